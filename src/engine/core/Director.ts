import { input } from '../events/input';
import { Component } from './Component';
import { EventTarget } from './EventTarget';
import { activateTree, destroyTree } from './lifecycle';
import type { Node } from './Node';
import { guarded, runtime, type Renderer } from './runtime';
import { Scene } from './Scene';

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  AFTER_DRAW: 'director_after_draw',
} as const;
export type SceneFactory = () => Scene;
export type LaunchCallback = (err: Error | null, scene: Scene | null) => void;

/** Runs the scene: scene changes, the per-frame order (starts, updates, timers, actions, late updates, draw). */
class Director extends EventTarget {
  private scenes = new Map<string, SceneFactory>();
  private persistent: Node[] = [];
  private frames = 0;
  private lastDt = 0;
  private paused = false;
  private displayStats = false;

  registerScene(name: string, factory: SceneFactory): void {
    this.scenes.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** Registered names, in registration order; the first is the launch scene. */
  getSceneNames(): string[] {
    return [...this.scenes.keys()];
  }

  getScene(): Scene | null {
    return runtime.scene as Scene | null;
  }

  /**
   * Replaces the running scene at once: the old one is destroyed (persistent root nodes move over), the
   * new one is built and loaded, `onLaunched` runs, and the starts follow on the next frame.
   */
  loadScene(name: string, onLaunched?: LaunchCallback): boolean {
    const factory = this.scenes.get(name);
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
    runtime.reset();
    input.reset();
    this.frames = 0;
    this.paused = false;
  }

  /** Forgets the scene and persistent nodes but keeps the registered scenes (a restart). */
  unloadScene(): void {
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
    const renderer = runtime.renderer;
    if (renderer) guarded(() => renderer.frame(scene, dirty));
    if (dirty.size) {
      for (const n of dirty) n._dirty = 0;
      dirty.clear();
    }
    if (this.hasEventListener(DirectorEvent.AFTER_DRAW)) this.emit(DirectorEvent.AFTER_DRAW);
  }
}

export type { Director };
export const director = new Director();
