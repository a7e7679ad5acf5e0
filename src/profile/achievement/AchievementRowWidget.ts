/*
 * Fills one row of the achievements list from a mission, the player's progress entry and the
 * rewards. `setAchievementDetail` does the work: it picks the target of the current stage, writes
 * the texts, and switches the row between claimable, in progress and finished. The stage starts at
 * 0 and doubles as the number of lit stars. The id stored there is what `onClaim` later passes to
 * the callback set through `listenOnClaim`.
 */
import type { Label, Node, ProgressBar, Sprite, SpriteFrame } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { tracked } from '../../core/native/report';
import { StringUtils } from '../../utils';
import type { RewardCredit } from '../../models/credit';
import type { Mission, MissionProgress } from '../../models/mission';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { AchievementIconWidget } from './AchievementIconWidget';

/** The texts and picture of each achievement; a description's marker stands for the stage's target. */
const ACHIEVEMENTS: Readonly<Record<string, { title: string; desc: string; icon: number }>> = {
  moneybag: { title: zz.achievement.win_title, desc: zz.achievement.win, icon: 0 },
  x3multiplier: { title: zz.achievement.multiplier_title, desc: zz.achievement.multiplier_desc, icon: 1 },
  rocket: { title: zz.achievement.rocket_title, desc: zz.achievement.rocket_desc, icon: 2 },
  killer: { title: zz.achievement.killer_title, desc: zz.achievement.killer_desc, icon: 3 },
  unstoppable: { title: zz.achievement.unstoppable_title, desc: zz.achievement.unstoppable_desc, icon: 4 },
  addicted: { title: zz.achievement.addicted_title, desc: zz.achievement.addicted_desc, icon: 5 },
  skill: { title: zz.achievement.skill_title, desc: zz.achievement.skill_desc, icon: 6 },
  luck: { title: zz.achievement.luck_title, desc: zz.achievement.luck_desc, icon: 7 },
  totalrocket: { title: zz.achievement.totalrocket_title, desc: zz.achievement.totalrocket_desc, icon: 8 },
  cardswap: { title: zz.achievement.card_swap_title, desc: zz.achievement.card_swap_desc, icon: 9 },
  gemsspender: { title: zz.achievement.gems_spender_title, desc: zz.achievement.gems_spender_desc, icon: 10 },
  complete_daily_missions: {
    title: zz.achievement.complete_mission_title,
    desc: zz.achievement.complete_mission_desc,
    icon: 11,
  },
  knock: { title: zz.achievement.knock_title, desc: zz.achievement.knock_desc, icon: 12 },
  gin: { title: zz.achievement.gin_title, desc: zz.achievement.gin_desc, icon: 13 },
  biggin: { title: zz.achievement.big_gin_title, desc: zz.achievement.big_gin_desc, icon: 14 },
  fivemelds: { title: zz.achievement.five_melds_title, desc: zz.achievement.five_melds_desc, icon: 15 },
  undercut: { title: zz.achievement.under_cut_title, desc: zz.achievement.under_cut_desc, icon: 16 },
};

/**
 * Positions in a row's `rewardSprites`, which must be filled in this order.
 */
const REWARD_ICONS: Readonly<Record<string, number>> = { Chips: 0, Gems: 1, Spin: 2 };

/** The target in force at a stage: bronze, silver, gold, and the first again for any other stage. */
export function stageTarget(
  mission: Pick<Mission, 'target' | 'targetSilver' | 'targetGold'>,
  stage: number,
): number {
  // Stage 0 uses the plain target, 1 the silver and 2 the gold one. A target the mission lacks
  // counts as 0, which `setProgress` must not divide by.
  return (stage === 1 ? mission.targetSilver : stage === 2 ? mission.targetGold : mission.target) ?? 0;
}

/** One achievement: title, the current stage's target and progress, its reward and stars. */
export class AchievementRowWidget extends BaseComponent {
  rewardSprites: (SpriteFrame | null)[] = [];
  icon: Node | null = null;
  title: Label | null = null;
  desc: Label | null = null;
  progressBarLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressBarNode: Node | null = null;
  claimNode: Node | null = null;
  completedNode: Node | null = null;
  rewardNode: Node | null = null;
  rewardIcon1: Sprite | null = null;
  rewardIcon2: Sprite | null = null;
  rewardAmount1: Label | null = null;
  rewardAmount2: Label | null = null;

  achievementID = '';
  private callback: ((id: string) => void) | null = null;

