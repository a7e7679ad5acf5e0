/*
 * Boots the lobby screen through bootMain in a simulated scene and drives it the way a player or
 * the server would: taps, drags, back presses, pushed messages and new values in the DataService
 * subjects. State goes in before boot where the screen reads it while loading, and after boot
 * where a later change is the point of the test. The clock is fake, so world.settle decides how
 * much time passes, and pairs of settles close in on a delay from both sides. Outcomes are read
 * from node state, from spies on the screen or services, and from the toasts and requests that the
 * world records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, find, Node, Prefab, Scene, ScrollView } from '../engine';
import { drag, mouseDown, pressBack, tap } from '../engine/testing';
import { Main } from '../core/Main';
import { Setting } from '../core/Setting';
import { AdmobService } from '../core/service/AdmobService';
import { DataService } from '../core/service/DataService';
import { RemoteService } from '../core/service/RemoteService';
import { ClaimLog } from '../models/hourly';
import { CustomResponse, User } from '../models/auth';
import { Event } from '../models/event';
import { RewardCredit } from '../models/credit/RewardCredit';
import { BuyInReq } from '../models/rummy';
import { BaseDialog } from '../ui/base/BaseDialog';
import { HeaderBar } from './header';
import { BottomBar } from './mainmenu';
import { LobbyDialogWidget } from './lobbydialog';
import { LobbyBtn } from './lobbylist/LobbyBtn';
import { bootMain, lobby, LOBBIES, resetMainState, setCredits, type MainWorld } from './screen/mainTesting';
import type { BailoutDialog } from './NewMainScreen';
import type { JoinDialog } from './screen/parts';
import { BaseComponent } from '../ui/base/BaseComponent';

/**
 * The path uses the spelling of the scene's node, which is also that of the screen's slot.
 */
const LIST = 'Canvas/@root/layout/scrollView/view/lobies';

/**
 * A missing list gives an empty array, and children without a LobbyBtn are dropped, so callers
 * compare ids without checking for null first.
 */
function buttons(): LobbyBtn[] {
  return (find(LIST)?.children ?? []).map((n) => n.getComponent(LobbyBtn)).filter((b) => b !== null);
}

/**
 * Throws with the id when no button carries that lobby, so a test stops here instead of tapping an
 * undefined node.
 */
function buttonOf(id: string): Node {
  const found = buttons().find((b) => b.lobby?.id === id);
  if (!found) throw new Error(`no button ${id}`);
  return found.node;
}

/**
 * Starts one minute back on the fake clock, so by default the event is already running. Fields in
 * over are spread last and win, as when a test moves start an hour ahead to get an event that has
 * not begun.
 */
function bossEvent(over: Partial<Event> = {}): Event {
  return Object.assign(new Event(), {
    _id: 'boss',
    status: 1,
    start: new Date(Date.now() - 60_000),
    duration: 3_600_000,
    ...over,
  });
}

/** A join dialog that records what the screen asks of it. */
function fakeJoin(over: Partial<JoinDialog> = {}): JoinDialog {
  // The defaults describe lobby 2 with multiplier 1, no swap card and a total cost of 5 gems. The
  // refusal and exact-credit tests choose their credits around that 5. hideDialog and storeChoices
  // are spies, because whether they ran is what tells a started match from a refused one.
  return {
    listenOnStart: () => {},
    listenOnUnlock: () => {},
    setLobby: () => {},
    setLobbyInfo: () => {},
    showJoinTable: () => {},
    showRequirement: () => {},
    getLobbyID: () => '2',
    getMultiplierNumber: () => 1,
    getSwapCardNumber: () => 0,
    getMultiplierCost: () => 5,
    getSwapCardCost: () => 0,
    getTotalCost: () => 5,
    showDialog: () => {},
    hideDialog: vi.fn(),
    storeChoices: vi.fn(),
    ...over,
  };
}

/**
 * Filled by each test through bootMain. Helpers such as tapLobby read it, so they must be called
 * after the boot.
 */
let world: MainWorld;

// The fake clock has to be in place before a screen boots, since loading already schedules timers
// and reads the time. These credits also keep the load prompts quiet: 50,000 chips is above the
// bailout limit of 5000 and level 1 is below the 3 needed for the link offer.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setCredits({ Chips: 50_000, Gems: 20, Energy: 5, Level: 1 });
});

