/*
 * Forwards script calls to static methods of a native host class and turns the host's messages
 * into events or answers. Creating a manager registers one callback and yields a handle, which
 * goes first in its later calls. Messages arrive as JSON: one with a `request` field is a question
 * that is answered under its id, while others are events that reach the listeners only with a
 * known code. File and manifest checks refuse until they are set, so set both before starting an
 * update.
 */
import { native } from '../../engine';
import { jni } from '../native/jni';
import { isAndroid } from '../native/platform';
import { Plugin } from '../native/Plugin';
import { reportError } from '../native/report';
import type {
  AssetManager,
  HotUpdatePlatform,
  ManifestCheck,
  UpdateEvent,
  UpdateListener,
  VerifyCallback,
  VersionCompare,
} from './AssetManager';
import { UpdateCode, UpdateListeners } from './AssetManager';
import { parseManifest, type Manifest } from './Manifest';

const HOST_CLASS = 'HotUpdateHost';

/** Android method and JNI signature, iOS selector. */
const METHODS = {
  writablePath: [jni('', 'S'), 'writablePath'],
  getSearchPaths: [jni('', 'S'), 'getSearchPaths'],
  setSearchPaths: [jni('S'), 'setSearchPaths:'],
  create: [jni('SSS', 'S'), 'create:pcallback:pcid:'],
  loadLocalManifest: [jni('SS', 'Z'), 'loadLocalManifest:pmanifest:'],
  isLocalManifestLoaded: [jni('S', 'Z'), 'isLocalManifestLoaded:'],
  getLocalManifest: [jni('S', 'S'), 'getLocalManifest:'],
  setMaxConcurrentTasks: [jni('SI'), 'setMaxConcurrentTasks:pcount:'],
  checkUpdate: [jni('S'), 'checkUpdate:'],
  update: [jni('S'), 'update:'],
  downloadFailedAssets: [jni('S'), 'downloadFailedAssets:'],
  release: [jni('S'), 'release:'],
  readFile: [jni('SS', 'S'), 'readFile:ppath:'],
  answer: [jni('SSS'), 'answer:prequest:presult:'],
} as const;

/**
 * Android finds the method by its key in METHODS plus the JNI signature; iOS uses the selector and
 * gets null in the signature's place. The arguments are shared, so both forms must agree in count
 * and order: `create` has "SSS" on one side and three colons on the other.
 */
function call(method: keyof typeof METHODS, ...args: unknown[]): unknown {
  const [signature, selector] = METHODS[method];
  return isAndroid()
    ? native.callStaticMethod(HOST_CLASS, method, signature, ...args)
    : native.callStaticMethod(HOST_CLASS, selector, null, ...args);
}

/**
 * Typed as plain strings so that an unchecked code from JSON can be looked up.
 */
const CODES = new Set<string>(Object.values(UpdateCode));

/**
 * atob gives one character per byte, so each char code is already the byte: "YWJj" becomes 97, 98,
 * 99. Malformed base64 throws, which `answer` turns into a refusal.
 */
function base64Bytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** A question the native side waits on: it goes on once the script answers its id. */
type NativeRequest =
  | { request: 'verify'; id: string; path: string; asset: unknown }
  | { request: 'manifest'; id: string; manifest: unknown }
  | { request: 'compare'; id: string; local: string; remote: string };

/** The phones' asset manager behind the native host; events and questions come through a kept callback. */
export class NativeAssetManager implements AssetManager {
  /**
   * Names this manager on the native side; empty when `create` answered null or undefined.
   */
  private readonly handle: string;
  private readonly listeners = new UpdateListeners();
  /**
   * Refuses each file until setVerifyCallback replaces it, so a forgotten setup blocks updates
   * instead of letting unchecked files in.
   */
  private verify: VerifyCallback = () => false;
  private manifestCheck: ManifestCheck = () => false;

  constructor(
    storagePath: string,
    private readonly compare: VersionCompare,
  ) {
    // Registered before `create`, which needs the id. The callback is kept because many messages
    // come through it. A missing payload becomes an empty text, which `deliver` reports as
    // unparsable.
    const id = Plugin.registerCallback((error, payload) => {
      if (!error) this.deliver(String(payload ?? ''));
    }, true);
    this.handle = String(call('create', storagePath, Plugin.CALLBACK_PATH, id) ?? '');
  }

  loadLocalManifest(manifest: Manifest): boolean {
    // Only a boolean true counts as success; an undefined or other result reads as false.
    return call('loadLocalManifest', this.handle, JSON.stringify(manifest)) === true;
  }

