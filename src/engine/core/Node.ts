import { ActionManager, type ManagedAction } from '../actions/ActionManager';
import { carryOn } from './carryOn';
import { DirtyFlag } from './DirtyFlag';
import { EventTarget } from './EventTarget';
import { Matrix } from './Matrix';
import { REPEAT_FOREVER, Scheduler, type TimerCallback } from './Scheduler';
import type { Color, Size, Vec2 } from './types';

// The node tree, its components, their lifecycle and the engine-wide state they share live in one module:
// each of them needs the others, and split apart they would import each other.

export { DirtyFlag };

/** What a node delivers up its ancestors: the engine's events are these. */
export interface DispatchedEvent {
  readonly type: string;
  readonly bubbles: boolean;
  target: Node | null;
  currentTarget: Node | null;
  readonly propagationStopped: boolean;
}

// --- engine-wide state ---

/** Draws the running scene. The director calls `frame` once per frame with the nodes changed since the last. */
export interface Renderer {
  frame(scene: Node, dirtyNodes: ChangedNodes): void;
  nodeDestroyed(node: Node): void;
}

let lists = 0;
// Counts the nodes that left a list other than by its clearing: a list that saw none since its last prune
// holds only live nodes of its own, and the frame's prune costs nothing.
let dequeued = 0;

/**
 * A scene's nodes changed since the last frame, each once, in the order of their first change. It keeps
 * its room from frame to frame, so marking a frame's nodes and clearing them after the draw makes nothing.
 */
export class ChangedNodes implements Iterable<Node> {
  /** What a node in this list holds in its `_queuedIn`. */
  private readonly id = ++lists;
  private readonly nodes: (Node | undefined)[] = [];
  private count = 0;
  private prunedAt = -1;

  get length(): number {
    return this.count;
  }

  at(index: number): Node | undefined {
    return index < this.count ? this.nodes[index] : undefined;
  }

  *[Symbol.iterator](): Iterator<Node> {
    for (let i = 0; i < this.count; i++) yield this.nodes[i]!;
  }

  /** @internal */
  add(n: Node): void {
    if (n._queuedIn === this.id) return;
    if (n._queuedIn !== 0) dequeued++;
    n._queuedIn = this.id;
    this.nodes[this.count++] = n;
  }

  /** @internal leaves out the nodes destroyed since they were added, or since taken up by another list */
  prune(): void {
    if (this.prunedAt === dequeued) return;
    this.prunedAt = dequeued;
    let kept = 0;
    for (let i = 0; i < this.count; i++) {
      const n = this.nodes[i]!;
      if (n._queuedIn === this.id) this.nodes[kept++] = n;
    }
    for (let i = kept; i < this.count; i++) this.nodes[i] = undefined;
    this.count = kept;
  }

  /** @internal after the draw: the nodes' marks are cleared and the list emptied */
  clear(): void {
    for (let i = 0; i < this.count; i++) {
      const n = this.nodes[i]!;
      n._dirty = 0;
      n._queuedIn = 0;
      this.nodes[i] = undefined;
    }
    this.count = 0;
  }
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

// --- components ---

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

// --- lifecycle ---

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
  root._detach();
  for (const n of nodes) {
    n._destroyed = true;
    n._dirty = 0;
    // The renderer hears of destroyed nodes through nodeDestroyed: the frame drops them from its list.
    if (n._queuedIn !== 0) dequeued++;
    n._queuedIn = 0;
    runtime.actions.removeAll(n);
    runtime.keyNodes.delete(n);
    runtime.unsorted.delete(n);
    n.removeAllListeners();
    runtime.renderer?.nodeDestroyed(n);
  }
}

// --- nodes ---

