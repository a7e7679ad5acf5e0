import { Component } from '../core/Node';
import type { Size } from '../core/types';
import { visualProps } from './visualProps';

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
/** NONE sizes the node to the text; RESIZE_HEIGHT wraps at the node's width and grows its height. */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  isBold: boolean;
  /** Width to wrap at, or null for no wrapping. */
  wrapWidth: number | null;
}

export type TextMeasurer = (text: string, style: TextStyle) => Size;

/** Headless estimate; the browser renderer installs a measurer of real glyphs. */
const estimate: TextMeasurer = (text, style) => {
  const charWidth = style.fontSize * 0.55;
  let lines = 0;
  let widest = 0;
  for (const line of text.split('\n')) {
    const w = line.length * charWidth;
    const wraps = style.wrapWidth && style.wrapWidth > 0 ? Math.max(1, Math.ceil(w / style.wrapWidth)) : 1;
    lines += wraps;
    widest = Math.max(widest, style.wrapWidth ? Math.min(w, style.wrapWidth) : w);
  }
  return { width: widest, height: lines * style.lineHeight };
};
let measurer: TextMeasurer = estimate;

/** Text. Its colour is the node's colour; it reaches the page as text, never as markup. */
export class Label extends Component {
  static setMeasurer(next: TextMeasurer | null): void {
    measurer = next ?? estimate;
  }

  /** The smallest size, in CSS pixels as the stage draws it, that a shrinking label goes down to. */
  static shrinkFloor = 0;

  private _string = '';

  declare fontSize: number;
  declare lineHeight: number;
  declare fontFamily: string;
  declare horizontalAlign: number;
  declare verticalAlign: number;
  declare overflow: number;
  declare enableWrapText: boolean;
  declare isBold: boolean;
  declare isItalic: boolean;
  declare isUnderline: boolean;

  get string(): string {
    return this._string;
  }
  set string(value: string | number) {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === this._string) return;
    this._string = text;
    this.markDirty();
    this.fitNode();
  }

  /** The size `text` takes on one line in this label's font. */
  measureLine(text: string): Size {
    return measurer(text, this.style(null));
  }

  private style(wrapWidth: number | null): TextStyle {
    return {
      fontSize: this.fontSize,
      lineHeight: this.lineHeight,
      fontFamily: this.fontFamily,
      isBold: this.isBold,
      wrapWidth,
    };
  }

  /** Applies the overflow rule to the node's size. */
  fitNode(): void {
    if (!this.node || (this.overflow !== Overflow.NONE && this.overflow !== Overflow.RESIZE_HEIGHT)) return;
    const wrap = this.overflow === Overflow.RESIZE_HEIGHT ? this.node.width : null;
    const size = measurer(this._string, this.style(wrap));
    if (wrap === null) this.node.setContentSize(size.width, size.height);
    else this.node.height = size.height;
  }

  protected override onLoad(): void {
    this.fitNode();
  }
}

visualProps(
  Label,
  {
    fontSize: 40,
    lineHeight: 40,
    fontFamily: 'Arial',
    horizontalAlign: HorizontalAlign.CENTER,
    verticalAlign: VerticalAlign.CENTER,
    overflow: Overflow.NONE,
    enableWrapText: true,
    isBold: false,
    isItalic: false,
    isUnderline: false,
  },
  (label) => label.fitNode(),
);
