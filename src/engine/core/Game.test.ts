/*
 * Runs the game loop on a fake clock to check frame pacing, restart and end. Time passes only when
 * a test advances it, so whatever happens between two advances happens without a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyScene, bootHeadless } from '../testing';
import { Component, Node } from './Node';
import { director } from './Director';
import { game, GameEvent } from './Game';

class Ticker extends Component {
  ticks = 0;
  protected override update(): void {
    this.ticks++;
  }
}

// Must come before the boot, so that the driver's `Date.now` and `setTimeout` both follow the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  game.stop();
  vi.useRealTimers();
});

describe('game', () => {
  it('runs frames at the frame rate on the fake clock', () => {
    bootHeadless({ frameRate: 30 });
    const before = director.getTotalFrames();
    vi.advanceTimersByTime(1000);
    // Frames are due 33.3 ms apart, counted from the loop's start, so rounding does not add up and
    // the thirtieth falls at 1000 ms.
    expect(director.getTotalFrames() - before).toBe(30);
    game.setFrameRate(10);
    const mid = director.getTotalFrames();
    vi.advanceTimersByTime(1000);
    expect(director.getTotalFrames() - mid).toBe(10);
  });

  it('restart boots afresh into the launch scene, dropping persistent nodes and timers', () => {
    const { scene } = bootHeadless({
      scenes: { Login: () => emptyScene('Login'), Main: () => emptyScene('Main') },
    });
    const keep = new Node('@sound');
    scene.addChild(keep);
    game.addPersistRootNode(keep);
    const timer = vi.fn();
    keep.addComponent(Ticker).schedule(timer, 0.1);
    director.loadScene('Main');
    // The scene change detached the node before destroying Login, then attached it to Main.
    expect(keep.parent?.name).toBe('Main');

    const restarted = vi.fn();
    game.on(GameEvent.RESTART, restarted);
    game.restart();
    expect(restarted).toHaveBeenCalledOnce();
    expect(director.getScene()?.name).toBe('Login');
    expect(keep.isValid).toBe(false);
    vi.advanceTimersByTime(500);
    // The 500 ms cover the 0.1 s interval several times, so a timer that outlived the restart
    // would show here.
    expect(timer).not.toHaveBeenCalled();
  });

  it('a restart handler replaces the headless restart; end stops the loop and unloads', () => {
    bootHeadless();
    const reload = vi.fn();
    game.setRestartHandler(reload);
    const scene = director.getScene();
    game.restart();
    expect(reload).toHaveBeenCalledOnce();
    // The handler takes over before anything is unloaded, so the same scene object is still
    // running.
    expect(director.getScene()).toBe(scene);

    const ticker = new Node('t').addComponent(Ticker);
    scene?.addChild(ticker.node);
    game.end();
    expect(game.isRunning()).toBe(false);
    expect(director.getScene()).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(ticker.ticks).toBe(0);
  });
});
