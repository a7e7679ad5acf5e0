import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseComponent } from '../../ui/base/BaseComponent';

/** An icon of the main screen's icon row: it follows shared values and hands its tap to the owner. */
export abstract class RowIcon extends BaseComponent {
  private clickcallback: (() => void) | null = null;

  /** The class word of the error location texts. */
  protected abstract readonly location: string;

  /** The icon's subscriptions, made once the component is set up. */
  protected abstract follow(): void;

  override init(): void {
    super.init();
    try {
      this.follow();
    } catch (error) {
      AnalyticsService.trackError(`${this.location}.init`, error);
    }
  }

  listenOnClick(callback: (() => void) | null): void {
    this.clickcallback = callback;
  }

  onClicked(): void {
    try {
      this.clickcallback?.();
    } catch (error) {
      AnalyticsService.trackError(`${this.location}.onClicked`, error);
    }
  }
}
