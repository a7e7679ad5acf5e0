import {
  createRecordingNativeHost,
  type NativeAnswer,
  type RecordingNativeHost,
} from '../../../engine/testing';
import { Plugin } from '../Plugin';

export type { NativeAnswer, RecordingNativeHost };

const TYPE_OF_KIND: Record<string, string> = {
  I: 'number',
  J: 'number',
  F: 'number',
  D: 'number',
  Z: 'boolean',
};

/** Splits "(Ljava/lang/String;I)V" into its parameter kinds. */
function parameterKinds(signature: string): string[] {
  const match = /^\(([^)]*)\)(V|[IJFDZ]|L[^;]+;)$/.exec(signature);
  if (!match) throw new Error(`malformed JNI signature ${signature}`);
  const kinds: string[] = [];
  const params = match[1] ?? '';
  for (let i = 0; i < params.length; i++) {
    const letter = params[i] ?? '';
    if (letter === 'L') {
      const end = params.indexOf(';', i);
      if (end < 0) throw new Error(`malformed JNI signature ${signature}`);
      kinds.push(params.slice(i, end + 1));
      i = end;
    } else if (letter in TYPE_OF_KIND) {
      kinds.push(letter);
    } else {
      throw new Error(`malformed JNI signature ${signature}`);
    }
  }
  return kinds;
}

/** Throws when an Android call's arguments do not fit its JNI signature, as the phone's bridge would. */
export function checkSignature(signature: string, args: readonly unknown[]): void {
  const kinds = parameterKinds(signature);
  if (kinds.length !== args.length) {
    throw new Error(`${signature} takes ${kinds.length} arguments, given ${args.length}`);
  }
  kinds.forEach((kind, i) => {
    const arg = args[i];
    const fits = kind.startsWith('L')
      ? typeof arg === 'string' || arg === null
      : typeof arg === TYPE_OF_KIND[kind];
    if (!fits) throw new Error(`${signature}: argument ${i} (${JSON.stringify(arg)}) is no ${kind}`);
  });
}

/**
 * The engine's recording host (answers keyed "Class.method"; a function answer gets the argument list),
 * made stricter: an Android call whose arguments do not fit its JNI signature throws, as the phone's would.
 */
export function createCheckedNativeHost(answers: Record<string, NativeAnswer> = {}): RecordingNativeHost {
  const host = createRecordingNativeHost(answers, false);
  const record = host.callStaticMethod.bind(host);
  host.callStaticMethod = (className, methodName, signature, ...args) => {
    if (signature !== null) checkSignature(signature, args);
    return record(className, methodName, signature, ...args);
  };
  return host;
}

/** Empties the shared callback tables between tests. */
export function clearCallbackTables(): void {
  for (const id of Object.keys(Plugin.pendingCallback)) delete Plugin.pendingCallback[id];
  for (const id of Object.keys(Plugin.pendingCallbackChecker)) delete Plugin.pendingCallbackChecker[id];
}

/** Calls the function under a dotted global name, as the phone's native side reaches the callback entry. */
export function callGlobalPath(path: string, ...args: unknown[]): unknown {
  let target: unknown = globalThis;
  for (const part of path.split('.')) {
    target = (target as Record<string, unknown> | undefined)?.[part];
  }
  if (typeof target !== 'function') throw new Error(`no function under ${path}`);
  return (target as (...a: unknown[]) => unknown)(...args);
}
