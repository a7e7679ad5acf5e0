/*
 * Runs a table from the end of a match until the next one is readied. A match-end push records the
 * end through TableStates; onEndMatch then fills the result dialog, looks up the share mission,
 * asks for the credits and, even if that request fails, schedules the reward stage. Custom pushes
 * may come before or after, and several leave flags that showRewardStage turns into pages.
 * `generation` ties async steps and timers to one match: it rises at each match end and waiting
 * reset, and older steps stop when they check it. Continue leads through the energy and start
 * checks to one ReadyReq at a time.
 */
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { Setting } from '../../core/Setting';
import { ErrorHelper } from '../../core/ErrorHelper';
import { TransportError } from '../../core/transport/TransportError';
import type { CustomResponse } from '../../models/auth';
import { BaseStatus } from '../../models/base';
import { GetCreditRequest, type GetCreditResponse } from '../../models/credit/Messages';
import type { RewardCredit } from '../../models/credit/RewardCredit';
import type { GetMissionCompleteRes } from '../../models/mission';
import { ReadyReq, type Lobby, type MatchEndRes, type ReadyRes } from '../../models/rummy';
import type { Cancel } from '../protocol/MatchScreen';
import type { ResultDialog } from '../result/ResultDialog';
import { STATES, TableHolders, TableStates, type TableMatch } from '../table/TableHolders';
import { tracked } from '../../core/native/report';
import {
  bossEvent,
  checkStart,
  hasChipsFor,
  hasEnergyFor,
  isRunning,
  lobbyOf,
  startCheckText,
} from '../../ui/join/joinTable';

export const CONTINUE_SECONDS = 30;
const CREDIT_DELAY_MS = 1_500;
const REWARD_DELAY_MS = 1_500;
/**
 * Added to the first 1.5 s when a shield reward plays, 6 s in all.
 */
const ANIMATION_EXTRA_MS = 4_500;
const STAR_REWARD_DELAY_MS = 1_700;
const DAY_MS = 86_400_000;
const OTHERS = ['Others'];

const TIERS: Record<string, string> = {
  '1': 'bronze1',
  '2': 'bronze2',
  '3': 'silver1',
  '4': 'silver2',
  '5': 'gold1',
  '6': 'gold2',
};

/** The tier word of a lobby and of its boss twin; "" for any other id. */
export function tierOf(lobbyID: string): string {
  // Only one leading b is dropped, so '3' and 'b3' both give silver1.
  return TIERS[lobbyID.replace(/^b/, '')] ?? '';
}

/** The star mission a star count earns on a lobby. */
export function starMissionID(stars: number, lobbyID: string): string {
  // Counts other than 3 and 2 take the one-star prefix: 2 on b3 gives star2_silver1, 1 on lobby 6
  // gives star1_gold2. The reward stage keeps counts of 0 and below out.
  const prefix = stars === 3 ? 'star_' : stars === 2 ? 'star2_' : 'star1_';
  return prefix + tierOf(lobbyID);
}

/** The account-age bucket of the bankrupt event. */
export function bankruptBucket(ageMs: number): string {
  const days = ageMs / DAY_MS;
  // Counts whole days under a week: 1.5 days first passes at d = 2 and gives '1'. Exactly 7 days
  // fails every step and joins the bucket that runs to 15 days.
  for (let d = 1; d <= 7; d++) if (days < d) return String(d - 1);
  return days < 15 ? '14' : 'x';
}

/**
 * Reads a number the server may send as text: '5' gives 5, 2.9 gives 2, and undefined, words or
 * infinity give 0.
 */
const toInt = (value: unknown): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

/** The choice the next match is readied with. */
export interface NextChoice {
  multiplierIndex: number;
  changeCardIndex: number;
  multiplierCost: number;
  changeCardCost: number;
  /** Gems the choice takes in all. */
  totalCost: number;
}

/** What the table uses of the join-table dialog. */
export interface JoinDialog {
  setLobby(lobbyID: string): void;
  setLobbyInfo(lobbyID: string): void;
  showJoinTable(lobbyID: string): void;
  showDialog(): void;
  hideDialog(): void;
  getMultiplierNumber(): number;
  getSwapCardNumber(): number;
  getTotalCost(): number;
  getMultiplierCost(): number;
  getSwapCardCost(): number;
  /**
   * When a dialog has it, onStart leaves the storing of the choice to it; otherwise the choice
   * goes to Setting.
   */
  storeChoices?(): void;
}

