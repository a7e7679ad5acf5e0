/*
 * Sends filled message instances through the wire format and checks that class and fields come
 * back, then takes records without a wire name through plain JSON. The fixtures at the top feed
 * two tables of factories, so those objects are built only when their test runs. The class
 * registry is filled once before the first test, because reading a reply or push looks its class
 * up there. The second group starts from constructor calls instead and compares the resulting wire
 * body with fields that must be present and fields that must be missing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Envelope } from './Envelope';
import * as app from './app';
import * as auth from './auth';
import * as credit from './credit';
import { Models } from './Models';
import * as rummy from './rummy';
import { expectWireRoundTrip, jsonRoundTrip, wireBody } from './testing';

/**
 * Months count from zero in Date.UTC, so 11 is December and this is 2026-12-24T08:30:15.250Z. The
 * 250 ms matter: a format that cut times to whole seconds would give back a different date.
 */
const T0 = new Date(Date.UTC(2026, 11, 24, 8, 30, 15, 250));
/**
 * The last millisecond of 2026 in UTC. Rounding up, or reading the text in a zone ahead of UTC,
 * would move it into the next year, so such a mistake shows in the year as well.
 */
const T1 = new Date(Date.UTC(2026, 11, 31, 23, 59, 59, 999));

/**
 * Only type and amount vary between the tables' rewards; the null second argument and the 'test'
 * source text stay fixed. Each call makes a new record, so no two messages share one.
 */
const reward = (type: string, amount: number) => credit.RewardCredit.create(amount, null, type, 'test');
/**
 * Builds a credit that holds another record in an array, so a round trip has to keep nested data
 * too. It serves both tables: inside GetCreditResponse on the wire and alone as the 'Credit'
 * record.
 */
const balance = () => {
  const chips = credit.Credit.create('default', 'p1', { type: 'Chips' });
  // Set directly after creation, since create gets no amount here. Nothing in this fixture ties
  // the 12000 to the 500 reserved below; they are independent sample values.
  chips.amount = 12000;
  // The credit must exist first, because its _id is passed to the reserve. The `!` only quiets the
  // type checker: it is gone at run time, so a missing _id would be passed on as undefined rather
  // than stopped here.
  chips.reserve = [credit.Reserve.create('qz-plugin-duvo', chips._id!, 'Chips', 500, 60_000)];
  return chips;
};
/**
 * A factory and not a constant, so the GetUserResponse entry, which passes the user through
 * User.mini, and the 'User' record each work on their own object.
 */
const user = () => auth.User.create('guest-1', 'Ann', null, '', auth.LoginType.Guest, auth.Platform.Web, 174);
/**
 * Builds a plain object, not a class instance. The ids used in this file agree with their numbers:
 * 'AS' is rank 1, suit 3; '10H' is 10, 2; 'KD' is 13, 1; '2C' is 2, 0. Keep id, rank and suit in
 * step when adding a card, as nothing here checks them against each other.
 */
const card = (id: string, rank: number, suit: number): rummy.RummyCard => ({ id, rank, suit });
/**
 * One object shared by the match below and by the MatchStartRes and DiscardCardRes entries.
 * MatchStartRes holds it twice, once inside the match; JSON writes it out both times, so after
 * reading they are two equal but separate objects. Do not change it inside a test, or later
 * entries would see the change.
 */
const prompt: rummy.Prompt = { playerID: 'p1', countDown: 15000, sequence: 3 };
/**
 * Shared by the match fixture and GetConfigRes. It mixes numbers, arrays and a nested object, and
 * its arrays come in pairs of equal length: two multipliers with two costs, one changeCard with
 * one cost.
 */
const lobby: rummy.Lobby = {
  id: '1',
  category: 'default',
  baseBet: 100,
  multiplier: [2, 3],
  multiplierCost: [5, 10],
  changeCard: [1],
  changeCardCost: [3],
  firstPromptCountDown: 20000,
  requirement: { energyMin: 1, chipMin: 5000, chipMinEnter: 1000, levelMin: 1 },
};
/**
 * The deepest fixture, with objects inside arrays inside the message body. It keeps values that
 * careless handling could lose: -1, 0, false and empty arrays all survive JSON as they are,
 * whereas an undefined field would be dropped. The score is literal data; no code here works out
 * its total from the other fields.
 */
