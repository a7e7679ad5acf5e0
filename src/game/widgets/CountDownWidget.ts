/*
 * Shows how many whole seconds remain until an end time and fades its node in and out. startClock
 * stores only the start and the end; each update goes through updateCountDown, which asks
 * secondsLeft for the number and writes it with setCountDownLabel. Nothing is counted down in
 * steps, so a slow or skipped frame cannot make the number drift.
 */
import { callFunc, fadeIn, fadeOut, Label, sequence, type Color, type Node } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../core/native/report';

const WHITE: Color = { r: 255, g: 255, b: 255, a: 255 };
const RED: Color = { r: 242, g: 40, b: 40, a: 255 };
const WARN_AT = 5; // seconds and below show red
const FADE = 0.3;

/** The turn clock: shows the seconds left, recomputed from the clock every frame; it only displays. */
export class CountDownWidget extends BaseComponent {
  startTime = new Date();
  /**
   * Equal to the start, so a clock that was never started reads 0.
   */
  endTime = new Date(this.startTime.getTime());
  seconds: Label | null = null;
  clock: Node | null = null;

  protected override qzLoad(): void {
    try {
      super.qzLoad();
      this.seconds = this.node.getChildByName('@seconds')?.getComponent(Label) ?? null;
      this.clock = this.node.getChildByName('@clock');
    } catch (e) {
      AnalyticsService.trackError('CountDownWidget.qzLoad', e);
    }
  }

  showWidget(): void {
    tracked('CountDownWidget.showWidget', () => {
      this.node.active = true;
      // Also drops a hide still in progress, whose last step would otherwise switch the node off
      // after this show.
      this.node.stopAllActions();
      this.node.runAction(fadeIn(FADE));
    });
  }

  hideWidget(): void {
    tracked('CountDownWidget.hideWidget', () => {
      this.node.stopAllActions();
      this.node.runAction(
        sequence(
          fadeOut(FADE),
          callFunc(() => {
            tracked('CountDownWidget.hideWidget2', () => {
              this.node.active = false;
            });
          }),
        ),
      );
    });
  }

  /** May be called on a running clock: it only sets a new end. */
  startClock(start: Date, durationMs: number): void {
    this.startTime = start;
    this.endTime = new Date(start.getTime() + durationMs);
  }

  /** Whole seconds left, halves rounded up; 0 once the end has passed. */
  secondsLeft(now = Date.now()): number {
    // With 5500 ms left, 5.5 rounds to 6; with 5400 ms, 5.4 gives 5. A negative rest is raised to
    // 0.
    return Math.max(0, Math.round((this.endTime.getTime() - now) / 1000));
  }

  protected override update(): void {
    tracked('CountDownWidget.update', () => {
      this.updateCountDown();
    });
  }

  updateCountDown(): void {
    tracked('CountDownWidget.updateCountDown', () => {
      // Repeated on each update, so a picture switched off elsewhere comes back.
      this.setNodeActive(this.clock, true);
      this.setCountDownLabel(this.secondsLeft());
    });
  }

  setCountDownLabel(seconds: number): void {
    tracked('CountDownWidget.setCountDownLabel', () => {
      const label = this.seconds;
      if (!label) return;
      label.string = String(seconds);
      label.node.color = seconds > WARN_AT ? WHITE : RED;
    });
  }
}
