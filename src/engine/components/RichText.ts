/*
 * Turns tagged text into a flat list of styled runs, which the component keeps beside the source
 * string. Parsing happens once per change of the string, and readers take the finished segments.
 */
import { Component } from '../core/Node';
import { parseHexColor, type Color } from '../core/types';
import { HorizontalAlign } from './Label';
import { visualProps } from './visualProps';

export interface RichSegment {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  color: Color | null;
  size: number | null;
  /** A line break before this segment. */
  newline: boolean;
}

type Style = Omit<RichSegment, 'text' | 'newline'>;
/**
 * The lookahead demands that the name ends there, so a tag such as <big> is not taken for <b>.
 */
const TAG = /<(\/?)(b|i|u|color|size|br|outline)(?=[\s=/>])(?:\s*=\s*([^>\s/]+))?[^>]*?(\/?)>/gi;

/**
 * Splits rich text into styled runs. Only <b>, <i>, <u>, <color=#hex>, <size=n> and <br/> mean anything
 * (<outline> is dropped); any other tag stays literal text, since the runs reach the page as text.
 */
export function parseRichText(source: string): RichSegment[] {
  const out: RichSegment[] = [];
  // The top entry is the style in force, and the bottom one is the plain default.
  // "a<b>b<size=20>c</size></b>" gives a plain, b bold, and c bold at size 20.
  const stack: Style[] = [{ bold: false, italic: false, underline: false, color: null, size: null }];
  let newline = false;
  let last = 0;
  const push = (text: string) => {
    if (!text) return;
    out.push({ ...(stack[stack.length - 1] as Style), text, newline });
    newline = false;
  };
  for (const m of source.matchAll(TAG)) {
    const [whole, closing, rawName, value, selfClosing] = m;
    const name = (rawName ?? '').toLowerCase();
    // Text before the tag is pushed first, while the old style is still on top.
    push(source.slice(last, m.index));
    last = (m.index ?? 0) + whole.length;
    if (name === 'br') {
      newline = true;
      continue;
    }
    if (name === 'outline') continue;
    if (closing) {
      // A closing tag ends the latest open style whatever its name, and a surplus one cannot
      // remove the default.
      if (stack.length > 1) stack.pop();
      continue;
    }
    if (selfClosing) continue;
    const next = { ...(stack[stack.length - 1] as Style) };
    if (name === 'b') next.bold = true;
    if (name === 'i') next.italic = true;
    if (name === 'u') next.underline = true;
    if (name === 'color') next.color = parseHexColor(value ?? '') ?? next.color;
    if (name === 'size') {
      const n = Number(value);
      if (Number.isFinite(n) && n > 0) next.size = n;
    }
    // Pushed even when the colour or size was unusable, so that the matching closing tag has its
    // own entry to pop.
    stack.push(next);
  }
  push(source.slice(last));
  return out;
}

export class RichText extends Component {
  private _string = '';
  private _segments: RichSegment[] = [];

  declare fontSize: number;
  declare lineHeight: number;
  declare maxWidth: number;
  declare horizontalAlign: number;

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    // Null and undefined become the empty string, which yields no segments.
    const text = String(value ?? '');
    if (text === this._string) return;
    this._string = text;
    this._segments = parseRichText(text);
    this.markDirty();
  }

  get segments(): readonly RichSegment[] {
    return this._segments;
  }
}

visualProps(RichText, { fontSize: 40, lineHeight: 40, maxWidth: 0, horizontalAlign: HorizontalAlign.LEFT });
