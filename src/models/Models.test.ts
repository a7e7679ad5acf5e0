/*
 * Checks that `Models.registerAllModels` enters the right classes, in the right order and with the
 * right maintenance flags. The `expected` list spells out the auth, credit, app and rummy entries;
 * the remaining packages are checked by package order and by a total. The first test replaces both
 * `register` methods with recorders, and the second lets the real tables fill and queries them, so
 * the mocks must be restored in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Request, Response, type MessageClass } from './base';
import { Models } from './Models';

/**
 * Turns a list of names split by single spaces into full wire names, so "LoginRequest" becomes
 * "qz-plugin-auth.LoginRequest".
 */
const auth = (names: string) => names.split(' ').map((n) => `qz-plugin-auth.${n}`);
const app = (names: string) => names.split(' ').map((n) => `kelmora-server.${n}`);
const rummy = (names: string) => names.split(' ').map((n) => `qz-plugin-rummy.${n}`);

/**
 * Each word stands for a `Req` and a `Res` of that name, and "-" marks the place of `BuyPiggyRes`,
 * which has no request. The joined lines need exactly one space between words, since a second one
 * would yield an empty name.
 */
const APP_PAIRS =
  'Migration ResetUser Bailout GetBailoutDetail GiveBetaReward FacebookPost GetBossDetail RewardRate AddShield ' +
  'RefreshBossLeague - GetPiggyInfo GetProfileDetail GetBadgesInfo EquipBadge MergeBadge GetBadgeConfig ' +
  'GetEquipBadge GetFriendRanking ShareResultReward UploadScreenShot UpdateInvitedFren StealEnergy GetMystery ' +
  'GiveHRRandReward SetInviteFlag GetCurrentLobby';

/** Request and response registrations interleaved, as the app's pairs are entered. */
type Entry = ['req' | 'res', string];
const req = (n: string): Entry => ['req', n];
const res = (n: string): Entry => ['res', n];

/**
 * The order is part of the expectation: auth, credit and rummy list their requests before their
 * replies, while the app package alternates them pair by pair.
 */
const expected: Entry[] = [
  ...auth(
    'LinkLoginRequest LoginRequest UpdateSessionRequest ChangeGenderReq ChangeNameReq ChangeThumbnailReq ' +
      'GetUserRequest RegisterReq ChangePasswordReq LogoutRequest',
  ).map(req),
  ...auth(
    'LinkLoginResponse LoginResponse UpdateSessionResponse GetUserResponse RegisterResponse ChangePasswordRes ' +
      'CustomResponse KickRes',
  ).map(res),
  req('qz-plugin-credit.GetCreditRequest'),
  req('qz-plugin-credit.GetInventoryRequest'),
  res('qz-plugin-credit.GetCreditResponse'),
  res('qz-plugin-credit.GetInventoryResponse'),
  ...APP_PAIRS.split(' ').flatMap((pair): ['req' | 'res', string][] =>
    pair === '-'
      ? [['res', app('BuyPiggyRes')[0]!]]
      : [
          ['req', app(`${pair}Req`)[0]!],
          ['res', app(`${pair}Res`)[0]!],
        ],
  ),
  ...rummy(
    'BuyInReq GetConfigReq SyncMatchReq DrawCardReq DiscardCardReq PreDiscardCardReq LeaveReq MatchStartReq ' +
      'MatchEndReq GinReq ReadyReq',
  ).map(req),
  ...rummy(
    'BuyInRes GetConfigRes SyncMatchRes DrawCardRes DiscardCardRes PreDiscardCardRes LeaveRes MatchEndRes ' +
      'MatchStartingRes MatchStartRes GinRes ReadyRes',
  ).map(res),
];

const OPEN_IN_MAINTENANCE = ['qz-plugin-auth.LoginRequest', 'qz-plugin-auth.GetUserRequest'];

describe('registerAllModels', () => {
  // Without this the recorders of the first test would stay in place and the second would find its
  // tables empty.
  afterEach(() => vi.restoreAllMocks());

  it('registers the packages in their fixed order', () => {
    const order: [string, string][] = [];
    // Prefers the wire name and falls back to the plain class name when a class has no `className`
    // method.
    const key = (cls: MessageClass) => cls.className?.() ?? cls.name;
    // `void` discards the new length that `push` returns, so the mock returns nothing.
    vi.spyOn(Request, 'register').mockImplementation((cls) => void order.push(['req', key(cls)]));
    vi.spyOn(Response, 'register').mockImplementation((cls) => void order.push(['res', key(cls)]));
    Models.registerAllModels();
    // Packages of other folders are wired in at their place; compare only what this list names.
    const names = new Set(expected.map(([, n]) => n));
    expect(order.filter(([, n]) => names.has(n))).toEqual(expected);
    // Cuts at the last dot, so "qz-plugin-auth.LoginRequest" gives "qz-plugin-auth".
    const packages = order.map(([, n]) => n.slice(0, n.lastIndexOf('.')));
    const words =
      'auth credit level hourly-reward mailbox event spin mission ranking energy chat analytics payment';
    // Keeps a package only where it differs from the one before it, so a package whose entries
    // were split into two runs would show up twice and fail.
    expect(packages.filter((p, i) => p !== packages[i - 1])).toEqual([
      ...words.split(' ').map((word) => `qz-plugin-${word}`),
      'kelmora-server',
      'qz-plugin-rummy',
    ]);
    // 49 of these requests are in `expected`, and the other 25 come from the feature packages.
    expect(order.filter(([kind]) => kind === 'req')).toHaveLength(74);
  });

  it('fills the tables with the maintenance flags and leaves the unregistered classes out', () => {
    // Also silences the warnings that the repeated registration at the end provokes.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Models.registerAllModels();
    for (const [kind, name] of expected) {
      if (kind === 'res') {
        expect(Response.getResponseClass(name), name).toBeDefined();
        expect(Request.getRequestClass(name), name).toBeUndefined();
        continue;
      }
      expect(Request.getRequestClass(name), name).toBeDefined();
      expect(Request.allowInMaintenance(name), name).toBe(OPEN_IN_MAINTENANCE.includes(name));
      expect(Request.allowInScheduleMaintenance(name), name).toBe(true);
    }
    for (const name of [
      'kelmora-server.ExchangeCreditRes',
      'kelmora-server.GetInvitableFrenRes',
      'qz-plugin-rummy.AITrainRes',
      'qz-plugin-redemption.RedeemCodeRes',
      'qz-plugin-duvo.MatchStartRes',
    ]) {
      expect(Response.getResponseClass(name), name).toBeUndefined();
    }
    expect(Request.getRequestClass('qz-plugin-redemption.RedeemCodeReq')).toBeUndefined();
    // Scans the whole request table, so a request opened by mistake in any package is caught, not
    // just those listed in `expected`.
    const openInMaintenance = Object.keys(Request.REQUESTS).filter((name) =>
      Request.allowInMaintenance(name),
    );
    expect(openInMaintenance.sort()).toEqual(
      [...OPEN_IN_MAINTENANCE, 'qz-plugin-analytics.GetAnalyticsReq'].sort(),
    );
    expect(expected.filter(([kind]) => kind === 'req')).toHaveLength(10 + 2 + 26 + 11);
    // 26 pairs plus the lone `BuyPiggyRes`.
    expect(expected.filter(([kind, n]) => kind === 'res' && n.startsWith('kelmora-server.'))).toHaveLength(
      27,
    );
    // A second run finds every key taken and changes nothing.
    Models.registerAllModels();
    expect(warn).toHaveBeenCalledWith('qz-plugin-auth.LoginRequest already registered');
  });
});
