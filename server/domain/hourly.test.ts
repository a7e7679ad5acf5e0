/*
 * Checks the hourly claim track, the ad wheel's spin and the mystery gift, with both time and the
 * random draw under the tests' control. A claim has to come first: it moves the timer in the log
 * and opens the roll or spin that the later calls use up. Refusals are tried just before the
 * moment of success, so each boundary is fixed to the millisecond.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DOUBLE_KINDS } from '../../src/models/credit/Type';
import { ADS_CATEGORY } from '../../src/models/hourly';
import { ADS_WAIT, HOURLY_STEP_WAITS } from '../data/hourly';
import type { ServerState } from '../state/ServerState';
import { expectRefused, onePlayer, SteppedClock } from '../testing/setup';
import { claimHourly, MYSTERY_MINUTES, rollMystery, runningMystery, takeAdSpin } from './hourly';
import { missionsOf } from './missions';
import type { PlayerState } from './players';

const SECOND = 1000;
let clock: SteppedClock;
let state: ServerState;
let ann: PlayerState;
let roll: number;

beforeEach(() => {
  roll = 0;
  // The closure reads `roll` at each draw, so a test can change it after the state is built.
  ({ clock, state, ann } = onePlayer({ random: () => roll }));
});

const claim = (category: string = 'hourly_1') => claimHourly(state, ann, category);

/** A claim 1 ms before `at` is refused and changes nothing; at `at` it goes through. */
function claimAt(at: number, category?: string) {
  clock.set(at - 1);
  // The refused attempt must come first, since a successful claim would move the timer.
  expectRefused(state, () => claim(category), 400, ann);
  clock.set(at);
  const claimed = claim(category);
  if (!claimed.ok) throw new Error(`claim refused at its time: ${claimed.status}`);
  return claimed.value;
}

describe('hourly claims', () => {
  it('wait each step its own time from the claim before, then the bonus at once, then the first wait', () => {
    const [first = 0, ...later] = HOURLY_STEP_WAITS.map((seconds) => seconds * SECOND);
    const opened = claim();
    if (!opened.ok) throw new Error('the first claim of a track is due at once');
    let { log } = opened.value;
    // The opening claim took step one, so the waits of the later steps follow. Then comes 0 for
    // the bonus, and after the bonus the first step's wait again.
    for (const wait of [...later, 0, first]) {
      const claimed = clock.now();
      expect(log.nextClaimDate.getTime() - claimed).toBe(wait);
      const next = claimAt(log.nextClaimDate.getTime());
      if (wait === 0) expect(next.rewards).toMatchObject([{ type: 'Spin', amount: 1 }]);
      log = next.log;
    }
    // The bonus set the index to 0, and the last claim of the loop granted step one and moved it
    // to 1.
    expect(log.index).toBe(1);
  });

  it('opens one spin of the ad wheel per "ads" claim, the next claim due after its wait', () => {
    expect(takeAdSpin(ann)).toBe(false);
    expect(claim(ADS_CATEGORY).ok).toBe(true);
    // Taking the spin closes it, so the second take finds none.
    expect([takeAdSpin(ann), takeAdSpin(ann)]).toEqual([true, false]);
    claimAt(clock.now() + ADS_WAIT * SECOND, ADS_CATEGORY);
    // Ad claims open a wheel spin only; the mystery roll belongs to hourly claims.
    expect(ann.mysteryRollOpen).toBe(false);
  });

  it.each([
    [0, 'hourly_1', ['hourly_2', 'hourly_0', 'daily']],
    [1, 'hourly_2', ['hourly_1', 'hourly_3']],
  ])('with lobby %i completed, grant the track %s alone', (completed, track, others) => {
    for (let k = 0; k <= completed; k++) missionsOf(state, ann).get(`lobby-${k + 1}`)!.completed = true;
    // The refusals run before the grant, so no wait started by a claim can be their cause.
    for (const other of others) {
      expectRefused(state, () => claim(other), 400, ann);
    }
    expect(claim(track).ok).toBe(true);
  });
});

describe('the mystery gift', () => {
  // The share of the draw range 0 to 1 that each kind gets; a draw exactly on a border belongs to
  // the higher kind.
  const third = 1 / DOUBLE_KINDS.length;

  it.each([
    [0, 0],
    [third - 1e-9, 0],
    [third, 1],
    [1 - 1e-9, DOUBLE_KINDS.length - 1],
  ])('is picked by the server draw: %d gives kind %i', (drawn, kind) => {
    // Without this claim no roll is open and `rollMystery` refuses.
    expect(claim().ok).toBe(true);
    roll = drawn;
    expect(rollMystery(state, ann, '1')).toEqual({
      ok: true,
      value: { item: DOUBLE_KINDS[kind], expires: new Date(clock.now() + MYSTERY_MINUTES * 60_000) },
    });
  });

  it('runs until 1 ms before it expires, and is over at its expiry', () => {
    expect(claim().ok).toBe(true);
    const rolled = rollMystery(state, ann, '1');
    if (!rolled.ok) throw new Error('no gift');
    const expiry = rolled.value.expires.getTime();
    expect(runningMystery(ann, expiry - 1)).toEqual(rolled.value);
    expect(runningMystery(ann, expiry)).toBeNull();
  });
});
