/*
 * Drives the start screen through its whole start-up on fake timers: the version gate, hot update,
 * event decoration, back key, fan page and logo taps. Each case boots a world with `bootLogin`,
 * which takes the platform, the configuration and canned native answers, then moves time on with
 * `world.settle` and reads the screen's nodes, labels and spies. Options and static fields that
 * loading reads must be set before the boot, while spies on the screen's own parts can only be
 * placed after it. `Main`, `DataService` and `LoginScreen` hold static state that outlives a case,
 * so hooks put it back.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Animation, director, find, game, Sprite, sys, Texture2D, textureCache } from '../engine';
import { pressBack, tap } from '../engine/testing';
import type { UpdateProgress } from '../core/HotUpdate';
import { Main } from '../core/Main';
import { Setting } from '../core/Setting';
import { DataService } from '../core/service/DataService';
import type { EventDecoration } from '../core/service/DataTypes';
import { LOWEST_VERSION_KEY } from '../core/service/Lookups';
import { BaseDialog } from '../ui/base/BaseDialog';
import { i18n } from '../core/i18n/i18n';
import { zz } from '../core/i18n/zz';
import { BackgroundWidget } from '../ui/widgets/BackgroundWidget';
import { LoadingScreenTips } from '../ui/widgets/LoadingScreenTips';
import { ForceUpdateDialog } from './ForceUpdateDialog';
import { DEBUG_TAPS, LoginScreen, PERSISTENT_NODES, TEST_ERROR_TAPS } from './LoginScreen';
import { bootLogin, LOGIN, testConfig, tearDownLogin, type LoginWorld } from './loginTesting';
import { percentText } from './UpdateDialog';
import { compareVersion } from './versionGate';

beforeEach(() => vi.useFakeTimers());
// Statics are shared by all cases, so a query string or debug mode left on would change the next
// boot. `SUBMIT_GA` is reset as well because switching debug mode on turns it off.
afterEach(() => {
  LoginScreen.pageQuery = '';
  Main.DEBUG = false;
  DataService.SUBMIT_GA = true;
  tearDownLogin();
});

/**
 * Gives one value per button, guest first. A missing button yields undefined, which equals neither
 * true nor false in `toEqual`, so a case cannot pass just because a button was never wired.
 */
const buttonsOn = (world: LoginWorld) =>
  [world.screen.guestLoginButton, world.screen.facebookLoginButton].map((b) => b?.interactable && b.enabled);

describe('version comparison', () => {
  it.each([
    ['1.2.0', '1.10.0', false],
    ['2.0', '1.9.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.3.9', '1.2.3', false],
    ['1.2.4', '1.2.3', true],
    ['1.3', '1.2.9', true],
    ['1.2.3', '1.2.3', false],
    ['x.1.0', '1.0.0', false],
    ['10b.0.0', '9.0.0', true],
  ])('minimum %s over app %s: %s', (minimum, app, greater) => {
    // The parts compare as numbers from left to right: 2 is below 10 in the first row, although
    // the text "2" sorts after "10". Missing parts count as no difference (1.2 against 1.2.0), a
    // fourth part is ignored, and `10b` counts as 10, which beats 9.
    expect(compareVersion(minimum.split('.'), app.split('.'))).toBe(greater);
  });
});

