/*
 * Checks the prefab builders on loose nodes, without booting a scene. The groups cover how a label
 * is sized, which colour a caption takes from the picture under it, and how a tab bar draws its
 * selection. Only the tab group registers pictures, since it compares the sprite frames
 * themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Node, resources, Sprite, SpriteFrame } from '../../engine';
import {
  button,
  dialogFrame,
  DRAWN_TEXT_FLOOR,
  GOLD_INK,
  label,
  selectTab,
  tab,
  TAB_PICTURES,
  TEXT_FLOOR,
  textOn,
} from './prefabParts';

describe('label', () => {
  it('keeps the wrap width it was given, so a long text wraps into lines instead of letters', () => {
    const parent = new Node('parent');
    // The text starts empty and is set later, when a label that fits itself to its text would
    // already have lost the 440 width.
    const l = label(parent, 'message', '', { width: 440, fontSize: 20, wrap: true });
    l.string = 'A meld is three or more cards of one rank, or a run of three or more in one suit.';
    expect(l.node.width).toBe(440);
    // At size 20 a line is 25 high, so anything taller means the text wrapped.
    expect(l.node.height).toBeGreaterThan(l.lineHeight);
  });

  // The floor works out at 13: 10.2 * 480 / 390 is about 12.55, rounded up. So 12 and 12.5 are
  // raised to 13, while 13 and 14 stay as asked.
  it.each([
    [12, TEXT_FLOOR],
    [TEXT_FLOOR - 0.5, TEXT_FLOOR],
    [TEXT_FLOOR, TEXT_FLOOR],
    [TEXT_FLOOR + 1, TEXT_FLOOR + 1],
  ])('draws a %d px style at %d px, never under the floor', (asked, drawn) => {
    expect(label(new Node('parent'), 'small', 'x', { fontSize: asked }).fontSize).toBe(drawn);
  });

  it('keeps the floor above 10 CSS px in the smallest window', () => {
    expect(TEXT_FLOOR * (390 / 480)).toBeGreaterThanOrEqual(DRAWN_TEXT_FLOOR);
    expect(DRAWN_TEXT_FLOOR).toBeGreaterThan(10);
    // One pixel less would be too small: 12 * 0.8125 is 9.75, under 10.2, while 13 gives about
    // 10.56.
    expect((TEXT_FLOOR - 1) * (390 / 480)).toBeLessThan(DRAWN_TEXT_FLOOR);
  });

  it('sizes a plain label to its text', () => {
    const l = label(new Node('parent'), 'title', '', { fontSize: 20 });
    l.string = 'Gin';
    expect(l.node.width).toBeGreaterThan(0);
    expect(l.node.height).toBe(l.lineHeight);
  });
});

describe('words on the shared pictures', () => {
  const node = (root: Node, path: string) =>
    path.split('/').reduce<Node | null>((n, name) => n?.getChildByName(name) ?? null, root);
  // Alpha is left out; a missing node gives null, which fails the comparison instead of throwing.
  const rgb = (n: Node | null) => (n ? [n.color.r, n.color.g, n.color.b] : null);

  it.each([
    ['ui/button_gold', [0x4a, 0x2c, 0x00]],
    ['ui/button_gold_pressed', [0x4a, 0x2c, 0x00]],
    ['ui/button_green', [255, 255, 255]],
    ['ui/button_grey', [255, 255, 255]],
    ['ui/panel', [255, 255, 255]],
  ])('a caption on %s takes the colour of its tone', (picture, expected) => {
    const root = new Node('root');
    // The box is larger than the caption padding, so the caption also goes through the shrinking
    // branch.
    button(root, 'b', picture, { width: 160, height: 50 }, { text: 'Shop' }, () => {});
    expect(rgb(node(root, 'b/label'))).toEqual(expected);
    expect([textOn(picture).r, textOn(picture).g, textOn(picture).b]).toEqual(expected);
  });

  it('writes a dialog title in the dark of the gold band it sits on', () => {
    const { root } = dialogFrame('D', { width: 400, height: 300 }, { text: 'Shop' }, null, null);
    expect(rgb(node(root, '@root/titlebg/title'))).toEqual([GOLD_INK.r, GOLD_INK.g, GOLD_INK.b]);
    // A rough test of darkness: 0x4a + 0x2c + 0 is 118, far below the 765 of white.
    expect(GOLD_INK.r + GOLD_INK.g + GOLD_INK.b).toBeLessThan(200);
  });
});

describe('a tab bar', () => {
  beforeAll(() => {
    // `frame` gives null for an unregistered path; every tab would then have no url and the two
    // states could not be told apart.
    for (const path of Object.values(TAB_PICTURES)) resources.register(path, SpriteFrame.fromUrl(path));
  });
  afterAll(() => {
    for (const path of Object.values(TAB_PICTURES)) resources.unregister(path);
  });
  const picture = (t: Node) => t.getComponent(Sprite)?.spriteFrame?.url;
  const bar = () => {
    const root = new Node('bar');
    // The first tab starts selected, so moving the selection to the third has to change two tabs.
    const tabs = ['Gems', 'Chips', 'Tickets'].map((text, i) =>
      tab(root, text, { x: i * 160, width: 150, height: 50 }, { text }, i === 0, () => {}),
    );
    return tabs;
  };

  it('draws its selected tab unlike the others, and the drawing follows the selection', () => {
    const tabs = bar();
    expect(tabs.map(picture)).toEqual([TAB_PICTURES.selected, TAB_PICTURES.other, TAB_PICTURES.other]);
    selectTab(tabs, tabs[2] ?? null);
    expect(tabs.map(picture)).toEqual([TAB_PICTURES.other, TAB_PICTURES.other, TAB_PICTURES.selected]);
    expect(TAB_PICTURES.selected).not.toBe(TAB_PICTURES.other);
  });

  it('draws no tab selected when the selection is none of them', () => {
    const tabs = bar();
    selectTab(tabs, null);
    // The set reduces the three pictures to one, which holds only if no tab kept the selected
    // picture.
    expect(new Set(tabs.map(picture))).toEqual(new Set([TAB_PICTURES.other]));
  });
});
