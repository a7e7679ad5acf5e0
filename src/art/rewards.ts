/** Reward pictures: icons of the reward kinds without a general icon, league crests, the splash glow, the gift box. */
import { boldText } from './badges';
import { chipDrawing, energyDrawing, gemDrawing, starDrawing, trophyDrawing, type Drawing } from './icons';
import { palette } from './palette';
import { circle, path, polygonPath, regularPolygon, roundRect, starPoints } from './shapes';
import { group, linearGradient, radialGradient, svgDocument, text } from './svg';

/**
 * The icon drawings use literal coordinates centred on 48, half of this, so a new size would need
 * them redrawn.
 */
export const REWARD_ICON_SIZE = 96;
export const LIGHT_SIZE = 512;
export const LEAGUE_COUNT = 6;

/**
 * Empty defs are falsy, so the option is then left out rather than passed as an empty string.
 */
const icon = (body: string, defs = ''): string =>
  svgDocument(REWARD_ICON_SIZE, REWARD_ICON_SIZE, body, defs ? { defs } : {});

/**
 * The x position is fixed at 48, the middle of the icon, so callers choose just the height, size
 * and colour.
 */
const caption = (word: string, y: number, size: number, fill: string = palette.cream): string =>
  boldText(word, 48, y, size, fill, 1.5);

/**
 * SVG applies the scale first and the translation after it, so x and y are in icon units: with
 * scale 0.6 and offset (14, 12), the point (50, 50) lands on (44, 42). Only the body is wrapped;
 * the caller must hand d.defs to the icon itself, or references to them would point at nothing.
 */
const shrink = (d: Drawing, scale: number, x: number, y: number): string =>
  group({ transform: `translate(${x} ${y}) scale(${scale})` }, d.body);

export function ticketSvg(): string {
  const body =
    path('M8 28H88V40C82 40 78 44 78 48S82 56 88 56V68H8V56C14 56 18 52 18 48S14 40 8 40Z', {
      fill: palette.orange,
      stroke: palette.goldDeep,
      strokeWidth: 3,
    }) +
    path('M30 30V66', { stroke: palette.cream, strokeWidth: 2, strokeDasharray: '4 4' }) +
    caption('TICKET', 54, 14);
  return icon(body);
}

/** The wheel; the gem wheel has a purple rim. */
export function spinSvg(gem: boolean): string {
  const colours = [palette.red, palette.gold, palette.blue, palette.green];
  // Each slice spans 45°, starting on the right and going clockwise because y grows downwards. The
  // four colours go round twice, so opposite slices match while neighbours differ, including slice
  // 7 (green) beside slice 0 (red).
  const slices = Array.from({ length: 8 }, (_, i) => {
    const a0 = (i * Math.PI) / 4;
    const a1 = ((i + 1) * Math.PI) / 4;
    const p = (a: number) => `${48 + 36 * Math.cos(a)} ${48 + 36 * Math.sin(a)}`;
    // The large-arc flag is 0 because a slice is under 180°, and the sweep flag is 1 to follow the
    // growing angle.
    return path(`M48 48L${p(a0)}A36 36 0 0 1 ${p(a1)}Z`, { fill: colours[i % 4] ?? palette.red });
  }).join('');
  // The order matters: the slices, radius 36, leave 6 units of the rim disc showing, and the hub
  // hides the point where they meet. The triangle comes last; its turn of π aims the first corner
  // down, putting the tip at y 19, over the top of the slices.
  const body =
    circle(48, 48, 42, {
      fill: gem ? palette.purple : palette.goldDark,
      stroke: palette.ink,
      strokeWidth: 2,
    }) +
    slices +
    circle(48, 48, 8, { fill: palette.cream, stroke: palette.ink, strokeWidth: 2 }) +
    path(polygonPath(regularPolygon(48, 10, 9, 3, Math.PI)), { fill: palette.cream, stroke: palette.ink });
  return icon(body);
}

export function piggyGemsSvg(): string {
  // Kept as a whole drawing because its body and its defs go to different places: the body is
  // shrunk onto the pig, the defs join the icon.
  const gem = gemDrawing();
  const body =
    path(
      'M16 52C16 34 32 24 50 24C66 24 80 34 80 52C80 64 72 72 64 74V84H56V76H40V84H32V74C22 70 16 62 16 52Z',
      {
        fill: palette.pink,
        stroke: palette.redDark,
        strokeWidth: 3,
      },
    ) +
    circle(64, 44, 3, { fill: palette.ink }) +
    roundRect(40, 22, 18, 5, 2, { fill: palette.redDark }) +
    shrink(gem, 0.4, 29, 38);
  return icon(body, gem.defs);
}

