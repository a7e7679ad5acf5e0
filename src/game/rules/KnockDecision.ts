import { callKindOf, FULL_HAND, kindOfFigures } from './CallRule';
import { MeldHighlight } from './MeldHighlight';
import { MeldSearch } from './MeldSearch';
import type { MeldSplit } from './MeldSplit';

export type KnockFace = 'deadwood' | 'knock' | 'gin' | 'bigGin';
export type Rgb = readonly [number, number, number];

/** What one re-evaluation of the hand shows. */
export interface HandJudgement {
  highlight: MeldSplit; // melds of adjacent cards, for the tints
  deadwood: number; // the best split's deadwood, for the label
  face: KnockFace;
  interactable: boolean;
}

/** A slot's tint: meld cards take theirs at once, unmatched cards fade to white over 0.2 s. */
export interface SlotTint {
  colour: Rgb;
  instant: boolean;
}

/** The knock button's face and the hand's tints, from the hand in slot order. */
export class KnockDecision {
  static readonly MELD_COLOURS: readonly Rgb[] = [
    [100, 255, 100],
    [155, 155, 255],
    [255, 255, 120],
  ];
  static readonly WHITE: Rgb = [255, 255, 255];
  static readonly GREY: Rgb = [127.5, 127.5, 127.5];

  static judge(ids: readonly string[]): HandJudgement {
    // One read of the hand gives both the label's deadwood and the call.
    const figures = MeldSearch.discardFigures(ids);
    const deadwood = figures ? figures.deadwood : MeldSearch.verify(ids.slice()).deadwoods;
    const face =
      figures && ids.length === FULL_HAND ? (kindOfFigures(figures) ?? 'deadwood') : KnockDecision.face(ids);
    return {
      highlight: MeldHighlight.highlight(ids),
      deadwood,
      face,
      interactable: face !== 'deadwood',
    };
  }

  /** The call the hand may make, as the server judges it; 'deadwood' when none. */
  static face(ids: readonly string[]): KnockFace {
    return callKindOf(ids) ?? 'deadwood';
  }

  /** Tints of the slots showing `ids`, in the same order; all grey while the opponent's prompt runs. */
  static slotTints(ids: readonly string[], highlight: MeldSplit, dim: boolean): SlotTint[] {
    const meldOf = new Map<string, number>();
    highlight.melds.forEach((meld, i) => meld.forEach((id) => meldOf.set(id, i)));
    return ids.map((id) => {
      const meld = meldOf.get(id);
      if (meld === undefined) {
        return {
          colour: dim ? KnockDecision.GREY : KnockDecision.WHITE,
          instant: highlight.melds.length === 0,
        };
      }
      return {
        colour: dim ? KnockDecision.GREY : (KnockDecision.MELD_COLOURS[meld] ?? KnockDecision.WHITE),
        instant: true,
      };
    });
  }

  /** Tint of the button, knock and gin nodes for the turn; null leaves them as they are. */
  static turnTint(face: KnockFace, ownTurn: boolean): Rgb | null {
    if (ownTurn) return KnockDecision.WHITE;
    return face === 'gin' || face === 'knock' ? KnockDecision.GREY : null;
  }
}
