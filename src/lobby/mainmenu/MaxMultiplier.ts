/*
 * Shows the amount of MaxMultiplier credits on a lobby icon and in a dialog. Both read it through
 * one helper and write it again when DataService.BALANCES changes, so neither keeps a count of its
 * own that could go stale.
 */
import type { Label } from '../../engine';
import { Main } from '../../core/Main';
import { DataService } from '../../core/service/DataService';
import { StringUtils } from '../../utils/StringUtils';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { RowIcon } from './RowIcon';
import { tracked } from '../../core/native/report';

const remaining = (): number => Main.getCreditAmount('MaxMultiplier');

/** The icon with the number of free max-multiplier matches. */
export class MaxMultiplier extends RowIcon {
  remain: Label | null = null;
  protected readonly location = 'MaxMultiplier';

  protected follow(): void {
    this.$subscribe(DataService.BALANCES, () => this.updateRemain());
  }

  updateRemain(): void {
    tracked('MaxMultiplier.updateRemain', () => {
      if (!this.remain) return;
      const n = remaining();
      this.remain.node.active = true;
      // An amount of zero or below reads "x 0" here, so a negative balance never reaches the icon.
      this.remain.string = n > 0 ? `x ${StringUtils.numberWithCommas(n)}` : 'x 0';
    });
  }
}

/** Explains the max multiplier and repeats the count. */
export class MaxMultiplierDialog extends BaseDialog {
  remain: Label | null = null;

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('MaxMultiplierDialog.qzLoad', () => {
      // Written once before subscribing, so the text does not depend on the subscription
      // delivering a value straight away.
      this.updateRemaining();
      this.$subscribe(DataService.BALANCES, () => this.updateRemaining());
    });
  }

  updateRemaining(): void {
    tracked('MaxMultiplierDialog.updateRemaining', () => {
      if (this.remain) this.remain.string = `x ${StringUtils.numberWithCommas(remaining())}`;
    });
  }

  onClose(): void {
    tracked('MaxMultiplierDialog.onClose', () => {
      this.hideDialog();
    });
  }
}
