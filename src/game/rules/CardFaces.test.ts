/*
 * Checks how card ids and preferences turn into picture numbers, resource paths and cover entries,
 * including malformed ids and preferences of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { CardFaces } from './CardFaces';

describe('CardFaces', () => {
  // 10H is 4 × (10 − 1) + 1 = 37. Only the number 0 picks the first suit order, so undefined and
  // '0' take the second.
  it.each([
    ['AS', 0, 0],
    ['AC', 0, 3],
    ['2S', 0, 4],
    ['10H', 0, 37],
    ['10C', 0, 39],
    ['QD', 0, 46],
    ['KC', 0, 51],
    ['AD', 1, 3],
    ['AC', 1, 2],
    ['AD', undefined, 3],
    ['AD', '0', 3],
    ['0300', 0, 10],
  ])('%s with card order %j shows picture %i', (id, order, n) => {
    expect(CardFaces.faceNumber(id, order)).toBe(n);
  });

  // 14H fails on its rank; the others have no known suit character.
  it.each(['ZZ', '1X', 'AX', '14H', ''])('%j has no picture', (id) => {
    expect(CardFaces.faceNumber(id, 0)).toBeNull();
  });

  it('names the face picture, with two digits for the third design', () => {
    expect(CardFaces.facePath(7, 0)).toBe('texture/cards/card7');
    expect(CardFaces.facePath(7, undefined)).toBe('texture/cards/card7');
    expect(CardFaces.facePath(7, 2)).toBe('texture/cards3/card307');
    expect(CardFaces.facePath(41, 2)).toBe('texture/cards3/card341');
  });

  it.each([
    [1, 1],
    [2, 2],
    [0, 0],
    [3, 0],
    [undefined, 0],
    ['1', 0],
  ])('cover preference %j selects cover %i', (pref, index) => {
    expect(CardFaces.coverIndex(pref)).toBe(index);
  });
});
