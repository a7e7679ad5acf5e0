/*
 * Drives the lobby dialog through its public calls and real taps, with game data set on
 * DataService and time moved by a fake clock. Most tests open a lobby, act on the pickers, pages
 * or buttons, then compare labels, node visibility, stored settings and logged clicks. Data must
 * be in place before a lobby is opened, because the tests read the view that opening produces.
 * beforeEach rebuilds the scene, data and dialog, and afterEach clears the shared services so that
 * one test's state does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseDialog as EngineDialogBase } from '../../ui/base/BaseDialog';
import { find, Label, Node, Prefab, resources, SpriteFrame, Texture2D, type Scene } from '../../engine';
import { advance, bootHeadless, tap } from '../../engine/testing';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { GameConfig } from '../../core/service/DataTypes';
import { FAQService } from '../../core/service/FAQService';
import { Credit } from '../../models/credit/Credit';
import { RewardCredit } from '../../models/credit/RewardCredit';
import { Mission } from '../../models/mission/Mission';
import { Product } from '../../models/payment/Product';
import type { Lobby } from '../../models/rummy';
import { BaseScreen } from '../../ui/base/BaseScreen';
import { screenOf, testScreenScene } from '../../ui/base/testScreen';
import { dialogFab } from '../../ui/base/DialogOpener';
import { registerSharedDialog, type JoinDialog, type RankingDialog } from '../../ui/base/sharedDialogs';
import { LobbyDialogWidget } from './LobbyDialogWidget';
import { LobbyRequirementWidget } from './LobbyRequirementWidget';
import { MultiplierIconPrefab } from './MultiplierIconPrefab';
import { LobbyDialogPrefab } from './prefabs/LobbyDialogPrefab';
import { mount } from '../../ui/testing/mount';

/**
 * Values and costs are parallel lists: index 1 means multiplier 3 for 6 gems and 2 card swaps for
 * 5. Overrides replace a whole field, so a case that changes `multiplier` has to give a
 * `multiplierCost` of matching length too.
 */
function lobby(id: string, over: Partial<Lobby> = {}): Lobby {
  return {
    id,
    category: 'default',
    baseBet: 100,
    multiplier: [2, 3, 5],
    multiplierCost: [0, 6, 12],
    changeCard: [1, 2],
    changeCardCost: [3, 5],
    firstPromptCountDown: 20_000,
    requirement: { energyMin: 2, chipMin: 5_000, chipMinEnter: 5_000, levelMin: 3 },
    ...over,
  };
}

/**
 * The lists differ on purpose of the picker cases: "4" has four multipliers and none free, "5" has
 * nothing to pick, and "6" has a single multiplier. "b3" is the one event lobby.
 */
const LOBBIES: Lobby[] = [
  lobby('1'),
  lobby('2'),
  lobby('3'),
  lobby('4', { multiplier: [2, 3, 5, 8], multiplierCost: [8, 15, 30, 50] }),
  lobby('5', { multiplier: [], multiplierCost: [], changeCard: [], changeCardCost: [] }),
  lobby('6', { multiplier: [4], multiplierCost: [9] }),
  lobby('b3', { category: 'event' }),
];

/**
 * Assigning onto a real Credit keeps the class's methods, which a plain object would lack.
 */
function credit(type: string, amount: number): Credit {
  return Object.assign(new Credit(), { type, amount, reserve: [] });
}

/**
 * Rewards are written as type and amount, while RewardCredit.create takes the amount first. Their
 * order is kept, so a trophy can stand between two rewards that are shown.
 */
function starMission(id: string, extraInfo: string, rewards: [string, number][]): Mission {
  const m = Mission.create(id, 'Others');
  m.extraInfo = extraInfo;
  m.rewards = rewards.map(([type, amount]) => RewardCredit.create(amount, null, type, null));
  return m;
}

/**
 * Rebuilt before each test: `clicks` gathers the names of logged clicks in order, and `starts`
 * counts calls of the start callback.
 */
let scene: Scene;
let screen: BaseScreen;
let dialog: LobbyDialogWidget;
let clicks: string[];
let starts: number;

const makeDialog = () => mount(LobbyDialogPrefab, LobbyDialogWidget, { parent: 'Canvas/@dialog' });

