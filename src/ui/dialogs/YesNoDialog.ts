/*
 * Asks a question in a dialog and passes the answer to the callbacks given with it.
 * `showConfirmDialog` stores both, and the button handlers read them at the time of the click.
 */
import type { Label } from '../../engine';
import { BaseDialog } from '../base/BaseDialog';
import { tracked } from '../../core/native/report';

export type Answer = (() => void) | null | undefined;

/** A question with yes and no; yes leaves the decision to its callback, no closes unless told otherwise. */
export class YesNoDialog extends BaseDialog {
  override $name = 'YesNoDialog';
  label: Label | null = null;
  private onYes: Answer = null;
  private onNo: Answer = null;

  showConfirmDialog(text: string, onYes: Answer, onNo: Answer): void {
    tracked('YesNoDialog.showConfirmDialog', () => {
      this.showDialog();
      this.setLabel(text);
      // Both are overwritten on each call, so null clears the callback left by an earlier question
      // on the same instance.
      this.onYes = onYes;
      this.onNo = onNo;
    });
  }

  setLabel(text: string): void {
    tracked('YesNoDialog.setLabel', () => {
      if (this.label) this.label.string = text;
    });
  }

  onYesButtonClick(): void {
    tracked('YesNoDialog.onYesButtonClick', () => {
      this.onYes?.();
    });
  }

  onNoButtonClick(): void {
    tracked('YesNoDialog.onNoButtonClick', () => {
      // A callback takes over completely: the dialog stays open unless the callback hides it.
      if (this.onNo) this.onNo();
      else this.hideDialog();
    });
  }
}
