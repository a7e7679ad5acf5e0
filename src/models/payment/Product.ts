import { applyRules, IsAnyOf, IsNumber, IsRequired, IsString, ValidateNestedObject } from '../../utils';
import { RewardCredit } from '../credit';
import { Package } from './Package';

/** The store product of the bailout dialog. */
export const BAILOUT_PRODUCT_ID = 'qorvane.dudavade.beta.bailout.test';

/** One product of the shop. */
export class Product {
  static readonly STATUS_INACTIVE = 0;
  static readonly STATUS_ACTIVE = 1;
  static readonly CONFIG_CATEGORY = `${Package.packageName()}.ProductConfig`;

  id?: string; // the store's product id, or "lobby" and a lobby id for an unlock offer
  group?: string; // "gems" or "Chips"
  eventID?: string;
  rewards: RewardCredit[] = []; // bonus entries
  item?: RewardCredit; // what the product grants
  rewardDescription: Record<string, string> = {};
  rewardTitle: Record<string, string> = {};
  priceDescription?: string; // currency word, "USD" for a store price
  priceValue?: number;
  status: number = Product.STATUS_ACTIVE;

  static create(
    id: string,
    group: string,
    eventID: string | undefined,
    rewards: RewardCredit[],
    item: RewardCredit,
    rewardDescription: Record<string, string>,
    rewardTitle: Record<string, string>,
    priceDescription: string,
    priceValue: number,
  ): Product {
    const product = new Product();
    Object.assign(product, {
      id,
      group,
      eventID,
      rewards,
      item,
      rewardDescription,
      rewardTitle,
      priceDescription,
      priceValue,
    });
    product.status = Product.STATUS_ACTIVE;
    return product;
  }
}

applyRules(Product, {
  id: [IsRequired(), IsString()],
  item: [IsRequired(), ValidateNestedObject(() => RewardCredit)],
  priceDescription: [IsRequired(), IsString()],
  priceValue: [IsRequired(), IsNumber()],
  status: [IsRequired(), IsAnyOf([Product.STATUS_ACTIVE, Product.STATUS_INACTIVE])],
});
