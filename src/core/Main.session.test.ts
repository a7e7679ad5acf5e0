/*
 * Takes Main through a session's life: loading the configuration, logging in over a scripted
 * socket, refreshing the session, ending it on a 401, and switching servers, with credit sums at
 * the end. The scripted server answers by message class, and fake timers step through retries,
 * waits and intervals. Main, DataService, GoSocketIO, sys and page hold state that outlives a
 * test, so the hooks set it up before and put it back after each one. A test that logs in first
 * stores a configuration with useConfig, unless it checks the case without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonAsset, page, resources, sys } from '../engine';
import { LoginRequest, LoginResponse, UpdateSessionResponse } from '../models/auth';
import { Models } from '../models/Models';
import { ServerSettings } from './Config';
import { GoSocketIO } from './GoSocketIO';
import { Main, type ScreenClass } from './Main';
import { FacebookPlugin } from './native/FacebookPlugin';
import { Plugin } from './native/Plugin';
import { AnalyticsService } from './service/AnalyticsService';
import { DataService } from './service/DataService';
import type { Credit, VarianceConfig } from './service/DataTypes';
import { ScriptedSocket } from './transport/ScriptedSocket';
import { Random } from '../utils/Random';
import { useScriptedTransport } from './transport/testing/scripted';

const LOGIN = 'qz-plugin-auth.LoginRequest';
const REFRESH = 'qz-plugin-auth.UpdateSessionRequest';

/**
 * The API URL is the first socket URL of the list.
 */
const variance = (urls: string[], fbId: string) => ({
  configSocketURL: urls,
  configAPIURL: urls[0],
  configFBID: fbId,
});
/**
 * The two variances carry different Facebook ids, and the platform cases below tell from the id
 * which variance was chosen.
 */
const configFile = {
  configVersion: '3.2.1',
  variance: {
    default: variance(['wss://a.test:443'], 'fb-default'),
    tw: variance(['wss://tw.test:443'], 'fb-tw'),
  },
};

/**
 * A shallow copy taken before any test changes the platform facts; afterEach writes these values
 * back over sys.
 */
const saved = { ...sys };
let socket: ScriptedSocket;
/** Status of the scripted server's session refresh replies. */
let refreshStatus: number;

/**
 * Stores and returns the same object, so a test can see changes made in place, as the server
 * switch makes them.
 */
function useConfig(urls: string[]): VarianceConfig {
  const config = { configSocketURL: urls, configAPIURL: 'http://api.test' } as VarianceConfig;
  DataService.CONFIG = config;
  return config;
}

const guestLogin = () => new LoginRequest('guest-id-0123456789', 'Ann', 'guest-id-0123456789', 0, 0, 1);

