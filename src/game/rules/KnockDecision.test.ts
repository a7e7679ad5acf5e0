/*
 * Pins what a hand shows: slot colours, button face and deadwood label. Colours come from melds of
 * adjacent cards, while face and label are judged whatever the slot order, so the two can
 * disagree. Fixed hands also pin the passes behind the colours, and a sweep over dealt hands
 * compares the face with a simpler discard rule.
 */
import { describe, expect, it } from 'vitest';
import { CardRules } from './CardRules';
import { KnockDecision, type KnockFace } from './KnockDecision';
import { RummyLogic } from './RummyLogic';
import { HighlightPasses } from './HighlightPasses';
import { dealHands, deckOfRanks } from './testing/SeededDeal';

const ids = (text: string): string[] => text.split(' ');
/**
 * Written out instead of read from KnockDecision, so a changed palette entry matches no letter,
 * shortens the string and fails the test.
 */
const TINT: Record<string, readonly number[]> = {
  g: [100, 255, 100],
  b: [155, 155, 255],
  y: [255, 255, 120],
  w: [255, 255, 255],
};

/** Slot colours as letters: g, b, y for the first, second and third meld, w for white. */
function letters(hand: string[]): string {
  const judged = KnockDecision.judge(hand);
  return KnockDecision.slotTints(hand, judged.highlight, false)
    .map((t) => Object.keys(TINT).find((k) => String(TINT[k]) === String(t.colour)))
    .join('');
}

