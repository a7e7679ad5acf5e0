/** Icons drawn on a 96 × 96 box (shields 96 × 108), and the small round buttons. */
import { goldStops, palette, tones, type ToneName } from './palette';
import {
  circle,
  gloss,
  path,
  polygonPath,
  roundRect,
  roundStroke,
  shadowFilter,
  starPoints,
  type Point,
} from './shapes';
import { suitGlyph } from './suits';
import { el, group, linearGradient, radialGradient, svgDocument } from './svg';

/** A picture part: gradient definitions and the shapes that use them. */
export interface Drawing {
  /**
   * The body refers to these definitions by id, so the two strings must end up in the same
   * document.
   */
  readonly defs: string;
  readonly body: string;
}

/**
 * Parts are painted back to front: shadow, red face, edge inserts, dashed ring, cream centre, and
 * the spade last. Reordering them would hide the smaller parts under the larger ones.
 */
export function chipDrawing(): Drawing {
  const defs = radialGradient(
    'chipFace',
    [
      [0, '#ff5a5a'],
      [1, '#a3121c'],
    ],
    { fy: 0.35 },
  );
  // Each insert is drawn once at the top, centred on x 48, then turned about the chip's centre in
  // steps of 45 degrees; the third copy gets rotate(90 48 48).
  const inserts = Array.from({ length: 8 }, (_, i) =>
    roundRect(42, 5, 12, 15, 3, { fill: palette.cream, transform: `rotate(${i * 45} 48 48)` }),
  ).join('');
  const body =
    circle(48, 50, 43, { fill: '#000', opacity: 0.25 }) +
    circle(48, 48, 43, { fill: 'url(#chipFace)', stroke: palette.redDark, strokeWidth: 3 }) +
    inserts +
    circle(48, 48, 29, {
      fill: palette.redDark,
      stroke: palette.cream,
      strokeWidth: 2,
      strokeDasharray: '5 4',
    }) +
    circle(48, 48, 23, { fill: palette.cream, stroke: palette.goldDark, strokeWidth: 2 }) +
    suitGlyph('S', 48, 48, 28, palette.red);
  return { defs, body };
}

/**
 * Uses flat colours only, so there is no gradient to define. The facet lines, the dark left facet
 * and the pale right one are laid over the two base shapes, and the small four-pointed sparkle
 * goes on top.
 */
export function gemDrawing(): Drawing {
  const light = '#f1d2ff';
  const mid = '#b56cff';
  const dark = '#6a2fb5';
  // The crown's lower edge, from x 10 to 86 at y 40, is also the upper edge of the pavilion. Move
  // one and the other must follow, along with the facet lines that end there.
  const crown: Point[] = [
    [30, 20],
    [66, 20],
    [86, 40],
    [10, 40],
  ];
  const pavilion: Point[] = [
    [10, 40],
    [86, 40],
    [48, 88],
  ];
  const body =
    path(polygonPath(pavilion), { fill: mid, stroke: dark, strokeWidth: 3, strokeLinejoin: 'round' }) +
    path(polygonPath(crown), { fill: light, stroke: dark, strokeWidth: 3, strokeLinejoin: 'round' }) +
    path('M30 20L38 40L48 20L58 40L66 20M38 40L48 88L58 40', {
      fill: 'none',
      stroke: dark,
      strokeWidth: 2,
      opacity: 0.6,
    }) +
    path(
      polygonPath([
        [10, 40],
        [38, 40],
        [48, 88],
      ]),
      { fill: dark, opacity: 0.35 },
    ) +
    path(
      polygonPath([
        [58, 40],
        [86, 40],
        [48, 88],
      ]),
      { fill: '#fff', opacity: 0.18 },
    ) +
    path(polygonPath(starPoints(30, 28, 9, 2.5, 4)), { fill: '#fff' });
  return { defs: '', body };
}

export function energyDrawing(): Drawing {
  const defs = linearGradient('bolt', [
    [0, '#fff38a'],
    [0.6, '#ffc21a'],
    [1, '#f07a00'],
  ]);
  // Kept in one constant because the shadow and the bolt must have the same outline; the shadow is
  // only shifted by 2 and 3.
  const bolt = 'M58 6L16 54H44L34 92L80 38H52L66 6Z';
  const body =
    path(bolt, { fill: '#000', opacity: 0.25, transform: 'translate(2 3)' }) +
    path(bolt, { fill: 'url(#bolt)', stroke: '#a34a00', strokeWidth: 4, strokeLinejoin: 'round' }) +
    path('M56 14L30 46H40', {
      fill: 'none',
      stroke: '#fff',
      strokeWidth: 3,
      strokeLinecap: 'round',
      opacity: 0.7,
    });
  return { defs, body };
}

