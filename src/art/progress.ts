/** Pictures of the profile and missions screens: mission emblems, an unearned star, a tick and a pencil. */
import { boldText } from './badges';
import { palette } from './palette';
import { circle, path, polygonPath, roundStroke, starPoints } from './shapes';
import { svgDocument } from './svg';

export const MISSION_ICON_SIZE = 80;
const S = MISSION_ICON_SIZE;

/** Play, win, multiplier, rocket, star reward and the fixed rows, as a disc with a word on it. */
const MISSION_LOOKS: readonly [word: string, fill: string][] = [
  ['PLAY', palette.blue],
  ['WIN', palette.green],
  ['x3', palette.purple],
  ['ROCKET', palette.orange],
  ['STAR', palette.gold],
  ['ALL', palette.red],
];

/**
 * An index outside the table falls back to the first look. The last fallback, an empty word on
 * grey, would be reached just with an empty table.
 */
function missionIconSvg(k: number): string {
  const [word, fill] = MISSION_LOOKS[k] ?? MISSION_LOOKS[0] ?? ['', palette.grey];
  // Words over four letters get the smaller type: "ROCKET" is set at 15, "PLAY" at 22. The
  // baseline a third of the size below the middle, 47.3 for 22, roughly centres capitals.
  const size = word.length > 4 ? 15 : 22;
  const body =
    circle(S / 2, S / 2, S / 2 - 3, { fill, stroke: palette.ink, strokeWidth: 3 }) +
    boldText(word, S / 2, S / 2 + size / 3, size, palette.cream, 2);
  return svgDocument(S, S, body);
}

/**
 * The sizes written here are repeated in progressArt and must agree with it.
 */
function starOffSvg(): string {
  const body = path(polygonPath(starPoints(48, 50, 45, 21)), {
    fill: palette.greyDark,
    stroke: palette.ink,
    strokeWidth: 3,
    strokeLinejoin: 'round',
  });
  return svgDocument(96, 96, body);
}

function tickSvg(): string {
  const body =
    circle(32, 32, 29, { fill: palette.green, stroke: palette.greenDark, strokeWidth: 3 }) +
    roundStroke('M17 33L28 44L47 22', palette.cream, 7);
  return svgDocument(64, 64, body);
}

/**
 * The dark tip reuses three corners of the pencil's outline, so both paths move together.
 */
function pencilSvg(): string {
  const body =
    circle(32, 32, 29, { fill: palette.paper, stroke: palette.goldDark, strokeWidth: 3 }) +
    path('M20 44L22 34L38 18L46 26L30 42Z', { fill: palette.gold, stroke: palette.ink, strokeWidth: 2 }) +
    path('M20 44L22 34L30 42Z', { fill: palette.ink });
  return svgDocument(64, 64, body);
}

/**
 * The index names the path and picks the look, giving mission_0 to mission_5. Reordering the table
 * would therefore change what an existing path shows; new looks belong at the end. Nothing is
 * drawn until an entry's function is called.
 */
export function progressArt(): [string, number, number, () => string][] {
  return [
    ...MISSION_LOOKS.map((_, k): [string, number, number, () => string] => [
      `progress/mission_${k}`,
      S,
      S,
      () => missionIconSvg(k),
    ]),
    ['progress/star_off', 96, 96, starOffSvg],
    ['progress/tick', 64, 64, tickSvg],
    ['progress/edit', 64, 64, pencilSvg],
  ];
}
