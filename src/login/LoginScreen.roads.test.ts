/*
 * Follows the roads into the game from the start screen: guest, Facebook and the native login
 * screen. Guest and Facebook both end in a login request whose answer `doLogin` judges, with a
 * retry for maintenance or a missing reply; the native road brings a finished session and skips
 * that request. Each test boots a login world, scripts the server's answers by message class, taps
 * a button and lets time pass. It then reads the requests sent, the toasts, the counted events and
 * the scene reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../engine';
import { ErrorHelper } from '../core/ErrorHelper';
import { Main } from '../core/Main';
import { FacebookPlugin } from '../core/native/FacebookPlugin';
import { StandInFacebookPage, StandInFacebookSdk } from '../core/native/web/FacebookWebSdk';
import { DataService } from '../core/service/DataService';
import { RemoteService } from '../core/service/RemoteService';
import { HttpClient } from '../core/transport/HttpClient';
import { LoginResponse } from '../models/auth';
import { GUEST_KEY } from './guestId';
import type { QzLoginEntry } from './LoginScreen';
import {
  bootLogin,
  counted,
  currentSceneName,
  GET_USER,
  LOGIN,
  MIGRATION,
  pullThroughScript,
  SERVER,
  SYNC,
  testConfig,
  tearDownLogin,
  type LoginWorld,
} from './loginTesting';

const text = (status: number) => ErrorHelper.getErrorMessage(status);
/**
 * The bodies of the login requests alone, in sending order; the length doubles as the number of
 * attempts.
 */
const loginBodies = (world: LoginWorld) =>
  world.socket.pulls.filter((p) => p.cls === LOGIN).map((p) => p.body);

beforeEach(() => vi.useFakeTimers());
afterEach(tearDownLogin);

describe('guest road', () => {
  it('makes a guest id once, logs in with it, loads the player and lands on the main screen', async () => {
    const world = await bootLogin();
    // Taken from the fake clock before the tap, as the lower bound for the login time recorded at
    // the end.
    const tapped = Date.now();
    world.screen.onGuestLoginButtonClicked();
    await world.settle(1);

    const id = sys.localStorage.getItem(GUEST_KEY) ?? '';
    // 36 characters of lower-case hex digits and dashes, the length and alphabet of a UUID.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(loginBodies(world)).toEqual([
      expect.objectContaining({
        username: id,
        password: id,
        loginType: 'Guest',
        platform: 'Web',
        version: 174,
        imei: null,
        newSession: false,
      }),
    ]);
    expect(Main.SESSIONID).toBe('S-1');
    expect(DataService.PLAYER_ID).toBe('P-1');
    // The player record first, then the announcement to the server, then the resume check.
    const road = [LOGIN, GET_USER, MIGRATION, SYNC];
    // Other requests may come in between, so the list is cut down to the four that matter before
    // their order is compared.
    expect(world.socket.pulls.map((p) => p.cls).filter((cls) => road.includes(cls))).toEqual(road);
    expect(world.socket.pulls.find((p) => p.cls === MIGRATION)?.body).toMatchObject({ playerID: 'P-1' });
    expect(RemoteService.loadAfterLogin).toHaveBeenCalledOnce();
    expect(world.screen.isLoggingIn).toBe(false);
    expect(Main.loginTime).toBeGreaterThanOrEqual(tapped);
    expect(currentSceneName()).toBe('NewMainScreen');
    expect(DataService.PLAYER.getValue()?.name).toBe('Ann');
  });

  // The user name is lower-cased but the password keeps the stored spelling, so 'ABCDEF01-…' is
  // sent in both forms. Lower-casing the password as well would change the secret of an existing
  // guest.
  it.each([
    ['an upper-case id', 'ABCDEF01-2345-6789-ABCD-EF0123456789', 'abcdef01-2345-6789-abcd-ef0123456789'],
    ['an empty stored id counts as none', '', undefined],
  ])('keeps the stored id: %s', async (_, stored, username) => {
    // The id has to be in storage before the boot, hence the hook and not a line after it.
    const world = await bootLogin({ before: () => sys.localStorage.setItem(GUEST_KEY, stored) });
    world.screen.onGuestLoginButtonClicked();
    await world.settle(1);
    const [body] = loginBodies(world);
    if (username) {
      expect(body).toMatchObject({ username, password: stored });
    } else {
      const made = sys.localStorage.getItem(GUEST_KEY);
      expect(made).toMatch(/^[0-9a-f-]{36}$/);
      expect(body).toMatchObject({ username: made, password: made });
    }
  });

  // The sources are tried in the same order as when linking an account: old native record, native
  // store, then the stored key. 'stored-id' is present in all three cases, so it wins only when
  // both native places fail.
  it.each([
    ['the old native record', { 'QZSDK.readV1GuestID': '{"loginUsername":"old-one"}' }, 'old-one'],
    [
      'the native store when the old record is no JSON',
      { 'QZSDK.readV1GuestID': 'old-one', 'QZSDK.readV2GuestID': 'v2-id' },
      'v2-id',
    ],
    ['"GUEST" when neither native place has one', { 'QZSDK.readV2GuestID': '' }, 'stored-id'],
  ])('on a phone takes the id from %s and writes it to the native store', async (_, answers, id) => {
    const world = await bootLogin({
      platform: 'android',
      native: answers,
      before: () => sys.localStorage.setItem(GUEST_KEY, 'stored-id'),
    });
    // Only the request matters here, so the login gets no answer. That leads to a second attempt,
    // which is why the first call is the one inspected.
    const login = vi.spyOn(Main, 'login').mockResolvedValue(null);
    world.screen.onGuestLoginButtonClicked();
    await world.settle(1);
    expect(login.mock.calls[0]?.[0]).toMatchObject({
      username: id,
      password: id,
      platform: 'Android',
      version: 74,
    });
    // Exactly one write, whichever source the id came from, so the native store holds it the next
    // time.
    expect(world.host.callsTo('QZSDK.writeV2GuestID').map((c) => c.args)).toEqual([[id]]);
  });

  it('ignores taps while a login runs and for good once the store version is too old', async () => {
    const world = await bootLogin();
    world.script[LOGIN] = () => undefined;
    // The three taps follow each other without a wait, so the second and third arrive while the
    // first login is still running. The Facebook button is held back by the same guard.
    world.screen.onGuestLoginButtonClicked();
    world.screen.onGuestLoginButtonClicked();
    world.screen.onFacebookLoginButtonClicked();
    await world.settle(0.1);
    expect(world.socket.pulls.filter((p) => p.cls === LOGIN)).toHaveLength(1);

    const blocked = await bootLogin();
    // An app that is too old for the server is stopped before any request; the event is still
    // counted, with the guard's state in its name.
    blocked.screen.needToUpdateFromStore = true;
    blocked.screen.onGuestLoginButtonClicked();
    await blocked.settle(1);
    expect(blocked.socket.pulls).toHaveLength(0);
    expect(counted(blocked)).toContain('login:guestlogin:false:true');
  });
});

