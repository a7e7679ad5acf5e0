/*
 * Records drawing calls as a list of plain commands and can test a point against the recorded
 * shapes. Each drawing method appends one command and then calls the change callback, which lets
 * the owner schedule a redraw. Colours and line styles are current settings, captured when a fill
 * or stroke is recorded. The point test reads the same list, so it needs no separate outline.
 */
import { color, type Color, type Vec2 } from '../core/types';

export type PathCommand =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; counterclockwise: boolean }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number; lineCap: string; lineJoin: string };

/**
 * Recorded drawing commands in the node's space; the renderer replays them. Shared by the Graphics
 * component and by masks, whose stencil is such a path.
 */
export class GraphicsPath {
  /**
   * Order matters: a fill or stroke applies its captured style at its place in the list.
   */
  commands: PathCommand[] = [];
  lineWidth = 1;
  strokeColor: Color = color(0, 0, 0);
  fillColor: Color = color(255, 255, 255);
  lineCap = 'butt';
  lineJoin = 'miter';

  /**
   * The default callback does nothing, so a path also works without an owner.
   */
  constructor(private readonly changed: () => void = () => {}) {}

  moveTo(x: number, y: number): void {
    this.add({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.add({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.add({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  /** Angles in radians. */
  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise = false): void {
    this.add({ op: 'arc', cx, cy, r, start, end, counterclockwise });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add({ op: 'ellipse', cx, cy, rx, ry });
  }
  /**
   * Recorded as an ellipse with equal radii, so readers of the list need no circle case.
   */
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.add({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.add({ op: 'roundRect', x, y, w, h, r });
  }
  close(): void {
    this.add({ op: 'close' });
  }
  fill(): void {
    // The colour is copied, so a later change to `fillColor` leaves fills already recorded as they
    // were.
    this.add({ op: 'fill', color: { ...this.fillColor } });
  }
  stroke(): void {
    this.add({
      op: 'stroke',
      color: { ...this.strokeColor },
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
    });
  }
  clear(): void {
    // Starts a new array, so a reference to the old list keeps its commands. Colours and line
    // styles are kept.
    this.commands = [];
    this.changed();
  }

  /** Whether a point lies inside the filled outline (curves counted by their end points). */
  contains(p: Vec2): boolean {
    let poly: Vec2[] = [];
    const polys: Vec2[][] = [];
    const flush = () => {
      // Fewer than three points enclose no area and are dropped.
      if (poly.length > 2) polys.push(poly);
      poly = [];
    };
    for (const c of this.commands) {
      switch (c.op) {
        case 'moveTo':
          flush();
          poly.push({ x: c.x, y: c.y });
          break;
        case 'lineTo':
        case 'bezierCurveTo':
        case 'quadraticCurveTo':
          poly.push({ x: c.x, y: c.y });
          break;
        case 'ellipse':
          // A zero radius divides to infinity or NaN, which fails the comparison, so a flat
          // ellipse contains nothing.
          if (((p.x - c.cx) / c.rx) ** 2 + ((p.y - c.cy) / c.ry) ** 2 <= 1) return true;
          break;
        // Tested as the whole disc, whatever the start and end angles.
        case 'arc':
          if ((p.x - c.cx) ** 2 + (p.y - c.cy) ** 2 <= c.r * c.r) return true;
          break;
        case 'rect':
        // The corner radius is not considered, so the corners of a rounded rectangle count as
        // inside.
        case 'roundRect':
          if (p.x >= c.x && p.x <= c.x + c.w && p.y >= c.y && p.y <= c.y + c.h) return true;
          break;
        default:
          break;
      }
    }
    // The last outline has no `moveTo` after it to close it off.
    flush();
    return polys.some((poly) => insidePolygon(p, poly));
  }

  private add(c: PathCommand): void {
    this.commands.push(c);
    this.changed();
  }
}

/**
 * Counts the edges that a ray to the right of the point crosses; an odd count means inside.
 * Starting `j` at the last point closes the outline without a `close` command. For the square from
 * (0,0) to (10,10) and the point (5,5), just the edge at x = 10 is crossed, so the result is true.
 */
function insidePolygon(p: Vec2, poly: Vec2[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i] as Vec2;
    const b = poly[j] as Vec2;
    // The first test passes only if the ends lie on different sides of the point's height, so a
    // horizontal edge is skipped before it could divide by zero.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}
