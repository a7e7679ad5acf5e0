import { AnalyticsService } from '../core/service/AnalyticsService';
import { SpecialSplashScreen } from './SpecialSplashScreen';

/** Shield rewards on a splash of their own; shields go to the reward splash, so no screen makes it. */
export class ShieldSplashScreen extends SpecialSplashScreen {
  override $name = 'ShieldSplashScreen';
  protected readonly location = 'ShieldSplashScreen';

  override onBackPressed(): void {
    AnalyticsService.logClickEvent('shield_backpressed');
    super.onBackPressed();
  }
}
