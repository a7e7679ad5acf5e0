import type { Node } from '../../engine';
import { Main } from '../../core/Main';
import { Plugin } from '../../core/native/Plugin';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { BaseStatus } from '../../models/base';
import { RewardRateReq } from '../../models/app/Account';
import { BaseDialog } from '../base/BaseDialog';
import { tracked } from '../../core/native/report';
import { replyOrNone } from '../../core/transport/TransportError';

/** Asks for a rating; rating or commenting both fetch a reward. */
export class RateUsDialog extends BaseDialog {
  override $name = 'RateUsDialog';
  rateRewardNode: Node | null = null;
  commentRewardNode: Node | null = null;

  showReward(visible: boolean): void {
    tracked('RateUsDialog.showReward', () => {
      if (!this.rateRewardNode || !this.commentRewardNode) return;
      this.rateRewardNode.active = visible;
      this.commentRewardNode.active = visible;
    });
  }

  onYesButtonClick(): void {
    tracked('RateUsDialog.onYesButtonClick', () => {
      this.hideDialog();
      Plugin.rateUs();
      Setting.setShowRateUs(true);
      void this.getRateReward();
    });
  }

  onLaterButtonClick(): void {
    tracked('RateUsDialog.onLaterButtonClick', () => {
      this.hideDialog();
    });
  }

  onNoButtonClick(): void {
    tracked('RateUsDialog.onNoButtonClick', () => {
      this.hideDialog();
      // The fan page opens in the system browser; the plugin accepts http(s) addresses only.
      const fanpage = DataService.CONFIG?.configFanpage;
      if (fanpage) Plugin.openURL(fanpage);
      void this.getRateReward();
    });
  }

  /** At most two requests, the second after none or an unreadable one; a failed or empty reply shows nothing. */
  async getRateReward(): Promise<void> {
    try {
      const request = new RewardRateReq(DataService.PLAYER_ID ?? '');
      const reply = (await replyOrNone(Main.pulling(request))) ?? (await Main.pulling(request));
      if (reply?.status !== BaseStatus.SUCCESS || !reply.rewards?.length) return;
      Main.CURRENTSCREEN?.showReward?.(reply.rewards);
    } catch (error) {
      AnalyticsService.trackError('RateUsDialog.getRateReward', error);
    }
  }
}
