/*
 * Runs a small BaseScreen subclass in a headless engine and checks what its load, connection
 * events, messages, back key and overlays do to the scene. Most cases call boot, which builds a
 * start scene with the persistent overlays, changes to the screen and leaves the results in the
 * shared scene and screen variables that the two dialog accessors read. The lost-session case
 * boots its own set of scenes, because it has to move between them. Timers are faked, so nothing
 * fades or falls due until a case advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Canvas, director, game, Node, OS, sys, view, type Scene } from '../../engine';
import {
  advance,
  bootHeadless,
  createRecordingNativeHost,
  emptyScene,
  pressBack,
} from '../../engine/testing';
import { ErrorHelper } from '../../core/ErrorHelper';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { LoadingScreenTips } from '../widgets/LoadingScreenTips';
import { BaseDialog } from './BaseDialog';
import { BaseScreen } from './BaseScreen';
import { screenOf, testScreenScene } from './testScreen';
import { screenScene } from './screenScene';
import { UpdateSessionRequest, UpdateSessionResponse } from '../../models/auth';
import { useScriptedTransport } from '../../core/transport/testing/scripted';

/**
 * Counts the two hooks that BaseScreen leaves empty, so a case can tell whether control reached
 * the screen.
 */
class Screen extends BaseScreen {
  backs = 0;
  reconnected = 0;
  override onBackPressed(): void {
    this.backs++;
  }
  override onConnectionReconnected(): void {
    this.reconnected++;
  }
}

let scene: Scene;
let screen: Screen;

/** Boots a start scene with the persistent overlays, then changes to the screen. */
function boot(before?: () => void): { loading: Node; tips: Node; background: Node } {
  const start = bootHeadless({
    scenes: { Start: () => emptyScene('Start'), Screen: testScreenScene(Screen) },
    start: 'Start',
  }).scene;
  // The overlays must outlive the scene change, because the screen looks them up by name while it
  // loads.
  const persistent = (name: string) => {
    const n = new Node(name);
    start.addChild(n);
    game.addPersistRootNode(n);
    return n;
  };
  const loading = persistent('@loading');
  const tips = persistent('@tips');
  tips.addComponent(LoadingScreenTips);
  const background = persistent('@background');
  // Runs with the overlays in place but before the screen loads, so a frame size or stale entry
  // set here is what the load meets.
  before?.();
  director.loadScene('Screen');
  // Read straight after loadScene, so this helper relies on the change being complete when that
  // call returns.
  scene = director.getScene() as Scene;
  screen = screenOf(scene, Screen);
  return { loading, tips, background };
}

/**
 * Reads the field instead of calling getReconnect, which would create the dialog; null therefore
 * means that none was made.
 */
const reconnect = () => screen.$w?.reconnect ?? null;
const notification = () => screen.$w?.notification ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The flag is static and outlives the screen, so a true left by the maintenance case would reach
  // later ones.
  DataService.IS_MAINTENANCE.next(false);
});

describe('BaseScreen load', () => {
  it('takes the current-screen and connection slots, empties the register and fades the overlays', () => {
    // The register is static too. If the load did not clear it, this entry would keep the size
    // above zero and the back key would never reach the new screen.
    const { loading, background } = boot(() => BaseDialog.openedDialog.add('Stale', {} as BaseDialog));
    expect(Main.CURRENTSCREEN).toBe(screen);
    expect(Main.SOCKET_CONN_LISTENER).toBe(screen);
    expect(BaseDialog.openedDialog.size).toBe(0);
    expect(screen.$w).not.toBeNull();
    expect(scene.children[0]).toBe(background);
    expect(screen.canvas?.opacity).toBe(0);
    // The overlay is switched off by the last step of its fade, so right after the load it still
    // counts as loading.
    expect(screen.isLoading()).toBe(true);
    advance(0.75);
    expect(screen.canvas?.opacity).toBe(255);
    expect(loading.active).toBe(false);
    expect(screen.isLoading()).toBe(false);
  });

  // 960/540 is about 1.778, just below the design's 854/480 at about 1.779, so that frame fits the
  // width. A frame of exactly the design ratio, or a wider one such as 900/400 = 2.25, fits the
  // height.
  it.each([
    [960, 540, true],
    [900, 400, false],
    [854, 480, false],
  ])('frame %d × %d fits the width: %s', (width, height, fitWidth) => {
    boot(() => view.setFrameSize(width, height));
    const canvas = scene.getChildByName('Canvas')?.getComponent(Canvas);
    expect([canvas?.fitWidth, canvas?.fitHeight]).toEqual([fitWidth, !fitWidth]);
  });

  it('chooses the fit again when the window changes size, and keeps the content in a design-high band', () => {
    boot(() => view.setFrameSize(1280, 720));
    const canvas = scene.getChildByName('Canvas') as Node;
    const content = canvas.getChildByName('@root') as Node;
    // The canvas sizes and the content width come out fractional and are rounded; the content
    // height is compared exactly, since it must stay at 480.
    const shape = () => [
      canvas.getComponent(Canvas)?.fitWidth,
      Math.round(canvas.width),
      Math.round(canvas.height),
      Math.round(content.width),
      content.height,
    ];
    view.setFrameSize(390, 844);
    // Fitting the width gives 854 across and 854 × 844 / 390 ≈ 1848 down, while the content keeps
    // its 480.
    expect(shape()).toEqual([true, 854, 1848, 854, 480]);
    view.setFrameSize(844, 390);
    // Turned round, the height is fixed at 480 and the width becomes 480 × 844 / 390 ≈ 1039.
    expect(shape()).toEqual([false, 1039, 480, 1039, 480]);
    view.setFrameSize(1280, 720);
    expect(shape()).toEqual([true, 854, 480, 854, 480]);
  });
});

