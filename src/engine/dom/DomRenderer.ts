import { type ChangedNodes, Component, type Node, type Renderer } from '../core/Node';
import type { Color, Vec2 } from '../core/types';
import { view } from '../platform/view';
import type { DrawContext, Drawer, DrawerFactory } from './Drawer';
import {
  affine,
  cssTransform,
  fitStage,
  frameToDesign,
  placeInto,
  type Affine,
  type Placement,
  type StageFit,
} from './geometry';
import { Aspect, planFrame } from './plan';
import { Writer } from './Writer';

// The stage and rectangle masks clip rather than hide their overflow: a hidden-overflow box still scrolls
// (focus, scrollIntoView), which shifts what shows away from where taps land.
/**
 * Adds the renderer's rules as a sheet built in script, which a page policy that allows no inline
 * styles still takes; a style element where such sheets are missing.
 */
function adoptStyle(doc: Document, rules: string): void {
  const view = doc.defaultView;
  if (view && 'adoptedStyleSheets' in doc && typeof view.CSSStyleSheet === 'function') {
    const sheet = new view.CSSStyleSheet();
    sheet.replaceSync(rules);
    doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
    return;
  }
  const style = doc.createElement('style');
  style.textContent = rules;
  doc.head.appendChild(style);
}

const STYLE = `
.en-stage{position:absolute;overflow:hidden;overflow:clip;transform-origin:0 0;pointer-events:auto;font-family:Arial,sans-serif}
.en-node{position:absolute;left:0;top:0;transform-origin:0 0;pointer-events:none;box-sizing:border-box}
.en-node[data-clip]{overflow:hidden;overflow:clip}
.en-node>[data-part]{position:absolute;left:0;top:0;width:100%;height:100%;box-sizing:border-box}
.en-node>input[data-part]{pointer-events:auto;background:transparent;border:0;outline:0;padding:0 4px;margin:0;color:var(--en-color);font-family:inherit}
.en-node>input[data-part]::placeholder{color:var(--en-placeholder)}
.en-node>iframe[data-part]{pointer-events:auto;border:0;background:#fff}
`;

interface View {
  node: Node;
  el: HTMLElement;
  ctx: DrawContext;
  drawers: Map<Component, Drawer>;
  /** The drawers own the node's colour (text), so the element gets no tint filter. */
  colorByDrawer: boolean;
  /** The transform last written, as numbers: an unmoved node costs no text. */
  matrix: Affine;
  /** The name last written to `data-name`. */
  name: string | null;
  /** Aspects planned for the frame numbered `plannedIn`. */
  pending: number;
  plannedIn: number;
}

/**
 * Mirrors the running scene into absolutely positioned elements in a stage fitted to the frame. Each
 * frame it rewrites only the aspects of the nodes marked since the last one; an unchanged frame writes
 * nothing. Components draw through drawers, chosen by component class.
 */
export class DomRenderer implements Renderer {
  readonly stage: HTMLElement;
  readonly w: Writer;
  private readonly views = new Map<Node, View>();
  private readonly owners = new WeakMap<Element, Node>();
  private readonly animated = new Set<Drawer>();
  private readonly tints = new Map<string, string>();
  private readonly defs: SVGDefsElement;
  private readonly svgRoot: SVGSVGElement;
  private scene: Node | null = null;
  private fit: StageFit;
  private lastFrame = 0;
  // The frame's views in the order first planned: one list for every frame, so a frame makes no list or map.
  private readonly planned: (View | undefined)[] = [];
  private plannedCount = 0;
  private frames = 0;
  private readonly plan = (node: Node, aspects: number): void => {
    const v = this.ensure(node);
    if (v.plannedIn !== this.frames) {
      v.plannedIn = this.frames;
      v.pending = 0;
      this.planned[this.plannedCount++] = v;
    }
    v.pending |= aspects;
  };
  // Scratch for the transform of the node being placed; reused so a frame allocates nothing for it.
  private readonly placement: Placement = {
    x: 0,
    y: 0,
    angle: 0,
    scaleX: 1,
    scaleY: 1,
    width: 0,
    height: 0,
    anchorX: 0,
    anchorY: 0,
    parentWidth: 0,
    parentHeight: 0,
    parentAnchorX: 0,
    parentAnchorY: 0,
  };
  private readonly next = affine();

  constructor(
    readonly host: HTMLElement,
    private readonly factories: ReadonlyArray<readonly [abstract new () => Component, DrawerFactory]>,
  ) {
    const doc = host.ownerDocument;
    this.w = new Writer(doc);
    adoptStyle(doc, STYLE);
    this.svgRoot = doc.createElementNS('http://www.w3.org/2000/svg', 'svg');
    this.svgRoot.setAttribute('width', '0');
    this.svgRoot.setAttribute('height', '0');
    this.svgRoot.style.position = 'absolute';
    this.defs = doc.createElementNS('http://www.w3.org/2000/svg', 'defs');
    this.svgRoot.appendChild(this.defs);
    host.appendChild(this.svgRoot);
    this.stage = this.w.element('div');
    this.stage.className = 'en-stage';
    this.stage.dataset.name = 'stage';
    host.appendChild(this.stage);
    this.fit = fitStage(view.getFrameSize(), view.getVisibleSize(), view.getScale());
    view.on('resize', this.resize, this);
    this.resize();
  }

