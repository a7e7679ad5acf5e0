/*
 * Checks how assets are registered, found and converted, how remote pictures are cached, and how
 * the audio engine and the native bridge behave without a real platform. Most tests register
 * assets under a path and ask for them through the loader, whose callbacks the `load` helper turns
 * into promises. The registry, the remote loader and the native host are shared by the whole
 * program, so the setup boots afresh with cleared resources and the registry is emptied after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { native } from '../platform/native';
import { audioEngine, AudioState } from '../platform/audioEngine';
import { bootHeadless, createRecordingNativeHost } from '../testing';
import { AudioClip } from './AudioClip';
import { JsonAsset } from './JsonAsset';
import { loader, resources, textureCache } from './loader';
import { Prefab, instantiate } from './Prefab';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';
import { Node } from '../core/Node';

/**
 * The promise resolves on failure too and carries the error as a value, so tests can inspect `err`
 * without catching anything.
 */
const load = <T>(fn: (cb: (err: Error | null, a: T | null) => void) => void) =>
  new Promise<{ err: Error | null; asset: T | null }>((ok) => fn((err, asset) => ok({ err, asset })));

beforeEach(() => {
  bootHeadless({ loop: false, clearResources: true });
});
afterEach(() => resources.clear());

describe('resources', () => {
  it('loads registered assets by path (with or without folder prefix and extension), lazily and later', async () => {
    const build = vi.fn(() => SpriteFrame.fromSvg('<svg/>', 10, 10));
    // Registered as a function, so the frame is built on first use, while the JSON asset below is
    // registered ready-made.
    resources.register('texture/cards/card3', build);
    resources.register('data/tips', new JsonAsset({ n: 5 }));
    expect(build).not.toHaveBeenCalled();

    // Still true while `loadRes` is running: if the callback came before the call returned, the
    // check inside it would fail.
    let sync = true;
    const card = load<SpriteFrame>((cb) =>
      loader.loadRes('resources/texture/cards/card3.png', SpriteFrame, (e, a) => {
        expect(sync).toBe(false);
        cb(e, a);
      }),
    );
    sync = false;
    const { asset } = await card;
    expect(asset).toBeInstanceOf(SpriteFrame);
    expect(resources.get('texture/cards/card3')).toBe(asset);
    // The loader and `resources.get` have both asked by now, so a single build shows that the
    // result is kept.
    expect(build).toHaveBeenCalledOnce();
    expect((await load<JsonAsset>((cb) => loader.loadRes('data/tips', JsonAsset, cb))).asset?.json).toEqual({
      n: 5,
    });
  });

  it('converts between textures and sprite frames, and fails for a missing path or a wrong type', async () => {
    resources.register('texture/bg/bg', new Texture2D('bg.png', 8, 4));
    // Only a texture is registered here; asking for a `SpriteFrame` wraps it in a frame that takes
    // its size of 8 by 4.
    const frame = await load<SpriteFrame>((cb) => loader.loadRes('texture/bg/bg', SpriteFrame, cb));
    expect(frame.asset?.originalSize).toEqual({ width: 8, height: 4 });
    expect((await load((cb) => loader.loadRes('texture/none', SpriteFrame, cb))).err).toBeInstanceOf(Error);
    // The path exists, but a texture cannot be turned into JSON, so this has to end in an error,
    // not in an asset of another type.
    expect((await load((cb) => loader.loadRes('texture/bg/bg', JsonAsset, cb))).err).toBeInstanceOf(Error);
  });

  it('lists a folder in path order', async () => {
    // Registered out of order on purpose, with one path outside the folder, so both sorting and
    // filtering are tested.
    for (const p of ['sound/b', 'sound/a', 'texture/x']) resources.register(p, new AudioClip(p));
    const { asset } = await load<AudioClip[]>((cb) =>
      loader.loadResDir('sound', AudioClip, (e, list) => cb(e, list)),
    );
    expect(asset?.map((c) => c.url)).toEqual(['sound/a', 'sound/b']);
  });

  it('prefabs build a fresh tree each time', () => {
    const prefab = new Prefab('Dialog', () => {
      const root = new Node('Dialog');
      root.addChild(new Node('@root'));
      return root;
    });
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    // The child has to be there as well, since the factory builds the whole tree and not just its
    // root.
    expect(a.getChildByName('@root')).not.toBeNull();
  });
});

