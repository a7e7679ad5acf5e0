/*
 * Takes an asset manager through check, download, verification and restart, and reports progress
 * in one record that is changed in place. init has to run first, as it creates the manager; then
 * checkUpdate and hotUpdate each register a listener, raise the shared busy flag and start the
 * manager, whose events come back through checkCb or updateCb. Those methods alter the record,
 * hand it to the progress listener and lower the flag when the work ends. Digest results collected
 * during the download decide whether the finished update may be applied or counts as failed.
 */
import { audioEngine, Component, game, JsonAsset, loader, sys } from '../engine';
import { Main } from './Main';
import { isAndroid } from './native/platform';
import { Plugin } from './native/Plugin';
import { reportError as report, tracked } from './native/report';
import {
  UpdateCode,
  type AssetManager,
  type HotUpdatePlatform,
  type UpdateEvent,
} from './hotupdate/AssetManager';
import { sha256, type Digest } from './hotupdate/Digest';
import {
  hasAllowedAddresses,
  hostsOf,
  parseManifest,
  storageSearchPaths,
  withBase,
  type Manifest,
  type ManifestAsset,
} from './hotupdate/Manifest';
import { nativeHotUpdatePlatform } from './hotupdate/NativeAssetManager';
import { versionCompareHandle } from './hotupdate/versionCompare';

export const SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';
const STORAGE_FOLDER = 'rummy-remote-asset';
/** The debug server's update base when the debug dialog passes none. */
const DEV_MANIFEST_BASE = 'https://localhost:7000/remote-assets/';

const NO_LOCAL_MANIFEST = 'No local manifest file found, hot update skipped.';
/**
 * Used for a manifest that could not be downloaded and for one that could not be parsed; the
 * listener cannot tell the two apart.
 */
const MANIFEST_FAILED = 'Fail to download manifest file, hot update skipped.';
const UP_TO_DATE = 'Already up to date with the latest remote version.';

/** The record handed to the progress listener after every step; one object for the component's life. */
export interface UpdateProgress {
  /**
   * Turns true when a check is asked for and goes back to false only when a new version is found,
   * so the other outcomes leave it set.
   */
  checkupdate: boolean;
  /**
   * Set when a check ends with nothing to download, whether it failed or the version is current.
   */
  complete: boolean;
  hasUpdate: boolean;
  message: string;
  started: boolean;
  /**
   * The fraction from the manager's latest progress event, 0 when the event carries none. A
   * failure keeps the last value, such as 0.5.
   */
  progress: number;
  hasError: boolean;
}

/**
 * Receives the component's live object, not a snapshot; a listener that keeps records for later
 * has to copy them.
 */
export type UpdateProgressListener = (record: UpdateProgress) => void;

/**
 * Updates scripts and resources between store releases on the native builds: checks the packaged
 * manifest's version against the server's, downloads the changed files, verifies them, puts their
 * folder in front of the search paths, remembers the list for the next start and restarts.
 */
export class HotUpdate extends Component {
  /** The phones' platform; tests put a scripted one here. */
  static platform: HotUpdatePlatform = nativeHotUpdatePlatform;
  /** Stops the screens' music (and any start still loading) before the restart; handed in at boot. */
  static stopMusic: () => void = () => {};
  /** Custom manifests are a debug tool: only development builds take them. */
  static allowCustomManifest: boolean = import.meta.env.DEV;
  /** Hosts a development build may also update from through a custom manifest. */
  static devHosts: readonly string[] = ['localhost', '127.0.0.1'];
  /**
   * Must return lower-case hex, because verifyFile compares it with the manifest's digest after
   * lowering only the latter.
   */
  static digest: Digest = sha256;

  /** The packaged project manifest. */
  manifestUrl: JsonAsset | null = null;

  /**
   * Busy flag shared by check, update and retry, so that only one of them runs at a time. After a
   * finished update it stays true until the restart.
   */
  _updating = false;
  /**
   * True only between a failed update and the retry that uses it up.
   */
  _canRetry = false;
  _storagePath = '';
  /**
   * Null until init has run, and for good in the browser build. checkUpdate treats null as an
   * error, while hotUpdate and retry just return.
   */
  _am: AssetManager | null = null;
  _failCount = 0;
  /**
   * Holds the function that removes the listener, not the listener itself; null means none is
   * registered. The same goes for the update listener below.
   */
  _checkListener: (() => void) | null = null;
  _updateListener: (() => void) | null = null;
  updateprogresscallback: UpdateProgressListener | null = null;
  readonly _eventData: UpdateProgress = {
    checkupdate: false,
    complete: false,
    hasUpdate: false,
    message: '',
    started: false,
    progress: 0,
    hasError: false,
  };

