/*
 * Edits the player's name: the box text is cleaned, sent through `runEdit`, and the answered
 * record is published to the rest of the program. The dialog closes only on success, so after a
 * refused name the typed text is still there to correct.
 */
import type { EditBox } from '../../engine';
import { Main } from '../../core/Main';
import { tracked } from '../../core/native/report';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { ChangeNameReq } from '../../models/auth';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { editedUser, publishUser, runEdit, showEditSuccess } from './profileEdit';

/** The name to send: the first line feed removed and white space trimmed; '' sends nothing. */
export function cleanName(text: string): string {
  // A string pattern makes `replace` act once: 'A\nB\nC' becomes 'AB\nC', while trimming also
  // drops line feeds left at either end.
  return text.replace('\n', '').trim();
}

export class ChangeNameDialog extends BaseDialog {
  override $name = 'ChangeNameDialog';
  editbox: EditBox | null = null;

  setCurrentName(name: string): void {
    tracked('ChangeNameDialog.setCurrentName', () => {
      if (this.editbox) this.editbox.string = name;
    });
  }

  async onConfirmClick(): Promise<void> {
    try {
      // A missing edit box counts as an empty name, which is logged and not sent.
      const name = this.editbox ? cleanName(this.editbox.string) : '';
      if (!name) {
        AnalyticsService.logClickEvent('changename_confirm');
        return;
      }
      await runEdit('changename_confirm', async () => {
        const user = editedUser(await Main.pulling(new ChangeNameReq(DataService.PLAYER_ID ?? '', name)));
        if (!user) return;
        publishUser(user);
        // Not awaited and its failure ignored, so the dialog closes without waiting for it.
        void RemoteService.updatePlayer().catch(() => {});
        super.hideDialog();
        showEditSuccess();
      });
    } catch (error) {
      AnalyticsService.trackError('ChangeNameDialog.onConfirmClick', error);
    }
  }

  override hideDialog(): void {
    tracked('ChangeNameDialog.hideDialog', () => {
      AnalyticsService.logClickEvent('changename_close');
      super.hideDialog();
    });
  }
}