const match: rummy.Match = {
  _id: 'm-000123',
  lobby,
  playerData: [
    {
      playerID: 'p1',
      deck: [card('AS', 1, 3), card('10H', 10, 2)],
      multiplierIndex: 0,
      changeCardIndex: -1,
      originalCards: [],
      changedCard: [],
    },
  ],
  lastPrompt: prompt,
  deckCards: 31,
  score: [
    {
      playerID: 'p1',
      winner: true,
      bankrupt: false,
      deadwood: 4,
      rocket: 1,
      multiplier: 2,
      baseBet: 100,
      total: 800,
    },
  ],
};
/**
 * The same array goes into GetBadgesInfoRes and MergeBadgeRes, so treat it as read-only.
 */
const badges = [{ type: 'gold_bossrank', quantity: 2 }];

/** Every message of these packages: wire name, a filled instance, and whether it is registered. */
const messages: [string, () => object, boolean?][] = [
  ['qz-plugin-auth.LoginRequest', () => new auth.LoginRequest('g1', 'Pixel', 'g1', 0, 1, 74)],
  ['qz-plugin-auth.LinkLoginRequest', () => new auth.LinkLoginRequest('fb1', 'g1', 'token', 1)],
  ['qz-plugin-auth.UpdateSessionRequest', () => new auth.UpdateSessionRequest()],
  ['qz-plugin-auth.GetUserRequest', () => new auth.GetUserRequest('p1')],
  ['qz-plugin-auth.ChangeNameReq', () => new auth.ChangeNameReq('p1', 'Bea')],
  ['qz-plugin-auth.ChangeGenderReq', () => new auth.ChangeGenderReq('p1', 'Female')],
  ['qz-plugin-auth.ChangeThumbnailReq', () => new auth.ChangeThumbnailReq('p1', 'avatar_3')],
  ['qz-plugin-auth.ChangePasswordReq', () => new auth.ChangePasswordReq('p1', 'old', 'new')],
  ['qz-plugin-auth.RegisterReq', () => new auth.RegisterReq('ann', 'Ann', 'pw', 2, 174)],
  ['qz-plugin-auth.LogoutRequest', () => new auth.LogoutRequest()],
  ['qz-plugin-auth.LoginResponse', () => new auth.LoginResponse(1, 'p1', 's1')],
  ['qz-plugin-auth.LinkLoginResponse', () => new auth.LinkLoginResponse(8001, 'p1')],
  ['qz-plugin-auth.UpdateSessionResponse', () => new auth.UpdateSessionResponse(401)],
  ['qz-plugin-auth.GetUserResponse', () => new auth.GetUserResponse(1, auth.User.mini(user()))],
  ['qz-plugin-auth.CustomResponse', () => new auth.CustomResponse(1, 'level_up', [reward('Chips', 100)])],
  ['qz-plugin-auth.KickRes', () => new auth.KickRes(1, 'c1')],
  ['qz-plugin-auth.RegisterResponse', () => new auth.RegisterResponse(8005)],
  ['qz-plugin-auth.ChangePasswordRes', () => new auth.ChangePasswordRes(1)],
  ['qz-plugin-credit.GetCreditRequest', () => new credit.GetCreditRequest('p1')],
  ['qz-plugin-credit.GetCreditResponse', () => new credit.GetCreditResponse(1, [balance()])],
  ['qz-plugin-credit.GetInventoryRequest', () => new credit.GetInventoryRequest('p1')],
  [
    'qz-plugin-credit.GetInventoryResponse',
    () => new credit.GetInventoryResponse(1, [{ _id: 'a:b', quantity: 1 }]),
  ],
  ['kelmora-server.MigrationReq', () => new app.MigrationReq('p1')],
  ['kelmora-server.MigrationRes', () => new app.MigrationRes(1, { moved: true })],
  ['kelmora-server.ResetUserReq', () => new app.ResetUserReq('p1', true)],
  ['kelmora-server.ResetUserRes', () => new app.ResetUserRes(1)],
  ['kelmora-server.BailoutReq', () => new app.BailoutReq('p1', 'Gems')],
  ['kelmora-server.BailoutRes', () => new app.BailoutRes(1)],
  ['kelmora-server.GetBailoutDetailReq', () => new app.GetBailoutDetailReq('p1')],
  ['kelmora-server.GetBailoutDetailRes', () => new app.GetBailoutDetailRes(1, 5000, 20)],
  ['kelmora-server.GiveBetaRewardReq', () => new app.GiveBetaRewardReq('p1')],
  ['kelmora-server.GiveBetaRewardRes', () => new app.GiveBetaRewardRes(1, [reward('Gems', 5)])],
  ['kelmora-server.FacebookPostReq', () => new app.FacebookPostReq('p1', 'win_10_3', 1)],
  ['kelmora-server.FacebookPostRes', () => new app.FacebookPostRes(1)],
  ['kelmora-server.GetBossDetailReq', () => new app.GetBossDetailReq('p1')],
  ['kelmora-server.GetBossDetailRes', () => new app.GetBossDetailRes(1, 400, 1000, { name: 'Bo' })],
  ['kelmora-server.RewardRateReq', () => new app.RewardRateReq('p1')],
  ['kelmora-server.RewardRateRes', () => new app.RewardRateRes(1, [reward('Gems', 10)])],
  ['kelmora-server.AddShieldReq', () => new app.AddShieldReq('p1', 'Chips', 3)],
  ['kelmora-server.AddShieldRes', () => new app.AddShieldRes(1, T0, T1, T0)],
  ['kelmora-server.RefreshBossLeagueReq', () => new app.RefreshBossLeagueReq('p1')],
  ['kelmora-server.RefreshBossLeagueRes', () => new app.RefreshBossLeagueRes(1, 2)],
  ['kelmora-server.BuyPiggyRes', () => new app.BuyPiggyRes(1, [reward('PiggyGems', 30)], 0, 0)],
  ['kelmora-server.GetPiggyInfoReq', () => new app.GetPiggyInfoReq('p1')],
  ['kelmora-server.GetPiggyInfoRes', () => new app.GetPiggyInfoRes(1, 20000, 15)],
  ['kelmora-server.GetProfileDetailReq', () => new app.GetProfileDetailReq('p1', 'p2')],
  [
    'kelmora-server.GetProfileDetailRes',
    () => new app.GetProfileDetailRes(1, { win: 3, lose: 1 }, { win_10: 2 }, 4, 9000, 'Bea', '', 'Female'),
  ],
  ['kelmora-server.GetBadgesInfoReq', () => new app.GetBadgesInfoReq('p1')],
  ['kelmora-server.GetBadgesInfoRes', () => new app.GetBadgesInfoRes(1, badges)],
  ['kelmora-server.EquipBadgeReq', () => new app.EquipBadgeReq('p1', 'gold_bossrank')],
  ['kelmora-server.EquipBadgeRes', () => new app.EquipBadgeRes(1, 'gold_bossrank')],
  ['kelmora-server.MergeBadgeReq', () => new app.MergeBadgeReq('p1', 'wood_mission')],
  ['kelmora-server.MergeBadgeRes', () => new app.MergeBadgeRes(1, badges, 'gold_bossrank')],
  ['kelmora-server.GetBadgeConfigReq', () => new app.GetBadgeConfigReq('p1')],
  [
    'kelmora-server.GetBadgeConfigRes',
    () =>
      new app.GetBadgeConfigRes(1, true, ['bossrank', 'mission'], {
        wood: 3,
        bronze: 3,
        silver: 4,
        gold: 4,
        crystal: 5,
      }),
  ],
  ['kelmora-server.GetEquipBadgeReq', () => new app.GetEquipBadgeReq('p1')],
  ['kelmora-server.GetEquipBadgeRes', () => new app.GetEquipBadgeRes(1, '')],
  ['kelmora-server.GetFriendRankingReq', () => new app.GetFriendRankingReq('p1', 3, 20, 0)],
  [
    'kelmora-server.GetFriendRankingRes',
    () => new app.GetFriendRankingRes(1, ['f1'], { f1: 'Cy' }, { f1: 'Male' }, { f1: '' }, { f1: 700 }),
  ],
  ['kelmora-server.ShareResultRewardReq', () => new app.ShareResultRewardReq('p1')],
  ['kelmora-server.ShareResultRewardRes', () => new app.ShareResultRewardRes(1, [])],
  ['kelmora-server.UploadScreenShotReq', () => new app.UploadScreenShotReq('p1', 'aGk=')],
  ['kelmora-server.UploadScreenShotRes', () => new app.UploadScreenShotRes(1, 'https://x.test/a.png')],
  ['kelmora-server.UpdateInvitedFrenReq', () => new app.UpdateInvitedFrenReq('p1', 'Cy')],
  ['kelmora-server.UpdateInvitedFrenRes', () => new app.UpdateInvitedFrenRes(1)],
  ['kelmora-server.StealEnergyReq', () => new app.StealEnergyReq('p1')],
  ['kelmora-server.StealEnergyRes', () => new app.StealEnergyRes(1, [reward('Energy', 1)])],
  ['kelmora-server.GetMysteryReq', () => new app.GetMysteryReq('p1')],
  ['kelmora-server.GetMysteryRes', () => new app.GetMysteryRes(1, T1, 'double_exp')],
  ['kelmora-server.GiveHRRandRewardReq', () => new app.GiveHRRandRewardReq('p1', '3')],
  ['kelmora-server.GiveHRRandRewardRes', () => new app.GiveHRRandRewardRes(1, T1, 'double_win_chips')],
  ['kelmora-server.SetInviteFlagReq', () => new app.SetInviteFlagReq('p1', true)],
  ['kelmora-server.SetInviteFlagRes', () => new app.SetInviteFlagRes(1)],
  ['kelmora-server.GetCurrentLobbyReq', () => new app.GetCurrentLobbyReq('p1', '3')],
  ['kelmora-server.GetCurrentLobbyRes', () => new app.GetCurrentLobbyRes(1, true)],
  ['kelmora-server.ExchangeCreditReq', () => new app.ExchangeCreditReq('p1', 'lobby4', 0), false],
  ['kelmora-server.ExchangeCreditRes', () => new app.ExchangeCreditRes(1, [reward('Chips', 1)]), false],
  ['kelmora-server.GetInvitableFrenReq', () => new app.GetInvitableFrenReq('p1'), false],
  ['kelmora-server.GetInvitableFrenRes', () => new app.GetInvitableFrenRes(1, ['f2']), false],
  ['qz-plugin-rummy.GetConfigReq', () => new rummy.GetConfigReq('p1', ['default', 'event'])],
  ['qz-plugin-rummy.GetConfigRes', () => new rummy.GetConfigRes(1, [lobby])],
  ['qz-plugin-rummy.BuyInReq', () => new rummy.BuyInReq('p1', '1', 0, -1)],
  ['qz-plugin-rummy.BuyInRes', () => new rummy.BuyInRes(2006, 'm-000123')],
  ['qz-plugin-rummy.SyncMatchReq', () => new rummy.SyncMatchReq('p1', null)],
  ['qz-plugin-rummy.SyncMatchRes', () => new rummy.SyncMatchRes(1, match)],
  ['qz-plugin-rummy.DrawCardReq', () => new rummy.DrawCardReq('p1', 'm1', 3, true, false, false, 2100)],
  [
    'qz-plugin-rummy.DrawCardRes',
    () => new rummy.DrawCardRes('u1', 1, 'p2', 'm1', false, card('KD', 13, 1), 900),
  ],
  ['qz-plugin-rummy.PreDiscardCardReq', () => new rummy.PreDiscardCardReq('p1', 'm1', 3, card('2C', 2, 0))],
  ['qz-plugin-rummy.PreDiscardCardRes', () => new rummy.PreDiscardCardRes(1, 'p1', 'm1', card('2C', 2, 0))],
  ['qz-plugin-rummy.DiscardCardReq', () => new rummy.DiscardCardReq('p1', 'm1', 4, card('2C', 2, 0), 1200)],
  [
    'qz-plugin-rummy.DiscardCardRes',
    () => new rummy.DiscardCardRes('u2', 1, 'p1', 'm1', prompt, card('2C', 2, 0), 1200),
  ],
  ['qz-plugin-rummy.GinReq', () => new rummy.GinReq('666', 'p1', 'm1', 4, false)],
  ['qz-plugin-rummy.GinRes', () => new rummy.GinRes('666', 1, 'p1', 'm1', T0)],
  ['qz-plugin-rummy.ReadyReq', () => new rummy.ReadyReq('p1', 1, 0, false)],
  ['qz-plugin-rummy.ReadyRes', () => new rummy.ReadyRes(1, 'm2')],
  ['qz-plugin-rummy.LeaveReq', () => new rummy.LeaveReq('p1')],
  ['qz-plugin-rummy.LeaveRes', () => new rummy.LeaveRes(1, 'p1', 'm1')],
  ['qz-plugin-rummy.MatchStartReq', () => new rummy.MatchStartReq('m1')],
  ['qz-plugin-rummy.MatchEndReq', () => new rummy.MatchEndReq('m1')],
  ['qz-plugin-rummy.MatchStartingRes', () => new rummy.MatchStartingRes(1, 3000)],
  ['qz-plugin-rummy.MatchStartRes', () => new rummy.MatchStartRes(1, match, prompt)],
  ['qz-plugin-rummy.MatchEndRes', () => new rummy.MatchEndRes(1, match)],
  ['qz-plugin-rummy.AITrainReq', () => new rummy.AITrainReq('p1'), false],
  ['qz-plugin-rummy.AITrainRes', () => new rummy.AITrainRes(1, 'p1'), false],
];

