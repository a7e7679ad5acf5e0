import { Deck } from './Deck';
import type { MeldSplit } from './MeldSplit';

/** Melds of adjacent cards are looked for in segments of the slot order; a found window splits its segment. */
export type Segments = string[][];

const SEGMENT_COUNT = 16;

interface Step {
  window: number;
  set: boolean; // a window of one rank, else a run
  pieces: readonly number[]; // sizes the window is recorded as, left to right
  before: number; // offset of the segment that takes the cards before the window
  after: number; // offset of the segment that takes the cards after it
  counts: boolean; // offsets grow with the splits made so far, and this step makes one
}

const longRun = (window: number, pieces: readonly number[]): Step => ({
  window,
  set: false,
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

const counted = (window: number, set: boolean, before: number, after: number): Step => ({
  window,
  set,
  pieces: [window],
  before,
  after,
  counts: true,
});

const SETS: readonly Step[] = [counted(4, true, 1, 2), counted(3, true, 2, 3)];
const SHORT_RUNS: readonly Step[] = [counted(4, false, 1, 2), counted(3, false, 2, 3)];

const RANK_PASS: readonly Step[] = [...SETS, ...LONG_RUNS, ...SHORT_RUNS];
const SEQUENCE_PASS: readonly Step[] = [...LONG_RUNS, ...SHORT_RUNS, ...SETS];
const MIXED_PASS: readonly Step[] = [
  counted(4, false, 1, 2),
  counted(3, false, 1, 2),
  counted(4, true, 1, 2),
  counted(3, true, 1, 2),
  ...LONG_RUNS,
];
const PASSES = [RANK_PASS, SEQUENCE_PASS, MIXED_PASS] as const;

// The passes run on one read of the cards: every segment is a range of slots of one flat list, and a
// window is a meld when the set or run that starts at its first slot reaches at least as far as the window.
// Scratch buffers are shared; the passes never run inside one another.
let positions = new Int8Array(16); // deck position of each slot, −1 for an id outside the deck
let setReach = new Uint8Array(16); // slots from here that are one rank in distinct suits
let runReach = new Uint8Array(16); // slots from here that rise by one in one suit
// For lists of at most 31 slots, the slots each window size may start at, as bits: a step then finds its
// window in a segment with one mask instead of a walk over its slots.
const MASK_SLOTS = 31;
const MAX_WINDOW = 11;
const setStarts = new Int32Array(MAX_WINDOW + 1);
const runStarts = new Int32Array(MAX_WINDOW + 1);
let masked = false;
let segFrom = new Int32Array(32);
let segTo = new Int32Array(32);
let segCount = 0;
// Segments 0–30 that hold a window's worth of cards, so a step skips the empty ones at once; a write past
// them turns the list wide, and steps then walk every segment.
const MIN_WINDOW = 3;
const MASKED = 31;
let live = 0;
let wide = false;

/** Melds cut by one pass, as ranges of slots. */
class Cuts {
  from = new Int32Array(16);
  size = new Int32Array(16);
  count = 0;
  melded0 = 0; // deck positions 0–31 in a meld
  melded1 = 0; // deck positions 32–51, less 32

  push(from: number, size: number): void {
    if (this.count === this.from.length) {
      this.from = grown(this.from, this.count * 2);
      this.size = grown(this.size, this.count * 2);
    }
    this.from[this.count] = from;
    this.size[this.count++] = size;
  }

  /** Marks the deck positions of the cut cards, so the cards left out are told by id as a set of ids would. */
  mark(): void {
    let m0 = 0;
    let m1 = 0;
    for (let k = 0; k < this.count; k++) {
      const from = this.from[k]!;
      for (let i = from; i < from + this.size[k]!; i++) {
        const x = positions[i]!;
        if (x < 32) m0 |= 1 << x;
        else m1 |= 1 << (x - 32);
      }
    }
    this.melded0 = m0;
    this.melded1 = m1;
  }

  isMelded(x: number): boolean {
    if (x < 0) return false;
    return x < 32 ? (this.melded0 & (1 << x)) !== 0 : (this.melded1 & (1 << (x - 32))) !== 0;
  }

  /** Value of the cards of the first `n` slots that are not in a cut meld. */
  deadwood(n: number): number {
    let total = 0;
    for (let i = 0; i < n; i++) {
      const x = positions[i]!;
      if (!this.isMelded(x)) total += Deck.valueAt(x);
    }
    return total;
  }

  melds(ids: readonly string[]): string[][] {
    const melds: string[][] = [];
    for (let k = 0; k < this.count; k++) melds.push(ids.slice(this.from[k], this.from[k]! + this.size[k]!));
    return melds;
  }
}

const CUTS = [new Cuts(), new Cuts(), new Cuts()] as const;

function grown<T extends Int32Array | Int8Array | Uint8Array>(array: T, length: number): T {
  const next = new (array.constructor as new (n: number) => T)(length);
  next.set(array);
  return next;
}

/** Reads the slots of `ids`: positions and how far a set or a run reaches from each. */
function read(ids: readonly string[]): void {
  const n = ids.length;
  if (positions.length < n) {
    positions = new Int8Array(n);
    setReach = new Uint8Array(n);
    runReach = new Uint8Array(n);
  }
  for (let i = 0; i < n; i++) positions[i] = Deck.indexOf(ids[i] ?? '');
  for (let i = n - 1; i >= 0; i--) {
    const x = positions[i]!;
    if (x < 0) {
      setReach[i] = 0;
      runReach[i] = 0;
      continue;
    }
    // Positions of one suit are consecutive from ace to king, so a run is a rise of one position.
    const next = i + 1 < n ? positions[i + 1]! : -1;
    runReach[i] = next === x + 1 && next % 13 !== 0 ? runReach[i + 1]! + 1 : 1;
    const rank = x % 13;
    let suits = 0;
    let k = 0;
    while (i + k < n) {
      const y = positions[i + k]!;
      if (y < 0 || y % 13 !== rank) break;
      const suit = 1 << ((y - rank) / 13);
      if (suits & suit) break;
      suits |= suit;
      k++;
    }
    setReach[i] = k;
  }
  masked = n <= MASK_SLOTS;
  if (!masked) return;
  setStarts.fill(0);
  runStarts.fill(0);
  for (let i = 0; i < n; i++) {
    const bit = 1 << i;
    for (let w = Math.min(setReach[i]!, MAX_WINDOW); w >= MIN_WINDOW; w--) setStarts[w]! |= bit;
    for (let w = Math.min(runReach[i]!, MAX_WINDOW); w >= MIN_WINDOW; w--) runStarts[w]! |= bit;
  }
}

/** The first slot from `from` at which a window of `window` slots ending by `to` is a meld, or −1. */
function firstWindow(step: Step, from: number, to: number): number {
  const window = step.window;
  if (masked) {
    const last = to - window; // at most 28, so the shifts stay in range
    const inRange = ((2 << last) - 1) & ~((1 << from) - 1);
    const starts = (step.set ? setStarts : runStarts)[window]! & inRange;
    return starts === 0 ? -1 : 31 - Math.clz32(starts & -starts);
  }
  const reach = step.set ? setReach : runReach;
  for (let start = from; start + window <= to; start++) if (reach[start]! >= window) return start;
  return -1;
}

/** Sets the segment list to `count` empty segments. */
function clearSegments(count: number): void {
  if (segFrom.length < count) {
    segFrom = new Int32Array(count);
    segTo = new Int32Array(count);
  }
  // Only segments below the last count were written.
  segFrom.fill(0, 0, segCount);
  segTo.fill(0, 0, segCount);
  segCount = count;
  live = 0;
  wide = count > MASKED;
}

function markLive(index: number): void {
  if (index >= MASKED) wide = true;
  else if (segTo[index]! - segFrom[index]! >= MIN_WINDOW) live |= 1 << index;
  else live &= ~(1 << index);
}

/** The first segment after `r` that may hold a window, or −1. */
function nextLive(r: number): number {
  if (!wide) {
    const rest = live & (~0 << (r + 1));
    return rest === 0 ? -1 : 31 - Math.clz32(rest & -rest);
  }
  for (let i = r + 1; i < segCount; i++) if (segTo[i]! - segFrom[i]! >= MIN_WINDOW) return i;
  return -1;
}

function writeSegment(index: number, from: number, to: number): void {
  if (index >= segFrom.length) {
    segFrom = grown(segFrom, index * 2);
    segTo = grown(segTo, index * 2);
  }
  segFrom[index] = from;
  segTo[index] = to;
  if (index >= segCount) segCount = index + 1;
  markLive(index);
}

function runPass(steps: readonly Step[], cuts: Cuts): void {
  cuts.count = 0;
  let t = 0;
  for (let k = 0; k < steps.length; k++) {
    const step = steps[k]!;
    const window = step.window;
    // No slot of the list starts a window of this kind: no segment can hold one.
    if (masked && (step.set ? setStarts : runStarts)[window] === 0) continue;
    for (let r = nextLive(-1); r >= 0 && r < segCount - 1; r = nextLive(r)) {
      const from = segFrom[r]!;
      const to = segTo[r]!;
      if (to - from < window) continue;
      const start = firstWindow(step, from, to);
      if (start < 0) continue;
      const pieces = step.pieces;
      let at = start;
      for (let q = 0; q < pieces.length; q++) {
        cuts.push(at, pieces[q]!);
        at += pieces[q]!;
      }
      const shift = step.counts ? t : 0;
      // A write replaces what the target segment held; those cards are left unmatched.
      writeSegment(r + step.before + shift, from, start);
      writeSegment(r + step.after + shift, start + window, to);
      segFrom[r] = 0;
      segTo[r] = 0;
      markLive(r);
      if (step.counts) t++;
    }
  }
}

/** One pass over string segments: they are laid end to end as one list of slots, and written back after. */
function passOver(pass: 0 | 1 | 2, segments: Segments): string[][] {
  const flat: string[] = [];
  clearSegments(Math.max(segments.length, 1));
  segCount = segments.length;
  segments.forEach((segment, i) => {
    segFrom[i] = flat.length;
    flat.push(...segment);
    segTo[i] = flat.length;
    markLive(i);
  });
  read(flat);
  const cuts = CUTS[pass];
  runPass(PASSES[pass], cuts);
  for (let i = 0; i < segCount; i++) segments[i] = flat.slice(segFrom[i], segTo[i]);
  return cuts.melds(flat);
}

/** The three highlight passes over a hand in slot order; each consumes the segment list it is given. */
export class HighlightPasses {
  static segmentsOf(ids: readonly string[]): Segments {
    const segments: Segments = [ids.slice()];
    for (let i = 1; i < SEGMENT_COUNT; i++) segments.push([]);
    return segments;
  }

  static checkRankPriority(segments: Segments): string[][] {
    return passOver(0, segments);
  }

  static checkSequencePriority(segments: Segments): string[][] {
    return passOver(1, segments);
  }

  static checkMixedPriority(segments: Segments): string[][] {
    return passOver(2, segments);
  }

  /**
   * The split the player's arrangement shows: the three passes on one read of the hand, each from the
   * whole hand as one segment; only the chosen pass's melds are copied out as ids.
   */
  static highlight(ids: readonly string[]): MeldSplit {
    const n = ids.length;
    read(ids);
    // With no three adjacent cards a meld, no pass can cut one.
    const any = !masked || setStarts[MIN_WINDOW] !== 0 || runStarts[MIN_WINDOW] !== 0;
    let found = 0;
    for (let p = 0; any && p < 3; p++) {
      clearSegments(SEGMENT_COUNT);
      segTo[0] = n;
      markLive(0);
      const cuts = CUTS[p as 0 | 1 | 2];
      runPass(PASSES[p as 0 | 1 | 2], cuts);
      cuts.mark();
      found += cuts.count;
    }
    if (found === 0) {
      let deadwoods = 0;
      for (let i = 0; i < n; i++) deadwoods += Deck.valueAt(positions[i]!);
      return { deadwoods, melds: [], nonMelds: ids.slice() };
    }
    const R = CUTS[0].deadwood(n);
    const S = CUTS[1].deadwood(n);
    const M = CUTS[2].deadwood(n);
    // The other pass is tested for deadwood other than 0, not for a larger one; equal deadwood shows the rank pass.
    const chosen = M < R && S !== 0 ? CUTS[2] : S < R && M !== 0 ? CUTS[1] : CUTS[0];
    const deadwoods = chosen === CUTS[0] ? R : chosen === CUTS[1] ? S : M;
    const nonMelds: string[] = [];
    for (let i = 0; i < n; i++) if (!chosen.isMelded(positions[i]!)) nonMelds.push(ids[i] as string);
    return { deadwoods, melds: chosen.melds(ids), nonMelds };
  }
}
