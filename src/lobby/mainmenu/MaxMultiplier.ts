import type { Label } from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { StringUtils } from '../../core/utils/StringUtils';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { RowIcon } from './RowIcon';

const remaining = (): number => Main.getCreditAmount('MaxMultiplier');

/** The icon with the number of free max-multiplier matches. */
export class MaxMultiplier extends RowIcon {
  remain: Label | null = null;
  protected readonly location = 'MaxMultiplier';

  protected follow(): void {
    this.$subscribe(DataService.CREDITS, () => this.updateRemain());
  }

  updateRemain(): void {
    try {
      if (!this.remain) return;
      const n = remaining();
      this.remain.node.active = true;
      this.remain.string = n > 0 ? `x ${StringUtils.numberWithCommas(n)}` : 'x 0';
    } catch (error) {
      AnalyticsService.trackError('MaxMultiplier.updateRemain', error);
    }
  }
}

/** Explains the max multiplier and repeats the count. */
export class MaxMultiplierDialog extends BaseDialog {
  remain: Label | null = null;

  protected override qzLoad(): void {
    super.qzLoad();
    try {
      this.updateRemaining();
      this.$subscribe(DataService.CREDITS, () => this.updateRemaining());
    } catch (error) {
      AnalyticsService.trackError('MaxMultiplierDialog.qzLoad', error);
    }
  }

  updateRemaining(): void {
    try {
      if (this.remain) this.remain.string = `x ${StringUtils.numberWithCommas(remaining())}`;
    } catch (error) {
      AnalyticsService.trackError('MaxMultiplierDialog.updateRemaining', error);
    }
  }

  onClose(): void {
    try {
      this.hideDialog();
    } catch (error) {
      AnalyticsService.trackError('MaxMultiplierDialog.onClose', error);
    }
  }
}
