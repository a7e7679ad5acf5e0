/** Pictures of the table-joining dialogs: stepper buttons, multiplier badges, rocket, ribbon, hints. */
import { fonts, palette, tones, type ToneName } from './palette';
import {
  circle,
  gloss,
  path,
  polygonPath,
  regularPolygon,
  roundRect,
  shadowFilter,
  starPoints,
} from './shapes';
import { el, group, linearGradient, radialGradient, svgDocument, text } from './svg';

/** Highest multiplier that has its own badge; others show the default badge. */
export const MULTIPLIER_BADGES = 16;

/**
 * The glyph must be drawn for a 64-unit box whatever the size, because it is scaled to fit; the
 * other parts are worked out from the radius. The gradient and filter ids are fixed, so one
 * document should hold only one disc.
 */
function disc(size: number, tone: ToneName, glyph: string): string {
  const t = tones[tone];
  const r = size / 2;
  const defs =
    linearGradient('disc', [
      [0, t.top],
      [1, t.bottom],
    ]) + shadowFilter('drop', 1.5, 1.5, 0.4);
  const body =
    circle(r, r, r - 3, { fill: 'url(#disc)', stroke: t.rim, strokeWidth: 3, filter: 'url(#drop)' }) +
    el('ellipse', { cx: r, cy: r * 0.62, rx: r * 0.6, ry: r * 0.3, fill: '#fff', opacity: 0.25 }) +
    group({ transform: `scale(${size / 64})` }, glyph);
  return svgDocument(size, size, body, { defs });
}

/**
 * Turning the fill off matters for bent lines such as the swap arrow, since SVG fills an open path
 * with black by default.
 */
const line = (d: string, colour: string, width: number): string =>
  path(d, { fill: 'none', stroke: colour, strokeWidth: width, strokeLinecap: 'round' });

function minusSvg(): string {
  const minus = 'M18 32H46';
  // The first stroke shows as an outline around the narrower white one. After scaling to 48 the
  // widths are 9 and about 5.6.
  return disc(48, 'red', line(minus, tones.red.rim, 12) + line(minus, '#fff', 7.5));
}

function helpSvg(): string {
  // Placed in the 64-unit box, so x 32 becomes the middle of the 48-unit button once scaled.
  const glyph = text('?', {
    x: 32,
    y: 44,
    fontFamily: fonts.sans,
    fontSize: 34,
    textAnchor: 'middle',
    fill: '#fff',
    stroke: tones.blue.rim,
    strokeWidth: 1.5,
  });
  return disc(48, 'blue', glyph);
}

/** A round badge with "x" and the multiplier, warmer for larger values; `null` draws the plain "x". */
function multiplierSvg(value: number | null): string {
  // Runs from 0 at a multiplier of 1 to 1 at the highest badge, and is capped there. A value of 4
  // gives 3/15 = 0.2.
  const warm = value === null ? 0 : Math.min(1, (value - 1) / (MULTIPLIER_BADGES - 1));
  // The comparisons are strict, so 4 at exactly 0.2 is already blue. This makes 1 to 3 green, 4 to
  // 8 blue and 9 upwards red.
  const tone: ToneName = value === null ? 'grey' : warm < 0.2 ? 'green' : warm < 0.5 ? 'blue' : 'red';
  const t = tones[tone];
  const defs =
    radialGradient(
      'face',
      [
        [0, t.top],
        [1, t.bottom],
      ],
      { fy: 0.3 },
    ) + shadowFilter('drop', 2, 2, 0.4);
  // The length of this text also picks the font size: two-digit values such as x10 drop from 32 to
  // 26 to stay within the face.
  const caption = value === null ? 'x' : `x${value}`;
  // The corners are 45 degrees apart, so the angle of π/8 turns the octagon by half a step. The
  // gloss is painted last and lies over the caption too.
  const body =
    path(polygonPath(regularPolygon(48, 48, 44, 8, Math.PI / 8)), {
      fill: palette.gold,
      stroke: palette.goldDeep,
      strokeWidth: 3,
      filter: 'url(#drop)',
    }) +
    circle(48, 48, 34, { fill: 'url(#face)', stroke: t.rim, strokeWidth: 3 }) +
    text(caption, {
      x: 48,
      y: 58,
      fontFamily: fonts.sans,
      fontSize: caption.length > 2 ? 26 : 32,
      textAnchor: 'middle',
      fill: '#fff',
      stroke: t.rim,
      strokeWidth: 1.5,
    }) +
    gloss(24, 18, 48, 20, 10, 0.25);
  return svgDocument(96, 96, body, { defs });
}

function maxSvg(): string {
  const defs =
    linearGradient('maxFace', [
      [0, palette.goldLight],
      [0.6, palette.gold],
      [1, palette.goldDark],
    ]) + shadowFilter('drop', 2, 2, 0.45);
  // The gold circle's radius of 32 stays just inside the star's inner radius of 34, so a thin red
  // band and all twelve points remain visible around it.
  const body =
    path(polygonPath(starPoints(48, 48, 46, 34, 12)), {
      fill: palette.red,
      stroke: palette.redDark,
      strokeWidth: 3,
      filter: 'url(#drop)',
    }) +
    circle(48, 48, 32, { fill: 'url(#maxFace)', stroke: palette.goldDeep, strokeWidth: 3 }) +
    text('MAX', {
      x: 48,
      y: 57,
      fontFamily: fonts.sans,
      fontSize: 24,
      textAnchor: 'middle',
      fill: palette.redDark,
    });
  return svgDocument(96, 96, body, { defs });
}

