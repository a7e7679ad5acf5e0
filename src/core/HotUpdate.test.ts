/*
 * Exercises the HotUpdate component headlessly against a scripted platform and asset manager,
 * asserting on the records it hands out, its busy flag and the manager's listener count. A test
 * mounts the component into a fresh scene, lets the delayed init create the manager, then feeds
 * events into that manager as the native side would. Time has to be advanced by hand, because init
 * waits 0.1 s and the restart waits 1 s. The platform, the record list and two static fields of
 * HotUpdate are shared between tests, so the hooks set them up before each test and restore the
 * statics afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, game, JsonAsset, resources, sys, type Node } from '../engine';
import { advance, bootHeadless } from '../engine/testing';
import { HotUpdate, SEARCH_PATHS_KEY, type UpdateProgress } from './HotUpdate';
import { Main } from './Main';
import { UpdateCode, type UpdateEvent } from './hotupdate/AssetManager';
import { sha256 } from './hotupdate/Digest';
import { parseManifest, type Manifest } from './hotupdate/Manifest';
import { FakeHotUpdatePlatform, type FakeAssetManager } from './hotupdate/testing/FakeAssetManager';
import { platformSwitcher, type PlatformKind } from './native/testing/platforms';

const HOST = 'https://cdn.example.com/rummy/';
/**
 * Lists no files and no search paths of its own; the remote manifest below overrides just the
 * fields in which a new version differs.
 */
const packaged = {
  packageUrl: HOST,
  remoteManifestUrl: `${HOST}project.manifest`,
  remoteVersionUrl: `${HOST}version.manifest`,
  version: '1.0.0',
  assets: {},
  searchPaths: [],
};
/**
 * The size and digest in the remote manifest are computed from these 17 bytes, so a download of
 * exactly this content passes verification.
 */
const fileBytes = new TextEncoder().encode('console.log("v2")');
/**
 * Version 1.1.0 brings one file and the search path "src", which shows up as a second storage
 * folder once the update is applied. The assertion at the end is needed because parseManifest
 * gives null for an unreadable manifest.
 */
const remote: Manifest = parseManifest({
  ...packaged,
  version: '1.1.0',
  assets: { 'src/main.js': { sha256: sha256(fileBytes), size: fileBytes.length } },
  searchPaths: ['src'],
})!;

const platforms = platformSwitcher();
let platform: FakeHotUpdatePlatform;
let records: UpdateProgress[];
/**
 * Read at module load, before a hook has replaced them, so these hold the real defaults.
 */
const savedPlatform = HotUpdate.platform;
const savedCustom = HotUpdate.allowCustomManifest;

/**
 * Builds a scene whose Canvas carries the component. Pass wait as false to look at the state
 * before init has run; otherwise the manager exists on return and the record list already holds
 * init's message.
 */
function mount(kind: PlatformKind = 'android', manifest: unknown = packaged, wait = true): HotUpdate {
  const { scene } = bootHeadless();
  platforms.on(kind);
  const asset = new JsonAsset(manifest);
  // loadCustomManifest loads the manifest again by this name, so the asset is registered under the
  // same string.
  asset.name = 'hotupdate/project.manifest';
  resources.register(asset.name, asset);
  const canvas = scene.getChildByName('Canvas') as Node;
  const hot = canvas.addComponent(HotUpdate);
  hot.manifestUrl = asset;
  // The component hands over the same object each time and goes on changing it. Without the copy,
  // all entries in the list would show the latest state.
  hot.listenOnUpdateProgress((record) => records.push({ ...record }));
  if (wait) advance(0.1);
  return hot;
}

/**
 * Reads the manager through the platform at call time, since init creates a new one in each test.
 * The throw gives a clear message where init made none, as in the browser build.
 */
function am(): FakeAssetManager {
  if (!platform.manager) throw new Error('no asset manager made');
  return platform.manager;
}

/** A check that found a new version, the record list emptied. */
function readyToUpdate(kind: PlatformKind = 'android'): HotUpdate {
  const hot = mount(kind);
  hot.checkUpdate();
  am().emit(UpdateCode.NEW_VERSION_FOUND);
  // Drops the records of init and of the check, so that the first entry a test sees is the one
  // hotUpdate hands over.
  records.length = 0;
  return hot;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  platform = new FakeHotUpdatePlatform();
  HotUpdate.platform = platform;
  // Set explicitly so the tests do not depend on the build's DEV flag; the production case turns
  // it off itself.
  HotUpdate.allowCustomManifest = true;
  records = [];
});

