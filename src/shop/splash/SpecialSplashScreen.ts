import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseSplashScreen } from './BaseSplashScreen';

/** The mystery, piggy and shield splashes: pages without badges, a summary at the layout's scale. */
export abstract class SpecialSplashScreen extends BaseSplashScreen {
  addRewardItem(type: string, amount: number): void {
    try {
      this.queueItem((item) => item.setReward(type, amount));
    } catch (error) {
      AnalyticsService.trackError(`${this.location}.addRewardItem`, error);
    }
  }

  protected summaryScale(): number | null {
    return null;
  }

  protected summarySpacing(children: number): number {
    return children >= 4 ? -150 : -100;
  }
}
