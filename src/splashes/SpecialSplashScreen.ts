import { BaseSplashScreen } from './BaseSplashScreen';
import { tracked } from '../core/native/report';

/** The mystery, piggy and shield splashes: pages without badges, a summary at the layout's scale. */
export abstract class SpecialSplashScreen extends BaseSplashScreen {
  addRewardItem(type: string, amount: number): void {
    tracked(`${this.location}.addRewardItem`, () => {
      this.queueItem((item) => item.setReward(type, amount));
    });
  }

  protected summaryScale(): number | null {
    return null;
  }

  protected summarySpacing(children: number): number {
    return children >= 4 ? -150 : -100;
  }
}
