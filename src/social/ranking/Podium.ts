/*
 * Fills the podium, the player profile dialog and the reward table from plain values that its
 * callers pass in; nothing here requests data. The podium hands each place to one of three items,
 * and an item keeps its player's id so that a tap can give it to the registered callback. The
 * reward screen builds one row per band and drives it in turn: background, rewards, then places.
 * Labels, nodes and sprites start as null, so writes are guarded and a missing one is skipped.
 */
import type { Label, Layout, Node, Prefab, Sprite, SpriteFrame } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { tracked } from '../../core/native/report';
import { StringUtils } from '../../utils/StringUtils';
import { Type, type RewardCredit } from '../../models/credit';
import type { RankReward } from '../../models/ranking';
import { Thumbnail } from '../../ui/avatar/Thumbnail';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { BaseDialog } from '../../ui/base/BaseDialog';
import type { BadgeSlot } from '../../ui/widgets/badgeSlot';
import { winRateText } from './rankTexts';

/** One place of the podium: picture and name. */
export class Top3ItemWidget extends BaseComponent {
  thumbnail: Node | null = null;
  nameLabel: Label | null = null;
  /**
   * Null until setPlayerDetail has run, and a tap before that passes null to the callback.
   */
  playerID: string | null = null;
  private click: ((playerID: string | null) => void) | null = null;

  setPlayerDetail(
    playerID: string,
    name: string,
    picture: string | null | undefined,
    _gender?: unknown,
  ): void {
    // Details may arrive after the item is destroyed. If it is gone, or its picture or label is
    // missing, nothing changes, not even the id a tap reports.
    if (this.$isDestroyed || !this.thumbnail || !this.nameLabel) return;
    this.playerID = playerID;
    this.nameLabel.string = name;
    this.thumbnail.getComponent(Thumbnail)?.setThumbnail(picture, 7);
  }

  listenOnTop3ItemClick(callback: ((playerID: string | null) => void) | null): void {
    // One callback is held: a later call replaces it and null removes it.
    this.click = callback;
  }

  onClick(): void {
    // Callback and id are both read at the tap, so the callback may be set before or after the
    // details.
    tracked('Top3ItemWidget.onClick', () => this.click?.(this.playerID));
  }
}

/** Places 1, 2 and 3 at the head of the list. */
export class Top3Widget extends BaseComponent {
  top1: Top3ItemWidget | null = null;
  top2: Top3ItemWidget | null = null;
  top3: Top3ItemWidget | null = null;

  setDetail(
    place: number,
    playerID: string,
    name: string,
    picture: string | null | undefined,
    gender?: unknown,
  ): void {
    // All three items must be there; with one missing, no place is written at all.
    if (!this.top1 || !this.top2 || !this.top3) return;
    // Places count from 1, so place 2 picks index 1, which is top2. A place such as 0 or 4 finds
    // no item and is ignored.
    const item = [this.top1, this.top2, this.top3][place - 1];
    item?.setPlayerDetail(playerID, name, picture, gender);
  }
}

/**
 * Null, undefined, NaN and infinite values become a dash, while 0 is a real value and shows as 0.
 */
const digits = (value: number | null | undefined) =>
  value === null || value === undefined || !Number.isFinite(value) ? '-' : String(value);

/** A tapped player's name, picture, level, rank, win rate and match counts. */
export class PlayerProfileWidget extends BaseDialog {
  override $name = 'PlayerProfileWidget';
  rankLabel: Label | null = null;
  nameLabel: Label | null = null;
  chipsLabel: Label | null = null;
  winLabel: Label | null = null;
  surviveLabel: Label | null = null;
  loseLabel: Label | null = null;
  playedLabel: Label | null = null;
  cardWonLabel: Label | null = null;
  levelLabel: Label | null = null;
  layout: Layout | null = null;
  thumbnail: Node | null = null;
  achievementPrefab: Prefab | null = null;
  achievementList: Node[] = [];

