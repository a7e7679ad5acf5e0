import { Plugin } from '../core/native/Plugin';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { BaseDialog } from '../ui/base/BaseDialog';

/** Sends a player whose app is too old to the store page. */
export class ForceUpdateDialog extends BaseDialog {
  override $name = 'ForceUpdateDialog';

  onUpdateClick(): void {
    try {
      Plugin.showInstall(Plugin.getPackageName());
    } catch (error) {
      AnalyticsService.trackError('ForceUpdateDialog.onUpdateClick', error);
    }
  }
}
