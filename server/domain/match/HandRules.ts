import { CardRules } from '../../../src/game/rules/CardRules';
import { Deck } from '../../../src/game/rules/Deck';
import { RummyLogic, type MeldSplit } from '../../../src/game/rules/RummyLogic';
import { bestDiscard, type Call, type CallKind } from '../../../src/game/rules/CallRule';

export { bestDiscard, judgeCall, type Call, type CallKind } from '../../../src/game/rules/CallRule';

export type EndKind = CallKind | 'undercut' | 'stock';

export const GIN_BONUS = 25;
export const BIG_GIN_BONUS = 31;
export const UNDERCUT_BONUS = 25;

/** The best split of a hand; the hand itself is left as it is. */
export const splitOf = (ids: readonly string[]): MeldSplit => RummyLogic.verify(ids.slice());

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

/** A meld on the table as lay-offs grow it: a set by its rank and suits, a run by its suit and ends. */
interface TableMeld {
  run: boolean;
  suit: number; // run only
  low: number; // set: its rank
  high: number;
  suits: number; // set only
}

function tableMeld(meld: readonly string[]): TableMeld {
  const at = meld.map((id) => Deck.indexOf(id));
  const ranks = at.map((x) => x % 13);
  const suits = at.map((x) => Math.floor(x / 13));
  if (CardRules.is_rank_meld(meld))
    return {
      run: false,
      suit: -1,
      low: ranks[0] ?? 0,
      high: ranks[0] ?? 0,
      suits: suits.reduce((m, s) => m | (1 << s), 0),
    };
  return { run: true, suit: suits[0] ?? 0, low: Math.min(...ranks), high: Math.max(...ranks), suits: 0 };
}

/** Where card `x` (a deck position) fits `meld`: -1 below a run, 1 above it or onto a set, 0 nowhere. */
function fits(meld: TableMeld, x: number): number {
  const rank = x % 13;
  const suit = Math.floor(x / 13);
  if (!meld.run) return rank === meld.low && !((meld.suits >> suit) & 1) ? 1 : 0;
  if (suit !== meld.suit) return 0;
  if (rank === meld.low - 1) return -1;
  return rank === meld.high + 1 ? 1 : 0;
}

/**
 * Lays the defender's unmatched cards off onto the knocker's melds so that the least deadwood is
 * left: every order is tried, since a card that fits two melds, or a run grown at either end, decides
 * what can follow it.
 */
export function layOff(
  deadwood: readonly string[],
  melds: readonly (readonly string[])[],
): { laid: string[]; left: string[] } {
  const cards = deadwood.map((id) => Deck.indexOf(id));
  const table = melds.map(tableMeld);
  const memo = new Map<string, { value: number; laid: number[] }>();
  const search = (left: number): { value: number; laid: number[] } => {
    const key = `${left}:${table.map((m) => `${m.low},${m.high},${m.suits}`).join(';')}`;
    const known = memo.get(key);
    if (known) return known;
    let best: { value: number; laid: number[] } = { value: 0, laid: [] };
    cards.forEach((x, i) => {
      if (x < 0 || !((left >> i) & 1)) return;
      for (const meld of table) {
        const side = fits(meld, x);
        if (side === 0) continue;
        const before = { ...meld };
        if (!meld.run) meld.suits |= 1 << Math.floor(x / 13);
        else if (side < 0) meld.low--;
        else meld.high++;
        const rest = search(left & ~(1 << i));
        Object.assign(meld, before);
        const value = Deck.valueAt(x) + rest.value;
        if (value > best.value) best = { value, laid: [i, ...rest.laid] };
      }
    });
    memo.set(key, best);
    return best;
  };
  const { laid } = search((1 << cards.length) - 1);
  return {
    laid: laid.map((i) => deadwood[i] as string),
    left: deadwood.filter((_, i) => !laid.includes(i)),
  };
}

