import { highestDeadwood, judgeCall, splitOf } from './HandRules';

/**
 * The bot's simple strategy: it takes the discard when that card lands in a meld, calls whenever the
 * call is legal, and otherwise throws its highest unmatched card (never the one it just took).
 */
export const Bot = {
  takesDiscard(hand: readonly string[], top: string | undefined): boolean {
    if (top === undefined) return false;
    const { melds } = splitOf([...hand, top]);
    return melds.some((meld) => meld.includes(top));
  },

  /** After the draw: call, or the card to throw. */
  act(hand: readonly string[], taken: string | null): { call: true } | { call: false; discard: string } {
    if (judgeCall(hand)) return { call: true };
    return { call: false, discard: highestDeadwood(hand, taken) };
  },
};
