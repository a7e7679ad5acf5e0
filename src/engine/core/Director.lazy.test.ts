/*
 * Settles the loaders' promises by hand, so that a lazy scene can arrive in time, arrive too late
 * or fail at a chosen point. Each test boots into Login, registers a lazy Main, and reads the
 * outcome from the running scene, the launch callback or the count of loader calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootHeadless, emptyScene } from '../testing';
import { director, type SceneFactory } from './Director';
import { game } from './Game';

afterEach(() => game.stop());

/** A lazy scene whose code arrives when the test says so. */
function deferred(name: string) {
  // No-ops until the director calls the loader, since the promise executor assigns the real
  // functions; settling earlier would have no effect.
  let arrive: (f: SceneFactory) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<SceneFactory>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  director.registerLazyScene(name, load);
  return { load, arrive: () => arrive(() => emptyScene(name)), fail: (e: Error) => fail(e) };
}

describe('lazy scenes', () => {
  it('load when their code is here, fetching it once, and count as registered before', async () => {
    bootHeadless({ scenes: { Login: () => emptyScene('Login') } });
    const lazy = deferred('Main');
    expect(director.hasScene('Main')).toBe(true);
    const launched = vi.fn();
    void director.preloadScene('Main');
    // Joins the fetch that the preload began, hence the single loader call asserted below.
    expect(director.loadScene('Main', launched)).toBe(true);
    expect(director.getScene()?.name).toBe('Login');
    lazy.arrive();
    await vi.waitFor(() => expect(director.getScene()?.name).toBe('Main'));
    expect(launched).toHaveBeenCalledWith(null, director.getScene());
    expect(lazy.load).toHaveBeenCalledTimes(1);
  });

  it('that arrive after another scene change replace nothing', async () => {
    bootHeadless({ scenes: { Login: () => emptyScene('Login'), Other: () => emptyScene('Other') } });
    const lazy = deferred('Main');
    director.loadScene('Main');
    director.loadScene('Other');
    lazy.arrive();
    // The pending load attached its handler to this fetch first, so that handler has already run,
    // and found a newer change, when the wait ends.
    await director.preloadScene('Main');
    await Promise.resolve();
    expect(director.getScene()?.name).toBe('Other');
  });

  it('whose code fails to come tell the launch callback, and a later load fetches again', async () => {
    bootHeadless({ scenes: { Login: () => emptyScene('Login') } });
    const lazy = deferred('Main');
    const launched = vi.fn();
    director.loadScene('Main', launched);
    lazy.fail(new Error('offline'));
    await vi.waitFor(() => expect(launched).toHaveBeenCalledWith(expect.any(Error), null));
    expect(director.getScene()?.name).toBe('Login');
    // The rejected fetch was dropped from the pending ones, so this load calls the loader again
    // instead of getting the old error.
    director.loadScene('Main');
    expect(lazy.load).toHaveBeenCalledTimes(2);
  });
});
