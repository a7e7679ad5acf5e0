/*
 * Runs the native-backed manager against a recording host, with no device involved. A test
 * switches the platform on with scripted return values, then plays the native side by sending JSON
 * to the callback id that the manager handed over at creation. What the manager sends back is read
 * from the host's recorded calls. Platform, callback tables and mocks are global, so they are
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Plugin } from '../native/Plugin';
import { clearCallbackTables } from '../native/testing/RecordingNativeHost';
import { callList, platformSwitcher } from '../native/testing/platforms';
import { UpdateCode, type UpdateEvent } from './AssetManager';
import { NativeAssetManager, nativeHotUpdatePlatform } from './NativeAssetManager';

const platforms = platformSwitcher();
/**
 * Has the shape of a SHA-256 but is the digest of nothing used here; the verify callbacks in these
 * tests compute no hash.
 */
const SHA = 'b'.repeat(64);

afterEach(() => {
  platforms.off();
  clearCallbackTables();
  vi.restoreAllMocks();
});

/** The callback id the native side was given at creation. */
function callbackId(host: ReturnType<typeof platforms.on>): string {
  // The constructor sends storage path, callback path and callback id in that order, hence index
  // 2. The key is the Android method name, so the iOS test looks its id up under the full
  // selector.
  return String(host.callsTo('HotUpdateHost.create')[0]?.args[2]);
}

describe('NativeAssetManager', () => {
  it('passes known events to its listeners until they are removed', () => {
    const host = platforms.on('android', { 'HotUpdateHost.create': 'h1' });
    const am = new NativeAssetManager('/data/rummy-remote-asset', () => 0);
    const events: UpdateEvent[] = [];
    const remove = am.addListener((e) => events.push(e));
    const id = callbackId(host);
    Plugin.callback(id, 1, JSON.stringify({ code: UpdateCode.PROGRESSION, percent: 0.5 }));
    // A code outside UpdateCode and a text that does not parse are both dropped without throwing
    // into the caller.
    Plugin.callback(id, 1, JSON.stringify({ code: 'made-up' }));
    Plugin.callback(id, 1, 'not json');
    remove();
    Plugin.callback(id, 1, JSON.stringify({ code: UpdateCode.UPDATE_FINISHED }));
    expect(events).toEqual([{ code: UpdateCode.PROGRESSION, percent: 0.5 }]);
    // The handle that `create` answered, "h1", must lead the arguments of later calls.
    am.checkUpdate();
    expect(callList(host).at(-1)).toEqual(['HotUpdateHost', 'checkUpdate', 'h1']);
  });

  it('answers the native questions: digest check on the file read back, manifest check, version', () => {
    // On iOS the recorded names are selectors, with one colon for each argument.
    const host = platforms.on('ios', {
      'HotUpdateHost.create:pcallback:pcid:': 'h2',
      'HotUpdateHost.readFile:ppath:': btoa('abc'),
    });
    const am = new NativeAssetManager('/s', (a, b) => (a < b ? -1 : 0));
    const seen: unknown[] = [];
    am.setVerifyCallback((path, bytes, asset) => {
      seen.push([path, [...bytes], asset]);
      return true;
    });
    am.setManifestCheck((m) => m.packageUrl.startsWith('https://'));
    const id = String(host.callsTo('HotUpdateHost.create:pcallback:pcid:')[0]?.args[2]);
    const ask = (question: object): void => Plugin.callback(id, 1, JSON.stringify(question));
    ask({ request: 'verify', id: 'q1', path: 'a.js', asset: { sha256: SHA, size: 3 } });
    // Without a digest the answer is "false" and the verify callback is not run, which is why
    // `seen` ends with one entry.
    ask({ request: 'verify', id: 'q2', path: 'b.js', asset: {} });
    // Leaves out version address, assets and search paths, which parseManifest fills with
    // defaults.
    const manifest = { packageUrl: 'https://x/', remoteManifestUrl: 'https://x/p', version: '1' };
    ask({ request: 'manifest', id: 'q3', manifest });
    ask({ request: 'manifest', id: 'q4', manifest: { ...manifest, packageUrl: 'http://x/' } });
    // Refused by parsing, before the manifest check runs; q4 parses and is refused by the check
    // itself.
    ask({ request: 'manifest', id: 'q5', manifest: 'junk' });
    ask({ request: 'compare', id: 'q6', local: '1.0', remote: '1.1' });
    const answers = host.callsTo('HotUpdateHost.answer:prequest:presult:').map((c) => c.args);
    expect(answers).toEqual([
      ['h2', 'q1', 'true'],
      ['h2', 'q2', 'false'],
      ['h2', 'q3', 'true'],
      ['h2', 'q4', 'false'],
      ['h2', 'q5', 'false'],
      ['h2', 'q6', '-1'],
    ]);
    expect(seen).toEqual([['a.js', [97, 98, 99], { sha256: SHA, size: 3 }]]);
  });

  it('refuses a file when the check itself fails, so the native side still gets its answer', () => {
    // "!!!" is not base64, so decoding throws before the accepting callback is reached.
    const host = platforms.on('android', { 'HotUpdateHost.create': 'h3', 'HotUpdateHost.readFile': '!!!' });
    const am = new NativeAssetManager('/s', () => 0);
    am.setVerifyCallback(() => true);
    Plugin.callback(
      callbackId(host),
      1,
      JSON.stringify({ request: 'verify', id: 'q', path: 'a', asset: { sha256: SHA } }),
    );
    expect(host.callsTo('HotUpdateHost.answer').map((c) => c.args)).toEqual([['h3', 'q', 'false']]);
  });

  it('reads and writes the search paths as JSON lists', () => {
    // The 3 is there to show that entries other than strings are filtered out.
    const host = platforms.on('android', { 'HotUpdateHost.getSearchPaths': '["/a",3,"/b"]' });
    expect(nativeHotUpdatePlatform.getSearchPaths()).toEqual(['/a', '/b']);
    nativeHotUpdatePlatform.setSearchPaths(['/n', '/a']);
    expect(host.callsTo('HotUpdateHost.setSearchPaths')[0]?.args).toEqual(['["/n","/a"]']);
    expect(nativeHotUpdatePlatform.writablePath()).toBeNull();
  });
});
