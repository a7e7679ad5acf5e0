/** Suit glyphs drawn in a 100 × 100 box; one path each, so a glyph takes one fill. */
import { suitColours } from './palette';
import { path } from './shapes';
import { num } from './svg';

export const suits = ['C', 'D', 'H', 'S'] as const;
export type Suit = (typeof suits)[number];

const lobe = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

const suitPaths: Record<Suit, string> = {
  H: 'M50 92C46 86 8 62 5 36C2 16 16 5 30 5C41 5 48 12 50 22C52 12 59 5 70 5C84 5 98 16 95 36C92 62 54 86 50 92Z',
  D: 'M50 2C60 20 74 36 90 50C74 64 60 80 50 98C40 80 26 64 10 50C26 36 40 20 50 2Z',
  S:
    'M50 4C54 14 92 38 95 60C97 76 86 86 73 86C63 86 56 80 53 73C54 84 58 91 66 96L34 96' +
    'C42 91 46 84 47 73C44 80 37 86 27 86C14 86 3 76 5 60C8 38 46 14 50 4Z',
  // Lobes and stem all wind the same way, so their overlaps stay filled.
  C:
    lobe(50, 27, 21) +
    lobe(26, 59, 21) +
    lobe(74, 59, 21) +
    lobe(50, 52, 13) +
    'M47 58C46 78 40 90 31 96L69 96C60 90 54 78 53 58Z',
};

export function isRedSuit(suit: Suit): boolean {
  return suit === 'H' || suit === 'D';
}

export function suitColour(suit: Suit): string {
  return isRedSuit(suit) ? suitColours.red : suitColours.black;
}

/** A suit glyph of the given size centred on (cx, cy); `flip` turns it upside down. */
export function suitGlyph(
  suit: Suit,
  cx: number,
  cy: number,
  size: number,
  fill?: string,
  flip = false,
): string {
  const s = size / 100;
  const turn = flip ? ' rotate(180)' : '';
  return path(suitPaths[suit], {
    fill: fill ?? suitColour(suit),
    transform: `translate(${num(cx)} ${num(cy)})${turn} scale(${num(s, 4)}) translate(-50 -50)`,
  });
}