/** Records never carry wire names and survive JSON with their dates. */
const records: [string, () => object][] = [
  ['User', user],
  ['Bot', () => new auth.Bot()],
  ['Session', () => auth.Session.create('p1', 174, 'MY', 'c1', 0, 0)],
  ['Credit', balance],
  ['RewardCredit', () => reward('ChipsShield', 3)],
  ['Genesis', () => credit.Genesis.create('Chips', 100, 'p1', 'default')],
];

// Envelope.type gives a body the prototype of its registered class and otherwise delivers a plain
// record, so the instance checks below depend on a filled registry. The hook runs after the top
// level of the file and the it.each tables have been evaluated; code placed there cannot count on
// this registration.
beforeAll(() => Models.registerAllModels());

describe('catalogue on the wire', () => {
  // An entry with two elements leaves the third parameter undefined, which the default turns into
  // true. Only the ExchangeCredit, GetInvitableFren and AITrain pairs pass false. A new message
  // belongs in the table with its full wire name, package and class name joined by a dot.
  it.each(messages)('%s keeps its class and every field', (wireName, make, registered = true) => {
    // The factory is called inside the test, so a constructor that throws fails its own entry and
    // not the loading of the whole file.
    expectWireRoundTrip(wireName, make(), registered);
  });

  it.each(records)('record %s', (_name, make) => {
    const record = make();
    const cls = record.constructor;
    // Object.hasOwn looks at the class itself and not at what it inherits, so this catches a
    // static `package` or `_name` declared on the record class. The `||` joins both checks:
    // finding either one makes the value true and fails the test.
    expect(Object.hasOwn(cls, 'package') || Object.hasOwn(cls, '_name')).toBe(false);
    // toEqual compares by value: it ignores the class of the result and fields that are undefined,
    // which JSON leaves out. Dates must still come back as equal Date objects, because an ISO text
    // does not equal a Date.
    expect(jsonRoundTrip(record)).toEqual(record);
  });

  it('keeps fields that the class does not declare', () => {
    // Written by hand so that the body holds exactly these fields, whatever the constructor would
    // set. In the table above `value` is a list of rewards, while here it is the number 3: the
    // reader passes on what it gets and does not check it against the class.
    const push = JSON.stringify({
      cls: 'qz-plugin-auth.CustomResponse',
      body: { status: 1, key: 'star_reward', value: 3, rocket: true, multiplier: false },
    });
    const read = Envelope.readPush(push);
    // With a failed read the expression is false, which is no instance of the class, so the test
    // fails with a plain assertion and the union type needs no separate branch.
    expect(read.ok && read.value).toBeInstanceOf(auth.CustomResponse);
    expect(read.ok && read.value).toMatchObject({
      key: 'star_reward',
      value: 3,
      rocket: true,
      multiplier: false,
    });
  });

  // The counterpart of the 'badge config without arguments' case below. There `new
  // GetBadgeConfigRes(1)` yields showBadge false; here the same class read from a body with only a
  // status has no showBadge at all. Code that handles received messages therefore cannot rely on
  // constructor defaults.
  it('gives a received body only the fields that were sent', () => {
    const read = Envelope.readReply(
      JSON.stringify({ data: { cls: 'kelmora-server.GetBadgeConfigRes', body: { status: 1 } } }),
    );
    expect(read.ok && read.value).toBeInstanceOf(app.GetBadgeConfigRes);
    // Object.keys lists own fields only, so a default set by a constructor or a field initialiser
    // would appear as an extra key and fail the comparison.
    expect(read.ok && Object.keys(read.value)).toEqual(['status']);
  });
});

