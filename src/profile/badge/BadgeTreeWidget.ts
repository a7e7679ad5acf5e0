/*
 * Shows how a badge of the given id is made and asks the server to merge it. Setting the id picks
 * the kind's picture and the tier's view and decides whether the button is enabled. A merge
 * disables the button, sends the id, and on success publishes the new badge list and showcased
 * badge before opening the splash. Afterwards the button is worked out again from the list then in
 * DataService.
 */
import type { Button, Node, Sprite, SpriteFrame } from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { MergeBadgeReq } from '../../models/app/Badges';
import { BaseStatus } from '../../models/base';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { kindPictureIndex, parseBadgeId, tierBelow } from '../../ui/widgets/BadgeId';
import { tracked } from '../../core/native/report';

/**
 * The position of a name here is the index of its node in views(), so both orders must stay the
 * same.
 */
const VIEW_TIERS = ['wood', 'bronze', 'silver', 'gold', 'crystal'] as const;

/** Whether the player holds enough badges of the tier below to merge into `tier` of `kind`. */
export function canMerge(
  tier: string,
  kind: string,
  list: readonly { type: string; quantity: number }[] | null | undefined,
  requirement: Readonly<Record<string, number>> | null | undefined,
): boolean {
  const below = tierBelow(tier);
  // hasOwn matters because a tier such as 'constructor' would otherwise find an inherited member.
  if (!list || !requirement || !below || !Object.hasOwn(requirement, tier)) return false;
  const need = requirement[tier];
  if (typeof need !== 'number') return false;
  // To make 'bronze_globalrank' with a requirement of 3, 'wood_globalrank' is looked up: a
  // quantity of 3 allows the merge, 2 does not. No entry counts as 0.
  const held = list.find((b) => b.type === `${below}_${kind}`)?.quantity ?? 0;
  return held >= need;
}

/** How a badge tier is made, with the Upgrade button that asks the server to merge. */
export class BadgeTreeWidget extends BaseDialog {
  override $name = 'BadgeTreeWidget';
  badgeSprites: (SpriteFrame | null)[] = [];
  badgeIcons: Sprite[] = [];
  woodTreeNode: Node | null = null;
  bronzeTreeNode: Node | null = null;
  silverTreeNode: Node | null = null;
  goldTreeNode: Node | null = null;
  crystalTreeNode: Node | null = null;
  mergeBtn: Button | null = null;

  badgeID = '';
  private mergeCallback: ((id: string) => void) | null = null;
  /** True while a merge request is out; the button stays inert meanwhile. */
  private merging = false;

  setBadgeID(id: string): void {
    tracked('BadgeTreeWidget.setBadgeID', () => {
      // Stored before the rest, because checkBtnEnable takes the kind from this field and not from
      // an argument.
      this.badgeID = id;
      const { tier, kind } = parseBadgeId(id);
      this.setBadgeIcon(kindPictureIndex(kind));
      this.setBadgeName(kind);
      this.showLevel(tier);
    });
  }

  getBadgeID(): string {
    return this.badgeID;
  }

  setBadgeIcon(index: number): void {
    const picture = this.badgeSprites[index];
    for (const icon of this.badgeIcons) this.setSpriteFrame(icon, picture);
  }

  /** The tree shows no kind name. */
  setBadgeName(kind: string): void {
    void kind;
  }

  private views(): (Node | null)[] {
    return [
      this.woodTreeNode,
      this.bronzeTreeNode,
      this.silverTreeNode,
      this.goldTreeNode,
      this.crystalTreeNode,
    ];
  }

  showLevel(tier: string): void {
    tracked('BadgeTreeWidget.showLevel', () => {
      const views = this.views();
      if (views.some((v) => !v)) return;
      // Runs before the tier is looked up, so a token id turns the button off even though the last
      // view stays visible.
      this.checkBtnEnable(tier);
      const at = (VIEW_TIERS as readonly string[]).indexOf(tier);
      if (at < 0) return;
      views.forEach((view, i) => this.setNodeActive(view, i === at));
    });
  }

  checkBtnEnable(tier: string): void {
    tracked('BadgeTreeWidget.checkBtnEnable', () => {
      if (!this.mergeBtn) return;
      const { kind } = parseBadgeId(this.badgeID);
      this.mergeBtn.interactable =
        !this.merging &&
        canMerge(tier, kind, DataService.BADGE_LIST.getValue(), DataService.BADGE_MERGE_REQUIREMENT);
    });
  }

  listenOnMerge(callback: ((id: string) => void) | null): void {
    this.mergeCallback = callback;
  }

  async onMerge(): Promise<void> {
    if (this.merging) return;
    // The dialog can be given another id during the request; the answer must still be handled for
    // the one that was sent.
    const id = this.badgeID;
    try {
      AnalyticsService.logClickEvent(`badgetree_merge_${id}`);
      // Set before the await, so a second call returns at the top and checkBtnEnable keeps the
      // button off meanwhile.
      this.merging = true;
      if (this.mergeBtn) this.mergeBtn.interactable = false;
      const reply = await Main.pulling(new MergeBadgeReq(DataService.PLAYER_ID ?? '', id));
      // Cleared before publishing, so a listener that rechecks the button during the steps below
      // is not held back by a finished request.
      this.merging = false;
      if (reply?.status === BaseStatus.SUCCESS && reply.badgeList) {
        DataService.BADGE_LIST.next(reply.badgeList);
        DataService.EQUIP_BADGE.next(reply.equiped_badge);
        Main.getCurrentScreen()?.showMergeBadgeSplash(id);
      } else {
        console.log('merge failed!');
        // A success without a badge list cannot be published, so it is reported as UNKNOWN, just
        // like a missing reply.
        const status = reply && reply.status !== BaseStatus.SUCCESS ? reply.status : BaseStatus.UNKNOWN;
        Main.getCurrentScreen()?.showErrorMessage(status);
      }
      // Called after a refusal too, but not when the request or a step above throws.
      this.mergeCallback?.(id);
    } catch (error) {
      AnalyticsService.trackError('BadgeTreeWidget.onMerge', error);
    } finally {
      this.merging = false;
      // The recheck pairs the tier of the sent id with the kind in badgeID, so it is right only
      // while both are the same badge.
      if (!this.$isDestroyed && this.badgeID === id) this.checkBtnEnable(parseBadgeId(id).tier);
    }
  }

  override onBackPressed(): void {
    AnalyticsService.logClickEvent('badgetree_backpressed');
    this.hideDialog();
  }

  override hideDialog(): void {
    // The back key comes through here as well, so it logs 'badgetree_backpressed' and then
    // 'badgetree_close'.
    AnalyticsService.logClickEvent('badgetree_close');
    super.hideDialog();
  }
}