/** What the match end needs of the table screen. */
export interface MatchEndHost {
  /**
   * The returned cancel is kept by MatchEnd, which calls it at the next match end or waiting
   * reset.
   */
  schedule(callback: () => void, delayMs: number): Cancel;
  isLive(): boolean;
  /** The result dialog, created on first use. */
  resultDialog(): ResultDialog | null;
  /** The result dialog when it exists. */
  existingResultDialog(): ResultDialog | null;
  activateResultLayer(): void;
  hideTip(): void;
  /** The running match of the protocol; the match end clears it. */
  runningMatch(): TableMatch | null;
  clearRunningMatch(): void;
  lobby(): Lobby | null;
  setLobby(lobby: Lobby): void;
  resumed(): boolean;
  setPlayerDrawn(drawn: boolean): void;
  clearPromptTime(): void;
  /** Hands a reply to the push handler. */
  handlePush(push: object): void;
  onBackToLobby(): void;
  toast(text: string): void;
  clearDiscardPile(): void;
  /** The join-table dialog, created on first use with its Start bound to `onStart`. */
  joinDialog(): JoinDialog | null;
  existingJoinDialog(): JoinDialog | null;
  showLowEnergyDialog(): void;
  showReward(rewards: RewardCredit[]): void;
  showLevelUp(): void;
  showUnlockLobby(lobbyID: string): void;
  isSplashShown(): boolean;
}

/** The end of a match: the result, the post-match refreshes, the reward pushes, the reward stage, Continue. */
export class MatchEnd {
  /**
   * -1 stands for no star push since the last waiting reset; only counts above 0 open a splash.
   */
  starRewards = -1;
  /** What the server granted with the star reward, as its push names it. */
  starRewardGrants: RewardCredit[] | null = null;
  rocketAchieved = false;
  multiplierAchieved = false;
  levelUp = false;
  levelUpRewards: RewardCredit[] = [];
  unlockedLobby: string[] = [];
  showChipsShield = false;
  showTrophyShield = false;
  /**
   * Set once the credit refresh after a shield push is over; makes the reward stage wait the extra
   * 4.5 s.
   */
  animationShow = false;
  shareGotReward = false;
  /** The player's choice in the last match, for the next one. */
  lastChoice: { multiplierIndex: number; changeCardIndex: number } | null = null;

  /** Bumped at every match end and waiting reset, so older steps stop at their next wait. */
  private generation = 0;
  /** A ReadyReq is out: a second tap would only be refused as a match already joined. */
  private readying = false;
  private rewardTimers: Cancel[] = [];
  /** The match has ended and its reward stage has not run yet. */
  private stageAhead = false;
  /** The star reward's splash is waiting for its delay. */
  private starAhead = false;

  constructor(private readonly host: MatchEndHost) {}

  private me(): string {
    return DataService.PLAYER_ID ?? '';
  }

  /**
   * Tells whether a step begun in this generation may still act: the screen must live and no match
   * end or waiting reset may have come since.
   */
  private current(generation: number): boolean {
    return this.host.isLive() && generation === this.generation;
  }

  private later(delayMs: number, generation: number, step: () => void): void {
    // The generation is checked again when the timer fires, so a step handed an old generation
    // does nothing even if its cancel was not called.
    const cancel = this.host.schedule(() => {
      if (this.current(generation)) step();
    }, delayMs);
    this.rewardTimers.push(cancel);
  }

  // -----------------------------------------------------------------------------------------------
  // The push and the final record
  // -----------------------------------------------------------------------------------------------

