/*
 * Fills one shop tile for a gems product on promotion. `setProduct` sorts the product's rewards:
 * one of the product's own type joins the main amount as a bonus, the others go through `fillRow`
 * to the two extra rows. `ROWS` decides each extra row's icon and wording, and `setPromoDetail`
 * writes them to the nodes the layout has bound. The tile can be filled again with another product
 * at any time.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import type { RewardCredit } from '../../models/credit';
import type { Product } from '../../models/payment';
import { tracked } from '../../ui/base/tracked';
import { ProductTile, type TileClick } from './ShopItemWidget';
import { amountText, creditName, itemAmount, priceText } from './tileTexts';
import { StringUtils } from '../../utils/StringUtils';

/** A bonus row by reward type: its icon and how its text reads. */
const ROWS: Record<string, [number, (value: string) => string]> = {
  Chips: [0, (v) => `x${v}`],
  EnergyCap: [1, (v) => `+${v}(${i18n.t(zz.shop.permanent)})`],
  Spin: [2, (v) => `x${v}`],
  Gems: [3, (v) => `x${v}`],
  ChipsShield: [4, (v) => `x${v}${i18n.t(zz.label.hour)}`],
  EnergyShield: [5, (v) => `x${v}${i18n.t(zz.label.hour)}`],
  RewardSpin: [6, (v) => `x${v}`],
};

/** A gems product under a promotion, with its bonus and up to two extra rewards. */
export class PromoShopItemWidget extends ProductTile {
  /**
   * Indexed by the first number in `ROWS`, so the order here must follow that table, from 0 for
   * Chips to 6 for RewardSpin.
   */
  extraIconSprites: (SpriteFrame | null)[] = [];
  extraItem1: Node | null = null;
  extraItem1AmountLabel: Label | null = null;
  extraIcon1: Sprite | null = null;
  extraItem2: Node | null = null;
  extraItem2AmountLabel: Label | null = null;
  extraIcon2: Sprite | null = null;
  protected readonly location = 'PromoShopItemWidget';

  listenOnPromoItem(callback: TileClick | null): void {
    this.callback = callback;
  }

  setPromoDetail(
    row: Node | null,
    icon: Sprite | null,
    label: Label | null,
    iconIndex: number,
    text: string,
  ): void {
    this.setNodeActive(row, true);
    this.setSpriteFrame(icon, this.extraIconSprites[iconIndex]);
    if (label) label.string = text;
  }

  setProduct(product: Product): void {
    tracked('PromoShopItemWidget.setProduct', () => {
      this.product = product;
      const type = product.item?.type;
      const amount = amountText(itemAmount(product));
      // Tiles are reused across product updates; without hiding both rows first, a product with
      // fewer rewards would still show the previous one's.
      this.setNodeActive(this.extraItem1, false);
      this.setNodeActive(this.extraItem2, false);
      let bonus: string | null = null;
      let others = 0;
      for (const reward of product.rewards ?? []) {
        const value = amountText(reward.amount);
        // A reward of the product's own type takes no extra row. With amount texts 100 and 20 the
        // label reads "x100 + 20"; if several match, the last one counts.
        if (reward.type === type) {
          bonus = value;
          continue;
        }
        // The position is counted before the type is looked up, so a reward unknown to `ROWS`
        // leaves its row hidden and the next reward still goes to the following row.
        others += 1;
        this.fillRow(others, reward, value);
      }
      if (this.itemAmountLabel) this.itemAmountLabel.string = bonus ? `x${amount} + ${bonus}` : `x${amount}`;
      if (this.costLabel) this.costLabel.string = priceText(product);
      const name = creditName(type);
      if (name && this.itemName)
        this.itemName.string = `${StringUtils.amountWithUnit(amount, name)} ${i18n.t(zz.shop.promo)}`;
    });
  }

  private fillRow(position: number, reward: RewardCredit, value: string): void {
    // The own-property check keeps a type such as "constructor" from finding a member every object
    // inherits. Positions above 2 match neither branch below and are not shown.
    const row = reward.type && Object.hasOwn(ROWS, reward.type) ? ROWS[reward.type] : undefined;
    if (!row) return;
    if (position === 1)
      this.setPromoDetail(
        this.extraItem1,
        this.extraIcon1,
        this.extraItem1AmountLabel,
        row[0],
        row[1](value),
      );
    else if (position === 2)
      this.setPromoDetail(
        this.extraItem2,
        this.extraIcon2,
        this.extraItem2AmountLabel,
        row[0],
        row[1](value),
      );
  }
}
