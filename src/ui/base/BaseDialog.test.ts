import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Button, EventHandler, Node, type Scene } from '../../engine';
import { advance, bootHeadless, pressBack, pressKey, tap } from '../../engine/testing';
import { KEY } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseDialog } from './BaseDialog';
import { BaseScreen } from './BaseScreen';

class RootHidingDialog extends BaseDialog {
  override hideRoot(): boolean {
    return true;
  }
}

let scene: Scene;
let canvas: Node;
let tracked: MockInstance<typeof AnalyticsService.trackError>;

function dialog<T extends BaseDialog = BaseDialog>(
  type: new () => T = BaseDialog as unknown as new () => T,
  name?: string,
): T {
  const node = new Node('dlg');
  const d = node.addComponent(type);
  if (name) d.$name = name;
  node.addChild(new Node('@root'));
  (canvas.getChildByName('@dialog') as Node).addChild(node);
  return d;
}
const panel = (d: BaseDialog) => d.node.getChildByName('@root') as Node;
const opened = () => BaseDialog.openedDialog.size;

beforeEach(() => {
  vi.useFakeTimers();
  ({ scene } = bootHeadless());
  canvas = scene.getChildByName('Canvas') as Node;
  canvas.addChild(new Node('@root'));
  canvas.addChild(new Node('@dialog'));
  BaseDialog.openedDialog.clear();
  tracked = vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BaseDialog show and hide', () => {
  it('starts hidden: inactive, transparent, not registered', () => {
    const d = dialog();
    expect([d.node.active, d.node.opacity, opened()]).toEqual([false, 0, 0]);
  });

  it('show: the panel springs up from −720 in 1 s while the dialog fades in over 1 s', () => {
    const d = dialog();
    d.showDialog();
    // The start position is set within the call itself, before any frame has run.
    expect(panel(d).y).toBe(-720);
    expect(d.node.active).toBe(true);
    expect(opened()).toBe(1);
    advance(0.5);
    expect(d.node.opacity).toBeGreaterThan(0);
    expect(d.node.opacity).toBeLessThan(255);
    advance(0.55);
    expect(panel(d).getPosition()).toEqual({ x: 0, y: 0 });
    expect(d.node.opacity).toBe(255);
  });

  it('hide: the panel sinks in 0.3 s, the listener runs at the end of the 1 s fade, then it unregisters', () => {
    const d = dialog();
    d.showDialog();
    advance(1.1);
    const listener = vi.fn(() => {
      // still registered and active while the listener runs
      expect([opened(), d.node.active]).toEqual([1, true]);
    });
    d.$hideListener = listener;
    d.hideDialog();
    expect(d.$hiding).toBe(true);
    advance(0.32);
    expect(panel(d).y).toBe(-720);
    // 0.92 s into the hide, still inside the fade; the next step reaches 1.07 s, past both the
    // fade and the 1 ms step that leads to unregistering.
    advance(0.6);
    expect(listener).not.toHaveBeenCalled();
    expect(opened()).toBe(1);
    advance(0.15);
    expect(listener).toHaveBeenCalledOnce();
    expect([opened(), d.node.active, d.node.opacity]).toEqual([0, false, 0]);
  });

  it('a closing dialog swallows taps until it is gone; then, and while shown, its buttons take the first tap', () => {
    const beneath = vi.fn();
    const under = new Node('under');
    under.setContentSize(200, 200);
    under.setPosition(427, 240);
    under.addComponent(Button).clickEvents.push(EventHandler.of(beneath));
    (canvas.getChildByName('@root') as Node).addChild(under);
    const d = dialog();
    const own = vi.fn();
    const ok = new Node('ok');
    ok.setContentSize(100, 50);
    ok.addComponent(Button).clickEvents.push(EventHandler.of(own));
    panel(d).addChild(ok);
    d.showDialog();
    advance(1.1);
    tap(ok);
    expect(own).toHaveBeenCalledOnce();
    d.hideDialog();
    advance(0.5);
    // Half-way through the fade the tap goes neither to the button beneath nor to the dialog's
    // own.
    tap(under);
    expect([own.mock.calls.length, beneath.mock.calls.length]).toEqual([1, 0]);
    advance(0.6);
    tap(under);
    expect(beneath).toHaveBeenCalledOnce();
    // Hiding paused the dialog's input, so the second show has to resume it for its button to work
    // again.
    d.showDialog();
    advance(1.1);
    tap(ok);
    expect(own).toHaveBeenCalledTimes(2);
  });

  it('a show while closing stops the hide: no listener, still registered, fully shown again', () => {
    const d = dialog();
    d.showDialog();
    advance(1.1);
    const listener = vi.fn();
    d.$hideListener = listener;
    d.hideDialog();
    advance(0.5);
    // Stops the whole hide sequence, with the listener and the unregistering still ahead in it;
    // the 2 s that follow would be long enough for both.
    d.showDialog();
    advance(2);
    expect(listener).not.toHaveBeenCalled();
    expect([opened(), d.node.active, d.node.opacity, d.$hiding]).toEqual([1, true, 255, false]);
  });

  it('hide of a dialog never shown still fades, calls the listener and leaves it inactive', () => {
    const d = dialog();
    const listener = vi.fn();
    d.$hideListener = listener;
    d.hideDialog();
    advance(1.1);
    expect(listener).toHaveBeenCalledOnce();
    expect([d.node.active, opened()]).toEqual([false, 0]);
  });

  it('hide of a destroyed dialog does nothing; a failing listener does not keep it registered', () => {
    const gone = dialog();
    gone.node.destroy();
    expect(() => gone.hideDialog()).not.toThrow();
    const d = dialog();
    d.showDialog();
    // Listener and unregistering are separately guarded steps of the sequence, so this error is
    // reported and the later step still runs.
    d.$hideListener = () => {
      throw new Error('listener failed');
    };
    d.hideDialog();
    advance(1.2);
    expect([opened(), d.node.active]).toEqual([0, false]);
    expect(tracked.mock.calls.map(([where]) => where)).toEqual(['BaseDialog.hideDialog']);
  });

  it('hideRoot: the screen content hides after the fade-in and shows again when the hide starts', () => {
    const content = canvas.getChildByName('@root') as Node;
    const d = dialog(RootHidingDialog);
    d.showDialog();
    advance(0.5);
    expect(content.active).toBe(true);
    advance(0.6);
    expect(content.active).toBe(false);
    d.hideDialog();
    // No time has passed: the content returns in the call itself, so it is there behind the fading
    // dialog.
    expect(content.active).toBe(true);
  });
});

