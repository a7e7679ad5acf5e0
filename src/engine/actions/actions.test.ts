/*
 * Checks the easing curves, the timing of single and combined actions, and how actions follow the
 * life of their node. Every test gets a new scene and node from the shared setup, runs an action
 * on the node and then moves time by hand, through `advance` or directly through `director.tick`.
 * Since no loop runs by itself, the values read after a call depend only on the time handed in.
 * End values are compared exactly, values on the way with a tolerance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { advance, bootHeadless } from '../testing';
import * as E from './easing';
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeTo,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from './index';

/**
 * One frame at the `frameRate` of 60 set below; tests add or subtract it to stand just before or
 * just after a boundary.
 */
const FRAME = 1 / 60;
let scene: Scene;
let node: Node;

// The node starts at position 0, 0 with angle 0, and the expected values below count from there.
beforeEach(() => {
  ({ scene } = bootHeadless({ loop: false, frameRate: 60 }));
  node = new Node('n');
  scene.addChild(node);
});

describe('easing', () => {
  // Each row holds the curve's value at 0.5. For `bounceOut` that point lies in the second arc:
  // 7.5625 * (0.5 - 1.5 / 2.75)² + 0.75 = 0.765625.
  it.each([
    ['quadraticIn', E.easeQuadraticActionIn(), 0.25],
    ['quadraticOut', E.easeQuadraticActionOut(), 0.75],
    ['quadraticInOut', E.easeQuadraticActionInOut(), 0.5],
    ['cubicIn', E.easeCubicActionIn(), 0.125],
    ['cubicOut', E.easeCubicActionOut(), 0.875],
    ['sineIn', E.easeSineIn(), 1 - Math.SQRT1_2],
    ['sineOut', E.easeSineOut(), Math.SQRT1_2],
    ['sineInOut', E.easeSineInOut(), 0.5],
    ['exponentialIn', E.easeExponentialIn(), 1 / 32],
    ['exponentialOut', E.easeExponentialOut(), 31 / 32],
    ['exponentialInOut', E.easeExponentialInOut(), 0.5],
    ['backIn', E.easeBackIn(), 0.25 * (2.70158 * 0.5 - 1.70158)],
    ['backInOut', E.easeBackInOut(), 0.5],
    ['bounceOut', E.easeBounceOut(), 0.765625],
    ['bounceIn', E.easeBounceIn(), 1 - 0.765625],
    ['elasticIn(0.3)', E.easeElasticIn(0.3), -1 / 64],
    ['elasticOut(0.3)', E.easeElasticOut(0.3), 1 + 1 / 64],
    ['elasticInOut(0.3)', E.easeElasticInOut(0.3), 0.5],
    ['easeIn(2)', E.easeIn(2), 0.25],
    ['easeOut(2)', E.easeOut(2), Math.SQRT1_2],
  ])('%s ends exactly at 0 and 1 and passes its mid point', (_name, ease, mid) => {
    // `toBe` allows no rounding at the ends, since an action that finishes on an eased 0.9999
    // would miss its target.
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(mid, 6);
  });
});

