import type { NativeHost } from '../../../engine';

export interface NativeCall {
  className: string;
  methodName: string;
  signature: string | null;
  args: unknown[];
}

/** A scripted answer: a value, or a function of the call's arguments. */
export type NativeAnswer = unknown;

/** Answers keyed by "Class.method" (the iOS key holds the whole selector). */
export type NativeAnswers = Record<string, NativeAnswer>;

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

/** A native host that records every call and answers from a script; Android calls must fit their signature. */
export class RecordingNativeHost implements NativeHost {
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, NativeAnswer>();

  constructor(answers: NativeAnswers = {}) {
    for (const [key, value] of Object.entries(answers)) this.answers.set(key, value);
  }

  /** Scripts the answer of one class and method; a function answer is called with the arguments. */
  answer(className: string, methodName: string, value: NativeAnswer): this {
    this.answers.set(`${className}.${methodName}`, value);
    return this;
  }

  callStaticMethod(
    className: string,
    methodName: string,
    signature: string | null,
    ...args: unknown[]
  ): unknown {
    if (signature !== null) checkSignature(signature, args);
    this.calls.push({ className, methodName, signature, args });
    const answer = this.answers.get(`${className}.${methodName}`);
    return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
  }

  callsTo(className: string, methodName: string): NativeCall[] {
    return this.calls.filter((call) => call.className === className && call.methodName === methodName);
  }

  get lastCall(): NativeCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  clear(): void {
    this.calls.length = 0;
  }
}

export function createRecordingNativeHost(answers: NativeAnswers = {}): RecordingNativeHost {
  return new RecordingNativeHost(answers);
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
