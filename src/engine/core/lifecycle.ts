import { Component } from './Component';
import { DirtyFlag } from './DirtyFlag';
import type { Node } from './Node';
import { guarded, runtime } from './runtime';

export function loadComponent(c: Component): void {
  if (c._loaded || c._destroyed) return;
  c._loaded = true;
  guarded(() => Component._call(c, 'onLoad'));
}

export function enableComponent(c: Component): void {
  if (c._enabledInHierarchy || !c._enabled || c._destroyed || !c.node.activeInHierarchy) return;
  c._enabledInHierarchy = true;
  c.node.markDirty(DirtyFlag.CONTENT);
  if (Component._isUpdatable(c)) runtime.updatables.add(c);
  if (!c._started && !c._startQueued) {
    c._startQueued = true;
    runtime.starts.push(c);
  }
  guarded(() => Component._call(c, 'onEnable'));
}

export function disableComponent(c: Component): void {
  if (!c._enabledInHierarchy) return;
  c._enabledInHierarchy = false;
  c.node.markDirty(DirtyFlag.CONTENT);
  runtime.updatables.delete(c);
  guarded(() => Component._call(c, 'onDisable'));
}

export function destroyComponent(c: Component): void {
  disableComponent(c);
  c._destroyed = true;
  runtime.scheduler.unscheduleAll(c);
  if (c._loaded) guarded(() => Component._call(c, 'onDestroy'));
  c.node._removeComponent(c);
}

/**
 * Activates a subtree that just became active in the running scene: every `onLoad` of the subtree runs
 * first (parents before children), then every `onEnable`; starts wait for the next frame. A hook that
 * deactivates part of the subtree leaves that part unloaded until it is activated again.
 */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node): void => {
    if (!n.active || n._destroyed) return;
    n._activeInHierarchy = true;
    nodes.push(n);
    for (const child of n.children) collect(child);
  };
  collect(root);
  for (const n of nodes) {
    for (const c of [...n._components]) {
      if (!n.activeInHierarchy) break;
      loadComponent(c);
    }
  }
  for (const n of nodes) {
    for (const c of [...n._components]) {
      if (!n.activeInHierarchy) break;
      enableComponent(c);
    }
  }
}

export function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node): void => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    nodes.push(n);
    for (const child of n.children) collect(child);
  };
  collect(root);
  for (const n of nodes) for (const c of [...n._components]) disableComponent(c);
}

/** Destroys a subtree at once: disable hooks, then destroy hooks, then it leaves the tree. */
export function destroyTree(root: Node): void {
  if (root.activeInHierarchy) deactivateTree(root);
  const nodes: Node[] = [];
  const collect = (n: Node): void => {
    if (n._destroyed) return;
    nodes.push(n);
    for (const child of n.children) collect(child);
  };
  collect(root);
  for (const n of nodes) for (const c of [...n._components]) destroyComponent(c);
  // The renderer hears of destroyed nodes through nodeDestroyed, never in a frame's dirty set.
  const dirty = (root.scene as { _dirtyNodes?: Set<Node> } | null)?._dirtyNodes;
  root._detach();
  for (const n of nodes) {
    n._destroyed = true;
    n._dirty = 0;
    dirty?.delete(n);
    runtime.actions.removeAll(n);
    runtime.keyNodes.delete(n);
    runtime.unsorted.delete(n);
    n.removeAllListeners();
    runtime.renderer?.nodeDestroyed(n);
  }
}