beforeEach(() => {
  vi.useFakeTimers();
  refreshStatus = 1;
  // Returning undefined means no reply. refreshStatus is read for each message, so a test can let
  // the login succeed and change the refresh answer afterwards.
  socket = new ScriptedSocket((message) => {
    if (message.cls === LOGIN) return new LoginResponse(1, 'P-1', 'S-1');
    if (message.cls === REFRESH) return new UpdateSessionResponse(refreshStatus);
    return undefined;
  });
  socket.installAsPageIo();
  // With no client left from an earlier test, the login has to connect through the socket
  // installed just above.
  GoSocketIO.iio = undefined;
  GoSocketIO.lastsessionid = undefined;
  Main.SESSIONID = null;
  Main.MAINURL = undefined;
  // The server switch and debug mode work only in development mode; the production case turns this
  // off itself.
  Main.devMode = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Has to run before vi.useRealTimers, because the interval belongs to the fake clock, and before
  // the handle is cleared, or the interval could no longer be stopped.
  clearInterval(Main.updatesessioninterval);
  Main.updatesessioninterval = undefined;
  Main.SESSION_REFRESH_MS = 10_000;
  DataService.CONFIG = undefined;
  DataService.CREDITS.next([]);
  Main.DEBUG = false;
  Main.neighbours = {};
  Object.assign(sys, saved);
  page.host = '';
  page.onError = null;
  // The retry test relies on the file being absent at its start.
  resources.unregister('resources/config.json');
  delete (globalThis as { io?: unknown }).io;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Main.init', () => {
  it('registers the messages before the file arrives, then stores the variance with the version', async () => {
    resources.register('resources/config.json', new JsonAsset(configFile));
    const register = vi.spyOn(Models, 'registerAllModels');
    const keys = vi.spyOn(Plugin, 'setKeyString');
    const facebook = vi.spyOn(FacebookPlugin, 'init');
    // Not awaited yet, so the next two checks see the state after the synchronous part of init:
    // messages registered, no configuration.
    const done = Main.init();
    expect(register).toHaveBeenCalledOnce();
    expect(DataService.CONFIG).toBeUndefined();
    await done;
    expect(DataService.CONFIG).toMatchObject({
      configSocketURL: ['wss://a.test:443'],
      configVersion: '3.2.1',
    });
    expect(keys).toHaveBeenCalledWith('LIVE_URL', '["wss://a.test:443"]');
    expect(facebook).toHaveBeenCalledWith('fb-default');
    expect(Main.LIVEURL).toEqual(['wss://a.test:443']);
    // The server switch rewrites the configuration, never the loaded list.
    expect(Main.LIVEURL).not.toBe(DataService.CONFIG?.configSocketURL);
  });

  it('settles a later call at once and starts the activity and keep-alive reports only once', async () => {
    resources.register('resources/config.json', new JsonAsset(configFile));
    const once = vi.spyOn(AnalyticsService, 'trackOnce');
    const custom = vi.spyOn(AnalyticsService, 'custom');
    // Two calls overlap while the file is still loading and a third comes after it; all three must
    // settle and together start one set of reports.
    const [first, second] = [Main.init(), Main.init()];
    await Promise.all([first, second]);
    await Main.init();

    await vi.advanceTimersByTimeAsync(10_000);
    expect(once.mock.calls).toEqual([['active:0']]);
    await vi.advanceTimersByTimeAsync(50_000);
    // At 60 s the keep-alive report comes with a second one, 'ok:s60', whose value 0 stands for no
    // errors counted in this run.
    expect(custom.mock.calls).toEqual([
      ['keepalive:s60', 1],
      ['ok:s60', 0],
    ]);
    expect(once).toHaveBeenCalledWith('dc60:ok');
    await vi.advanceTimersByTimeAsync(40 * 60_000);
    const active = once.mock.calls.map(([name]) => name).filter((name) => name.startsWith('active:'));
    // By now 10 s + 50 s + 40 min = 2460 s have passed. One report per 10 s would make 246, so
    // 180, numbered 0 to 179, shows that the activity reports stop at a limit.
    expect(active).toHaveLength(180);
    expect(active.at(-1)).toBe('active:179');
    // The keep-alive reports follow a fixed list of times: nothing comes after 600 s although the
    // clock ran on to 2460 s.
    expect(custom.mock.calls.map(([name]) => name).filter((n) => n.startsWith('keepalive'))).toEqual([
      'keepalive:s60',
      'keepalive:s120',
      'keepalive:s180',
      'keepalive:s300',
      'keepalive:s600',
    ]);
  });

  it('keeps trying while the configuration file cannot be read', async () => {
    let settled = false;
    void Main.init().then(() => (settled = true));
    // Init neither settles nor rejects while the file is missing. Once it is registered, the
    // following 3 s are enough for another try to find it.
    await vi.advanceTimersByTimeAsync(6000);
    expect(settled).toBe(false);
    resources.register('resources/config.json', new JsonAsset(configFile));
    await vi.advanceTimersByTimeAsync(3000);
    expect(settled).toBe(true);
    expect(DataService.CONFIG?.configVersion).toBe('3.2.1');
  });

  // Each row gives the case name, the platform facts to override, the package name, the page host
  // and the expected variance. A fact that a row leaves out, such as os for the browsers, keeps
  // its saved value.
  it.each([
    [
      'an Android app of the maker',
      { isNative: true, isMobile: true, os: sys.OS.ANDROID },
      'qorvane.game.dudavade.android',
      '',
      'default',
    ],
    [
      'an iOS app of another package',
      { isNative: true, isMobile: true, os: sys.OS.IOS },
      'other.app',
      '',
      'tw',
    ],
    [
      'a phone browser on the local machine: default',
      { isNative: false, isMobile: true },
      '',
      'localhost',
      'default',
    ],
    ['a phone browser elsewhere: tw', { isNative: false, isMobile: true }, '', 'mirror.test', 'tw'],
    [
      'a desktop browser elsewhere: default',
      { isNative: false, isMobile: false },
      '',
      'mirror.test',
      'default',
    ],
  ])('on %s', async (_case, facts, packageName, host, expected) => {
    // The facts, host and package name must be in place before Main.init, which picks the variance
    // from them.
    Object.assign(sys, facts);
    page.host = host;
    vi.spyOn(Plugin, 'getPackageName').mockReturnValue(packageName);
    resources.register('resources/config.json', new JsonAsset(configFile));
    await Main.init();
    expect(DataService.CONFIG?.configFBID).toBe(expected === 'default' ? 'fb-default' : 'fb-tw');
  });

  it('reports page errors and native script errors only once the configuration is there', async () => {
    Object.assign(sys, { isNative: true, isMobile: true, isBrowser: false, os: sys.OS.ANDROID });
    const post = vi.spyOn(AnalyticsService, 'send').mockImplementation(() => {});
    // Emptied so that errors remembered from earlier tests cannot suppress the reports expected
    // here.
    AnalyticsService.trackedError.clear();
    resources.register('resources/config.json', new JsonAsset(configFile));
    const done = Main.init();
    // The optional call covers a handler that is not installed yet; either way, 'too early' must
    // not show up in the reports.
    page.onError?.({ error: { stack: 'too early' } });
    await done;
    page.onError?.({ error: { stack: 'boom' } });
    const handler = (globalThis as { __errorHandler?: (...a: unknown[]) => void }).__errorHandler;
    handler?.('game.js', 12, 'bad thing', 'at f');
    handler?.('game.js', 13, 'again', 'at g');
    const fields = post.mock.calls.map(([, f]) => f);
    // The arrays must have equal length, so exactly two reports went out: 'too early' and the
    // second native error, 'again', are missing. For a native error the stack comes first, then
    // file, line and message.
    expect(fields).toMatchObject([
      { location: 'window.onerror', err: '["boom"]' },
      { location: 'window.__errorHandler', err: '["at f","game.js","12","bad thing"]' },
    ]);
  });
});

