/*
 * Drives the match service through whole matches on a fake clock: buying in, the delayed start
 * pushes, moves, timeouts, the end with its settlement, and what is allowed between matches. Each
 * test builds its own harness, acts through h.service and reads the effects from h.pushes, the
 * returned status numbers and the credits in h.record. No push follows a buy-in until the clock is
 * moved, so many tests call start first, which moves it to the first prompt. Seeds searched for by
 * their deal fix who opens and whether that hand can call at once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardRules } from '../../../src/game/rules/CardRules';
import { CustomResponse } from '../../../src/models/auth';
import { creditAmount } from '../../../src/models/credit';
import {
  DiscardCardRes,
  DrawCardRes,
  MatchEndRes,
  MatchStartingRes,
  MatchStartRes,
  type Match,
} from '../../../src/models/rummy';
import { levelExp } from '../../data/level';
import { balance } from '../../domain/players';
import { judgeCall } from './HandRules';
import { callerStarts, dealOf, harness, seedWhere, TEST_TIMINGS, type Harness } from './testing';

const NO_CHOICE = { multiplierIndex: 0, changeCardIndex: 0 };
const { startDelayMs, startingMs, turnMs, graceMs, botThinkMs } = TEST_TIMINGS;
const FIRST_CLOCK = 20_000; // lobby "1"'s first prompt

let humanStarts: number;
let botStarts: number;
beforeAll(() => {
  humanStarts = seedWhere((h) => h.turn === 0);
  // Seat 0 is the player and seat 1 the bot. The bot's opening hand must also hold no call, or the
  // match could end before the player has had a turn.
  botStarts = seedWhere((h) => h.turn === 1 && judgeCall(h.hands[1] as string[]) === null);
});
// Set before a harness is built, so the engine's setTimeout calls land on the fake clock; with a
// real one the tests would have to wait out the delays.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start(h: Harness, lobby = '1', choice = NO_CHOICE) {
  const bought = h.service.buyIn(h.playerID, lobby, choice);
  if (!bought.ok) throw new Error(`buy-in refused: ${bought.status}`);
  // The second delay is armed only when the first one fires. Advancing by the sum still runs both,
  // since a timer armed during the advance fires too if it falls inside it.
  vi.advanceTimersByTime(startDelayMs + startingMs);
  const started = h.of(MatchStartRes).at(-1);
  if (!started?.match || !started.prompt) throw new Error('no start');
  return { match: started.match, prompt: started.prompt, running: bought.value };
}

const botOf = (match: Match, playerID: string) => match.playerData.find((p) => p.playerID !== playerID);

describe('buy-in', () => {
  // The last case needs 5 gems for multiplier index 2 and 2 for swap index 1, so 6 gems fall one
  // short. The checks come before any payment, which is why a refusal has nothing to give back.
  it.each([
    ['an unknown lobby', 'nine', NO_CHOICE, {}, 2002],
    ['a multiplier past the list', '1', { multiplierIndex: 3, changeCardIndex: 0 }, {}, 400],
    ['a negative card-swap index', '1', { multiplierIndex: 0, changeCardIndex: -1 }, {}, 400],
    ['a locked lobby', '3', NO_CHOICE, {}, 2004],
    ['chips below the entry', '1', NO_CHOICE, { chips: 999 }, 2003],
    ['gems short of the choice', '1', { multiplierIndex: 2, changeCardIndex: 1 }, { gems: 6 }, 2013],
  ])('refuses %s and charges nothing', (_case, lobby, choice, purse, status) => {
    const h = harness(purse);
    // Credits are changed in place, so a text copy is kept; a mere reference would compare equal
    // to its own changed self.
    const before = JSON.stringify(h.record.credits);
    expect(h.service.buyIn(h.playerID, lobby, choice)).toEqual({ ok: false, status });
    expect(JSON.stringify(h.record.credits)).toBe(before);
    vi.advanceTimersByTime(60_000);
    expect(h.pushes).toEqual([]);
  });

  it('refuses without energy', () => {
    const h = harness();
    balance(h.record, 'Energy').amount = 0;
    expect(h.service.buyIn(h.playerID, '1', NO_CHOICE)).toEqual({ ok: false, status: 2004 });
  });

  it('charges the energy and the gems of the choice, and answers 2006 while the match runs', () => {
    const h = harness({ gems: 50 });
    const bought = h.service.buyIn(h.playerID, '1', { multiplierIndex: 2, changeCardIndex: 1 });
    expect(bought.ok).toBe(true);
    expect(creditAmount(h.record.credits, 'Gems')).toBe(50 - 5 - 2);
    expect(creditAmount(h.record.credits, 'Energy')).toBe(29);
    // The match has not started yet, but a match that is not over blocks a new buy-in, and this
    // refusal comes before the lobby and the purse are looked at.
    expect(h.service.buyIn(h.playerID, '1', NO_CHOICE)).toEqual({ ok: false, status: 2006 });
    expect(h.service.current(h.playerID)).toBe(bought.ok && bought.value);
  });

  it('sends the start pushes only after the reply, then the deal and the first prompt', () => {
    const h = harness({ seed: humanStarts });
    h.service.buyIn(h.playerID, '1', NO_CHOICE);
    // buyIn only arms a timer, so its caller can answer the request before the first push goes
    // out.
    expect(h.pushes).toEqual([]);
    vi.advanceTimersByTime(startDelayMs);
    expect(h.pushes.map((p) => p.constructor)).toEqual([MatchStartingRes]);
    expect(h.of(MatchStartingRes)[0]?.countDown).toBe(startingMs);
    vi.advanceTimersByTime(startingMs);
    const [started] = h.of(MatchStartRes);
    expect(started?.prompt).toEqual({ playerID: h.playerID, countDown: FIRST_CLOCK, sequence: 1 });
    // The two prompts are worked out separately from the time left; they agree because the fake
    // clock stands still while the push is built.
    expect(started?.match?.lastPrompt).toEqual(started?.prompt);
    // The opener gets 11 cards and the other seat 10, so 52 - 21 = 31 stay in the stock.
    expect(started?.match?.deckCards).toBe(31);
    const mine = started?.match?.playerData.find((p) => p.playerID === h.playerID);
    expect(mine?.deck).toHaveLength(11);
    expect(mine?.deck[0]).toMatchObject({
      id: expect.any(String),
      rank: expect.any(Number),
      suit: expect.any(Number),
    });
    expect(botOf(started!.match!, h.playerID)?.deck).toEqual([]);
  });

  it('swaps a bought card for one that lowers the deadwood and reports both', () => {
    const h = harness({ seed: humanStarts });
    const { match } = start(h, '1', { multiplierIndex: 0, changeCardIndex: 1 });
    const mine = match.playerData.find((p) => p.playerID === h.playerID)!;
    // The same seed dealt without the service gives the hand as it was before the swap, which is
    // where the replaced card must come from.
    const dealt = dealOf(humanStarts).hands[0];
    expect(mine.changedCard).toHaveLength(1);
    expect(mine.originalCards).toHaveLength(1);
    expect(dealt).toContain(mine.originalCards[0]?.id);
    expect(mine.deck.map((c) => c.id)).toContain(mine.changedCard[0]?.id);
    expect(mine.deck.map((c) => c.id)).not.toContain(mine.originalCards[0]?.id);
  });
});

describe('a hand against the bot', () => {
  it('keeps the bot cards and stock draws hidden in every push until the end, then shows both hands', () => {
    const h = harness({ seed: botStarts });
    const { match } = start(h);
    const botID = botOf(match, h.playerID)!.playerID;
    // Let the clock play the player's turns until the hand ends.
    for (let i = 0; i < 200 && h.of(MatchEndRes).length === 0; i++) vi.advanceTimersByTime(turnMs + graceMs);
    const end = h.pushes.findIndex((p) => p instanceof MatchEndRes);
    expect(end).toBeGreaterThan(0);
    for (const push of h.pushes.slice(0, end)) {
      const record = (push as { match?: Match }).match;
      if (record) expect(botOf(record, h.playerID)?.deck).toEqual([]);
      if (push instanceof DrawCardRes && push.playerID === botID) {
        // newCard means the stock: the bot's card is then withheld, while a card from the discard
        // pile lay open before and is named.
        if (push.newCard) expect(push.card).toBeUndefined();
        else expect(push.card?.id).toEqual(expect.any(String));
      }
      if (push instanceof DrawCardRes && push.playerID === h.playerID)
        expect(push.card?.id).toEqual(expect.any(String));
    }
    const final = h.of(MatchEndRes)[0]!.match!;
    expect(botOf(final, h.playerID)?.deck.length).toBeGreaterThanOrEqual(10);
    expect(final.score?.[0]?.winner).toBe(true);
    expect(final.score?.[1]?.winner).toBe(false);
    expect(final.score?.[0]?.total).toBe(-(final.score?.[1]?.total ?? 0));
  });

  it('plays a timed-out turn: draws from the stock and throws the highest deadwood', () => {
    const h = harness({ seed: botStarts });
    start(h);
    // An opening turn skips the draw but still takes two think delays: botDraw finds the discard
    // phase and just arms botDiscard.
    vi.advanceTimersByTime(2 * botThinkMs); // the bot thinks, then throws its opening discard
    const [botDiscard] = h.of(DiscardCardRes);
    const prompt = botDiscard!.prompt!;
    // A turn uses two sequence numbers, n for the draw and n + 1 for the discard or call. The bot
    // opened at 1, so the player's turn starts at 3 and the bot's next one at 5.
    expect(prompt).toMatchObject({ playerID: h.playerID, sequence: 3, countDown: turnMs });
    // The timer runs for turnMs + graceMs although the prompt tells the client turnMs alone; one
    // millisecond earlier nothing may have been played.
    vi.advanceTimersByTime(turnMs + graceMs - 1);
    expect(h.of(DrawCardRes)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [draw] = h.of(DrawCardRes);
    const discards = h.of(DiscardCardRes);
    expect(draw).toMatchObject({ playerID: h.playerID, newCard: true });
    expect(discards[1]).toMatchObject({ playerID: h.playerID, prompt: { sequence: 5 } });
  });

  it('answers moves at the wrong time with a status and changes nothing', () => {
    const h = harness({ seed: humanStarts });
    const { match, prompt } = start(h);
    const hand = match.playerData.find((p) => p.playerID === h.playerID)!.deck;
    const s = prompt.sequence;
    const before = h.pushes.length;
    // The opener already holds 11 cards and may only discard or call, so a draw is refused even
    // with the current sequence.
    expect(h.service.draw(h.playerID, match._id, s, true, 'u')).toEqual({ ok: false, status: 400 });
    expect(h.service.discard(h.playerID, 'other', s + 1, hand[0], 'u')).toEqual({ ok: false, status: 2008 });
    expect(h.service.discard(h.playerID, match._id, s, hand[0], 'u')).toEqual({ ok: false, status: 400 });
    expect(h.service.discard(h.playerID, match._id, s + 1, { id: 'XX' }, 'u')).toEqual({
      ok: false,
      status: 2007,
    });
    expect(h.service.discard('somebody', match._id, s + 1, hand[0], 'u')).toEqual({
      ok: false,
      status: 2008,
    });
    expect(h.pushes.length).toBe(before);
    // The same discard now passes, so the five refusals above moved neither the hand nor its
    // sequence.
    expect(h.service.discard(h.playerID, match._id, s + 1, hand[0], 'u')).toMatchObject({ ok: true });
    expect(h.of(DiscardCardRes)[0]?.prompt).toMatchObject({ sequence: s + 2 });
  });

  it('ends on a knock, settles the chips and pushes the rewards after the final record', () => {
    const seed = seedWhere(callerStarts(0));
    const h = harness({ seed });
    const chipsBefore = creditAmount(h.record.credits, 'Chips');
    const { match, prompt } = start(h);
    expect(h.service.call(h.playerID, match._id, prompt.sequence + 1)).toMatchObject({ ok: true });
    const end = h.pushes.findIndex((p) => p instanceof MatchEndRes);
    const final = (h.pushes[end] as MatchEndRes).match!;
    const [first, second] = final.score!;
    expect(first?.playerID).toBe(h.playerID);
    expect(first?.winner).toBe(true);
    expect(first?.total).toBeGreaterThan(0);
    expect(second?.total).toBe(-(first?.total ?? 0));
    // At least, not exactly, because the rewards that follow the end can add chips of their own.
    expect(creditAmount(h.record.credits, 'Chips')).toBeGreaterThanOrEqual(chipsBefore + (first?.total ?? 0));
    expect(h.pushes.slice(end + 1).some((p) => p instanceof CustomResponse && p.key === 'star_reward')).toBe(
      true,
    );
    expect(h.pushes.slice(0, end).some((p) => p instanceof CustomResponse)).toBe(false);
    // The match is over but still the table's last one, so the repeated call finds it by id and is
    // turned down for its status.
    expect(h.service.call(h.playerID, match._id, prompt.sequence + 1)).toEqual({ ok: false, status: 2008 });
    vi.advanceTimersByTime(60_000);
    expect(h.pushes.filter((p) => p instanceof MatchEndRes)).toHaveLength(1);
  });

  it('takes no more than the loser holds and marks the loser bankrupt', () => {
    const seed = seedWhere(callerStarts(1));
    // 1,000 chips are enough to enter this lobby, where 999 are refused. The loss then takes the
    // whole stack, and the total reports the 1,000 chips really taken.
    const h = harness({ seed, chips: 1_000 });
    start(h);
    vi.advanceTimersByTime(2 * botThinkMs);
    const final = h.of(MatchEndRes)[0]?.match;
    const mine = final?.score?.find((s) => s.playerID === h.playerID);
    expect(final?.score?.[0]?.winner).toBe(true);
    expect(mine).toMatchObject({ winner: false, bankrupt: true, total: -1_000 });
    expect(creditAmount(h.record.credits, 'Chips')).toBe(0);
  });
});

describe('rewards of a hand', () => {
  const keys = (h: Harness) => h.of(CustomResponse).map((p) => p.key);

  it('pushes the level-up and the lobby unlock that a win earns', () => {
    const h = harness({ seed: seedWhere(callerStarts(0)), chips: 4_600 });
    balance(h.record, 'Level').amount = 2;
    // One Exp short of the amount for level 3, so the Exp that the win earns tips the level over.
    balance(h.record, 'Exp').amount = levelExp(3) - 1;
    const { match, prompt } = start(h);
    h.service.call(h.playerID, match._id, prompt.sequence + 1);
    expect(keys(h)).toEqual(expect.arrayContaining(['level_up', 'unlock_lobby', 'star_reward']));
    expect(h.of(CustomResponse).find((p) => p.key === 'unlock_lobby')?.value).toBe('2');
    expect(creditAmount(h.record.credits, 'Level')).toBe(3);
    // highestLobby is a position in NORMAL_LOBBIES, not a lobby id: 1 opens positions 0 and 1.
    expect(h.record.highestLobby).toBe(1);
  });

  it.each([
    { boost: 'double_exp', type: 'Exp' },
    { boost: 'double_win_chips', type: 'Chips' },
  ])('pushes the mystery gift that a running $boost doubles a win with', ({ boost, type }) => {
    const h = harness({ seed: seedWhere(callerStarts(0)) });
    h.record.mystery = { item: boost, expires: new Date(Date.now() + 3_600_000) };
    const { match, prompt } = start(h);
    const chips = creditAmount(h.record.credits, 'Chips');
    h.service.call(h.playerID, match._id, prompt.sequence + 1);
    const won = h.of(MatchEndRes)[0]?.match?.score?.[0]?.total ?? 0;
    const gift = h.of(CustomResponse).find((p) => p.key === 'mystery');
    const [granted, ...more] = (gift?.value ?? []) as { type: string; amount: number }[];
    expect(more).toEqual([]);
    expect(granted?.type).toBe(type);
    // The gift reports only the extra share: for a win of 300 it holds 300, and the balance must
    // rise by at least 600.
    if (type === 'Chips') expect(granted?.amount).toBe(won);
    else expect(granted?.amount).toBeGreaterThan(0);
    // The star reward may add chips of its own on top.
    expect(creditAmount(h.record.credits, 'Chips')).toBeGreaterThanOrEqual(
      chips + (type === 'Chips' ? 2 : 1) * won,
    );
  });

  it('gives a bankrupt loss back under a chips shield', () => {
    const h = harness({ seed: seedWhere(callerStarts(1)), chips: 1_000 });
    h.record.shieldEnds.Chips = new Date(Date.now() + 3_600_000);
    start(h);
    vi.advanceTimersByTime(2 * botThinkMs);
    // The shield does not touch the score: the loss is still reported as a bankruptcy of 1,000,
    // and the chips come back separately, so the balance ends where it began.
    expect(h.of(MatchEndRes)[0]?.match?.score?.[1]).toMatchObject({ bankrupt: true, total: -1_000 });
    expect(keys(h)).toContain('chips_shield');
    expect(creditAmount(h.record.credits, 'Chips')).toBe(1_000);
  });
});

describe('between matches', () => {
  it('refuses to leave a running match, and leaves between matches', () => {
    const h = harness({ seed: humanStarts });
    start(h);
    expect(h.service.leave(h.playerID)).toEqual({ ok: false, status: 2001 });
    // A second harness, because the first match can no longer be left. This one is still in its
    // start delay, so leaving calls it off and returns its costs.
    const h2 = harness();
    const gems = creditAmount(h2.record.credits, 'Gems');
    h2.service.buyIn(h2.playerID, '1', NO_CHOICE);
    expect(h2.service.leave(h2.playerID)).toMatchObject({ ok: true });
    expect(creditAmount(h2.record.credits, 'Gems')).toBe(gems);
    expect(creditAmount(h2.record.credits, 'Energy')).toBe(30);
    vi.advanceTimersByTime(60_000);
    expect(h2.pushes).toEqual([]);
  });

  it('shows no cards before the start, so a refunded leave buys no look at the deal', () => {
    const h = harness({ seed: humanStarts, gems: 50 });
    h.service.buyIn(h.playerID, '1', { multiplierIndex: 0, changeCardIndex: 1 });
    // Only the first delay has passed, so the match is still starting; a sync then withholds even
    // the player's own cards and the bought swap.
    vi.advanceTimersByTime(startDelayMs);
    const early = h.service.sync(h.playerID, null);
    expect(early.ok && early.value.playerData.map((p) => [p.deck, p.originalCards, p.changedCard])).toEqual([
      [[], [], []],
      [[], [], []],
    ]);
    vi.advanceTimersByTime(startingMs);
    const synced = h.service.sync(h.playerID, null);
    expect(synced.ok && synced.value.playerData[0]?.deck).toHaveLength(11);
  });

  it('returns energy on leave up to its cap, never above it', () => {
    const h = harness();
    h.service.buyIn(h.playerID, '1', NO_CHOICE);
    const cap = creditAmount(h.record.credits, 'EnergyCap');
    balance(h.record, 'Energy').amount = cap; // refilled while the match was starting
    // The balance already stands at the cap, so adding the charged energy would lift it past; the
    // refund is cut off at the cap instead.
    expect(h.service.leave(h.playerID)).toMatchObject({ ok: true });
    expect(creditAmount(h.record.credits, 'Energy')).toBe(cap);
  });

  it('starts the next match at the same table on ready, with the next seed', () => {
    const seed = seedWhere(callerStarts(0));
    const h = harness({ seed });
    const { match, prompt } = start(h);
    expect(h.service.ready(h.playerID, NO_CHOICE)).toEqual({ ok: false, status: 2006 });
    h.service.call(h.playerID, match._id, prompt.sequence + 1);
    const next = h.service.ready(h.playerID, NO_CHOICE);
    expect(next.ok && next.value.seed).toBe(seed + 1);
    // Counted so that only the pushes from here on are compared; a leftover timer of the first
    // match would show up among them.
    const count = h.pushes.length;
    vi.advanceTimersByTime(startDelayMs + startingMs);
    expect(h.pushes.slice(count).map((p) => p.constructor)).toEqual([MatchStartingRes, MatchStartRes]);
    expect(h.of(MatchStartRes)[1]?.match?._id).toBe(next.ok && next.value.id);
  });

  it('deals from the cryptographic source unless a seed is fixed, and shows the hand sorted', () => {
    // With Math.random fixed, both hands would come out alike if the deal drew from it.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const hands = [harness({ seed: null }), harness({ seed: null })].map((h) => {
      const { match, running } = start(h);
      expect(running.seed).toBeNull();
      const ids = match.playerData[0]?.deck.map((card) => card.id) ?? [];
      expect(ids).toEqual(CardRules.sort_by_suit(ids.slice()));
      return ids.join(' ');
    });
    expect(hands[0]).not.toBe(hands[1]);
  });

  it('syncs the running match with the time left on the prompt', () => {
    const h = harness({ seed: humanStarts });
    const { match } = start(h);
    // The time left is worked out at the moment of the sync: 20,000 - 5,000 = 15,000.
    vi.advanceTimersByTime(5_000);
    const synced = h.service.sync(h.playerID, null);
    expect(synced.ok && synced.value.lastPrompt.countDown).toBe(FIRST_CLOCK - 5_000);
    expect(synced.ok && botOf(synced.value, h.playerID)?.deck).toEqual([]);
    expect(h.service.sync(h.playerID, 'other')).toEqual({ ok: false, status: 2008 });
    // A player without a match gets 2000 whatever id is sent, since the match is looked up before
    // the ids are compared.
    expect(harness().service.sync('nobody', match._id)).toEqual({ ok: false, status: 2000 });
  });
});
