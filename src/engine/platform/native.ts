/**
 * The phones' reflection bridge: static calls by class, method and signature. The browser build has no
 * host (calls answer undefined); tests install a recording fake with scripted answers.
 */
export interface NativeHost {
  callStaticMethod(
    className: string,
    methodName: string,
    signature: string | null,
    ...args: unknown[]
  ): unknown;
}

let host: NativeHost | null = null;

export const native = {
  setHost(next: NativeHost | null): void {
    host = next;
  },
  get host(): NativeHost | null {
    return host;
  },
  /** Android passes a JNI signature; iOS passes null and a selector as the method name. */
  callStaticMethod(
    className: string,
    methodName: string,
    signature: string | null,
    ...args: unknown[]
  ): unknown {
    return host ? host.callStaticMethod(className, methodName, signature, ...args) : undefined;
  },
};
