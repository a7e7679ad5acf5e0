import { CardRules } from '../../src/game/rules/CardRules';
import { RummyLogic, type MeldSplit } from '../../src/game/rules/RummyLogic';

export type CallKind = 'knock' | 'gin' | 'bigGin';
export type EndKind = CallKind | 'undercut' | 'stock';

const KNOCK_LIMIT = 10;
const GIN_BONUS = 25;
const BIG_GIN_BONUS = 31;
const UNDERCUT_BONUS = 25;

/** The best split of a hand; the hand itself is left as it is. */
export const splitOf = (ids: readonly string[]): MeldSplit => RummyLogic.verify(ids.slice());

/** A legal knock or gin: the discard that leaves the least deadwood, and the hand kept. */
export interface Call {
  kind: CallKind;
  discard: string | null; // none for big gin: all eleven cards are melded
  kept: string[];
  split: MeldSplit;
}

/** The discard that leaves the least deadwood (the first such card), other than `keep`. */
export function bestDiscard(
  hand: readonly string[],
  keep: string | null = null,
): { discard: string; kept: string[]; split: MeldSplit } | null {
  let best: { discard: string; kept: string[]; split: MeldSplit } | null = null;
  for (const card of hand) {
    if (card === keep) continue;
    const kept = hand.filter((id) => id !== card);
    const split = splitOf(kept);
    if (!best || split.deadwoods < best.split.deadwoods) best = { discard: card, kept, split };
  }
  return best;
}

/** Judges a call on an eleven-card hand; null when no discard brings the deadwood to the limit. */
export function judgeCall(hand: readonly string[]): Call | null {
  const whole = splitOf(hand);
  if (whole.nonMelds.length === 0) return { kind: 'bigGin', discard: null, kept: hand.slice(), split: whole };
  const best = bestDiscard(hand);
  if (!best || best.split.deadwoods > KNOCK_LIMIT) return null;
  return { kind: best.split.deadwoods === 0 ? 'gin' : 'knock', ...best };
}

/**
 * The unmatched card of highest value (the higher rank on a tie), other than `keep`; the best discard
 * when every card is melded.
 */
export function highestDeadwood(hand: readonly string[], keep: string | null = null): string {
  const { nonMelds } = splitOf(hand);
  let pick: string | undefined;
  for (const id of nonMelds) {
    if (id === keep) continue;
    if (
      pick === undefined ||
      CardRules.card_value(id) > CardRules.card_value(pick) ||
      (CardRules.card_value(id) === CardRules.card_value(pick) &&
        CardRules.card_rank_value(id) > CardRules.card_rank_value(pick))
    )
      pick = id;
  }
  return pick ?? (bestDiscard(hand, keep)?.discard as string);
}

/** Lays the defender's unmatched cards off onto the knocker's melds, as long as any fits. */
export function layOff(
  deadwood: readonly string[],
  melds: readonly (readonly string[])[],
): { laid: string[]; left: string[] } {
  const grown = melds.map((m) => m.slice());
  const left = deadwood.slice();
  const laid: string[] = [];
  for (let moved = true; moved;) {
    moved = false;
    for (const card of left.slice()) {
      const meld = grown.find((m) => {
        const joined = CardRules.sort_by_suit([...m, card]);
        return CardRules.is_rank_meld(joined) || CardRules.is_sequence_meld(joined);
      });
      if (!meld) continue;
      meld.push(card);
      left.splice(left.indexOf(card), 1);
      laid.push(card);
      moved = true;
    }
  }
  return { laid, left };
}

/** How a hand ended, by seat index: who won, by how many points, each side's deadwood and melds. */
export interface Outcome {
  kind: EndKind;
  winner: number;
  points: number;
  deadwood: [number, number];
  melds: [string[][], string[][]];
  laidOff: string[];
}

/** Scores a knock, gin or big gin by `caller` against the other seat's ten cards. */
export function scoreCall(caller: number, call: Call, defenderHand: readonly string[]): Outcome {
  const defender = 1 - caller;
  const defence = splitOf(defenderHand);
  const mine = call.split.deadwoods;
  const deadwood: [number, number] = [0, 0];
  const melds: [string[][], string[][]] = [[], []];
  melds[caller] = call.split.melds;
  melds[defender] = defence.melds;
  deadwood[caller] = mine;
  if (call.kind !== 'knock') {
    deadwood[defender] = defence.deadwoods;
    const bonus = call.kind === 'bigGin' ? BIG_GIN_BONUS : GIN_BONUS;
    return {
      kind: call.kind,
      winner: caller,
      points: defence.deadwoods + bonus,
      deadwood,
      melds,
      laidOff: [],
    };
  }
  const { laid, left } = layOff(defence.nonMelds, call.split.melds);
  const theirs = CardRules.count_deadwood(left);
  deadwood[defender] = theirs;
  if (mine < theirs)
    return { kind: 'knock', winner: caller, points: theirs - mine, deadwood, melds, laidOff: laid };
  return {
    kind: 'undercut',
    winner: defender,
    points: mine - theirs + UNDERCUT_BONUS,
    deadwood,
    melds,
    laidOff: laid,
  };
}

/** The stock ran down: the lower deadwood wins the difference; a tie goes to the seat that did not draw last. */
export function scoreRunDown(
  hands: readonly [readonly string[], readonly string[]],
  lastDrawer: number,
): Outcome {
  const splits = [splitOf(hands[0]), splitOf(hands[1])] as const;
  const deadwood: [number, number] = [splits[0].deadwoods, splits[1].deadwoods];
  const winner = deadwood[0] === deadwood[1] ? 1 - lastDrawer : deadwood[0] < deadwood[1] ? 0 : 1;
  return {
    kind: 'stock',
    winner,
    points: Math.abs(deadwood[0] - deadwood[1]),
    deadwood,
    melds: [splits[0].melds, splits[1].melds],
    laidOff: [],
  };
}

/** Chips the loser pays: points × base bet × multiplier, never more than the loser holds. */
export function stake(
  points: number,
  baseBet: number,
  multiplier: number,
  loserChips: number,
): { paid: number; bankrupt: boolean } {
  const owed = Math.max(0, Math.floor(points * baseBet * multiplier));
  const held = Math.max(0, Math.floor(loserChips));
  const paid = Math.min(owed, held);
  return { paid, bankrupt: owed >= held && owed > 0 };
}
