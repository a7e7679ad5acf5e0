/** Seven default avatars: friendly faces on coloured discs, 128 × 128. */
import { palette } from './palette';
import { circle, ellipse, path, roundRect } from './shapes';
import { el, group, linearGradient, radialGradient, svgDocument } from './svg';

/**
 * Each style has its own case in frontHair, which has no default branch, so a style added here
 * needs a drawing there. backHair answers styles it doesn't list with an empty string.
 */
type Hair = 'short' | 'curly' | 'cap' | 'long' | 'bun' | 'ponytail' | 'grey';

interface AvatarLook {
  /**
   * Light colour first, dark second: avatarSvg puts them at stops 0 and 1 of the radial gradient.
   */
  readonly disc: readonly [string, string];
  readonly skin: string;
  readonly hair: Hair;
  readonly hairColour: string;
  readonly shirt: string;
  readonly glasses?: boolean;
}

// Indices 0 to 2 are the male pictures and 3 to 5 the female ones; 6 is a spare.
const looks: readonly AvatarLook[] = [
  {
    disc: ['#7cc0ff', '#2a6fc4'],
    skin: '#f6d1b1',
    hair: 'short',
    hairColour: '#3b2a1e',
    shirt: palette.gold,
  },
  { disc: ['#8fe08a', '#2c8a3a'], skin: '#a8714c', hair: 'curly', hairColour: '#1f1510', shirt: '#d9413f' },
  {
    disc: ['#ffbf73', '#d9731f'],
    skin: '#e9b88f',
    hair: 'cap',
    hairColour: '#e0b35a',
    shirt: '#2f74d0',
    glasses: true,
  },
  { disc: ['#ffb3c8', '#d9577e'], skin: '#f8d9c0', hair: 'long', hairColour: '#7a4a22', shirt: '#7b4cc2' },
  { disc: ['#c9a6ff', '#7148c2'], skin: '#8d5a3b', hair: 'bun', hairColour: '#161011', shirt: '#1aa39a' },
  {
    disc: ['#8ee8df', '#16988e'],
    skin: '#fbe0cc',
    hair: 'ponytail',
    hairColour: '#c4501e',
    shirt: '#f08a24',
  },
  {
    disc: ['#ffe38a', '#d6a21e'],
    skin: '#f1c9a5',
    hair: 'grey',
    hairColour: '#e4e4e4',
    shirt: '#2f8f4e',
    glasses: true,
  },
];

/**
 * Taken from the table, so adding a look raises the count without a second edit.
 */
export const AVATAR_COUNT = looks.length;
export const AVATAR_SIZE = 128;

const ink = palette.ink;

/**
 * Hair that hangs behind the head. avatarSvg paints it before the shirt and the face, which cover
 * the part nearest the middle. Styles without a back part give an empty string, which adds nothing
 * when joined.
 */
function backHair(look: AvatarLook): string {
  const fill = look.hairColour;
  switch (look.hair) {
    case 'long':
      return roundRect(32, 34, 64, 74, 28, { fill });
    case 'bun':
      return circle(64, 24, 13, { fill });
    // The turn is about the ellipse's own centre, so it tilts in place; the negative angle swings
    // the lower end outwards, away from the head.
    case 'ponytail':
      return ellipse(94, 74, 11, 24, { fill, transform: 'rotate(-18 94 74)' });
    default:
      return '';
  }
}

/**
 * Hair that lies over the forehead. It is painted last inside the disc, so it covers the top of
 * the head that face has drawn.
 */
function frontHair(look: AvatarLook): string {
  const fill = look.hairColour;
  switch (look.hair) {
    case 'short':
      return path('M37 58C34 34 48 26 64 26C82 26 94 36 91 58C88 46 80 42 70 42C62 46 48 46 37 58Z', {
        fill,
      });
    // Seven overlapping circles as x, y and radius. Each row has all three numbers; the zero
    // fallbacks only satisfy the type checker.
    case 'curly':
      return [
        [42, 44, 10],
        [50, 34, 11],
        [63, 30, 12],
        [77, 34, 11],
        [86, 44, 10],
        [38, 54, 7],
        [90, 54, 7],
      ]
        .map(([x, y, r]) => circle(x ?? 0, y ?? 0, r ?? 0, { fill }))
        .join('');
    // Only the strip under the cap uses the look's hair colour; the cap, peak and button have
    // fixed reds. The strip comes first so that the cap overlaps its upper edge.
    case 'cap':
      return (
        path('M40 52C38 44 46 46 64 46C82 46 90 44 88 52Z', { fill }) +
        path('M36 48C36 28 50 22 64 22C80 22 92 28 92 48Z', { fill: '#d9413f' }) +
        path('M60 44C72 42 90 42 104 48C96 52 80 52 62 50Z', { fill: '#a82a28' }) +
        circle(64, 22, 3.5, { fill: '#a82a28' })
      );
    case 'long':
      return path('M37 60C36 36 50 28 66 28C82 28 93 38 91 60C82 52 72 44 64 38C58 48 48 56 37 60Z', {
        fill,
      });
    case 'bun':
      return path('M37 58C35 36 48 30 64 30C80 30 93 36 91 58C84 46 72 40 64 40C56 40 44 46 37 58Z', {
        fill,
      });
    case 'ponytail':
      return (
        path('M37 60C35 36 50 28 66 28C82 28 93 38 91 60C86 50 76 42 60 42C50 46 42 52 37 60Z', { fill }) +
        path('M86 40L98 32L100 46Z', { fill: '#ffd23f', stroke: '#c79a12', strokeWidth: 1.5 })
      );
    // Two side tufts leave the crown bare. The third path is a moustache across the top of the
    // mouth, which works because front hair is painted after the face.
    case 'grey':
      return (
        path('M36 62C34 48 38 40 44 38C42 48 42 56 42 64Z', { fill }) +
        path('M92 62C94 48 90 40 84 38C86 48 86 56 86 64Z', { fill }) +
        path('M54 76C58 72 62 74 64 75C66 74 70 72 74 76C70 80 66 78 64 77C62 78 58 80 54 76Z', {
          fill: '#cfcfcf',
        })
      );
  }
}

