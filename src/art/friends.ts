/** Pictures of the friends chart: the medals of its first three places. */
import { palette } from './palette';
import { circle, path } from './shapes';
import { svgDocument, text } from './svg';

/**
 * Used for the document as well as for the table entry, which keeps the stated and drawn sizes
 * equal.
 */
const S = 64;

/**
 * Ordered by place: index 0 is first place.
 */
const MEDALS = [
  { rim: palette.gold, face: palette.goldLight, ink: palette.goldDeep },
  { rim: palette.greyDark, face: palette.greyLight, ink: palette.inkSoft },
  { rim: palette.goldDeep, face: palette.orange, ink: palette.redDark },
] as const;

/**
 * Places count from 1. A place outside the table falls back to the first look but still shows its
 * own number. The ribbons are painted before the disc because their lower ends, at y 26, lie under
 * it: the disc reaches up to y 17.
 */
function medalSvg(place: number): string {
  const look = MEDALS[place - 1] ?? MEDALS[0];
  const body =
    path('M20 2H30L38 26H28Z', { fill: palette.blue }) +
    path('M44 2H34L26 26H36Z', { fill: palette.red }) +
    circle(32, 40, 21, { fill: '#000', opacity: 0.25 }) +
    circle(32, 38, 21, { fill: look.face, stroke: look.rim, strokeWidth: 4 }) +
    text(String(place), {
      x: 32,
      y: 46,
      fontSize: 22,
      fontWeight: 'bold',
      fill: look.ink,
      textAnchor: 'middle',
    });
  return svgDocument(S, S, body);
}

/** Path, width, height and drawing of each friends picture. */
export const friendsArt: readonly (readonly [string, number, number, () => string])[] = [1, 2, 3].map(
  (place) => [`friends/medal_${place}`, S, S, () => medalSvg(place)] as const,
);