  setPlayerDetail(
    name: string,
    picture: string | null | undefined,
    gender: unknown,
    level: number | null | undefined,
    rank: number | null | undefined,
    _chips: number,
    wins: number,
    survives: number,
    losses: number,
    played: number,
    cardsWon: number,
  ): void {
    tracked('PlayerProfileWidget.setPlayerDetail', () => {
      this.setAvatar(gender, picture);
      if (this.nameLabel) this.nameLabel.string = name;
      if (this.levelLabel) this.levelLabel.string = digits(level);
      if (this.rankLabel) this.rankLabel.string = digits(rank);
      // The chips label shows the win rate.
      if (this.chipsLabel) this.chipsLabel.string = winRateText(wins, played);
      // Pairing each count with its label lets one loop format them all, and a missing label drops
      // only its own count.
      const counts: [Label | null, number][] = [
        [this.winLabel, wins],
        [this.surviveLabel, survives],
        [this.loseLabel, losses],
        [this.playedLabel, played],
        [this.cardWonLabel, cardsWon],
      ];
      for (const [label, value] of counts) if (label) label.string = StringUtils.numberWithCommas(value);
    });
  }

  setAvatar(_gender: unknown, picture: string | null | undefined): void {
    // An empty or undefined picture is turned into null, so the thumbnail gets a single form of
    // "no picture".
    this.thumbnail?.getComponent(Thumbnail)?.setThumbnail(picture || null, 7);
  }

  addAchievements(_stages: Record<string, number> | null | undefined): void {}

  clearAchievements(): void {
    // The children are detached first, then the nodes held in achievementList are destroyed. The
    // fresh list keeps a second call from destroying the same nodes again.
    this.layout?.node.removeAllChildren();
    for (const node of this.achievementList) node.destroy();
    this.achievementList = [];
  }

  hidePlayerRank(): void {
    // This hides the label's node. setPlayerRank writes only the text, so it does not bring a
    // hidden rank back.
    this.setNodeActive(this.rankLabel?.node, false);
  }

  setPlayerRank(rank: number): void {
    if (this.rankLabel) this.rankLabel.string = String(rank);
  }

  onClose(): void {
    this.playClickSound();
    this.hideDialog();
  }
}

/**
 * Each number is an index into a row's rewardIconSprites, so the sprites there must stand in this
 * same order.
 */
const ROW_ICONS: Record<string, number> = { Chips: 0, Gems: 1, Trophy: 2, Ticket: 3 };

/** The type's place in the credit type order; kinds outside it come last, in their own order. */
const typeOrder = (type: string | undefined): number => {
  // The enum is read as a plain table by name. A missing type, an unknown name or a value that is
  // not a number fails the check below and sorts last.
  const value = (Type as unknown as Record<string, number | undefined>)[type ?? ''];
  return typeof value === 'number' ? value : Number.MAX_SAFE_INTEGER;
};

/** One band of the rewards table: its places and up to four rewards. */
export class RewardRowWidget extends BaseComponent {
  rewardIconSprites: (SpriteFrame | null)[] = [];
  /**
   * Indexed by place less one, for the bands that cover a single place.
   */
  iconSprites: (SpriteFrame | null)[] = [];
  bg: Sprite | null = null;
  rankLabel: Label | null = null;
  rankIcon: Sprite | null = null;
  rewardLabel1: Label | null = null;
  rewardLabel2: Label | null = null;
  rewardLabel3: Label | null = null;
  rewardLabel4: Label | null = null;
  rewardIcon1: Sprite | null = null;
  rewardIcon2: Sprite | null = null;
  rewardIcon3: Sprite | null = null;
  rewardIcon4: Sprite | null = null;
  reward1: Node | null = null;
  reward2: Node | null = null;
  reward3: Node | null = null;
  reward4: Node | null = null;
  reward4Badge: BadgeSlot | null = null;