/**
 * The order of the joined strings is the paint order: the ears come before the head, which hides
 * their inner halves, and the glasses come last, over the eyes. Features are placed in pairs
 * around x = 64, such as the eyes at 54 and 74.
 */
function face(look: AvatarLook): string {
  const eye = (x: number): string =>
    ellipse(x, 60, 3.4, 4.2, { fill: ink }) + circle(x + 1.2, 58.6, 1.2, { fill: '#fff' });
  // A shallow arch centred on x. For x = 54 it runs from 49 to 59 and rises from y 51 to 49.5,
  // because the curve only goes halfway to its control point at 48.
  const brow = (x: number): string =>
    path(`M${x - 5} 51Q${x} 48 ${x + 5} 51`, {
      fill: 'none',
      stroke: ink,
      strokeWidth: 2,
      strokeLinecap: 'round',
      opacity: 0.7,
    });
  // The bridge joins the rims exactly: 54 + 8 = 62 and 74 - 8 = 66. Moving an eye means changing
  // these numbers too.
  const glasses = look.glasses
    ? circle(54, 60, 8, { fill: 'none', stroke: ink, strokeWidth: 2.2 }) +
      circle(74, 60, 8, { fill: 'none', stroke: ink, strokeWidth: 2.2 }) +
      path('M62 60H66', { stroke: ink, strokeWidth: 2.2 })
    : '';
  return (
    circle(38, 62, 6, { fill: look.skin }) +
    circle(90, 62, 6, { fill: look.skin }) +
    ellipse(64, 60, 26, 28, { fill: look.skin }) +
    eye(54) +
    eye(74) +
    brow(54) +
    brow(74) +
    circle(46, 70, 5, { fill: '#ff8a8a', opacity: 0.45 }) +
    circle(82, 70, 5, { fill: '#ff8a8a', opacity: 0.45 }) +
    path('M55 72Q64 82 73 72Q64 77 55 72Z', {
      fill: '#8a2a2a',
      stroke: ink,
      strokeWidth: 2,
      strokeLinejoin: 'round',
    }) +
    glasses
  );
}

/**
 * An index outside the table draws the first look: with seven looks, 7 gives the same picture as
 * 0. The throw is reached only if the table is empty.
 */
export function avatarSvg(index: number): string {
  const look = looks[index] ?? looks[0];
  if (!look) throw new RangeError(`no avatar ${index}`);
  const defs =
    radialGradient(
      'disc',
      [
        [0, look.disc[0]],
        [1, look.disc[1]],
      ],
      { fy: 0.3 },
    ) +
    linearGradient('ring', [
      [0, palette.goldLight],
      [1, palette.goldDark],
    ]) +
    el('clipPath', { id: 'round' }, circle(64, 64, 58, {}));
  // Painted from back to front: disc, back hair, shirt, collar line, neck, face, front hair.
  const portrait =
    circle(64, 64, 58, { fill: 'url(#disc)' }) +
    backHair(look) +
    path('M18 132C20 100 40 90 64 90C88 90 108 100 110 132Z', { fill: look.shirt }) +
    path('M52 90Q64 100 76 90', { fill: 'none', stroke: '#fff', strokeWidth: 3, opacity: 0.5 }) +
    roundRect(56, 78, 16, 14, 6, { fill: look.skin }) +
    face(look) +
    frontHair(look);
  // The clip cuts off the shoulders, which reach y 132. The ring stays outside the clipped group;
  // its stroke covers radii 56.5 to 61.5 and so hides the cut edge at 58.
  const body =
    group({ clipPath: 'url(#round)' }, portrait) +
    circle(64, 64, 59, { fill: 'none', stroke: 'url(#ring)', strokeWidth: 5 });
  return svgDocument(AVATAR_SIZE, AVATAR_SIZE, body, { defs });
}
