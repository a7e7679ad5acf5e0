import { AuthStatus } from '../../src/models/auth';
import { isEventLive } from '../../src/models/event/EventRules';
import { eventAt } from '../data/event';
import type { BossState, ServerState } from '../state/ServerState';
import { done, refused, type Outcome } from './players';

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

/** The running boss; refused while no boss event runs. */
export function bossDetail(state: ServerState): Outcome<BossState & { maxHp: number }> {
  const event = liveBossEvent(state);
  if (!event) return refused(AuthStatus.NOT_FOUND);
  return done({ ...bossOf(state, event.key), maxHp: BOSS_MAX_HP });
}

/** Every player fights in the bronze league until matches place them elsewhere. */
export function bossLeague(state: ServerState): Outcome<number> {
  return liveBossEvent(state) ? done(BRONZE) : refused(AuthStatus.NOT_FOUND);
}
