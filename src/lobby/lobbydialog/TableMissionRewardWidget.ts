/*
 * Writes a lobby's star-mission rewards into the labels of one reward page. The rocket factor is
 * looked up in the loaded missions by lobby id, while the reward amounts are handed in as a list.
 * The two setters are independent and can run in any order. The length of the list decides which
 * labels carry the amounts.
 */
import type { Label } from '../../engine';
import { DataService } from '../../core/service/DataService';
import type { RewardCredit } from '../../models/credit/RewardCredit';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../ui/base/tracked';

// Only the normal lobbies: a boss twin keeps the page's own rocket text.
const NORMAL_TIERS = ['bronze1', 'bronze2', 'silver1', 'silver2', 'gold1', 'gold2'] as const;

const setText = (label: Label | null, text: string): void => {
  if (label) label.string = text;
};

/** One page of a lobby's star-mission rewards. */
export class TableMissionRewardPageWidget extends BaseComponent {
  rocketLabel1: Label | null = null;
  rocketLabel2: Label | null = null;
  expLabel1: Label | null = null;
  expLabel2: Label | null = null;
  expLabel3: Label | null = null;
  chipsLabel1: Label | null = null;
  chipsLabel2: Label | null = null;
  gemsLabel: Label | null = null;

  setMissionLabels(lobbyId: string): void {
    tracked('TableRewardPageWidget.setMissionLabel', () => {
      // Ids other than "1" to "6" give 0, so the lookup at index -1 finds no tier and the method
      // returns with the labels as they were.
      const n = /^[1-6]$/.test(lobbyId) ? Number(lobbyId) : 0;
      const tier = NORMAL_TIERS[n - 1];
      if (!tier) return;
      const mission = DataService.MISSIONS?.find((m) => m.id === `star_${tier}`);
      // Both rocket labels are required, so a page built without them is left alone.
      if (!mission || !this.rocketLabel1 || !this.rocketLabel2) return;
      const text = `x${mission.extraInfo ?? ''}`;
      this.rocketLabel1.string = text;
      this.rocketLabel2.string = text;
    });
  }

  /** Placed by position in the labels of a list of its length. */
  setRewardsLabels(rewards: readonly RewardCredit[]): void {
    tracked('TableRewardPageWidget.setRewards', () => {
      const count = rewards.length;
      // An empty list or one of more than three returns before the clearing below, so the old
      // texts stay.
      if (count < 1 || count > 3) return;
      // Two rewards use expLabel2 and chipsLabel1; three use expLabel3, chipsLabel2 and gemsLabel;
      // a single one uses expLabel1.
      const exp = [this.expLabel1, this.expLabel2, this.expLabel3];
      const chips = count === 2 ? this.chipsLabel1 : count === 3 ? this.chipsLabel2 : null;
      const gems = count === 3 ? this.gemsLabel : null;
      // Labels of the other list lengths would still hold another lobby's numbers.
      const used = new Set([exp[count - 1], chips, gems]);
      for (const l of [...exp, this.chipsLabel1, this.chipsLabel2, this.gemsLabel]) {
        if (!used.has(l)) setText(l, '');
      }
      rewards.forEach((reward, i) => {
        if (reward.type === 'Trophy') return;
        if (i === 0) setText(exp[count - 1] ?? null, `+${reward.amount} EXP`);
        else if (i === 1) setText(chips, `+${reward.amount}`);
        else setText(gems, `+${reward.amount}`);
      });
    });
  }
}
