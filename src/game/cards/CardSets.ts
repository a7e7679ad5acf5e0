import { Component, type SpriteFrame } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { CardUtils } from './CardUtils';

/** Hands the scene's card covers to `CardUtils` when the table loads. */
export class CardSets extends Component {
  cards: SpriteFrame[] = [];
  cards2: SpriteFrame[] = [];
  cards3: SpriteFrame[] = [];
  cover: SpriteFrame[] = [];

  protected override onLoad(): void {
    try {
      CardUtils.setCardSpriteFrame(this.cards, this.cover, this.cards2, this.cards3);
    } catch (e) {
      AnalyticsService.trackError('CardSets.onLoad', e);
    }
  }
}
