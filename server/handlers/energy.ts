import { AuthStatus } from '../../src/models/auth';
import { creditAmount } from '../../src/models/credit';
import {
  EnergyLog,
  GetEnergyConfigReq,
  GetEnergyConfigRes,
  GetEnergyReq,
  GetEnergyRes,
  RestoreEnergyReq,
} from '../../src/models/energy';
import { energyConfig } from '../data/energy';
import { balance, type PlayerRecord } from '../data/players';
import type { PlayerState } from '../state/ServerState';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

interface EnergyState {
  log: EnergyLog;
  /** Energy was at its cap when last settled, so the restore timer had not been running. */
  wasFull: boolean;
}

declare module '../state/ServerState' {
  interface PlayerState {
    energy?: EnergyState;
  }
}

const CONFIG = energyConfig();

/**
 * Books the restores that have come due and moves the timer. While energy is at its cap the timer
 * stands; when energy is found below the cap after that, the timer starts from now, since the
 * server cannot tell when it was spent. Call it before reading the balance.
 */
export function settleEnergy(
  player: PlayerState,
  record: PlayerRecord,
  now: number = Date.now(),
): EnergyState {
  const { restoreCount, restoreInterval } = CONFIG;
  const state = (player.energy ??= { log: EnergyLog.create(player.id), wasFull: true });
  const energy = balance(record, 'Energy');
  const cap = creditAmount(record.credits, 'EnergyCap');
  const restart = () => (state.log.nextRestore = new Date(now + restoreInterval));

  if (energy.amount >= cap) {
    state.wasFull = true;
    restart();
  } else if (state.wasFull) {
    state.wasFull = false;
    restart();
  } else {
    const next = state.log.nextRestore.getTime();
    if (next <= now) {
      const due = Math.floor((now - next) / restoreInterval) + 1;
      energy.amount = Math.min(cap, energy.amount + due * restoreCount);
      energy.updateDate = new Date(now);
      state.log.nextRestore = new Date(next + due * restoreInterval);
      if (energy.amount >= cap) {
        state.wasFull = true;
        restart();
      }
    }
  }
  return state;
}

function energyReply(player: PlayerState, record: PlayerRecord): GetEnergyRes {
  const { log } = settleEnergy(player, record);
  const energy = creditAmount(record.credits, 'Energy');
  const cap = creditAmount(record.credits, 'EnergyCap');
  return new GetEnergyRes(AuthStatus.SUCCESS, Object.assign(new EnergyLog(), log), energy, cap);
}

function getEnergy(_body: GetEnergyReq, context: HandlerContext): GetEnergyRes {
  const own = ownPlayer(context);
  return own ? energyReply(...own) : new GetEnergyRes(AuthStatus.NOT_FOUND);
}

/** The paid refill to the cap; refused when energy is full or the gems do not reach. */
function restoreEnergy(_body: RestoreEnergyReq, context: HandlerContext): GetEnergyRes {
  const own = ownPlayer(context);
  if (!own) return new GetEnergyRes(AuthStatus.NOT_FOUND);
  const [player, record] = own;
  settleEnergy(player, record);
  const energy = balance(record, 'Energy');
  const cap = creditAmount(record.credits, 'EnergyCap');
  const cost = CONFIG.restoreCost;
  const purse = cost?.type ? balance(record, cost.type) : undefined;
  if (energy.amount >= cap || !cost || !purse || purse.amount < cost.amount) {
    return new GetEnergyRes(AuthStatus.INVALID);
  }
  purse.amount -= cost.amount;
  energy.amount = cap;
  energy.updateDate = purse.updateDate = new Date();
  return energyReply(player, record);
}

export function registerEnergyHandlers(table: HandlerTable): void {
  table.on(GetEnergyConfigReq, () => new GetEnergyConfigRes(AuthStatus.SUCCESS, CONFIG), 'player');
  table.on(GetEnergyReq, getEnergy);
  table.on(RestoreEnergyReq, restoreEnergy);
}
