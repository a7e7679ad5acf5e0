/*
 * Drives the ranking dialog, its leaderboard list, panels, rows and join flow in a headless scene,
 * with fake timers and a scripted transport in place of the server. `beforeEach` mounts a new
 * dialog and fills the static data that the tests share. Board data either goes straight into the
 * list through `draw` and `hand`, or takes the whole road from `setSelectedTab` or
 * `getLeaderboardData` through requests that `script` answers. Rows and some requests arrive over
 * timers, so tests advance the clock before they read them. A reply counts only while its id
 * equals `list.processRankingID`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { find, instantiate, Label, Node, Prefab, resources, SpriteFrame, Texture2D } from '../../engine';
import { bootHeadless, tap } from '../../engine/testing';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { UserService } from '../../core/service/UserService';
import { useScriptedTransport, type ScriptedTransport } from '../../core/transport/testing/scripted';
import { GetAnalyticsReq } from '../../models/analytics';
import { GetProfileDetailReq, GetProfileDetailRes } from '../../models/app';
import { GetUserRequest, GetUserResponse, User } from '../../models/auth';
import { Credit } from '../../models/credit';
import { Event } from '../../models/event';
import {
  GetPlayerRankReq,
  GetPlayerRankRes,
  GetRankingReq,
  GetRankingRes,
  packedMedalScore,
  RankConfig,
  RankReward,
  Score,
} from '../../models/ranking';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { BaseScreen } from '../../ui/base/BaseScreen';
import { dialogFab } from '../../ui/base/DialogOpener';
import { screenOf, testScreenScene } from '../../ui/base/testScreen';
import { GlobalRankingDialog } from './GlobalRankingDialog';
import { LeaderboardKingRow, LeaderboardNormalRow, LeaderboardRankTitleRow } from './LeaderboardRows';
import { insertOwnScore, LeaderboardWidget } from './LeaderboardWidget';
import { PlayerProfileWidget, RewardRowWidget, Top3Widget } from './Podium';
import { globalRankingPrefab, leaderboardRowPrefab, rewardRowPrefab } from './prefabs';
import {
  BossScreenWidget,
  DailyScreenWidget,
  KingScreenWidget,
  TopChipsRankingWidget,
} from './RankingPanels';
import { mount } from '../../ui/testing/mount';

const DAY = 86_400_000;
/**
 * Reassigned by `beforeEach`, so helpers such as `hand` read them when called and must not run
 * while the tests are being collected.
 */
let screen: BaseScreen;
let dialog: GlobalRankingDialog;
let list: LeaderboardWidget;
let road: ScriptedTransport;

const score = (userID: string, value: number) =>
  Object.assign(new Score('c', 'k', userID, 0, new Date()), { score: value });
/**
 * Both bounds count from 0 and are inclusive: band(1, 2) holds the second and third places, and
 * its title reads 2-3.
 */
const band = (from: number, to: number) => Object.assign(new RankReward(), { from, to });
const config = (id: string, bands: RankReward[]) => Object.assign(new RankConfig(), { id, rewards: bands });
const user = (id: string, name: string, bot = false) => Object.assign(new User(), { _id: id, name, bot });
const credit = (type: string, amount: number) => Object.assign(new Credit(), { type, amount, reserve: [] });
/**
 * Looks at a direct child first, then at the first label of that name anywhere below. A missing
 * label gives undefined, so a wrong name fails the comparison and does not throw.
 */
const text = (node: Node | null | undefined, name: string) =>
  node?.getChildByName(name)?.getComponent(Label)?.string ??
  node?.getComponentsInChildren(Label).find((l) => l.node.name === name)?.string;

/** Each list row's shown rank (medal places as "#n") and name, title rows as their range. */
function rows(): string[] {
  // Children with neither row component, such as the podium at the head of the list, drop out
  // through the empty array.
  return (list.layout?.node.children ?? []).flatMap((node) => {
    const title = node.getComponent(LeaderboardRankTitleRow);
    if (title) return [`[${title.rankLabel?.string}]`];
    const row = node.getComponent(LeaderboardNormalRow);
    if (!row) return [];
    const medal = row.rankIcon?.node.active;
    // The place is the index of the shown sprite in the row's own medal set, plus 1; a sprite
    // outside the set would read #0.
    const rank = medal
      ? `#${row.iconSprites.indexOf(row.rankIcon?.spriteFrame ?? null) + 1}`
      : row.rankLabel?.string;
    return [`${rank} ${row.nameLabel?.string} ${row.scoreLabel?.string}`];
  });
}

