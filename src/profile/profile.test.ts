/*
 * Opens the real profile dialog in a headless engine and checks its card, its editors and its
 * badges page. No server is involved: a test sets what `road.answer` returns and reads from
 * `road.sent` which requests went out. The player, credits and badges live in static fields of
 * DataService that the dialog listens to, so publishing a value there is how a test changes what
 * is shown. The hooks fill these fields before each test and clear them afterwards. Time is faked,
 * so anything that waits moves on through `advance` or vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, Sprite, sys, type Button, type Node } from '../engine';
import { registerArt } from '../app/assets';
import { wireCore } from '../app/wiring';
import { advance, bootHeadless } from '../engine/testing';
import { Setting } from '../core/Setting';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { useScriptedTransport, type ScriptedTransport } from '../core/transport/testing/scripted';
import { EquipBadgeRes } from '../models/app';
import { GetAnalyticsRes, Log } from '../models/analytics';
import { ChangeGenderReq, ChangeNameReq, ChangeThumbnailReq, GetUserResponse, User } from '../models/auth';
import { Credit } from '../models/credit';
import { BaseScreen } from '../ui/base/BaseScreen';
import { screenScene } from '../ui/base/screenScene';
import { screenOf } from '../ui/base/testScreen';
import { Main } from '../core/Main';
import { matchCounts, ProfileAchievement, topChipsText } from './ProfileAchievement';
import { profileAchievementPrefab } from './prefabs';
import { cleanName } from './editors/ChangeNameDialog';
import { BadgeRowWidget, EQUIP_PICTURE } from './badge/BadgeRowWidget';
import { BadgeScreenWidget } from './badge/BadgeScreenWidget';
import { mount } from '../ui/testing/mount';
import { clashes, within, worldBox } from '../ui/testing/boxes';
import { frame, OFF_PICTURE } from '../ui/dialogs/prefabParts';

let screen: BaseScreen;
let road: ScriptedTransport;

// Done once at load, ahead of every mount; the showcase checks further down compare the sprite
// frames that buttons show.
registerArt();

/**
 * The overrides are assigned last and win over the defaults, so a test names just the fields it
 * cares about.
 */
function player(over: Partial<User> = {}): User {
  return Object.assign(User.create('p-abcdef123', 'Ann', null, '', 0, 0, 1), { gender: 'Female' }, over);
}

function credit(type: string, amount: number): Credit {
  return Object.assign(Credit.create('default', 'p1', { type }), { amount });
}

/**
 * Turns each entry into one log whose action is the count's name, inside an answer with status 1,
 * the success value here; failures use 503.
 */
const statsReply = (counts: Record<string, number>) =>
  new GetAnalyticsRes(
    1,
    Object.entries(counts).map(([action, value]) => new Log('dudavade', 'p1', action, 'record', 0, value)),
  );

/**
 * Mounts the dialog without showing it. That difference matters, because statistics are requested
 * once showDialog has run.
 */
const openProfile = () => mount(profileAchievementPrefab, ProfileAchievement, { parent: 'Canvas/@dialog' });

const text = (node: { string: string } | null | undefined) => node?.string;
/**
 * Gives null as long as no message has been made, so a test can compare without checking each
 * link.
 */
const toast = () => screen.$w?.notification?.message?.string ?? null;

beforeEach(() => {
  // Comes first so that timers started while the engine boots are faked as well.
  vi.useFakeTimers();
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  wireCore();
  screen = screenOf(
    bootHeadless({ scenes: { Screen: screenScene('Screen', BaseScreen) } }).scene,
    BaseScreen,
  );
  DataService.PLAYER_ID = 'p-abcdef123';
  DataService.PLAYER.next(player());
  // The experience bar needs the next level's entry: the player is at level 5 with 50 experience,
  // and level 6 takes 200, which gives 50 / 200 = 0.25.
  DataService.LEVEL_CONFIG = [Object.assign({}, { id: '6', exp: 200 }) as never];
  DataService.CREDITS.next([credit('Level', 5), credit('Exp', 50), credit('Chips', 12_345_678)]);
  road = useScriptedTransport();
  // Fresh storage alone is not enough: Setting keeps its loaded data in a static field, so that is
  // dropped too, or one test's stored picture would reach the next.
  sys.localStorage = new MemoryStorage();
  Setting.data = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies but not plain assignments, so the static fields that tests write
  // are put back by hand.
  Main.showBadge = false;
  DataService.PLAYER_ID = undefined;
  DataService.PLAYER.next(undefined);
  DataService.CREDITS.next([]);
  DataService.LEVEL_CONFIG = undefined;
  DataService.BADGE_LIST.next([]);
  DataService.EQUIP_BADGE.next(undefined);
  DataService.BADGE_CONFIG_LIST = [];
  DataService.BADGE_MERGE_REQUIREMENT = {};
});

