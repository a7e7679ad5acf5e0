import type { Page } from '@playwright/test';
import { en } from '../src/core/i18n/data/en';
import type { LanguageCode } from '../src/core/i18n/i18n';
import { contrast, CONTRAST_FLOOR } from '../src/art/contrast';

/** The two windows the audit looks through: a laptop's and a phone's held sideways. */
export const SIZES = [
  { width: 1280, height: 720 },
  { width: 844, height: 390 },
] as const;
export type WindowSize = (typeof SIZES)[number];
export const sizeName = (size: WindowSize): string => `${size.width}x${size.height}`;

/** Smallest text drawn, in CSS pixels, at either window size. */
export const FONT_FLOOR_PX = 10;
/** Pixels a box may stick out or overlap by before it counts, for the rounding of sub-pixel layouts. */
const SLACK = 1;

/** Keys whose English text the game keeps in every language: the names of the tables' own words. */
export const KEPT_IN_ENGLISH: readonly string[] = [];

export type FindingKind = 'overflow' | 'overlap' | 'contrast' | 'size' | 'english';

export interface Finding {
  kind: FindingKind;
  language: LanguageCode;
  size: string;
  dialog: string;
  /** The text's node path from the dialog's root, with a sibling's index where names repeat. */
  node: string;
  /** What was measured; numbers may move a little between runs. */
  detail: string;
  /**
   * Past its line by more than a count-down's or a rounding's wobble. One that is not may come and go
   * between runs, so it is reported but fails no run.
   */
  clear: boolean;
}

/** How far past its line a finding must be to be clear of run-to-run wobble. */
const MARGIN: Record<FindingKind, number> = {
  overflow: 2,
  overlap: 2,
  contrast: 0.25,
  size: 0.5,
  english: 0,
};

/** What a finding is known by across runs: no measured numbers, no row indexes. */
export const findingKey = (f: Finding): string =>
  [f.kind, f.language, f.size, f.dialog, f.node.replace(/\[\d+\]/g, '[*]')].join(' | ');

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One visible text as the page draws it. */
interface DrawnText {
  path: string;
  /** The engine node's own path, to tell ancestors apart. */
  nodeId: number;
  ancestors: number[];
  /** The parent's id and whether the text is the child of a holder at its middle (a caption). */
  parent: number;
  text: string;
  /** The glyphs' extent across and the line boxes' extent down, clipped by the masks above the text. */
  box: Box;
  /** Pixels that the text sticks out of its own box, across and down. */
  ownOverflow: [number, number];
  /** The holder a caption must stay in (its button or sliced panel), when it has one. */
  holder: { path: string; box: Box } | null;
  fontPx: number;
  /** Turned texts (a wheel's faces) are boxed by their turned box, too coarse to tell overlaps by. */
  turned: boolean;
  /** Text colour as drawn (tints applied), 0..255, and how opaque it is, 0..1. */
  color: [number, number, number];
  alpha: number;
}

interface Control {
  path: string;
  nodeId: number;
  parent: number;
  box: Box;
}

interface Collected {
  texts: DrawnText[];
  controls: Control[];
  frame: Box;
  stage: Box;
}

/**
 * Reads every visible text under `root` (an engine path) from the renderer's boxes: hidden, transparent
 * and empty texts are left out, and so are those that a mask scrolls away or that lie off the stage.
 */
