import {
  callFunc,
  delayTime,
  easeElasticInOut,
  fadeIn,
  fadeOut,
  find,
  KEY,
  moveTo,
  Node,
  sequence,
  type EventKeyboard,
} from '../../engine';
import { BaseComponent } from './BaseComponent';
import { DialogRegistry } from './DialogRegistry';
import { shieldWhileClosing } from './closingShield';
import { tracked } from '../../core/native/report';

const BELOW = -720;

/** A panel "@root" that springs up while the dialog fades in, and sinks while it fades out. */
export class BaseDialog extends BaseComponent {
  /** Dialogs open now; every screen empties it when it loads. */
  static readonly openedDialog = new DialogRegistry<BaseDialog>();

  $name = 'BaseDialog';
  $hiding = false;
  /** Called when the fade-out of a hide has ended. */
  $hideListener: (() => void) | null = null;

  /** The name it was registered under, so a renamed dialog still leaves the registry. */
  private registeredAs: string | null = null;

  protected override qzLoad(): void {
    super.qzLoad();
    this.node.on(Node.EventType.KEY_UP, this.onKey, this);
    this.node.opacity = 0;
    this.node.active = false;
  }

  private onKey(event: EventKeyboard): void {
    if (event.keyCode === KEY.back || event.keyCode === KEY.escape) this.onBackPressed();
  }

  /** When true, the screen content is hidden while the dialog is fully shown. */
  hideRoot(): boolean {
    return false;
  }

  onBackPressed(): void {
    tracked('BaseDialog.onBackPressed', () => {
      this.hideDialog();
    });
  }

  showDialog(): void {
    tracked('BaseDialog.showDialog', () => {
      const node = this.node;
      if (!node) return;
      node.resumeSystemEvents(true);
      shieldWhileClosing(node, false);
      this.register();
      const root = node.getChildByName('@root');
      if (root) {
        root.stopAllActions();
        root.y = BELOW;
        root.runAction(moveTo(1, 0, 0).easing(easeElasticInOut(0.3)));
      }
      node.stopAllActions();
      if (!node.active) node.opacity = 0;
      node.active = true;
      this.$hiding = false;
      node.runAction(
        sequence(
          fadeIn(1),
          callFunc(() => {
            if (this.hideRoot()) this.setNodeActive(find('Canvas/@root'), false);
          }),
        ),
      );
    });
  }

  hideDialog(): void {
    if (this.$isDestroyed) return;
    tracked('BaseDialog.hideDialog', () => {
      const node = this.node;
      if (this.hideRoot()) this.setNodeActive(find('Canvas/@root'), true);
      node.pauseSystemEvents(true);
      shieldWhileClosing(node, true);
      this.$hiding = true;
      const root = node.getChildByName('@root');
      if (root) {
        root.stopAllActions();
        root.runAction(moveTo(0.3, 0, BELOW));
      }
      node.stopAllActions();
      // Actions wait while a node is inactive; a dialog never shown still fades (unseen) and ends its hide.
      if (!node.active) {
        node.opacity = 0;
        node.active = true;
      }
      // One sequence, so a show during the fade or the 1 ms step cancels both.
      node.runAction(
        sequence(
          fadeOut(1),
          callFunc(() => this.callHideListener()),
          delayTime(0.001),
          callFunc(() => this.endHide()),
        ),
      );
    });
  }

  private callHideListener(): void {
    // A failing listener must not keep the dialog registered.
    tracked('BaseDialog.hideDialog', () => {
      this.$hideListener?.();
    });
  }

  private endHide(): void {
    tracked('BaseDialog.hideDialog.action', () => {
      this.unregister();
      if (!this.node?.isValid) return;
      shieldWhileClosing(this.node, false);
      this.node.active = false;
    });
  }

  /** Enters the open dialogs under its current name; a dialog with its own show calls it too. */
  protected register(): void {
    if (this.registeredAs !== null && this.registeredAs !== this.$name) this.unregister();
    this.registeredAs = this.$name;
    BaseDialog.openedDialog.add(this.$name, this);
  }

  protected unregister(): void {
    if (this.registeredAs === null) return;
    BaseDialog.openedDialog.remove(this.registeredAs, this);
    this.registeredAs = null;
  }

  protected override qzDestroy(): void {
    super.qzDestroy();
    // A dialog destroyed while open would otherwise block the screen's back key for good.
    this.unregister();
  }
}
