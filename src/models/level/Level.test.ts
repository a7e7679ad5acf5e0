/*
 * Checks row lookup by level number and the fallback at the end of the table.
 */
import { describe, expect, it } from 'vitest';
import { findLevel, Level, nextLevelRow } from './Level';

describe('level rows', () => {
  // The cast forces a number into the text field `id`, as server data may hold one.
  const received = [
    Level.create('1', 0),
    Object.assign(new Level(), { id: 2 as unknown as string, exp: 120 }),
  ];

  it('matches ids as texts, so a numeric id from the server counts', () => {
    expect(findLevel(received, 2)?.exp).toBe(120);
    expect(nextLevelRow(received, 1)?.exp).toBe(120);
  });

  it('falls back to the current row when the next one is missing', () => {
    // Level 3 has no row, so row 2 answers; for 7, neither 8 nor 7 exists.
    expect(nextLevelRow(received, 2)?.exp).toBe(120);
    expect(nextLevelRow(received, 7)).toBeUndefined();
    expect(nextLevelRow(undefined, 1)).toBeUndefined();
  });
});
