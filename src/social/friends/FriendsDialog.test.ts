/*
 * Drives the friends dialog through its prefab, with a scripted transport in place of the server
 * and a test screen that collects toasts and rewards. Input goes in through shared static state:
 * the cached ranking, the player and the credits in DataService must be set before the dialog
 * opens, because opening draws from them. The tests then read back what the rows show, which
 * requests were sent and what the screen was given. Time is faked, so the 24-hour claim limit can
 * be checked by moving the clock. That shared state is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, game, sys, type Node } from '../../engine';
import { tap } from '../../engine/testing';
import { registerArt } from '../../app/assets';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { ErrorHelper } from '../../core/ErrorHelper';
import { FacebookPlugin } from '../../core/native/FacebookPlugin';
import { StandInFacebookPage, StandInFacebookSdk } from '../../core/native/web/FacebookWebSdk';
import { DataService } from '../../core/service/DataService';
import type { FriendRank } from '../../core/service/DataTypes';
import { useScriptedTransport, type ScriptedTransport } from '../../core/transport/testing/scripted';
import { LinkToFBAccDialog } from '../../login/LinkToFBAccDialog';
import { linkToFBAccDialogPrefab } from '../../login/LinkToFBAccDialogPrefab';
import {
  GetFriendRankingRes,
  SetInviteFlagReq,
  SetInviteFlagRes,
  StealEnergyReq,
  StealEnergyRes,
} from '../../models/app';
import { LinkLoginRequest, LoginType, User } from '../../models/auth';
import { Credit, RewardCredit } from '../../models/credit';
import { BaseScreen } from '../../ui/base/BaseScreen';
import { dialogFab } from '../../ui/base/DialogOpener';
import { registerSharedDialog } from '../../ui/base/sharedDialogs';
import { FriendChartRowWidget } from './FriendChartRowWidget';
import { slotPlayer } from './friendChart';
import { FriendsDialog } from './FriendsDialog';
import { friendsTestScreen } from './friendsTesting';
import { friendsDialogPrefab } from './prefabs';
import { mount } from '../../ui/testing/mount';

const DAY = 86_400_000;
const ME = 'me';

let screen: BaseScreen;
let road: ScriptedTransport;
let toasts: string[];
let rewardsShown: RewardCredit[][];
let stealReply: () => unknown;

/**
 * Builds the cached ranking in its column form: one id list and one map per field, keyed by id.
 * Undefined chips leave the id out of the chips map altogether, which is a different case from a
 * friend holding 0.
 */
const chart = (entries: [id: string, chips: number | undefined][]): FriendRank => ({
  id: entries.map(([id]) => id),
  name: Object.fromEntries(entries.map(([id]) => [id, id.toUpperCase()])),
  gender: Object.fromEntries(entries.map(([id]) => [id, 'Female'])),
  thumbnail: Object.fromEntries(entries.map(([id]) => [id, ''])),
  chips: Object.fromEntries(entries.flatMap(([id, chips]) => (chips === undefined ? [] : [[id, chips]]))),
});

/**
 * The id goes into both PLAYER_ID and the user record, and the two must agree for the own row to
 * be recognised. The login type is stored as the enum member's name, not its number. The Chips
 * credit is the amount the chart ranks the player by.
 */
function player(loginType: LoginType, chips: number): void {
  const user = Object.assign(new User(), {
    _id: ME,
    name: 'Me',
    thumbnail: '',
    loginType: LoginType[loginType],
  });
  DataService.PLAYER_ID = ME;
  DataService.PLAYER.next(user);
  DataService.CREDITS.next([Object.assign(new Credit(), { type: 'Chips', amount: chips, reserve: [] })]);
}

const open = () =>
  mount(friendsDialogPrefab, FriendsDialog, {
    parent: 'Canvas/@root',
    // Ties the dialog to the same screen whose toasts and rewards arrays the tests inspect.
    before: (dialog) => (dialog.basescreen = screen),
    show: true,
  });

