/*
 * Draws the player cards and event panels of the ranking screens. The top-chips, period and boss
 * panels share one loop: a scheduled tick asks target() for the followed event and hands the
 * remaining seconds to setCountDownTime. The top-chips and period panels also refresh Play and the
 * status there, while the boss panel changes state through updateEvent. Events are looked up in
 * DataService.EVENTS, and the chosen one is kept in a field until the next lookup. The period
 * flags and the lobby must be set before setEventDetail, which builds the title and the league
 * icon from them.
 */
import { color, type Label, type Node, type ProgressBar, type Sprite, type SpriteFrame } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { DataService } from '../../core/service/DataService';
import { FAQService } from '../../core/service/FAQService';
import { tracked } from '../../core/native/report';
import { StringUtils } from '../../utils/StringUtils';
import { Event, parseEventInfo } from '../../models/event';
import { loadRemotePicture } from '../../ui/avatar/remotePicture';
import { Thumbnail } from '../../ui/avatar/Thumbnail';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { isOngoing } from './boardRules';
import { countDownText, dateText, rankText, secondsToGo, timeRangeText } from './rankTexts';

/**
 * The count-down needs just these two fields of an event.
 */
type Times = Pick<Event, 'start' | 'duration'>;

/**
 * A list that has not arrived reads as empty, so lookups find nothing instead of failing.
 */
const events = (): Event[] => DataService.EVENTS.getValue() ?? [];
/**
 * With activeOnly set, a boss event must also have the active status; the period panel asks that
 * way, the top-chips card does not. The caller passes the time so that all its checks use the same
 * instant.
 */
const bossRunning = (activeOnly: boolean, now: number) =>
  events().some(
    (e) => e?._id === 'boss' && (!activeOnly || e.status === Event.STATUS_ACTIVE) && isOngoing(e, now),
  );

/** Kind numbers of the event panel's tabs. */
const KIND_NUMBERS: Record<string, number> = { chips: 1, rocket: 2, star: 3, killer: 4, winrate: 5 };
/**
 * The kind is whatever follows the first underscore: "weekly_star" gives "star" and so 3. Without
 * an underscore indexOf is -1 and the whole id is looked up. An unknown kind counts as 1.
 */
const kindNumber = (board: string) => KIND_NUMBERS[board.slice(board.indexOf('_') + 1)] ?? 1;
/**
 * In the order of KIND_NUMBERS, so kind n has its title at n - 1.
 */
const KIND_TITLES = [
  zz.event.chips_title,
  zz.event.rocket_title,
  zz.event.star_title,
  zz.event.killer_title,
  zz.event.winrate_title,
];

/** What the count-down panels share: the count-down, its caption, the status text and the running icon. */
abstract class CountDownPanel extends BaseComponent {
  countDownLabel: Label | null = null;
  eventTimeFormatLabel: Label | null = null;
  eventTime: Label | null = null;
  ongoingIcon: Sprite | null = null;
  /**
   * Index 0 is the picture for not running, index 1 the one for running.
   */
  ongoingIconSprites: (SpriteFrame | null)[] = [];
  playButton: Node | null = null;

  protected abstract readonly location: string;
  /**
   * Null means there is nothing to count towards, and the tick then leaves the panel as it is.
   */
  protected abstract target(): Times | null;

  protected override qzLoad(): void {
    super.qzLoad();
    // The outer report covers only the scheduling call. The tick runs later, outside it, and
    // therefore has a report of its own.
    tracked(`${this.location}.qzLoad`, () =>
      this.schedule(() => tracked(`${this.location}.qzLoad2`, () => this.tick()), 1),
    );
  }

  protected tick(): void {
    const target = this.target();
    // The seconds are worked out from the clock each time, not counted down from the last value,
    // so a late or skipped tick causes no drift.
    if (target) this.setCountDownTime(secondsToGo(target, Date.now()));
  }

  protected writeCountDown(seconds: number): void {
    // Without the count-down label its caption is not written either.
    if (!this.countDownLabel) return;
    // The text may or may not contain days, and the caption below must match the form chosen here.
    const { text, days } = countDownText(seconds);
    this.countDownLabel.string = text;
    if (this.eventTimeFormatLabel)
      this.eventTimeFormatLabel.string = i18n.t(days ? zz.lobby.timedesday : zz.lobby.timedes);
  }

  abstract setCountDownTime(seconds: number): void;

  protected setRunningIcon(running: boolean): void {
    this.setSpriteFrame(this.ongoingIcon, this.ongoingIconSprites[running ? 1 : 0]);
  }

