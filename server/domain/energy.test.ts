/*
 * Checks timed energy restores and the gem refill against a clock the tests step by hand. Each
 * test first lowers the balance through `spendTo`, whose settle starts the timer, then steps the
 * clock and settles again through `energyNow` or `restoreEnergy`. The same config goes into the
 * server tables and straight into the calls, so both see one interval and one price.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { creditAmount } from '../../src/models/credit';
import { EnergyConfig } from '../../src/models/energy';
import { reward } from '../data/rewards';
import type { ServerState } from '../state/ServerState';
import { onePlayer, SteppedClock, testOutbox } from '../testing/setup';
import { energyNow, restoreEnergy, settleEnergy } from './energy';
import { balance, type PlayerState } from './players';

const INTERVAL = 1_000;
const config = Object.assign(new EnergyConfig(), {
  restoreCount: 2,
  restoreInterval: INTERVAL,
  restoreCost: reward('Gems', 15),
});
let clock: SteppedClock;
let ann: PlayerState;
let state: ServerState;

beforeEach(() => ({ clock, ann, state } = onePlayer({ tables: { energy: config } })));

const amount = (type: string) => creditAmount(ann.record.credits, type);

/** Spends energy down to `left`; the server sees it at its next settle, which starts the timer. */
function spendTo(left: number): number {
  // Writing the amount directly leaves the timer alone; the settle below then finds energy under
  // the cap and, after a full spell, restarts the timer from now.
  balance(ann.record, 'Energy').amount = left;
  settleEnergy(ann, config, clock.now());
  return clock.now();
}

describe('energy restores', () => {
  it.each([
    ['1 ms before the first interval', INTERVAL - 1, 20, INTERVAL],
    ['at the first interval', INTERVAL, 22, 2 * INTERVAL],
    ['1 ms before the third', 3 * INTERVAL - 1, 24, 3 * INTERVAL],
    ['at the third', 3 * INTERVAL, 26, 4 * INTERVAL],
  ])('book what is due %s after energy is found low', (_case, elapsed, energy, next) => {
    // Traced for 2,999 ms: the first restore fell due at 1,000, so floor(1,999 / 1,000) + 1 = 2
    // are booked, giving 20 + 2 * 2 = 24 and a next restore at 3,000.
    const found = spendTo(20);
    clock.step(elapsed);
    const now = energyNow(ann, config, clock.now());
    expect([now.energy, now.log.nextRestore.getTime() - found]).toEqual([energy, next]);
  });

  it('stop at the cap, where the timer stands until energy is found low again', () => {
    spendTo(29);
    // Five restores of 2 would make 39; the cap cuts that to 30.
    clock.step(5 * INTERVAL);
    expect(energyNow(ann, config, clock.now())).toMatchObject({ energy: 30, cap: 30 });
    expect(ann.energy.wasFull).toBe(true);
    // Had the timer run on through these ten intervals, the next settle would book restores at
    // once and 28 would not hold.
    clock.step(10 * INTERVAL);
    spendTo(28);
    clock.step(INTERVAL - 1);
    expect(energyNow(ann, config, clock.now()).energy).toBe(28);
    clock.step(1);
    expect(energyNow(ann, config, clock.now()).energy).toBe(30);
  });
});

describe('the paid refill', () => {
  it('fills energy to the cap for the last gems of its price, dated by the clock', () => {
    spendTo(3);
    balance(ann.record, 'Gems').amount = 15;
    // Too short for a restore, yet enough to tell the refill's date from that of the earlier
    // settle.
    clock.step(10);
    expect(restoreEnergy(testOutbox(state), ann, config)).toBe(true);
    expect([amount('Energy'), amount('Gems')]).toEqual([30, 0]);
    expect(balance(ann.record, 'Energy').updateDate).toEqual(new Date(clock.now()));
  });

  it.each([
    ['a gem short of its price', 3, 14],
    ['at the cap', 30, 100],
  ])('is refused %s, and takes nothing', (_case, energy, gems) => {
    spendTo(energy);
    balance(ann.record, 'Gems').amount = gems;
    expect(restoreEnergy(testOutbox(state), ann, config)).toBe(false);
    expect([amount('Energy'), amount('Gems')]).toEqual([energy, gems]);
  });
});
