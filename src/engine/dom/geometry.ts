// Pure geometry of the DOM renderer: node transforms as CSS matrices, the stage's fit, fills and clips.
import type { PathCommand } from '../components/GraphicsPath';
import type { Color, Size, Vec2 } from '../core/types';

/** What a node's CSS transform depends on: its own placement and its parent's box. */
export interface Placement {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  parentWidth: number;
  parentHeight: number;
  parentAnchorX: number;
  parentAnchorY: number;
}

/** The six numbers of a CSS `matrix(a, b, c, d, e, f)`. */
export type Affine = Float64Array;

export function affine(): Affine {
  return new Float64Array(6);
}

/**
 * Fills `out` with the matrix that places a node's box (top-left origin, y down) in its parent's box.
 * The engine's y points up and its origin is the anchor point, so: to the anchor, scale, rotate
 * (clockwise on screen for a negative engine angle), then to the node's position in the parent's box.
 */
export function placeInto(p: Placement, out: Affine): Affine {
  const r = (p.angle * Math.PI) / 180;
  const cos = p.angle === 0 ? 1 : Math.cos(r);
  const sin = p.angle === 0 ? 0 : Math.sin(r);
  const a = cos * p.scaleX;
  const b = -sin * p.scaleX;
  const c = sin * p.scaleY;
  const d = cos * p.scaleY;
  const ox = -p.anchorX * p.width;
  const oy = -(1 - p.anchorY) * p.height;
  const tx = p.x + p.parentAnchorX * p.parentWidth;
  const ty = (1 - p.parentAnchorY) * p.parentHeight - p.y;
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = a * ox + c * oy + tx;
  out[5] = b * ox + d * oy + ty;
  return out;
}

/** The CSS `matrix()` that places a node's box in its parent's box (see `placeInto`). */
export function cssMatrix(p: Placement): string {
  const m = placeInto(p, affine());
  return `matrix(${n(m[0]!)},${n(m[1]!)},${n(m[2]!)},${n(m[3]!)},${n(m[4]!)},${n(m[5]!)})`;
}

/** The transform text of a matrix: a plain `translate()` when it neither turns nor scales. */
export function cssTransform(m: Affine): string {
  // Compared as rounded numbers, so a moved node builds the text of its two offsets only.
  const a = round(m[0]!);
  const b = round(m[1]!);
  const c = round(m[2]!);
  const d = round(m[3]!);
  if (a === 1 && b === 0 && c === 0 && d === 1) return `translate(${n(m[4]!)}px,${n(m[5]!)}px)`;
  return `matrix(${n(a)},${n(b)},${n(c)},${n(d)},${n(m[4]!)},${n(m[5]!)})`;
}

const round = (v: number): number => Math.round(v * 1e6) / 1e6;

/** Short, stable number text; -0 and float noise would make equal transforms look changed. */
function n(v: number): string {
  const r = round(v);
  return r === 0 ? '0' : String(r);
}

export interface StageFit {
  /** Frame pixels per design unit. */
  scale: number;
  /** The part of the design space shown, in design units. */
  width: number;
  height: number;
  /** Top-left of the shown part in the frame, in frame pixels (letterbox bars on the sides). */
  left: number;
  top: number;
}

export function fitStage(frame: Size, visible: Size, scale: number): StageFit {
  const s = scale > 0 && Number.isFinite(scale) ? scale : 1;
  return {
    scale: s,
    width: visible.width,
    height: visible.height,
    left: (frame.width - visible.width * s) / 2,
    top: (frame.height - visible.height * s) / 2,
  };
}

/** A point of the frame (pixels from its top-left) in the scene's design space (y up). */
export function frameToDesign(fit: StageFit, fx: number, fy: number): Vec2 {
  return { x: (fx - fit.left) / fit.scale, y: fit.height - (fy - fit.top) / fit.scale };
}

