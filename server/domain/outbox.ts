import type { PushHub } from '../session/PushHub';
import type { ServerState } from '../state/ServerState';

/** The state a rule changes and where it tells the players. */
export interface Outbox {
  state: ServerState;
  pushes: Pick<PushHub, 'toPlayer'>;
}
