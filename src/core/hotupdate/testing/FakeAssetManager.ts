/*
 * Replaces the native asset manager and its platform with in-memory objects for tests. Starting a
 * check, an update or a retry only logs the call; the test moves things along by emitting events,
 * offering a manifest or downloading a file. Those last two run the callbacks that the code under
 * test has set, so its real decisions are exercised. The platform keeps the latest manager it
 * created, which is how a test gets hold of it.
 */
import type {
  AssetManager,
  HotUpdatePlatform,
  ManifestCheck,
  UpdateEvent,
  UpdateListener,
  VerifyCallback,
  VersionCompare,
} from '../AssetManager';
import { UpdateCode, UpdateListeners } from '../AssetManager';
import type { Manifest } from '../Manifest';

/** A scripted asset manager: tests emit its events and drive downloads through the real callbacks. */
export class FakeAssetManager implements AssetManager {
  /**
   * Holds method names in call order, for loading a manifest, checking, updating and retrying; the
   * other methods leave no entry.
   */
  readonly calls: string[] = [];
  local: Manifest | null = null;
  /** What `loadLocalManifest` answers. */
  acceptsManifest = true;
  /**
   * Null until setMaxConcurrentTasks is called.
   */
  maxConcurrentTasks: number | null = null;
  released = false;
  private readonly listeners = new UpdateListeners();
  /**
   * Accepts by default, as does the manifest check below, whereas NativeAssetManager refuses until
   * they are set. A passing download therefore does not prove that a callback was installed.
   */
  private verify: VerifyCallback = () => true;
  private manifestCheck: ManifestCheck = () => true;

  constructor(
    readonly storagePath: string,
    readonly compare: VersionCompare,
  ) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  loadLocalManifest(manifest: Manifest): boolean {
    this.calls.push('loadLocalManifest');
    // A refusal is still logged, and a manifest accepted earlier stays in place.
    if (!this.acceptsManifest) return false;
    this.local = manifest;
    return true;
  }
  isLocalManifestLoaded(): boolean {
    return this.local !== null;
  }
  getLocalManifest(): Manifest | null {
    return this.local;
  }
  addListener(listener: UpdateListener): () => void {
    return this.listeners.add(listener);
  }
  setVerifyCallback(verify: VerifyCallback): void {
    this.verify = verify;
  }
  setManifestCheck(check: ManifestCheck): void {
    this.manifestCheck = check;
  }
  setMaxConcurrentTasks(count: number): void {
    this.maxConcurrentTasks = count;
  }
  checkUpdate(): void {
    this.calls.push('checkUpdate');
  }
  update(): void {
    this.calls.push('update');
  }
  downloadFailedAssets(): void {
    this.calls.push('downloadFailedAssets');
  }
  release(): void {
    // Only sets the flag. Listeners stay, so `listenerCount` shows what the code under test
    // removed by itself.
    this.released = true;
  }

  emit(code: UpdateEvent['code'], extra: Omit<UpdateEvent, 'code'> = {}): void {
    this.listeners.emit({ code, ...extra });
  }

  /** What the manager would decide on a downloaded manifest. */
  offerManifest(manifest: Manifest): boolean {
    // Returns the decision only; `local` does not change.
    return this.manifestCheck(manifest);
  }

  /** Downloads one file of `manifest`: verified, it is reported updated, else as an error on it. */
  download(manifest: Manifest, path: string, bytes: Uint8Array): boolean {
    const asset = manifest.assets[path];
    // A path that the manifest does not list fails without running the verify callback.
    const ok = asset !== undefined && this.verify(path, bytes, asset);
    if (ok) this.emit(UpdateCode.ASSET_UPDATED, { assetId: path });
    else this.emit(UpdateCode.ERROR_UPDATING, { assetId: path, message: 'verification failed' });
    return ok;
  }
}

/** A platform whose search paths live in a list and whose manager is a FakeAssetManager. */
export class FakeHotUpdatePlatform implements HotUpdatePlatform {
  searchPaths: string[] = [];
  /**
   * Null until createAssetManager runs; a further call replaces it.
   */
  manager: FakeAssetManager | null = null;

  constructor(
    private readonly writable: string | null = '/data/app/',
    readonly collectsNativeObjects = false,
  ) {}

  writablePath(): string | null {
    return this.writable;
  }
  getSearchPaths(): string[] {
    // Copied here and in the setter, so changing a list outside does not alter the stored paths.
    return [...this.searchPaths];
  }
  setSearchPaths(paths: string[]): void {
    this.searchPaths = [...paths];
  }
  createAssetManager(storagePath: string, compare: VersionCompare): FakeAssetManager {
    this.manager = new FakeAssetManager(storagePath, compare);
    return this.manager;
  }
}
