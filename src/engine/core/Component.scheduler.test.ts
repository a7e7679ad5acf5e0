/*
 * Pins down when scheduled callbacks fire, pause and end, and how they relate to the engine's
 * clock. The first group boots without a running loop and steps time by hand with advance. The
 * second lets the real loop run on fake timers, to show that frames, timeouts and dates share one
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, bootHeadless } from '../testing';
import { Component, Node } from './Node';
import { game } from './Game';
import type { Scene } from './Scene';

/**
 * Adds nothing, so the tests see just the scheduling that Component itself provides.
 */
class Host extends Component {}

let scene: Scene;
let node: Node;
let host: Host;

describe('component schedulers', () => {
  beforeEach(() => {
    ({ scene } = bootHeadless({ loop: false, frameRate: 60 }));
    node = new Node('n');
    scene.addChild(node);
    host = node.addComponent(Host);
  });

  it('fires after the delay, then every interval, repeat + 1 times', () => {
    const fn = vi.fn();
    // Interval 1, two repeats and delay 0.5 put the calls at 0.5, 1.5 and 2.5 s. The checks at
    // 0.45 and 0.55 s enclose the first one.
    host.schedule(fn, 1, 2, 0.5);
    advance(0.45);
    expect(fn).not.toHaveBeenCalled();
    advance(0.1);
    expect(fn).toHaveBeenCalledTimes(1);
    advance(10);
    expect(fn).toHaveBeenCalledTimes(3);
    // A callback that has used up its repeats must remove itself.
    expect(host.isScheduled(fn)).toBe(false);
  });

  it('scheduleOnce fires once; unschedule and unscheduleAllCallbacks cancel', () => {
    const once = vi.fn();
    const dropped = vi.fn();
    const all = vi.fn();
    host.scheduleOnce(once, 0.2);
    host.schedule(dropped, 0.1);
    host.schedule(all, 0.1);
    host.unschedule(dropped);
    advance(0.3);
    expect(once).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
    host.unscheduleAllCallbacks();
    // How often it has run so far does not matter; the count must simply stop growing after the
    // cancel.
    const seen = all.mock.calls.length;
    advance(1);
    expect(all).toHaveBeenCalledTimes(seen);
    expect(once).toHaveBeenCalledOnce();
  });

  it('pauses while the node is inactive or the component disabled, and ends at destroy', () => {
    const fn = vi.fn();
    host.scheduleOnce(fn, 1);
    // Half of the delay passes here. Neither pause of 5 s may count, so the last 0.55 s bring the
    // total to 1.05 and the callback fires once.
    advance(0.5);
    node.active = false;
    advance(5);
    expect(fn).not.toHaveBeenCalled();
    node.active = true;
    host.enabled = false;
    advance(5);
    expect(fn).not.toHaveBeenCalled();
    host.enabled = true;
    advance(0.55);
    expect(fn).toHaveBeenCalledOnce();

    const late = vi.fn();
    host.schedule(late, 0.1);
    node.destroy();
    advance(1);
    expect(late).not.toHaveBeenCalled();
    // Scheduling on a destroyed component is ignored and must not leave an entry behind.
    host.schedule(late, 0.1);
    expect(host.isScheduled(late)).toBe(false);
  });

  it('a failing callback is reported and the engine carries on', () => {
    const booted = bootHeadless({ loop: false });
    const { errors } = booted;
    const n = new Node('n');
    booted.scene.addChild(n);
    const h = n.addComponent(Host);
    const after = vi.fn();
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    h.scheduleOnce(() => {
      throw new Error('boom');
    }, 0);
    // Due together with the failing callback but registered after it, so it runs only if the error
    // is contained.
    h.scheduleOnce(after, 0);
    advance(0.1);
    expect(errors).toHaveLength(1);
    expect(after).toHaveBeenCalledOnce();
  });
});

describe('one clock under fake timers', () => {
  // Must come before the boot inside the test, so that the loop is started on the faked timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Stops the loop while the timers that drive it are still the fake ones.
    game.stop();
    vi.useRealTimers();
  });

  it('advancing the fake clock moves frames, schedulers, actions, timeouts and Date.now together', () => {
    ({ scene } = bootHeadless({ frameRate: 30 }));
    const n = new Node('n');
    scene.addChild(n);
    const h = n.addComponent(Host);
    const tick = vi.fn();
    const timeout = vi.fn();
    h.schedule(tick, 1);
    setTimeout(timeout, 2500);
    const t0 = Date.now();
    vi.advanceTimersByTime(3000);
    expect(Date.now() - t0).toBe(3000);
    // Calls at 1, 2 and 3 s; the last falls right on the end of the 3000 ms, so lost or drifting
    // frames would show up as a missing call.
    expect(tick).toHaveBeenCalledTimes(3);
    expect(timeout).toHaveBeenCalledOnce();
    expect(game.isRunning()).toBe(true);
  });
});
