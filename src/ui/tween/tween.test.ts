/*
 * Steps tweens under a fake clock to check their values, their callbacks and how the manager drops
 * them. A tween moves its fields by the `dt` it is given but ends by `Date.now()`, so a case has
 * to advance both, which `run` does frame by frame. Advancing only one of them separates the two
 * effects: a long `dt` alone clamps, and late wall time alone finishes. The clock of a tween
 * starts at its first update, which is why cases open with `update(0)`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { Tween } from './Tween';
import { TweenManager } from './TweenManager';

/** Advances the wall clock and steps `owner` once per frame. */
function run(owner: { update(dt: number): void }, seconds: number, fps: number): void {
  // The clock moves before the step, so each update already sees the time of its own frame. The
  // small margin absorbs rounding in the summed `dt`: 1.2 seconds at 60 frames gives 72 steps, not
  // a stray 73rd.
  const dt = 1 / fps;
  for (let t = 0; t < seconds - 1e-9; t += dt) {
    vi.advanceTimersByTime(1000 / fps);
    owner.update(dt);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Tween', () => {
  it('rises step by step and ends exactly at the target with one completion', () => {
    const target = { chips: 0 };
    const seen: number[] = [];
    const complete = vi.fn();
    const tween = new Tween(target, { chips: 100 }, 1, (t) => seen.push(t.target.chips), complete);
    tween.update(0);
    run(tween, 1.2, 60);
    // About 60 frames fit before the one-second end. The finishing step calls only the completion,
    // and later updates return at once, so the remaining frames add nothing.
    expect(seen.length).toBeGreaterThan(50);
    expect(seen.every((v, i) => i === 0 || v >= (seen[i - 1] ?? 0))).toBe(true);
    expect(Math.max(...seen)).toBeLessThanOrEqual(100);
    expect(target.chips).toBe(100);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(tween.completed).toBe(true);
  });

  it('snaps to the end when one step comes after the time is up, calling only the completion', () => {
    const target = { gems: 10 };
    const onUpdate = vi.fn();
    const complete = vi.fn();
    const tween = new Tween(target, { gems: 0 }, 1, onUpdate, complete);
    tween.update(0);
    // The starting `update(0)` has already called the listener once; clearing that call leaves
    // only what the late step does.
    onUpdate.mockClear();
    vi.advanceTimersByTime(2000);
    tween.update(2);
    expect(target.gems).toBe(0);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('starts a missing field at 0 and holds the end value until the time is up', () => {
    const target: Record<string, number> = {};
    const tween = new Tween(target, { exp: 50 }, 1);
    expect(target.exp).toBe(0);
    tween.update(0);
    // The rate is 50 per second, so this step would reach 250 without the clamp. The fake clock
    // has not moved, so the tween is still running afterwards.
    tween.update(5); // a long step before the time is up clamps at the end value
    expect(target.exp).toBe(50);
    expect(tween.completed).toBe(false);
  });

  it('stop ends it without callbacks; a failing update listener is ignored', () => {
    const complete = vi.fn();
    const target = { a: 0 };
    const failing = new Tween(
      target,
      { a: 10 },
      1,
      () => {
        throw new Error('label gone');
      },
      complete,
    );
    failing.update(0.1);
    expect(failing.completed).toBe(false);
    // The listener has its own inner catch, so its error neither reaches the tracker nor completes
    // the tween.
    expect(AnalyticsService.trackError).not.toHaveBeenCalled();
    failing.stop();
    vi.advanceTimersByTime(2000);
    failing.update(2);
    expect(complete).not.toHaveBeenCalled();
  });
});

describe('TweenManager', () => {
  it('runs two tweens of one channel to their own ends, then drops the channel', () => {
    const manager = new TweenManager();
    const a = { v: 0 };
    const b = { v: 0 };
    manager.addTween('Chip', new Tween(a, { v: 10 }, 0.5));
    manager.addTween('Chip', new Tween(b, { v: 20 }, 1));
    manager.update(0);
    run(manager, 0.6, 30);
    expect(a.v).toBe(10);
    expect(b.v).toBeLessThan(20);
    // After 0.6 seconds the first tween has ended and been filtered out, while the second stands
    // near 12 of 20.
    expect(manager.tween.get('Chip')).toHaveLength(1);
    run(manager, 0.5, 30);
    expect(b.v).toBe(20);
    expect(manager.tween.has('Chip')).toBe(false);
  });

  it.each([
    ['one channel', 'Gems', ['Chip']],
    ['every channel', null, []],
  ])('stopAllTween drops %s without callbacks', (_, channel, left) => {
    const manager = new TweenManager();
    const complete = vi.fn();
    manager.addTween('Chip', new Tween({ v: 0 }, { v: 1 }, 1, null, complete));
    manager.addTween('Gems', new Tween({ v: 0 }, { v: 1 }, 1, null, complete));
    manager.update(0);
    manager.stopAllTween(channel);
    expect([...manager.tween.keys()]).toEqual(left);
    vi.advanceTimersByTime(2000);
    manager.update(2);
    // `left.length` doubles as the expected number of completions: both tweens share one callback,
    // and only a tween still in its channel gets the step that finishes it.
    expect(complete).toHaveBeenCalledTimes(left.length);
  });
});