/** The rows on show: id, place as shown (medal or number) and whether the claim button shows. */
function rows(dialog: FriendsDialog): { id: string | null; place: string; claim: boolean }[] {
  // Place is read from what is visible, not from the row's index. The frame's position in
  // iconSprites gives the medal, so the second frame reads "medal2", and a frame not in the list
  // would read "medal0" and fail the comparison.
  return dialog.friendList.map((row) => ({
    id: row.id,
    place: row.rankIcon?.node.active
      ? `medal${row.iconSprites.indexOf(row.rankIcon.spriteFrame) + 1}`
      : (row.rankLabel?.string ?? ''),
    claim: row.stealBtn?.node.active ?? false,
  }));
}

/**
 * Throws on a missing row, so a test stops with the id instead of passing over it through optional
 * chaining.
 */
const rowOf = (dialog: FriendsDialog, id: string): FriendChartRowWidget => {
  const row = dialog.friendList.find((r) => r.id === id);
  if (!row) throw new Error(`no row ${id}`);
  return row;
};
/**
 * Moves the fake clock by nothing but lets pending promises and due timers run, so a reply has
 * been handled before the next assertion. It works only while fake timers are on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const steals = () => road.sent.filter((r): r is StealEnergyReq => r instanceof StealEnergyReq);
/**
 * Null while the node is hidden, so text left in an inactive label does not count as shown.
 */
const message = (dialog: FriendsDialog) => (dialog.messageNode?.active ? dialog.messageLabel?.string : null);

registerArt();

beforeEach(() => {
  ({ screen, toasts, rewardsShown } = friendsTestScreen());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stealReply = () => new StealEnergyRes(1, [RewardCredit.create(5_000, null, 'Chips', 'friend')]);
  road = useScriptedTransport({
    // The wrapper looks stealReply up at request time, so a test can replace it after the
    // transport is built, even with the dialog already open.
    StealEnergyReq: () => stealReply(),
    SetInviteFlagReq: () => new SetInviteFlagRes(1),
  });
  DataService.FREN_RANK = chart([
    ['nochips', undefined],
    ['rich', 40_000_000],
    ['mid', 2_000_000],
    ['poor', 1_000_000],
  ]);
  // 5,000,000 lies between "rich" and "mid", so the player lands inside the chart and not at an
  // end.
  player(LoginType.Facebook, 5_000_000);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DataService.FREN_RANK = undefined;
  DataService.PLAYER.next(undefined as unknown as User);
  DataService.CREDITS.next([]);
  DataService.PLAYER_ID = undefined;
});

