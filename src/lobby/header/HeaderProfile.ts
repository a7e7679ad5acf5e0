/*
 * Turns experience into the filled share of a bar, reporting errors instead of throwing them.
 */
import type { ProgressBar } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { PlayerProfile } from '../../game/profile/PlayerProfile';

/** The header's picture with the experience bar under it. */
export class HeaderProfile extends PlayerProfile {
  expBar: ProgressBar | null = null;

  setExp(value: number, full: number): void {
    try {
      if (!this.expBar) return;
      const exp = Math.max(0, value);
      // 30 of 120 fills 0.25; a full amount of 0 or less empties the bar.
      this.expBar.progress = full > 0 ? exp / full : 0;
    } catch (error) {
      AnalyticsService.trackError('PlayerProfile.setExp', error);
    }
  }
}
