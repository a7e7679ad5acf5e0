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
