/*
 * Writes a name, a reward icon and an amount into the nodes that the prefab has wired to its
 * fields. A field left null is skipped, and a missing amount reads x0.
 */
import type { Label, Sprite, SpriteFrame } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { StringUtils } from '../../utils/StringUtils';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../core/native/report';

/**
 * Positions in iconSprites, so the prefab must list its frames in this same order.
 */
const ICONS: Readonly<Record<string, number>> = { Chips: 0, Gems: 1, Trophy: 2, Energy: 3 };

/** One line of the spin-win ticker: who won how much of what. */
export class AnnounceLabelWidget extends BaseComponent {
  label: Label | null = null;
  icon: Sprite | null = null;
  amountLabel: Label | null = null;
  iconSprites: (SpriteFrame | null)[] = [];

  generateLabel(name: string, amount: number | null | undefined, type: string | null | undefined): void {
    tracked('AnnounceLabelWidget.generateLabel', () => {
      if (this.label) this.label.string = `${name}${i18n.t(zz.announcement.win)}`;
      // The own-key test keeps inherited names such as 'toString' from passing as kinds; these and
      // unknown kinds take index 0.
      const index = type && Object.hasOwn(ICONS, type) ? (ICONS[type] ?? 0) : 0;
      const picture = this.iconSprites[index];
      if (picture) this.setSpriteFrame(this.icon, picture);
      if (this.amountLabel) this.amountLabel.string = `x${StringUtils.numberWithCommas(amount ?? 0)}`;
    });
  }
}
