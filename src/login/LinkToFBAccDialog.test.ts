import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game, sys } from '../engine';
import { bootHeadless, tap } from '../engine/testing';
import { ErrorHelper } from '../core/ErrorHelper';
import { Main } from '../core/Main';
import { FacebookPlugin } from '../core/native/FacebookPlugin';
import { usePlatform } from '../core/native/testing/platforms';
import { StandInFacebookPage, StandInFacebookSdk } from '../core/native/web/FacebookWebSdk';
import { LinkLoginRequest } from '../models/auth';
import type { BaseRequest } from '../models/base';
import { BaseScreen } from '../ui/base/BaseScreen';
import { screenOf, testScreenScene } from '../ui/base/testScreen';
import { LinkToFBAccDialog, linkGuestId } from './LinkToFBAccDialog';
import { linkToFBAccDialogPrefab } from './LinkToFBAccDialogPrefab';
import { useScriptedTransport } from '../core/transport/testing/scripted';
import { mount } from '../ui/testing/mount';

const ACCOUNT = { userID: 'fb-7', accessToken: 'tok-7' };

let sdk: StandInFacebookSdk;
let toasts: string[];
let sent: BaseRequest[];
/**
 * What the scripted server answers; null plays the part of a reply that did not come.
 */
let reply: object | null;
let restart: ReturnType<typeof vi.spyOn>;
let dialog: LinkToFBAccDialog;

