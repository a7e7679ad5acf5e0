import { AuthStatus } from '../../src/models/auth';
import { isEventLive } from '../../src/models/event/EventRules';
import { eventAt } from '../data/event';
import type { BossState, ServerState } from '../state/ServerState';
import { done, refused, type Outcome } from './players';

/** Hit points of the boss at the start of every period of the boss event, unless its data names others. */
export const BOSS_MAX_HP = 50_000_000;
const BRONZE = 0;

/**
 * What the boss event's data may set: the boss's health ("bossHp") and the health each won hand takes
 * ("damage"); without "damage" a win takes as much as the chips it won.
 */
function bossData(info: string | undefined): { hp: number; damage?: number } {
  let data: Record<string, unknown> = {};
  try {
    data = info ? (JSON.parse(info) as Record<string, unknown>) : {};
  } catch {
    data = {};
  }
  // Event data travels as texts; a number is taken as it is too.
  const whole = (value: unknown) => {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
  };
  return { hp: whole(data.bossHp) ?? BOSS_MAX_HP, damage: whole(data.damage) };
}

/** The boss event as it stands now, only while it is switched on and inside its period. */
function liveBossEvent(state: ServerState) {
  const now = state.now();
  const template = state.tables.events.find((t) => t._id === 'boss');
  if (!template) return undefined;
  const event = eventAt(template, now);
  return isEventLive(event, now) ? event : undefined;
}

/** The boss of a period, at full health until it is first hit. */
function bossOf(state: ServerState, key: number, maxHp: number): BossState {
  let boss = state.bosses.get(key);
  if (!boss) state.bosses.set(key, (boss = { hp: maxHp, killer: null }));
  return boss;
}

/** The running boss; refused while no boss event runs. */
export function bossDetail(state: ServerState): Outcome<BossState & { maxHp: number }> {
  const event = liveBossEvent(state);
  if (!event) return refused(AuthStatus.NOT_FOUND);
  const { hp } = bossData(event.info);
  return done({ ...bossOf(state, event.key, hp), maxHp: hp });
}

/**
 * A won hand at a boss table hits the running boss: by the event's damage, else by the chips the hand
 * won, never below 0. The player whose hit brings it to 0 is its killer; a defeated boss stays at 0,
 * with its killer, until the event's period ends. Answers the health the hit took.
 */
export function hitBoss(state: ServerState, playerId: string, won: number): number {
  const event = liveBossEvent(state);
  if (!event) return 0;
  const data = bossData(event.info);
  const boss = bossOf(state, event.key, data.hp);
  const damage = Math.min(boss.hp, data.damage ?? Math.max(0, Math.floor(won)));
  if (damage <= 0) return 0;
  boss.hp -= damage;
  if (boss.hp === 0) boss.killer = playerId;
  return damage;
}

/** Every player fights in the bronze league until matches place them elsewhere. */
export function bossLeague(state: ServerState): Outcome<number> {
  return liveBossEvent(state) ? done(BRONZE) : refused(AuthStatus.NOT_FOUND);
}
