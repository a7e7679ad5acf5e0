import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FacebookPlugin } from './FacebookPlugin';
import { Plugin } from './Plugin';
import { clearCallbackTables } from './testing/RecordingNativeHost';
import { callList, platformSwitcher } from './testing/platforms';
import { StandInFacebookPage, StandInFacebookSdk } from './web/FacebookWebSdk';

/**
 * `on` switches the platform and returns its recording host, optionally with answers keyed
 * 'Class.method'; `off` ends the switch.
 */
const { on, off } = platformSwitcher();

const savedPage = FacebookPlugin.webPage;
let sdk: StandInFacebookSdk;
let page: StandInFacebookPage;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Callbacks still waiting from an earlier test are dropped, so each test starts with empty
  // tables.
  clearCallbackTables();
  sdk = new StandInFacebookSdk();
  page = new StandInFacebookPage(sdk);
  FacebookPlugin.webPage = page;
  // Phones hand over loader-pass results as addresses of files holding JSON.
  Plugin.setResourceLoader((address, done) => done(null, { loadedFrom: address }));
});

afterEach(() => {
  off();
  FacebookPlugin.webPage = savedPage;
  Plugin.setResourceLoader(null);
  vi.restoreAllMocks();
});

/**
 * The class name is left out because it depends on the platform alone; the assertion puts it in
 * front.
 */
type Call = [method: string, ...args: unknown[]];
/**
 * The id is generated, so only its form can be compared: '0.52-3:' fits.
 */
const ID = expect.stringMatching(/^0\.\d+-\d+:$/);