describe('the friend chart', () => {
  // "nochips" is passed over, 40,000,000 is not below 5,000,000, and 2,000,000 is, so the player
  // goes in before "mid" at place 3. The own row carries no claim button.
  it('slots the player before the first poorer friend; a friend without chips is never the slot point', () => {
    const dialog = open();
    expect(rows(dialog)).toEqual([
      { id: 'nochips', place: 'medal1', claim: true },
      { id: 'rich', place: 'medal2', claim: true },
      { id: ME, place: 'medal3', claim: false },
      { id: 'mid', place: '4', claim: true },
      { id: 'poor', place: '5', claim: true },
    ]);
    const me = rowOf(dialog, ME);
    expect([me.nameLabel?.string, me.scoreLabel?.string]).toEqual(['Me', '5,000,000']);
    expect([rowOf(dialog, 'rich').nameLabel?.string, rowOf(dialog, 'rich').scoreLabel?.string]).toEqual([
      'RICH',
      '40,000,000',
    ]);
    expect(rowOf(dialog, 'nochips').scoreLabel?.string).toBe('0');
  });

  // In the tie case a's 5 is not below the player's 5 but b's 4 is, giving a, me, b. In the last
  // case the empty id and the own id drop out first, then 5 is placed between 9 and 1.
  it.each([
    ['poorer than every friend: last', ['a', 'b'], { a: 9, b: 8 }, 1, ['a', 'b', ME]],
    ['richer than every friend: first', ['a', 'b'], { a: 9, b: 8 }, 10, [ME, 'a', 'b']],
    ['ties are not poorer', ['a', 'b'], { a: 5, b: 4 }, 5, ['a', ME, 'b']],
    [
      'absent ids and the own id among the friends left out',
      ['a', '', ME, 'b'],
      { a: 9, b: 1 },
      5,
      ['a', ME, 'b'],
    ],
  ])('%s', (_case, ids, chips, mine, merged) => {
    expect(slotPlayer(ids, chips, ME, mine)).toEqual(merged);
  });

  it('shows the player once however often the tab redraws it, and "Add friends now" for an empty cache', () => {
    const dialog = open();
    // Opening plus three redraws makes four builds of five rows. If a redraw appended instead of
    // replacing, the layout would hold 20 children.
    for (let i = 0; i < 3; i++) dialog.onFriendTabClick();
    expect(rows(dialog).filter((r) => r.id === ME)).toHaveLength(1);
    expect(dialog.layout?.children).toHaveLength(5);

    // An empty cached ranking gives the message and no rows, not even the player's own. Only an
    // undefined one leads to a request.
    DataService.FREN_RANK = chart([]);
    dialog.onFriendTabClick();
    expect(dialog.layout?.children).toHaveLength(0);
    expect(message(dialog)).toBe(i18n.t(zz.friends.no_fren));
  });

  it('asks the server when nothing is cached, and draws only the latest of two builds', async () => {
    DataService.FREN_RANK = undefined;
    const replies: ((reply: GetFriendRankingRes) => void)[] = [];
    // Ranking replies are held back so the test chooses the order in which they arrive.
    road.answer.mockImplementation((request) =>
      request.constructor.name === 'GetFriendRankingReq' ? new Promise((done) => replies.push(done)) : null,
    );
    const dialog = open();
    dialog.onFriendTabClick();
    expect(road.sent.map((r) => ({ ...r, id: undefined }))).toMatchObject([
      { playerID: ME, status: 3, limit: 20, skip: 0 },
      { playerID: ME, status: 3, limit: 20, skip: 0 },
    ]);
    const reply = new GetFriendRankingRes(1, ['x', 'y'], { x: 'Xu' }, {}, {}, { x: 9_000_000, y: 1_000 });
    // The newer request is answered first and the older one last. A late build that still drew
    // would add its three rows again or replace the current ones.
    replies[1]?.(reply);
    replies[0]?.(reply);
    await settle();
    expect(rows(dialog).map((r) => r.id)).toEqual(['x', ME, 'y']);
    expect(rowOf(dialog, 'y').nameLabel?.string).toBe('');
    expect(rowOf(dialog, 'y').scoreLabel?.string).toBe('1,000');
  });
});

describe('"Send Chips"', () => {
  it('claims once a day: inert while out, redrawn without the button until 24 hours have passed', async () => {
    const dialog = open();
    vi.advanceTimersByTime(1_100);
    let answer: (reply: unknown) => void = () => {};
    // Keeps the claim unanswered, so the following taps arrive while it is still out.
    stealReply = () => new Promise((done) => (answer = done));
    const button = rowOf(dialog, 'rich').stealBtn?.node as Node;
    tap(button);
    tap(button);
    // Calls the row's handler directly, which an inert button cannot stop, so the single request
    // also proves that the dialog itself refuses a second claim.
    rowOf(dialog, 'rich').onSendFreeChips();
    expect(steals().map((r) => [r.playerID, r.friendID])).toEqual([[ME, 'rich']]);
    expect(rowOf(dialog, 'rich').stealBtn?.interactable).toBe(false);

    answer(new StealEnergyRes(1, [RewardCredit.create(5_000, null, 'Chips', 'friend')]));
    await settle();
    expect(rewardsShown).toMatchObject([[{ type: 'Chips', amount: 5_000 }]]);
    expect(rows(dialog).find((r) => r.id === 'rich')?.claim).toBe(false);
    expect(dialog.layout?.children).toHaveLength(5);

    // The device's record: the claim time plus a day; the clock must pass it.
    const claimedAt = Date.now();
    // One millisecond short of the stored time. The row compares with a strict "greater than", so
    // the exact moment would still be too early. Setting the system time moves the clock without
    // firing timers.
    vi.setSystemTime(claimedAt + DAY - 1);
    dialog.onFriendTabClick();
    expect(rows(dialog).find((r) => r.id === 'rich')?.claim).toBe(false);
    rowOf(dialog, 'rich').onSendFreeChips();
    expect(steals()).toHaveLength(1);

    vi.setSystemTime(claimedAt + DAY + 1);
    dialog.onFriendTabClick();
    expect(rows(dialog).find((r) => r.id === 'rich')?.claim).toBe(true);
    expect(rowOf(dialog, 'rich').stealBtn?.interactable).toBe(true);
  });

  it.each([
    ['a refusal shows its status text', () => new StealEnergyRes(400), ErrorHelper.getErrorMessage(400)],
    ['no reply shows the unknown-error text', () => null, ErrorHelper.getErrorMessage(520)],
  ])('%s and leaves the friend claimable', async (_case, reply, text) => {
    stealReply = reply;
    const dialog = open();
    rowOf(dialog, 'mid').onSendFreeChips();
    await settle();
    expect(toasts).toEqual([text]);
    expect(rewardsShown).toEqual([]);
    expect(rowOf(dialog, 'mid').stealBtn?.interactable).toBe(true);
    // A failed claim must leave no day record behind, so the same friend can be asked again at
    // once and a second request goes out.
    rowOf(dialog, 'mid').onSendFreeChips();
    expect(steals()).toHaveLength(2);
  });
});

