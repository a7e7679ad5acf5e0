/*
 * Checks what a gem exchange takes and grants, and which bailout options are refused. The outbox
 * is built on the same state that holds the player, so sales, pushes and the clock agree. Balances
 * are set right at a price or one gem below it, which pins the comparison in `pay`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { creditAmount } from '../../src/models/credit';
import { expectRefused, onePlayer, SteppedClock, testOutbox } from '../testing/setup';
import { bailout, exchange } from './exchange';
import { balance, type PlayerState } from './players';

let clock: SteppedClock;
let outbox: ReturnType<typeof testOutbox>;
let ann: PlayerState;

beforeEach(() => {
  const made = onePlayer();
  ({ clock, ann } = made);
  outbox = testOutbox(made.state);
});

const amount = (type: string) => creditAmount(ann.record.credits, type);

describe('an exchange for gems', () => {
  it.each([
    ['a chips offer', 'chips_600k', 50, 600_000, 0],
    ['a lobby unlock', 'lobby2', 20, 50_000, 1],
  ])('takes %s for its last gems, dated by the clock', (_case, id, price, chips, lobby) => {
    balance(ann.record, 'Gems').amount = price;
    // The grant is measured as a difference, so the chips the player starts with do not matter.
    const before = amount('Chips');
    clock.step(1_000);
    expect(exchange(outbox, ann, id)).toEqual({
      ok: true,
      value: [expect.objectContaining({ type: 'Chips', amount: chips, source: 'exchange' })],
    });
    // Gems may end at exactly 0. Lobby id 2 sits at index 1 of the normal lobbies, hence a
    // `highestLobby` of 1.
    expect([amount('Gems'), amount('Chips') - before, ann.record.highestLobby]).toEqual([0, chips, lobby]);
    expect(balance(ann.record, 'Gems').updateDate).toEqual(new Date(clock.now()));
  });

  it.each([
    ['a chips offer', 'chips_600k', 49],
    ['a lobby unlock', 'lobby2', 19],
  ])('refuses %s a gem short of its price and changes nothing', (_case, id, gems) => {
    balance(ann.record, 'Gems').amount = gems;
    expectRefused(outbox.state, () => exchange(outbox, ann, id), 2013, ann);
    // Payment comes before the unlock push, so a failed payment must leave nothing to send.
    expect(outbox.pushed).toEqual([]);
  });
});

describe('the bailout', () => {
  it.each([['Chips'], [undefined], ['bailout']])('refuses the option %j without a paid bailout', (option) => {
    // With no chips the player is below the bailout line, so the refusal comes from the option or
    // the lack of a purchase.
    balance(ann.record, 'Chips').amount = 0;
    expectRefused(outbox.state, () => bailout(outbox, ann, option), 400, ann);
  });
});
