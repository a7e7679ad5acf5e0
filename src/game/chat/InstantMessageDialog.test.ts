/*
 * Drives the quick-message panel as built by its prefab, through direct calls, touches and the
 * back key, and checks the dialog's state after set stretches of engine time. Two kinds of fade
 * overlap: the whole panel takes 1 s to appear and 0.3 s to go, while a pane switch takes 0.3 s on
 * the pane nodes. The cases therefore read opacity and active flags for both, along with the
 * register of open dialogs that BaseDialog shares between dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { input, Label, type Node } from '../../engine';
import { advance, bootHeadless, centerOf, pressBack, tap } from '../../engine/testing';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { InstantMessageDialog } from './InstantMessageDialog';
import { InstantMessagePrefab } from './prefabs/InstantMessagePrefab';
import { mount } from '../../ui/testing/mount';

let dialog: InstantMessageDialog;
let message: Node;
let emoji: Node;

const opened = () => BaseDialog.openedDialog.size;
const look = (pane: Node) => [pane.active, pane.opacity];
/**
 * Walks the child names from the dialog's root and throws on a missing one, so a renamed node
 * fails with its path.
 */
const find = (path: string): Node => {
  let node: Node | null = dialog.node;
  for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
  if (!node) throw new Error(`no ${path}`);
  return node;
};

/**
 * The panel is centred at x 170 and is 440 wide, so its left edge lies at -50. A touch 320 left of
 * the centre misses it and lands on the shadow; on the panel itself BlockInputEvents would hold
 * the touch back.
 */
function tapBesidePanel(): void {
  const { x, y } = centerOf(find('shadow'));
  input.dispatchTouch('start', x - 320, y);
  input.dispatchTouch('end', x - 320, y);
}

/** What the table does on the emoji face button. */
function openOnFaces(): void {
  // showDialog leaves the panes as they were, so the switch to the faces is a separate call, and
  // its fade runs alongside that of the panel.
  dialog.showDialog();
  dialog.showEmoji();
}

beforeEach(() => {
  vi.useFakeTimers();
  bootHeadless();
  // The register outlives a case, so a dialog left open by one would spoil the next count.
  BaseDialog.openedDialog.clear();
  dialog = mount(InstantMessagePrefab, InstantMessageDialog);
  // Kept apart from the dialog's fields, since some cases set a field to null and still inspect
  // the node.
  message = dialog.messageNode as Node;
  emoji = dialog.emojiNode as Node;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InstantMessageDialog content', () => {
  it('holds the ten quick messages in the player language and 29 faces', () => {
    openOnFaces();
    const texts = message.children.map((b) => b.getChildByName('label')?.getComponent(Label)?.string);
    expect(texts).toEqual([
      'Wow nice hand!',
      'Bravo!',
      'OMG!',
      'Impossible!',
      "Oh I'm so sorry",
      'Hurry Up!',
      "What's the hurry?",
      'Why so serious',
      'You sure you know how to play?',
      'Ladies and gentlemen',
    ]);
    expect(emoji.children).toHaveLength(29);
  });
});

