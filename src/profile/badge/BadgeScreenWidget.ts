/*
 * Lists the configured badge kinds with the player's counts and sends the choice of a badge to
 * showcase. Loading, news on BADGE_LIST and a successful showcase all schedule a fill, which
 * creates missing rows and gives old and new ones their current counts. A showcase click asks for
 * confirmation, then sends the request and publishes the answer in EQUIP_BADGE. A click on a badge
 * opens its tree through the current screen.
 */
import type { Node, Prefab } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { Main } from '../../core/Main';
import { tracked } from '../../core/native/report';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { BADGE_TIERS, EquipBadgeReq } from '../../models/app';
import { BaseStatus } from '../../models/base';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { kindNameKey, kindPictureIndex } from '../../ui/widgets/BadgeId';
import { BadgeRowWidget } from './BadgeRowWidget';

const FIRST_WAIT = 1.5;

/** How many badges of each tier, token first, the player holds of a kind. */
export function tierCounts(kind: string, list: readonly { type: string; quantity: number }[]): number[] {
  // The result follows the order of BADGE_TIERS, which the rows rely on. Holding three of
  // 'wood_globalrank' gives 0, 3, 0, 0, 0, 0 for 'globalrank'.
  return BADGE_TIERS.map((tier) => {
    // Takes the first entry of a type; duplicates are not added up.
    const quantity = list.find((b) => b?.type === `${tier}_${kind}`)?.quantity ?? 0;
    return quantity > 0 ? quantity : 0;
  });
}

/** The badges page of the profile: a row per configured kind, with showcase and the way to the tree. */
export class BadgeScreenWidget extends BaseComponent {
  content: Node | null = null;
  prefab: Prefab | null = null;
  loading: Node | null = null;
  badgeRibbon: Node | null = null;

  /**
   * Rows by kind. A kind that leaves the configuration keeps its row, since fills do not remove
   * any.
   */
  badgeList = new Map<string, BadgeRowWidget>();
  first = true;
  private tabCallback: (() => void) | null = null;

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('BadgeScreen.qzLoad', () => {
      this.updateBadge();
      this.checkBadgeRibbon();
    });
  }

  override init(): void {
    super.init();
    tracked('BadgeScreen.init', () => {
      this.$subscribe(DataService.BADGE_LIST, () => tracked('BadgeScreen.qzLoad2', () => this.updateBadge()));
    });
  }

  updateBadge(): void {
    tracked('BadgeScreen.updateBadge', () => {
      this.scheduleOnce(
        () => tracked('BadgeScreen.updateBadge', () => this.fill()),
        this.first ? FIRST_WAIT : 0,
      );
    });
  }

  private fill(): void {
    // The cast admits a configuration that has not arrived, which is shown as an error rather than
    // as an empty list.
    const kinds = DataService.BADGE_CONFIG_LIST as string[] | null | undefined;
    if (!kinds) {
      Main.getCurrentScreen()?.showErrorMessage(BaseStatus.UNKNOWN);
    } else {
      const held = DataService.BADGE_LIST.getValue() ?? [];
      for (const kind of kinds) {
        const counts = tierCounts(kind, held);
        let row = this.badgeList.get(kind);
        if (!row) {
          row =
            this.prefab && this.content
              ? (this.$createChild(this.prefab, this.content)?.getComponent(BadgeRowWidget) ?? undefined)
              : undefined;
          if (!row) continue;
          // Set before the amounts, because the row compares this kind with the showcased badge
          // when it draws its button.
          row.setBadgeID(kind);
          row.setBadgeIcon(kindPictureIndex(kind));
          const name = kindNameKey(kind);
          row.setBadgeName(name ? i18n.t(name) : '');
          // The listeners are attached once, on creation; reused rows skip this block and get new
          // counts only.
          row.listenOnEquip((k) => this.equipBadge(k));
          row.listenOnBadgeClick((id) => this.showTree(id));
          this.badgeList.set(kind, row);
        }
        row.setBadgeAmount(...counts);
      }
    }
    this.first = false;
    this.setNodeActive(this.loading, false);
  }

  equipBadge(kind: string): void {
    tracked('BadgeScreen.equipBadge', () => {
      const screen = Main.getCurrentScreen();
      const dialog = screen && !screen.isLoading() ? screen.$w?.getYesNoDialog() : null;
      if (!screen || !dialog) return;
      // While the dialog is open, another showcase click closes it and asks nothing. One that is
      // already hiding may be opened again.
      if (dialog.node.active && !dialog.$hiding) {
        dialog.hideDialog();
        return;
      }
      dialog.showConfirmDialog(
        i18n.t(zz.badge.equip_badge),
        () => void this.sendEquip(kind, () => dialog.hideDialog()),
        () => {
          AnalyticsService.logClickEvent('showcasebadge_no');
          dialog.hideDialog();
        },
      );
    });
  }

  private async sendEquip(kind: string, close: () => void): Promise<void> {
    const screen = Main.getCurrentScreen();
    // Checked again because time passes between opening the dialog and confirming, and the screen
    // may have changed or begun loading.
    if (!screen || screen.isLoading()) return;
    screen.showLoading();
    AnalyticsService.logClickEvent('showcasebadge_yes');
    try {
      const reply = await Main.pulling(new EquipBadgeReq(DataService.PLAYER_ID ?? '', kind));
      if (!reply || reply.status !== BaseStatus.SUCCESS) {
        screen.showErrorMessage(reply?.status ?? BaseStatus.UNKNOWN);
        return;
      }
      // Published before the refresh, since the rows read EQUIP_BADGE while they redraw. This page
      // subscribes to BADGE_LIST only, so the refresh has to be asked for.
      DataService.EQUIP_BADGE.next(reply.equipedBadge);
      this.updateBadge();
      close();
    } catch (error) {
      AnalyticsService.trackError('BadgeScreen.equipBadge', error);
    } finally {
      // Uses the screen captured at the start, so loading ends where it began; the early return on
      // a refusal passes here too.
      screen.hideLoading();
    }
  }

  showTree(id: string): void {
    tracked('BadgeScreen.showTree', () => {
      const screen = Main.getCurrentScreen();
      if (screen && !screen.isLoading()) screen.showBadgeTree(id);
    });
  }

  listenOnAchievementTabClick(callback: (() => void) | null): void {
    this.tabCallback = callback;
  }

  onTabClick(): void {
    tracked('BadgeScreen.onTabClick', () => {
      AnalyticsService.logClickEvent('profileachievement_badge_tab');
      this.tabCallback?.();
    });
  }

  checkBadgeRibbon(): void {
    tracked('BadgeScreen.checkBadgeRibbon', () => {
      if (!Main.showBadge || !this.badgeRibbon) return;
      // Only reads the key. It is stored when the player leaves the achievements page through its
      // tab.
      this.badgeRibbon.active = Setting.getNewRibbon('badge') !== true;
    });
  }
}
