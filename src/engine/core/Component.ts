import { DirtyFlag } from './DirtyFlag';
import type { Node } from './Node';
import { REPEAT_FOREVER, type TimerCallback } from './Scheduler';
import { runtime } from './runtime';
import { disableComponent, enableComponent, loadComponent, destroyComponent } from './lifecycle';

export type ComponentClass<T extends Component = Component> = new () => T;
/** Abstract bases can be looked up too. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor arguments are irrelevant to a lookup
export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Behaviour attached to a node. Hooks: `onLoad` (once, at the node's first activation in the running
 * scene), `onEnable`/`onDisable`, `start` (before the first `update`), `update(dt)`, `lateUpdate(dt)`,
 * `onDestroy`. Timers of its scheduler run only while it is enabled in an active tree.
 */
export class Component {
  /** Set by `Node.addComponent`; a component always lives on one node. */
  node!: Node;

  /** @internal lifecycle state */
  _enabled = true;
  /** @internal */
  _loaded = false;
  /** @internal onEnable ran and onDisable has not */
  _enabledInHierarchy = false;
  /** @internal */
  _started = false;
  /** @internal */
  _startQueued = false;
  /** @internal */
  _destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value || this._destroyed) return;
    this._enabled = value;
    if (!this.node?.activeInHierarchy) return;
    if (value) {
      loadComponent(this);
      enableComponent(this);
    } else disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get name(): string {
    return this.node?.name ?? '';
  }

  protected onLoad(): void {}
  protected start(): void {}
  protected update(_dt: number): void {}
  protected lateUpdate(_dt: number): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}

  /** Removes this component from its node at once. */
  destroy(): boolean {
    if (this._destroyed) return false;
    destroyComponent(this);
    return true;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    return this.node.getComponent(type);
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    return this.node.addComponent(type);
  }

  /** `repeat` counts the calls after the first; `delay` is the wait before the first call. */
  schedule(fn: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    runtime.scheduler.schedule(this, fn, interval, repeat, delay);
  }

  scheduleOnce(fn: TimerCallback, delay = 0): void {
    this.schedule(fn, 0, 0, delay);
  }

  unschedule(fn: TimerCallback): void {
    runtime.scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAll(this);
  }

  isScheduled(fn: TimerCallback): boolean {
    return runtime.scheduler.isScheduled(this, fn);
  }

  /** Components that draw call this when their visual state changes. */
  markDirty(): void {
    this.node?.markDirty(DirtyFlag.CONTENT);
  }

  /** Masks override: whether a point in the node's local space lies inside the clip. */
  clipsHit(_local: { x: number; y: number }): boolean | null {
    return null;
  }

  /** @internal hooks are protected for subclasses; the engine calls them through these. */
  static _call(c: Component, hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    c[hook]();
  }
  /** @internal */
  static _tick(c: Component, dt: number, late: boolean): void {
    if (late) c.lateUpdate(dt);
    else c.update(dt);
  }
  /** @internal whether a component class overrides the per-frame hooks */
  static _isUpdatable(c: Component): boolean {
    const proto = Component.prototype;
    return c.update !== proto.update || c.lateUpdate !== proto.lateUpdate;
  }
}