describe('doLogin', () => {
  it('retries once after maintenance with a fresh request, and shows the second answer', async () => {
    const world = await bootLogin();
    world.script[LOGIN] = () => new LoginResponse(999);
    world.screen.onGuestLoginButtonClicked();
    await world.settle(1);
    const logins = world.socket.pulls.filter((p) => p.cls === LOGIN);
    expect(logins).toHaveLength(2);
    // The retry builds a new request; sending the old one again would repeat its id.
    expect(logins[0]?.body.id).not.toBe(logins[1]?.body.id);
    expect(counted(world)).toEqual(
      expect.arrayContaining(['login:dologin:retry_999', 'login:failed:status_999']),
    );
    expect(world.toasts).toEqual([text(999)]);
    expect(world.screen.isLoggingIn).toBe(false);
    expect(currentSceneName()).toBe('LoginScreen');
  });

  it('goes on after a retry that succeeds', async () => {
    const world = await bootLogin();
    let n = 0;
    // The first call answers 999 and later calls succeed, so the count 'retry_1' below carries the
    // status of the second answer.
    world.script[LOGIN] = () => (++n === 1 ? new LoginResponse(999) : new LoginResponse(1, 'P-1', 'S-1'));
    world.screen.onGuestLoginButtonClicked();
    await world.settle(1);
    expect(counted(world)).toContain('login:dologin:retry_1');
    expect(currentSceneName()).toBe('NewMainScreen');
  });

  // Each case gives the reply, the status shown and the event counted. A missing reply is retried
  // and then shown as 503. Status 1 without a session id is counted as status 1 but shown as 520,
  // since the player cannot go on without a session. A 401 is final at once.
  it.each([
    ['no reply twice', null, 503, 'login:dologin:retry_503'],
    ['a success without a session id', new LoginResponse(1, 'P-1'), 520, 'login:failed:status_1'],
    ['a refusal', new LoginResponse(401), 401, 'login:failed:status_401'],
  ])('%s ends the login with a status text', async (_, reply, shown, count) => {
    const world = await bootLogin();
    const login = vi.spyOn(Main, 'login').mockResolvedValue(reply);
    world.screen.onGuestLoginButtonClicked();
    await world.settle(1);
    // Null means two calls, the first try and its retry; a real refusal is not repeated.
    expect(login).toHaveBeenCalledTimes(reply ? 1 : 2);
    expect(world.toasts).toEqual([text(shown)]);
    expect(counted(world)).toContain(count);
    expect(world.screen.isLoggingIn).toBe(false);
    expect(DataService.PLAYER_ID).toBeUndefined();
  });

  it('shows the failed player load and lets the player tap again', async () => {
    const world = await bootLogin();
    // The login succeeds and only the player load after it fails, so the error must still release
    // the screen for another tap and must keep the later loads from starting.
    world.script[GET_USER] = () => new LoginResponse(404);
    world.screen.onGuestLoginButtonClicked();
    await world.settle(1);
    expect(world.toasts).toEqual([text(404)]);
    expect(counted(world)).toContain('login:dologin:error');
    expect(world.screen.isLoggingIn).toBe(false);
    expect(RemoteService.loadAfterLogin).not.toHaveBeenCalled();

    world.script[GET_USER] = undefined;
    world.screen.onGuestLoginButtonClicked();
    await world.settle(0.1);
    // One login request for each of the two taps: the second starts the road from its beginning,
    // not from the failed load.
    expect(world.socket.pulls.filter((p) => p.cls === LOGIN)).toHaveLength(2);
  });
});

