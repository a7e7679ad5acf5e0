/*
 * Checks the score for meld sizes and the bonus for ten or eleven melded cards, one table row per
 * combination.
 */
import { describe, expect, it } from 'vitest';
import { RocketCount } from './RocketCount';

const three = (rank: string) => [`${rank}C`, `${rank}D`, `${rank}H`];

describe('RocketCount', () => {
  it.each([
    ['one meld of 3', [three('4')], 2],
    ['one meld of 4', [['4C', '4D', '4H', '4S']], 3],
    ['one meld of 5', [['5S', '6S', '7S', '8S', '9S']], 4],
    ['3 + 3 + 4: exactly 10 melded', [three('A'), three('4'), ['7S', '8S', '9S', '10S']], 17],
    ['3 + 3 + 5: exactly 11 melded', [three('A'), three('4'), ['5S', '6S', '7S', '8S', '9S']], 28],
    [
      '3 + 4 + 4: 11 melded',
      [three('A'), ['4C', '4D', '4H', '4S'], ['7S', '8S', '9S', '10S']],
      2 + 3 + 3 + 20,
    ],
    ['3 + 3 + 3: 9 melded earns no bonus', [three('A'), three('4'), three('7')], 6],
    ['a meld of 6 scores nothing and is not counted as melded', [['AC', '2C', '3C', '4C', '5C', '6C']], 0],
    [
      '6 + 4 is not ten melded',
      [
        ['AC', '2C', '3C', '4C', '5C', '6C'],
        ['9C', '9D', '9H', '9S'],
      ],
      3,
    ],
    ['no melds', [], 0],
  ])('%s', (_case, melds, rockets) => {
    // Only meld lengths matter to `count`. Sizes 3, 3 and 4 give 2 + 2 + 3 = 7, plus 10 for ten
    // cards, so 17; sizes 3, 3 and 5 give 8 plus 20, so 28.
    expect(RocketCount.count(melds)).toBe(rockets);
  });
});