  /** `MatchEndRes` of the running match. */
  async onMatchEndPush(push: MatchEndRes): Promise<void> {
    const match = push.match;
    if (!match) return;
    TableStates.endMatch(match);
    // Read after endMatch, so that a rise of the generation inside that call is already counted; a
    // value read before it would make this push's own later steps look outdated.
    const generation = this.generation;
    const lobby = match.lobby ?? this.host.lobby();
    let bossRefreshed = false;
    try {
      // Awaited first, because the choice of button below reads the boss's health that this
      // refresh brings.
      if (this.bossRunning()) {
        await RemoteService.updateBossHP();
        bossRefreshed = true;
      }
    } catch (error) {
      // The defaults stand: the button keeps its mode and the table carries on.
      AnalyticsService.trackError('GameScreen.onMessageReceived', error);
    }
    if (!this.current(generation)) return;
    tracked('GameScreen.onMessageReceived', () => {
      const dialog = this.host.resultDialog();
      const boss = DataService.BOSS_DETAIL.getValue();
      const mine = match.score?.find((s) => s.playerID === this.me());
      // The order matters: with the boss refreshed, a normal lobby leads back to the lobby; the
      // event lobby does so only when the boss is missing or at 0 health; otherwise the player's
      // own bankruptcy decides. After a failed or skipped refresh only bankruptcy counts.
      if (bossRefreshed && lobby?.category !== 'event') dialog?.setBackToLobby();
      else if (bossRefreshed && (!boss || boss.hp <= 0)) {
        dialog?.showBossBankrupt();
        dialog?.setBackToLobby();
      } else if (mine?.bankrupt) dialog?.setBackToLobby();
    });
    this.later(CREDIT_DELAY_MS, generation, () => {
      // Checked when the timer fires, not when it is set. A splash open at that moment skips this
      // credit refresh altogether.
      if (this.host.isSplashShown()) return;
      RemoteService.updateCredit()
        .then(() => this.current(generation) && this.host.existingResultDialog()?.enableContinueButton())
        .catch((error: unknown) => AnalyticsService.trackError('GameScreen.onMessageReceived', error));
    });
  }

  private bossRunning(): boolean {
    const boss = bossEvent();
    return !!boss?.start && isRunning(boss);
  }

  /** `END_MATCH` took a record. */
  async onEndMatch(record: TableMatch): Promise<void> {
    // Raised first, so steps of the previous match stop, and their timers are cancelled before new
    // ones are set.
    const generation = ++this.generation;
    this.cancelRewardTimers();
    // Set before the dialog is built, so isRewardDue already answers for this match while the
    // result opens.
    this.stageAhead = true;
    try {
      if (record.lobby) this.host.setLobby(record.lobby);
      this.host.setPlayerDrawn(false);
      // Must come before clearRunningMatch: processMatchEnd fills no dialog when there is no
      // running match.
      this.processMatchEnd(record);
      this.host.clearPromptTime();
      TableHolders.CONTINUE_CD.next(CONTINUE_SECONDS);
      this.host.clearRunningMatch();

      const lobby = this.host.lobby();
      const entry = record.playerData?.find((p) => p.playerID === this.me());
      if (entry) {
        // Kept across the waiting reset, so the next match can be readied with the same choice
        // when there is no join dialog.
        this.lastChoice = { multiplierIndex: entry.multiplierIndex, changeCardIndex: entry.changeCardIndex };
      }
      if (lobby && entry) {
        // A missing or empty list, or an index past its end, costs 0.
        const cost = (list: number[] | undefined, i: number) =>
          list && list.length > 0 ? (list[i] ?? 0) : 0;
        AnalyticsService.matchEnd(
          false,
          this.host.resumed(),
          lobby.id,
          entry.multiplierIndex,
          entry.changeCardIndex,
          cost(lobby.multiplierCost, entry.multiplierIndex),
          cost(lobby.changeCardCost, entry.changeCardIndex),
        );
      }

      this.shareGotReward = await this.shareReward();
      if (!this.current(generation)) return;
      this.host.existingResultDialog()?.showShareReward(this.shareGotReward);
      this.refreshCredits(record, generation);
    } catch (error) {
      AnalyticsService.trackError('GameScreen.onLoad8', error);
    }
  }

  processMatchEnd(record: TableMatch): void {
    // The layer is switched on before the checks, so it shows even when the record lacks a deck
    // and the dialog is not filled.
    this.host.activateResultLayer();
    if (!this.host.runningMatch()) return;
    const me = this.me();
    const own = record.playerData?.find((p) => p.playerID === me)?.deck;
    const other = record.playerData?.find((p) => p.playerID !== me)?.deck;
    if (!own || !other) return;
    const dialog = this.host.resultDialog();
    if (!dialog) return;
    dialog.setDecks(own, other);
    void dialog.updateGameResult(record);
    dialog.showDialog();
  }

