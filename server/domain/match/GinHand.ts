import { CardRules } from '../../../src/game/rules/CardRules';
import { Deck } from '../../../src/game/rules/Deck';
import { BaseStatus } from '../../../src/models/base';
import { DuvoStatus } from '../../../src/models/cardroom/DuvoStatus';
import { judgeCall, scoreCall, scoreRunDown, type Outcome } from './HandRules';
import { shuffled } from './SeededRandom';

export const STARTER_CARDS = 11;
export const OTHER_CARDS = 10;
/** The hand ends by count once a discard leaves this many cards or fewer in the stock. */
export const STOCK_FLOOR = 2;

export type Phase = 'draw' | 'discard' | 'over';

/** A refused move: a status the client has a text for; nothing changed. */
export interface Refusal {
  ok: false;
  status: number;
}
const refuse = (status: number): Refusal => ({ ok: false, status });

export type DrawResult = { ok: true; card: string; fromStock: boolean } | Refusal;
export type DiscardResult = { ok: true; card: string; outcome: Outcome | null } | Refusal;
export type CallResult = { ok: true; discard: string | null; outcome: Outcome } | Refusal;

/**
 * One hand of two-player Gin Rummy: the deal, the turn order with its sequence numbers, and the end.
 * A draw carries the prompt's sequence S, a discard or a call S + 1; the next prompt has S + 2.
 * Every move is checked in order (seat, turn, sequence, phase, card) and a refused one changes nothing.
 */
export class GinHand {
  readonly hands: [string[], string[]];
  readonly stock: string[];
  readonly discards: string[] = [];
  turn: number;
  /** The current prompt's sequence. */
  sequence: number;
  phase: Phase = 'discard';
  lastDrawer: number | null = null;
  outcome: Outcome | null = null;

  private constructor(hands: [string[], string[]], stock: string[], starter: number, sequence: number) {
    this.hands = hands;
    this.stock = stock;
    this.turn = starter;
    this.sequence = sequence;
  }

  /**
   * Eleven cards to the starter, ten to the other, the rest face down; the starter discards first.
   * Each hand is sorted by the table's order, so the order it is shown in says nothing of the shuffle.
   */
  static deal(random: () => number, starter: number, firstSequence = 1): GinHand {
    const deck = shuffled(Deck.FULL, random);
    const hands: [string[], string[]] = [[], []];
    hands[starter] = CardRules.sort_by_suit(deck.splice(0, STARTER_CARDS));
    hands[1 - starter] = CardRules.sort_by_suit(deck.splice(0, OTHER_CARDS));
    return new GinHand(hands, deck, starter, firstSequence);
  }

  /** A hand laid out by hand, for tests: the stock's top is its last card. */
  static arranged(hands: [string[], string[]], stock: string[], starter: number, sequence = 1): GinHand {
    return new GinHand([hands[0].slice(), hands[1].slice()], stock.slice(), starter, sequence);
  }

  get over(): boolean {
    return this.phase === 'over';
  }

  private check(seat: number, sequence: unknown, phase: Phase, offset: number): Refusal | null {
    if (this.over) return refuse(DuvoStatus.INVALID_MATCH_ID);
    if (seat !== this.turn || this.phase !== phase) return refuse(BaseStatus.INVALID);
    if (sequence !== this.sequence + offset) return refuse(BaseStatus.INVALID);
    return null;
  }

  draw(seat: number, sequence: unknown, fromStock: boolean): DrawResult {
    const refused = this.check(seat, sequence, 'draw', 0);
    if (refused) return refused;
    const pile = fromStock ? this.stock : this.discards;
    const card = pile.pop();
    if (card === undefined) return refuse(BaseStatus.INVALID);
    (this.hands[seat] as string[]).push(card);
    this.phase = 'discard';
    this.lastDrawer = seat;
    return { ok: true, card, fromStock };
  }

  discard(seat: number, sequence: unknown, card: unknown): DiscardResult {
    const refused = this.check(seat, sequence, 'discard', 1);
    if (refused) return refused;
    const hand = this.hands[seat] as string[];
    const at = typeof card === 'string' ? hand.indexOf(card) : -1;
    if (at < 0) return refuse(DuvoStatus.INVALID_HAND);
    hand.splice(at, 1);
    this.discards.push(card as string);
    if (this.stock.length <= STOCK_FLOOR) {
      this.finish(scoreRunDown(this.hands, this.lastDrawer ?? seat));
      return { ok: true, card: card as string, outcome: this.outcome };
    }
    this.turn = 1 - seat;
    this.sequence += 2;
    this.phase = 'draw';
    return { ok: true, card: card as string, outcome: null };
  }

  /** Knock, gin or big gin: the server picks the discard and judges the call. */
  call(seat: number, sequence: unknown): CallResult {
    const refused = this.check(seat, sequence, 'discard', 1);
    if (refused) return refused;
    const hand = this.hands[seat] as string[];
    const call = judgeCall(hand);
    if (!call) return refuse(DuvoStatus.INVALID_HAND);
    if (call.discard !== null) {
      hand.splice(hand.indexOf(call.discard), 1);
      this.discards.push(call.discard);
    }
    this.finish(scoreCall(seat, call, this.hands[1 - seat] as string[]));
    return { ok: true, discard: call.discard, outcome: this.outcome as Outcome };
  }

  private finish(outcome: Outcome): void {
    this.outcome = outcome;
    this.phase = 'over';
  }
}
