const KINDS = {
  S: 'Ljava/lang/String;',
  I: 'I',
  F: 'F',
  Z: 'Z',
  V: 'V',
} as const;
type Kind = keyof typeof KINDS;

/**
 * A JNI method signature from one letter per parameter and one for the result:
 * S text, I integer, F float, Z boolean, V nothing. `jni('SI', 'S')` is "(Ljava/lang/String;I)Ljava/lang/String;".
 */
export function jni(params: string, result: Kind = 'V'): string {
  const parts = [...params].map((letter) => {
    const kind = KINDS[letter as Kind];
    if (!kind || letter === 'V') throw new Error(`bad parameter kind ${letter}`);
    return kind;
  });
  return `(${parts.join('')})${KINDS[result]}`;
}
