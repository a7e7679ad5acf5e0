// Test aid: the card pictures under the paths of our art catalogue, as light frames named by path.
import { artCatalogue } from '../../art';
import { resources, SpriteFrame } from '../../engine';
import { CardUtils } from '../cards/CardUtils';

const CARD_PATHS = /^(texture\/cards\/card\d+|cards\/cover\d+)$/;

/** Registers every face and cover; returns the cover frames in catalogue order. */
export function registerCardPictures(): SpriteFrame[] {
  const covers: SpriteFrame[] = [];
  for (const [path, art] of artCatalogue) {
    if (!CARD_PATHS.test(path)) continue;
    const frame = SpriteFrame.fromUrl(path, art.width, art.height);
    resources.register(path, frame);
    if (path.startsWith('cards/cover')) covers.push(frame);
  }
  return covers;
}

/** Empties the process-wide picture caches between tests. */
export function resetCardCaches(): void {
  CardUtils.cachedSpriteFrame.clear();
  CardUtils.cachedCoverSpriteFrame = null;
}

/** The path a sprite shows (the frames above carry their path as address). */
export function pictureOf(frame: SpriteFrame | null | undefined): string | undefined {
  return frame?.url;
}

/** Lets pending picture lookups complete (they resolve over a few microtasks). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
