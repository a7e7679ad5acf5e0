/*
 * Asks the game server for configuration and player state and publishes the answers in
 * `DataService`, which the rest of the program reads. A typical method builds a request with the
 * current player ID, passes it to `demand` and stores the checked fields; methods that must
 * tolerate failure call `send` themselves and test the reply. Some loads feed others: mission
 * progress yields the lobby indexes that choose the hourly category and steer the lobby probe, and
 * the boss league needs the events loaded first. `loadAfterLogin` puts the loads in a working
 * order, configuration before player state. Static fields hold what must survive between calls,
 * such as the credit throttle, the ranking memo and the target of the last complete configuration
 * load.
 */
import { GetAnalyticsReq } from '../../models/analytics/Messages';
import type { Log } from '../../models/analytics/Log';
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
import { isEventRunning } from '../../models/event/EventRules';
import { GetEventReq } from '../../models/event/Messages';
import { hourlyCategory } from '../../models/hourly/ClaimCategories';
import { GetClaimLogReq, GetConfigReq as GetHourlyConfigReq } from '../../models/hourly/Messages';
import { GetLevelConfigReq } from '../../models/level/Messages';
import { GetMessagesReq } from '../../models/mailbox/Messages';
import { GetMissionConfigReq, GetMissionProgressReq } from '../../models/mission/Messages';
import { lobbyIndexes, mergeProgress } from '../../models/mission/MissionRules';
import { GetProductConfigReq } from '../../models/payment/Messages';
import { GetPlayerRankReq, GetRankConfigReq, GetRankingReq } from '../../models/ranking/Messages';
import { filterTopFor } from '../../models/ranking/RankingRules';
import { GetConfigReq as GetGameConfigReq } from '../../models/rummy/Requests';
import { GetSpinConfigReq } from '../../models/spin/Messages';
import { Main } from '../Main';
import { Plugin } from '../native/Plugin';
import { tracked } from '../native/report';
import { AnalyticsService } from './AnalyticsService';
import { DataService } from './DataService';
import type {
  Badge,
  ClaimLog,
  Credit,
  EnergyConfig,
  Event,
  GameConfig,
  Level,
  Mail,
  Mission,
  MissionProgress,
  Product,
  RankConfig,
  SpinConfig,
  SpinGroup,
  StepReward,
  User,
} from './DataTypes';
import { Lookups, type NewsPage } from './Lookups';
import { Reminders, type ShieldKind } from './Reminders';
import { defaultRoute, failure, has, routeTo, send, succeeded, type Reply, type Route } from './remote/pull';
import { claimableMail, dateOf, friendChart, leagueOfLog, leagueWord } from './remote/rules';

/**
 * Serves both as the throttle limit and as the base for the delay of the trailing refresh, so the
 * two stay in step when it changes.
 */
export const CREDIT_WINDOW_MS = 3000;
/**
 * 300,000 ms is 5 minutes, counted from the moment a rank is stored, not from its last use.
 */
export const RANKING_MEMO_MS = 300_000;
/**
 * Exclusive bound for `lobbyProbe`: a highest index of 4 is still probed, 5 is not.
 */
const LAST_NORMAL_LOBBY = 5;
const MAIL_LIMIT = 100;
const UNCLAIMED_ONLY = 2;
const FRIENDS = { status: 3, limit: 20, skip: 0 };

/**
 * A compile-time view only: a field of `T` exists at run time only if `demand` was told to check
 * it or the caller tests it.
 */
type Success<T> = NonNullable<Reply> & T;

interface Needs {
  /** Fields that must be present; "name[]" must hold a list. */
  fields?: string[];
  /** Only the fields decide, whatever the status. */
  anyStatus?: boolean;
  /** Counted under this name instead of the function's. */
  countAs?: string;
  route?: Route;
}

/** Sends and checks the reply by the common rule: the typed reply, or a failure with the status text. */
async function demand<T>(
  name: string,
  track: boolean,
  request: BaseRequest,
  needs: Needs = {},
): Promise<Success<T>> {
  // `send` may yield null for no reply, so null is handled as a failure here and is passed on to
  // `failure` as it is.
  const reply = await send(request, needs.route ?? defaultRoute);
  // With `anyStatus`, a reply that reports an error still passes as long as it isn't null and the
  // listed fields are there.
  const statusOk = needs.anyStatus ? reply !== null : succeeded(reply);
  if (!statusOk || !(needs.fields ?? []).every((field) => has(reply, field))) {
    throw failure(needs.countAs ?? name, track, reply);
  }
  // The cast vouches for the names in `needs.fields` and no more. List elements are unchecked,
  // which is why callers use `?.` or type tests on them.
  return reply as Success<T>;
}

