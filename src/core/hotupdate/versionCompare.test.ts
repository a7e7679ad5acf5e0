/*
 * Checks version order by sign alone, because the result is a difference between parts whose size
 * varies: "2" against "1.9.9" gives 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { versionCompareHandle } from './versionCompare';

describe('versionCompareHandle', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});

  it.each<[string, string, 'older' | 'same' | 'newer']>([
    ['1.2', '1.2.0', 'older'],
    ['1.10', '1.9', 'newer'],
    ['1.2.0', '1.2', 'same'],
    ['2.0', '2.0', 'same'],
    ['1.9', '1.10', 'older'],
    ['1.2.3', '1.2.4', 'older'],
    ['2', '1.9.9', 'newer'],
    ['1.2.1', '1.2', 'newer'],
    // A part that is no number counts as 0 instead of making the result NaN.
    ['1.x', '1.0', 'same'],
    ['1.x', '1.1', 'older'],
  ])('%s against %s: %s', (local, remote, expected) => {
    const result = versionCompareHandle(local, remote);
    // Tested separately so that a NaN result is named as such, not just as a wrong sign.
    expect(Number.isNaN(result)).toBe(false);
    expect(Math.sign(result)).toBe({ older: -1, same: 0, newer: 1 }[expected]);
  });
});