/**
 * Advancing by zero leaves the clock where it is but lets due timers and waiting promise callbacks
 * run.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { scene } = bootHeadless({ scenes: { Screen: testScreenScene(BaseScreen) } });
  const screen = screenOf(scene, BaseScreen);
  toasts = [];
  // Turns a toast given only as a status into its text, so tests can compare what the player would
  // read whichever way the dialog reported it.
  vi.spyOn(screen, 'showErrorMessage').mockImplementation((status, text) => {
    toasts.push(text ?? ErrorHelper.getErrorMessage(status ?? 0));
  });
  sdk = new StandInFacebookSdk();
  const page = new StandInFacebookPage(sdk);
  page.addSdkScript('facebook-jssdk');
  FacebookPlugin.webPage = page;
  sent = [];
  reply = { status: 1 };
  // `reply` is read when the request arrives, not here, so a test can still replace it after
  // setup.
  useScriptedTransport().answer.mockImplementation(async (request) => {
    sent.push(request);
    return reply as never;
  });
  restart = vi.spyOn(game, 'restart').mockImplementation(() => {});
  dialog = mount(linkToFBAccDialogPrefab, LinkToFBAccDialog, { parent: 'Canvas/@dialog', show: true });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LinkToFBAccDialog', () => {
  it('logs a guest in to Facebook on Yes, links the stored guest id and restarts at once', async () => {
    sys.localStorage.setItem('GUEST', 'guest-0123456789abcdef');
    sdk.scriptNextLogin({ status: 'connected', authResponse: ACCOUNT });
    tap('Canvas/@dialog/LinkToFBAccDialog/@root/yes');
    await settle();
    expect(sdk.logins.map((l) => l.scope)).toEqual(['email,public_profile']);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeInstanceOf(LinkLoginRequest);
    expect(sent[0]).toMatchObject({
      username: 'fb-7',
      guestUsername: 'guest-0123456789abcdef',
      password: 'tok-7',
      loginType: 'Facebook',
    });
    expect(restart).toHaveBeenCalledOnce();
  });

  it('links a connected player with the status answer without a new login', async () => {
    sys.localStorage.setItem('GUEST', 'guest-0123456789abcdef');
    // With the account already connected, the id and token come from the status answer and the SDK
    // records no login.
    sdk.connectAs(ACCOUNT);
    dialog.onLinkClick();
    await settle();
    expect(sdk.logins).toEqual([]);
    expect(sent[0]).toMatchObject({ username: 'fb-7', password: 'tok-7' });
  });

  it('leaves no trace of its own in the console on its way to the link', async () => {
    sys.localStorage.setItem('GUEST', 'guest-0123456789abcdef');
    sdk.connectAs(ACCOUNT);
    dialog.convertAccountToFB();
    await settle();
    expect(sent).toHaveLength(1);
    // The bridge names each Facebook call it makes; the dialog itself writes nothing.
    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['FacebookPlugin.getLoginStatus'],
      ['FacebookPlugin.getPermissions'],
    ]);
  });

  // All three failures share one pattern: one toast, no restart and the dialog still open, so the
  // player can try again. The missing reply is shown with the text of status 503.
  it.each([
    ['the guest account is already linked', { status: 8001 }, 'Guest Account Already Linked'],
    ['the Facebook account has a player', { status: 8002 }, 'Facebook Account Already Exists'],
    ['no reply came', null, ErrorHelper.getErrorMessage(503)],
  ])('stays open with a toast when %s', async (_, answer, text) => {
    sys.localStorage.setItem('GUEST', 'guest-0123456789abcdef');
    sdk.connectAs(ACCOUNT);
    reply = answer;
    dialog.onLinkClick();
    await settle();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toContain(text);
    expect(restart).not.toHaveBeenCalled();
    expect(dialog.node.active).toBe(true);
  });

  it('tells the screen that was current when the flow started, not a later one', async () => {
    sys.localStorage.setItem('GUEST', 'guest-0123456789abcdef');
    sdk.connectAs(ACCOUNT);
    reply = { status: 8002 };
    dialog.onLinkClick();
    // The current screen is swapped after the click but before any callback has settled. The toast
    // must still reach the first screen, because the dialog keeps it when the flow starts.
    const later = { showErrorMessage: vi.fn() } as unknown as BaseScreen;
    vi.spyOn(Main, 'getCurrentScreen').mockReturnValue(later);
    await settle();
    expect(toasts).toHaveLength(1);
    expect(later.showErrorMessage).not.toHaveBeenCalled();
  });

  // Two failures in a row on the same dialog. The first has a Facebook account but no guest id,
  // which gives the text of 520; the second is logged out and its scripted null login counts as
  // cancelled. Neither reaches the server.
  it('sends nothing without a guest id on the device, and shows a cancelled login', async () => {
    sdk.connectAs(ACCOUNT);
    dialog.onLinkClick();
    await settle();
    expect(toasts).toEqual([ErrorHelper.getErrorMessage(520)]);
    sdk.logout();
    sdk.scriptNextLogin(null);
    dialog.onLinkClick();
    await settle();
    expect(toasts[1]).toBe('Canceled');
    expect(sent).toEqual([]);
  });

  // Each case gives the native answers and the id expected from them. In the second, 'old-one' is
  // plain text where a JSON record is expected, so it is passed over and 'v2' wins.
  it.each([
    [
      'the old native record first',
      { 'QZSDK.readV1GuestID': '{"loginUsername":"old-one"}', 'QZSDK.readV2GuestID': 'v2' },
      'old-one',
    ],
    [
      'past a record that is no JSON, the native store',
      { 'QZSDK.readV1GuestID': 'old-one', 'QZSDK.readV2GuestID': 'v2' },
      'v2',
    ],
    ['else the stored key', {}, 'stored'],
  ])('reads on a phone %s, and never makes a new id', (_, answers, id) => {
    sys.localStorage.setItem('GUEST', 'stored');
    const { restore } = usePlatform('android', answers);
    try {
      expect(linkGuestId()).toBe(id);
    } finally {
      // Leaves the phone platform even if the expectation fails, and the checks below then run off
      // the phone, where the stored key is the only source.
      restore();
    }
    sys.localStorage.removeItem('GUEST');
    expect(linkGuestId()).toBeUndefined();
    expect(sys.localStorage.getItem('GUEST')).toBeNull();
  });
});
