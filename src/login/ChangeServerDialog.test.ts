/*
 * Runs the debug dialog inside a booted login screen, once as a development build and once as a
 * production build. bootWith fixes the build kind and the server list, and unlock performs the
 * logo taps that lead to the dialog. The tests then press buttons by node name and compare labels,
 * calls and flags. Main and DataService keep their values between tests, so the flags changed here
 * are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox, find, Label, type Node } from '../engine';
import { tap, typeInto } from '../engine/testing';
import { Main } from '../core/Main';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { RemoteService } from '../core/service/RemoteService';
import { ChangeServerDialog, UPDATE_URL_TEMPLATE } from './ChangeServerDialog';
import { DEBUG_TAPS } from './LoginScreen';
import { bootLogin, tearDownLogin, type LoginWorld } from './loginTesting';
import { ChangeServerDialogPrefab } from './prefabs/ChangeServerDialogPrefab';
import { mount } from '../ui/testing/mount';

const DIALOG = 'Canvas/@dialog/ChangeServerDialog';
const LIVE = ['wss://a.test:443', 'wss://b.test:443'];

/**
 * Searches all labels below the dialog's root by node name. The result is undefined when the
 * dialog is not open or has no such label.
 */
const text = (name: string): string | undefined =>
  find(`${DIALOG}/@root`)
    ?.getComponentsInChildren(Label)
    .find((l) => l.node.name === name)?.string;
const press = (name: string) => tap(find(`${DIALOG}/@root/${name}`) as Node);

let world: LoginWorld;
/**
 * Read once at load, before a test changes it, so that afterEach can put the real value back.
 */
const devMode = Main.devMode;

async function bootWith(dev: boolean): Promise<void> {
  // Set before booting, so the login screen starts up with the build kind under test.
  Main.devMode = dev;
  world = await bootLogin();
  // Copies, here and in the config, so that a server switch changing a list in place cannot alter
  // LIVE, which the expectations compare against.
  Main.LIVEURL = [...LIVE];
  const config = DataService.CONFIG;
  if (config) config.configSocketURL = [...LIVE];
  // Switching servers asks for the configuration again; the stub answers at once without a
  // network.
  vi.spyOn(RemoteService, 'getAllConfig').mockResolvedValue(undefined as never);
  await world.settle(1);
}

/** Taps the logo card until the debug mode is on, then once more: the tap that opens the dialog. */
async function unlock(): Promise<void> {
  const card = find('Canvas/@root/logoCard') as Node;
  // The loop includes its upper bound, so it taps DEBUG_TAPS + 1 times. With the tap after it, the
  // card gets DEBUG_TAPS + 2.
  for (let i = 0; i <= DEBUG_TAPS; i++) tap(card);
  await world.settle(0.1);
  tap(card);
  await world.settle(1.1);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  Main.DEBUG = false;
  Main.devMode = devMode;
  DataService.SUBMIT_GA = true;
  DataService.FORCE_FAIL_TOPUP = false;
  tearDownLogin();
});