describe('phone calls', () => {
  // A null for a platform means that the method must make no native call there at all, not that
  // the case is skipped.
  it.each<{ name: string; run: () => void; android: Call | null; ios: Call | null }>([
    { name: 'init', run: () => FacebookPlugin.init('app-1'), android: ['register'], ios: null },
    { name: 'init without app id', run: () => FacebookPlugin.init(''), android: null, ios: null },
    {
      name: 'login',
      // The iOS selector has one colon per argument, so 'login:pcid:' takes the list and the id.
      // Android takes the callback path as well, between those two.
      run: () => FacebookPlugin.login(['email', 'public_profile'], vi.fn()),
      android: ['login', '["email","public_profile"]', Plugin.CALLBACK_PATH, ID],
      ios: ['login:pcid:', '["email","public_profile"]', ID],
    },
    {
      name: 'login without a list',
      // A missing list reaches native code as an empty JSON array, so the argument count stays the
      // same.
      run: () => FacebookPlugin.login(undefined, vi.fn()),
      android: ['login', '[]', Plugin.CALLBACK_PATH, ID],
      ios: ['login:pcid:', '[]', ID],
    },
    { name: 'logout', run: () => FacebookPlugin.logout(), android: ['logout'], ios: ['logout'] },
    {
      name: 'inviteFriends',
      run: () => FacebookPlugin.inviteFriends('join', ['f1', 'f2'], vi.fn()),
      android: ['inviteFriends', 'join', '["f1","f2"]', ID],
      ios: ['inviteFriends:ptoken:pcid:', 'join', '["f1","f2"]', ID],
    },
    {
      name: 'sharePhoto',
      run: () => FacebookPlugin.sharePhoto('http://p'),
      android: ['sharePhoto', 'http://p'],
      ios: ['sharePhoto:', 'http://p'],
    },
    {
      name: 'shareVideo',
      run: () => FacebookPlugin.shareVideo('http://v'),
      android: ['shareVideo', 'http://v'],
      ios: ['shareVideo:', 'http://v'],
    },
    {
      name: 'shareLink',
      run: () => FacebookPlugin.shareLink('http://l'),
      android: ['shareLink', 'http://l'],
      ios: ['shareLink:', 'http://l'],
    },
    {
      name: 'shareLink without URL',
      run: () => FacebookPlugin.shareLink(undefined),
      android: null,
      ios: null,
    },
  ])('$name', ({ run, android, ios }) => {
    // Each platform gets its own host and its own run, so the calls of one cannot show up in the
    // other's list.
    const a = on('android');
    run();
    expect(callList(a)).toEqual(android ? [['QZFacebookSDK', ...android]] : []);
    const i = on('ios');
    run();
    expect(callList(i)).toEqual(ios ? [['QZFacebook', ...ios]] : []);
  });

  it.each([
    ['getLoginStatus', (cb: () => void) => FacebookPlugin.getLoginStatus(cb), '{"status":"connected"}'],
    ['getPermissions', (cb: () => void) => FacebookPlugin.getPermissions(cb), '["email"]'],
  ])('%s on Android calls back before it returns', (method, run, answer) => {
    on('android', { [`QZFacebookSDK.${method}`]: answer });
    const seen: unknown[] = [];
    run((...args: unknown[]) => seen.push(args));
    // The marker shows the timing: had the callback been put off, 'returned' would come first in
    // the list.
    seen.push('returned');
    expect(seen).toEqual([[null, answer], 'returned']);
  });

  // The last column is the place of the callback id among the iOS arguments: 1 for login, whose
  // permission list comes first, and 0 for the others.
  it.each([
    ['login', (cb: () => void) => FacebookPlugin.login(['email'], cb), 1],
    ['getLoginStatus', (cb: () => void) => FacebookPlugin.getLoginStatus(cb), 0],
    ['getPermissions', (cb: () => void) => FacebookPlugin.getPermissions(cb), 0],
  ])('%s on iOS goes through the loader pass', (_name, run, idIndex) => {
    const host = on('ios');
    const callback = vi.fn();
    run(callback);
    const id = host.calls.at(-1)?.args[idIndex] as string;
    // A status of 1 means success. The payload is a file address, which the loader set in
    // beforeEach turns into { loadedFrom: address }.
    Plugin.callback(id, 1, '/tmp/fb.json');
    expect(callback).toHaveBeenCalledWith(null, { loadedFrom: '/tmp/fb.json' });
  });

  it('login on Android gives the native error and no result', () => {
    const host = on('android');
    const callback = vi.fn();
    FacebookPlugin.login(['email'], callback);
    Plugin.callback(host.calls.at(-1)?.args[2] as string, 0, 'user cancelled');
    // Comparing the whole call list also proves that the callback ran once and got a single
    // argument, with no result after the error.
    expect(callback.mock.calls).toEqual([[new Error('user cancelled')]]);
  });

  it('the Android invite result is fetched by its handle; empty and failed results pass as they come', () => {
    const host = on('android', {
      'QZFacebookSDK.getResult': ([handle]: unknown[]) => `result of ${String(handle)}`,
    });
    const results: unknown[] = [];
    // Each invite registers a callback of its own and returns its id, so the three answers below
    // stay apart.
    const invite = (): string => {
      FacebookPlugin.inviteFriends('m', [], (error, payload) =>
        results.push(error ? error.message : payload),
      );
      // Read before the answer is given: answering with a handle records a getResult call, which
      // would then be the last one.
      return host.calls.at(-1)?.args[2] as string;
    };
    Plugin.callback(invite(), 1, 'h7');
    Plugin.callback(invite(), 1, '');
    Plugin.callback(invite(), 0, 'denied');
    expect(results).toEqual(['result of h7', '', 'denied']);
    // Just 'h7' was exchanged for a result; the empty payload and the failure never reached
    // getResult.
    expect(host.callsTo('QZFacebookSDK.getResult').map((c) => c.args)).toEqual([['h7']]);
  });

  it('the iOS invite result is the payload itself, with no Android class called', () => {
    const host = on('ios');
    const callback = vi.fn();
    FacebookPlugin.inviteFriends('m', ['f'], callback);
    Plugin.callback(host.calls.at(-1)?.args[2] as string, 1, '{"request":"r1"}');
    expect(callback).toHaveBeenCalledWith(null, '{"request":"r1"}');
    // The handle lookup belongs to Android, so on iOS no call may go to QZFacebookSDK.
    expect(host.calls.every((c) => c.className === 'QZFacebook')).toBe(true);
  });
});