/** Every meld that can be cut from the hand: sets of three or four of a rank, runs of three or more. */
function meldsWithin(hand: readonly string[]): string[][] {
  const held = new Set(hand.filter((id) => Deck.indexOf(id) >= 0));
  const melds: string[][] = [];
  for (let rank = 0; rank < 13; rank++) {
    const same = [0, 1, 2, 3].map((s) => Deck.idAt(s * 13 + rank)).filter((id) => held.has(id));
    if (same.length === 3) melds.push(same);
    if (same.length === 4) melds.push(same, ...same.map((skip) => same.filter((id) => id !== skip)));
  }
  for (let suit = 0; suit < 4; suit++)
    for (let low = 0; low < 11; low++)
      for (let high = low; high < 13 && held.has(Deck.idAt(suit * 13 + high)); high++)
        if (high - low >= 2)
          melds.push(Array.from({ length: high - low + 1 }, (_, k) => Deck.idAt(suit * 13 + low + k)));
  return melds;
}

/** Every way of laying down disjoint melds from a hand, laying down none included. */
export function everySplit(hand: readonly string[]): MeldSplit[] {
  const candidates = meldsWithin(hand);
  const used = new Set<string>();
  const splits: MeldSplit[] = [];
  const walk = (from: number, chosen: string[][]) => {
    const nonMelds = hand.filter((id) => !used.has(id));
    splits.push({ deadwoods: CardRules.count_deadwood(nonMelds), melds: chosen.slice(), nonMelds });
    for (let i = from; i < candidates.length; i++) {
      const meld = candidates[i] as string[];
      if (meld.some((id) => used.has(id))) continue;
      meld.forEach((id) => used.add(id));
      chosen.push(meld);
      walk(i + 1, chosen);
      chosen.pop();
      meld.forEach((id) => used.delete(id));
    }
  };
  walk(0, []);
  return splits;
}

/** The defender's answer to a knock: its melds and lay-offs that leave it the least deadwood. */
export function defend(
  hand: readonly string[],
  knockerMelds: readonly (readonly string[])[],
): { deadwood: number; melds: string[][]; laid: string[] } {
  let best: { deadwood: number; melds: string[][]; laid: string[]; melded: number } | null = null;
  for (const split of everySplit(hand)) {
    const { laid, left } = layOff(split.nonMelds, knockerMelds);
    const deadwood = CardRules.count_deadwood(left);
    const melded = hand.length - split.nonMelds.length;
    // On equal deadwood the cards stay in the defender's own melds rather than laid off.
    if (!best || deadwood < best.deadwood || (deadwood === best.deadwood && melded > best.melded))
      best = { deadwood, melds: split.melds, laid, melded };
  }
  const { deadwood, melds, laid } = best as NonNullable<typeof best>;
  return { deadwood, melds, laid };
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

/**
 * The knocker's melds: of its lowest-deadwood splits, the one that leaves the defender the most
 * deadwood, with the defender's answer to it.
 */
function knockerMelds(
  call: Call,
  defenderHand: readonly string[],
): { melds: string[][]; defence: ReturnType<typeof defend> } {
  let best = { melds: call.split.melds, defence: defend(defenderHand, call.split.melds) };
  for (const split of everySplit(call.kept)) {
    if (split.deadwoods !== call.split.deadwoods) continue;
    const defence = defend(defenderHand, split.melds);
    if (defence.deadwood > best.defence.deadwood) best = { melds: split.melds, defence };
  }
  return best;
}

/** Scores a knock, gin or big gin by `caller` against the other seat's ten cards. */
export function scoreCall(caller: number, call: Call, defenderHand: readonly string[]): Outcome {
  const defender = 1 - caller;
  const mine = call.split.deadwoods;
  const deadwood: [number, number] = [0, 0];
  const melds: [string[][], string[][]] = [[], []];
  deadwood[caller] = mine;
  if (call.kind !== 'knock') {
    const defence = splitOf(defenderHand);
    melds[caller] = call.split.melds;
    melds[defender] = defence.melds;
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
  const knocker = knockerMelds(call, defenderHand);
  const theirs = knocker.defence.deadwood;
  melds[caller] = knocker.melds;
  melds[defender] = knocker.defence.melds;
  deadwood[defender] = theirs;
  const laidOff = knocker.defence.laid;
  if (mine < theirs)
    return { kind: 'knock', winner: caller, points: theirs - mine, deadwood, melds, laidOff };
  return {
    kind: 'undercut',
    winner: defender,
    points: mine - theirs + UNDERCUT_BONUS,
    deadwood,
    melds,
    laidOff,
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
