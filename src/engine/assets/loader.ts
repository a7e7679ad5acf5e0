import { Asset } from './Asset';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- asset constructors take varied arguments
export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
type Entry = Asset | (() => Asset);

const registry = new Map<string, Entry>();

/** "resources/texture/bg/bg.png" and "texture/bg/bg" name the same resource. */
export function resourceKey(path: string): string {
  return path
    .replace(/^\/+/, '')
    .replace(/^resources\//, '')
    .replace(/\.(png|jpe?g|svg|webp|mp3|ogg|wav|json|prefab|txt)$/i, '');
}

function resolve(path: string): Asset | null {
  const key = resourceKey(path);
  const entry = registry.get(key);
  if (!entry) return null;
  if (entry instanceof Asset) return entry;
  const asset = entry();
  asset.name ||= key;
  registry.set(key, asset);
  return asset;
}

function convert<T extends Asset>(asset: Asset, type?: AssetType<T>): T | null {
  if (!type || asset instanceof type) return asset as T;
  if ((type as unknown) === SpriteFrame && asset instanceof Texture2D)
    return new SpriteFrame(asset) as unknown as T;
  if ((type as unknown) === Texture2D && asset instanceof SpriteFrame) return asset.texture as unknown as T;
  return null;
}

/**
 * The app's own resources by path. Art and sounds made in code register here at boot; a factory is
 * called on first use, so pictures cost nothing until something loads them.
 */
export const resources = {
  register(path: string, asset: Asset | (() => Asset)): void {
    const key = resourceKey(path);
    if (asset instanceof Asset) asset.name ||= key;
    registry.set(key, asset);
  },
  unregister(path: string): void {
    registry.delete(resourceKey(path));
  },
  has(path: string): boolean {
    return registry.has(resourceKey(path));
  },
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    const asset = resolve(path);
    return asset ? convert(asset, type) : null;
  },
  /** Registered paths under a folder ("" for all). */
  paths(folder = ''): string[] {
    const prefix = resourceKey(folder).replace(/\/?$/, folder ? '/' : '');
    return [...registry.keys()].filter((k) => k.startsWith(prefix)).sort();
  },
  clear(): void {
    registry.clear();
  },
};

const textures = new Map<string, Texture2D>();

/** Remote pictures by address. */
export const textureCache = {
  getTextureForKey(url: string): Texture2D | null {
    return textures.get(url) ?? null;
  },
  addTexture(url: string, texture: Texture2D): void {
    textures.set(url, texture);
  },
  removeTextureForKey(url: string): void {
    textures.delete(url);
  },
  clear(): void {
    textures.clear();
  },
};

export type RemoteLoader = (
  url: string,
  done: (err: Error | null, texture: Texture2D | null) => void,
) => void;

/** Headless: a texture that points at the address; the browser's loader checks that the picture decodes. */
const headlessRemote: RemoteLoader = (url, done) => done(null, new Texture2D(url));
let remoteLoader: RemoteLoader = headlessRemote;

const REMOTE_PICTURE = /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,])/i;

const later = (fn: () => void) => queueMicrotask(fn);

export const loader = {
  /** Completes on a later microtask, never inside the caller's line. */
  loadRes<T extends Asset>(path: string, type: AssetType<T> | null, cb?: LoadCallback<T>): void {
    const asset = resolve(path);
    const result = asset ? convert(asset, type ?? undefined) : null;
    const err = result ? null : new Error(asset ? `${path} is not a ${type?.name}` : `no resource ${path}`);
    later(() => cb?.(err, result));
  },

  loadResAsync<T extends Asset>(path: string, type: AssetType<T> | null): Promise<T> {
    return new Promise((ok, fail) => loader.loadRes(path, type, (err, a) => (a ? ok(a) : fail(err))));
  },

  /** Every registered resource of the type under a folder, in path order. */
  loadResDir<T extends Asset>(
    folder: string,
    type: AssetType<T> | null,
    cb?: (err: Error | null, assets: T[]) => void,
  ): void {
    const out: T[] = [];
    for (const p of resources.paths(folder)) {
      const a = resources.get(p, type ?? undefined);
      if (a) out.push(a as T);
    }
    later(() => cb?.(null, out));
  },

  /** A remote picture (http(s) or a data image), served from the texture cache once loaded. */
  load(what: string | { url: string; type?: string }, cb?: LoadCallback<Texture2D>): void {
    const url = typeof what === 'string' ? what : what.url;
    const cached = textures.get(url);
    if (cached) return later(() => cb?.(null, cached));
    if (!REMOTE_PICTURE.test(url)) return later(() => cb?.(new Error(`not a picture address: ${url}`), null));
    remoteLoader(url, (err, tex) => {
      if (tex && !err) {
        tex.name ||= url;
        textures.set(url, tex);
      }
      later(() => cb?.(err, err ? null : tex));
    });
  },

  /** The browser build installs a loader that fetches and decodes the picture. */
  setRemoteLoader(next: RemoteLoader | null): void {
    remoteLoader = next ?? headlessRemote;
  },
};
