import { callFunc, delayTime, fadeIn, fadeOut, sequence, type Node } from '../../engine';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { tracked } from '../../core/native/report';

const SHOW = 1;
const HIDE = 0.3;
const SWITCH = 0.3;

/** Quick messages and emoji faces; nothing is sent, the panel only opens, switches panes and closes. */
export class InstantMessageDialog extends BaseDialog {
  messageNode: Node | null = null;
  emojiNode: Node | null = null;

  /** Fades in without the base dialog's slide. */
  override showDialog(): void {
    tracked('InstantMessageDialog.showDialog', () => {
      const node = this.node;
      node.resumeSystemEvents(true);
      this.register();
      node.stopAllActions();
      if (!node.active) node.opacity = 0;
      node.active = true;
      this.$hiding = false;
      node.runAction(fadeIn(SHOW));
    });
  }

  override hideDialog(): void {
    if (this.$isDestroyed) return;
    tracked('InstantMessageDialog.hideDialog', () => {
      const node = this.node;
      node.pauseSystemEvents(true);
      this.$hiding = true;
      node.stopAllActions();
      // One sequence, so that a show within the fade cancels the deactivation too.
      node.runAction(
        sequence(
          fadeOut(HIDE),
          callFunc(() => this.notifyHidden()),
          delayTime(0.001),
          callFunc(() => this.finishHide()),
        ),
      );
    });
  }

  showEmoji(): void {
    this.switchPane(this.messageNode, this.emojiNode, 'InstantMessageDialog.showEmoji');
  }

  showMessage(): void {
    this.switchPane(this.emojiNode, this.messageNode, 'InstantMessageDialog.showMessage');
  }

  private switchPane(out: Node | null, into: Node | null, location: string): void {
    tracked(location, () => {
      if (!out) return;
      out.stopAllActions();
      // A pane already hidden keeps no pending fade that could hide it once it is shown again.
      if (out.active)
        out.runAction(
          sequence(
            fadeOut(SWITCH),
            callFunc(() => (out.active = false)),
          ),
        );
      if (!into) return;
      into.stopAllActions();
      into.opacity = 0;
      into.active = true;
      into.runAction(fadeIn(SWITCH));
    });
  }

  private notifyHidden(): void {
    tracked('InstantMessageDialog.hideDialog', () => {
      this.$hideListener?.();
    });
  }

  private finishHide(): void {
    tracked('InstantMessageDialog.hideDialog.action', () => {
      this.unregister();
      if (this.node?.isValid) this.node.active = false;
    });
  }
}