/** Opens a lobby the way the main screen does. */
function open(id: string): void {
  // The lobby is selected first, then its join view is filled, then the dialog is shown. The 1.1 s
  // wait counts towards later timings, such as the page turns.
  dialog.setLobbyInfo(id);
  dialog.showJoinTable(id);
  dialog.showDialog();
  advance(1.1);
}

function close(): void {
  dialog.hideDialog();
  advance(1.1);
}

const text = (label: { string: string } | null) => label?.string;
/**
 * Returns the registered frame object itself, so tests compare pictures by identity.
 */
const frameAt = (path: string) => resources.get(path, SpriteFrame);
/**
 * The two `multiplierIcon` names differ: the dialog's is a node, the one on its component is the
 * sprite that carries the picture.
 */
const iconFrame = () =>
  dialog.multiplierIcon?.getComponent(MultiplierIconPrefab)?.multiplierIcon?.spriteFrame;
/**
 * Eighteen paths: the maximum's picture and those numbered 0 to 16.
 */
const ICON_PATHS = ['join/multiplier_max', ...Array.from({ length: 17 }, (_, i) => `join/multiplier_${i}`)];
const multiplier = () => dialog.multiplierAmount;

beforeEach(() => {
  // The clock is faked before the engine boots, so timers started during boot and by the dialog
  // obey it as well.
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 11, 1, 9));
  // Without the outer parentheses the leading brace would be read as a block, not as a
  // destructuring assignment.
  ({ scene } = bootHeadless({ scenes: { Screen: testScreenScene(BaseScreen) } }));
  screen = screenOf(scene, BaseScreen);
  // Distinct frames, so the icon's pictures can be told apart.
  for (const path of ICON_PATHS) resources.register(path, new SpriteFrame(new Texture2D(path, 96, 96)));
  // Clears the stored choices, so a lobby counts as never played until a test stores something.
  Setting.data = undefined;
  // Lobbies are cloned because one test splices the cost lists of the open lobby; on the shared
  // constants that cut would last into the tests after it.
  DataService.GAME_CONFIG = { status: 1, lobby: LOBBIES.map((l) => structuredClone(l)) } as GameConfig;
  // Chips 2,000 and level 2 fall short of the fixture's 5,000 and 3, which gives the requirement
  // board the progress 2/3 and 2000/5000.
  DataService.CREDITS.next([credit('Gems', 100), credit('Chips', 2_000), credit('Level', 2)]);
  // The value 2 makes lobby "3" the top one, as the GO NOW test shows; lobby "2" lies below it and
  // "4" above.
  DataService.PLAYER_HIGHEST_LOBBY.next(2);
  DataService.MISSIONS = [
    starMission('star1_silver2', '1', [['Exp', 10]]),
    starMission('star2_silver2', '2', [
      ['Exp', 20],
      ['Trophy', 1],
      ['Chips', 4000],
    ]),
    starMission('star_silver2', '64', [
      ['Exp', 30],
      ['Chips', 8000],
      ['Gems', 5],
    ]),
    starMission('star_silver1', '32', [['Trophy', 3]]),
  ];
  DataService.PRODUCTS.next([]);
  DataService.EVENTS.next([]);
  clicks = [];
  // Click names are recorded and the real logging is replaced. `void` drops the number that push
  // returns.
  vi.spyOn(AnalyticsService, 'logClickEvent').mockImplementation((name) => void clicks.push(name));
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  // The dialog is created last, once the data and the replaced logging are ready.
  dialog = makeDialog();
  starts = 0;
  dialog.listenOnStart(() => starts++);
});

