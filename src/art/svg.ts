/** Small builders for SVG text. Every text and attribute value passes through `escapeXml`. */

const xmlEntities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the `&` of an entity it has just written is not escaped a second
 * time.
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => xmlEntities[c] ?? c);
}

/** Numbers with few decimals keep the text short and free of exponent forms. */
export function num(value: number, digits = 2): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  // With 2 digits the scale is 100: 1.234 becomes 123.4, rounds to 123 and prints as 1.23.
  const scale = 10 ** digits;
  const rounded = Math.round(value * scale) / scale;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

export type AttrValue = string | number | undefined;
export type Attrs = Readonly<Record<string, AttrValue>>;

// SVG's own camel-case attribute names; every other camel-case key becomes its hyphenated form.
const camelAttributes = new Set([
  'viewBox',
  'textLength',
  'lengthAdjust',
  'patternUnits',
  'patternTransform',
  'gradientUnits',
  'gradientTransform',
  'stdDeviation',
  'preserveAspectRatio',
]);

/**
 * Puts a space before each attribute, so the result can follow a tag name directly and is empty
 * when there is nothing to write. An `undefined` value drops its attribute, which lets callers
 * pass optional values straight through.
 */
export function attrs(values: Attrs): string {
  let out = '';
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) continue;
    const name = camelAttributes.has(key) ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    out += ` ${name}="${typeof value === 'number' ? num(value) : escapeXml(value)}"`;
  }
  return out;
}

/**
 * `children` is inserted as it stands, so it must be finished markup; raw text belongs in `text`,
 * which escapes it. Leaving it out gives a self-closing tag, while an empty string gives an
 * opening and closing pair.
 */
export function el(tag: string, values: Attrs, children?: string): string {
  return children === undefined
    ? `<${tag}${attrs(values)}/>`
    : `<${tag}${attrs(values)}>${children}</${tag}>`;
}

export function text(content: string, values: Attrs): string {
  return el('text', values, escapeXml(content));
}

export function group(values: Attrs, children: string): string {
  return el('g', values, children);
}

export type Stop = readonly [offset: number, colour: string, opacity?: number];

function stops(list: readonly Stop[]): string {
  return list
    .map(([offset, colour, opacity]) => el('stop', { offset, stopColor: colour, stopOpacity: opacity }))
    .join('');
}

/** Vertical unless other end points are given (in bounding-box fractions). */
export function linearGradient(
  id: string,
  list: readonly Stop[],
  dir: { x1?: number; y1?: number; x2?: number; y2?: number } = {},
): string {
  // Each end point defaults on its own: `{ x2: 1 }` keeps y2 at 1 and runs diagonally, so a
  // horizontal gradient needs `{ x2: 1, y2: 0 }`.
  const { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = dir;
  return el('linearGradient', { id, x1, y1, x2, y2 }, stops(list));
}

export function radialGradient(
  id: string,
  list: readonly Stop[],
  at: { cx?: number; cy?: number; r?: number; fx?: number; fy?: number } = {},
): string {
  const { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = at;
  // `fx` and `fy` stay undefined unless given and are then left out; SVG puts the focal point at
  // the centre in that case.
  return el('radialGradient', { id, cx, cy, r, fx, fy }, stops(list));
}

export function svgDocument(
  width: number,
  height: number,
  body: string,
  options: { defs?: string; viewBox?: readonly [number, number] } = {},
): string {
  // The body is drawn in viewBox units: at 200 by 100 with a viewBox of [100, 50], one unit covers
  // two pixels.
  const [vw, vh] = options.viewBox ?? [width, height];
  const defs = options.defs ? `<defs>${options.defs}</defs>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg"${attrs({ width, height, viewBox: `0 0 ${num(vw)} ${num(vh)}` })}>` +
    `${defs}${body}</svg>`
  );
}

/** A data: URL that works in an <img> source and inside CSS url("...") or url('...'). */
export function svgDataUrl(svg: string): string {
  // `encodeURIComponent` leaves these five characters alone, yet a quote or parenthesis could end
  // a CSS url(). `(` has code 40, hex 28, and becomes %28.
  const encoded = encodeURIComponent(svg).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `data:image/svg+xml;charset=utf-8,${encoded}`;
}
