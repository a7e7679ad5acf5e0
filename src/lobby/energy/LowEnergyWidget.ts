import { director, type Label, type Node } from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { BaseStatus } from '../../models/base';
import { RewardCredit } from '../../models/credit/RewardCredit';
import { RestoreEnergyReq } from '../../models/energy';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { tracked } from '../../ui/base/tracked';
import { messageOf } from '../../utils/messageOf';

/** Shown when the player lacks energy: a full refill for gems, and friends to invite. */
export class LowEnergyWidget extends BaseDialog {
  chargerCost: Label | null = null;
  nodeRecover: Node | null = null;
  /** The invite button; shown only where a friends screen exists to take the player. */
  inviteButton: Node | null = null;
  private refilling = false;

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('LowEnergyWidget.qzLoad', () => {
      const cost = DataService.ENERGY_CONFIG?.restoreCost;
      if (cost && this.chargerCost) this.chargerCost.string = `x${cost.amount}`;
      this.setNodeActive(this.inviteButton, director.hasScene(Main.SCREEN.FriendScreen));
      if (!DataService.FREN_RANK) void RemoteService.updateFriendsRanking().catch(() => undefined);
    });
  }

  /** Kept for the owners' calls; stealing energy has no action. */
  listenOnSteal(_callback: () => void): void {}

  override hideDialog(): void {
    super.hideDialog();
    this.showContent(false);
  }

  showContent(hideRecover: boolean): void {
    this.setNodeActive(this.nodeRecover, !hideRecover);
  }

  async onChargerClick(): Promise<void> {
    const screen = Main.getCurrentScreen();
    // One refill at a time: a second tap would only be refused once energy is full.
    if (!screen || this.refilling) return;
    this.refilling = true;
    screen.showLoading();
    try {
      const reply = await Main.pulling(new RestoreEnergyReq(DataService.PLAYER_ID));
      const status = reply?.status ?? BaseStatus.SERVICE_UNAVAILABLE;
      if (status !== BaseStatus.SUCCESS) {
        screen.showErrorMessage(status);
        return;
      }
      const energy = RewardCredit.create(Main.getCreditAmount('EnergyCap'), '', 'Energy', '');
      screen.showReward([energy]);
      if (!this.$isDestroyed) this.hideDialog();
    } catch (error) {
      AnalyticsService.trackError('LowEnergyWidget.onChargerClick', error);
      screen.showErrorMessage(null, messageOf(error));
    } finally {
      this.refilling = false;
      screen.hideLoading();
    }
  }

  onInviteClick(): void {
    tracked('LowEnergyWidget.onInviteClick', () => {
      // A scene change to a screen that does not exist would only fade the current one out and back.
      if (director.hasScene(Main.SCREEN.FriendScreen)) Main.changeScreen(Main.SCREEN.FriendScreen);
    });
  }
}