/**
 * The shadow star is centred 2 lower and then moved down 3 more, so it shows 5 units below the
 * gold one. The inner star repeats the shape at a smaller radius as a highlight.
 */
export function starDrawing(): Drawing {
  const defs = linearGradient('star', goldStops);
  const body =
    path(polygonPath(starPoints(48, 52, 45, 21)), {
      fill: '#000',
      opacity: 0.22,
      transform: 'translate(0 3)',
    }) +
    path(polygonPath(starPoints(48, 50, 45, 21)), {
      fill: 'url(#star)',
      stroke: palette.goldDeep,
      strokeWidth: 3,
      strokeLinejoin: 'round',
    }) +
    path(polygonPath(starPoints(48, 50, 28, 13)), { fill: palette.goldLight, opacity: 0.75 });
  return { defs, body };
}

export function trophyDrawing(): Drawing {
  // Equal y values make the gold run from left to right across the cup instead of downwards.
  const defs = linearGradient('cup', goldStops, { x1: 0, y1: 0, x2: 1, y2: 0 });
  const handle = { fill: 'none', stroke: palette.goldDark, strokeWidth: 6, strokeLinecap: 'round' } as const;
  // The handles come first so that the cup covers their inner ends, which reach past its side
  // edges.
  const body =
    path('M28 22H14C12 42 22 48 30 48', handle) +
    path('M68 22H82C84 42 74 48 66 48', handle) +
    path('M24 12H72V38C72 58 62 68 48 68C34 68 24 58 24 38Z', {
      fill: 'url(#cup)',
      stroke: palette.goldDeep,
      strokeWidth: 3,
    }) +
    roundRect(42, 66, 12, 12, 2, { fill: palette.goldDark }) +
    roundRect(28, 76, 40, 14, 4, { fill: '#7a3b12', stroke: palette.goldDeep, strokeWidth: 2.5 }) +
    roundRect(38, 80, 20, 5, 2, { fill: palette.gold }) +
    path(polygonPath(starPoints(48, 36, 13, 6)), {
      fill: palette.goldLight,
      stroke: palette.goldDeep,
      strokeWidth: 1.5,
    }) +
    gloss(30, 16, 10, 34, 5, 0.4);
  return { defs, body };
}

/**
 * The catalogue states 96 by 96 for every icon made this way, so the box size here and there must
 * change together.
 */
const icon96 = (d: Drawing): string => svgDocument(96, 96, d.body, { defs: d.defs });

export const chipSvg = (): string => icon96(chipDrawing());
export const gemSvg = (): string => icon96(gemDrawing());
export const energySvg = (): string => icon96(energyDrawing());
export const starSvg = (): string => icon96(starDrawing());
export const trophySvg = (): string => icon96(trophyDrawing());

/**
 * The keys serve three purposes: they name the emblem type, select the drawing and form the
 * catalogue path, as in icons/shield_chips. A drawing added here must fit a 96-unit box and must
 * not use the gradient ids shield or shieldRim, which the shield itself defines.
 */
export const shieldEmblems = { chips: chipDrawing, trophy: trophyDrawing, energy: energyDrawing } as const;
export type ShieldEmblem = keyof typeof shieldEmblems;

/**
 * Builds the shield outline moved inwards by the given amount. With 0 the top is at y 4, the sides
 * at x 8 and 88 and the tip at y 104; with 7 they become 11, 15 and 81, and 97. The shoulders move
 * by only half the inset, from y 16 to 19.5.
 */
const shieldPath = (inset: number): string => {
  const t = 4 + inset;
  const side = 8 + inset;
  return `M48 ${t}L${96 - side} ${16 + inset / 2}V50C${96 - side} ${78 - inset / 2} 70 ${96 - inset} 48 ${104 - inset}C26 ${96 - inset} ${side} ${78 - inset / 2} ${side} 50V${16 + inset / 2}Z`;
};

