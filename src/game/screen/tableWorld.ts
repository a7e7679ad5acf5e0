// Test aid: the table scene headless, with a scripted server behind `Main.pulling` and pushes by hand.
import { vi } from 'vitest';
import { find } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { wireLayers } from '../../app/wiring';
import { Main } from '../../core/Main';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { Credit, GameConfig, User } from '../../core/service/DataTypes';
import { RemoteService } from '../../core/service/RemoteService';
import type { BaseRequest } from '../../models/base';
import { GetCreditResponse } from '../../models/credit/Messages';
import {
  BuyInReq,
  BuyInRes,
  MatchEndRes,
  MatchStartRes,
  type Lobby,
  type MatchScore,
  type Prompt,
} from '../../models/rummy';
import { BaseDialog } from '../../ui/base/BaseDialog';
import type { ResultDialog } from '../result/ResultDialog';
import { RummyGameScreen } from '../RummyGameScreen';
import { TableStates, type TableMatch } from '../table/TableHolders';
import { cards } from '../testing/handScene';
import { rummyGameScene, TABLE_SCENE } from './RummyGameScene';
import { useScriptedTransport } from '../../core/transport/testing/scripted';

/**
 * Used both as the signed-in player's id and in the match data, which is how the screen can tell
 * its own seat from the other.
 */
export const ME = 'me';
export const BOT = 'bot-1';

export const credit = (type: string, amount: number): Credit =>
  ({ type, amount, reserve: [] }) as unknown as Credit;

/**
 * An id starting with 'b' gives an event lobby. The given fields replace whole entries, so a
 * partial requirement would lose the other limits.
 */
export function lobbyOf(id: string, fields: Partial<Lobby> = {}): Lobby {
  return {
    id,
    category: id.startsWith('b') ? 'event' : 'default',
    baseBet: 100,
    multiplier: [1, 2, 3],
    multiplierCost: [0, 5, 10],
    changeCard: [0, 1],
    changeCardCost: [0, 3],
    firstPromptCountDown: 15_000,
    requirement: { energyMin: 1, chipMin: 0, chipMinEnter: 1_000, levelMin: 0 },
    ...fields,
  };
}

/**
 * Three melds, A-2-3 of spades, three sevens and 9-10-J of diamonds, leave only the king: 10
 * points of deadwood.
 */
const OWN_HAND = ['AS', '2S', '3S', '7H', '7D', '7C', '9D', '10D', 'JD', 'KC'];
/**
 * Ten different ranks and no three in sequence in one suit, so nothing melds and all 58 points are
 * deadwood.
 */
const BOT_HAND = ['AC', '3D', '5C', '8H', '9S', 'JH', 'KD', '2H', '4S', '6D'];

/**
 * The defaults are built anew on each call, so changing one match leaves the next untouched. The
 * player is prompted first, and 31 stock cards fit 52 less two hands of ten and one more card.
 */
export function matchOf(id = 'm1', lobby: Lobby = lobbyOf('1'), prompt: Partial<Prompt> = {}): TableMatch {
  const lastPrompt = { playerID: ME, countDown: 15_000, sequence: 1, ...prompt };
  return {
    _id: id,
    lobby,
    playerData: [
      {
        playerID: ME,
        deck: cards(...OWN_HAND),
        multiplierIndex: 1,
        changeCardIndex: 1,
        changedCard: [],
        originalCards: [],
      },
      {
        playerID: BOT,
        deck: cards(...BOT_HAND),
        multiplierIndex: 0,
        changeCardIndex: 0,
        changedCard: [],
        originalCards: [],
      },
    ],
    lastPrompt,
    deckCards: 31,
  };
}

export function scoreOf(playerID: string, fields: Partial<MatchScore> = {}): MatchScore {
  return {
    playerID,
    winner: false,
    bankrupt: false,
    deadwood: 0,
    rocket: 0,
    multiplier: 1,
    baseBet: 100,
    total: 0,
    ...fields,
  };
}

/** The final record of `match`: the player wins unless `mine` says otherwise. */
export function finalOf(match: TableMatch, mine: Partial<MatchScore> = {}, theirs: Partial<MatchScore> = {}) {
  // Only mine.winner decides the outcome. With winner false the player gets total -900 and
  // deadwood 20, while the bot wins with deadwood 0; the bot's total stays 0 unless given.
  const won = mine.winner ?? true;
  const own = scoreOf(ME, { winner: won, total: won ? 900 : -900, deadwood: won ? 0 : 20, ...mine });
  const other = scoreOf(BOT, { winner: !won, deadwood: won ? 20 : 0, ...theirs });
  // The winner's score comes first.
  return { ...match, score: won ? [own, other] : [other, own] };
}

/**
 * May answer at once or with a promise, as the transport awaits either.
 */
type Answer = (request: BaseRequest) => object | null | Promise<object | null>;

