import { creditAmount } from '../../src/models/credit';
import type { EnergyConfig } from '../../src/models/energy';
import type { Outbox } from './outbox';
import { balance } from './players';
import { spend } from './spending';
import type { EnergyState, PlayerState } from '../state/PlayerState';

/**
 * Books the restores that have come due and moves the timer. While energy is at its cap the timer
 * stands; when energy is found below the cap after that, the timer starts from now, since the
 * server cannot tell when it was spent. Call it before reading the balance.
 */
export function settleEnergy(player: PlayerState, config: EnergyConfig, now: number): EnergyState {
  const { record } = player;
  const { restoreCount, restoreInterval } = config;
  const state = player.energy;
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
export function restoreEnergy(outbox: Outbox, player: PlayerState, config: EnergyConfig): boolean {
  const { record } = player;
  const now = outbox.state.now();
  settleEnergy(player, config, now);
  const energy = balance(record, 'Energy');
  const cap = creditAmount(record.credits, 'EnergyCap');
  const cost = config.restoreCost;
  const purse = cost?.type ? balance(record, cost.type) : undefined;
  if (energy.amount >= cap || !cost?.type || !purse || purse.amount < cost.amount) return false;
  spend(outbox, player, cost.type, cost.amount);
  energy.amount = cap;
  energy.updateDate = new Date(now);
  return true;
}

/** The energy timer, balance and cap, with what has come due booked first. */
export function energyNow(player: PlayerState, config: EnergyConfig, now: number) {
  const { log } = settleEnergy(player, config, now);
  const { credits } = player.record;
  return { log, energy: creditAmount(credits, 'Energy'), cap: creditAmount(credits, 'EnergyCap') };
}
