/*
 * Checks the refresh calls of RemoteService against a scripted transport: a test sets a reply per
 * request class, runs a call, then looks at what was sent, what landed in DataService and what was
 * counted through trackOnce. The simple refreshes share one table of rows that drives both the
 * success and the failure test, while the calls with throttling, memos, follow-up requests or load
 * waves have their own groups. The clock is faked and fixed, so windows and expiry times can be
 * tested to the millisecond. DataService, Main and RemoteService hold state that outlives a test,
 * which is why the store is reset before each one and pending timers are run out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GetAnalyticsReq } from '../../models/analytics/Messages';
import {
  GetBadgeConfigReq,
  GetBadgesInfoReq,
  GetBailoutDetailReq,
  GetBossDetailReq,
  GetCurrentLobbyReq,
  GetEquipBadgeReq,
  GetFriendRankingReq,
  GetMysteryReq,
  GetPiggyInfoReq,
  RefreshBossLeagueReq,
} from '../../models/app';
import { GetUserRequest } from '../../models/auth/Requests';
import type { BaseRequest } from '../../models/base';
import { GetCreditRequest } from '../../models/credit/Messages';
import { GetEnergyConfigReq, GetEnergyReq } from '../../models/energy/Messages';
import { GetEventReq } from '../../models/event/Messages';
import { GetClaimLogReq, GetConfigReq as GetHourlyConfigReq } from '../../models/hourly/Messages';
import { GetLevelConfigReq } from '../../models/level/Messages';
import { GetMessagesReq } from '../../models/mailbox/Messages';
import { GetMissionConfigReq, GetMissionProgressReq } from '../../models/mission/Messages';
import { GetProductConfigReq } from '../../models/payment/Messages';
import { GetPlayerRankReq, GetRankConfigReq, GetRankingReq } from '../../models/ranking/Messages';
import { GetConfigReq as GetGameConfigReq } from '../../models/rummy/Requests';
import { GetSpinConfigReq } from '../../models/spin/Messages';
import { ErrorHelper } from '../ErrorHelper';
import { Main } from '../Main';
import { Plugin } from '../native/Plugin';
import { TransportError } from '../transport/TransportError';
import { AnalyticsService } from './AnalyticsService';
import { DataService } from './DataService';
import type { EnergyConfig, GameConfig } from './DataTypes';
import { Reminders } from './Reminders';
import { CREDIT_WINDOW_MS, RANKING_MEMO_MS, RemoteService } from './RemoteService';
import { wireCore } from '../../app/wiring';
import { useScriptedTransport, type ScriptedAnswer } from '../transport/testing/scripted';

/**
 * How the scripted server reacts: an object is the reply, null is no reply at all, an Error makes
 * the transport throw, and a function works out the reply from the request at the moment it is
 * sent.
 */
type Answer = object | null | Error | ((request: BaseRequest) => object | null);
/**
 * The never[] parameters let a class with any constructor signature fit here, since the tests use
 * the classes as keys and for instanceof and don't construct requests themselves.
 */
type RequestClass = abstract new (...args: never[]) => BaseRequest;

/**
 * Months count from zero in Date.UTC, so 5 is June. Expected times are written as offsets from
 * this instant, which works because the fake clock starts here in each test.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * Keyed by constructor and looked up with request.constructor, so an answer applies to exactly
 * that class and not to its subclasses.
 */
const answers = new Map<RequestClass, Answer>();
let sent: BaseRequest[];
/**
 * Kept so that a test can prove the scripted transport was not used at all, as the one that loads
 * over HTTP does.
 */
let pulling: ScriptedAnswer;
let trackOnce: MockInstance<typeof AnalyticsService.trackOnce>;

/** The scripted server: one answer per request class, none for the rest. */
function answer(cls: RequestClass, reply: Answer): void {
  // A later answer for the same class replaces the earlier one and applies from the next request
  // on. Several tests rely on this to switch the reply between two calls.
  answers.set(cls, reply);
}

/**
 * Keeps the sending order, so index 0 is the earliest request of that class. The type guard gives
 * the result the request's own fields without a cast.
 */
function sentOf<T extends BaseRequest>(cls: abstract new (...args: never[]) => T): T[] {
  return sent.filter((r): r is T => r instanceof cls);
}

/**
 * Status 1 is what the refreshes treat as success. The fields are spread after it, so a status
 * among them would win.
 */
const ok = (fields: object = {}) => ({ status: 1, ...fields });
/**
 * The expected message comes from the same helper that maps a status to text, so the tests pin
 * which status a failure reports and not its wording.
 */
const text = (status: number) => ErrorHelper.getErrorMessage(status);

/**
 * DataService and RemoteService are shared by all tests here, so a value left by one would be
 * taken for a result by the next. Main.showBadge and Main.showPiggyBank are not covered; a test
 * that depends on their starting value sets it itself.
 */
function resetStore(): void {
  Object.assign(DataService, {
    PLAYER_ID: 'p1',
    ALLCONFIGSUCCESS: false,
    GAME_CONFIG: undefined,
    LEVEL_CONFIG: undefined,
    ENERGY_CONFIG: undefined,
    RANK_CONFIG: undefined,
    MISSIONS: undefined,
    NEXT_ENERGY_TIME: undefined,
    BADGE_CONFIG_LIST: [],
    BADGE_MERGE_REQUIREMENT: {},
    BOSS_LEAGUE: undefined,
    FREN_RANK: undefined,
  });
  // These members are subjects: the value is replaced through next and the subject object stays
  // the same, so whoever holds a reference to it keeps seeing updates.
  DataService.PLAYER.next(undefined);
  DataService.CREDITS.next([]);
  DataService.PRODUCTS.next([]);
  DataService.MISSIONS_PROGRESS.next([]);
  DataService.PLAYER_HIGHEST_LOBBY.next(0);
  DataService.BEFORE_HIGHEST_LOBBY.next(0);
  DataService.BADGE_LIST.next([]);
  DataService.EQUIP_BADGE.next(undefined);
  DataService.HOUR_REWARD_CONFIG.next([]);
  DataService.NEXT_HOUR_REWARD.next(undefined);
  DataService.NEXT_ADS.next(undefined);
  DataService.SPIN_CONFIG.next([]);
  DataService.SPIN_GROUP.next([]);
  DataService.BAILOUTLOG.next(undefined);
  DataService.PIGGY_BANK.next(undefined);
  DataService.MYSTERY_ITEM.next(undefined);
  DataService.MYSTERY_TIME.next(new Date(0));
  DataService.PLAYER_MAIL.next([]);
  DataService.CHIP_SHIELD.next(new Date(0));
  DataService.TROPHY_SHIELD.next(new Date(0));
  DataService.ENERGY_SHIELD.next(new Date(0));
  DataService.EVENTS.next([]);
  DataService.BOSS_DETAIL.next(undefined);
  // The clock returns to the same instant for each test, so a remembered rank or the time of the
  // last credit query would still count as fresh. Without this reset, a later test could find its
  // request skipped.
  RemoteService.cachedRankingRes.clear();
  RemoteService.lastQueryCredit = 0;
  RemoteService.lastEnergyNotification = 0;
  RemoteService.queryIOSSKU = false;
}

