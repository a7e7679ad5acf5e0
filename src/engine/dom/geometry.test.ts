/*
 * Checks the renderer's geometry helpers against independent calculations and hand-worked values.
 * The transform tests send points through the generated CSS text and through the engine's own
 * `Matrix`, then compare where they land. The remaining tests cover the stage fit, fill clips,
 * stencil paths and picture addresses, mostly by exact text, so a change in number formatting or
 * spacing fails them too.
 */
import { describe, expect, it } from 'vitest';
import { Matrix } from '../core/Matrix';
import {
  affine,
  cssMatrix,
  cssTransform,
  cssUrl,
  fitStage,
  frameToDesign,
  linearFillInset,
  placeInto,
  radialFillPolygon,
  stencilPathData,
  type Placement,
} from './geometry';

/** Applies a CSS `matrix(a,b,c,d,e,f)` text to a point. */
function applyCss(css: string, u: number, v: number): { x: number; y: number } {
  // Text that holds no matrix leaves most of these entries undefined, so the result is NaN and the
  // comparisons fail instead of passing by accident.
  const [a, b, c, d, e, f] = (/matrix\(([^)]*)\)/.exec(css)?.[1] ?? '').split(',').map(Number) as number[];
  return { x: a! * u + c! * v + e!, y: b! * u + d! * v + f! };
}

/** Where the engine puts a point of the node's box, in the parent's box (top-left origin, y down). */
function engineCss(p: Placement, u: number, v: number): { x: number; y: number } {
  // Goes from the box's top-left, y-down space to the engine's anchor-origin, y-up space, and the
  // return flips y back for the parent. With `base`, the corner (0, 0) becomes (-50, 25) locally
  // and ends at (377, 215) in the parent.
  const local = { x: u - p.anchorX * p.width, y: (1 - p.anchorY) * p.height - v };
  const inParent = Matrix.compose(p.x, p.y, p.angle, p.scaleX, p.scaleY).apply(local);
  return {
    x: inParent.x + p.parentAnchorX * p.parentWidth,
    y: (1 - p.parentAnchorY) * p.parentHeight - inParent.y,
  };
}

const base: Placement = {
  x: 0,
  y: 0,
  angle: 0,
  scaleX: 1,
  scaleY: 1,
  width: 100,
  height: 50,
  anchorX: 0.5,
  anchorY: 0.5,
  parentWidth: 854,
  parentHeight: 480,
  parentAnchorX: 0.5,
  parentAnchorY: 0.5,
};

describe('cssMatrix', () => {
  it.each<[string, Partial<Placement>]>([
    ['centred in the parent', {}],
    ['moved up and right', { x: 120, y: 80 }],
    ['rotated counter-clockwise', { angle: 30, x: -40 }],
    ['scaled unevenly and mirrored', { scaleX: -2, scaleY: 0.5, y: -20 }],
    [
      'anchored at a corner of a corner-anchored parent',
      { anchorX: 0, anchorY: 1, parentAnchorX: 0, parentAnchorY: 0 },
    ],
    [
      'everything at once',
      { x: 13, y: -7, angle: -135, scaleX: 1.5, scaleY: 3, anchorX: 0.2, anchorY: 0.9, parentAnchorX: 1 },
    ],
  ])('places the box as the engine does: %s', (_name, over) => {
    const p = { ...base, ...over };
    const css = cssMatrix(p);
    // An affine map is fixed by three points not on one line, so agreement on the corners settles
    // the whole box; the inner point is an extra check. Three decimals of tolerance leave room for
    // the rounding of the matrix text to six.
    for (const [u, v] of [
      [0, 0],
      [p.width, 0],
      [0, p.height],
      [p.width, p.height],
      [p.width * 0.3, p.height * 0.6],
    ] as const) {
      const got = applyCss(css, u, v);
      const want = engineCss(p, u, v);
      expect(got.x).toBeCloseTo(want.x, 3);
      expect(got.y).toBeCloseTo(want.y, 3);
    }
  });

  it('a positive angle turns the box counter-clockwise on screen', () => {
    // The box's right-hand middle point goes up the screen (smaller y) when turned 90°.
    const p = { ...base, angle: 90 };
    // The centre stays at (427, 240) while this point moves to (427, 190), 50 units higher on
    // screen.
    const right = applyCss(cssMatrix(p), p.width, p.height / 2);
    const centre = applyCss(cssMatrix(p), p.width / 2, p.height / 2);
    expect(right.x).toBeCloseTo(centre.x, 3);
    expect(right.y).toBeLessThan(centre.y);
  });

  it('writes the same text for the same placement, without float noise or -0', () => {
    // `Math.sin` of a full turn is about -2.4e-16 rather than 0, so the two texts match only
    // because entries are rounded before printing.
    expect(cssMatrix({ ...base, angle: 360 })).toBe(cssMatrix({ ...base, angle: 0 }));
    expect(cssMatrix(base)).not.toMatch(/-0[,)]/);
  });
});

