import { AuthStatus } from '../../src/models/auth';
import type { RewardCredit } from '../../src/models/credit';
import { SpinLog, SpinStatus, type SpinConfig } from '../../src/models/spin';
import { grantCopies, reward } from '../data/rewards';
import { WATCHED_AD } from '../data/spin';
import type { ServerState } from '../state/ServerState';
import { takeAdSpin } from './hourly';
import type { Outbox } from './outbox';
import { spend } from './spending';
import { completedLobby } from './missions';
import { balance, done, grantRewards, refused, type Outcome, type PlayerState } from './players';

const LOG_SIZE = 20;
/** As many as the wheel's winners list shows. */
const SEEDED_WINS = 4;

/** The recent wins of a wheel, of every player, newest first. */
export function spinLog(state: ServerState, group: string): SpinLog[] {
  let list = state.spinLogs.get(group);
  if (!list) {
    // A fresh server shows a full list of wins of seeded players.
    list = state.tables.spin.slots
      .filter((s) => s.group === group)
      .slice(0, SEEDED_WINS)
      .map((slot, i) => Object.assign(new SpinLog(), { playerID: `bot-0${i + 1}`, reward: slot.reward }));
    state.spinLogs.set(group, list);
  }
  return list;
}

/** Whether a group names one of the wheels. */
export const isWheel = (state: ServerState, group: unknown): group is string =>
  typeof group === 'string' && state.tables.spin.groups.some((g) => g._id === group);

/** Draws one slot of a wheel by weight; `random` gives a fraction in [0, 1). */
export function drawSlot(slots: readonly SpinConfig[], random: () => number): SpinConfig | undefined {
  const total = slots.reduce((sum, s) => sum + Math.max(0, s.weight ?? 0), 0);
  let left = random() * total;
  let last: SpinConfig | undefined;
  for (const slot of slots) {
    if (!((slot.weight ?? 0) > 0)) continue;
    last = slot;
    left -= slot.weight ?? 0;
    if (left < 0) return slot;
  }
  return last; // a fraction at the very top of the range
}

/** The lobby number in a group id ("3", "3_gem", "3_ads"), or none for the other wheels. */
const lobbyOfGroup = (group: string): number | undefined => {
  const match = /^([1-6])(_gem|_ads)?$/.exec(group);
  return match ? Number(match[1]) : undefined;
};

/** A lobby's wheels open with the lobby: the ad wheel with the top lobby, the others with the track. */
function mayUse(state: ServerState, player: PlayerState, group: string): boolean {
  const lobby = lobbyOfGroup(group);
  if (lobby === undefined) return true;
  const top = group.endsWith('_ads') ? player.record.highestLobby : completedLobby(state, player);
  return lobby <= top + 1;
}

/** Takes the price of one spin; false when the player cannot pay it. */
function pay(outbox: Outbox, player: PlayerState, group: string): boolean {
  const price = outbox.state.tables.spin.groups.find((g) => g._id === group)?.price;
  if (!price?.type) return false;
  if (price.type === WATCHED_AD) return takeAdSpin(player);
  if (balance(player.record, price.type).amount < price.amount) return false;
  spend(outbox, player, price.type, price.amount);
  return true;
}

/** One spin of a wheel the player may use and pays for; its win is granted and logged. */
export function spin(outbox: Outbox, player: PlayerState, group: unknown): Outcome<RewardCredit[]> {
  const { state } = outbox;
  const slots = state.tables.spin.slots.filter((s) => s.group === group);
  if (typeof group !== 'string' || slots.length === 0 || !mayUse(state, player, group)) {
    return refused(AuthStatus.INVALID);
  }
  if (!pay(outbox, player, group)) return refused(SpinStatus.NO_CREDIT);
  const slot = drawSlot(slots, () => state.random());
  const won = grantCopies(slot?.reward ? [slot.reward] : [reward('Chips', 0)], 'spindialog');
  grantRewards(player.record, won, state.now());
  const log = spinLog(state, group);
  log.unshift(
    Object.assign(new SpinLog(), { playerID: player.id, reward: won[0], time: new Date(state.now()) }),
  );
  log.length = Math.min(log.length, LOG_SIZE);
  return done(won);
}