afterEach(() => {
  platforms.off();
  HotUpdate.platform = savedPlatform;
  HotUpdate.allowCustomManifest = savedCustom;
  resources.unregister('hotupdate/project.manifest');
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('HotUpdate init', () => {
  it('prepares nothing in the browser build', () => {
    // With no native platform init returns before creating a manager. The later checkUpdate then
    // fails inside tracked, and the test expects neither an exception nor a record from it.
    const hot = mount('browser');
    expect(platform.manager).toBeNull();
    expect(records).toEqual([]);
    hot.checkUpdate();
    expect(records).toEqual([]);
  });

  it('makes the manager 100 ms after load, limited to 2 downloads on Android', () => {
    const hot = mount('android', packaged, false);
    // 0.09 s lies just before the 0.1 s delay and the further 0.02 s brings the total to 0.11 s,
    // so the two steps bracket the moment init runs.
    advance(0.09);
    expect(platform.manager).toBeNull();
    advance(0.02);
    expect(hot._am).toBe(am());
    expect(am().storagePath).toBe('/data/app/rummy-remote-asset');
    expect(am().maxConcurrentTasks).toBe(2);
    expect(records).toEqual([
      expect.objectContaining({ message: 'Max concurrent tasks count have been limited to 2', progress: 0 }),
    ]);
  });

  it('uses a lone "/" without a writable path, and no download limit on iOS', () => {
    // Replaced before mount, because init reads HotUpdate.platform once to create the manager. The
    // null stands for a missing writable path, which becomes "/", and no second slash is added in
    // front of the folder name.
    platform = new FakeHotUpdatePlatform(null);
    HotUpdate.platform = platform;
    mount('ios');
    expect(am().storagePath).toBe('/rummy-remote-asset');
    expect(am().maxConcurrentTasks).toBeNull();
    expect(records.at(-1)?.message).toBe('Hot update is ready, please check or directly update.');
  });
});

describe('HotUpdate check', () => {
  // Shared by the outcomes that find nothing to download. checkupdate stays true in them, since
  // checkCb clears it for a new version alone.
  const done = { checkupdate: true, complete: true, hasUpdate: false };
  it.each<[string, UpdateEvent[], Partial<UpdateProgress>]>([
    [
      'no local manifest',
      [{ code: UpdateCode.NO_LOCAL_MANIFEST }],
      { ...done, message: 'No local manifest file found, hot update skipped.' },
    ],
    [
      'manifest download failed',
      [{ code: UpdateCode.DOWNLOAD_MANIFEST_FAILED }],
      { ...done, message: 'Fail to download manifest file, hot update skipped.' },
    ],
    [
      'manifest parse failed',
      [{ code: UpdateCode.PARSE_MANIFEST_FAILED }],
      { ...done, message: 'Fail to download manifest file, hot update skipped.' },
    ],
    [
      'up to date',
      [{ code: UpdateCode.ALREADY_UP_TO_DATE }],
      { ...done, message: 'Already up to date with the latest remote version.' },
    ],
    [
      'new version after ignored events',
      [
        { code: UpdateCode.PROGRESSION, percent: 0.3 },
        { code: UpdateCode.ASSET_UPDATED },
        { code: UpdateCode.NEW_VERSION_FOUND },
      ],
      {
        checkupdate: false,
        complete: false,
        hasUpdate: true,
        started: false,
        progress: 0,
        message: 'New version found, please try to update.',
      },
    ],
  ])('%s', (_name, events, outcome) => {
    const hot = mount();
    records.length = 0;
    hot.checkUpdate();
    // The manager starts without a local manifest, so the packaged one has to be loaded before the
    // check can start.
    expect(am().calls).toEqual(['loadLocalManifest', 'checkUpdate']);
    expect(am().listenerCount).toBe(1);
    for (const event of events) am().emit(event.code, event);
    // The checking record, then one record for the outcome; ignored events hand nothing.
    expect(records.map((r) => r.message)).toEqual(['Checking or updating ...', outcome.message]);
    expect(records.at(-1)).toMatchObject(outcome);
    // Every outcome must leave the component idle and without a check listener, or the next check
    // or update would be blocked or answered twice.
    expect(hot._updating).toBe(false);
    expect(am().listenerCount).toBe(0);
  });

  it('ends idle when the manager answers inside the call', () => {
    const hot = mount();
    const manager = am();
    // Answers synchronously, before checkUpdate has returned. This pins the order in the
    // component: if the busy flag were set after the manager's call, it would stay true for good.
    manager.checkUpdate = () => manager.emit(UpdateCode.ALREADY_UP_TO_DATE);
    records.length = 0;
    hot.checkUpdate();
    expect(records.map((r) => r.message)).toEqual([
      'Checking or updating ...',
      'Already up to date with the latest remote version.',
    ]);
    expect(hot._updating).toBe(false);
    expect(manager.listenerCount).toBe(0);
  });

  it('only marks a second check while one runs', () => {
    const hot = mount();
    hot.checkUpdate();
    records.length = 0;
    hot.checkUpdate();
    // The second call marks the record and returns; it neither starts the manager again nor adds a
    // listener.
    expect(am().calls.filter((c) => c === 'checkUpdate')).toHaveLength(1);
    expect(records).toEqual([
      expect.objectContaining({ checkupdate: true, message: 'Checking or updating ...' }),
    ]);
    expect(am().listenerCount).toBe(1);
  });

  it.each<[string, unknown]>([
    ['unreadable', { version: 1 }],
    ['over plain http', { ...packaged, packageUrl: 'http://cdn.example.com/rummy/' }],
  ])('stops at a packaged manifest that is %s', (_name, manifest) => {
    // The first manifest cannot be parsed, while the second parses but has a plain http address.
    // Both leave the manager without a local manifest, so checkUpdate stops before it sets
    // checkupdate or adds a listener.
    const hot = mount('android', manifest);
    records.length = 0;
    hot.checkUpdate();
    expect(am().calls).not.toContain('checkUpdate');
    expect(records).toEqual([
      expect.objectContaining({ message: 'Failed to load local manifest ...', checkupdate: false }),
    ]);
  });

  it('lets the manager use downloaded manifests only from the packaged hosts over https', () => {
    mount();
    // Goes through the check that init gave the manager. The first manifest keeps the packaged
    // host, the second changes the scheme and the third changes the host.
    expect(am().offerManifest(remote)).toBe(true);
    expect(am().offerManifest({ ...remote, packageUrl: 'http://cdn.example.com/rummy/' })).toBe(false);
    expect(am().offerManifest({ ...remote, packageUrl: 'https://mirror.example.net/rummy/' })).toBe(false);
  });
});

describe('HotUpdate update', () => {
  const running = { started: true, hasError: false };
  it.each<[string, UpdateEvent[], Partial<UpdateProgress>, { updating: boolean; listeners: number }]>([
    [
      'progress with a message',
      [{ code: UpdateCode.PROGRESSION, percent: 0.25, message: '3/12' }],
      { ...running, progress: 0.25, message: 'Updating files...' },
      { updating: true, listeners: 1 },
    ],
    [
      'progress without fraction or message',
      [{ code: UpdateCode.PROGRESSION }],
      { ...running, progress: 0, message: 'New version found, please try to update.' },
      { updating: true, listeners: 1 },
    ],
    [
      'an error on one file',
      [{ code: UpdateCode.ERROR_UPDATING, assetId: 'a.png', message: 'timeout' }],
      { ...running, message: 'Asset update error: a.png, timeout' },
      { updating: true, listeners: 1 },
    ],
    [
      'a decompression error',
      [{ code: UpdateCode.ERROR_DECOMPRESS, message: 'bad archive' }],
      { ...running, message: 'bad archive' },
      { updating: true, listeners: 1 },
    ],
    [
      'no local manifest',
      [{ code: UpdateCode.NO_LOCAL_MANIFEST }],
      { message: 'No local manifest file found, hot update skipped.' },
      { updating: false, listeners: 0 },
    ],
    [
      'manifest download failed',
      [{ code: UpdateCode.DOWNLOAD_MANIFEST_FAILED }],
      { message: 'Fail to download manifest file, hot update skipped.' },
      { updating: false, listeners: 0 },
    ],
    [
      'up to date',
      [{ code: UpdateCode.ALREADY_UP_TO_DATE }],
      { message: 'Already up to date with the latest remote version.' },
      { updating: false, listeners: 0 },
    ],
    [
      'update failed',
      [
        { code: UpdateCode.PROGRESSION, percent: 0.5 },
        { code: UpdateCode.UPDATE_FAILED, message: '2 files' },
      ],
      { started: false, hasError: true, progress: 0.5, message: 'Update failed. 2 files' },
      { updating: false, listeners: 1 },
    ],
  ])('%s', (_name, events, outcome, state) => {
    const hot = readyToUpdate();
    hot.hotUpdate();
    // The first record comes from hotUpdate itself, and hasUpdate is still set from the check
    // before it.
    expect(records).toEqual([expect.objectContaining({ started: true, hasUpdate: true })]);
    for (const event of events) am().emit(event.code, event);
    // Each of these update events hands exactly one record, unlike a check, where events that are
    // no outcome hand none. The failed row sends two events and so expects three records.
    expect(records).toHaveLength(1 + events.length);
    expect(records.at(-1)).toMatchObject(outcome);
    expect(hot._updating).toBe(state.updating);
    // A failed update is idle yet keeps its listener, because a retry adds none and relies on the
    // old one. The other endings remove it.
    expect(am().listenerCount).toBe(state.listeners);
    // None of these events finishes the update, so the search paths must stay untouched.
    expect(platform.searchPaths).toEqual([]);
  });

  it('does not start while a check runs, nor twice', () => {
    const hot = mount();
    hot.checkUpdate();
    // Ignored because the check still holds the busy flag; only after the manager reports a new
    // version can the update start.
    hot.hotUpdate();
    expect(am().calls).not.toContain('update');
    am().emit(UpdateCode.NEW_VERSION_FOUND);
    hot.hotUpdate();
    hot.hotUpdate();
    expect(am().calls.filter((c) => c === 'update')).toHaveLength(1);
  });

  it('after a failure, a new update replaces the kept listener', () => {
    const hot = readyToUpdate();
    hot.hotUpdate();
    am().emit(UpdateCode.UPDATE_FAILED);
    // The failure left the first listener in place, and hotUpdate removes it before adding its
    // own. A count of 2 would mean that each event is handled twice.
    hot.hotUpdate();
    expect(am().listenerCount).toBe(1);
    expect(records.at(-1)).toMatchObject({ started: true });
  });
});

describe('HotUpdate finished update', () => {
  // Plays a whole successful download. The local manifest must be replaced before the finishing
  // event, since applyUpdate reads the new search paths from it at once.
  function finish(hot: HotUpdate, bytes: Uint8Array = fileBytes): void {
    hot.hotUpdate();
    am().download(remote, 'src/main.js', bytes);
    am().local = remote;
    am().emit(UpdateCode.UPDATE_FINISHED, { message: 'all done' });
  }

  it('puts the new search paths first, stores them, stops the sound and restarts 1 s later', () => {
    const hot = readyToUpdate();
    // Two paths that exist beforehand show that the new folders go in front and the old ones keep
    // their order.
    platform.searchPaths = ['/app/res', '/app/src'];
    // Replaced by an empty function so that the game does not really restart during the test.
    const restart = vi.spyOn(game, 'restart').mockImplementation(() => {});
    const disconnect = vi.spyOn(Main, 'disconnect');
    const stopAll = vi.spyOn(audioEngine, 'stopAll');
    finish(hot);
    const expected = [
      '/data/app/rummy-remote-asset/',
      '/data/app/rummy-remote-asset/src',
      '/app/res',
      '/app/src',
    ];
    expect(records.at(-1)?.message).toBe('Update finished. all done');
    expect(platform.searchPaths).toEqual(expected);
    expect(JSON.parse(sys.localStorage.getItem(SEARCH_PATHS_KEY) ?? 'null')).toEqual(expected);
    expect(stopAll).toHaveBeenCalled();
    expect(am().listenerCount).toBe(0);
    // After 0.9 s nothing may have happened yet; the next 0.15 s brings the total to 1.05 s, past
    // the 1 s delay.
    advance(0.9);
    expect(restart).not.toHaveBeenCalled();
    advance(0.15);
    expect(disconnect).toHaveBeenCalledOnce();
    expect(restart).toHaveBeenCalledOnce();
  });

  it('writes the stored list to the native log', () => {
    const hot = readyToUpdate();
    vi.spyOn(game, 'restart').mockImplementation(() => {});
    // Switched on again to get hold of the host object, which records the calls made to native
    // code.
    const host = platforms.on('android');
    finish(hot);
    const lines = host.callsTo('QZSDK.onMessageLog').map((c) => c.args[0]);
    expect(lines).toContain(sys.localStorage.getItem(SEARCH_PATHS_KEY));
  });

  it('refuses a file whose digest differs', () => {
    const hot = readyToUpdate();
    hot.hotUpdate();
    // These 8 bytes differ from the 17 that the manifest states, so the size comparison alone
    // already refuses them.
    expect(am().download(remote, 'src/main.js', new TextEncoder().encode('tampered'))).toBe(false);
    expect(records.at(-1)?.message).toBe('Asset update error: src/main.js, verification failed');
  });

  it('does not switch to files the manager kept without a digest check', () => {
    const hot = readyToUpdate();
    const restart = vi.spyOn(game, 'restart').mockImplementation(() => {});
    hot.hotUpdate();
    // Reports the file as updated without a download, so no digest result exists for it. A missing
    // result counts the same as a failed one when the update finishes.
    am().emit(UpdateCode.ASSET_UPDATED, { assetId: 'src/main.js' });
    am().local = remote;
    am().emit(UpdateCode.UPDATE_FINISHED);
    expect(records.at(-1)).toMatchObject({
      hasError: true,
      started: false,
      message: 'Update failed. unverified files: src/main.js',
    });
    expect(platform.searchPaths).toEqual([]);
    expect(sys.localStorage.getItem(SEARCH_PATHS_KEY)).toBeNull();
    // Twice the restart delay, so a restart scheduled by mistake would show up here.
    advance(2);
    expect(restart).not.toHaveBeenCalled();
    expect(hot._updating).toBe(false);
  });
});

describe('HotUpdate retry', () => {
  it('downloads the failed files again as a running update', () => {
    const hot = readyToUpdate();
    // Nothing has failed yet, so there is nothing to retry and the call has no effect.
    hot.retry();
    expect(am().calls).not.toContain('downloadFailedAssets');
    hot.hotUpdate();
    am().emit(UpdateCode.UPDATE_FAILED, { message: 'x' });
    hot.retry();
    expect(am().calls.filter((c) => c === 'downloadFailedAssets')).toHaveLength(1);
    expect(records.at(-1)).toMatchObject({ hasError: false, started: true, message: 'Retrying ...' });
    // While the retry runs, neither a check nor a second retry or update starts.
    hot.checkUpdate();
    hot.retry();
    hot.hotUpdate();
    expect(am().calls.filter((c) => c !== 'loadLocalManifest')).toEqual([
      'checkUpdate',
      'update',
      'downloadFailedAssets',
    ]);
    // The retry added no listener; this second failure arrives through the one that hotUpdate
    // registered.
    am().emit(UpdateCode.UPDATE_FAILED, { message: 'y' });
    expect(records.at(-1)).toMatchObject({ hasError: true, message: 'Update failed. y' });
  });
});

describe('HotUpdate custom manifest', () => {
  it('points an unloaded local manifest at the base', async () => {
    const hot = mount();
    hot.loadCustomManifest('https://localhost:7000/dev/');
    // The manifest is loaded through a callback that comes later, so the pending timers must run
    // before the manager can hold it.
    await vi.runOnlyPendingTimersAsync();
    // The base replaces the folder of all three addresses, while the file names project.manifest
    // and version.manifest stay.
    expect(am().local).toMatchObject({
      packageUrl: 'https://localhost:7000/dev/',
      remoteManifestUrl: 'https://localhost:7000/dev/project.manifest',
      remoteVersionUrl: 'https://localhost:7000/dev/version.manifest',
    });
    expect(records.at(-1)?.message).toBe('Using custom manifest');
  });

  // In the first case the check has already loaded the packaged manifest, which a custom one must
  // not replace. In the second the call returns before it loads anything.
  it.each<[string, (hot: HotUpdate) => void]>([
    ['after the first check', (hot) => hot.checkUpdate()],
    ['in a production build', () => (HotUpdate.allowCustomManifest = false)],
  ])('changes nothing %s', async (_name, arrange) => {
    const hot = mount();
    arrange(hot);
    hot.loadCustomManifest('https://localhost:7000/dev/');
    await vi.runOnlyPendingTimersAsync();
    // In the production case this is what loads a local manifest at all; without it there would be
    // no packageUrl to compare.
    hot.checkUpdate();
    expect(am().local?.packageUrl).toBe(HOST);
    expect(records.map((r) => r.message)).not.toContain('Using custom manifest');
  });

  // The first base names an allowed host but lacks https; the second has https but its host is
  // neither packaged nor a debug host.
  it.each(['http://localhost:7000/dev/', 'https://elsewhere.example.org/'])(
    'refuses the base %s',
    async (url) => {
      const hot = mount();
      hot.loadCustomManifest(url);
      await vi.runOnlyPendingTimersAsync();
      expect(am().local).toBeNull();
    },
  );
});

it('HotUpdate onDestroy removes both listeners and releases the kept manager', () => {
  const hot = mount();
  hot.checkUpdate();
  am().emit(UpdateCode.NEW_VERSION_FOUND);
  hot.hotUpdate();
  hot.checkUpdate();
  hot.node.destroy();
  expect(am().listenerCount).toBe(0);
  // Release is expected because this platform does not collect native objects itself, so init
  // marked the manager as retained.
  expect(am().released).toBe(true);
});