/**
 * A radial fill as a clip polygon in percent of the box. Turns start at `start` (0..1 of a full turn,
 * 0 pointing right) and run counter-clockwise for a positive `range`, clockwise for a negative one.
 */
export function radialFillPolygon(center: Vec2, start: number, range: number): string {
  const r = Math.max(-1, Math.min(1, range));
  if (Math.abs(r) >= 1) return 'none';
  if (r === 0) return 'polygon(0% 0%, 0% 0%, 0% 0%)';
  const cx = center.x * 100;
  const cy = (1 - center.y) * 100;
  // Far enough that the polygon's edge lies outside the box from any centre inside it.
  const radius = 300;
  const steps = Math.max(2, Math.ceil(Math.abs(r) * 32));
  const pts = [`${pc(cx)} ${pc(cy)}`];
  for (let i = 0; i <= steps; i++) {
    const t = (start + (r * i) / steps) * 2 * Math.PI;
    pts.push(`${pc(cx + radius * Math.cos(t))} ${pc(cy - radius * Math.sin(t))}`);
  }
  return `polygon(${pts.join(', ')})`;
}

/** A horizontal or vertical fill as an inset clip: `start` and `range` in 0..1 of the width or height. */
export function linearFillInset(vertical: boolean, start: number, range: number): string {
  // A negative range fills from the far end, so a reversed bar grows from the right (or the top).
  const lo = range >= 0 ? start : 1 - start + range;
  const from = Math.max(0, Math.min(1, lo));
  const to = Math.max(from, Math.min(1, lo + Math.abs(range)));
  if (from === 0 && to === 1) return 'none';
  // Vertical fills grow upwards from the bottom, as the engine's y does.
  return vertical
    ? `inset(${pc((1 - to) * 100)} 0 ${pc(from * 100)} 0)`
    : `inset(0 ${pc((1 - to) * 100)} 0 ${pc(from * 100)})`;
}

function pc(v: number): string {
  return `${Math.round(v * 100) / 100}%`;
}

/** Box of a node in its own element: width, height and anchor. */
export interface Box {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/** A stencil drawn in node space (origin at the anchor, y up) as SVG path data in the element's pixels. */
export function stencilPathData(commands: readonly PathCommand[], box: Box): string {
  const ox = box.anchorX * box.width;
  const oy = (1 - box.anchorY) * box.height;
  const X = (x: number) => n(ox + x);
  const Y = (y: number) => n(oy - y);
  const out: string[] = [];
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        out.push(`M${X(c.x)} ${Y(c.y)}`);
        break;
      case 'lineTo':
        out.push(`L${X(c.x)} ${Y(c.y)}`);
        break;
      case 'bezierCurveTo':
        out.push(`C${X(c.c1x)} ${Y(c.c1y)} ${X(c.c2x)} ${Y(c.c2y)} ${X(c.x)} ${Y(c.y)}`);
        break;
      case 'quadraticCurveTo':
        out.push(`Q${X(c.cx)} ${Y(c.cy)} ${X(c.x)} ${Y(c.y)}`);
        break;
      case 'rect':
      case 'roundRect':
        out.push(rectPath(ox + c.x, oy - c.y - c.h, c.w, c.h, c.op === 'roundRect' ? c.r : 0));
        break;
      case 'ellipse':
        out.push(ellipsePath(ox + c.cx, oy - c.cy, c.rx, c.ry));
        break;
      case 'arc':
        if (Math.abs(c.end - c.start) >= 2 * Math.PI - 1e-9)
          out.push(ellipsePath(ox + c.cx, oy - c.cy, c.r, c.r));
        else out.push(arcPath(ox + c.cx, oy - c.cy, c.r, c.start, c.end, c.counterclockwise));
        break;
      case 'close':
        out.push('Z');
        break;
      default:
        break;
    }
  }
  return out.join(' ');
}