describe('highlight and knock decision', () => {
  // The first hand has ten cards, so it stays 'deadwood' even with label 0. The descending run
  // from JH to 7H is white, yet the label leaves it out: 10 + 10 + 5 = 25, and throwing a king
  // still leaves 15, over the limit of 10.
  it.each<[string, string, KnockFace, number]>([
    ['6C 6D 6H 6S 7C 7D 7H 7S 8S 9S', 'ggggbbbbww', 'deadwood', 0],
    ['3D 4C 4S 4H 4D 5D 6D 3H 3C 6H 3S', 'wbbbgggwwww', 'gin', 6],
    ['8D 9D 10D JD QD AS AH AC 3C 4C 5C', 'gggggyyybbb', 'bigGin', 0],
    ['5H 6H 7H KS KD KC 2C 3C 4C 9D 8S', 'bbbgggyyyww', 'knock', 17],
    ['JH 10H 9H 8H 7H 2C 2D 2S KC KD 5S', 'wwwwwgggwww', 'deadwood', 25],
    ['AH 2H 3H 4H 5H 6H 7H 8H 9H 10H JH', 'gggbbbyyyyy', 'bigGin', 0],
    // A legal knock by throwing 6S, which the highest unmatched card alone would have refused.
    ['4C 5C 6C 3D 4D 5D 6D AH 5H 3S 6S', 'bbbggggwwww', 'knock', 15],
    // Gin by throwing 4H, although the best split's highest unmatched card leaves 1.
    ['3C 5C 3D 5D 3H 4H 5H AS 2S 3S 5S', 'wwwwgggbbbw', 'gin', 3],
    ['AC 3D 5H 7S 9C JD KH 2S 4D 6H 8C', 'wwwwwwwwwww', 'deadwood', 65],
  ])('%s: slots %s, face %s, label %i', (hand, colours, face, label) => {
    const judged = KnockDecision.judge(ids(hand));
    expect(letters(ids(hand))).toBe(colours);
    expect([judged.face, judged.deadwood, judged.interactable]).toEqual([face, label, face !== 'deadwood']);
  });

  // These figures explain the colours above. The first hand keeps the rank pass at 17, because
  // each rival pass is chosen only if the other one is not 0. In the third, sequence wins with 0,
  // while mixed cuts a run of four first and strands QD for 10.
  it.each([
    ['6C 6D 6H 6S 7C 7D 7H 7S 8S 9S', [17, 0, 0]],
    ['3D 4C 4S 4H 4D 5D 6D 3H 3C 6H 3S', [29, 18, 18]],
    ['8D 9D 10D JD QD AS AH AC 3C 4C 5C', [12, 0, 10]],
  ])('the rank, sequence and mixed passes of %s leave %j', (hand, values) => {
    const passes = [
      HighlightPasses.checkRankPriority,
      HighlightPasses.checkSequencePriority,
      HighlightPasses.checkMixedPriority,
    ];
    // A pass rewrites the segment list it is given, so each one gets a fresh list.
    const left = passes.map((run) => {
      const melded = new Set(run(HighlightPasses.segmentsOf(ids(hand))).flat());
      return CardRules.count_deadwood(ids(hand).filter((id) => !melded.has(id)));
    });
    expect(left).toEqual(values);
  });

  it('loses the cards of a segment that a later window overwrites', () => {
    const melds = RummyLogic.checkRankPriority(
      HighlightPasses.segmentsOf(ids('8D 9D 10D JD QD AS AH AC 3C 4C 5C')),
    );
    // Melds come in the order they were cut. Cutting the aces puts the diamonds in segment 2 and
    // the clubs in segment 3; cutting the diamonds then writes its empty left part to segment 3,
    // and 3C 4C 5C are lost.
    expect(melds).toEqual([ids('AS AH AC'), ids('8D 9D 10D JD QD')]);
  });

  it('shows no meld as white at once, and leaves the slot order and deadwood of the hand', () => {
    const hand = ids('KS 2C 9H');
    const split = RummyLogic.highlight(hand);
    expect(split).toEqual({ deadwoods: 21, melds: [], nonMelds: hand });
    expect(split.nonMelds).not.toBe(hand);
    expect(
      KnockDecision.slotTints(hand, split, false).every((t) => t.instant && t.colour === KnockDecision.WHITE),
    ).toBe(true);
  });

  it('turns every card grey while the opponent plays, and fades only unmatched cards', () => {
    const hand = ids('5H 6H 7H KS KD KC 2C 3C 4C 9D 8S');
    const { highlight } = KnockDecision.judge(hand);
    const dim = KnockDecision.slotTints(hand, highlight, true);
    expect(dim.every((t) => t.colour === KnockDecision.GREY)).toBe(true);
    // Nine melded slots change at once; 9D and 8S fade because the hand has melds elsewhere.
    expect(dim.map((t) => (t.instant ? 'i' : 'f')).join('')).toBe('iiiiiiiiiff');
  });

  it.each<[KnockFace, boolean, readonly number[] | null]>([
    ['knock', false, KnockDecision.GREY],
    ['gin', false, KnockDecision.GREY],
    ['bigGin', false, null],
    ['deadwood', false, null],
    ['deadwood', true, KnockDecision.WHITE],
    ['knock', true, KnockDecision.WHITE],
  ])('greys the %s face for the turn (own turn %s)', (face, ownTurn, tint) => {
    expect(KnockDecision.turnTint(face, ownTurn)).toEqual(tint);
  });

  it('offers at least what setting aside the highest unmatched card allows, on dealt hands', () => {
    const rank: Record<KnockFace, number> = { deadwood: 0, knock: 1, gin: 2, bigGin: 3 };
    for (const hand of dealHands(deckOfRanks(1, 13), 3000, 11, 77)) {
      const best = RummyLogic.verify(hand.slice());
      // The 0 keeps the maximum finite when no card is unmatched.
      const highest = Math.max(0, ...best.nonMelds.map((id) => CardRules.card_value(id)));
      const left = best.deadwoods - highest;
      const old: KnockFace =
        best.nonMelds.length === 0 ? 'bigGin' : left === 0 ? 'gin' : left <= 10 ? 'knock' : 'deadwood';
      // The face considers every discard, so it may beat this rule but not fall below it. The hand
      // is on both sides so that a failure prints it.
      expect({ hand, face: rank[KnockDecision.face(hand)] >= rank[old] }).toEqual({ hand, face: true });
    }
  });
});
