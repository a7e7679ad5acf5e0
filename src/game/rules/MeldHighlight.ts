import { CardRules } from './CardRules';
import { HighlightPasses, type Segments } from './HighlightPasses';
import type { MeldSplit } from './MeldSplit';

function splitOf(ids: readonly string[], melds: string[][]): MeldSplit {
  const melded = new Set(melds.flat());
  const nonMelds = ids.filter((id) => !melded.has(id));
  return { deadwoods: CardRules.count_deadwood(nonMelds), melds, nonMelds };
}

const pass = (ids: readonly string[], run: (segments: Segments) => string[][]): MeldSplit =>
  splitOf(ids, run(HighlightPasses.segmentsOf(ids)));

/** The melds that the player's own arrangement shows: cards that lie next to each other in slot order. */
export class MeldHighlight {
  static highlight(ids: readonly string[]): MeldSplit {
    const rank = pass(ids, HighlightPasses.checkRankPriority);
    const sequence = pass(ids, HighlightPasses.checkSequencePriority);
    const mixed = pass(ids, HighlightPasses.checkMixedPriority);
    if (rank.melds.length + sequence.melds.length + mixed.melds.length === 0) {
      return { deadwoods: CardRules.count_deadwood(ids), melds: [], nonMelds: ids.slice() };
    }
    const [R, S, M] = [rank.deadwoods, sequence.deadwoods, mixed.deadwoods];
    // The other pass is tested for deadwood other than 0, not for a larger one; equal deadwood shows the rank pass.
    if (M < R && S !== 0) return mixed;
    if (S < R && M !== 0) return sequence;
    return rank;
  }
}
