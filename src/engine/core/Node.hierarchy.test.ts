/*
 * Checks the node tree by its visible effects: path lookup, cascaded values, sibling order,
 * re-parenting, space conversion and the changed nodes handed to the renderer. Each test builds on
 * a freshly booted scene and advances frames itself, so it can look at the tree both before and
 * after a frame. The renderer tests record what each frame receives and compare the last record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { moveTo } from '../actions/index';
import { Label } from '../components/Label';
import { advance, advanceFrames, bootHeadless } from '../testing';
import { director } from './Director';
import { find } from './find';
import { DirtyFlag, Node } from './Node';
import { Scene as SceneClass, type Scene } from './Scene';

let scene: Scene;
beforeEach(() => {
  // The outer parentheses are needed: a statement that opens with a brace would be parsed as a
  // block.
  ({ scene } = bootHeadless({ loop: false }));
});

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe('tree', () => {
  it('finds nodes by path from the scene root or from a node', () => {
    const canvas = find('Canvas') as Node;
    const root = child(canvas, '@root');
    const deck = child(root, '@deck');
    expect(find('Canvas/@root')).toBe(root);
    expect(find('/Canvas/@root/@deck')).toBe(deck);
    expect(find('@deck', root)).toBe(deck);
    expect(find('Canvas/@missing/@deck')).toBeNull();
  });

  it('cascades opacity and tint down the tree', () => {
    const a = child(scene, 'a');
    const b = child(a, 'b');
    a.opacity = 127.5;
    b.opacity = 127.5;
    a.color = { r: 255, g: 0, b: 128, a: 255 };
    b.color = { r: 128, g: 255, b: 255, a: 255 };
    // Opacity multiplies as a fraction of 255: 127.5 is one half, and half of a half is 63.75.
    // Colour channels work alike, so red is 255 · 128 / 255 = 128.
    expect(b.cascadedOpacity).toBeCloseTo(63.75);
    expect(b.cascadedColor).toMatchObject({ r: 128, g: 0, b: 128 });
  });

  it('orders siblings by index, then re-sorts by zIndex stably', () => {
    const p = child(scene, 'p');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => child(p, n)) as [Node, Node, Node];
    c.setSiblingIndex(0);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    a.zIndex = 101;
    b.zIndex = 100;
    // Setting zIndex does not move anything yet; the director sorts waiting parents when it draws
    // the next frame.
    expect(p.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    advanceFrames(1);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'b', 'a']);
    a.zIndex = 0;
    p.sortAllChildren();
    // c and a now tie at 0 and keep their relative order, ahead of b at 100. The direct call sorts
    // without a frame.
    expect(p.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
  });

  it('re-parents without destroying: components and running actions carry over', () => {
    const from = child(scene, 'from');
    const to = child(scene, 'to');
    const moving = child(from, 'moving');
    const label = moving.addComponent(Label);
    label.string = 'kept';
    moving.runAction(moveTo(1, 100, 0));
    moving.removeFromParent();
    advance(0.5);
    // The action stands still while the node is outside the scene; had it run, half of the
    // one-second move would be done.
    expect(moving.x).toBe(0);
    to.addChild(moving);
    advance(1);
    expect(moving.isValid && moving.parent === to).toBe(true);
    expect(moving.getComponent(Label)?.string).toBe('kept');
    // The full second after the return completes the move, so the time spent outside did not
    // count.
    expect(moving.x).toBe(100);
  });

  it('refuses cycles and converts between node and world space', () => {
    const a = child(scene, 'a');
    const b = child(a, 'b');
    // a is already b's parent, so this would close a loop.
    expect(() => b.addChild(a)).toThrow();
    a.setPosition(100, 50);
    a.scale = 2;
    b.setPosition(10, 0);
    // (1, 1) plus b's position is (11, 1); a's scale makes it (22, 2) and a's position (122, 52).
    expect(b.convertToWorldSpaceAR({ x: 1, y: 1 })).toEqual({ x: 122, y: 52 });
    expect(b.convertToNodeSpaceAR({ x: 122, y: 52 })).toEqual({ x: 1, y: 1 });
  });
});

describe('renderer hooks', () => {
  it('hands the renderer each changed node once per frame, nothing for an unchanged frame, and destroyed nodes', () => {
    const frames: { nodes: string[]; flags: number[] }[] = [];
    const destroyed: string[] = [];
    director.setRenderer({
      // Names and flags are copied here because the director clears the list as soon as this call
      // returns.
      frame: (_s, dirty) =>
        frames.push({ nodes: [...dirty].map((n) => n.name), flags: [...dirty].map((n) => n.dirtyFlags) }),
      nodeDestroyed: (n) => destroyed.push(n.name),
    });
    const a = child(scene, 'a');
    const b = child(a, 'b');
    advanceFrames(1);
    // On the first frame the scene and its Canvas are new as well, so they come before the added
    // nodes.
    expect(frames.at(-1)?.nodes).toEqual(['Test', 'Canvas', 'a', 'b']);

    a.x = 5;
    a.opacity = 10;
    a.x = 6;
    b.addComponent(Label).string = 'hi';
    advanceFrames(1);
    expect(frames.at(-1)?.nodes).toEqual(['a', 'b']);
    // Three writes make one entry: both x changes set bit 1 and the opacity sets bit 4, giving 5.
    expect(frames.at(-1)?.flags[0]).toBe(DirtyFlag.TRANSFORM | DirtyFlag.OPACITY);
    // Masked, so the check holds whatever other bits adding the label sets.
    expect((frames.at(-1)?.flags[1] ?? 0) & DirtyFlag.CONTENT).toBeTruthy();

    advanceFrames(1);
    expect(frames.at(-1)?.nodes).toEqual([]);

    // x is already 6, and writing an equal value must not mark the node.
    a.x = 6;
    advanceFrames(1);
    expect(frames.at(-1)?.nodes).toEqual([]);

    a.destroy();
    // The renderer hears of destroyed nodes at once, parent before child, without waiting for a
    // frame.
    expect(destroyed).toEqual(['a', 'b']);
    advanceFrames(1);
    // Only the parent that lost a child is left to report.
    expect(frames.at(-1)?.nodes).toEqual(['Test']);
  });

  it('leaves out a node destroyed after it changed, and lists a subtree that left and came back once', () => {
    const frames: string[][] = [];
    director.setRenderer({
      frame: (_s, dirty) => frames.push([...dirty].map((n) => n.name)),
      nodeDestroyed: () => {},
    });
    const a = child(scene, 'a');
    const b = child(a, 'b');
    const gone = child(scene, 'gone');
    advanceFrames(1);
    gone.x = 1;
    // The node is already marked by its x change, so the director has to prune it before the
    // frame.
    gone.destroy();
    b.x = 1;
    a.removeFromParent();
    expect(b.scene).toBeNull();
    scene.addChild(a);
    expect(b.scene).toBe(scene);
    advanceFrames(1);
    // b stands before a because its own change came first; returning with a does not list it
    // again.
    expect(frames.at(-1)).toEqual(['Test', 'b', 'a']);
    // The flags are spent once the frame has taken them.
    expect(b.dirtyFlags).toBe(0);
  });

  it('leaves out a changed node that moved on to another scene, in the frame after an unchanged one', () => {
    const frames: string[][] = [];
    director.setRenderer({
      frame: (_s, dirty) => frames.push([...dirty].map((n) => n.name)),
      nodeDestroyed: () => {},
    });
    const other = new SceneClass('Other');
    const stays = child(scene, 'stays');
    const leaves = child(scene, 'leaves');
    // The first frame uses up the additions and the second has nothing to report, so the changes
    // below start from an empty list.
    advanceFrames(2);
    stays.x = 1;
    leaves.x = 1;
    other.addChild(leaves);
    advanceFrames(1);
    // Test is listed because it lost a child, after stays, which changed earlier.
    expect(frames.at(-1)).toEqual(['stays', 'Test']);
    // The director draws only the running scene, so the list of Other still holds its root and the
    // node that moved in.
    expect([...other.dirtyNodes].map((n) => n.name)).toEqual(['Other', 'leaves']);
  });
});
