/*
 * Exercises the crop geometry with the default 200-pixel frame and its centred 100-pixel view.
 * Each test pans or zooms a CropView and judges the outcome mostly by sourceRect, the part of the
 * picture that would be cut out.
 */
import { describe, expect, it } from 'vitest';
import { CropView } from './CropView';

/** The view lies inside the picture: the crop never reaches outside it. */
function expectCovered(view: CropView): void {
  const source = view.sourceRect();
  // The tiny tolerance absorbs floating-point rounding when the picture's edge lies exactly on the
  // view's edge.
  expect(source.x).toBeGreaterThanOrEqual(-1e-9);
  expect(source.y).toBeGreaterThanOrEqual(-1e-9);
  expect(source.x + source.width).toBeLessThanOrEqual(view.imageWidth + 1e-9);
  expect(source.y + source.height).toBeLessThanOrEqual(view.imageHeight + 1e-9);
}

describe('CropView', () => {
  // For 800x400 the scale is 0.25, so the picture spans 200x100 at (0, 50) and the view's left
  // edge falls on picture pixel 50 / 0.25 = 200.
  it.each([
    [400, 400, { x: 100, y: 100, width: 200, height: 200 }],
    [800, 400, { x: 200, y: 0, width: 400, height: 400 }],
    [50, 100, { x: 0, y: 25, width: 50, height: 50 }],
  ])('starts centred, fitting a %ix%i picture in the frame', (width, height, source) => {
    const view = new CropView(width, height);
    expect(view.view).toEqual({ x: 50, y: 50, width: 100, height: 100 });
    expect(view.sourceRect()).toEqual(source);
  });

  it('keeps the picture over the whole view through pans and zooms', () => {
    const view = new CropView(640, 360);
    const moves: [string, number, number][] = [
      ['pan', 500, -20],
      ['zoom', 0.1, 0],
      ['pan', -900, 900],
      ['zoom', 20, 0],
      ['pan', 37, 12],
      ['zoom', 0.7, 0],
    ];
    for (const [kind, a, b] of moves) {
      if (kind === 'pan') view.panBy(a, b);
      else view.zoomBy(a);
      expectCovered(view);
      expect(view.scale).toBeGreaterThanOrEqual(view.minScale);
      expect(view.scale).toBeLessThanOrEqual(view.maxScale);
    }
  });

  it('zooms about the given point', () => {
    const view = new CropView(1000, 1000);
    const before = view.sourceRect();
    // Doubling 0.2 to 0.4 stays below the limit of 0.8, so the full factor applies.
    view.zoomBy(2);
    const after = view.sourceRect();
    expect(after.width).toBeCloseTo(before.width / 2);
    expect(after.x + after.width / 2).toBeCloseTo(before.x + before.width / 2);
  });

  it('refuses a picture without size', () => {
    expect(() => new CropView(0, 10)).toThrow();
  });
});
