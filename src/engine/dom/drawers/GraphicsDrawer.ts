/*
 * Paints a Graphics component's recorded commands on a canvas just large enough for their extent.
 * update() places the canvas on every call but repaints only when the command list, its length,
 * the scale or the size differs from the last painting. replay() then issues the commands under a
 * transform from y-up node units to canvas pixels.
 */
import type { Graphics } from '../../components/Graphics';
import type { PathCommand } from '../../components/GraphicsPath';
import type { DrawContext, Drawer } from '../Drawer';
import { pathBounds, rgba } from '../geometry';

/** Largest canvas side in pixels; bigger drawings lose resolution rather than memory. */
const MAX_SIDE = 4096;

/** Replays the recorded drawing commands into a canvas covering their extent. */
export class GraphicsDrawer implements Drawer {
  readonly part: HTMLCanvasElement;
  /**
   * The command array last painted, compared by identity; null forces a repaint.
   */
  private drawn: unknown = null;
  /**
   * Catches what identity misses, such as commands appended to the same array or a new stage
   * scale.
   */
  private drawnKey = '';

  constructor(
    private readonly graphics: Graphics,
    private readonly ctx: DrawContext,
  ) {
    this.part = ctx.w.element('canvas', 'graphics');
  }

  update(): void {
    const { part, ctx } = this;
    const { w, node } = ctx;
    const commands = this.graphics.path.commands;
    const bounds = pathBounds(commands);
    // With no extent there is nothing to size a canvas by. Forgetting `drawn` makes the next real
    // drawing paint even if it reuses the same array.
    if (!bounds) {
      w.style(part, 'display', 'none');
      this.drawn = null;
      return;
    }
    w.style(part, 'display', '');
    const bw = bounds.maxX - bounds.minX;
    const bh = bounds.maxY - bounds.minY;
    // Canvas pixels per node unit. At stage scale 2, a 3000 by 1000 drawing gets 4096 / 3000,
    // about 1.365, instead of 2. The inner 1 avoids dividing by zero for an extent without size.
    const k = Math.max(0.01, Math.min(ctx.stageScale(), MAX_SIDE / Math.max(bw, bh, 1)));
    const key = `${commands.length}:${k}:${bw}:${bh}`;
    // Canvas position: the node-space extent placed relative to the anchor in the element's box.
    w.style(part, 'left', `${node.anchorX * node.width + bounds.minX}px`);
    // CSS measures down from the top, so the upper edge maxY counts: height 100, anchorY 0.5 and
    // maxY 20 give 30px.
    w.style(part, 'top', `${(1 - node.anchorY) * node.height - bounds.maxY}px`);
    w.style(part, 'width', `${bw}px`);
    w.style(part, 'height', `${bh}px`);
    if (this.drawn === commands && key === this.drawnKey) return;
    this.drawn = commands;
    this.drawnKey = key;
    // Setting the size also clears the canvas and resets its context, so no separate clearing is
    // needed before the replay.
    part.width = Math.max(1, Math.ceil(bw * k));
    part.height = Math.max(1, Math.ceil(bh * k));
    w.writes++;
    const g = part.getContext('2d');
    if (!g) return;
    // Puts (minX, maxY) at pixel (0, 0) and flips y. With k 2 and maxY 20, y 20 lands on row 0 and
    // y 0 on row 40.
    g.setTransform(k, 0, 0, -k, -bounds.minX * k, bounds.maxY * k);
    replay(g, commands);
  }

  dispose(): void {}
}

/** Draws the commands; a drawing command after a fill or stroke starts a new path. */
export function replay(g: CanvasRenderingContext2D, commands: readonly PathCommand[]): void {
  // True when the current path has been painted, or none exists yet. The new path begins only at
  // the next drawing command, so a stroke right after a fill still outlines the same shape.
  let painted = true;
  const begin = () => {
    if (!painted) return;
    g.beginPath();
    painted = false;
  };
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        begin();
        g.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        begin();
        g.lineTo(c.x, c.y);
        break;
      case 'bezierCurveTo':
        begin();
        g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case 'quadraticCurveTo':
        begin();
        g.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case 'arc':
        begin();
        // The canvas is flipped to the engine's y-up space, so canvas angle semantics carry over.
        g.arc(c.cx, c.cy, c.r, c.start, c.end, c.counterclockwise);
        break;
      case 'ellipse':
        begin();
        // Moves to the ellipse's starting point first; otherwise a line would join it to the
        // path's previous point.
        g.moveTo(c.cx + c.rx, c.cy);
        g.ellipse(c.cx, c.cy, c.rx, c.ry, 0, 0, 2 * Math.PI);
        break;
      case 'rect':
        begin();
        g.rect(c.x, c.y, c.w, c.h);
        break;
      case 'roundRect':
        begin();
        // The radius stays within half the shorter side, so 8 on a 40 by 10 box becomes 5. A
        // negative one becomes 0, as roundRect throws on negative radii.
        g.roundRect(c.x, c.y, c.w, c.h, Math.max(0, Math.min(c.r, c.w / 2, c.h / 2)));
        break;
      case 'close':
        g.closePath();
        break;
      case 'fill':
        g.fillStyle = rgba(c.color);
        g.fill();
        painted = true;
        break;
      case 'stroke':
        g.strokeStyle = rgba(c.color);
        g.lineWidth = c.lineWidth;
        g.lineCap = c.lineCap as CanvasLineCap;
        g.lineJoin = c.lineJoin as CanvasLineJoin;
        g.stroke();
        painted = true;
        break;
      default:
        break;
    }
  }
}
