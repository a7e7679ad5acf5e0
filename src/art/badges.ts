/** Badge pictures: a medal frame per tier and an emblem per badge kind. */
import { palette } from './palette';
import { circle, path, polygonPath, regularPolygon, roundRect, starPoints, type Point } from './shapes';
import { group, linearGradient, radialGradient, svgDocument, text } from './svg';

export const BADGE_FRAME_SIZE = 120;
export const BADGE_EMBLEM_SIZE = 80;

/** Rim colours (light, dark) of token, wood, bronze, silver, gold and crystal. */
const tierRims: readonly (readonly [string, string])[] = [
  ['#c9ced6', '#6f757e'],
  ['#c48a55', '#6b4122'],
  ['#e7a36a', '#8a4e1f'],
  ['#f1f4f8', '#8d97a4'],
  [palette.goldLight, palette.goldDark],
  ['#c9f4ff', '#3f8fc9'],
];
/**
 * Also sets how many frames badgeArt lists, so a new pair of rim colours adds a picture by itself.
 */
export const BADGE_TIER_COUNT = tierRims.length;

/**
 * Tiers without rim colours of their own take those of tier 0. The white and black pair is there
 * for the type checker, as the table isn't empty.
 */
export function badgeFrameSvg(tier: number): string {
  const [light, dark] = tierRims[tier] ?? tierRims[0] ?? ['#fff', '#000'];
  const defs =
    linearGradient('rim', [
      [0, light],
      [1, dark],
    ]) +
    radialGradient('face', [
      [0, '#2b3a55'],
      [1, '#101827'],
    ]);
  // Both octagons share a centre and the same turn, so the rim has an even width. The turn of π/8
  // is half of the 45 degrees between neighbouring corners.
  const rim = regularPolygon(60, 60, 56, 8, Math.PI / 8);
  const inner = regularPolygon(60, 60, 46, 8, Math.PI / 8);
  // From tier 5 up, four white dots sit on the rim: radius 51 is midway between the inner 46 and
  // the outer 56.
  const gems =
    tier >= 5 ? regularPolygon(60, 60, 51, 4).map(([x, y]) => circle(x, y, 4, { fill: '#fff' })) : [];
  // The dark face is laid over the rim, leaving only its edge visible. Gems and star follow so
  // that they aren't covered. The star's radius of 7 around y 112 ends at 119, just inside the 120
  // of the picture.
  const body =
    path(polygonPath(rim), { fill: 'url(#rim)', stroke: dark, strokeWidth: 2 }) +
    path(polygonPath(inner), { fill: 'url(#face)', stroke: dark, strokeWidth: 2 }) +
    gems.join('') +
    path(polygonPath(starPoints(60, 112, 7, 3)), { fill: light, stroke: dark, strokeWidth: 1 });
  return svgDocument(BADGE_FRAME_SIZE, BADGE_FRAME_SIZE, body, { defs });
}

/**
 * Takes the main colour and returns bare markup on an 80 × 80 area; emblemSvg adds the surrounding
 * document.
 */
type Glyph = (c: string) => string;

const poly = (points: readonly Point[], fill: string): string =>
  path(polygonPath(points), { fill, stroke: palette.ink, strokeWidth: 2, strokeLinejoin: 'round' });

/** Bold centred text with an ink outline, for the words and numbers drawn on pictures. */
export function boldText(
  word: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  outline = 1,
): string {
  // The x is the middle of the word, but y is its baseline, not its centre, so callers must shift
  // y down to centre a word vertically.
  return text(word, {
    x,
    y,
    fontSize: size,
    fontWeight: 'bold',
    fontFamily: 'sans-serif',
    textAnchor: 'middle',
    fill,
    stroke: palette.ink,
    strokeWidth: outline,
  });
}

/**
 * Centres a word on the 80 × 80 picture. The baseline goes 0.35 of the size below the middle: for
 * size 44 that is 40 + 15.4 = 55.4.
 */
const label = (word: string, fill: string, size = 26): string =>
  boldText(word, 40, 40 + size * 0.35, size, fill);

/**
 * Being typed as a record of strings, this table doesn't check glyph names: a misspelt name
 * compiles and is drawn as the star by emblemSvg.
 */
