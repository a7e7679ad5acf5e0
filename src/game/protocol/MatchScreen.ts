import type { BaseRequest } from '../../models/base';
import type { CustomResponse } from '../../models/auth';
import type { GetMissionCompleteRes } from '../../models/mission';
import type { MatchEndRes, ReadyRes } from '../../models/rummy';

/** Cancels a scheduled call; calling it after the call ran does nothing. */
export type Cancel = () => void;

/** What the table screen does for the match protocol: its overlays, clocks, tips and scene changes. */
export interface MatchScreen {
  /** A one-shot timer of the screen, ended with the screen. */
  schedule(callback: () => void, delayMs: number): Cancel;
  showLoading(): void;
  hideLoading(): void;
  /** The toast of a failure text. */
  showErrorMessage(text: string): void;
  /** The reconnect dialog with an empty first message and `text`. */
  showSyncDialog(text: string): void;
  hideSyncDialog(): void;
  /** Back to "NewMainScreen", which shows `notice` when one is given. */
  toMainScreen(notice?: string): void;
  /** Shows and starts the player's (own) or the opponent's clock and hides the other one. */
  showClock(own: boolean, startTime: number, durationMs: number): void;
  /** A card left the stock: the stock label shows the next count. */
  updatePileLabel(): void;
  /** The tip message: fades in over 0.5 s and out over 0.5 s after `holdMs`. */
  showTip(text: string, holdMs: number): void;
  /** Fades the tip message out over 0.5 s. */
  hideTip(): void;
  showPointers(stock: boolean, discardPile: boolean): void;
  hidePointers(): void;
  /** Cards on the discard pile as the table shows it. */
  discardPileSize(): number;
  /** The end of the match and the reward pushes: the match-end part of the screen. */
  onMatchEnd(push: MatchEndRes): void;
  onReady(push: ReadyRes): void;
  onCustomPush(push: CustomResponse): void;
  onMissionComplete(push: GetMissionCompleteRes): void;
}

/** The request road and the push listeners: `Main` in the running client, a script in tests. */
export interface MatchTransport {
  pulling<Reply extends object>(request: BaseRequest<Reply>): Promise<Reply | null>;
  addListener(key: string, listener: (push: object) => void): void;
  removeListener(key: string): void;
}