// The fake timers must be installed before the system time is set, and the store is reset before
// the transport is scripted, so a test starts with no answers and an empty request log.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  resetStore();
  answers.clear();
  sent = [];
  pulling = useScriptedTransport().answer.mockImplementation(async (request) => {
    // Recorded before the answer is looked up, so requests that end in an error or without a reply
    // are in the log too.
    sent.push(request);
    const reply = answers.get(request.constructor as RequestClass);
    // Thrown inside an async function, so the caller sees a rejected promise, as with a transport
    // that failed.
    if (reply instanceof Error) throw reply;
    // A class without an answer gives undefined, which becomes null. A forgotten answer therefore
    // behaves like a server that does not reply.
    return (typeof reply === 'function' ? reply(request) : (reply ?? null)) as never;
  });
  // Replaced by an empty function: nothing is really counted, but the names passed in can be
  // checked. The Plugin calls below are stubbed in the same way, so no native notification or
  // store query is attempted.
  trackOnce = vi.spyOn(AnalyticsService, 'trackOnce').mockImplementation(() => {});
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  vi.spyOn(Plugin, 'scheduleNotification').mockImplementation(() => {});
  vi.spyOn(Plugin, 'cancelNotification').mockImplementation(() => {});
  vi.spyOn(Plugin, 'getProductList').mockImplementation(() => {});
});

