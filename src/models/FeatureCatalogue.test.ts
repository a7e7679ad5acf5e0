/*
 * Checks the message and record classes of the feature packages, from their trip through the wire
 * envelope to the defaults their constructors fill in. Small factories build filled samples, and
 * the `messages` and `records` tables feed them to parameterised tests. The `beforeAll` hook
 * registers the packages except redemption, so registry lookups must succeed for the other
 * packages' messages and fail for the two redemption ones. The tables and `describe` bodies run
 * while tests are collected, before that hook, so a sample built there must not need the
 * registries. The last group pins defaults, record keys and lifetimes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BaseRequest, Request, Response, type MessageClass } from './base';
import { Credit, RewardCredit } from './credit';
import * as analytics from './analytics';
import * as chat from './chat';
import * as energy from './energy';
import * as event from './event';
import * as hourly from './hourly';
import * as level from './level';
import * as mailbox from './mailbox';
import * as mission from './mission';
import * as payment from './payment';
import * as ranking from './ranking';
import * as redemption from './redemption';
import * as spin from './spin';
import { expectWireRoundTrip, jsonRoundTrip, throughWire, wireBody } from './testing';

/**
 * `Date.UTC` counts months from 0, so 11 is December. The 250 milliseconds are there to be
 * noticed: a wire form cut to whole seconds would bring back 0 and fail the equality check.
 */
const T0 = new Date(Date.UTC(2026, 11, 24, 8, 30, 15, 250));
const T1 = new Date(Date.UTC(2026, 11, 31, 23, 59, 59, 999));
/**
 * The samples are functions, not constants, so each call builds a new object and a test that
 * changes its sample cannot disturb another test.
 */
const chips = () => RewardCredit.create(5000, null, 'Chips', 'test');
const gems = () => RewardCredit.create(20, 'bonus', 'Gems', null);

/**
 * Writes the fields into the target itself and returns that same object. The prototype therefore
 * stays, which the `toBeInstanceOf` check on records needs; a spread copy would be a plain object
 * and fail it.
 */
function set<T extends object>(target: T, fields: Partial<T>): T {
  return Object.assign(target, fields);
}

/**
 * Covers two awkward shapes at once: a date nested inside an array entry, which must come back
 * equal to a `Date`, and `info`, a string that happens to hold JSON and must return as that
 * string, not as a parsed object.
 */
const eventRecord = () =>
  set(new event.Event(), {
    _id: 'boss',
    key: 7,
    start: T0,
    history: [{ key: 6, date: T1 }],
    info: '{"a":"b"}',
  });
const claimLog = () => set(hourly.ClaimLog.create('p1', 'hourly_2'), { index: 3, nextClaimDate: T1 });
const step = () =>
  set(new hourly.StepReward(), { id: '2', category: 'hourly_1', countDownSeconds: 900, reward: [chips()] });
const mail = () =>
  set(mailbox.Mail.create({ en_US: 'Hi' }, { en_US: 'Welcome' }, [chips(), gems()], T1), {
    userID: 'p1',
    sender: 'System',
    createDate: T0,
  });
const missionDef = () =>
  set(mission.Mission.create('play_3', 'Mission'), { target: 3, rewards: [chips()], extraInfo: '2' });
/**
 * The inner mission supplies the id and the target of 1, and setting `progress` to 1 makes the
 * sample agree with `completed: true`. `start` is pinned to T0 so that the sample does not depend
 * on when it is built.
 */
const progress = () =>
  set(mission.MissionProgress.create(set(new mission.Mission(), { id: 'win_1', target: 1 }), 'p1'), {
    progress: 1,
    completed: true,
    start: T0,
  });
/**
 * The third argument is left undefined on purpose of coverage: JSON drops such a field, and
 * `toEqual` treats a missing field and an undefined one as the same.
 */
const product = () =>
  payment.Product.create('gems_100', 'gems', undefined, [chips()], gems(), {}, {}, 'USD', 0.99);
const band = () => set(new ranking.RankReward(), { from: 3, to: 9, rewards: [gems()] });
const score = () =>
  set(new ranking.Score('global_bronze1', '', 'p1', ranking.Score.TYPE_INC, T1), { score: 42 });
const slot = () => spin.SpinConfig.create('s1', '1', chips(), 10);
const wheel = () => spin.SpinGroup.create('1', set(new RewardCredit(), { type: 'Spin', amount: 1 }));
const spinLog = () => set(new spin.SpinLog(), { playerID: 'p2', reward: chips(), time: T0 });
const credit = () => set(Credit.create('default', 'p1', { type: 'Chips' }), { amount: 1000, updateDate: T0 });