afterEach(() => {
  registerSharedDialog('ranking', null);
  DataService.CREDITS.next([]);
  DataService.MISSIONS = undefined;
  DataService.GAME_CONFIG = undefined;
  DataService.PLAYER_HIGHEST_LOBBY.next(0);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LobbyDialogWidget pickers', () => {
  // Costs for lobby "3" are [0, 6, 12] and [3, 5], so stored indexes 2 and 1 give 12 + 5 = 17. A
  // stored 9 is held to the last index, 2. In lobby "4" a MaxMultiplier credit overrides the
  // stored 1 with the last index and makes it free, leaving only the 3 for the swap. Empty lists
  // lock both pickers at no cost. A single multiplier is locked too, yet its 9 is still charged: 9
  // + 3 = 12.
  it.each([
    // lobby, stored [multiplier, swap], MaxMultiplier, picker indexes, cost labels, total, lock shown
    ['3', [undefined, undefined], 0, [0, 0], ['Free', '3'], 3, [false, false]],
    ['3', [2, 1], 0, [2, 1], ['12', '5'], 17, [false, false]],
    ['3', [9, 0], 0, [2, 0], ['12', '3'], 15, [false, false]],
    ['4', [1, 0], 2, [3, 0], ['Free', '3'], 3, [false, false]],
    ['5', [2, 1], 0, [0, 0], ['Free', 'Free'], 0, [true, true]],
    ['6', [undefined, undefined], 0, [0, 0], ['9', '3'], 12, [true, false]],
  ] as const)(
    'lobby %s with stored %j and MaxMultiplier %i',
    (id, [m, s], max, indexes, labels, total, locks) => {
      // Index 0 is a real stored choice, so the check is against undefined and not for a truthy
      // value.
      if (m !== undefined) Setting.setMultiplier(id, m);
      if (s !== undefined) Setting.setSwapCard(id, s);
      // next replaces the whole credit list, so these rows have no chips or level. It has to come
      // before opening, which picks the multiplier.
      if (max) DataService.CREDITS.next([credit('Gems', 100), credit('MaxMultiplier', max)]);
      open(id);
      expect([multiplier()?.getCurrentAmount(), dialog.swapCardAmount?.getCurrentAmount()]).toEqual(indexes);
      expect([text(dialog.multiplierCostLabel), text(dialog.swapCardCostLabel)]).toEqual(labels);
      expect(dialog.getTotalCost()).toBe(total);
      expect([dialog.multiplierLock?.active, dialog.swapCardLock?.active]).toEqual(locks);
      expect(dialog.maxNode?.active).toBe(max > 0);
    },
  );

  it('shows MAX with its shine and charges no gems for it while the credit lasts', () => {
    DataService.CREDITS.next([credit('MaxMultiplier', 1)]);
    open('4');
    expect(iconFrame()).toBe(frameAt('join/multiplier_max'));
    expect(dialog.multiplierIcon?.getChildByName('shine')?.active).toBe(true);
    // The cost getter still gives the list price of 50 for index 3; only the total leaves it out,
    // so 3 remains for the card swap.
    expect([dialog.getMultiplierNumber(), dialog.getMultiplierCost(), dialog.getTotalCost()]).toEqual([
      3, 50, 3,
    ]);
  });

  it('steps through the list, updating cost and icon, and stops at both ends', () => {
    open('4');
    // The picker starts at index 0 for 8 gems. One step gives x3 for 15, two more reach index 3,
    // and the fourth press changes nothing.
    const plus = () => multiplier()?.onPlus(null, 'multipler');
    plus();
    expect([text(dialog.multiplierCostLabel), text(multiplier()?.amountLabel ?? null)]).toEqual(['15', 'x3']);
    plus();
    plus();
    plus();
    expect([multiplier()?.getCurrentAmount(), text(multiplier()?.amountLabel ?? null)]).toEqual([3, 'MAX']);
    expect(dialog.getTotalCost()).toBe(50 + 3);
    // Reaching the last entry by paying for it changes the label to MAX, but the icon is the one
    // for multiplier 8, not the maximum's picture that comes with the credit.
    expect(iconFrame()).toBe(frameAt('join/multiplier_8'));
  });

  it('moves a picker index past its cost list back to the first entry and shows that price', () => {
    open('3');
    // Only the costs are cut, to [0], while the three multipliers stay. Index 2 is therefore valid
    // for the picker but has no price, which sends it back to index 0.
    dialog.lobby?.multiplierCost.splice(1); // costs for the first entry only
    multiplier()?.setCurrentAmount(2);
    expect([multiplier()?.getCurrentAmount(), text(dialog.multiplierCostLabel)]).toEqual([0, 'Free']);
    // With no costs left at all the index still falls back to 0, and the label reads "0" instead
    // of "Free".
    dialog.lobby?.changeCardCost.splice(0);
    dialog.swapCardAmount?.setCurrentAmount(1);
    expect([dialog.swapCardAmount?.getCurrentAmount(), text(dialog.swapCardCostLabel)]).toEqual([0, '0']);
    expect(dialog.getSwapCardNumber()).toBe(0);
  });

  it('stores a clamped card-swap index back for the lobby', () => {
    // There are two swap entries, so 7 becomes index 1. The setting is read while the dialog is
    // still open, so the correction is stored at opening and not at the close.
    Setting.setSwapCard('3', 7);
    open('3');
    expect(Setting.getSwapCard('3')).toBe(1);
  });
});

