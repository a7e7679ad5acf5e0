/*
 * Answers a level configuration request with the level table from the server state, whatever the
 * request body holds.
 */
import { AuthStatus } from '../../src/models/auth';
import { GetLevelConfigReq, GetLevelConfigRes } from '../../src/models/level';
import type { HandlerTable } from './HandlerTable';

export function registerLevelHandlers(table: HandlerTable): void {
  table.on(
    GetLevelConfigReq,
    (_body, context) => new GetLevelConfigRes(AuthStatus.SUCCESS, context.state.tables.levels),
    'player',
  );
}