describe('InstantMessageDialog open and close', () => {
  it('is inactive and unregistered after load', () => {
    expect([dialog.node.active, opened()]).toEqual([false, 0]);
  });

  it('fades in over 1 s without sliding, and crosses over to the faces in 0.3 s', () => {
    const panel = find('@root');
    const y = panel.y;
    openOnFaces();
    // Registration and activation happen at once; only the opacity waits for the fade.
    expect([dialog.node.active, dialog.node.opacity, opened(), dialog.$hiding]).toEqual([true, 0, 1, false]);
    // Past the 0.3 s pane switch but only about a third into the panel's 1 s fade.
    advance(0.35);
    expect(look(message)).toEqual([false, 0]);
    expect(look(emoji)).toEqual([true, 255]);
    expect(dialog.node.opacity).toBeLessThan(255);
    advance(0.7);
    expect(dialog.node.opacity).toBe(255);
    expect(panel.y).toBe(y);
  });

  // The second opening finds the node active, so it restarts the fade from the current opacity
  // instead of from 0. The message pane, still fading at 0.1 s, has its fade-out restarted too and
  // must still end up inactive.
  it('stays open on the faces when opened twice in a row', () => {
    openOnFaces();
    advance(0.1);
    openOnFaces();
    advance(1.1);
    expect([dialog.node.active, dialog.node.opacity, opened()]).toEqual([true, 255, 1]);
    expect(look(message)).toEqual([false, 0]);
    expect(look(emoji)).toEqual([true, 255]);
  });

  it.each([
    ['the shadow beside the panel', () => tapBesidePanel()],
    ['the back key', () => pressBack()],
  ])('closes on %s: fade-out in 0.3 s, listener, then unregistered and inactive', (_how, close) => {
    openOnFaces();
    advance(1.1);
    // The listener runs while the dialog is still registered; unregistering and deactivating
    // follow 0.001 s later in the same sequence.
    const listener = vi.fn(() => expect(opened()).toBe(1));
    dialog.$hideListener = listener;
    close();
    expect(dialog.$hiding).toBe(true);
    advance(0.35);
    expect(listener).toHaveBeenCalledTimes(1);
    expect([dialog.node.active, opened()]).toEqual([false, 0]);
  });

  it('stays open when reopened within the fade-out', () => {
    openOnFaces();
    advance(1.1);
    dialog.hideDialog();
    // Halfway through the 0.3 s fade-out. Reopening stops the whole hide sequence, so neither the
    // listener call nor the deactivation arrives later.
    advance(0.15);
    openOnFaces();
    advance(1.1);
    expect([dialog.node.active, dialog.node.opacity, opened(), dialog.$hiding]).toEqual([
      true,
      255,
      1,
      false,
    ]);
  });

  // No hide sequence runs here, so leaving the register cannot depend on finishHide.
  it('leaves the open register when destroyed while open', () => {
    openOnFaces();
    dialog.node.destroy();
    expect(opened()).toBe(0);
  });
});

describe('InstantMessageDialog panes', () => {
  // The message buttons carry an empty handler, so a tap neither sends anything nor closes the
  // panel.
  it('turns to the messages from its control, where taps change nothing', () => {
    openOnFaces();
    advance(1.1);
    tap(find('@root/@messageTab'));
    advance(0.35);
    expect(look(message)).toEqual([true, 255]);
    expect(look(emoji)).toEqual([false, 0]);
    tap(find('@root/@message/message4'));
    advance(0.35);
    expect([look(message), look(emoji), dialog.node.active]).toEqual([[true, 255], [false, 0], true]);
  });

  it('a tap on a face changes nothing', () => {
    openOnFaces();
    advance(1.1);
    tap(find('@root/@emoji/emoji3'));
    advance(0.5);
    expect([look(message), look(emoji), dialog.node.active]).toEqual([[false, 0], [true, 255], true]);
  });

  // switchPane returns early without a pane to fade out, so the faces stay inactive even though
  // they exist. Without a pane to fade in, the messages still fade and deactivate, leaving the
  // panel empty. The faces keep opacity 255 in both cases, because the prefab only deactivates
  // them.
  it.each([
    ['without the pane to fade out, nothing happens', 'messageNode', [true, 255], [false, 255]],
    ['without the pane to fade in, only the fade-out', 'emojiNode', [false, 0], [false, 255]],
  ] as const)('showEmoji %s', (_case, missing, messageAfter, emojiAfter) => {
    dialog.showDialog();
    dialog[missing] = null;
    dialog.showEmoji();
    advance(0.35);
    expect(look(message)).toEqual(messageAfter);
    expect(look(emoji)).toEqual(emojiAfter);
  });

  it('keeps the faces moving while the panel is open', () => {
    openOnFaces();
    // This face has no initial delay: it grows to 1.1 and shrinks back within 0.8 s, then rests
    // for 2 s. Ten samples 0.1 s apart therefore catch it moving.
    const face = find('@root/@emoji/emoji0');
    const scales = new Set<number>();
    for (let i = 0; i < 10; i++) {
      advance(0.1);
      // Rounding to hundredths keeps tiny float differences from counting as movement.
      scales.add(Math.round(face.scale * 100));
    }
    expect(scales.size).toBeGreaterThan(1);
  });
});
