import { color, type Sprite } from '../../engine';
import { Setting } from '../../core/Setting';

/** Stock pictures 0 to 2 are the male ones, 3 to 5 the female ones. */
export const STOCK_PICTURES = 6;
export const MALE_STOCK = 0;
export const FEMALE_STOCK = 3;

const CHOSEN = color(255, 255, 255);
const OTHER = color(100, 100, 100);

export function isStockIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < STOCK_PICTURES;
}

/** Whether an address is one of the stock pictures' (read without touching the stored choice). */
export function isStockAddress(address: string | null | undefined): boolean {
  return Array.from({ length: STOCK_PICTURES }, (_, i) => Setting.getAvatarURL(i)).includes(address ?? '');
}

/** The look of a choice: the chosen picture white, the others of its group grey. */
export function tintChoice(pictures: readonly (Sprite | null)[], chosen: number): void {
  pictures.forEach((picture, i) => {
    if (picture) picture.node.color = i === chosen ? CHOSEN : OTHER;
  });
}
