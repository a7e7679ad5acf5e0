/*
 * Shows the rewards that the spin configuration lists for watching an ad, in a layout for one
 * reward or a layout for two. The slots are picked by a group name built from the player's highest
 * lobby. The display is drawn on load and again when the configuration changes.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../engine';
import { DataService } from '../../core/service/DataService';
import type { RewardCredit } from '../../core/service/DataTypes';
import { StringUtils } from '../../utils/StringUtils';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../core/native/report';

/**
 * Position of each reward type's picture in iconSprite, whose order has to match. A type not
 * listed here gets picture 0, the chips.
 */
const PICTURES: Record<string, number> = {
  Chips: 0,
  Gems: 1,
  Spin: 2,
  Energy: 3,
  ChipsShield: 4,
  EnergyShield: 5,
  MaxMultiplier: 6,
  PiggyChips: 7,
  PiggyGems: 8,
};

/** What one watched ad grants: the rewards of the ad wheel of the player's top lobby. */
export class AdsRewardsInfo extends BaseComponent {
  iconSprite: (SpriteFrame | null)[] = [];
  reward1Node: Node | null = null;
  reward3Node: Node | null = null;
  icon1: Sprite | null = null;
  amount1: Label | null = null;
  icon2: Sprite | null = null;
  amount2: Label | null = null;
  singleIcon: Sprite | null = null;
  singleAmount: Label | null = null;

  protected override qzLoad(): void {
    super.qzLoad();
    this.updateRewards();
  }

  override init(): void {
    super.init();
    tracked('EventInfo.init', () => {
      this.$subscribe(DataService.SPIN_CONFIG, () => this.updateRewards());
    });
  }

  /**
   * Without a reward, the icon and amount keep what they showed.
   */
  private fill(icon: Sprite | null, amount: Label | null, reward: RewardCredit | undefined): void {
    if (!reward) return;
    this.setSpriteFrame(icon, this.iconSprite[PICTURES[String(reward.type)] ?? 0]);
    if (amount) amount.string = `X ${StringUtils.abbreviateNumber(reward.amount)}`;
  }

  /**
   * The lobby index is zero-based and the group name counts from one, so a top index of 2 reads
   * "3_ads". Slots without a reward are skipped. From three matches on, only the first two are
   * shown, and with none the display stays as it was.
   */
  updateRewards(): void {
    tracked('AdsRewardsInfo.onLoad', () => {
      const group = `${DataService.PLAYER_HIGHEST_LOBBY.getValue() + 1}_ads`;
      const rewards = (DataService.SPIN_CONFIG.getValue() ?? [])
        .filter((slot) => slot?.group === group && slot.reward)
        .map((slot) => slot.reward);
      if (rewards.length >= 2) {
        this.setNodeActive(this.reward3Node, true);
        this.fill(this.icon1, this.amount1, rewards[0]);
        this.fill(this.icon2, this.amount2, rewards[1]);
        this.setNodeActive(this.reward1Node, false);
      } else if (rewards.length === 1) {
        this.setNodeActive(this.reward1Node, true);
        this.fill(this.singleIcon, this.singleAmount, rewards[0]);
        this.setNodeActive(this.reward3Node, false);
      }
    });
  }
}
