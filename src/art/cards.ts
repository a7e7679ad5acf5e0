/** Card faces and covers. Drawn on a 200 × 280 canvas, shown at 120 × 168. */
import { fonts, palette } from './palette';
import { circle, ellipse, path, roundRect, shadowFilter } from './shapes';
import { isRedSuit, suitColour, suitGlyph, suits, type Suit } from './suits';
import { el, group, linearGradient, radialGradient, svgDocument, text } from './svg';

/**
 * The order counts: cardPictureNumber multiplies the position in this list, so moving a rank
 * changes which resource picture its cards stand for.
 */
export const ranks = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'] as const;
export type Rank = (typeof ranks)[number];
export type CardId = `${Rank}${Suit}`;

/**
 * Runs through all ranks of one suit before the next suit, while picture numbers run through the
 * suits of one rank. A position in this list is therefore not a picture number.
 */
export const cardIds: readonly CardId[] = suits.flatMap((suit) =>
  ranks.map((rank): CardId => `${rank}${suit}`),
);

export const CARD_WIDTH = 120;
export const CARD_HEIGHT = 168;
/**
 * The drawing area. Both sides shrink by 0.6 to the shown size (200 to 120, 280 to 168), so the
 * two pairs must keep the same proportions.
 */
const W = 200;
const H = 280;

/**
 * Accepts exactly one rank followed by one capital suit letter and returns undefined for anything
 * else. The anchors refuse extra characters, and a lone 1 is no rank.
 */
export function parseCardId(id: string): { rank: Rank; suit: Suit } | undefined {
  const match = /^(10|[2-9AJQK])([CDHS])$/.exec(id);
  if (!match) return undefined;
  // The pattern lets through only members of the two types, which is what makes the casts hold.
  return { rank: match[1] as Rank, suit: match[2] as Suit };
}

/** Picture number of a face in the app's resources: four per rank, suits in the order S, H, D, C. */
export function cardPictureNumber(id: CardId): number {
  const parsed = parseCardId(id);
  // The type forbids this case, but types aren't checked at run time, so a string cast to a card
  // id can still get here.
  if (!parsed) throw new RangeError(`not a card id: ${id}`);
  // This order belongs to the resource numbers and is kept apart from the order of the suits list.
  const position = { S: 0, H: 1, D: 2, C: 3 }[parsed.suit];
  // For QD the rank is at position 11 and the suit at 2: 4 × 11 + 2 = 46.
  return 4 * ranks.indexOf(parsed.rank) + position;
}

/**
 * The blank card under each face. Definitions and body are returned separately because cardFaceSvg
 * may add a clip path to the former and lays the artwork over the latter.
 */
function cardBase(): { defs: string; body: string } {
  const defs =
    linearGradient('face', [
      [0, '#ffffff'],
      [1, palette.paper],
    ]) + shadowFilter('lift', 1.5, 1.5, 0.35);
  // The 3 unit margin leaves space inside the picture for the outline and the shadow.
  const body =
    roundRect(3, 3, W - 6, H - 6, 16, {
      fill: 'url(#face)',
      stroke: '#b9ad94',
      strokeWidth: 2,
      filter: 'url(#lift)',
    }) + roundRect(9, 9, W - 18, H - 18, 11, { fill: 'none', stroke: '#e9dfc8', strokeWidth: 1.5 });
  return { defs, body };
}

/**
 * Rank and suit for the top left corner. The flipped one is the same drawing turned half round
 * about the card's centre, so a point at (29, 80) lands at (171, 200).
 */
function cornerIndex(rank: Rank, suit: Suit, flip: boolean): string {
  const colour = suitColour(suit);
  // The only rank with two characters. It gets a smaller font and a forced length of 46, which
  // around x 29 spans 6 to 52 and so stays clear of the left pips, whose edge is at 73 - 16 = 57.
  const ten = rank === '10';
  const label = text(rank, {
    x: 29,
    y: 56,
    fill: colour,
    fontFamily: fonts.sans,
    fontWeight: 900,
    fontSize: ten ? 44 : 50,
    textAnchor: 'middle',
    letterSpacing: ten ? -4 : undefined,
    textLength: ten ? 46 : undefined,
    lengthAdjust: ten ? 'spacingAndGlyphs' : undefined,
  });
  const content = label + suitGlyph(suit, 29, 80, 30);
  return flip ? group({ transform: `rotate(180 ${W / 2} ${H / 2})` }, content) : content;
}

// Pip positions as (column, row): columns 0 to 2, rows 0 (top) to 1 (bottom).
const L = 0;
const C = 1;
const R = 2;
/**
 * Each list has as many entries as its rank says. Ace and court cards are missing because they are
 * drawn in other ways.
 */
