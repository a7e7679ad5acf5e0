/*
 * Shows short texts one at a time on a single node, driven by the node's actions. `show` queues a
 * text and `nextMessage` takes it only while nothing is showing; the end of each `hide` calls
 * `nextMessage` again, which drains the queue. `showing` is the lock between them.
 */
import { callFunc, delayTime, fadeIn, fadeOut, sequence, type Label } from '../../engine';
import { BaseComponent } from '../base/BaseComponent';
import { tracked } from '../base/tracked';

const FADE = 0.2;
const HOLD = 3;
const PADDING = 40;

/** The toast: messages one after another, each faded in, held 3 s and faded out. */
export class NotificationWidget extends BaseComponent {
  message: Label | null = null;
  queue: string[] = [];
  /**
   * True from `appear` until the fade out has ended, so a message queued during the fade waits
   * too.
   */
  showing = false;

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('Notification.onload', () => {
      this.node.opacity = 0;
      this.node.active = false;
    });
  }

  show(text: string): void {
    tracked('Notification.show', () => {
      this.queue.push(text);
      this.nextMessage();
    });
  }

  nextMessage(): void {
    tracked('Notification.nextMessage', () => {
      // Compared with undefined below, so an empty string in the queue still counts as a message.
      const text = this.showing ? undefined : this.queue.shift();
      if (text !== undefined) this.displayMessage(text);
    });
  }

  displayMessage(text: string): void {
    tracked('Notification.displayMessage', () => {
      this.appear(text);
      this.node.runAction(
        sequence(
          fadeIn(FADE),
          delayTime(HOLD),
          callFunc(() => tracked('Notification.displaymessage2', () => this.hide())),
        ),
      );
    });
  }

  /** Stays until `hide`; it replaces whatever is on screen, and later messages wait in the queue. */
  displayMessagePermenant(text: string): void {
    tracked('Notification.displayMessagePermenant', () => {
      this.appear(text);
      this.node.runAction(fadeIn(FADE));
    });
  }

  hide(): void {
    tracked('Notification.hide', () => {
      // Drops a pending hold, so its callback cannot hide the following message early.
      this.node.stopAllActions();
      this.node.runAction(
        sequence(
          fadeOut(FADE),
          delayTime(0.001),
          callFunc(() =>
            tracked('Notification.hide2', () => {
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
      // The background follows the text: a label 200 wide gives 240. The widget's own node is
      // never resized.
      if (bg && bg !== this.node) bg.width = this.message.node.width + PADDING;
    }
    const node = this.node;
    // Also cancels a running fade out, whose callback would clear `showing` and deactivate the
    // node under the new text.
    node.stopAllActions();
    // Only a hidden toast starts from zero; one being replaced keeps its current opacity.
    if (!node.active) node.opacity = 0;
    node.active = true;
  }
}
