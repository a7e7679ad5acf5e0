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

const isBackKey = (event: EventKeyboard) => event.keyCode === KEY.back || event.keyCode === KEY.escape;

/** The sibling indices from the scene down to the node: a later one is drawn over an earlier one. */
function drawPath(node: Node): number[] {
  const path: number[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) path.unshift(n.getSiblingIndex());
  return path;
}

/** Below zero when `a` is drawn under `b`; a node is drawn under its own children. */
function compareDrawOrder(a: Node, b: Node): number {
  const [pa, pb] = [drawPath(a), drawPath(b)];
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    if (pa[i] !== pb[i]) return (pa[i] ?? 0) - (pb[i] ?? 0);
  }
  return pa.length - pb.length;
}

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

  /** The open dialog drawn over the others; closing dialogs are passed over. */
  static topDialog(): BaseDialog | null {
    const open = BaseDialog.openedDialog
      .all()
      .filter((d) => !d.$hiding && d.node?.isValid === true && d.node.activeInHierarchy);
    return open.sort((a, b) => compareDrawOrder(a.node, b.node)).at(-1) ?? null;
  }

  /** Set at the back key's press when this dialog is the top one; its release then closes it. */
  private backArmed = false;

  protected override qzLoad(): void {
    super.qzLoad();
    this.node.on(Node.EventType.KEY_DOWN, this.onKeyDown, this);
    this.node.on(Node.EventType.KEY_UP, this.onKeyUp, this);
    this.node.opacity = 0;
    this.node.active = false;
  }

  // The press chooses the one dialog the release reaches: the top one, never one under it, and never one
  // that the release itself opens (the screen asks its exit question on the release).
  private onKeyDown(event: EventKeyboard): void {
    if (isBackKey(event)) this.backArmed = BaseDialog.topDialog() === this;
  }

  private onKeyUp(event: EventKeyboard): void {
    if (!isBackKey(event) || !this.backArmed) return;
    this.backArmed = false;
    this.onBackPressed();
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
      // A dialog opens unarmed: a release whose press it never heard does not close it.
      this.backArmed = false;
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
