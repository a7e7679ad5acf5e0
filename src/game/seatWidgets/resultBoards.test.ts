/*
 * Tests the two result boards by mounting their real prefabs in a headless engine with fake
 * timers. The setup replaces what the boards ask for outside themselves: player records, the badge
 * request and the badge icon builder. A test then passes a hand-made match to updateResult, moves
 * the clock and reads the labels, frames and active flags. Data services and switches are static
 * and shared by the tests, so the teardown puts the changed ones back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, SpriteFrame, type Node } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { Main } from '../../core/Main';
import { Setting } from '../../core/Setting';
import { DataService } from '../../core/service/DataService';
import type { Credit, User } from '../../core/service/DataTypes';
import { UserService } from '../../core/service/UserService';
import { GetAnalyticsRes, Log } from '../../models/analytics';
import type { Event } from '../../models/event';
import type { Mission } from '../../models/mission/Mission';
import type { Match, MatchScore } from '../../models/rummy';
import { PlayerProfile } from '../../ui/avatar/PlayerProfile';
import { Thumbnail } from '../../ui/avatar/Thumbnail';
import { child } from '../../ui/dialogs/prefabParts';
import { BadgeIcons } from '../../ui/widgets/badgeSlot';
import { ResultBoardPrefab, SelfResultBoardPrefab } from './prefabs/SeatPanelPrefabs';
import { pointsText } from './ResultBoardBase';
import { ResultBoardWidget } from './ResultBoardWidget';
import { SelfResultBoardWidget } from './SelfResultBoardWidget';
import { useScriptedTransport, type ScriptedTransport } from '../../core/transport/testing/scripted';
import { mount } from '../../ui/testing/mount';

const HUMAN = { _id: 'p2', name: 'Grace', thumbnail: 'https://pics.test/grace.png' };
const BOT = { _id: 'b1', name: 'Rummy Bot', thumbnail: 'https://pics.test/bot.png', bot: true };

/**
 * The base score of these tests; each case overrides only what it is about. The board shows the
 * total less the tax, so these defaults read 1300 - 66 = 1234, which appears as "+1,234".
 */
const score = (fields: Partial<MatchScore>): MatchScore => ({
  playerID: 'p2',
  winner: false,
  bankrupt: false,
  deadwood: 0,
  rocket: 4,
  multiplier: 2,
  baseBet: 100,
  total: 1300,
  tax: 66,
  pointLeft: 5,
  winPoint: 12,
  fried: 0,
  ...fields,
});
/**
 * Carries only the fields these tests need, hence the cast through unknown.
 */
const matchOf = (entries: MatchScore[], lobby = '3') =>
  ({ _id: 'm1', lobby: { id: lobby }, score: entries }) as unknown as Match;

let shownBadges: string[];
let badgeReply: GetAnalyticsRes | null | Error;

const row = (
  board: ResultBoardWidget | SelfResultBoardWidget,
  name: 'pointRow' | 'cardHoarderRow' | 'multiplierRow' | 'rocketRow' | 'baseBetRow',
) => board[name] as Node;
/**
 * Gives every frame its own url, such as "rocket3", so a check can tell which index was picked.
 */
const frames = (name: string, n: number) =>
  Array.from({ length: n }, (_, i) => SpriteFrame.fromUrl(`${name}${i}`, 10, 10));
const rowText = (node: Node) => node.getChildByName('@value')?.getComponent(Label)?.string;

let road: ScriptedTransport;