describe('Main.login', () => {
  it('connects to the picked URL, waits for the connection, logs in, subscribes and refreshes every 10 s', async () => {
    useConfig(['wss://a.test:443', 'wss://b.test:443', 'wss://c.test:443']);
    // With three URLs the pick is asked for between 0 and 2, both included; the mocked 2 selects
    // the last one.
    const pick = vi.spyOn(Random, 'next').mockReturnValue(2);
    const result = Main.login(guestLogin());
    expect(pick).toHaveBeenCalledWith(0, 2);
    expect(Main.MAINURL).toBe('wss://c.test:443');
    await vi.advanceTimersByTimeAsync(300);
    // The socket is still down after 300 ms, so the request must not have gone out. Once connected
    // is true, the next 100 ms are enough for the wait to notice it.
    expect(socket.pulls).toHaveLength(0);
    socket.connected = true;
    await vi.advanceTimersByTimeAsync(100);

    const reply = await result;
    expect(reply).toBeInstanceOf(LoginResponse);
    // While the login travels the session id is the empty string, not null; a 401 at that stage
    // ends no session.
    expect(socket.pulls[0]).toMatchObject({ cls: LOGIN, sessionID: '' });
    expect(socket.subscribed()).toEqual(['S-1']);
    // The start screen sets the session id from the reply.
    expect(Main.SESSIONID).toBe('');
    Main.SESSIONID = 'S-1';

    // Stops 1 ms short of the interval. The next millisecond brings the first refresh, and 20 s
    // more bring the total to three.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(socket.pullsOf(REFRESH)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.pulls.at(-1)).toMatchObject({ cls: REFRESH, sessionID: 'S-1' });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(socket.pullsOf(REFRESH)).toBe(3);
  });

  it('gives up after 101 waits of 100 ms without sending the request', async () => {
    useConfig(['wss://a.test:443']);
    // A marker that differs from null, because null is the very result the test waits for.
    let reply: unknown = 'pending';
    void Main.login(guestLogin()).then((r) => (reply = r));
    // 101 waits of 100 ms make 10,100 ms, so at 10,099 ms the login must still be open and 1 ms
    // later it gives null.
    await vi.advanceTimersByTimeAsync(10_099);
    expect(reply).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toBeNull();
    expect(socket.pulls).toHaveLength(0);
    expect(Main.updatesessioninterval).toBeUndefined();
  });

  it('returns a reply without a session id and subscribes nothing', async () => {
    useConfig(['wss://a.test:443']);
    socket.connected = true;
    // Replaces the script for this test: the reply has a status but no session id, so there is
    // nothing to subscribe to and no refresh interval to start.
    socket.script = () => new LoginResponse(401);
    const reply = await Main.login(guestLogin());
    expect(reply?.status).toBe(401);
    expect(socket.subscribed()).toEqual([]);
    expect(Main.updatesessioninterval).toBeUndefined();
  });

  it('before any configuration connects to the production URL setting', async () => {
    socket.connected = true;
    // Called without a request, login just connects; with no reply there is no session to
    // subscribe.
    await Main.login();
    expect(Main.MAINURL).toBe(ServerSettings.productionSocketURL);
    expect(socket.subscribed()).toEqual([]);
  });

  it('ends the session on a 401 refresh: the screen base hears it once, and no refresh goes out after', async () => {
    useConfig(['wss://a.test:443']);
    socket.connected = true;
    await Main.login(guestLogin());
    // Needed for the ending: with an empty session id, as during a login, the 401 would leave the
    // session alone.
    Main.SESSIONID = 'S-1';
    const sessionUnknown = vi.fn();
    Main.neighbours = { screen: { sessionUnknown } as unknown as ScreenClass };
    const login = vi.spyOn(Main, 'login');
    // Changed after the login, so only the refresh gets the 401.
    refreshStatus = 401;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sessionUnknown.mock.calls).toEqual([[401]]);
    expect(Main.SESSIONID).toBeNull();
    await vi.advanceTimersByTimeAsync(30_000);
    // The interval would have fired three more times in these 30 s; the count of 1 shows that it
    // no longer sends.
    expect(socket.pullsOf(REFRESH)).toBe(1);
    expect(login).not.toHaveBeenCalled();
    expect(sessionUnknown).toHaveBeenCalledOnce();
  });

  // The columns are the session id held when the request goes out and how often sessionUnknown
  // must be called. Neither '' nor null is a session that could end.
  it.each([
    ['sent with the session held', 'S-1', 1],
    ['sent while a login travels', '', 0],
    ['sent before any login', null, 0],
  ])('a 401 to any request %s ends it: %d', async (_case, session, ended) => {
    const sessionUnknown = vi.fn();
    Main.neighbours = { screen: { sessionUnknown } as unknown as ScreenClass };
    const answer = useScriptedTransport().answer.mockResolvedValue(new UpdateSessionResponse(401));
    Main.SESSIONID = session;
    const reply = await Main.pulling(new LoginRequest('g', 'Ann', 'g', 0, 0, 1));
    expect(reply?.status).toBe(401);
    // The 401 counts as an answer, so the request is not sent again.
    expect(answer).toHaveBeenCalledOnce();
    expect(sessionUnknown).toHaveBeenCalledTimes(ended);
    expect(Main.SESSIONID).toBe(ended ? null : session);
  });

  it('ignores a refresh without reply or with another status', async () => {
    useConfig(['wss://a.test:443']);
    socket.connected = true;
    Main.SESSIONID = 'S-1';
    // Starts the interval directly, without a login, so each 10 s step below triggers one refresh:
    // first answered with 404, then not at all.
    Main.startUpdateSession();
    const login = vi.spyOn(Main, 'login');
    refreshStatus = 404;
    await vi.advanceTimersByTimeAsync(10_000);
    socket.script = () => undefined;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(login).not.toHaveBeenCalled();
  });
});

