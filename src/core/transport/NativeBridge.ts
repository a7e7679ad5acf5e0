import { native, sys } from '../../engine';

/** Callback of the plugin bridge's pending table: an error, or none and the payload. */
export type PendingCallback = (error: unknown, payload?: unknown) => void;

interface BridgeNamespace {
  qz?: { Plugin?: { pendingCallback?: Record<string, PendingCallback> } };
}

const SOCKET_CLASS = 'GoSocketIO';

/** Android takes a method and a JNI signature; iOS a selector. */
const METHODS = {
  connect: ['connect', '(Ljava/lang/String;)V', 'connect:'],
  isConnected: ['isConnected', '()Z', 'isConnected'],
  pull: ['pull', '(Ljava/lang/String;Ljava/lang/String;)V', 'pull:pcid:'],
  getmessage: ['getmessage', '(Ljava/lang/String;)Ljava/lang/String;', 'getmessage:'],
  subscribe: ['subscribe', '(Ljava/lang/String;)V', 'subscribe:'],
} as const;

export function isPhone(): boolean {
  return sys.isNative && sys.isMobile && (sys.os === sys.OS.ANDROID || sys.os === sys.OS.IOS);
}

/** One call into the phone's native socket class. */
export function callSocket(method: keyof typeof METHODS, ...args: unknown[]): unknown {
  const [android, signature, selector] = METHODS[method];
  return sys.os === sys.OS.ANDROID
    ? native.callStaticMethod(SOCKET_CLASS, android, signature, ...args)
    : native.callStaticMethod(SOCKET_CLASS, selector, null, ...args);
}

/** The plugin bridge's table of pending native callbacks, which it publishes under `qz.Plugin`. */
export function pendingCallbacks(): Record<string, PendingCallback> | undefined {
  return (globalThis as BridgeNamespace).qz?.Plugin?.pendingCallback;
}

export function newCallbackId(): string {
  return `${Math.random()}:`;
}