describe('BaseScreen connection', () => {
  it('a drop shows the reconnect dialog; back within 30 s hides it and the toast, and no Restart comes', () => {
    boot();
    screen.onDisconnected();
    const dialog = reconnect();
    expect(dialog?.node.active).toBe(true);
    expect(dialog?.message?.string).toBe(i18n.t(zz.message.disconnect));
    expect(dialog?.message2?.string).toBe(i18n.t(zz.label.reconnect));
    expect([dialog?.reconnect?.active, dialog?.restart?.active]).toEqual([true, false]);
    // Creates a toast during the outage, so that onConnected has one to hide.
    screen.showErrorMessage(null, 'meanwhile');
    advance(20);
    // Twenty seconds in, the connect replaces the token that the pending restart offer compares.
    screen.onConnected();
    expect(screen.reconnected).toBe(1);
    advance(1.2);
    expect(dialog?.node.active).toBe(false);
    expect(notification()?.node.active).toBe(false);
    // This passes the 30 s mark of the drop. The scheduled callback still runs, but its token is
    // out of date and it must not reopen the dialog.
    advance(30);
    expect(dialog?.node.active).toBe(false);
    expect(dialog?.restart?.active).toBe(false);
  });

  it('still down after 30 s: Restart is offered; two drops 20 s apart offer it 30 s after the second', () => {
    boot();
    screen.onDisconnected();
    advance(20);
    screen.onDisconnected();
    advance(15);
    // 35 s after the first drop its callback has run without effect, because the second drop took
    // a new token; the second one is only 15 s old.
    expect(reconnect()?.restart?.active).toBe(false);
    // Brings the second drop to 30.1 s, just past its own offer.
    advance(15.1);
    expect([reconnect()?.restart?.active, reconnect()?.reconnect?.active]).toEqual([true, false]);
    expect(reconnect()?.node.active).toBe(true);
  });

  it('a connect before any drop creates no dialog', () => {
    boot();
    screen.onConnected();
    // Hiding goes through the field and not the getter, so a normal first connect builds nothing.
    expect(screen.$w?.reconnect).toBeNull();
  });

  it('the maintenance flag shows the maintenance text until hidden', () => {
    boot();
    DataService.IS_MAINTENANCE.next(true);
    // Ten seconds without a change show that this message does not time out.
    advance(10);
    expect(notification()?.message?.string).toBe(i18n.t(zz.error.error_maintenance));
    expect(notification()?.node.active).toBe(true);
  });
});