describe('server switch', () => {
  const live = ['wss://one.test:443/socket', 'wss://two.test:443'];

  // The third value is the expected API base, the first URL of the new list. The fourth tells
  // whether getAllConfig must be called with it, which holds for "local" alone.
  it.each([
    ['live', live, live[0], false],
    ['8080', ['ws://one.test:8080/socket', 'ws://two.test:8080'], 'ws://one.test:8080/socket', false],
    ['local', ['http://127.0.0.1:7000'], 'http://127.0.0.1:7000', true],
  ] as const)('"%s" sets the socket URLs and the API base', (choice, urls, api, refetch) => {
    // A copy, so the last check can compare Main.LIVEURL with the untouched list and show that no
    // choice altered it.
    Main.LIVEURL = [...live];
    const config = useConfig(['http://elsewhere.test']);
    const getAllConfig = vi.fn(() => Promise.resolve());
    Main.neighbours = { getAllConfig };
    Main.setConfigSocketURL(choice);
    expect(config.configSocketURL).toEqual(urls);
    expect(config.configAPIURL).toBe(api);
    expect(getAllConfig.mock.calls).toEqual(refetch ? [[api]] : []);
    expect(Main.LIVEURL).toEqual(live);
  });

  it('does nothing in a production build, and debug mode stays off there', () => {
    Main.devMode = false;
    const config = useConfig(['http://elsewhere.test']);
    Main.setConfigSocketURL('local');
    // The assignment has no effect while devMode is false; reading it back gives false.
    Main.DEBUG = true;
    expect(config.configSocketURL).toEqual(['http://elsewhere.test']);
    expect(Main.DEBUG).toBe(false);
  });
});