describe('profile card', () => {
  it('fills the card from the player and asks for the statistics only while shown', async () => {
    road.answer.mockResolvedValue(statsReply({ win: 3, lose: 1, play: 4, gin: 1, bigGin: 0, knock: 1234 }));
    const dialog = openProfile();
    expect(text(dialog.nameLabel)).toBe('Ann');
    expect(text(dialog.genderLabel)).toBe('Female');
    expect(text(dialog.idLabel)).toBe('ID:def123');
    expect(dialog.expProgress?.progress).toBe(0.25);
    expect(text(dialog.expLabel)).toBe('25%');
    // Publishing credits to a dialog that is mounted but not yet shown must not cause a request,
    // which the next line checks.
    DataService.CREDITS.next([...DataService.CREDITS.getValue()]);
    expect(road.sent).toEqual([]);
    dialog.showDialog();
    // With fake timers on, waitFor moves the clock itself between tries, so no advance is needed.
    await vi.waitFor(() => expect(text(dialog.playedLabel)).toBe('4'));
    expect([dialog.winLabel, dialog.loseLabel, dialog.ginLabel, dialog.knockLabel].map(text)).toEqual([
      '3',
      '1',
      '1',
      '1,234',
    ]);
    expect(text(dialog.topChipsLabel)).toBe('12m');
    expect(text(dialog.levelLabel)).toBe('5');
    expect(road.sent[0]).toMatchObject({
      plugin: 'dudavade',
      category: 'p-abcdef123',
      action: null,
      label: null,
    });
  });

  it('lays the shown badge, the level star, the texts, the pencils and the statistics clear of each other, inside the card', () => {
    // Both are needed for the badge to appear: the feature must be on and a badge must be
    // equipped.
    Main.showBadge = true;
    DataService.EQUIP_BADGE.next('wood_globalrank');
    const dialog = openProfile();
    dialog.showDialog();
    const card = dialog.node.getChildByName('@root')?.getChildByName('card');
    const names = [
      'profileBadge',
      'levelStar',
      'id',
      '@playerName',
      '@gender',
      '@editName',
      '@editGender',
      'exp',
    ];
    const parts = names.map((name) => [name, card?.getChildByName(name)] as const);
    const stats = card?.getChildByName('stats')?.children.map((n) => [n.name, n] as const) ?? [];
    // Seven statistics with a caption and a value each.
    expect(stats).toHaveLength(14);
    const all = [...parts, ...stats];
    // A part that wasn't found counts as inactive and is listed by name. This check has to stay
    // before the next ones, which treat every entry as a node.
    expect(all.filter(([, n]) => !n?.activeInHierarchy).map(([name]) => name)).toEqual([]);
    // The statistics sit one level deeper than the other parts, so all are compared in world
    // coordinates.
    const whole = worldBox(card as Node);
    expect(all.filter(([, n]) => !within(worldBox(n as Node), whole)).map(([name]) => name)).toEqual([]);
    expect(clashes(all as [string, Node][])).toEqual([]);
  });

  it('drops a statistics answer that a later request outdated', async () => {
    // Collects the resolve functions instead of answering, so the test can decide which request is
    // answered first.
    const answers: ((reply: GetAnalyticsRes) => void)[] = [];
    road.answer.mockImplementation(() => new Promise((done) => answers.push(done)));
    const dialog = openProfile();
    dialog.showDialog();
    // A changed player makes a shown dialog ask again, which leaves two requests open.
    DataService.PLAYER.next(player({ name: 'Bo' }));
    expect(answers).toHaveLength(2);
    answers[1]?.(statsReply({ play: 9 }));
    await vi.waitFor(() => expect(text(dialog.playedLabel)).toBe('9'));
    answers[0]?.(statsReply({ play: 1 }));
    // Gives the late answer two turns to pass through the promise chain. waitFor would prove
    // nothing here, because the label already reads 9.
    await Promise.resolve();
    await Promise.resolve();
    expect(text(dialog.playedLabel)).toBe('9');
    expect(text(dialog.nameLabel)).toBe('Bo');
  });

  it('shows the error of a failed statistics answer and keeps the counts', async () => {
    road.answer.mockResolvedValue(new GetAnalyticsRes(503));
    const dialog = openProfile();
    dialog.showDialog();
    await vi.waitFor(() => expect(toast()).toMatch(/Server Busy/));
    // The '0' is the start text from the prefab, still there because the failed answer wrote
    // nothing.
    expect(text(dialog.playedLabel)).toBe('0');
  });

  // A repeated action is not summed: 2 and then 7 reads as 7. Without logs the counts are 0 and
  // not undefined. toMatchObject compares the listed counts alone, so other fields are not
  // checked.
  it.each([
    [
      [
        ['win', 2],
        ['win', 7],
        ['other', 5],
      ],
      { win: 7 },
    ],
    [[], { win: 0, play: 0 }],
  ] as const)('reads the counts of %j', (logs, expected) => {
    const read = matchCounts(
      logs.map(([action, value]) => new Log('dudavade', 'p', action, 'record', 0, value)),
    );
    expect(read).toMatchObject(expected);
  });

  // The two sides of the limit: up to 9,999,999 the number is written in full, and from 10,000,000
  // it is shortened to millions.
  it.each([
    [9_999_999, '9,999,999'],
    [10_000_000, '10m'],
  ])('writes %i chips as %s', (chips, shown) => expect(topChipsText(chips)).toBe(shown));
});