function collect(page: Page, root: string, frame: string | null): Promise<Collected | null> {
  return page.evaluate(
    ({ root, frame }) => {
      const e = window.__engine;
      const top = e?.find(root);
      if (!e || !top) return null;
      const renderer = e.browser.renderer;
      type N = typeof top;
      const rectOf = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      const meet = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
      const stageEl = document.querySelector<HTMLElement>('[data-name="stage"]');
      if (!stageEl) return null;
      const stage = rectOf(stageEl.getBoundingClientRect());
      const ids = new Map<N, number>();
      const idOf = (n: N | null) => {
        if (!n) return -1;
        if (!ids.has(n)) ids.set(n, ids.size);
        return ids.get(n) as number;
      };
      const pathOf = (n: N) => {
        const parts: string[] = [];
        for (let p: N | null = n; p && p !== top; p = p.parent) {
          const siblings = p.parent?.children.filter((c) => c.name === p?.name) ?? [];
          parts.unshift(siblings.length > 1 ? `${p.name}[${siblings.indexOf(p)}]` : p.name);
        }
        return parts.join('/') || top.name;
      };
      // Masks and scrolled views clip what lies under them; the stage's own clip is checked apart.
      const clipOf = (el: Element): Box => {
        let box: Box = { left: -1e9, top: -1e9, right: 1e9, bottom: 1e9 };
        for (let p = el.parentElement; p && p !== stageEl; p = p.parentElement) {
          const style = getComputedStyle(p);
          if (style.overflow !== 'visible' || style.clipPath !== 'none')
            box = meet(box, rectOf(p.getBoundingClientRect()));
        }
        return box;
      };
      const matrixOf = (el: Element) => {
        let m = new DOMMatrix();
        for (let p: Element | null = el; p; p = p.parentElement) {
          const t = getComputedStyle(p).transform;
          if (t && t !== 'none') m = new DOMMatrix(t).multiply(m);
        }
        return m;
      };
      const tintOf = (n: N) => {
        const c = [1, 1, 1];
        let alpha = 1;
        for (let p: N | null = n; p; p = p.parent) {
          alpha *= p.opacity / 255;
          // A text node's colour is its text's; only other nodes tint what they hold.
          if (p === n || p.getComponent(e.Label) || p.getComponent(e.RichText)) continue;
          c[0]! *= p.color.r / 255;
          c[1]! *= p.color.g / 255;
          c[2]! *= p.color.b / 255;
        }
        return { c, alpha };
      };
      const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const parseColor = (css: string): [number, number, number] => {
        const m = /rgba?\(([\d.]+)[ ,]+([\d.]+)[ ,]+([\d.]+)/.exec(css);
        return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0];
      };
      const texts: DrawnText[] = [];
      const controls: Control[] = [];
      const walk = (n: N) => {
        if (!n.activeInHierarchy || n.opacity === 0) return;
        const el = renderer.elementOf(n);
        const label = n.getComponent(e.Label);
        const rich = n.getComponent(e.RichText);
        const part = el?.querySelector<HTMLElement>(
          label ? ':scope > [data-part="label"]' : ':scope > [data-part="rich-text"]',
        );
        const string = (label?.string ?? rich?.string ?? '').trim();
        if ((label || rich) && part && string && shown(part)) {
          const lines = label ? (part.firstElementChild as HTMLElement | null) : part;
          const range = document.createRange();
          range.selectNodeContents(part);
          const glyphs = range.getBoundingClientRect();
          const m = matrixOf(part);
          const turned = Math.abs(m.b) > 1e-3 || Math.abs(m.c) > 1e-3;
          const lineBox = (lines ?? part).getBoundingClientRect();
          const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
          // Glyphs across, the lines' em boxes down (a face's tall ascent, and the leading, are no
          // overflow). A turned text keeps the box it is turned in.
          const style = getComputedStyle(lines ?? part);
          const leading =
            Math.max(0, (parseFloat(style.lineHeight) - parseFloat(style.fontSize)) / 2) * scale;
          const full = turned
            ? rectOf(part.getBoundingClientRect())
            : {
                left: glyphs.left,
                right: glyphs.right,
                top: lineBox.top + leading,
                bottom: Math.max(lineBox.top + leading + 1, lineBox.bottom - leading),
              };
          const seen = meet(full, clipOf(part));
          const onStage = meet(seen, stage);
          if (!empty(onStage)) {
            const sizes = [...(label ? [lines ?? part] : [part, ...part.querySelectorAll('span')])].map(
              (s) => parseFloat(getComputedStyle(s).fontSize) * scale,
            );
            const own: [number, number] =
              label && lines
                ? [
                    (lines.scrollWidth - part.clientWidth) * scale,
                    (lines.offsetHeight - part.clientHeight) * scale,
                  ]
                : [0, 0];
            // A caption laid over its button, or a text laid on a stretched panel, stays inside it.
            const parent = n.parent;
            const over = n.x === 0 && n.y === 0 && parent?.getComponent(e.Button) ? parent : null;
            const panel = parent?.getComponent(e.Sprite)?.type === e.Sprite.Type.SLICED ? parent : null;
            const holderNode = over ?? panel;
            const holderEl = holderNode ? renderer.elementOf(holderNode) : null;
            const { c, alpha } = tintOf(n);
            const drawn = parseColor(getComputedStyle(lines ?? part).color);
            texts.push({
              path: pathOf(n),
              nodeId: idOf(n),
              ancestors: (() => {
                const out: number[] = [];
                for (let p = n.parent; p; p = p.parent) out.push(idOf(p));
                return out;
              })(),
              parent: idOf(parent),
              text: string,
              box: seen,
              ownOverflow: own,
              holder:
                holderNode && holderEl
                  ? { path: pathOf(holderNode), box: rectOf(holderEl.getBoundingClientRect()) }
                  : null,
              fontPx: Math.min(...sizes),
              turned,
              color: [drawn[0] * c[0]!, drawn[1] * c[1]!, drawn[2] * c[2]!],
              alpha,
            });
          }
        }
        const control = n.getComponent(e.Button) ?? n.getComponent(e.Toggle) ?? n.getComponent(e.EditBox);
        if (control?.enabled && el && shown(el) && (n.getComponent(e.Button)?.interactable ?? true)) {
          const box = meet(rectOf(el.getBoundingClientRect()), clipOf(el));
          if (!empty(meet(box, stage)))
            controls.push({ path: pathOf(n), nodeId: idOf(n), parent: idOf(n.parent), box });
        }
        for (const c of n.children) walk(c);
      };
      walk(top);
      const frameNode = frame ? e.find(frame) : null;
      const frameEl = frameNode ? renderer.elementOf(frameNode) : null;
      return { texts, controls, frame: frameEl ? rectOf(frameEl.getBoundingClientRect()) : stage, stage };
    },
    { root, frame },
  );
}

