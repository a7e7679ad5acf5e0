import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { StringUtils } from '../../utils/StringUtils';
import type { Product } from '../../models/payment';

/** Above this an amount is abbreviated with one decimal; this one still shows in full. */
const FULL_UP_TO = 100_000;

/** An amount as a tile shows it. */
export function amountText(amount: number): string {
  return amount > FULL_UP_TO ? StringUtils.abbreviateNumber(amount, 1) : StringUtils.numberWithCommas(amount);
}

/** The item amount, rounded down. */
export const itemAmount = (product: Product): number => Math.floor(product.item?.amount ?? 0);

/** A money price reads "USD 4.99"; any other price is in gems, with thousands commas. */
export function priceText(product: Product): string {
  const value = product.priceValue ?? 0;
  return product.priceDescription === 'USD' ? `USD ${value}` : StringUtils.numberWithCommas(value);
}

const CREDIT_NAMES: Record<string, string> = {
  Gems: zz.credit.gems,
  Chips: zz.credit.chips,
  Ticket: zz.credit.ticket,
};

/** The localized name of the tile's credit, or none for a type the shop does not name. */
export function creditName(type: string | undefined): string | undefined {
  const key = type && Object.hasOwn(CREDIT_NAMES, type) ? CREDIT_NAMES[type] : undefined;
  return key ? i18n.t(key) : undefined;
}