describe('profile editors', () => {
  // Returns a function that builds a new answer for each request, so one setup serves editors that
  // send more than once.
  const answerUser = (user: Partial<User>) => () => Promise.resolve(new GetUserResponse(1, player(user)));

  it.each([
    [' Ann\nB \n', 'AnnB'],
    ['A\nB\nC', 'AB\nC'],
    ['  Bo  ', 'Bo'],
  ])('cleans the name %j to %j', (given, sent) => expect(cleanName(given)).toBe(sent));

  it('sends a trimmed name and publishes the answer; an empty name sends nothing', async () => {
    road.answer.mockImplementation(answerUser({ name: 'Bo' }));
    const dialog = openProfile();
    dialog.onEditNameClick();
    const editor = dialog.editName;
    expect(editor?.editbox?.string).toBe('Ann');
    // Blanks are trimmed away, so this counts as an empty name and must not reach the server.
    editor!.editbox!.string = '   ';
    await editor!.onConfirmClick();
    expect(road.sent).toEqual([]);
    editor!.editbox!.string = '  Bo ';
    await editor!.onConfirmClick();
    expect(road.sent[0]).toBeInstanceOf(ChangeNameReq);
    expect(road.sent[0]).toMatchObject({ newName: 'Bo' });
    expect(DataService.PLAYER.getValue()?.name).toBe('Bo');
    expect(toast()).toBe('Success');
  });

  it('stores the stock picture of a new gender only once the server took it, and sends it for a stock picture', async () => {
    const dialog = openProfile();
    dialog.onEditGenderClick();
    const editor = dialog.editGender!;
    expect(editor.femaleTick?.node.active).toBe(true);
    // Applies to the first confirm alone. The stored picture then still has to be 7, its value
    // with fresh storage.
    road.answer.mockResolvedValueOnce(new GetUserResponse(503));
    editor.onMaleClick();
    await editor.onConfirmClick();
    expect(Setting.getAvatar()).toBe(7);
    // The accepted answer carries stock picture 4, so the editor may replace it: it stores 0, the
    // first male picture, and sends a third request with that address.
    road.answer.mockImplementation(answerUser({ gender: 'Male', thumbnail: Setting.getAvatarURL(4) }));
    await editor.onConfirmClick();
    expect(Setting.getAvatar()).toBe(0);
    expect(road.sent.map((r) => r.constructor)).toEqual([
      ChangeGenderReq,
      ChangeGenderReq,
      ChangeThumbnailReq,
    ]);
    expect(road.sent[2]).toMatchObject({ newThumbnail: Setting.getAvatarURL(0) });
  });

  it('keeps an uploaded picture when the gender changes', async () => {
    // This address is not one of the stock pictures, so the gender change must not be followed by
    // a picture request.
    road.answer.mockImplementation(
      answerUser({ gender: 'Male', thumbnail: 'http://127.0.0.1:7000/thumbnail/p/1.png' }),
    );
    const dialog = openProfile();
    dialog.onEditGenderClick();
    dialog.editGender!.onMaleClick();
    await dialog.editGender!.onConfirmClick();
    expect(road.sent.map((r) => r.constructor)).toEqual([ChangeGenderReq]);
  });

  it('saves a chosen stock picture, and sends nothing with none chosen', async () => {
    road.answer.mockImplementation(answerUser({ thumbnail: Setting.getAvatarURL(4) }));
    const dialog = openProfile();
    dialog.onEditAvatarClick();
    const editor = dialog.editAvatar!;
    // A female player sees the female set: frame4 is its first picture, and frame1 from the male
    // set at the same place is off.
    expect([editor.frame4, editor.frame1].map((f) => f?.node.active)).toEqual([true, false]);
    await editor.onConfirmClick();
    expect(road.sent).toEqual([]);
    // The female pictures are numbered 3 to 5, so the second one is 4, the number expected in the
    // request and in the setting.
    editor.onAvatarFemale2Click();
    expect(editor.femaleTick2?.node.active).toBe(true);
    await editor.onConfirmClick();
    expect(road.sent[0]).toMatchObject({ newThumbnail: Setting.getAvatarURL(4) });
    expect(Setting.getAvatar()).toBe(4);
    expect(DataService.PLAYER.getValue()?.thumbnail).toBe(Setting.getAvatarURL(4));
  });

  it('uploads a picked picture to the picture address and shows the address it answers', async () => {
    DataService.CONFIG = { configThumbnailURL: 'http://127.0.0.1:7000/thumbnail' } as never;
    const kept = 'http://127.0.0.1:7000/thumbnail/p/1.png';
    const post = vi
      .spyOn(Main, 'httppulling')
      .mockResolvedValue(new GetUserResponse(1, player({ thumbnail: kept })));
    road.answer.mockResolvedValue(new GetUserResponse(1, player({ thumbnail: kept })));
    const { ImagePickerPlugin } = await import('../core/native/ImagePickerPlugin');
    // Stands in for the native picker and reports success at once, with null as the error and the
    // picture as encoded text.
    vi.spyOn(ImagePickerPlugin, 'browse').mockImplementation((_w, _h, done) => done(null, 'iVBORw0KGgo='));
    const dialog = openProfile();
    dialog.onEditAvatarClick();
    dialog.editAvatar!.onChangeThumbnailClicked();
    await vi.waitFor(() => expect(DataService.PLAYER.getValue()?.thumbnail).toBe(kept));
    // The mock received the request as its first argument and the address as its second.
    expect(post.mock.calls[0]?.[1]).toBe('http://127.0.0.1:7000/thumbnail');
    expect(post.mock.calls[0]?.[0]).toMatchObject({ newThumbnail: 'iVBORw0KGgo=' });
    DataService.CONFIG = undefined;
  });
});

