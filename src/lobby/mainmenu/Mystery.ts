/*
 * Shows a boost's picture and remaining time from two shared values. RowIcon's init calls follow,
 * which subscribes to both; after that one value redraws the picture and the other switches the
 * picture and label and feeds the count-down.
 */
import type { Label, Sprite, SpriteFrame } from '../../engine';
import { DataService } from '../../core/service/DataService';
import { DOUBLE_KINDS } from '../../models/credit/Type';
import type { CountDownTimer } from '../../ui/base/BaseComponent';
import { RowIcon } from './RowIcon';
import { tracked } from '../../core/native/report';

/** The icon of the running mystery boost with a count-down to its end. */
export class Mystery extends RowIcon {
  iconSprite: (SpriteFrame | null)[] = [];
  icon: Sprite | null = null;
  time: Label | null = null;
  timerConfig: CountDownTimer = {
    time: null,
    hideWhen0: false,
    // At 0 the root goes dark with everything under it, tap target included; updateTime switches
    // only the two children.
    complete: () => this.setNodeActive(this.node, false),
  };
  protected readonly location = 'Mystery';
  private counting = false;

  protected follow(): void {
    this.$subscribe(DataService.MYSTERY_TIME, () => this.updateTime());
    this.$subscribe(DataService.MYSTERY_ITEM, () => this.updateIcon());
  }

  updateIcon(): void {
    tracked('Mystery.onClicked', () => {
      const kind = DataService.MYSTERY_ITEM.getValue();
      const index = DOUBLE_KINDS.indexOf(kind ?? '');
      // A kind outside the list gives -1, which Math.max lifts to 0, so the first picture is
      // shown.
      this.setSpriteFrame(this.icon, this.iconSprite[Math.max(0, index)]);
    });
  }

  updateTime(): void {
    tracked('Mystery.onClicked', () => {
      const end = DataService.MYSTERY_TIME.getValue();
      // An end equal to the present moment already counts as past.
      const ahead = !!end && end.getTime() > Date.now();
      this.setNodeActive(this.icon?.node, ahead);
      this.setNodeActive(this.time?.node, ahead);
      if (!ahead) return;
      this.timerConfig.time = end;
      // The count-down reads its setting every second, so one running count serves every restart.
      if (!this.counting) this.startCountDownTimer(this.time, null, this.timerConfig);
      this.counting = true;
    });
  }
}
