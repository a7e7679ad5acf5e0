/*
 * Turns the state of a sprite component into CSS on one `div`, rewriting it on each `update`. The
 * address of the frame decides whether the element shows at all, then the sprite type and insets
 * choose between a border image and a background. `placement` works out the background's geometry,
 * and `fillClip` cuts the result for partly filled sprites using the helpers in `geometry`.
 */
import { FillType, Sprite, SpriteType } from '../../components/Sprite';
import type { DrawContext, Drawer } from '../Drawer';
import { cssUrl, linearFillInset, radialFillPolygon } from '../geometry';

/** A sprite frame over the node's box: simple, 9-sliced (border-image), tiled or filled (a clip). */
export class SpriteDrawer implements Drawer {
  readonly part: HTMLElement;

  constructor(
    private readonly sprite: Sprite,
    private readonly ctx: DrawContext,
  ) {
    this.part = ctx.w.element('div', 'sprite');
  }

  update(): void {
    const { sprite, part } = this;
    const { w, node } = this.ctx;
    const frame = sprite.spriteFrame;
    const url = frame ? cssUrl(frame.url) : null;
    w.style(part, 'display', url ? '' : 'none');
    // `cssUrl` also gives null for an address it refuses, so such a frame is hidden like a missing
    // one. The other styles stay stale until an update that has a picture rewrites them.
    if (!frame || !url) return;
    const sliced = sprite.type === SpriteType.SLICED;
    const { left, right, top, bottom } = frame.insets;
    const slices = sliced && left + right + top + bottom > 0;
    // With left and right insets of 20 and a node 30 wide, `k` is 0.75 and both borders are drawn
    // 15px wide. The slice numbers stay unscaled because they measure the source picture, not the
    // box. `|| 1` avoids 0 / 0 on an axis without insets.
    if (slices) {
      // Borders never outgrow the box: a node smaller than its insets shrinks them evenly.
      const k = Math.min(1, node.width / (left + right || 1), node.height / (top + bottom || 1));
      const widths = `${top * k}px ${right * k}px ${bottom * k}px ${left * k}px`;
      w.style(part, 'background-image', 'none');
      w.style(part, 'border-style', 'solid');
      w.style(part, 'border-width', widths);
      w.style(part, 'border-image', `${url} ${top} ${right} ${bottom} ${left} fill / ${widths} stretch`);
    } else {
      // The same element may have been sliced on the previous update, so the border styles must be
      // cleared before the background is set. A sliced sprite whose insets are all zero also lands
      // here and is stretched whole.
      w.style(part, 'border-image', 'none');
      w.style(part, 'border-style', 'none');
      w.style(part, 'border-width', '0');
      w.style(part, 'background-image', url);
      w.style(part, 'background-repeat', sprite.type === SpriteType.TILED ? 'repeat' : 'no-repeat');
      const { size, position } = this.placement(node.width, node.height);
      w.style(part, 'background-size', size);
      w.style(part, 'background-position', position);
    }
    w.style(part, 'clip-path', this.fillClip());
    w.style(part, 'filter', sprite.grayscale ? 'grayscale(1)' : '');
  }

  /** Background size and position: a frame that is a region of its texture shows only that region. */
  private placement(width: number, height: number): { size: string; position: string } {
    const frame = this.sprite.spriteFrame;
    const tex = frame?.texture;
    if (this.sprite.type === SpriteType.TILED && frame)
      return { size: `${frame.rect.width}px ${frame.rect.height}px`, position: '0 0' };
    // Without usable sizes the scale below would divide by zero, so the whole picture is stretched
    // over the box.
    if (!frame || !tex || !tex.width || !tex.height || !frame.rect.width || !frame.rect.height)
      return { size: '100% 100%', position: '0 0' };
    const r = frame.rect;
    if (r.x === 0 && r.y === 0 && r.width === tex.width && r.height === tex.height)
      return { size: '100% 100%', position: '0 0' };
    // Scales the whole texture until the region matches the node, then shifts the region's corner
    // to 0,0. A 32x32 region at x 64, y 0 of a 128x128 texture on a 64x64 node gives a scale of 2,
    // a size of 256px and an x offset of -128px.
    const kx = width / r.width;
    const ky = height / r.height;
    return { size: `${tex.width * kx}px ${tex.height * ky}px`, position: `${-r.x * kx}px ${-r.y * ky}px` };
  }

  private fillClip(): string {
    const s = this.sprite;
    if (s.type !== SpriteType.FILLED) return '';
    const clip =
      s.fillType === FillType.RADIAL
        ? radialFillPolygon(s.fillCenter, s.fillStart, s.fillRange)
        : linearFillInset(s.fillType === FillType.VERTICAL, s.fillStart, s.fillRange);
    // A complete fill comes back as `none` and is turned into the same empty value that unfilled
    // types use.
    return clip === 'none' ? '' : clip;
  }

  dispose(): void {}
}