  /** DOM writes since creation. */
  get writes(): number {
    return this.w.writes;
  }

  get stageFit(): StageFit {
    return this.fit;
  }

  /** A point in the host (pixels from its top-left) in design coordinates, y up. */
  toDesign(hostX: number, hostY: number): Vec2 {
    return frameToDesign(this.fit, hostX, hostY);
  }

  elementOf(node: Node): HTMLElement | null {
    return this.views.get(node)?.el ?? null;
  }

  frame(scene: Node, dirty: ChangedNodes): void {
    if (scene !== this.scene) this.mount(scene);
    // A frame that failed part way leaves its plan behind: the new number makes it count for nothing.
    this.frames++;
    this.plannedCount = 0;
    planFrame(dirty, this.plan);
    const planned = this.planned;
    for (let i = 0; i < this.plannedCount; i++) {
      const v = planned[i]!;
      planned[i] = undefined;
      this.applyView(v, v.pending);
    }
    if (this.animated.size) this.tickAnimated();
  }

  nodeDestroyed(node: Node): void {
    this.dispose(node);
    if (node === this.scene) this.scene = null;
  }

  /** Re-fits the stage to the frame (the view emits "resize" when the window or the design changes). */
  resize(): void {
    this.fit = fitStage(view.getFrameSize(), view.getVisibleSize(), view.getScale());
    const { w, stage, fit } = this;
    w.style(stage, 'left', `${fit.left}px`);
    w.style(stage, 'top', `${fit.top}px`);
    w.style(stage, 'width', `${fit.width}px`);
    w.style(stage, 'height', `${fit.height}px`);
    w.style(stage, 'transform', `scale(${fit.scale})`);
    if (this.scene) this.apply(this.scene, Aspect.TRANSFORM);
    // Shrinking texts are sized against the drawn size of the stage.
    for (const v of this.views.values()) for (const d of v.drawers.values()) d.update(Aspect.SIZE);
  }

  destroy(): void {
    view.off('resize', this.resize, this);
    for (const node of [...this.views.keys()]) this.dispose(node);
    this.stage.remove();
    this.svgRoot.remove();
  }

  private mount(scene: Node): void {
    if (this.scene) this.dispose(this.scene);
    this.scene = scene;
    const v = this.ensure(scene);
    this.w.place(this.stage, v.el, null);
  }

  private ensure(node: Node): View {
    let v = this.views.get(node);
    if (v) return v;
    const el = this.w.element('div');
    el.className = 'en-node';
    this.owners.set(el, node);
    const ctx: DrawContext = {
      w: this.w,
      node,
      el,
      stageScale: () => this.fit.scale * (globalThis.devicePixelRatio || 1),
      stageFit: () => this.fit.scale,
      animate: (d) => this.animated.add(d),
    };
    const matrix = affine().fill(NaN);
    v = {
      node,
      el,
      ctx,
      drawers: new Map(),
      colorByDrawer: false,
      matrix,
      name: null,
      pending: 0,
      plannedIn: 0,
    };
    this.views.set(node, v);
    return v;
  }

  private apply(node: Node, aspects: number): void {
    this.applyView(this.ensure(node), aspects);
  }

  private applyView(v: View, aspects: number): void {
    const { w } = this;
    const { node, el } = v;
    if (v.name !== node.name) {
      v.name = node.name;
      if (el.dataset.name !== node.name) {
        el.dataset.name = node.name;
        w.writes++;
      }
    }
    if (aspects & Aspect.CONTENT) this.syncDrawers(v);
    if (aspects & Aspect.TRANSFORM) this.place(v);
    if (aspects & Aspect.SIZE) {
      w.style(el, 'width', `${Math.max(0, node.width)}px`);
      w.style(el, 'height', `${Math.max(0, node.height)}px`);
    }
    if (aspects & Aspect.OPACITY)
      w.style(el, 'opacity', node.opacity >= 255 ? '' : String(node.opacity / 255));
    if (aspects & (Aspect.COLOR | Aspect.CONTENT))
      w.style(el, 'filter', v.colorByDrawer ? '' : this.tint(node.color));
    if (aspects & Aspect.ACTIVE) w.style(el, 'display', node.active ? '' : 'none');
    if (aspects & Aspect.POINTER) w.style(el, 'pointer-events', listensForPointer(node) ? 'auto' : '');
    if (aspects & (Aspect.CONTENT | Aspect.SIZE | Aspect.COLOR))
      for (const d of v.drawers.values()) d.update(aspects);
    if (aspects & Aspect.CHILDREN) this.placeChildren(v);
  }