/**
 * Both sets of definitions go into one document, since the emblem's shapes still look up their own
 * gradients. The rim is the full outline, and the blue face inset by 7 leaves it visible as a
 * border. The emblem shrinks from 96 to about 52 units and starts at x 22, which centres it near x
 * 48.
 */
export function shieldSvg(emblem: ShieldEmblem): string {
  const inner = shieldEmblems[emblem]();
  const defs =
    inner.defs +
    linearGradient('shield', [
      [0, '#5aa0ff'],
      [1, '#173f8a'],
    ]) +
    linearGradient('shieldRim', goldStops);
  const body =
    path(shieldPath(0), { fill: '#000', opacity: 0.25, transform: 'translate(0 3)' }) +
    path(shieldPath(0), { fill: 'url(#shieldRim)', stroke: palette.goldDeep, strokeWidth: 2 }) +
    path(shieldPath(7), { fill: 'url(#shield)' }) +
    path('M48 11L81 21V50C81 54 80 58 79 61C66 50 30 50 17 61C16 58 15 54 15 50V21Z', {
      fill: '#fff',
      opacity: 0.15,
    }) +
    group({ transform: 'translate(22 26) scale(0.54)' }, inner.body);
  return svgDocument(96, 108, body, { defs });
}

export function clockSvg(): string {
  const defs =
    linearGradient('rim', goldStops) +
    radialGradient('dial', [
      [0, '#ffffff'],
      [1, palette.paperShade],
    ]);
  // Every third tick is longer and thicker: it ends at y 31 instead of 28. All start at y 24, just
  // inside the dial edge at y 23, and turn about the dial's centre at 48, 54 rather than the
  // centre of the box.
  const ticks = Array.from({ length: 12 }, (_, i) =>
    el('line', {
      x1: 48,
      y1: 24,
      x2: 48,
      y2: i % 3 === 0 ? 31 : 28,
      stroke: palette.ink,
      strokeWidth: i % 3 === 0 ? 3 : 2,
      strokeLinecap: 'round',
      transform: `rotate(${i * 30} 48 54)`,
    }),
  ).join('');
  // The hands are painted over the ticks, and the hub comes last to cover the point where they
  // meet.
  const body =
    roundRect(40, 4, 16, 10, 3, { fill: palette.goldDark }) +
    roundRect(44, 10, 8, 8, 2, { fill: palette.goldDeep }) +
    path('M74 22L82 14', { stroke: palette.goldDark, strokeWidth: 6, strokeLinecap: 'round' }) +
    circle(48, 55, 38, { fill: '#000', opacity: 0.22 }) +
    circle(48, 54, 38, { fill: 'url(#rim)', stroke: palette.goldDeep, strokeWidth: 2 }) +
    circle(48, 54, 31, { fill: 'url(#dial)' }) +
    ticks +
    path('M48 54L48 32', { stroke: palette.red, strokeWidth: 4, strokeLinecap: 'round' }) +
    path('M48 54L63 62', { stroke: palette.ink, strokeWidth: 4, strokeLinecap: 'round' }) +
    circle(48, 54, 4.5, { fill: palette.ink });
  return svgDocument(96, 96, body, { defs });
}

export function lockSvg(): string {
  const defs = linearGradient('lockBody', goldStops);
  // The shackle is stroked twice along one path: a light line of 4 over a dark line of 10 leaves
  // an edge of 3 on either side. The body is drawn afterwards and starts at y 42, so it hides the
  // shackle's ends at y 44.
  const body =
    path('M28 44V30C28 16 37 9 48 9C59 9 68 16 68 30V44', {
      fill: 'none',
      stroke: palette.greyDark,
      strokeWidth: 10,
      strokeLinecap: 'round',
    }) +
    path('M28 44V30C28 16 37 9 48 9C59 9 68 16 68 30V44', {
      fill: 'none',
      stroke: palette.greyLight,
      strokeWidth: 4,
      strokeLinecap: 'round',
    }) +
    roundRect(16, 42, 64, 48, 10, { fill: 'url(#lockBody)', stroke: palette.goldDeep, strokeWidth: 3 }) +
    gloss(22, 46, 52, 12, 6, 0.35) +
    circle(48, 62, 7, { fill: palette.goldDeep }) +
    path('M45 64L43 78H53L51 64Z', { fill: palette.goldDeep });
  return svgDocument(96, 96, body, { defs });
}

