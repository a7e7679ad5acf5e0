import type { Label, Node, Prefab, Sprite, SpriteFrame } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { tracked } from '../../core/native/report';
import { StringUtils } from '../../utils/StringUtils';
import type { RewardCredit } from '../../models/credit';
import { unpackMedalScore } from '../../models/ranking';
import { Thumbnail } from '../../ui/avatar/Thumbnail';
import { BaseComponent } from '../../ui/base/BaseComponent';
import type { BadgeSlot } from '../../ui/widgets/badgeSlot';
import { CITIES } from './rankTexts';

/** The four medal tiers a board shows, chosen from its leader's medals. */
export interface TierFlags {
  top?: boolean;
  middle?: boolean;
  low?: boolean;
}

/** The first of the four tiers shown (0 token .. 5 crystal); none when no flag is set. */
export function firstShownTier(flags: TierFlags): number | null {
  if (flags.top) return 2;
  if (flags.middle) return 1;
  if (flags.low) return 0;
  return null;
}

/** The flags of a board whose leader holds these medals. */
export function tierFlagsOf(leaderScore: number): TierFlags {
  const counts = unpackMedalScore(leaderScore);
  if ((counts[4] ?? 0) > 0 || (counts[5] ?? 0) > 0) return { top: true };
  if ((counts[3] ?? 0) > 0) return { middle: true };
  return { low: true };
}

const SCORE_ICONS: Record<string, number> = {
  Chips: 0,
  Trophy: 1,
  Rocket: 2,
  Killer: 3,
  Star: 4,
  Winrate: 5,
};

/** The "Play at" message with the lobby's city, "Newbie" outside the six lobbies. */
export function playAtText(lobbyIndex: number): string {
  const city = CITIES[lobbyIndex];
  const place = Number.isInteger(lobbyIndex) && city ? i18n.t(city) : i18n.t(zz.lobby.lobby1);
  const [before = '', after = ''] = i18n.t(zz.rank.play_at).split('_xxx_');
  return `${before}${place}${after}`;
}

/** One ranked player: medal or number, picture, name, and a score or four medal counters. */
export class LeaderboardNormalRow extends BaseComponent {
  iconSprites: (SpriteFrame | null)[] = [];
  scoreIconSprites: (SpriteFrame | null)[] = [];
  thumbnail: Node | null = null;
  scoreIcon: Sprite | null = null;
  rankIcon: Sprite | null = null;
  rankLabel: Label | null = null;
  nameLabel: Label | null = null;
  scoreLabel: Label | null = null;
  highlight: Node | null = null;
  rankNode: Node | null = null;
  messageNode: Node | null = null;
  messageLabel: Label | null = null;
  badgeNode: Node | null = null;
  badge1Amount: Label | null = null;
  badge2Amount: Label | null = null;
  badge3Amount: Label | null = null;
  badge4Amount: Label | null = null;
  normalNode: Node | null = null;
  thumbnailNode: Node | null = null;
  profileFrameNode: Node | null = null;
  playerID: string | null = null;
  private rowClick: ((playerID: string | null) => void) | null = null;

  /** A rank from 1: medals for the first three, "---" for none. */
  setRank(rank: number): void {
    tracked('LeaderboardNormalRow.setRank', () => {
      this.setNodeActive(this.rankNode, true);
      this.setNodeActive(this.messageNode, false);
      if (!this.rankIcon || !this.rankLabel) return;
      const medal = rank >= 1 && rank <= 3;
      this.rankIcon.node.active = medal;
      this.rankLabel.node.active = !medal;
      if (medal) this.setSpriteFrame(this.rankIcon, this.iconSprites[rank - 1]);
      else this.rankLabel.string = rank <= 0 ? '---' : StringUtils.numberWithCommas(rank);
    });
  }

  setScore(score: number | null | undefined, scoreKind: string, flags: TierFlags = {}): void {
    tracked('LeaderboardNormalRow.setScore', () => {
      const value = score === null || score === undefined ? null : Math.floor(score);
      if (scoreKind === 'badge') {
        if (this.badgeNode && this.normalNode) {
          this.badgeNode.active = true;
          this.normalNode.active = false;
        }
        const counters = [this.badge1Amount, this.badge2Amount, this.badge3Amount, this.badge4Amount];
        if (counters.some((c) => !c)) return;
        if (value === null) {
          counters.forEach((c) => c && (c.string = '0'));
          return;
        }
        const first = firstShownTier(flags);
        if (first === null) return;
        const counts = unpackMedalScore(value);
        counters.forEach((c, i) => c && (c.string = StringUtils.numberWithCommas(counts[first + i] ?? 0)));
        return;
      }
      this.setNodeActive(this.badgeNode, false);
      this.setNodeActive(this.normalNode, true);
      if (!this.scoreIcon || !this.scoreLabel) return;
      this.scoreLabel.string = value === null ? '0' : StringUtils.numberWithCommas(value);
      const icon = SCORE_ICONS[scoreKind];
      if (icon !== undefined) this.setSpriteFrame(this.scoreIcon, this.scoreIconSprites[icon]);
    });
  }

  setPlayerDetail(
    playerID: string,
    name: string,
    picture: string | null | undefined,
    _gender: unknown,
    rank: number,
  ): void {
    tracked('LeaderboardNormalRow.setPlayerDetail', () => {
      if (this.$isDestroyed || !this.nameLabel || !this.thumbnail || !this.profileFrameNode) return;
      this.playerID = playerID;
      this.nameLabel.string = name;
      // Pictures only for the first five places.
      const shown = rank <= 5;
      if (shown) this.thumbnail.getComponent(Thumbnail)?.setThumbnail(picture, 7);
      this.setNodeActive(this.thumbnailNode ?? this.thumbnail, shown);
      this.profileFrameNode.active = shown;
    });
  }

