import {
  callFunc,
  Canvas,
  fadeIn,
  fadeOut,
  find,
  game,
  KEY,
  native,
  Node,
  sequence,
  view,
  type EventKeyboard,
  type Prefab,
} from '../../engine';
import { ErrorHelper } from '../../core/ErrorHelper';
import { Main, type ConnectionListener } from '../../core/Main';
import { jni } from '../../core/native/jni';
import { isAndroid, isIOS, isWebBuild } from '../../core/native/platform';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { LoadingScreenTips } from '../widgets/LoadingScreenTips';
import { BaseDialog } from './BaseDialog';
import { BaseScreenWidget } from './BaseScreenWidget';
import { ScreenRewards } from './ScreenRewards';
import { tracked } from './tracked';
import { fitsWidth } from './canvasFit';

const RESTART_OFFER_S = 30;
const START_SCREEN = 'LoginScreen';

/** A toast for the next screen to show once it has loaded: why the player was moved there. */
let carriedNotice: string | null = null;

/** Fades a node in from transparent when it was hidden, or on from where it stands. */
function fadeNodeIn(node: Node): void {
  node.stopAllActions();
  if (!node.active) node.opacity = 0;
  node.active = true;
  node.runAction(fadeIn(Main.getAnimation300ms()));
}

function fadeNodeOut(node: Node): void {
  node.stopAllActions();
  node.runAction(
    sequence(
      fadeOut(Main.getAnimation300ms()),
      callFunc(() => (node.active = false)),
    ),
  );
}

/**
 * The component on "Canvas" of every screen's scene: canvas fit, fades, the dialog holder, the connection
 * listener with the reconnect and restart dialogs, toasts, the loading and tips overlays and the back key.
 */
export class BaseScreen extends ScreenRewards implements ConnectionListener {
  baseScreenWidgetFab: Prefab | null = null;
  /** Written by the screen change before the screen starts. */
  args: unknown[] = [];
  loading: Node | null = null;
  canvas: Node | null = null;
  /** Token of the latest connection event; a pending restart offer checks it. */
  randomid = Math.random();

  hideLoadingOnStart(): boolean {
    return true;
  }

  protected override qzLoad(): void {
    super.qzLoad();
    Main.CURRENTSCREEN = this;
    if (this.hideLoadingOnStart()) this.hideLoading();
    this.fitCanvas();
    view.on('resize', this.fitCanvas, this);
    BaseDialog.openedDialog.clear();
    const loading = find('@loading');
    if (loading) {
      this.loading = loading;
      fadeNodeOut(loading);
    }
    find('@background')?.setSiblingIndex(0);
    const canvas = find('Canvas');
    if (canvas) {
      this.canvas = canvas;
      canvas.opacity = 0;
      canvas.runAction(fadeIn(Main.getAnimation300ms()));
    }
    if (this.baseScreenWidgetFab) {
      this.$w = this.$createChild(this.baseScreenWidgetFab)?.getComponent(BaseScreenWidget) ?? null;
    }
    const notice = carriedNotice;
    carriedNotice = null;
    if (notice) this.showErrorMessage(null, notice);
    Main.addConnectionListener(this);
    this.$subscribe(DataService.IS_MAINTENANCE, (on) =>
      tracked('BaseScreen.ISMAINTENANCE', () => {
        if (on) this.$w?.getNotification()?.displayMessagePermenant(i18n.t(zz.error.error_maintenance));
      }),
    );
    this.node.on(Node.EventType.KEY_UP, this.onKey, this);
  }

  protected override qzDestroy(): void {
    view.off('resize', this.fitCanvas, this);
    super.qzDestroy();
  }

  // Chosen again whenever the window changes size (a resized window, a turned phone).
  private fitCanvas(): void {
    const canvas = find('Canvas')?.getComponent(Canvas);
    if (!canvas) return;
    const fitWidth = fitsWidth(view.getFrameSize());
    // Each change re-applies the canvas, which announces a resize again.
    if (canvas.fitWidth !== fitWidth) canvas.fitWidth = fitWidth;
    if (canvas.fitHeight !== !fitWidth) canvas.fitHeight = !fitWidth;
  }

  // The screen's own back action waits while any dialog is open; the dialog closes itself.
  private onKey(event: EventKeyboard): void {
    if (event.keyCode !== KEY.back && event.keyCode !== KEY.escape) return;
    tracked('BaseScreen.onBackPressed', () => {
      if (BaseDialog.openedDialog.size === 0) this.onBackPressed();
    });
  }

  onDisconnected(): void {
    tracked('BaseScreen.onDisconnected', () => {
      this.showReconnectDialog();
      const token = (this.randomid = Math.random());
      this.scheduleOnce(
        () =>
          tracked('BaseScreen.onDisconnected2', () => {
            if (this.randomid === token) this.showRestartAppDialog();
          }),
        RESTART_OFFER_S,
      );
    });
  }

  onConnected(): void {
    tracked('BaseScreen.onConnected', () => {
      this.randomid = Math.random();
      this.hideReconnectDialog();
      this.$w?.notification?.hide();
      this.onConnectionReconnected();
    });
  }

  /** Back to the start screen, which shows `notice` when one is given. */
  onKicked(notice: string | null = null): void {
    tracked('BaseScreen.onKicked', () => {
      Main.disconnect();
      BaseScreen.changeScreenWithNotice(START_SCREEN, notice);
    });
  }

