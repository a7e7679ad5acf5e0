/*
 * Checks which points the pie stencil covers and when it is redrawn. Each case builds a mask
 * through `pie`, then probes its stencil with points relative to the centre of a 100 by 100 node.
 */
import { describe, expect, it } from 'vitest';
import { find, Node } from '../../engine';
import { bootHeadless } from '../../engine/testing';
import { CPMask } from './CPMask';

function pie(progress: number): CPMask {
  bootHeadless();
  const node = new Node('pie');
  node.setContentSize(100, 100);
  const mask = node.addComponent(CPMask);
  mask.progress = progress;
  find('Canvas')?.addChild(node);
  return mask;
}
const inside = (m: CPMask, x: number, y: number) => m.stencil.contains({ x, y });

describe('CPMask', () => {
  it('100 % is a full disc', () => {
    const m = pie(100);
    expect([inside(m, 0, 45), inside(m, 45, 0), inside(m, -45, 0), inside(m, 0, -45)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The radius is half the width, 50, and (40, 40) lies about 56.6 from the centre: inside the
    // node's square but outside the disc.
    expect(inside(m, 40, 40)).toBe(false);
  });

  it('25 % from the default offset is the quarter from the left point down to the bottom', () => {
    const m = pie(25);
    expect(inside(m, -20, -20)).toBe(true);
    expect([inside(m, 20, 20), inside(m, 20, -20), inside(m, -20, 20)]).toEqual([false, false, false]);
  });

  it('redraws only when the rounded value differs, and keeps the value unrounded', () => {
    const m = pie(25);
    const drawn = [...m.stencil.commands];
    m.setProgress(25.4);
    expect(m.progress).toBe(25);
    expect(m.stencil.commands).toEqual(drawn);
    m.setProgress(74.6);
    expect(m.progress).toBe(74.6);
    expect(inside(m, 20, 20)).toBe(true);
    expect(inside(m, 20, -20)).toBe(true);
    // 74.6 % sweeps about 268.6 degrees. Starting at 90, the uncovered gap runs from 90 to about
    // 181.4, which takes in (20, -20) at 135.
    m.setOffsetAngle(90);
    expect(inside(m, 20, -20)).toBe(false);
  });
});
