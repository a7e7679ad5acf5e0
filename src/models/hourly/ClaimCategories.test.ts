/*
 * Checks how a lobby tier maps to its hourly track and that claim readiness is a strict
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { hourlyCategory, isClaimReady } from './ClaimCategories';

describe('hourly track of a lobby tier', () => {
  // Tier 5 is the last valid one (5 + 1 = 6). A tier of 6, a negative, a fraction, undefined and
  // the text '3' all fall back to the first track.
  it.each([
    [0, 'hourly_1'],
    [2, 'hourly_3'],
    [5, 'hourly_6'],
    [6, 'hourly_1'],
    [-1, 'hourly_1'],
    [1.5, 'hourly_1'],
    [undefined, 'hourly_1'],
    ['3', 'hourly_1'],
  ])('%j gives %s', (before, category) => {
    expect(hourlyCategory(before)).toBe(category);
  });
});

describe('claim readiness', () => {
  const now = Date.UTC(2026, 11, 1, 12);
  // A date equal to now is not ready yet; one millisecond earlier is.
  it.each([
    [now - 1, true],
    [now, false],
    [now + 60_000, false],
  ])('a claim log opening at %i is ready: %s', (at, ready) => {
    expect(isClaimReady({ nextClaimDate: new Date(at) }, now)).toBe(ready);
  });

  it('is not ready without a log', () => {
    expect(isClaimReady(undefined, now)).toBe(false);
  });
});