  setRank(first: number, last: number): void {
    const placeKeys = [zz.rank.first, zz.rank.second, zz.rank.third];
    // A band of one place shows an icon and a word instead of a range: 2 to 2 takes the second key
    // and iconSprites[1].
    if (first === last) {
      const key = placeKeys[first - 1];
      if (!key) return;
      this.setNodeActive(this.rankIcon?.node, true);
      this.setSpriteFrame(this.rankIcon, this.iconSprites[first - 1]);
      if (this.rankLabel) this.rankLabel.string = i18n.t(key);
      return;
    }
    this.setNodeActive(this.rankIcon?.node, false);
    // The joining text is what stands between the first two markers of the translation. With
    // "_xxx_ - _xxx_" the split gives " - " at index 1, so 4 and 10 read "4 - 10"; a text without
    // a marker gives "4~10".
    const middle = i18n.t(zz.rank.rankrest).split('_xxx_')[1] ?? '~';
    if (this.rankLabel) {
      this.rankLabel.node.active = true;
      this.rankLabel.string = `${first}${middle}${last}`;
    }
  }

  getRewardIcon(type: string | undefined): number {
    // Unknown and missing types share index 0 with Chips.
    return ROW_ICONS[type ?? ''] ?? 0;
  }

  setBGVisible(visible: boolean): void {
    this.setNodeActive(this.bg?.node, visible);
  }

  rearrangeRewardOrder(rewards: readonly RewardCredit[]): RewardCredit[] {
    try {
      // The sort works on a new array, so the caller's list keeps its order. Equal types compare
      // as 0 and fall through to their original index.
      return rewards
        .map((reward, i) => ({ reward, i }))
        .sort((a, b) => typeOrder(a.reward.type) - typeOrder(b.reward.type) || a.i - b.i)
        .map((x) => x.reward);
    } catch {
      // A null entry met while comparing throws, and the row then shows no rewards.
      return [];
    }
  }

  setRewards(rewards: readonly RewardCredit[]): void {
    tracked('RewardRowWidget.setRewards', () => {
      const slots = [this.reward1, this.reward2, this.reward3, this.reward4];
      const icons = [this.rewardIcon1, this.rewardIcon2, this.rewardIcon3, this.rewardIcon4];
      const labels = [this.rewardLabel1, this.rewardLabel2, this.rewardLabel3, this.rewardLabel4];
      // All slots are switched off first, so the ones this band does not fill stay hidden.
      slots.forEach((slot) => this.setNodeActive(slot, false));
      this.rearrangeRewardOrder(rewards).forEach((reward, i) => {
        // An item goes to the fourth slot with its badge, whatever its position in the sorted
        // list.
        if (reward.isItem) {
          this.setNodeActive(this.reward4, true);
          this.reward4Badge?.setID(reward.type ?? '');
          return;
        }
        // Positions 0 to 3 have slots. Items have already returned above, so this limit does not
        // drop them.
        if (i > 3) return;
        this.setNodeActive(slots[i], true);
        const picture = this.rewardIconSprites[this.getRewardIcon(reward.type)];
        if (picture) this.setSpriteFrame(icons[i], picture);
        const label = labels[i];
        if (label) label.string = `+${StringUtils.abbreviateNumber(reward.amount, 1)}`;
      });
    });
  }
}

/** Every reward band of a board's configuration, one row each. */
export class RewardScreenWidget extends BaseDialog {
  override $name = 'RewardScreenWidget';
  rowFab: Prefab | null = null;
  layout: Layout | null = null;

  showRewards(bands: readonly RankReward[]): void {
    tracked('RewardScreenWidget.showRewards', () => {
      const layout = this.layout;
      // Checked before the clearing below, so a missing prefab leaves the present rows standing.
      if (!layout || !this.rowFab) return;
      // Old rows go first; otherwise a second call would append its bands below them.
      layout.node.destroyAllChildren();
      bands.forEach((band, i) => {
        const node = this.rowFab ? this.$createChild(this.rowFab, layout.node) : null;
        const row = node?.getComponent(RewardRowWidget);
        if (!row) return;
        // Bands 0, 2, 4 and so on show their background, which stripes the table.
        row.setBGVisible(i % 2 === 0);
        row.setRewards(band.rewards);
        // Bands count places from 0 and the row counts from 1: 0 to 0 becomes the single place 1,
        // and 3 to 9 becomes 4 to 10.
        row.setRank(band.from + 1, band.to + 1);
      });
    });
  }

  onClose(): void {
    this.playClickSound();
    this.hideDialog();
  }
}