export function settingsSvg(): string {
  const defs = linearGradient('gear', goldStops);
  const teeth = 8;
  const points: Point[] = [];
  // Each tooth adds four points in order of rising angle: root, tip, tip, root. Teeth are about
  // 0.785 radians apart and each spans 0.6, which leaves a short gap between neighbours. Root
  // offsets beyond half the spacing, about 0.39, would make the outline cross itself.
  for (let i = 0; i < teeth; i++) {
    const base = (i * 2 * Math.PI) / teeth;
    for (const [offset, radius] of [
      [-0.3, 30],
      [-0.17, 42],
      [0.17, 42],
      [0.3, 30],
    ] as const) {
      const a = base + offset;
      // Sine for x and negative cosine for y measure the angle clockwise from straight up: angle 0
      // at radius 42 gives the point 48, 6.
      points.push([48 + radius * Math.sin(a), 48 - radius * Math.cos(a)]);
    }
  }
  const body =
    path(polygonPath(points), { fill: '#000', opacity: 0.25, transform: 'translate(0 3)' }) +
    path(polygonPath(points), {
      fill: 'url(#gear)',
      stroke: palette.goldDeep,
      strokeWidth: 3,
      strokeLinejoin: 'round',
    }) +
    circle(48, 48, 20, { fill: 'none', stroke: palette.goldDeep, strokeWidth: 2, opacity: 0.5 }) +
    circle(48, 48, 12, { fill: palette.feltDark, stroke: palette.goldDeep, strokeWidth: 3 });
  return svgDocument(96, 96, body, { defs });
}

/** A round button carrying a white or dark glyph. */
function discButton(size: number, tone: ToneName, glyph: string): string {
  const t = tones[tone];
  const defs =
    linearGradient('disc', [
      [0, t.top],
      [1, t.bottom],
    ]) + shadowFilter('drop', 1.5, 1.5, 0.4);
  // Disc, ring and highlight follow from this radius, whereas the glyph is always drawn in a
  // 64-unit box and scaled. At size 48 the factor is 0.75, so a glyph centred on 32 lands on 24,
  // the middle of the button.
  const r = size / 2;
  const body =
    circle(r, r, r - 3, { fill: 'url(#disc)', stroke: t.rim, strokeWidth: 3, filter: 'url(#drop)' }) +
    circle(r, r, r - 7, { fill: 'none', stroke: '#fff', strokeWidth: 1.5, opacity: 0.35 }) +
    el('ellipse', { cx: r, cy: r * 0.62, rx: r * 0.6, ry: r * 0.3, fill: '#fff', opacity: 0.25 }) +
    group({ transform: `scale(${size / 64})` }, glyph);
  return svgDocument(size, size, body, { defs });
}

export function closeSvg(): string {
  const x = 'M22 22L42 42M42 22L22 42';
  // The wide stroke in the rim colour goes underneath; the white one, 4 narrower, leaves an
  // outline of 2 on each side.
  return discButton(64, 'red', roundStroke(x, tones.red.rim, 11) + roundStroke(x, '#fff', 7));
}

export function backSvg(): string {
  const arrow = 'M36 18L22 32L36 46M23 32H44';
  return discButton(64, 'gold', roundStroke(arrow, tones.gold.rim, 7.5));
}

export function plusSvg(): string {
  const plus = 'M32 18V46M18 32H46';
  // The strokes are heavier than on the close button because this one is scaled by 0.75: 12 and
  // 7.5 come out as 9 and about 5.6.
  return discButton(48, 'green', roundStroke(plus, tones.green.rim, 12) + roundStroke(plus, '#fff', 7.5));
}

export function spinnerSvg(): string {
  // Dots shrink and fade as they go anticlockwise from the top: the first has radius 5 and full
  // opacity, the twelfth about 2.6 and 0.23. The tail therefore trails behind when the picture is
  // turned clockwise.
  const dots = Array.from({ length: 12 }, (_, i) =>
    circle(32, 8, 5 - i * 0.22, {
      fill: palette.gold,
      opacity: 1 - i * 0.07,
      transform: `rotate(${-i * 30} 32 32)`,
    }),
  ).join('');
  return svgDocument(64, 64, dots);
}