describe('badges tab', () => {
  // Shows the dialog, switches the badges page on directly instead of tapping its tab, and throws
  // when the page has no widget, so callers need no null checks.
  function badgePage(): BadgeScreenWidget {
    Main.showBadge = true;
    const dialog = openProfile();
    dialog.showDialog();
    dialog.badgeNode!.active = true;
    const page = dialog.badgeNode?.getComponent(BadgeScreenWidget);
    if (!page) throw new Error('no badges page');
    return page;
  }
  const rows = (page: BadgeScreenWidget) => [...page.badgeList.values()];
  /** A showcase button that takes taps looks it; one that takes none is grey ("mixed" is neither). */
  const showcase = (button: Button | null | undefined) => {
    const shown = button?.node.getComponent(Sprite)?.spriteFrame;
    if (button?.interactable && shown === frame(EQUIP_PICTURE)) return 'enabled';
    if (button && !button.interactable && shown === frame(OFF_PICTURE)) return 'disabled';
    return 'mixed';
  };
  // Boils a row down to its amounts in tier order, the button's text and the button's state; tests
  // that don't care about amounts drop the first with slice(1).
  const describeRow = (row: BadgeRowWidget | undefined) => [
    row?.badgeAmount.map((l) => l.string).join(' '),
    row?.equipBtnLabel?.string,
    showcase(row?.equipBtn),
  ];

  // Runs after the outer beforeEach, and that one's counterpart clears these lists again. The
  // kinds are chosen for their differences: one with tokens and wood, one with tokens alone and
  // one with a negative quantity.
  beforeEach(() => {
    DataService.BADGE_CONFIG_LIST = ['globalrank', 'mission', 'bossrank'];
    DataService.BADGE_MERGE_REQUIREMENT = { wood: 5, bronze: 3 };
    DataService.BADGE_LIST.next([
      { type: 'token_globalrank', quantity: 5 },
      { type: 'wood_globalrank', quantity: 2 },
      { type: 'token_mission', quantity: 4 },
      { type: 'silver_bossrank', quantity: -1 },
    ]);
  });

  it('makes a row per kind after the first wait, with counts, dims, shines and the showcase state', () => {
    const page = badgePage();
    expect(page.badgeList.size).toBe(0);
    // The rows are made after a delay, so the list is still empty right after opening.
    advance(1.6);
    const [global, mission, boss] = rows(page);
    expect(rows(page).map((r) => r.title?.string)).toEqual(['Global Ranking', 'Mission', 'Boss Event']);
    // Holding wood makes the global ranking fit for showcase, while the mission row with its four
    // tokens is not. The quantity of -1 in the boss row is shown as x0.
    expect(describeRow(global)).toEqual(['x5 x2 x0 x0 x0 x0', 'Showcase', 'enabled']);
    expect(describeRow(mission)).toEqual(['x4 x0 x0 x0 x0 x0', 'Showcase', 'disabled']);
    expect(describeRow(boss)).toEqual(['x0 x0 x0 x0 x0 x0', 'Showcase', 'disabled']);
    // Wood takes 5 tokens to merge: the global ranking has 5 and its wood cell shines, the mission
    // has 4 and its doesn't.
    expect([global?.woodShinyNode?.active, mission?.woodShinyNode?.active]).toEqual([true, false]);
    expect([global?.tokenDimNode?.active, global?.bronzeDimNode?.active]).toEqual([false, true]);
  });

  it('showcases a kind after yes, and works out the rows afresh on every fill', async () => {
    road.answer.mockResolvedValue(new EquipBadgeRes(1, 'wood_globalrank'));
    const page = badgePage();
    advance(1.6);
    // Opening the dialog already sent a statistics request; emptying the list makes index 0 the
    // showcase request.
    road.sent.length = 0;
    page.equipBadge('globalrank');
    const confirm = screen.$w?.getYesNoDialog();
    expect(confirm?.node.active).toBe(true);
    confirm?.onYesButtonClick();
    await vi.waitFor(() => expect(DataService.EQUIP_BADGE.getValue()).toBe('wood_globalrank'));
    // The request names the kind alone, and the answer returns the full badge with its tier.
    expect(road.sent[0]).toMatchObject({ badgeID: 'globalrank' });
    advance(0.1);
    const [global] = rows(page);
    expect(describeRow(global).slice(1)).toEqual(['Shown', 'disabled']);
    // With the wood gone the kind can't be shown any more, though the same badge is still
    // equipped. `global` is not fetched again, so this also proves that a refill updates the
    // existing row.
    DataService.BADGE_LIST.next([{ type: 'token_globalrank', quantity: 1 }]);
    advance(0.1);
    expect(describeRow(global).slice(1)).toEqual(['Showcase', 'disabled']);
  });

  it('a greyed showcase takes no tap; one that looks enabled asks first', () => {
    const page = badgePage();
    advance(1.6);
    const [global, mission] = rows(page);
    // Reads the field without asking for the dialog, so one that was not made yet counts as not
    // asked.
    const question = () => screen.$w?.yesNoDialog?.node.active === true;
    mission?.equipBtn?.click();
    expect(question()).toBe(false);
    global?.equipBtn?.click();
    expect(question()).toBe(true);
  });

  it('sends nothing on no', () => {
    const page = badgePage();
    advance(1.6);
    // The statistics request from opening is removed, so an empty list afterwards means that
    // refusing sent nothing.
    road.sent.length = 0;
    page.equipBadge('globalrank');
    screen.$w?.getYesNoDialog()?.onNoButtonClick();
    expect(road.sent).toEqual([]);
  });
});
