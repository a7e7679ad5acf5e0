/*
 * Presents the current promotion and counts down to its end. On load it starts the timer, reads
 * the promotion once, and derives from it the timer's end, the icon and stick colour, and the
 * picture for the player's language. The look is chosen at that moment and is not updated as the
 * time runs down. What Yes does is up to the opener, through listenOnPromoClick.
 */
import { color, type Label, type Sprite, type SpriteFrame } from '../../engine';
import { Setting } from '../../core/Setting';
import { parseEventInfo } from '../../models/event/EventRules';
import { loadRemotePicture } from '../../ui/avatar/remotePicture';
import { BaseDialog } from '../../ui/base/BaseDialog';
import type { CountDownTimer } from '../../ui/base/BaseComponent';
import { tracked } from '../../ui/base/tracked';
import { currentPromotion } from './promotion';

const DAY_MS = 86_400_000;
const STICK_TINTS = [color(63, 228, 130), color(252, 232, 132), color(248, 92, 92)];

/** The promotion's offer: its big picture, a count-down coloured by the time left, and a button to the shop. */
export class PromoDialog extends BaseDialog {
  override $name = 'PromoDialog';
  countDownIconSprites: (SpriteFrame | null)[] = [];
  promoImage: Sprite | null = null;
  eventTimeFormatLabel: Label | null = null;
  countDownLabel: Label | null = null;
  countDownIcon: Sprite | null = null;
  countDownStick: Sprite | null = null;
  readonly timer: CountDownTimer = { time: null, hideWhen0: false };
  private callback: (() => void) | null = null;

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('PromoDialog.qzLoad', () => {
      this.startCountDownTimer(this.countDownLabel, this.eventTimeFormatLabel, this.timer);
      const promo = currentPromotion();
      // Leaving here keeps the timer's target null and the prefab's picture and colours in place.
      if (!promo) return;
      // Both parts are in milliseconds: a start one hour ago with a duration of three hours ends
      // two hours from now.
      const end = new Date(promo.start).getTime() + promo.duration;
      this.timer.time = new Date(end);
      const info = parseEventInfo(promo.info);
      const language = Setting.getLanguage();
      const url = language === 'zh' ? info.big_cn : language === 'zh_tw' ? info.big_tw : info.big_en;
      const left = end - Date.now();
      // The comparisons are strict: 30 hours left gives 0, exactly 24 hours gives 1, and exactly
      // 12 hours gives 2.
      this.setCountDownImage(left > DAY_MS ? 0 : left > DAY_MS / 2 ? 1 : 2);
      this.setPromoImage(url);
    });
  }

  listenOnPromoClick(callback: (() => void) | null): void {
    this.callback = callback;
  }

  onYesButtonClick(): void {
    tracked('PromoDialog.onYesButtonClick', () => this.callback?.());
  }

  onCloseClick(): void {
    tracked('PromoDialog.onCloseClick', () => this.hideDialog());
  }

  setCountDownImage(index: number): void {
    tracked('PromoDialog.setCountDownImage', () => {
      const frame = this.countDownIconSprites[index];
      // If the icon, the stick or the frame is missing, neither node changes, so icon and colour
      // stay in step.
      if (!this.countDownIcon || !this.countDownStick || !frame) return;
      this.countDownIcon.spriteFrame = frame;
      this.countDownStick.node.color = STICK_TINTS[index] ?? STICK_TINTS[2]!;
    });
  }

  setPromoImage(url: string | undefined): void {
    tracked('PromoDialog.setPromoImage', () =>
      loadRemotePicture(
        url,
        (frame) => {
          // The picture can arrive after the dialog has been destroyed, so the sprite is touched
          // only while the dialog still exists.
          if (this.promoImage && !this.$isDestroyed) this.promoImage.spriteFrame = frame;
        },
        'PromoDialog.setPromoImage',
      ),
    );
  }
}