/**
 * Read anew for each request, so a change of player takes effect with the next call. With no ID
 * set, the request carries an empty one.
 */
const playerID = (): string => DataService.PLAYER_ID ?? '';

/** Fetches the state from the server into `DataService`. Every function settles once its reply is handled. */
export class RemoteService {
  /** `getPlayerRanking`'s memo: "chart:key" to the rank found, or -1. */
  static cachedRankingRes = new Map<string, number>();
  /** When `updateCredit` last sent its request (ms). */
  static lastQueryCredit = 0;
  /** The energy amount of the last energy-full reminder. */
  static lastEnergyNotification = 0;
  /** Set once the gem products went to the store query. */
  static queryIOSSKU = false;
  /** The refresh after the credit window, while one is due. */
  private static trailingCredit: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Player and server that `getAllConfig` last loaded completely. */
  private static allConfigFor: string | undefined = undefined;

  // ---------------------------------------------------------------------------------------------
  // Configuration loads
  // ---------------------------------------------------------------------------------------------

  static updateGameConfig(track = false): Promise<void> {
    // The public config updates use the default route and reject on failure. `getAllConfig` calls
    // the private loaders instead, because it may have to pass another route.
    return RemoteService.loadGameConfig(track, defaultRoute);
  }

  static updateLevelConfig(track = false): Promise<void> {
    return RemoteService.loadLevelConfig(track, defaultRoute);
  }

  static updateEnergyConfig(track = false): Promise<void> {
    return RemoteService.loadEnergyConfig(track, defaultRoute);
  }

  static updateRankConfig(track = false): Promise<void> {
    return RemoteService.loadRankConfig(track, defaultRoute);
  }

  static updateMissions(track = false): Promise<void> {
    return RemoteService.loadMissions(track, defaultRoute);
  }

  static updateProductConfig(track = false): Promise<void> {
    return RemoteService.loadProductConfig(track, defaultRoute);
  }

  static updateBadgeConfig(track = false): Promise<void> {
    return RemoteService.loadBadgeConfig(track, defaultRoute);
  }

  private static async loadGameConfig(track: boolean, route: Route): Promise<void> {
    const request = new GetGameConfigReq(playerID(), ['default', 'event']);
    // The whole reply becomes the config and no field is demanded, so readers must test the parts
    // they use, as `lobbyProbe` does with `lobby`.
    DataService.GAME_CONFIG = await demand<GameConfig>('updateGameConfig', track, request, { route });
  }

  private static async loadLevelConfig(track: boolean, route: Route): Promise<void> {
    const reply = await demand<{ level: Level[] }>(
      'updateLevelConfig',
      track,
      new GetLevelConfigReq(playerID()),
      {
        fields: ['level[]'],
        route,
      },
    );
    // Assigned only after the check, so a failed load leaves the earlier levels in place. The
    // other config loaders keep their old values in the same way.
    DataService.LEVEL_CONFIG = reply.level;
  }

  private static async loadEnergyConfig(track: boolean, route: Route): Promise<void> {
    const reply = await demand<{ config: EnergyConfig }>(
      'updateEnergyConfig',
      track,
      new GetEnergyConfigReq(playerID()),
      { fields: ['config'], route },
    );
    DataService.ENERGY_CONFIG = reply.config;
  }

  private static async loadRankConfig(track: boolean, route: Route): Promise<void> {
    const reply = await demand<{ config: RankConfig[] }>(
      'updateRankConfig',
      track,
      new GetRankConfigReq(playerID()),
      {
        fields: ['config[]'],
        route,
      },
    );
    DataService.RANK_CONFIG = reply.config;
  }

  private static async loadMissions(track: boolean, route: Route): Promise<void> {
    const reply = await demand<{ mission: Mission[] }>(
      'updateMissions',
      track,
      new GetMissionConfigReq(playerID()),
      {
        fields: ['mission[]'],
        route,
      },
    );
    DataService.MISSIONS = reply.mission;
  }

