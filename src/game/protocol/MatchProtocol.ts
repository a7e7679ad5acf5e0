import { skip } from 'rxjs';
import type { BaseRequest } from '../../models/base';
import { ErrorHelper } from '../../core/ErrorHelper';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { Setting } from '../../core/Setting';
import { nativeLog } from '../../core/transport/nativeLog';
import { TransportError } from '../../core/transport/TransportError';
import { CustomResponse } from '../../models/auth';
import { BaseStatus, type BaseResponse } from '../../models/base';
import { DuvoStatus } from '../../models/cardroom/DuvoStatus';
import { GetMissionCompleteRes } from '../../models/mission';
import {
  BuyInReq,
  DiscardCardReq,
  DiscardCardRes,
  DrawCardReq,
  DrawCardRes,
  GinReq,
  LeaveReq,
  MatchEndRes,
  MatchStartingRes,
  MatchStartRes,
  type Lobby,
  type Prompt,
  ReadyRes,
  type RummyCard,
  SyncMatchReq,
  SyncMatchRes,
} from '../../models/rummy';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { STATES, TableHolders, TableStates, type Progress, type TableMatch } from '../table/TableHolders';
import type { Cancel, MatchScreen, MatchTransport } from './MatchScreen';
import { tracked } from '../../core/native/report';
import { messageOf } from '../../utils/messageOf';

export const LISTENER_KEY = 'RummyGameScreen';
const GIN_UUID = '666';
const FULL_HAND = 11;
const POINTER_DELAY_MS = 3_000;
const DRAW_TIP_HOLD_MS = 2_000;
const DISCARD_TIP_HOLD_MS = 2_500;
const RESYNC_DELAY_MS = 100;
const BUY_IN_FAIL_DELAY_MS = 3_000;

export interface MatchProtocolDeps {
  transport?: MatchTransport;
  now?: () => number;
  playerID?: () => string | undefined;
}

const mainTransport: MatchTransport = {
  pulling: (request) => Main.pulling(request),
  addListener: (key, listener) => Main.addListener(key, listener),
  removeListener: (key) => Main.removeListener(key),
};

const toast = (status: number) => ErrorHelper.getErrorMessage(status);

/**
 * The table's conversation with the game server while a match runs: the buy-in, the push handler,
 * the prompt and its sequence number, the player's guarded requests, resynchronisation and leaving.
 * The screen owns one, binds it at load and implements `MatchScreen` for what shows on the table.
 */
export class MatchProtocol {
  /** The running match record, shared with the hand widget; null between matches. */
  match: TableMatch | null = null;
  /** The lobby of the current or last match. */
  lobby: Lobby | null = null;
  /** The sequence S of the current prompt. */
  lastSequence = 0;
  /** When the current prompt arrived, or the player's last draw or discard was sent; null without a prompt. */
  lastPromptTime: number | null = null;
  /** From a resume entry until the next match start push. */
  resume = false;
  currentTurn: string | null = null;
  playerDrawn = false;
  /** The player's draw push for the current prompt has come: another draw would only be refused. */
  private drewOnPrompt = false;
  private pointerTimer: Cancel | null = null;
  private readonly removers: (() => void)[] = [];
  private readonly transport: MatchTransport;
  private readonly now: () => number;
  private readonly me: () => string | undefined;

  constructor(
    private readonly screen: MatchScreen,
    deps: MatchProtocolDeps = {},
  ) {
    this.transport = deps.transport ?? mainTransport;
    this.now = deps.now ?? (() => Date.now());
    this.me = deps.playerID ?? (() => DataService.PLAYER_ID);
  }

  /** The holders this part reacts to, each without its current value, in the screen's order. */
  bind(): () => void {
    const subscriptions = [
      TableHolders.MATCH.pipe(skip(1)).subscribe((m) =>
        this.guard('RummyGameScreen.onLoad13', () => this.onMatch(m)),
      ),
      TableHolders.PROMPT.pipe(skip(1)).subscribe((p) =>
        this.guard('GameScreen.onLoad10', () => this.onPrompt(p)),
      ),
      TableHolders.PROGRESS.pipe(skip(1)).subscribe((p) =>
        this.guard('GameScreen.onLoad9', () => this.onProgress(p)),
      ),
    ];
    const unbind = () => subscriptions.forEach((s) => s.unsubscribe());
    this.removers.push(unbind);
    return unbind;
  }

