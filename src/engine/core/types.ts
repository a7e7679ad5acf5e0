/**
 * Plain value shapes for geometry and colour, with factories that return a new mutable object on
 * each call, plus hex colour parsing and interpolation.
 */
export interface Vec2 {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
/** RGBA, each 0..255. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}
export function size(width = 0, height = 0): Size {
  return { width, height };
}
export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return { x, y, width, height };
}
export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return { r, g, b, a };
}
export const Colors = {
  WHITE: color(255, 255, 255),
  BLACK: color(0, 0, 0),
  GRAY: color(127, 127, 127),
  RED: color(255, 0, 0),
  GREEN: color(0, 255, 0),
  BLUE: color(0, 0, 255),
  YELLOW: color(255, 255, 0),
  TRANSPARENT: color(0, 0, 0, 0),
} as const;

/** "#rgb", "#rrggbb" or "#rrggbbaa"; null when the text is no such colour. */
export function parseHexColor(text: string): Color | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!m || !m[1]) return null;
  let hex = m[1];
  // Short form doubles each digit: "#f80" becomes "ff8800", giving 255, 136, 0 and, with no alpha
  // digits, alpha 255.
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return color(n(0), n(2), n(4), hex.length === 8 ? n(6) : 255);
}

export function lerp(a: number, b: number, t: number): number {
  // `t` is not clamped, so values outside 0..1 extrapolate. The end is returned as is because `a +
  // (b - a)` can round to something other than `b`.
  return t === 1 ? b : a + (b - a) * t;
}