describe('version gate', () => {
  it('lets the browser build through at once and plays the shine', async () => {
    const world = await bootLogin();
    expect(buttonsOn(world)).toEqual([true, true]);
    expect(
      world.screen.facebookLoginShine?.getComponent(Animation)?.getAnimationState('shine')?.isPlaying,
    ).toBe(true);
  });

  it('waits for the configuration before it decides', async () => {
    const world = await bootLogin({ config: null });
    // A full second without a configuration must leave both buttons off; the gate neither gives up
    // nor lets the player in by default.
    await world.settle(1);
    expect(buttonsOn(world)).toEqual([false, false]);
    // Nothing tells the gate about the new value; it has to notice by itself within the 0.2
    // seconds that follow.
    DataService.CONFIG = testConfig();
    await world.settle(0.2);
    expect(buttonsOn(world)).toEqual([true, true]);
  });

  // The app is 1.10.0 in each row. A stored Android minimum of 2.0 blocks, while 1.2.0 does not,
  // because 2 is less than 10 in the second part. The ios value of 9.0.0 in that row shows that
  // only the entry of the running platform counts.
  it.each([
    ['the stored minimum is above the app', '{"android":"2.0","ios":"1.0.0"}', true],
    ['the stored minimum is below the app', '{"android":"1.2.0","ios":"9.0.0"}', false],
    ['nothing is stored (the default applies)', null, false],
    ['the stored entry is empty', '{"android":"","ios":""}', false],
  ])('on Android, when %s, blocks the store update: %s', async (_, stored, blocked) => {
    const world = await bootLogin({
      platform: 'android',
      native: { 'QZSDK.getPackageName': 'qorvane.game.dudavade' },
      config: testConfig({ configVersion: '1.10.0' }),
      // Runs before the screen loads, so the gate finds the stored minimum on its first check. A
      // null row writes nothing at all, which differs from the row that stores empty entries.
      before: () => stored && sys.localStorage.setItem(LOWEST_VERSION_KEY, stored),
    });
    expect(world.screen.needToUpdateFromStore).toBe(blocked);
    expect(buttonsOn(world)).toEqual([!blocked, !blocked]);
    const dialog = find('Canvas/@dialog/ForceUpdateDialog');
    expect(dialog?.active === true).toBe(blocked);
    if (!blocked) return;
    // The handler is called directly, past the disabled button, to show that the login road itself
    // refuses while the store update is due: no login pull may leave in the next second.
    world.screen.onGuestLoginButtonClicked();
    await world.settle(1);
    expect(world.socket.pulls.filter((p) => p.cls === LOGIN)).toHaveLength(0);
    dialog?.getComponent(ForceUpdateDialog)?.onUpdateClick();
    expect(world.host.callsTo('QZSDK.showInstall').map((c) => c.args)).toEqual([['qorvane.game.dudavade']]);
  });

  it('a failing gate still lets the player in', async () => {
    const world = await bootLogin({ platform: 'android' });
    // The boot has already switched the buttons on, so they are turned off by hand; otherwise the
    // final check would pass without the gate doing anything.
    for (const b of [world.screen.guestLoginButton, world.screen.facebookLoginButton])
      b!.interactable = false;
    // The spy replaces the screen's whole method, its own catch included, so the error reaches the
    // gate. That works because the gate's hook looks `compareVersion` up on the screen at each
    // call.
    vi.spyOn(world.screen, 'compareVersion').mockImplementation(() => {
      throw new Error('broken');
    });
    world.screen.checkVersion();
    expect(buttonsOn(world)).toEqual([true, true]);
  });
});