  /** A failed refresh counts as no reward and the match end carries on. */
  private async shareReward(): Promise<boolean> {
    // Looked up twice: an entry already in the list saves the request, and after a refresh the
    // list is read anew.
    const find = () => DataService.MISSIONS_PROGRESS.getValue().find((p) => p.missionID === 'share_result');
    let entry = find();
    if (!entry) {
      try {
        await RemoteService.updateMissionsProgress(OTHERS, true, true);
      } catch (error) {
        AnalyticsService.trackError('GameScreen.onLoad8', error);
        return false;
      }
      entry = find();
    }
    // True only while the mission is open: an absent, completed or claimed entry means no share
    // reward.
    return !!entry && !entry.completed && !entry.claimed;
  }

  private refreshCredits(record: TableMatch, generation: number): void {
    const me = this.me();
    // Runs for a reply and, with null, for a failed request, so a lost reply still records the
    // score and leads to the reward stage. An outdated generation returns at once and schedules
    // nothing.
    const settle = (reply: GetCreditResponse | null) => {
      try {
        if (!this.current(generation)) return;
        if (reply?.status === BaseStatus.SUCCESS && reply.credits) {
          // Published before the chips check, since hasChipsFor is given only the lobby and has to
          // find the new balance by itself.
          RemoteService.publishCredits(reply.credits);
          const lobby = this.host.lobby();
          if (lobby && !hasChipsFor(lobby)) {
            void RemoteService.updateMissionsProgress(OTHERS).catch(() => {});
            this.host.existingResultDialog()?.setBackToLobby();
          }
        }
        this.recordScore(record);
      } catch (error) {
        AnalyticsService.trackError('GameScreen.onLoad21', error);
      }
      // Outside the try, so an error while settling does not keep the reward stage from coming.
      this.checkAnimationShow(generation);
    };
    // The second argument of then catches only the request's own failure, not one from settle, so
    // settle runs once per request.
    Main.pulling(new GetCreditRequest(me)).then(settle, (error: unknown) => {
      AnalyticsService.trackError('GameScreen.onLoad21', error);
      settle(null);
    });
  }

  private recordScore(record: TableMatch): void {
    const score = record.score?.find((s) => s.playerID === this.me());
    const lobbyID = this.host.lobby()?.id ?? '';
    if (!score) return;
    if (score.bankrupt) void RemoteService.updateBailout().catch(() => {});
    // A total of 0 is reported neither as won nor as lost.
    if (score.total > 0) AnalyticsService.winChips(score.total, lobbyID, score.winner);
    else if (score.total < 0) AnalyticsService.loseChips(score.total, lobbyID, score.deadwood === 0);
    const player = DataService.PLAYER.getValue();
    if (score.bankrupt && player) {
      // Without a creation date the age comes out as about 0 and the bucket as '0'.
      const created = player.createDate ? new Date(player.createDate).getTime() : Date.now();
      AnalyticsService.custom(`bankrupt:${bankruptBucket(Date.now() - created)}`, 1);
    }
  }

  /** The reward stage, 1.5 s after the credit refresh, or 6 s when a shield reward plays first. */
  checkAnimationShow(generation = this.generation): void {
    this.later(REWARD_DELAY_MS, generation, () => {
      // The flag is read after the first 1.5 s, which gives a shield push and its refresh time to
      // arrive; the extra wait is then set in the same generation.
      if (this.animationShow) this.later(ANIMATION_EXTRA_MS, generation, () => TableStates.showReward());
      else TableStates.showReward();
    });
  }

  private cancelRewardTimers(): void {
    // splice(0) empties the list and hands back the old entries, so no timer is cancelled twice.
    // starAhead falls with them, because the timer that would lower it is gone.
    this.rewardTimers.splice(0).forEach((cancel) => cancel());
    this.starAhead = false;
  }

  /**
   * A reward of this match will still open a splash over the result: its stage is ahead with pages to
   * show, or the star reward waits for its delay.
   */
  isRewardDue(): boolean {
    const pages = this.starRewards > 0 || this.levelUp || this.unlockedLobby.length > 0;
    return (this.stageAhead && pages) || this.starAhead;
  }

  // -----------------------------------------------------------------------------------------------
  // Waiting reset and the reward stage
  // -----------------------------------------------------------------------------------------------

