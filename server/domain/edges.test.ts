// Rules at their edges, the case just inside and just outside each.
import { describe, expect, it } from 'vitest';
import { creditAmount } from '../../src/models/credit';
import { addTestPlayer } from '../testing/setup';
import { ServerState } from '../state/ServerState';
import { MatchService } from './match/MatchService';
import { harness } from './match/testing';
import { advanceMission, missionsOf } from './missions';
import { balance } from './players';
import { addScore, standings } from './ranking';
import { settleHand, type SettledMatch } from './settlement';
import { spin } from './spin';
import { LOBBIES } from '../data/lobbies';

const DAY = 86_400_000;

// The hand costs 20 * 100 = 2,000 chips, so holding 2,001 leaves 1 and holding 2,000 leaves none.
// Only a loss that empties the balance is paid back by the shield.
describe('the chips shield', () => {
  /** A lost hand of 20 points at the first lobby (100 a point) with the player holding `chips`. */
  function lose(chips: number, shielded: boolean): number {
    const state = new ServerState({ now: () => Date.UTC(2026, 4, 1) });
    const ann = addTestPlayer(state, 'ann');
    const bot = addTestPlayer(state, 'bot');
    balance(ann, 'Chips').amount = chips;
    // Ends a day after the fixed clock, so the shield is still running when the hand is settled.
    if (shielded) ann.shieldEnds.Chips = new Date(Date.UTC(2026, 4, 2));
    const seat = (playerID: string) => ({ playerID, multiplier: 1, changeCardIndex: 0, changedCard: [] });
    const human = seat(ann.user._id);
    const match: SettledMatch = {
      lobby: LOBBIES[0]!,
      seats: [human, seat(bot.user._id)],
      human,
      hand: { hands: [[], []] },
      charges: [],
    };
    // The winner is a seat index: 1 is the bot, so ann in seat 0 is the one who pays.
    const outcome = { kind: 'knock' as const, winner: 1, points: 20 };
    const ended = {
      ...outcome,
      deadwood: [20, 0] as [number, number],
      melds: [[], []] as [[], []],
      laidOff: [],
    };
    // The balance is read only once afterEnd has run, so it includes whatever settling leaves to
    // that step.
    settleHand({ state, pushes: { toPlayer: () => {} } }, match, ended).afterEnd();
    return creditAmount(ann.credits, 'Chips');
  }

  it.each([
    ['a loss that leaves chips, shielded: nothing comes back', 2_001, true, 1],
    ['a loss that takes every chip, shielded: it comes back', 2_000, true, 2_000],
    ['a loss that takes every chip, unshielded: it stays lost', 2_000, false, 0],
  ])('%s', (_case, chips, shielded, after) => {
    expect(lose(chips, shielded)).toBe(after);
  });
});

describe('a lobby opens at its unlock, not before', () => {
  const open = { toPlayer: () => {} };

  it.each([
    ['one win short of completing the second lobby', 1, false],
    ['with the second lobby completed', 0, true],
  ])("the second lobby's wheel %s", (_case, short, usable) => {
    const h = harness();
    const player = h.state.getPlayer(h.playerID)!;
    // The lobby index counts from 0, so 1 means the second lobby is already unlocked. That leaves
    // its unfinished mission as the reason for a refused spin.
    player.record.highestLobby = 1;
    const entry = missionsOf(h.state, player).get('lobby-2')!;
    // The step is worked out from the entry's own target and progress, so the test holds whatever
    // the target is: with short at 1 the mission stops one win before its target, with 0 it
    // reaches it.
    advanceMission(
      { state: h.state, pushes: open },
      h.playerID,
      'lobby-2',
      entry.target - entry.progress - short,
    );
    // A spin of this wheel costs 1 Spin, so with 5 in hand a refusal cannot come from the price.
    balance(h.record, 'Spin').amount = 5;
    expect(spin({ state: h.state, pushes: open }, player, '2').ok).toBe(usable);
  });

  it.each([
    ['before it is unlocked', 0, false],
    ['once it is unlocked', 1, true],
  ])("the second lobby's buy-in %s", (_case, highestLobby, usable) => {
    // Both rows hold the same chips, enough for the buy-in that succeeds, so only highestLobby
    // decides between them.
    const h = harness({ chips: 1_000_000 });
    h.record.highestLobby = highestLobby;
    const service = new MatchService({ state: h.state, pushes: open });
    expect(service.buyIn(h.playerID, '2', { multiplierIndex: 0, changeCardIndex: 0 }).ok).toBe(usable);
  });
});

describe('a new period of a board', () => {
  it("takes the new scores and leaves the last period's board as it stood", () => {
    // The state reads the time through this object at each call, so changing at later moves its
    // clock without making a new state.
    const now = { at: Date.UTC(2026, 4, 1, 12) };
    const state = new ServerState({ now: () => now.at });
    const ann = addTestPlayer(state, 'ann');
    const own = (key: string) =>
      standings(state, { chart: 'daily_chips_bronze1', key })?.list.find((s) => s.userID === ann.user._id)
        ?.score;
    addScore(state, 'daily_chips_bronze1', '', ann.user._id, 500);
    // Daily periods are keyed by whole days since 1970 in UTC: this one is 20574, and the step of
    // one day below leads to 20575.
    const first = String(Math.floor(now.at / DAY));
    expect(own(first)).toBe(500);
    now.at += DAY;
    addScore(state, 'daily_chips_bronze1', '', ann.user._id, 70);
    // The answer is 70 and not 570, because the second score opens the new day's board instead of
    // adding to the old one.
    expect(own('')).toBe(70);
    expect(own(first)).toBe(500);
  });
});