/** Every message of these packages: wire class name, a filled instance. */
const messages: [string, () => object][] = [
  ['qz-plugin-analytics.GetAnalyticsReq', () => new analytics.GetAnalyticsReq('dudavade', 'p1', null, null)],
  [
    'qz-plugin-analytics.GetAnalyticsRes',
    () =>
      new analytics.GetAnalyticsRes(1, [
        new analytics.Log('rummy', 'p1', 'purchase', 'close', analytics.Log.TYPE_COUNT, 2),
      ]),
  ],
  ['qz-plugin-chat.ChatReq', () => new chat.ChatReq('t1', 'p1', 'hello')],
  ['qz-plugin-chat.ChatReq2', () => new chat.ChatReq2('t1', 'p1', 'smile', 'emoji')],
  ['qz-plugin-chat.ChatRes', () => new chat.ChatRes(1, 't1', chat.ChatPlayer.create('p2', 'Ann', ''), 'hi')],
  [
    'qz-plugin-chat.ChatRes2',
    () => new chat.ChatRes2(1, 't1', chat.ChatPlayer.create('p2', 'Ann', ''), 'smile', 'emoji'),
  ],
  ['qz-plugin-energy.GetEnergyConfigReq', () => new energy.GetEnergyConfigReq('p1')],
  [
    'qz-plugin-energy.GetEnergyConfigRes',
    () => new energy.GetEnergyConfigRes(1, set(new energy.EnergyConfig(), { restoreCost: gems() })),
  ],
  ['qz-plugin-energy.GetEnergyReq', () => new energy.GetEnergyReq('p1')],
  [
    'qz-plugin-energy.GetEnergyRes',
    () => new energy.GetEnergyRes(1, set(energy.EnergyLog.create('p1'), { nextRestore: T1 }), 12, 30),
  ],
  ['qz-plugin-energy.RestoreEnergyReq', () => new energy.RestoreEnergyReq('p1')],
  ['qz-plugin-level.GetLevelConfigReq', () => new level.GetLevelConfigReq('p1')],
  [
    'qz-plugin-level.GetLevelConfigRes',
    () => new level.GetLevelConfigRes(1, [level.Level.create('1', 0), level.Level.create('2', 100)]),
  ],
  ['qz-plugin-level.ChangePasswordRes', () => new level.LevelUpRes(1, [credit()], [chips()])],
  ['qz-plugin-event.GetEventReq', () => new event.GetEventReq('p1')],
  ['qz-plugin-event.GetEventRes', () => new event.GetEventRes(1, [eventRecord()])],
  ['qz-plugin-hourly-reward.GetConfigReq', () => new hourly.GetConfigReq('p1', 'hourly_1')],
  ['qz-plugin-hourly-reward.GetConfigRes', () => new hourly.GetConfigRes(1, [step()])],
  ['qz-plugin-hourly-reward.GetClaimLogReq', () => new hourly.GetClaimLogReq('p1', 'ads')],
  ['qz-plugin-hourly-reward.GetClaimLogRes', () => new hourly.GetClaimLogRes(1, claimLog())],
  ['qz-plugin-hourly-reward.ClaimRewardReq', () => new hourly.ClaimRewardReq('p1', 'hourly_1')],
  [
    'qz-plugin-hourly-reward.ClaimRewardRes',
    () => new hourly.ClaimRewardRes(1, [credit()], [chips()], claimLog()),
  ],
  ['qz-plugin-mailbox.GetMessagesReq', () => new mailbox.GetMessagesReq('p1', 100, 0)],
  ['qz-plugin-mailbox.GetMessagesRes', () => new mailbox.GetMessagesRes(1, [mail()], false, 1)],
  ['qz-plugin-mailbox.ClaimRewardReq', () => new mailbox.ClaimRewardReq('p1', 'm1')],
  ['qz-plugin-mailbox.ClaimRewardRes', () => new mailbox.ClaimRewardRes(1, 'm1', [credit()], [chips()])],
  ['qz-plugin-mission.GetMissionConfigReq', () => new mission.GetMissionConfigReq('p1')],
  ['qz-plugin-mission.GetMissionConfigRes', () => new mission.GetMissionConfigRes(1, [missionDef()])],
  ['qz-plugin-mission.GetMissionProgressReq', () => new mission.GetMissionProgressReq('p1', ['Others'])],
  ['qz-plugin-mission.GetMissionProgressRes', () => new mission.GetMissionProgressRes(1, [progress()])],
  ['qz-plugin-mission.ClaimMissionReq', () => new mission.ClaimMissionReq('p1', 'win_1')],
  [
    'qz-plugin-mission.ClaimMissionRes',
    () => new mission.ClaimMissionRes(1, [progress()], [credit()], [chips()]),
  ],
  ['qz-plugin-mission.GetMissionCompleteRes', () => new mission.GetMissionCompleteRes(1, progress())],
  ['qz-plugin-payment.GetProductConfigReq', () => new payment.GetProductConfigReq('p1')],
  ['qz-plugin-payment.GetProductConfigRes', () => new payment.GetProductConfigRes(1, [product()])],
  ['qz-plugin-payment.OpenTransactionReq', () => new payment.OpenTransactionReq('p1', product(), 'Google')],
  ['qz-plugin-payment.OpenTransactionRes', () => new payment.OpenTransactionRes(1, 'tx1')],
  [
    'qz-plugin-payment.CloseTransactionReq',
    () => new payment.CloseTransactionReq('p1', 'gems_100', 'Google', 'GPA.1', '{}', 'sig', 'tx1'),
  ],
  ['qz-plugin-payment.CloseTransactionRes', () => new payment.CloseTransactionRes(1, [credit()], [gems()])],
  ['qz-plugin-ranking.GetRankConfigReq', () => new ranking.GetRankConfigReq('p1')],
  [
    'qz-plugin-ranking.GetRankConfigRes',
    () =>
      new ranking.GetRankConfigRes(1, [set(new ranking.RankConfig(), { id: 'global', rewards: [band()] })]),
  ],
  [
    'qz-plugin-ranking.GetRankingReq',
    () => new ranking.GetRankingReq('p1', 'topchips_bronze1', '', true, 1_000_000),
  ],
  [
    'qz-plugin-ranking.GetRankingRes',
    () => new ranking.GetRankingRes(1, 'global_bronze1', '', { '3-9': [score()] }, score()),
  ],
  ['qz-plugin-ranking.GetPlayerRankReq', () => new ranking.GetPlayerRankReq('p1', 'global_bronze1', '', 100)],
  ['qz-plugin-ranking.GetPlayerRankRes', () => new ranking.GetPlayerRankRes(1, { global_bronze1: 3 })],
  ['qz-plugin-spin.GetSpinConfigReq', () => new spin.GetSpinConfigReq('p1')],
  ['qz-plugin-spin.GetSpinConfigRes', () => new spin.GetSpinConfigRes(1, [slot()], [wheel()])],
  ['qz-plugin-spin.SpinReq', () => new spin.SpinReq('p1', '1_gem')],
  ['qz-plugin-spin.SpinRes', () => new spin.SpinRes(1, [credit()], [chips()])],
  ['qz-plugin-spin.GetSpinLogReq', () => new spin.GetSpinLogReq('p1', '2')],
  ['qz-plugin-spin.GetSpinLogRes', () => new spin.GetSpinLogRes(1, [spinLog()])],
  ['qz-plugin-redemption.RedeemCodeReq', () => new redemption.RedeemCodeReq('p1', 'WELCOME')],
  ['qz-plugin-redemption.RedeemCodeRes', () => new redemption.RedeemCodeRes(1, [credit()], [chips()])],
];