const glyphs: Readonly<Record<string, Glyph>> = {
  // The lines meet the disc's edge: the equator runs from 14 to 66, which is 40 ± 26, and the two
  // meridians bow to either side between the same limits.
  globe: (c) =>
    circle(40, 40, 26, { fill: c, stroke: palette.ink, strokeWidth: 2 }) +
    path('M14 40H66M40 14C28 28 28 52 40 66M40 14C52 28 52 52 40 66', {
      fill: 'none',
      stroke: palette.ink,
      strokeWidth: 2,
    }),
  crown: (c) =>
    poly(
      [
        [14, 58],
        [14, 26],
        [28, 40],
        [40, 18],
        [52, 40],
        [66, 26],
        [66, 58],
      ],
      c,
    ),
  // The sockets are ink circles painted over the filled skull, not holes, so the background
  // doesn't show through them.
  skull: (c) =>
    path('M18 38C18 22 28 14 40 14S62 22 62 38C62 48 56 52 54 54V64H26V54C24 52 18 48 18 38Z', {
      fill: c,
      stroke: palette.ink,
      strokeWidth: 2,
    }) +
    circle(31, 38, 6, { fill: palette.ink }) +
    circle(49, 38, 6, { fill: palette.ink }),
  rocket: (c) =>
    poly(
      [
        [40, 10],
        [52, 30],
        [52, 56],
        [60, 66],
        [20, 66],
        [28, 56],
        [28, 30],
      ],
      c,
    ) + circle(40, 34, 6, { fill: palette.blueLight, stroke: palette.ink, strokeWidth: 2 }),
  // The dashed outline of the inner disc gives the chip its marks; only the outer disc takes the
  // given colour.
  chips: (c) =>
    circle(40, 40, 26, { fill: c, stroke: palette.ink, strokeWidth: 2 }) +
    circle(40, 40, 15, { fill: palette.cream, stroke: palette.ink, strokeWidth: 2, strokeDasharray: '4 3' }),
  percent: (c) => label('%', c, 44),
  // Only the blade takes the given colour; guard and grip stay gold in every sword.
  sword: (c) =>
    poly(
      [
        [38, 10],
        [42, 10],
        [44, 50],
        [36, 50],
      ],
      c,
    ) +
    roundRect(24, 50, 32, 6, 3, { fill: palette.goldDark }) +
    roundRect(37, 56, 6, 14, 2, { fill: palette.goldDeep }),
  star: (c) => poly(starPoints(40, 42, 28, 12), c),
  scroll: (c) =>
    roundRect(18, 16, 44, 48, 6, { fill: c, stroke: palette.ink, strokeWidth: 2 }) +
    path('M26 30H54M26 40H54M26 50H46', { stroke: palette.ink, strokeWidth: 3 }),
  // The dollar sign is always cream, so the bag's colour should be dark enough for it to stand
  // out.
  bag: (c) =>
    path('M30 22H50L46 30C60 36 64 50 60 60C56 66 24 66 20 60C16 50 20 36 34 30Z', {
      fill: c,
      stroke: palette.ink,
      strokeWidth: 2,
    }) + label('$', palette.cream, 22),
  flame: (c) =>
    path('M40 12C46 26 60 32 58 50C56 62 48 68 40 68S22 62 22 50C22 40 30 34 32 24C36 30 38 32 40 12Z', {
      fill: c,
      stroke: palette.ink,
      strokeWidth: 2,
    }),
  bolt: (c) =>
    poly(
      [
        [46, 10],
        [22, 44],
        [38, 44],
        [32, 70],
        [58, 34],
        [42, 34],
      ],
      c,
    ),
  heart: (c) =>
    path(
      'M40 64C20 50 14 40 14 30C14 20 22 14 30 14C35 14 38 17 40 21C42 17 45 14 50 14C58 14 66 20 66 30C66 40 60 50 40 64Z',
      {
        fill: c,
        stroke: palette.ink,
        strokeWidth: 2,
      },
    ),
  // Three leaves around the centre, with the stem painted last so that it covers the outlines
  // where they meet. The zero defaults only satisfy the type checker.
  clover: (c) =>
    [
      [40, 26],
      [26, 40],
      [54, 40],
    ]
      .map(([x = 0, y = 0]) => circle(x, y, 12, { fill: c, stroke: palette.ink, strokeWidth: 2 }))
      .join('') + roundRect(37, 44, 6, 22, 2, { fill: palette.greenDark }),
  // The cream card is turned about the centre of the picture and lies behind; only the front card
  // takes the colour. Three kind emblems share this glyph and differ in that colour alone.
  cards: (c) =>
    group(
      { transform: 'rotate(-12 40 40)' },
      roundRect(20, 16, 30, 44, 4, { fill: palette.cream, stroke: palette.ink, strokeWidth: 2 }),
    ) + roundRect(32, 20, 30, 44, 4, { fill: c, stroke: palette.ink, strokeWidth: 2 }),
  shield: (c) =>
    path('M40 12L62 20V40C62 54 52 62 40 68C28 62 18 54 18 40V20Z', {
      fill: c,
      stroke: palette.ink,
      strokeWidth: 2,
    }),
  gem: (c) =>
    poly(
      [
        [28, 18],
        [52, 18],
        [66, 34],
        [40, 66],
        [14, 34],
      ],
      c,
    ),
  x3: (c) => label('x3', c, 32),
  // An open line drawing: here the colour goes to the stroke, and a fill would close the arrows
  // into solid shapes.
  swap: (c) =>
    path('M18 32H54L46 24M62 48H26L34 56', {
      fill: 'none',
      stroke: c,
      strokeWidth: 7,
      strokeLinecap: 'round',
    }),
};