  protected setStatus(running: boolean): void {
    // While running, the caption speaks of the end; otherwise it speaks of the start.
    if (this.eventTime) this.eventTime.string = i18n.t(running ? zz.event.end_time : zz.event.start_time);
    this.setRunningIcon(running);
  }
}

/** The king tab's panel, kept for the king board: it only names the events such a panel reports. */
export class KingScreenWidget extends BaseComponent {
  static readonly EVENT_ON_TABCLICK = 'onKingTabClick';
  static readonly EVENT_ON_REWARD_CLICK = 'onKingRewardClick';
  static readonly EVENT_ON_PLAY_CLICK = 'onKingPlayClick';
}

/** The global card: the player's picture, name, level, experience, trophies, match counts and rank. */
export class GlobalRankingWidget extends BaseComponent {
  /**
   * The card holds two pictures, two names and two levels. setPlayerDetail writes the same values
   * to both sets, so either can be shown.
   */
  globalThumbnail: Node | null = null;
  globalThumbnail2: Node | null = null;
  globalPlayerName: Label | null = null;
  globalPlayerName2: Label | null = null;
  globalPlayerLevel: Label | null = null;
  globalPlayerLevel2: Label | null = null;
  globalPlayerTrophy: Label | null = null;
  globalMatchWin: Label | null = null;
  globalMatchLose: Label | null = null;
  globalMatchPlayed: Label | null = null;
  globalMatchGin: Label | null = null;
  globalMatchBigGin: Label | null = null;
  globalMatchKnock: Label | null = null;
  globalTopChips: Label | null = null;
  globalRankLabel: Label | null = null;
  normalNode: Node | null = null;
  badgeNode: Node | null = null;
  expProgress: ProgressBar | null = null;
  expLabel: Label | null = null;

  setPlayerDetail(
    name: string,
    picture: string | null | undefined,
    level: number,
    trophies: number,
    wins: number,
    losses: number,
    played: number,
    topChips: number,
    rank: number,
    exp: number,
    levelEntry: { exp?: number } | null | undefined,
    gin: number,
    bigGin: number,
    knock: number,
  ): void {
    tracked('GlobalRankingWidget.setPlayerDetail', () => {
      for (const l of [this.globalPlayerName, this.globalPlayerName2]) if (l) l.string = name;
      for (const n of [this.globalThumbnail, this.globalThumbnail2])
        n?.getComponent(Thumbnail)?.setThumbnail(picture, 7);
      for (const l of [this.globalPlayerLevel, this.globalPlayerLevel2]) if (l) l.string = String(level);
      const commas: [Label | null, number][] = [
        [this.globalPlayerTrophy, trophies],
        [this.globalMatchWin, wins],
        [this.globalMatchGin, gin],
        [this.globalMatchBigGin, bigGin],
        [this.globalMatchKnock, knock],
        [this.globalMatchLose, losses],
        [this.globalMatchPlayed, played],
      ];
      for (const [l, value] of commas) if (l) l.string = StringUtils.numberWithCommas(value);
      if (this.globalTopChips) this.globalTopChips.string = StringUtils.abbreviateNumber(topChips);
      // The rank goes through setRank so that the rule for -1 is the same for both ways of setting
      // it.
      this.setRank(rank);
      const need = levelEntry?.exp;
      // A missing or zero requirement is skipped, which avoids a division by zero; bar and
      // percentage then keep what they showed.
      if (need) {
        const share = exp / need;
        if (this.expProgress) this.expProgress.progress = share;
        // Rounded down, so 599 of 600 reads 99% and 100% appears only once the requirement is met.
        // 150 of 600 gives a share of 0.25 and reads 25%.
        if (this.expLabel) this.expLabel.string = `${Math.floor(share * 100)}%`;
      }
    });
  }

  setRank(rank: number): void {
    const label = this.globalRankLabel;
    if (!label) return;
    // -1 stands for no rank. A real rank switches the label on; -1 still writes its text but
    // leaves the label's visibility alone.
    if (rank !== -1) label.node.active = true;
    label.string = rankText(rank);
  }

  hideBadge(): void {
    // badgeNode and normalNode are alternatives: this method and showBadgeAmount switch both, so
    // one shows at a time.
    this.setNodeActive(this.badgeNode, false);
    this.setNodeActive(this.normalNode, true);
  }