  /** Removes the push listener, the pointer timer and the holder subscriptions. */
  dispose(): void {
    this.transport.removeListener(LISTENER_KEY);
    this.pointerTimer?.();
    this.pointerTimer = null;
    this.removers.splice(0).forEach((remove) => remove());
  }

  private guard(location: string, step: () => void): void {
    tracked(location, () => {
      step();
    });
  }

  private listen(): void {
    this.transport.addListener(LISTENER_KEY, (push) => this.onMessageReceived(push));
  }

  private async pull<Reply extends object>(request: BaseRequest<Reply>): Promise<Reply | null> {
    return this.transport.pulling(request);
  }

  // ---------------------------------------------------------------------------------------------
  // Entry
  // ---------------------------------------------------------------------------------------------

  /** The screen's arguments: a buy-in followed by a play count, or the reply of a resume check. */
  enter(args: readonly unknown[] | null | undefined): void {
    const first = args?.[0];
    if (!args || args.length === 0) {
      nativeLog('GAME:invalid args');
      this.screen.toMainScreen();
      return;
    }
    if (first instanceof BuyInReq) {
      TableStates.toWaiting();
      this.screen.showLoading();
      this.listen();
      void this.buyIn(first);
    } else if (first instanceof SyncMatchRes) {
      this.resume = true;
      this.screen.showLoading();
      this.listen();
      const id = first.match?._id;
      this.screen.schedule(() => void this.syncMatch(id), RESYNC_DELAY_MS);
    }
  }

  async buyIn(request: BuyInReq): Promise<void> {
    try {
      const reply = await this.pull(request);
      if (!reply) {
        this.screen.hideLoading();
        this.screen.showErrorMessage(toast(BaseStatus.SERVICE_UNAVAILABLE));
      } else if (reply.status === BaseStatus.SUCCESS) {
        this.screen.hideLoading();
      } else if (reply.status === DuvoStatus.SYNC_MATCH) {
        const id = reply.matchID;
        this.screen.schedule(() => void this.syncMatch(id, true), RESYNC_DELAY_MS);
      } else {
        this.failBuyIn(reply.status);
      }
    } catch (error) {
      AnalyticsService.trackError('GameScreen.qzStart4', error);
      this.screen.hideLoading();
      if (error instanceof TransportError) this.failBuyIn(error.status);
    }
  }

  private failBuyIn(status: number): void {
    this.screen.showErrorMessage(toast(status));
    this.screen.schedule(() => {
      nativeLog(`GAME:buyinfailed:${status}`);
      this.screen.toMainScreen();
    }, BUY_IN_FAIL_DELAY_MS);
  }

  // ---------------------------------------------------------------------------------------------
  // Pushes
  // ---------------------------------------------------------------------------------------------

  /** Every push reaches this listener; it keeps the classes it knows. */
  onMessageReceived(push: object | null | undefined): void {
    tracked('GameScreen.onMessageReceived', () => {
      if (!push) throw new Error('absent push');
      const status = (push as Partial<BaseResponse>).status;
      if (status !== BaseStatus.SUCCESS) {
        this.screen.showErrorMessage(toast(typeof status === 'number' ? status : BaseStatus.UNKNOWN));
        return;
      }
      if (push instanceof MatchStartingRes) TableStates.toStarting();
      else if (push instanceof MatchStartRes) this.onMatchStart(push);
      else if (push instanceof DrawCardRes) {
        if (this.isRunning(push.matchID)) TableStates.drawn(push);
      } else if (push instanceof DiscardCardRes) {
        if (this.isRunning(push.matchID)) TableStates.discarded(push);
      } else if (push instanceof MatchEndRes) {
        if (push.match && this.isRunning(push.match._id)) this.screen.onMatchEnd(push);
      } else if (push instanceof ReadyRes) this.screen.onReady(push);
      else if (push instanceof CustomResponse) this.screen.onCustomPush(push);
      else if (push instanceof GetMissionCompleteRes) this.screen.onMissionComplete(push);
    });
  }

  /** Pushes of a match other than the running one are stale. */
  private isRunning(matchID: unknown): boolean {
    return this.match !== null && this.match._id === matchID;
  }

  private onMatchStart(push: MatchStartRes): void {
    const { match, prompt } = push;
    if (!match || !prompt) return;
    this.resume = false;
    TableStates.startMatch(match, prompt);
    Setting.setNewRibbon(match.lobby.id, true);
  }