/**
 * The interval equals the duration, so periods follow one another without a gap. Status 1 marks
 * the event active; the Start test sets 0 to end that.
 */
function event(id: string, key: number, start: number, duration = DAY): Event {
  return Object.assign(new Event(), {
    _id: id,
    key,
    start: new Date(start),
    duration,
    interval: duration,
    status: 1,
  });
}

beforeEach(() => {
  // The clock is faked before the mount, so the dialog's timers run on it and periods are reckoned
  // from 09:00 UTC on 1 December 2026 (month 11 counts from 0).
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 11, 1, 9));
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  vi.spyOn(AnalyticsService, 'logClickEvent').mockImplementation(() => {});
  const { scene } = bootHeadless({ scenes: { Screen: testScreenScene(BaseScreen) } });
  screen = screenOf(scene, BaseScreen);
  vi.spyOn(screen, 'showErrorMessage').mockImplementation(() => {});
  // Answers user look-ups, with an id that begins with 'bot' made a bot. Tests that need boards or
  // ranks replace the answer through `script`.
  road = useScriptedTransport({
    GetUserRequest: (r: GetUserRequest) =>
      new GetUserResponse(1, user(r.userID ?? '', `name-${r.userID}`, (r.userID ?? '').startsWith('bot'))),
  });
  // These caches are static and outlive a test; left filled, they could serve an earlier user or
  // board without a request, and the expected lists of sent requests would no longer hold.
  UserService.cache.clear();
  RemoteService.cachedRankingRes.clear();
  DataService.PLAYER_ID = 'me';
  DataService.PLAYER.next(user('me', 'Me'));
  DataService.CREDITS.next([credit('Energy', 30), credit('Chips', 10_000), credit('Level', 3)]);
  DataService.EVENTS.next([]);
  DataService.PLAYER_HIGHEST_LOBBY.next(0);
  // `draw` and `hand` take the first entry, so the global bands must stay at index 0.
  DataService.RANK_CONFIG = [
    config('global', [band(0, 0), band(1, 2), band(3, 9)]),
    config('daily_chips_bronze1', [band(0, 0), band(1, 9)]),
  ];
  Main.showBadge = false;
  // Distinct medals, so the places can be told apart.
  for (const i of [1, 2, 3])
    resources.register(`ranking/medal_${i}`, new SpriteFrame(new Texture2D(`m${i}`, 64, 64)));
  dialog = mount(globalRankingPrefab, GlobalRankingDialog, { parent: 'Canvas/@dialog' });
  dialog.basescreen = screen;
  dialog.lobbyDialogPrefab = null;
  list = dialog.leaderboard as LeaderboardWidget;
  dialog.showDialog();
});

