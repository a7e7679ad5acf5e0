import { v4 as uuidv4 } from 'uuid';
import { LoginType, Platform, User } from '../../../src/models/auth';
import { BaseStatus, type BaseResponse } from '../../../src/models/base';
import { DuvoStatus } from '../../../src/models/cardroom/DuvoStatus';
import { creditAmount } from '../../../src/models/credit';
import {
  DiscardCardRes,
  DrawCardRes,
  MatchEndRes,
  MatchStartingRes,
  MatchStartRes,
  type Lobby,
  type Match,
  type MatchPlayer,
  type Prompt,
} from '../../../src/models/rummy';
import { LOBBIES, NORMAL_LOBBIES } from '../../data/lobbies';
import { addPlayer, balance, recordOf } from '../players';
import { settleEnergy } from '../energy';
import type { Choice, MatchTable } from '../../state/MatchTable';
import type { PlayerState, ServerState } from '../../state/ServerState';
import type { Outbox } from '../missions';
import { Bot } from './Bot';
import { cardRecords } from './Cards';
import { GinHand } from './GinHand';
import { highestDeadwood, splitOf, type Outcome } from './HandRules';
import { matchOptions, type MatchOptions } from './MatchOptions';
import { cryptoRandom, seededRandom } from './SeededRandom';
import { settleHand, type Settlement } from '../settlement';

export type { Choice } from '../../state/MatchTable';

export interface Seat extends Choice {
  playerID: string;
  bot: boolean;
  multiplier: number;
  originalCards: string[];
  changedCard: string[];
}

interface Charge {
  type: string;
  amount: number;
}

export type MatchStatus = 'starting' | 'playing' | 'over';

/** One match of a table: the hand, its seats, its clock and the timers that drive it. */
export class RunningMatch {
  readonly id = uuidv4();
  status: MatchStatus = 'starting';
  promptAt = 0;
  promptMs = 0;
  prompts = 0;
  settlement: Settlement | null = null;
  timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly lobby: Lobby,
    /** Null when the deal came from the cryptographic source. */
    readonly seed: number | null,
    readonly hand: GinHand,
    readonly seats: [Seat, Seat],
    readonly charges: Charge[],
  ) {}

  seatOf(playerID: string | undefined): number {
    return this.seats.findIndex((s) => s.playerID === playerID);
  }

  get human(): Seat {
    return this.seats[0];
  }
}

type Table = MatchTable<RunningMatch>;

/** The state's tables; this engine is the only one that seats matches there, so each is a RunningMatch. */
const tablesOf = (state: ServerState): Map<string, Table> => state.matchTables as Map<string, Table>;

const BOT_NAMES = ['Mira', 'Otto', 'Leni', 'Bram', 'Ines', 'Tomas', 'Yuki', 'Noor'];
const isIndex = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

export type Checked<T> = { ok: true; value: T } | { ok: false; status: number };

/** The costs of a choice in a lobby; an index past a non-empty list is refused. */
export function priceOf(
  lobby: Lobby,
  choice: Choice,
): Checked<{ multiplier: number; swaps: number; gems: number }> {
  const { multiplierIndex: m, changeCardIndex: c } = choice;
  if (!isIndex(m) || !isIndex(c)) return { ok: false, status: BaseStatus.INVALID };
  if (
    (lobby.multiplier.length > 0 && m >= lobby.multiplier.length) ||
    (lobby.multiplier.length === 0 && m > 0)
  )
    return { ok: false, status: BaseStatus.INVALID };
  if (
    (lobby.changeCard.length > 0 && c >= lobby.changeCard.length) ||
    (lobby.changeCard.length === 0 && c > 0)
  )
    return { ok: false, status: BaseStatus.INVALID };
  return {
    ok: true,
    value: {
      multiplier: lobby.multiplier[m] ?? 1,
      swaps: lobby.changeCard[c] ?? 0,
      gems: (lobby.multiplierCost[m] ?? 0) + (lobby.changeCardCost[c] ?? 0),
    },
  };
}

