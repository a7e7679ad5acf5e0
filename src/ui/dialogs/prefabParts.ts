/** Small builders for the node trees of the common prefabs; pictures come from the art's resource paths. */
import {
  BlockInputEvents,
  Button,
  color,
  EventHandler,
  Graphics,
  Label,
  Layout,
  Mask,
  Node,
  Overflow,
  parseHexColor,
  resources,
  ScrollView,
  Sprite,
  SpriteFrame,
  type Color,
  type Component,
  type ComponentClass,
} from '../../engine';
import { palette, tones, type ToneName } from '../../art/palette';
import { Localized } from '../i18n/Localized';

export interface Box {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export function child(parent: Node | null, name: string, box: Box = {}): Node {
  const n = new Node(name);
  n.setPosition(box.x ?? 0, box.y ?? 0);
  n.setContentSize(box.width ?? 0, box.height ?? 0);
  parent?.addChild(n);
  return n;
}

/** The picture of a resource path, or none while the art is not registered. */
export function frame(path: string): SpriteFrame | null {
  return resources.get(path, SpriteFrame);
}

export function sprite(parent: Node, name: string, path: string, box: Box = {}, sliced = false): Sprite {
  const s = child(parent, name, box).addComponent(Sprite);
  if (sliced) s.type = Sprite.Type.SLICED;
  s.spriteFrame = frame(path);
  return s;
}

export interface TextOptions extends Box {
  fontSize?: number;
  /** A key of the text tree; the label shows its text in the player's language. */
  key?: string;
  tint?: Color;
  /** Wrap at `width` and grow downwards. */
  wrap?: boolean;
  /** Shrink the text into the box: on its own lines ("line": a number never breaks) or wrapped. */
  shrink?: 'line' | 'wrap';
}

/** The smallest size a text is drawn at, in CSS pixels: a shrinking text stops there. */
export const DRAWN_TEXT_FLOOR = 10.2;

/**
 * The smallest text style, in design pixels. The stage fits its 480 design pixels into the height of the
 * smallest window, a phone's 390 px held sideways (0.8125 CSS px a design pixel): 13 lands at 10.6 px.
 */
export const TEXT_FLOOR = Math.ceil((DRAWN_TEXT_FLOOR * 480) / 390);

export function label(parent: Node, name: string, text: string, options: TextOptions = {}): Label {
  const n = child(parent, name, options);
  if (options.tint) n.color = options.tint;
  const l = n.addComponent(Label);
  // The overflow rule first: a label that sizes itself to its text would shrink the wrap width to nothing.
  if (options.wrap) l.overflow = Overflow.RESIZE_HEIGHT;
  else if (options.shrink) {
    l.overflow = Overflow.SHRINK;
    l.enableWrapText = options.shrink === 'wrap';
  }
  l.fontSize = Math.max(options.fontSize ?? 24, TEXT_FLOOR);
  l.lineHeight = Math.round(l.fontSize * 1.25);
  l.string = text;
  if (options.key) n.addComponent(Localized).textKey = options.key;
  return l;
}

/** A row or column that lines its children up with `spacing` between them and grows to hold them. */
export function stack(node: Node, direction: 'row' | 'column', spacing: number): Layout {
  const layout = node.addComponent(Layout);
  layout.type = direction === 'row' ? Layout.Type.HORIZONTAL : Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  if (direction === 'row') layout.spacingX = spacing;
  else layout.spacingY = spacing;
  return layout;
}

/** An engine colour of one of our own "#rrggbb" texts (the palette's). */
export function hexColour(hex: string): Color {
  const parsed = parseHexColor(hex);
  if (!parsed) throw new Error(`not a colour: ${hex}`);
  return parsed;
}

/** The tone a button picture ("ui/button_gold", "ui/button_red_pressed") is drawn in, if it is one. */
export function toneOf(picture: string): ToneName | null {
  const name = /^ui\/button_([a-z]+)(?:_pressed)?$/.exec(picture)?.[1];
  return name && name in tones ? (name as ToneName) : null;
}

/** The colour words take on a picture: its tone's caption colour on a button, white elsewhere. */
export function textOn(picture: string): Color {
  const tone = toneOf(picture);
  return tone ? hexColour(tones[tone].text) : color(255, 255, 255);
}

/** Words on cream paper. */
export const PAPER_INK = hexColour(palette.ink);

/** Words on gold pictures: the title band of the dialog frame, stars, gold plates. */
export const GOLD_INK = hexColour(tones.gold.text);

const CAPTION_PADDING = { x: 16, y: 6 };

/** A button with a picture and a caption; a tap plays nothing by itself, the handler decides. */
export function button(
  parent: Node,
  name: string,
  picture: string,
  box: Box,
  caption: { text?: string; key?: string } | null,
  onClick: () => void,
): Button {
  const s = sprite(parent, name, picture, box, true);
  const b = s.node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.95;
  b.clickEvents.push(EventHandler.of(() => onClick()));
  // The caption shrinks into a sized button, so a longer language never runs past its edges.
  if (caption) {
    const { width, height } = s.node;
    const fit: TextOptions =
      width > CAPTION_PADDING.x && height > CAPTION_PADDING.y
        ? { width: width - CAPTION_PADDING.x, height: height - CAPTION_PADDING.y, shrink: 'line' }
        : {};
    label(s.node, 'label', caption.text ?? '', {
      fontSize: 22,
      key: caption.key,
      tint: textOn(picture),
      ...fit,
    });
  }
  return b;
}

/** The picture of a button that takes no taps. */
export const OFF_PICTURE = 'ui/button_grey';

/** A tab's pictures: the selected one lit in blue, the others slate grey; both carry white words. */
export const TAB_PICTURES = { selected: 'ui/button_blue', other: OFF_PICTURE } as const;

/** A tab of a tab bar: a button drawn as selected or not; `selectTab` moves the selection. */
export function tab(
  parent: Node,
  name: string,
  box: Box,
  caption: { text?: string; key?: string },
  selected: boolean,
  onClick: () => void,
): Node {
  const node = button(parent, name, TAB_PICTURES.other, box, caption, onClick).node;
  showTab(node, selected);
  return node;
}

/**
 * Shows `picture` on a button (its own sprite, or that of its "bg" child) untinted, and writes its
 * caption in the colour of that picture: a button that cannot be used shows the grey picture.
 */
export function paint(target: Node | null, picture: string): void {
  if (!target) return;
  const s = target.getComponent(Sprite) ?? target.getChildByName('bg')?.getComponent(Sprite);
  if (s) {
    s.spriteFrame = frame(picture);
    s.node.color = color(255, 255, 255);
  }
  const caption = target.getChildByName('label');
  if (caption) caption.color = textOn(picture);
}

/** Draws a tab as selected or not. */
export function showTab(tab: Node | null, selected: boolean): void {
  paint(tab, selected ? TAB_PICTURES.selected : TAB_PICTURES.other);
}

/** Draws `selected` as the selected tab of `tabs` and the others as not. */
export function selectTab(tabs: readonly (Node | null)[], selected: Node | null): void {
  for (const t of tabs) showTab(t, t !== null && t === selected);
}

/** A full-screen dimmer that swallows touches; with a handler, a tap on it runs the handler. */
export function dim(parent: Node, onClick: (() => void) | null): Node {
  const n = child(parent, 'dim', { width: 2000, height: 1400 });
  const g = n.addComponent(Graphics);
  g.fillColor = color(0, 0, 0, 160);
  g.rect(-1000, -700, 2000, 1400);
  g.fill();
  n.addComponent(BlockInputEvents);
  if (onClick) n.addComponent(Button).clickEvents.push(EventHandler.of(() => onClick()));
  return n;
}

export interface DialogFrame {
  root: Node;
  /** The sliding panel "@root". */
  panel: Node;
}

/** The title on the band of a "ui/dialog" picture of `size`; returns the title's label. */
export function titleBand(
  panel: Node,
  size: { width: number; height: number },
  title: { text?: string; key?: string; name?: string },
): Label {
  // The frame's picture draws the band; this node only places the title on it.
  const bar = child(panel, 'titlebg', { y: size.height / 2 - 36, width: size.width - 60, height: 52 });
  // A long title shrinks into the band, clear of the close control at its right end.
  return label(bar, title.name ?? 'title', title.text ?? '', {
    fontSize: 28,
    key: title.key,
    tint: GOLD_INK,
    width: size.width - 120,
    height: 44,
    shrink: 'line',
  });
}

/** Root, dimmer and the panel "@root" with "bg", "mask" and "titlebg" (and "close" when asked). */
export function dialogFrame(
  name: string,
  size: { width: number; height: number },
  title: { text?: string; key?: string; name?: string },
  onDim: (() => void) | null,
  onClose: (() => void) | null,
): DialogFrame {
  const root = child(null, name, { width: 854, height: 480 });
  dim(root, onDim);
  const panel = child(root, '@root', size);
  panel.addComponent(BlockInputEvents);
  sprite(panel, 'bg', 'ui/dialog', size, true);
  child(panel, 'mask', { width: size.width - 24, height: size.height - 24 });
  titleBand(panel, size, title);
  if (onClose) {
    const close = sprite(panel, 'close', 'icons/close', {
      x: size.width / 2 - 26,
      y: size.height / 2 - 26,
      width: 52,
      height: 52,
    });
    close.node.addComponent(Button).clickEvents.push(EventHandler.of(() => onClose()));
  }
  return { root, panel };
}

/** A dialog component its close control (and, with `dimCloses`, its dim) closes after the click sound. */
interface Closable extends Component {
  playClickSound(): void;
  hideDialog(): void;
}

/**
 * `dialogFrame` with its dialog component on the root; the close control plays the click sound, then
 * runs `close` (by default the dialog's hide). The returned `close` does the same, for other buttons.
 */
export function closableDialog<T extends Closable>(
  type: ComponentClass<T>,
  name: string,
  size: { width: number; height: number },
  title: { text?: string; key?: string; name?: string },
  dimCloses: boolean,
  close: (dialog: T) => void = (dialog) => dialog.hideDialog(),
): DialogFrame & { dialog: T; close: () => void } {
  let dialog: T | null = null;
  const onClose = () => {
    if (!dialog) return;
    dialog.playClickSound();
    close(dialog);
  };
  const frame = dialogFrame(name, size, title, dimCloses ? onClose : null, onClose);
  dialog = frame.root.addComponent(type);
  return { ...frame, dialog, close: onClose };
}

/** A vertically scrolling list of `box` whose rows stack from the top; returns the rows' parent. */
export function verticalList(
  parent: Node,
  name: string,
  box: Box & { width: number; height: number },
  gap = 8,
): Node {
  return verticalScroll(parent, name, box, gap).content;
}

/** `verticalList` with its scroll view; `content` names the list node, `paddingTop` spaces its first row. */
export function verticalScroll(
  parent: Node,
  name: string,
  box: Box & { width: number; height: number },
  gap = 8,
  options: { content?: string; paddingTop?: number } = {},
): { scroll: ScrollView; content: Node } {
  const list = child(parent, name, box);
  const view = child(list, 'view', { width: box.width, height: box.height });
  view.addComponent(Mask);
  const content = child(view, options.content ?? 'content', { width: box.width });
  content.anchorY = 1;
  content.y = box.height / 2;
  stack(content, 'column', gap).paddingTop = options.paddingTop ?? 0;
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  return { scroll, content };
}
