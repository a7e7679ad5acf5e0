/*
 * Fills one splash page and animates its entrance. A splash calls one of setReward, setLevelUp or
 * setLeagueIcon while queueing the item, and the entrance in qzLoad follows when the page is first
 * shown. The three fillers share one icon, label and badge node, so each also sets or hides the
 * badge.
 */
import { scaleTo, type Label, type Node, type Sprite, type SpriteFrame } from '../engine';
import { BadgeIconWidget } from '../ui/widgets/BadgeIconWidget';
import { BaseComponent } from '../ui/base/BaseComponent';
import { i18n } from '../core/i18n/i18n';
import { zz } from '../core/i18n/zz';
import { formatRewardAmount, rewardIconIndex, rewardSuffix } from './rewardKinds';
import { tracked } from '../core/native/report';

const ICON_START_SCALE = 5;
const ICON_SETTLE_S = 0.5;
/**
 * Equal to the settling time, so the coin sounds as the icon reaches its normal size.
 */
const COIN_DELAY_S = 0.5;

/** One page of a splash: the reward's icon (or badge) and its "+" amount. */
export class RewardSplashItem extends BaseComponent {
  iconSprites: (SpriteFrame | null)[] = [];
  leagueIconSF: (SpriteFrame | null)[] = [];
  levelSF: SpriteFrame | null = null;
  rewardIcon: Sprite | null = null;
  rewardAmount: Label | null = null;
  badgeNode: Node | null = null;

  // Runs when the page is first shown: the icon drops in and the coin sounds.
  protected override qzLoad(): void {
    super.qzLoad();
    tracked('RewardSplashItem.onload', () => {
      const icon = this.rewardIcon?.node;
      if (icon) {
        icon.scale = ICON_START_SCALE;
        icon.runAction(scaleTo(ICON_SETTLE_S, 1));
      }
      this.scheduleOnce(() => this.playCoinSound(), COIN_DELAY_S);
    });
  }

  setReward(type: string, amount: number, isItem = false): void {
    tracked('RewardSplashItem.setReward', () => {
      let suffix = '';
      if (isItem) this.setBadgeIcon(type);
      else {
        this.setNodeActive(this.badgeNode, false);
        const index = rewardIconIndex(type);
        // A kind without an icon index keeps the picture already there, but its amount is still
        // written.
        if (index !== undefined) this.setSpriteFrame(this.rewardIcon, this.iconSprites[index]);
        suffix = rewardSuffix(type);
      }
      if (this.rewardAmount) this.rewardAmount.string = `+${formatRewardAmount(amount)}${suffix}`;
    });
  }

  setLevelUp(): void {
    tracked('RewardSplashItem.setLevelUp', () => {
      this.setNodeActive(this.badgeNode, false);
      this.setSpriteFrame(this.rewardIcon, this.levelSF);
      if (this.rewardAmount) this.rewardAmount.string = i18n.t(zz.reward.levelup);
    });
  }

  setLeagueIcon(lobbyId: string | null | undefined): void {
    tracked('RewardSplashItem.setLeagueIcon', () => {
      this.setNodeActive(this.badgeNode, false);
      const lead = lobbyId ? /^\d+/.exec(lobbyId) : null;
      // Lobby ids count from 1 and the pictures from 0, so '3' takes index 2. An empty or null id
      // takes index 0, and one without leading digits gives -1, which finds no picture.
      const index = lobbyId ? (lead ? Number(lead[0]) - 1 : -1) : 0;
      this.setSpriteFrame(this.rewardIcon, this.leagueIconSF[index]);
      if (this.rewardAmount) this.rewardAmount.string = i18n.t(`lobby.lobby${lobbyId ?? ''}`);
    });
  }

  setBadgeIcon(id: string): void {
    tracked('RewardSplashItem.setBadgeIcon', () => {
      if (!this.badgeNode) return;
      this.badgeNode.active = true;
      this.badgeNode.getComponent(BadgeIconWidget)?.setID(id);
    });
  }
}