// The main state is reset while the fake clock and the spies are still active; only then do real
// time and the real methods come back.
afterEach(() => {
  resetMainState();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('lobby list', () => {
  // Lobby 3 is the third button but has index 3 in the whole list, because the event lobby b2
  // stands before it. It must therefore still be invisible at 0.85 s and fully shown at 1.25 s; a
  // delay counted over the buttons alone would start it sooner. Neither b2 nor king gets a button.
  it('gives every normal lobby a button in order, fading each in by its place in the whole list', async () => {
    const list = [lobby('1'), lobby('2'), lobby('b2', { category: 'event' }), lobby('3'), lobby('king')];
    world = await bootMain({ lobbies: list });
    expect(buttons().map((b) => b.lobby?.id)).toEqual(['1', '2', '3']);
    const three = buttonOf('3');
    await world.settle(0.85);
    expect(three.opacity).toBe(0);
    await world.settle(0.4);
    expect(three.opacity).toBe(255);
  });

  // The rows fit top / 4 held at 1: 2 gives 0.5, 3 gives 0.75, and 5 gives 1 instead of 1.25. A
  // top of 0 means that no scroll is asked for, which differs from a scroll to 0.
  it.each([
    [0, null],
    [2, 0.5],
    [3, 0.75],
    [5, 1],
  ])('scrolls 2 s after load to the top lobby %i (fraction %s)', async (top, fraction) => {
    DataService.PLAYER_HIGHEST_LOBBY.next(top);
    // The spy sits on the prototype because the scene's ScrollView does not exist until bootMain
    // has built it.
    const scroll = vi.spyOn(ScrollView.prototype, 'scrollToPercentHorizontal');
    world = await bootMain();
    // Settling 1.9 s and then 0.2 s puts the two checks at 1.9 s and 2.1 s, on either side of the
    // 2 s delay.
    await world.settle(1.9);
    expect(scroll).not.toHaveBeenCalled();
    await world.settle(0.2);
    if (fraction === null) expect(scroll).not.toHaveBeenCalled();
    else expect(scroll).toHaveBeenCalledWith(fraction, 0.5);
  });

  /** A node's left and right edge on the canvas. */
  function edges(target: string | Node): [number, number] {
    const node = typeof target === 'string' ? find(target) : target;
    const canvas = find('Canvas');
    if (!node || !canvas) throw new Error(`no ${String(target)}`);
    // Goes through world space into canvas space, so that edges of nodes with different parents
    // can be compared directly.
    const at = (x: number) => canvas.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x, y: 0 })).x;
    // The left edge in the node's own space lies anchorX widths before its origin. With a width of
    // 200 and an anchor of 0.5 the edges are -100 and 100 before conversion.
    const left = -node.anchorX * node.width;
    return [at(left), at(left + node.width)];
  }
  const VIEW = 'Canvas/@root/layout/scrollView/view';
  const PANEL_CARD = 'Canvas/@root/EventInfoFull/@card';

  // Call this before bootMain, so that the event is there when the screen makes its first boss
  // check. The stubbed health fetch answers as the screen expects it, by publishing to BOSS_DETAIL
  // rather than by returning a value; 10 of 100 means the boss is alive.
  function runBossEvent(): void {
    DataService.EVENTS.next([bossEvent()]);
    vi.spyOn(RemoteService, 'updateBossLeague').mockResolvedValue();
    vi.spyOn(RemoteService, 'updateBossHP').mockImplementation(async () => {
      DataService.BOSS_DETAIL.next({ hp: 10, maxHP: 100 });
    });
  }

  // Six top lobbies, each without and with the boss panel, give twelve cases, since the panel
  // narrows the room left for the list.
  it.each([0, 1, 2, 3, 4, 5].flatMap((top) => [[top, false] as const, [top, true] as const]))(
    'brings top lobby %i wholly into view on the screen (boss panel shown: %s), clear of the panel',
    async (top, boss) => {
      DataService.PLAYER_HIGHEST_LOBBY.next(top);
      if (boss) runBossEvent();
      world = await bootMain();
      // Three seconds cover the 2 s wait and the scroll that follows it, so the positions measured
      // below are final.
      await world.settle(3);
      const [viewLeft, viewRight] = edges(VIEW);
      expect(viewLeft).toBeGreaterThanOrEqual(-427);
      expect(viewRight).toBeLessThanOrEqual(427);
      expect(find(PANEL_CARD)?.activeInHierarchy).toBe(boss);
      // Index 1 is the card's right edge, so the view has to begin strictly to the right of the
      // panel.
      if (boss) expect(viewLeft).toBeGreaterThan(edges(PANEL_CARD)[1]);
      // Tops count from 0 and lobby ids from 1, so top 0 is checked on button 1 and top 5 on
      // button 6.
      const [left, right] = edges(buttonOf(String(top + 1)));
      expect(left).toBeGreaterThanOrEqual(viewLeft);
      expect(right).toBeLessThanOrEqual(viewRight);
    },
  );

  it('gives the list its whole width back when the boss event ends', async () => {
    runBossEvent();
    world = await bootMain();
    await world.settle(1);
    const beside = edges(VIEW);
    // An empty event list reaches the screen through its subscription to EVENTS, so the panel has
    // to go without a reload.
    DataService.EVENTS.next([]);
    await world.settle(1);
    expect(find(PANEL_CARD)?.activeInHierarchy).toBe(false);
    const [left, right] = edges(VIEW);
    // The left edge must move by more than 200 units, which shows that the list really took over
    // the panel's room and did not merely lose the panel.
    expect(left).toBeLessThan(beside[0] - 200);
    expect(right - left).toBeGreaterThan(800);
  });

  it('scrolls when dragged by a lobby card, and the drag opens nothing', async () => {
    world = await bootMain();
    // Waits until the automatic scroll is past, so the offset read later comes from the drag
    // alone.
    await world.settle(3);
    const scroll = find('Canvas/@root/layout/scrollView')?.getComponent(ScrollView);
    const played = vi.spyOn(world.screen, 'openLobby');
    // The finger moves 200 units to the left, which must show up as a scroll offset of plus 200.
    // The gesture begins on a lobby card, so this also checks that its release does not count as a
    // tap.
    drag(buttonOf('2'), -200, 0);
    await world.settle(1);
    expect(scroll?.getScrollOffset().x).toBe(200);
    expect(played).not.toHaveBeenCalled();
  });

  it('keeps the list where it is after a mouse press within the first 2 s', async () => {
    DataService.PLAYER_HIGHEST_LOBBY.next(3);
    const scroll = vi.spyOn(ScrollView.prototype, 'scrollToPercentHorizontal');
    world = await bootMain();
    // The press comes right after boot, well inside the 2 s. Settling 3 s afterwards proves that
    // the planned scroll was dropped and not just put off.
    mouseDown('Canvas/@root/layout/scrollView');
    await world.settle(3);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('the play decision', () => {
  async function tapLobby(id: string): Promise<{ join: string[]; lowEnergy: number }> {
    const join: string[] = [];
    let lowEnergy = 0;
    // Replacing these methods on the screen is enough, because the parts reach them through
    // closures that look up the method on the screen at call time. A second tapLobby call in the
    // same test installs new recorders, so its result starts again from an empty list and 0.
    vi.spyOn(world.screen, 'showJoinTable').mockImplementation((l) => void join.push(l));
    vi.spyOn(world.screen, 'showLowEnergyDialog').mockImplementation(() => void (lowEnergy += 1));
    await world.settle(1);
    tap(buttonOf(id));
    await world.settle();
    return { join, lowEnergy };
  }

  // The minimum is inclusive: 5 energy against 5 opens the join table, while 4 opens the
  // low-energy dialog and no table.
  it.each([
    [5, { join: ['2'], lowEnergy: 0 }],
    [4, { join: [], lowEnergy: 1 }],
  ])('with energy %i against a minimum of 5', async (energy, outcome) => {
    setCredits({ Chips: 50_000, Energy: energy });
    DataService.PLAYER_HIGHEST_LOBBY.next(2);
    world = await bootMain();
    expect(await tapLobby('2')).toEqual(outcome);
  });

  // With a top of 2, lobby 3 is the top one. While the boss has health its tap leads to the twin
  // b3, at 0 health to the plain lobby 3. The last column counts health fetches per tap: the top
  // lobby costs one, a lower lobby none.
  it.each([
    ['the top lobby while the boss lives', '3', 10, ['b3'], 1],
    ['a lower lobby while the boss lives, without asking for the boss', '2', 10, ['2'], 0],
    ['the top lobby once the boss is down', '3', 0, ['3'], 1],
  ])('opens %s', async (_, id, hp, join, fetches) => {
    DataService.PLAYER_HIGHEST_LOBBY.next(2);
    DataService.EVENTS.next([bossEvent()]);
    const fetch = vi.spyOn(RemoteService, 'updateBossHP').mockImplementation(async () => {
      DataService.BOSS_DETAIL.next({ hp, maxHP: 100 });
    });
    world = await bootMain({ lobbies: [...LOBBIES, lobby('b3', { category: 'event' })] });
    await world.settle(1);
    // Drops the calls made while loading but keeps the stubbed answer, so the count below belongs
    // to the tap alone.
    fetch.mockClear();
    expect((await tapLobby(id)).join).toEqual(join);
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });

  // The health promise stays pending for good, so a tap that waited for it would leave the join
  // list empty. Lobby 3 is the top one but its event is an hour away; lobby 2 is tapped with the
  // event running and lies below the top.
  it('does not wait on the boss for a lower lobby, nor for any lobby before the event starts', async () => {
    DataService.PLAYER_HIGHEST_LOBBY.next(2);
    DataService.EVENTS.next([bossEvent({ start: new Date(Date.now() + 3_600_000) })]);
    // The boss's health never comes.
    const fetch = vi.spyOn(RemoteService, 'updateBossHP').mockReturnValue(new Promise(() => {}));
    world = await bootMain({ lobbies: [...LOBBIES, lobby('b3', { category: 'event' })] });
    await world.settle(1);
    fetch.mockClear();
    expect((await tapLobby('3')).join).toEqual(['3']);
    DataService.EVENTS.next([bossEvent()]);
    await world.settle(1);
    // Switching to a running event may itself ask for the health, so the spy is cleared again and
    // the last check covers just the tap on lobby 2.
    fetch.mockClear();
    expect((await tapLobby('2')).join).toEqual(['2']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('holds the twin against its own energy minimum; a failed boss fetch opens nothing and shows its text', async () => {
    DataService.PLAYER_HIGHEST_LOBBY.next(2);
    DataService.EVENTS.next([bossEvent()]);
    const hp = vi.spyOn(RemoteService, 'updateBossHP').mockImplementation(async () => {
      DataService.BOSS_DETAIL.next({ hp: 10, maxHP: 100 });
    });
    const twin = lobby('b3', { category: 'event' });
    // The player holds 5 energy from beforeEach, which is below the twin's 9. The tap on lobby 3
    // must be measured against b3's requirement, so it ends in the low-energy dialog.
    twin.requirement.energyMin = 9;
    world = await bootMain({ lobbies: [...LOBBIES, twin] });
    expect(await tapLobby('3')).toEqual({ join: [], lowEnergy: 1 });
    // From here on the fetch rejects. Neither dialog may open, and the error's own message is
    // shown with null in place of a status.
    hp.mockRejectedValue(new Error('Unauthorized Request'));
    const toast = vi.spyOn(world.screen, 'showErrorMessage');
    expect(await tapLobby('3')).toEqual({ join: [], lowEnergy: 0 });
    expect(toast).toHaveBeenCalledWith(null, 'Unauthorized Request');
  });

  it('asks for the requirement view of a lobby above the top one', async () => {
    world = await bootMain();
    const shown: string[] = [];
    vi.spyOn(world.screen, 'showLobbyRequirement').mockImplementation((id) => void shown.push(id));
    // There is no settle between the tap and the check, so the request for the requirement view
    // has to come within the tap itself.
    tap(buttonOf('4'));
    expect(shown).toEqual(['4']);
  });

  it('starts lobby 1 from a tap without showing the join dialog and changes to the table', async () => {
    // The stub keeps the scene from really changing, so the old screen, its hidden dialog and its
    // list can still be examined afterwards.
    const change = vi.spyOn(Main, 'changeScreen').mockImplementation(() => {});
    world = await bootMain();
    // leaveTo refuses a scene the director does not know, so without this registration the start
    // would never reach changeScreen.
    director.registerScene(Main.SCREEN.RummyGameScreen, () => new Scene('RummyGameScreen'));
    await world.settle(1);
    tap(buttonOf('1'));
    await world.settle();
    expect(change).toHaveBeenCalledOnce();
    const [name, request, zero] = change.mock.calls[0] ?? [];
    expect(name).toBe('RummyGameScreen');
    expect(request).toBeInstanceOf(BuyInReq);
    expect(request).toMatchObject({ playerID: 'P-1', lobbyID: '1', multiplierIndex: 0, changeCardIndex: 0 });
    expect(zero).toBe(0);
    // The dialog does exist, as the match is started from its choices, but it stays at opacity 0
    // and the player does not see it.
    const dialog = find('Canvas/@dialog')?.children[0]?.getComponent(LobbyDialogWidget);
    expect(dialog?.node.opacity).toBe(0);
    // The list is switched off by stopParticle, which leaveTo runs before it asks for the scene
    // change.
    expect(find(LIST)?.active).toBe(false);
  });
});

describe('Start', () => {
  // Each row fails one condition: b4 is in the list but no boss event is running, 999 chips fall
  // one short of the 1000 needed, and 4 gems fall one short of the cost of 5.
  it.each([
    ['a boss lobby after the event ended', 'b4', { Chips: 50_000, Gems: 20 }, 'Lobby not found'],
    ['chips below the entry minimum', '2', { Chips: 999, Gems: 20 }, 'Insufficient Chips'],
    ['gems below the total cost', '2', { Chips: 50_000, Gems: 4 }, 'Not Enough Gems'],
  ])('refuses %s and stays', async (_, id, credits, text) => {
    world = await bootMain({ lobbies: [...LOBBIES, lobby('b4', { category: 'event' })] });
    setCredits(credits);
    const change = vi.spyOn(Main, 'changeScreen');
    const join = fakeJoin({ getLobbyID: () => id });
    world.screen.startMatch(join);
    // The toast is there as soon as startMatch returns, so these checks need no waiting. The
    // dialog also stays open, which lets the player change the choice.
    expect(world.toasts).toEqual([text]);
    expect(change).not.toHaveBeenCalled();
    expect(join.hideDialog).not.toHaveBeenCalled();
  });

  it('starts with chips and gems exactly enough, sending the indexes and having them stored', async () => {
    world = await bootMain();
    director.registerScene(Main.SCREEN.RummyGameScreen, () => new Scene('RummyGameScreen'));
    // Both limits are inclusive. 1000 chips and 5 gems pass here, while 999 and 4 are refused in
    // the rows above.
    setCredits({ Chips: 1000, Gems: 5 });
    const change = vi.spyOn(Main, 'changeScreen').mockImplementation(() => {});
    const join = fakeJoin();
    world.screen.startMatch(join);
    expect(world.toasts).toEqual([]);
    expect(change.mock.calls[0]?.[1]).toMatchObject({ lobbyID: '2', multiplierIndex: 1, changeCardIndex: 0 });
    expect(join.storeChoices).toHaveBeenCalledOnce();
    expect(join.hideDialog).toHaveBeenCalledOnce();
  });

  // In both rows index 1 is what the match request carries. With 2 free maximum credits the stored
  // choice stays at 0, so a multiplier used for free does not replace the one kept for the next
  // visit.
  it.each([
    ['the chosen multiplier', 0, 1],
    ['the earlier multiplier under a free maximum', 2, 0],
  ])('through the join dialog sends the index shown and stores %s', async (_, maxCredit, stored) => {
    world = await bootMain();
    director.registerScene(Main.SCREEN.RummyGameScreen, () => new Scene('RummyGameScreen'));
    setCredits({ Chips: 50_000, Gems: 20, Energy: 5, MaxMultiplier: maxCredit });
    const change = vi.spyOn(Main, 'changeScreen').mockImplementation(() => {});
    // Uses the real dialog, so the path runs from its start button back into the screen's
    // startMatch and on to the stored setting.
    world.screen.showJoinTable('2');
    const dialog = find('Canvas/@dialog/LobbyDialogWidget')?.getComponent(LobbyDialogWidget);
    dialog?.setMultiplier(1);
    dialog?.onStart();
    expect(change.mock.calls[0]?.[1]).toMatchObject({ lobbyID: '2', multiplierIndex: 1 });
    expect(Setting.getMultiplier('2')).toBe(stored);
  });

  it('unlocks for gems: the rewards show, a refusal shows its status text', async () => {
    // The scripted reply reads this variable at each request, so setting it to 2003 later changes
    // the answer of the second unlock without a new boot.
    let status = 1;
    world = await bootMain({
      script: {
        'kelmora-server.ExchangeCreditReq': () => ({
          status,
          rewards: [RewardCredit.create(3000, null, 'Chips', null)],
        }),
      },
    });
    const shown = vi.spyOn(world.screen, 'showReward').mockImplementation(() => {});
    const join = fakeJoin({ getLobbyID: () => '4' });
    await world.screen.unlockLobby(join);
    expect(world.sent('kelmora-server.ExchangeCreditReq')[0]).toMatchObject({
      exchangeID: 'lobby4',
      exchangeQuantity: 0,
    });
    // The reply's single reward is handed on as a list of one. The later check on the toasts
    // expects one entry in total, so the successful unlock must not have shown any.
    expect(shown.mock.calls[0]?.[0]).toHaveLength(1);
    expect(join.hideDialog).toHaveBeenCalledOnce();
    status = 2003;
    await world.screen.unlockLobby(join);
    expect(world.toasts).toEqual(['status:2003']);
  });
});

describe('prompts at load', () => {
  // Must run before bootMain, because the link offer is decided once while the screen loads.
  function guest(level: number): void {
    DataService.PLAYER.next(Object.assign(new User(), { _id: 'P-1', name: 'Ann', loginType: 'Guest' }));
    setCredits({ Chips: 50_000, Energy: 5, Level: level });
  }
  // A dialog that was never created makes find return nothing, which counts as not shown.
  const linkShown = () => find('Canvas/@dialog/LinkToFBAccDialog')?.active === true;
  // The preferences record was made by an earlier screen, a moment before.
  const madeEarlier = () => {
    // The offer needs a clock strictly later than the stored time. Moving on by one second puts
    // the load after a time that was stored when the record was created.
    Setting.getData();
    vi.setSystemTime(Date.now() + 1000);
  };

  it('offers a level-3 guest the link once, then not again for three days', async () => {
    guest(3);
    world = await bootMain({ slots: madeEarlier });
    expect(linkShown()).toBe(true);
    director.loadScene(Main.SCREEN.MainScreen);
    await world.settle(1);
    expect(linkShown()).toBe(false);
    // Three days are 3 x 86,400,000 = 259,200,000 ms. The extra millisecond gets past the strict
    // comparison with the stored time.
    vi.setSystemTime(Date.now() + 259_200_001);
    director.loadScene(Main.SCREEN.MainScreen);
    await world.settle(1);
    expect(linkShown()).toBe(true);
  });

  it('does not offer the link below level 3', async () => {
    guest(2);
    world = await bootMain({ slots: madeEarlier });
    expect(linkShown()).toBe(false);
  });

  // The limit is exclusive: 4999 chips open the dialog and 5000 do not.
  it.each([
    [4999, 1],
    [5000, 0],
  ])('opens the bailout dialog with %i chips %i times', async (chips, times) => {
    class FakeBailout extends BaseComponent implements BailoutDialog {
      /**
       * The counter is static because the screen creates the dialog from the prefab and the test
       * never holds that instance.
       */
      static shown = 0;
      showDialog(): void {
        FakeBailout.shown += 1;
      }
      hideDialog(): void {}
      setThumbnail(): void {}
      setRestoreDetail(): void {}
    }
    const prefab = new Prefab('Bailout', () => {
      const n = new Node('Bailout');
      n.addComponent(FakeBailout);
      return n;
    });
    // Both the chips and the gem cost must be non-zero for an offer, so this log makes the
    // player's chips the deciding value.
    DataService.BAILOUTLOG.next({ chips: 10_000, gemcost: 5 });
    setCredits({ Chips: chips, Energy: 5 });
    FakeBailout.shown = 0;
    // The slot is filled through the callback because the bailout check already runs during load;
    // setting it after the boot would come too late.
    world = await bootMain({ slots: (screen) => (screen.bailoutPrefab = { prefab, type: FakeBailout }) });
    expect(FakeBailout.shown).toBe(times);
  });
});

describe('watch-ad reward', () => {
  // A claim date at the epoch has passed whatever the fake clock shows.
  const due = () => DataService.NEXT_ADS.next(Object.assign(new ClaimLog(), { nextClaimDate: new Date(0) }));
  const claim = 'qz-plugin-hourly-reward.ClaimRewardReq';

  // Each row leaves one condition unmet: there is no date, the date is a minute ahead, or the date
  // has passed but no advert is loaded. All three give the same text and send no claim.
  it.each([
    ['no ad time', () => {}, true],
    [
      'an ad time still to come',
      () =>
        DataService.NEXT_ADS.next(
          Object.assign(new ClaimLog(), { nextClaimDate: new Date(Date.now() + 60_000) }),
        ),
      true,
    ],
    ['no advert loaded', due, false],
  ])('with %s says it is not ready and claims nothing', async (_, set, advert) => {
    world = await bootMain();
    set();
    Main.isOnRewardAdsReady = advert;
    world.screen.showAds();
    expect(world.toasts).toEqual(['Ads is not ready yet']);
    expect(world.sent(claim)).toHaveLength(0);
  });

  it('claims once at a time, then shows the rewarded video and fetches the next time', async () => {
    world = await bootMain({ script: { [claim]: () => ({ status: 1, claim: new ClaimLog() }) } });
    due();
    Main.isOnRewardAdsReady = true;
    const video = vi.spyOn(AdmobService, 'showRewardedVideoAd');
    const next = vi.spyOn(RemoteService, 'updateNextAds').mockResolvedValue();
    world.screen.showAds();
    // The second call comes while the first claim is still open. It is answered with the single
    // toast counted below and must not send another request.
    world.screen.showAds();
    expect(world.toasts).toHaveLength(1);
    await world.settle(1);
    expect(world.sent(claim)).toHaveLength(1);
    expect(video).toHaveBeenCalledOnce();
    // The loaded advert is used up, so the flag has to drop before another one can be offered, and
    // the busy flag is released again.
    expect(Main.isOnRewardAdsReady).toBe(false);
    expect(next).toHaveBeenCalledOnce();
    expect(world.screen.processingAds).toBe(false);
  });

  it('rewards every closed interstitial, and a rewarded video only after its reward event', async () => {
    world = await bootMain({
      script: {
        'qz-plugin-spin.SpinReq': () => ({ status: 1, reward: [RewardCredit.create(5, null, 'Gems', null)] }),
      },
    });
    const shown = vi.spyOn(world.screen, 'showReward').mockImplementation(() => {});
    const node = world.screen.node;
    // Of these two events only the interstitial earns something. The video was closed without a
    // reward event before it, so showReward runs once.
    node.emit('onInterStitialAdClosed');
    node.emit('onRewardedVideoAdClosed');
    await world.settle();
    expect(shown).toHaveBeenCalledOnce();
    expect(world.sent('qz-plugin-spin.SpinReq')[0]).toMatchObject({ group: '1_ads' });
    // One reward event pays for one close. The second close finds nothing left to pay out, so the
    // total goes from 1 to 2 and not to 3.
    node.emit('onRewarded');
    node.emit('onRewardedVideoAdClosed');
    node.emit('onRewardedVideoAdClosed');
    await world.settle();
    expect(shown).toHaveBeenCalledTimes(2);
  });
});

describe('pushes, icons and the back key', () => {
  it.each([
    ['3', ['3']],
    ['b1', []],
  ])('an unlock push for %s shows its page a second later and refreshes the missions', async (id, pages) => {
    world = await bootMain();
    const unlock: string[] = [];
    vi.spyOn(world.screen, 'showUnlockLobby').mockImplementation((l) => void (l === 'b1' || unlock.push(l)));
    const missions = vi.spyOn(RemoteService, 'updateMissionsProgress').mockResolvedValue();
    // The message goes through Main, so this also covers the listener that the screen registers
    // while loading.
    Main.onMessageReceived(new CustomResponse(1, 'unlock_lobby', id));
    // The checks fall at 0.9 s and 1.1 s, on either side of the one-second delay.
    await world.settle(0.9);
    expect(missions).not.toHaveBeenCalled();
    await world.settle(0.2);
    expect(unlock).toEqual(pages);
    expect(missions).toHaveBeenCalledWith(['Others']);
  });

  it('hides the max-multiplier icon as soon as the credit falls to 0', async () => {
    const icon = new Node('maxMultiplier');
    const remain = vi.fn();
    world = await bootMain();
    // The slots are set after the boot and still take effect, because the parts ask the screen for
    // them each time instead of keeping copies.
    world.screen.maxMultiplierNode = icon;
    world.screen.maxMultiplier = { listenOnClick: () => {}, updateRemain: remain };
    setCredits({ MaxMultiplier: 2 });
    expect([icon.active, remain.mock.calls.length]).toEqual([true, 1]);
    setCredits({ MaxMultiplier: 0 });
    expect(icon.active).toBe(false);
  });

  it('asks before leaving, toggles the question, and leaves it alone while a dialog is open', async () => {
    world = await bootMain();
    const end = vi.spyOn(world.screen, 'onBackPressed');
    pressBack();
    const question = find('Canvas/@dialog/YesNoDialog');
    expect(question?.active).toBe(true);
    expect(end).toHaveBeenCalledOnce();
    // A back press is ignored while this map has entries, so it is emptied to let the second press
    // through to the question.
    BaseDialog.openedDialog.clear();
    pressBack();
    await world.settle(1.1);
    expect(question?.active).toBe(false);
    // An empty object is enough, since the back key looks only at the number of open dialogs.
    BaseDialog.openedDialog.add('Other', {} as BaseDialog);
    pressBack();
    expect(question?.active).toBe(false);
  });
});

describe('header and hourly bar', () => {
  it('opens the low-energy dialog from the energy counter and leaves the buttons of missing dialogs inert', async () => {
    world = await bootMain();
    const header = find('Canvas/@root/HeaderBar')?.getComponent(HeaderBar);
    // If the header or its button list is missing the expression is undefined, which fails the
    // check just as a disabled button does.
    expect(header?.actionButtons.energy?.every((b) => b.interactable)).toBe(true);
    expect(header?.actionButtons.profile?.every((b) => b.interactable)).toBe(true);
    // The header slides in from above the screen, where no tap reaches it.
    await world.settle(0.5);
    tap('Canvas/@root/HeaderBar/@root/@energy');
    expect(find('Canvas/@dialog/LobbyEnergyLowWidget')?.active).toBe(true);
  });

  it("opens the wheel from the hourly bar's spin button", async () => {
    world = await bootMain();
    const spin = find('Canvas/@root/BottomBar')?.getComponent(BottomBar)?.spinButton;
    expect(spin?.interactable).toBe(true);
    // The bar is brought up and given half a second to arrive before its button is tapped.
    world.screen.showBottomBar();
    await world.settle(0.5);
    tap(spin!.node);
    expect(find('Canvas/@dialog/SpinWheelDialog')?.active).toBe(true);
  });

  it("opens the shop from the header's top-up buttons and the dock, one dialog that reports to the screen", async () => {
    world = await bootMain();
    const header = find('Canvas/@root/HeaderBar')?.getComponent(HeaderBar);
    expect(header?.actionButtons.topUp?.map((b) => b.node.activeInHierarchy)).toEqual([true, true]);
    // The header slides in from above the screen, where no tap reaches it.
    await world.settle(0.5);
    tap('Canvas/@root/HeaderBar/@root/@gems/@topup');
    const shop = find('Canvas/@root/ShopDialog');
    expect(shop?.active).toBe(true);
    // Finds the dialog's component by the property it offers, not by its class, and checks that it
    // points back to this very screen.
    expect(shop?._components.find((c) => 'basescreen' in c)).toHaveProperty('basescreen', world.screen);
    // The second way into the shop must reuse the first dialog, so there is still one child of
    // that name under the root.
    tap('Canvas/@root/MenuBar/@page0/@shop');
    expect(find('Canvas/@root')?.children.filter((c) => c.name === 'ShopDialog')).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('tears the dock down only when the scene change follows', async () => {
    world = await bootMain();
    const dock = new Node('menuBar');
    find('Canvas/@root')?.addChild(dock);
    // Puts a plain node into the slot by hand, so its destruction can be watched apart from the
    // real dock.
    world.screen.menuBarNode = dock;
    // No scene of that name is registered, so the call reports false and the screen stays.
    expect(world.screen.leaveTo('RankingScreen', 'boss')).toBe(false);
    // Called directly, this only prepares the teardown. A second later no scene has followed, and
    // the dock must still be valid.
    world.screen.stopParticle();
    await world.settle(1);
    expect(dock.isValid).toBe(true);
    const destroyed = vi.spyOn(dock, 'destroy');
    director.registerScene('Elsewhere', () => new Scene('Elsewhere'));
    director.loadScene('Elsewhere');
    expect(destroyed).toHaveBeenCalledOnce();
  });
});