/** Every record that travels inside a message. */
const records: [string, MessageClass, () => object][] = [
  ['Log', analytics.Log, () => new analytics.Log('rummy', 'p1', 'chips_shield', 'record', 1, { a: 1 })],
  ['ChatPlayer', chat.ChatPlayer, () => chat.ChatPlayer.create('p1', 'Bo', 'http://x/p.png')],
  ['ChatTable', chat.ChatTable, () => chat.ChatTable.create('t1', 5000)],
  ['EnergyConfig', energy.EnergyConfig, () => set(new energy.EnergyConfig(), { restoreCost: gems() })],
  ['EnergyLog', energy.EnergyLog, () => energy.EnergyLog.create('p1')],
  [
    'Level',
    level.Level,
    () => set(level.Level.create('3', 250), { reward: [chips()], rewardTitle: { en_US: 'x' } }),
  ],
  ['Event', event.Event, eventRecord],
  ['ClaimLog', hourly.ClaimLog, claimLog],
  ['StepReward', hourly.StepReward, step],
  ['Mail', mailbox.Mail, mail],
  ['GetMessageQuery', mailbox.GetMessageQuery, () => new mailbox.GetMessageQuery()],
  ['Mission', mission.Mission, missionDef],
  ['MissionProgress', mission.MissionProgress, progress],
  ['Product', payment.Product, product],
  [
    'Transaction',
    payment.Transaction,
    () => set(payment.Transaction.create('p1', product(), 'Apple'), { channelID: 'a' }),
  ],
  ['RankConfig', ranking.RankConfig, () => set(new ranking.RankConfig(), { rewards: [band()] })],
  ['RankReward', ranking.RankReward, band],
  ['Score', ranking.Score, score],
  ['SpinConfig', spin.SpinConfig, slot],
  ['SpinGroup', spin.SpinGroup, wheel],
  ['SpinLog', spin.SpinLog, spinLog],
];