export function maxMultiplierSvg(): string {
  const body =
    path(polygonPath(starPoints(48, 50, 44, 30, 12)), {
      fill: palette.red,
      stroke: palette.redDark,
      strokeWidth: 3,
    }) +
    caption('MAX', 44, 18) +
    caption('x', 66, 22, palette.goldLight);
  return icon(body);
}

/**
 * The x2 badge is painted after inner and covers x 50 to 90, y 58 to 86, so whatever a boost shows
 * should keep its important parts above or left of that. The text's x of 70 is the badge's middle,
 * 50 + 40 / 2.
 */
const boostBase = (inner: string, defs: string, tint: string): string =>
  icon(
    circle(48, 48, 44, { fill: tint, stroke: palette.ink, strokeWidth: 2 }) +
      inner +
      roundRect(50, 58, 40, 28, 8, { fill: palette.red, stroke: palette.cream, strokeWidth: 2 }) +
      text('x2', {
        x: 70,
        y: 79,
        fontSize: 20,
        fontWeight: 'bold',
        fontFamily: 'sans-serif',
        textAnchor: 'middle',
        fill: palette.cream,
      }),
    defs,
  );

/** The five mystery boosts, in the order of their kinds. */
export const MYSTERY_KINDS = [
  'double_win_chips',
  'double_star_reward',
  'double_exp',
  'double_ranking_rocket',
  'double_ranking_star',
] as const;

/**
 * There is no default case on purpose of typing: with strict null checks, a kind added to
 * MYSTERY_KINDS without a case here fails to compile, since the function could then end without a
 * string.
 */
export function boostSvg(kind: (typeof MYSTERY_KINDS)[number]): string {
  switch (kind) {
    case 'double_win_chips': {
      const d = chipDrawing();
      return boostBase(shrink(d, 0.6, 14, 12), d.defs, palette.greenDark);
    }
    case 'double_star_reward': {
      const d = starDrawing();
      return boostBase(shrink(d, 0.6, 14, 12), d.defs, palette.purple);
    }
    case 'double_exp':
      // Plain text needs no gradients or other definitions, so defs is empty and icon omits it.
      return boostBase(caption('EXP', 52, 26, palette.goldLight), '', palette.blueDark);
    case 'double_ranking_rocket':
      return boostBase(
        path(
          polygonPath([
            [44, 10],
            [56, 30],
            [56, 56],
            [32, 56],
            [32, 30],
          ]),
          {
            fill: palette.orange,
            stroke: palette.ink,
            strokeWidth: 2,
          },
        ),
        '',
        palette.teal,
      );
    case 'double_ranking_star': {
      const d = trophyDrawing();
      return boostBase(shrink(d, 0.6, 14, 12), d.defs, palette.redDark);
    }
  }
}

export function expSvg(): string {
  const body =
    path(polygonPath(starPoints(48, 50, 44, 22)), {
      fill: palette.blue,
      stroke: palette.blueDark,
      strokeWidth: 3,
    }) + caption('EXP', 58, 20);
  return icon(body);
}

export function levelUpSvg(): string {
  const d = energyDrawing();
  // The arrow is symmetrical about x 48, and the caption sits on its shaft, which is 36 units wide
  // from x 30 to 66.
  const body =
    path(
      polygonPath([
        [48, 6],
        [88, 46],
        [66, 46],
        [66, 90],
        [30, 90],
        [30, 46],
        [8, 46],
      ]),
      {
        fill: palette.green,
        stroke: palette.greenDark,
        strokeWidth: 3,
      },
    ) + caption('LV', 74, 24);
  return icon(body, d.defs);
}

/**
 * One colour for each league, in order, so the list must grow together with LEAGUE_COUNT; a league
 * beyond it gets the first colour.
 */
const leagueRims = ['#c48a55', '#e7a36a', '#f1f4f8', '#b9c4d0', palette.gold, palette.goldLight] as const;