  setAchievementDetail(
    id: string,
    entry: MissionProgress | null | undefined,
    mission: Mission,
    rewards: readonly RewardCredit[] | null | undefined,
  ): void {
    tracked('AchievementRowWidget.setAchievementDetail', () => {
      // Without both labels the row is left untouched, and the id is not stored either.
      if (!this.title || !this.desc) return;
      this.achievementID = id;
      // An achievement with no progress entry yet is treated as stage 0.
      const stage = entry?.achievementStage ?? 0;
      const target = stageTarget(mission, stage);
      // The own-property check keeps an id such as "constructor" from matching something inherited
      // from `Object.prototype`.
      const texts = Object.hasOwn(ACHIEVEMENTS, id) ? ACHIEVEMENTS[id] : undefined;
      if (texts) {
        this.title.string = i18n.t(texts.title);
        // The target goes where the marker stood: "Win _xxx_ games" with 1500 becomes "Win 1,500
        // games". A text without the marker gets the number at its end.
        const pieces = i18n.t(texts.desc).split('_xxx_');
        this.desc.string = `${pieces[0] ?? ''}${StringUtils.numberWithCommas(target)}${pieces[1] ?? ''}`;
      }
      const iconIndex = texts?.icon ?? 0;
      this.setIcon(iconIndex, stage);
      // A completed stage whose reward is still waiting shows the claim node in place of the
      // progress bar.
      if (entry?.completed && !entry.claimed) {
        this.setNodeActive(this.claimNode, true);
        this.setNodeActive(this.rewardNode, true);
        this.setNodeActive(this.progressBarNode, false);
        this.setNodeActive(this.completedNode, false);
      } else {
        // Covers stages in progress as well as claimed ones. The completed node is hidden for now;
        // `setCompleted` below has the last word.
        this.setNodeActive(this.claimNode, false);
        this.setNodeActive(this.rewardNode, true);
        this.setNodeActive(this.progressBarNode, true);
        this.setNodeActive(this.completedNode, false);
        this.setProgress(mission, entry);
        if (this.progressBarLabel) {
          const progress = Math.floor(entry?.progress ?? 0);
          this.progressBarLabel.string = `${StringUtils.numberWithCommas(progress)}/${StringUtils.numberWithCommas(Math.floor(target))}`;
        }
      }
      this.setRewards(rewards ?? []);
      // Stage 2 is the gold stage, so the achievement is finished once that stage's reward is
      // claimed.
      const finished = stage >= 2 && !!entry?.claimed;
      // The earlier call lit only as many stars as the stage number, two at stage 2. The third
      // star and the top frame come with the final claim.
      if (finished) this.setIcon(iconIndex, 3);
      // Has to come after the branches above, because it hides the reward and progress nodes they
      // have just shown.
      this.setCompleted(finished);
    });
  }

  setIcon(index: number, stars: number): void {
    const icon = this.icon?.getComponent(AchievementIconWidget);
    icon?.setIcon(index);
    icon?.showStar(stars);
  }

  /**
   * Without an entry the bar keeps its last value. Progress 45 against a target of 60 gives 0.75,
   * and a target of 0 gives an empty bar.
   */
  setProgress(mission: Mission, entry: MissionProgress | null | undefined): void {
    if (!this.progressBar || !entry || this.$isDestroyed) return;
    const target = stageTarget(mission, entry.achievementStage ?? 0);
    this.progressBar.progress = target > 0 ? entry.progress / target : 0;
  }

  /**
   * Passing false hides only the completed node; the other three keep the state the caller gave
   * them.
   */
  setCompleted(flag: boolean): void {
    if (flag) {
      this.setNodeActive(this.claimNode, false);
      this.setNodeActive(this.rewardNode, false);
      this.setNodeActive(this.progressBarNode, false);
    }
    this.setNodeActive(this.completedNode, flag);
  }

  /**
   * Shows at most two rewards and ignores further ones. An empty list changes nothing, so a reused
   * row keeps its earlier reward pictures.
   */
  setRewards(rewards: readonly RewardCredit[]): void {
    tracked('AchievementRowWidget.setRewards', () => {
      const [first, second] = rewards;
      if (!first) return;
      const amount = (reward: RewardCredit) => `x${StringUtils.abbreviateNumber(reward.amount, 1)}`;
      const firstPicture = this.rewardSprites[this.getRewardIcon(first.type ?? '')];
      // Picture and amount change together: if the sprite is missing, the old pair stays and no
      // new amount appears beside the wrong picture.
      if (this.rewardIcon1 && this.rewardAmount1 && firstPicture) {
        this.rewardIcon1.spriteFrame = firstPicture;
        this.rewardAmount1.string = amount(first);
      }
      if (!this.rewardIcon2 || !this.rewardAmount2) return;
      // The second slot is switched both ways, so it returns when a row with one reward is
      // refilled with two.
      this.setNodeActive(this.rewardIcon2.node, !!second);
      this.setNodeActive(this.rewardAmount2.node, !!second);
      if (!second) return;
      this.setSpriteFrame(this.rewardIcon2, this.rewardSprites[this.getRewardIcon(second.type ?? '')]);
      this.rewardAmount2.string = amount(second);
    });
  }

  /**
   * A type not in the table gets index 0, the Chips picture.
   */
  getRewardIcon(type: string): number {
    return Object.hasOwn(REWARD_ICONS, type) ? (REWARD_ICONS[type] ?? 0) : 0;
  }

  /**
   * Holds one listener: a later call replaces the earlier one, and null removes it.
   */
  listenOnClaim(callback: ((id: string) => void) | null): void {
    this.callback = callback;
  }

  getAchievementID(): string {
    return this.achievementID;
  }

  /**
   * Does nothing until an id has been set. The row does not change its own look here; that takes
   * another `setAchievementDetail` call.
   */
  onClaim(): void {
    tracked('AchievementRowWidget.onClaim', () => {
      if (this.achievementID) this.callback?.(this.achievementID);
    });
  }
}