const pipLayouts: Record<string, readonly (readonly [number, number])[]> = {
  '2': [
    [C, 0],
    [C, 1],
  ],
  '3': [
    [C, 0],
    [C, 0.5],
    [C, 1],
  ],
  '4': [
    [L, 0],
    [R, 0],
    [L, 1],
    [R, 1],
  ],
  '5': [
    [L, 0],
    [R, 0],
    [C, 0.5],
    [L, 1],
    [R, 1],
  ],
  '6': [
    [L, 0],
    [R, 0],
    [L, 0.5],
    [R, 0.5],
    [L, 1],
    [R, 1],
  ],
  '7': [
    [L, 0],
    [R, 0],
    [C, 0.25],
    [L, 0.5],
    [R, 0.5],
    [L, 1],
    [R, 1],
  ],
  '8': [
    [L, 0],
    [R, 0],
    [C, 0.25],
    [L, 0.5],
    [R, 0.5],
    [C, 0.75],
    [L, 1],
    [R, 1],
  ],
  '9': [
    [L, 0],
    [R, 0],
    [L, 1 / 3],
    [R, 1 / 3],
    [C, 0.5],
    [L, 2 / 3],
    [R, 2 / 3],
    [L, 1],
    [R, 1],
  ],
  '10': [
    [L, 0],
    [R, 0],
    [C, 1 / 6],
    [L, 1 / 3],
    [R, 1 / 3],
    [L, 2 / 3],
    [R, 2 / 3],
    [C, 5 / 6],
    [L, 1],
    [R, 1],
  ],
};

/**
 * The middle column is the card's centre line and the outer ones lie 27 to either side, between
 * the two corner labels.
 */
const pipColumns = [73, 100, 127];
/**
 * First and last row; both are 76 from the middle at 140, so the layout is balanced from top to
 * bottom.
 */
const pipTop = 64;
const pipBottom = 216;

function pips(rank: Rank, suit: Suit): string {
  // The ace has no layout: one large glyph in the centre, larger still for spades.
  if (rank === 'A') {
    const size = suit === 'S' ? 112 : 96;
    return suitGlyph(suit, W / 2, H / 2, size);
  }
  const layout = pipLayouts[rank] ?? [];
  // Nine and ten have the closest rows, so their pips are smaller.
  const size = rank === '10' || rank === '9' ? 32 : 36;
  return layout
    .map(([column, row]) => {
      const x = pipColumns[column] ?? W / 2;
      // Turns the row fraction into a height: row 0.25 gives 64 + 0.25 × 152 = 102.
      const y = pipTop + row * (pipBottom - pipTop);
      // The undefined leaves the colour to suitGlyph. The last argument is true only below the
      // middle, so the centre pip of a five gets false and its bottom two get true.
      return suitGlyph(suit, x, y, size, undefined, row > 0.5);
    })
    .join('');
}

type Court = 'J' | 'Q' | 'K';

/**
 * Chosen by the suit's colour, not the suit, so hearts and diamonds share a robe, as do spades and
 * clubs.
 */
const courtRobes: Record<Court, { red: string; black: string }> = {
  K: { red: '#c8102e', black: '#1f4fa3' },
  Q: { red: '#8b2fc9', black: '#1f7a5a' },
  J: { red: '#e0631c', black: '#2b5fb8' },
};