describe('cssTransform', () => {
  it.each<[string, Partial<Placement>, RegExp]>([
    ['a moved box is a plain translate', { x: 120, y: 80 }, /^translate\(-?[\d.]+px,-?[\d.]+px\)$/],
    ['a turned box keeps the matrix', { angle: 30 }, /^matrix\(/],
    ['a scaled box keeps the matrix', { scaleX: 2 }, /^matrix\(/],
  ])('%s, placed where the matrix places it', (_name, over, form) => {
    const p = { ...base, ...over };
    // Goes through `placeInto` with a fresh buffer, as `cssTransform` takes a finished matrix and
    // not a placement.
    const css = cssTransform(placeInto(p, affine()));
    expect(css).toMatch(form);
    const [e, f] = (/translate\(([^)]*)\)/.exec(css)?.[1] ?? '').split(',').map(parseFloat);
    // For the box's own origin only the offsets count, so both forms can be compared there. The
    // moved case gives `translate(497px,135px)`; the `px` suffix is why the offsets are read with
    // `parseFloat`.
    const at = css.startsWith('translate') ? { x: e!, y: f! } : applyCss(css, 0, 0);
    const want = applyCss(cssMatrix(p), 0, 0);
    expect(at.x).toBeCloseTo(want.x, 5);
    expect(at.y).toBeCloseTo(want.y, 5);
  });
});

describe('the stage fit', () => {
  // Each row holds frame, shown part, scale, then the expected left and top bars. The bars split
  // the leftover space evenly: (1280 - 854) / 2 is 213, (600 - 480) / 2 is 60, and 768 × 4/3 fills
  // 1024 exactly.
  it.each([
    [
      'a wide frame letterboxes at the sides',
      { width: 1280, height: 480 },
      { width: 854, height: 480 },
      1,
      213,
      0,
    ],
    [
      'a tall frame letterboxes above and below',
      { width: 854, height: 600 },
      { width: 854, height: 480 },
      1,
      0,
      60,
    ],
    [
      'a shown part that fills the frame has no bars',
      { width: 1024, height: 640 },
      { width: 768, height: 480 },
      4 / 3,
      0,
      0,
    ],
  ])('%s', (_name, frame, visible, scale, left, top) => {
    const fit = fitStage(frame, visible, scale);
    expect(fit.left).toBeCloseTo(left, 6);
    expect(fit.top).toBeCloseTo(top, 6);
  });

  it('maps frame pixels to design units with y up', () => {
    // The shown part is 1708 by 960 frame pixels, leaving bars of 100 above and below. Frame y 100
    // is therefore the top of the design space (480) and 1060 its bottom (0).
    const fit = fitStage({ width: 1708, height: 1160 }, { width: 854, height: 480 }, 2);
    expect(fit.top).toBe(100);
    expect(frameToDesign(fit, 0, 100)).toEqual({ x: 0, y: 480 });
    expect(frameToDesign(fit, 1708, 1060)).toEqual({ x: 854, y: 0 });
    expect(frameToDesign(fit, 854, 580)).toEqual({ x: 427, y: 240 });
  });
});

describe('fills', () => {
  // The columns are vertical, start, range and the expected clip. A range of -0.3 covers 0.7 to 1,
  // hence the 70% left inset; a start of 0.5 with range 2 would end at 2.5 and is cut to 1.
  it.each([
    ['full', false, 0, 1, 'none'],
    ['the left half', false, 0, 0.5, 'inset(0 50% 0 0%)'],
    ['reversed: the right third', false, 0, -0.3, 'inset(0 0% 0 70%)'],
    ['from the bottom, vertically', true, 0, 0.25, 'inset(75% 0 0% 0)'],
    ['past the end is clamped', false, 0.5, 2, 'inset(0 0% 0 50%)'],
  ])('linear fill %s', (_name, vertical, start, range, want) => {
    expect(linearFillInset(vertical, start, range)).toBe(want);
  });

  it('a radial fill starts at the centre and sweeps counter-clockwise from the right', () => {
    // A quarter turn takes 8 steps, so the polygon is the centre followed by 9 arc points, from
    // (350, 50) to (50, -250) in percent. The points lie far outside the box so that the arc
    // itself never shows.
    const poly = radialFillPolygon({ x: 0.5, y: 0.5 }, 0, 0.25);
    const pts = /polygon\((.*)\)/
      .exec(poly)![1]!
      .split(', ')
      .map((p) => p.split(' ').map((v) => parseFloat(v)));
    expect(pts[0]).toEqual([50, 50]);
    // First edge points right, the last up (y down in CSS).
    expect(pts[1]![0]).toBeGreaterThan(50);
    expect(pts[1]![1]).toBeCloseTo(50, 5);
    expect(pts.at(-1)![0]).toBeCloseTo(50, 5);
    expect(pts.at(-1)![1]).toBeLessThan(0);
    // A whole turn needs no clip.
    expect(radialFillPolygon({ x: 0.5, y: 0.5 }, 0, 1)).toBe('none');
  });
});

describe('stencil paths', () => {
  it('converts node space (anchor origin, y up) to the element box (top-left, y down)', () => {
    // The anchor sits at (50, 30) in element pixels, so node point (-50, 30) maps to (0, 0) and
    // (0, -30) to (50, 60).
    const box = { width: 100, height: 60, anchorX: 0.5, anchorY: 0.5 };
    const d = stencilPathData(
      [
        { op: 'moveTo', x: -50, y: 30 },
        { op: 'lineTo', x: 50, y: 30 },
        { op: 'lineTo', x: 0, y: -30 },
        { op: 'close' },
      ],
      box,
    );
    expect(d).toBe('M0 0 L100 0 L50 60 Z');
    // A rectangle's x and y name its lower-left corner in node space, so its top edge in the
    // element is 30 + 30 - 60 = 0.
    expect(stencilPathData([{ op: 'rect', x: -50, y: -30, w: 100, h: 60 }], box)).toBe('M0 0 H100 V60 H0 Z');
  });
});

describe('cssUrl', () => {
  // A quote inside the address is percent-encoded, which keeps the text after it within the quoted
  // string. Paths without a scheme pass, while a scheme outside the picture list gives null, as
  // does an empty address.
  it.each([
    ['/resources/a.png', 'url("/resources/a.png")'],
    ['https://example.com/a.png', 'url("https://example.com/a.png")'],
    ['data:image/svg+xml;charset=utf-8,%3Csvg', 'url("data:image/svg+xml;charset=utf-8,%3Csvg")'],
    ['https://x/a.png") ; background:red', 'url("https://x/a.png%22) ; background:red")'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>', null],
    ['', null],
  ])('%s', (address, want) => {
    expect(cssUrl(address)).toBe(want);
  });
});
