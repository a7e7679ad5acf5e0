import { MeldSearch, type DiscardFigures } from './MeldSearch';
import type { MeldSplit } from './MeldSplit';

export type CallKind = 'knock' | 'gin' | 'bigGin';

/** A legal knock or gin: the discard that leaves the least deadwood, and the hand kept. */
export interface Call {
  kind: CallKind;
  discard: string | null; // none for big gin: all eleven cards are melded
  kept: string[];
  split: MeldSplit;
}

/** A call is made from the full hand, after the draw. */
export const FULL_HAND = 11;
export const KNOCK_LIMIT = 10;

const splitOf = (ids: readonly string[]): MeldSplit => MeldSearch.verify(ids.slice());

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

/**
 * Whether an eleven-card hand may knock or gin, and how: judged on the hand left after the discard
 * that leaves the least deadwood, so a legal knock is never refused and gin is offered whenever one
 * discard reaches it. The knock button and the server's engine both ask this; null is no call.
 */
export function judgeCall(hand: readonly string[]): Call | null {
  if (hand.length !== FULL_HAND) return null;
  const whole = splitOf(hand);
  if (whole.nonMelds.length === 0) return { kind: 'bigGin', discard: null, kept: hand.slice(), split: whole };
  const best = bestDiscard(hand);
  if (!best || best.split.deadwoods > KNOCK_LIMIT) return null;
  return { kind: best.split.deadwoods === 0 ? 'gin' : 'knock', ...best };
}

/** The kind of call from a hand's figures, as `judgeCall` decides it. */
export function kindOfFigures(figures: DiscardFigures): CallKind | null {
  if (figures.deadwood === 0) return 'bigGin';
  if (figures.leastAfterDiscard > KNOCK_LIMIT) return null;
  return figures.leastAfterDiscard === 0 ? 'gin' : 'knock';
}

/**
 * The kind of call `judgeCall` gives, without the discard and the kept hand: the knock button asks it at
 * every change of the hand, so it reads the hand once and searches suit masks rather than lists of ids.
 */
export function callKindOf(hand: readonly string[]): CallKind | null {
  if (hand.length !== FULL_HAND) return null;
  const figures = MeldSearch.discardFigures(hand);
  return figures ? kindOfFigures(figures) : (judgeCall(hand)?.kind ?? null);
}
