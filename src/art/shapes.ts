/** The family of shapes shared by every picture: rounded boxes, stars, discs, soft shadows. */
import { el, num, type Attrs } from './svg';

export type Point = readonly [number, number];

export function roundRect(x: number, y: number, w: number, h: number, r: number, style: Attrs): string {
  return el('rect', { x, y, width: w, height: h, rx: r, ry: r, ...style });
}

export function circle(cx: number, cy: number, r: number, style: Attrs): string {
  return el('circle', { cx, cy, r, ...style });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, style: Attrs): string {
  return el('ellipse', { cx, cy, rx, ry, ...style });
}

export function path(d: string, style: Attrs): string {
  return el('path', { d, ...style });
}

/** An open line with round ends and joins. */
export function roundStroke(d: string, colour: string, width: number): string {
  return path(d, {
    fill: 'none',
    stroke: colour,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  });
}

export function polygonPath(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join('') + 'Z';
}

/** Points of a star with `count` tips, the first tip straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, count = 5): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < count * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / count;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

/** Points of a regular polygon, the first corner straight up. */
export function regularPolygon(cx: number, cy: number, r: number, count: number, turn = 0): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < count; i++) {
    const angle = -Math.PI / 2 + turn + (i * 2 * Math.PI) / count;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

/** A soft drop shadow; reference it with filter="url(#id)". */
export function shadowFilter(id: string, dy: number, blur: number, opacity: number, colour = '#000'): string {
  return el(
    'filter',
    { id, x: '-20%', y: '-20%', width: '140%', height: '150%' },
    el('feDropShadow', { dx: 0, dy, stdDeviation: blur, floodColor: colour, floodOpacity: opacity }),
  );
}

/** The glossy highlight across the upper half of a rounded box. */
export function gloss(x: number, y: number, w: number, h: number, r: number, opacity = 0.35): string {
  return roundRect(x, y, w, h, r, { fill: '#fff', opacity });
}
