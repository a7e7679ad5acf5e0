/*
 * Checks that the card room's status codes extend the base ones, with some names given new numbers
 * in the room while the base table keeps its own.
 */
import { describe, expect, it } from 'vitest';
import { BaseStatus } from '../base';
import { DuvoStatus } from './DuvoStatus';

describe('DuvoStatus', () => {
  it('redefines two common names and keeps the rest of the base codes', () => {
    expect([DuvoStatus.UPDATE_FAILED, DuvoStatus.KICKED, DuvoStatus.SUCCESS]).toEqual([2005, 2011, 1]);
    expect(DuvoStatus.UNAUTHORIZED).toBe(BaseStatus.UNAUTHORIZED);
    expect(BaseStatus.UPDATE_FAILED).toBe(800);
  });

  it('numbers its own codes 2000 to 2017 without gaps', () => {
    const own = Object.values(DuvoStatus)
      .filter((code) => code >= 2000)
      .sort((a, b) => a - b);
    // Filtering at 2000 drops the inherited codes; the 18 left must run 2000, 2001 and so on to
    // 2017, so a gap or a reused number fails.
    expect(own).toEqual(Array.from({ length: 18 }, (_, i) => 2000 + i));
    expect(DuvoStatus.SYNC_MATCH).toBe(2006);
  });
});