  /** The "Waiting" reaction's share: the reward memory, the pending reward timers and the button. */
  resetForWaiting(): void {
    // Timers can be cancelled, but steps waiting on a reply cannot; the raised number is what
    // stops those.
    this.generation++;
    this.cancelRewardTimers();
    this.host.existingJoinDialog()?.hideDialog();
    this.host.existingResultDialog()?.setContinue();
    this.stageAhead = false;
    // From here the reward memory is emptied, or the next match would show this one's pages again.
    this.starRewards = -1;
    this.starRewardGrants = null;
    this.showChipsShield = false;
    this.showTrophyShield = false;
    this.animationShow = false;
    this.rocketAchieved = false;
    this.multiplierAchieved = false;
    this.levelUp = false;
    this.unlockedLobby = [];
  }

  /** "ShowReward": victory or defeat, then the pages of what has arrived. */
  showRewardStage(): void {
    const dialog = this.host.resultDialog();
    const lobby = this.host.lobby();
    if (!dialog || !lobby) return;
    const generation = this.generation;
    // Both flags change together before the first wait, so isRewardDue passes from the stage to
    // the star delay with no gap in between.
    this.stageAhead = false;
    this.starAhead = this.starRewards > 0;
    dialog
      .setStarReward(this.starRewards, this.rocketAchieved, this.multiplierAchieved, lobby.id)
      .then(() => {
        if (!this.host.isLive()) return;
        tracked('RummyGameScreen.onLoad23', () => {
          // Copied here, because a later star push may change the field before the delayed step
          // runs.
          const stars = this.starRewards;
          if (stars > 0)
            this.later(STAR_REWARD_DELAY_MS, generation, () => {
              this.starAhead = false;
              this.showStarReward(stars, lobby.id);
            });
          if (this.levelUp) {
            this.host.showLevelUp();
            this.host.showReward(this.levelUpRewards);
          }
          for (const id of this.unlockedLobby) this.host.showUnlockLobby(id);
          // Lowered after use, so that a second run of the stage for this match does not show the
          // level page again.
          this.levelUp = false;
          this.levelUpRewards = [];
        });
      })
      .catch((error: unknown) => AnalyticsService.trackError('RummyGameScreen.onLoad23', error));
    dialog.showShareReward(this.shareGotReward);
  }

  private showStarReward(stars: number, lobbyID: string): void {
    tracked('GameScreen.onLoad15', () => {
      // The server's own grant when its push named it; a server that names none, the mission's table.
      const id = starMissionID(stars, lobbyID);
      const rewards = this.starRewardGrants ?? DataService.MISSIONS?.find((m) => m.id === id)?.rewards;
      if (!rewards) return;
      this.host.showReward(rewards);
      for (const reward of rewards) {
        if (reward.type === 'Gems' || reward.type === 'Chips') {
          AnalyticsService.earn(reward.type.toLowerCase(), reward.amount, `lobby${lobbyID}`, 'starreward');
        }
      }
    });
  }

  // -----------------------------------------------------------------------------------------------
  // Reward pushes
  // -----------------------------------------------------------------------------------------------

  onCustomPush(push: CustomResponse): void {
    const generation = this.generation;
    const body = push as CustomResponse & {
      rocket?: unknown;
      multiplier?: unknown;
      chips?: unknown;
      rewards?: unknown;
    };
    const dialog = () => this.host.existingResultDialog();
    try {
      switch (push.key) {
        case 'unlock_lobby': {
          const id = String(push.value ?? '');
          // Kept for the stage, which opens one page for each id; the button, in contrast, changes
          // at once.
          this.unlockedLobby.push(id);
          void RemoteService.updateMissionsProgress(OTHERS).catch(() => {});
          if (id !== '1') dialog()?.setBackToLobby();
          break;
        }
        case 'level_up':
          this.levelUp = true;
          this.levelUpRewards = Array.isArray(push.value) ? (push.value as RewardCredit[]) : [];
          void RemoteService.updateLevelConfig().catch(() => {});
          break;
        case 'star_reward':
          // Also accepted before the match end: onEndMatch leaves these fields alone and the stage
          // reads them.
          this.starRewards = toInt(push.value);
          this.starRewardGrants = Array.isArray(body.rewards) ? (body.rewards as RewardCredit[]) : null;
          this.rocketAchieved = body.rocket === true;
          this.multiplierAchieved = body.multiplier === true;
          break;
        case 'chips_shield':
          this.showChipsShield = true;
          break;
        case 'trophy_shield':
          this.showTrophyShield = true;
          break;
        case 'piggybank':
          this.onPiggy(push.value, body.chips, generation);
          break;
        case 'mystery': {
          const rewards = Array.isArray(push.value) ? (push.value as RewardCredit[]) : [];
          for (const r of rewards)
            AnalyticsService.earn(r.type ?? '', r.amount, 'mysery', `${r.type}_${r.amount}`);
          this.host.showReward(rewards);
          break;
        }
        case 'mystery_extend': {
          const date = push.value instanceof Date ? push.value : new Date(String(push.value));
          // A value that is no readable date is dropped and the stored expiry stays.
          if (!Number.isNaN(date.getTime())) DataService.MYSTERY_TIME.next(date);
          break;
        }
      }
    } catch (error) {
      AnalyticsService.trackError('GameScreen.onMessageReceived', error);
    }
    if (this.showChipsShield || this.showTrophyShield) void this.afterShield(generation);
  }

