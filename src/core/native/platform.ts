import { sys } from '../../engine';

/** A native build on an Android phone. */
export function isAndroid(): boolean {
  return sys.isNative && sys.isMobile && sys.os === sys.OS.ANDROID;
}

/** A native build on an iOS phone. */
export function isIOS(): boolean {
  return sys.isNative && sys.isMobile && sys.os === sys.OS.IOS;
}

/** The browser build (a native build that is no phone is neither this nor a phone). */
export function isWebBuild(): boolean {
  return sys.isBrowser && !sys.isNative;
}
