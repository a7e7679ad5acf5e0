import { HighlightPasses } from './HighlightPasses';
import type { MeldSplit } from './MeldSplit';

/** The melds that the player's own arrangement shows: cards that lie next to each other in slot order. */
export class MeldHighlight {
  static highlight(ids: readonly string[]): MeldSplit {
    return HighlightPasses.highlight(ids);
  }
}
