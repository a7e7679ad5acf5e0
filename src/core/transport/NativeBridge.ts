import { native } from '../../engine';
import { jni } from '../native/jni';
import { isAndroid, isIOS } from '../native/platform';
import { Plugin, type NativeCallback } from '../native/Plugin';

const SOCKET_CLASS = 'GoSocketIO';

/** Android takes a method and a JNI signature; iOS a selector. */
const METHODS = {
  connect: ['connect', jni('S'), 'connect:'],
  isConnected: ['isConnected', jni('', 'Z'), 'isConnected'],
  pull: ['pull', jni('SS'), 'pull:pcid:'],
  getmessage: ['getmessage', jni('S', 'S'), 'getmessage:'],
  subscribe: ['subscribe', jni('S'), 'subscribe:'],
} as const;

export function isPhone(): boolean {
  return isAndroid() || isIOS();
}

/** One call into the phone's native socket class. */
export function callSocket(method: keyof typeof METHODS, ...args: unknown[]): unknown {
  const [android, signature, selector] = METHODS[method];
  return isAndroid()
    ? native.callStaticMethod(SOCKET_CLASS, android, signature, ...args)
    : native.callStaticMethod(SOCKET_CLASS, selector, null, ...args);
}

/** The text stored under a native handle, or null when there is none. */
export function nativeTextOf(handle: unknown): string | null {
  if (typeof handle !== 'string' || !handle) return null;
  const text = callSocket('getmessage', handle);
  return typeof text === 'string' && text ? text : null;
}

/**
 * A one-shot entry in the plugin bridge's callback table. Returns its id and a remover for when the
 * answer never comes (the bridge itself removes an entry only when it is called).
 */
export function registerOnce(callback: NativeCallback): { id: string; drop(): void } {
  const id = Plugin.registerCallback(callback, false);
  return {
    id,
    drop: () => {
      delete Plugin.pendingCallback[id];
      delete Plugin.pendingCallbackChecker[id];
    },
  };
}
