/*
 * Exercises the common dialogs as a screen hands them out, on a headless scene with fake timers.
 * Each case boots a new scene, gets its dialog from the getters of `w`, and acts through button
 * clicks, touches or direct handler calls. Requests are answered by a scripted transport, and
 * calls that would leave the game are replaced by spies. The last group checks the getters
 * themselves: one instance each, the right layer, and none when a prefab is unusable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, game, input, Node, Prefab, WebView, type Scene } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { Main } from '../../core/Main';
import { Plugin } from '../../core/native/Plugin';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { VarianceConfig } from '../../core/service/DataTypes';
import { RewardRateReq, RewardRateRes } from '../../models/app/Account';
import { RewardCredit } from '../../models/credit/RewardCredit';
import { BaseScreen } from '../base/BaseScreen';
import { BaseScreenWidget } from '../base/BaseScreenWidget';
import { screenOf, testScreenScene } from '../base/testScreen';
import { SoundEffect } from '../sound/SoundEffect';
import { webViewPrefab } from './prefabs';
import { WebViewDialog } from './WebViewDialog';
import { useScriptedTransport } from '../../core/transport/testing/scripted';
import { TransportError } from '../../core/transport/TransportError';

class Screen extends BaseScreen {
  /**
   * A mock as an instance field, so each booted screen starts with no recorded calls. The rating
   * dialog delivers its rewards through this method.
   */
  override showReward = vi.fn();
}

let scene: Scene;
let screen: Screen;
let w: BaseScreenWidget;

/**
 * Walks down by child names and throws with the whole path when a step is missing, so a renamed
 * prefab node fails with a clear message.
 */
const child = (root: Node, path: string) => {
  let n: Node | null = root;
  for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
  if (!n) throw new Error(`no ${path}`);
  return n;
};
/**
 * A node without a Button makes this a silent no-op; the expectations after the click have to
 * notice it.
 */
const click = (root: Node, path: string) => child(root, path).getComponent(Button)?.click();
/** A tap in the screen's corner, on the dimmer and outside the panel. */
function tapCorner(): void {
  input.dispatchTouch('start', 12, 12);
  input.dispatchTouch('end', 12, 12);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  ({ scene } = bootHeadless({ scenes: { Screen: testScreenScene(Screen) } }));
  screen = screenOf(scene, Screen);
  w = screen.$w as BaseScreenWidget;
  // Settings live in a static field that outlasts the scene, so the rating answer saved by one
  // case would be seen by the next.
  Setting.data = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Plain assignments to static fields are not undone by `restoreAllMocks`, so they are cleared by
  // hand.
  DataService.CONFIG = undefined;
  DataService.PLAYER_ID = undefined;
});

describe('YesNoDialog', () => {
  it('yes without a callback does nothing and stays open; no without one closes', () => {
    const d = w.getYesNoDialog();
    d?.showConfirmDialog('Quit?', null, null);
    advance(1.1);
    expect(d?.label?.string).toBe('Quit?');
    click(d!.node, '@root/yes');
    // The same 1.5 s is enough for the closing after no below, so a dialog still active here was
    // not closed by yes.
    advance(1.5);
    expect(d?.node.active).toBe(true);
    click(d!.node, '@root/no');
    advance(1.5);
    expect(d?.node.active).toBe(false);
  });

  it('yes and no run their callbacks; no with a callback leaves the closing to it', () => {
    const d = w.getYesNoDialog();
    const yes = vi.fn();
    const no = vi.fn();
    d?.showConfirmDialog('Sure?', yes, no);
    advance(1.1);
    click(d!.node, '@root/yes');
    click(d!.node, '@root/no');
    advance(1.5);
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
    // Still active after 1.5 s because the mock given for no does not hide the dialog, and the
    // handler hides it only when there is no callback.
    expect(d?.node.active).toBe(true);
  });

  it('a tap on the dimmer closes it', () => {
    const d = w.getYesNoDialog();
    d?.showConfirmDialog('Quit?', null, null);
    advance(1.1);
    tapCorner();
    // Read without advancing the clock: the tap itself starts the hiding, while the node may stay
    // active until it ends.
    expect(d?.$hiding).toBe(true);
  });
});