  /**
   * True while this component must release the manager itself, which is the case on platforms that
   * do not collect native objects.
   */
  private retained = false;
  /** Result of the digest check by file path, for this run's downloads. */
  private readonly verified = new Map<string, boolean>();
  /** Files the manager reported as updated in the running update. */
  private readonly updatedFiles = new Set<string>();

  /**
   * Keeps a single listener: a later call replaces the earlier one, and records handed before are
   * not repeated.
   */
  listenOnUpdateProgress(listener: UpdateProgressListener): void {
    this.updateprogresscallback = listener;
  }

  protected override onLoad(): void {
    this.scheduleOnce(() => {
      try {
        this.init();
      } catch (error) {
        console.error(error);
      }
    }, 0.1);
  }

  init(): void {
    tracked('HotUpdate.init', () => {
      // A second call finds the manager and does nothing, so its callbacks and storage path are
      // set once.
      if (!sys.isNative || this._am) return;
      const platform = HotUpdate.platform;
      const writable = platform.writablePath() ?? '/';
      // Adds the slash only where it is missing: "/data/app" and "/data/app/" both give
      // "/data/app/rummy-remote-asset", and "/" gives "/rummy-remote-asset".
      this._storagePath = `${writable.endsWith('/') ? writable : `${writable}/`}${STORAGE_FOLDER}`;
      console.log(`Storage path for remote asset : ${this._storagePath}`);
      const am = platform.createAssetManager(this._storagePath, versionCompareHandle);
      this._am = am;
      this.retained = !platform.collectsNativeObjects;
      am.setVerifyCallback((path, bytes, asset) => this.verifyFile(path, bytes, asset));
      // The allowed hosts are worked out anew for each manifest, so a change of manifestUrl or
      // allowCustomManifest takes effect without another init.
      am.setManifestCheck((manifest) => hasAllowedAddresses(manifest, this.allowedHosts()));
      this._eventData.message = 'Hot update is ready, please check or directly update.';
      if (isAndroid()) {
        am.setMaxConcurrentTasks(2);
        this._eventData.message = 'Max concurrent tasks count have been limited to 2';
      }
      this._eventData.progress = 0;
      this.hand();
    });
  }

  checkUpdate(): void {
    tracked('HotUpdate.checkUpdate', () => {
      const record = this._eventData;
      if (this._updating) {
        record.checkupdate = true;
        record.message = 'Checking or updating ...';
        this.hand();
        return;
      }
      const am = this.manager();
      if (!am.isLocalManifestLoaded()) this.loadPackagedManifest(am);
      // Asked a second time because loadPackagedManifest refuses a missing, unreadable or
      // disallowed manifest without throwing.
      if (!am.isLocalManifestLoaded()) {
        record.message = 'Failed to load local manifest ...';
        this.hand();
        return;
      }
      this._checkListener = am.addListener((event) => this.checkCb(event));
      // Busy and handed before the manager starts, so an event it delivers at once comes last.
      this._updating = true;
      record.checkupdate = true;
      record.message = 'Checking or updating ...';
      this.hand();
      try {
        am.checkUpdate();
      } catch (error) {
        // Without this the busy flag would stay set after a failed start and block all later
        // checks and updates.
        this.endCheck();
        throw error;
      }
    });
  }

  /**
   * Handles the outcomes of a check. An event that is no outcome returns early from the default
   * branch, leaving the listener in place and the record unsent.
   */
  checkCb(event: UpdateEvent): void {
    try {
      console.log(`Code: ${event.code}`);
      const record = this._eventData;
      switch (event.code) {
        case UpdateCode.NO_LOCAL_MANIFEST:
          record.complete = true;
          record.message = NO_LOCAL_MANIFEST;
          break;
        case UpdateCode.DOWNLOAD_MANIFEST_FAILED:
        case UpdateCode.PARSE_MANIFEST_FAILED:
          record.complete = true;
          record.message = MANIFEST_FAILED;
          break;
        case UpdateCode.ALREADY_UP_TO_DATE:
          record.message = UP_TO_DATE;
          record.complete = true;
          break;
        case UpdateCode.NEW_VERSION_FOUND:
          record.message = 'New version found, please try to update.';
          record.hasUpdate = true;
          record.started = false;
          record.checkupdate = false;
          record.progress = 0;
          break;
        default:
          return;
      }
      // Goes idle before handing the record, so a progress listener may call hotUpdate straight
      // from its callback; with the busy flag still set, that call would be ignored.
      this.endCheck();
      this.hand();
    } catch (error) {
      report('HotUpdate.checkCb', error);
    }
  }