  showBadgeAmount(): void {
    this.setNodeActive(this.badgeNode, true);
    this.setNodeActive(this.normalNode, false);
  }

  onFAQClick(): void {
    FAQService.openFAQ('45');
  }

  hideDialog(): void {}
}

/** The top-chips card: the player's own card with the top-chips period's count-down and Play. */
export class TopChipsRankingWidget extends CountDownPanel {
  protected readonly location = 'TopChipRankingWidget';
  topChipsThumbnail: Node | null = null;
  topChipsPlayerName: Label | null = null;
  topChipsPlayerLevel: Label | null = null;
  topChipsPlayerChips: Label | null = null;
  topChipsMatchWin: Label | null = null;
  topChipsMatchSurvive: Label | null = null;
  topChipsMatchLose: Label | null = null;
  topChipsMatchPlayed: Label | null = null;
  topChipsCardWon: Label | null = null;
  topChipsRankLabel: Label | null = null;
  targetEvent: Event | null = null;

  protected target(): Times | null {
    return this.targetEvent;
  }

  setEvent(board: string): void {
    const found = events().find((e) => e?._id === board);
    // A board with no matching event keeps the earlier target, and the count-down goes on
    // following that one.
    if (found) this.targetEvent = found;
  }

  setPlayerDetail(
    name: string,
    picture: string | null | undefined,
    _gender: unknown,
    level: number,
    chips: number,
    wins: number,
    survived: number,
    losses: number,
    played: number,
    cardsWon: number,
    rank: number,
  ): void {
    tracked('TopChipRankingWidget.setPlayerDetail', () => {
      if (this.topChipsPlayerName) this.topChipsPlayerName.string = name;
      this.topChipsThumbnail?.getComponent(Thumbnail)?.setThumbnail(picture, 7);
      if (this.topChipsPlayerLevel) this.topChipsPlayerLevel.string = String(level);
      const commas: [Label | null, number][] = [
        [this.topChipsPlayerChips, chips],
        [this.topChipsMatchWin, wins],
        [this.topChipsMatchSurvive, survived],
        [this.topChipsMatchLose, losses],
        [this.topChipsMatchPlayed, played],
        [this.topChipsCardWon, cardsWon],
      ];
      for (const [l, value] of commas) if (l) l.string = StringUtils.numberWithCommas(value);
      const label = this.topChipsRankLabel;
      if (label) {
        // As on the global card, -1 does not switch the label on, though its text is written.
        if (rank !== -1) label.node.active = true;
        label.string = rankText(rank, true);
      }
    });
  }

  setCountDownTime(seconds: number): void {
    tracked('TopChipsRankingWidget.setCountDownTime', () => {
      // Without a count-down label the Play button is not refreshed here either.
      if (!this.countDownLabel) return;
      this.writeCountDown(seconds);
      // Repeated at each tick, so Play appears and disappears as the period starts and ends,
      // without a reload.
      this.setPlayButton();
    });
  }

  /** Play while the period runs and no boss event is running, whatever its status or health. */
  setPlayButton(): void {
    if (!this.playButton) return;
    // One reading of the clock serves both checks, so they cannot fall on different sides of a
    // boundary.
    const now = Date.now();
    const play = !!this.targetEvent && isOngoing(this.targetEvent, now) && !bossRunning(false, now);
    this.playButton.active = play;
    // The caption and icon follow Play, not the period alone: a running boss event turns them to
    // the not running form too.
    this.setStatus(play);
  }

  setRank(rank: number): void {
    // Only the text changes here. The label's node is not switched on, and rankText is called
    // without the flag that setPlayerDetail passes.
    if (this.topChipsRankLabel) this.topChipsRankLabel.string = rankText(rank);
  }

  onFAQClick(): void {
    tracked('TopChipRankingWidget.onFAQClick', () => FAQService.openFAQ('46'));
  }
}

/** The event panel of the daily, weekly and monthly tabs. */
export class DailyScreenWidget extends CountDownPanel {
  protected readonly location = 'DailyScreenWidget';
  titleLabel: Label | null = null;
  tab1: Node | null = null;
  tab2: Node | null = null;
  tab3: Node | null = null;
  tab4: Node | null = null;
  tab5: Node | null = null;
  tab1BG: Sprite | null = null;
  tab2BG: Sprite | null = null;
  tab3BG: Sprite | null = null;
  tab4BG: Sprite | null = null;
  tab5BG: Sprite | null = null;
  dateLabel: Label | null = null;
  timeLabel: Label | null = null;
  leagueIcon: Sprite | null = null;
  leagueIconSprites: (SpriteFrame | null)[] = [];
  prepareLabel: Label | null = null;