interface EmblemLook {
  /**
   * Amounts to any string, since the glyph table is keyed by string; see emblemSvg for names that
   * aren't in it.
   */
  readonly glyph: keyof typeof glyphs;
  readonly colour: string;
}

const look = (glyph: keyof typeof glyphs, colour: string): EmblemLook => ({ glyph, colour });

/** The ranking pictures of the badge icon, numbers 0 to 7. */
export const rankingEmblems: readonly EmblemLook[] = [
  look('globe', palette.blueLight),
  look('crown', palette.gold),
  look('skull', palette.greyLight),
  look('rocket', palette.orange),
  look('chips', palette.red),
  look('percent', palette.greenLight),
  look('sword', palette.greyLight),
  look('star', palette.gold),
];
export const missionEmblem: EmblemLook = look('scroll', palette.paper);

/** The kind pictures of the tab, tree and merge splash: the shared indexes 0 to 16. */
export const kindEmblems: readonly EmblemLook[] = [
  look('bag', palette.goldDark),
  look('x3', palette.gold),
  look('rocket', palette.orange),
  look('skull', palette.greyLight),
  look('flame', palette.red),
  look('bolt', palette.gold),
  look('heart', palette.pink),
  look('cards', palette.blueLight),
  look('cards', palette.purpleLight),
  look('cards', palette.teal),
  look('star', palette.purpleLight),
  look('clover', palette.greenLight),
  look('shield', palette.blue),
  look('rocket', palette.redLight),
  look('swap', palette.teal),
  look('swap', palette.purpleLight),
  look('gem', palette.purpleLight),
];

/**
 * Wraps a glyph in its own document. A name not in the table gives the star; the empty string is
 * only for the type checker, as the star is present.
 */
export function emblemSvg(emblem: EmblemLook): string {
  const draw = glyphs[emblem.glyph] ?? glyphs.star;
  return svgDocument(BADGE_EMBLEM_SIZE, BADGE_EMBLEM_SIZE, draw?.(emblem.colour) ?? '');
}

/** Catalogue entries: path, width, height, drawing. */
export function badgeArt(): [string, number, number, () => string][] {
  const F = BADGE_FRAME_SIZE;
  const E = BADGE_EMBLEM_SIZE;
  // The number in each path is the position in its table, so reordering or inserting an entry
  // gives existing paths other pictures; new ones belong at the end. Drawings are passed as
  // functions, and nothing is drawn until the caller runs one. The tables give 6 + 8 + 1 + 17 = 32
  // entries.
  return [
    ...Array.from({ length: BADGE_TIER_COUNT }, (_, i): [string, number, number, () => string] => [
      `badges/frame_${i}`,
      F,
      F,
      () => badgeFrameSvg(i),
    ]),
    ...rankingEmblems.map((e, i): [string, number, number, () => string] => [
      `badges/ranking_${i}`,
      E,
      E,
      () => emblemSvg(e),
    ]),
    ['badges/mission_0', E, E, () => emblemSvg(missionEmblem)],
    ...kindEmblems.map((e, i): [string, number, number, () => string] => [
      `badges/kind_${i}`,
      E,
      E,
      () => emblemSvg(e),
    ]),
  ];
}
