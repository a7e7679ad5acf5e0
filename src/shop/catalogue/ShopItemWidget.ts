/*
 * Shows one product on a tile and reports clicks on it. setProduct keeps the product and writes
 * its texts into whichever labels the prefab has bound. A later click hands that same product to
 * the callback. A click before a product is set only plays the sound, and without a callback it
 * goes nowhere.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../engine';
import type { Product } from '../../models/payment';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../ui/base/tracked';
import { amountText, creditName, itemAmount, priceText } from './tileTexts';
import { StringUtils } from '../../utils/StringUtils';

export type TileClick = (click: { product: Product }) => void;

/** What the tile kinds share: a product, a background by index and a click that names the product. */
export abstract class ProductTile extends BaseComponent {
  itemBGSprites: (SpriteFrame | null)[] = [];
  itemBG: Sprite | null = null;
  costLabel: Label | null = null;
  itemAmountLabel: Label | null = null;
  itemName: Label | null = null;

  product: Product | null = null;
  protected callback: TileClick | null = null;
  protected abstract readonly location: string;

  onClicked(): void {
    tracked(`${this.location}.onClicked`, () => {
      this.playClickSound();
      if (this.product) this.callback?.({ product: this.product });
    });
  }

  setBG(index: number): void {
    tracked(`${this.location}.setBG`, () => {
      // An index outside the list, or an empty slot, leaves the present background standing.
      const frame = this.itemBGSprites[index];
      if (this.itemBG && frame) this.itemBG.spriteFrame = frame;
    });
  }
}

/** One product of the shop's list. */
export class ShopItemWidget extends ProductTile {
  gemNode: Node | null = null;
  protected readonly location = 'ShopItemWidget';

  listenOnClick(callback: TileClick | null): void {
    this.callback = callback;
  }

  setProduct(product: Product): void {
    tracked('ShopItemWidget.setProduct', () => {
      this.product = product;
      const amount = amountText(itemAmount(product));
      const price = priceText(product);
      if (this.itemAmountLabel) this.itemAmountLabel.string = `x${amount}`;
      if (this.costLabel) this.costLabel.string = price;
      const type = product.item?.type;
      // For a type without a name the name label keeps its old text, which matters when a tile is
      // filled again.
      const name = creditName(type);
      if (name && this.itemName) this.itemName.string = StringUtils.amountWithUnit(amount, name);
      if (type === 'Chips') {
        if (this.gemNode && this.costLabel) {
          // The icon moves left as the price gets longer: "1,500" has 5 characters, so x is -(20 +
          // 6 * 5) = -50.
          this.gemNode.x = -(20 + 6 * price.length);
          this.gemNode.active = true;
        }
      } else if (name) this.setNodeActive(this.gemNode, false);
    });
  }
}