  /**
   * The board on display; updateEvent matches events against it. The numbered fields below hold
   * the board behind each tab, and an empty one makes a tap on that tab do nothing.
   */
  eventID = '';
  eventID1 = '';
  eventID2 = '';
  eventID3 = '';
  eventID4 = '';
  eventID5 = '';
  targetEvent: Event | null = null;
  lobbyNow: string | number = '';
  /**
   * Set from outside before setEventDetail. If several are true, daily wins over weekly and weekly
   * over monthly.
   */
  isDaily = false;
  isWeekly = false;
  isMonthly = false;

  private kind: ((board: string) => void) | null = null;
  private play: (() => void) | null = null;
  private reward: (() => void) | null = null;

  protected target(): Times | null {
    return this.targetEvent;
  }

  listenOnDailyTab(callback: ((board: string) => void) | null): void {
    this.kind = callback;
  }
  listenOnDailyPlay(callback: (() => void) | null): void {
    this.play = callback;
  }
  listenOnDailyReward(callback: (() => void) | null): void {
    this.reward = callback;
  }

  setLobbyNum(lobby: string | number | null | undefined): void {
    // Null and undefined are stored as an empty string, which setLeagueIcon treats as no league.
    this.lobbyNow = lobby ?? '';
  }

  getEventID(): string {
    return this.eventID;
  }

  setEventDetail(board: string, _board2: string, start: Date, end: Date, _league?: number): void {
    // Must be set before updateEvent runs below, since that looks for events with this id.
    this.eventID = board;
    tracked('DailyScreenWidget.setEventDetail', () => {
      if (this.dateLabel) this.dateLabel.string = dateText(start);
      // The start and end passed in serve only the date and time labels; the count-down uses the
      // event that updateEvent finds.
      if (this.timeLabel) this.timeLabel.string = timeRangeText(start, end);
      this.setLeagueIcon();
      // One number drives both title and highlight: "daily_rocket" gives 2, hence the rocket title
      // and the second tab.
      const n = kindNumber(board);
      this.setTitle(i18n.t(KIND_TITLES[n - 1] ?? zz.event.chips_title));
      this.setTabHighlight(n);
      this.updateEvent();
    });
  }

  private setLeagueIcon(): void {
    if (!this.leagueIcon) return;
    // The lobby may be a number or a string. "12" becomes 12, while text with anything but digits
    // becomes NaN and ends without a picture.
    const n =
      typeof this.lobbyNow === 'number'
        ? this.lobbyNow
        : /^\d+$/.test(this.lobbyNow)
          ? Number(this.lobbyNow)
          : NaN;
    // Lobbies count from 1, so lobby 3 uses index 2. Zero, fractions and numbers past the list
    // find nothing.
    const picture = Number.isInteger(n) && n >= 1 ? this.leagueIconSprites[n - 1] : undefined;
    // Without a picture the frame is cleared, so the icon of an earlier lobby does not linger.
    this.leagueIcon.spriteFrame = picture ?? null;
  }

  setTitle(text: string): void {
    if (!this.titleLabel) return;
    // With none of the three flags set, the title keeps its present text.
    const period = this.isDaily
      ? zz.badge.daily
      : this.isWeekly
        ? zz.badge.weekly
        : this.isMonthly
          ? zz.badge.monthly
          : null;
    if (period) this.titleLabel.string = `${i18n.t(period)} ${text}`;
  }

  setTabHighlight(n: number): void {
    const backgrounds = [this.tab1BG, this.tab2BG, this.tab3BG, this.tab4BG, this.tab5BG];
    // All five backgrounds are needed before any is coloured, so the highlight is never applied to
    // only some of them.
    if (backgrounds.some((bg) => !bg) || n < 1 || n > 5) return;
    backgrounds.forEach((bg, i) => {
      if (bg) bg.node.color = i === n - 1 ? color(255, 255, 255) : color(0, 0, 0);
    });
  }

  hideAllEventTab(): void {
    // setEventTab only switches tabs on, so tabs left from an earlier period disappear through
    // this call. The boards recorded behind them are kept.
    for (const tab of this.tabs()) this.setNodeActive(tab, false);
  }

  private tabs(): (Node | null)[] {
    return [this.tab1, this.tab2, this.tab3, this.tab4, this.tab5];
  }