describe('a session the server no longer knows', () => {
  it('the next reply saying so leads to the start screen with the status text; no change overtakes it', async () => {
    bootHeadless({
      scenes: {
        Screen: testScreenScene(Screen),
        LoginScreen: screenScene('LoginScreen', Screen),
        Other: screenScene('Other', Screen),
      },
      start: 'Screen',
    });
    useScriptedTransport().answer.mockResolvedValue(new UpdateSessionResponse(401));
    Main.SESSIONID = 'S-1';
    // Both replies carry 401, so the second arrives when the first has already asked for the start
    // screen.
    await Main.pulling(new UpdateSessionRequest());
    await Main.pulling(new UpdateSessionRequest());
    // Asked for while the move to the start screen is pending; it must not replace that move.
    Main.changeScreen('Other');
    await vi.advanceTimersByTimeAsync(1000);
    expect(director.getScene()?.name).toBe('LoginScreen');
    // Looked up afresh, since the start screen has its own component instance and the shared
    // screen variable is not set in this case.
    const start = screenOf(director.getScene() as Scene, Screen);
    expect(start.$w?.notification?.message?.string).toBe(ErrorHelper.getErrorMessage(401));
    expect(Main.SESSIONID).toBeNull();
    // Once there, screen changes go ahead again, and the notice is not shown twice.
    Main.changeScreen('Other');
    await vi.advanceTimersByTimeAsync(1000);
    expect(director.getScene()?.name).toBe('Other');
    // The carried notice is cleared by the first screen that loads, so this one finds none.
    expect(screenOf(director.getScene() as Scene, Screen).$w?.notification?.showing ?? false).toBe(false);
  });
});

describe('BaseScreen.showErrorMessage', () => {
  it.each([
    ['a status and a text show the text', 404, 'plain text', 'plain text'],
    ['a status alone shows its status text', 404, null, ErrorHelper.getErrorMessage(404)],
    ['neither shows nothing', null, null, null],
  ])('%s', (_case, status, text, shown) => {
    boot();
    screen.showErrorMessage(status, text);
    // With neither a status nor a text the toast is not even created, hence the fallback to false.
    expect(notification()?.showing ?? false).toBe(shown !== null);
    if (shown !== null) expect(notification()?.message?.string).toBe(shown);
  });

  it('native flag: the Android login screen gets the message; the browser build shows it as a toast', () => {
    boot();
    screen.showErrorMessage(null, 'login failed', true);
    expect(notification()?.message?.string).toBe('login failed');
    // Switched after the boot, so the same screen takes the browser branch first and the Android
    // branch next.
    Object.assign(sys, { isNative: true, isMobile: true, isBrowser: false, os: OS.ANDROID });
    const host = createRecordingNativeHost();
    screen.showErrorMessage(null, null, true);
    // With the native flag a message is sent even when nothing was given, and "error:" fills in.
    expect(host.callsTo('LoginScreenFragment.showMessage').map((c) => c.args)).toEqual([['error:']]);
  });
});

describe('BaseScreen back key and overlays', () => {
  it('the back key reaches the screen only while no dialog is open', () => {
    boot();
    pressBack();
    expect(screen.backs).toBe(1);
    const dialog = screen.$w?.getYesNoDialog();
    dialog?.showConfirmDialog('Quit?', null, null);
    advance(1.1);
    pressBack();
    expect(screen.backs).toBe(1);
    // The key press went to the dialog, which began to close, and the screen's count stayed at 1.
    expect(dialog?.$hiding).toBe(true);
    // The register must be empty again before the next press can reach the screen.
    advance(1.2);
    pressBack();
    expect(screen.backs).toBe(2);
  });

  it('showTips draws a tip and fades the overlay in; hideTips fades it out', () => {
    const { tips } = boot();
    const draw = vi.spyOn(LoadingScreenTips.prototype, 'randomTips');
    expect(BaseScreen.showTips()).toBe(true);
    expect(draw).toHaveBeenCalledOnce();
    advance(0.75);
    expect([tips.active, tips.opacity]).toEqual([true, 255]);
    BaseScreen.hideTips();
    advance(0.75);
    expect(tips.active).toBe(false);
  });

  it('showLoading fades the overlay in; on Android the native spinner serves instead', () => {
    const { loading } = boot();
    // Lets the fade-out begun by the load finish, so showLoading starts from a hidden node.
    advance(0.75);
    screen.showLoading();
    advance(0.75);
    expect([loading.active, loading.opacity]).toEqual([true, 255]);
    Object.assign(sys, { isNative: true, isMobile: true, isBrowser: false, os: OS.ANDROID });
    const host = createRecordingNativeHost();
    screen.hideLoading();
    // No time is advanced here: on Android the node is switched off at once instead of fading.
    expect(loading.active).toBe(false);
    expect(screen.isLoading()).toBe(false);
    expect(host.callsTo('AppActivity.hideLoading')).toHaveLength(1);
  });
});
