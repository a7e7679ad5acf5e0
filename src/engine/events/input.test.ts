/*
 * Drives pointer and key input through a real node tree and checks which listeners hear it, in
 * what order and with what data. A fresh scene is booted before each test, which then builds
 * nested boxes and sends input through the testing helpers or straight to the dispatcher. Most
 * trees start with a root centred at (427, 240), so a child placed at (0, 0) has its centre there
 * too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../components/Button';
import { BlockInputEvents } from '../components/BlockInputEvents';
import { EventHandler } from '../components/EventHandler';
import { Component, Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { advanceFrames, bootHeadless, drag, mouseDown, pressBack, pressKey, tap } from '../testing';
import { KEY, type EventKeyboard, type EventTouch } from './Event';
import { input } from './input';

let scene: Scene;

/**
 * The position is relative to the parent, so boxes added with the default x and y lie on top of
 * each other, the last added in front.
 */
function box(name: string, parent: Node, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  ({ scene } = bootHeadless({ loop: false }));
});

describe('touch delivery', () => {
  it('goes to the topmost listening node and bubbles up its ancestors until stopped', () => {
    const root = box('root', scene, 854, 480, 427, 240);
    const parent = box('parent', root, 200, 200);
    const child = box('child', parent, 50, 50);
    const under = box('under', root, 200, 200);
    // Added last, this box would be in front of parent and take the touch; index 0 puts it behind.
    under.setSiblingIndex(0);
    const log: string[] = [];
    for (const n of [root, parent, child, under]) n.on('touchstart', () => log.push(n.name));

    expect(tap(child)).toBe(child);
    // The sibling below hears nothing: a touch has one target and climbs only through that
    // target's ancestors.
    expect(log).toEqual(['child', 'parent', 'root']);

    log.length = 0;
    parent.on('touchstart', (e: EventTouch) => e.stopPropagation());
    tap(child);
    // The stop takes effect between nodes: parent's own logging listener still ran, and root was
    // not reached.
    expect(log).toEqual(['child', 'parent']);
  });

  it('sends moves and the end to the node the touch started on, with location and delta', () => {
    const root = box('root', scene, 854, 480, 427, 240);
    const card = box('card', root, 40, 60);
    const seen: string[] = [];
    card.on('touchstart', () => seen.push('start'));
    root.on('touchmove', (e: EventTouch) => seen.push(`move ${e.getDelta().x},${e.getDelta().y}`));
    root.on('touchend', (e: EventTouch) => seen.push(`end ${e.getLocation().x},${e.getLocation().y}`));

    // Two steps split the distance into (150, -10) each, ending at 427 + 300 = 727 and 240 - 20 =
    // 220. That is far outside the 40 by 60 card, yet root still hears the moves and the end,
    // because they go to the card and bubble up from it.
    drag(card, 300, -20, 2);
    expect(seen).toEqual(['start', 'move 150,-10', 'move 150,-10', 'end 727,220']);
  });

  it('follows zIndex once re-sorted: the higher one is hit first', () => {
    const root = box('root', scene, 854, 480, 427, 240);
    const a = box('a', root);
    const b = box('b', root);
    const hits: string[] = [];
    a.on('touchstart', () => hits.push('a'));
    b.on('touchstart', () => hits.push('b'));
    a.zIndex = 100;
    advanceFrames(1);
    expect(root.children.map((c) => c.name)).toEqual(['b', 'a']);
    tap(b);
    // Both boxes cover the same spot, so tapping the centre of b lands on a, now the last child
    // and therefore tried first.
    expect(hits).toEqual(['a']);
  });

  it('skips inactive and paused subtrees; a paused node lets the touch reach what lies below', () => {
    const root = box('root', scene, 854, 480, 427, 240);
    const below = box('below', root);
    const dialog = box('dialog', root);
    const inner = box('inner', dialog, 50, 50);
    const hits: string[] = [];
    for (const n of [below, dialog, inner]) n.on('touchstart', () => hits.push(n.name));

    // Picking still descends into the children of a paused node, so pausing dialog alone would
    // leave inner able to take the touch; the true argument pauses inner as well.
    dialog.pauseSystemEvents(true);
    tap(inner);
    expect(hits).toEqual(['below']);
    dialog.resumeSystemEvents(true);
    // Events are resumed first, so being inactive is the only reason the next tap passes through.
    // An inactive node ends the search before its children are looked at.
    dialog.active = false;
    tap(inner);
    expect(hits).toEqual(['below', 'below']);
    dialog.active = true;
    tap(inner);
    expect(hits).toEqual(['below', 'below', 'inner', 'dialog']);
  });

  it('mouse presses go to the topmost pointer listener; touches send none', () => {
    const root = box('root', scene, 854, 480, 427, 240);
    const board = box('board', root, 300, 300);
    const onPress = vi.fn();
    board.on('mousedown', onPress);
    tap(board);
    // The board listens for mousedown only, which a touch start does not look for, so the tap
    // finds no target.
    expect(onPress).not.toHaveBeenCalled();
    mouseDown(board);
    expect(onPress).toHaveBeenCalledOnce();

    const cover = box('cover', root, 300, 300);
    // A mouse press also stops at nodes that listen for touches, so this cover takes it and the
    // board's count stays at one.
    cover.addComponent(BlockInputEvents);
    mouseDown(board);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('misses nodes outside a rotated, scaled parent and points clipped by no one', () => {
    const root = box('root', scene, 854, 480, 427, 240);
    const parent = box('parent', root, 10, 10, 100, 0);
    parent.angle = 90;
    parent.scale = 2;
    const child = box('child', parent, 20, 10, 20, 0);
    child.on('touchstart', () => {});
    // Child centre: parent at (527,240), child 20 along the parent's x axis, turned up and doubled.
    expect(input.dispatchTouch('start', 527, 280)).toBe(child);
    // This is where the child would be without the rotation, 527 + 20 × 2 = 567. Turned by 90
    // degrees the same offset points up, to 240 + 40 = 280, which is the point hit above even
    // though it lies outside the parent's own box.
    expect(input.dispatchTouch('start', 567, 240)).toBeNull();
  });
});

describe('buttons', () => {
  class Screen extends Component {
    clicks: unknown[] = [];
    onTab(_e: unknown, data: unknown) {
      this.clicks.push(data);
    }
  }

  it('call their handlers with custom data, only when interactable and released on the button', () => {
    const root = box('root', scene, 854, 480, 427, 240);
    const screen = root.addComponent(Screen);
    const btn = box('btn', root, 80, 40);
    const button = btn.addComponent(Button);
    // The last argument reaches onTab as its second parameter, after the event.
    button.clickEvents.push(new EventHandler(root, Screen, 'onTab', '1'));
    const clicked = vi.fn();
    btn.on('click', clicked);

    tap(btn);
    expect(screen.clicks).toEqual(['1']);
    expect(clicked).toHaveBeenCalledWith(button);

    // The button reaches 40 px to each side of its centre, so a release 200 px away is outside.
    // The touchend is still sent to the button, which has to tell the two cases apart itself.
    drag(btn, 200, 0);
    expect(screen.clicks).toEqual(['1']);

    button.interactable = false;
    tap(btn);
    expect(screen.clicks).toEqual(['1']);
  });

  it('scale transition grows while pressed and returns', () => {
    const btn = box('btn', scene, 80, 40, 100, 100);
    const button = btn.addComponent(Button);
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 1.5;
    const [x, y] = [100, 100];
    // Start and end are sent separately because a tap would finish the press before the scale
    // could be read. No frame is advanced, so the scale has to change during the dispatch itself.
    input.dispatchTouch('start', x, y);
    expect(btn.scale).toBe(1.5);
    input.dispatchTouch('end', x, y);
    expect(btn.scale).toBe(1);
  });
});

describe('back key', () => {
  it('reaches every listener whose node is active and not paused', () => {
    const heard: string[] = [];
    const nodes = ['screen', 'dialog', 'hidden', 'closing'].map((name) => {
      const n = box(name, scene);
      n.on('keyup', (e: EventKeyboard) => {
        if (e.keyCode === KEY.back || e.keyCode === KEY.escape) heard.push(name);
      });
      return n;
    });
    // Both nodes are switched off after they began listening, so the filtering has to happen when
    // a key is delivered, not when a listener is added.
    (nodes[2] as Node).active = false;
    (nodes[3] as Node).pauseSystemEvents(true);

    pressBack();
    pressKey(KEY.escape);
    // Each key reaches both remaining listeners in the order they were added; hearing a key does
    // not use it up for the next node.
    expect(heard).toEqual(['screen', 'dialog', 'screen', 'dialog']);

    (nodes[1] as Node).destroy();
    heard.length = 0;
    pressBack();
    expect(heard).toEqual(['screen']);
  });
});