  /** Records a board of the period under its kind tab; a star board only past the first lobby. */
  setEventTab(board: string, _start?: Date, _end?: Date): void {
    tracked('DailyScreenWidget.setEventTab', () => {
      const n = kindNumber(board);
      // Written as a negated comparison so that a missing or NaN lobby is turned away just like 0.
      if (n === 3 && !(DataService.PLAYER_HIGHEST_LOBBY.getValue() > 0)) return;
      // The board is recorded before its tab is shown, so a tab switched on here has something to
      // open.
      this.setBoardOfTab(n, board);
      this.setNodeActive(this.tabs()[n - 1], true);
    });
  }

  /**
   * The number comes from kindNumber and lies between 1 and 5, which is why the last branch needs
   * no test.
   */
  private setBoardOfTab(n: number, board: string): void {
    if (n === 1) this.eventID1 = board;
    else if (n === 2) this.eventID2 = board;
    else if (n === 3) this.eventID3 = board;
    else if (n === 4) this.eventID4 = board;
    else this.eventID5 = board;
  }

  private boardOfTab(n: number): string {
    return [this.eventID1, this.eventID2, this.eventID3, this.eventID4, this.eventID5][n - 1] ?? '';
  }

  onClickTab(_event: unknown, text: string): void {
    tracked('DailyScreenWidget.onClickTab', () => {
      // The tab's number arrives as text, so "3" stands for the third tab.
      const n = Number.parseInt(text, 10);
      // The highlight moves at once, before the callback has had a chance to bring the new board's
      // data.
      this.setTabHighlight(n);
      this.switchEvent(n);
    });
  }

  switchEvent(n: number): void {
    const board = this.boardOfTab(n);
    // The callback runs only for a tab from 1 to 5 that has a board recorded.
    if (n >= 1 && n <= 5 && this.kind && board) this.kind(board);
  }

  changeTab(board: string): void {
    // Moves the highlight without calling the callback, unlike a tap, so the owner can follow its
    // own change of board without triggering another.
    this.setTabHighlight(kindNumber(board));
  }

  setTabDetail(): void {}

  /** The period the count-down follows: a running one, else the earliest start. */
  updateEvent(): void {
    tracked('DailyScreenWidget.updateEvent', () => {
      // Cleared first, so an id without any event leaves no target and the ticks stop writing.
      this.targetEvent = null;
      this.setRunningIcon(false);
      const now = Date.now();
      for (const event of events()) {
        // Several events may carry the same id, so the search goes on after a match until one is
        // found running.
        if (event?._id !== this.eventID) continue;
        if (isOngoing(event, now)) {
          this.setRunningIcon(true);
          this.targetEvent = event;
          return;
        }
        // Reached only by events that are not running. The strict comparison keeps the first of
        // two that start together.
        if (!this.targetEvent || new Date(event.start).getTime() < new Date(this.targetEvent.start).getTime())
          this.targetEvent = event;
      }
    });
  }

  setCountDownTime(seconds: number): void {
    tracked('DailyScreenWidget.setCountDownTime', () => {
      this.writeCountDown(seconds);
      // Unlike the top-chips card, this panel refreshes Play even when it has no count-down label.
      this.setPlayButton();
    });
  }

  /** Play while the period runs, unless a live boss still stands in the way. */
  setPlayButton(): void {
    const now = Date.now();
    const hp = DataService.BOSS_DETAIL.getValue()?.hp;
    // The boss blocks Play only while its event is active and running and its health is known and
    // above 0. Health 1200 hides Play; health 0, or none known, does not.
    const bossClear = !bossRunning(true, now) || hp === undefined || hp <= 0;
    this.setPlayButtonVisible(!!this.targetEvent && isOngoing(this.targetEvent, now) && bossClear);
  }

  setPlayButtonVisible(show: boolean): void {
    this.setNodeActive(this.playButton, show);
    // The preparing label is the counterpart of Play: one is shown exactly when the other is not.
    this.setNodeActive(this.prepareLabel?.node, !show);
    this.setStatus(show);
  }

  setNoEvent(): void {
    if (this.dateLabel) this.dateLabel.string = '-/-/-';
    if (this.timeLabel) this.timeLabel.string = '-';
    // Written directly, because setCountDownTime would also work out Play again from the target
    // that is still set here.
    this.writeCountDown(0);
    this.setPlayButtonVisible(false);
    // With no target the next tick does nothing, so the zero just written stays.
    this.targetEvent = null;
  }