/**
 * The colour behind each box: the page is shot with every text hidden, and the pixel of median luminance
 * inside the box stands for the backdrop (pictures and gradients included, as drawn).
 */
async function backdrops(page: Page, boxes: Box[]): Promise<[number, number, number][]> {
  const hide = (on: boolean) =>
    page.evaluate((hidden) => {
      for (const el of document.querySelectorAll<HTMLElement>(
        '[data-part="label"], [data-part="rich-text"], input[data-part]',
      ))
        el.style.visibility = hidden ? 'hidden' : '';
    }, on);
  await hide(true);
  let shot: Buffer;
  try {
    shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await hide(false);
  }
  return page.evaluate(
    async ({ png, boxes }) => {
      const bytes = Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) throw new Error('no 2D context');
      ctx.drawImage(bitmap, 0, 0);
      const lum = (p: number[]) => 0.2126 * p[0]! + 0.7152 * p[1]! + 0.0722 * p[2]!;
      return boxes.map((b) => {
        const x = Math.max(0, Math.floor(b.left));
        const y = Math.max(0, Math.floor(b.top));
        const w = Math.max(1, Math.min(bitmap.width - x, Math.ceil(b.right - b.left)));
        const h = Math.max(1, Math.min(bitmap.height - y, Math.ceil(b.bottom - b.top)));
        const data = ctx.getImageData(x, y, w, h).data;
        const pixels: number[][] = [];
        for (let i = 0; i < data.length; i += 4) pixels.push([data[i]!, data[i + 1]!, data[i + 2]!]);
        pixels.sort((p, q) => lum(p) - lum(q));
        return (pixels[pixels.length >> 1] ?? [0, 0, 0]) as [number, number, number];
      });
    },
    { png: shot.toString('base64'), boxes },
  );
}

/** How far `inner` sticks out of `outer`, the largest of its four sides. */
export function sticksOut(inner: Box, outer: Box): number {
  return Math.max(
    outer.left - inner.left,
    inner.right - outer.right,
    outer.top - inner.top,
    inner.bottom - outer.bottom,
  );
}

/** The overlap of two boxes across and down; both above the slack is an overlap. */
export function overlap(a: Box, b: Box): number {
  const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return x > SLACK && y > SLACK ? Math.min(x, y) : 0;
}

const within = (inner: Box, outer: Box) => sticksOut(inner, outer) <= SLACK;
const px = (n: number) => `${n.toFixed(1)}px`;

/**
 * Whether a shown text is the English text of a key: the same text, or, for a text with placeholders or
 * separators, one that holds its longest fixed piece.
 */
function showsEnglish(shown: string, key: string): boolean {
  const [section, name] = key.split('.');
  const text = (en as unknown as Record<string, Record<string, string> | undefined>)[section ?? '']?.[
    name ?? ''
  ];
  if (typeof text !== 'string') return false;
  const pieces = text.split(/%\{\w+\}|_xxx_/).map((p) => p.trim());
  if (pieces.length === 1) return shown === text.trim();
  const longest = pieces.sort((a, b) => b.length - a.length)[0] ?? '';
  return longest.length >= 4 && shown.includes(longest);
}

export interface View {
  language: LanguageCode;
  size: WindowSize;
  /** What the report calls the dialog or screen. */
  dialog: string;
  /** The engine path of the dialog's node (or the screen's layer). */
  root: string;
  /** The engine path of the node whose box is the dialog's frame; none: the stage. */
  frame?: string | null;
}

