/** Full-screen felt backgrounds, 1056 × 726 (the design screen with room to cover wider windows). */
import { palette } from './palette';
import { path, roundRect } from './shapes';
import { suitGlyph } from './suits';
import { el, linearGradient, radialGradient, svgDocument } from './svg';

export const BACKGROUND_WIDTH = 1056;
export const BACKGROUND_HEIGHT = 726;

/**
 * The stops of the felt gradient: light at the centre, mid at 0.55 and dark at the outer end.
 */
export interface FeltTone {
  readonly light: string;
  readonly mid: string;
  readonly dark: string;
}

export type FeltWeave = 'plain' | 'lattice';

export interface BackgroundLook {
  readonly tone: FeltTone;
  readonly weave: FeltWeave;
}

/** The seven background choices in the order of the stored choices: default, blue, green, orange, pink, yellow, red. */
export const backgroundLooks: readonly BackgroundLook[] = [
  { tone: { light: '#3fa465', mid: '#1f7a47', dark: '#0b3f24' }, weave: 'plain' },
  { tone: { light: '#4a9ad6', mid: '#245f96', dark: '#0d2f52' }, weave: 'plain' },
  { tone: { light: '#4cd06a', mid: '#1f9a3c', dark: '#0b5220' }, weave: 'plain' },
  { tone: { light: '#f0a24a', mid: '#c0661c', dark: '#6a300a' }, weave: 'plain' },
  { tone: { light: '#f4a7b9', mid: '#d06f8a', dark: '#7a2e45' }, weave: 'lattice' },
  { tone: { light: '#eadc7a', mid: '#c2ae3a', dark: '#6e5d12' }, weave: 'lattice' },
  { tone: { light: '#e06a5a', mid: '#a83232', dark: '#561414' }, weave: 'plain' },
];

/** A pale, nearly neutral felt for pictures that the app tints itself. */
export const tintableLook: BackgroundLook = {
  tone: { light: '#f4f4ef', mid: '#d2d3cb', dark: '#8e8f87' },
  weave: 'lattice',
};

/**
 * Builds one background as svg text. Gradients, noise and pattern go into the definitions, and the
 * body refers to them by id, so an id must be changed in both places.
 */
export function backgroundSvg(look: BackgroundLook): string {
  const w = BACKGROUND_WIDTH;
  const h = BACKGROUND_HEIGHT;
  const { tone } = look;
  // Film of dark noise. The matrix zeroes red, green and blue and keeps 0.16 of the noise's alpha,
  // so the grain can only darken, by at most 16%. The composite step limits it to the filtered
  // shape. The fixed seed keeps the pattern the same from one drawing to the next.
  const grain = el(
    'filter',
    { id: 'grain', x: 0, y: 0, width: '100%', height: '100%' },
    el('feTurbulence', {
      type: 'fractalNoise',
      baseFrequency: 0.85,
      numOctaves: 2,
      seed: 7,
      stitchTiles: 'stitch',
    }) +
      el('feColorMatrix', { type: 'matrix', values: '0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 0.16 0' }) +
      el('feComposite', { in2: 'SourceGraphic', operator: 'in' }),
  );
  // One tile holds just its top and left edges; repeated, they close into a grid, and the 45
  // degree turn makes the squares diamonds.
  const lattice = el(
    'pattern',
    { id: 'weave', width: 44, height: 44, patternUnits: 'userSpaceOnUse', patternTransform: 'rotate(45)' },
    path('M0 0H44M0 0V44', { stroke: '#fff', strokeWidth: 1.5, opacity: 0.12 }),
  );
  // The weave pattern is written only for lattice looks, under the same test as the rectangle that
  // uses it in the body. The two tests must stay alike, or the rectangle would refer to a missing
  // pattern.
  const defs =
    radialGradient(
      'felt',
      [
        [0, tone.light],
        [0.55, tone.mid],
        [1, tone.dark],
      ],
      { cx: 0.5, cy: 0.45, r: 0.75 },
    ) +
    radialGradient(
      'vignette',
      [
        [0.55, '#000', 0],
        [1, '#000', 0.45],
      ],
      { r: 0.72 },
    ) +
    linearGradient('rim', [
      [0, palette.goldLight, 0.22],
      [1, palette.goldDark, 0.14],
    ]) +
    grain +
    (look.weave === 'lattice' ? lattice : '');
  // Four suits in a row centred on the screen. The offsets are -105, -35, 35 and 105, so with a
  // width of 1056 they stand at x 423, 493, 563 and 633.
  const watermark = (['S', 'H', 'C', 'D'] as const)
    .map((suit, i) => suitGlyph(suit, w / 2 + (i - 1.5) * 70, h / 2, 42, '#fff'))
    .join('');
  // Layers from bottom to top. The white fill of the grain rectangle never shows, since the filter
  // replaces it with noise and uses only its coverage. The second rim line lies 14 units inside
  // the first. The vignette comes last so that it darkens the rim and watermark along with the
  // felt.
  const body =
    el('rect', { width: w, height: h, fill: 'url(#felt)' }) +
    (look.weave === 'lattice' ? el('rect', { width: w, height: h, fill: 'url(#weave)' }) : '') +
    el('rect', { width: w, height: h, fill: '#fff', filter: 'url(#grain)' }) +
    roundRect(70, 60, w - 140, h - 120, 160, { fill: 'none', stroke: 'url(#rim)', strokeWidth: 4 }) +
    roundRect(84, 74, w - 168, h - 148, 148, { fill: 'none', stroke: 'url(#rim)', strokeWidth: 1.5 }) +
    el('g', { opacity: 0.06 }, watermark) +
    el('rect', { width: w, height: h, fill: 'url(#vignette)' });
  return svgDocument(w, h, body, { defs });
}