  hotUpdate(): void {
    tracked('HotUpdate.hotUpdate', () => {
      const am = this._am;
      if (!am || this._updating) return;
      // A failed update leaves its listener registered for a retry. Removing it here keeps each
      // event from being handled twice.
      this._updateListener?.();
      this._updateListener = am.addListener((event) => this.updateCb(event));
      if (!am.isLocalManifestLoaded()) this.loadPackagedManifest(am);
      this._failCount = 0;
      // Cleared here but not in retry, so the files of the first attempt are still examined when a
      // retry finishes.
      this.updatedFiles.clear();
      this._eventData.started = true;
      this._updating = true;
      this.hand();
      try {
        am.update();
      } catch (error) {
        this._updating = false;
        this._eventData.started = false;
        throw error;
      }
    });
  }

  /**
   * An update stops in one of three ways. A dead end sets ended, which drops the listener and
   * clears the busy flag; a failure from the manager goes idle but keeps the listener for retry;
   * success sets finished and stays busy until the restart.
   */
  updateCb(event: UpdateEvent): void {
    try {
      const record = this._eventData;
      let ended = false;
      let finished = false;
      switch (event.code) {
        case UpdateCode.NO_LOCAL_MANIFEST:
          record.message = NO_LOCAL_MANIFEST;
          ended = true;
          break;
        case UpdateCode.PROGRESSION:
          record.progress = event.percent ?? 0;
          // The manager's own text, for example "3/12", only triggers the fixed message and is not
          // shown. Without a text the previous message stays.
          if (event.message) record.message = 'Updating files...';
          break;
        case UpdateCode.DOWNLOAD_MANIFEST_FAILED:
        case UpdateCode.PARSE_MANIFEST_FAILED:
          record.message = MANIFEST_FAILED;
          ended = true;
          break;
        case UpdateCode.ALREADY_UP_TO_DATE:
          record.message = UP_TO_DATE;
          ended = true;
          break;
        case UpdateCode.ASSET_UPDATED:
          if (event.assetId !== undefined) this.updatedFiles.add(event.assetId);
          break;
        case UpdateCode.UPDATE_FINISHED: {
          // Compares with true so that a file with no digest result at all counts as unverified,
          // just like one whose check failed.
          const unverified = [...this.updatedFiles].filter((path) => this.verified.get(path) !== true);
          if (unverified.length === 0) {
            record.message = `Update finished. ${event.message ?? ''}`;
            finished = true;
          } else {
            // Never switch to files whose digest was not checked; a retry would not fetch them again.
            record.message = `Update failed. unverified files: ${unverified.join(', ')}`;
            this.failUpdate(false);
            ended = true;
          }
          break;
        }
        case UpdateCode.UPDATE_FAILED:
          record.message = `Update failed. ${event.message ?? ''}`;
          this.failUpdate(true);
          break;
        case UpdateCode.ERROR_UPDATING:
          record.message = `Asset update error: ${event.assetId ?? ''}, ${event.message ?? ''}`;
          break;
        case UpdateCode.ERROR_DECOMPRESS:
          record.message = event.message ?? '';
          break;
      }
      if (ended) {
        this.removeUpdateListener();
        this._updating = false;
      }
      this.hand();
      // Runs after the record has been handed, so the listener sees the finishing message before
      // the search paths change and the music stops.
      if (finished) this.applyUpdate();
    } catch (error) {
      report('HotUpdate.updateCb', error);
    }
  }

  /**
   * Downloads only what failed before. It registers no listener and relies on the one kept by the
   * failed update, so it does nothing unless failUpdate has allowed it.
   */
  retry(): void {
    tracked('HotUpdate.retry', () => {
      const am = this._am;
      if (!am || this._updating || !this._canRetry) return;
      this._canRetry = false;
      this._eventData.hasError = false;
      this._eventData.message = 'Retrying ...';
      // A retry is a running update: a check or a second update must wait for it.
      this._eventData.started = true;
      this._updating = true;
      this.hand();
      am.downloadFailedAssets();
    });
  }

