import type { Node } from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { UserService } from '../../core/service/UserService';
import { BaseStatus } from '../../models/base';
import type { Match } from '../../models/rummy';
import { Thumbnail } from '../../ui/avatar/Thumbnail';
import { askShowcasedBadge, bossLook } from './seatLookups';
import { ResultBoardBase } from './ResultBoardBase';

const KEEP_PICTURE = 7;

/** One seat's result on a panel of its own; as the boss's seat it shows the boss event's boss. */
export class ResultBoardWidget extends ResultBoardBase {
  thumbnail: Node | null = null;
  isBoss = false;

  protected readonly className = 'ResultBoardWidget';
  protected readonly digits = { totalStep: 7, totalEnd: 8 };

  protected override qzLoad(): void {
    try {
      super.qzLoad();
      if (!Main.showBadge) this.setNodeActive(this.badgeNode, false);
    } catch (error) {
      AnalyticsService.trackError('ResultBoardWidget.qzLoad', error);
    }
  }

  /**
   * Fills the board for one player. The record and the badge are asked for as the live result dialog
   * asks: a failed or missing reply leaves the defaults, and the numbers fill all the same.
   */
  async updateResult(match: Match, playerID: string, bossID?: string): Promise<void> {
    try {
      this.hideRows();
      const user = await UserService.getPlayerInfo(playerID);
      if (this.$isDestroyed) return;
      if (user) {
        let badge = '';
        if (!user.bot) {
          const reply = await this.badgeReply(playerID);
          if (this.$isDestroyed) return;
          if (reply?.status === BaseStatus.SUCCESS && reply.logs?.length)
            badge = String(reply.logs[0]?.value ?? '');
        }
        const thumbnail = this.thumbnail?.getComponent(Thumbnail);
        const name = (text: string) => this.playerName && (this.playerName.string = text);
        if (bossID && bossID === playerID && user.bot) {
          this.isBoss = true;
          this.setNodeActive(this.badgeNode, false);
          const boss = bossLook();
          thumbnail?.setThumbnail(boss ? boss.photo : user.thumbnail, KEEP_PICTURE);
          name(boss ? boss.name : (user.name ?? ''));
        } else {
          thumbnail?.setThumbnail(user.thumbnail, KEEP_PICTURE);
          name(user.name ?? '');
          this.setBadge(badge);
        }
      }
      const entry = match.score?.find((score) => score.playerID === playerID);
      if (entry) this.showScore(entry);
    } catch (error) {
      AnalyticsService.trackError('ResultBoardWidget.updateResult', error);
    }
  }

  private async badgeReply(playerID: string) {
    try {
      return await askShowcasedBadge(playerID);
    } catch (error) {
      AnalyticsService.trackError('ResultBoardWidget.updateResult', error);
      return null;
    }
  }

  bossBankrupt(): void {
    try {
      if (this.isBoss) this.setNodeActive(this.bankrupt?.node, true);
    } catch (error) {
      AnalyticsService.trackError('ResultBoardWidget.bossBankrupt', error);
    }
  }
}