/** The upper half of a court figure; the lower half is the same turned round. */
function courtHalf(rank: Court, suit: Suit): string {
  const robe = courtRobes[rank][isRedSuit(suit) ? 'red' : 'black'];
  const gold = palette.gold;
  const goldDark = palette.goldDark;
  const skin = '#f8d7b5';
  const cx = 100;
  const headY = 84;

  // The shoulders end at y 140, half the card's height, where the turned copy begins. Ending
  // higher would leave a gap between the halves.
  const shoulders =
    path('M50 140C52 118 70 106 100 104C130 106 148 118 150 140Z', {
      fill: robe,
      stroke: palette.ink,
      strokeWidth: 2,
    }) +
    path('M100 104L86 140M100 104L114 140', { stroke: gold, strokeWidth: 5, fill: 'none' }) +
    path('M78 108C88 118 112 118 122 108', {
      stroke: palette.white,
      strokeWidth: 6,
      fill: 'none',
      strokeLinecap: 'round',
    });

  const hairColour = rank === 'K' ? '#e9e4dc' : rank === 'Q' ? '#b5651d' : '#5b3a1e';
  let hair = '';
  let hat = '';
  // For the king this string holds both hair and beard, which is why he needs his own paint order
  // below.
  if (rank === 'K') {
    hair =
      path('M78 80C76 66 88 60 100 60C112 60 124 66 122 80Z', {
        fill: hairColour,
        stroke: palette.ink,
        strokeWidth: 1.5,
      }) +
      path('M80 90C82 116 92 122 100 122C108 122 118 116 120 90C112 98 88 98 80 90Z', {
        fill: hairColour,
        stroke: palette.ink,
        strokeWidth: 1.5,
      });
    hat =
      path('M76 66L78 40L88 54L100 34L112 54L122 40L124 66Z', {
        fill: gold,
        stroke: goldDark,
        strokeWidth: 2.5,
      }) +
      circle(100, 34, 4, { fill: palette.red }) +
      circle(78, 40, 3, { fill: palette.blue }) +
      circle(122, 40, 3, { fill: palette.blue }) +
      roundRect(75, 60, 50, 8, 3, { fill: goldDark });
  } else if (rank === 'Q') {
    // The queen's hair falls to both sides of the face; the face is painted over its middle,
    // leaving the locks visible.
    hair = path(
      'M74 98C70 70 80 58 100 58C120 58 130 70 126 98C122 110 116 110 114 96L86 96C84 110 78 110 74 98Z',
      {
        fill: hairColour,
        stroke: palette.ink,
        strokeWidth: 1.5,
      },
    );
    hat =
      path('M82 62C86 52 92 46 100 42C108 46 114 52 118 62C106 58 94 58 82 62Z', {
        fill: gold,
        stroke: goldDark,
        strokeWidth: 2.5,
      }) + circle(100, 52, 4, { fill: palette.red });
  } else {
    hair = path('M80 82C78 68 88 62 100 62C112 62 122 68 120 82C116 76 84 76 80 82Z', {
      fill: hairColour,
      stroke: palette.ink,
      strokeWidth: 1.5,
    });
    // The jack's cap repeats the robe colour, so it changes with the suit's colour too.
    hat =
      path('M74 70C76 52 90 46 104 46C118 46 128 54 126 70Z', {
        fill: robe,
        stroke: palette.ink,
        strokeWidth: 2,
      }) +
      roundRect(72, 64, 56, 9, 4, { fill: gold, stroke: goldDark, strokeWidth: 1.5 }) +
      path('M118 52C130 36 142 34 150 36C140 42 132 50 124 60Z', {
        fill: palette.white,
        stroke: palette.inkSoft,
        strokeWidth: 1.5,
      });
  }

  // Eyes and cheeks follow headY but have fixed x values around 100, so changing cx alone would
  // move the head away from them. Hair and hats have fixed coordinates in both directions.
  const face =
    circle(cx, headY, 20, { fill: skin, stroke: palette.ink, strokeWidth: 2 }) +
    circle(92, headY - 3, 2.6, { fill: palette.ink }) +
    circle(108, headY - 3, 2.6, { fill: palette.ink }) +
    circle(88, headY + 6, 4, { fill: '#f29a9a', opacity: 0.7 }) +
    circle(112, headY + 6, 4, { fill: '#f29a9a', opacity: 0.7 }) +
    path(`M93 ${headY + 7}Q100 ${headY + 13} 107 ${headY + 7}`, {
      stroke: palette.ink,
      strokeWidth: 2,
      fill: 'none',
      strokeLinecap: 'round',
    });

  // The king's beard goes over the face; the others' hair frames it from behind.
  const figure = rank === 'K' ? face + hair + hat : hair + face + hat;
  // The small suit is part of the half figure, so the turned copy carries it from (64, 52) to
  // (136, 228).
  return shoulders + figure + suitGlyph(suit, 64, 52, 22);
}

function courtPicture(rank: Court, suit: Suit): string {
  // Must match the rectangle of the clip path in cardFaceSvg, which repeats these four numbers.
  const frame = { x: 50, y: 30, w: 100, h: 220 };
  const panelFill = isRedSuit(suit) ? '#fdebd8' : '#e6eef8';
  // Draws the half figure twice, the second time turned about the card's centre. The gold line at
  // y 140 comes after both, so it covers the seam.
  const clipped = group(
    { clipPath: 'url(#court)' },
    roundRect(frame.x, frame.y, frame.w, frame.h, 8, { fill: panelFill }) +
      courtHalf(rank, suit) +
      group({ transform: `rotate(180 ${W / 2} ${H / 2})` }, courtHalf(rank, suit)) +
      path(`M${frame.x} 140L${frame.x + frame.w} 140`, { stroke: palette.goldDark, strokeWidth: 2 }),
  );
  // The frame lines stay outside the clipped group; inside it, the outer half of the 3 unit stroke
  // would be cut away.
  return (
    clipped +
    roundRect(frame.x, frame.y, frame.w, frame.h, 8, {
      fill: 'none',
      stroke: palette.goldDark,
      strokeWidth: 3,
    }) +
    roundRect(frame.x + 4, frame.y + 4, frame.w - 8, frame.h - 8, 5, {
      fill: 'none',
      stroke: palette.gold,
      strokeWidth: 1.5,
    })
  );
}

