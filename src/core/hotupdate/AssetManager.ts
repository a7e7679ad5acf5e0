import type { Manifest, ManifestAsset } from './Manifest';

/** What the asset manager reports during a check or an update. */
export const UpdateCode = {
  NO_LOCAL_MANIFEST: 'no-local-manifest',
  DOWNLOAD_MANIFEST_FAILED: 'download-manifest-failed',
  PARSE_MANIFEST_FAILED: 'parse-manifest-failed',
  NEW_VERSION_FOUND: 'new-version-found',
  ALREADY_UP_TO_DATE: 'already-up-to-date',
  PROGRESSION: 'update-progression',
  ASSET_UPDATED: 'asset-updated',
  ERROR_UPDATING: 'error-updating',
  UPDATE_FINISHED: 'update-finished',
  UPDATE_FAILED: 'update-failed',
  ERROR_DECOMPRESS: 'error-decompress',
} as const;
export type UpdateCode = (typeof UpdateCode)[keyof typeof UpdateCode];

export interface UpdateEvent {
  code: UpdateCode;
  /** The manager's own text. */
  message?: string;
  /** The file the event is about (asset updated, error updating). */
  assetId?: string;
  /** Downloaded fraction of the bytes, 0 to 1 (progression). */
  percent?: number;
}

export type UpdateListener = (event: UpdateEvent) => void;

/** The listeners of one manager; a handler added twice is removed once per remover. */
export class UpdateListeners {
  private readonly entries = new Set<UpdateListener>();

  get size(): number {
    return this.entries.size;
  }

  add(listener: UpdateListener): () => void {
    const entry: UpdateListener = (event) => listener(event);
    this.entries.add(entry);
    return () => void this.entries.delete(entry);
  }

  emit(event: UpdateEvent): void {
    for (const listener of [...this.entries]) listener(event);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** Says whether a downloaded file (by its manifest path) may be kept; a refused one counts as failed. */
export type VerifyCallback = (path: string, bytes: Uint8Array, asset: ManifestAsset) => boolean;

/** Says whether a downloaded version or project manifest may be used; a refused one fails to parse. */
export type ManifestCheck = (manifest: Manifest) => boolean;

/** Comparison of a local and a remote version; negative means the local one is older. */
export type VersionCompare = (local: string, remote: string) => number;

/**
 * Downloads a newer version into a storage folder: compares the local manifest with the remote ones,
 * fetches the changed files and, when all are in, makes the remote manifest the local one. Every
 * downloaded file goes through the verify callback, and every kept one is reported as updated.
 */
export interface AssetManager {
  /** Loads the local manifest; false when it cannot be used. */
  loadLocalManifest(manifest: Manifest): boolean;
  isLocalManifestLoaded(): boolean;
  getLocalManifest(): Manifest | null;
  /** Adds a listener and returns its remover. */
  addListener(listener: UpdateListener): () => void;
  setVerifyCallback(verify: VerifyCallback): void;
  setManifestCheck(check: ManifestCheck): void;
  setMaxConcurrentTasks(count: number): void;
  checkUpdate(): void;
  update(): void;
  /** Downloads again only the files that failed in the last update. */
  downloadFailedAssets(): void;
  /** Frees the native side; the manager is unusable afterwards. */
  release(): void;
}

/** What the hot update needs of the platform beside the manager. */
export interface HotUpdatePlatform {
  /** The writable folder; null when the platform has no file utilities. */
  writablePath(): string | null;
  getSearchPaths(): string[];
  setSearchPaths(paths: string[]): void;
  /** True when native objects are collected by themselves; else the manager is kept until released. */
  readonly collectsNativeObjects: boolean;
  createAssetManager(storagePath: string, compare: VersionCompare): AssetManager;
}
