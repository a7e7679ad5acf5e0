import { ActionManager } from '../actions/ActionManager';
import { carryOn } from './carryOn';
import type { Component } from './Component';
import type { Node } from './Node';
import { Scheduler } from './Scheduler';

/** Draws the running scene. The director calls `frame` once per frame with the nodes changed since the last. */
export interface Renderer {
  frame(scene: Node, dirtyNodes: ReadonlySet<Node>): void;
  nodeDestroyed(node: Node): void;
}

/** Engine-wide state shared by the core modules; reset by a fresh boot. */
export const runtime = {
  scheduler: new Scheduler(),
  actions: new ActionManager(),
  /** Components waiting for their `start`, in the order they were enabled. */
  starts: [] as Component[],
  /** Enabled components that have an `update` or `lateUpdate`. */
  updatables: new Set<Component>(),
  /** Nodes with key listeners, in the order they started listening. */
  keyNodes: new Set<Node>(),
  /** Parents whose children must be re-sorted by zIndex before the next draw. */
  unsorted: new Set<Node>(),
  scene: null as Node | null,
  renderer: null as Renderer | null,
  onError: ((e: unknown) => console.error('[engine]', e)) as (e: unknown) => void,

  reset(): void {
    this.scheduler.clear();
    this.actions.clear();
    this.starts = [];
    this.updatables.clear();
    this.keyNodes.clear();
    this.unsorted.clear();
    this.scene = null;
  },
};

/** Runs a user hook; a failure is reported and never leaves the engine half way through a change. */
export function guarded(fn: () => void): void {
  carryOn((e) => runtime.onError(e), fn);
}
