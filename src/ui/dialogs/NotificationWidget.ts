import { callFunc, delayTime, fadeIn, fadeOut, sequence, type Label } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseComponent } from '../base/BaseComponent';

const FADE = 0.2;
const HOLD = 3;
const PADDING = 40;

function guard(location: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    AnalyticsService.trackError(location, error);
  }
}

/** The toast: messages one after another, each faded in, held 3 s and faded out. */
export class NotificationWidget extends BaseComponent {
  message: Label | null = null;
  queue: string[] = [];
  showing = false;

  protected override qzLoad(): void {
    super.qzLoad();
    guard('Notification.onload', () => {
      this.node.opacity = 0;
      this.node.active = false;
    });
  }

  show(text: string): void {
    guard('Notification.show', () => {
      this.queue.push(text);
      this.nextMessage();
    });
  }

  nextMessage(): void {
    guard('Notification.nextMessage', () => {
      const text = this.showing ? undefined : this.queue.shift();
      if (text !== undefined) this.displayMessage(text);
    });
  }

  displayMessage(text: string): void {
    guard('Notification.displayMessage', () => {
      this.appear(text);
      this.node.runAction(
        sequence(
          fadeIn(FADE),
          delayTime(HOLD),
          callFunc(() => guard('Notification.displaymessage2', () => this.hide())),
        ),
      );
    });
  }

  /** Stays until `hide`; it replaces whatever is on screen, and later messages wait in the queue. */
  displayMessagePermenant(text: string): void {
    guard('Notification.displayMessagePermenant', () => {
      this.appear(text);
      this.node.runAction(fadeIn(FADE));
    });
  }

  hide(): void {
    guard('Notification.hide', () => {
      this.node.stopAllActions();
      this.node.runAction(
        sequence(
          fadeOut(FADE),
          delayTime(0.001),
          callFunc(() =>
            guard('Notification.hide2', () => {
              this.showing = false;
              this.node.active = false;
              this.nextMessage();
            }),
          ),
        ),
      );
    });
  }

  private appear(text: string): void {
    this.showing = true;
    if (this.message) {
      this.message.string = text;
      const bg = this.message.node.parent;
      if (bg && bg !== this.node) bg.width = this.message.node.width + PADDING;
    }
    const node = this.node;
    node.stopAllActions();
    if (!node.active) node.opacity = 0;
    node.active = true;
  }
}
