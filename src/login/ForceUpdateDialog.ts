import { Plugin } from '../core/native/Plugin';
import { BaseDialog } from '../ui/base/BaseDialog';
import { tracked } from '../core/native/report';

/** Sends a player whose app is too old to the store page. */
export class ForceUpdateDialog extends BaseDialog {
  override $name = 'ForceUpdateDialog';

  onUpdateClick(): void {
    tracked('ForceUpdateDialog.onUpdateClick', () => {
      Plugin.showInstall(Plugin.getPackageName());
    });
  }
}
