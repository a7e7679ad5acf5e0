/*
 * Answers a logged-in player with the event templates, each passed through eventAt with the
 * server's time when the request is handled.
 */
import { AuthStatus } from '../../src/models/auth';
import { GetEventReq, GetEventRes } from '../../src/models/event';
import { eventAt } from '../data/event';
import type { HandlerTable } from './HandlerTable';

export function registerEventHandlers(table: HandlerTable): void {
  table.on(
    GetEventReq,
    (_body, { state }) =>
      new GetEventRes(
        AuthStatus.SUCCESS,
        state.tables.events.map((t) => eventAt(t, state.now())),
      ),
    'player',
  );
}
