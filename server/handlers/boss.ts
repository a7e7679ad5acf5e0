import {
  GetBossDetailReq,
  GetBossDetailRes,
  RefreshBossLeagueReq,
  RefreshBossLeagueRes,
} from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import { isEventLive } from '../../src/models/event/EventRules';
import { EVENT_TEMPLATES, eventAt } from '../data/event';
import type { ServerState } from '../state/ServerState';
import type { HandlerTable } from './HandlerTable';

/** Hit points of the boss at the start of every period of the boss event. */
export const BOSS_MAX_HP = 50_000_000;
const BRONZE = 0;

interface BossState {
  hp: number;
  /** Who dealt the last blow; none while the boss lives. */
  killer: string | null;
}

/** One boss per period key of the event, per server. */
const bosses = new WeakMap<ServerState, Map<number, BossState>>();

/** The boss event as it stands now, only while it is switched on and inside its period. */
function liveBossEvent(now: number) {
  const template = EVENT_TEMPLATES.find((t) => t._id === 'boss');
  if (!template) return undefined;
  const event = eventAt(template, now);
  return isEventLive(event, now) ? event : undefined;
}

function bossOf(state: ServerState, key: number): BossState {
  let all = bosses.get(state);
  if (!all) bosses.set(state, (all = new Map()));
  let boss = all.get(key);
  if (!boss) all.set(key, (boss = { hp: BOSS_MAX_HP, killer: null }));
  return boss;
}

/** The running boss; the reply is refused while no boss event runs. */
function getBossDetail(state: ServerState): GetBossDetailRes {
  const event = liveBossEvent(Date.now());
  if (!event) return new GetBossDetailRes(AuthStatus.NOT_FOUND);
  const boss = bossOf(state, event.key);
  return new GetBossDetailRes(AuthStatus.SUCCESS, boss.hp, BOSS_MAX_HP, boss.killer);
}

/** Every player fights in the bronze league until matches place them elsewhere. */
function refreshBossLeague(): RefreshBossLeagueRes {
  if (!liveBossEvent(Date.now())) return new RefreshBossLeagueRes(AuthStatus.NOT_FOUND);
  return new RefreshBossLeagueRes(AuthStatus.SUCCESS, BRONZE);
}

export function registerBossHandlers(table: HandlerTable): void {
  // The boss is shared by every player: anyone logged in may read it.
  table.on(GetBossDetailReq, (_body, context) => getBossDetail(context.state), 'player');
  table.on(RefreshBossLeagueReq, () => refreshBossLeague());
}