describe('RateUsDialog', () => {
  const reward = Object.assign(new RewardCredit(), { type: 'Gems', amount: 5 });

  it('rate: hides, opens the rating page, remembers the answer and asks a second time after no reply', async () => {
    DataService.PLAYER_ID = 'p1';
    const rate = vi.spyOn(Plugin, 'rateUs').mockImplementation(() => {});
    // The first answer is null, which makes `getRateReward` send its request again; the second has
    // status 1 and one reward, so it reaches the screen.
    const pulling = useScriptedTransport()
      .answer.mockResolvedValueOnce(null)
      .mockResolvedValueOnce(new RewardRateRes(1, [reward]));
    const d = w.getRateUsDialog();
    d?.showDialog();
    d?.onYesButtonClick();
    // The click handler does not return the promise of `getRateReward`, so the test polls for its
    // effect.
    await vi.waitFor(() => expect(screen.showReward).toHaveBeenCalledWith([reward]));
    expect(rate).toHaveBeenCalledOnce();
    expect(Setting.getShowRateUs()).toBe(true);
    expect(pulling).toHaveBeenCalledTimes(2);
    const [first] = pulling.mock.calls[0] ?? [];
    expect(first).toBeInstanceOf(RewardRateReq);
    expect((first as RewardRateReq).playerID).toBe('p1');
    expect(d?.$hiding).toBe(true);
  });

  it('asks a second time after a reply that could not be read', async () => {
    // The rejection has to count as no reply. If it reached the catch of `getRateReward` instead,
    // the error would be reported and no second request sent.
    const pulling = useScriptedTransport()
      .answer.mockRejectedValueOnce(new TransportError(520, 'not JSON'))
      .mockResolvedValueOnce(new RewardRateRes(1, [reward]));
    w.getRateUsDialog()?.onYesButtonClick();
    await vi.waitFor(() => expect(screen.showReward).toHaveBeenCalledWith([reward]));
    expect(pulling).toHaveBeenCalledTimes(2);
  });

  // Both cases are readable replies, so unlike a null one they lead to no second request; they
  // differ in which half of the guard stops them, the status or the empty list.
  it.each([
    ['a failed status', new RewardRateRes(400, [reward])],
    ['an empty list', new RewardRateRes(1, [])],
  ])('no: opens the fan page; %s shows nothing', async (_case, reply) => {
    // The cast lets the test give only the field that the no handler reads.
    DataService.CONFIG = { configFanpage: 'https://fan.example/page' } as VarianceConfig;
    const open = vi.spyOn(Plugin, 'openURL').mockImplementation(() => {});
    const pulling = useScriptedTransport().answer.mockResolvedValue(reply);
    w.getRateUsDialog()?.onNoButtonClick();
    await vi.waitFor(() => expect(pulling).toHaveBeenCalledOnce());
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('https://fan.example/page');
    expect(screen.showReward).not.toHaveBeenCalled();
  });

  it('showReward shows or hides both reward tags', () => {
    const d = w.getRateUsDialog();
    d?.showReward(false);
    expect([d?.rateRewardNode?.active, d?.commentRewardNode?.active]).toEqual([false, false]);
    d?.showReward(true);
    expect([d?.rateRewardNode?.active, d?.commentRewardNode?.active]).toEqual([true, true]);
  });
});

describe('WebViewDialog', () => {
  it('an address set before load is loaded once the dialog loads', () => {
    // The node is created outside the scene, so the component has not loaded when `setURL` runs
    // and the address must be held. Adding it to the Canvas triggers the load that passes it on.
    const node = webViewPrefab.create();
    const d = node.getComponent(WebViewDialog) as WebViewDialog;
    d.setURL('https://help.example/faq');
    scene.getChildByName('Canvas')?.addChild(node);
    expect(d.webNode?.getComponent(WebView)?.url).toBe('https://help.example/faq');
  });

  // Each row gives the address set and the one the web view ends up with; an address that is not
  // http(s) leaves it empty.
  it.each([
    ['https://news.example/a', 'https://news.example/a'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
  ])('setURL(%s) loads %j', (url, loaded) => {
    const d = w.getWebViewDialog();
    d?.setURL(url);
    expect(d?.webNode?.getComponent(WebView)?.url).toBe(loaded);
  });
});

describe('ReconnectDialog', () => {
  it('Restart stops the music, disconnects and restarts the game', () => {
    // All three spies write to one array, which checks their order as well as the calls. They also
    // replace the real work, so no restart happens in the test.
    const order: string[] = [];
    vi.spyOn(SoundEffect, 'stopMusic').mockImplementation(() => void order.push('music'));
    vi.spyOn(Main, 'disconnect').mockImplementation(() => void order.push('disconnect'));
    vi.spyOn(game, 'restart').mockImplementation(() => void order.push('restart'));
    screen.showRestartAppDialog();
    click(w.getReconnect()!.node, '@root/restartBtn');
    expect(order).toEqual(['music', 'disconnect', 'restart']);
  });

  // The same tap closes the yes/no dialog above; here the player must not be able to dismiss the
  // dialog while the connection is down.
  it('its dimmer does not close it', () => {
    screen.showReconnectDialog();
    advance(1.1);
    tapCorner();
    expect(w.getReconnect()?.$hiding).toBe(false);
  });
});

describe('BaseScreenWidget', () => {
  it.each([
    ['getNotification', 'Canvas/@top'],
    ['getReconnect', 'Canvas/@top'],
    ['getYesNoDialog', 'Canvas/@dialog'],
    ['getRateUsDialog', 'Canvas/@dialog'],
    ['getWebViewDialog', 'Canvas/@dialog'],
  ] as const)('%s creates once on %s and hands out the same instance', (getter, layer) => {
    const first = w[getter]();
    expect(first?.node.parent?.name).toBe(layer.split('/')[1]);
    // Counted after the first call, so a second call that added another node would show up even if
    // it returned the old instance.
    const count = first?.node.parent?.childrenCount;
    expect(w[getter]()).toBe(first);
    expect(first?.node.parent?.childrenCount).toBe(count);
  });

  it('an empty slot, or a prefab without the component, gives none and leaves no node', () => {
    // Two ways to get none: no prefab in the slot, and a prefab whose node lacks the dialog
    // component. In the second a node may already have been created, hence the check that the
    // layer is empty.
    w.yesNoDialogFab = null;
    expect(w.getYesNoDialog()).toBeNull();
    w.webDialogFab = new Prefab('Empty', () => new Node('empty'));
    expect(w.getWebViewDialog()).toBeNull();
    expect(scene.getChildByName('Canvas')?.getChildByName('@dialog')?.childrenCount).toBe(0);
  });

  it('a missing layer falls back to "Canvas/@root"', () => {
    // Only the top layer is removed, so the getter has to find another parent for the toast
    // instead of failing.
    scene.getChildByName('Canvas')?.getChildByName('@top')?.destroy();
    expect(w.getNotification()?.node.parent?.name).toBe('@root');
  });
});
