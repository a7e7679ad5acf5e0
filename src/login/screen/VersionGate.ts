import { Animation, type Button, type Node, type Prefab } from '../../engine';
import type { HotUpdate, UpdateProgress } from '../../core/HotUpdate';
import { isAndroid, isWebBuild } from '../../core/native/platform';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { isPhone } from '../../core/transport/NativeBridge';
import { dialogFab, type DialogOpener } from '../../ui/base/DialogOpener';
import { ForceUpdateDialog } from '../ForceUpdateDialog';
import { UpdateDialog } from '../UpdateDialog';
import { minimumVersions } from '../versionGate';
import { messageOf } from '../../utils/messageOf';
import { tracked } from '../../core/native/report';

const GATE_RETRY_S = 0.1;

export interface VersionGateSlots {
  guestLoginButton: Button | null;
  facebookLoginButton: Button | null;
  facebookLoginShine: Node | null;
  updateDialogPrefab: Prefab | null;
  forceUpdateDialogPrefab: Prefab | null;
  hotUpdate: HotUpdate | null;
  /** Logo taps so far; a tapped logo skips the update check. */
  verClickCount: number;
}

/** What the version gate needs of the start screen. */
export interface VersionGateHost {
  slots(): VersionGateSlots;
  dialogs(): DialogOpener;
  schedule(callback: () => void, seconds: number): void;
  /** True when version `a` is above version `b`. */
  compareVersion(a: readonly string[], b: readonly string[]): boolean;
  toast(text: string): void;
}

/**
 * The gate before the login buttons: a phone build below the store's minimum version is held at the
 * force-update dialog; a hot update runs before the hand-over.
 */
export class VersionGate {
  /** Below the minimum version: no road leads in. */
  needToUpdateFromStore = false;
  /** False while a hot update runs: the hand-over waits for the restart. */
  clientUpdated = true;

  constructor(private readonly host: VersionGateHost) {}

  checkVersion(): void {
    try {
      const config = DataService.CONFIG;
      if (!config) {
        this.host.schedule(() => this.checkVersion(), GATE_RETRY_S);
        return;
      }
      if (isPhone()) {
        const versions = minimumVersions();
        const minimum = isAndroid() ? versions.android : versions.ios;
        const version = config.configVersion;
        if (minimum && version && this.host.compareVersion(minimum.split('.'), version.split('.'))) {
          this.needToUpdateFromStore = true;
          this.showForceUpdateDialog();
          return;
        }
      }
      this.enableLoginButtons();
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.checkVersion', error);
      // A failed gate must not leave the player without a way in.
      if (!this.needToUpdateFromStore) this.enableLoginButtons();
    }
  }

  private enableLoginButtons(): void {
    this.setLoginButtons(true);
    this.host.slots().facebookLoginShine?.getComponent(Animation)?.play();
  }

  setLoginButtons(on: boolean): void {
    const { guestLoginButton, facebookLoginButton } = this.host.slots();
    for (const button of [guestLoginButton, facebookLoginButton]) {
      if (!button) continue;
      button.interactable = on;
      button.enabled = on;
    }
  }

  showForceUpdateDialog(): void {
    let dialog: ForceUpdateDialog | null = null;
    try {
      dialog = this.forceUpdateDialog();
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.initForceUpdateDialog', error);
      this.host.toast(messageOf(error));
    }
    tracked('LoginScreen.showForceUpdateDialog', () => {
      dialog?.showDialog();
    });
  }

  forceUpdateDialog(): ForceUpdateDialog | null {
    const fab = dialogFab(this.host.slots().forceUpdateDialogPrefab, ForceUpdateDialog);
    return this.host.dialogs().get('forceUpdate', fab);
  }

  updateDialog(): UpdateDialog | null {
    return this.host.dialogs().get('update', dialogFab(this.host.slots().updateDialogPrefab, UpdateDialog));
  }

  /** The check starts only on a phone build with a valid manifest, and not once the logo was tapped. */
  startUpdateCheck(): void {
    const { hotUpdate: hot, verClickCount } = this.host.slots();
    if (!hot?.isValid || verClickCount !== 0 || isWebBuild()) {
      console.log('Skip checking update');
      return;
    }
    console.log('Start checking update');
    hot.checkUpdate();
  }

  onUpdateProgress(record: UpdateProgress): void {
    tracked('LoginScreen.onLoad4', () => {
      this.updateDialog()?.updateProgress(record);
      if (record.hasUpdate && !record.started && !record.hasError) {
        this.clientUpdated = false;
        this.host.slots().hotUpdate?.hotUpdate();
      }
    });
  }
}