describe('Facebook road', () => {
  let sdk: StandInFacebookSdk;
  // The page is static on the plugin. It is remembered once, before any test runs, and put back
  // after each one.
  const saved = FacebookPlugin.webPage;

  async function bootFacebook(publish = false): Promise<LoginWorld> {
    sdk = new StandInFacebookSdk();
    const page = new StandInFacebookPage(sdk);
    // The page and its SDK script are in place before the boot, so the login screen finds them
    // when it starts.
    FacebookPlugin.webPage = page;
    page.addSdkScript('facebook-jssdk');
    return bootLogin({ config: testConfig({ configFBPublish: publish }) });
  }

  afterEach(() => (FacebookPlugin.webPage = saved));

  it('logs a player in who was not connected yet, with the lower-cased id and the token', async () => {
    const world = await bootFacebook();
    sdk.scriptNextLogin({ status: 'connected', authResponse: { userID: 'FB-77', accessToken: 'tok' } });
    world.screen.onFacebookLoginButtonClicked();
    await world.settle(1);
    expect(sdk.logins).toEqual([{ scope: 'email,public_profile' }]);
    // 'FB-77' is sent as 'fb-77', while the token goes out as it came.
    expect(loginBodies(world)).toEqual([
      expect.objectContaining({ username: 'fb-77', password: 'tok', loginType: 'Facebook', platform: 'Web' }),
    ]);
    expect(currentSceneName()).toBe('NewMainScreen');
  });

  // Each case gives the publish setting, the permissions granted and the extra logins expected.
  // Only the setting together with a missing permission asks Facebook again, and then for
  // 'publish_actions' alone. In all three, exactly one login request reaches the server.
  it.each([
    [
      'asks for publishing when it is configured and missing',
      true,
      ['email'],
      [{ scope: 'publish_actions' }],
    ],
    ['needs no second login when publishing is granted', true, ['publish_actions'], []],
    ['needs no login when publishing is not configured', false, ['email'], []],
  ])('a connected account %s', async (_, publish, granted, logins) => {
    const world = await bootFacebook(publish);
    sdk.connectAs({ userID: 'fb-1', accessToken: 'tok' }, granted);
    world.screen.onFacebookLoginButtonClicked();
    await world.settle(1);
    expect(sdk.logins).toEqual(logins);
    expect(loginBodies(world)).toHaveLength(1);
  });

  it('in the browser build logs in as the test account that the API server offers', async () => {
    // No SDK script is added to this page; that the page has an SDK after the boot comes from the
    // test account found on the server.
    const page = new StandInFacebookPage(new StandInFacebookSdk());
    FacebookPlugin.webPage = page;
    const world = await bootLogin({
      before: () =>
        vi
          .mocked(HttpClient.get)
          .mockImplementation((url, callback) =>
            callback?.(
              null,
              url === `${SERVER}/devfacebook` ? '{"appId":"dev","userID":"Dev-1","accessToken":"t1"}' : '',
            ),
          ),
    });
    expect(page.sdk).not.toBeNull();
    world.screen.onFacebookLoginButtonClicked();
    await world.settle(1);
    expect(loginBodies(world)).toEqual([expect.objectContaining({ username: 'dev-1', password: 't1' })]);
  });

  it('ends the road with the error of a cancelled login', async () => {
    const world = await bootFacebook();
    sdk.scriptNextLogin(null);
    world.screen.onFacebookLoginButtonClicked();
    await world.settle(1);
    expect(world.toasts).toEqual(['Canceled']);
    expect(world.screen.isLoggingIn).toBe(false);
    expect(loginBodies(world)).toHaveLength(0);
    // The road is open again.
    sdk.scriptNextLogin({ status: 'connected', authResponse: { userID: 'fb-2', accessToken: 't' } });
    world.screen.onFacebookLoginButtonClicked();
    await world.settle(1);
    expect(loginBodies(world)).toHaveLength(1);
  });
});

