import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../core/native/report';

/** An icon of the main screen's icon row: it follows shared values and hands its tap to the owner. */
export abstract class RowIcon extends BaseComponent {
  private clickcallback: (() => void) | null = null;

  /** The class word of the error location texts. */
  protected abstract readonly location: string;

  /** The icon's subscriptions, made once the component is set up. */
  protected abstract follow(): void;

  override init(): void {
    super.init();
    tracked(`${this.location}.init`, () => {
      this.follow();
    });
  }

  listenOnClick(callback: (() => void) | null): void {
    this.clickcallback = callback;
  }

  onClicked(): void {
    tracked(`${this.location}.onClicked`, () => {
      this.clickcallback?.();
    });
  }
}
