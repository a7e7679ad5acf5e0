import type { EditBox } from '../../engine';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { tracked } from '../../ui/base/tracked';

/** The box a redeem code is typed into; Yes hands the code over and the dialog stays open. */
export class RedeemDialog extends BaseDialog {
  code: EditBox | null = null;
  private callback: ((code: string) => void) | null = null;

  listenOnRedeem(callback: ((code: string) => void) | null): void {
    this.callback = callback;
  }

  onOkClick(): void {
    tracked('RedeemDialog.onOkClick', () => {
      const text = this.code?.string ?? '';
      // A code of blanks only names nothing; any other code goes as typed.
      if (text.trim().length === 0 || !this.callback) return;
      this.callback(text);
    });
  }
}
