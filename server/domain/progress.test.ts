// Missions and achievements advance from the settled hand, each by its own description: for every kind,
// a hand that should count and one that should not, through the real settlement.
import { describe, expect, it } from 'vitest';
import { LOBBIES } from '../data/lobbies';
import { addTestPlayer } from '../testing/setup';
import { ServerState } from '../state/ServerState';
import type { Outcome } from './match/HandRules';
import { missionsOf } from './missions';
import { balance } from './players';
import { settleHand, type SettledMatch } from './settlement';
import { spend } from './spending';

const DAY = 86_400_000;

/** Melds of the player and of the bot: 4 + 3 + 3 cards melded give 17 rockets. */
const SEVENTEEN = [
  ['5H', '6H', '7H', '8H'],
  ['2C', '2D', '2S'],
  ['9S', '10S', 'JS'],
];
/**
 * The melds `play` uses when a case names none: a single run of three.
 */
const TWO = [['5H', '6H', '7H']];
/**
 * The cards of SEVENTEEN laid flat, ten without an ace. The ace cases replace cards from the front
 * and keep the hand at ten: four aces and `slice(4)` give 4 + 6.
 */
const NO_ACE_HAND = ['5H', '6H', '7H', '8H', '2C', '2D', '2S', '9S', '10S', 'JS'];

/**
 * What a case may vary about a hand. Whatever is left out gets its default in `play`: the player
 * wins by a knock at lobby '1' with multiplier 1, no swapped card and no charges.
 */
interface Hand {
  won?: boolean;
  kind?: Outcome['kind'];
  lobby?: string;
  multiplier?: number;
  /**
   * Goes to the player's seat; the bot's stays 0. The cardswap case counts a hand at 2 and not at
   * 1.
   */
  changeCardIndex?: number;
  melds?: string[][];
  botMelds?: string[][];
  cards?: string[];
  /** Chips the loser holds: few enough and the loss bankrupts it. */
  loserChips?: number;
  /**
   * What the player was charged for the hand; a charge of 5 Gems moves gemsspender by 5, one of
   * Energy by nothing.
   */
  charges?: { type: string; amount: number }[];
}

/**
 * Builds a table of two players with its own state. Time lives in an object that the state's clock
 * reads at each call, so a test moves the day by changing `now.at` on the returned table. Every
 * push is collected in `pushed`, whoever it is for.
 */
function table(now = { at: Date.UTC(2026, 4, 1, 12) }) {
  const state = new ServerState({ now: () => now.at, random: () => 0.5 });
  const ann = addTestPlayer(state, 'ann');
  const bot = addTestPlayer(state, 'bot');
  const pushed: unknown[] = [];
  const outbox = {
    state,
    pushes: { toPlayer: (_id: string, message: unknown) => void pushed.push(message) },
  };
  // Reads the missions anew at each call, so it shows the progress after the last hand. An id that
  // is not in the list reads as 0, which makes a misspelt case fail at the hand that should count.
  const progress = (id: string) => missionsOf(state, state.getPlayer(ann.user._id)!).get(id)?.progress ?? 0;
  // Settles one hand between the player in seat 0 and the bot in seat 1, and returns once its
  // progress can be read.
  const play = (hand: Hand = {}) => {
    const won = hand.won ?? true;
    const lobby = LOBBIES.find((l) => l.id === (hand.lobby ?? '1'))!;
    // Sets the loser's chips before every hand, so losses of earlier hands don't add up. The
    // default million is ample; the killer case passes 1,000 to have the bot go bankrupt.
    balance(won ? bot : ann, 'Chips').amount = hand.loserChips ?? 1_000_000;
    const seat = (playerID: string, multiplier: number, changeCardIndex: number) => ({
      playerID,
      multiplier,
      changeCardIndex,
      changedCard: [],
    });
    const human = seat(ann.user._id, hand.multiplier ?? 1, hand.changeCardIndex ?? 0);
    const match: SettledMatch = {
      lobby,
      seats: [human, seat(bot.user._id, 1, 0)],
      human,
      hand: { hands: [hand.cards ?? NO_ACE_HAND, []] },
      charges: hand.charges ?? [],
    };
    // The winner is a seat index, and the 20 deadwood always lies with the loser. The points stay
    // at 20, from which the moneybag case expects 20 × 100 = 2,000.
    const outcome: Outcome = {
      kind: hand.kind ?? 'knock',
      winner: won ? 0 : 1,
      points: 20,
      deadwood: won ? [0, 20] : [20, 0],
      melds: [hand.melds ?? TWO, hand.botMelds ?? []],
      laidOff: [],
    };
    // Runs both steps of the settlement, the hand itself and then what is due after its end, so no
    // progress is still outstanding when a test reads it.
    settleHand(outbox, match, outcome).afterEnd();
  };
  return { state, now, play, progress, pushed, id: ann.user._id };
}

