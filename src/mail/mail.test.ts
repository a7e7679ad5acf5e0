/*
 * Drives the mailbox through its two hosts, the dialog and the screen, in a headless engine with a
 * faked clock. Mail lists are pushed through DataService.PLAYER_MAIL, and the tests read back what
 * the row and reward nodes then show. Requests go to a scripted transport, except in one test that
 * claims against the in-process server. The player's mail, id, locale and read marks are static
 * and shared, so they are set or cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerTable } from '../../server/handlers/HandlerTable';
import { registerAllHandlers } from '../../server/handlers/registerAllHandlers';
import { PushHub } from '../../server/session/PushHub';
import { SessionStore } from '../../server/session/SessionStore';
import { ServerState } from '../../server/state/ServerState';
import { PullService } from '../../server/transport/PullService';
import { director, find, Prefab, Scene } from '../engine';
import { advance, bootHeadless, pressBack } from '../engine/testing';
import { registerArt } from '../app/assets';
import { wireLayers } from '../app/wiring';
import { i18n } from '../core/i18n/i18n';
import { zz } from '../core/i18n/zz';
import { Main } from '../core/Main';
import { ReadMessage } from '../core/ReadMessage';
import { Setting } from '../core/Setting';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { RemoteService } from '../core/service/RemoteService';
import { useInProcessTransport } from '../core/transport/testing/inProcess';
import { useScriptedTransport, type ScriptedTransport } from '../core/transport/testing/scripted';
import { LoginRequest } from '../models/auth';
import { RewardCredit } from '../models/credit/RewardCredit';
import { ClaimRewardReq, ClaimRewardRes, Mail } from '../models/mailbox';
import { BaseDialog } from '../ui/base/BaseDialog';
import { BaseScreen } from '../ui/base/BaseScreen';
import { dialogFab } from '../ui/base/DialogOpener';
import { registerSharedDialog } from '../ui/base/sharedDialogs';
import { child } from '../ui/dialogs/prefabParts';
import { screenScene } from '../ui/base/screenScene';
import { screenOf } from '../ui/base/testScreen';
import { messageScreenScene } from '../app/messageScreenScene';
import type { Mailbox } from './Mailbox';
import { MessageDialog } from './MessageDialog';
import { MessageScreen } from './MessageScreen';
import { messageDialogPrefab } from './prefabs';
import { mount } from '../ui/testing/mount';

const SECOND = 1000;
/**
 * The isItem flag is what makes a slot show a badge instead of a plain icon.
 */
const reward = (type: string, amount: number, isItem = false) =>
  Object.assign(RewardCredit.create(amount, null, type, null), { isItem });
/**
 * The message has English text only, while the title has Chinese as well. The expiry lies three
 * days ahead of the faked clock, and fields in `over` replace these defaults.
 */
function mail(id: string, over: Partial<Mail> = {}): Mail {
  return Object.assign(new Mail(), {
    _id: id,
    sender: 'System',
    title: { en_US: `Title ${id}`, zh_CN: `标题 ${id}` },
    message: { en_US: `Text ${id}` },
    rewards: [reward('Chips', 1000)],
    expiredDate: new Date(Date.now() + 3 * 86_400_000),
    ...over,
  });
}

let screen: BaseScreen;
let road: ScriptedTransport;

/**
 * Mounts under the dialog layer of the scene booted in beforeEach, so it has to be called inside a
 * test.
 */
const openDialog = () => mount(messageDialogPrefab, MessageDialog, { parent: 'Canvas/@dialog', show: true });
/**
 * Whether a row is lit: true for the paper highlight alone under a dark title, false for the dark row
 * alone under a white one, 'mixed' for anything else.
 */
function litOf(row: Mailbox['messageRowList'][number]): boolean | 'mixed' {
  const paper = row.highlight?.node.active === true;
  const dark = row.bg?.node.active === true;
  const ink = row.title?.node.color;
  const white = ink?.r === 255 && ink.g === 255 && ink.b === 255;
  // Dark ink means that even the brightest channel is below 64, so the check does not depend on
  // the exact ink colour.
  const inked = !!ink && Math.max(ink.r, ink.g, ink.b) < 64;
  if (paper && !dark && inked) return true;
  if (!paper && dark && white) return false;
  return 'mixed';
}

