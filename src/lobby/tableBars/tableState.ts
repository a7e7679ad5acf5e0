import type { Observable } from 'rxjs';

/** The table's state names that the table bars react to. */
export const TABLE_STATES = {
  Waiting: 'Waiting',
  Starting: 'Starting',
  Playing: 'Playing',
  Score: 'Score',
  ShowReward: 'ShowReward',
} as const;

/** The table's state holder, handed to a bar by the table that places it. */
export type TableStateSource = Observable<string>;

export const SHOWN_Y = 0;
export const HIDDEN_Y = -300;
export const SLIDE_S = 0.3;
/** A bar re-evaluates what can be claimed at most once a second. */
export const QUIET_MS = 1000;
