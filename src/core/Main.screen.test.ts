/*
 * Drives Main.changeScreen and Main.getCurrentScreen through a headless engine on fake timers,
 * then looks at the current scene, the opacity of "Canvas", the loading overlay and the arguments
 * a screen found at its start. Each test begins in the scene 'Old', whose loading node is made
 * persistent so that it outlives that scene. TipsScreen plays two parts: an instance sits on the
 * "Canvas" of each screen scene, and the class itself reaches Main through Main.neighbours. Its
 * statics are shared between tests, so they are set back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, find, game, Node, Scene } from '../engine';
import { bootHeadless, emptyScene } from '../engine/testing';
import type { BaseScreen } from '../ui/base/BaseScreen';
import { Main } from './Main';
import { DataService } from './service/DataService';
import type { RankConfig } from './service/DataTypes';

/** A screen that notes the arguments it finds when it starts. */
class ArgsScreen extends Component {
  /** Not the screen base's empty list, so that a written empty list shows. */
  args: unknown[] = ['not written'];
  /**
   * Stays undefined until start has run, so a screen that never started cannot pass for one that
   * started with an empty list.
   */
  argsAtStart: unknown[] | undefined;
  protected override start(): void {
    // Taken at start, so arguments written any later would leave 'not written' here and fail the
    // tests.
    this.argsAtStart = this.args;
  }
}

/** Stands in for the screen base class: its instances are screens, its statics the tips overlay. */
class TipsScreen extends ArgsScreen {
  static tipsShown = false;
  static calls: string[] = [];
  /**
   * The result decides which overlay a change uses: true means the tips are up and the loading
   * node stays inactive.
   */
  static showTips(): boolean {
    TipsScreen.calls.push('showTips');
    return TipsScreen.tipsShown;
  }
  static hideTips(): void {
    // The scene name is read at the moment of the call, which lets a test tell hiding after the
    // launch ('hideTips:Next') from hiding in the old scene ('hideTips:Old').
    TipsScreen.calls.push(`hideTips:${director.getScene()?.name}`);
  }
}

function screenScene(name: string): Scene {
  const scene = emptyScene(name);
  find('Canvas', scene)?.addComponent(TipsScreen);
  return scene;
}

function withLoading(scene: Scene): Scene {
  const loading = new Node('@loading');
  // Starts inactive, so finding it active later proves that the change switched it on.
  loading.active = false;
  scene.addChild(loading);
  return scene;
}

/**
 * Searches the current scene at each call, so after a change it gives the new screen and not the
 * old one.
 */
const screenOf = (): TipsScreen | null => find('Canvas')?.getComponent(TipsScreen) ?? null;
const sceneName = () => director.getScene()?.name;
/** Fade, the 10 ms wait, and a few frames for the starts. */
const CHANGE_MS = 700 + 10 + 100;

beforeEach(() => {
  vi.useFakeTimers();
  TipsScreen.tipsShown = false;
  TipsScreen.calls = [];
  Main.neighbours = { screen: TipsScreen as unknown as typeof BaseScreen };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bootHeadless({
    scenes: {
      Old: () => withLoading(screenScene('Old')),
      Next: () => screenScene('Next'),
      RankingScreen: () => screenScene('RankingScreen'),
      LoadingScreen: () => screenScene('LoadingScreen'),
      Bare: () => withLoading(new Scene('Bare')),
    },
    start: 'Old',
  });
  // Needs the booted start scene, hence after bootHeadless. Without persistence the node would go
  // away together with 'Old'.
  game.addPersistRootNode(find('@loading')!);
});

