/*
 * Checks `GinHand` move by move: the deal, the sequence number each move must carry, the refusals
 * and the two ways a hand ends here, by a call or by the stock running down. Deals come from a
 * seeded random source, the other hands are laid out card by card so that every result can be
 * worked out. Moves change the hand in place, so refusals are checked by comparing a snapshot from
 * before with one from after.
 */
import { describe, expect, it } from 'vitest';
import { GinHand } from './GinHand';
import { seededRandom } from './SeededRandom';

/**
 * Text rather than references, because the hand's arrays are changed in place and would equal
 * themselves. `lastDrawer` and `outcome` are not part of it.
 */
const snapshot = (hand: GinHand) =>
  JSON.stringify([hand.hands, hand.stock, hand.discards, hand.turn, hand.sequence, hand.phase]);

describe('the deal', () => {
  it.each([0, 1])(
    'gives the starter (seat %i) eleven cards, the other ten, and leaves 31 in the stock',
    (starter) => {
      const hand = GinHand.deal(seededRandom(7), starter);
      expect(hand.hands[starter]).toHaveLength(11);
      expect(hand.hands[1 - starter]).toHaveLength(10);
      expect(hand.stock).toHaveLength(31);
      expect(hand.discards).toEqual([]);
      // 11 + 10 + 31 different ids make 52, so no card was lost or dealt twice.
      expect(new Set([...hand.hands.flat(), ...hand.stock]).size).toBe(52);
      expect({ turn: hand.turn, phase: hand.phase }).toEqual({ turn: starter, phase: 'discard' });
    },
  );

  it('replays from its seed and differs by seed', () => {
    expect(snapshot(GinHand.deal(seededRandom(42), 0))).toBe(snapshot(GinHand.deal(seededRandom(42), 0)));
    expect(snapshot(GinHand.deal(seededRandom(42), 0))).not.toBe(snapshot(GinHand.deal(seededRandom(43), 0)));
  });
});

/** Seat 0 starts with eleven cards and sequence 5; the stock's top is its last card. */
const arranged = () =>
  GinHand.arranged(
    [
      ['AC', '2C', '3C', '4D', '4H', '4S', '7S', '8S', '9S', '2H', 'KD'],
      ['5H', '6H', '7H', 'KC', 'QH', 'JD', '9C', '8D', '10H', '3D'],
    ],
    ['JS', 'QS', '5C', '6D', '10C'],
    0,
    5,
  );

describe('turns and sequence numbers', () => {
  // From sequence 5: seat 0 discards with 6, which moves the prompt to 7; seat 1 draws with 7 and
  // discards with 8; seat 0 then draws with 9.
  it('takes a discard at S + 1, then a draw at S + 2 and a discard at S + 3 from the other seat', () => {
    const hand = arranged();
    expect(hand.discard(0, 6, 'KD')).toMatchObject({ ok: true, card: 'KD', outcome: null });
    expect({ turn: hand.turn, sequence: hand.sequence, phase: hand.phase }).toEqual({
      turn: 1,
      sequence: 7,
      phase: 'draw',
    });
    expect(hand.draw(1, 7, false)).toEqual({ ok: true, card: 'KD', fromStock: false });
    expect(hand.discard(1, 8, 'KC')).toMatchObject({ ok: true });
    expect(hand.draw(0, 9, true)).toEqual({ ok: true, card: '10C', fromStock: true });
    // The king of diamonds left the pile when seat 1 drew it, so only the later discard lies
    // there.
    expect(hand.discards).toEqual(['KC']);
    expect(hand.stock).toHaveLength(4);
  });

  // Most rows break one rule and keep the others, so the status shows which check caught it.
  // Status 2007 is reached only after seat, phase and sequence have passed.
  it.each([
    ['the other seat', (h: GinHand) => h.discard(1, 6, '5H'), 400],
    ['a stale sequence', (h: GinHand) => h.discard(0, 5, 'KD'), 400],
    ['a sequence from the future', (h: GinHand) => h.discard(0, 8, 'KD'), 400],
    ['a sequence that is not a number', (h: GinHand) => h.discard(0, '6', 'KD'), 400],
    ['a card not in the hand', (h: GinHand) => h.discard(0, 6, '5H'), 2007],
    ['a card that is no card', (h: GinHand) => h.discard(0, 6, { id: 'KD' }), 2007],
    ['a draw before the first discard', (h: GinHand) => h.draw(0, 5, true), 400],
    ['a call at the draw sequence', (h: GinHand) => h.call(0, 5), 400],
  ])('refuses %s and changes nothing', (_case, move, status) => {
    const hand = arranged();
    const before = snapshot(hand);
    expect(move(hand)).toEqual({ ok: false, status });
    expect(snapshot(hand)).toBe(before);
  });

  it('refuses a call on more than ten deadwood and keeps the turn', () => {
    const hand = arranged();
    // Swaps the club run for three loose cards. QC, JH, 9D, 2H and KD then count 41, still 31
    // after throwing a ten.
    hand.hands[0].splice(0, 3, 'QC', 'JH', '9D');
    const before = snapshot(hand);
    expect(hand.call(0, 6)).toEqual({ ok: false, status: 2007 });
    expect(snapshot(hand)).toBe(before);
  });

  it('refuses a draw from an empty discard pile', () => {
    const hand = arranged();
    hand.discard(0, 6, 'KD');
    hand.discards.length = 0;
    expect(hand.draw(1, 7, false)).toEqual({ ok: false, status: 400 });
    expect(hand.phase).toBe('draw');
  });

  it('refuses every move once the hand is over', () => {
    const hand = arranged();
    expect(hand.call(0, 6)).toMatchObject({ ok: true, discard: 'KD', outcome: { kind: 'knock', winner: 0 } });
    // The end of the hand is checked before seat and sequence, hence 2008 and not 400.
    expect(hand.draw(1, 7, true)).toEqual({ ok: false, status: 2008 });
    expect(hand.discards).toEqual(['KD']);
    expect(hand.hands[0]).toHaveLength(10);
  });
});

describe('the stock running down', () => {
  it('ends the hand by count after the discard that leaves two cards in the stock', () => {
    const hand = GinHand.arranged(
      [
        ['AC', '2C', '3C', '4D', '4H', '4S', '7S', '8S', '9S', 'KH'],
        ['5H', '6H', '7H', 'KC', 'QH', 'JD', '9C', '8D', '10H', '3D'],
      ],
      ['JS', 'QS', '5C'],
      0,
      1,
    );
    // An arranged hand starts in the discard phase, but this starter holds ten cards and has to
    // draw first.
    hand.phase = 'draw';
    expect(hand.draw(0, 1, true)).toMatchObject({ ok: true, card: '5C' });
    const result = hand.discard(0, 2, 'KH');
    // Seat 0 keeps only 5C unmatched and seat 1 has 60 deadwood, so the count gives 60 - 5 = 55.
    expect(result).toMatchObject({ ok: true, outcome: { kind: 'stock', winner: 0, points: 55 } });
    expect(hand.over).toBe(true);
  });
});
