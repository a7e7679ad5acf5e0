/*
 * Computes a node's position, and its size when stretched, from the box of a target node.
 * updateAlignment feeds the horizontal and the vertical axis through the same alignAxis arithmetic
 * and writes back just what that returns. The mode decides when this runs again after enabling:
 * not at all, on a view resize, or in every lateUpdate.
 */
import { Component, type Node } from '../core/Node';
import { view } from '../platform/view';

export const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;

/**
 * Keeps the node at distances from its target's edges (the parent by default). Aligning both opposite
 * edges stretches the node. Distances are design units, or fractions of the target when not absolute.
 */
export class Widget extends Component {
  static readonly AlignMode = AlignMode;

  target: Node | null = null;
  alignMode: number = AlignMode.ON_WINDOW_RESIZE;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  protected override onEnable(): void {
    this.updateAlignment();
    // The mode is read here once, so switching to ON_WINDOW_RESIZE later subscribes at the next
    // enable.
    if (this.alignMode === AlignMode.ON_WINDOW_RESIZE) view.on('resize', this.updateAlignment, this);
  }

  protected override onDisable(): void {
    // Done for any mode, because alignMode may have changed since onEnable subscribed.
    view.off('resize', this.updateAlignment, this);
  }

  protected override lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  updateAlignment(): void {
    const n = this.node;
    const t = this.target ?? n.parent;
    if (!t) return;
    const x = this.alignAxis(
      { low: this.isAlignLeft, high: this.isAlignRight, center: this.isAlignHorizontalCenter },
      { low: this.left, high: this.right, center: this.horizontalCenter },
      { low: this.isAbsoluteLeft, high: this.isAbsoluteRight, center: this.isAbsoluteHorizontalCenter },
      {
        span: t.width,
        start: -t.anchorX * t.width,
        size: n.width,
        anchor: n.anchorX,
        scale: Math.abs(n.scaleX),
      },
    );
    // An undefined position means the axis has no flag set and stays as it is; size is undefined
    // unless both edges are aligned.
    if (x.size !== undefined) n.width = x.size;
    if (x.at !== undefined) n.x = x.at;
    const y = this.alignAxis(
      { low: this.isAlignBottom, high: this.isAlignTop, center: this.isAlignVerticalCenter },
      { low: this.bottom, high: this.top, center: this.verticalCenter },
      { low: this.isAbsoluteBottom, high: this.isAbsoluteTop, center: this.isAbsoluteVerticalCenter },
      {
        span: t.height,
        start: -t.anchorY * t.height,
        size: n.height,
        anchor: n.anchorY,
        scale: Math.abs(n.scaleY),
      },
    );
    if (y.size !== undefined) n.height = y.size;
    if (y.at !== undefined) n.y = y.at;
  }

  /** One axis: "low" is the left or bottom edge, "high" the right or top edge of the target. */
  private alignAxis(
    on: Edges<boolean>,
    value: Edges<number>,
    absolute: Edges<boolean>,
    a: { span: number; start: number; size: number; anchor: number; scale: number },
  ): { at?: number; size?: number } {
    const dist = (edge: keyof Edges<number>) => (absolute[edge] ? value[edge] : value[edge] * a.span);
    if (on.low && on.high) {
      // Size is in the node's own units, so the scale is divided out: span 400 with distances 10
      // and 30 gives 360 at scale 1 but 180 at scale 2. A scale of 0 divides by 1 instead, and
      // distances that add up to more than the span give 0.
      const size = Math.max(0, (a.span - dist('low') - dist('high')) / (a.scale || 1));
      return { size, at: a.start + dist('low') + a.anchor * size * a.scale };
    }
    const extent = a.size * a.scale;
    if (on.low) return { at: a.start + dist('low') + a.anchor * extent };
    // With start -200, span 400, distance 20 and a node 10 wide anchored at 0.5, this gives 200 -
    // 20 - 5 = 175.
    if (on.high) return { at: a.start + a.span - dist('high') - (1 - a.anchor) * extent };
    // Reached just when neither edge is aligned, so an edge wins over centring.
    if (on.center) return { at: a.start + a.span / 2 + dist('center') + (a.anchor - 0.5) * extent };
    return {};
  }
}

interface Edges<T> {
  low: T;
  high: T;
  center: T;
}