/** The findings of one view of a dialog, as it stands now. */
export async function auditView(page: Page, view: View): Promise<Finding[]> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await window.__engine?.frames(2);
  });
  const got = await collect(page, view.root, view.frame ?? null);
  if (!got) throw new Error(`${view.dialog}: no ${view.root} on the stage`);
  const { texts, controls, frame, stage } = got;
  const out: Finding[] = [];
  const add = (kind: FindingKind, t: DrawnText, detail: string, past = Infinity) =>
    out.push({
      kind,
      language: view.language,
      size: sizeName(view.size),
      dialog: view.dialog,
      node: t.path,
      detail: `"${t.text.slice(0, 40)}": ${detail}`,
      clear: past >= MARGIN[kind],
    });

  for (const t of texts) {
    const [across, down] = t.ownOverflow;
    const own = Math.max(across, down);
    if (own > SLACK) add('overflow', t, `sticks out of its box by ${px(own)}`, own);
    const [outside, where] = within(t.box, stage)
      ? [sticksOut(t.box, frame), "the dialog's frame"]
      : [sticksOut(t.box, stage), 'the window'];
    if (outside > SLACK) add('overflow', t, `sticks out of ${where} by ${px(outside)}`, outside);
    const held = t.holder ? sticksOut(t.box, t.holder.box) : 0;
    if (held > SLACK) add('overflow', t, `sticks out of ${t.holder?.path} by ${px(held)}`, held);
    const under = FONT_FLOOR_PX - t.fontPx;
    if (under > 0.05)
      add('size', t, `drawn at ${px(t.fontPx)}, under the floor of ${FONT_FLOOR_PX}px`, under);
  }

  // Each pair once; a text never overlaps the controls it stands in, nor a control it captions whole.
  texts.forEach((a, i) => {
    if (a.turned) return;
    for (const b of texts.slice(i + 1)) {
      if (b.turned) continue;
      const o = overlap(a.box, b.box);
      if (o) add('overlap', a, `overlaps the text ${b.path} ("${b.text.slice(0, 20)}") by ${px(o)}`, o);
    }
    for (const c of controls) {
      if (a.ancestors.includes(c.nodeId) || c.nodeId === a.nodeId) continue;
      // A backdrop that takes the taps around a dialog, or a whole row, is no control to keep clear of.
      if (within(frame, c.box) || within(stage, c.box)) continue;
      if (c.parent === a.parent && within(a.box, c.box)) continue;
      const o = overlap(a.box, c.box);
      if (o) add('overlap', a, `overlaps the control ${c.path} by ${px(o)}`, o);
    }
  });

  const behind = await backdrops(
    page,
    texts.map((t) => t.box),
  );
  texts.forEach((t, i) => {
    const back = behind[i] ?? [0, 0, 0];
    const fore = t.color.map((c, k) => c * t.alpha + (back[k] ?? 0) * (1 - t.alpha));
    const ratio = contrast(fore, back);
    if (ratio < CONTRAST_FLOOR)
      add(
        'contrast',
        t,
        `${ratio.toFixed(2)}:1, rgb(${fore.map(Math.round).join(',')}) on rgb(${back.join(',')})`,
        CONTRAST_FLOOR - ratio,
      );
  });

  if (view.language !== 'en') {
    const keys = await page.evaluate(() => window.__engine?.i18n.fallbacks() ?? []);
    const fallen = keys.filter((key) => !KEPT_IN_ENGLISH.includes(key));
    for (const t of texts) {
      const key = fallen.find((k) => showsEnglish(t.text, k));
      if (key) add('english', t, `shows the English text of ${key}`);
    }
  }
  return out;
}

const KIND_TITLES: Record<FindingKind, string> = {
  overflow: 'Text overflowing its box, its dialog or the window',
  overlap: 'Text overlapping another text or a control',
  contrast: `Contrast under ${CONTRAST_FLOOR}:1`,
  size: `Text under ${FONT_FLOOR_PX} CSS px`,
  english: 'English fallback',
};

/** The findings as a work list: by dialog, then by kind, one line per language, size and node. */
export function report(findings: readonly Finding[]): string {
  const lines: string[] = ['# Layout audit findings', ''];
  const counts = Object.keys(KIND_TITLES).map(
    (kind) => `${kind}: ${findings.filter((f) => f.kind === kind).length}`,
  );
  const borderline = findings.filter((f) => !f.clear).length;
  lines.push(
    `${findings.length} findings (${counts.join(', ')}); ${borderline} of them borderline, within a ` +
      "count-down's or a rounding's wobble of their line, are marked so: they are listed but fail no run.",
    '',
    'Written by `npx tsx e2e/auditReport.ts` from the findings of the browser run (`test-results/audit-*/findings.json`).',
    '',
  );
  const dialogs = [...new Set(findings.map((f) => f.dialog))].sort();
  for (const dialog of dialogs) {
    lines.push(`## ${dialog}`, '');
    for (const kind of Object.keys(KIND_TITLES) as FindingKind[]) {
      const mine = findings.filter((f) => f.dialog === dialog && f.kind === kind);
      if (!mine.length) continue;
      lines.push(`### ${KIND_TITLES[kind]}`, '');
      const sorted = [...mine].sort((a, b) =>
        `${a.node} ${a.language} ${a.size}`.localeCompare(`${b.node} ${b.language} ${b.size}`),
      );
      for (const f of sorted)
        lines.push(`- ${f.language} ${f.size} \`${f.node}\` ${f.detail}${f.clear ? '' : ' (borderline)'}`);
      lines.push('');
    }
  }
  return lines.join('\n');
}
