// Test helpers for the main screen: its real scene under fake timers, a scripted server and a lobby list.
import { vi } from 'vitest';
import { director } from '../../engine';
import { bootHeadless, type Headless } from '../../engine/testing';
import { Main } from '../../core/Main';
import { Setting } from '../../core/Setting';
import { DataService } from '../../core/service/DataService';
import type { GameConfig } from '../../core/service/DataTypes';
import type { BaseRequest } from '../../models/base';
import { Credit } from '../../models/credit/Credit';
import type { Lobby } from '../../models/rummy';
import { screenOf } from '../../ui/base/testScreen';
import { NewMainScreen } from '../NewMainScreen';
import { newMainScreenScene } from './NewMainScreenScene';
import { wireLayers } from '../../app/wiring';
import { useScriptedTransport, type ScriptedAnswer } from '../../core/transport/testing/scripted';

/**
 * The base bet is 100 times the digits in the id: '3' gives 300, 'L12' gives 1200, and an id
 * without digits gives 100. Overrides are spread last and replace whole fields, so passing a
 * requirement drops the default limits it does not repeat.
 */
export function lobby(id: string, over: Partial<Lobby> = {}): Lobby {
  return {
    id,
    category: 'default',
    baseBet: 100 * Number(id.replace(/\D/g, '') || 1),
    multiplier: [2, 3],
    multiplierCost: [0, 5],
    changeCard: [1, 2],
    changeCardCost: [0, 3],
    requirement: { energyMin: 5, chipMin: 0, chipMinEnter: 1000, levelMin: 0 },
    ...over,
  } as Lobby;
}

/**
 * Six lobbies with base bets from 100 to 600, used by bootMain when the options name none. The
 * array is shared between tests, so it should not be changed in place.
 */
export const LOBBIES: Lobby[] = ['1', '2', '3', '4', '5', '6'].map((id) => lobby(id));

export function credit(type: string, amount: number): Credit {
  return Object.assign(new Credit(), { type, amount, reserve: [] });
}

/**
 * Replaces the whole credit list, so a type left out is gone rather than kept at its former
 * amount.
 */
export function setCredits(values: Record<string, number>): void {
  DataService.CREDITS.next(Object.entries(values).map(([type, amount]) => credit(type, amount)));
}

/** Replies by wire class name; no entry means no reply. */
export type ServerScript = Record<string, (request: BaseRequest) => object | null>;

export interface MainWorld extends Headless {
  screen: NewMainScreen;
  pulls: ScriptedAnswer;
  sent(cls: string): BaseRequest[];
  toasts: string[];
  /** Lets promises and timers of `seconds` run. */
  settle(seconds?: number): Promise<void>;
}

/**
 * Asks the request's own class for its name through a static className(), the same name that keys
 * a ServerScript.
 */
const wireName = (request: BaseRequest): string =>
  (request.constructor as unknown as { className(): string }).className();

export interface MainOptions {
  lobbies?: Lobby[];
  script?: ServerScript;
  /** Fills further slots of the screen as its scene is built. */
  slots?: (screen: NewMainScreen) => void;
}

/** Boots the main scene; the caller has called `vi.useFakeTimers()`. */
export async function bootMain(options: MainOptions = {}): Promise<MainWorld> {
  wireLayers();
  // Shared state is set before the scene is built, so the screen finds the player and the lobbies
  // from its first moment.
  Setting.data = undefined;
  DataService.PLAYER_ID = 'P-1';
  DataService.GAME_CONFIG = { lobby: options.lobbies ?? LOBBIES } as GameConfig;
  const script = options.script ?? {};
  // A class without a script entry, or an entry that returns null, is answered with null.
  const pulls = useScriptedTransport().answer.mockImplementation(
    async (request) => (script[wireName(request)]?.(request) ?? null) as never,
  );
  const scene = () => {
    const built = newMainScreenScene();
    const screen = built.getChildByName('Canvas')?.getComponent(NewMainScreen);
    // Runs after the scene's own fill and before the scene is handed over, so a test can replace
    // or empty slots that the real builder has set.
    if (screen) options.slots?.(screen);
    return built;
  };
  const headless = bootHeadless({ scenes: { [Main.SCREEN.MainScreen]: scene } });
  const screen = screenOf(headless.scene, NewMainScreen);
  const toasts: string[] = [];
  // The spy is installed once the screen exists, so messages shown during the boot call itself are
  // not recorded. A message without text is kept as its status, for example 'status:5'.
  vi.spyOn(screen, 'showErrorMessage').mockImplementation((status, text) => {
    toasts.push(text ?? `status:${String(status)}`);
  });
  const settle = async (seconds = 0) => {
    // Seconds become whole milliseconds, so 1.5 advances 1500. Zero still lets pending promises
    // and timers that are already due run.
    await vi.advanceTimersByTimeAsync(Math.round(seconds * 1000));
  };
  // Lets the work started by the boot finish before the test gets the screen.
  await settle();
  return {
    ...headless,
    screen,
    pulls,
    // Searches all recorded requests in the order they were sent, including those answered with
    // null.
    sent: (cls) => pulls.mock.calls.map(([r]) => r).filter((r) => wireName(r) === cls),
    toasts,
    settle,
  };
}

/** Puts the shared state back as a new run starts it. */
export function resetMainState(): void {
  // Comes before the next() calls below, which notify whatever is still subscribed at that point.
  director.reset();
  DataService.GAME_CONFIG = undefined;
  DataService.PLAYER_ID = undefined;
  DataService.CREDITS.next([]);
  DataService.EVENTS.next([]);
  DataService.BOSS_DETAIL.next(undefined);
  DataService.BOSS_LEAGUE = undefined;
  DataService.PLAYER.next(undefined);
  DataService.PLAYER_HIGHEST_LOBBY.next(0);
  DataService.NEXT_ADS.next(undefined);
  DataService.BAILOUTLOG.next(undefined);
  // The epoch lies in the past, so the mystery icon counts as expired.
  DataService.MYSTERY_TIME.next(new Date(0));
  Main.isInterstitialAdsReady = false;
  Main.isOnRewardAdsReady = false;
  Main.listeners.clear();
  Setting.data = undefined;
}
