/*
 * Shows the result of a merge: the view of the reached tier, with the kind's picture on its icons
 * and its animations playing. The id is parsed once, the icons are set first, and then the view is
 * switched and played. The tier name is also the prefix of the fields that hold its node, icons
 * and animations.
 */
import type { Animation, Node, Sprite, SpriteFrame } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { kindPictureIndex, parseBadgeId } from '../../ui/widgets/BadgeId';
import { tracked } from '../../core/native/report';

/**
 * Each name must match a field prefix, since view() builds the keys from it: 'gold' reads
 * goldNode, goldBadgeIcons and goldAnimations. There is no 'token', as no view exists for it.
 */
const VIEW_TIERS = ['wood', 'bronze', 'silver', 'gold', 'crystal'] as const;
type ViewTier = (typeof VIEW_TIERS)[number];

/** The merged badge: its tier's view and animations with the kind's picture. */
export class BadgeMergeAnimationWidget extends BaseDialog {
  override $name = 'BadgeMergeAnimationWidget';
  badgeSprites: (SpriteFrame | null)[] = [];
  woodBadgeIcons: Sprite[] = [];
  bronzeBadgeIcons: Sprite[] = [];
  silverBadgeIcons: Sprite[] = [];
  goldBadgeIcons: Sprite[] = [];
  crystalBadgeIcons: Sprite[] = [];
  woodNode: Node | null = null;
  woodAnimations: Animation[] = [];
  bronzeNode: Node | null = null;
  bronzeAnimations: Animation[] = [];
  silverNode: Node | null = null;
  silverAnimations: Animation[] = [];
  goldNode: Node | null = null;
  goldAnimations: Animation[] = [];
  crystalNode: Node | null = null;
  crystalAnimations: Animation[] = [];
  highlightAnimation: Animation | null = null;

  private view(tier: ViewTier): { node: Node | null; icons: Sprite[]; animations: Animation[] } {
    return {
      node: this[`${tier}Node`],
      icons: this[`${tier}BadgeIcons`],
      animations: this[`${tier}Animations`],
    };
  }

  private isViewTier(tier: string): tier is ViewTier {
    return (VIEW_TIERS as readonly string[]).includes(tier);
  }

  setBadgeDetail(id: string | null | undefined): void {
    tracked('BadgeMergeAnimationWidget.setBadgeDetail', () => {
      // An empty id leaves the splash as it was, without even the highlight.
      if (!id) return;
      const { tier, kind } = parseBadgeId(id);
      this.setBadgeIcon(tier, kindPictureIndex(kind));
      this.setBadgeName(kind);
      this.showLevel(tier);
    });
  }

  setBadgeIcon(tier: string, index: number): void {
    // Narrows the string so that view() can be indexed; a tier without a view changes no icon.
    if (!this.isViewTier(tier)) return;
    const picture = this.badgeSprites[index];
    for (const icon of this.view(tier).icons) this.setSpriteFrame(icon, picture);
  }

  /** The splash shows no kind name. */
  setBadgeName(kind: string): void {
    void kind;
  }

  showLevel(tier: string): void {
    tracked('BadgeMergeAnimationWidget.showLevel', () => {
      // Played before the tier is checked, so a token id still gets the highlight while the view
      // stays as it was.
      this.highlightAnimation?.play();
      const views = VIEW_TIERS.map((t) => this.view(t).node);
      // All five nodes must be set before one is switched; otherwise the views are left alone
      // rather than half changed.
      if (views.some((v) => !v) || !this.isViewTier(tier)) return;
      for (const t of VIEW_TIERS) this.setNodeActive(this.view(t).node, t === tier);
      for (const animation of this.view(tier).animations) animation.play();
    });
  }

  override onBackPressed(): void {
    AnalyticsService.logClickEvent('badgemerge_backpressed');
    this.hideDialog();
  }
}
