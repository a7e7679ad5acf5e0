import { fadeIn, type Label, type Layout, type Node, type Prefab, type ScrollView } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { UserService } from '../../core/service/UserService';
import { tracked } from '../../core/native/report';
import { TimerUtils } from '../../utils/TimerUtils';
import type { User } from '../../models/auth';
import { bandKey, type RankConfig, type Score } from '../../models/ranking';
import { BaseComponent } from '../../ui/base/BaseComponent';
import {
  LeaderboardNormalRow,
  LeaderboardRankTitleRow,
  tierFlagsOf,
  type TierFlags,
} from './LeaderboardRows';
import { Top3Widget } from './Podium';
import { CITIES, dateText } from './rankTexts';

type Scores = Record<string, Score[] | undefined>;
type PlayerCard = Pick<User, '_id' | 'name' | 'thumbnail' | 'gender'>;

const ROW_PAUSE_MS = 64;
const PINNED_TOP_Y = 201;
const PINNED_BOTTOM_Y = -250;

interface Run {
  serial: number;
  identity: string;
  scores: Scores;
  config: RankConfig | null;
  own: Score | null;
  player: PlayerCard | null;
  ownRank: number;
  scoreKind: string;
}

/**
 * The ranking dialog's scrolling list: a podium, each reward band's title row and its rows drawn one
 * by one, the player's own row, and a pinned copy of it that stays at the edge while the row is out of
 * view. Every fetch carries a request identity, and every build a serial number: a reply or a drawing
 * run that is no longer the latest changes nothing.
 */
export class LeaderboardWidget extends BaseComponent {
  previousResult: Node | null = null;
  switchNode: Node | null = null;
  titleLabel: Label | null = null;
  layout: Layout | null = null;
  normalPrefab: Prefab | null = null;
  titleRowPrefab: Prefab | null = null;
  selfResultNormalNode: Node | null = null;
  noRecordNode: Node | null = null;
  playnowNode: Node | null = null;
  loadingNode: Node | null = null;
  top3WidgetPrefab: Prefab | null = null;
  scroll: ScrollView | null = null;

  processRankingID: string | null = null;
  lobbyPlus = 0;
  lobbyNum = 0;
  selfResultNormal: LeaderboardNormalRow | null = null;
  selfRow: Node | null = null;
  /** Counts the list's builds; a run of an older build stops at its next step. */
  private serial = 0;