describe('LobbyDialogWidget stored choices', () => {
  it('keeps each lobby its own choice, stored at every close', () => {
    open('3');
    // Opening alone logs no click; the later filter finds just the two closes.
    expect(clicks).toEqual([]);
    multiplier()?.onPlus(null, 'multipler');
    dialog.swapCardAmount?.onPlus(null, 'change_card');
    close();
    open('4');
    // Lobby "4" has no stored choice, so it starts at 0 and does not inherit index 1 from lobby
    // "3".
    expect(multiplier()?.getCurrentAmount()).toBe(0);
    close();
    open('3');
    expect([multiplier()?.getCurrentAmount(), dialog.swapCardAmount?.getCurrentAmount()]).toEqual([1, 1]);
    // Lobby "4" was closed without a change and still has 0 stored, so a close writes the index
    // even when the player touched nothing.
    expect([Setting.getMultiplier('3'), Setting.getSwapCard('3'), Setting.getMultiplier('4')]).toEqual([
      1, 1, 0,
    ]);
    expect(clicks.filter((c) => c === 'jointable_close')).toHaveLength(2);
  });

  it('does not store the free maximum as the choice, so no later match spends gems unasked', () => {
    Setting.setMultiplier('4', 1);
    DataService.CREDITS.next([credit('MaxMultiplier', 3)]);
    open('4');
    // The credit has moved the picker to index 3, and the owner writes that over the stored 1. The
    // close has to bring the 1 back; otherwise the next opening without the credit would charge 50
    // instead of 15.
    Setting.setMultiplier('4', dialog.getMultiplierNumber()); // an owner storing after its Start
    close();
    expect(Setting.getMultiplier('4')).toBe(1);
    DataService.CREDITS.next([]);
    open('4');
    expect(dialog.getMultiplierCost()).toBe(15);
  });

  it("stores nothing for a locked lobby whose view left the pickers on another lobby's lists", () => {
    open('4');
    multiplier()?.setCurrentAmount(3);
    close();
    // The requirement view is shown without filling the join view, so the multiplier picker still
    // stands at index 3 of lobby "4". Lobby "6" has one multiplier, and storing that index would
    // give it a choice it does not have.
    dialog.setLobbyInfo('6');
    dialog.showRequirement('6');
    dialog.showDialog();
    close();
    expect([Setting.getMultiplier('6'), Setting.getSwapCard('6')]).toEqual([undefined, undefined]);
  });

  it('starts lobbies "1" and "b1" at once without showing itself', () => {
    // The config's list is a new array made by map, so the added lobby stays out of the shared
    // constant.
    DataService.GAME_CONFIG?.lobby?.push(lobby('b1', { category: 'event' }));
    for (const id of ['1', 'b1']) {
      dialog.setLobbyInfo(id);
      dialog.showJoinTable(id);
      dialog.showDialog();
    }
    expect(starts).toBe(2);
    // Both starts came from the calls alone, and the dialog's node never had to be active for
    // them.
    expect(dialog.node.active).toBe(false);
    open('2');
    expect([starts, dialog.node.active]).toEqual([2, true]);
    // Lobby "2" waits for the button, which brings the third start. The single logged click shows
    // that the two immediate starts were not logged as taps.
    tap(dialog.node.getChildByName('@root')?.getChildByName('joinTable')?.getChildByName('start') as Node);
    expect([starts, clicks]).toEqual([3, ['jointable_start']]);
  });

  it('reports an unknown lobby on the screen and keeps the selection', () => {
    const toast = vi.spyOn(screen, 'showErrorMessage');
    open('3');
    dialog.setLobbyInfo('9');
    expect(toast).toHaveBeenCalledWith(520);
    // The failed lookup leaves the previous lobby selected, so the open dialog still matches its
    // data.
    expect(dialog.getLobbyID()).toBe('3');
  });
});

