import type { PlayerState } from '../state/PlayerState';
import type { ServerState } from '../state/ServerState';

/** The largest uploaded picture kept, in bytes; the client sends a 300 × 300 crop, far below it. */
export const MAX_PICTURE_BYTES = 256 * 1024;

/** Where uploaded pictures are served, under the server's own address. */
export const PICTURE_PATH = '/thumbnail/';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The bytes of base64 PNG text within the size bound; null for anything else. */
export function pngOf(text: unknown): Buffer | null {
  if (typeof text !== 'string' || !BASE64.test(text) || text.length > ((MAX_PICTURE_BYTES + 2) / 3) * 4 + 4) {
    return null;
  }
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES || bytes.length <= PNG_SIGNATURE.length) return null;
  return bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE) ? bytes : null;
}

/**
 * Keeps the player's uploaded picture in a row of its own (written with the request) and gives its
 * path; each upload gets a new path, so a cached earlier picture is never shown for it.
 */
export function keepPicture(state: ServerState, player: PlayerState, png: Buffer): string {
  const version = (player.picture?.version ?? 0) + 1;
  player.picture = { version };
  state.keepPicture(player.id, { png: png.toString('base64'), version });
  return picturePath(player.id, version);
}

const picturePath = (id: string, version: number) =>
  `${PICTURE_PATH}${encodeURIComponent(id)}/${version}.png`;

/** The path of the player's last uploaded picture; none before the first upload. */
export function ownPicturePath(player: PlayerState): string | undefined {
  return player.picture ? picturePath(player.id, player.picture.version) : undefined;
}

/** The picture kept under a path of `keepPicture`, or undefined. */
export function pictureAt(
  pictureOf: (id: string) => { png: string; version: number } | undefined,
  path: string,
): Buffer | undefined {
  if (!path.startsWith(PICTURE_PATH)) return undefined;
  const match = /^([^/]+)\/(\d+)\.png$/.exec(path.slice(PICTURE_PATH.length));
  if (!match) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(match[1] ?? '');
  } catch {
    return undefined;
  }
  const picture = pictureOf(id);
  if (!picture || String(picture.version) !== match[2]) return undefined;
  return Buffer.from(picture.png, 'base64');
}