describe('interval actions', () => {
  // `make` and `read` are functions because the table is built while tests are collected, before
  // `beforeEach` has created the node.
  it.each([
    ['moveTo', () => moveTo(0.7, 0.3, -0.1), () => [node.x, node.y], [0.3, -0.1]],
    ['moveBy', () => moveBy(0.7, 0.1, 0.2), () => [node.x, node.y], [0.1, 0.2]],
    ['fadeTo', () => fadeTo(0.7, 17), () => [node.opacity], [17]],
    ['scaleTo', () => scaleTo(0.7, 0.3, 2), () => [node.scaleX, node.scaleY], [0.3, 2]],
    ['rotateTo the short way', () => rotateTo(0.7, 350), () => [node.angle], [350]],
    ['rotateBy', () => rotateBy(0.7, -90), () => [node.angle], [-90]],
    ['eased moveTo', () => moveTo(0.7, 0.3, 0).easing(E.easeElasticInOut(0.3)), () => [node.x], [0.3]],
  ])('%s lands on its exact end value', (_name, make, read, end) => {
    node.runAction(make());
    advance(1);
    // 0.3 and -0.1 have no exact binary form, so an end value reached by adding up small steps
    // would fail this comparison.
    expect(read()).toEqual(end);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('rotateTo takes the shorter way round', () => {
    node.runAction(rotateTo(1, 350));
    advance(0.5);
    // From 0 to 350 the short way is -10 degrees, so halfway is near -5; the long way would read
    // about 175.
    expect(node.angle).toBeCloseTo(-5, 0);
  });
});

describe('composite timing', () => {
  it('sequence runs each step after the previous one, with its callbacks at their times', () => {
    const log: string[] = [];
    node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => log.push(`a@${node.x}`)),
        moveTo(1, 100, 0),
        callFunc(() => log.push(`b@${node.x}`)),
      ),
    );
    // Stops one frame short of the delay's end, so the first callback must still be waiting.
    advance(0.5 - FRAME);
    expect(log).toEqual([]);
    // Two frames carry the time to about 0.517, past the boundary whatever the rounding of the
    // frame sums.
    advance(2 * FRAME);
    expect(log).toEqual(['a@0']);
    // The move has now run about 0.517 of its second, which puts x near 52.
    advance(0.5);
    expect(node.x).toBeGreaterThan(40);
    expect(node.x).toBeLessThan(60);
    advance(0.5);
    expect(log).toEqual(['a@0', 'b@100']);
  });

  it('spawn runs together and lasts as long as the longest', () => {
    const done = vi.fn();
    node.runAction(sequence(spawn(moveTo(1, 100, 0), fadeTo(0.5, 0)), callFunc(done)));
    advance(0.5 + FRAME);
    expect(node.opacity).toBe(0);
    // A precision of -1 accepts a difference below 5; x is near 51.7 because of the extra frame.
    expect(node.x).toBeCloseTo(50, -1);
    expect(done).not.toHaveBeenCalled();
    advance(0.5);
    expect(node.x).toBe(100);
    expect(done).toHaveBeenCalledOnce();
  });

  it('repeat runs its body the given number of times and ends exactly', () => {
    const tick = vi.fn();
    node.runAction(repeat(sequence(moveBy(0.25, 10, 0), callFunc(tick)), 4));
    // Rounds end at 0.25 and 0.5, so two callbacks have run by 0.6 and the third round is under
    // way.
    advance(0.6);
    expect(tick).toHaveBeenCalledTimes(2);
    advance(1);
    expect(tick).toHaveBeenCalledTimes(4);
    // Each round starts from where the last one ended, so four moves of 10 add up to 40.
    expect(node.x).toBe(40);
  });

  it('repeatForever keeps going, and stopAllActions ends it where it stands', () => {
    const beat = vi.fn();
    node.runAction(repeatForever(sequence(delayTime(0.2), callFunc(beat))));
    // Beats fall at 0.2, 0.4, 0.6, 0.8 and 1.0; the extra 0.01 keeps the fifth clear of rounding.
    advance(1.01);
    expect(beat).toHaveBeenCalledTimes(5);
    node.stopAllActions();
    advance(1);
    expect(beat).toHaveBeenCalledTimes(5);
  });

  // Back and forth over 10 in a second: x is a triangle wave of the time run so far.
  const wave = (t: number) => {
    const phase = t % 1;
    return phase < 0.5 ? 20 * phase : 20 * (1 - phase);
  };
  it.each([
    ['within the first move', [0.2]],
    ['across the turn in one step', [0.75]],
    ['exactly onto the turn, then on', [0.5, 0.1]],
    ['across a whole loop and more', [2.3]],
    ['in uneven steps over several loops', [0.4, 0.35, 0.9, 1.01, FRAME]],
  ])('a sequence inside repeatForever lands on the plain arithmetic %s', (_, steps) => {
    const turns: number[] = [];
    node.runAction(
      repeatForever(
        sequence(
          moveBy(0.5, 10, 0),
          callFunc(() => turns.push(node.x)),
          moveBy(0.5, -10, 0),
        ),
      ),
    );
    let t = 0;
    for (const dt of steps) {
      // Each step goes to the director as one tick, so a single step of 2.3 has to cross two whole
      // loops and enter a third.
      director.tick(dt);
      t += dt;
      expect(node.x).toBeCloseTo(wave(t), 9);
    }
    // Turns come at 0.5, 1.5, 2.5 and so on: t = 2.3 gives floor(2.8) = 2 of them.
    expect(turns).toHaveLength(Math.floor(t + 0.5));
    for (const x of turns) expect(x).toBeCloseTo(10, 9);
  });

  it('instant sequences run at once on the next frame', () => {
    const log: number[] = [];
    node.runAction(
      sequence(
        callFunc(() => log.push(1)),
        callFunc(() => log.push(2)),
      ),
    );
    advance(FRAME);
    // The sequence has no length at all, yet both callbacks run within one frame and in order.
    expect(log).toEqual([1, 2]);
  });
});

describe('actions and the tree', () => {
  it('pause while the node is inactive and end when it is destroyed', () => {
    node.runAction(moveTo(1, 100, 0));
    advance(0.5);
    const halfway = node.x;
    node.active = false;
    // Five seconds is far longer than the action, so any time counted while inactive would carry x
    // on to 100.
    advance(5);
    expect(node.x).toBe(halfway);
    node.active = true;
    advance(0.6);
    expect(node.x).toBe(100);

    const done = vi.fn();
    node.runAction(sequence(delayTime(0.1), callFunc(done)));
    // Destroyed before the 0.1 delay is over, so the callback must not run although the time
    // passes it.
    node.destroy();
    advance(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('stopAction stops one action and leaves the others', () => {
    const a = node.runAction(moveTo(1, 100, 0));
    node.runAction(fadeIn(1));
    node.opacity = 0;
    node.stopAction(a);
    advance(1.1);
    // The move is stopped before any time has passed and leaves x at 0, while the fade still
    // reaches its end.
    expect(node.x).toBe(0);
    expect(node.opacity).toBe(255);
  });
});
