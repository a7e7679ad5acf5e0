/*
 * Draws one mission with its picture, title, progress, first reward and time left, and passes a
 * claim tap to its owner. `setMissionDetail` is the entry point and may be called repeatedly on
 * the same row: it picks the kind by the id's beginning, sets which parts are visible, and stores
 * the end time. A timer started on load reads that end time every second and rewrites the
 * remaining time. The row sends no claim itself; it calls the one callback set by `listenOnClaim`.
 */
import type { Label, Node, ProgressBar, Sprite, SpriteFrame } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { tracked } from '../../core/native/report';
import { FAQService } from '../../core/service/FAQService';
import { StringUtils } from '../../utils';
import type { RewardCredit } from '../../models/credit';
import type { Mission, MissionProgress } from '../../models/mission';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { BadgeIconWidget } from '../../ui/widgets/BadgeIconWidget';

/** Picture and title of a mission row by the first word its id begins with, tested in this order. */
const KINDS: readonly { word: string; icon: number; key: string; factor: boolean; whole?: boolean }[] = [
  { word: 'play', icon: 0, key: zz.mission.play_title, factor: false },
  { word: 'win', icon: 1, key: zz.mission.win_title, factor: false },
  { word: 'multiplier', icon: 2, key: zz.mission.multiplier_title, factor: true },
  { word: 'rocket', icon: 3, key: zz.mission.rocket_title, factor: true },
  { word: 'starreward', icon: 4, key: zz.mission.starreward_title, factor: true },
  { word: 'complete_all', icon: 5, key: zz.mission.complete_all_title, factor: false, whole: true },
  { word: 'complete_week', icon: 5, key: zz.mission.complete_week_title, factor: false, whole: true },
];

/**
 * The numbers are positions in `rewardIconSprites`, so that list must be filled in this order.
 */
const REWARD_ICONS: Readonly<Record<string, number>> = { Chips: 0, Gems: 1, Trophy: 2, Spin: 3 };

/** A mission's title: the phrase cut at its markers, with the factor and the target in between. */
export function missionTitle(
  id: string,
  mission: Pick<Mission, 'target' | 'extraInfo'> | undefined,
): string | null {
  const kind = KINDS.find((k) => id.startsWith(k.word));
  if (!kind) return null;
  const text = i18n.t(kind.key);
  // These titles carry no numbers, so the phrase is used as it stands.
  if (kind.whole) return text;
  // With a factor of 5 and a target of 3, 'Hit _xxx_ in _xxx_ rounds' becomes 'Hit x5 in 3
  // rounds'. Kinds without a factor fill their first marker with the target. A phrase with too few
  // markers gets empty pieces rather than the word undefined.
  const pieces = text.split('_xxx_');
  const target = String(mission?.target ?? 0);
  if (!kind.factor) return `${pieces[0] ?? ''}${target}${pieces[1] ?? ''}`;
  return `${pieces[0] ?? ''}x${String(mission?.extraInfo ?? '')}${pieces[1] ?? ''}${target}${pieces[2] ?? ''}`;
}

/** The worded count-down: the largest unit left names the phrase. */
export function wordedCountDown(parts: { d: number; h: number; m: number; s: number }): string {
  // With 0 days and 2 hours left, the hour phrase is chosen and still receives all four parts.
  // When all are zero, the seconds phrase is used.
  const key =
    parts.d > 0
      ? zz.label.timeformatd
      : parts.h > 0
        ? zz.label.timeformath
        : parts.m > 0
          ? zz.label.timeformatm
          : zz.label.timeformats;
  return i18n.t(key, parts);
}

/** One mission of the board: progress, first reward, the time left and the claim button. */
export class MissionRowWidget extends BaseComponent {
  iconSprites: (SpriteFrame | null)[] = [];
  rewardIconSprites: (SpriteFrame | null)[] = [];
  icon: Sprite | null = null;
  title: Label | null = null;
  remainTime: Label | null = null;
  progressLabel: Label | null = null;
  progress: ProgressBar | null = null;
  rewardIcon: Sprite | null = null;
  badgeNode: Node | null = null;
  rewardAmount: Label | null = null;
  rewardNode: Node | null = null;
  progressNode: Node | null = null;
  claimNode: Node | null = null;
  completedIcon: Sprite | null = null;

