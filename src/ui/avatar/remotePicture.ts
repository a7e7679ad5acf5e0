import { loader, SpriteFrame, Texture2D, textureCache } from '../../engine';
import { Plugin } from '../../core/native/Plugin';
import { isAndroid, isIOS } from '../../core/native/platform';
import { tracked } from '../../core/native/report';

/** Only web addresses are loaded; anything else (script, data, file addresses) is ignored. */
export function isRemotePicture(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

function frameOf(asset: unknown): SpriteFrame | null {
  if (asset instanceof SpriteFrame) return asset;
  if (asset instanceof Texture2D) return new SpriteFrame(asset);
  return null;
}

/**
 * A remote picture: from the texture cache at once, else downloaded natively on phones and loaded from
 * the local file, else loaded as a png. `done` runs only when a picture arrives.
 */
export function loadRemotePicture(url: unknown, done: (frame: SpriteFrame) => void, location: string): void {
  if (!isRemotePicture(url)) return;
  const deliver = (asset: unknown): void => {
    const frame = frameOf(asset);
    if (!frame) return;
    tracked(location, () => {
      done(frame);
    });
  };
  const cached = textureCache.getTextureForKey(url);
  if (cached) {
    deliver(cached);
    return;
  }
  if (isAndroid() || isIOS()) {
    Plugin.getThumbnail(
      url,
      Plugin.throughLoader((error, asset) => {
        if (!error) deliver(asset);
      }),
    );
    return;
  }
  loader.load({ url, type: 'png' }, (error, texture) => {
    if (!error) deliver(texture);
  });
}