describe('remote pictures', () => {
  it('cache by address and refuse anything that is not a picture address', async () => {
    // Stands in for the network and answers at once with a new texture per call, so getting the
    // same object twice can only come from the cache.
    const fetcher = vi.fn((url: string, done: (e: Error | null, t: Texture2D | null) => void) =>
      done(null, new Texture2D(url, 64, 64)),
    );
    loader.setRemoteLoader(fetcher);
    const url = 'https://cdn.example.org/a.png';
    const first = await load<Texture2D>((cb) => loader.load({ url, type: 'png' }, cb));
    // A plain string and an object with `url` and `type` lead to the same cache entry.
    const again = await load<Texture2D>((cb) => loader.load(url, cb));
    expect(again.asset).toBe(first.asset);
    expect(textureCache.getTextureForKey(url)).toBe(first.asset);
    expect(fetcher).toHaveBeenCalledOnce();

    // A script address, a local file and a data URL that holds HTML: none of them is an image
    // address.
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<script>']) {
      expect((await load((cb) => loader.load(bad, cb))).err).toBeInstanceOf(Error);
    }
    // Still the one call from before, so the bad addresses were turned down before reaching the
    // fetcher.
    expect(fetcher).toHaveBeenCalledOnce();
  });
});

describe('audio and the native host', () => {
  it('plays with ids, loops, volumes and one music track; headless it is silent', async () => {
    resources.register('sound/button', new AudioClip('button.mp3'));
    // The folder prefix and the extension are dropped in the lookup, so this finds the clip
    // registered as `sound/button`.
    const a = audioEngine.play('resources/sound/button.mp3', false, 0.4);
    const b = audioEngine.play('sound/button', true, 1);
    expect(a).not.toBe(b);
    expect(audioEngine.getClip(a)?.url).toBe('button.mp3');
    expect([audioEngine.getVolume(a), audioEngine.isLoop(b)]).toEqual([0.4, true]);
    audioEngine.stop(a);
    expect(audioEngine.getState(a)).toBe(AudioState.STOPPED);
    const m1 = audioEngine.playMusic('sound/button');
    const m2 = audioEngine.playMusic('sound/button');
    // There is one music track, so starting the second stops the first, even though both play the
    // same clip.
    expect(audioEngine.getState(m1)).toBe(AudioState.STOPPED);
    // The looping effect `b` is not music and plays on; `a` and `m1` were stopped and have left
    // the list.
    expect(audioEngine.getPlayingIds()).toEqual([b, m2]);
    audioEngine.stopAll();
    expect(audioEngine.getPlayingIds()).toEqual([]);
    expect((await load<AudioClip>((cb) => audioEngine.preload('sound/missing', cb))).err).toBeInstanceOf(
      Error,
    );
  });

  it('the recording host records calls and answers by class and method', () => {
    // Keys join class and method with a dot. A plain value is returned as it is, a function is
    // called with the arguments as one array.
    const host = createRecordingNativeHost({
      'com/example/Bridge.getGuestID': 'guest-1',
      'Bridge.add:to:': (args: unknown[]) => (args[0] as number) + (args[1] as number),
    });
    expect(native.callStaticMethod('com/example/Bridge', 'getGuestID', '()Ljava/lang/String;')).toBe(
      'guest-1',
    );
    // The third argument is the signature, null here; only 2 and 3 are passed on as arguments,
    // which gives 5.
    expect(native.callStaticMethod('Bridge', 'add:to:', null, 2, 3)).toBe(5);
    // A method with no answer gives undefined instead of throwing, and the call is still recorded,
    // so the count below is 3.
    expect(native.callStaticMethod('Other', 'none', null)).toBeUndefined();
    expect(host.callsTo('com/example/Bridge.getGuestID')).toEqual([
      {
        className: 'com/example/Bridge',
        methodName: 'getGuestID',
        signature: '()Ljava/lang/String;',
        args: [],
      },
    ]);
    expect(host.calls).toHaveLength(3);
    // Booting again removes the recording host, so one test's answers cannot leak into the next.
    bootHeadless({ loop: false });
    expect(native.host).toBeNull();
  });
});