  private onPiggy(value: unknown, chips: unknown, generation: number): void {
    const gems = Math.max(0, toInt(value));
    const chipsAdded = chips === undefined || chips === null ? 0 : toInt(chips);
    const dialog = () => this.host.existingResultDialog();
    // With both amounts the chips show at 0.5 s and hide at 1.5 s, so the gems at 2 s have the
    // piggy display to themselves. With chips alone no hide is scheduled here.
    if (gems > 0) {
      this.later(2_000, generation, () => dialog()?.showPiggyGems(gems));
      if (chipsAdded > 0) {
        this.later(500, generation, () => dialog()?.showPiggyChips(chipsAdded));
        this.later(1_500, generation, () => dialog()?.hidePiggy());
      }
    } else if (chipsAdded > 0) {
      this.later(500, generation, () => dialog()?.showPiggyChips(chipsAdded));
    }
  }

  private async afterShield(generation: number): Promise<void> {
    try {
      await RemoteService.updateCredit();
    } catch (error) {
      AnalyticsService.trackError('GameScreen.onMessageReceived', error);
    }
    if (!this.current(generation)) return;
    this.host.existingResultDialog()?.enableContinueButton();
    this.animationShow = true;
    // Remembered before the mission refresh to compare after it: a changed highest lobby sends the
    // player back to the lobby, an unchanged one, also after a failed refresh, leaves Continue.
    const highest = DataService.PLAYER_HIGHEST_LOBBY.getValue();
    try {
      await RemoteService.updateMissionsProgress(OTHERS);
    } catch (error) {
      AnalyticsService.trackError('GameScreen.onMessageReceived', error);
    }
    if (!this.current(generation)) return;
    const dialog = this.host.existingResultDialog();
    if (DataService.PLAYER_HIGHEST_LOBBY.getValue() !== highest) dialog?.setBackToLobby();
    else dialog?.setContinue();
  }

  onMissionComplete(push: GetMissionCompleteRes): void {
    const progress = push.progress;
    if (!progress) return;
    // A copy, so holders of the previous list do not see it change under them; next() then
    // publishes the new one.
    const list = [...(DataService.MISSIONS_PROGRESS.getValue() ?? [])];
    let replaced = false;
    list.forEach((entry, i) => {
      if (entry.missionID === progress.missionID) {
        list[i] = progress;
        replaced = true;
      }
    });
    if (!replaced) list.push(progress);
    DataService.MISSIONS_PROGRESS.next(list);
  }

  /** A `ReadyRes` (push or reply) returns the table to waiting, unless the next match has begun. */
  onReady(_push: ReadyRes): void {
    // A late or repeated ReadyRes would otherwise throw a match that is already under way back to
    // waiting.
    if (this.nextMatchBegun()) return;
    TableStates.toWaiting();
  }

  private nextMatchBegun(): boolean {
    const state = TableHolders.STATE.value;
    // Either sign is enough: a held match, or a state of Starting or Playing.
    return this.host.runningMatch() !== null || state === STATES.Starting || state === STATES.Playing;
  }

  // -----------------------------------------------------------------------------------------------
  // Continue
  // -----------------------------------------------------------------------------------------------

  /** The result dialog's Continue. */
  onContinue(): void {
    tracked('GameScreen.showJoinTable', () => {
      const lobby = this.host.lobby();
      if (!lobby) {
        this.host.onBackToLobby();
        return;
      }
      if (hasEnergyFor(lobby)) this.showJoinTable(lobby.id);
      else this.host.showLowEnergyDialog();
    });
  }