export function rectPath(x: number, y: number, w: number, h: number, r = 0): string {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  if (k === 0) return `M${n(x)} ${n(y)} H${n(x + w)} V${n(y + h)} H${n(x)} Z`;
  return (
    `M${n(x + k)} ${n(y)} H${n(x + w - k)} A${n(k)} ${n(k)} 0 0 1 ${n(x + w)} ${n(y + k)} ` +
    `V${n(y + h - k)} A${n(k)} ${n(k)} 0 0 1 ${n(x + w - k)} ${n(y + h)} H${n(x + k)} ` +
    `A${n(k)} ${n(k)} 0 0 1 ${n(x)} ${n(y + h - k)} V${n(y + k)} A${n(k)} ${n(k)} 0 0 1 ${n(x + k)} ${n(y)} Z`
  );
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M${n(cx - rx)} ${n(cy)} A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)} ` +
    `A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)} Z`
  );
}

/**
 * An arc with its centre as a pie slice, in y-down pixels. Angles are radians in the engine's y-up space,
 * swept as a canvas sweeps them: increasing, or decreasing when `decreasing` (canvas "anticlockwise").
 */
function arcPath(cx: number, cy: number, r: number, start: number, end: number, decreasing: boolean): string {
  const turn = 2 * Math.PI;
  const sweepAngle = (((decreasing ? start - end : end - start) % turn) + turn) % turn;
  const sx = cx + r * Math.cos(start);
  const sy = cy - r * Math.sin(start);
  const ex = cx + r * Math.cos(end);
  const ey = cy - r * Math.sin(end);
  const large = sweepAngle > Math.PI ? 1 : 0;
  // Increasing angles turn counter-clockwise on screen, which is SVG's negative sweep.
  const sweep = decreasing ? 1 : 0;
  return `M${n(cx)} ${n(cy)} L${n(sx)} ${n(sy)} A${n(r)} ${n(r)} 0 ${large} ${sweep} ${n(ex)} ${n(ey)} Z`;
}

/** Extent of recorded drawing commands in node space, widened by half the widest stroke. */
export function pathBounds(
  commands: readonly PathCommand[],
): { minX: number; minY: number; maxX: number; maxY: number } | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  let pad = 0;
  const add = (x: number, y: number) => {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  };
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
      case 'lineTo':
        add(c.x, c.y);
        break;
      case 'bezierCurveTo':
        add(c.c1x, c.c1y);
        add(c.c2x, c.c2y);
        add(c.x, c.y);
        break;
      case 'quadraticCurveTo':
        add(c.cx, c.cy);
        add(c.x, c.y);
        break;
      case 'rect':
      case 'roundRect':
        add(c.x, c.y);
        add(c.x + c.w, c.y + c.h);
        break;
      case 'ellipse':
        add(c.cx - c.rx, c.cy - c.ry);
        add(c.cx + c.rx, c.cy + c.ry);
        break;
      case 'arc':
        add(c.cx - c.r, c.cy - c.r);
        add(c.cx + c.r, c.cy + c.r);
        break;
      case 'stroke':
        pad = Math.max(pad, c.lineWidth / 2 + 1);
        break;
      default:
        break;
    }
  }
  if (minX > maxX) return null;
  return { minX: minX - pad, minY: minY - pad, maxX: maxX + pad, maxY: maxY + pad };
}

export function rgb(c: Color): string {
  return `rgb(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)})`;
}

export function rgba(c: Color): string {
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${Math.round(((c.a ?? 255) / 255) * 1000) / 1000})`;
}

const PICTURE_ADDRESS = /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]|blob:)/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A picture address as a CSS `url()`, or null for addresses a picture may not come from (script
 * schemes, unknown schemes). Same-origin paths, http(s), data images and blobs pass.
 */
export function cssUrl(address: string): string | null {
  const url = address.trim();
  if (!url) return null;
  if (SCHEME.test(url) && !PICTURE_ADDRESS.test(url)) return null;
  return `url("${url.replace(/["\\\n\r\f]/g, (ch) => encodeURIComponent(ch))}")`;
}