// Clears statics that the set-up or a test filled; restoring the mocks undoes the spies on shared
// classes, so the next set-up starts from the real methods.
afterEach(() => {
  DataService.RANK_CONFIG = undefined;
  DataService.botStats = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Draws a reply into the list as the dialog hands it over, then lets every row arrive. */
async function draw(
  scores: Record<string, Score[]>,
  own: Score | null,
  ownRank: number,
  kind = 'Chips',
): Promise<void> {
  // The list drops a reply whose id differs from this one, so it must be set before the hand-over
  // and match the id passed below.
  list.processRankingID = 'b:-1';
  const bands = DataService.RANK_CONFIG?.[0] ?? null;
  list.populateRanking(
    scores,
    false,
    bands,
    own,
    DataService.PLAYER.getValue(),
    ownRank,
    false,
    false,
    new Date(),
    'b:-1',
    kind,
  );
  // Rows are added over time; two seconds are enough for the lists used here.
  await vi.advanceTimersByTimeAsync(2000);
}

/** Hands the list a reply for the board 'b' without an own entry, as the dialog would. */
const hand = (scores: Record<string, Score[]>) =>
  list.populateRanking(
    scores,
    false,
    DataService.RANK_CONFIG?.[0],
    null,
    null,
    -1,
    false,
    false,
    new Date(),
    'b:-1',
  );

describe('the leaderboard list', () => {
  // A score of 0 takes no place: z is skipped, and c, third in its band's array, still gets the
  // medal for place 3. The own rank 41 counts from 0 and shows as 42.
  it('draws band titles and rows with medals, skips empty scores and pins the own row', async () => {
    await draw(
      { '0-0': [score('a', 900)], '1-2': [score('b', 600), score('z', 0), score('c', 500)], '3-9': [] },
      score('me', 50),
      41,
    );
    // The player is in none of the bands, so its row follows the last title, named 'Me' from the
    // player record handed over.
    expect(rows()).toEqual([
      '[1]',
      '#1 name-a 900',
      '[2-3]',
      '#2 name-b 600',
      '#3 name-c 500',
      '[4-10]',
      '42 Me 50',
    ]);
    // The pinned row is a node of its own beside the list, so it is checked apart from the own row
    // that `rows()` has just read.
    const pinned = list.selfResultNormal;
    expect([
      pinned?.rankLabel?.string,
      pinned?.highlight?.active,
      list.selfResultNormalNode?.opacity,
    ]).toEqual(['42', true, 255]);
    // The podium heads the list with the first three places; a fourth place is no podium's.
    const podium = list.layout?.node.children[0]?.getComponent(Top3Widget);
    expect([podium?.node.active, podium?.top1?.nameLabel?.string, podium?.top3?.nameLabel?.string]).toEqual([
      true,
      'name-a',
      'name-c',
    ]);
    podium?.setDetail(4, 'x', 'Fourth', '');
    expect([podium?.top1, podium?.top2, podium?.top3].map((t) => t?.nameLabel?.string)).toEqual([
      'name-a',
      'name-b',
      'name-c',
    ]);
    // A missing band is an empty one: its title row still shows.
    await draw({ '0-0': [score('a', 900)] }, null, -1);
    expect(rows()).toEqual(['[1]', '#1 name-a 900', '[2-3]', '[4-10]']);
    // Without an own score and with rank -1, the pinned node carries an invitation in place of a
    // rank.
    expect(text(list.selfResultNormalNode, 'messageLabel')).toBe('Play at Atlantic City to be in ranking');
  });

  it('puts the player before the first score at most its own, ranked by the server', async () => {
    // A tie goes to the player: 900 is above 500, and b's 500 is the first score not above it, so
    // me lands between them.
    expect(
      insertOwnScore({ x: [score('a', 900), score('b', 500)] }, score('me', 500)).x?.map((s) => s.userID),
    ).toEqual(['a', 'me', 'b']);
    await draw(
      { '0-0': [score('a', 900)], '1-2': [score('b', 600), score('c', 500)], '3-9': [score('d', 100)] },
      score('me', 500),
      3,
    );
    // The own row shows the server's rank, 3 + 1 = 4, although it stands third, and so gets no
    // medal. It still takes up a place in its band: c becomes 1 + 2 + 1 = 4, while d opens the
    // next band at its `from`, 3 + 1 = 4. The name is 'name-me' because this row is filled by user
    // id, like its neighbours.
    expect(rows()).toEqual([
      '[1]',
      '#1 name-a 900',
      '[2-3]',
      '#2 name-b 600',
      '4 name-me 500',
      '4 name-c 500',
      '[4-10]',
      '4 name-d 100',
    ]);
    expect(list.selfRow?.getComponent(LeaderboardNormalRow)?.highlight?.active).toBe(true);
  });

  it('shows packed medal scores by the leader tiers, and "---" without a rank', async () => {
    // The leader packs six counters and the row shows the last four, from 5 on. The second score
    // packs only four, so 3 and 4 move to the front and the two absent ones read 0.
    const leader = packedMedalScore([7, 40, 5, 12, 0, 3]);
    await draw(
      { '0-0': [score('a', leader)], '1-2': [score('b', packedMedalScore([1, 2, 3, 4]))], '3-9': [] },
      score('me', 1),
      -1,
      'badge',
    );
    const counters = (node: Node | undefined) => [1, 2, 3, 4].map((i) => text(node, `badge${i}Amount`));
    const nodes = (list.layout?.node.children ?? []).filter((n) => n.getComponent(LeaderboardNormalRow));
    expect(counters(nodes[0])).toEqual(['5', '12', '0', '3']);
    expect(counters(nodes[1])).toEqual(['3', '4', '0', '0']);
    expect(nodes[2]?.getComponent(LeaderboardNormalRow)?.rankLabel?.string).toBe('---');
  });

  it('drops a reply and a drawing run that are no longer the latest', async () => {
    await draw({ '0-0': [score('a', 900)], '1-2': [score('b', 600), score('c', 500)], '3-9': [] }, null, -1);
    // The six rows already drawn must survive the next hand-over, whose id 'b:-1' no longer
    // matches.
    list.processRankingID = 'old:-1';
    hand({ '0-0': [score('x', 1)] });
    expect(rows()).toHaveLength(6);
    // A new build of the same board stops the run that was still drawing.
    list.processRankingID = 'b:-1';
    // Both builds carry the same id, so comparing ids cannot tell them apart. The clock moves 70
    // ms to catch the first one midway; if it went on, rows of b or c would turn up beside n.
    hand({ '0-0': [score('a', 9)], '1-2': [score('b', 8), score('c', 7)] });
    await vi.advanceTimersByTimeAsync(70);
    hand({ '0-0': [score('n', 5)] });
    await vi.advanceTimersByTimeAsync(2000);
    expect(rows()).toEqual(['[1]', '#1 name-n 5', '[2-3]', '[4-10]']);
  });
});

describe('the ranking dialog', () => {
  it('finds its king panel on the king node and shows it on the king tab only', () => {
    // A second dialog, because the king panel has to be on it before it enters the scene, and the
    // one from `beforeEach` is already there.
    const node = instantiate(globalRankingPrefab);
    const own = node.getComponent(GlobalRankingDialog) as GlobalRankingDialog;
    const panel = new Node('kingScreen');
    const king = panel.addComponent(KingScreenWidget);
    own.kingScreenNode = panel;
    find('Canvas/@dialog')?.addChild(node);
    expect(own.kingScreen).toBe(king);
    own.setSelectedTab(0);
    expect(panel.active).toBe(true);
    own.setSelectedTab(1);
    expect(panel.active).toBe(false);
    // Literal strings on the right catch a changed value that a comparison with the constants
    // themselves would miss.
    expect([
      KingScreenWidget.EVENT_ON_TABCLICK,
      KingScreenWidget.EVENT_ON_REWARD_CLICK,
      KingScreenWidget.EVENT_ON_PLAY_CLICK,
    ]).toEqual(['onKingTabClick', 'onKingRewardClick', 'onKingPlayClick']);
  });

  // The player is already on this board, so its own score of 40 must not add a second row.
  const scores = { '0-0': [score('bot-01', 900)], '1-2': [score('me', 40)], '3-9': [] };
  // Replaces the transport's answer for one test. `ranks` maps a chart to the own rank from 0, and
  // an empty map means no rank. A ranking reply repeats the chart and key of its request, and
  // request kinds without a branch get null.
  const script = (ranks: Record<string, number>) => {
    road.answer.mockImplementation((request) => {
      if (request instanceof GetRankingReq)
        return new GetRankingRes(1, request.chart, request.key, scores, score('me', 40));
      if (request instanceof GetPlayerRankReq) return new GetPlayerRankRes(1, ranks);
      // Two wins, 3 and 5: the card shows 5, so they are not added up to 8.
      if (request instanceof GetAnalyticsReq)
        return {
          status: 1,
          logs: [
            { action: 'win', value: 3 },
            { action: 'win', value: 5 },
          ],
        };
      if (request instanceof GetUserRequest)
        return new GetUserResponse(
          1,
          user(request.userID ?? '', `name-${request.userID}`, request.userID?.startsWith('bot')),
        );
      if (request instanceof GetProfileDetailReq)
        return new GetProfileDetailRes(1, { win: 24, lose: 30, survive: 6, play: 60 }, {}, 7, 100, 'Bob');
      return null;
    });
  };

  it('asks the own rank, then the board 100 ms later, and fills the card in three steps', async () => {
    script({ global_bronze1: 1 });
    dialog.setSelectedTab(1);
    // Advancing by 0 flushes pending promises without moving the clock, so the three requests seen
    // next went out with no delay.
    await vi.advanceTimersByTimeAsync(0);
    const charts = () => road.sent.map((r) => `${r.constructor.name}:${(r as GetRankingReq).chart ?? ''}`);
    expect(charts()).toEqual([
      'GetRankingReq:global_bronze1',
      'GetPlayerRankReq:global_bronze1',
      'GetAnalyticsReq:',
    ]);
    expect(dialog.globalScreen?.globalRankLabel?.string).toBe('No. 2');
    expect(dialog.globalScreen?.globalMatchWin?.string).toBe('5');
    // Stops one millisecond short of the delay and then steps onto it, which fixes the 100 ms from
    // both sides.
    await vi.advanceTimersByTimeAsync(99);
    expect(road.sent).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(charts()[3]).toBe('GetRankingReq:global_bronze1');
    await vi.advanceTimersByTimeAsync(2000);
    expect(rows()).toEqual(['[1]', '#1 name-bot-01 900', '[2-3]', '#2 name-me 40', '[4-10]']);
    expect(text(list.node, 'titleLabel')).toBe('Atlantic City');
  });

  it('leaves the list to the board asked last', async () => {
    script({});
    let release: (() => void) | null = null;
    // Taken before the override, so that the new answer passes requests on to the scripted one and
    // not to itself.
    const answer = road.answer.getMockImplementation();
    road.answer.mockImplementation(async (request) => {
      // Only the global board waits; the daily one runs through and is drawn before the held reply
      // is let go.
      if (request instanceof GetRankingReq && request.chart === 'global_bronze1' && request.key === '') {
        await new Promise<void>((done) => (release = done));
      }
      return answer?.(request);
    });
    void dialog.getLeaderboardData('global');
    await vi.advanceTimersByTimeAsync(0);
    void dialog.getLeaderboardData('daily_chips', 5);
    await vi.advanceTimersByTimeAsync(3000);
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes `release` for null. The global reply arrives now, three seconds after the daily
    // board was asked.
    (release as (() => void) | null)?.();
    await vi.advanceTimersByTimeAsync(3000);
    // The daily board has no configuration here: only the player's own row.
    expect(list.processRankingID).toBe('daily_chips:5');
    expect(rows()).toEqual(['--- Me 40']);
  });

  it('opens the daily board of the join dialog kind, with its count-down and Play rules', async () => {
    script({});
    const now = Date.now();
    // Both kinds run with the same key, so only the dialog's own choice of 'chips' can decide
    // which board opens.
    DataService.EVENTS.next([
      event('daily_chips', 7, now - 3_600_000),
      event('daily_rocket', 7, now - 3_600_000),
    ]);
    // Lobby and kind go in before the tab is selected, since the daily board is picked by them.
    dialog.lobbyNow = '1';
    dialog.chipsOrRocketOrStar = 'chips';
    dialog.setSelectedTab(4);
    await vi.advanceTimersByTimeAsync(1500);
    const panel = dialog.dailyScreen as DailyScreenWidget;
    expect([dialog.eventID, dialog.resultKey, panel.titleLabel?.string]).toEqual([
      'daily_chips',
      7,
      'Daily Chips Rank',
    ]);
    expect(
      road.sent
        .filter((r) => r instanceof GetRankingReq)
        .map((r) => [(r as GetRankingReq).chart, (r as GetRankingReq).key]),
    ).toContainEqual(['daily_chips_bronze1', '7']);
    // One hour of 24 has gone, which leaves 82,800 s. The label was last written no later than one
    // second in, so it reads 82,799 s, 22:59:59, although 1.5 s have passed.
    expect([panel.countDownLabel?.string, panel.playButton?.active]).toEqual(['22:59:59', true]);
    // A live boss hides Play; the top-chips card hides it for a running boss whatever its health.
    DataService.EVENTS.next([...DataService.EVENTS.getValue(), event('boss', 1, now - 1000)]);
    DataService.BOSS_DETAIL.next({ hp: 10, maxHP: 10 });
    // Nothing calls the panel here; a second on the clock lets it refresh by itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect(panel.playButton?.active).toBe(false);
    DataService.BOSS_DETAIL.next({ hp: 0, maxHP: 10 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(panel.playButton?.active).toBe(true);
    const card = dialog.topChipsScreen as TopChipsRankingWidget;
    card.targetEvent = event('topchips', 1, now - 1000);
    // The boss's hp is still 0, and the daily panel shows Play, yet this card hides it: the
    // running event alone decides.
    card.setPlayButton();
    expect(card.playButton?.active).toBe(false);
    // Previous switches to the period before and back.
    list.onPreviousClick();
    expect(dialog.resultKey).toBe(6);
    list.onPreviousClick();
    expect(dialog.resultKey).toBe(7);
  });

  it.each([
    ['the top-chips tab on a running period', 2, false],
    ['a running daily period', 4, true],
  ])('%s (tab %i) shows Previous: %s', async (_case, tab, shown) => {
    script({});
    const start = Date.now() - 3_600_000;
    // Start and length are the same for both events, so the tab makes the difference between the
    // two cases.
    DataService.EVENTS.next([event('topchips', 5, start), event('daily_chips', 7, start)]);
    dialog.lobbyNow = '1';
    dialog.setSelectedTab(tab);
    await vi.advanceTimersByTimeAsync(1500);
    expect(list.processRankingID).toBe(tab === 2 ? 'topchips:5' : 'daily_chips:7');
    expect(list.previousResult?.active).toBe(shown);
  });

  it('shows a tapped player with the win rate, and a bot with the same drawn values each time', async () => {
    script({});
    DataService.GAME_CONFIG = {
      status: 1,
      lobby: [{ id: '1', requirement: { energyMin: 5, chipMinEnter: 0 } }],
    } as never;
    // Calls back at once with the bot ranges for lobby '1'. Each minimum equals its maximum, so a
    // draw within them can only give 10 played, 3 cards won and level 4.
    vi.spyOn(Main, 'httpGet').mockImplementation((_url, done) =>
      done?.(
        null,
        JSON.stringify({
          '1': {
            playMin: 10,
            playMax: 10,
            cardWinMin: 3,
            cardWinMax: 3,
            levelMin: 4,
            levelMax: 4,
            chipsMin: 9,
            chipsMax: 9,
          },
        }),
      ),
    );
    await dialog.showPlayerDetailDialog('p2', 5);
    const popup = find('Canvas/@dialog/PlayerProfileWidget')?.getComponent(PlayerProfileWidget);
    // The rank passes through as given, 5 and not 6, since this call counts from 1. The label
    // named for chips carries the win rate, 24 / 60 = 40.00%.
    expect([
      popup?.nameLabel?.string,
      popup?.chipsLabel?.string,
      popup?.rankLabel?.string,
      popup?.cardWonLabel?.string,
    ]).toEqual(['Bob', '40.00%', '5', '0']);
    // The prefix of 'bot-02' makes the user a bot, which gives the pop-up drawn values instead of
    // the profile reply.
    await dialog.showPlayerDetailDialog('bot-02', 3);
    await vi.advanceTimersByTimeAsync(0);
    const first = [popup?.playedLabel?.string, popup?.levelLabel?.string, popup?.cardWonLabel?.string];
    expect(first).toEqual(['10', '4', '3']);
    // The drawn values are kept as one JSON entry, which the second showing must reuse. `win` has
    // no range above, so it is compared with the stored entry and not with a fixed number.
    expect(DataService.botStats).toHaveLength(1);
    await dialog.showPlayerDetailDialog('bot-02', 3);
    expect([popup?.playedLabel?.string, popup?.winLabel?.string]).toEqual([
      '10',
      JSON.parse(DataService.botStats[0] ?? '{}').win.toString(),
    ]);
    DataService.GAME_CONFIG = undefined;
  });
});

describe('rows and the rewards table', () => {
  it('writes ranks, pictures by place and the band rewards in type order', () => {
    const row = instantiate(leaderboardRowPrefab).getComponent(LeaderboardNormalRow) as LeaderboardNormalRow;
    // This setter counts from 1 and treats 0 as no rank, unlike the own rank handed to the list,
    // where -1 stands for none.
    row.setRank(1000);
    // The last argument decides on the picture: 6 hides it, and -1 further down shows it.
    row.setPlayerDetail('p', 'P', '', 'Male', 6);
    expect([row.rankLabel?.string, row.rankIcon?.node.active, row.thumbnailNode?.active]).toEqual([
      '1,000',
      false,
      false,
    ]);
    row.setRank(0);
    row.setPlayerDetail('p', 'P', '', 'Male', -1);
    expect([row.rankLabel?.string, row.thumbnailNode?.active]).toEqual(['---', true]);
    const table = instantiate(rewardRowPrefab).getComponent(RewardRowWidget) as RewardRowWidget;
    const credit = (type: string, amount: number) => ({ type, amount, isItem: false }) as never;
    // The labels reverse the order given here, to chips, gems and trophies, and 1,500 is shortened
    // to 1.5k.
    table.setRewards([credit('Trophy', 3), credit('Gems', 1500), credit('Chips', 250)]);
    expect([table.rewardLabel1?.string, table.rewardLabel2?.string, table.rewardLabel3?.string]).toEqual([
      '+250',
      '+1.5k',
      '+3',
    ]);
    // Different bounds are joined by a tilde, 4~10; equal ones collapse to an ordinal, 2nd.
    table.setRank(4, 10);
    expect(table.rankLabel?.string).toBe('4~10');
    table.setRank(2, 2);
    expect(table.rankLabel?.string).toBe('2nd');
  });

  it('a king row leaves its layout as it is and reports no tap, keeping the listener for the king board', () => {
    const node = new Node('LeaderboardKingRow');
    const row = node.addComponent(LeaderboardKingRow);
    const labels = ['rankLabel', 'nameLabel', 'goldLabel', 'silverLabel', 'bronzeLabel'] as const;
    for (const name of labels) {
      const label = new Node(name).addComponent(Label);
      // A known text in each label shows whether one of the setters wrote to it.
      label.string = 'layout';
      node.addChild(label.node);
      row[name] = label;
    }
    row.highlight = new Node('highlight');
    // Switched off first, so that an effect of `setHighlight(true)` would be visible.
    row.highlight.active = false;
    const click = vi.fn();
    row.listenOnKingRowClick(click);
    row.setRank(1);
    row.setTrophies(3, 2, 1);
    row.setHighlight(true);
    row.setPlayerDetail('p', 'P', 'https://example.com/p.png', 'Male');
    row.onClick();
    expect(labels.map((name) => row[name]?.string)).toEqual(labels.map(() => 'layout'));
    expect([row.highlight.active, click.mock.calls.length, row.kingRowClick]).toEqual([false, 0, click]);
  });

  it('taps a row through to the dialog pop-up with the row rank', async () => {
    // The stub keeps the pop-up from loading a player; the test only needs the arguments, the user
    // id and the rank from 1.
    const spy = vi.spyOn(dialog, 'showPlayerDetailDialog').mockResolvedValue();
    await draw({ '0-0': [score('a', 900)], '1-2': [], '3-9': [] }, null, -1);
    const first = list.layout?.node.children.find((n) => n.getComponent(LeaderboardNormalRow));
    tap(first as Node);
    expect(spy).toHaveBeenCalledWith('a', 1);
  });
});

describe('the boss panel', () => {
  it('is defeated at any hp of 0, runs with Play while the event runs, and has ended after it', () => {
    const node = new Node('boss');
    const panel = node.addComponent(BossScreenWidget);
    panel.playButton = new Node('play');
    for (const name of ['eventNode', 'eventEnd', 'bossDefeated'] as const) panel[name] = new Node(name);
    const now = Date.now();
    const state = () => [panel.playButton?.active, panel.eventEnd?.active, panel.bossDefeated?.active];
    DataService.EVENTS.next([event('boss', 3, now - 1000)]);
    DataService.BOSS_DETAIL.next({ hp: 5, maxHP: 10 });
    panel.updateEvent();
    expect(state()).toEqual([true, true, true]);
    DataService.BOSS_DETAIL.next({ hp: 0, maxHP: 10 });
    panel.updateEvent();
    // Health 0 outweighs the running event: Play goes and the end mark is off.
    expect(state()).toEqual([false, false, true]);
    // Once the entry has left the events, the panel goes on judging the one it saw.
    DataService.BOSS_DETAIL.next(undefined);
    DataService.EVENTS.next([]);
    // The event lasts one day from a second before `now`, so two days on it is over. With no boss
    // details left it counts as ended, not defeated.
    vi.setSystemTime(now + 2 * DAY);
    panel.updateEvent();
    expect(state()).toEqual([false, true, false]);
  });
});

describe("the ranking's Play and Start: the lobby list's road", () => {
  /** A join dialog that only keeps its lobby and its Start. */
  class Join extends BaseDialog {
    lobbyID: string | null = null;
    /**
     * Keeps the callback that the ranking dialog registers, so a test can press Start by calling
     * it.
     */
    onStart: (() => void) | null = null;
    listenOnStart(callback: (() => void) | null): void {
      this.onStart = callback;
    }
    listenOnUnlock(): void {}
    setLobby(id: string): void {
      this.lobbyID = id;
    }
    setLobbyInfo(): void {}
    showJoinTable(): void {}
    showRequirement(): void {}
    getLobbyID(): string | null {
      return this.lobbyID;
    }
    getMultiplierNumber = () => 0;
    getSwapCardNumber = () => 0;
    getMultiplierCost = () => 0;
    getSwapCardCost = () => 0;
    getTotalCost = () => 0;
    storeChoices(): void {}
  }
  // Finds the pop-up by node name, which must stay the 'Join' given in the prefab below; before it
  // opens, the result is undefined.
  const join = () => find('Canvas/@dialog/Join')?.getComponent(Join);
  let leave: MockInstance<typeof Main.changeScreen>;

  // Runs after the outer set-up, which leaves `lobbyDialogPrefab` null and the highest lobby at 0.
  beforeEach(() => {
    const prefab = new Prefab('Join', () => {
      const node = new Node('Join');
      node.addComponent(Join);
      return node;
    });
    dialog.lobbyDialogPrefab = dialogFab(prefab, Join);
    // 'b3' is the boss twin of '3'. The highest lobby set below, 2, counts from 0 and so means
    // '3'.
    DataService.GAME_CONFIG = {
      lobby: ['1', '2', '3', 'b3'].map((id) => ({ id, requirement: { energyMin: 5, chipMinEnter: 0 } })),
    } as never;
    DataService.PLAYER_HIGHEST_LOBBY.next(2);
    // Stops the game screen from opening and records what it would have been given.
    leave = vi.spyOn(Main, 'changeScreen').mockImplementation(() => {});
  });

  afterEach(() => {
    DataService.GAME_CONFIG = undefined;
    DataService.BOSS_DETAIL.next(undefined);
  });

  it("opens the top lobby's boss twin while its boss lives, and the lobby itself once it is dead", async () => {
    DataService.EVENTS.next([event('boss', 1, Date.now() - 1000)]);
    // The boss's health arrives through this call, so the dialog has to wait for it before it
    // chooses between 'b3' and '3'.
    const hp = vi
      .spyOn(RemoteService, 'updateBossHP')
      .mockImplementation(async () => DataService.BOSS_DETAIL.next({ hp: 3, maxHP: 10 }));
    dialog.showScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(join()?.lobbyID).toBe('b3');
    hp.mockImplementation(async () => DataService.BOSS_DETAIL.next({ hp: 0, maxHP: 10 }));
    dialog.showScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(join()?.lobbyID).toBe('3');
  });

  it('refuses a boss lobby once the boss event is no longer active, and starts it while it is', async () => {
    dialog.showJoinTable('b3');
    // The time window still holds; status 0 alone makes the event inactive. It changes after the
    // join dialog has opened, so Start has to judge the boss anew.
    DataService.EVENTS.next([Object.assign(event('boss', 1, Date.now() - 1000), { status: 0 })]);
    join()?.onStart?.();
    expect(screen.showErrorMessage).toHaveBeenCalledWith(1, 'Lobby not found');
    expect(leave).not.toHaveBeenCalled();
    DataService.EVENTS.next([event('boss', 1, Date.now() - 1000)]);
    join()?.onStart?.();
    const [name, request] = leave.mock.calls[0] ?? [];
    expect(name).toBe(Main.SCREEN.RummyGameScreen);
    expect(request).toMatchObject({ lobbyID: 'b3', multiplierIndex: 0, changeCardIndex: 0 });
  });
});

describe("the dialog's end", () => {
  it('drops the answers that come after it: no rows, no toast, no pop-up', async () => {
    // Resolvers of the unanswered requests, called by hand after the dialog is gone.
    const answers: ((reply: unknown) => void)[] = [];
    let failRank: (error: Error) => void = () => {};
    road.answer.mockImplementation((request) => {
      // The weekly rank is held back to fail later, while other ranks are answered at once,
      // because a board is asked for only after its rank. The remaining requests stay open.
      if (request instanceof GetPlayerRankReq && request.chart?.startsWith('weekly'))
        return new Promise((_done, fail) => (failRank = fail));
      if (request instanceof GetPlayerRankReq) return new GetPlayerRankRes(1, {});
      return new Promise((done) => answers.push(done));
    });
    const populate = vi.spyOn(list, 'populateRanking');
    DataService.EVENTS.next([event('daily_chips', 7, Date.now() - 3_600_000)]);
    dialog.lobbyNow = '1';
    // Not awaited: the answers these calls wait for come only further down, so waiting here would
    // block the test.
    void dialog.getLeaderboardData('daily_chips', 7);
    void dialog.getLeaderboardData('weekly_chips', 7);
    void dialog.showPlayerDetailDialog('p2', 1);
    await vi.advanceTimersByTimeAsync(1000);
    // The board and the player are asked for and not answered yet.
    expect(road.sent.filter((r) => r instanceof GetUserRequest)).toHaveLength(1);
    // Without pending requests nothing could arrive late, and the checks at the end would pass
    // without proving anything.
    expect(answers.length).toBeGreaterThan(1);
    // The order matters from here: the dialog goes first, then the failure and the replies reach
    // calls that are still waiting.
    dialog.node.destroy();
    failRank(new Error('Server Busy'));
    // The player request gets this ranking reply too; its content does not matter, as nothing may
    // be shown from it.
    for (const answer of answers) answer(new GetRankingRes(1, 'c', '7', { '0-0': [score('a', 9)] }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(populate).not.toHaveBeenCalled();
    expect(screen.showErrorMessage).not.toHaveBeenCalled();
    // `toBe(false)` also demands that the pop-up node exists, since an absent one would give
    // undefined.
    expect(find('Canvas/@dialog/PlayerProfileWidget')?.active).toBe(false);
  });
});
