import {
  GetBossDetailReq,
  GetBossDetailRes,
  RefreshBossLeagueReq,
  RefreshBossLeagueRes,
} from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import { isEventLive } from '../../src/models/event/EventRules';
import { eventAt } from '../data/event';
import type { BossState, ServerState } from '../state/ServerState';
import type { HandlerTable } from './HandlerTable';

/** Hit points of the boss at the start of every period of the boss event. */
export const BOSS_MAX_HP = 50_000_000;
const BRONZE = 0;

/** The boss event as it stands now, only while it is switched on and inside its period. */
function liveBossEvent(state: ServerState) {
  const now = state.now();
  const template = state.tables.events.find((t) => t._id === 'boss');
  if (!template) return undefined;
  const event = eventAt(template, now);
  return isEventLive(event, now) ? event : undefined;
}

function bossOf(state: ServerState, key: number): BossState {
  let boss = state.bosses.get(key);
  if (!boss) state.bosses.set(key, (boss = { hp: BOSS_MAX_HP, killer: null }));
  return boss;
}

/** The running boss; the reply is refused while no boss event runs. */
function getBossDetail(state: ServerState): GetBossDetailRes {
  const event = liveBossEvent(state);
  if (!event) return new GetBossDetailRes(AuthStatus.NOT_FOUND);
  const boss = bossOf(state, event.key);
  return new GetBossDetailRes(AuthStatus.SUCCESS, boss.hp, BOSS_MAX_HP, boss.killer);
}

/** Every player fights in the bronze league until matches place them elsewhere. */
function refreshBossLeague(state: ServerState): RefreshBossLeagueRes {
  if (!liveBossEvent(state)) return new RefreshBossLeagueRes(AuthStatus.NOT_FOUND);
  return new RefreshBossLeagueRes(AuthStatus.SUCCESS, BRONZE);
}

export function registerBossHandlers(table: HandlerTable): void {
  // The boss is shared by every player: anyone logged in may read it.
  table.on(GetBossDetailReq, (_body, context) => getBossDetail(context.state), 'player');
  table.on(RefreshBossLeagueReq, (_body, context) => refreshBossLeague(context.state));
}