beforeEach(() => {
  vi.useFakeTimers();
  bootHeadless();
  shownBadges = [];
  BadgeIcons.builder = (parent, name, size) => ({
    node: child(parent, name, { width: size, height: size }),
    setID: (id) => shownBadges.push(id),
  });
  Main.showBadge = true;
  // The default answer to the badge lookup: one record whose value is the badge id to show.
  badgeReply = new GetAnalyticsRes(1, [Object.assign(new Log(), { value: 'silver_gin' })]);
  // Knows just the human and the bot; another id resolves to undefined, which is how a missing
  // player is played out.
  vi.spyOn(UserService, 'getPlayerInfo').mockImplementation((id) =>
    Promise.resolve((id === HUMAN._id ? HUMAN : id === BOT._id ? BOT : undefined) as User | undefined),
  );
  road = useScriptedTransport();
  // Reads badgeReply when the request arrives, not now, so a test can still swap the answer after
  // this setup has run. An Error there becomes a rejected request.
  road.answer.mockImplementation(() =>
    badgeReply instanceof Error ? Promise.reject(badgeReply) : badgeReply,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // These are plain assignments, which restoreAllMocks does not undo, so they are reset by hand.
  BadgeIcons.builder = null;
  Main.showBadge = false;
  DataService.EVENTS.next([]);
  DataService.MISSIONS = undefined;
  DataService.EQUIP_BADGE.next(null as never);
});

// A win goes before a loss, and the points left follow in brackets. With nothing won or lost they
// stand alone without brackets, and with none left the brackets are dropped.
describe('points row', () => {
  it.each([
    [{ winPoint: 12, losePoint: 7, pointLeft: 5 }, '+12(5)'],
    [{ winPoint: 12, losePoint: 0, pointLeft: 0 }, '+12'],
    [{ winPoint: 0, losePoint: 7, pointLeft: 5 }, '-7(5)'],
    [{ winPoint: 0, losePoint: 0, pointLeft: 5 }, '5'],
  ])('%j reads %s', (fields, text) => {
    expect(pointsText(score(fields))).toBe(text);
  });
});

describe('per-seat result board', () => {
  let board: ResultBoardWidget;
  let pictures: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    board = mount(ResultBoardPrefab, ResultBoardWidget);
    // Swaps in four distinct frames, since the checks compare the shown frame with a given index
    // of this list.
    board.iconSprites = frames('outcome', 4);
    // Set after mounting, so it records only the pictures that updateResult asks for.
    pictures = vi.spyOn(board.thumbnail!.getComponent(Thumbnail)!, 'setThumbnail');
  });

  it('fills a human from the fixture: badge, outcome, counted total and rows', async () => {
    await board.updateResult(matchOf([score({ winner: true, fried: 0 })]), 'p2');
    expect([board.playerName?.string, pictures.mock.calls, shownBadges]).toEqual([
      'Grace',
      [[HUMAN.thumbnail, 7]],
      ['silver_gin'],
    ]);
    expect([board.winner?.spriteFrame, board.bankrupt?.node.active]).toEqual([board.iconSprites[0], false]);
    // The total starts at 0 and counts up over about a second: three digits halfway through, and
    // the full 1,234 after 1.1 s.
    expect(board.total?.string).toBe('0');
    advance(0.5);
    expect(board.total?.string).toMatch(/^\+\d{3}$/);
    advance(0.6);
    expect(board.total?.string).toBe('+1,234');
    expect(
      ['pointRow', 'cardHoarderRow', 'multiplierRow', 'rocketRow', 'baseBetRow'].map((r) =>
        rowText(row(board, r as never)),
      ),
    ).toEqual(['+12(5)', 'x0', 'x2', 'x4', 'x100']);
  });

  // The three cases cover the outcomes other than a win. The amount here is -500 with no tax, so
  // the label shows the bare number with its own minus sign.
  it.each([
    [{ survivor: true }, 1],
    [{ penalty: true }, 3],
    [{}, 2],
  ])('outcome %j shows icon %i; a total of 0 or below shows no "+"', async (fields, frame) => {
    await board.updateResult(matchOf([score({ ...fields, total: -500, tax: 0, bankrupt: true })]), 'p2');
    advance(1.1);
    expect([board.winner?.spriteFrame, board.bankrupt?.node.active, board.total?.string]).toEqual([
      board.iconSprites[frame],
      true,
      '-500',
    ]);
  });

  it('reveals the rows 0.3 s apart, with the card-hoarder row only above 1', async () => {
    const opacities = () =>
      ['pointRow', 'cardHoarderRow', 'multiplierRow', 'rocketRow', 'baseBetRow'].map(
        (r) => row(board, r as never).opacity > 0,
      );
    // A fried value of 2 is above 1, so all five rows take part. They appear at 0, 0.3, 0.6, 0.9
    // and 1.2 s, and each check falls a little after such a step.
    await board.updateResult(matchOf([score({ fried: 2 })]), 'p2');
    advance(0.05);
    expect(opacities()).toEqual([true, false, false, false, false]);
    advance(0.3);
    expect(opacities()).toEqual([true, true, false, false, false]);
    advance(0.3);
    expect(opacities()).toEqual([true, true, true, false, false]);
    advance(0.6);
    expect(opacities()).toEqual([true, true, true, true, true]);

    // The same board is filled again, which also shows that rows revealed by the earlier result
    // are hidden before the new reveal. With the second row left out, the multiplier row moves up
    // to the 0.3 s step, so no gap in time remains.
    await board.updateResult(matchOf([score({ fried: 1 })]), 'p2');
    advance(0.35);
    expect(row(board, 'cardHoarderRow').active).toBe(false);
    expect(opacities()).toEqual([true, false, true, false, false]);
  });

  // The badge is an extra: whichever way its lookup fails, the name and the total must still
  // appear and the badge node stays hidden.
  it.each([
    ['no reply', null],
    ['a refusal', new GetAnalyticsRes(404)],
    ['a failed request', new Error('socket closed')],
  ])('a badge lookup with %s keeps the defaults and still fills the board', async (_c, reply) => {
    badgeReply = reply;
    await board.updateResult(matchOf([score({})]), 'p2');
    advance(1.1);
    expect([board.playerName?.string, shownBadges, board.badgeNode?.active, board.total?.string]).toEqual([
      'Grace',
      [],
      false,
      '+1,234',
    ]);
  });

  // An unknown player leaves the name empty, but the score comes from the match and does not
  // depend on the player record.
  it('without a player record the numbers still fill', async () => {
    await board.updateResult(matchOf([score({ playerID: 'gone' })]), 'gone');
    advance(1.1);
    expect([board.playerName?.string, board.total?.string]).toEqual(['', '+1,234']);
  });

  it('the boss board shows the boss event, or the bot itself without one; only it shows the boss bankrupt', async () => {
    // The third argument is the boss's player ID. It equals the seat's own ID here, which makes
    // this the boss board.
    await board.updateResult(matchOf([score({ playerID: 'b1' })]), 'b1', 'b1');
    expect([
      board.isBoss,
      board.playerName?.string,
      pictures.mock.calls.at(-1),
      board.badgeNode?.active,
    ]).toEqual([true, 'Rummy Bot', [BOT.thumbnail, 7], false]);
    // The bot's badge is not looked up, so no request may have gone out so far.
    expect(road.answer).not.toHaveBeenCalled();
    // The event keeps its info as a JSON string, and the name and photo in it take the place of
    // the bot's own.
    DataService.EVENTS.next([
      {
        _id: 'boss',
        info: JSON.stringify({ bossPhoto: 'https://pics.test/boss.png', bossNameEN: 'Iron King' }),
      } as Event,
    ]);
    await board.updateResult(matchOf([score({ playerID: 'b1' })]), 'b1', 'b1');
    expect([board.playerName?.string, pictures.mock.calls.at(-1)]).toEqual([
      'Iron King',
      ['https://pics.test/boss.png', 7],
    ]);
    board.bossBankrupt();
    expect(board.bankrupt?.node.active).toBe(true);

    // A seat of another player is told the same boss ID, so it is not the boss board and
    // bossBankrupt must leave its marker hidden.
    const seat = mount(ResultBoardPrefab, ResultBoardWidget);
    await seat.updateResult(matchOf([score({})]), 'p2', 'b1');
    seat.bossBankrupt();
    expect([seat.isBoss, seat.bankrupt?.node.active]).toEqual([false, false]);
  });
});

