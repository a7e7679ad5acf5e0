import { isRankMeldAt, isSequenceMeldAt } from './CardRules';

/** Melds of adjacent cards are looked for in segments of the slot order; a found window splits its segment. */
export type Segments = string[][];

const SEGMENT_COUNT = 16;

interface Step {
  window: number;
  test: (ids: readonly string[], start: number, count: number) => boolean;
  pieces: readonly number[]; // sizes the window is recorded as, left to right
  before: number; // offset of the segment that takes the cards before the window
  after: number; // offset of the segment that takes the cards after it
  counts: boolean; // offsets grow with the splits made so far, and this step makes one
}

const isSet = isRankMeldAt;
const isRun = isSequenceMeldAt;

const longRun = (window: number, pieces: readonly number[]): Step => ({
  window,
  test: isRun,
  pieces,
  before: 1,
  after: 2,
  counts: false,
});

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

const SETS: readonly Step[] = [counted(4, isSet, 1, 2), counted(3, isSet, 2, 3)];
const SHORT_RUNS: readonly Step[] = [counted(4, isRun, 1, 2), counted(3, isRun, 2, 3)];

const RANK_PASS: readonly Step[] = [...SETS, ...LONG_RUNS, ...SHORT_RUNS];
const SEQUENCE_PASS: readonly Step[] = [...LONG_RUNS, ...SHORT_RUNS, ...SETS];
const MIXED_PASS: readonly Step[] = [
  counted(4, isRun, 1, 2),
  counted(3, isRun, 1, 2),
  counted(4, isSet, 1, 2),
  counted(3, isSet, 1, 2),
  ...LONG_RUNS,
];

function runPass(steps: readonly Step[], segments: Segments): string[][] {
  const melds: string[][] = [];
  let t = 0;
  for (const step of steps) {
    for (let r = 0; r < segments.length - 1; r++) {
      const segment = segments[r] ?? [];
      for (let start = 0; start + step.window <= segment.length; start++) {
        // Tested in place: most windows are no meld, and only a found one is copied out.
        if (!step.test(segment, start, step.window)) continue;
        const window = segment.slice(start, start + step.window);
        let from = 0;
        for (const size of step.pieces) {
          melds.push(window.slice(from, from + size));
          from += size;
        }
        const shift = step.counts ? t : 0;
        // A write replaces what the target segment held; those cards are left unmatched.
        segments[r + step.before + shift] = segment.slice(0, start);
        segments[r + step.after + shift] = segment.slice(start + step.window);
        segments[r] = [];
        if (step.counts) t++;
        break;
      }
    }
  }
  return melds;
}

/** The three highlight passes over a hand in slot order; each consumes the segment list it is given. */
export class HighlightPasses {
  static segmentsOf(ids: readonly string[]): Segments {
    // A plain loop: Array.from with a mapping function costs more than the passes themselves.
    const segments: Segments = [ids.slice()];
    for (let i = 1; i < SEGMENT_COUNT; i++) segments.push([]);
    return segments;
  }

  static checkRankPriority(segments: Segments): string[][] {
    return runPass(RANK_PASS, segments);
  }

  static checkSequencePriority(segments: Segments): string[][] {
    return runPass(SEQUENCE_PASS, segments);
  }

  static checkMixedPriority(segments: Segments): string[][] {
    return runPass(MIXED_PASS, segments);
  }
}