/**
 * Reads each row from its nodes and not from the mail data. A row counts as read when its icon
 * holds the very frame stored at index 1 of readSprites.
 */
const rows = (box: Mailbox) =>
  box.messageRowList.map((r) => ({
    id: r.getMailID(),
    title: r.title?.string,
    lit: litOf(r),
    read: r.readIcon?.spriteFrame === r.readSprites[1],
  }));
/**
 * Hidden slots are left out, so a slot that no longer belongs to the open mail must be inactive to
 * pass.
 */
const slots = (box: Mailbox) =>
  box.rewardList
    .filter((s) => s.node.active)
    .map((s) => [s.badgeNode?.active ? 'badge' : 'icon', s.label?.string]);

registerArt();

// The clock is faked before anything else, since row timers and the expiry dates made by mail()
// both depend on it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 11, 1, 9, 0, 0));
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  wireLayers();
  screen = screenOf(
    bootHeadless({ scenes: { Screen: screenScene('Screen', BaseScreen, (s) => s.useSharedRewards()) } })
      .scene,
    BaseScreen,
  );
  // Only watched, so the real reward splash still runs; showErrorMessage below is replaced by a
  // stub.
  vi.spyOn(screen, 'showReward');
  vi.spyOn(screen, 'showErrorMessage').mockImplementation(() => {});
  DataService.PLAYER_ID = 'p1';
  // Empties the shared list, so a dialog opened in a test starts with no mail until that test
  // pushes some.
  DataService.PLAYER_MAIL.next([]);
  ReadMessage.readMail = [];
  // The default transport for each test: `answer` supplies the replies and `sent` keeps the
  // requests. The local server test swaps it for another.
  road = useScriptedTransport();
});

afterEach(() => {
  // Timers go back to real ones first; then the spies are undone and the static player data is
  // cleared, so nothing carries over to the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  DataService.PLAYER_MAIL.next([]);
  DataService.PLAYER_ID = undefined;
  Setting.CACHEDLOCALE = undefined;
  ReadMessage.readMail = undefined;
});