describe('own result board', () => {
  let board: SelfResultBoardWidget;
  beforeEach(() => {
    board = mount(SelfResultBoardPrefab, SelfResultBoardWidget);
    // The prefab repeats one picture in each list, so distinct frames are needed to see which
    // index was chosen.
    board.winnerIconSprites = frames('winner', 3);
    board.winnerDimIconSprites = frames('winnerDim', 3);
    board.multiplierIconSprites = frames('multiplier', 3);
    board.multiplierDimIconSprites = frames('multiplierDim', 3);
    board.rocketIconSprites = frames('rocket', 6);
    board.rocketDimIconSprites = frames('rocketDim', 6);
  });
  const icons = () =>
    [board.star1IconHighlight, board.star2IconHighlight, board.star3IconHighlight].map(
      (s) => s?.spriteFrame?.url,
    );

  // The winner star is always first. The rocket star comes second when its goal was reached; in
  // the row where only the multiplier was reached, the two trade places. The language picks the
  // winner and multiplier frames, while the mission's target picks the rocket frame: "64" gives
  // index 3 and "256" index 5. No mission and the unlisted "99" both fall back to index 1.
  it.each([
    ['64', 'en', true, true, ['winner0', 'rocket3', 'multiplier0']],
    [undefined, 'zh', true, true, ['winner1', 'rocket1', 'multiplier1']],
    ['256', 'zh_tw', false, true, ['winner1', 'multiplier2', 'rocket5']],
    ['99', 'my', true, false, ['winner2', 'rocket1', 'multiplier0']],
  ])(
    'rocket target %s in %s (rocket %s, multiplier %s) picks %j',
    (target, language, rocket, multiplier, expected) => {
      DataService.MISSIONS = target
        ? ([{ id: 'star_silver1', extraInfo: target }] as unknown as Mission[])
        : [];
      vi.spyOn(Setting, 'getLanguage').mockReturnValue(language as never);
      board.checkStarRewardIcon('b3', rocket, multiplier);
      expect(icons()).toEqual(expected);
      // The dim picture must use the same index as the lit one, so winner1 goes with winnerDim1.
      expect(board.star1IconDim?.spriteFrame?.url).toBe(String(expected[0]).replace('winner', 'winnerDim'));
    },
  );

  // Each duration is bracketed, with the promise still open 20 ms before it and settled 20 ms
  // after. Even with no stars the call takes 500 ms to finish.
  it.each([
    [0, 500],
    [1, 1100],
    [2, 1300],
    [3, 1700],
  ])('%i stars complete after %i ms, each lit and splashed on time', async (count, ms) => {
    let done = false;
    void board.showStarReward(count, true, true, '1').then(() => (done = true));
    // The async form also lets promise callbacks run between timers, which the chain of awaited
    // steps needs in order to move on.
    await vi.advanceTimersByTimeAsync(ms - 20);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(40);
    expect(done).toBe(true);
    const lit = [board.star1Icon, board.star2Icon, board.star3Icon].map((n) => n?.active);
    expect(lit).toEqual([0, 1, 2].map((i) => i < count));
    expect([board.star1Splash, board.star2Splash, board.star3Splash].map((s) => s?.resetCount)).toEqual(
      [0, 1, 2].map((i) => (i < count ? 1 : 0)),
    );
  });

  // The clock reads 0.68, 0.72 and 0.82 s at the three checks. Star 2 is lit between the first
  // two, and its splash restarts only by the third, at a scale of 0.1.
  it('lights star 2 at 0.7 s and splashes it 0.1 s later', () => {
    void board.showStarReward(3, true, true, '1');
    advance(0.68);
    expect([board.star2Icon?.active, board.star1Splash?.resetCount]).toEqual([false, 1]);
    advance(0.04);
    expect([board.star2Icon?.active, board.star2Splash?.resetCount]).toEqual([true, 0]);
    advance(0.1);
    expect([board.star2Splash?.resetCount, board.star2Splash?.node.scale]).toEqual([1, 0.1]);
  });

  it('counts the experience bar up to the level row on every credit change', () => {
    const setExp = vi.spyOn(board.playerProfile!.getComponent(PlayerProfile)!, 'setExp');
    // The bar's maximum comes from the row of the next level: at level 4 the row with id "5" gives
    // 600. The bar then runs from 0 to 300 within 0.35 s.
    DataService.LEVEL_CONFIG = [{ id: '5', exp: 600 }] as typeof DataService.LEVEL_CONFIG;
    const credit = (type: string, amount: number) => ({ type, amount, reserve: [] }) as unknown as Credit;
    DataService.CREDITS.next([credit('Level', 4), credit('Exp', 300)]);
    expect(setExp.mock.calls[0]).toEqual([0, 600]);
    advance(0.35);
    expect(setExp.mock.calls.at(-1)).toEqual([300, 600]);
    setExp.mockClear();
    // Level 9 would need a row "10", which the table lacks, so the bar is left alone rather than
    // given a wrong maximum.
    DataService.CREDITS.next([credit('Level', 9), credit('Exp', 300)]);
    advance(0.35);
    expect(setExp).not.toHaveBeenCalled();
  });

  it('fills its own name and picture and hides the bankrupt marker 1.5 s after asked', async () => {
    // The player's own picture is passed on with the avatar setting, here 2, where the per-seat
    // board passes 7.
    vi.spyOn(Setting, 'getAvatar').mockReturnValue(2);
    const picture = vi.spyOn(board.playerProfile!.getComponent(PlayerProfile)!, 'setThumbnail');
    await board.updateResult(matchOf([score({ bankrupt: true })]), 'p2');
    expect([board.playerName?.string, picture.mock.calls]).toEqual(['Grace', [[HUMAN.thumbnail, 2]]]);
    board.hideBankrupt();
    advance(1.4);
    expect(board.bankrupt?.node.active).toBe(true);
    advance(0.2);
    expect(board.bankrupt?.node.active).toBe(false);
  });

  it('shows the equipped badge at load', () => {
    // Set before the second mount, because the badge is read while loading. The single recorded id
    // shows that the board mounted earlier did not react to the change.
    DataService.EQUIP_BADGE.next('gold_knock');
    const own = mount(SelfResultBoardPrefab, SelfResultBoardWidget);
    expect([shownBadges, own.badgeNode?.active]).toEqual([['gold_knock'], true]);
  });
});