describe('constructor rules', () => {
  // Each row holds a title, a message, the fields its wire body must contain and the names it must
  // lack. Numeric arguments are expected as names: login type 0 becomes 'Guest' and 1 'Facebook',
  // platform 1 becomes 'Android' and 2 'iOS', while names passed in stay as they are. Several rows
  // pin argument order, for instance level 5 before chips 10 in the profile reply. The cast is
  // needed because the rows hold different classes and field sets.
  it.each([
    [
      'guest login by numbers',
      new auth.LoginRequest('g', 'd', 'g', 0, 1, 74),
      { loginType: 'Guest', platform: 'Android', imei: null, newSession: false },
      [],
    ],
    [
      'login with names kept',
      new auth.LoginRequest('g', 'd', 'g', 'Facebook', 'iOS', 174, 'x', true),
      { loginType: 'Facebook', platform: 'iOS', imei: 'x', newSession: true },
      [],
    ],
    [
      'link login',
      new auth.LinkLoginRequest('fb', 'g', 't', 1),
      { loginType: 'Facebook', guestUsername: 'g' },
      [],
    ],
    ['register', new auth.RegisterReq('u', 'n', 'p', 2, 1), { platform: 'iOS' }, []],
    [
      'shield with three arguments',
      new app.AddShieldReq('p', 'Chips', 3),
      { first: false, shieldTime: 3 },
      [],
    ],
    ['badge config without arguments', new app.GetBadgeConfigRes(1), { showBadge: false }, ['badgeConfig']],
    [
      'profile detail in its own order',
      new app.GetProfileDetailRes(1, { win: 1 }, {}, 5, 10, 'N', 't', 'Male'),
      { level: 5, chips: 10, name: 'N', thumbnail: 't', gender: 'Male' },
      [],
    ],
    [
      'draw push with the uuid first',
      new rummy.DrawCardRes('u', 1, 'p', 'm', true),
      { uuid: 'u', status: 1, playerID: 'p', newCard: true },
      ['card'],
    ],
    [
      'discard push with the uuid first',
      new rummy.DiscardCardRes('u', 2012, 'p', 'm'),
      { uuid: 'u', status: 2012, matchID: 'm' },
      ['prompt'],
    ],
    [
      'gin reply taking its time last',
      new rummy.GinRes('666', 1, 'p', 'm', T0),
      { uuid: '666', status: 1, time: T0.toISOString() },
      [],
    ],
    ['sync with a null match', new rummy.SyncMatchReq('p', null), { matchID: null }, []],
    ['login reply without ids', new auth.LoginResponse(401), { status: 401 }, ['userID', 'sessionID']],
  ] as [string, object, Record<string, unknown>, string[]][])('%s', (_case, message, present, absent) => {
    // The checks look at the body as it travels and not at the instance, which is why the gin row
    // expects its time as an ISO text and not as a Date.
    const body = wireBody(message);
    // A subset match: further fields in the body are allowed, but a listed null must really be
    // there. SyncMatchReq with a null match has to send matchID as null and may not leave it out.
    expect(body).toMatchObject(present);
    // Arguments left undefined vanish in JSON, unlike null ones. LoginResponse(401) thus sends
    // neither userID nor sessionID.
    for (const field of absent) expect(body).not.toHaveProperty(field);
  });

  it('stamps a response built without a time with its construction', () => {
    // Must be read before the response is built; taken afterwards, the clock could already have
    // moved on and the comparison would fail now and then. Both can fall in the same millisecond,
    // hence greater than or equal.
    const before = Date.now();
    expect(new rummy.GinRes('666', 1).time.getTime()).toBeGreaterThanOrEqual(before);
  });
});
