/*
 * Drives the low-energy dialog through its real prefab: price, refill and invite. A headless scene
 * holds a screen that records rewards, and the server's answer is a mock that each test sets
 * before it taps the charger. Two clocks matter: settle lets promise continuations run, while
 * advance moves the engine's time for the dialog and the splash. Tests call boot themselves,
 * because the scenes and the configuration must be settled before the dialog loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { find, Label, type Node } from '../../engine';
import { advance, bootHeadless, tap } from '../../engine/testing';
import { Main } from '../../core/Main';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { BaseResponse } from '../../models/base';
import { Credit } from '../../models/credit/Credit';
import { RewardCredit } from '../../models/credit/RewardCredit';
import { EnergyConfig } from '../../models/energy/EnergyConfig';
import { RestoreEnergyReq } from '../../models/energy';
import { BaseScreen } from '../../ui/base/BaseScreen';
import { dialogFab } from '../../ui/base/DialogOpener';
import { rewardSplashPrefab } from '../../splashes/prefabs';
import { RewardSplashScreen } from '../../splashes/RewardSplashScreen';
import { screenOf, testScreenScene } from '../../ui/base/testScreen';
import { LowEnergyWidget } from './LowEnergyWidget';
import { LobbyEnergyLowWidget } from './prefabs/LobbyEnergyLowWidget';
import { useScriptedTransport, type ScriptedAnswer } from '../../core/transport/testing/scripted';
import { mount } from '../../ui/testing/mount';

/** A screen that records the rewards it shows on its own reward splash. */
class RewardScreen extends BaseScreen {
  shown: { rewards: RewardCredit[] }[] = [];

  /**
   * The base showReward is wrapped rather than replaced, so the real splash still opens. It is
   * called detached, without a this, and therefore has to be a function that needs none.
   */
  constructor() {
    super();
    const splash = this.showReward;
    this.showReward = (rewards, onDismiss = null) => {
      if (rewards) this.shown.push({ rewards });
      splash(rewards, onDismiss);
    };
  }
}

let screen: RewardScreen;
let dialog: LowEnergyWidget;
let pulling: ScriptedAnswer;
let refresh: MockInstance<typeof RemoteService.updateCredit>;

function credit(type: string, amount: number): Credit {
  return Object.assign(new Credit(), { type, amount, reserve: [] });
}

/**
 * Builds the scene, the screen and the open dialog anew, replacing the shared variables. With
 * withConfig false the configuration is left as it is, not cleared, so a test for a missing one
 * clears it first. The friends scene must be registered before the mount, because the dialog looks
 * for it while loading.
 */
function boot(withConfig = true, friendsScreen = false): void {
  const { scene } = bootHeadless({
    scenes: {
      Screen: testScreenScene(RewardScreen),
      ...(friendsScreen ? { FriendsScreen: testScreenScene(BaseScreen) } : {}),
    },
    start: 'Screen',
  });
  screen = screenOf(scene, RewardScreen) as RewardScreen;
  screen.splashWidgetFab = dialogFab(rewardSplashPrefab, RewardSplashScreen);
  if (withConfig) {
    DataService.ENERGY_CONFIG = Object.assign(new EnergyConfig(), {
      restoreCost: RewardCredit.create(25, null, 'Gems', null),
    });
  }
  dialog = mount(LobbyEnergyLowWidget, LowEnergyWidget, { parent: 'Canvas/@dialog' });
  dialog.listenOnSteal(() => {});
  dialog.showDialog();
  advance(1.1);
}

/**
 * Looked up afresh at each call, since every boot builds a new scene.
 */
const charger = () => find('Canvas/@dialog/LobbyEnergyLowWidget/@root/content/chargerBtn') as Node;

