/*
 * Checks the wheel draw by itself and then whole spins against a test server state with one
 * player. The draw tests feed `drawSlot` exact fractions, while the spin tests go through `spin`,
 * which checks the wheel, takes the price, draws, grants and logs, in that order. State, clock and
 * player are rebuilt before each test, so credits and missions set in one do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { creditAmount } from '../../src/models/credit';
import { SpinConfig, SpinStatus } from '../../src/models/spin';
import { reward } from '../data/rewards';
import type { ServerState } from '../state/ServerState';
import { asRequest, expectRefused, onePlayer, SteppedClock, testOutbox } from '../testing/setup';
import { missionsOf } from './missions';
import { balance, type PlayerState } from './players';
import { drawSlot, spin, spinLog } from './spin';

let clock: SteppedClock;
let state: ServerState;
let ann: PlayerState;

beforeEach(() => {
  // With a random of 0 the draw stops at the first slot of positive weight, so a spin's win is
  // fixed.
  ({ clock, state, ann } = onePlayer({ random: () => 0 }));
  // Mission progress, which opens the wheels, is made on its first read.
  missionsOf(state, ann);
});

describe('a draw of the wheel', () => {
  // Weights 1 and 3 share the range a quarter to three quarters; faces of no weight are never drawn.
  const slots = [1, 0, 3, 0].map((weight, i) => SpinConfig.create(`w:${i}`, 'w', reward('Chips', i), weight));

  // The total weight is 4. At 0.25 `left` starts at 1 and the first slot brings it to exactly 0,
  // which is not below 0, so the draw moves on to `w:2`. At 1 it starts at 4 and ends at 0, so no
  // slot returns from the loop and the last weighted one is the fallback.
  it.each([
    [0, 'w:0'],
    [0.25 - 1e-9, 'w:0'],
    [0.25, 'w:2'],
    [1 - 1e-9, 'w:2'],
    [1, 'w:2'],
  ])('at the fraction %d lands on %s', (fraction, id) => {
    expect(drawSlot(slots, () => fraction)?._id).toBe(id);
  });
});

describe('a spin', () => {
  // `k` counts from zero: `completeLobby(1)` completes the mission `lobby-2`.
  const completeLobby = (k: number) => (missionsOf(state, ann).get(`lobby-${k + 1}`)!.completed = true);

  // The number is 1 for a granted spin, otherwise the refusal's status. 400 comes from the check
  // of the wheel, 30001 from the payment after it, so the last row shows a wheel that is open but
  // not paid for.
  it.each<[string, string, (player: PlayerState) => void, number]>([
    ["the first lobby's wheel of a newcomer", '1', () => {}, 1],
    ["the second lobby's wheel before that lobby is completed", '2', () => completeLobby(0), 400],
    ["the second lobby's wheel once it is completed", '2', () => completeLobby(1), 1],
    ['the wheel after that', '3', () => completeLobby(1), 400],
    ['the ad wheel of the next lobby before it is reached', '2_ads', () => {}, 400],
    [
      'the ad wheel of the lobby after the highest reached',
      '2_ads',
      (p) => (p.record.highestLobby = 1),
      30001,
    ],
  ])('%s (wheel %s)', (_case, group, before, status) => {
    before(ann);
    // One spin in hand, so that a wheel priced in spins is not refused for lack of credit.
    balance(ann.record, 'Spin').amount = 1;
    const spun = asRequest(state, () => spin(testOutbox(state), ann, group), ann);
    expect(spun.result.ok ? 1 : spun.result.status).toBe(status);
    expect(spun.changed).toBe(status === 1);
  });

  it('is refused without its price and changes nothing', () => {
    balance(ann.record, 'Spin').amount = 0;
    expectRefused(state, () => spin(testOutbox(state), ann, '1'), SpinStatus.NO_CREDIT, ann);
  });

  it("logs the player's win first, dated by the clock, before the seeded wins", () => {
    // `spinLog` returns the live list, which `spin` later adds to; mapping it to ids here keeps a
    // separate copy to compare with.
    const seeded = spinLog(state, '1').map((log) => log.playerID);
    expect(seeded).toEqual(['bot-01', 'bot-02', 'bot-03', 'bot-04']);
    clock.step(5_000);
    const spun = spin(testOutbox(state), ann, '1');
    if (!spun.ok) throw new Error('refused');
    expect(spinLog(state, '1')[0]).toMatchObject({
      playerID: 'ann',
      reward: spun.value[0],
      time: new Date(clock.now()),
    });
    expect(
      spinLog(state, '1')
        .slice(1)
        .map((log) => log.playerID),
    ).toEqual(seeded);
    expect(creditAmount(ann.record.credits, 'Spin')).toBe(0);
  });
});