  // ---------------------------------------------------------------------------------------------
  // Holder reactions
  // ---------------------------------------------------------------------------------------------

  /** A new match record: it becomes the running match; null leaves the running match as it is. */
  onMatch(match: TableMatch | null): void {
    if (!match) return;
    this.match = match;
    if (match.lobby) this.lobby = match.lobby;
    if (match.lastPrompt) this.lastSequence = match.lastPrompt.sequence;
  }

  onPrompt(prompt: Prompt | null): void {
    this.pointerTimer?.();
    this.pointerTimer = null;
    if (!prompt) {
      this.lastPromptTime = null;
      return;
    }
    if (this.match) this.match.lastPlayerID = prompt.playerID;
    this.onButtonCountDown(prompt.playerID, prompt.countDown);
    this.lastSequence = prompt.sequence;
    this.drewOnPrompt = false;
    if (Setting.isInGameTips()) {
      if (prompt.playerID === this.me()) {
        this.currentTurn = prompt.playerID;
        this.screen.showTip(i18n.t(zz.game.draw_card), DRAW_TIP_HOLD_MS);
        this.pointerTimer = this.screen.schedule(() => {
          this.pointerTimer = null;
          if (!this.playerDrawn) this.screen.showPointers(true, this.screen.discardPileSize() > 0);
        }, POINTER_DELAY_MS);
      } else {
        // The tips speak to the player: one still showing leaves when the opponent's turn begins.
        this.screen.hideTip();
        this.screen.hidePointers();
      }
    }
    this.lastPromptTime = this.now();
  }

  onProgress(progress: Progress | null): void {
    this.screen.hidePointers();
    if (!progress || !this.lobby) return;
    const own = progress.playerID === this.me();
    if (own && this.lastPromptTime !== null) {
      AnalyticsService.custom(`res_time_${this.lobby.id}`, this.now() - this.lastPromptTime);
    }
    if (progress instanceof DrawCardRes) {
      if (progress.newCard) this.screen.updatePileLabel();
      if (own) this.drewOnPrompt = true;
      if (Setting.isInGameTips() && this.currentTurn === progress.playerID) {
        this.playerDrawn = true;
        this.pointerTimer?.();
        this.pointerTimer = null;
        this.screen.showTip(i18n.t(zz.game.discard_card), DISCARD_TIP_HOLD_MS);
      }
    } else if (progress instanceof DiscardCardRes) {
      this.playerDrawn = false;
    }
  }

  /** Shows and starts the clock of whoever is to act; only while a match runs. */
  onButtonCountDown(playerID: string, durationMs: number): void {
    if (!this.match) return;
    this.screen.showClock(playerID === this.me(), this.now(), durationMs);
  }

  // ---------------------------------------------------------------------------------------------
  // The player's requests
  // ---------------------------------------------------------------------------------------------

  private ownTurn(): boolean {
    const prompt = TableHolders.PROMPT.value;
    return prompt !== null && prompt.playerID === this.me();
  }

  /** The player's hand as the table last reported it. */
  private ownHandSize(): number {
    return this.match?.playerData.find((p) => p.playerID === this.me())?.deck?.length ?? 0;
  }

  onDrawFromNewPile(): Promise<void> {
    return this.draw(true);
  }

  onDrawFromDiscardedCard(): Promise<void> {
    return this.draw(false);
  }

  private async draw(fromStock: boolean): Promise<void> {
    const match = this.match;
    const since = this.lastPromptTime;
    if (!match || !this.ownTurn() || since === null) return;
    if (this.drewOnPrompt || this.ownHandSize() >= FULL_HAND) return;
    const now = this.now();
    const request = new DrawCardReq(
      this.me() ?? '',
      match._id,
      this.lastSequence,
      fromStock,
      false,
      false,
      now - since,
    );
    this.lastPromptTime = now;
    try {
      await this.pull(request);
    } catch (error) {
      AnalyticsService.trackError('GameScreen.onDrawFromNewPile', error);
    }
  }