describe('ChangeServerDialog in a development build', () => {
  beforeEach(() => bootWith(true));

  it('opens only from the tap after the one that switched the debug mode on, with the current values', async () => {
    const card = find('Canvas/@root/logoCard') as Node;
    for (let i = 0; i <= DEBUG_TAPS; i++) tap(card);
    // As long a wait as the one after the opening tap, so a dialog opened too early would be found
    // by the check for null.
    await world.settle(1.1);
    expect(Main.DEBUG).toBe(true);
    expect(find(DIALOG)).toBeNull();
    tap(card);
    await world.settle(1.1);
    expect(find(DIALOG)?.active).toBe(true);
    expect([text('serverURL'), text('forceUpdate'), text('offGA')]).toEqual([
      JSON.stringify(LIVE),
      'false',
      'false',
    ]);
    expect(find(`${DIALOG}/@root/updateField/updateURL`)?.getComponent(EditBox)?.string).toBe(
      UPDATE_URL_TEMPLATE,
    );
  });

  it.each(['live', 'staging', 'local', '8080'])('"%s" goes to Main.setConfigSocketURL', async (choice) => {
    await unlock();
    // The spy is set after unlocking and lets the real method run, so it records the button press
    // alone.
    const set = vi.spyOn(Main, 'setConfigSocketURL');
    press(choice);
    expect(set.mock.calls).toEqual([[choice]]);
  });

  it('redraws the address list after each choice: plain port 8080, then the live list back', async () => {
    await unlock();
    press('8080');
    expect(text('serverURL')).toBe(JSON.stringify(['ws://a.test:8080', 'ws://b.test:8080']));
    press('local');
    expect(text('serverURL')).toBe(JSON.stringify(['http://127.0.0.1:7000']));
    expect(RemoteService.getAllConfig).toHaveBeenCalledWith('http://127.0.0.1:7000', true);
    press('live');
    expect(text('serverURL')).toBe(JSON.stringify(LIVE));
  });

  it('"Guest Login" runs the start screen\'s guest login and leaves the servers alone', async () => {
    await unlock();
    // The stub keeps a real guest login from starting; the test needs to know just that the
    // screen's handler was reached.
    const guest = vi.spyOn(world.screen, 'onGuestLoginButtonClicked').mockImplementation(() => {});
    const set = vi.spyOn(Main, 'setConfigSocketURL');
    press('guest');
    expect(guest).toHaveBeenCalledOnce();
    expect(set).not.toHaveBeenCalled();
  });

  it('"Test Update" points the hot update at the typed address', async () => {
    await unlock();
    // Stubbed so that no update is loaded. The typed address has to arrive unchanged, including
    // its final slash.
    const load = vi.spyOn(world.screen.hotUpdate!, 'loadCustomManifest').mockImplementation(() => {});
    const box = find(`${DIALOG}/@root/updateField/updateURL`)?.getComponent(EditBox) as EditBox;
    typeInto(box, 'https://localhost:7000/build-7/');
    press('testUpdate');
    expect(load.mock.calls).toEqual([['https://localhost:7000/build-7/']]);
  });

  it('"Test Fail Topup" flips the flag and its value; "Test Error" reports the made-up failure', async () => {
    await unlock();
    const trackError = vi.spyOn(AnalyticsService, 'trackError');
    press('testFailTopup');
    // The label named forceUpdate shows FORCE_FAIL_TOPUP, so flag and text are compared together
    // after each press.
    expect([DataService.FORCE_FAIL_TOPUP, text('forceUpdate')]).toEqual([true, 'true']);
    press('testFailTopup');
    expect([DataService.FORCE_FAIL_TOPUP, text('forceUpdate')]).toEqual([false, 'false']);
    press('testError');
    expect(trackError).toHaveBeenCalledWith('ChangeServerDialog.TestTrackError', new Error('Test Error'));
  });
});

describe('ChangeServerDialog in a production build', () => {
  beforeEach(() => bootWith(false));

  it('never opens from the logo taps', async () => {
    // The same taps that open the dialog in a development build leave the debug mode off here and
    // analytics on.
    await unlock();
    expect([Main.DEBUG, DataService.SUBMIT_GA, find(DIALOG)]).toEqual([false, true, null]);
  });

  it('does nothing even when reached: no server switch, no login, no flag, no update', async () => {
    // The taps cannot open the dialog in this build, so it is mounted directly. That tests the
    // check inside each handler and not just the way in.
    const dialog = mount(ChangeServerDialogPrefab, ChangeServerDialog, { parent: 'Canvas/@dialog' });
    const set = vi.spyOn(Main, 'setConfigSocketURL');
    const login = vi.fn();
    const update = vi.fn();
    // Listeners are attached so that a call count of 0 means the handler stopped, not that nobody
    // was listening.
    dialog.listenLoginClicked(login);
    dialog.listenOnUpdateServerClicked(update);
    dialog.showDialog();
    await world.settle(1.1);
    for (const name of ['live', 'staging', 'local', '8080', 'guest', 'testUpdate', 'testFailTopup'])
      press(name);
    expect([set.mock.calls.length, login.mock.calls.length, update.mock.calls.length]).toEqual([0, 0, 0]);
    expect(DataService.FORCE_FAIL_TOPUP).toBe(false);
    expect(DataService.CONFIG?.configSocketURL).toEqual(LIVE);
  });
});
