// Outside data (wire bodies, stored records) is copied field by field; these keys would reach an
// object's internals instead of being data, so no copy ever takes them.
const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isPrototypeKey(key: string): boolean {
  return PROTOTYPE_KEYS.has(key);
}

/** The own enumerable fields of `value`, in their order, without the prototype keys. */
export function ownEntries(value: object): [string, unknown][] {
  return Object.keys(value)
    .filter((key) => !PROTOTYPE_KEYS.has(key))
    .map((key) => [key, (value as Record<string, unknown>)[key]]);
}

/** Copies the own fields of `source` onto `target` (one level: values are shared, not copied). */
export function copyOwnFields<T extends object>(target: T, source: object): T {
  for (const [key, value] of ownEntries(source)) (target as Record<string, unknown>)[key] = value;
  return target;
}