  /**
   * Takes effect only while no local manifest is loaded, which means before the first check or
   * update; afterwards the loaded manifest stays.
   */
  loadCustomManifest(base: string = DEV_MANIFEST_BASE): void {
    tracked('HotUpdate.loadCustomManifest', () => {
      if (!HotUpdate.allowCustomManifest) {
        console.warn('Custom manifests are taken by development builds only');
        return;
      }
      const path = this.manifestUrl?.name ?? '';
      // The callback may run after tracked has returned, so it has its own try block to report
      // errors, and it first checks that the component still exists.
      loader.loadRes(path, JsonAsset, (error, asset) => {
        try {
          if (!this.isValid) return;
          if (error || !asset) throw error ?? new Error(`no manifest ${path}`);
          const packaged = parseManifest(asset.json);
          if (!packaged) throw new Error(`unreadable manifest ${path}`);
          const changed = withBase(packaged, base);
          const am = this.manager();
          if (am.isLocalManifestLoaded()) return;
          // Checked here as well as on downloaded manifests: the base needs https and a host that
          // is packaged or listed in devHosts.
          if (!hasAllowedAddresses(changed, this.allowedHosts())) {
            console.warn(`Custom manifest base refused: ${base}`);
            return;
          }
          if (!am.loadLocalManifest(changed)) return;
          this._eventData.message = 'Using custom manifest';
          this.hand();
        } catch (failure) {
          report('HotUpdate.loadCustomManifest2', failure);
        }
      });
    });
  }

  /**
   * Removes the listeners before the manager is released, so that no event reaches a destroyed
   * component. Clearing retained first means the manager is released at most once.
   */
  protected override onDestroy(): void {
    tracked('HotUpdate.onDestroy', () => {
      this.removeUpdateListener();
      this._checkListener?.();
      this._checkListener = null;
      if (this.retained) {
        this.retained = false;
        this._am?.release();
      }
    });
  }

  private hand(): void {
    this.updateprogresscallback?.(this._eventData);
  }

  private manager(): AssetManager {
    if (!this._am) throw new Error('asset manager not made');
    return this._am;
  }

  private endCheck(): void {
    this._checkListener?.();
    this._checkListener = null;
    this._updating = false;
  }

  private removeUpdateListener(): void {
    this._updateListener?.();
    this._updateListener = null;
  }

  /**
   * Leaves the update listener alone; a caller that rules out a retry has to remove it, as
   * updateCb does through ended.
   */
  private failUpdate(canRetry: boolean): void {
    this._eventData.hasError = true;
    this._eventData.started = false;
    this._updating = false;
    this._canRetry = canRetry;
  }

  private packagedManifest(): Manifest | null {
    return this.manifestUrl ? parseManifest(this.manifestUrl.json) : null;
  }

  /** The packaged manifest's hosts, and the debug hosts in development builds. */
  private allowedHosts(): string[] {
    const packaged = this.packagedManifest();
    // Without a readable packaged manifest the list holds no packaged host, so outside development
    // builds it is empty.
    const hosts = packaged ? hostsOf(packaged) : [];
    return HotUpdate.allowCustomManifest ? [...hosts, ...HotUpdate.devHosts] : hosts;
  }

  /** Loads the packaged manifest unless it would download from a plain or foreign address. */
  private loadPackagedManifest(am: AssetManager): void {
    const manifest = this.packagedManifest();
    if (manifest && hasAllowedAddresses(manifest, this.allowedHosts())) am.loadLocalManifest(manifest);
  }

  /**
   * Called by the manager for a downloaded file. A size missing from the manifest is accepted, and
   * a wrong size ends the comparison before the digest is computed.
   */
  private verifyFile(path: string, bytes: Uint8Array, asset: ManifestAsset): boolean {
    const ok =
      (asset.size === undefined || asset.size === bytes.length) &&
      HotUpdate.digest(bytes) === asset.sha256.toLowerCase();
    // A later download of the same path overwrites the result, so a file that failed first can
    // pass after a retry.
    this.verified.set(path, ok);
    if (!ok) console.log(`Verification failed: ${path}`);
    return ok;
  }

  private applyUpdate(): void {
    this.removeUpdateListener();
    const platform = HotUpdate.platform;
    const manifest = this._am?.getLocalManifest() ?? null;
    // For the search path "src" this gives the storage folder with a trailing slash and its "src"
    // subfolder. With no local manifest, only the storage folder itself is used.
    const fresh = manifest ? storageSearchPaths(manifest, this._storagePath) : [this._storagePath];
    // The new folders come first because the search takes the first match; the old paths stay
    // behind them for files that the update did not bring.
    const searchPaths = [...fresh, ...platform.getSearchPaths()];
    const json = JSON.stringify(searchPaths);
    sys.localStorage.setItem(SEARCH_PATHS_KEY, json);
    Plugin.onMessageLog(json);
    platform.setSearchPaths(searchPaths);
    audioEngine.stopAll();
    HotUpdate.stopMusic();
    // The socket is closed only now, right before the restart, so the connection lasts through the
    // 1 s delay in which the finishing message can be seen.
    this.scheduleOnce(() => {
      Main.disconnect();
      game.restart();
    }, 1);
  }
}