/** Soft rays behind the MAX badge. */
function shineSvg(): string {
  const defs = radialGradient('glow', [
    [0, palette.goldLight, 0.9],
    [1, palette.gold, 0],
  ]);
  // Each ray is a wedge with its tip at the centre, 12 units wide at the far end. That is about 11
  // degrees, so turning the copies by 30 degrees leaves clear gaps between them.
  const rays = Array.from({ length: 12 }, (_, i) =>
    path('M64 64L58 4L70 4Z', {
      fill: palette.goldLight,
      opacity: 0.55,
      transform: `rotate(${i * 30} 64 64)`,
    }),
  ).join('');
  return svgDocument(128, 128, circle(64, 64, 60, { fill: 'url(#glow)' }) + rays, { defs });
}

function rocketSvg(): string {
  const defs = linearGradient(
    'hull',
    [
      [0, palette.white],
      [1, palette.greyLight],
    ],
    { x2: 1, y2: 0 },
  );
  // The fins are painted over the hull and share its lower corners at x 34 and 62, y 70. The flame
  // starts at y 72, right under the base, so moving the base means moving all three.
  const body =
    path('M48 8C64 22 68 44 62 70H34C28 44 32 22 48 8Z', {
      fill: 'url(#hull)',
      stroke: palette.greyDark,
      strokeWidth: 3,
    }) +
    circle(48, 38, 9, { fill: palette.blueLight, stroke: palette.blueDark, strokeWidth: 3 }) +
    path('M34 52L20 74L34 70Z', { fill: palette.red, stroke: palette.redDark, strokeWidth: 2.5 }) +
    path('M62 52L76 74L62 70Z', { fill: palette.red, stroke: palette.redDark, strokeWidth: 2.5 }) +
    path('M38 72L48 92L58 72Z', { fill: palette.orange, stroke: palette.goldDark, strokeWidth: 2 });
  return svgDocument(96, 96, body, { defs });
}

function swapCardSvg(): string {
  // Each card turns about its own centre, half its width of 34 to the right and half its height of
  // 50 down. The card at x 16 turns around 33, 43. The second card is painted over the first where
  // they overlap.
  const card = (x: number, angle: number, fill: string): string =>
    roundRect(x, 18, 34, 50, 5, {
      fill,
      stroke: palette.inkSoft,
      strokeWidth: 2.5,
      transform: `rotate(${angle} ${x + 17} 43)`,
    });
  const arrow = 'M30 80C40 88 56 88 66 80M60 74L66 80L58 84';
  return svgDocument(
    96,
    96,
    card(16, -12, palette.paper) + card(46, 12, palette.cream) + line(arrow, palette.greenDark, 4),
  );
}

function expSvg(): string {
  const body =
    circle(48, 48, 42, { fill: palette.purple, stroke: '#4b2a80', strokeWidth: 4 }) +
    text('EXP', {
      x: 48,
      y: 57,
      fontFamily: fonts.sans,
      fontSize: 24,
      textAnchor: 'middle',
      fill: '#fff',
    });
  return svgDocument(96, 96, body);
}

/** A corner ribbon with "NEW". */
function ribbonSvg(): string {
  // The band runs from the top edge to the left edge at 45 degrees, and the caption is turned by
  // the same angle about a point near the band's middle. Changing the band's slope means changing
  // that rotation.
  const body =
    path('M0 40L40 0H74L0 74Z', { fill: palette.red, stroke: palette.redDark, strokeWidth: 2 }) +
    text('NEW', {
      x: 28,
      y: 34,
      fontFamily: fonts.sans,
      fontSize: 16,
      textAnchor: 'middle',
      fill: '#fff',
      transform: 'rotate(-45 28 30)',
    });
  return svgDocument(96, 96, body);
}

/** A hint arrow pointing down. */
function hintArrowSvg(): string {
  // The outline is symmetric about x 32, with the tip at the bottom, y 60.
  const body = path('M20 4H44V30H60L32 60L4 30H20Z', {
    fill: palette.goldLight,
    stroke: palette.goldDeep,
    strokeWidth: 3,
    strokeLinejoin: 'round',
  });
  return svgDocument(64, 64, body);
}

/** Resource path, width, height and drawing of each picture. */
export const joinArt: readonly (readonly [string, number, number, () => string])[] = [
  ['join/minus', 48, 48, minusSvg],
  ['join/help', 48, 48, helpSvg],
  ['join/multiplier_0', 96, 96, () => multiplierSvg(null)],
  ['join/multiplier_max', 96, 96, maxSvg],
  ['join/max_shine', 128, 128, shineSvg],
  ['join/rocket', 96, 96, rocketSvg],
  ['join/swap_card', 96, 96, swapCardSvg],
  ['join/exp', 96, 96, expSvg],
  ['join/ribbon_new', 96, 96, ribbonSvg],
  ['join/hint_arrow', 64, 64, hintArrowSvg],
  ...Array.from({ length: MULTIPLIER_BADGES }, (_, i) => {
    // Numbering starts at 1 because multiplier_0 is taken by the plain badge; the last path is
    // multiplier_16. The constant belongs to one callback run, so the deferred drawing keeps its
    // own value.
    const n = i + 1;
    return [`join/multiplier_${n}`, 96, 96, () => multiplierSvg(n)] as const;
  }),
];
