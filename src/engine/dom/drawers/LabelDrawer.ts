/*
 * Shows a label as two nested divs: the outer flex column aligns the text in the node's box, the
 * inner one carries font, wrapping and the text itself. update() first settles wrapping, font size
 * and line height from the overflow mode, then writes them through Writer, which skips unchanged
 * values.
 */
import { HorizontalAlign, Label, Overflow, VerticalAlign, type TextMeasurer } from '../../components/Label';
import type { DrawContext, Drawer } from '../Drawer';
import { rgb } from '../geometry';
import { cssFont, shrinkFontSize } from '../text';

/**
 * Indexed by the label's alignment value; update() falls back to centre for a value outside the
 * table.
 */
const H_ALIGN = ['left', 'center', 'right'];
const V_ALIGN = ['flex-start', 'center', 'flex-end'];

/** A label's text, set as text (never markup), aligned in the node's box, wrapped, clamped or shrunk. */
export class LabelDrawer implements Drawer {
  readonly part: HTMLElement;
  readonly takesColor = true;
  private readonly text: HTMLElement;

  constructor(
    private readonly label: Label,
    private readonly ctx: DrawContext,
    private readonly measure: TextMeasurer,
  ) {
    this.part = ctx.w.element('div', 'label');
    this.part.style.display = 'flex';
    this.part.style.flexDirection = 'column';
    this.text = ctx.w.element('div');
    this.part.appendChild(this.text);
  }

  update(): void {
    const { label, ctx, part, text } = this;
    const { w, node } = ctx;
    const overflow = label.overflow;
    // RESIZE_HEIGHT wraps whatever enableWrapText says, NONE does not wrap, and the other modes
    // follow the flag.
    let wraps = overflow === Overflow.RESIZE_HEIGHT || (overflow !== Overflow.NONE && label.enableWrapText);
    let fontSize = label.fontSize;
    let lineHeight = label.lineHeight;
    if (overflow === Overflow.SHRINK) {
      const style = {
        fontSize,
        lineHeight,
        fontFamily: label.fontFamily,
        isBold: label.isBold,
        wrapWidth: wraps ? node.width : null,
      };
      // The floor grows as the stage shrinks: at a fit of 0.5 it doubles in node units. The 0.01
      // keeps the division finite.
      const floor = Label.shrinkFloor / Math.max(0.01, ctx.stageFit());
      fontSize = shrinkFontSize(label.string, style, node.getContentSize(), this.measure, floor);
      // Keeps the line spacing in proportion: size 40 with line height 50, shrunk to 20, gets 25.
      lineHeight = (lineHeight * fontSize) / label.fontSize;
      // Words too long for one line at the floor go on to further lines rather than out of the box.
      const k = fontSize / label.fontSize;
      // Starts from style.lineHeight because the local lineHeight is already scaled; using that
      // would apply k twice.
      const line = this.measure(label.string, { ...style, fontSize, lineHeight: style.lineHeight * k });
      // Only text with a space or break inside can move on to further lines. The half unit absorbs
      // measuring error: in a width of 100, 100.4 stays on one line.
      if (!wraps && /\s/.test(label.string.trim()) && line.width > node.width + 0.5) wraps = true;
    }
    w.style(part, 'justify-content', V_ALIGN[label.verticalAlign] ?? V_ALIGN[VerticalAlign.CENTER]!);
    w.style(part, 'text-align', H_ALIGN[label.horizontalAlign] ?? H_ALIGN[HorizontalAlign.CENTER]!);
    w.style(part, 'overflow', overflow === Overflow.CLAMP ? 'hidden' : 'visible');
    w.style(part, 'color', rgb(node.color));
    w.style(
      text,
      'font',
      cssFont({ fontSize, fontFamily: label.fontFamily, isBold: label.isBold, isItalic: label.isItalic }),
    );
    w.style(text, 'line-height', `${lineHeight}px`);
    // Both values keep the text's own spaces and line breaks; only pre-wrap adds breaks to fit the
    // width.
    w.style(text, 'white-space', wraps ? 'pre-wrap' : 'pre');
    w.style(text, 'overflow-wrap', wraps ? 'anywhere' : 'normal');
    w.style(text, 'text-decoration', label.isUnderline ? 'underline' : 'none');
    w.text(text, label.string);
  }

  dispose(): void {}
}