  /** Writes the node's transform when its numbers differ from the last ones written. */
  private place(v: View): void {
    const { node } = v;
    const parent = node.parent;
    const p = this.placement;
    p.x = node.x;
    p.y = node.y;
    p.angle = node.angle;
    p.scaleX = node.scaleX;
    p.scaleY = node.scaleY;
    p.width = node.width;
    p.height = node.height;
    p.anchorX = node.anchorX;
    p.anchorY = node.anchorY;
    p.parentWidth = parent ? parent.width : this.fit.width;
    p.parentHeight = parent ? parent.height : this.fit.height;
    p.parentAnchorX = parent ? parent.anchorX : 0;
    p.parentAnchorY = parent ? parent.anchorY : 0;
    const next = placeInto(p, this.next);
    const last = v.matrix;
    let same = true;
    for (let i = 0; i < 6; i++) {
      if (last[i] !== next[i]) {
        same = false;
        last[i] = next[i]!;
      }
    }
    if (!same) this.w.transform(v.el, cssTransform(last));
  }

  /** Child elements follow the children's order (zIndex sorted by the core), after the node's parts. */
  private placeChildren(v: View): void {
    const { el, node } = v;
    for (const child of [...el.children]) {
      const owner = this.owners.get(child);
      if (!owner) continue;
      if (owner.parent !== node) {
        this.w.remove(child);
        if (owner.scene !== this.scene) this.dispose(owner);
      }
    }
    for (let i = node.children.length - 1, next: Element | null = null; i >= 0; i--) {
      const cv = this.ensure(node.children[i] as Node);
      this.w.place(el, cv.el, next);
      next = cv.el;
    }
  }

  private syncDrawers(v: View): void {
    const wanted = new Set<Component>();
    for (const c of v.node.getComponents(Component)) {
      // Own flag only: a hidden ancestor hides the drawing, and showing it again rebuilds nothing.
      if (!c.enabled) continue;
      const factory = this.factories.find(([type]) => c instanceof type)?.[1];
      if (!factory) continue;
      wanted.add(c);
      if (v.drawers.has(c)) continue;
      const d = factory(c, v.ctx);
      v.drawers.set(c, d);
      if (d.part) this.w.place(v.el, d.part, this.firstChildElement(v.el));
    }
    for (const [c, d] of v.drawers) {
      if (wanted.has(c)) continue;
      this.disposeDrawer(d);
      v.drawers.delete(c);
    }
    v.colorByDrawer = [...v.drawers.values()].some((d) => d.takesColor);
  }

  private firstChildElement(el: HTMLElement): Element | null {
    for (const child of el.children) if (this.owners.has(child)) return child;
    return null;
  }

  private disposeDrawer(d: Drawer): void {
    this.animated.delete(d);
    d.dispose();
    if (d.part) this.w.remove(d.part);
  }

  private dispose(node: Node): void {
    const v = this.views.get(node);
    if (!v) return;
    for (const d of v.drawers.values()) this.disposeDrawer(d);
    v.drawers.clear();
    this.views.delete(node);
    this.w.remove(v.el);
    for (const child of node.children) if (this.views.get(child)?.el.parentNode === v.el) this.dispose(child);
  }

  private tickAnimated(): void {
    const now = performance.now();
    const dt = this.lastFrame ? Math.min(0.1, (now - this.lastFrame) / 1000) : 1 / 30;
    this.lastFrame = now;
    for (const d of [...this.animated]) if (!d.tick?.(dt)) this.animated.delete(d);
    if (!this.animated.size) this.lastFrame = 0;
  }

  /** A multiply filter for a tint; white draws untouched. */
  private tint(c: Color): string {
    if (c.r >= 255 && c.g >= 255 && c.b >= 255) return '';
    const key = `${Math.round(c.r)}-${Math.round(c.g)}-${Math.round(c.b)}`;
    let ref = this.tints.get(key);
    if (ref) return ref;
    const ns = 'http://www.w3.org/2000/svg';
    const doc = this.host.ownerDocument;
    const filter = doc.createElementNS(ns, 'filter');
    const id = `en-tint-${key}`;
    filter.setAttribute('id', id);
    filter.setAttribute('color-interpolation-filters', 'sRGB');
    const m = doc.createElementNS(ns, 'feColorMatrix');
    m.setAttribute('type', 'matrix');
    const f = (v: number) => String(Math.round((v / 255) * 1000) / 1000);
    m.setAttribute('values', `${f(c.r)} 0 0 0 0 0 ${f(c.g)} 0 0 0 0 0 ${f(c.b)} 0 0 0 0 0 1 0`);
    filter.appendChild(m);
    this.defs.appendChild(filter);
    ref = `url(#${id})`;
    this.tints.set(key, ref);
    return ref;
  }
}

function listensForPointer(node: Node): boolean {
  return node._listensForTouch() || node.hasEventListener('mousedown');
}
