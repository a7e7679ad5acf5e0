/*
 * Checks that larger packs give better value, by dividing each product's price by the amount it
 * grants and comparing neighbours in table order.
 */
import { describe, expect, it } from 'vitest';
import { isExchangeOffer, isStoreProduct, productTable } from './payment';

/** Each pack's cost of one unit of what it grants, in the order the shop lists them. */
function unitPrices(packs: ReturnType<typeof productTable>, granted: (p: (typeof packs)[number]) => number) {
  return packs.map((p) => (p.priceValue ?? 0) / granted(p));
}

/**
 * Strict: two equal unit prices fail. An empty or single-entry list passes, which is why the tests
 * check the length first.
 */
const falling = (prices: number[]): boolean =>
  prices.every((price, i) => i === 0 || price < (prices[i - 1] ?? 0));

describe('the shop catalogue', () => {
  const products = productTable();

  it('sells chips for gems cheaper per chip as the packs grow', () => {
    const offers = products.filter(isExchangeOffer);
    expect(offers.length).toBeGreaterThan(1);
    expect(falling(unitPrices(offers, (p) => p.item?.amount ?? 0))).toBe(true);
  });

  it('sells gems cheaper per gem as the store packs grow, their bonus chips growing too', () => {
    // The active-status check matters: the inactive 80-gem pack follows the 6,500-gem one at a
    // higher unit price and would break the fall.
    const packs = products.filter((p) => isStoreProduct(p) && p.group === 'gems' && p.item?.type === 'Gems');
    expect(packs.length).toBeGreaterThan(1);
    expect(falling(unitPrices(packs, (p) => p.item?.amount ?? 0))).toBe(true);
    const bonus = packs.map((p) => p.rewards?.[0]?.amount ?? 0);
    expect(bonus.every((chips, i) => i === 0 || chips > (bonus[i - 1] ?? 0))).toBe(true);
  });
});