  setHighlight(on: boolean): void {
    tracked('LeaderboardNormalRow.setHighlight', () => this.setNodeActive(this.highlight, on));
  }

  clearData(): void {
    this.setNodeActive(this.rankNode, true);
    this.setNodeActive(this.messageNode, false);
    if (this.rankLabel) this.rankLabel.string = '';
    if (this.nameLabel) this.nameLabel.string = '';
    if (this.scoreLabel) this.scoreLabel.string = '---';
  }

  /** Replaces the rank part by the "Play at" message of a lobby. */
  showMessage(lobbyIndex: number): void {
    this.setNodeActive(this.rankNode, false);
    this.setNodeActive(this.messageNode, true);
    if (this.messageLabel) this.messageLabel.string = playAtText(lobbyIndex);
  }

  listenOnNormalRowClick(callback: ((playerID: string | null) => void) | null): void {
    this.rowClick = callback;
  }

  onRowClick(): void {
    tracked('LeaderboardNormalRow.onRowClick', () => this.rowClick?.(this.playerID));
  }
}

/** The title of one reward band: its places with its rewards, or medal tiers on the medal board. */
export class LeaderboardRankTitleRow extends BaseComponent {
  badgeIconSprites: (SpriteFrame | null)[] = [];
  rankLabel: Label | null = null;
  rewardItemPrefab: Prefab | null = null;
  rewardContainer: Node | null = null;
  badge1Icon: Sprite | null = null;
  badge2Icon: Sprite | null = null;
  badge3Icon: Sprite | null = null;
  badge4Icon: Sprite | null = null;
  badgeNode: Node | null = null;

  /** Places from 1: "4-10", or one number for a band of one place. */
  setRank(first: number, last: number): void {
    tracked('LeaderboardRankTitleRow.setRank', () => {
      if (this.rankLabel) this.rankLabel.string = first === last ? String(first) : `${first}-${last}`;
    });
  }

  setRewards(rewards: readonly RewardCredit[]): void {
    const prefab = this.rewardItemPrefab;
    const container = this.rewardContainer;
    if (!prefab || !container) return;
    for (const reward of rewards) {
      const node = this.$createChild(prefab, container);
      node?.getComponent(LeaderboardRewardItem)?.setReward(reward);
    }
  }

  setBadge(flags: TierFlags): void {
    this.setNodeActive(this.badgeNode, true);
    const first = firstShownTier(flags) ?? 0;
    [this.badge1Icon, this.badge2Icon, this.badge3Icon, this.badge4Icon].forEach((icon, i) =>
      this.setSpriteFrame(icon, this.badgeIconSprites[first + i]),
    );
  }
}

const REWARD_ICONS: Record<string, number> = {
  Chips: 0,
  Gems: 1,
  Trophy: 2,
  Ticket: 3,
  Spin: 4,
  RewardSpin: 5,
  ChipsShield: 6,
  TrophyShield: 7,
  EnergyShield: 8,
};

/** One reward of a band: an icon by its type, or a medal. */
export class LeaderboardRewardItem extends BaseComponent {
  rewardIconSprites: (SpriteFrame | null)[] = [];
  icon: Sprite | null = null;
  label: Label | null = null;
  badgeNode: Node | null = null;
  badgeIcon: BadgeSlot | null = null;

  setReward(reward: RewardCredit): void {
    if (reward.isItem) this.showBadge(reward.type ?? '');
    else {
      this.setNodeActive(this.badgeNode, false);
      const icon = REWARD_ICONS[reward.type ?? ''];
      if (icon !== undefined) this.setSpriteFrame(this.icon, this.rewardIconSprites[icon]);
    }
    if (this.label) this.label.string = `+${StringUtils.abbreviateNumber(reward.amount, 0)}`;
  }

  showBadge(id: string): void {
    tracked('LeaderboardRewardItem.showBadge', () => {
      this.setNodeActive(this.badgeNode, true);
      this.setNodeActive(this.icon?.node, false);
      this.badgeIcon?.setID(id);
    });
  }
}

/**
 * A king-board entry's row, prepared but not filled: no king board is drawn yet, so its setters
 * leave the layout as it is and a tap reports nothing.
 */
export class LeaderboardKingRow extends BaseComponent {
  iconSprites: (SpriteFrame | null)[] = [];
  thumbnail: Node | null = null;
  highlight: Node | null = null;
  rankIcon: Sprite | null = null;
  rankLabel: Label | null = null;
  nameLabel: Label | null = null;
  goldLabel: Label | null = null;
  silverLabel: Label | null = null;
  bronzeLabel: Label | null = null;

  /** Kept for the king board; nothing calls it yet. */
  kingRowClick: ((playerID: string) => void) | null = null;

  listenOnKingRowClick(callback: ((playerID: string) => void) | null): void {
    this.kingRowClick = callback;
  }

  setRank(_rank?: unknown): void {}
  setTrophies(_gold?: unknown, _silver?: unknown, _bronze?: unknown): void {}
  setHighlight(_flag?: unknown): void {}
  setPlayerDetail(_playerID?: unknown, _name?: unknown, _picture?: unknown, _gender?: unknown): void {}
  onClick(): void {}
}
