import { loader, SpriteFrame } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { Setting } from '../../core/Setting';
import { CardFaces } from '../rules/CardFaces';
import { tracked } from '../../core/native/report';

/** Anything that names a card by its id; server records carry more. */
export interface CardLike {
  id: string;
}

/** The process-wide mapping from a card to its picture; the caches live for the run. */
export class CardUtils {
  static cachedSpriteFrame = new Map<number, SpriteFrame>();
  static cachedCoverSpriteFrame: (SpriteFrame | null)[] | null = null;

  /** The face picture of a card, from the cache or the resources; undefined when it cannot be had. */
  static async getCardSpriteFrame(card: CardLike | null | undefined): Promise<SpriteFrame | undefined> {
    try {
      if (!card) throw new TypeError('no card');
      const number = CardFaces.faceNumber(card.id, Setting.getCardOrder());
      if (number === null) throw new RangeError(`no picture for ${card.id}`);
      // The third design numbers its pictures apart, so it keeps out of the cache; without its
      // pictures the standard faces show.
      if (Setting.getCardDesign() === 2) {
        const third = await CardUtils.load(CardFaces.facePath(number, 2));
        if (third) return third;
      }
      const cached = CardUtils.cachedSpriteFrame.get(number);
      if (cached) return cached;
      const frame = await CardUtils.load(CardFaces.facePath(number, 0));
      if (frame) CardUtils.cachedSpriteFrame.set(number, frame);
      return frame;
    } catch (e) {
      AnalyticsService.trackError('CardUtils.getSF', e);
      return undefined;
    }
  }

  /** The cover chosen by the cover preference; undefined while no covers are registered. */
  static async getCardCoverSpriteFrame(): Promise<SpriteFrame | undefined> {
    try {
      const list = CardUtils.cachedCoverSpriteFrame;
      if (!list) return undefined;
      return list[CardFaces.coverIndex(Setting.getCardCover())] ?? undefined;
    } catch (e) {
      AnalyticsService.trackError('CardUtils.getcover', e);
      return undefined;
    }
  }

  /** Only the covers are kept; the face lists of the scene are not used. */
  static setCardSpriteFrame(
    _cards: readonly (SpriteFrame | null)[] | null,
    cover: readonly (SpriteFrame | null)[] | null,
    _cards2?: readonly (SpriteFrame | null)[] | null,
    _cards3?: readonly (SpriteFrame | null)[] | null,
  ): void {
    tracked('CardUtils.SetSF', () => {
      CardUtils.cachedCoverSpriteFrame = cover ? [...cover] : null;
    });
  }

  private static load(path: string): Promise<SpriteFrame | undefined> {
    return new Promise((done) => {
      loader.loadRes(path, SpriteFrame, (err, frame) => done(err || !frame ? undefined : frame));
    });
  }
}