/**
 * Awaiting resolved promises lets the click handler continue after its own awaits without moving
 * the fake clock. Five turns suffice for the chains here; a longer one would need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  DataService.PLAYER_ID = 'p1';
  // A chart that is present, even an empty one, keeps loading from fetching it.
  DataService.FREN_RANK = {} as typeof DataService.FREN_RANK;
  // The cap of 60 is the amount the refill is expected to show.
  DataService.CREDITS.next([credit('Energy', 3), credit('EnergyCap', 60)]);
  pulling = useScriptedTransport().answer;
  refresh = vi.spyOn(RemoteService, 'updateCredit').mockResolvedValue();
});

afterEach(() => {
  // boot stores a price here; left in place, it would reach later tests.
  DataService.ENERGY_CONFIG = undefined;
  DataService.FREN_RANK = undefined;
  DataService.CREDITS.next([]);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LowEnergyWidget price', () => {
  it.each([
    [true, 'x25'],
    [false, 'x15'],
  ])('with the energy configuration %s the price reads %s', (withConfig, text) => {
    if (!withConfig) DataService.ENERGY_CONFIG = undefined;
    boot(withConfig);
    expect(charger().getChildByName('price')?.getComponent(Label)?.string).toBe(text);
  });

  it('fetches the friends chart once when it is missing', () => {
    DataService.FREN_RANK = undefined;
    const friends = vi.spyOn(RemoteService, 'updateFriendsRanking').mockResolvedValue();
    boot();
    expect(friends).toHaveBeenCalledTimes(1);
  });
});

describe('LowEnergyWidget refill', () => {
  it('refills to the cap: Energy of the cap size on the splash, credits refreshed when it closes', async () => {
    pulling.mockResolvedValue(new BaseResponse(1));
    boot();
    tap(charger());
    await settle();
    expect(pulling.mock.calls[0]?.[0]).toBeInstanceOf(RestoreEnergyReq);
    expect((pulling.mock.calls[0]?.[0] as RestoreEnergyReq).playerID).toBe('p1');
    // The splash shows the full cap of 60, not the 57 missing from the 3 the player has.
    expect(screen.shown.map((s) => s.rewards.map((r) => [r.type, r.amount]))).toEqual([[['Energy', 60]]]);
    // The credits must wait for the splash to close, so nothing has been refreshed yet.
    expect(refresh).not.toHaveBeenCalled();
    advance(0.6);
    expect(screen.splash?.node.active).toBe(true);
    screen.splash?.onShowNext();
    advance(1.1);
    expect(refresh).toHaveBeenCalledTimes(1);
    advance(1.1);
    expect(dialog.node.active).toBe(false);
  });

  it.each([
    ['a refusal', new BaseResponse(2013), 2013],
    ['no reply', null, 503],
  ])('shows one toast after %s and stays open', async (_case, reply, status) => {
    pulling.mockResolvedValue(reply);
    boot();
    // The spies need the screen that boot has just created, so they cannot be set earlier.
    const toast = vi.spyOn(screen, 'showErrorMessage');
    const loading = vi.spyOn(screen, 'hideLoading');
    tap(charger());
    await settle();
    // Gives a wrongly started hide time to finish, so that the active check below means something.
    advance(1.1);
    expect(toast.mock.calls).toEqual([[status]]);
    expect([screen.shown, dialog.node.active, loading.mock.calls.length]).toEqual([[], true, 1]);
  });

  it('sends one refill while the first is on its way', async () => {
    let answer: (r: BaseResponse) => void = () => {};
    // The executor runs at once, so answer already holds resolve when the taps come, and the reply
    // stays open until the test sends it.
    pulling.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    boot();
    tap(charger());
    // This tap finds the refilling flag set and returns before it sends anything.
    tap(charger());
    answer(new BaseResponse(1));
    await settle();
    expect([pulling.mock.calls.length, screen.shown.length]).toEqual([1, 1]);
  });

  it('keeps the refill section on for the next showing after a hide', () => {
    boot();
    // The argument says whether to hide the section, so true switches it off, and hideDialog has
    // to switch it on again.
    dialog.showContent(true);
    dialog.hideDialog();
    advance(1.1);
    expect(dialog.nodeRecover?.active).toBe(true);
  });
});

describe('LowEnergyWidget invite', () => {
  it('shows the invite only where a friends screen exists, and goes there', () => {
    boot();
    expect(dialog.inviteButton?.active).toBe(false);
    const change = vi.spyOn(Main, 'changeScreen').mockImplementation(() => {});
    // The second boot differs only in its friends scene, which is what brings the button up.
    boot(true, true);
    expect(dialog.inviteButton?.active).toBe(true);
    tap(dialog.inviteButton as Node);
    expect(change).toHaveBeenCalledWith('FriendsScreen');
  });
});
