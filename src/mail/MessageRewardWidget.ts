import type { Label, Node, Sprite, SpriteFrame } from '../engine';
import { StringUtils } from '../utils/StringUtils';
import { BaseComponent } from '../ui/base/BaseComponent';
import type { BadgeIconWidget } from '../ui/widgets/BadgeIconWidget';
import { tracked } from '../core/native/report';

const ICONS: Readonly<Record<string, number>> = {
  Chips: 0,
  Gems: 1,
  Trophy: 2,
  Exp: 3,
  EnergyCap: 4,
  Energy: 4,
  Ticket: 5,
  Spin: 6,
  RewardSpin: 7,
  ChipsShield: 8,
  EnergyShield: 9,
  PiggyGems: 10,
};

/** Above this an amount is written short ("100k"). */
const LONGEST_IN_FULL = 99_999;

/** One reward slot of a mail: a plain icon, or a badge for a badge item, and the amount. */
export class MessageRewardWidget extends BaseComponent {
  iconSprites: (SpriteFrame | null)[] = [];
  icon: Sprite | null = null;
  label: Label | null = null;
  badgeNode: Node | null = null;
  badge: BadgeIconWidget | null = null;

  setBadge(id: string): void {
    tracked('MessageRewardWidget.setBadge', () => {
      if (!this.badgeNode || !this.badge) return;
      this.badgeNode.active = true;
      this.setNodeActive(this.icon?.node, false);
      this.badge.setID(id);
    });
  }

  /** A kind without a picture leaves the one it had. */
  setIcon(type: string): void {
    tracked('MessageRewardWidget.setIcon', () => {
      if (!this.icon) return;
      this.setNodeActive(this.badgeNode, false);
      this.icon.node.active = true;
      if (Object.hasOwn(ICONS, type)) this.setSpriteFrame(this.icon, this.iconSprites[ICONS[type] ?? 0]);
    });
  }

  setLabel(amount: number | null | undefined): void {
    tracked('MessageRewardWidget.setLabel', () => {
      if (!this.label) return;
      const whole = Math.trunc(amount ?? 0);
      this.label.string =
        whole > LONGEST_IN_FULL
          ? StringUtils.abbreviateNumber(whole, 0)
          : StringUtils.numberWithCommas(whole);
    });
  }
}
