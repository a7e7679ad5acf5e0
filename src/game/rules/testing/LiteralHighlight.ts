/*
 * Computes the slot-order highlight by cutting melds out of id lists in three passes with
 * different priorities. Each pass starts from the whole hand in one segment, and every cut puts
 * the cards left and right of it into later segments for further scanning. `literalHighlight` then
 * picks one pass by comparing deadwoods.
 */
import { CardRules, isRankMeldAt, isSequenceMeldAt } from '../CardRules';
import type { MeldSplit } from '../MeldSplit';

// The highlight passes as first written, on windows of id lists, kept apart from the fast passes as their reference.

type Segments = string[][];

/**
 * `pieces` are the meld sizes a matched window is divided into and add up to `window`. `before`
 * and `after` are the slot offsets for the cards left and right of the cut; `counts` adds the
 * number of earlier counted cuts to both.
 */
interface Step {
  window: number;
  test: (ids: readonly string[], start: number, count: number) => boolean;
  pieces: readonly number[];
  before: number;
  after: number;
  counts: boolean;
}

const longRun = (window: number, pieces: readonly number[]): Step => ({
  window,
  test: isSequenceMeldAt,
  pieces,
  before: 1,
  after: 2,
  counts: false,
});
/**
 * Longest first, or a run of 11 would lose its first five cards to the window of 5 instead of
 * being divided 3, 3, 5.
 */
const LONG_RUNS: readonly Step[] = [
  longRun(11, [3, 3, 5]),
  longRun(10, [5, 5]),
  longRun(9, [4, 5]),
  longRun(8, [4, 4]),
  longRun(7, [3, 4]),
  longRun(6, [3, 3]),
  longRun(5, [5]),
];
const counted = (window: number, test: Step['test'], before: number, after: number): Step => ({
  window,
  test,
  pieces: [window],
  before,
  after,
  counts: true,
});
const SETS: readonly Step[] = [counted(4, isRankMeldAt, 1, 2), counted(3, isRankMeldAt, 2, 3)];
const SHORT_RUNS: readonly Step[] = [counted(4, isSequenceMeldAt, 1, 2), counted(3, isSequenceMeldAt, 2, 3)];
const PASSES: readonly (readonly Step[])[] = [
  [...SETS, ...LONG_RUNS, ...SHORT_RUNS],
  [...LONG_RUNS, ...SHORT_RUNS, ...SETS],
  [
    counted(4, isSequenceMeldAt, 1, 2),
    counted(3, isSequenceMeldAt, 1, 2),
    counted(4, isRankMeldAt, 1, 2),
    counted(3, isRankMeldAt, 1, 2),
    ...LONG_RUNS,
  ],
];

/** One pass over `segments` (consumed); the melds in the order they were cut. */
export function literalPass(pass: 0 | 1 | 2, segments: Segments): string[][] {
  const melds: string[][] = [];
  let t = 0;
  for (const step of PASSES[pass] ?? []) {
    // The last slot can receive cards but is not scanned.
    for (let r = 0; r < segments.length - 1; r++) {
      const segment = segments[r] ?? [];
      for (let start = 0; start + step.window <= segment.length; start++) {
        if (!step.test(segment, start, step.window)) continue;
        const window = segment.slice(start, start + step.window);
        let from = 0;
        for (const size of step.pieces) {
          melds.push(window.slice(from, from + size));
          from += size;
        }
        // With one counted cut behind it, a four-card set found in slot 2 sends its left cards to
        // slot 4 and its right cards to slot 5. The writes replace what those slots held.
        const shift = step.counts ? t : 0;
        segments[r + step.before + shift] = segment.slice(0, start);
        segments[r + step.after + shift] = segment.slice(start + step.window);
        segments[r] = [];
        if (step.counts) t++;
        // The segment has been divided, so its remainders are met as `r` reaches their slots.
        break;
      }
    }
  }
  return melds;
}

export function literalSegments(ids: readonly string[]): Segments {
  const segments: Segments = [ids.slice()];
  for (let i = 1; i < 16; i++) segments.push([]);
  return segments;
}

function splitOf(ids: readonly string[], melds: string[][]): MeldSplit {
  const melded = new Set(melds.flat());
  const nonMelds = ids.filter((id) => !melded.has(id));
  return { deadwoods: CardRules.count_deadwood(nonMelds), melds, nonMelds };
}

/** The slot-order highlight of `ids`, as first written. */
export function literalHighlight(ids: readonly string[]): MeldSplit {
  // A pass consumes its segments, so each one gets a fresh list.
  const [rank, sequence, mixed] = ([0, 1, 2] as const).map((p) =>
    splitOf(ids, literalPass(p, literalSegments(ids))),
  );
  if (!rank || !sequence || !mixed) throw new Error('three passes');
  if (rank.melds.length + sequence.melds.length + mixed.melds.length === 0) {
    return { deadwoods: CardRules.count_deadwood(ids), melds: [], nonMelds: ids.slice() };
  }
  const [R, S, M] = [rank.deadwoods, sequence.deadwoods, mixed.deadwoods];
  // Order matters: deadwoods R 20, S 5, M 10 return mixed, while S 0 with the same R and M skips
  // this line and returns sequence. Rank wins when neither other pass is lower.
  if (M < R && S !== 0) return mixed;
  if (S < R && M !== 0) return sequence;
  return rank;
}
