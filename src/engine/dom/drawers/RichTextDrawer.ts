import type { RichSegment, RichText } from '../../components/RichText';
import type { DrawContext, Drawer } from '../Drawer';
import { rgb } from '../geometry';
import { fontFamily } from '../text';

const H_ALIGN = ['left', 'center', 'right'];
/** Sizes a tag may ask for, so text from outside cannot cover the screen. */
const MIN_SIZE = 4;
const MAX_SIZE = 120;

export interface RichRun {
  text: string;
  /** A line break before the run. */
  newline: boolean;
  style: Record<string, string>;
}

/** The styled runs of parsed rich text: plain text with a few style properties each, never markup. */
export function richRuns(segments: readonly RichSegment[]): RichRun[] {
  return segments.map((s) => {
    const style: Record<string, string> = {};
    if (s.bold) style['font-weight'] = 'bold';
    if (s.italic) style['font-style'] = 'italic';
    if (s.underline) style['text-decoration'] = 'underline';
    if (s.color) style.color = rgb(s.color);
    if (s.size !== null) style['font-size'] = `${Math.max(MIN_SIZE, Math.min(MAX_SIZE, s.size))}px`;
    return { text: s.text, newline: s.newline, style };
  });
}

/** Rich text as spans of text, anchored on the node's anchor point, wrapped at `maxWidth` when set. */
export class RichTextDrawer implements Drawer {
  readonly part: HTMLElement;
  readonly takesColor = true;
  private shown: unknown = null;

  constructor(
    private readonly rich: RichText,
    private readonly ctx: DrawContext,
  ) {
    this.part = ctx.w.element('div', 'rich-text');
  }

  update(): void {
    const { rich, ctx, part } = this;
    const { w, node } = ctx;
    w.style(part, 'width', rich.maxWidth > 0 ? `${rich.maxWidth}px` : 'auto');
    w.style(part, 'height', 'auto');
    w.style(part, 'white-space', rich.maxWidth > 0 ? 'pre-wrap' : 'pre');
    w.style(part, 'left', `${node.anchorX * node.width}px`);
    w.style(part, 'top', `${(1 - node.anchorY) * node.height}px`);
    w.style(part, 'transform', `translate(${-node.anchorX * 100}%, ${-(1 - node.anchorY) * 100}%)`);
    w.style(part, 'text-align', H_ALIGN[rich.horizontalAlign] ?? 'left');
    w.style(part, 'font-size', `${rich.fontSize}px`);
    w.style(part, 'line-height', `${rich.lineHeight}px`);
    w.style(part, 'font-family', fontFamily('Arial'));
    w.style(part, 'color', rgb(node.color));
    if (this.shown === rich.segments) return;
    this.shown = rich.segments;
    const doc = w.doc;
    const out: HTMLElement[] = [];
    for (const run of richRuns(rich.segments)) {
      if (run.newline) out.push(doc.createElement('br'));
      const span = doc.createElement('span');
      span.textContent = run.text;
      for (const [k, v] of Object.entries(run.style)) span.style.setProperty(k, v);
      out.push(span);
    }
    part.replaceChildren(...out);
    w.writes++;
  }

  dispose(): void {}
}
