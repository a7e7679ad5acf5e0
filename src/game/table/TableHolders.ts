import { BehaviorSubject } from 'rxjs';
import type { DiscardCardRes, DrawCardRes, Match, Prompt, RummyCard } from '../../models/rummy';

/** The table states; each value is its own name. */
export const STATES = {
  Waiting: 'Waiting',
  Starting: 'Starting',
  Playing: 'Playing',
  Score: 'Score',
  ShowReward: 'ShowReward',
} as const;
export type TableState = (typeof STATES)[keyof typeof STATES];

/** The match record as the table holds it: the server's record plus the player of the latest prompt. */
export type TableMatch = Match & { lastPlayerID?: string };

export type Progress = DrawCardRes | DiscardCardRes;

/**
 * The table's value holders: created once per run, they outlive every visit of the table scene, and
 * only the table's own code writes them. Every write notifies, equal values included.
 */
export class TableHolders {
  static readonly STATES = STATES;
  static readonly STATE = new BehaviorSubject<TableState>(STATES.Waiting);
  static readonly MATCHID = new BehaviorSubject<string>('');
  static readonly END_MATCH = new BehaviorSubject<TableMatch | null>(null);
  static readonly SYNC_MATCH = new BehaviorSubject<TableMatch | null>(null);
  static readonly CARD_CURRENT = new BehaviorSubject<RummyCard | null>(null);
  static readonly MATCH = new BehaviorSubject<TableMatch | null>(null);
  static readonly PROMPT = new BehaviorSubject<Prompt | null>(null);
  static readonly PROGRESS = new BehaviorSubject<Progress | null>(null);
  static readonly CONTINUE_CD = new BehaviorSubject<number>(0);
}

const H = TableHolders;

/** The transitions of the table, as the pushes, replies and timers drive them; no transition is refused. */
export class TableStates {
  /** Entry with a buy-in, before it is sent; also a `ReadyRes` push or a successful `ReadyReq`. */
  static toWaiting(): void {
    H.STATE.next(STATES.Waiting);
  }

  /** `MatchStartingRes`. */
  static toStarting(): void {
    H.STATE.next(STATES.Starting);
  }

  /** `MatchStartRes` with both its match and its prompt. */
  static startMatch(match: TableMatch, prompt: Prompt): void {
    H.STATE.next(STATES.Playing);
    H.MATCH.next(match);
    H.PROMPT.next(prompt);
  }

  /** A successful sync with the player in the record: the prompt first, so its reaction sees the old match. */
  static syncMatch(match: TableMatch): void {
    H.PROMPT.next(match.lastPrompt);
    H.SYNC_MATCH.next(match);
    H.MATCH.next(match);
    H.STATE.next(STATES.Playing);
  }

  /** `MatchEndRes` with its final record. */
  static endMatch(match: TableMatch): void {
    H.CARD_CURRENT.next(null);
    H.END_MATCH.next(match);
    H.STATE.next(STATES.Score);
    H.MATCHID.next('');
    H.SYNC_MATCH.next(null);
    H.CARD_CURRENT.next(null);
    H.MATCH.next(null);
    H.PROMPT.next(null);
    H.PROGRESS.next(null);
  }

  /** The reward timer of the match end; it fires in whatever state holds by then. */
  static showReward(): void {
    H.STATE.next(STATES.ShowReward);
  }

  /** The holders' part of the waiting reset, which the "Waiting" reaction runs. */
  static resetForWaiting(): void {
    H.MATCHID.next('');
    H.END_MATCH.next(null);
    H.SYNC_MATCH.next(null);
    H.CARD_CURRENT.next(null);
    H.MATCH.next(null);
    H.PROMPT.next(null);
    H.PROGRESS.next(null);
  }

  /** `DrawCardRes`. */
  static drawn(push: DrawCardRes): void {
    H.PROGRESS.next(push);
    H.CARD_CURRENT.next(push.card ?? null);
  }

  /** `DiscardCardRes`: the move, then the next turn. */
  static discarded(push: DiscardCardRes): void {
    H.PROGRESS.next(push);
    H.PROMPT.next(push.prompt ?? null);
  }

  /** A new match's id for the match id label. */
  static updateMatchID(match: TableMatch): void {
    H.MATCHID.next(match._id);
  }

  /** Back to the values of a fresh run; tests only, the holders are never recreated. */
  static resetAll(): void {
    H.STATE.next(STATES.Waiting);
    H.CONTINUE_CD.next(0);
    TableStates.resetForWaiting();
  }
}
