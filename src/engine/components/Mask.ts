import { Component, Node } from '../core/Node';
import type { Vec2 } from '../core/types';
import { GraphicsPath } from './GraphicsPath';

export const MaskType = { RECT: 0, ELLIPSE: 1, GRAPHICS_STENCIL: 2 } as const;

/**
 * Clips the node's children (drawing and touches) to its rectangle, ellipse or a stencil path. Subclasses
 * draw custom stencils in `updateStencil`, which runs when enabled and whenever the node's size changes.
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  private _type: number = MaskType.RECT;
  private _inverted = false;
  private _stencil: GraphicsPath | null = null;
  segments = 64;

  get type(): number {
    return this._type;
  }
  set type(v: number) {
    if (v === this._type) return;
    this._type = v;
    this.refresh();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.markDirty();
  }

  /** The stencil path, created on first use; drawing into it marks the node dirty. */
  get stencil(): GraphicsPath {
    return (this._stencil ??= new GraphicsPath(() => this.markDirty()));
  }

  protected override onEnable(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.refresh, this);
    this.node.on(Node.EventType.ANCHOR_CHANGED, this.refresh, this);
    this.refresh();
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.refresh, this);
    this.node.off(Node.EventType.ANCHOR_CHANGED, this.refresh, this);
  }

  /** Draws the stencil for the current type; custom masks override it. */
  protected updateStencil(): void {}

  override clipsHit(local: Vec2): boolean {
    const n = this.node;
    let inside: boolean;
    if (this._type === MaskType.ELLIPSE) {
      const cx = (0.5 - n.anchorX) * n.width;
      const cy = (0.5 - n.anchorY) * n.height;
      inside =
        n.width > 0 &&
        n.height > 0 &&
        ((local.x - cx) / (n.width / 2)) ** 2 + ((local.y - cy) / (n.height / 2)) ** 2 <= 1;
    } else if (this._type === MaskType.GRAPHICS_STENCIL) inside = this.stencil.contains(local);
    else inside = n.containsLocal(local);
    return inside !== this._inverted;
  }

  private refresh(): void {
    this.markDirty();
    if (this.node) this.updateStencil();
  }
}