describe('hot update', () => {
  // A progress record for a found update with nothing started yet. `hasUpdate` stays true unless a
  // case overrides it, so failure and progress records carry it too.
  const record = (fields: Partial<UpdateProgress>): UpdateProgress => ({
    checkupdate: false,
    complete: false,
    hasUpdate: true,
    message: '',
    started: false,
    progress: 0,
    hasError: false,
    ...fields,
  });

  // A single logo tap within the first half second is enough to skip the check on Android, and the
  // browser build makes none even without taps.
  it.each([
    ['android', 0, 1],
    ['android', 1, 0],
    ['browser', 0, 0],
  ] as const)(
    'on %s with %i logo taps checks %i time(s) half a second after the start',
    async (platform, taps, checks) => {
      const world = await bootLogin({ platform });
      // Placed right after the boot, before the delayed check falls due, and with an empty body so
      // that no real update starts.
      const check = vi.spyOn(world.screen.hotUpdate!, 'checkUpdate').mockImplementation(() => {});
      for (let i = 0; i < taps; i++) world.screen.increaseVerClickCount();
      await world.settle(0.5);
      expect(check).toHaveBeenCalledTimes(checks);
    },
  );

  it('downloads a found update in the progress dialog, and stays put on a failure until the restart', async () => {
    const world = await bootLogin({ platform: 'android' });
    const hot = world.screen.hotUpdate!;
    const download = vi.spyOn(hot, 'hotUpdate').mockImplementation(() => {});
    // Hands a record straight to the listener that the screen registered while loading, so no real
    // download is needed to walk through the states.
    const report = (fields: Partial<UpdateProgress>) => hot.updateprogresscallback?.(record(fields));

    report({ message: 'New version found, please try to update.' });
    expect(world.screen.clientUpdated).toBe(false);
    expect(download).toHaveBeenCalledOnce();
    const dialog = world.screen.updateDialog!;
    expect(dialog.node.active).toBe(true);
    expect(dialog.restartBtn?.active).toBe(false);

    report({ started: true, progress: 0.29, message: 'Updating files...' });
    expect(dialog.progressLabel?.string).toBe('29%');
    expect(dialog.label?.string).toBe('Updating files...');

    // The failure record still has `hasUpdate` set. The download count must stay at one, so a
    // failure does not start the download over; it only offers the restart button.
    report({ hasError: true, message: 'Update failed. disk full' });
    expect(dialog.restartBtn?.active).toBe(true);
    expect(dialog.label?.string).toBe('Update failed. disk full');
    expect(download).toHaveBeenCalledOnce();

    const restart = vi.spyOn(game, 'restart').mockImplementation(() => {});
    dialog.onRestartClick();
    await world.settle(1);
    expect(restart).toHaveBeenCalledOnce();
  });

  // Cut down rather than rounded, so 0.999 stays at 99% and 100% appears only at 1. A plain floor
  // is not enough: 0.29 * 100 is 28.999999999999996 and 0.57 * 100 is 56.99999999999999 in
  // floating point, yet they must read 29% and 57%.
  it.each([
    [0.999, '99%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [1, '100%'],
    [0, '0%'],
  ])('shows %d as %s', (progress, text) => expect(percentText(progress)).toBe(text));
});

describe('event decoration', () => {
  const DAY = 86_400_000;
  // `from` and `to` are days relative to now, so (-14, -7) is a window that closed a week ago and
  // (-1, 1) is one that is open.
  const decoration = (from: number, to: number, fields: Partial<EventDecoration> = {}): EventDecoration => ({
    startDate: new Date(Date.now() + from * DAY),
    endDate: new Date(Date.now() + to * DAY),
    showads: true,
    mystery: true,
    bg: '',
    logo: '',
    frame: '',
    ...fields,
  });

  beforeEach(() => {
    // Both flags start at false, so a true seen later can only come from the decoration.
    Main.showAds = false;
    Main.giveMysteryReward = false;
  });

  it('outside its window switches ads and gifts, keeps the default background, and applies once', async () => {
    const world = await bootLogin();
    const loadBG = vi.spyOn(BackgroundWidget.prototype, 'loadBG');
    const showBoss = vi.spyOn(LoadingScreenTips.prototype, 'showBoss');
    const past = decoration(-14, -7, { bg: 'https://cdn.test/bg.png' });
    DataService.SHOW_EVENT_DECORATE.next(past);
    // A copy is a different object with the same contents. It must be dropped, which shows that
    // repeats are told by value and not by identity.
    DataService.SHOW_EVENT_DECORATE.next({ ...past });
    await world.settle(0.1);
    expect([Main.showAds, Main.giveMysteryReward]).toEqual([true, true]);
    // One call with no arguments, which is how the default background is asked for; a decorated
    // one passes a sprite frame.
    expect(loadBG.mock.calls).toEqual([[]]);
    expect(showBoss.mock.calls).toEqual([[false]]);
    expect(world.screen.eventFrame?.active).toBe(false);
  });

  it('in its window shows the cached background, the logo and the frame; not the default background', async () => {
    const world = await bootLogin();
    const loadBG = vi.spyOn(BackgroundWidget.prototype, 'loadBG');
    const showBoss = vi.spyOn(LoadingScreenTips.prototype, 'showBoss');
    // With the texture already cached, the background can be applied within the short settle that
    // follows.
    textureCache.addTexture('https://cdn.test/bg.png', new Texture2D('https://cdn.test/bg.png'));
    DataService.SHOW_EVENT_DECORATE.next(
      decoration(-1, 1, {
        bg: 'https://cdn.test/bg.png',
        logo: 'https://cdn.test/logo.png',
        frame: 'https://cdn.test/frame.png',
      }),
    );
    await world.settle(0.1);
    // Exactly one call means that the default background was not loaded first and then replaced.
    expect(loadBG).toHaveBeenCalledOnce();
    expect(showBoss.mock.calls).toEqual([[true]]);
    expect(loadBG.mock.calls[0]?.[0]?.texture?.url).toBe('https://cdn.test/bg.png');
    expect(world.screen.logo?.spriteFrame?.texture?.url).toBe('https://cdn.test/logo.png');
    expect(world.screen.logo?.node.width).toBe(528);
    const frame = world.screen.eventFrame;
    expect(frame?.active).toBe(true);
    expect(frame?.getComponent(Sprite)?.spriteFrame?.texture?.url).toBe('https://cdn.test/frame.png');
  });

  it('in its window without a frame leaves the frame hidden and ignores addresses that are not web ones', async () => {
    const world = await bootLogin();
    const logo = world.screen.logo?.spriteFrame;
    // The logo address has no web scheme, so the sprite must keep the very same frame object it
    // had after the boot.
    DataService.SHOW_EVENT_DECORATE.next(decoration(-1, 1, { logo: 'javascript:alert(1)' }));
    await world.settle(0.1);
    expect(world.screen.eventFrame?.active).toBe(false);
    expect(world.screen.logo?.spriteFrame).toBe(logo);
  });
});

describe('start-up', () => {
  // What counts is whether the key has a value. `fbcanvas=` gives an empty string and hides the
  // button, while a bare `fbcanvas` gives undefined and is treated like a missing key.
  it.each([
    ['?fbcanvas=1', false],
    ['?a=2&fbcanvas=', false],
    ['?fbcanvas', true],
    ['', true],
  ])('with the query %j shows the guest button: %s', async (query, shown) => {
    LoginScreen.pageQuery = query;
    const world = await bootLogin();
    expect(world.screen.guestLoginButton?.node.active).toBe(shown);
  });

  it('keeps the four shared nodes across scenes, once, and fetches the lookups a second after init', async () => {
    const world = await bootLogin();
    await world.settle(1);
    const { RemoteService } = await import('../core/service/RemoteService');
    expect(RemoteService.showEventDecoration).toHaveBeenCalled();
    expect(RemoteService.updateLowestVersion).not.toHaveBeenCalled();
    // Loads the scene a second time: the kept nodes are carried over, and the new load must not
    // leave a second node of the same name beside them.
    director.loadScene('LoginScreen');
    const scene = director.getScene()!;
    for (const name of PERSISTENT_NODES) {
      const nodes = scene.children.filter((n) => n.name === name);
      expect(nodes).toHaveLength(1);
      expect(game.isPersistRootNode(nodes[0]!)).toBe(true);
    }
  });

  it('forces Traditional Chinese and hides the language button when the configuration says so', async () => {
    const world = await bootLogin({ config: testConfig({ configForceTW: true }) });
    expect(world.screen.langBtn?.active).toBe(false);
    expect(Setting.getLanguage()).toBe('zh_tw');
    expect(world.screen.guestLabel?.string).toBe(i18n.t(zz.loginscreen.guestlogin));
    expect(i18n.t(zz.lang.index)).toBe('2');
    // The language table is shared by the whole test module, so English is put back for the cases
    // that follow.
    i18n.init('en');
  });

  it.each([
    ['the browser build goes back to the start screen', 'browser', false],
    ['a native build ends the app', 'android', true],
  ] as const)(
    'asks before leaving on the back key, and leaves it to an open dialog; yes: %s',
    async (_case, platform, ends) => {
      const world = await bootLogin({ platform });
      const end = vi.spyOn(game, 'end').mockImplementation(() => {});
      const change = vi.spyOn(Main, 'changeScreen');
      pressBack();
      const dialog = world.screen.$w?.yesNoDialog;
      expect(dialog?.node.active).toBe(true);
      expect(dialog?.label?.string).toBe(i18n.t(zz.message.exit_game));
      expect(BaseDialog.openedDialog.size).toBe(1);
      // The second press belongs to the open dialog and closes it instead of asking again. The 1.5
      // seconds let the closing finish before the node is read, and the third press then opens the
      // question anew.
      pressBack();
      await world.settle(1.5);
      expect(dialog?.node.active).toBe(false);
      pressBack();
      dialog?.onYesButtonClick();
      expect(end).toHaveBeenCalledTimes(ends ? 1 : 0);
      expect(change.mock.calls).toEqual(ends ? [] : [['LoginScreen']]);
    },
  );

  it.each([
    ['https://fan.test/page', true],
    ['', false],
    ['javascript:alert(1)', false],
  ])('with the fan page %j shows its button: %s', async (configFanpage, shown) => {
    await bootLogin({ config: testConfig({ configFanpage }) });
    expect(find('Canvas/@root/fanpage')?.active).toBe(shown);
  });

  /** The start screen in a development or production build, with the logo card to tap. */
  async function logoTaps(devBuild: boolean) {
    const world = await bootLogin();
    // Remembered before it is overwritten, and put back through `onTestFinished`, which also runs
    // when an assertion fails.
    const devMode = Main.devMode;
    Main.devMode = devBuild;
    onTestFinished(() => void (Main.devMode = devMode));
    await world.settle(1);
    return { world, card: find('Canvas/@root/logoCard')! };
  }

  it('switches the debug mode on after the logo taps, and raises the test error beyond them', async () => {
    const { world, card } = await logoTaps(true);
    // The limit has to be passed: ten taps change nothing, and the eleventh switches the mode on.
    for (let i = 0; i < DEBUG_TAPS; i++) tap(card);
    expect(Main.DEBUG).toBe(false);
    tap(card);
    expect([Main.DEBUG, DataService.SUBMIT_GA, director.isDisplayStats()]).toEqual([true, false, true]);
    // Sets the count to 30 directly, so the next call makes it 31 and passes the limit.
    world.screen.verClickCount = TEST_ERROR_TAPS;
    expect(() => world.screen.increaseVerClickCount()).toThrow('LoginScreen.TestGlobalError');
  });

  it('ignores the logo taps in a production build', async () => {
    const { world, card } = await logoTaps(false);
    // The loop includes its upper bound, giving 31 taps, and the direct call after it is the 32nd.
    // Both limits are passed, yet nothing is thrown and debug mode stays off.
    for (let i = 0; i <= TEST_ERROR_TAPS; i++) tap(card);
    expect(() => world.screen.increaseVerClickCount()).not.toThrow();
    expect([Main.DEBUG, DataService.SUBMIT_GA, director.isDisplayStats()]).toEqual([false, true, false]);
  });
});
