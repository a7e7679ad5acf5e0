/*
 * Checks the gift limits and the order of the friend chart on a small table of its own. Gift tests
 * pass a bare friend list to `claimGift` and preset or build up claim times on the player. Chart
 * tests go through the state, because charting creates the seeded accounts on first use and reads
 * their balances afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FriendTable } from '../data/friends';
import type { ServerState } from '../state/ServerState';
import { asRequest, onePlayer, SteppedClock } from '../testing/setup';
import { claimGift, friendChart, GIFT_COOLDOWN_MS, type FriendEntry } from './friends';
import { balance, type PlayerState } from './players';

/**
 * The two seeded friends tie on chips and stand in reverse id order, so only the tie rule can put
 * `f-a` first. The unknown bot would top the chart if it were not dropped.
 */
const table: FriendTable = {
  seeded: [
    { id: 'f-b', name: 'Bea', gender: 'Female', avatar: 3, chips: 500 },
    { id: 'f-a', name: 'Al', gender: 'Male', avatar: 1, chips: 500 },
  ],
  bots: [
    { id: 'bot-02', chips: 900 },
    { id: 'no-such-bot', chips: 1_000_000 },
  ],
  giftChips: 5_000,
  giftsPerDay: 2,
};
/**
 * The cast is enough because `claimGift` reads only the id of an entry.
 */
const friends = ['f1', 'f2', 'f3'].map((id) => ({ id }) as FriendEntry);

let clock: SteppedClock;
let state: ServerState;
let ann: PlayerState;

beforeEach(() => {
  ({ clock, state, ann } = onePlayer({ tables: { friends: table } }));
});

const claim = (friend: string) => claimGift(ann, friend, friends, table, clock.now());

describe("a friend's gift", () => {
  it('counts a claim for a day: 1 ms short of it the friend waits, a day old it is let go', () => {
    const now = clock.now();
    // The ages are 86,399,999 ms and 86,400,000 ms: the first still counts, the second is dropped.
    // That leaves one gift against a limit of two, so `f2` can be claimed again.
    ann.friendGifts = { f1: now - GIFT_COOLDOWN_MS + 1, f2: now - GIFT_COOLDOWN_MS };
    expect(claim('f1')).toBe('claimed');
    // Old claims are cleared even when the call ends in a refusal, so `f2` is gone already.
    expect(ann.friendGifts).toEqual({ f1: now - GIFT_COOLDOWN_MS + 1 });
    expect(claim('f2')).toEqual([
      expect.objectContaining({ type: 'Chips', amount: 5_000, source: 'friend' }),
    ]);
    expect(ann.friendGifts).toEqual({ f1: now - GIFT_COOLDOWN_MS + 1, f2: now });
  });

  it.each<[string, () => void, string, string]>([
    ['from someone not on the chart', () => {}, 'f9', 'not-friend'],
    [
      'past the gifts of a day, whichever friends gave them',
      () => (claim('f1'), claim('f2')),
      'f3',
      'day-full',
    ],
  ])('is refused %s, and nothing changes', (_case, before, friend, refusal) => {
    before();
    expect(asRequest(state, () => claim(friend), ann)).toEqual({ result: refusal, changed: false });
  });
});

describe('the friend chart', () => {
  it('lists the seeded friends as they stand and the known bots, most chips first and ties by id', () => {
    const ids = () => friendChart(state, table).map((entry) => entry.id);
    // This first call also creates the seeded accounts; the lookups below need it to have run.
    expect(ids()).toEqual(['bot-02', 'f-a', 'f-b']);
    expect(state.getPlayer('f-b')?.record.user).toMatchObject({ name: 'Bea', gender: 'Female' });
    // The second chart must read 1,000 from the kept account, not 500 from the seed.
    balance(state.getPlayer('f-b')!.record, 'Chips').amount = 1_000;
    expect(ids()).toEqual(['f-b', 'bot-02', 'f-a']);
  });
});
