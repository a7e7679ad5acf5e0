import { creditAmount } from '../../src/models/credit';
import { EnergyLog, type EnergyConfig } from '../../src/models/energy';
import { balance } from '../data/players';
import type { EnergyState, PlayerRecord, PlayerState } from '../state/PlayerState';

/**
 * Books the restores that have come due and moves the timer. While energy is at its cap the timer
 * stands; when energy is found below the cap after that, the timer starts from now, since the
 * server cannot tell when it was spent. Call it before reading the balance.
 */
export function settleEnergy(
  player: PlayerState,
  record: PlayerRecord,
  config: EnergyConfig,
  now: number,
): EnergyState {
  const { restoreCount, restoreInterval } = config;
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

/** The paid refill to the cap; refused (false) when energy is full or the gems do not reach. */
export function restoreEnergy(
  player: PlayerState,
  record: PlayerRecord,
  config: EnergyConfig,
  now: number,
): boolean {
  settleEnergy(player, record, config, now);
  const energy = balance(record, 'Energy');
  const cap = creditAmount(record.credits, 'EnergyCap');
  const cost = config.restoreCost;
  const purse = cost?.type ? balance(record, cost.type) : undefined;
  if (energy.amount >= cap || !cost || !purse || purse.amount < cost.amount) return false;
  purse.amount -= cost.amount;
  energy.amount = cap;
  energy.updateDate = purse.updateDate = new Date(now);
  return true;
}