describe('a settled hand advances', () => {
  // Each row holds a mission, a hand that counts, a hand that differs in what the mission asks
  // for, and the expected advance, 1 when left out.
  it.each<[string, Hand, Hand, number?]>([
    ['play_1', { won: false }, { lobby: '2' }],
    ['win_1', {}, { won: false }],
    ['multiplier_1', { multiplier: 3 }, { won: false, multiplier: 3 }],
    ['rocket_1', { melds: SEVENTEEN }, { won: false, melds: SEVENTEEN }],
    ['starreward_1', { multiplier: 3, melds: SEVENTEEN }, { multiplier: 1 }],
    ['lobby-1', {}, { lobby: 'b1' }],
    ['x3multiplier', { won: false, multiplier: 3 }, { multiplier: 2 }],
    ['cardswap', { lobby: '2', changeCardIndex: 2 }, { lobby: '2', changeCardIndex: 1 }],
    [
      'gemsspender',
      { charges: [{ type: 'Gems', amount: 5 }] },
      { charges: [{ type: 'Energy', amount: 1 }] },
      5,
    ],
    ['unstoppable', {}, { won: false }],
    ['moneybag', {}, { won: false }, 20 * 100],
    ['totalrocket', { melds: SEVENTEEN }, { won: false, melds: SEVENTEEN }, 17],
    ['rocket', { melds: SEVENTEEN, botMelds: SEVENTEEN }, { melds: SEVENTEEN }],
    ['killer', { loserChips: 1_000 }, {}],
    ['skill', {}, { cards: ['AH', ...NO_ACE_HAND.slice(1)] }],
    [
      'luck',
      { cards: ['AH', 'AD', 'AC', 'AS', ...NO_ACE_HAND.slice(4)] },
      { cards: ['AH', 'AD', 'AC', ...NO_ACE_HAND.slice(3)] },
    ],
    [
      'fivemelds',
      { melds: [['5H', '6H', '7H', '8H', '9H']] },
      {
        melds: [
          ['5H', '6H', '7H', '8H'],
          ['9S', '9D', '9C', '9H'],
        ],
      },
    ],
    ['knock', { kind: 'knock' }, { won: false, kind: 'knock' }],
    ['gin', { kind: 'gin' }, { kind: 'knock' }],
    ['biggin', { kind: 'bigGin' }, { kind: 'gin' }],
    ['undercut', { kind: 'undercut' }, { won: false, kind: 'undercut' }],
  ])('%s: by the hand that counts, not by the one that does not', (mission, counts, not, by = 1) => {
    // The hand that must not count goes first, on the same table. Played second, it could meet a
    // mission already at its goal and seem to pass for that reason.
    const t = table();
    const start = t.progress(mission);
    t.play(not);
    expect(t.progress(mission)).toBe(start);
    t.play(counts);
    expect(t.progress(mission)).toBe(start + by);
  });
});

describe('the whole daily list', () => {
  /** Completes lobby 1's five list missions with hands of one day. */
  function completeTheList(t: ReturnType<typeof table>) {
    // Such a hand counts towards the play, win, multiplier, rocket and star missions at once, so
    // three of them finish the whole list.
    const full = { multiplier: 3, melds: SEVENTEEN };
    for (let n = 0; n < 3; n++) t.play(full);
  }

  it('counts a day for the daily-missions achievement and for the week, which runs only on days in a row', () => {
    const t = table();
    completeTheList(t);
    expect(t.progress('complete_all_1')).toBe(5);
    expect([t.progress('complete_daily_missions'), t.progress('complete_week_1')]).toEqual([1, 1]);
    // Noon to noon of the next day: the lists fall on days in a row, so the week goes on to 2.
    t.now.at += DAY;
    completeTheList(t);
    expect([t.progress('complete_daily_missions'), t.progress('complete_week_1')]).toEqual([2, 2]);
    // A day without the whole list breaks the streak: the week counts from 1 again.
    t.now.at += 2 * DAY;
    completeTheList(t);
    // The achievement is a running total and goes on to 3, while the week has restarted.
    expect([t.progress('complete_daily_missions'), t.progress('complete_week_1')]).toEqual([3, 1]);
  });
});

describe('gems spent', () => {
  it('count towards the gems-spender achievement wherever they go; other credits do not', () => {
    const t = table();
    const player = t.state.getPlayer(t.id)!;
    // Pushes are dropped here, as only the progress matters. No hand is played: the advance must
    // come from `spend` alone.
    const outbox = { state: t.state, pushes: { toPlayer: () => {} } };
    spend(outbox, player, 'Chips', 1_000);
    spend(outbox, player, 'Spin', 1);
    expect(t.progress('gemsspender')).toBe(0);
    spend(outbox, player, 'Gems', 12);
    expect(t.progress('gemsspender')).toBe(12);
  });
});

describe('the star reward push', () => {
  it("names what the hand brought: the star's rewards, its experience together with the hand's", () => {
    const t = table();
    t.play();
    // Other messages of the hand may lie in the same list, so the star push is picked by its key.
    // If it was never sent, `star` is undefined and the checks below fail instead of throwing.
    const star = t.pushed.find((p) => (p as { key?: string }).key === 'star_reward') as
      { value: number; rewards: { type: string; amount: number }[] } | undefined;
    // One star at the first lobby: the star mission's 5 experience and a won hand's 30.
    expect(star?.value).toBe(1);
    // A list of exactly one entry: 5 + 30 must arrive as a single 35, not as two rewards of the
    // same type.
    expect(star?.rewards).toEqual([expect.objectContaining({ type: 'Exp', amount: 35 })]);
  });
});