const active = (end: Date | null, now: number) => end !== null && end.getTime() > now;

/** A match timer that does not keep the process alive on its own. */
function later(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(callback, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

/**
 * The match engine of the local server: buy-in, the start pushes, the turns of the player and the bot,
 * the turn clock, the end of the hand and its settlement. Every move is bound to the session's player.
 */
export class MatchService {
  constructor(private readonly context: Outbox) {}

  private get state(): ServerState {
    return this.context.state;
  }

  private get options(): MatchOptions {
    return matchOptions(this.state);
  }

  private push(playerID: string, message: BaseResponse): void {
    this.context.pushes.toPlayer(playerID, message);
  }

  /** The player's match that is not over yet, if any. */
  current(playerID: string): RunningMatch | null {
    const match = this.last(playerID);
    return match && match.status !== 'over' ? match : null;
  }

  /**
   * The player's last match, over or not. A match that the player's kept record does not show (its
   * buy-in was refused by the store and undone) is dropped.
   */
  last(playerID: string): RunningMatch | null {
    const tables = tablesOf(this.state);
    const match = tables.get(playerID)?.match ?? null;
    if (match && match.status !== 'over' && this.state.peekPlayer(playerID)?.openMatch?.id !== match.id) {
      clearTimeout(match.timer);
      match.status = 'over';
      tables.delete(playerID);
      return null;
    }
    return match;
  }

  buyIn(playerID: string, lobbyID: unknown, choice: Choice): Checked<RunningMatch> {
    const running = this.current(playerID);
    if (running) return { ok: false, status: DuvoStatus.SYNC_MATCH };
    const lobby = typeof lobbyID === 'string' ? LOBBIES.find((l) => l.id === lobbyID) : undefined;
    if (!lobby) return { ok: false, status: DuvoStatus.INVALID_LOBBY_ID };
    const tables = tablesOf(this.state);
    const table = tables.get(playerID) ?? {
      playerID,
      lobby,
      choice,
      botID: `rummy-bot-${uuidv4()}`,
      match: null,
    };
    table.lobby = lobby;
    table.choice = choice;
    const started = this.open(table);
    if (started.ok) tables.set(playerID, table);
    return started;
  }

  /** The next match at the player's table, with new choices. */
  ready(playerID: string, choice: Choice): Checked<RunningMatch> {
    const table = tablesOf(this.state).get(playerID);
    if (!table) return { ok: false, status: DuvoStatus.DATA_NOT_FOUND };
    if (this.current(playerID)) return { ok: false, status: DuvoStatus.SYNC_MATCH };
    table.choice = choice;
    return this.open(table);
  }

  /**
   * Leaves the table between matches; a match about to start is called off and its costs returned
   * (its hand was never shown). The returned energy never lifts the balance above its cap.
   */
  leave(playerID: string): Checked<string | null> {
    const table = tablesOf(this.state).get(playerID);
    const match = table?.match ?? null;
    if (match?.status === 'playing') return { ok: false, status: DuvoStatus.NOT_ALLOW_TO_LEAVE };
    if (match?.status === 'starting') {
      clearTimeout(match.timer);
      match.status = 'over';
      const player = this.state.getPlayer(playerID);
      if (player) callOff(this.state, player);
    }
    tablesOf(this.state).delete(playerID);
    return { ok: true, value: match?.id ?? null };
  }

  /** The entry checks in order (level, energy, chips, gems), then the costs are paid and the hand dealt. */
  private open(table: Table): Checked<RunningMatch> {
    const { lobby, choice, playerID } = table;
    const player = this.state.getPlayer(playerID);
    const record = player?.record;
    if (!player || !record) return { ok: false, status: BaseStatus.UNAUTHORIZED };
    const price = priceOf(lobby, choice);
    if (!price.ok) return price;
    const now = this.state.now();
    const req = lobby.requirement;
    const normal = NORMAL_LOBBIES.indexOf(lobby);
    const locked =
      normal >= 0 ? normal > record.highestLobby : creditAmount(record.credits, 'Level') < req.levelMin;
    if (locked) return { ok: false, status: DuvoStatus.LOBBY_REQUIREMENT_NOT_MET };
    settleEnergy(player, this.state.tables.energy, now);
    const freeEnergy = active(record.shieldEnds.Energy, now);
    if (!freeEnergy && creditAmount(record.credits, 'Energy') < req.energyMin)
      return { ok: false, status: DuvoStatus.LOBBY_REQUIREMENT_NOT_MET };
    if (creditAmount(record.credits, 'Chips') < req.chipMinEnter)
      return { ok: false, status: DuvoStatus.NOT_ENOUGH_CHIP };
    const maxMultiplier = creditAmount(record.credits, 'MaxMultiplier') > 0;
    const gems = maxMultiplier ? (lobby.changeCardCost[choice.changeCardIndex] ?? 0) : price.value.gems;
    if (creditAmount(record.credits, 'Gems') < gems) return { ok: false, status: DuvoStatus.NOT_ENOUGH_GEMS };

    const charges: Charge[] = [];
    const pay = (type: string, amount: number) => {
      if (amount <= 0) return;
      const credit = balance(record, type);
      credit.amount -= amount;
      credit.updateDate = new Date(now);
      charges.push({ type, amount });
    };
    pay('Gems', gems);
    if (!freeEnergy) pay('Energy', req.energyMin);

    const multiplier = maxMultiplier ? Math.max(1, ...lobby.multiplier) : price.value.multiplier;
    const match = this.deal(table, multiplier, price.value.swaps, charges);
    table.match = match;
    player.openMatch = { id: match.id, charges };
    match.timer = later(() => this.announce(match), this.options.timings.startDelayMs);
    return { ok: true, value: match };
  }

  private deal(table: Table, multiplier: number, swaps: number, charges: Charge[]): RunningMatch {
    const seed = this.options.nextSeed?.() ?? null;
    const random = seed === null ? cryptoRandom : seededRandom(seed);
    const starter = random() < 0.5 ? 0 : 1;
    const hand = GinHand.deal(random, starter);
    const human: Seat = {
      playerID: table.playerID,
      bot: false,
      ...table.choice,
      multiplier,
      originalCards: [],
      changedCard: [],
    };
    const bot: Seat = {
      playerID: this.seatBot(table),
      bot: true,
      multiplierIndex: 0,
      changeCardIndex: 0,
      multiplier: 1,
      originalCards: [],
      changedCard: [],
    };
    swapCards(hand, 0, swaps, human);
    return new RunningMatch(table.lobby, seed, hand, [human, bot], charges);
  }

  /** The bot of a table: a player record marked as a bot, with a fresh stack of chips each match. */
  private seatBot(table: Table): string {
    let record = recordOf(this.state, table.botID);
    if (!record) {
      const name = BOT_NAMES[Math.floor(this.state.random() * BOT_NAMES.length)] ?? 'Bot';
      const user = Object.assign(User.create(table.botID, name, null, '', LoginType.Guest, Platform.Web, 0), {
        _id: table.botID,
        bot: true,
      });
      record = addPlayer(this.state, user).record;
    }
    const chipMinEnter = table.lobby.requirement.chipMinEnter;
    balance(record, 'Chips').amount = this.options.botChips?.(chipMinEnter) ?? 10 * chipMinEnter;
    balance(record, 'Level').amount = table.lobby.requirement.levelMin + 1;
    return table.botID;
  }

  private announce(match: RunningMatch): void {
    const { startingMs } = this.options.timings;
    this.push(match.human.playerID, new MatchStartingRes(BaseStatus.SUCCESS, startingMs));
    match.timer = later(() => this.begin(match), startingMs);
  }

  private begin(match: RunningMatch): void {
    match.status = 'playing';
    this.startPrompt(match);
    this.push(
      match.human.playerID,
      new MatchStartRes(BaseStatus.SUCCESS, this.view(match), this.prompt(match)),
    );
  }

  /** The prompt as the client sees it: the time left on the current turn's clock. */
  prompt(match: RunningMatch): Prompt {
    // Before the start the first clock has not begun; after the end the last clock stands.
    const left =
      match.status === 'starting'
        ? this.firstClock(match)
        : match.status === 'playing'
          ? match.promptMs - (this.state.now() - match.promptAt)
          : match.promptMs;
    return {
      playerID: match.seats[match.hand.turn]?.playerID ?? '',
      countDown: Math.max(0, left),
      sequence: match.hand.sequence,
    };
  }

  private firstClock(match: RunningMatch): number {
    return match.lobby.firstPromptCountDown || this.options.timings.turnMs;
  }

  /** Starts the clock of the current turn: the bot thinks, the player has the prompt's time. */
  private startPrompt(match: RunningMatch): void {
    clearTimeout(match.timer);
    const { turnMs, graceMs, botThinkMs } = this.options.timings;
    match.promptAt = this.state.now();
    match.promptMs = match.prompts === 0 ? this.firstClock(match) : turnMs;
    match.prompts++;
    const seat = match.seats[match.hand.turn] as Seat;
    match.timer = seat.bot
      ? later(() => this.botDraw(match), botThinkMs)
      : later(() => this.timeOut(match), match.promptMs + graceMs);
  }

  /**
   * The match record for the player: no cards before the start, so that leaving then (with its
   * costs returned) cannot buy a look at a deal; the bot's cards stay hidden until the hand is over.
   */
  view(match: RunningMatch): Match {
    const reveal = match.status === 'over';
    const started = match.status !== 'starting';
    const playerData: MatchPlayer[] = match.seats.map((seat, i) => {
      const shown = started && (reveal || !seat.bot);
      return {
        playerID: seat.playerID,
        deck: shown ? cardRecords(match.hand.hands[i] as string[]) : [],
        multiplierIndex: seat.multiplierIndex,
        changeCardIndex: seat.changeCardIndex,
        originalCards: shown ? cardRecords(seat.originalCards) : [],
        changedCard: shown ? cardRecords(seat.changedCard) : [],
      };
    });
    const record: Match = {
      _id: match.id,
      lobby: structuredClone(match.lobby),
      playerData,
      lastPrompt: this.prompt(match),
      deckCards: match.hand.stock.length,
    };
    if (match.settlement) record.score = match.settlement.score.map((s) => ({ ...s }));
    return record;
  }

  // ---------------------------------------------------------------------------------------------
  // Moves
  // ---------------------------------------------------------------------------------------------

  /** Finds the session player's running match by id; a match of anyone else is not found. */
  private own(playerID: string, matchID: unknown): Checked<RunningMatch> {
    const match = this.last(playerID);
    if (!match || match.id !== matchID) return { ok: false, status: DuvoStatus.INVALID_MATCH_ID };
    if (match.status !== 'playing') return { ok: false, status: DuvoStatus.INVALID_MATCH_ID };
    return { ok: true, value: match };
  }

  draw(
    playerID: string,
    matchID: unknown,
    sequence: unknown,
    fromStock: unknown,
    uuid: string,
  ): Checked<DrawCardRes> {
    const found = this.own(playerID, matchID);
    if (!found.ok) return found;
    const match = found.value;
    if (typeof fromStock !== 'boolean') return { ok: false, status: BaseStatus.INVALID };
    return this.playDraw(match, match.seatOf(playerID), sequence, fromStock, uuid);
  }

  discard(
    playerID: string,
    matchID: unknown,
    sequence: unknown,
    card: unknown,
    uuid: string,
  ): Checked<DiscardCardRes> {
    const found = this.own(playerID, matchID);
    if (!found.ok) return found;
    const id = card && typeof card === 'object' ? (card as { id?: unknown }).id : undefined;
    return this.playDiscard(found.value, found.value.seatOf(playerID), sequence, id, uuid);
  }

  call(playerID: string, matchID: unknown, sequence: unknown): Checked<RunningMatch> {
    const found = this.own(playerID, matchID);
    if (!found.ok) return found;
    const match = found.value;
    const result = match.hand.call(match.seatOf(playerID), sequence);
    if (!result.ok) return result;
    this.end(match, result.outcome);
    return { ok: true, value: match };
  }

  private playDraw(
    match: RunningMatch,
    seat: number,
    sequence: unknown,
    fromStock: boolean,
    uuid: string,
  ): Checked<DrawCardRes> {
    const result = match.hand.draw(seat, sequence, fromStock);
    if (!result.ok) return result;
    const who = match.seats[seat] as Seat;
    // A bot's stock draw stays face down; a card taken from the discard pile was already seen.
    const card = who.bot && fromStock ? undefined : cardRecords([result.card])[0];
    const push = new DrawCardRes(
      uuid,
      BaseStatus.SUCCESS,
      who.playerID,
      match.id,
      fromStock,
      card,
      this.state.now() - match.promptAt,
    );
    this.push(match.human.playerID, push);
    return { ok: true, value: push };
  }

  private playDiscard(
    match: RunningMatch,
    seat: number,
    sequence: unknown,
    card: unknown,
    uuid: string,
  ): Checked<DiscardCardRes> {
    const result = match.hand.discard(seat, sequence, card);
    if (!result.ok) return result;
    const who = match.seats[seat] as Seat;
    const elapsed = this.state.now() - match.promptAt;
    // The hand that ran the stock down has no next turn: its discard goes out without a prompt.
    if (!result.outcome) this.startPrompt(match);
    const next = result.outcome ? undefined : this.prompt(match);
    const discarded = cardRecords([result.card])[0];
    const push = new DiscardCardRes(
      uuid,
      BaseStatus.SUCCESS,
      who.playerID,
      match.id,
      next,
      discarded,
      elapsed,
    );
    this.push(match.human.playerID, push);
    if (result.outcome) this.end(match, result.outcome);
    return { ok: true, value: push };
  }

  /** The player's clock ran out: the server draws from the stock if needed and throws the highest deadwood. */
  private timeOut(match: RunningMatch): void {
    if (match.status !== 'playing') return;
    const { hand } = match;
    const seat = hand.turn;
    if (hand.phase === 'draw') this.playDraw(match, seat, hand.sequence, true, uuidv4());
    if (match.status !== 'playing' || hand.phase !== 'discard') return;
    const card = highestDeadwood(hand.hands[seat] as string[]);
    this.playDiscard(match, seat, hand.sequence + 1, card, uuidv4());
  }

  private botDraw(match: RunningMatch): void {
    if (match.status !== 'playing') return;
    const { hand } = match;
    const seat = hand.turn;
    let taken: string | null = null;
    if (hand.phase === 'draw') {
      const top = hand.discards[hand.discards.length - 1];
      const fromStock = !Bot.takesDiscard(hand.hands[seat] as string[], top) || hand.stock.length === 0;
      if (!fromStock) taken = top ?? null;
      this.playDraw(match, seat, hand.sequence, fromStock, uuidv4());
    }
    match.timer = later(() => this.botDiscard(match, taken), this.options.timings.botThinkMs);
  }

  private botDiscard(match: RunningMatch, taken: string | null): void {
    if (match.status !== 'playing') return;
    const { hand } = match;
    const seat = hand.turn;
    const move = Bot.act(hand.hands[seat] as string[], taken);
    if (move.call) {
      const result = hand.call(seat, hand.sequence + 1);
      if (result.ok) {
        this.end(match, result.outcome);
        return;
      }
    }
    const card = move.call ? highestDeadwood(hand.hands[seat] as string[], taken) : move.discard;
    this.playDiscard(match, seat, hand.sequence + 1, card, uuidv4());
  }

  /** The hand is over: chips move, the final record goes out, then progress and its rewards. */
  private end(match: RunningMatch, outcome: Outcome): void {
    clearTimeout(match.timer);
    match.timer = undefined;
    match.status = 'over';
    const human = this.state.getPlayer(match.human.playerID);
    if (human) human.openMatch = null;
    match.settlement = settleHand(this.context, match, outcome);
    this.push(match.human.playerID, new MatchEndRes(BaseStatus.SUCCESS, this.view(match)));
    match.settlement.afterEnd();
  }

  /** The running match for a sync: by id, or whatever match the player is in when the id is null. */
  sync(playerID: string, matchID: unknown): Checked<Match> {
    const match = this.current(playerID);
    if (!match) return { ok: false, status: DuvoStatus.DATA_NOT_FOUND };
    if (matchID !== null && matchID !== undefined && matchID !== match.id)
      return { ok: false, status: DuvoStatus.INVALID_MATCH_ID };
    return { ok: true, value: this.view(match) };
  }
}

/**
 * Calls off the player's open match: its costs go back, the energy never above its cap. The hand of a
 * match called off is never settled.
 */
function callOff(state: ServerState, player: PlayerState): void {
  const charges = player.openMatch?.charges ?? [];
  player.openMatch = null;
  const record = player.record;
  if (!record) return;
  settleEnergy(player, state.tables.energy, state.now());
  const cap = creditAmount(record.credits, 'EnergyCap');
  for (const { type, amount } of charges) {
    const credit = balance(record, type);
    const refunded = credit.amount + amount;
    credit.amount = type === 'Energy' ? Math.max(credit.amount, Math.min(cap, refunded)) : refunded;
  }
}

/**
 * At start-up: the matches that were running when the server stopped are gone with its memory, so each
 * is called off and its costs returned. Returns the players whose match was called off.
 */
export function callOffStoredMatches(state: ServerState): string[] {
  const players = state.store
    .playersInMatch()
    .map((id) => state.getPlayer(id))
    .filter((player): player is PlayerState => !!player?.openMatch);
  for (const player of players) callOff(state, player);
  state.commit();
  return players.map((player) => player.id);
}

/**
 * Lets go of the tables of players gone idle, once no match of theirs runs (a running match keeps its
 * player in use through its clock).
 */
export function dropTablesOf(state: ServerState, playerIDs: readonly string[]): void {
  for (const id of playerIDs) {
    const match = tablesOf(state).get(id)?.match;
    if (!match || match.status === 'over') tablesOf(state).delete(id);
  }
}

/**
 * The bought card swaps: each trades the hand's highest unmatched card for the stock card that
 * lowers the deadwood most, while one does.
 */
function swapCards(hand: GinHand, seat: number, swaps: number, into: Seat): void {
  const cards = hand.hands[seat] as string[];
  for (let n = 0; n < swaps; n++) {
    const before = splitOf(cards);
    if (before.nonMelds.length === 0) return;
    const out = highestDeadwood(cards);
    let best: { at: number; deadwood: number } | null = null;
    hand.stock.forEach((card, at) => {
      const deadwood = splitOf(cards.map((id) => (id === out ? card : id))).deadwoods;
      if (deadwood < (best?.deadwood ?? before.deadwoods)) best = { at, deadwood };
    });
    if (!best) return;
    const { at } = best as { at: number };
    const card = hand.stock[at] as string;
    hand.stock[at] = out;
    cards[cards.indexOf(out)] = card;
    into.originalCards.push(out);
    into.changedCard.push(card);
  }
}