afterEach(() => {
  game.stop();
  Main.neighbours = {};
  DataService.RANK_CONFIG = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Main.changeScreen', () => {
  it('fades out behind the loading overlay and writes the arguments before the new screen starts', async () => {
    const request = { lobby: '1' };
    Main.changeScreen('Next', request, 0);
    const loading = find('@loading')!;
    expect(loading.active).toBe(true);
    // Halfway through the 700 ms fade, so the opacity must lie strictly between 0 and 255 while
    // the old scene is still current.
    await vi.advanceTimersByTimeAsync(350);
    expect(find('Canvas')!.opacity).toBeGreaterThan(0);
    expect(find('Canvas')!.opacity).toBeLessThan(255);
    expect(sceneName()).toBe('Old');
    await vi.advanceTimersByTimeAsync(CHANGE_MS - 350);
    expect(sceneName()).toBe('Next');
    // The 0 must survive as an argument; a check for truthy values would drop it.
    expect(screenOf()?.argsAtStart).toEqual([request, 0]);
    expect(Main.getCurrentScreen()).toBe(screenOf());
  });

  it('gives a screen changed to without arguments an empty list', async () => {
    Main.changeScreen('Next');
    await vi.advanceTimersByTimeAsync(CHANGE_MS);
    expect(screenOf()?.argsAtStart).toEqual([]);
  });

  it('shows the tips instead of the loading node and hides them once the new scene launched', async () => {
    TipsScreen.tipsShown = true;
    Main.changeScreen('Next', 7);
    expect(find('@loading')!.active).toBe(false);
    await vi.advanceTimersByTimeAsync(CHANGE_MS);
    expect(TipsScreen.calls).toEqual(['showTips', 'hideTips:Next']);
    expect(screenOf()?.argsAtStart).toEqual([7]);
  });

  it('from a scene without "Canvas" puts the overlay back and stays', async () => {
    director.loadScene('Bare');
    const loading = find('@loading')!;
    // A value other than 255 shows that the earlier opacity is put back, not simply full opacity.
    loading.opacity = 200;
    Main.changeScreen('Next');
    await vi.advanceTimersByTimeAsync(CHANGE_MS);
    expect(sceneName()).toBe('Bare');
    expect(loading.active).toBe(false);
    expect(loading.opacity).toBe(200);
  });

  it('to a scene that does not exist brings the old screen back', async () => {
    TipsScreen.tipsShown = true;
    // This name is not among the scenes given to bootHeadless, so loading it fails.
    Main.changeScreen('FriendsScreen');
    await vi.advanceTimersByTimeAsync(CHANGE_MS);
    expect(sceneName()).toBe('Old');
    expect(find('Canvas')!.opacity).toBe(255);
    expect(TipsScreen.calls).toEqual(['showTips', 'hideTips:Old']);
  });

  it('refreshes an empty rank configuration before the ranking screen and loads it once that succeeded', async () => {
    // Assigned when the mocked updateRankConfig runs, so it may be called only after the change
    // has asked for the configuration.
    let succeed!: () => void;
    const updateRankConfig = vi.fn(() => new Promise<void>((done) => (succeed = done)));
    Main.neighbours.updateRankConfig = updateRankConfig;
    Main.changeScreen('RankingScreen', 'boss');
    await vi.advanceTimersByTimeAsync(CHANGE_MS);
    expect(updateRankConfig).toHaveBeenCalledOnce();
    // The time of a whole change has passed, yet the old scene stays because the promise is still
    // pending.
    expect(sceneName()).toBe('Old');
    succeed();
    await vi.advanceTimersByTimeAsync(100);
    expect(sceneName()).toBe('RankingScreen');
    expect(screenOf()?.argsAtStart).toEqual(['boss']);
  });

  it('brings the old screen back when the rank configuration cannot be loaded', async () => {
    Main.neighbours.updateRankConfig = () => Promise.reject(new Error('offline'));
    Main.changeScreen('RankingScreen', 'boss');
    await vi.advanceTimersByTimeAsync(CHANGE_MS);
    expect(sceneName()).toBe('Old');
    expect(find('Canvas')!.opacity).toBe(255);
    expect(find('@loading')!.active).toBe(false);
  });

  it('goes to the ranking screen at once when the rank configuration is there', async () => {
    const updateRankConfig = vi.fn(() => Promise.resolve());
    Main.neighbours.updateRankConfig = updateRankConfig;
    // One empty entry is enough: the test needs a list that is not empty, not real ranks.
    DataService.RANK_CONFIG = [{}] as RankConfig[];
    Main.changeScreen('RankingScreen');
    await vi.advanceTimersByTimeAsync(CHANGE_MS);
    expect(sceneName()).toBe('RankingScreen');
    expect(updateRankConfig).not.toHaveBeenCalled();
  });

  it('from "LoadingScreen" loads at once, without fades or arguments', async () => {
    director.loadScene('LoadingScreen');
    Main.changeScreen('Next', 'ignored');
    // Checked before any timer advances, so the load has to happen within the call itself.
    expect(sceneName()).toBe('Next');
    await vi.advanceTimersByTimeAsync(100);
    // The initial value is still there, which shows that nothing was written, not even an empty
    // list.
    expect(screenOf()?.argsAtStart).toEqual(['not written']);
  });
});

describe('Main.getCurrentScreen', () => {
  it('is none without the screen base or without "Canvas"', () => {
    Main.neighbours = {};
    expect(Main.getCurrentScreen()).toBeUndefined();
    Main.neighbours = { screen: TipsScreen as unknown as typeof BaseScreen };
    director.loadScene('Bare');
    expect(Main.getCurrentScreen()).toBeUndefined();
  });
});