// The order matters: the pending timers are run while the fake clock and the mocks are still in
// place, and only then are the real timers and the original functions put back.
afterEach(async () => {
  // The credit refresh's trailing call must not reach the next test.
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One refresh function described as data. The success test uses all the expectations; the failure
 * test uses run, request, name and stored.
 */
interface Row {
  name: string;
  /**
   * Takes the track flag because the two table tests differ in it: the success run passes false,
   * the failure run tries both.
   */
  run: (track: boolean) => Promise<unknown>;
  request: RequestClass;
  /**
   * Compared with toMatchObject, so these are the fields that must be present. Further fields on
   * the request do not fail the row.
   */
  fields: object;
  reply: object;
  /**
   * A function and not a value, because the store has to be read again after the call; the failure
   * test also reads it before the call to compare.
   */
  stored: () => unknown;
  expected: unknown;
  /** Counted under this name instead. */
  countAs?: string;
}

const lobby = { id: '2', category: 'default', requirement: { chipMinEnter: 5000 } };
const level = [{ level: 1, exp: 0 }];
const energyConfig = { max: 30, maxCap: 60, restoreCount: 3, restoreInterval: 180_000 };
/**
 * Two hours ahead of the fake clock, so the shields in the rows below are still running when they
 * are stored.
 */
const expiry = new Date(NOW + 7_200_000);

const rows: Row[] = [
  {
    name: 'updateGameConfig',
    run: (t) => RemoteService.updateGameConfig(t),
    request: GetGameConfigReq,
    fields: { playerID: 'p1', categories: ['default', 'event'] },
    reply: ok({ lobby: [lobby] }),
    // The whole reply is kept here, status included. The configuration rows that follow keep just
    // the part they need from theirs.
    stored: () => DataService.GAME_CONFIG,
    expected: ok({ lobby: [lobby] }),
  },
  {
    name: 'updateLevelConfig',
    run: (t) => RemoteService.updateLevelConfig(t),
    request: GetLevelConfigReq,
    fields: { userID: 'p1' },
    reply: ok({ level }),
    stored: () => DataService.LEVEL_CONFIG,
    expected: level,
  },
  {
    name: 'updateEnergyConfig',
    run: (t) => RemoteService.updateEnergyConfig(t),
    request: GetEnergyConfigReq,
    fields: { playerID: 'p1' },
    reply: ok({ config: energyConfig }),
    stored: () => DataService.ENERGY_CONFIG,
    expected: energyConfig,
  },
  {
    name: 'updateRankConfig',
    run: (t) => RemoteService.updateRankConfig(t),
    request: GetRankConfigReq,
    fields: { playerID: 'p1' },
    reply: ok({ config: [{ _id: 'topchips' }] }),
    stored: () => DataService.RANK_CONFIG,
    expected: [{ _id: 'topchips' }],
  },
  {
    name: 'updateMissions',
    run: (t) => RemoteService.updateMissions(t),
    request: GetMissionConfigReq,
    fields: { userID: 'p1' },
    reply: ok({ mission: [{ id: 'lobby-1' }] }),
    stored: () => DataService.MISSIONS,
    expected: [{ id: 'lobby-1' }],
  },
  {
    name: 'updateProductConfig',
    run: (t) => RemoteService.updateProductConfig(t),
    request: GetProductConfigReq,
    fields: { userID: 'p1' },
    reply: ok({ products: [{ id: 'gems_1', group: 'gems', status: 1 }] }),
    stored: () => DataService.PRODUCTS.getValue(),
    expected: [{ id: 'gems_1', group: 'gems', status: 1 }],
  },
  {
    name: 'updateBadgeConfig',
    run: (t) => RemoteService.updateBadgeConfig(t),
    request: GetBadgeConfigReq,
    fields: { playerID: 'p1' },
    reply: ok({ showBadge: true, badgeConfig: ['star'], badgeMergeInfo: { wood: 3 } }),
    // One reply feeds three places, among them a flag on Main, so all three are read together and
    // compared as one list.
    stored: () => [DataService.BADGE_CONFIG_LIST, DataService.BADGE_MERGE_REQUIREMENT, Main.showBadge],
    expected: [['star'], { wood: 3 }, true],
  },
  {
    name: 'updateHourlyRewardConfig',
    run: (t) => RemoteService.updateHourlyRewardConfig(t),
    request: GetHourlyConfigReq,
    fields: { playerID: 'p1', category: 'hourly_1' },
    reply: ok({ config: [{ index: 0 }] }),
    stored: () => DataService.HOUR_REWARD_CONFIG.getValue(),
    expected: [{ index: 0 }],
  },
  {
    name: 'updateSpinConfig',
    run: (t) => RemoteService.updateSpinConfig(t),
    request: GetSpinConfigReq,
    fields: { userID: 'p1' },
    reply: ok({ group: [{ _id: 'default' }], config: [{ index: 1 }] }),
    stored: () => [DataService.SPIN_GROUP.getValue(), DataService.SPIN_CONFIG.getValue()],
    expected: [[{ _id: 'default' }], [{ index: 1 }]],
  },
  {
    name: 'updatePlayer',
    run: (t) => RemoteService.updatePlayer(t),
    request: GetUserRequest,
    fields: { userID: 'p1' },
    reply: ok({ user: { _id: 'p1', name: 'Ann' } }),
    // The reply carries no gender, and the stored player has 'Male': the refresh fills in that
    // default.
    stored: () => DataService.PLAYER.getValue(),
    expected: { _id: 'p1', name: 'Ann', gender: 'Male' },
  },
  {
    name: 'updateCredit',
    run: (t) => RemoteService.updateCredit(t),
    request: GetCreditRequest,
    fields: { userID: 'p1' },
    reply: ok({
      credits: [
        { type: 'Chips', amount: 5 },
        { type: 'Gems', amount: 1, reserve: [{ amount: 2 }] },
      ],
    }),
    // The Chips entry arrives without a reserve and is stored with an empty one, so readers of
    // CREDITS find a list there. The reserve of the Gems entry is kept as sent.
    stored: () => DataService.CREDITS.getValue(),
    expected: [
      { type: 'Chips', amount: 5, reserve: [] },
      { type: 'Gems', amount: 1, reserve: [{ amount: 2 }] },
    ],
  },
  {
    name: 'updateEvents',
    run: (t) => RemoteService.updateEvents(t),
    request: GetEventReq,
    fields: { userID: 'p1' },
    reply: ok({
      event: [
        { _id: 'king', status: 1 },
        { _id: 'off', status: 0 },
        { _id: 'topchips', status: 1 },
      ],
    }),
    // The event with status 0 is left out of the stored list, and the order of the others is kept.
    stored: () => DataService.EVENTS.getValue().map((e) => e._id),
    expected: ['king', 'topchips'],
  },
  {
    name: 'updateMail',
    run: (t) => RemoteService.updateMail(t),
    request: GetMessagesReq,
    fields: { userID: 'p1', limit: 100, skip: 0, claimed: 2, includeExpired: false },
    reply: ok({
      mail: [
        { _id: 'a', rewards: [{ type: 'Chips' }] },
        { _id: 'b', rewards: [] },
      ],
    }),
    // Message b has an empty reward list and is not stored, although the request had no filter for
    // that.
    stored: () => DataService.PLAYER_MAIL.getValue().map((m) => m._id),
    expected: ['a'],
  },
  {
    name: 'updateMissionsProgress',
    // The third argument makes a failure reject. Without it the call would resolve on a bad status
    // and this row would not pass the failure test.
    run: (t) => RemoteService.updateMissionsProgress(['Others'], t, true),
    request: GetMissionProgressReq,
    fields: { userID: 'p1', filter: ['Others'] },
    reply: ok({ progress: [{ missionID: 'lobby-3', progress: 1, completed: true }] }),
    // Lobby indexes are one less than the number in the mission id: a completed lobby-3 gives 2,
    // both as the highest lobby reached and as the highest one completed.
    stored: () => [
      DataService.MISSIONS_PROGRESS.getValue().length,
      DataService.PLAYER_HIGHEST_LOBBY.getValue(),
      DataService.BEFORE_HIGHEST_LOBBY.getValue(),
    ],
    expected: [1, 2, 2],
  },
  {
    name: 'updateNextHourReward',
    run: (t) => RemoteService.updateNextHourReward(t),
    request: GetClaimLogReq,
    fields: { userID: 'p1', category: 'hourly_1' },
    reply: ok({ claim: { category: 'hourly_1', nextClaimDate: new Date(NOW - 1) } }),
    stored: () => DataService.NEXT_HOUR_REWARD.getValue(),
    expected: { category: 'hourly_1', nextClaimDate: new Date(NOW - 1) },
  },
  {
    name: 'updateNextAds',
    run: (t) => RemoteService.updateNextAds(t),
    request: GetClaimLogReq,
    fields: { userID: 'p1', category: 'ads' },
    reply: ok({ claim: { category: 'ads', index: 2 } }),
    stored: () => DataService.NEXT_ADS.getValue(),
    expected: { category: 'ads', index: 2 },
  },
  {
    name: 'updatePiggyBank',
    run: (t) => RemoteService.updatePiggyBank(t),
    request: GetPiggyInfoReq,
    fields: { playerID: 'p1' },
    reply: ok({ piggyChips: 100, piggyGems: 2 }),
    // The reply's names are not kept: piggyChips and piggyGems are stored as chips and gems.
    stored: () => DataService.PIGGY_BANK.getValue(),
    expected: { chips: 100, gems: 2 },
  },
  ...(
    [
      ['updateChipsShield', 'chips_shield', () => DataService.CHIP_SHIELD],
      ['updateTrophyShield', 'trophy_shield', () => DataService.TROPHY_SHIELD],
      ['updateEnergyShield', 'energy_shield', () => DataService.ENERGY_SHIELD],
    ] as const
  ).map(([name, action, subject]): Row => ({
    name,
    // The names are literals thanks to the const assertion above, so the lookup on RemoteService
    // is type-checked. The cast gives the three methods one common signature.
    run: (t) => (RemoteService[name] as (track: boolean) => Promise<void>)(t),
    request: GetAnalyticsReq,
    fields: { plugin: 'rummy', category: 'p1', action, label: 'record' },
    reply: ok({ logs: [{ value: 1, expiredTime: expiry }] }),
    // The stored value is the expiry time of the log record, not the record itself.
    stored: () => subject().getValue(),
    expected: expiry,
  })),
  {
    name: 'updateBadgeList',
    run: (t) => RemoteService.updateBadgeList(t),
    request: GetBadgesInfoReq,
    fields: { playerID: 'p1' },
    reply: ok({ badgeList: [{ type: 'wood_star', quantity: 2 }] }),
    stored: () => DataService.BADGE_LIST.getValue(),
    expected: [{ type: 'wood_star', quantity: 2 }],
  },
  {
    name: 'updateEquipBadge',
    run: (t) => RemoteService.updateEquipBadge(t),
    request: GetEquipBadgeReq,
    fields: { playerID: 'p1' },
    reply: ok({ showcaseBadge: 'gold_star' }),
    stored: () => DataService.EQUIP_BADGE.getValue(),
    expected: 'gold_star',
  },
  {
    name: 'updateBossHP',
    run: (t) => RemoteService.updateBossHP(t),
    request: GetBossDetailReq,
    fields: { playerID: 'p1' },
    reply: ok({ bossCurrentHp: 40, bossMaxHp: 100, bossKiller: 'p9' }),
    stored: () => DataService.BOSS_DETAIL.getValue(),
    expected: { hp: 40, maxHP: 100, killer: 'p9' },
  },
];

describe('refresh functions', () => {
  // Runs with tracking off and expects exactly one request, which also shows that none of these
  // refreshes triggers a second one under the reset store.
  it.each(rows)('$name sends its request and stores the reply', async (row) => {
    answer(row.request, row.reply);
    await row.run(false);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeInstanceOf(row.request);
    expect(sent[0]).toMatchObject(row.fields);
    expect(row.stored()).toEqual(row.expected);
  });

  // Goes through three failures in a row: a reply with a bad status, no reply while tracked, and
  // no reply while untracked. The store must come out of them as it went in.
  it.each(rows)('$name fails with the status text, counts it when asked and keeps the store', async (row) => {
    const before = row.stored();
    answer(row.request, { status: 503 });
    await expect(row.run(true)).rejects.toThrow(text(503));
    expect(trackOnce).toHaveBeenLastCalledWith(`${row.name}:503`);
    expect(row.stored()).toEqual(before);

    // The clock stands still between the calls, so updateCredit would take the next one for a call
    // inside its 3 s window and resolve without sending. For the other rows this line has no
    // effect.
    RemoteService.lastQueryCredit = 0;
    answer(row.request, null);
    await expect(row.run(true)).rejects.toThrow(text(520));
    // A missing reply has two faces: the error shown carries the text of status 520, while the
    // name counted ends in -888.
    expect(trackOnce).toHaveBeenLastCalledWith(`${row.name}:-888`);

    RemoteService.lastQueryCredit = 0;
    // The earlier calls were counted, so the record is cleared before checking that an untracked
    // failure adds nothing.
    trackOnce.mockClear();
    await expect(row.run(false)).rejects.toThrow(text(520));
    expect(trackOnce).not.toHaveBeenCalled();
    expect(row.stored()).toEqual(before);
  });

  it('a reply that could not be read fails with its status', async () => {
    // Here the transport throws instead of returning a reply. The status inside the error is used
    // for both the text and the counted name, as if it had come in a reply.
    answer(GetLevelConfigReq, new TransportError(400, 'bad body'));
    await expect(RemoteService.updateLevelConfig(true)).rejects.toThrow(text(400));
    expect(trackOnce).toHaveBeenCalledWith('updateLevelConfig:400');
  });

  // Status 1 is not enough for these refreshes: the field they store must be there as well. The
  // failure then reports the text of status 1, since that is the status the reply had.
  it.each([
    ['updateLevelConfig', GetLevelConfigReq, () => RemoteService.updateLevelConfig()],
    ['updateCredit', GetCreditRequest, () => RemoteService.updateCredit()],
    ['updateEvents', GetEventReq, () => RemoteService.updateEvents()],
    ['updateSpinConfig (one of two lists)', GetSpinConfigReq, () => RemoteService.updateSpinConfig()],
    ['updateBossHP (no killer)', GetBossDetailReq, () => RemoteService.updateBossHP()],
  ])('%s fails on a success without its field', async (_name, cls: RequestClass, run) => {
    // One reply serves all five rows. It has no level and no event list, its credits are a string
    // instead of a list, the spin group comes without its config, and the boss values come without
    // a killer.
    answer(cls, ok({ group: [], bossCurrentHp: 1, bossMaxHp: 2, credits: 'none' }));
    await expect(run()).rejects.toThrow(text(1));
  });

  // The opposite case to the table above: these refreshes look at their fields and not at the
  // status, so a 503 with usable fields still resolves.
  it.each([
    ['updateBadgeList', GetBadgesInfoReq, { badgeList: [] }, () => RemoteService.updateBadgeList()],
    [
      'updatePiggyBank',
      GetPiggyInfoReq,
      { piggyChips: 1, piggyGems: 0 },
      () => RemoteService.updatePiggyBank(),
    ],
    ['updateTrophyShield', GetAnalyticsReq, { logs: [] }, () => RemoteService.updateTrophyShield()],
    ['updateEnergyShield', GetAnalyticsReq, { logs: [] }, () => RemoteService.updateEnergyShield()],
  ])('%s succeeds on its fields whatever the status', async (_name, cls: RequestClass, fields, run) => {
    answer(cls, { status: 503, ...fields });
    await expect(run()).resolves.toBeUndefined();
  });

  it('the chips shield needs status 1 as well', async () => {
    // The same reply that the trophy and energy shields accept in the table above. The chips
    // shield checks the status first and rejects, so the three are not interchangeable.
    answer(GetAnalyticsReq, { status: 503, logs: [] });
    await expect(RemoteService.updateChipsShield()).rejects.toThrow(text(503));
  });

  it('a shield record without logs means no shield from now, with no reminder', async () => {
    answer(GetAnalyticsReq, ok({ logs: [] }));
    await RemoteService.updateEnergyShield();
    // With an empty log list the stored expiry is the current time, so a shield left over from an
    // earlier load ends at once instead of staying in the store.
    expect(DataService.ENERGY_SHIELD.getValue()).toEqual(new Date(NOW));
    expect(Plugin.scheduleNotification).not.toHaveBeenCalled();
  });

  it('an empty showcase badge leaves the equipped badge', async () => {
    DataService.EQUIP_BADGE.next('wood_star');
    answer(GetEquipBadgeReq, ok({ showcaseBadge: '' }));
    await RemoteService.updateEquipBadge();
    expect(DataService.EQUIP_BADGE.getValue()).toBe('wood_star');
  });

  it('the badge configuration stores only the fields it carries', async () => {
    // A value that differs from the reset state, so the test can tell "left alone" from
    // "overwritten with an empty list".
    DataService.BADGE_CONFIG_LIST = ['kept'];
    // Set here because the store reset does not touch Main. The reply below has no showBadge, so
    // the flag must stay as it is.
    Main.showBadge = true;
    answer(GetBadgeConfigReq, ok({ badgeMergeInfo: { gold: 2 } }));
    await RemoteService.updateBadgeConfig();
    expect(DataService.BADGE_CONFIG_LIST).toEqual(['kept']);
    expect(DataService.BADGE_MERGE_REQUIREMENT).toEqual({ gold: 2 });
    expect(Main.showBadge).toBe(true);
  });

  it('the gem products go to the store query once per run, active gem products only', async () => {
    const products = [
      { id: 'g1', group: 'gems', status: 1 },
      { id: 'g0', group: 'gems', status: 0 },
      { id: 'c1', group: 'Chips', status: 1 },
      { id: 'g2', group: 'gems', status: 1 },
    ];
    answer(GetProductConfigReq, ok({ products }));
    // Starts as true so that the false expected below proves the refresh wrote it.
    Main.showPiggyBank = true;
    await RemoteService.updateProductConfig();
    await RemoteService.updateProductConfig();
    // Two refreshes, one store query: queryIOSSKU is set by the first and stops the second. The
    // reset puts the flag back to false, so a test begins like a new run.
    expect(Plugin.getProductList).toHaveBeenCalledOnce();
    // g0 drops out because its status is 0 and c1 because its group is not gems. The order of the
    // reply is kept.
    expect(Plugin.getProductList).toHaveBeenCalledWith(['g1', 'g2']);
    expect(Main.showPiggyBank).toBe(false);
    expect(RemoteService.queryIOSSKU).toBe(true);
    // Compared by identity: the filter applies to the store query alone, and the product list is
    // stored whole, inactive products included.
    expect(DataService.PRODUCTS.getValue()).toBe(products);
  });

  it('the hourly loads follow the completed lobby', async () => {
    answer(GetHourlyConfigReq, ok({ config: [] }));
    answer(GetClaimLogReq, ok({ claim: { nextClaimDate: new Date(NOW) } }));
    // Index 5 leads to hourly_6 for both the configuration and the claim. Index 9 does not lead to
    // hourly_10 but falls back to hourly_1.
    DataService.BEFORE_HIGHEST_LOBBY.next(5);
    await RemoteService.updateHourlyRewardConfig();
    await RemoteService.updateNextHourReward();
    DataService.BEFORE_HIGHEST_LOBBY.next(9);
    await RemoteService.updateHourlyRewardConfig();
    // The log mixes two request classes; the cast is just a way to read the category that both
    // carry.
    expect(sent.map((r) => (r as GetClaimLogReq).category)).toEqual(['hourly_6', 'hourly_6', 'hourly_1']);
  });
});

describe('refreshes that never fail', () => {
  // Covers no reply, a bad status, and a success that lacks the fields. These callers expect
  // nothing back, so all three must resolve.
  it.each([null, { status: 503 }, ok()])(
    'bailout, mystery and friend chart keep the store on %o',
    async (reply) => {
      // Without a known player the friend chart sends no request, and the replies below would
      // never reach it.
      DataService.PLAYER.next({ _id: 'p1' } as never);
      for (const cls of [GetBailoutDetailReq, GetMysteryReq, GetFriendRankingReq]) answer(cls, reply);
      await expect(RemoteService.updateBailout(true)).resolves.toBeUndefined();
      await expect(RemoteService.updateMystery()).resolves.toBeUndefined();
      await expect(RemoteService.updateFriendsRanking(true)).resolves.toBeUndefined();
      expect(DataService.BAILOUTLOG.getValue()).toBeUndefined();
      expect(DataService.MYSTERY_ITEM.getValue()).toBeUndefined();
      expect(DataService.MYSTERY_TIME.getValue()).toEqual(new Date(0));
      // A bare success is an empty chart; a failure keeps none.
      expect(DataService.FREN_RANK).toEqual(
        reply?.status === 1 ? { id: [], name: {}, gender: {}, thumbnail: {}, chips: {} } : undefined,
      );
      // The bailout and the friend chart were called with tracking on, yet their failures are not
      // counted.
      expect(trackOnce).not.toHaveBeenCalled();
    },
  );

  it('stores the bailout and the mystery gift', async () => {
    const expires = new Date(NOW + 60_000);
    answer(GetBailoutDetailReq, ok({ bailoutChips: 5000, bailoutGemCost: 10 }));
    answer(GetMysteryReq, ok({ mysteryExpiredTime: expires, mysteryItem: 'double_exp' }));
    await RemoteService.updateBailout();
    await RemoteService.updateMystery();
    expect(DataService.BAILOUTLOG.getValue()).toEqual({ chips: 5000, gemcost: 10 });
    expect(DataService.MYSTERY_ITEM.getValue()).toBe('double_exp');
    expect(DataService.MYSTERY_TIME.getValue()).toEqual(expires);
  });

  it('the friend chart comes from the server once the player is known', async () => {
    answer(
      GetFriendRankingReq,
      ok({
        friendsID: ['f1', 'f2'],
        friendsName: { f1: 'Bo', f2: 'Cy' },
        friendsGender: { f1: 'Male', f2: 'Female' },
        friendsThumbnail: { f1: '', f2: '' },
        friendsChips: { f1: 900, f2: 'lots' },
      }),
    );
    await RemoteService.updateFriendsRanking();
    // The player is still undefined after the reset, so the call resolves without sending
    // anything. The same call sends its request once the player is set.
    expect(sent).toHaveLength(0);

    DataService.PLAYER.next({ _id: 'p1' } as never);
    await RemoteService.updateFriendsRanking();
    expect(sentOf(GetFriendRankingReq)[0]).toMatchObject({ playerID: 'p1', status: 3, limit: 20, skip: 0 });
    // The chips of f2 are text and not a number, so that entry is left out while f2 stays in the
    // other maps. A reader of the chart must be ready for an id without chips.
    expect(DataService.FREN_RANK).toEqual({
      id: ['f1', 'f2'],
      name: { f1: 'Bo', f2: 'Cy' },
      gender: { f1: 'Male', f2: 'Female' },
      thumbnail: { f1: '', f2: '' },
      chips: { f1: 900 },
    });
  });

  it.each([
    ['no reply changes nothing', null, new Date(NOW)],
    ['a failure clears the restore time', { status: 503 }, undefined],
    [
      'a success stores the next restore',
      ok({ log: { nextRestore: new Date(NOW + 5000) } }),
      new Date(NOW + 5000),
    ],
  ])('energy restore time: %s', async (_name, reply, expected) => {
    // A known starting value is needed to tell the cases apart: with no reply it must survive,
    // with a bad status it must become undefined. The call resolves either way.
    DataService.NEXT_ENERGY_TIME = new Date(NOW);
    answer(GetEnergyReq, reply);
    await expect(RemoteService.updateEnergyCD()).resolves.toBeUndefined();
    expect(DataService.NEXT_ENERGY_TIME).toEqual(expected);
  });

  // The third argument alone decides whether a failure rejects. Tracking on without it leaves the
  // failure both silent and uncounted; with it but without tracking, the call rejects and still
  // counts nothing. The counted case is in the rows above.
  it('the mission progress fails only when it must', async () => {
    answer(GetMissionProgressReq, { status: 503 });
    await expect(RemoteService.updateMissionsProgress(['Mission'], true)).resolves.toBeUndefined();
    expect(trackOnce).not.toHaveBeenCalled();
    await expect(RemoteService.updateMissionsProgress(['Mission'], false, true)).rejects.toThrow(text(503));
    expect(trackOnce).not.toHaveBeenCalled();
  });
});

describe('updateMissionsProgress', () => {
  it('merges by mission id, in place or at the end, into the list current at the reply', async () => {
    // The reply brings c before a. Mission a is known, so it is replaced at its old position; c is
    // new and goes to the end; b is not in the reply and stays. The result is a, b, c, whatever
    // the order of the reply.
    DataService.MISSIONS_PROGRESS.next([
      { missionID: 'a', progress: 1 },
      { missionID: 'b', progress: 1 },
    ] as never);
    answer(
      GetMissionProgressReq,
      ok({
        progress: [
          { missionID: 'c', progress: 3 },
          { missionID: 'a', progress: 2 },
        ],
      }),
    );
    await RemoteService.updateMissionsProgress(['Others']);
    expect(DataService.MISSIONS_PROGRESS.getValue()).toEqual([
      { missionID: 'a', progress: 2 },
      { missionID: 'b', progress: 1 },
      { missionID: 'c', progress: 3 },
    ]);
  });

  // The last two columns are the highest lobby reached and the highest one completed. In the last
  // row lobby-4 has progress, so the first is 3; lobby-5 has none and does not count; lobby-2 is
  // the last one completed, so the second is 1.
  it.each([
    ['no lobby missions', [], 0, 0],
    ['lobby-1 with progress counts as 0', [{ missionID: 'lobby-1', progress: 4, completed: false }], 0, 0],
    [
      'lobby-6 completed',
      [
        { missionID: 'lobby-2', progress: 1, completed: true },
        { missionID: 'lobby-6', progress: 1, completed: true },
      ],
      5,
      5,
    ],
    [
      'reached but not completed',
      [
        { missionID: 'lobby-2', progress: 1, completed: true },
        { missionID: 'lobby-4', progress: 1, completed: false },
        { missionID: 'lobby-5', progress: 0, completed: false },
      ],
      3,
      1,
    ],
  ])('lobby indexes: %s', async (_name, progress, highest, completed) => {
    // Both start at 9, above any expected result. The refresh must therefore set the indexes from
    // the progress, and may lower them, rather than keep the larger value.
    DataService.PLAYER_HIGHEST_LOBBY.next(9);
    DataService.BEFORE_HIGHEST_LOBBY.next(9);
    answer(GetMissionProgressReq, ok({ progress }));
    await RemoteService.updateMissionsProgress(['Others']);
    expect(DataService.PLAYER_HIGHEST_LOBBY.getValue()).toBe(highest);
    expect(DataService.BEFORE_HIGHEST_LOBBY.getValue()).toBe(completed);
  });
});

describe('updateCredit', () => {
  const credits = (chips: number) => ok({ credits: [{ type: 'Chips', amount: chips }] });

  it('sends one request per 3 s; a call inside the window returns at once and leaves one trailing refresh', async () => {
    answer(GetCreditRequest, credits(1));
    await RemoteService.updateCredit();
    // The amount changes from 1 to 2 so that the stored value tells which request filled it.
    answer(GetCreditRequest, credits(2));
    await vi.advanceTimersByTimeAsync(1000);
    // Resolving here does not mean that the credits are fresh: the caller gets no data, and the
    // store still holds the amount of the first request. Two such calls share a single trailing
    // refresh.
    await expect(RemoteService.updateCredit()).resolves.toBeUndefined();
    await RemoteService.updateCredit();
    expect(sentOf(GetCreditRequest)).toHaveLength(1);
    expect(DataService.CREDITS.getValue()[0]?.amount).toBe(1);

    // With a 3000 ms window, 1000 ms have passed and this adds 1999, which stops the clock one
    // millisecond short. The next step of 1 ms reaches 3000 and the trailing request goes out.
    await vi.advanceTimersByTimeAsync(CREDIT_WINDOW_MS - 1000 - 1);
    expect(sentOf(GetCreditRequest)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentOf(GetCreditRequest)).toHaveLength(2);
    expect(DataService.CREDITS.getValue()[0]?.amount).toBe(2);

    // Nothing more is due after the trailing refresh.
    await vi.advanceTimersByTimeAsync(10 * CREDIT_WINDOW_MS);
    expect(sentOf(GetCreditRequest)).toHaveLength(2);
  });

  it('a call after the window sends at once and drops the trailing refresh', async () => {
    answer(GetCreditRequest, credits(1));
    await RemoteService.updateCredit();
    await vi.advanceTimersByTimeAsync(500);
    await RemoteService.updateCredit();
    // Moves the clock without running any timer, so the trailing refresh left by the second call
    // is still waiting when the third call arrives after the window.
    vi.setSystemTime(NOW + CREDIT_WINDOW_MS);
    await RemoteService.updateCredit();
    // Long enough for that waiting refresh to fire if it had survived, and too short to open
    // another window. The two requests are those of the first and third calls.
    await vi.advanceTimersByTimeAsync(CREDIT_WINDOW_MS - 1);
    expect(sentOf(GetCreditRequest)).toHaveLength(2);
  });

  it('a failed trailing refresh stays silent', async () => {
    answer(GetCreditRequest, credits(1));
    await RemoteService.updateCredit();
    await RemoteService.updateCredit();
    // Set after the first request has been answered, so that just the trailing one fails. No
    // caller is waiting for it, so a rejection would be unhandled; the failure must end inside,
    // with the old credits kept.
    answer(GetCreditRequest, { status: 503 });
    await vi.advanceTimersByTimeAsync(CREDIT_WINDOW_MS);
    expect(sentOf(GetCreditRequest)).toHaveLength(2);
    expect(DataService.CREDITS.getValue()[0]?.amount).toBe(1);
  });

  const lobbies = [
    { id: '1', requirement: { chipMinEnter: 0 } },
    { id: '2', requirement: { chipMinEnter: 5000 } },
    { id: '3', requirement: { chipMinEnter: 50_000 } },
  ];

  // The probe looks at the lobby after the highest one reached. For index 0 that is the entry with
  // minimum 5000: 5001 chips are enough, 5000 are not, as the comparison is strict. From index 2
  // the next entry would be index 3, which the list does not have, so no amount of chips leads to
  // a probe.
  it.each([
    ['chips above the next lobby', 0, 5001, true],
    ['chips equal to the minimum', 0, 5000, false],
    ['no entry for the next lobby', 2, 1e9, false],
    ['at the last lobby', 5, 1e9, false],
  ])('lobby probe: %s', async (_name, highest, chips, probes) => {
    // The cast allows a configuration with the lobby list alone, the part this check needs.
    DataService.GAME_CONFIG = { lobby: lobbies } as unknown as GameConfig;
    DataService.PLAYER_HIGHEST_LOBBY.next(highest);
    answer(GetCreditRequest, credits(chips));
    answer(GetCurrentLobbyReq, ok());
    await RemoteService.updateCredit();
    expect(sentOf(GetCurrentLobbyReq)).toHaveLength(probes ? 1 : 0);
    if (probes) expect(sentOf(GetCurrentLobbyReq)[0]).toMatchObject({ playerID: 'p1', highestLobby: '1' });
  });

  // What counts is whether gotUnlockNew is in the reply, not its value: false refreshes the
  // progress too. A bad status outweighs the field, and a failed probe does not make the credit
  // refresh fail.
  it.each([
    ['an unlock', ok({ gotUnlockNew: true }), 1],
    ['no unlock, but the field', ok({ gotUnlockNew: false }), 1],
    ['no field', ok(), 0],
    ['a failed probe', { status: 503, gotUnlockNew: true }, 0],
  ])('after %s the mission progress is refreshed or not', async (_name, reply, refreshes) => {
    DataService.GAME_CONFIG = { lobby: lobbies } as unknown as GameConfig;
    // Above the 5000 that the second lobby asks for, so the probe is sent in all four rows.
    answer(GetCreditRequest, credits(6000));
    answer(GetCurrentLobbyReq, reply);
    answer(GetMissionProgressReq, ok({ progress: [] }));
    await expect(RemoteService.updateCredit()).resolves.toBeUndefined();
    // The credit refresh does not hand back the progress request it sets off. Advancing by 0 ms
    // lets the outstanding promise steps finish before the requests are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(sentOf(GetMissionProgressReq)).toHaveLength(refreshes);
    if (refreshes) expect(sentOf(GetMissionProgressReq)[0]?.filter).toEqual(['Others']);
  });

  it('schedules the energy-full reminder from the stored credits', async () => {
    DataService.ENERGY_CONFIG = energyConfig as EnergyConfig;
    // Spied on without a replacement, so the real reminder logic still runs and its effect on
    // lastEnergyNotification can be checked.
    const energyFull = vi.spyOn(Reminders, 'energyFull');
    answer(
      GetCreditRequest,
      ok({
        credits: [
          { type: 'Energy', amount: 10 },
          { type: 'EnergyCap', amount: 30 },
        ],
      }),
    );
    await RemoteService.updateCredit();
    // The last argument is the value remembered from the previous run, 0 after the reset.
    // Afterwards the remembered value is 10, the current Energy amount, ready for comparison at
    // the next refresh.
    expect(energyFull).toHaveBeenCalledWith(energyConfig, DataService.CREDITS.getValue(), 0);
    expect(RemoteService.lastEnergyNotification).toBe(10);
  });
});

describe('updateEvents', () => {
  // An active event that began a minute ago and lasts two hours, so it is running at the start of
  // the test. The info is JSON in a string, and the boss name has to be parsed out of it.
  const boss = (info: string) => ({
    _id: 'boss',
    status: 1,
    start: new Date(NOW - 60_000),
    duration: 7_200_000,
    info,
  });

  it('schedules the boss reminders from the fresh reply', async () => {
    answer(GetEventReq, ok({ event: [boss('{"bossNameEN":"Duke"}')] }));
    await RemoteService.updateEvents();
    // The reminder is due 30 minutes before the event ends. The end lies 7,140,000 ms after the
    // start of the test, so the reminder falls 5,340,000 ms after it, which is 89 minutes.
    expect(Plugin.scheduleNotification).toHaveBeenCalledWith(
      7,
      'boss_end',
      NOW - 60_000 + 7_200_000 - 1_800_000,
      'Duke will be leaving in 30 min!',
      'Come to join the forces against Duke!',
      'Come to join the forces against Duke!',
      false,
    );
  });

  it('a boss info that is not JSON gives an empty name and the list is still stored', async () => {
    answer(GetEventReq, ok({ event: [boss('{not json')] }));
    await expect(RemoteService.updateEvents(true)).resolves.toBeUndefined();
    // The text that can't be parsed costs just the name, which is why the title begins with a
    // space. The reminder is still scheduled and the event list still stored.
    expect(Plugin.scheduleNotification).toHaveBeenCalledWith(
      7,
      'boss_end',
      expect.any(Number),
      ' will be leaving in 30 min!',
      expect.any(String),
      expect.any(String),
      false,
    );
    expect(DataService.EVENTS.getValue()).toHaveLength(1);
  });
});

describe('updateBossLeague', () => {
  // Started one second ago and lasts ten, so it is running now. Its key becomes part of the action
  // name in the record request.
  const running = { _id: 'boss', status: 1, key: 42, start: new Date(NOW - 1000), duration: 10_000 };

  // The record is text of which the leading number counts, so "1 point" reads as 1. 2 is gold, 1
  // is silver, and a number outside the known leagues, such as 7, ends up as bronze.
  it.each([
    ['2', 'gold'],
    ['1 point', 'silver'],
    ['7', 'bronze'],
  ])('a league record "%s" gives %s', async (value, league) => {
    DataService.EVENTS.next([running] as never);
    answer(GetAnalyticsReq, ok({ logs: [{ value }] }));
    await RemoteService.updateBossLeague();
    expect(sentOf(GetAnalyticsReq)[0]).toMatchObject({
      action: 'boss_league_42',
      label: 'record',
      category: 'p1',
    });
    expect(DataService.BOSS_LEAGUE).toBe(league);
  });

  it('without a record it asks the server for the league', async () => {
    DataService.EVENTS.next([running] as never);
    // An empty log list is a valid answer meaning that no league was recorded, so a second request
    // follows. Its league number is translated like a recorded one: 1 becomes silver.
    answer(GetAnalyticsReq, ok({ logs: [] }));
    answer(RefreshBossLeagueReq, ok({ league: 1 }));
    await RemoteService.updateBossLeague();
    expect(DataService.BOSS_LEAGUE).toBe('silver');
  });

  // The event has to exist, be active and be within its running time. If one of these is missing
  // the call returns before sending a request and leaves the league unset.
  it.each([
    ['no boss event', []],
    ['an inactive one', [{ ...running, status: 0 }]],
    ['one not running now', [{ ...running, start: new Date(NOW + 1000) }]],
  ])('does nothing with %s', async (_name, events) => {
    DataService.EVENTS.next(events as never);
    await RemoteService.updateBossLeague();
    expect(sent).toHaveLength(0);
    expect(DataService.BOSS_LEAGUE).toBeUndefined();
  });

  it('counts both requests under one name', async () => {
    DataService.EVENTS.next([running] as never);
    answer(GetAnalyticsReq, ok({ logs: [] }));
    answer(RefreshBossLeagueReq, { status: 503 });
    await expect(RemoteService.updateBossLeague(true)).rejects.toThrow(text(503));
    // In the first round the record request succeeds and the league request fails with 503. Now
    // the record request itself gets no reply, so the call stops there, and the failure is counted
    // under the same name with -888.
    answer(GetAnalyticsReq, null);
    await expect(RemoteService.updateBossLeague(true)).rejects.toThrow(text(520));
    expect(trackOnce.mock.calls).toEqual([
      ['updateBossLeague.RefreshBossLeague:503'],
      ['updateBossLeague.RefreshBossLeague:-888'],
    ]);
  });
});

describe('getPlayerRanking', () => {
  it('asks the board, then the rank, and answers from the memo for 5 minutes', async () => {
    // The board is asked first and its score decides whether a rank is worth asking for. The rank
    // is then read from the reply under the name of the chart, here 7.
    answer(GetRankingReq, ok({ score: { value: 10 } }));
    answer(GetPlayerRankReq, ok({ rank: { topchips_bronze1: 7 } }));
    await expect(RemoteService.getPlayerRanking('topchips_bronze1', '0')).resolves.toBe(7);
    expect(sentOf(GetRankingReq)[0]).toMatchObject({
      chart: 'topchips_bronze1',
      key: '',
      descending: true,
      filterTop: 1_000_000,
    });
    expect(sentOf(GetPlayerRankReq)[0]).toMatchObject({
      chart: 'topchips_bronze1',
      key: '',
      filterTop: 1_000_000,
    });

    // One millisecond before the memo expires the answer still comes from memory, so the log stays
    // at two requests. At exactly five minutes it is no longer valid, and both requests are sent
    // again, making four.
    await vi.advanceTimersByTimeAsync(RANKING_MEMO_MS - 1);
    await expect(RemoteService.getPlayerRanking('topchips_bronze1', '0')).resolves.toBe(7);
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await RemoteService.getPlayerRanking('topchips_bronze1', '0');
    expect(sent).toHaveLength(4);
  });

  // The chart decides what is sent: the topchips boards drop the key, while daily_chips keeps it
  // even when it is '0'. The limit differs between the two bronze boards and is absent for the
  // other two charts.
  it.each([
    ['topchips_bronze2', '0', '', 100_000_000],
    ['topchips_gold1', '0', '', undefined],
    ['daily_chips', '0', '0', undefined],
  ])('%s with key %s is sent with key "%s" and limit %s', async (chart, key, sentKey, limit) => {
    answer(GetRankingReq, ok());
    // A board reply without a score gives -1 and ends there, with no rank request.
    await expect(RemoteService.getPlayerRanking(chart, key)).resolves.toBe(-1);
    expect(sentOf(GetRankingReq)[0]).toMatchObject({ key: sentKey, filterTop: limit });
    expect(sentOf(GetPlayerRankReq)).toHaveLength(0);
  });

  it('memoises "no score" too, and fails without counting', async () => {
    answer(GetRankingReq, ok());
    await RemoteService.getPlayerRanking('daily_chips', '5');
    await RemoteService.getPlayerRanking('daily_chips', '5');
    expect(sent).toHaveLength(1);

    answer(GetRankingReq, { status: 503 });
    await expect(RemoteService.getPlayerRanking('weekly_chips', '1')).rejects.toThrow(text(503));
    // An empty score object still counts as a score, so the rank request goes out. Its reply has
    // no rank, and the call fails with the text of status 1.
    answer(GetRankingReq, ok({ score: {} }));
    answer(GetPlayerRankReq, ok());
    await expect(RemoteService.getPlayerRanking('weekly_chips', '1')).rejects.toThrow(text(1));
    expect(trackOnce).not.toHaveBeenCalled();
    // Memo entries are named by chart and key. A failed lookup must not leave one, or the failure
    // would hide the real rank until the memo ran out.
    expect(RemoteService.cachedRankingRes.has('weekly_chips:1')).toBe(false);
  });
});

describe('getAllConfig', () => {
  // A usable reply for each of the seven configuration loads, so a test can spoil a single one and
  // know what caused the result.
  const configReplies = () => {
    answer(GetGameConfigReq, ok({ lobby: [] }));
    answer(GetLevelConfigReq, ok({ level }));
    answer(GetEnergyConfigReq, ok({ config: energyConfig }));
    answer(GetProductConfigReq, ok({ products: [] }));
    answer(GetMissionConfigReq, ok({ mission: [] }));
    answer(GetRankConfigReq, ok({ config: [] }));
    answer(GetBadgeConfigReq, ok({ showBadge: true, badgeConfig: [], badgeMergeInfo: {} }));
  };

  it('fills every configuration member and sets the flag; a second call for the same player sends nothing', async () => {
    configReplies();
    await RemoteService.getAllConfig();
    expect(DataService.ALLCONFIGSUCCESS).toBe(true);
    expect(sent).toHaveLength(7);
    expect(DataService.LEVEL_CONFIG).toEqual(level);
    expect(DataService.ENERGY_CONFIG).toEqual(energyConfig);
    // The store query is made even though the product list in this reply is empty.
    expect(Plugin.getProductList).toHaveBeenCalledOnce();

    await RemoteService.getAllConfig();
    expect(sent).toHaveLength(7);
    // A complete load is remembered per player: the repeat for p1 sends nothing, while p2 brings
    // another seven requests. The forced call below sends seven more although neither the player
    // nor the success flag has changed, which makes 21.
    DataService.PLAYER_ID = 'p2';
    await RemoteService.getAllConfig();
    expect(sent).toHaveLength(14);
    await RemoteService.getAllConfig(undefined, true);
    expect(sent).toHaveLength(21);
  });

  it('leaves the flag false when one load fails, and never fails itself', async () => {
    configReplies();
    // Set beforehand so that the false expected below shows that the load itself takes the flag
    // back, and not merely that it was never set.
    DataService.ALLCONFIGSUCCESS = true;
    answer(GetRankConfigReq, { status: 503 });
    await expect(RemoteService.getAllConfig(undefined, true)).resolves.toBeUndefined();
    // The bulk load resolves whatever happens, so this flag is how a caller learns that part of
    // the configuration is missing.
    expect(DataService.ALLCONFIGSUCCESS).toBe(false);
    expect(trackOnce).not.toHaveBeenCalled();
  });

  it('with an address it loads from that server over HTTP', async () => {
    // The reply holds a status and no data, so loads that need a field fail on it. The call must
    // resolve all the same, and all seven requests must have been tried.
    const http = vi.spyOn(Main, 'httppulling').mockResolvedValue({ status: 1 } as never);
    await RemoteService.getAllConfig('http://127.0.0.1:7000', true);
    expect(pulling).not.toHaveBeenCalled();
    expect(http).toHaveBeenCalledTimes(7);
    // The given address is not used raw: it is first turned into a request URL by Main.getUrl.
    expect(http.mock.calls[0]?.[1]).toBe(Main.getUrl('http://127.0.0.1:7000'));
  });
});

describe("Main's forced refreshes", () => {
  it('reach the rank configuration, counted, and the bulk load of another server, forced', async () => {
    // Fills in the neighbours that Main calls. They are optional, and without this step the calls
    // below would return undefined instead of a promise.
    wireCore();
    // Replaced, so that no configuration is loaded and just the arguments passed on by the wiring
    // are checked.
    const all = vi.spyOn(RemoteService, 'getAllConfig').mockResolvedValue();
    answer(GetRankConfigReq, { status: 503 });
    await expect(Main.neighbours.updateRankConfig?.()).rejects.toThrow(text(503));
    // Main passes no argument, so the tracking seen here is switched on by the wiring. In the same
    // way the bulk load receives the true that forces it.
    expect(trackOnce).toHaveBeenCalledWith('updateRankConfig:503');
    await Main.neighbours.getAllConfig?.('http://127.0.0.1:7000');
    expect(all).toHaveBeenCalledWith('http://127.0.0.1:7000', true);
  });
});

describe('loadAfterLogin', () => {
  // Request classes of the wave between the configuration and the badges. The order test wants the
  // first of each after the last configuration request, and the last of them before the badge list
  // is asked for.
  const WAVE_3 = [GetAnalyticsReq, GetCreditRequest, GetEnergyReq, GetMissionProgressReq, GetEventReq];

  // Replies that let a whole login load succeed. A test calls this first and then replaces the
  // answer it wants to fail.
  function allReplies(): void {
    answer(GetGameConfigReq, ok({ lobby: [] }));
    answer(GetLevelConfigReq, ok({ level }));
    answer(GetEnergyConfigReq, ok({ config: energyConfig }));
    answer(GetProductConfigReq, ok({ products: [] }));
    answer(GetMissionConfigReq, ok({ mission: [] }));
    answer(GetRankConfigReq, ok({ config: [] }));
    answer(GetBadgeConfigReq, ok({ showBadge: true }));
    answer(GetAnalyticsReq, ok({ logs: [] }));
    answer(GetCreditRequest, ok({ credits: [] }));
    answer(GetEnergyReq, ok({ log: { nextRestore: new Date(NOW) } }));
    answer(GetMissionProgressReq, ok({ progress: [] }));
    answer(GetEventReq, ok({ event: [] }));
    answer(GetBailoutDetailReq, ok({ bailoutChips: 1, bailoutGemCost: 1 }));
    answer(GetMysteryReq, ok());
    answer(GetClaimLogReq, ok({ claim: { category: 'ads' } }));
    answer(GetBadgesInfoReq, ok({ badgeList: [] }));
    answer(GetEquipBadgeReq, ok({ showcaseBadge: 'wood_star' }));
  }

  // Gives -1 for a class that was not sent, so the "greater than" checks below also fail when a
  // request is missing altogether.
  const firstIndex = (cls: RequestClass) => sent.findIndex((r) => r instanceof cls);
  const lastIndex = (cls: RequestClass) => sent.map((r) => r instanceof cls).lastIndexOf(true);

  it('runs the waves in order, with the configuration fallback only when the bulk load fell short', async () => {
    allReplies();
    // The bulk load's badge configuration fails, the fallback's succeeds.
    answer(GetBadgeConfigReq, () =>
      sentOf(GetBadgeConfigReq).length === 1 ? { status: 503 } : ok({ showBadge: true }),
    );
    await RemoteService.loadAfterLogin();
    // The level configuration succeeded in the bulk load and is still requested again: the
    // fallback repeats the loads rather than just the one that failed.
    expect(sentOf(GetLevelConfigReq)).toHaveLength(2);
    const lastConfig = lastIndex(GetBadgeConfigReq);
    for (const cls of WAVE_3) expect(firstIndex(cls)).toBeGreaterThan(lastConfig);
    const lastWave3 = Math.max(...WAVE_3.map(lastIndex));
    // The badge wave waits for the whole wave before it, not just for the first replies of it.
    expect(firstIndex(GetBadgesInfoReq)).toBeGreaterThan(lastWave3);
    expect(sentOf(GetMissionProgressReq)[0]?.filter).toEqual(['Others']);
    expect(DataService.EQUIP_BADGE.getValue()).toBe('wood_star');
  });

  it('skips the seven loads after a complete bulk load', async () => {
    allReplies();
    await RemoteService.loadAfterLogin();
    expect(sentOf(GetLevelConfigReq)).toHaveLength(1);
  });

  it('ends at a failed wave with its text; a failed badge wave only turns badges off', async () => {
    allReplies();
    // The ads claim uses this request. Its failure rejects the whole login load but is not
    // counted, and the badge wave after it is not started.
    answer(GetClaimLogReq, { status: 503 });
    await expect(RemoteService.loadAfterLogin()).rejects.toThrow(text(503));
    expect(trackOnce).not.toHaveBeenCalledWith('updateNextAds:503');
    expect(sentOf(GetBadgesInfoReq)).toHaveLength(0);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer(GetClaimLogReq, ok({ claim: {} }));
    answer(GetEquipBadgeReq, { status: 503 });
    // The first login has already sent a credit request at the same clock time. Moving past the
    // window makes the second login send its own instead of returning early.
    vi.setSystemTime(NOW + CREDIT_WINDOW_MS);
    await expect(RemoteService.loadAfterLogin()).resolves.toBeUndefined();
    // The configuration reply said showBadge is true, but the failed badge wave overrides it. The
    // login load itself resolves, and the failure is counted.
    expect(Main.showBadge).toBe(false);
    expect(trackOnce).toHaveBeenCalledWith('updateEquipBadge:503');
  });

  it('counts the tracked loads of the waves', async () => {
    allReplies();
    // No reply to the credit request ends the login load with the text of status 520. Unlike the
    // ads claim above, this load is tracked, so it is counted with -888.
    answer(GetCreditRequest, null);
    await expect(RemoteService.loadAfterLogin()).rejects.toThrow(text(520));
    expect(trackOnce).toHaveBeenCalledWith('updateCredit:-888');
  });
});
