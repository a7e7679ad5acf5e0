import type { Node, Sprite, SpriteFrame } from '../../engine';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../ui/base/tracked';

/** The value that stands for the free maximum multiplier. */
export const MAX_MULTIPLIER_ICON = 99;
const MAX_FRAME = 17;

/** The badge of the chosen multiplier; MAX has its own badge and shine. */
export class MultiplierIconPrefab extends BaseComponent {
  /** 0 the default badge, 1..16 the multipliers 1 to 16, 17 MAX. */
  multiplierNum: (SpriteFrame | null)[] = [];
  multiplierIcon: Sprite | null = null;
  maxShine: Node | null = null;

  setMultiplierIcon(value: number): void {
    tracked('MultiplierIconPrefeab.setThumbnail', () => {
      if (!this.multiplierIcon) return;
      this.setNodeActive(this.maxShine, false);
      let index = 0;
      if (Number.isInteger(value) && value >= 1 && value <= 16) index = value;
      else if (value === MAX_MULTIPLIER_ICON) {
        index = MAX_FRAME;
        this.setNodeActive(this.maxShine, true);
      }
      this.setSpriteFrame(this.multiplierIcon, this.multiplierNum[index]);
    });
  }
}