describe('browser', () => {
  // Runs after the outer hook, so the new page and SDK are in place before the platform changes.
  beforeEach(() => {
    on('browser');
  });

  it('init starts the SDK once and adds its script once', () => {
    FacebookPlugin.init('app-9');
    // The second call must leave everything as it was: one script and one page view.
    FacebookPlugin.init('app-9');
    expect(page.scripts).toEqual(['facebook-jssdk']);
    expect(sdk.appId).toBe('app-9');
    expect(sdk.pageViews).toBe(1);
  });

  it('init without an app id adds nothing', () => {
    FacebookPlugin.init(undefined);
    expect(page.scripts).toEqual([]);
  });

  it('calls before the SDK started get an error instead of no answer', () => {
    const callback = vi.fn();
    FacebookPlugin.login(['email'], callback);
    FacebookPlugin.getLoginStatus(callback);
    // Both methods share this callback, so two calls mean that each answered once.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback.mock.calls.every(([error]) => error instanceof Error)).toBe(true);
  });

  describe('once started', () => {
    // Runs after both outer hooks, so the SDK starts on the browser platform and on this test's
    // own page.
    beforeEach(() => FacebookPlugin.init('app-9'));

    it('login takes "rerequest" out of the list and asks again for the rest', () => {
      const permissions = ['rerequest', 'publish_actions'];
      FacebookPlugin.login(permissions, vi.fn());
      expect(sdk.logins).toEqual([{ scope: 'publish_actions', auth_type: 'rerequest' }]);
      // The word is removed from the caller's own array, not from a copy, so a list passed in
      // again later no longer asks for a repeat.
      expect(permissions).toEqual(['publish_actions']);
      FacebookPlugin.login(['email', 'public_profile'], vi.fn());
      expect(sdk.logins[1]).toEqual({ scope: 'email,public_profile' });
    });

    it.each([
      [
        'an authorisation gives the whole answer as JSON',
        { status: 'connected', authResponse: { userID: 'u', accessToken: 't' } },
        null,
      ],
      ['a status without authorisation is the error', { status: 'not_authorized' }, 'not_authorized'],
      ['no answer is a cancel', null, 'Canceled'],
    ])('login: %s', (_name, answer, errorText) => {
      sdk.scriptNextLogin(answer);
      const callback = vi.fn();
      FacebookPlugin.login(['email'], callback);
      // A null errorText selects the success form, an empty error followed by the whole answer as
      // a JSON string. The other cases expect one argument: { status: 'not_authorized' } gives
      // Error('not_authorized'), and null gives Error('Canceled').
      expect(callback.mock.calls).toEqual([
        errorText ? [new Error(errorText)] : [null, JSON.stringify(answer)],
      ]);
    });

    it('answers "not connected" until scripted, then the scripted player', () => {
      const seen: unknown[] = [];
      FacebookPlugin.getLoginStatus((_e, status) => seen.push(JSON.parse(status as string)));
      FacebookPlugin.login(['email'], (error) => seen.push(error?.message));
      // Changes the answers from here on: the two entries before it are the unscripted status and
      // the login error carrying that status, 'unknown'.
      sdk.connectAs({ userID: 'u1', accessToken: 't1' }, ['public_profile']);
      FacebookPlugin.getLoginStatus((_e, status) => seen.push(JSON.parse(status as string)));
      expect(seen).toEqual([
        { status: 'unknown', authResponse: null },
        'unknown',
        { status: 'connected', authResponse: { userID: 'u1', accessToken: 't1' } },
      ]);
      FacebookPlugin.logout();
      FacebookPlugin.getLoginStatus((_e, status) => seen.push(JSON.parse(status as string).status));
      expect(seen.at(-1)).toBe('unknown');
    });

    it('getPermissions lists every entry by name, and errs without data', () => {
      sdk.connectAs({ userID: 'u1', accessToken: 't1' }, ['public_profile', 'email']);
      // This login adds its permission to the two already granted, which is why the list below
      // holds three names in the order they were given.
      FacebookPlugin.login(['publish_actions'], vi.fn());
      const callback = vi.fn();
      FacebookPlugin.getPermissions(callback);
      expect(callback).toHaveBeenCalledWith(null, '["public_profile","email","publish_actions"]');
      // Logging out takes the permission data away, so the same request now ends in an error
      // instead of an empty list.
      FacebookPlugin.logout();
      FacebookPlugin.getPermissions(callback);
      expect(callback).toHaveBeenLastCalledWith(new Error('not connected'));
    });

    it('inviteFriends gives the dialog answer, or "unknown Error" without one', () => {
      const callback = vi.fn();
      FacebookPlugin.inviteFriends('join', ['f1'], callback);
      expect(callback).toHaveBeenLastCalledWith(new Error('unknown Error'));
      sdk.connectAs({ userID: 'u1', accessToken: 't1' });
      sdk.scriptAppRequest({ request: 'r1', to: ['f1'] });
      FacebookPlugin.inviteFriends('join', ['f1'], callback);
      // The dialog answer arrives as an object, unlike the login answer, which is a JSON string.
      expect(callback).toHaveBeenLastCalledWith(null, { request: 'r1', to: ['f1'] });
    });
  });
});