  private previous: (() => void) | null = null;
  private tab1: (() => void) | null = null;
  private tab2: (() => void) | null = null;
  private switched: ((change: { lobbyPlus: number }) => void) | null = null;
  private play: (() => void) | null = null;
  private rowClick: ((row: { playerID: string | null; rank: number }) => void) | null = null;

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('LeaderboardWidget.qzLoad', () => {
      this.selfResultNormal = this.selfResultNormalNode?.getComponent(LeaderboardNormalRow) ?? null;
      this.selfResultNormal?.clearData();
      if (this.selfResultNormalNode) this.selfResultNormalNode.opacity = 0;
    });
  }

  listenOnPrevious(callback: (() => void) | null): void {
    this.previous = callback;
  }
  listenOnTab1(callback: (() => void) | null): void {
    this.tab1 = callback;
  }
  listenOnTab2(callback: (() => void) | null): void {
    this.tab2 = callback;
  }
  listenOnSwitch(callback: ((change: { lobbyPlus: number }) => void) | null): void {
    this.switched = callback;
  }
  listenOnPlay(callback: (() => void) | null): void {
    this.play = callback;
  }
  listenOnRowClick(callback: ((row: { playerID: string | null; rank: number }) => void) | null): void {
    this.rowClick = callback;
  }

  onPreviousClick(): void {
    tracked('LeaderboardWidget.onPreviousClick', () => {
      AnalyticsService.logClickEvent('leaderboardwidget_previous');
      this.previous?.();
    });
  }

  /** The debug lobby offset runs 1 to 5, then 0 again. */
  onSwitch(): void {
    tracked('LeaderboardWidget.onSwitch', () => {
      if (!this.switched) return;
      this.lobbyPlus = (this.lobbyPlus + 1) % 6;
      this.switched({ lobbyPlus: this.lobbyPlus });
    });
  }

  onPlayClick(): void {
    tracked('LeaderboardWidget.onPlayClick', () => this.play?.());
  }
  onTab1(): void {
    this.tab1?.();
  }
  onTab2(): void {
    this.tab2?.();
  }

  previousResultVisible(visible: boolean): void {
    this.setNodeActive(this.previousResult, visible);
  }
  otherLobbyResultVisible(visible: boolean): void {
    this.setNodeActive(this.switchNode, visible);
  }
  showPlayNowNode(visible: boolean): void {
    this.setNodeActive(this.playnowNode, visible);
  }
  showNoRecord(): void {
    this.setNodeActive(this.noRecordNode, true);
  }
  showLoading(): void {
    if (this.selfResultNormalNode) this.selfResultNormalNode.opacity = 0;
    this.setNodeActive(this.loadingNode, true);
    this.setNodeActive(this.noRecordNode, false);
  }
  hideLoading(): void {
    this.setNodeActive(this.loadingNode, false);
  }
  setLobbyNum(lobbyIndex: number): void {
    this.lobbyNum = lobbyIndex;
  }

  /** Empties the list and resets the pinned copy; any run still drawing stops. */
  clearLeaderboard(): void {
    tracked('LeaderboardWidget.clearLeaderboard', () => {
      this.serial++;
      this.selfRow = null;
      if (this.selfResultNormalNode) {
        this.selfResultNormalNode.opacity = 0;
        this.selfResultNormalNode.y = PINNED_BOTTOM_Y;
      }
      this.selfResultNormal?.clearData();
      this.setNodeActive(this.playnowNode, false);
      this.layout?.node.destroyAllChildren();
      this.scroll?.scrollToTop(0.1);
    });
  }

  /** Draws a reply, unless it belongs to a board the player has left. */
  populateRanking(
    scores: Scores | null | undefined,
    _flag: boolean,
    config: RankConfig | null | undefined,
    own: Score | null | undefined,
    player: PlayerCard | null | undefined,
    ownRank: number,
    lobbyTitle: boolean,
    periodDateFlag: boolean,
    periodDate: Date,
    identity: string | null | undefined,
    scoreKind = 'Chips',
  ): void {
    tracked('LeaderboardWidget.populateRanking', () => {
      if (identity && identity !== this.processRankingID) return;
      this.clearLeaderboard();
      this.scroll?.scrollToTop(0);
      if (!identity) {
        this.showNoRecord();
        return;
      }
      this.writeTitle(lobbyTitle, periodDateFlag, periodDate);
      if (!scores || Object.keys(scores).length === 0) {
        this.showNoRecord();
        this.hideLoading();
        if (this.selfResultNormalNode) this.selfResultNormalNode.opacity = 0;
        return;
      }
      const placed = own && !this.listsPlayer(scores) ? insertOwnScore(scores, own) : scores;
      void this.addResult({
        serial: this.serial,
        identity,
        scores: placed,
        config: config ?? null,
        own: own ?? null,
        player: player ?? null,
        ownRank,
        scoreKind,
      });
    });
  }

  private listsPlayer(scores: Scores): boolean {
    const id = DataService.PLAYER_ID;
    return Object.values(scores).some((list) => (list ?? []).some((s) => s.userID === id));
  }

  private writeTitle(lobbyTitle: boolean, periodDateFlag: boolean, periodDate: Date): void {
    const title = this.titleLabel;
    if (!title) return;
    title.node.active = true;
    if (!lobbyTitle) {
      title.string = i18n.t(zz.rank.leaderboard);
      return;
    }
    let p = this.lobbyNum + this.lobbyPlus;
    if (p > 5) p -= 6;
    const city = Number.isInteger(p) ? CITIES[p] : undefined;
    if (periodDateFlag) {
      title.string = i18n.t(zz.rank.leaderboard);
      if (city) title.string = `${i18n.t(city)}(${dateText(periodDate)})`;
    } else if (city) title.string = i18n.t(city);
  }

  private superseded(run: Run): boolean {
    return this.$isDestroyed || run.serial !== this.serial || run.identity !== this.processRankingID;
  }

  /** The drawing run: podium, then each band's title row and rows 64 ms apart, then the own row. */
  async addResult(run: Run): Promise<void> {
    try {
      if (this.selfResultNormalNode) this.selfResultNormalNode.opacity = 0;
      this.hideLoading();
      const bands = run.config?.rewards ?? [];
      const podium = this.createPodium();
      const flags = run.scoreKind === 'badge' ? leaderFlags(run.scores) : {};
      const layout = this.layout;
      let added = 0;
      if (bands.length > 0) {
        this.fillPodium(run, podium);
        for (const band of bands) {
          if (this.superseded(run)) return;
          if (this.titleRowPrefab && layout) {
            const node = this.$createChild(this.titleRowPrefab, layout.node);
            const title = node?.getComponent(LeaderboardRankTitleRow);
            if (node && title) {
              title.setRank(band.from + 1, band.to + 1);
              if (run.scoreKind === 'badge') title.setBadge(flags);
              else {
                const rewards = bands.find((b) => b.from === band.from)?.rewards;
                if (rewards) title.setRewards(rewards);
              }
              added++;
            } else node?.destroy();
            await TimerUtils.sleep(ROW_PAUSE_MS);
          }
          const list = run.scores[bandKey(band)] ?? [];
          for (let i = 0; i < list.length; i++) {
            const entry = list[i];
            if (!entry || !(entry.score > 0)) continue;
            if (!this.normalPrefab || !layout) continue;
            if (this.superseded(run)) return;
            const own = entry.userID === DataService.PLAYER_ID;
            // The player's place is the server's where it gave one.
            const rank = own && run.ownRank >= 0 ? run.ownRank + 1 : band.from + i + 1;
            const node = this.$createChild(this.normalPrefab, layout.node);
            const row = node?.getComponent(LeaderboardNormalRow);
            if (!node || !row) {
              node?.destroy();
              continue;
            }
            row.setRank(rank);
            row.setScore(entry.score, run.scoreKind, flags);
            row.listenOnNormalRowClick((playerID) => this.rowClick?.({ playerID, rank }));
            if (own) this.selfRow = node;
            node.opacity = 0;
            added++;
            this.fillRow(row, node, entry.userID, rank);
            await TimerUtils.sleep(ROW_PAUSE_MS);
          }
        }
      }
      if (this.superseded(run)) return;
      if (run.own && !this.selfRow && this.normalPrefab && layout) {
        const node = this.$createChild(this.normalPrefab, layout.node);
        const row = node?.getComponent(LeaderboardNormalRow);
        if (node && row) {
          this.fillOwnRow(row, run, flags);
          this.selfRow = node;
          added++;
        }
      }
      const serial = run.serial;
      this.scheduleOnce(
        () =>
          tracked('LeaderboardWidget.addResult1', () => {
            if (serial !== this.serial) return;
            this.setNodeActive(this.noRecordNode, added === 0);
          }),
        0.1,
      );
      this.placePinnedCopy(run, flags);
    } catch (error) {
      AnalyticsService.trackError('LeaderboardWidget.addResult', error);
    }
  }

  private createPodium(): Top3Widget | null {
    if (!this.top3WidgetPrefab || !this.layout) return null;
    const node = this.$createChild(this.top3WidgetPrefab, this.layout.node);
    if (!node) return null;
    node.active = false;
    node.setSiblingIndex(0);
    return node.getComponent(Top3Widget);
  }

  private fillPodium(run: Run, podium: Top3Widget | null): void {
    if (!podium) return;
    for (const band of run.config?.rewards ?? []) {
      (run.scores[bandKey(band)] ?? []).forEach((entry, i) => {
        const place = band.from + i + 1;
        if (place > 3 || !(entry.score > 0)) return;
        void UserService.getPlayerInfo(entry.userID).then((info) =>
          tracked('LeaderboardWidget.top3', () => {
            if (this.$isDestroyed || !info || !podium.node.isValid) return;
            podium.setDetail(place, info._id, info.name ?? '', info.thumbnail, info.gender);
          }),
        );
      });
    }
    const firstKey = Object.keys(run.scores)[0];
    podium.node.active = (firstKey ? (run.scores[firstKey] ?? []) : []).length > 0;
  }

  private fillRow(row: LeaderboardNormalRow, node: Node, userID: string, rank: number): void {
    void UserService.getPlayerInfo(userID).then((info) =>
      tracked('LeaderboardWidget.addResult5', () => {
        if (this.$isDestroyed || !node.isValid) return;
        if (info) {
          row.setPlayerDetail(info._id, info.name ?? '', info.thumbnail, info.gender, rank);
          row.setHighlight(info._id === DataService.PLAYER_ID);
        } else row.setHighlight(false);
        node.runAction(fadeIn(0.3));
      }),
    );
  }

  private fillOwnRow(row: LeaderboardNormalRow, run: Run, flags: TierFlags): void {
    row.setRank(run.ownRank + 1);
    row.setScore(run.own?.score, run.scoreKind, flags);
    const player = DataService.PLAYER.getValue();
    if (player)
      row.setPlayerDetail(player._id, player.name ?? '', player.thumbnail, player.gender, run.ownRank + 1);
  }

  private placePinnedCopy(run: Run, flags: TierFlags): void {
    const pinned = this.selfResultNormal;
    const node = this.selfResultNormalNode;
    if (!pinned || !node) return;
    if (run.own && run.own.score > 0) {
      pinned.setRank(run.ownRank + 1);
      pinned.setScore(run.own.score, run.scoreKind, flags);
      const player = run.player;
      if (player)
        pinned.setPlayerDetail(
          player._id,
          player.name ?? '',
          player.thumbnail,
          player.gender,
          run.ownRank + 1,
        );
      pinned.setHighlight(true);
      node.opacity = 255;
      return;
    }
    if (this.selfRow) this.selfRow.opacity = 0;
    this.selfRow = null;
    node.opacity = 255;
    pinned.showMessage(this.lobbyNum);
  }

  /** Keeps the pinned copy at the edge the player's row has scrolled past. */
  protected override update(): void {
    const pinned = this.selfResultNormalNode;
    const row = this.selfRow;
    const view = this.scroll?.node;
    const content = this.layout?.node;
    if (!pinned || !row || !view || !content || !row.isValid) return;
    const d = Math.abs(row.y);
    const top = d - content.y - row.height / 2;
    const bottom = d - content.y + row.height / 2;
    if (top > 0 && bottom < view.height) {
      pinned.opacity = 0;
      return;
    }
    pinned.y = top < 0 ? PINNED_TOP_Y : PINNED_BOTTOM_Y;
    pinned.opacity = 255;
  }
}

/**
 * Puts the player's own entry right before the first listed score at most its own (first on a tie),
 * once over all bands, after dropping the entries without a score.
 */
export function insertOwnScore(scores: Scores, own: Score): Scores {
  let placed = !(own.score > 0);
  const out: Scores = {};
  for (const [key, list] of Object.entries(scores)) {
    const kept: Score[] = [];
    for (const entry of list ?? []) {
      if (!(entry.score > 0)) continue;
      if (!placed && entry.score <= own.score) {
        kept.push(own);
        placed = true;
      }
      kept.push(entry);
    }
    out[key] = kept;
  }
  return out;
}

/** The medal tiers a board shows, from the first entry of its first band. */
function leaderFlags(scores: Scores): TierFlags {
  const firstKey = Object.keys(scores)[0];
  const leader = firstKey ? scores[firstKey]?.[0] : undefined;
  return leader && leader.score ? tierFlagsOf(leader.score) : {};
}
