/*
 * Asks whether to change a card, showing that card beside the three of diamonds. The owner
 * registers a callback with listenOnChangeCard and loads the pictures with setCard. Yes runs the
 * callback, while No sets dontChange and hides the dialog.
 */
import type { Sprite } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { Card } from '../../models/cardroom/Card';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { CardUtils, type CardLike } from '../cards/CardUtils';
import { tracked } from '../../core/native/report';

/** The card room's three of diamonds ("0300", index 8); its picture is our "3D". */
const DIAMOND_THREE = Object.assign(new Card(), { id: '0300', index: 8 });
const DIAMOND_THREE_FACE: CardLike = { id: '3D' };

/** A yes/no dialog that shows one card beside the three of diamonds. */
export class ChangeCardWidget extends BaseDialog {
  static readonly EVENT_CHANGE_CARD = 'onChangeCard';
  static readonly DIAMOND_THREE = DIAMOND_THREE;

  card: Sprite | null = null;
  diamond3card: Sprite | null = null;
  dontChange = false;
  private changeCardCallback: (() => void) | null = null;

  override $name = 'ChangeCardWidget';

  /**
   * Holds a single callback: a later call replaces the earlier one, and null clears it.
   */
  listenOnChangeCard(callback: (() => void) | null): void {
    this.changeCardCallback = callback;
  }

  /** Completes once both pictures are set. */
  async setCard(card: CardLike): Promise<void> {
    // A failure is reported and not rethrown, so the promise still resolves. If the first picture
    // fails, the second is not tried.
    try {
      this.setSpriteFrame(this.card, await CardUtils.getCardSpriteFrame(card));
      this.setSpriteFrame(this.diamond3card, await CardUtils.getCardSpriteFrame(DIAMOND_THREE_FACE));
    } catch (error) {
      AnalyticsService.trackError('ChangeCardWidget.setCard', error);
    }
  }

  onNoClicked(): void {
    tracked('ChangeCardWidget.onNoClicked', () => {
      // Set before hiding, so code that runs on hiding already sees the refusal.
      this.dontChange = true;
      this.hideDialog();
    });
  }

  onYesClicked(): void {
    tracked('ChangeCardWidget.onYesClicked', () => {
      // Does not hide the dialog; closing it is left to the callback.
      this.changeCardCallback?.();
    });
  }
}