export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  MOUSE_DOWN: 'mousedown',
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  SCALE_CHANGED: 'scale-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_REORDER: 'child-reorder',
  ACTIVE_CHANGED: 'active-changed',
} as const;

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  name: string;
  /** @internal */
  _parent: Node | null = null;
  /** @internal */
  _children: Node[] = [];
  /** @internal */
  _components: Component[] = [];
  /** @internal */
  _activeInHierarchy = false;
  /** @internal */
  _destroyed = false;
  /** @internal */
  _dirty = 0;
  /** @internal a scene root */
  _isScene = false;
  /** @internal set by pauseSystemEvents */
  _eventsPaused = false;
  /** @internal the number of the list of changed nodes that holds this node; 0 for none */
  _queuedIn = 0;
  /** @internal the scene root above, kept by attach and detach: every mark asks for it */
  _scene: Node | null = null;

  private _active = true;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private readonly _color: Color = { r: 255, g: 255, b: 255, a: 255 };
  private _zIndex = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // --- tree ---

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  /** The scene root this node is attached to, or null. */
  get scene(): Node | null {
    return this._scene;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child === this || child._isScene) throw new Error('cannot add this node as a child');
    if (child === this || this.isChildOf(child)) throw new Error('cannot add an ancestor');
    if (child._destroyed || this._destroyed) return;
    if (child._parent) child.removeFromParent();
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    child._setScene(this._scene);
    this._childrenChanged();
    child._checkOrder();
    child._enqueueTree();
    this.emit(NodeEventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active) activateTree(child);
  }

  /** Whether `ancestor` lies above this node. */
  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Detaches the node and keeps it alive, so it can be added elsewhere. */
  removeFromParent(): void {
    const parent = this._parent;
    if (!parent) return;
    if (this._activeInHierarchy) deactivateTree(this);
    this._detach();
    parent.emit(NodeEventType.CHILD_REMOVED, this);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** Takes effect at once: hooks run, the node leaves the tree and reports itself invalid. */
  destroy(): boolean {
    if (this._destroyed) return false;
    const parent = this._parent;
    destroyTree(this);
    parent?.emit(NodeEventType.CHILD_REMOVED, this);
    return true;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    this._checkOrder();
    parent._childrenChanged();
    parent.emit(NodeEventType.CHILD_REORDER, parent);
  }

  /** Sorts the children by zIndex (stable, so equal zIndex keeps sibling order). */
  sortAllChildren(): void {
    runtime.unsorted.delete(this);
    const list = this._children;
    for (let i = 1; i < list.length; i++) {
      if ((list[i - 1] as Node)._zIndex > (list[i] as Node)._zIndex) {
        list.sort((a, b) => a._zIndex - b._zIndex);
        this._childrenChanged();
        this.emit(NodeEventType.CHILD_REORDER, this);
        return;
      }
    }
  }

  // --- activation ---

  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    this._active = value;
    this.markDirty(DirtyFlag.ACTIVE);
    const parent = this._parent;
    if (parent?._activeInHierarchy) {
      if (value) activateTree(this);
      else deactivateTree(this);
    }
    this.emit(NodeEventType.ACTIVE_CHANGED, value);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // --- geometry ---

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return { x: this._x, y: this._y };
  }
  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.markDirty(DirtyFlag.TRANSFORM);
    this.emit(NodeEventType.POSITION_CHANGED);
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number | Vec2, sy?: number): void {
    const [nx, ny] = pair(sx, sy, typeof sx === 'number' ? sx : 1);
    if (nx === this._scaleX && ny === this._scaleY) return;
    this._scaleX = nx;
    this._scaleY = ny;
    this.markDirty(DirtyFlag.TRANSFORM);
    this.emit(NodeEventType.SCALE_CHANGED);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.markDirty(DirtyFlag.TRANSFORM);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }
  setContentSize(w: number | Size, h?: number): void {
    const [nw, nh] = pair(typeof w === 'number' ? w : { x: w.width, y: w.height }, h, this._height);
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.markDirty(DirtyFlag.SIZE);
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number | Vec2, ay?: number): void {
    const [nx, ny] = pair(ax, ay, this._anchorY);
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    this.markDirty(DirtyFlag.SIZE);
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  // --- look ---

  /** 0..255; multiplies down the tree (see `cascadedOpacity`). */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const n = Math.max(0, Math.min(255, v));
    if (n === this._opacity) return;
    this._opacity = n;
    this.markDirty(DirtyFlag.OPACITY);
  }

  /** Tint; a copy. Multiplies down the tree (see `cascadedColor`). */
  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    const o = this._color;
    const a = c.a ?? 255;
    if (o.r === c.r && o.g === c.g && o.b === c.b && o.a === a) return;
    // In place: the node's colour object never leaves it (the getters copy).
    o.r = c.r;
    o.g = c.g;
    o.b = c.b;
    o.a = a;
    this.markDirty(DirtyFlag.COLOR);
  }

  /** Drawing order among siblings; the parent re-sorts before the next draw (or on `sortAllChildren`). */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    this.markDirty(DirtyFlag.ORDER);
    if (this._parent) runtime.unsorted.add(this._parent);
  }

  get cascadedOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  get cascadedColor(): Color {
    const c = { ...this._color };
    for (let p = this._parent; p; p = p._parent) {
      c.r = (c.r * p._color.r) / 255;
      c.g = (c.g * p._color.g) / 255;
      c.b = (c.b * p._color.b) / 255;
    }
    return c;
  }

  // --- transforms ---

  /** From this node's space (origin at its anchor point) to its parent's. */
  getLocalMatrix(): Matrix {
    return Matrix.compose(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  getWorldMatrix(): Matrix {
    const m = this.getLocalMatrix();
    for (let p = this._parent; p; p = p._parent) m.premultiply(p.getLocalMatrix());
    return m;
  }

  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  convertToNodeSpaceAR(world: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(world);
  }

  /** Whether a world point lies on the node's content rectangle and inside every clipping ancestor. */
  hitTest(world: Vec2): boolean {
    const local = this.convertToNodeSpaceAR(world);
    if (!this.containsLocal(local)) return false;
    for (let p = this._parent; p; p = p._parent) {
      for (const c of p._components) {
        if (!c.enabledInHierarchy) continue;
        const inside = c.clipsHit(p.convertToNodeSpaceAR(world));
        if (inside === false) return false;
      }
    }
    return true;
  }

  /** @internal */
  containsLocal(p: Vec2): boolean {
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  // --- components ---

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    const c = new type();
    c.node = this;
    this._components.push(c);
    this.markDirty(DirtyFlag.CONTENT);
    if (this._activeInHierarchy) activateComponent(c);
    return c;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    for (const c of this._components) if (c instanceof type) return c;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    return this._components.filter((c): c is T => c instanceof type);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    for (const child of this._children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    const out = this.getComponents(type);
    for (const child of this._children) out.push(...child.getComponentsInChildren(type));
    return out;
  }

  removeComponent(c: Component | ComponentType): void {
    const comp = typeof c === 'function' ? this.getComponent(c) : c;
    if (comp && comp.node === this) destroyComponent(comp);
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    this._components.splice(i, 1);
    this.markDirty(DirtyFlag.CONTENT);
  }

  // --- actions ---

  runAction<A extends ManagedAction>(action: A): A {
    if (!this._destroyed) runtime.actions.add(action, this);
    return action;
  }
  stopAction(action: ManagedAction): void {
    runtime.actions.remove(action);
  }
  stopActionByTag(tag: number): void {
    runtime.actions.removeByTag(tag, this);
  }
  getActionByTag(tag: number): ManagedAction | null {
    return runtime.actions.getByTag(tag, this);
  }
  stopAllActions(): void {
    runtime.actions.removeAll(this);
  }
  getNumberOfRunningActions(): number {
    return runtime.actions.countFor(this);
  }

  // --- events ---

  /** Delivers the event to this node, then up the ancestors while it bubbles and is not stopped. */
  dispatchEvent(event: DispatchedEvent): void {
    event.target ??= this;
    for (let n: Node | null = this as Node; n; n = event.bubbles ? n._parent : null) {
      if (!n._eventsPaused || !isSystemEvent(event.type)) {
        event.currentTarget = n;
        n.emit(event.type, event);
      }
      if (event.propagationStopped) break;
    }
  }

  /** Stops touches and keys for this node (and its descendants when recursive) until resumed. */
  pauseSystemEvents(recursive: boolean): void {
    this.walk((n) => (n._eventsPaused = true), recursive);
  }

  resumeSystemEvents(recursive: boolean): void {
    this.walk((n) => (n._eventsPaused = false), recursive);
  }

  /** @internal whether touches can land on this node */
  _listensForTouch(): boolean {
    return TOUCH_TYPES.some((t) => this.hasEventListener(t));
  }

  protected override _onListenersChanged(type: string, count: number): void {
    if (TOUCH_TYPES.includes(type) || type === NodeEventType.MOUSE_DOWN) this.markDirty(DirtyFlag.LISTENERS);
    if (type !== NodeEventType.KEY_DOWN && type !== NodeEventType.KEY_UP) return;
    if (count > 0) runtime.keyNodes.add(this);
    else if (!this.hasEventListener(NodeEventType.KEY_DOWN) && !this.hasEventListener(NodeEventType.KEY_UP))
      runtime.keyNodes.delete(this);
  }

  // --- renderer hooks ---

  get dirtyFlags(): number {
    return this._dirty;
  }

  /** Marks what changed and enqueues the node once in its scene's list of changed nodes. */
  markDirty(flag: number): void {
    if (this._destroyed) return;
    if (this._dirty === 0) {
      this._dirty = flag;
      (this._scene as DirtyRoot | null)?._dirtyNodes?.add(this);
    } else this._dirty |= flag;
  }

  /** @internal queues the parent for a re-sort when this node stands out of zIndex order */
  _checkOrder(): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const i = list.indexOf(this);
    const prev = list[i - 1];
    const next = list[i + 1];
    if ((prev && prev._zIndex > this._zIndex) || (next && next._zIndex < this._zIndex))
      runtime.unsorted.add(parent);
  }

  /** @internal */
  _childrenChanged(): void {
    this.markDirty(DirtyFlag.CHILDREN);
  }

  /** @internal every node of a subtree that joined a scene is new to the renderer */
  _enqueueTree(): void {
    const list = (this._scene as DirtyRoot | null)?._dirtyNodes;
    if (!list) return;
    this.walk((n) => {
      n._dirty |= DirtyFlag.ADDED;
      list.add(n);
    }, true);
  }

  /** @internal leaves the parent without lifecycle hooks */
  _detach(): void {
    const parent = this._parent;
    if (!parent) return;
    const i = parent._children.indexOf(this);
    if (i >= 0) parent._children.splice(i, 1);
    this._parent = null;
    this._setScene(null);
    parent._childrenChanged();
  }

  /** @internal joins a parent without lifecycle hooks (persistent nodes moving between scenes) */
  _attachSilently(parent: Node): void {
    parent._children.push(this);
    this._parent = parent;
    this._setScene(parent._scene);
    parent._childrenChanged();
    this._enqueueTree();
  }

  /** @internal a tree shares its root's scene, so an equal root means an equal tree */
  _setScene(scene: Node | null): void {
    if (this._scene !== scene) this.walk((n) => (n._scene = scene), true);
  }

  walk(fn: (n: Node) => void, recursive = true): void {
    fn(this);
    if (recursive) for (const c of this._children) c.walk(fn, true);
  }
}

/** A scene root: it lists the nodes changed since the last frame. */
interface DirtyRoot {
  readonly _dirtyNodes?: ChangedNodes;
}

/** (a, b) or a point; a missing b takes the fallback. */
function pair(a: number | Vec2, b: number | undefined, fallback: number): [number, number] {
  return typeof a === 'number' ? [a, b ?? fallback] : [a.x, a.y];
}

function isSystemEvent(type: string): boolean {
  return TOUCH_TYPES.includes(type) || type === 'mousedown' || type === 'keydown' || type === 'keyup';
}

function activateComponent(c: Component): void {
  // A component added to an active node loads and enables at once, like one found at activation.
  loadComponent(c);
  if (c.node.activeInHierarchy) enableComponent(c);
}
