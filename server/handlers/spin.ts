import { AuthStatus } from '../../src/models/auth';
import {
  GetSpinConfigReq,
  GetSpinConfigRes,
  GetSpinLogReq,
  GetSpinLogRes,
  SpinConfig,
  SpinLog,
  SpinReq,
  SpinRes,
  SpinStatus,
} from '../../src/models/spin';
import { balance, grantRewards, type PlayerRecord } from '../data/players';
import { grantCopies, reward } from '../data/rewards';
import { WATCHED_AD } from '../data/spin';
import type { PlayerState, ServerState } from '../state/ServerState';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { takeAdSpin } from './hourly';
import { completedLobby } from '../domain/missions';
import { ownPlayer } from './ownPlayer';

const LOG_SIZE = 20;

/** The recent wins of a wheel, of every player, newest first. */
function logOf(state: ServerState, group: string): SpinLog[] {
  let list = state.spinLogs.get(group);
  if (!list) {
    // A fresh server shows a few wins of seeded players.
    list = state.tables.spin.slots
      .filter((s) => s.group === group)
      .slice(0, 3)
      .map((slot, i) => Object.assign(new SpinLog(), { playerID: `bot-0${i + 1}`, reward: slot.reward }));
    state.spinLogs.set(group, list);
  }
  return list;
}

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
function mayUse(state: ServerState, player: PlayerState, record: PlayerRecord, group: string): boolean {
  const lobby = lobbyOfGroup(group);
  if (lobby === undefined) return true;
  const top = group.endsWith('_ads') ? record.highestLobby : completedLobby(state, player, record);
  return lobby <= top + 1;
}

/** Takes the price of one spin; false when the player cannot pay it. */
function pay(state: ServerState, player: PlayerState, record: PlayerRecord, group: string): boolean {
  const price = state.tables.spin.groups.find((g) => g._id === group)?.price;
  if (!price?.type) return false;
  if (price.type === WATCHED_AD) return takeAdSpin(player);
  const purse = balance(record, price.type);
  if (purse.amount < price.amount) return false;
  purse.amount -= price.amount;
  purse.updateDate = new Date(state.now());
  return true;
}

function spin(body: SpinReq, context: HandlerContext): SpinRes {
  const mine = ownPlayer(context);
  if (!mine) return new SpinRes(AuthStatus.NOT_FOUND);
  const [player, record] = mine;
  const group = body.group;
  const { state } = context;
  const slots = state.tables.spin.slots.filter((s) => s.group === group);
  if (typeof group !== 'string' || slots.length === 0 || !mayUse(state, player, record, group)) {
    return new SpinRes(AuthStatus.INVALID);
  }
  if (!pay(state, player, record, group)) return new SpinRes(SpinStatus.NO_CREDIT);
  const slot = drawSlot(slots, () => state.random());
  const won = grantCopies(slot?.reward ? [slot.reward] : [reward('Chips', 0)], 'spindialog');
  grantRewards(record, won);
  const log = logOf(state, group);
  log.unshift(
    Object.assign(new SpinLog(), { playerID: player.id, reward: won[0], time: new Date(state.now()) }),
  );
  log.length = Math.min(log.length, LOG_SIZE);
  return new SpinRes(SpinStatus.SUCCESS, record.credits, won);
}

function getSpinLog(body: GetSpinLogReq, context: HandlerContext): GetSpinLogRes {
  const { groups } = context.state.tables.spin;
  if (typeof body.group !== 'string' || !groups.some((g) => g._id === body.group)) {
    return new GetSpinLogRes(AuthStatus.INVALID);
  }
  return new GetSpinLogRes(AuthStatus.SUCCESS, logOf(context.state, body.group));
}

export function registerSpinHandlers(table: HandlerTable): void {
  table.on(
    GetSpinConfigReq,
    (_body, { state }) =>
      new GetSpinConfigRes(AuthStatus.SUCCESS, state.tables.spin.slots, state.tables.spin.groups),
    'player',
  );
  table.on(SpinReq, spin);
  table.on(GetSpinLogReq, getSpinLog, 'player');
}