describe('LobbyDialogWidget reward pages', () => {
  // Pages count from 0 while the label names count from 1, so page 1 can hold `label2`.
  const page = (k: number) => dialog.missionRewardsPage?.getPages()[k];
  const labelText = (k: number, row: string, n: number) =>
    page(k)?.getChildByName('bg')?.getChildByName(row)?.getChildByName(`label${n}`)?.getComponent(Label)
      ?.string;

  it('fills the star pages of the top lobby and above, trophies left out', () => {
    open('4');
    expect(dialog.gotohighest?.active).toBe(false);
    // Label numbers run on across the pages for each kind of reward. Experience appears on three
    // pages as label 1, 2 and 3; chips first appear on the second page, so that one is label 1.
    // The trophy between experience and chips takes no place.
    expect([labelText(0, 'exp', 1), labelText(1, 'exp', 2), labelText(1, 'chips', 1)]).toEqual([
      '+10 EXP',
      '+20 EXP',
      '+4000',
    ]);
    expect([labelText(2, 'exp', 3), labelText(2, 'chips', 2), labelText(2, 'gems', 1)]).toEqual([
      '+30 EXP',
      '+8000',
      '+5',
    ]);
    // The first page shows the 64 of the `star_silver2` mission, whose rewards fill the third
    // page, and not the 32 of `star_silver1`.
    expect(page(0)?.getChildByName('bg')?.getChildByName('rocketLabel')?.getComponent(Label)?.string).toBe(
      'x64',
    );
  });

  it('offers the top lobby below it, and GO NOW switches the same dialog there', () => {
    open('2');
    expect([dialog.gotohighest?.active, dialog.page1?.active]).toEqual([true, false]);
    dialog.showHighestTable();
    expect([dialog.getLobbyID(), dialog.gotohighest?.active, dialog.page1?.active]).toEqual([
      '3',
      false,
      true,
    ]);
    // Moving on to the top lobby is not a close: no choice is stored for the lobby that was left.
    expect(Setting.getMultiplier('2')).toBeUndefined();
  });

  it('shows the pages of an event lobby below the top lobby', () => {
    // Raises the top lobby to the last numbered one, so the event lobby is clearly not the top and
    // still gets no GO NOW offer.
    DataService.PLAYER_HIGHEST_LOBBY.next(5);
    open('b3');
    expect(dialog.gotohighest?.active).toBe(false);
  });

  it("turns a page every 5 s, logging only the player's own turns, which restart the 5 s", () => {
    open('4');
    const view = dialog.missionRewardsPage;
    // Together with the 1.1 s of opening this makes 5.0 s, and the first page still stands; half a
    // second later the turn has happened.
    advance(3.9);
    expect(view?.getCurrentPageIndex()).toBe(0);
    advance(0.5);
    expect(view?.getCurrentPageIndex()).toBe(1);
    // A scroll that does not come from the dialog's own timer counts as the player's turn and is
    // logged.
    view?.scrollToPage(2, 0);
    expect(clicks).toEqual(['jointable_scrollmissionreward']);
    advance(4.5);
    expect(view?.getCurrentPageIndex()).toBe(2);
    // 5.5 s after the player's turn the view has moved on from the last page, wrapping to the
    // first. The log keeps its one entry, as automatic turns are not recorded.
    advance(1);
    expect(view?.getCurrentPageIndex()).toBe(0);
    expect(clicks).toEqual(['jointable_scrollmissionreward']);
  });
});

