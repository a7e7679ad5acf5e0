import { Component } from '../core/Component';
import type { Node } from '../core/Node';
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
    if (this.alignMode === AlignMode.ON_WINDOW_RESIZE) view.on('resize', this.updateAlignment, this);
  }

  protected override onDisable(): void {
    view.off('resize', this.updateAlignment, this);
  }

  protected override lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  updateAlignment(): void {
    const n = this.node;
    const t = this.target ?? n.parent;
    if (!t) return;
    const tl = -t.anchorX * t.width;
    const tb = -t.anchorY * t.height;
    const dist = (v: number, absolute: boolean, span: number) => (absolute ? v : v * span);
    const sx = Math.abs(n.scaleX);
    const sy = Math.abs(n.scaleY);

    if (this.isAlignLeft && this.isAlignRight) {
      const l = dist(this.left, this.isAbsoluteLeft, t.width);
      const r = dist(this.right, this.isAbsoluteRight, t.width);
      n.width = Math.max(0, (t.width - l - r) / (sx || 1));
      n.x = tl + l + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft)
      n.x = tl + dist(this.left, this.isAbsoluteLeft, t.width) + n.anchorX * n.width * sx;
    else if (this.isAlignRight)
      n.x = tl + t.width - dist(this.right, this.isAbsoluteRight, t.width) - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter)
      n.x =
        tl +
        t.width / 2 +
        dist(this.horizontalCenter, this.isAbsoluteHorizontalCenter, t.width) +
        (n.anchorX - 0.5) * n.width * sx;

    if (this.isAlignTop && this.isAlignBottom) {
      const tp = dist(this.top, this.isAbsoluteTop, t.height);
      const b = dist(this.bottom, this.isAbsoluteBottom, t.height);
      n.height = Math.max(0, (t.height - tp - b) / (sy || 1));
      n.y = tb + b + n.anchorY * n.height * sy;
    } else if (this.isAlignBottom)
      n.y = tb + dist(this.bottom, this.isAbsoluteBottom, t.height) + n.anchorY * n.height * sy;
    else if (this.isAlignTop)
      n.y = tb + t.height - dist(this.top, this.isAbsoluteTop, t.height) - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter)
      n.y =
        tb +
        t.height / 2 +
        dist(this.verticalCenter, this.isAbsoluteVerticalCenter, t.height) +
        (n.anchorY - 0.5) * n.height * sy;
  }
}
