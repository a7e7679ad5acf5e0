import { input } from '../events/input';
import { Component, activateTree, destroyTree, type Node, guarded, runtime, type Renderer } from './Node';
import { EventTarget } from './EventTarget';
import { Scene } from './Scene';

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  AFTER_DRAW: 'director_after_draw',
} as const;
export type SceneFactory = () => Scene;
/** Fetches a scene's code (a chunk of its own) and gives its factory. */
export type SceneLoader = () => Promise<SceneFactory>;
export type LaunchCallback = (err: Error | null, scene: Scene | null) => void;

/** Runs the scene: scene changes, the per-frame order (starts, updates, timers, actions, late updates, draw). */
class Director extends EventTarget {
  private scenes = new Map<string, SceneFactory>();
  private loaders = new Map<string, SceneLoader>();
  private fetching = new Map<string, Promise<SceneFactory>>();
  /** Bumped by every scene change, so a lazy scene that arrives late replaces no newer scene. */
  private changes = 0;
  private persistent: Node[] = [];
  private frames = 0;
  private lastDt = 0;
  private paused = false;
  private displayStats = false;

  registerScene(name: string, factory: SceneFactory): void {
    this.loaders.delete(name);
    this.scenes.set(name, factory);
  }

  /** A scene whose code is fetched on its first load (or preload) rather than with the first screen. */
  registerLazyScene(name: string, load: SceneLoader): void {
    this.scenes.delete(name);
    this.loaders.set(name, load);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.loaders.has(name);
  }

  /** Registered names, in registration order (lazy ones after); the first is the launch scene. */
  getSceneNames(): string[] {
    return [...this.scenes.keys(), ...this.loaders.keys()];
  }

  /** Fetches a lazy scene's code ahead of its load; resolves at once for a scene that is here. */
  preloadScene(name: string): Promise<void> {
    if (this.scenes.has(name) || !this.loaders.has(name)) return Promise.resolve();
    return this.fetch(name).then(() => undefined);
  }

  private fetch(name: string): Promise<SceneFactory> {
    let p = this.fetching.get(name);
    const load = this.loaders.get(name);
    if (!p && load) {
      p = load().then(
        (factory) => {
          if (this.loaders.get(name) === load) {
            this.loaders.delete(name);
            this.scenes.set(name, factory);
          }
          return factory;
        },
        (err: unknown) => {
          this.fetching.delete(name);
          throw err instanceof Error ? err : new Error(String(err));
        },
      );
      this.fetching.set(name, p);
    }
    return p ?? Promise.reject(new Error(`no scene named ${name}`));
  }

  getScene(): Scene | null {
    return runtime.scene as Scene | null;
  }

  /**
   * Replaces the running scene at once: the old one is destroyed (persistent root nodes move over), the
   * new one is built and loaded, `onLaunched` runs, and the starts follow on the next frame.
   */
  loadScene(name: string, onLaunched?: LaunchCallback): boolean {
    const change = ++this.changes;
    const factory = this.scenes.get(name);
    if (!factory && this.loaders.has(name)) {
      // A lazy scene not fetched yet replaces the running one when its code is here, unless another
      // scene change came meanwhile.
      this.fetch(name).then(
        () => {
          if (change === this.changes) this.loadScene(name, onLaunched);
        },
        (err: Error) => {
          if (change !== this.changes) return;
          if (onLaunched) guarded(() => onLaunched(err, null));
          else runtime.onError(err);
        },
      );
      return true;
    }
    if (!factory) {
      const err = new Error(`no scene named ${name}`);
      if (onLaunched) guarded(() => onLaunched(err, null));
      else runtime.onError(err);
      return false;
    }
    const scene = factory();
    scene.name = name;
    this.runSceneImmediate(scene, onLaunched);
    return true;
  }

  runSceneImmediate(scene: Scene, onLaunched?: LaunchCallback): void {
    this.changes++;
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = runtime.scene;
    const kept = this.persistent.filter((n) => n.isValid && n.parent === old);
    for (const n of kept) n._detach();
    input.reset();
    if (old) destroyTree(old);
    runtime.scene = scene;
    for (const n of kept) n._attachSilently(scene);
    scene._enqueueTree();
    activateTree(scene);
    if (onLaunched) guarded(() => onLaunched(null, scene));
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
  }

  /** A root node that survives scene changes; it must be a child of the scene. */
  addPersistRootNode(node: Node): void {
    if (!node.parent?._isScene) throw new Error('a persistent node must be a root node of the scene');
    if (!this.persistent.includes(node)) this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  setRenderer(renderer: Renderer | null): void {
    runtime.renderer = renderer;
  }

  getRenderer(): Renderer | null {
    return runtime.renderer;
  }

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  setDisplayStats(on: boolean): void {
    this.displayStats = on;
  }
  isDisplayStats(): boolean {
    return this.displayStats;
  }

  getTotalFrames(): number {
    return this.frames;
  }

  getDeltaTime(): number {
    return this.lastDt;
  }

  /** One frame of `dt` seconds. */
  tick(dt: number): void {
    this.lastDt = dt;
    this.frames++;
    if (!this.paused) {
      this.runStarts();
      this.runUpdates(dt, false);
      runtime.scheduler.update(dt, runtime.onError);
      runtime.actions.update(dt, runtime.onError);
      this.runUpdates(dt, true);
    }
    this.draw();
  }

  /** Tears everything down: the scene, persistent nodes, timers, actions. */
  reset(): void {
    const scene = runtime.scene;
    runtime.scene = null;
    if (scene) destroyTree(scene);
    this.persistent = [];
    this.scenes.clear();
    this.loaders.clear();
    this.fetching.clear();
    this.changes++;
    runtime.reset();
    input.reset();
    this.frames = 0;
    this.paused = false;
  }

  /** Forgets the scene and persistent nodes but keeps the registered scenes (a restart). */
  unloadScene(): void {
    this.changes++;
    const scene = runtime.scene;
    runtime.scene = null;
    if (scene) destroyTree(scene);
    this.persistent = [];
    runtime.reset();
    input.reset();
  }

  private runStarts(): void {
    if (runtime.starts.length === 0) return;
    const starts = runtime.starts;
    runtime.starts = [];
    for (const c of starts) {
      c._startQueued = false;
      // A component disabled before its first frame starts when it is next enabled.
      if (c._destroyed || c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      guarded(() => Component._call(c, 'start'));
    }
  }

  private runUpdates(dt: number, late: boolean): void {
    if (runtime.updatables.size === 0) return;
    for (const c of runtime.updatables) {
      if (c._started && c._enabledInHierarchy) guarded(() => Component._tick(c, dt, late));
    }
  }

  private draw(): void {
    for (const parent of runtime.unsorted) parent.sortAllChildren();
    const scene = runtime.scene as Scene | null;
    if (!scene) return;
    const dirty = scene._dirtyNodes;
    // Nodes destroyed since they were marked leave the list: the renderer heard of them apart.
    dirty.prune();
    const renderer = runtime.renderer;
    if (renderer) guarded(() => renderer.frame(scene, dirty));
    dirty.clear();
    if (this.hasEventListener(DirectorEvent.AFTER_DRAW)) this.emit(DirectorEvent.AFTER_DRAW);
  }
}

export type { Director };
export const director = new Director();