  isLocalManifestLoaded(): boolean {
    return call('isLocalManifestLoaded', this.handle) === true;
  }

  getLocalManifest(): Manifest | null {
    const json = call('getLocalManifest', this.handle);
    if (typeof json !== 'string' || json === '') return null;
    // Goes through the same validation as a downloaded manifest, so the result is a new object
    // with lowercase digests, or null when a field breaks a rule.
    return parseManifest(JSON.parse(json));
  }

  addListener(listener: UpdateListener): () => void {
    return this.listeners.add(listener);
  }

  /**
   * There is one slot, not a list: a later call replaces the earlier callback.
   */
  setVerifyCallback(verify: VerifyCallback): void {
    this.verify = verify;
  }

  setManifestCheck(check: ManifestCheck): void {
    this.manifestCheck = check;
  }

  setMaxConcurrentTasks(count: number): void {
    call('setMaxConcurrentTasks', this.handle, count);
  }

  checkUpdate(): void {
    call('checkUpdate', this.handle);
  }

  update(): void {
    call('update', this.handle);
  }

  downloadFailedAssets(): void {
    call('downloadFailedAssets', this.handle);
  }

  release(): void {
    // Listeners go first, so an event raised while the native side releases reaches none of them.
    this.listeners.clear();
    call('release', this.handle);
  }

  private deliver(payload: string): void {
    let message: unknown;
    try {
      message = JSON.parse(payload);
    } catch (error) {
      reportError('HotUpdate.nativeEvent', error);
      return;
    }
    // JSON can also hold a bare number or null, on which the `in` test below would throw.
    if (typeof message !== 'object' || message === null) return;
    // Questions are sorted out before the code check, since they carry no code and would be
    // dropped there, leaving the native side waiting.
    if ('request' in message) {
      this.answer(message as NativeRequest);
      return;
    }
    // Only `code` is checked; the other fields reach the listeners as the native side sent them.
    const event = message as Partial<UpdateEvent>;
    if (typeof event.code !== 'string' || !CODES.has(event.code)) return;
    this.listeners.emit(event as UpdateEvent);
  }

  /** Every question gets an answer, a refusal when the script fails, so the native side never hangs. */
  private answer(request: NativeRequest): void {
    // Stays a refusal for an unknown kind of question, an unreadable file or an asset without a
    // digest.
    let result = 'false';
    try {
      if (request.request === 'compare') {
        // The number is sent as text: with versionCompareHandle, "1.2" against "1.10" gives "-8".
        result = String(this.compare(String(request.local), String(request.remote)));
      } else if (request.request === 'manifest') {
        const manifest = parseManifest(request.manifest);
        result = String(manifest !== null && this.manifestCheck(manifest));
      } else if (request.request === 'verify') {
        const asset = request.asset as { sha256?: unknown; size?: unknown };
        // Reads the file back through the host as base64, so the verify callback judges the
        // content itself and not just a path.
        const content = call('readFile', this.handle, String(request.path));
        if (typeof content === 'string' && typeof asset?.sha256 === 'string') {
          // A size that is not a number is left out, and the entry then has no `size` key at all.
          const size = typeof asset.size === 'number' ? asset.size : undefined;
          const entry = size === undefined ? { sha256: asset.sha256 } : { sha256: asset.sha256, size };
          result = String(this.verify(String(request.path), base64Bytes(content), entry));
        }
      }
    } catch (error) {
      reportError('HotUpdate.nativeRequest', error);
      // A comparison needs a number, and 0 means equal, so a failed one does not make the local
      // version look older.
      result = request.request === 'compare' ? '0' : 'false';
    }
    // Sits after the try block so that success, refusal and failure all end in one answer.
    call('answer', this.handle, String(request.id), result);
  }
}

/** The phones' platform: search paths and the writable folder of the native host. */
export const nativeHotUpdatePlatform: HotUpdatePlatform = {
  writablePath() {
    const path = call('writablePath');
    return typeof path === 'string' && path !== '' ? path : null;
  },
  getSearchPaths() {
    const json = call('getSearchPaths');
    if (typeof json !== 'string' || json === '') return [];
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
  },
  setSearchPaths(paths) {
    // The list crosses as a single JSON string, matching the one string argument in METHODS.
    call('setSearchPaths', JSON.stringify(paths));
  },
  collectsNativeObjects: false,
  createAssetManager: (storagePath, compare) => new NativeAssetManager(storagePath, compare),
};