/** Crest of the lobby league 1 to 6: a shield whose stars count the league inside its metal. */
export function leagueSvg(league: number): string {
  const rim = leagueRims[league - 1] ?? leagueRims[0];
  // Two neighbouring leagues form a pair with one star, then two: league 3 gives 2 % 2 + 1 = 1,
  // league 4 gives 3 % 2 + 1 = 2.
  const stars = ((league - 1) % 2) + 1;
  // Subtracting (stars - 1) / 2 centres the row on x 48: a single star stands at 48, two stand at
  // 37 and 59.
  const starRow = Array.from({ length: stars }, (_, i) =>
    path(polygonPath(starPoints(48 + (i - (stars - 1) / 2) * 22, 50, 11, 5)), {
      fill: palette.cream,
      stroke: palette.ink,
    }),
  ).join('');
  // The id has to match the url(#leagueRim) in the shield's fill.
  const defs = linearGradient('leagueRim', [
    [0, palette.cream],
    [1, rim],
  ]);
  const body =
    path('M48 6L86 18V48C86 70 70 84 48 92C26 84 10 70 10 48V18Z', {
      fill: 'url(#leagueRim)',
      stroke: palette.goldDeep,
      strokeWidth: 3,
    }) +
    path('M48 16L76 25V48C76 64 64 75 48 82C32 75 20 64 20 48V25Z', { fill: palette.feltDark }) +
    starRow +
    caption(String(league), 80, 14);
  return icon(body, defs);
}

/** The glow behind splash pages: soft rays on a radial fade. */
export function splashLightSvg(): string {
  const c = LIGHT_SIZE / 2;
  // The rays stand 22.5° apart and reach 5.625° to each side, so a ray and the gap next to it are
  // equally wide, 11.25°. Their far corners lie on the circle of radius c, which keeps them inside
  // the canvas.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI) / 8;
    const w = Math.PI / 32;
    const p = (t: number) => `${c + c * Math.cos(t)} ${c + c * Math.sin(t)}`;
    return path(`M${c} ${c}L${p(a - w)}L${p(a + w)}Z`, { fill: palette.goldLight, opacity: 0.35 });
  }).join('');
  const defs = radialGradient('glow', [
    [0, palette.goldLight, 0.9],
    [0.5, palette.gold, 0.35],
    [1, palette.gold, 0],
  ]);
  return svgDocument(LIGHT_SIZE, LIGHT_SIZE, circle(c, c, c, { fill: 'url(#glow)' }) + rays, { defs });
}

/** The closed mystery gift. */
export function giftBoxSvg(): string {
  // Painted from back to front: the lid, y 30 to 48, overlaps the box top at 44, the gold band
  // runs down over both, and the bow's loops start from the band's top at (48, 30).
  const body =
    roundRect(14, 44, 68, 46, 4, { fill: palette.purple, stroke: palette.ink, strokeWidth: 2 }) +
    roundRect(8, 30, 80, 18, 4, { fill: palette.purpleLight, stroke: palette.ink, strokeWidth: 2 }) +
    roundRect(42, 30, 12, 60, 0, { fill: palette.gold }) +
    path('M48 30C36 10 20 18 30 30ZM48 30C60 10 76 18 66 30Z', {
      fill: palette.gold,
      stroke: palette.goldDeep,
      strokeWidth: 2,
    }) +
    caption('?', 78, 26);
  return icon(body);
}

/** Catalogue entries: path, width, height, drawing. */
export function rewardArt(): [string, number, number, () => string][] {
  const S = REWARD_ICON_SIZE;
  // Adds the shared folder and the icon size, so it does not suit the splash light, which has its
  // own size and is written out in full below.
  const entry = (name: string, draw: () => string): [string, number, number, () => string] => [
    `rewards/${name}`,
    S,
    S,
    draw,
  ];
  // The names form the resource paths. Mystery kinds use their own name as path, so extending
  // MYSTERY_KINDS also extends the catalogue; leagues count from 1, so i = 0 becomes league_1.
  return [
    entry('ticket', ticketSvg),
    entry('spin', () => spinSvg(false)),
    entry('reward_spin', () => spinSvg(true)),
    entry('piggy_gems', piggyGemsSvg),
    entry('max_multiplier', maxMultiplierSvg),
    ...MYSTERY_KINDS.map((kind) => entry(kind, () => boostSvg(kind))),
    entry('exp', expSvg),
    entry('level_up', levelUpSvg),
    ...Array.from({ length: LEAGUE_COUNT }, (_, i) => entry(`league_${i + 1}`, () => leagueSvg(i + 1))),
    entry('gift_box', giftBoxSvg),
    ['rewards/light', LIGHT_SIZE, LIGHT_SIZE, splashLightSvg],
  ];
}