describe('Main.getCreditAmount', () => {
  // Reserves are added on request: 1000 + 200 + 300 = 1500 with them, 1000 without. A type missing
  // from the list, like 'Gems', counts as 0.
  it.each([
    ['Chips', true, 1500],
    ['Chips', false, 1000],
    ['Gems', true, 0],
  ])('of %s with reserves %s is %i', (type, withReserve, amount) => {
    DataService.CREDITS.next([
      { type: 'Chips', amount: 1000, reserve: [{ amount: 200 }, { amount: 300 }] },
    ] as unknown as Credit[]);
    expect(Main.getCreditAmount(type, withReserve)).toBe(amount);
  });

  it('reads the balances DataService publishes once for every credit list', () => {
    const published: number[] = [];
    const subscription = DataService.BALANCES.subscribe((balances) => published.push(balances.get('Chips')));
    DataService.CREDITS.next([
      { type: 'Chips', amount: 10, reserve: [{ amount: 5 }] },
    ] as unknown as Credit[]);
    DataService.CREDITS.next([{ type: 'Chips', amount: 20, reserve: [] }] as unknown as Credit[]);
    subscription.unsubscribe();
    // The first entry is the value received on subscribing and is cut off. What remains is one
    // value per list, reserves included: 10 + 5 = 15, then 20.
    expect(published.slice(1)).toEqual([15, 20]);
    expect(Main.getCreditAmount('Chips')).toBe(20);
  });
});
