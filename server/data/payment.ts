import { BAILOUT_PRODUCT_ID, Product } from '../../src/models/payment';
import { reward } from './rewards';

/** The bailout's close grants nothing; the bailout claim that follows does. */
export { BAILOUT_PRODUCT_ID };

const USD = 'USD';

function storeGems(id: string, gems: number, bonusChips: number, price: number): Product {
  return Product.create(
    id,
    'gems',
    undefined,
    bonusChips ? [reward('Chips', bonusChips)] : [],
    reward('Gems', gems),
    {},
    {},
    USD,
    price,
  );
}

function chipsOffer(id: string, chips: number, gems: number): Product {
  return Product.create(id, 'chips', undefined, [], reward('Chips', chips), {}, {}, 'Gems', gems);
}

/** Breaks the piggy bank of one kind: what it grants is what the bank holds at the close. */
function piggyOffer(id: string, group: 'gems' | 'Chips', price: number): Product {
  return Product.create(id, group, undefined, [], reward('Scores', 1), {}, {}, USD, price);
}

/** Unlocks a lobby before its time, with chips to play there. */
function lobbyOffer(lobby: string, gems: number, chips: number): Product {
  return Product.create(
    `lobby${lobby}`,
    'lobby',
    undefined,
    [],
    reward('Chips', chips),
    {},
    {},
    'Gems',
    gems,
  );
}

/**
 * The shop: store gem packs priced in dollars, chip offers and lobby unlocks priced in gems, the two
 * piggy-bank offers and the bailout.
 */
export function productTable(): Product[] {
  const retired = Object.assign(storeGems('gems_80_old', 80, 0, 0.99), { status: Product.STATUS_INACTIVE });
  return [
    storeGems('gems_100', 100, 0, 0.99),
    storeGems('gems_550', 550, 50_000, 4.99),
    storeGems('gems_1200', 1_200, 150_000, 9.99),
    storeGems('gems_2500', 2_500, 400_000, 19.99),
    storeGems('gems_6500', 6_500, 1_500_000, 49.99),
    retired,
    chipsOffer('chips_100k', 100_000, 10),
    chipsOffer('chips_600k', 600_000, 50),
    chipsOffer('chips_1500k', 1_500_000, 100),
    chipsOffer('chips_10m', 10_000_000, 500),
    lobbyOffer('2', 20, 50_000),
    lobbyOffer('3', 50, 250_000),
    lobbyOffer('4', 120, 1_000_000),
    lobbyOffer('5', 300, 5_000_000),
    lobbyOffer('6', 800, 20_000_000),
    piggyOffer('piggy_gems', 'gems', 0.99),
    piggyOffer('piggy_chips', 'Chips', 0.99),
    Product.create(BAILOUT_PRODUCT_ID, 'bailout', undefined, [], reward('Bailout', 1), {}, {}, USD, 0.99),
  ];
}

/** Products bought through a store purchase. */
export const isStoreProduct = (product: Product): boolean =>
  product.priceDescription === USD && product.status === Product.STATUS_ACTIVE;

/** Chips offers priced in gems, settled at once by an exchange. */
export const isExchangeOffer = (product: Product): boolean =>
  product.group === 'chips' &&
  product.priceDescription === 'Gems' &&
  product.status === Product.STATUS_ACTIVE;

/** A piggy-bank offer: the kind of saved credit it breaks out. */
export function piggyKind(product: Product): 'Gems' | 'Chips' | undefined {
  if (product.item?.type !== 'Scores') return undefined;
  if (product.group === 'gems') return 'Gems';
  return product.group === 'Chips' ? 'Chips' : undefined;
}