  missionID = '';
  /**
   * Null until an entry with an end arrives; a later entry without one leaves the former time in
   * place.
   */
  endtime: Date | null = null;
  private claimCallback: (() => void) | null = null;

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('MissionRowWidget.qzLoad', () => {
      if (this.remainTime) this.remainTime.string = '';
      // The label is blanked first, because the first count-down text comes only when this timer
      // fires.
      this.schedule(() => this.checkCountDown(), 1);
    });
  }

  setMissionDetail(
    id: string,
    entry: MissionProgress | null | undefined,
    mission: Mission | undefined,
    rewards: readonly RewardCredit[] | null | undefined,
  ): void {
    tracked('MissionRowWidget.setMissionDetail', () => {
      this.missionID = id;
      const kind = KINDS.find((k) => id.startsWith(k.word));
      const title = missionTitle(id, mission);
      // An id of unknown kind leaves the picture and title as they were; state, end time and
      // reward are still applied.
      if (kind && this.icon && this.title) {
        this.setSpriteFrame(this.icon, this.iconSprites[kind.icon]);
        this.title.string = title ?? '';
      }
      this.showState(entry, mission);
      if (entry?.end) this.endtime = new Date(entry.end);
      // Further rewards are not displayed, and an empty or missing list leaves the reward as it
      // was.
      const first = rewards?.[0];
      if (first) this.setReward(first);
    });
  }

  /**
   * An entry is in one of three states. Running shows progress and reward; completed but unclaimed
   * shows the claim button and reward; claimed shows progress and the completed icon. Without an
   * entry all of these parts are hidden.
   */
  private showState(entry: MissionProgress | null | undefined, mission: Mission | undefined): void {
    const claimed = !!entry?.completed && !!entry.claimed;
    const waiting = !!entry?.completed && !entry.claimed;
    this.setCompleted(claimed);
    this.setNodeActive(this.claimNode, waiting);
    this.setNodeActive(this.progressNode, !!entry && !waiting);
    this.setNodeActive(this.rewardNode, !!entry && !claimed);
    this.setNodeActive(this.remainTime?.node, !!entry);
    // The progress part is hidden while a claim waits, so its bar and text need no update.
    if (!entry || waiting) return;
    const target = mission?.target ?? 0;
    // The check avoids dividing by a zero target. Progress of 2.7 towards 5 fills the bar to 0.54,
    // while the label below rounds down and reads 2/5.
    if (this.progress) this.progress.progress = target > 0 ? entry.progress / target : 0;
    if (this.progressLabel) {
      this.progressLabel.string = `${Math.floor(entry.progress)}/${Math.floor(target)}`;
    }
  }

  setReward(reward: RewardCredit): void {
    tracked('MissionRowWidget.setReward', () => {
      // Items are drawn as a badge, other rewards as an icon. Both nodes are switched each time,
      // since a reused row may have shown the other sort before.
      if (reward.isItem) {
        this.setNodeActive(this.badgeNode, true);
        this.setNodeActive(this.rewardIcon?.node, false);
        this.badgeNode?.getComponent(BadgeIconWidget)?.setID(reward.type ?? '');
      } else {
        this.setNodeActive(this.badgeNode, false);
        this.setNodeActive(this.rewardIcon?.node, true);
        this.setSpriteFrame(this.rewardIcon, this.rewardIconSprites[this.getRewardIcon(reward.type ?? '')]);
      }
      if (this.rewardAmount) this.rewardAmount.string = `x${StringUtils.abbreviateNumber(reward.amount, 1)}`;
    });
  }

  getRewardIcon(type: string): number {
    // `Object.hasOwn` keeps inherited names such as 'toString' from being looked up. An unknown
    // type falls back to 0, the same icon as Chips.
    return Object.hasOwn(REWARD_ICONS, type) ? (REWARD_ICONS[type] ?? 0) : 0;
  }

  setCompleted(flag: boolean): void {
    this.setNodeActive(this.completedIcon?.node, flag);
  }

  /**
   * Holds a single listener: a new one replaces the former, and null makes a tap on claim do
   * nothing.
   */
  listenOnClaim(callback: (() => void) | null): void {
    this.claimCallback = callback;
  }

  onClaim(): void {
    tracked('MissionRowWidget.onClaim', () => this.claimCallback?.());
  }

  getMissionID(): string {
    return this.missionID;
  }

  onFAQ(): void {
    tracked('MissionRowWidget.onFAQ', () => FAQService.openFAQ('20'));
  }

  checkCountDown(): void {
    tracked('MissionRowWidget.checkCountDown', () => {
      if (!this.endtime || !this.remainTime) return;
      // Rounded down to whole seconds: 90,500 ms left counts as 90.
      const seconds = Math.floor((this.endtime.getTime() - Date.now()) / 1000);
      if (seconds <= 0) return;
      this.remainTime.string = wordedCountDown(this.calculateCountDownTimer(seconds));
    });
  }
}