export interface TableWorld {
  screen: RummyGameScreen;
  /** Requests sent, in order. */
  sent: BaseRequest[];
  sentOf<T>(cls: new (...args: never[]) => T): T[];
  /** Answers by request class name; unanswered requests get null. */
  answer(className: string, reply: Answer): void;
  push(message: object): void;
  result(): ResultDialog | null;
  /** Settles pending replies without moving the clock. */
  flush(): Promise<void>;
  /** Lets the entry run: the buy-in goes out and the push listener is in place. */
  enter(): Promise<void>;
  /** Enters with a buy-in and starts `match` by its push. */
  startMatch(match?: TableMatch): Promise<TableMatch>;
  endMatch(record: TableMatch): Promise<void>;
}

/**
 * Resets shared state, boots the scene, fills the data services and replaces the outgoing calls,
 * then returns the handles a test drives. The entry does not run until enter() advances the clock.
 * Timers and spies are not restored here, so that is up to the test.
 */
export async function tableWorld(
  options: { args?: unknown[]; credits?: Credit[]; player?: Partial<User> } = {},
): Promise<TableWorld> {
  // Comes first so that everything below already runs on the fake clock, which starts at a fixed
  // moment.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-06-01T12:00:00Z'));
  // Table state and settings are static and outlive a single test, so what an earlier world left
  // is cleared before the scene is built.
  TableStates.resetAll();
  Setting.data = undefined;
  wireLayers();
  const { scene } = bootHeadless({ scenes: { [TABLE_SCENE]: rummyGameScene } });
  BaseDialog.openedDialog.clear();
  DataService.PLAYER_ID = ME;
  DataService.PLAYER.next({ _id: ME, name: 'Ada', createDate: new Date(), ...options.player } as User);
  DataService.CREDITS.next(
    options.credits ?? [credit('Chips', 50_000), credit('Gems', 40), credit('Energy', 5)],
  );
  DataService.GAME_CONFIG = { lobby: ['1', '2', '3', 'b2', 'b3'].map((id) => lobbyOf(id)) } as GameConfig;
  DataService.MISSIONS_PROGRESS.next([
    { missionID: 'share_result', completed: false, claimed: false },
  ] as never);
  DataService.EVENTS.next([]);
  DataService.BOSS_DETAIL.next(undefined);

  for (const fn of [
    'trackError',
    'trackOnce',
    'matchEnd',
    'winChips',
    'loseChips',
    'custom',
    'earn',
    'spend',
  ] as const)
    vi.spyOn(AnalyticsService, fn).mockImplementation(() => {});
  // These resolve without touching the data services, so the values seeded above stay until the
  // test changes them.
  for (const fn of [
    'updateBossHP',
    'updateCredit',
    'updateMissionsProgress',
    'updateBailout',
    'updateLevelConfig',
  ] as const)
    vi.spyOn(RemoteService, fn).mockResolvedValue();
  // Leaving the table becomes a recorded call, and the scene under test stays in place.
  vi.spyOn(Main, 'changeScreen').mockImplementation(() => {});

  const answers = new Map<string, Answer>();
  const sent: BaseRequest[] = [];
  // The id 'm1' is also matchOf's default, so the buy-in and the pushed match agree.
  answers.set('BuyInReq', () => new BuyInRes(1, 'm1'));
  // Credits are read when the request arrives, so a test may change them after setup.
  answers.set('GetCreditRequest', () => new GetCreditResponse(1, DataService.CREDITS.getValue()));
  useScriptedTransport().answer.mockImplementation(async (request: BaseRequest) => {
    // Recorded before the answer is looked up, so requests without an answer are listed too.
    sent.push(request);
    const reply = answers.get(request.constructor.name);
    return ((await reply?.(request)) ?? null) as never;
  });

  const screen = scene.getChildByName('Canvas')?.getComponent(RummyGameScreen);
  if (!screen) throw new Error('no table screen');
  // Must be set before enter() lets the screen start, because the buy-in comes from these
  // arguments.
  screen.args = options.args ?? [new BuyInReq(ME, '1', 0, 0), 0];

  const flush = async () => {
    // Ten microtask turns, with no timer that the fake clock would hold back. A longer chain of
    // awaits needs another flush.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const world: TableWorld = {
    screen,
    sent,
    sentOf: <T>(cls: new (...args: never[]) => T) =>
      sent.filter((r): r is BaseRequest & T => r instanceof cls),
    answer: (name, reply) => void answers.set(name, reply),
    // Without a registered listener the message is dropped silently, so push only after enter().
    push: (message) => Main.listeners.get('RummyGameScreen')?.(message as never),
    result: () => screen.resultDialog,
    flush,
    async enter() {
      advance(0.2);
      await flush();
    },
    // Does not flush after the push, so replies set off by the start are still pending. The match
    // is returned for use with finalOf.
    async startMatch(match = matchOf()) {
      await world.enter();
      world.push(new MatchStartRes(1, match, match.lastPrompt));
      return match;
    },
    async endMatch(record) {
      world.push(new MatchEndRes(1, record));
      await flush();
    },
  };
  return world;
}

/**
 * Looks the layer up on each call, so it follows the scene that is current at that time.
 */
export const resultLayer = () => find('Canvas/@root/@result');
