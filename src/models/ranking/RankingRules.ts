import type { RankReward } from './RankReward';
import type { Score } from './Score';

/** The key of a band in `scores`: its `from`, a hyphen and its `to`, as whole numbers. */
export function bandKey(band: Pick<RankReward, 'from' | 'to'>): string {
  return `${Math.trunc(band.from)}-${Math.trunc(band.to)}`;
}

export interface RankedScore {
  rank: number; // 1-based place on the board
  score: Pick<Score, 'userID' | 'score'>;
}

export interface RankedBand {
  band: RankReward;
  entries: RankedScore[];
}

/**
 * The bands of a board in their configured order with their shown entries: the i-th entry of a band
 * stands at rank `from` + i + 1, and entries without a positive score are skipped without shifting
 * the others. Keys that name no configured band are ignored.
 */
export function rankBands(
  bands: readonly RankReward[],
  scores: Record<string, readonly Pick<Score, 'userID' | 'score'>[] | undefined> | undefined,
): RankedBand[] {
  return bands.map((band) => {
    const key = bandKey(band);
    const list = scores && Object.prototype.hasOwnProperty.call(scores, key) ? (scores[key] ?? []) : [];
    const entries: RankedScore[] = [];
    list.forEach((score, i) => {
      if (score.score > 0) entries.push({ rank: band.from + i + 1, score });
    });
    return { band, entries };
  });
}

/** A board id: the board name and the tier word joined by an underscore. */
export function chartID(board: string, tier: string): string {
  return `${board}_${tier}`;
}

const TOP_CHIPS_LIMITS = new Map([
  ['topchips_bronze1', 1_000_000],
  ['topchips_bronze2', 100_000_000],
]);

/** The score bound that a board passes as `filterTop`: only the two lowest top-chips boards have one. */
export function filterTopFor(chart: string): number | undefined {
  return TOP_CHIPS_LIMITS.get(chart);
}

/** Six medal tier counts (token first) packed as base-100 digit pairs; a count is held to 0-99. */
export function packedMedalScore(counts: readonly number[]): number {
  return counts
    .slice(0, 6)
    .reduce((sum, n, k) => sum + Math.min(99, Math.max(0, Math.floor(n))) * 100 ** k, 0);
}

/**
 * The six tier counts of a packed medal score: each pair from the lowest while the value is above
 * 99, then what is left for the tier reached; pairs beyond the sixth are ignored.
 */
export function unpackMedalScore(score: number): number[] {
  const counts = [0, 0, 0, 0, 0, 0];
  let value = Math.floor(score);
  let tier = 0;
  while (value > 99 && tier < 5) {
    counts[tier] = value % 100;
    value = Math.floor(value / 100);
    tier++;
  }
  counts[tier] = tier === 5 ? value % 100 : value;
  return counts;
}
