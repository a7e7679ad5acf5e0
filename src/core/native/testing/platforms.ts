import { native, sys, type OSName } from '../../../engine';
import { createCheckedNativeHost, type NativeAnswer, type RecordingNativeHost } from './RecordingNativeHost';

export type PlatformKind = 'android' | 'ios' | 'browser' | 'desktop';

const FACTS: Record<PlatformKind, { isNative: boolean; isBrowser: boolean; isMobile: boolean; os: OSName }> =
  {
    android: { isNative: true, isBrowser: false, isMobile: true, os: sys.OS.ANDROID },
    ios: { isNative: true, isBrowser: false, isMobile: true, os: sys.OS.IOS },
    browser: { isNative: false, isBrowser: true, isMobile: false, os: sys.OS.LINUX },
    // A native build that is no phone.
    desktop: { isNative: true, isBrowser: false, isMobile: false, os: sys.OS.WINDOWS },
  };

/**
 * Puts the process on one platform with a fresh recording host (the browser gets one too, so a test can
 * show that nothing native was called). Returns the host and a function that restores what was there.
 */
export function usePlatform(
  kind: PlatformKind,
  answers: Record<string, NativeAnswer> = {},
): {
  host: RecordingNativeHost;
  restore: () => void;
} {
  const saved = { isNative: sys.isNative, isBrowser: sys.isBrowser, isMobile: sys.isMobile, os: sys.os };
  const savedHost = native.host;
  Object.assign(sys, FACTS[kind]);
  const host = createCheckedNativeHost(answers);
  native.setHost(host);
  return {
    host,
    restore: () => {
      Object.assign(sys, saved);
      native.setHost(savedHost);
    },
  };
}

/** One platform at a time in a test file: `on` switches (restoring the last), `off` restores; call it after each test. */
export function platformSwitcher(): {
  on: (kind: PlatformKind, answers?: Record<string, NativeAnswer>) => RecordingNativeHost;
  off: () => void;
} {
  let restore: (() => void) | undefined;
  const off = (): void => {
    restore?.();
    restore = undefined;
  };
  return {
    on: (kind, answers = {}) => {
      off();
      const platform = usePlatform(kind, answers);
      restore = platform.restore;
      return platform.host;
    },
    off,
  };
}

/** A host's calls as [class, method, ...arguments]; iOS calls (selectors) must carry no signature. */
export function callList(host: RecordingNativeHost): unknown[][] {
  return host.calls.map((call) => {
    const selector = sys.os === sys.OS.IOS;
    if (selector !== (call.signature === null)) throw new Error(`${call.methodName}: wrong signature kind`);
    return [call.className, call.methodName, ...call.args];
  });
}