  /** The hand widget's discard: resolves true when the server took it. */
  discardCardCallback = async (card: RummyCard): Promise<boolean> => {
    const match = this.match;
    const since = this.lastPromptTime;
    if (!match || since === null) return false;
    const now = this.now();
    const request = new DiscardCardReq(this.me() ?? '', match._id, this.lastSequence + 1, card, now - since);
    this.lastPromptTime = now;
    try {
      const reply = await this.pull(request);
      return reply?.status === BaseStatus.SUCCESS;
    } catch (error) {
      AnalyticsService.trackError('GameScreen.discardCardCallback', error);
      return false;
    }
  };

  /** One request for knock, gin and big gin; the server judges which it is. */
  async onKnockOrGin(): Promise<void> {
    const match = this.match;
    if (!match || !this.ownTurn()) return;
    try {
      await this.pull(new GinReq(GIN_UUID, this.me() ?? '', match._id, this.lastSequence + 1, false));
    } catch (error) {
      AnalyticsService.trackError('GameScreen.onKnockOrGin', error);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Resynchronisation and leaving
  // ---------------------------------------------------------------------------------------------

  async syncMatch(matchID: string | null | undefined, retry = true): Promise<void> {
    if (!matchID) return;
    try {
      this.screen.showSyncDialog(i18n.t(zz.label.sync));
      let reply: SyncMatchRes | null = null;
      try {
        reply = await this.pull(new SyncMatchReq(this.me() ?? '', matchID));
      } catch (error) {
        if (!(error instanceof TransportError)) throw error;
        reply = new SyncMatchRes(error.status);
      } finally {
        this.screen.hideSyncDialog();
      }
      if (!reply || reply.status === BaseStatus.SERVICE_UNAVAILABLE) {
        this.screen.hideLoading();
        this.screen.showErrorMessage(toast(BaseStatus.SERVICE_UNAVAILABLE));
        return;
      }
      const record = reply.match;
      if (reply.status !== BaseStatus.SUCCESS || !record) {
        nativeLog(`GAME:sync match failed:${reply.status}`);
        this.screen.toMainScreen(
          toast(reply.status === BaseStatus.SUCCESS ? BaseStatus.UNKNOWN : reply.status),
        );
        return;
      }
      this.screen.hideLoading();
      const me = this.me();
      if (record.playerData?.some((p) => p.playerID === me)) {
        this.applySync(record);
      } else if (retry) {
        await this.syncMatch(matchID, false);
      } else {
        this.screen.showErrorMessage(toast(BaseStatus.SERVICE_UNAVAILABLE));
        this.screen.toMainScreen();
        AnalyticsService.trackError('RummyGameScreen.syncMatch2', {
          stack: `Player not found in playerdata. \nPlayer:${me ?? ''}\nMatch:${matchID}`,
        });
      }
    } catch (error) {
      AnalyticsService.trackError('GameScreen.syncMatch', error);
    }
  }

  /**
   * The synced record takes over the table. The prompt goes out before the record, so its reaction
   * sees the match that ran before; on a fresh table (resume, 2006 buy-in) the record gets the
   * prompt's player and the clock starts once the record is set.
   */
  private applySync(record: TableMatch): void {
    const fresh = this.match === null;
    const prompt = record.lastPrompt;
    if (fresh && prompt) record.lastPlayerID = prompt.playerID;
    TableStates.syncMatch(record);
    if (fresh && prompt) this.onButtonCountDown(prompt.playerID, prompt.countDown);
  }

  onPressSync(): void {
    if (this.match) void this.syncMatch(this.match._id, false);
  }

  /** The waiting overlay's back button; nothing while a match is played. */
  async onBackToLobby(): Promise<void> {
    try {
      if (TableHolders.STATE.value === STATES.Playing) return;
      this.screen.showLoading();
      try {
        const request = new LeaveReq(this.me() ?? '');
        const reply = (await this.pull(request)) ?? (await this.pull(request));
        if (reply?.status === BaseStatus.SUCCESS) {
          this.screen.toMainScreen();
          return;
        }
        this.screen.hideLoading();
        this.screen.showErrorMessage(toast(reply ? reply.status : BaseStatus.SERVICE_UNAVAILABLE));
      } catch (error) {
        AnalyticsService.trackError('GameScreen.onBackToLobby2', error);
        this.screen.hideLoading();
        const message = messageOf(error);
        this.screen.showErrorMessage(`${i18n.t(zz.error.error)}: ${message}`);
      }
    } catch (error) {
      AnalyticsService.trackError('GameScreen.onBackToLobby', error);
    }
  }
}