describe('native road', () => {
  // The native side calls in through a global object, so the test reaches it the same way.
  const entry = () => (globalThis as { qzlogin?: QzLoginEntry }).qzlogin;
  // The native call hands its answer over as JSON text, which the road has to parse.
  const answer = (value: object) => ({
    'qorvane.game.dudavade.android/LoginScreenFragment.getResponse': JSON.stringify(value),
  });

  it('exists only on native builds', async () => {
    await bootLogin();
    expect(entry()).toBeUndefined();
  });

  // The status comes as the string '1' here and as a number in the cases below, so both forms must
  // be understood.
  it('takes over a valid native session on the chosen server and hides the native screen', async () => {
    const world = await bootLogin({
      platform: 'android',
      native: answer({ status: '1', userID: 'P-1', sessionID: 'S-9' }),
    });
    // Widens the list of known servers; the chosen address is accepted only because it is on it.
    Main.LIVEURL = [SERVER, 'https://b.test'];
    const sent = pullThroughScript(world);
    // The checks sit inside the mock because the moment matters: session and socket address must
    // be set when the login is called, and a look afterwards could not tell whether they came too
    // late.
    const login = vi.spyOn(Main, 'login').mockImplementation(async () => {
      // The session must be in place when the socket subscribes.
      expect(Main.SESSIONID).toBe('S-9');
      expect(DataService.CONFIG?.configSocketURL).toEqual(['https://b.test']);
      return Promise.resolve(null);
    });
    await entry()?.login('https://b.test');
    await world.settle(1);
    // Called without a request, unlike on the other roads, because the session already exists.
    expect(login).toHaveBeenCalledWith();
    expect(DataService.CONFIG?.configAPIURL).toBe('https://b.test');
    expect(DataService.PLAYER_ID).toBe('P-1');
    // On this road the announcement goes before the player load.
    expect(sent.slice(0, 2)).toEqual([MIGRATION, GET_USER]);
    expect(world.host.callsTo('qorvane.game.dudavade.android/LoginScreenFragment.hide')).toHaveLength(1);
    expect(currentSceneName()).toBe('NewMainScreen');
  });

  // Each case gives the address, the native answer and the toasts expected. The unknown address
  // comes with a complete session, which shows that the address alone is enough to stop the road,
  // and without a toast. The other two use a known server and fail on the answer: no session id
  // gives 520, a refusal its own status.
  it.each([
    [
      'an address outside the configured list',
      'https://evil.test',
      { status: 1, userID: 'P-1', sessionID: 'S' },
      [],
    ],
    ['a success without a session id', SERVER, { status: 1, userID: 'P-1' }, [text(520)]],
    ['a refusal', SERVER, { status: 401 }, [text(401)]],
  ])('changes no server and logs in nothing for %s', async (_, url, value, toasts) => {
    const world = await bootLogin({ platform: 'android', native: answer(value) });
    const sent = pullThroughScript(world);
    const login = vi.spyOn(Main, 'login');
    await entry()?.login(url);
    await world.settle(1);
    // The server may be switched only after the session has been accepted, so a failed try leaves
    // the configured address in place.
    expect(DataService.CONFIG?.configSocketURL).toEqual([SERVER]);
    expect(login).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(world.toasts).toEqual(toasts);
    expect(currentSceneName()).toBe('LoginScreen');
  });
});