describe('BaseDialog.openedDialog', () => {
  it('counts open dialogs per instance: two sharing "BaseDialog" stay registered until both closed', () => {
    // The first two use the default name, so the key 'BaseDialog' has to outlast the closing of
    // just one of them.
    const first = dialog();
    const second = dialog();
    const named = dialog(BaseDialog, 'YesNoDialog');
    first.showDialog();
    second.showDialog();
    named.showDialog();
    expect(BaseDialog.openedDialog.keys()).toEqual(['BaseDialog', 'YesNoDialog']);
    first.hideDialog();
    named.hideDialog();
    advance(1.2);
    expect(BaseDialog.openedDialog.keys()).toEqual(['BaseDialog']);
    second.hideDialog();
    advance(1.2);
    expect(opened()).toBe(0);
  });

  it('a dialog destroyed while open leaves the registry', () => {
    const d = dialog();
    d.showDialog();
    d.node.destroy();
    expect(opened()).toBe(0);
  });
});

describe('the back key', () => {
  /** A screen whose own back action opens `question`, as the exit question does. */
  class AskingScreen extends BaseScreen {
    asks = 0;
    question: BaseDialog | null = null;
    override onBackPressed(): void {
      // Counted even without a question, so `asks` shows whether a press got past the dialogs to
      // the screen.
      this.asks++;
      this.question?.showDialog();
    }
  }
  let screen: AskingScreen;
  beforeEach(() => {
    screen = canvas.addComponent(AskingScreen);
  });

  it.each([
    ['back', KEY.back],
    ['escape', KEY.escape],
  ])('%s closes an open dialog once; a second press meets it closing', (_name, key) => {
    const d = dialog();
    d.showDialog();
    advance(1.1);
    const hide = vi.spyOn(d, 'hideDialog');
    pressKey(key);
    // The first press left the dialog hiding but still registered: `topDialog` passes over it, and
    // the screen is not asked either.
    pressKey(key);
    expect([hide.mock.calls.length, screen.asks]).toEqual([1, 0]);
    advance(1.2);
    expect([d.node.active, opened()]).toEqual([false, 0]);
  });

  it('a hidden dialog does not hear the key', () => {
    const d = dialog();
    const back = vi.spyOn(d, 'onBackPressed');
    pressBack();
    expect(back).not.toHaveBeenCalled();
  });

  it('closes the dialog drawn over the others first, then the one under it', () => {
    const under = dialog(BaseDialog, 'Under');
    const over = dialog(BaseDialog, 'Over');
    over.showDialog();
    under.showDialog();
    advance(1.1);
    pressBack();
    expect([over.$hiding, under.$hiding]).toEqual([true, false]);
    // `over` is still fading out and no longer counts, so `under` is now the top one.
    pressBack();
    expect([under.$hiding, screen.asks]).toEqual([true, 0]);
  });

  it('asks on the screen at every press while no dialog is open; the dialog a press opens stays open', () => {
    screen.question = dialog(BaseDialog, 'Question');
    for (const asked of [1, 2]) {
      // The screen opens the question on the key's release, and a show leaves a dialog unarmed, so
      // that same release cannot close it.
      pressBack();
      expect([screen.asks, screen.question.node.active, screen.question.$hiding]).toEqual([
        asked,
        true,
        false,
      ]);
      screen.question.hideDialog();
      // Lets the hide finish and unregister, or the next press would not reach the screen.
      advance(1.2);
    }
  });
});
