import { AuthStatus } from '../../src/models/auth';
import { GetEventReq, GetEventRes } from '../../src/models/event';
import { EVENT_TEMPLATES, eventAt } from '../data/event';
import type { HandlerTable } from './HandlerTable';

export function registerEventHandlers(table: HandlerTable): void {
  table.on(
    GetEventReq,
    () =>
      new GetEventRes(
        AuthStatus.SUCCESS,
        EVENT_TEMPLATES.map((t) => eventAt(t, Date.now())),
      ),
    'player',
  );
}
