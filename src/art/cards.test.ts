/*
 * Checks the card drawings as svg text, without rendering them. Faces are tested for well-formed
 * markup, size, suit colour, rank labels and number of pips, and covers for markup, size and being
 * distinct. The id parser and the picture numbers are tested with fixed examples, and the numbers
 * also over the whole deck.
 */
import { describe, expect, it } from 'vitest';
import { suitColours } from './palette';
import {
  cardCoverSvg,
  cardFaceSvg,
  cardIds,
  cardPictureNumber,
  COVER_COUNT,
  parseCardId,
  ranks,
} from './cards';
import { rootSize, xmlProblems } from './testing';

/**
 * Counts suit glyphs by a piece of transform text they carry. Splitting gives one part more than
 * there are matches, hence the minus one. If the glyphs were placed with another transform, the
 * count would drop to zero.
 */
const glyphCount = (svg: string): number => svg.split('translate(-50 -50)').length - 1;

describe('card faces', () => {
  it.each(cardIds)('%s is a well-formed 120 × 168 picture in its suit colour with its rank', (id) => {
    const svg = cardFaceSvg(id);
    const { rank, suit } = parseCardId(id) ?? { rank: '', suit: '' };
    const red = suit === 'H' || suit === 'D';
    expect(xmlProblems(svg)).toEqual([]);
    expect(rootSize(svg)).toEqual({ width: 120, height: 168 });
    // Two labels are expected, one for each corner; the closing tag in the search text keeps other
    // text from matching.
    expect(svg.split(`>${rank}</text>`).length - 1).toBe(2);
    expect(svg).toContain(red ? suitColours.red : suitColours.black);
    // The opposite suit colour must be absent from the entire picture, so a court robe or ornament
    // can't use that exact value either.
    expect(svg).not.toContain(red ? suitColours.black : suitColours.red);
  });

  it('draws a different picture for every card', () => {
    expect(new Set(cardIds.map(cardFaceSvg)).size).toBe(cardIds.length);
  });

  // Two corner suits plus one pip per point of the rank.
  it.each(
    ranks.filter((r) => !'JQK'.includes(r)).map((rank) => [rank, rank === 'A' ? 1 : Number(rank)] as const),
  )('%s of hearts shows %i pips', (rank, pipCount) => {
    expect(glyphCount(cardFaceSvg(`${rank}H`))).toBe(pipCount + 2);
  });

  it.each(['J', 'Q', 'K'] as const)('%s faces differ between the red and the black suits', (rank) => {
    // The suit colours are removed first, so the faces must differ in something else, such as robe
    // or panel.
    expect(cardFaceSvg(`${rank}H`).replaceAll(suitColours.red, '')).not.toBe(
      cardFaceSvg(`${rank}S`).replaceAll(suitColours.black, ''),
    );
  });
});

describe('parseCardId', () => {
  it.each([
    ['AH', { rank: 'A', suit: 'H' }],
    ['10D', { rank: '10', suit: 'D' }],
    ['7C', { rank: '7', suit: 'C' }],
  ])('%s', (id, parsed) => {
    expect(parseCardId(id)).toEqual(parsed);
  });

  // Covers a missing suit, a rank without its zero, small letters and extra characters at the end.
  it.each(['', '1C', '11S', 'AX', '10', 'ah', 'KSS', '0300'])('rejects %j', (id) => {
    expect(parseCardId(id)).toBeUndefined();
  });
});

describe('cardPictureNumber', () => {
  it.each([
    ['AS', 0],
    ['AH', 1],
    ['AD', 2],
    ['AC', 3],
    ['2S', 4],
    ['10H', 37],
    ['10C', 39],
    ['QD', 46],
    ['KC', 51],
  ] as const)('%s is picture %i', (id, n) => {
    expect(cardPictureNumber(id)).toBe(n);
  });

  it('gives every card its own number from 0 to 51', () => {
    // The comparison function is needed because a plain sort compares as text and would put 10
    // before 2.
    const numbers = cardIds.map(cardPictureNumber).sort((a, b) => a - b);
    expect(numbers).toEqual(Array.from({ length: 52 }, (_, i) => i));
  });
});

describe('card covers', () => {
  it.each(Array.from({ length: COVER_COUNT }, (_, i) => i))(
    'cover %i is a well-formed card-sized picture',
    (i) => {
      const svg = cardCoverSvg(i);
      expect(xmlProblems(svg)).toEqual([]);
      expect(rootSize(svg)).toEqual({ width: 120, height: 168 });
    },
  );

  it('draws each cover in its own colours', () => {
    const covers = Array.from({ length: COVER_COUNT }, (_, i) => cardCoverSvg(i));
    expect(new Set(covers).size).toBe(COVER_COUNT);
  });
});
