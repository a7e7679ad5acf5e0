/*
 * Lists missions of the category 'Achievement' that have a progress entry and lets the player
 * claim them. Loading and news on MISSIONS_PROGRESS both end in a scheduled fill, which reads
 * missions and progress from DataService and creates a row or reuses the one kept under the
 * mission's id. A row's claim comes back here by id, and a set of ids keeps the same claim from
 * running twice at once. The tab to the badges page and its ribbon are handled here too.
 */
import type { Node, Prefab } from '../../engine';
import { Main } from '../../core/Main';
import { tracked } from '../../core/native/report';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { FacebookPostReq } from '../../models/app';
import { BaseStatus } from '../../models/base';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { claimProgress } from '../progress/claimProgress';
import { AchievementRowWidget } from './AchievementRowWidget';

const FIRST_WAIT = 1.5;
/**
 * BadgeScreenWidget reads the same key as a literal, so the two must change together.
 */
const RIBBON_KEY = 'badge';

/** The achievements page of the profile: one row per achievement with progress, in configured order. */
export class AchievementScreenWidget extends BaseComponent {
  content: Node | null = null;
  prefab: Prefab | null = null;
  loading: Node | null = null;
  badgeTab: Node | null = null;
  badgeRibbon: Node | null = null;

  achievementsRow = new Map<string, AchievementRowWidget>();
  /**
   * Stays true until a fill has run to its end, so refreshes asked for before that also wait
   * FIRST_WAIT.
   */
  first = true;
  tabcallback: (() => void) | null = null;
  /** Claims out, by achievement id: their buttons are inert until the answer. */
  private readonly claiming = new Set<string>();

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('AchievementScreen.qzLoad', () => {
      this.updateAchievement();
      if (!this.badgeTab) return;
      this.badgeTab.active = Main.showBadge;
      this.setNodeActive(this.badgeRibbon, Main.showBadge && Setting.getNewRibbon(RIBBON_KEY) !== true);
    });
  }

  override init(): void {
    super.init();
    tracked('AchievementScreen.init', () => {
      this.$subscribe(DataService.MISSIONS_PROGRESS, () =>
        tracked('AchievementScreen.qzLoad2', () => this.updateAchievement()),
      );
    });
  }

  listenOnBadgeTabClick(callback: (() => void) | null): void {
    this.tabcallback = callback;
  }

  onTabClick(): void {
    tracked('AchievementScreen.onTabClick', () => {
      AnalyticsService.logClickEvent('profileachievement_achievement_tab');
      if (!this.tabcallback) return;
      // Stored only when a callback is there to switch the page; without one the ribbon stays up
      // for a later click.
      Setting.setNewRibbon(RIBBON_KEY, true);
      this.setNodeActive(this.badgeRibbon, false);
      this.tabcallback();
    });
  }

  updateAchievement(): void {
    tracked('AchievementScreen.updateAchievement', () => {
      this.scheduleOnce(
        () => tracked('AchievementScreen.updateAchievement', () => this.fill()),
        this.first ? FIRST_WAIT : 0,
      );
    });
  }

  private fill(): void {
    const missions = DataService.MISSIONS ?? [];
    const progress = DataService.MISSIONS_PROGRESS.getValue() ?? [];
    if (!this.content) {
      Main.getCurrentScreen()?.showErrorMessage(BaseStatus.UNKNOWN);
    } else {
      // Sorts a copy, because sort works in place and the list belongs to DataService. A missing
      // sequence counts as 0: 3, none, 1 come out as none, 1, 3.
      const ordered = [...missions].sort((a, b) => (a?.sequence ?? 0) - (b?.sequence ?? 0));
      for (const mission of ordered) {
        const id = mission?.id ?? '';
        if (mission?.category !== 'Achievement') continue;
        const entry = progress.find((p) => p?.missionID === id);
        if (!entry) continue;
        let row = this.achievementsRow.get(id);
        if (!row) {
          row = this.prefab
            ? (this.$createChild(this.prefab, this.content)?.getComponent(AchievementRowWidget) ?? undefined)
            : undefined;
          // A row that could not be made is not stored, so the next fill tries again.
          if (!row) continue;
          row.listenOnClaim((claimed) => void this.claimAchievement(claimed));
          this.achievementsRow.set(id, row);
        }
        row.setAchievementDetail(id, entry, mission, mission.rewards);
      }
    }
    // Reached after the error branch as well, so the loading node goes away even when there is no
    // content node.
    this.first = false;
    this.setNodeActive(this.loading, false);
  }

  async claimAchievement(id: string): Promise<void> {
    if (this.claiming.has(id)) return;
    // Added before the first await, so a second tap on the same id finds it; other ids can still
    // be claimed meanwhile.
    this.claiming.add(id);
    try {
      await claimProgress(id, 'achievement', 'AchievementScreen.claimAchievement', () => this.post(id));
    } catch (error) {
      AnalyticsService.trackError('AchievementScreen.claimAchievement', error);
    } finally {
      this.claiming.delete(id);
    }
  }

  /** While the player allows posts, tells the server which stage was reached; its answer is not read. */
  private async post(id: string): Promise<void> {
    // Only a stored false stops the post; an unset choice lets it through.
    if (Setting.getFacebookPost() === false) return;
    const entry = DataService.MISSIONS_PROGRESS.getValue()?.find((p) => p?.missionID === id);
    if (!entry) return;
    // The stage is joined to the id without a separator: id 'a' at stage 2 sends 'a2'.
    await Main.pulling(new FacebookPostReq(DataService.PLAYER_ID ?? '', `${id}${entry.achievementStage}`, 1));
  }
}