export function cardFaceSvg(id: CardId): string {
  const parsed = parseCardId(id);
  if (!parsed) throw new RangeError(`not a card id: ${id}`);
  const { rank, suit } = parsed;
  const base = cardBase();
  const court = rank === 'J' || rank === 'Q' || rank === 'K';
  // Court cards alone need the clip path that courtPicture refers to by id.
  const defs = court
    ? base.defs + el('clipPath', { id: 'court' }, roundRect(50, 30, 100, 220, 8, {}))
    : base.defs;
  const centre = court ? courtPicture(rank, suit) : pips(rank, suit);
  // The corner labels go on last, over the artwork in the centre.
  const body = base.body + centre + cornerIndex(rank, suit, false) + cornerIndex(rank, suit, true);
  return svgDocument(CARD_WIDTH, CARD_HEIGHT, body, { defs, viewBox: [W, H] });
}

const coverTones = [
  { light: '#2f9a5a', dark: '#0e4f2c' },
  { light: '#d43a3a', dark: '#7a1118' },
  { light: '#3a7ad6', dark: '#123a7a' },
] as const;

export const COVER_COUNT = coverTones.length;

/**
 * An index without a tone gives the first cover, so 3 draws the same picture as 0.
 */
export function cardCoverSvg(index: number): string {
  const tone = coverTones[index] ?? coverTones[0];
  // A 16 unit tile with lines on two edges and a dot in the middle; turned by 45 degrees it
  // becomes a diamond net with a dot in each diamond.
  const lattice = el(
    'pattern',
    { id: 'lattice', width: 16, height: 16, patternUnits: 'userSpaceOnUse', patternTransform: 'rotate(45)' },
    path('M0 0H16M0 0V16', { stroke: palette.goldLight, strokeWidth: 1.2, opacity: 0.35 }) +
      circle(8, 8, 1.6, { fill: palette.goldLight, opacity: 0.45 }),
  );
  const defs =
    radialGradient('back', [
      [0, tone.light],
      [1, tone.dark],
    ]) +
    lattice +
    linearGradient('goldRing', [
      [0, palette.goldLight],
      [0.5, palette.gold],
      [1, palette.goldDark],
    ]) +
    shadowFilter('lift', 1.5, 1.5, 0.35);
  // Four suits around the centre (100, 140): spade and club 28 above and below, heart and diamond
  // 22 to the left and right, following the tall ellipse.
  const medallion =
    ellipse(100, 140, 46, 58, { fill: tone.dark, stroke: 'url(#goldRing)', strokeWidth: 6 }) +
    ellipse(100, 140, 37, 49, { fill: 'none', stroke: palette.gold, strokeWidth: 1.5, opacity: 0.8 }) +
    suitGlyph('S', 100, 112, 26, palette.gold) +
    suitGlyph('H', 78, 140, 24, palette.gold) +
    suitGlyph('D', 122, 140, 24, palette.gold) +
    suitGlyph('C', 100, 168, 26, palette.gold);
  // The cream card shows as a border 9 units wide, from 3 to 12. The coloured back and the net use
  // the same rectangle, one over the other, because a shape takes only one fill.
  const body =
    roundRect(3, 3, W - 6, H - 6, 16, {
      fill: palette.cream,
      stroke: '#b9ad94',
      strokeWidth: 2,
      filter: 'url(#lift)',
    }) +
    roundRect(12, 12, W - 24, H - 24, 10, { fill: 'url(#back)' }) +
    roundRect(12, 12, W - 24, H - 24, 10, { fill: 'url(#lattice)' }) +
    roundRect(18, 18, W - 36, H - 36, 7, { fill: 'none', stroke: 'url(#goldRing)', strokeWidth: 3 }) +
    medallion;
  // The view box keeps the 200 × 280 drawing coordinates while the picture itself measures 120 ×
  // 168.
  return svgDocument(CARD_WIDTH, CARD_HEIGHT, body, { defs, viewBox: [W, H] });
}
