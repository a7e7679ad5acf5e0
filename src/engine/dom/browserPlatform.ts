import { Texture2D } from '../assets/Texture2D';
import { loader, type RemoteLoader } from '../assets/loader';
import { OS, sys, type OSName } from '../platform/sys';
import { MemoryStorage, type KeyValueStorage } from '../platform/storage';

export interface PlatformFacts {
  isMobile: boolean;
  os: OSName;
  /** Two-letter language, lower case ("zh"). */
  language: string;
  /** The full locale as the browser gives it ("zh-TW"). */
  languageCode: string;
}

/** Platform facts from the browser's user agent and language. */
export function platformFacts(userAgent: string, language: string, touchPoints = 0): PlatformFacts {
  const ua = userAgent;
  // iPads ask for desktop pages and report a Mac with a touch screen.
  const iPadAsMac = /Macintosh/.test(ua) && touchPoints > 1;
  const os: OSName = /Android/i.test(ua)
    ? OS.ANDROID
    : /iPhone|iPad|iPod/i.test(ua) || iPadAsMac
      ? OS.IOS
      : /Windows/i.test(ua)
        ? OS.WINDOWS
        : /Mac OS X|Macintosh/i.test(ua)
          ? OS.OSX
          : /Linux|X11|CrOS/i.test(ua)
            ? OS.LINUX
            : OS.UNKNOWN;
  const isMobile = os === OS.ANDROID || os === OS.IOS || /Mobile/i.test(ua);
  const code = language.trim() || 'en-US';
  return { isMobile, os, language: (code.split(/[-_]/)[0] ?? 'en').toLowerCase(), languageCode: code };
}

/** The page's storage, or memory when the page may not use it (privacy modes, sandboxed frames). */
function pageStorage(win: Window): KeyValueStorage {
  try {
    const s = win.localStorage;
    const probe = '__engine_probe__';
    s.setItem(probe, '1');
    s.removeItem(probe);
    return s;
  } catch {
    return new MemoryStorage();
  }
}

/** Installs the browser's facts and storage as the engine's `sys`. */
export function installBrowserPlatform(win: Window): void {
  const nav = win.navigator;
  Object.assign(sys, {
    isNative: false,
    isBrowser: true,
    ...platformFacts(nav.userAgent, nav.language, nav.maxTouchPoints),
    localStorage: pageStorage(win),
  });
}

const REMOTE = /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,])/i;

/** Remote pictures: decoded by the browser before the texture is handed out (http(s) and data images). */
export function pageRemoteLoader(doc: Document): RemoteLoader {
  return (url, done) => {
    if (!REMOTE.test(url)) return done(new Error(`not a picture address: ${url}`), null);
    const img = doc.createElement('img');
    img.decoding = 'async';
    img.referrerPolicy = 'no-referrer';
    img.onload = () => done(null, new Texture2D(url, img.naturalWidth, img.naturalHeight));
    img.onerror = () => done(new Error(`picture did not load: ${url}`), null);
    img.src = url;
  };
}

export function installRemotePictures(doc: Document): void {
  loader.setRemoteLoader(pageRemoteLoader(doc));
}