// Runs once before the tests of this file. Redemption is left out here, as it is in
// `Models.registerAllModels`, and the expectations below rely on that; the order of the packages
// is checked in the `Models` test instead.
beforeAll(() => {
  analytics.registerAnalyticsModels();
  chat.registerChatModels();
  energy.registerEnergyModels();
  level.registerLevelModels();
  event.registerEventModels();
  hourly.registerHourlyRewardModels();
  mailbox.registerMailboxModels();
  mission.registerMissionModels();
  payment.registerPaymentModels();
  ranking.registerRankingModels();
  spin.registerSpinModels();
});

describe('feature package messages on the wire', () => {
  it.each(messages)('%s keeps every field through the envelope', (wireName, make) => {
    // The last argument is false for the redemption messages alone, because their classes are not
    // in the registries and a reply of theirs cannot be rebuilt as its class.
    expectWireRoundTrip(wireName, make(), !wireName.startsWith('qz-plugin-redemption.'));
  });

  it.each(records)('record %s carries no wire name and survives JSON', (_name, cls, make) => {
    const record = make();
    expect(record).toBeInstanceOf(cls);
    // Both static fields must be missing, since either one makes the `||` true. Records travel
    // inside a message and are not looked up by name, so they need no wire name of their own.
    expect(Object.hasOwn(cls, 'package') || Object.hasOwn(cls, '_name')).toBe(false);
    // `toEqual` compares contents and ignores classes and undefined fields, so a plain object
    // passes as long as its values, dates included, match the record.
    expect(jsonRoundTrip(record)).toEqual(record);
  });
});

describe('registration', () => {
  // Builds a sample and tests its base class, so the split into requests and replies does not hang
  // on how a name ends. This happens during collection, before any package is registered.
  const isRequest = ([, make]: (typeof messages)[number]) => make() instanceof BaseRequest;
  const requestNames = messages.filter(isRequest).map(([name]) => name);
  const responseNames = messages.filter((entry) => !isRequest(entry)).map(([name]) => name);
  // Mirrors the hook above: a package added to or removed from `beforeAll` needs the same change
  // here.
  const registered = (name: string) => !name.startsWith('qz-plugin-redemption.');

  it.each(requestNames)('request %s', (name) => {
    // Comparing with a boolean checks both directions: registered names must be found, and the
    // redemption request must not be.
    expect(Request.getRequestClass(name) !== undefined).toBe(registered(name));
    // The two registries stay apart, so the name of a request must not resolve to a reply class.
    expect(Response.getResponseClass(name)).toBeUndefined();
    // Analytics is the one package here that registers its request with both flags true, so its
    // query alone stays open in maintenance. An unregistered name must give false.
    expect(Request.allowInMaintenance(name)).toBe(name === 'qz-plugin-analytics.GetAnalyticsReq');
    // Scheduled maintenance is looser than full maintenance: each registered request passes, and
    // just the unregistered redemption request is refused.
    expect(Request.allowInScheduleMaintenance(name)).toBe(registered(name));
  });

  it.each(responseNames)('response %s', (name) => {
    expect(Response.getResponseClass(name) !== undefined).toBe(registered(name));
  });

  it('keeps the level-up reply under its own wire name, apart from the accounts reply', () => {
    // The wire name differs from the class name here. `LevelUpRes` is found as `ChangePasswordRes`
    // of the level package, and the package prefix keeps it apart from the auth package's reply of
    // the same short name. Renaming either part would leave the level-up reply unmatched.
    expect(Response.getResponseClass('qz-plugin-level.ChangePasswordRes')).toBe(level.LevelUpRes);
    expect(Response.getResponseClass('qz-plugin-level.LevelUpRes')).toBeUndefined();
  });

  it('gives the redemption reply to its reader as a plain record with status and rewards', () => {
    // The credits argument is undefined, so the body carries just the status and the rewards that
    // the reader is expected to find.
    const { body } = throughWire(new redemption.RedeemCodeRes(1, undefined, [chips()]));
    expect(body).not.toBeInstanceOf(redemption.RedeemCodeRes);
    // `toMatchObject` allows extra fields in each object but needs the array to have the same
    // length, so exactly one reward must arrive.
    expect(body).toMatchObject({ status: 1, rewards: [{ type: 'Chips', amount: 5000 }] });
  });
});

