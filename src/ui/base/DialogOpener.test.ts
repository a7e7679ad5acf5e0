/*
 * Checks how DialogOpener creates, keeps, replaces and shows dialogs, using a counting component
 * in place of a real dialog. The owner built before each case places nodes in a headless scene and
 * counts its creations, which tells a reused dialog from a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, find, instantiate, Node, Prefab, type Scene } from '../../engine';
import { bootHeadless } from '../../engine/testing';
import { DIALOG_LAYER, DialogOpener, dialogFab, type DialogOwner } from './DialogOpener';

/**
 * Records how often it was shown and what prepare saw, so the order of the two can be checked.
 */
class Probe extends Component {
  shown = 0;
  prepared: string[] = [];
  showDialog(): void {
    this.shown += 1;
  }
  hideDialog(): void {}
}

const probeFab = dialogFab<Probe>(
  new Prefab('Probe', () => {
    const node = new Node('probe');
    node.addComponent(Probe);
    return node;
  }),
  Probe,
);

let scene: Scene;
let owner: DialogOwner & { created: number };

beforeEach(() => {
  vi.useFakeTimers();
  ({ scene } = bootHeadless());
  const canvas = scene.getChildByName('Canvas') as Node;
  // DialogOpener finds its layers by path, so both must exist under Canvas before a case runs.
  for (const name of ['@dialog', '@top']) canvas.addChild(new Node(name));
  owner = {
    created: 0,
    $createChild(prefab, parent) {
      owner.created += 1;
      const node = instantiate(prefab);
      // A missing parent falls back to the scene root.
      (parent ?? scene).addChild(node);
      return node;
    },
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DialogOpener', () => {
  it('creates a dialog on its layer at first use, sets it up once, and prepares and shows it on every open', () => {
    const opener = new DialogOpener(owner);
    const setUp = vi.fn();
    const open = () =>
      opener.open('probe', probeFab, { setUp, prepare: (d) => d.prepared.push(`open ${d.shown}`) });
    const first = open();
    const second = open();
    expect(second).toBe(first);
    expect(owner.created).toBe(1);
    expect(setUp).toHaveBeenCalledOnce();
    // Each entry holds the count before that open's showDialog: 0, then 1. Prepare therefore runs
    // first.
    expect(first?.prepared).toEqual(['open 0', 'open 1']);
    expect(first?.shown).toBe(2);
    expect(first?.node.parent).toBe(find(DIALOG_LAYER));
    expect(opener.get('probe', probeFab)).toBe(first);
  });

  it('keeps one dialog per key, on the layer each names', () => {
    const opener = new DialogOpener(owner);
    const top = opener.get('a', probeFab, { layer: 'Canvas/@top' });
    const dialog = opener.get('b', probeFab);
    expect(top).not.toBe(dialog);
    expect(top?.node.parent).toBe(find('Canvas/@top'));
    expect(opener.existing('a')).toBe(top);
    // Asking for an unknown key gives null and creates nothing.
    expect(opener.existing('c')).toBeNull();
  });

  it('creates and sets up a new dialog once the kept one is destroyed', () => {
    const opener = new DialogOpener(owner);
    const setUp = vi.fn();
    const first = opener.get('probe', probeFab, { setUp });
    // The opener still holds this dialog under its key, but isValid is now false, so the next open
    // must replace it.
    first?.node.destroy();
    const second = opener.open('probe', probeFab, { setUp });
    expect(second).not.toBe(first);
    expect(second?.isValid).toBe(true);
    expect(setUp).toHaveBeenCalledTimes(2);
    expect(second?.shown).toBe(1);
  });

  it('opens nothing for an empty slot, and leaves no stray node for a prefab without the component', () => {
    const opener = new DialogOpener(owner);
    expect(opener.open('none', null)).toBeNull();
    expect(owner.created).toBe(0);
    const bare = dialogFab<Probe>(new Prefab('Bare', () => new Node('bare')), Probe);
    expect(opener.open('bare', bare)).toBeNull();
    expect(opener.open('bare', bare)).toBeNull();
    // A failed creation is not remembered, so each of the two opens makes a node and destroys it
    // again.
    expect(owner.created).toBe(2);
    // Only valid nodes count, as a destroyed one may still be listed until the engine removes it.
    expect(find(DIALOG_LAYER)?.children.filter((n) => n.isValid)).toEqual([]);
  });
});