  onPlayClick(): void {
    tracked('DailyScreenWidget.onPlayClick', () => this.play?.());
  }
  onRewardClick(): void {
    tracked('DailyScreenWidget.onRewardClick', () => this.reward?.());
  }
  onFAQClick(): void {
    FAQService.openFAQ(this.isDaily ? '48' : '47');
  }
}

/** The boss panel: the event's backdrop, its count-down and the not started, running, ended and defeated states. */
export class BossScreenWidget extends CountDownPanel {
  protected readonly location = 'BossScreenWidget';
  background: Sprite | null = null;
  eventNode: Node | null = null;
  eventEnd: Node | null = null;
  bossDefeated: Node | null = null;
  prepareLabel: Label | null = null;
  /**
   * Survives an updateEvent that finds no active boss, so the panel can still show how the last
   * known one ended.
   */
  event: Event | null = null;
  private play: (() => void) | null = null;

  protected target(): Times | null {
    return this.event;
  }

  listenOnBossPlay(callback: (() => void) | null): void {
    this.play = callback;
  }
  onPlayClick(): void {
    this.play?.();
  }

  setEventDetail(): void {
    this.updateEvent();
  }

  updateEvent(): void {
    tracked('BossScreenWidget.updateEvent', () => {
      this.setRunningIcon(false);
      // Only an active boss replaces the stored event; when none is listed, the states below are
      // judged on the earlier one.
      const boss = events().find((e) => e?._id === 'boss' && e.status === Event.STATUS_ACTIVE);
      if (boss) {
        // An event without a backdrop gives an empty address, which setBG ignores.
        this.setBG(parseEventInfo(boss.info).bossRankUIBG ?? '');
        this.event = boss;
      }
      const event = this.event;
      if (!event) return;
      const now = Date.now();
      const hp = DataService.BOSS_DETAIL.getValue()?.hp;
      // The order decides the state: a defeated boss counts as defeated even while its time still
      // runs. After that come running, not yet started and, for what remains, ended.
      if (hp !== undefined && hp <= 0) this.setBossDefeated();
      else if (isOngoing(event, now)) {
        this.setRunningIcon(true);
        this.setPlayButton();
      } else if (now < new Date(event.start).getTime()) {
        this.setRunningIcon(false);
        // Before the start, Play is hidden and the preparing label takes its place.
        this.setPlayButtonVisible(false, true);
      } else this.setEventEnded();
    });
  }

  setBG(address: string): void {
    // Anything that is not a web address leaves the present backdrop in place; "https" passes as
    // well, since it begins the same way.
    if (!address.startsWith('http')) return;
    loadRemotePicture(
      address,
      (frame) => {
        // The picture arrives later, when the panel may already be destroyed.
        if (this.$isDestroyed || !this.background) return;
        this.background.spriteFrame = frame;
        this.background.node.setContentSize(530, 555);
      },
      'BossScreenWidget.setBG',
    );
  }

  setPlayButton(): void {
    if (this.event && isOngoing(this.event, Date.now())) this.setPlayButtonVisible(true);
    else this.setPlayButtonVisible(false, false);
  }

  /**
   * Preparing shows only with show false and showPreparing true; when Play is shown, the second
   * argument has no effect.
   */
  setPlayButtonVisible(show: boolean, showPreparing = true): void {
    this.setNodeActive(this.playButton, show);
    this.setNodeActive(this.prepareLabel?.node, !show && showPreparing);
    this.setStatus(show);
  }

  setCountDownTime(seconds: number): void {
    // The tick writes only the text here. When the boss starts, ends or is defeated, updateEvent
    // has to run again for the panel to change.
    this.writeCountDown(seconds);
  }

  private showBlocks(ended: boolean, defeated: boolean): void {
    // The event block stays on in each of these states; only the ended and defeated blocks inside
    // the choice differ, and Play and preparing are both hidden.
    this.setNodeActive(this.eventNode, true);
    this.setNodeActive(this.eventEnd, ended);
    this.setNodeActive(this.bossDefeated, defeated);
    this.setPlayButtonVisible(false, false);
  }

  setNoEvent(): void {
    this.showBlocks(false, false);
    this.writeCountDown(0);
    // Clearing the event stops the ticks from overwriting the zero. An active boss in the list is
    // picked up again by the next updateEvent.
    this.event = null;
  }

  setEventEnded(): void {
    this.showBlocks(true, false);
  }

  setBossDefeated(): void {
    this.showBlocks(false, true);
  }

  onRewardClick(): void {
    FAQService.openFAQ('58');
  }
}