  /** The join dialog for the lobby; without one the next match goes with the last match's choice. */
  showJoinTable(lobbyID: string): void {
    const dialog = this.host.joinDialog();
    if (dialog) {
      dialog.setLobby(lobbyID);
      dialog.setLobbyInfo(lobbyID);
      dialog.showJoinTable(lobbyID);
      dialog.showDialog();
      return;
    }
    const lobby = DataService.GAME_CONFIG?.lobby?.find((l) => l.id === lobbyID) ?? this.host.lobby();
    // The last match's choice wins, then the stored one for this lobby, then 0. An index of 0 in
    // lastChoice counts as a choice, as ?? passes only over null and undefined.
    const multiplierIndex = this.lastChoice?.multiplierIndex ?? Setting.getMultiplier(lobbyID) ?? 0;
    const changeCardIndex = this.lastChoice?.changeCardIndex ?? Setting.getSwapCard(lobbyID) ?? 0;
    const cost = (list: number[] | undefined, i: number) => list?.[i] ?? 0;
    const multiplierCost = cost(lobby?.multiplierCost, multiplierIndex);
    const changeCardCost = cost(lobby?.changeCardCost, changeCardIndex);
    void this.onStart({
      multiplierIndex,
      changeCardIndex,
      multiplierCost,
      changeCardCost,
      totalCost: multiplierCost + changeCardCost,
    });
  }

  /** The join dialog's Start callback. */
  onDialogStart(): void {
    const dialog = this.host.existingJoinDialog();
    if (!dialog) return;
    void this.onStart(
      {
        multiplierIndex: dialog.getMultiplierNumber(),
        changeCardIndex: dialog.getSwapCardNumber(),
        multiplierCost: dialog.getMultiplierCost(),
        changeCardCost: dialog.getSwapCardCost(),
        totalCost: dialog.getTotalCost(),
      },
      dialog,
    );
  }

  /** The join dialog's Start: the checks, then `ReadyReq`. */
  async onStart(choice: NextChoice, dialog: JoinDialog | null = null): Promise<void> {
    try {
      // Checked before anything is recorded or stored, so a second tap leaves no trace.
      if (this.readying) return;
      const known = this.host.lobby();
      if (!known) return;
      const id = known.id;
      const check = checkStart(id, lobbyOf(id), choice.totalCost);
      if (check !== 'ok') return this.host.toast(startCheckText(check));
      const request = new ReadyReq(this.me(), choice.multiplierIndex, choice.changeCardIndex, false);
      if (choice.multiplierIndex > 0)
        AnalyticsService.spend('gems', choice.multiplierCost, `lobby${id}`, 'multiplier');
      if (choice.changeCardIndex > 0)
        AnalyticsService.spend('gems', choice.changeCardCost, `lobby${id}`, 'swapcard');
      if (dialog?.storeChoices) dialog.storeChoices();
      else {
        Setting.setMultiplier(id, choice.multiplierIndex);
        Setting.setSwapCard(id, choice.changeCardIndex);
      }
      await this.pullingReadyReq(request);
    } catch (error) {
      AnalyticsService.trackError('GameScreen.initLobbyDialog2', error);
    }
  }

  async pullingReadyReq(request: ReadyReq): Promise<void> {
    // Raised before the await and lowered in finally, so every way out, a refusal or an error
    // included, frees the button again.
    this.readying = true;
    try {
      const reply = await Main.pulling(request);
      if (!this.host.isLive()) return;
      if (reply?.status !== BaseStatus.SUCCESS) {
        this.host.toast(ErrorHelper.getErrorMessage(reply ? reply.status : BaseStatus.SERVICE_UNAVAILABLE));
        return;
      }
      // Taken before handlePush, because that call may move the table on and the answer would no
      // longer tell how things stood when the reply came.
      const begun = this.nextMatchBegun();
      this.host.handlePush(reply);
      const result = this.host.existingResultDialog();
      if (result) {
        result.inited = false;
        result.init();
        result.hideDialog();
      }
      this.host.existingJoinDialog()?.hideDialog();
      // Cards on the pile by then belong to the next match.
      if (!begun) this.host.clearDiscardPile();
    } catch (error) {
      AnalyticsService.trackError('GameScreen.pullingReadyReq', error);
      // A request that failed on its way is a reply with that status: the player learns Continue did nothing.
      if (error instanceof TransportError && this.host.isLive())
        this.host.toast(ErrorHelper.getErrorMessage(error.status));
    } finally {
      this.readying = false;
    }
  }
}