describe('constructor rules', () => {
  // Each row gives a title, a message, the fields its wire body must hold and the fields it must
  // lack. The null order row matters because a default parameter fills in for undefined but not
  // for null, yet `descending` must still be true. The mission and analytics rows show the
  // opposite case, where null is itself sent as the value for no filter.
  it.each([
    [
      'ranking request with three arguments',
      new ranking.GetRankingReq('p', 'c', 'k'),
      { descending: true },
      ['filterTop'],
    ],
    [
      'ranking request with a null order',
      new ranking.GetRankingReq('p', 'c', 'k', null, 1_000_000),
      { descending: true, filterTop: 1_000_000 },
      [],
    ],
    [
      'mail query with three arguments',
      new mailbox.GetMessagesReq('p', 100, 0),
      { claimed: mailbox.ClaimStatus.UNCLAIMED, includeExpired: false },
      [],
    ],
    ['spin with only the player', new spin.SpinReq('p'), { group: 'default' }, []],
    ['spin log with only the player', new spin.GetSpinLogReq('p'), { group: 'default' }, []],
    ['progress query without filter', new mission.GetMissionProgressReq('p'), { filter: null }, []],
    [
      'mission claim',
      new mission.ClaimMissionReq('p', 'win_1'),
      { returnCurrentProgressOnly: true, userID: 'p', missionID: 'win_1' },
      [],
    ],
    [
      'analytics query for all actions',
      new analytics.GetAnalyticsReq('dudavade', 'p', null, null),
      { action: null, label: null },
      [],
    ],
    [
      'chat with the table first',
      new chat.ChatReq('t', 'p', 'm'),
      { tableID: 't', playerID: 'p', message: 'm' },
      [],
    ],
    [
      'energy reply in its own order',
      new energy.GetEnergyRes(1, undefined, 4, 30),
      { energy: 4, energyCap: 30 },
      ['log'],
    ],
  ])('%s', (_case, message, present, absent) => {
    const body = wireBody(message);
    expect(body).toMatchObject(present);
    // An argument that was not given stays undefined and must vanish from the body, not travel as
    // null. In the first row `filterTop` is such a field.
    for (const field of absent) expect(body).not.toHaveProperty(field);
  });

  it('builds records with their keys and defaults', () => {
    // The id joins plugin, category, action and label with colons, in that order, so swapping two
    // arguments would give the log another identity.
    const log = new analytics.Log('rummy', 'p1', 'chips_shield', 'record');
    expect(log).toMatchObject({ _id: 'rummy:p1:chips_shield:record', expiredTime: null });
    expect(new event.Event()).toMatchObject({ intervalType: 'Daily', category: 'Tournament', status: 1 });
    // `Object.keys` gives strings, hence the quoted digits for the seven entries 0 to 6.
    expect(Object.keys(new event.Event().activeDay)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    // Two mails built back to back must differ in id, so the id cannot be a constant or rest on
    // their contents, which are alike.
    expect(new mailbox.Mail()._id).not.toBe(new mailbox.Mail()._id);
    // The player comes first in the call but last in the key.
    expect(hourly.ClaimLog.getLockKey('p1', 'ads')).toBe('Hourly.Reward.ClaimLog:ads:p1');
    expect(score()._id).toBe('Ranking.Score:global_bronze1::p1');
    // 86,400,000 ms is 24 × 60 × 60 × 1000, one day, so a run of this mission must end exactly one
    // day after it starts.
    const daily = set(new mission.Mission(), { id: 'play_3', reset: true, resetInterval: 86_400_000 });
    const run = mission.MissionProgress.create(daily, 'p1');
    expect(run._id).toBe('Mission.MissionProgress:p1:play_3');
    expect(run.end!.getTime() - run.start.getTime()).toBe(86_400_000);
    // `set` changes `daily` itself, which is harmless because `run` was checked already. Without a
    // reset the run has no end, even though the interval is still filled in.
    expect(mission.MissionProgress.create(set(daily, { reset: false }), 'p1').end).toBeNull();
  });

  // The rows sit on both sides of a boundary: a ttl of 900 gives a lifetime of 60,000 ms, while
  // 901 is taken as it stands and gives 901 ms.
  it.each([
    [900, 60_000],
    [901, 901],
  ])('a chat table with ttl %i expires %i ms after creation', (ttl, lifetime) => {
    const table = chat.ChatTable.create('t', ttl);
    // Measuring from the table's own `createDate` keeps the result exact, however long the test
    // takes to run.
    expect(table.expireDate.getTime() - table.createDate.getTime()).toBe(lifetime);
  });
});
