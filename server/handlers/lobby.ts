import { AuthStatus } from '../../src/models/auth';
import { GetConfigReq, GetConfigRes } from '../../src/models/rummy';
import { LOBBIES } from '../data/lobbies';
import type { HandlerTable } from './HandlerTable';

/** The game configuration: the lobbies of the asked categories, all of them when none is named. */
function getConfig(body: GetConfigReq): GetConfigRes {
  const categories = Array.isArray(body.categories) ? body.categories : undefined;
  const lobbies = LOBBIES.filter((lobby) => !categories || categories.includes(lobby.category));
  return new GetConfigRes(AuthStatus.SUCCESS, structuredClone(lobbies) as GetConfigRes['lobby']);
}

export function registerLobbyHandlers(table: HandlerTable): void {
  table.on(GetConfigReq, getConfig);
}
