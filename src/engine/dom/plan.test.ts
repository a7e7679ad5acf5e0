/*
 * Runs headless engine frames with a recording renderer and checks what planFrame asks to have
 * rewritten. The setup attaches a parent and child to the canvas and lets that settle, so a test
 * can make a change, advance one frame and read the last record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../components/Label';
import { director } from '../core/Director';
import { Node, type Renderer } from '../core/Node';
import { advanceFrames, bootHeadless } from '../testing';
import { Aspect, planFrame } from './plan';

/** Records each frame's plan as node name → aspects. */
function recorder(): { frames: Array<Record<string, number>>; renderer: Renderer } {
  const frames: Array<Record<string, number>> = [];
  return {
    frames,
    renderer: {
      frame(_scene, dirty) {
        const out: Record<string, number> = {};
        // planFrame may hand over one node twice, for its own flags and again because its parent
        // was resized. The aspects are joined bit by bit, as adding would turn a repeated
        // TRANSFORM (1 + 1) into SIZE (2).
        planFrame(dirty, (n, a) => (out[n.name] = (out[n.name] ?? 0) | a));
        frames.push(out);
      },
      nodeDestroyed() {},
    },
  };
}

describe('the frame plan from dirty nodes', () => {
  let frames: Array<Record<string, number>>;
  let parent: Node;
  let child: Node;

  beforeEach(() => {
    const { scene } = bootHeadless();
    const rec = recorder();
    frames = rec.frames;
    director.setRenderer(rec.renderer);
    parent = new Node('parent');
    child = new Node('child');
    parent.addChild(child);
    // This frame uses up the marks left by booting, so frames[1] holds only what attaching the
    // parent causes: Canvas shows CHILDREN there, not ALL.
    advanceFrames(1);
    scene.getChildByName('Canvas')!.addChild(parent);
    advanceFrames(1);
  });

  it('a new subtree is drawn whole, then an unchanged frame plans nothing', () => {
    expect(frames[1]).toEqual({ parent: Aspect.ALL, child: Aspect.ALL, Canvas: Aspect.CHILDREN });
    advanceFrames(3);
    expect(frames.slice(2)).toEqual([{}, {}, {}]);
  });

  it.each<[string, (n: Node) => void, number]>([
    ['a move rewrites the transform only', (n) => n.setPosition(10, 20), Aspect.TRANSFORM],
    ['fading rewrites the opacity only', (n) => (n.opacity = 100), Aspect.OPACITY],
    ['a tint rewrites the colour only', (n) => (n.color = { r: 1, g: 2, b: 3, a: 255 }), Aspect.COLOR],
    ['hiding rewrites the display only', (n) => (n.active = false), Aspect.ACTIVE],
    [
      'a touch listener changes whether it takes the pointer',
      (n) => n.on(Node.EventType.TOUCH_START, () => {}),
      Aspect.POINTER,
    ],
  ])('%s', (_name, change, aspects) => {
    change(child);
    advanceFrames(1);
    expect(frames.at(-1)).toEqual({ child: aspects });
  });

  it('a parent resized moves its children, which are placed from its box', () => {
    parent.setContentSize(300, 200);
    advanceFrames(1);
    // One SIZE flag gives the parent 2 | 1 | 8 = 11. The child has no flag of its own; planFrame
    // adds its TRANSFORM while walking the resized parent's children.
    expect(frames.at(-1)).toEqual({
      parent: Aspect.SIZE | Aspect.TRANSFORM | Aspect.CONTENT,
      child: Aspect.TRANSFORM,
    });
  });

  it('text changes and component changes rewrite the content', () => {
    const label = child.addComponent(Label);
    advanceFrames(1);
    expect(frames.at(-1)?.child ?? 0).toBe(Aspect.CONTENT | Aspect.SIZE | Aspect.TRANSFORM);
    label.string = 'changed';
    advanceFrames(1);
    // Only the CONTENT bit is checked, because new text can change the node's size as well.
    expect((frames.at(-1)?.child ?? 0) & Aspect.CONTENT).toBeTruthy();
    label.enabled = false;
    advanceFrames(1);
    expect(frames.at(-1)).toEqual({ child: Aspect.CONTENT });
  });

  it('re-ordering by zIndex rewrites the parent’s children, not the child', () => {
    const other = new Node('other');
    parent.addChild(other);
    advanceFrames(1);
    child.zIndex = 5;
    advanceFrames(1);
    expect(frames.at(-1)).toEqual({ parent: Aspect.CHILDREN });
  });

  it('destroyed nodes are left out of the plan', () => {
    // The move marks the child before it is destroyed, so its TRANSFORM would show up here if
    // planFrame did not skip invalid nodes.
    child.setPosition(5, 5);
    child.destroy();
    advanceFrames(1);
    expect(frames.at(-1)).toEqual({ parent: Aspect.CHILDREN });
  });
});