  private static async loadProductConfig(track: boolean, route: Route): Promise<void> {
    const reply = await demand<{ products: Product[] }>(
      'updateProductConfig',
      track,
      new GetProductConfigReq(playerID()),
      { fields: ['products[]'], route },
    );
    // The store query goes out with the first product load only. The flag is set after the call,
    // so a query that throws is tried again by the next load.
    if (!RemoteService.queryIOSSKU) {
      // Filters and maps in one pass: an active gems product with id 'g1' contributes ['g1'],
      // while a null entry, another group, another status or a non-string id contributes an empty
      // list and vanishes.
      const gems = reply.products.flatMap((p) =>
        p?.group === 'gems' && p.status === 1 && typeof p.id === 'string' ? [p.id] : [],
      );
      Main.showPiggyBank = false;
      Plugin.getProductList(gems);
      RemoteService.queryIOSSKU = true;
    }
    // Outside the `if`, so every successful load publishes the full product list, including
    // products that aren't gems.
    DataService.PRODUCTS.next(reply.products);
  }

  private static async loadBadgeConfig(track: boolean, route: Route): Promise<void> {
    const reply = await demand<Record<string, unknown>>(
      'updateBadgeConfig',
      track,
      new GetBadgeConfigReq(playerID()),
      {
        route,
      },
    );
    // No field is required of this reply. Each of the three parts is taken on its own when it has
    // the right type, and otherwise its earlier value stays.
    if (Array.isArray(reply.badgeConfig)) DataService.BADGE_CONFIG_LIST = reply.badgeConfig as string[];
    // The truth test comes first because `typeof null` is also 'object'.
    if (reply.badgeMergeInfo && typeof reply.badgeMergeInfo === 'object') {
      DataService.BADGE_MERGE_REQUIREMENT = reply.badgeMergeInfo as Record<string, number>;
    }
    if (typeof reply.showBadge === 'boolean') Main.showBadge = reply.showBadge;
  }

  static async updateHourlyRewardConfig(track = false): Promise<void> {
    // `BEFORE_HIGHEST_LOBBY` is filled by `updateMissionsProgress`. Load the progress first, or
    // the category is chosen from an outdated lobby index.
    const category = hourlyCategory(DataService.BEFORE_HIGHEST_LOBBY.getValue());
    const reply = await demand<{ config: StepReward[] }>(
      'updateHourlyRewardConfig',
      track,
      new GetHourlyConfigReq(playerID(), category),
      { fields: ['config[]'] },
    );
    DataService.HOUR_REWARD_CONFIG.next(reply.config);
  }

  static async updateSpinConfig(track = false): Promise<void> {
    const reply = await demand<{ group: SpinGroup[]; config: SpinConfig[] }>(
      'updateSpinConfig',
      track,
      new GetSpinConfigReq(playerID()),
      { fields: ['group[]', 'config[]'] },
    );
    // Both lists were checked together, so a reply that lacks one of them changes neither.
    DataService.SPIN_GROUP.next(reply.group);
    DataService.SPIN_CONFIG.next(reply.config);
  }

