/*
 * Checks the pure board rules: band keys, the ranks of entries within bands, the score bounds and
 * the packing of medal counts. Two small helpers build the bands and scores, so a case states only
 * the numbers that matter to it. The bands shared by the rank tests are only read, which keeps
 * those tests independent of their order.
 */
import { describe, expect, it } from 'vitest';
import { RankReward } from './RankReward';
import { bandKey, filterTopFor, packedMedalScore, rankBands, unpackMedalScore } from './RankingRules';

const band = (from: number, to: number) => Object.assign(new RankReward(), { from, to });
const s = (userID: string, score: number) => ({ userID, score });

describe('band keys', () => {
  it.each([
    [0, 0, '0-0'],
    [3, 9, '3-9'],
    [10, 49.0, '10-49'],
  ])('from %i to %i is %s', (from, to, key) => {
    expect(bandKey(band(from, to))).toBe(key);
  });
});

describe('bands to ranks', () => {
  // Positions are inclusive and count from 0, so these bands cover places 1 to 10 without a gap.
  const bands = [band(0, 0), band(1, 2), band(3, 9)];

  it('ranks each entry at from + i + 1, in the configured band order', () => {
    // The keys are listed out of band order, so the result can only be right if it follows the
    // bands. Entry d is at index 0 of the band from 3, hence rank 3 + 0 + 1 = 4.
    const ranked = rankBands(bands, {
      '3-9': [s('d', 10), s('e', 8)],
      '0-0': [s('a', 99)],
      '1-2': [s('b', 50), s('c', 40)],
    });
    expect(ranked.map((r) => r.entries.map((e) => [e.rank, e.score.userID]))).toEqual([
      [[1, 'a']],
      [
        [2, 'b'],
        [3, 'c'],
      ],
      [
        [4, 'd'],
        [5, 'e'],
      ],
    ]);
  });

  it('skips entries without a positive score and keeps the ranks of the next ones', () => {
    const ranked = rankBands(bands, { '1-2': [s('b', 0), s('c', 40)] });
    // Entry b is dropped, yet c keeps its index 1 and so its rank 1 + 1 + 1 = 3.
    expect(ranked[1]?.entries).toEqual([{ rank: 3, score: s('c', 40) }]);
  });

  it('shows nothing for keys that name no band, nor for a board without scores', () => {
    // Both keys overlap configured bands in position, but matching goes by the exact key.
    const ranked = rankBands(bands, { '0-4': [s('x', 1)], '1-3': [s('y', 1)] });
    expect(ranked.every((r) => r.entries.length === 0)).toBe(true);
    expect(rankBands(bands, undefined).map((r) => r.entries)).toEqual([[], [], []]);
  });
});

describe('score bounds', () => {
  it.each([
    ['topchips_bronze1', 1_000_000],
    ['topchips_bronze2', 100_000_000],
    ['topchips_silver1', undefined],
    ['global_bronze1', undefined],
  ])('%s passes %s', (chart, bound) => {
    expect(filterTopFor(chart)).toBe(bound);
  });
});

describe('packed medal scores', () => {
  it.each([
    // token, wood, bronze, silver, gold, crystal
    [[7, 40, 5, 12, 0, 3], 3_00_12_05_40_07],
    [[1, 2, 3, 4, 0, 0], 4_03_02_01],
    [[0, 0, 0, 0, 0, 0], 0],
    [[0, 1, 0, 0, 0, 0], 100],
  ])('packs %j as %i and back', (counts, packed) => {
    expect(packedMedalScore(counts)).toBe(packed);
    expect(unpackMedalScore(packed)).toEqual(counts);
  });

  it('floors a fractional score and ignores pairs beyond the sixth', () => {
    expect(unpackMedalScore(4_03_02_01.7)).toEqual([1, 2, 3, 4, 0, 0]);
    // Five divisions by 100 leave 503, and 503 % 100 gives 3 for the sixth count; the leading 5 is
    // lost.
    expect(unpackMedalScore(5_03_00_12_05_40_07)).toEqual([7, 40, 5, 12, 0, 3]);
  });
});
