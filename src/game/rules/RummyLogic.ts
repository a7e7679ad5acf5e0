import { CardRules } from './CardRules';
import { HighlightPasses, type Segments } from './HighlightPasses';
import { MeldHighlight } from './MeldHighlight';
import { MeldSearch } from './MeldSearch';
import type { MeldSplit } from './MeldSplit';

export type { MeldSplit } from './MeldSplit';
export type { Segments } from './HighlightPasses';

/** The table's rules on lists of card ids: vocabulary, meld tests, best split and highlight. Stateless. */
export class RummyLogic extends CardRules {
  /** The split of the hand that leaves the least deadwood; sorts `ids` in place into suit order. */
  static verify(ids: string[]): MeldSplit {
    return MeldSearch.verify(ids);
  }

  /** Melds of adjacent cards in the given slot order. */
  static highlight(ids: readonly string[]): MeldSplit {
    return MeldHighlight.highlight(ids);
  }

  static checkRankPriority(segments: Segments): string[][] {
    return HighlightPasses.checkRankPriority(segments);
  }

  static checkSequencePriority(segments: Segments): string[][] {
    return HighlightPasses.checkSequencePriority(segments);
  }

  static checkMixedPriority(segments: Segments): string[][] {
    return HighlightPasses.checkMixedPriority(segments);
  }
}
