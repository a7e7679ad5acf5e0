import type { Label } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseDialog } from '../base/BaseDialog';

export type Answer = (() => void) | null | undefined;

/** A question with yes and no; yes leaves the decision to its callback, no closes unless told otherwise. */
export class YesNoDialog extends BaseDialog {
  override $name = 'YesNoDialog';
  label: Label | null = null;
  private onYes: Answer = null;
  private onNo: Answer = null;

  showConfirmDialog(text: string, onYes: Answer, onNo: Answer): void {
    try {
      this.showDialog();
      this.setLabel(text);
      this.onYes = onYes;
      this.onNo = onNo;
    } catch (error) {
      AnalyticsService.trackError('YesNoDialog.showConfirmDialog', error);
    }
  }

  setLabel(text: string): void {
    try {
      if (this.label) this.label.string = text;
    } catch (error) {
      AnalyticsService.trackError('YesNoDialog.setLabel', error);
    }
  }

  onYesButtonClick(): void {
    try {
      this.onYes?.();
    } catch (error) {
      AnalyticsService.trackError('YesNoDialog.onYesButtonClick', error);
    }
  }

  onNoButtonClick(): void {
    try {
      if (this.onNo) this.onNo();
      else this.hideDialog();
    } catch (error) {
      AnalyticsService.trackError('YesNoDialog.onNoButtonClick', error);
    }
  }
}
