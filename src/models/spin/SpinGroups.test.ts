/*
 * Pins how a lobby index becomes wheel names: 0 and 5 test both ends of the table, while 6, -1 and
 * `undefined` test the fallback.
 */
import { describe, expect, it } from 'vitest';
import { adsSpinGroup, gemSpinGroup, lobbySpinGroup } from './SpinGroups';

describe('wheels of a lobby tier', () => {
  it.each([
    [0, '1', '1_gem'],
    [5, '6', '6_gem'],
    [6, '1', '1'],
    [-1, '1', '1'],
    [undefined, '1', '1'],
  ])('%j gives %s and %s', (before, wheel, gemWheel) => {
    expect(lobbySpinGroup(before)).toBe(wheel);
    expect(gemSpinGroup(before)).toBe(gemWheel);
  });

  it('names the ad wheel after the lobby', () => {
    expect(adsSpinGroup('4')).toBe('4_ads');
  });
});
