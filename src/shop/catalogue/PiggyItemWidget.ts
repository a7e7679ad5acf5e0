import type { Node, Sprite, SpriteFrame } from '../../engine';
import { DataService } from '../../core/service/DataService';
import { StringUtils } from '../../utils/StringUtils';
import type { Product } from '../../models/payment';
import { tracked } from '../../ui/base/tracked';
import { ProductTile, type TileClick } from './ShopItemWidget';
import { priceText } from './tileTexts';

/** The piggy bank's gems offer belongs to this product group, its chips offer to "Chips". */
export const PIGGY_GEMS = 'gems';
export const PIGGY_CHIPS = 'Chips';

/** What the piggy bank holds for an offer's group, once the server has told. */
export function piggySaved(product: Product): number | undefined {
  const saved = DataService.PIGGY_BANK.getValue();
  if (product.group === PIGGY_GEMS) return saved?.gems;
  if (product.group === PIGGY_CHIPS) return saved?.chips;
  return undefined;
}

/** "x" and the saved amount, or the offer's own amount while the saved one is unknown, abbreviated. */
export function piggyAmountText(product: Product): string {
  const amount = piggySaved(product) ?? Math.floor(product.item?.amount ?? 0);
  return `x${StringUtils.abbreviateNumber(amount, 1)}`;
}

/** One piggy-bank offer: what the bank has saved for it, and its store price. */
export class PiggyItemWidget extends ProductTile {
  /** 0 chips, 1 gems. */
  itemIconSprites: (SpriteFrame | null)[] = [];
  itemIcon: Sprite | null = null;
  itemBGChips: Node | null = null;
  itemBGGems: Node | null = null;
  protected readonly location = 'PiggyItemWidget';

  listenOnPiggyItem(callback: TileClick | null): void {
    this.callback = callback;
  }

  setProduct(product: Product): void {
    tracked('PiggyItemWidget.setProduct', () => {
      this.product = product;
      if (this.itemAmountLabel) this.itemAmountLabel.string = piggyAmountText(product);
      if (this.costLabel) this.costLabel.string = priceText(product);
      if (product.group === PIGGY_GEMS) this.setSpriteFrame(this.itemIcon, this.itemIconSprites[1]);
      else if (product.group === PIGGY_CHIPS) this.setSpriteFrame(this.itemIcon, this.itemIconSprites[0]);
    });
  }

  /** 0 lays the offer on the chips background, any other index on the gems one. */
  override setBG(index: number): void {
    tracked('PiggyItemWidget.setBG', () => {
      this.setNodeActive(this.itemBGChips, index === 0);
      this.setNodeActive(this.itemBGGems, index !== 0);
    });
  }
}