  /**
   * The seven configuration loads at once; never fails. `ALLCONFIGSUCCESS` tells whether all of them
   * succeeded. `base` aims the loads at that server over HTTP. Unless `force` is set, a complete load
   * for the same player and server earlier in the run is kept and nothing is sent.
   */
  static async getAllConfig(base?: string, force = false): Promise<void> {
    // Player 'p1' without a base gives 'p1@'. Including both parts means that a change of player
    // or server causes a new load.
    const target = `${playerID()}@${base ?? ''}`;
    if (!force && DataService.ALLCONFIGSUCCESS && RemoteService.allConfigFor === target) return;
    // Cleared before anything is sent, so a load that is still running or has partly failed can't
    // pass for a complete one. A second call during the load therefore sends its own requests.
    DataService.ALLCONFIGSUCCESS = false;
    RemoteService.allConfigFor = undefined;
    // An empty `base` counts as none, which agrees with the target built above.
    const route = base ? routeTo(base) : defaultRoute;
    // The loaders are stored as bare functions and called without a receiver. They must go on
    // naming `RemoteService` instead of using `this`, which would be undefined here.
    const loads = [
      RemoteService.loadGameConfig,
      RemoteService.loadLevelConfig,
      RemoteService.loadEnergyConfig,
      RemoteService.loadProductConfig,
      RemoteService.loadMissions,
      RemoteService.loadRankConfig,
      RemoteService.loadBadgeConfig,
    ];
    // `allSettled` waits for every load even when one rejects. Those that succeed have already
    // stored their part by then, so `DataService` may hold a mix of new and old configuration when
    // the flag stays false.
    const results = await Promise.allSettled(loads.map((load) => load(false, route)));
    if (results.every((r) => r.status === 'fulfilled')) {
      DataService.ALLCONFIGSUCCESS = true;
      RemoteService.allConfigFor = target;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Player state
  // ---------------------------------------------------------------------------------------------

  static async updatePlayer(track = false): Promise<void> {
    const reply = await demand<{ user: User }>('updatePlayer', track, new GetUserRequest(playerID()), {
      fields: ['user'],
    });
    const user = reply.user;
    // Fills in a missing or empty gender before publishing, so subscribers receive a record with a
    // value there.
    if (!user.gender) user.gender = 'Male';
    DataService.PLAYER.next(user);
  }

  /**
   * At most one request per 3 s. A call inside the window returns at once and leaves one refresh due
   * at the window's end, so that a change made meanwhile is still fetched.
   */
  static async updateCredit(track = false): Promise<void> {
    const now = Date.now();
    // Example: last request at 10,000 and a call at 11,200 give 1,200 waited, so the refresh is
    // set for 1,800 ms later, at 13,000.
    const waited = now - RemoteService.lastQueryCredit;
    if (waited < CREDIT_WINDOW_MS) {
      // `??=` starts a timer only when none is pending, so ten calls in one window still lead to a
      // single refresh.
      RemoteService.trailingCredit ??= setTimeout(() => {
        // Must come before the call below: if the timer fires slightly early, that call still
        // falls inside the window and has to be able to set a new timer.
        RemoteService.trailingCredit = undefined;
        RemoteService.updateCredit().catch(() => {
          // Nobody waits for this refresh; the next one will try again.
        });
      }, CREDIT_WINDOW_MS - waited);
      return;
    }
    // The request about to be sent does the work of a pending refresh, so that one is dropped.
    clearTimeout(RemoteService.trailingCredit);
    RemoteService.trailingCredit = undefined;
    // Set before the first `await`, so calls made while the request is under way are held back
    // too. A failed request uses up its window just the same.
    RemoteService.lastQueryCredit = now;
    const reply = await demand<{ credits: Credit[] }>(
      'updateCredit',
      track,
      new GetCreditRequest(playerID()),
      {
        fields: ['credits[]'],
      },
    );
    // Has to precede the reminder, which reads the credits back from `DataService.CREDITS`.
    RemoteService.publishCredits(reply.credits);
    tracked('RemoteService.updateCredit', () => RemoteService.energyReminder());
    // The returned promise also waits for the probe, but a failed probe can't reject it, since
    // `lobbyProbe` catches its own errors.
    await RemoteService.lobbyProbe();
  }

  /** Hands the player's credits as a credit reply gave them to `DataService`, each with its reserve list. */
  static publishCredits(credits: Credit[]): void {
    // Changes the reply's objects in place. Null entries are skipped here but remain in the
    // published list, so readers must allow for them.
    for (const credit of credits) if (credit && !Array.isArray(credit.reserve)) credit.reserve = [];
    DataService.CREDITS.next(credits);
  }

  /** Asks the server to open the next lobby once the player's chips allow it. Silent on failure. */
  private static async lobbyProbe(): Promise<void> {
    try {
      const highest = DataService.PLAYER_HIGHEST_LOBBY.getValue();
      const lobbies = DataService.GAME_CONFIG?.lobby;
      // Leaves quietly while mission progress or the game config isn't loaded. The negated
      // comparison also turns away NaN.
      if (typeof highest !== 'number' || !(highest < LAST_NORMAL_LOBBY) || !Array.isArray(lobbies)) return;
      // `highest` is an index while lobby ids are strings of numbers. With `highest` 2, the entry
      // with id '4' supplies the minimum, and the request below sends '3'.
      const next = lobbies.find((lobby) => lobby?.id === String(highest + 2));
      const minimum = next?.requirement?.chipMinEnter;
      if (typeof minimum !== 'number') return;
      // Written as a negated `>` so that a missing chip balance also ends the probe. A balance
      // equal to the minimum isn't enough: with a minimum of 5,000 the player needs at least 5,001
      // whole chips.
      if (!(DataService.BALANCES.getValue().get('Chips') > minimum)) return;
      const reply = await send(new GetCurrentLobbyReq(playerID(), String(highest + 1)));
      // The presence of the field decides, not its value.
      if (succeeded(reply) && reply.gotUnlockNew !== undefined) {
        // Not awaited, so the surrounding `try` can't catch its rejection; without its own `catch`
        // it would surface as an unhandled one.
        void RemoteService.updateMissionsProgress(['Others']).catch(() => {});
      }
    } catch (error) {
      AnalyticsService.trackError('RemoteService.updateCredit.1', error);
    }
  }

  private static energyReminder(): void {
    // Gets the amount of the last reminder and returns a new one when there is something to
    // remember. Undefined leaves the stored amount alone, so the same comparison value is used
    // next time.
    const amount = Reminders.energyFull(
      DataService.ENERGY_CONFIG,
      DataService.CREDITS.getValue(),
      RemoteService.lastEnergyNotification,
    );
    if (amount !== undefined) RemoteService.lastEnergyNotification = amount;
  }

  /** Never fails: no reply changes nothing, any other failure clears the restore time. */
  static async updateEnergyCD(): Promise<void> {
    const reply = await send(new GetEnergyReq(playerID()));
    // Without a reply the known restore time stays, whereas a reply that can't be used clears it
    // below.
    if (reply === null) return;
    const log = reply.log as { nextRestore?: unknown } | undefined;
    if (succeeded(reply) && log && typeof log === 'object') {
      DataService.NEXT_ENERGY_TIME = dateOf(log.nextRestore);
      tracked('RemoteService.updateEnergyCD', () => RemoteService.energyReminder());
    } else {
      DataService.NEXT_ENERGY_TIME = undefined;
    }
  }

  static async updateEvents(track = false): Promise<void> {
    const reply = await demand<{ event: Event[] }>('updateEvents', track, new GetEventReq(playerID()), {
      fields: ['event[]'],
    });
    // The reminder sees the complete event list, inactive events included. Only events with status
    // 1 are published afterwards.
    tracked('RemoteService.updateEvents', () => Reminders.boss(reply.event));
    tracked('Main.setEvents', () =>
      DataService.EVENTS.next(reply.event.filter((event) => event?.status === 1)),
    );
  }

  static async updateMail(track = false): Promise<void> {
    const request = new GetMessagesReq(playerID(), MAIL_LIMIT, 0, UNCLAIMED_ONLY, false);
    const reply = await demand<{ mail: Mail[] }>('updateMail', track, request, { fields: ['mail[]'] });
    // The request already asks for a restricted set, and `claimableMail` is applied to the reply
    // on top of that before subscribers see it.
    DataService.PLAYER_MAIL.next(claimableMail(reply.mail));
  }

  /** Fails only when `mustSucceed`; merges into the progress current when the reply arrives. */
  static async updateMissionsProgress(
    categories: readonly string[],
    track = false,
    mustSucceed = false,
  ): Promise<void> {
    // The copy turns the read-only list into a fresh array, so the caller's list isn't shared with
    // the request.
    const reply = await send(new GetMissionProgressReq(playerID(), [...categories]));
    if (!succeeded(reply) || !has(reply, 'progress[]')) {
      if (mustSucceed) throw failure('updateMissionsProgress', track, reply);
      return;
    }
    const merged = mergeProgress(
      DataService.MISSIONS_PROGRESS.getValue(),
      reply.progress as MissionProgress[],
    );
    DataService.MISSIONS_PROGRESS.next(merged);
    // Computed from the merged progress rather than the reply, because a reply covers just the
    // requested categories. `highest` drives `lobbyProbe`, and `completed` selects the hourly
    // category.
    const { highest, completed } = lobbyIndexes(merged);
    DataService.PLAYER_HIGHEST_LOBBY.next(highest);
    DataService.BEFORE_HIGHEST_LOBBY.next(completed);
  }

  static async updateNextHourReward(track = false): Promise<void> {
    // Derived the same way as in `updateHourlyRewardConfig`, so claim time and reward steps belong
    // to the same category as long as the lobby index doesn't change between the two calls.
    const category = hourlyCategory(DataService.BEFORE_HIGHEST_LOBBY.getValue());
    const reply = await demand<{ claim: ClaimLog }>(
      'updateNextHourReward',
      track,
      new GetClaimLogReq(playerID(), category),
      { fields: ['claim'] },
    );
    // Scheduled from the reply itself, before the claim is published.
    tracked('RemoteService.updateNextHourReward', () => Reminders.hourly(reply.claim.nextClaimDate));
    DataService.NEXT_HOUR_REWARD.next(reply.claim);
  }

  static async updateNextAds(track = false): Promise<void> {
    const reply = await demand<{ claim: ClaimLog }>(
      'updateNextAds',
      track,
      new GetClaimLogReq(playerID(), 'ads'),
      {
        fields: ['claim'],
      },
    );
    DataService.NEXT_ADS.next(reply.claim);
  }

  /** Never fails. */
  static async updateBailout(_track = false): Promise<void> {
    const reply = await send(new GetBailoutDetailReq(playerID()));
    // Both numbers must be there before either is used, so chips and cost come from the same
    // reply. The `typeof` tests let 0 through as a valid amount.
    if (
      !succeeded(reply) ||
      typeof reply.bailoutChips !== 'number' ||
      typeof reply.bailoutGemCost !== 'number'
    ) {
      return;
    }
    DataService.BAILOUTLOG.next({ chips: reply.bailoutChips, gemcost: reply.bailoutGemCost });
  }

  static async updatePiggyBank(track = false): Promise<void> {
    const reply = await demand<{ piggyChips: number; piggyGems: number }>(
      'updatePiggyBank',
      track,
      new GetPiggyInfoReq(playerID()),
      { fields: ['piggyChips', 'piggyGems'], anyStatus: true },
    );
    DataService.PIGGY_BANK.next({ chips: reply.piggyChips, gems: reply.piggyGems });
  }

  /** Never fails. */
  static async updateMystery(): Promise<void> {
    const reply = await send(new GetMysteryReq(playerID()));
    // `reply` may still be null at this point, hence the `?.`; the status is tested on the next
    // line.
    const expires = dateOf(reply?.mysteryExpiredTime);
    // Item and expiry are both checked before the first is published, so a half-filled reply can't
    // pair a new item with an old expiry time.
    if (!succeeded(reply) || !expires || typeof reply.mysteryItem !== 'string') return;
    DataService.MYSTERY_ITEM.next(reply.mysteryItem);
    DataService.MYSTERY_TIME.next(expires);
  }

  static updateChipsShield(track = false): Promise<void> {
    // The chip shield insists on a successful status. The trophy and energy shields accept any
    // status as long as the reply has a list of logs.
    return RemoteService.updateShield('updateChipsShield', 'chips', track, false);
  }

  static updateTrophyShield(track = false): Promise<void> {
    return RemoteService.updateShield('updateTrophyShield', 'trophy', track, true);
  }

  static updateEnergyShield(track = false): Promise<void> {
    return RemoteService.updateShield('updateEnergyShield', 'energy', track, true);
  }

  private static async updateShield(name: string, kind: ShieldKind, track: boolean, anyStatus: boolean) {
    // Picks the subject by kind, so the three shields share the code below. A new `ShieldKind`
    // needs an entry here.
    const subject = {
      chips: DataService.CHIP_SHIELD,
      trophy: DataService.TROPHY_SHIELD,
      energy: DataService.ENERGY_SHIELD,
    }[kind];
    // The record key follows from the kind: 'chips' asks for 'chips_shield'.
    const request = new GetAnalyticsReq('rummy', playerID(), `${kind}_shield`, 'record');
    const reply = await demand<{ logs: Log[] }>(name, track, request, { fields: ['logs[]'], anyStatus });
    // Only the first log counts. An empty list is valid and makes `logs[0]` undefined, which the
    // `?.` absorbs.
    const expiry = dateOf(reply.logs[0]?.expiredTime);
    if (!expiry) {
      // With no usable expiry the current time is published, which reads as a shield that has just
      // run out, and no reminder is set.
      subject.next(new Date());
      return;
    }
    subject.next(expiry);
    tracked(`RemoteService.${name}`, () => Reminders.shield(kind, expiry));
  }

  static async updateBadgeList(track = false): Promise<void> {
    const reply = await demand<{ badgeList: Badge[] }>(
      'updateBadgeList',
      track,
      new GetBadgesInfoReq(playerID()),
      {
        fields: ['badgeList[]'],
        anyStatus: true,
      },
    );
    DataService.BADGE_LIST.next(reply.badgeList);
  }

  static async updateEquipBadge(track = false): Promise<void> {
    // No fields are demanded, so a successful reply without a badge isn't a failure. In that case,
    // or with an empty name, the badge published earlier stays.
    const reply = await demand<{ showcaseBadge?: unknown }>(
      'updateEquipBadge',
      track,
      new GetEquipBadgeReq(playerID()),
    );
    const badge = reply.showcaseBadge;
    if (typeof badge === 'string' && badge !== '') DataService.EQUIP_BADGE.next(badge);
  }

  /** Never fails: the chart of the player's friends, once the player record is there. */
  static async updateFriendsRanking(_track = false): Promise<void> {
    // `loadAfterLogin` doesn't fetch the player record itself, so `updatePlayer` must have run
    // before it for the chart to be filled there.
    if (!DataService.PLAYER.getValue()) return;
    const { status, limit, skip } = FRIENDS;
    const reply = await send(new GetFriendRankingReq(playerID(), status, limit, skip));
    if (succeeded(reply)) DataService.FREN_RANK = friendChart(reply);
  }

  // ---------------------------------------------------------------------------------------------
  // Boss and ranks
  // ---------------------------------------------------------------------------------------------

  static async updateBossHP(track = false): Promise<void> {
    const reply = await demand<{ bossCurrentHp: number; bossMaxHp: number; bossKiller: unknown }>(
      'updateBossHP',
      track,
      new GetBossDetailReq(playerID()),
      { fields: ['bossCurrentHp', 'bossMaxHp'] },
    );
    // The field must be present, but null is accepted. A string is published as `killer`; with any
    // other value the `killer` key is left out altogether.
    if (reply.bossKiller === undefined) throw failure('updateBossHP', track, reply);
    const killer = reply.bossKiller;
    DataService.BOSS_DETAIL.next({
      hp: reply.bossCurrentHp,
      maxHP: reply.bossMaxHp,
      ...(typeof killer === 'string' ? { killer } : {}),
    });
  }

  /** Only while the boss event runs: the league from the player's record, else asked of the server. */
  static async updateBossLeague(track = false): Promise<void> {
    // Looks only at events already in `DataService`, so `updateEvents` has to come first. When the
    // boss isn't running, the stored league is left as it was.
    const boss = DataService.EVENTS.getValue().find((event) => event?._id === 'boss');
    if (!boss || boss.status !== 1 || !isEventRunning(boss)) return;
    const countAs = 'updateBossLeague.RefreshBossLeague';
    // The event's key is part of the record name: key '7' asks for 'boss_league_7', so a record
    // from another run of the event isn't picked up.
    const request = new GetAnalyticsReq('rummy', playerID(), `boss_league_${boss.key}`, 'record');
    const logs = await demand<{ logs: Log[] }>('updateBossLeague', track, request, {
      fields: ['logs[]'],
      countAs,
    });
    let league: number;
    // An empty list passes the check in `demand` and means that no league is recorded for this
    // event, so the server is asked to work one out.
    if (logs.logs.length > 0) {
      league = leagueOfLog(logs.logs[0]?.value);
    } else {
      const refreshed = await demand<{ league?: unknown }>(
        'updateBossLeague',
        track,
        new RefreshBossLeagueReq(playerID()),
        { countAs },
      );
      league = refreshed.league as number;
    }
    DataService.BOSS_LEAGUE = leagueWord(league);
  }

  /** The player's rank on one board, or -1 without a score there; memoised for 5 minutes. */
  static async getPlayerRanking(chart: string, key: string): Promise<number> {
    // Built from the key as the caller gave it, not from `sentKey`, so lookup and storage agree
    // whatever is sent to the server.
    const memoKey = `${chart}:${key}`;
    const memo = RemoteService.cachedRankingRes.get(memoKey);
    // Compared with undefined because every stored number is an answer, including 0 and the -1 for
    // no score.
    if (memo !== undefined) return memo;
    const topChips = chart.startsWith('topchips');
    // Goes into both requests below, so the board and the player's own rank are asked for under
    // the same limit.
    const limit = filterTopFor(chart);
    const sentKey = topChips && key === '0' ? '' : key;
    const board = await send(new GetRankingReq(playerID(), chart, sentKey, true, limit));
    // Throws before anything is stored, so a failure isn't memoised and the next call asks again.
    // Calls made before the first answer arrives find no memo either and send their own requests.
    if (!succeeded(board)) throw failure('getPlayerRanking', false, board);
    let rank = -1;
    // A board without a score settles the answer at -1 and saves the second request.
    if (has(board, 'score')) {
      const own = await send(new GetPlayerRankReq(playerID(), chart, sentKey, limit));
      if (!succeeded(own) || !own.rank || typeof own.rank !== 'object')
        throw failure('getPlayerRanking', false, own);
      // Ranks come keyed by chart name: for chart 'topchips', `{ topchips: 12 }` gives 12, and an
      // object without that key gives -1.
      const place = (own.rank as Record<string, unknown>)[chart];
      rank = typeof place === 'number' ? place : -1;
    }
    RemoteService.cachedRankingRes.set(memoKey, rank);
    setTimeout(() => RemoteService.cachedRankingRes.delete(memoKey), RANKING_MEMO_MS);
    return rank;
  }

  // ---------------------------------------------------------------------------------------------
  // Login loads
  // ---------------------------------------------------------------------------------------------

  /**
   * The loads after a login, in four waves. Waves 1 to 3 end at the first failure with its text (the
   * wave's other loads still run and fill their members); a failed wave 4 only turns the badges off.
   */
  static async loadAfterLogin(): Promise<void> {
    await RemoteService.getAllConfig();
    // `getAllConfig` doesn't reject, so its outcome has to be read from the flag.
    if (!DataService.ALLCONFIGSUCCESS) {
      // The second attempt repeats all seven loads through the public methods, which reject and so
      // stop the login loads. Even when it succeeds, `ALLCONFIGSUCCESS` stays false, and the next
      // `getAllConfig` loads everything again.
      await Promise.all([
        RemoteService.updateGameConfig(true),
        RemoteService.updateLevelConfig(true),
        RemoteService.updateEnergyConfig(true),
        RemoteService.updateProductConfig(true),
        RemoteService.updateMissions(true),
        RemoteService.updateRankConfig(true),
        RemoteService.updateBadgeConfig(true),
      ]);
    }
    // Needs the configuration from the earlier waves: the credit load uses the energy config for
    // its reminder and the game config for the lobby probe. The loads here run side by side, so
    // none may count on another's result; the probe, for one, may run before the mission progress
    // has arrived.
    await Promise.all([
      RemoteService.updateChipsShield(),
      RemoteService.updateTrophyShield(),
      RemoteService.updateEnergyShield(),
      RemoteService.updateCredit(true),
      RemoteService.updateEnergyCD(),
      RemoteService.updateMissionsProgress(['Others'], true, true),
      RemoteService.updateEvents(true),
      RemoteService.updateBailout(),
      RemoteService.updateFriendsRanking(),
      RemoteService.updateMystery(),
      RemoteService.updateNextAds(),
    ]);
    try {
      await Promise.all([RemoteService.updateBadgeList(true), RemoteService.updateEquipBadge(true)]);
    } catch (error) {
      console.error(error);
      // Overrides what `loadBadgeConfig` may have set in the first waves. The login still counts
      // as complete, since nothing is thrown again.
      Main.showBadge = false;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // HTTP lookups
  // ---------------------------------------------------------------------------------------------

  static updateLowestVersion(): Promise<void> {
    // This and the three methods below hand over to `Lookups` and return its promise unchanged, so
    // the checks in `demand` don't apply to them.
    return Lookups.updateLowestVersion();
  }

  static showEventDecoration(): Promise<void> {
    return Lookups.showEventDecoration();
  }

  static getNews(base?: string): Promise<NewsPage[]> {
    return Lookups.getNews(base);
  }

  static getConnector(): Promise<unknown> {
    return Lookups.getConnector();
  }
}