  /** Changes to the screen `name`, which shows `notice` as a toast once it has loaded. */
  static changeScreenWithNotice(name: string, notice: string | null, ...args: unknown[]): void {
    carriedNotice = notice;
    Main.changeScreen(name, ...args);
  }

  /** The server no longer knows the session: the kicked player's road, with the status text. */
  static sessionUnknown(status: number): void {
    tracked('BaseScreen.sessionUnknown', () => {
      const notice = ErrorHelper.getErrorMessage(status);
      const screen = Main.getCurrentScreen();
      if (screen) screen.onKicked(notice);
      else BaseScreen.changeScreenWithNotice(START_SCREEN, notice);
    });
  }

  /**
   * The back key's exit question, toggled: an open question closes, else it is asked. Clicks are logged
   * under `screen` ("mainscreen": "mainscreen_backpressed2", "mainscreen_backpressed_exit_yes", ...).
   */
  protected askToLeave(screen: string): void {
    const dialog = this.$w?.getYesNoDialog();
    if (!dialog) return;
    if (dialog.node.active && !dialog.$hiding) {
      AnalyticsService.logClickEvent(`${screen}_backpressed2`);
      dialog.hideDialog();
      return;
    }
    dialog.showConfirmDialog(
      i18n.t(zz.message.exit_game),
      () => {
        AnalyticsService.logClickEvent(`${screen}_backpressed_exit_yes`);
        this.leaveGame();
      },
      () => {
        AnalyticsService.logClickEvent(`${screen}_backpressed_exit_no`);
        dialog.hideDialog();
      },
    );
  }

  /** A native app ends; a browser page cannot close itself, so there the player goes back to the start. */
  leaveGame(): void {
    tracked('BaseScreen.leaveGame', () => {
      if (!isWebBuild()) {
        game.end();
        return;
      }
      this.$w?.getYesNoDialog()?.hideDialog();
      this.onKicked();
    });
  }

  onMaintenance(): void {
    tracked('BaseScreen.onMaintenance', () =>
      this.$w?.getNotification()?.displayMessagePermenant(i18n.t(zz.error.error_maintenance)),
    );
  }

  onConnectionReconnected(): void {}

  onBackPressed(): void {}

  /** Shows the tips overlay for a scene change; true when it was shown. */
  static showTips(): boolean {
    try {
      if ((isAndroid() || isIOS()) && Main.CURRENTSCREEN) Main.CURRENTSCREEN.showLoading();
      const node = find('@tips');
      const tips = node?.getComponent(LoadingScreenTips);
      if (!node || !tips) return false;
      tips.randomTips();
      fadeNodeIn(node);
      return true;
    } catch (error) {
      AnalyticsService.trackError('BaseScreen.showTips', error);
      return false;
    }
  }

  static hideTips(): void {
    tracked('BaseScreen.hideTips', () => {
      const node = find('@tips');
      if (node) fadeNodeOut(node);
    });
  }

  /** Without texts: `message.disconnect` and `label.reconnect`; an empty text stays empty. */
  showReconnectDialog(first: string | null = null, second: string | null = null): void {
    tracked('BaseScreen.showReconnectDialog', () => {
      const dialog = this.$w?.getReconnect();
      if (!dialog) return;
      dialog.showReconnect();
      dialog.setMessage(first ?? i18n.t(zz.message.disconnect));
      dialog.setMessage2(second ?? i18n.t(zz.label.reconnect));
      dialog.showDialog();
    });
  }

  showRestartAppDialog(): void {
    tracked('BaseScreen.showRestartAppDialog', () => {
      const dialog = this.$w?.getReconnect();
      if (!dialog) return;
      dialog.showRestartButton();
      dialog.showDialog();
    });
  }

  hideReconnectDialog(): void {
    tracked('BaseScreen.hideReconnectDialog', () => {
      // Nothing to hide before the first drop made the dialog.
      const dialog = this.$w?.reconnect;
      if (dialog?.node.active) dialog.hideDialog();
    });
  }

  /** Android's native spinner stands in for the node, so the answer there is false. */
  isLoading(): boolean {
    if (isAndroid()) return false;
    return this.loading?.active === true;
  }

  showLoading(): void {
    tracked('BaseScreen.showLoading', () => {
      if (isAndroid()) native.callStaticMethod('AppActivity', 'showLoading', jni(''));
      else if (this.loading) fadeNodeIn(this.loading);
    });
  }

  hideLoading(): void {
    tracked('BaseScreen.hideLoading', () => {
      if (isAndroid()) {
        native.callStaticMethod('AppActivity', 'hideLoading', jni(''));
        if (this.loading) {
          this.loading.stopAllActions();
          this.loading.active = false;
        }
      } else if (this.loading) fadeNodeOut(this.loading);
    });
  }

  /**
   * A text, else a status text, as a toast. With the native flag the message goes to the phone's login
   * screen on Android, and to the toast on the browser build so a failed login is never silent.
   */
  showErrorMessage(status: number | null = null, text: string | null = null, nativeFlag = false): void {
    tracked('BaseScreen.showErrorMessage', () => {
      const given = text ? text : status !== null ? ErrorHelper.getErrorMessage(status) : null;
      if (nativeFlag) {
        const message = given ?? 'error:';
        if (isAndroid()) native.callStaticMethod('LoginScreenFragment', 'showMessage', jni('S'), message);
        else if (isWebBuild()) this.$w?.getNotification()?.show(message);
        return;
      }
      if (given !== null) this.$w?.getNotification()?.show(given);
    });
  }
}

declare module '../../core/Main' {
  // The core's current screen is this class's instance.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface CurrentScreen extends BaseScreen {}
}
