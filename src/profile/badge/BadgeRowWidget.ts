/*
 * Shows what the player holds of one badge kind, tier by tier, and passes showcase and badge
 * clicks on to its owner. The owner sets the kind first, then the picture and name, and calls
 * setBadgeAmount on each refresh. That call dims tiers with no badges, lights those that can be
 * merged, and ends by redrawing the showcase button. Merge requirements and the showcased badge
 * are read from DataService at that moment, so a change there shows only after another refresh.
 */
import { type Button, type Label, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { Main } from '../../core/Main';
import { tracked } from '../../core/native/report';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { BADGE_TIERS } from '../../models/app';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { OFF_PICTURE, paint } from '../../ui/dialogs/prefabParts';
import { parseBadgeId } from '../../ui/widgets/BadgeId';

/** The showcase button's picture while it can showcase. */
export const EQUIP_PICTURE = 'ui/button_gold';

/** Tiers a merge makes, with the tier whose count it needs. */
const MERGED: readonly [target: string, below: number][] = [
  ['wood', 0],
  ['bronze', 1],
  ['silver', 2],
  ['gold', 3],
  ['crystal', 4],
];

/** One badge kind of the badges tab: its counts per tier, what can be merged, and its showcase button. */
export class BadgeRowWidget extends BaseComponent {
  badgeSprites: (SpriteFrame | null)[] = [];
  badgeIcons: Sprite[] = [];
  badgeTitles: Label[] = [];
  badgeAmount: Label[] = [];
  title: Label | null = null;
  equipBtn: Button | null = null;
  tokenDimNode: Node | null = null;
  woodDimNode: Node | null = null;
  bronzeDimNode: Node | null = null;
  silverDimNode: Node | null = null;
  goldDimNode: Node | null = null;
  crystalDimNode: Node | null = null;
  woodShinyNode: Node | null = null;
  bronzeShinyNode: Node | null = null;
  silverShinyNode: Node | null = null;
  goldShinyNode: Node | null = null;
  crystalShinyNode: Node | null = null;
  equipBtnLabel: Label | null = null;
  bronzeButton: Button | null = null;
  silverButton: Button | null = null;
  goldButton: Button | null = null;
  crystalButton: Button | null = null;
  badgeRibbon: Node | null = null;

  /**
   * The kind alone, such as 'globalrank', without the tier; onBadgeClick puts the tier in front to
   * form a full id.
   */
  badgeID = '';
  /**
   * Worked out by setBadgeAmount and then cleared by updateButton when this kind is already
   * showcased.
   */
  canEquip = false;
  private equipCallback: ((kind: string) => void) | null = null;
  private badgeClickCallback: ((id: string) => void) | null = null;

  setBadgeID(kind: string): void {
    tracked('BadgeRowWidget.setBadgeID', () => {
      this.badgeID = kind;
      // Must follow the assignment above, because the kind is the key under which the ribbon is
      // remembered.
      this.checkBadgeRibbon();
    });
  }

  getBadgeID(): string {
    return this.badgeID;
  }

  checkBadgeRibbon(): void {
    tracked('BadgeRowWidget.checkBadgeRibbon', () => {
      // Leaves before the key is stored, so a ribbon that could not be shown is not used up.
      if (!Main.showBadge || !this.badgeRibbon) return;
      if (Setting.getNewRibbon(this.badgeID) === true) {
        this.badgeRibbon.active = false;
        return;
      }
      this.badgeRibbon.active = true;
      // Marked as seen as soon as it is shown: this row keeps its ribbon, while the next row built
      // for the kind starts without it.
      Setting.setNewRibbon(this.badgeID, true);
    });
  }

  setBadgeIcon(index: number): void {
    tracked('BadgeRowWidget.setBadgeIcon', () => {
      const picture = this.badgeSprites[index];
      for (const icon of this.badgeIcons) this.setSpriteFrame(icon, picture);
    });
  }

  setBadgeName(name: string): void {
    tracked('BadgeRowWidget.setBadgeName', () => {
      for (const label of this.badgeTitles) label.string = name;
      if (this.title) this.title.string = name;
    });
  }

  private dimNodes(): (Node | null)[] {
    // The order must match the counts and the badgeAmount labels, token first, since all three
    // share one index.
    return [
      this.tokenDimNode,
      this.woodDimNode,
      this.bronzeDimNode,
      this.silverDimNode,
      this.goldDimNode,
      this.crystalDimNode,
    ];
  }

  private shinyNodes(): Record<string, Node | null> {
    // Keyed by the target tiers of MERGED; token is left out because no merge produces it.
    return {
      wood: this.woodShinyNode,
      bronze: this.bronzeShinyNode,
      silver: this.silverShinyNode,
      gold: this.goldShinyNode,
      crystal: this.crystalShinyNode,
    };
  }

  /** Counts of token to crystal; showcasable is worked out afresh from them on every fill. */
  setBadgeAmount(...counts: number[]): void {
    tracked('BadgeRowWidget.setBadgeAmount', () => {
      if (this.badgeAmount.length === 0) return;
      this.canEquip = false;
      this.badgeAmount.forEach((label, i) => {
        const count = counts[i] ?? 0;
        label.string = `x${count}`;
        // Written as a negation so that NaN dims the tier too.
        this.setNodeActive(this.dimNodes()[i], !(count > 0));
        // Index 0 is the token, which cannot be showcased: counts 5, 0, 0, 0, 0, 0 leave the
        // button off, while one wood badge turns it on.
        if (i > 0 && count > 0) this.canEquip = true;
      });
      const requirement = DataService.BADGE_MERGE_REQUIREMENT;
      const shines = this.shinyNodes();
      for (const [target, below] of MERGED) {
        // hasOwn keeps inherited names from passing as requirements. A tier without a numeric
        // requirement does not shine.
        const need = requirement && Object.hasOwn(requirement, target) ? requirement[target] : undefined;
        // With a bronze requirement of 3, below is 1, so three wood badges in counts[1] light
        // bronze and two do not.
        this.setNodeActive(shines[target], typeof need === 'number' && (counts[below] ?? 0) >= need);
      }
      // Has to come last, as the button depends on the canEquip just computed.
      this.updateButton();
    });
  }

  updateButton(): void {
    tracked('BadgeRowWidget.updateButton', () => {
      const shown = DataService.EQUIP_BADGE.getValue();
      let key: string = zz.badge.equip;
      // The showcased badge is stored as a full id, so only its kind is compared. Clearing
      // canEquip means a further call needs a fresh setBadgeAmount first, or the label falls back
      // to the plain one.
      if (this.canEquip && shown && parseBadgeId(shown).kind === this.badgeID) {
        key = zz.badge.equiped;
        this.canEquip = false;
      }
      if (this.equipBtnLabel) this.equipBtnLabel.string = i18n.t(key);
      if (this.equipBtn) {
        this.equipBtn.interactable = this.canEquip;
        // The button only scales when pressed, so one that cannot showcase is drawn grey to look so.
        paint(this.equipBtn.node, this.canEquip ? EQUIP_PICTURE : OFF_PICTURE);
      }
    });
  }

  listenOnEquip(callback: ((kind: string) => void) | null): void {
    this.equipCallback = callback;
  }

  onEquip(): void {
    tracked('BadgeRowWidget.onEquip', () => {
      AnalyticsService.logClickEvent(`profileachievement_badges_showcase_${this.badgeID}`);
      this.equipCallback?.(this.badgeID);
    });
  }

  listenOnBadgeClick(callback: ((id: string) => void) | null): void {
    this.badgeClickCallback = callback;
  }

  onBadgeClick(_event: unknown, tier: string): void {
    tracked('BadgeRowWidget.onBadgeClick', () => {
      // The tier arrives as a plain string from the button's event, so a name outside BADGE_TIERS
      // is dropped before it can form an id.
      if (!(BADGE_TIERS as readonly string[]).includes(tier)) return;
      AnalyticsService.logClickEvent(`profileachievement_badges_showcase_${tier}_${this.badgeID}`);
      this.badgeClickCallback?.(`${tier}_${this.badgeID}`);
    });
  }
}
