import { Component, type SpriteFrame } from '../../engine';
import { CardUtils } from './CardUtils';
import { tracked } from '../../core/native/report';

/** Hands the scene's card covers to `CardUtils` when the table loads. */
export class CardSets extends Component {
  cards: SpriteFrame[] = [];
  cards2: SpriteFrame[] = [];
  cards3: SpriteFrame[] = [];
  cover: SpriteFrame[] = [];

  protected override onLoad(): void {
    tracked('CardSets.onLoad', () => {
      CardUtils.setCardSpriteFrame(this.cards, this.cover, this.cards2, this.cards3);
    });
  }
}
