import type { Size } from '../core/types';
import type { TextMeasurer, TextStyle } from '../components/Label';

/** Width of one line of text in a style. */
export type LineMeasure = (line: string, style: TextStyle) => number;

/** Greedy word wrapping, as the page wraps `pre-wrap` text: words longer than the width break anywhere. */
export function wrapLines(text: string, width: number | null, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (!width || width <= 0 || measure(para) <= width) {
      out.push(para);
      continue;
    }
    let line = '';
    for (const word of para.split(/(?<=\s)/)) {
      if (line && measure((line + word).trimEnd()) > width) {
        out.push(line.trimEnd());
        line = '';
      }
      line += word;
      // A word wider than the line breaks between characters.
      while ([...line.trimEnd()].length > 1 && measure(line.trimEnd()) > width) {
        const chars = [...line];
        let part = '';
        let i = 0;
        for (; i < chars.length; i++) {
          if (part && measure(part + chars[i]) > width) break;
          part += chars[i];
        }
        out.push(part);
        line = chars.slice(i).join('');
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}

/** A measurer of the text's block: widest line and the lines' height, wrapped at the style's width. */
export function blockMeasurer(measureLine: LineMeasure): TextMeasurer {
  return (text, style) => {
    const lines = wrapLines(text, style.wrapWidth, (s) => measureLine(s, style));
    let widest = 0;
    for (const l of lines) widest = Math.max(widest, measureLine(l, style));
    return { width: Math.ceil(widest), height: lines.length * style.lineHeight };
  };
}

/**
 * The largest font size, at most the label's own, at which the text fits the box (shrink overflow),
 * never under `floor` (nor under the label's own size, when that is smaller): a text that does not
 * fit at the floor keeps the floor and takes more room. The line height shrinks in proportion.
 */
export function shrinkFontSize(
  text: string,
  style: TextStyle,
  box: Size,
  measure: TextMeasurer,
  floor = 1,
): number {
  const fits = (size: number) => {
    const k = size / style.fontSize;
    const s = measure(text, { ...style, fontSize: size, lineHeight: style.lineHeight * k });
    return s.width <= box.width + 0.5 && s.height <= box.height + 0.5;
  };
  const least = Math.min(Math.max(floor, 1), style.fontSize);
  if (!text || style.fontSize <= least || fits(style.fontSize)) return style.fontSize;
  if (!fits(least)) return least;
  let lo = least;
  let hi = style.fontSize;
  while (hi - lo > 0.5) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  return Math.floor(lo * 2) / 2;
}

/** CSS `font` shorthand for a label's style. */
export function cssFont(style: {
  fontSize: number;
  fontFamily: string;
  isBold: boolean;
  isItalic?: boolean;
}): string {
  return `${style.isItalic ? 'italic ' : ''}${style.isBold ? 'bold ' : ''}${style.fontSize}px ${fontFamily(style.fontFamily)}`;
}

const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

const familyNames = (family: string): string[] =>
  family
    .split(',')
    .map((f) => f.trim().replace(/^["']|["']$/g, ''))
    .map((f) => f.replace(/["'\\;{}<>]/g, ''))
    .filter(Boolean);

/** The language's face, put before every text's own family, so that its script takes the shapes made for it. */
let face: string[] = [];

/** Sets the face that every text (measures included) asks for first; null for none. */
export function setTextFace(family: string | null): void {
  face = familyNames(family ?? '').filter((f) => !GENERIC.has(f));
}

/**
 * A family list made safe to put in a declaration: names quoted, no characters that end the value,
 * the language's face first.
 */
export function fontFamily(family: string): string {
  const names = familyNames(family);
  const list = [...face.filter((f) => !names.includes(f)), ...names].map((f) =>
    GENERIC.has(f) ? f : `"${f}"`,
  );
  if (!names.some((f) => GENERIC.has(f))) list.push('sans-serif');
  return list.join(', ');
}

/** Measures with a 2D canvas context's glyph metrics. */
export function canvasLineMeasure(ctx: CanvasRenderingContext2D): LineMeasure {
  let font = '';
  return (line, style) => {
    const f = cssFont(style);
    if (f !== font) ctx.font = font = f;
    return ctx.measureText(line).width;
  };
}