describe('the invite and the link', () => {
  let sdk: StandInFacebookSdk;

  beforeEach(() => {
    // A fresh SDK for each test keeps a login or a scripted app request from carrying over into
    // the next.
    sdk = new StandInFacebookSdk();
    const page = new StandInFacebookPage(sdk);
    page.addSdkScript('facebook-jssdk');
    FacebookPlugin.webPage = page;
  });

  it('a Facebook player invites: the flag is set and the chart drawn again at once; a failed request shows "Error"', async () => {
    const dialog = open();
    expect([dialog.inviteNode?.active, dialog.facebookBtnNode?.active]).toEqual([true, false]);
    sdk.connectAs({ userID: 'fb-1', accessToken: 't' });
    sdk.scriptAppRequest({ request: 'r1', to: [] });
    // Five children before and after would look the same, so the first row's node is kept: a
    // different node afterwards proves the chart was rebuilt.
    const before = dialog.layout?.children[0];
    dialog.onInviteFriend();
    await settle();
    expect(road.sent.filter((r) => r instanceof SetInviteFlagReq)).toMatchObject([
      { playerID: ME, flag: true },
    ]);
    expect(dialog.layout?.children).toHaveLength(5);
    expect(dialog.layout?.children[0]).not.toBe(before);
    expect(toasts).toEqual([]);

    // With no app request result the invite counts as failed: the toast appears and the number of
    // flag requests stays at one.
    sdk.scriptAppRequest(undefined);
    dialog.onInviteFriend();
    await settle();
    expect(toasts).toEqual([i18n.t(zz.error.error)]);
    expect(road.sent.filter((r) => r instanceof SetInviteFlagReq)).toHaveLength(1);
  });

  it('a guest sees the link button and no chart, and links through the account dialog', async () => {
    registerSharedDialog('linkToFB', dialogFab(linkToFBAccDialogPrefab, LinkToFBAccDialog));
    // A successful link restarts the game, which must not really happen inside the test.
    const restart = vi.spyOn(game, 'restart').mockImplementation(() => {});
    player(LoginType.Guest, 20_000);
    const dialog = open();
    expect([dialog.inviteNode?.active, dialog.facebookBtnNode?.active]).toEqual([false, true]);
    expect(message(dialog)).toBe(i18n.t(zz.friends.guest));
    // Four friends are still cached here, so the empty list comes from the guest login and not
    // from missing data.
    expect(dialog.friendList).toEqual([]);

    vi.advanceTimersByTime(1_100);
    tap('Canvas/@root/FriendsDialog/@root/facebookBtnNode/button');
    const link = find('Canvas/@dialog/LinkToFBAccDialog')?.getComponent(LinkToFBAccDialog);
    expect(link?.node.active).toBe(true);

    sys.localStorage.setItem('GUEST', 'guest-1234567890abcdef');
    sdk.connectAs({ userID: 'fb-7', accessToken: 'tok-7' });
    road.answer.mockImplementation(() => ({ status: 1 }));
    link?.onLinkClick();
    await settle();
    // The link request carries the Facebook user id as username and the access token as password.
    expect(road.sent.filter((r) => r instanceof LinkLoginRequest)).toMatchObject([
      { username: 'fb-7', password: 'tok-7', loginType: 'Facebook' },
    ]);
    expect(restart).toHaveBeenCalled();
  });
});
