import { Mask, MaskType } from '../../components/Mask';
import type { DrawContext, Drawer } from '../Drawer';
import { ellipsePath, rectPath, stencilPathData } from '../geometry';

/** Far outside any box, so an inverted clip keeps everything but the shape. */
const OUTSIDE = rectPath(-1e5, -1e5, 2e5, 2e5);

/** Clips the node's element, and so its children, to a rectangle, an ellipse or the stencil path. */
export class MaskDrawer implements Drawer {
  readonly part = null;

  constructor(
    private readonly mask: Mask,
    private readonly ctx: DrawContext,
  ) {}

  update(): void {
    const { mask } = this;
    const { w, el, node } = this.ctx;
    const box = { width: node.width, height: node.height, anchorX: node.anchorX, anchorY: node.anchorY };
    if (mask.type === MaskType.RECT && !mask.inverted) {
      w.attr(el, 'data-clip', '');
      w.style(el, 'clip-path', '');
      return;
    }
    w.attr(el, 'data-clip', null);
    let shape: string;
    if (mask.type === MaskType.ELLIPSE)
      shape = ellipsePath(box.width / 2, box.height / 2, box.width / 2, box.height / 2);
    else if (mask.type === MaskType.GRAPHICS_STENCIL) shape = stencilPathData(mask.stencil.commands, box);
    else shape = rectPath(0, 0, box.width, box.height);
    const d = mask.inverted ? `${OUTSIDE} ${shape}` : shape;
    const rule = mask.inverted ? 'evenodd, ' : '';
    w.style(el, 'clip-path', d.trim() ? `path(${rule}'${d}')` : mask.inverted ? '' : 'inset(50%)');
  }

  dispose(): void {
    const { w, el } = this.ctx;
    w.attr(el, 'data-clip', null);
    w.style(el, 'clip-path', '');
  }
}
