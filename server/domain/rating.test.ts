/*
 * Claims the rating reward twice for one player on a hand-stepped clock: the first call must add
 * the gems and the pending shield hours, the second must return an empty list and change nothing.
 */
import { describe, expect, it } from 'vitest';
import { creditAmount } from '../../src/models/credit';
import { asRequest, SteppedClock, testPlayer, testState } from '../testing/setup';
import { rateReward } from './rating';

describe('the thank-you for rating', () => {
  it('grants its gems and books its shield hours once, dated by the clock; the second time nothing', () => {
    const clock = new SteppedClock();
    const state = testState({ clock });
    const ann = testPlayer(state, 'ann');
    const gems = creditAmount(ann.record.credits, 'Gems');
    // Stepping first sets the grant's time apart from the setup's, so the updateDate check fails
    // if the grant leaves the old date.
    clock.step(1_000);
    expect(rateReward(ann.record, clock.now()).map((r) => [r.type, r.amount])).toEqual([
      ['Gems', 20],
      ['ChipsShield', 2],
    ]);
    expect(ann.record.credits.find((c) => c.type === 'Gems')).toMatchObject({
      amount: gems + 20,
      updateDate: new Date(clock.now()),
    });
    expect(ann.record.pendingShieldHours.Chips).toBe(2);
    expect(asRequest(state, () => rateReward(ann.record, clock.now()), ann)).toEqual({
      result: [],
      changed: false,
    });
  });
});