describe('MessageDialog: the list and the open mail', () => {
  it('shows "No Message" while empty, then a later list one row every 64 ms with its first mail open', async () => {
    const box = openDialog().mailbox;
    expect([box.noMessage?.active, box.messageArea?.active]).toEqual([true, false]);
    DataService.PLAYER_MAIL.next([mail('a'), mail('b'), mail('c', { sender: 'Bob <b>' })]);
    expect([box.noMessage?.active, box.messageArea?.active]).toEqual([false, true]);
    expect(box.mailID).toBe('a');
    // The first row is there at once, without any timer: it is open, lit and already marked read.
    // Rows b and c follow at 64 ms and 128 ms.
    expect(rows(box)).toEqual([{ id: 'a', title: 'Title a', lit: true, read: true }]);
    await vi.advanceTimersByTimeAsync(64);
    expect(rows(box).map((r) => r.id)).toEqual(['a', 'b']);
    await vi.advanceTimersByTimeAsync(64);
    expect(rows(box)).toEqual([
      { id: 'a', title: 'Title a', lit: true, read: true },
      { id: 'b', title: 'Title b', lit: false, read: false },
      { id: 'c', title: 'Title c', lit: false, read: false },
    ]);
    // The sender "System" is shown as a translated word, whereas another sender's name appears
    // exactly as it came, angle brackets included.
    expect(box.senderLabel?.string).toBe(i18n.t(zz.mail.system));

    // Calls the row's handler directly and so skips the Button and its click sound.
    box.messageRowList[2]?.onclick();
    expect(box.mailID).toBe('c');
    expect(box.senderLabel?.string).toBe('Bob <b>');
    expect(box.messageLabel?.string).toBe('Text c');
    // Opening c moves the highlight away from a, but a keeps its read mark. Row b was never opened
    // and stays unread.
    expect(rows(box).map((r) => [r.lit, r.read])).toEqual([
      [false, true],
      [false, false],
      [true, true],
    ]);
    expect(ReadMessage.getMessageRead('c')).toBe(true);
  });

  it('a newer list stops the rows of an earlier build, so each row shows once', async () => {
    const box = openDialog().mailbox;
    DataService.PLAYER_MAIL.next([mail('a'), mail('b'), mail('c')]);
    // At 64 ms rows a and b exist and c is still due at 128 ms. The new list arrives in that gap,
    // so a timer left over from the first build would add c among x and y.
    await vi.advanceTimersByTimeAsync(64);
    DataService.PLAYER_MAIL.next([mail('x'), mail('y')]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(rows(box).map((r) => r.id)).toEqual(['x', 'y']);
    // Counts the nodes too, since rows dropped from messageRowList could still be sitting in the
    // content node.
    expect(box.mailContent?.children).toHaveLength(2);
  });

  // The four cases are: a language with its own text (zh reads zh_CN), a fallback to en_US when
  // that text is absent, a key equal to the language code (my), and an empty string when neither
  // the language nor English has a text.
  it.each([
    ['zh', { en_US: 'Hello', zh_CN: '你好' }, '你好'],
    ['zh', { en_US: 'Hello' }, 'Hello'],
    ['my', { my: 'Helo', en_US: 'Hello' }, 'Helo'],
    ['en', { zh_CN: '你好' }, ''],
  ])('in language %s the title %j reads %j', (language, title, shown) => {
    // Set before the dialog opens, so the first row is already built in this language; afterEach
    // clears it again.
    Setting.CACHEDLOCALE = language as never;
    const box = openDialog().mailbox;
    DataService.PLAYER_MAIL.next([mail('a', { title, message: title })]);
    expect([rows(box)[0]?.title, box.messageLabel?.string]).toEqual([shown, shown]);
  });

  it('shows six reward slots at most, badges as badges, amounts short above 99,999', async () => {
    const box = openDialog().mailbox;
    // Eight rewards for six slots, so Exp and Ticket drop off the end. The first two amounts sit
    // on either side of the limit: 100,000 is above 99,999 and becomes "100k", while 99,999 itself
    // is written in full.
    const eight = [
      reward('Chips', 100_000),
      reward('Gems', 99_999),
      reward('silver_globalrank', 1, true),
      reward('Spin', 1),
      reward('Energy', 5),
      reward('ChipsShield', 2),
      reward('Exp', 7),
      reward('Ticket', 8),
    ];
    DataService.PLAYER_MAIL.next([mail('a', { rewards: eight }), mail('b')]);
    expect(slots(box)).toEqual([
      ['icon', '100k'],
      ['icon', '99,999'],
      ['badge', '1'],
      ['icon', '1'],
      ['icon', '5'],
      ['icon', '2'],
    ]);
    // Row b appears after 64 ms, so 100 ms is enough for it to exist before the tap.
    await vi.advanceTimersByTimeAsync(100);
    box.messageRowList[1]?.onclick();
    // Mail b has a single reward, so the other five slots, the badge among them, have to be hidden
    // again.
    expect(slots(box)).toEqual([['icon', '1,000']]);
  });

  it('counts the expiry down in words, hides it once past, and keeps its text at exactly 0', () => {
    const box = openDialog().mailbox;
    // The 61 seconds start in the minute format as 1 min 1 s and drop to the seconds format after
    // two seconds, at 59.
    DataService.PLAYER_MAIL.next([mail('a', { expiredDate: new Date(Date.now() + 61 * SECOND) })]);
    // Gives null when the label is hidden, which keeps a hidden label apart from one that merely
    // kept an old text.
    const expire = () => (box.expireLabel?.node.active ? box.expireLabel.string : null);
    const words = (key: string, n: Record<string, number>) => `${i18n.t(zz.mail.expire)} ${i18n.t(key, n)}`;
    expect(expire()).toBe(words(zz.label.timeformatm, { d: 0, h: 0, m: 1, s: 1 }));
    advance(2);
    expect(expire()).toBe(words(zz.label.timeformats, { d: 0, h: 0, m: 0, s: 59 }));
    advance(58);
    expect(expire()).toBe(words(zz.label.timeformats, { d: 0, h: 0, m: 0, s: 1 }));
    // Exactly 0 seconds are left here. The label is neither rewritten nor hidden and still reads 1
    // s; the next tick, at -1, hides it.
    advance(1);
    expect(expire()).toBe(words(zz.label.timeformats, { d: 0, h: 0, m: 0, s: 1 }));
    advance(1);
    expect(expire()).toBeNull();
  });
});

describe('MessageDialog: the claim', () => {
  it('refuses a claim while the loading overlay is up, and sends nothing', async () => {
    const dialog = openDialog();
    DataService.PLAYER_MAIL.next([mail('a')]);
    // Pretends that another request is running. The claim must stop before it reaches the
    // transport, hence the empty `sent` list.
    vi.spyOn(screen, 'isLoading').mockReturnValue(true);
    await dialog.onClaimReward();
    expect(road.sent).toEqual([]);
  });

  // Each case pairs a reply with the key of the text expected for it: status 400 gives the invalid
  // error, and a null reply gives the unknown error.
  it.each([
    ['a refused claim', () => new ClaimRewardRes(400), 'error.error_invalid'],
    ['no reply', () => null, 'error.error_unknown'],
  ])('%s shows its status text and keeps the mail listed', async (_case, answer, key) => {
    road.answer.mockImplementation(answer);
    const dialog = openDialog();
    DataService.PLAYER_MAIL.next([mail('a')]);
    await dialog.onClaimReward();
    const text = `${i18n.t(zz.error.error)}: ${i18n.t(key)}`;
    expect(screen.showErrorMessage).toHaveBeenCalledWith(null, text);
    // The loading overlay must be gone after a failure too, because a claim is refused while it is
    // up.
    expect(screen.isLoading()).toBe(false);
    expect(rows(dialog.mailbox).map((r) => r.id)).toEqual(['a']);
  });

  it('a claim answered without rewards still refreshes the list', async () => {
    // Stubbed, so the list itself does not change; only the call is counted.
    const refresh = vi.spyOn(RemoteService, 'updateMail').mockResolvedValue();
    // Status 1 is a successful claim. With no rewards in the reply there is nothing to splash, but
    // the claimed mail still has to leave the list.
    road.answer.mockImplementation(() => new ClaimRewardRes(1, 'a'));
    const dialog = openDialog();
    DataService.PLAYER_MAIL.next([mail('a')]);
    await dialog.onClaimReward();
    expect(refresh).toHaveBeenCalledOnce();
    expect(screen.showReward).not.toHaveBeenCalled();
  });

  it('a failed badge refresh after a good claim is reported, not shown', async () => {
    vi.spyOn(RemoteService, 'updateMail').mockResolvedValue();
    // Fails only the step that follows the claim. The player already has the reward, so the splash
    // must appear and no error text may cover it.
    vi.spyOn(RemoteService, 'updateBadgeList').mockRejectedValue(new Error('badges down'));
    road.answer.mockImplementation((req) =>
      req instanceof ClaimRewardReq ? new ClaimRewardRes(1, 'a', [], [reward('Gems', 3)]) : null,
    );
    const dialog = openDialog();
    DataService.PLAYER_MAIL.next([mail('a')]);
    await dialog.onClaimReward();
    expect(screen.showReward).toHaveBeenCalledWith([expect.objectContaining({ type: 'Gems', amount: 3 })]);
    expect(screen.showErrorMessage).not.toHaveBeenCalled();
    // The place name starts with the location the dialog gave its Mailbox, so reports from the
    // dialog and from the screen can be told apart.
    expect(AnalyticsService.trackError).toHaveBeenCalledWith(
      'MessageDialog.onClaimReward2',
      expect.any(Error),
    );
  });

  it("claims the local server's seeded mail: the rewards splash, the mail leaves, the next opens", async () => {
    const handlers = new HandlerTable();
    registerAllHandlers(handlers);
    const sessions = new SessionStore();
    const state = new ServerState();
    // Replaces the scripted transport with the real handlers, so login, mail list and claim all
    // run against one ServerState.
    useInProcessTransport(
      new PullService({ handlers, sessions, state, pushes: new PushHub(sessions), log: () => {} }),
    );
    const guest = '3f2b8c1e-7d4a-4e21-9b6f-0a1c2d3e4f5a';
    Main.SESSIONID = '';
    const login = await Main.pulling(new LoginRequest(guest, 'Ann', guest, 'Guest', 'Web', 174));
    // The session id has to be stored before updateMail, so that the request goes out under the
    // new login.
    Main.SESSIONID = login?.sessionID ?? null;
    DataService.PLAYER_ID = login?.userID ?? undefined;
    await RemoteService.updateMail();
    const dialog = openDialog();
    // Taken before the claim, because the refresh afterwards replaces the list and the first mail
    // is no longer in it.
    const [first, second] = DataService.PLAYER_MAIL.getValue();
    await vi.advanceTimersByTimeAsync(200);
    expect(rows(dialog.mailbox).map((r) => [r.id, r.read])).toEqual([
      [first?._id, true],
      [second?._id, false],
    ]);

    // The claim acts on the open mail, here the first. After the refresh the second is alone in
    // the list and opens by itself, which also marks it read.
    await dialog.onClaimReward();
    await vi.advanceTimersByTimeAsync(200);
    expect(screen.showReward).toHaveBeenCalledWith(
      first?.rewards?.map((r) => expect.objectContaining({ type: r.type })),
    );
    expect(rows(dialog.mailbox).map((r) => [r.id, r.read])).toEqual([[second?._id, true]]);
    expect(dialog.mailbox.mailID).toBe(second?._id);
    // afterEach does not reset the session id, so the test does it here.
    Main.SESSIONID = null;
  });
});

describe('MessageScreen', () => {
  let mailScreen: MessageScreen;

  beforeEach(() => {
    director.registerScene('NewMainScreen', () => new Scene('NewMainScreen'));
  });

  // Boots again over the scene from the outer beforeEach, so that MessageScreen becomes the
  // running screen.
  async function boot(): Promise<void> {
    bootHeadless({ scenes: { MessageScreen: messageScreenScene } });
    mailScreen = screenOf(director.getScene()!, MessageScreen);
  }

  it('a first chips-shield tap records the hint and hides the hand; later taps only open the shield', async () => {
    await boot();
    const header = mailScreen.header!;
    const hand = vi.spyOn(header, 'hideHandNode');
    const shield = vi.spyOn(mailScreen, 'showShieldDialog').mockImplementation(() => {});
    // Set explicitly, so the first tap counts as the first whatever value the setting held before.
    Setting.setClickChipsShield(false);
    // The header interface offers only listenOnShield, so the stored callback is reached through a
    // cast and called as a tap would.
    const callback = (header as unknown as { shieldCallback?: (kind: string) => void }).shieldCallback;
    expect(callback).toBeTypeOf('function');
    callback?.('Chips');
    callback?.('Chips');
    expect(hand).toHaveBeenCalledOnce();
    expect(Setting.getClickChipsShield()).toBe(true);
    expect(shield).toHaveBeenCalledTimes(2);
  });

  it('the back key leaves for the main screen when no dialog is open; with one open it closes only that', async () => {
    await boot();
    const change = vi.spyOn(Main, 'changeScreen').mockImplementation(() => {});
    // A real dialog this time, with no stub, because the back key must find something to close.
    mailScreen.showShieldDialog('Chips');
    pressBack();
    expect(change).not.toHaveBeenCalled();
    // Lets two seconds pass after the first press; with the dialog gone, the second press reaches
    // the screen.
    advance(2);
    pressBack();
    expect(change).toHaveBeenCalledWith('NewMainScreen');
  });

  it("the header's top-up opens the registered shop dialog over the screen", async () => {
    // Overrides showDialog without calling super, so it only counts how often it was shown.
    class Shop extends BaseDialog {
      basescreen: BaseScreen | null = null;
      shown = 0;
      override showDialog(): void {
        this.shown++;
      }
    }
    const prefab = new Prefab('Shop', () => {
      const node = child(null, 'Shop');
      node.addComponent(Shop);
      return node;
    });
    // Must come before boot(): the header asks for the shop while the screen loads and gets null
    // as its top-up callback if none is registered.
    registerSharedDialog('shop', dialogFab(prefab, Shop));
    await boot();
    const topUp = (mailScreen.header as unknown as { topUpCallback?: () => void }).topUpCallback;
    topUp?.();
    const shop = find('Canvas/@root/Shop')?.getComponent(Shop);
    // One showing, and basescreen holds the mail screen, which shows that the prepare step ran.
    expect([shop?.shown, shop?.basescreen]).toEqual([1, mailScreen]);
  });

  it('closing the splash of a claim refreshes the credits', async () => {
    await boot();
    const credits = vi.spyOn(RemoteService, 'updateCredit').mockResolvedValue();
    mailScreen.onSplashDismiss();
    expect(credits).toHaveBeenCalledOnce();
  });
});
