/*
 * Runs the ranking dialog, from picking a tab to fetching its board, and from there to player
 * details, rewards or a match. `setSelectedTab` shows the panel and calls the tab's own select
 * step, which sets `eventID` and the period keys; most roads then meet in `getLeaderboardData`,
 * which asks `RankingLoader` and fills the list. Answers can arrive after the player has moved on,
 * so the list's `processRankingID`, `eventID` and `life.alive` are compared after waits. `qzLoad`
 * must have found the widgets before a tab is selected.
 */
import { color, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { tracked } from '../../core/native/report';
import { StatAction, statisticsOf } from '../../models/analytics';
import { BaseStatus } from '../../models/base';
import { Event, parseEventInfo } from '../../models/event';
import type { Score } from '../../models/ranking';
import { loadRemotePicture } from '../../ui/avatar/remotePicture';
import { BaseDialog } from '../../ui/base/BaseDialog';
import type { BaseScreen } from '../../ui/base/BaseScreen';
import { DialogOpener, type DialogFab } from '../../ui/base/DialogOpener';
import type { JoinDialog, LowEnergyDialog } from '../../ui/base/sharedDialogs';
import { selectTab } from '../../ui/dialogs/prefabParts';
import {
  lobbyOf,
  playBoss,
  playLobby,
  startTable,
  topLobbyId,
  type JoinTableHost,
} from '../../ui/join/joinTable';
import {
  boardAddress,
  hasNotEnded,
  isMonthlyBoard,
  isOngoing,
  keyText,
  leagueOf,
  offersPrevious,
  ownCardChart,
  periodDateOf,
  previousKey,
  requestIdentity,
  scoreKindOf,
  topChipsBound,
} from './boardRules';
import { LeaderboardWidget } from './LeaderboardWidget';
import { RankingLoader, type BotRanges } from './RankingLoader';
import { PlayerProfileWidget, RewardScreenWidget } from './Podium';
import {
  BossScreenWidget,
  DailyScreenWidget,
  GlobalRankingWidget,
  KingScreenWidget,
  TopChipsRankingWidget,
} from './RankingPanels';

type Board = 'global' | 'global_badge' | 'topchips';

/**
 * A whole number with both ends included: for 2 and 4 the span is 3, so the floor gives 2, 3 or 4.
 */
const drawBetween = (min: number, max: number) => Math.floor(min + Math.random() * (max - min + 1));

const highestLobbyIndex = () => DataService.PLAYER_HIGHEST_LOBBY.getValue();
/**
 * Entries of the list may be empty, hence the optional access on the id.
 */
const findEvent = (id: string): Event | undefined => DataService.EVENTS.getValue().find((e) => e?._id === id);

/**
 * The ranking dialog: tab buttons, the panel of the selected tab, the leaderboard list, the player
 * pop-up and the rewards table, and Play into its own join dialog, so that a match can start here.
 */
export class GlobalRankingDialog extends BaseDialog {
  lobbyDialogPrefab: DialogFab<JoinDialog> | null = null;
  lowEnergyDialogPrefab: DialogFab<LowEnergyDialog> | null = null;
  playerProfileFab: DialogFab<PlayerProfileWidget> | null = null;
  rewardScreenFab: DialogFab<RewardScreenWidget> | null = null;
  kingTabSprite: Sprite | null = null;
  globalTabSprite: Sprite | null = null;
  topChipsTabSprite: Sprite | null = null;
  weeklyTabSprite: Sprite | null = null;
  monthlyTabSprite: Sprite | null = null;
  dailyTabSprite: Sprite | null = null;
  hofTabSprite: Sprite | null = null;
  bossTabSprite: Sprite | null = null;
  kingScreenNode: Node | null = null;
  globalScreenNode: Node | null = null;
  dailyScreenNode: Node | null = null;
  topChipsScreenNode: Node | null = null;
  bossScreenNode: Node | null = null;
  bossIcon: Sprite | null = null;
  bossTab: Node | null = null;
  kingTab: Node | null = null;
  monthlyTab: Node | null = null;
  weeklyTab: Node | null = null;
  dailyTab: Node | null = null;
  globalTab: Node | null = null;
  topChipTab: Node | null = null;
  leaderboardNode: Node | null = null;
  hofScreen: Node | null = null;

  kingScreen: KingScreenWidget | null = null;
  globalScreen: GlobalRankingWidget | null = null;
  dailyScreen: DailyScreenWidget | null = null;
  topChipsScreen: TopChipsRankingWidget | null = null;
  bossScreen: BossScreenWidget | null = null;
  leaderboard: LeaderboardWidget | null = null;

  /** Where errors show; the current screen while no opener has set one. */
  basescreen: BaseScreen | null = null;
  /** The opener's road from a join dialog's Start to the match; without one this dialog's own. */
  matchStarter: ((join: JoinDialog) => void) | null = null;

  /**
   * The board the dialog stands on, empty when its event is not running. The own-card fill
   * compares it after each wait to notice that the player has changed tabs.
   */
  eventID = '';
  /**
   * The key of the event's present period, from which `showPrevious` counts back; -1 means there
   * is no period.
   */
  currentKey = -1;
  /**
   * The key of the period on show, which can lie behind `currentKey`.
   */
  resultKey = -1;
  /**
   * Counted from 0, unlike `lobbyNow`; the league and the top-chips bound are worked out from it.
   */
  showResultLobby = 0;
  /**
   * A lobby number as text, counted from 1. While it is null, `getLeaderboardData` leaves
   * `showResultLobby` as it is.
   */
  lobbyNow: string | null = null;
  chipsOrRocketOrStar = 'chips';
  /**
   * Carries the panel's last board from `selectPeriod` to the next `setEventDetail`, which uses it
   * once and empties it.
   */
  currentEventID = '';
  readonly showResultLeague = 0;

  private readonly dialogs = new DialogOpener(this);
  /** Ends with the dialog: the loader's answers and the pictures that come later are dropped. */
  private readonly life = { alive: true };
  /**
   * Shares the `life` object with the dialog, so one change in `qzDestroy` reaches the loader too.
   */
  private readonly loader = new RankingLoader(this.life, (status, text) => this.showError(status, text));

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('RankingScreen.qzLoad', () => {
      this.kingScreen = this.kingScreenNode?.getComponent(KingScreenWidget) ?? null;
      this.globalScreen = this.globalScreenNode?.getComponent(GlobalRankingWidget) ?? null;
      this.dailyScreen = this.dailyScreenNode?.getComponent(DailyScreenWidget) ?? null;
      this.topChipsScreen = this.topChipsScreenNode?.getComponent(TopChipsRankingWidget) ?? null;
      this.bossScreen = this.bossScreenNode?.getComponent(BossScreenWidget) ?? null;
      this.leaderboard = this.leaderboardNode?.getComponent(LeaderboardWidget) ?? null;
      // A board id begins with its period, so "daily_rocket" is passed on as period "daily" with
      // the whole id as the chosen board.
      this.dailyScreen?.listenOnDailyTab((board) =>
        tracked('RankingScreen.qzLoad5', () => this.setEventDetail(board.split('_')[0] ?? '', board)),
      );
      this.dailyScreen?.listenOnDailyPlay(() => this.showScreen());
      this.dailyScreen?.listenOnDailyReward(() => this.setRewardInfo(this.eventID));
      this.bossScreen?.listenOnBossPlay(() => void this.playBoss());
      const list = this.leaderboard;
      list?.listenOnRowClick((row) =>
        tracked('RankingScreen.qzLoad3', () => void this.showPlayerDetailDialog(row.playerID, row.rank)),
      );
      list?.listenOnSwitch(({ lobbyPlus }) =>
        tracked('RankingScreen.qzLoad3', () => this.switchLobby(lobbyPlus)),
      );
      list?.listenOnPrevious(() => tracked('RankingScreen.qzLoad2', () => this.showPrevious()));
      list?.listenOnPlay(() => this.showScreen());
      this.$subscribe(DataService.EVENTS, () => this.checkBossTabVisible());
      // Checked once right away, so the tab's state does not depend on a later change of the
      // events.
      this.checkBossTabVisible();
    });
  }

  protected override qzDestroy(): void {
    // Switched off before the base class tears down, so an answer arriving from then on finds the
    // dialog dead.
    this.life.alive = false;
    super.qzDestroy();
  }

  override hideDialog(): void {
    // The click is logged in a tracked step of its own, and the base class's hiding is called
    // outside it.
    tracked('RankingScreen.hideDialog', () => AnalyticsService.logClickEvent('ranking_close'));
    super.hideDialog();
  }

  private screen(): Pick<BaseScreen, 'showErrorMessage'> | undefined {
    return this.basescreen ?? Main.getCurrentScreen();
  }

  private showError(code: number | null, text: string | null = null): void {
    this.screen()?.showErrorMessage(code, text);
  }

  // -----------------------------------------------------------------------------------------------
  // Tabs
  // -----------------------------------------------------------------------------------------------

  onGlobalTabClick(): void {
    AnalyticsService.logClickEvent('ranking_globaltab');
    this.setSelectedTab(1);
  }
  onTopChipsTabClick(): void {
    AnalyticsService.logClickEvent('ranking_topchipstab');
    this.setSelectedTab(2);
  }
  onDailyTabClick(): void {
    AnalyticsService.logClickEvent('ranking_dailytab');
    this.setSelectedTab(4);
  }
  onWeeklyTabClick(): void {
    AnalyticsService.logClickEvent('ranking_weeklytab');
    this.setSelectedTab(3);
  }
  onMonthlyTabClick(): void {
    AnalyticsService.logClickEvent('ranking_monthlytab');
    this.setSelectedTab(7);
  }
  onKingTabClick(): void {
    this.setSelectedTab(0);
  }
  onBossTabClick(): void {
    this.setSelectedTab(6);
  }
  onHallOfFameTabClick(): void {
    this.setSelectedTab(5);
  }

  setNodeColor(sprite: Sprite | null, tint: { r: number; g: number; b: number } | null): void {
    if (sprite && tint) sprite.node.color = color(tint.r, tint.g, tint.b);
  }

  /** Shows a tab's group of buttons and its panel, and fetches its board. */
  setSelectedTab(tab: number): void {
    tracked('RankingScreen.setSelectedTab', () => {
      const black = { r: 0, g: 0, b: 0 };
      const white = { r: 255, g: 255, b: 255 };
      // The order is the tab number, since `sprites[tab]` is lit below: 0 king, 1 global, 2 top
      // chips, 3 weekly, 4 daily, 5 hall of fame, 6 boss, 7 monthly. Moving an entry lights the
      // wrong tab.
      const sprites = [
        this.kingTabSprite,
        this.globalTabSprite,
        this.topChipsTabSprite,
        this.weeklyTabSprite,
        this.dailyTabSprite,
        this.hofTabSprite,
        this.bossTabSprite,
        this.monthlyTabSprite,
      ];
      sprites.forEach((s) => this.setNodeColor(s, black));
      const groups = {
        ranking: [this.globalTab, this.topChipTab],
        events: [this.monthlyTab, this.weeklyTab, this.dailyTab],
      };
      // All groups and panels are hidden first, so each case below needs to switch on just its
      // own.
      [...groups.ranking, ...groups.events].forEach((n) => this.setNodeActive(n, false));
      const screens = [
        this.kingScreenNode,
        this.bossScreenNode,
        this.globalScreenNode,
        this.topChipsScreenNode,
        this.dailyScreenNode,
        this.hofScreen,
      ];
      screens.forEach((n) => this.setNodeActive(n, false));
      this.setNodeColor(sprites[tab] ?? null, white);
      const buttons = [this.globalTab, this.topChipTab, this.weeklyTab, this.dailyTab, this.monthlyTab];
      // Turns the tab number into a place in `buttons`: tab 7 is at place 4, the monthly button.
      // Tabs 0, 5 and 6 are not in the list, so the lookup gives undefined and null is passed,
      // meaning no button is selected.
      selectTab(buttons, buttons[[1, 2, 3, 4, 7].indexOf(tab)] ?? null);
      switch (tab) {
        case 0:
          this.setNodeActive(this.kingScreenNode, true);
          this.selectKing();
          return;
        case 1:
        case 2:
          groups.ranking.forEach((n) => this.setNodeActive(n, true));
          this.setNodeActive(tab === 1 ? this.globalScreenNode : this.topChipsScreenNode, true);
          // Not awaited: the tab switch ends at once and the card and the list fill in as answers
          // come.
          void this.setGlobalTopChipDetail(tab === 1 ? 'global' : 'topchips');
          return;
        case 3:
        case 4:
        case 7:
          groups.events.forEach((n) => this.setNodeActive(n, true));
          this.setNodeActive(this.dailyScreenNode, true);
          this.selectPeriod(tab === 4 ? 'daily' : tab === 3 ? 'weekly' : 'monthly');
          return;
        case 5:
          this.setNodeActive(this.hofScreen, true);
          // This tab fetches nothing; the shared list is filled without scores, so rows of the tab
          // before do not remain.
          this.setNoRankingData(false, false, new Date());
          return;
        case 6:
          this.setNodeActive(this.bossScreenNode, true);
          this.selectBoss();
          return;
      }
    });
  }

  private selectPeriod(period: 'daily' | 'weekly' | 'monthly'): void {
    const panel = this.dailyScreen;
    // Must be read before `setEventDetail` runs, because that call hides the panel's tabs and then
    // may put another board in it.
    this.currentEventID = panel?.getEventID() ?? '';
    if (panel) {
      panel.isDaily = period === 'daily';
      panel.isWeekly = period === 'weekly';
      panel.isMonthly = period === 'monthly';
      if (period === 'daily') panel.setLobbyNum(this.lobbyNow);
    }
    // With no event of this period there is nothing to fetch, so the panel says so and the old
    // rows are removed.
    if (this.getAllEvents(period).length > 0) this.setEventDetail(period);
    else {
      this.eventID = '';
      panel?.setNoEvent();
      this.leaderboard?.clearLeaderboard();
    }
  }

  private selectKing(): void {
    const king = findEvent('king');
    if (king && hasNotEnded(king)) {
      // While the event runs, the present period and the shown one are the same.
      this.currentKey = this.resultKey = king.key;
      this.eventID = 'king';
    } else {
      this.eventID = '';
      this.leaderboard?.clearLeaderboard();
      if (king && king.key > 0) {
        // Once the event has ended both keys step back: key 5 gives a current key of 4 and a shown
        // key of 3.
        this.currentKey = king.key - 1;
        this.resultKey = king.key - 2;
      }
    }
    this.setNoRankingData(false, false, new Date());
  }

  private selectBoss(): void {
    const boss = findEvent('boss');
    let key = -1;
    if (boss && hasNotEnded(boss)) {
      key = boss.key;
      this.eventID = 'boss';
    } else {
      this.eventID = '';
      this.leaderboard?.clearLeaderboard();
      if (boss && boss.key > 0) key = boss.key;
    }
    // With neither a key nor a running event, the keys of the tab before are left alone.
    if (key !== -1 || this.eventID) this.currentKey = this.resultKey = key;
    // Called even with key -1, so the panel is refreshed and the board request is made in that
    // case too.
    this.setBossEventDetail('boss', key);
  }

  /** The events of a period ("daily_chips" is daily), optionally of one kind. */
  getAllEvents(period: string, kind?: string): Event[] {
    try {
      return DataService.EVENTS.getValue().filter((event) => {
        // The id is cut at its underscores: the first part is the period and the third the kind.
        // An id of two parts, such as "daily_chips", therefore never matches when a kind is asked
        // for.
        const parts = (event?._id ?? '').split('_');
        return parts[0] === period && (kind === undefined || parts[2] === kind);
      });
    } catch (error) {
      AnalyticsService.trackError('RankingScreen.getAllEvents', error);
      // An empty list on failure makes the caller treat the period as having no event.
      return [];
    }
  }

  /** Chooses a period tab's board, fills the event panel, sets the keys and fetches the board. */
  setEventDetail(period: string, given?: string): void {
    tracked('RankingScreen.setEventDetail', () => {
      let board = given;
      // A board left by `selectPeriod` is considered once. If it belongs to another period, as
      // "daily_rocket" does when weekly is opened, the board becomes "weekly_chips" by the default
      // kind; if the period is the same, the `given` board stands.
      if (this.currentEventID) {
        if (period !== this.currentEventID.split('_')[0]) board = `${period}_${this.chipsOrRocketOrStar}`;
        this.currentEventID = '';
      }
      // With badges off, a chosen weekly board becomes plain "weekly", and a chosen daily one
      // becomes "daily_rocket".
      if (board && !Main.showBadge) {
        if (board.startsWith('weekly')) board = 'weekly';
        else if (board.startsWith('daily')) board = 'daily_rocket';
      }
      const panel = this.dailyScreen;
      panel?.hideAllEventTab();
      // `getAllEvents` returns a filtered copy, so this sort does not reorder the shared events.
      // The panel's tabs are set from the earliest start to the latest.
      const periodEvents = this.getAllEvents(period).sort(
        (a, b) => new Date(a.start).getTime() - new Date(b.start).getTime(),
      );
      // Fills in the default kind when no board has been chosen so far, as on a plain tab click.
      board ??= `${period}_${this.chipsOrRocketOrStar}`;
      const now = Date.now();
      for (const event of periodEvents) {
        const id = event._id ?? '';
        const start = new Date(event.start);
        const end = new Date(start.getTime() + event.duration);
        if (id === board) {
          // Half the highest lobby index, rounded up: index 5 gives 3 and index 0 gives 0.
          panel?.setEventDetail(id, id, start, end, Math.ceil(highestLobbyIndex() / 2));
          this.eventID = id;
          this.currentKey = event.key;
          // A period of key -1 names no period: the shown one is none too.
          this.resultKey = event.key === -1 ? -1 : isOngoing(event, now) ? event.key : event.key - 1;
          void this.getLeaderboardData(this.eventID, this.resultKey);
        }
        // Outside the comparison on purpose of the loop: each event of the period gets its tab,
        // while the chosen one alone is fetched.
        panel?.setEventTab(id, start, end);
      }
    });
  }

  setNoRankingData(lobbyTitle: boolean, periodDateFlag: boolean, periodDate: Date): void {
    tracked('RankingScreen.setNoRankingData', () => {
      // The list is filled with no scores and no request identity, but still gets the player's
      // record. Loading is hidden first, as no fetch will do it on this road.
      this.leaderboard?.hideLoading();
      this.leaderboard?.populateRanking(
        null,
        false,
        null,
        null,
        DataService.PLAYER.getValue() ?? null,
        1000,
        lobbyTitle,
        periodDateFlag,
        periodDate,
        null,
      );
    });
  }

  setBossEventDetail(board: string, key: number): void {
    tracked('RankingScreen.setBossEventDetail', () => {
      this.bossScreen?.setEventDetail();
      void this.getLeaderboardData(board, key);
    });
  }

  private showPrevious(): void {
    // -1 means no period is known, so there is nothing to step back from.
    if (this.currentKey === -1) return;
    const event = findEvent(this.eventID);
    if (!event?.start) return;
    // The step starts from the shown period, so repeated presses pass the last result back in,
    // with the present key and whether the event runs.
    this.resultKey = previousKey(this.resultKey, this.currentKey, isOngoing(event));
    void this.getLeaderboardData(this.eventID, this.resultKey);
  }

  private switchLobby(lobbyPlus: number): void {
    const plus = Math.trunc(lobbyPlus);
    // The badge board is asked for with key -1, as it has no periods. Any other board returns to
    // its present period, even if an older one was on show.
    if (this.eventID.startsWith('global_badge')) void this.getLeaderboardData(this.eventID, -1, plus);
    else void this.getLeaderboardData(this.eventID, this.currentKey, plus);
  }

  // -----------------------------------------------------------------------------------------------
  // Fetching a board
  // -----------------------------------------------------------------------------------------------

  /** Fetches one board and hands it to the list; a superseded fetch leaves the list alone. */
  async getLeaderboardData(board: string, key = -1, lobbyPlus?: number): Promise<void> {
    try {
      const list = this.leaderboard;
      const event = findEvent(board);
      const periodDate = periodDateOf(event, key, this.currentKey);
      // Names this request by board and key. The list keeps the latest one, so an older fetch can
      // tell that it has been replaced.
      const identity = requestIdentity(board, key);
      if (list) {
        list.clearLeaderboard();
        // Stored before the first wait; later, a fetch started earlier would still look like the
        // current one.
        list.processRankingID = identity;
        list.showLoading();
        list.previousResultVisible(offersPrevious(board, key));
        list.otherLobbyResultVisible(Main.DEBUG);
      }
      const scoreKind = scoreKindOf(board);
      if (this.lobbyNow) {
        // Lobby "3" with a step of 1 gives 3 - 1 + 1 = 3, counted from 0. The number is worked out
        // from `lobbyNow` each time, so steps do not add up between calls.
        const lobby = /^\d+$/.test(this.lobbyNow) ? Number(this.lobbyNow) : NaN;
        this.showResultLobby = lobby - 1 + (lobbyPlus ?? 0);
      }
      list?.setLobbyNum(this.showResultLobby);
      // Six lobbies go round, from 0 to 5: 6 becomes 0 and 7 becomes 1. The list was given its
      // number before this wrap.
      if (this.showResultLobby > 5) this.showResultLobby -= 6;
      let league = leagueOf(this.showResultLobby, isMonthlyBoard(board));
      const filterTop = board === 'topchips' ? topChipsBound(this.showResultLobby) : undefined;
      // The boss board's league comes from the loader and replaces the one worked out from the
      // lobby.
      if (board === 'boss') league = await this.loader.bossLeague();
      // The address holds the chart to ask for, the config id for its rewards and the flags for
      // the list's titles.
      const address = boardAddress(board, key, league, !!event);
      // The two requests run one after the other, so the player's own rank is ready when the
      // scores are handed over.
      const ownRank = await this.loader.ownRank(address.chart, keyText(key));
      const reply = await this.loader.board(address.chart, keyText(key), filterTop);
      // Asked again at the moment of use, since the list's identity can change during a wait.
      // Without a list it is false.
      const current = () => list?.processRankingID === identity;
      // Here the identity travels with the scores to `populateRanking`, while the two branches
      // below test `current()` themselves.
      if (reply?.status === BaseStatus.SUCCESS && reply.scores) {
        const config = DataService.RANK_CONFIG?.find((c) => c.id === address.configId) ?? null;
        list?.populateRanking(
          reply.scores,
          false,
          config,
          (reply.score as Score | undefined) ?? null,
          DataService.PLAYER.getValue() ?? null,
          ownRank,
          address.lobbyTitle,
          address.periodDate,
          periodDate,
          identity,
          scoreKind,
        );
      } else if (reply?.status === BaseStatus.SUCCESS) {
        // A success without scores is an empty board: the list is emptied and offers Play.
        if (!current()) return;
        this.setNoRankingData(address.lobbyTitle, address.periodDate, periodDate);
        list?.showPlayNowNode(true);
      } else {
        if (!current()) return;
        // No reply at all is shown as the service being unavailable.
        this.showError(reply?.status ?? BaseStatus.SERVICE_UNAVAILABLE);
        list?.hideLoading();
      }
    } catch (error) {
      AnalyticsService.trackError('RankingScreen.getLeaderboardData', error);
    }
  }

  // -----------------------------------------------------------------------------------------------
  // Own card
  // -----------------------------------------------------------------------------------------------

  /** Fills the global or top-chips card in three steps, then fetches its board. */
  async setGlobalTopChipDetail(given: 'global' | 'topchips'): Promise<void> {
    try {
      if (!this.life.alive) return;
      // With badges on, the global tab becomes the badge board, and `eventID` takes that name too.
      const board: Board = given === 'global' && Main.showBadge ? 'global_badge' : given;
      this.eventID = board;
      const level = Main.getCreditAmount('Level');
      const trophies = Main.getCreditAmount('Trophy');
      const chips = Main.getCreditAmount('Chips');
      const exp = Main.getCreditAmount('Exp');
      // The entry of the next level: at level 7 this looks for id 8. Both sides are made text, so
      // an id kept as a number or as text matches.
      const levelEntry = DataService.LEVEL_CONFIG?.find((l) => String(l.id) === String(level + 1));
      const player = DataService.PLAYER.getValue();
      const name = player?.name ?? '';
      const picture = player?.thumbnail;
      let stats = statisticsOf([]);
      let rank = -1;
      // Reads `stats` and `rank` when it is called, so assigning them anew and calling it again
      // updates the card. `first` adds the parts that need setting once.
      const fill = (first: boolean) => {
        if (board === 'topchips') {
          if (first) this.topChipsScreen?.setEvent('topchips');
          this.topChipsScreen?.setPlayerDetail(name, picture, player?.gender, level, chips, stats.win,
            stats.lose, 0, stats.play, stats[StatAction.topChip], rank); // prettier-ignore
          return;
        }
        this.globalScreen?.setPlayerDetail(name, picture, level, trophies, stats.win, stats.lose, stats.play,
          stats[StatAction.topChip], rank, exp, levelEntry, stats.gin, stats.bigGin, stats.knock); // prettier-ignore
        if (first && board === 'global') this.globalScreen?.hideBadge();
        if (first && board === 'global_badge') this.globalScreen?.showBadgeAmount();
      };
      // Shown before any request, with empty statistics and rank -1, so the card is not blank
      // during the wait.
      fill(true);
      this.showResultLobby = highestLobbyIndex();
      const topChips = findEvent('topchips');
      const own = ownCardChart(board, highestLobbyIndex(), topChips);
      rank = await this.loader.ownRank(own.chart, own.key);
      // The player may have opened another tab during the wait; going on would fill the card and
      // then fetch this board over the new one.
      if (this.eventID !== board) return;
      fill(false);
      const reply = await this.loader.playStats();
      if (this.eventID !== board) return;
      if (reply?.status === BaseStatus.SUCCESS && Array.isArray(reply.logs)) {
        stats = statisticsOf(reply.logs);
        // Failed statistics are reported, but the rank already shown stays and the board is still
        // fetched.
        fill(false);
      } else this.showError(reply?.status ?? BaseStatus.SERVICE_UNAVAILABLE);
      // The top-chips board has periods, so its event key goes along; the others use the default
      // -1.
      if (board === 'topchips' && topChips) await this.getLeaderboardData('topchips', topChips.key);
      else await this.getLeaderboardData(board);
    } catch (error) {
      AnalyticsService.trackError('RankingScreen.setGlobalTopChipDetail', error);
    }
  }

  // -----------------------------------------------------------------------------------------------
  // Pop-ups
  // -----------------------------------------------------------------------------------------------

  private playerProfile(): PlayerProfileWidget | null {
    return this.dialogs.get('playerProfile', this.playerProfileFab);
  }

  /** The tapped row's player: a bot's drawn statistics, or a person's public profile. */
  async showPlayerDetailDialog(playerID: string | null, rank: number): Promise<void> {
    try {
      const popup = this.playerProfile();
      const player = playerID ? await this.loader.player(playerID) : undefined;
      const lobby = lobbyOf(topLobbyId());
      // The lobby is required for people too, though just the bot's road below uses it.
      if (!player || !lobby || !playerID) {
        this.showError(BaseStatus.SERVICE_UNAVAILABLE);
        return;
      }
      let values = { level: 1, chips: 0, win: 0, lose: 0, survive: 0, play: 0, cardWin: 0 };
      // Reads `values` at each call, so the same function fills the pop-up first with defaults and
      // again once the drawn numbers exist.
      const show = () =>
        popup?.setPlayerDetail(player.name ?? '', player.thumbnail, player.gender, values.level, rank,
          values.chips, values.win, values.survive, values.lose, values.play, values.cardWin); // prettier-ignore
      if (player.bot) {
        // Each kept entry is JSON text with the bot's id inside, so it is found by looking for the
        // id in the text.
        const kept = DataService.botStats.find((text) => text.includes(playerID));
        if (kept) {
          try {
            // Laid over the defaults, so a field the entry lacks still has a value.
            values = { ...values, ...(JSON.parse(kept) as Partial<typeof values>) };
          } catch {
            // An unreadable entry leaves the defaults.
          }
        } else {
          // Not awaited: the pop-up opens with the defaults and is filled again when the ranges
          // arrive. If none come, the defaults stay.
          void this.loader.botRanges(lobby.id).then((ranges) => {
            if (!ranges) return;
            values = drawBotStats(ranges);
            // Kept so that the same bot shows the same numbers the next time it is tapped.
            DataService.botStats.push(JSON.stringify({ id: playerID, ...values }));
            show();
          });
        }
        show();
        popup?.showDialog();
        // For a bot the achievement stages come from the player's own mission progress.
        popup?.addAchievements(
          Object.fromEntries(
            DataService.MISSIONS_PROGRESS.getValue().map((m) => [m.missionID, m.achievementStage]),
          ),
        );
        return;
      }
      const reply = await this.loader.profile(playerID);
      // A person's pop-up opens only once the profile is there, so on failure the error shows and
      // no dialog opens.
      if (reply?.status !== BaseStatus.SUCCESS || !reply.stats) {
        this.showError(BaseStatus.SERVICE_UNAVAILABLE);
        return;
      }
      // A missing or non-numeric entry counts as 0.
      const count = (key: string) => Number(reply.stats?.[key]) || 0;
      popup?.setPlayerDetail(reply.name ?? '', reply.thumbnail, reply.gender, reply.level, rank, reply.chips ?? -1,
        count('win'), count('survive'), count('lose'), count('play'), 0); // prettier-ignore
      popup?.addAchievements(reply.achievements);
      popup?.showDialog();
    } catch (error) {
      AnalyticsService.trackError('RankingScreen.showPlayerDetailDialog', error);
    }
  }

  /** The rewards table of a board, in the league of the shown lobby. */
  setRewardInfo(board: string): void {
    tracked('RankingScreen.setRewardInfo', () => {
      const table = this.dialogs.get('rewardScreen', this.rewardScreenFab);
      const configs = DataService.RANK_CONFIG ?? [];
      // The king board has one table for all; the others carry the league after an underscore.
      const id = board === 'king' ? 'king' : `${board}_${leagueOf(this.showResultLobby)}`;
      const config = configs.find((c) => c.id === id);
      if (!table) return;
      // Without a matching config the dialog still opens, with no rewards passed to it.
      if (config) table.showRewards(config.rewards);
      table.showDialog();
    });
  }

  // -----------------------------------------------------------------------------------------------
  // Play
  // -----------------------------------------------------------------------------------------------

  /** Where the road to a table shows its dialogs and leaves from. */
  private readonly joinHost: JoinTableHost = {
    // These are arrow functions, so each reads the dialog's state when called; `isLive` turns
    // false as soon as the dialog is destroyed.
    isLive: () => this.life.alive,
    showJoinTable: (id) => this.showJoinTable(id),
    showLowEnergyDialog: () => this.showLowEnergyDialog(),
    showErrorMessage: (status, text) => this.showError(status, text ?? null),
    leaveTo: (name, ...args) => Main.changeScreen(name, ...args),
  };

  /** Play: the join dialog of the player's top lobby (or its boss twin), as the lobby list's Play. */
  showScreen(): void {
    tracked('RankingScreen.showScreen', () => void playLobby(this.joinHost, topLobbyId()));
  }

  private joinDialog(): JoinDialog | null {
    return this.dialogs.get('join', this.lobbyDialogPrefab, {
      setUp: (join) => {
        // Passes the opener's road on to the join dialog, while its Start button comes back to
        // `startMatch` here.
        join.matchStarter = this.matchStarter;
        join.listenOnStart(() => tracked('RankingScreen.initLobbyDialog2', () => this.startMatch(join)));
      },
    });
  }

  showJoinTable(lobbyID: string): void {
    tracked('RankingScreen.showJoinTable', () => {
      const join = this.joinDialog();
      if (!join) return;
      // The lobby is set first, then its details and the table part, and the dialog opens last,
      // already filled.
      join.setLobby(lobbyID);
      join.setLobbyInfo(lobbyID);
      join.showJoinTable(lobbyID);
      join.showDialog();
    });
  }

  showLobbyRequirement(lobbyID: string): void {
    tracked('RankingScreen.showLobbyRequirement', () => {
      const join = this.joinDialog();
      if (!join) return;
      // The same join dialog as for joining, but showing the lobby's requirement in place of the
      // table part.
      join.setLobbyInfo(lobbyID);
      join.showRequirement(lobbyID);
      join.showDialog();
    });
  }

  showLowEnergyDialog(): void {
    tracked('RankingScreen.showLowEnergyDialog', () =>
      this.dialogs
        .get('lowEnergy', this.lowEnergyDialogPrefab, { setUp: (dialog) => dialog.listenOnSteal(() => {}) })
        ?.showDialog(),
    );
  }

  /** The join dialog's Start: the opener's road to the table, or the same road left from here. */
  private startMatch(join: JoinDialog): void {
    // The opener's road wins when both are possible; it gets the join dialog, from which the
    // choice can be read.
    if (this.matchStarter) this.matchStarter(join);
    else startTable(this.joinHost, join);
  }

  /** The boss panel's Play: the boss lobby of the player's league, once the boss still stands. */
  private async playBoss(): Promise<void> {
    try {
      // This calls the imported function, not the method of the same name, which needs `this`.
      await playBoss(this.joinHost);
    } catch (error) {
      AnalyticsService.trackError('RankingScreen.qzLoad4', error);
    }
  }

  /** The boss tab shows while the boss event is active, with the event's icon. */
  checkBossTabVisible(): void {
    tracked('RankingScreen.checkBossTabVisible', () => {
      const boss = findEvent('boss');
      if (boss && boss.status === Event.STATUS_ACTIVE) {
        // An event without an icon gives an empty address, which `setBossIcon` ignores, so the tab
        // still shows with the icon it had.
        this.setBossIcon(parseEventInfo(boss.info).bossRankUIIcon ?? '');
        this.setNodeActive(this.bossTab, true);
      } else this.setNodeActive(this.bossTab, false);
    });
  }

  checkMonthlyTabVisible(): void {
    tracked('RankingScreen.checkMonthlyTabVisible', () =>
      this.setNodeActive(this.monthlyTab, highestLobbyIndex() > 0 || Main.DEBUG),
    );
  }

  setBossIcon(address: string): void {
    tracked('RankingScreen.setBossIcon', () => {
      if (!address.startsWith('http') || !this.bossIcon) return;
      loadRemotePicture(
        address,
        (frame: SpriteFrame) => {
          // The picture may arrive after the dialog has closed, so both are checked again before
          // the sprite is touched.
          if (!this.life.alive || !this.bossIcon) return;
          this.bossIcon.spriteFrame = frame;
          // Set after the frame, so the icon ends at 46 by 46 whatever size the picture has.
          this.bossIcon.node.setContentSize(46, 46);
        },
        'RankingScreen.setBossIcon',
      );
    });
  }

  showEventDetail(board: string): void {
    tracked('RankingScreen.showEventDetail', () => {
      const event = findEvent(board);
      if (!event) return;
      const start = new Date(event.start);
      this.dailyScreen?.setEventDetail(
        board,
        board,
        start,
        new Date(start.getTime() + event.duration),
        this.showResultLeague,
      );
      // Both keys take the event's own key, so a later step back starts from this period.
      this.resultKey = this.currentKey = event.key;
      void this.getLeaderboardData(board, event.key);
    });
  }
}

/** A bot's statistics drawn from its lobby's ranges: wins, losses and survivals add up to the plays. */
export function drawBotStats(r: BotRanges): {
  play: number;
  win: number;
  lose: number;
  survive: number;
  level: number;
  cardWin: number;
  chips: number;
} {
  const play = drawBetween(r.playMin, r.playMax);
  // At least one win as soon as there is a play; with no plays both bounds are 0 and so is the
  // result.
  const win = drawBetween(Math.min(1, play), play);
  // Drawn from what the wins leave: 10 plays with 4 wins allow 0 to 6 losses, and 5 losses leave 1
  // survival. Drawing it independently could make the survivals negative.
  const lose = drawBetween(0, play - win);
  return {
    play,
    win,
    lose,
    survive: play - win - lose,
    level: drawBetween(r.levelMin, r.levelMax),
    cardWin: drawBetween(r.cardWinMin, r.cardWinMax),
    chips: drawBetween(r.chipsMin, r.chipsMax),
  };
}
