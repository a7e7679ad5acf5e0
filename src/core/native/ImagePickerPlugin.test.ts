/*
 * Tests the picture picker bridge against a recording native host on the phones and a fake overlay
 * in the browser. On the phones a test reads the callback id from the recorded call and plays the
 * native answer through `Plugin.callback`. In the browser it presses "Save" or the close mark
 * through the event functions that the bridge gave to `build`. The bridge and `Plugin` keep static
 * state, so the hooks clear the callback tables, the loader and the picker host around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePickerPlugin } from './ImagePickerPlugin';
import type { PicturePickerEvents, PicturePickerHost } from './PicturePickerHost';
import { Plugin } from './Plugin';
import { clearCallbackTables } from './testing/RecordingNativeHost';
import { platformSwitcher } from './testing/platforms';

const { on, off } = platformSwitcher();

/** The page overlay as the bridge sees it: the crop answers a PNG address naming its size. */
class FakeOverlay implements PicturePickerHost {
  /**
   * Kept from `build`, so a test can act as the page's buttons.
   */
  events: PicturePickerEvents | null = null;
  builds = 0;
  visible = false;
  /**
   * Set to false, it makes `crop` answer null, as for an overlay without a picture.
   */
  loaded = true;
  build(events: PicturePickerEvents): void {
    this.builds += 1;
    this.events = events;
  }
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  crop(width: number, height: number): string | null {
    return this.loaded ? `data:image/png;base64,PNG${width}x${height}` : null;
  }
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearCallbackTables();
  // This loader answers at once and marks its result, so a test can tell loaded content from a
  // bare path.
  Plugin.setResourceLoader((address, done) => done(null, `base64 of ${address}`));
});
afterEach(() => {
  off();
  ImagePickerPlugin.setPickerHost(null);
  Plugin.setResourceLoader(null);
  vi.restoreAllMocks();
});

describe('ImagePickerPlugin on the phones', () => {
  it('Android registers at init and browses with the path and a one-shot id without ":"', () => {
    const host = on('android');
    ImagePickerPlugin.init();
    const callback = vi.fn();
    ImagePickerPlugin.browse(200, 100, callback);
    expect(host.calls.map((c) => [c.className, c.methodName])).toEqual([
      ['ImagePickerPlugin', 'register'],
      ['ImagePickerPlugin', 'browse'],
    ]);
    const [path, id, width, height] = host.calls.at(-1)?.args ?? [];
    expect([path, width, height]).toEqual([Plugin.CALLBACK_PATH, 200, 100]);
    // The id is a fraction, a dash and digits, without the colon that `Plugin.makeCallbackId` puts
    // at the end.
    expect(id).toMatch(/^0\.\d+-\d+$/);
    // False marks a one-shot entry: it is removed at the first delivery.
    expect(Plugin.pendingCallbackChecker[id as string]).toBe(false);
    Plugin.callback(id as string, 1, '/tmp/pick.txt');
    expect(callback).toHaveBeenCalledWith(null, 'base64 of /tmp/pick.txt');
  });

  it('iOS passes the id and the size as JSON, and a native error skips the loader', () => {
    const host = on('ios');
    ImagePickerPlugin.init();
    const callback = vi.fn();
    ImagePickerPlugin.browse(64, 64, callback);
    // `init` makes no native call on iOS, so the browse is the only one recorded.
    expect(host.calls).toHaveLength(1);
    expect(host.calls.at(-1)).toMatchObject({
      className: 'QZImagePicker',
      methodName: 'browse2:pjson:',
      signature: null,
    });
    const [id, json] = host.calls.at(-1)?.args ?? [];
    expect(JSON.parse(json as string)).toEqual({ width: 64, height: 64 });
    // Status 0 makes the payload the error message; through the loader the text would have come
    // back as `base64 of denied`.
    Plugin.callback(id as string, 0, 'denied');
    expect(callback.mock.calls).toEqual([[new Error('denied')]]);
  });

  // Zero is refused like a missing size, although the complaint speaks only of null.
  it.each<[number | undefined, number | undefined]>([
    [undefined, 10],
    [10, undefined],
    [0, 10],
  ])('browse(%s, %s) only complains', (width, height) => {
    const host = on('android');
    const callback = vi.fn();
    ImagePickerPlugin.browse(width, height, callback);
    expect(host.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('width and height cannot be null');
  });
});

describe('ImagePickerPlugin in the browser', () => {
  let overlay: FakeOverlay;
  beforeEach(() => {
    on('browser');
    // A new overlay object for each test makes `init` build again, because the bridge remembers
    // the last host it built and compares by identity.
    overlay = new FakeOverlay();
    ImagePickerPlugin.setPickerHost(overlay);
    ImagePickerPlugin.init();
  });

  it('builds the overlay once', () => {
    // This is the second `init` for the same overlay, after the one in `beforeEach`.
    ImagePickerPlugin.init();
    expect(overlay.builds).toBe(1);
    expect(overlay.visible).toBe(false);
  });

  it('save gives the crop at the asked size without the data prefix, then hides', () => {
    const callback = vi.fn();
    ImagePickerPlugin.browse(120, 80, callback);
    expect(overlay.visible).toBe(true);
    expect(ImagePickerPlugin.requestedSize).toEqual({ width: 120, height: 80 });
    overlay.events?.save();
    // The fake crop answers `data:image/png;base64,PNG120x80`, and the bridge cuts off the prefix.
    expect(callback).toHaveBeenCalledWith(null, 'PNG120x80');
    expect(overlay.visible).toBe(false);
  });

  it('a second browse before save replaces the callback and the size', () => {
    const first = vi.fn();
    const second = vi.fn();
    ImagePickerPlugin.browse(100, 100, first);
    // The browser keeps one pending pick, so the later browse overwrites both the size and the
    // callback.
    ImagePickerPlugin.browse(50, 40, second);
    overlay.events?.save();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(null, 'PNG50x40');
  });

  it('close hides and calls nobody; save without a picture does nothing', () => {
    const callback = vi.fn();
    ImagePickerPlugin.browse(100, 100, callback);
    overlay.loaded = false;
    overlay.events?.save();
    // A null crop ends the save before the hide, so the overlay stays open and the player can
    // still choose a picture or close it.
    expect(overlay.visible).toBe(true);
    overlay.events?.close();
    expect(overlay.visible).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('hides even when the caller throws', () => {
    ImagePickerPlugin.browse(10, 10, () => {
      throw new Error('caller');
    });
    // The error does not escape from `save` either; otherwise this line would fail the test.
    overlay.events?.save();
    expect(overlay.visible).toBe(false);
  });

  it('without an overlay the pick errs at once instead of never answering', () => {
    ImagePickerPlugin.setPickerHost(null);
    const callback = vi.fn();
    ImagePickerPlugin.browse(10, 10, callback);
    // The error comes during `browse` itself, so no save event is needed to see it.
    expect(callback.mock.calls).toEqual([[new Error('picture picker is not available')]]);
  });
});