describe('LobbyDialogWidget requirement view and hints', () => {
  it('shows the board with the unlock offer, and its button calls the Unlock callback', () => {
    const unlocks = vi.fn();
    dialog.listenOnUnlock(unlocks);
    // The price of 99.5 is shown as a whole number, x100, and the chips reward is grouped by
    // thousands in the message.
    DataService.PRODUCTS.next([
      Product.create(
        'lobby6',
        'lobby',
        undefined,
        [],
        RewardCredit.create(1_000_000, null, 'Chips', null),
        {},
        {},
        'Gems',
        99.5,
      ),
    ]);
    // Same order as for joining, with the requirement view filled in place of the join view.
    dialog.setLobbyInfo('6');
    dialog.showRequirement('6');
    dialog.showDialog();
    advance(2);
    const board = dialog.lobbyRequirement?.getComponent(LobbyRequirementWidget);
    expect([dialog.lobbyRequirement?.active, dialog.joinTableNode?.active, dialog.newRibbon?.active]).toEqual(
      [true, false, false],
    );
    expect([text(board?.unlockPrice ?? null), text(board?.freeMsg ?? null)]).toEqual([
      'x100',
      'and get FREE 1,000,000 Chips',
    ]);
    expect([text(board?.levelProgressLabel ?? null), text(board?.chipsProgressLabel ?? null)]).toEqual([
      '2/3',
      '2000/5000',
    ]);
    tap(board?.unlockBtn as Node);
    expect(unlocks).toHaveBeenCalledTimes(1);
  });

  it('keeps the hints of lobby "2" on while its pickers stand at index 0', () => {
    open('2');
    advance(0.1);
    expect([dialog.multiplierAnimationNode?.active, dialog.changeCardAnimationNode?.active]).toEqual([
      true,
      true,
    ]);
    // Moves only the multiplier to index 1. Its hint goes off while the swap picker, still at 0,
    // keeps its own, so the two hints are judged separately.
    multiplier()?.onPlus(null, 'multipler');
    advance(0.1);
    expect([dialog.multiplierAnimationNode?.active, dialog.changeCardAnimationNode?.active]).toEqual([
      false,
      true,
    ]);
    // The hint is also remembered as shown for this lobby.
    expect(Setting.getMultiplierAnimationShown('2')).toBe(true);
  });

  it('shows the card-swap hint once on the first opening of another lobby', () => {
    open('3');
    expect(dialog.changeCardAnimationNode?.active).toBe(true);
    close();
    open('3');
    expect(dialog.changeCardAnimationNode?.active).toBe(false);
  });

  it('opens help topic 31 from the multiplier icon', () => {
    // The replacement keeps the help from opening and records the topic passed to it.
    const faq = vi.spyOn(FAQService, 'openFAQ').mockImplementation(() => {});
    open('3');
    tap(dialog.multiplierIcon as Node);
    expect(faq).toHaveBeenCalledWith('31');
  });
});

describe('LobbyDialogWidget ranking shortcuts', () => {
  // A minimal ranking dialog that stores what it is given, so the test can read the tab, lobby and
  // board chosen for it. Its tab starts at 0, which shows whether a tab has been selected yet.
  class Ranking extends EngineDialogBase implements RankingDialog {
    basescreen = null;
    chipsOrRocketOrStar = '';
    lobbyNow: string | null = '';
    matchStarter: ((join: JoinDialog) => void) | null = null;
    tab = 0;
    setSelectedTab(tab: number): void {
      this.tab = tab;
    }
  }

  it('hides the shortcuts while no ranking dialog exists', () => {
    expect(dialog.rankingShortcuts?.active).toBe(false);
  });

  it("creates the ranking dialog once and points it at the lobby's daily board a second later", () => {
    const made = vi.fn();
    const prefab = new Prefab('Ranking', () => {
      made();
      const n = new Node('Ranking');
      n.addComponent(Ranking);
      return n;
    });
    registerSharedDialog('ranking', dialogFab(prefab, Ranking));
    // The dialog from beforeEach was made before a ranking dialog was registered, so it is
    // replaced by one made afterwards.
    dialog.node.destroy();
    dialog = makeDialog();
    const starter = vi.fn();
    dialog.matchStarter = starter;
    open('4');
    expect(dialog.rankingShortcuts?.active).toBe(true);
    tap(dialog.rankingShortcuts?.getChildByName('rocketRanking') as Node);
    tap(dialog.rankingShortcuts?.getChildByName('starRanking') as Node);
    const ranking = find('Canvas/@dialog/Ranking')?.getComponent(Ranking);
    // Two taps made one dialog, the second reusing the first's. Its tab is still 0, as the
    // selection waits for the clock.
    expect([made.mock.calls.length, ranking?.tab]).toEqual([1, 0]);
    advance(1.1);
    // The later tap decides the board: star replaces the rocket choice, and tab 4 is selected once
    // the wait has passed.
    expect([ranking?.chipsOrRocketOrStar, ranking?.lobbyNow, ranking?.tab]).toEqual(['star', '4', 4]);
    // Its Start road is the owner's.
    expect(ranking?.matchStarter).toBe(starter);
    expect(clicks).toEqual(['jointable_rocket_ranking', 'jointable_star_ranking']);
  });
});
