/*
 * Checks the positions and sizes that Layout, Widget and Canvas give to nodes, with the expected
 * numbers worked out by hand. Each test gets a newly booted scene and builds small node trees in
 * it through sized. Layout is exercised both by itself, on joining the scene and on a later frame,
 * and by direct updateLayout calls. Coordinates are relative to the parent's centre, with y
 * pointing up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { view } from '../platform/view';
import { advanceFrames, bootHeadless } from '../testing';
import { Canvas } from './Canvas';
import { Layout } from './Layout';
import { Widget } from './Widget';

let scene: Scene;
beforeEach(() => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ scene } = bootHeadless({ loop: false }));
});

function sized(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

describe('Layout', () => {
  it('lays a row out with padding and spacing and fits the container, skipping inactive children', () => {
    const row = sized('row', 0, 50);
    const layout = row.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.paddingLeft = 10;
    layout.paddingRight = 20;
    layout.spacingX = 5;
    const [a, b, c] = [sized('a', 40, 10, row), sized('b', 60, 10, row), sized('c', 99, 10, row)] as [
      Node,
      Node,
      Node,
    ];
    // Switched off before the row joins the scene, so the first layout must already leave c out,
    // along with its spacing.
    c.active = false;
    scene.addChild(row);
    expect(row.width).toBe(10 + 40 + 5 + 60 + 20);
    // The row is 135 wide, so its left edge is at -67.5. Past the padding, a's centre is at -37.5;
    // b starts 55 in and is centred at 17.5.
    expect([a.x, b.x]).toEqual([-67.5 + 10 + 20, -67.5 + 55 + 30]);

    c.active = true;
    // The new child is picked up by the next frame, with no updateLayout call: 135 + 5 + 99 = 239.
    advanceFrames(1);
    expect(row.width).toBe(135 + 5 + 99);
  });

  it('stacks a column from the top and wraps a grid into rows', () => {
    const col = sized('col', 100, 100, scene);
    const vl = col.addComponent(Layout);
    vl.type = Layout.Type.VERTICAL;
    vl.spacingY = 10;
    const [a, b] = [sized('a', 10, 20, col), sized('b', 10, 30, col)] as [Node, Node];
    vl.updateLayout();
    // The top edge is at 50, so a, 20 high, is centred at 40 and ends at 30. After the spacing of
    // 10, b starts at 20 and is centred at 5.
    expect([a.y, b.y]).toEqual([40, 5]);

    const grid = sized('grid', 100, 0, scene);
    const gl = grid.addComponent(Layout);
    gl.type = Layout.Type.GRID;
    gl.resizeMode = Layout.ResizeMode.CONTAINER;
    const cells = [1, 2, 3].map((i) => sized(`g${i}`, 40, 40, grid));
    gl.updateLayout();
    // Two cells of 40 fit into the width of 100 and a third would need 120, so it wraps: two rows
    // of 40 make 80.
    expect(grid.height).toBe(80);
    expect(cells.map((n) => [n.x, n.y])).toEqual([
      [-30, 20],
      [10, 20],
      [-30, -20],
    ]);
  });
});

describe('Widget and Canvas', () => {
  it.each([
    {
      name: 'stretch left-right, pin top',
      set: { isAlignLeft: true, isAlignRight: true, isAlignTop: true, left: 10, right: 30, top: 5 },
      expect: { width: 360, x: -10, y: 80 },
    },
    {
      name: 'pin right and bottom',
      set: { isAlignRight: true, isAlignBottom: true, right: 20, bottom: 10 },
      expect: { width: 10, x: 175, y: -75 },
    },
    {
      name: 'centre with an offset',
      set: { isAlignHorizontalCenter: true, horizontalCenter: 15, isAlignVerticalCenter: true },
      expect: { width: 10, x: 15, y: 0 },
    },
    {
      name: 'fractions of the target',
      set: { isAlignLeft: true, left: 0.25, isAbsoluteLeft: false },
      expect: { width: 10, x: -95, y: 0 },
    },
  ])('a widget can $name', ({ set, expect: want }) => {
    const parent = sized('p', 400, 200, scene);
    const bar = sized('bar', 10, 30, parent);
    const w = bar.addComponent(Widget);
    Object.assign(w, set as Partial<Widget>);
    // Called directly so the flags just assigned take effect. Top 5, for example, gives 100 - 5 -
    // 15 = 80 for a bar 30 high, while an axis without flags stays at 0.
    w.updateAlignment();
    expect({ width: bar.width, x: bar.x, y: bar.y }).toEqual(want);
  });

  it.each([
    { frame: [960, 540], fitWidth: true, fitHeight: false, size: [854, 480.375] },
    { frame: [900, 400], fitWidth: false, fitHeight: true, size: [1080, 480] },
    { frame: [854, 480], fitWidth: false, fitHeight: true, size: [854, 480] },
  ])('canvas shows the design area of a $frame frame', ({ frame, fitWidth, fitHeight, size }) => {
    const canvas = scene.getChildByName('Canvas')?.getComponent(Canvas) as Canvas;
    view.setFrameSize(frame[0] as number, frame[1] as number);
    canvas.fitWidth = fitWidth;
    canvas.fitHeight = fitHeight;
    // Fitting the width keeps 854 units across, so a 960 × 540 frame shows 854 × 540 / 960 =
    // 480.375 units of height. Fitting the height of a 900 × 400 frame shows 480 × 900 / 400 =
    // 1080 across.
    expect(canvas.node.width).toBeCloseTo(size[0] as number, 0);
    expect(canvas.node.height).toBeCloseTo(size[1] as number, 0);
    expect(canvas.node.position).toEqual({ x: canvas.node.width / 2, y: canvas.node.height / 2 });
  });
});
