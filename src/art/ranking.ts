/** Pictures of the ranking dialog: place medals, the killer and win-rate marks, the running light. */
import { fonts, palette } from './palette';
import { circle, path, polygonPath, starPoints } from './shapes';
import { svgDocument, text } from './svg';

/**
 * The two lights are 32 × 32 and don't use this. Shape coordinates below are literals laid out for
 * 64, so changing S alone does not rescale them.
 */
const S = 64;

/**
 * Each pair is the disc's fill, then the colour shared by its rim and number.
 */
const MEDALS: readonly (readonly [string, string])[] = [
  [palette.gold, palette.goldDeep],
  [palette.greyLight, palette.greyDark],
  [palette.orange, palette.goldDeep],
];

function medalSvg(place: number): string {
  // Places count from 1, so place 2 reads MEDALS[1]. Place 0 or 4 finds no pair and falls back to
  // grey, still showing its number.
  const [fill, rim] = MEDALS[place - 1] ?? [palette.grey, palette.greyDark];
  // The ribbon goes first into the body because SVG paints in document order: its ends reach y 32,
  // and the disc, whose top is at y 20, must cover them.
  const ribbon =
    path('M20 4L30 30L24 32Z', { fill: palette.red }) + path('M44 4L34 30L40 32Z', { fill: palette.blue });
  const body =
    ribbon +
    circle(32, 40, 20, { fill, stroke: rim, strokeWidth: 4 }) +
    text(String(place), {
      x: 32,
      y: 48,
      textAnchor: 'middle',
      fontFamily: fonts.sans,
      fontSize: 22,
      fill: rim,
    });
  return svgDocument(S, S, body);
}

function killerSvg(): string {
  // Blade and guard turn by the same angle about the canvas centre, so they stay joined, and -35
  // with 35 gives a crossed pair.
  const blade = (turn: number) =>
    path('M32 6L36 40L32 46L28 40Z', {
      fill: palette.greyLight,
      stroke: palette.greyDark,
      strokeWidth: 2,
      transform: `rotate(${turn} 32 32)`,
    }) + path('M22 42H42V47H22Z', { fill: palette.goldDark, transform: `rotate(${turn} 32 32)` });
  return svgDocument(S, S, blade(-35) + blade(35));
}

function winRateSvg(): string {
  const body =
    circle(32, 32, 28, { fill: palette.teal, stroke: palette.white, strokeWidth: 3 }) +
    text('%', {
      x: 32,
      y: 43,
      textAnchor: 'middle',
      fontFamily: fonts.sans,
      fontSize: 32,
      fill: palette.white,
    });
  return svgDocument(S, S, body);
}

function lightSvg(on: boolean): string {
  const fill = on ? palette.greenLight : palette.grey;
  const rim = on ? palette.greenDark : palette.greyDark;
  return svgDocument(32, 32, circle(16, 16, 12, { fill, stroke: rim, strokeWidth: 3 }));
}

function rewardsSvg(): string {
  const star = path(polygonPath(starPoints(32, 34, 24, 11)), {
    fill: palette.gold,
    stroke: palette.goldDeep,
    strokeWidth: 3,
  });
  return svgDocument(S, S, star);
}

/**
 * Width and height must match the size each drawing passes to svgDocument.
 */
export const rankingArt: [string, number, number, () => string][] = [
  ['ranking/medal_1', S, S, () => medalSvg(1)],
  ['ranking/medal_2', S, S, () => medalSvg(2)],
  ['ranking/medal_3', S, S, () => medalSvg(3)],
  ['ranking/killer', S, S, killerSvg],
  ['ranking/winrate', S, S, winRateSvg],
  ['ranking/running', 32, 32, () => lightSvg(true)],
  ['ranking/idle', 32, 32, () => lightSvg(false)],
  ['ranking/rewards', S, S, rewardsSvg],
];
