/*
 * Offers debug tools behind buttons and shows the values they change. Server choices and the
 * purchase failure flag are applied here, on Main and DataService, and the matching label is
 * redrawn afterwards. Guest login and the test update are passed to callbacks that the owner
 * registers. The button handlers return at once unless Main.devMode is set.
 */
import type { EditBox, Label } from '../engine';
import { Main, type ServerChoice } from '../core/Main';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { BaseDialog } from '../ui/base/BaseDialog';
import { tracked } from '../core/native/report';

/** The update base the edit box starts with: a build folder on the developer's machine. */
export const UPDATE_URL_TEMPLATE = 'https://localhost:7000/remote-assets/';

/**
 * The satisfies clause rejects an entry that is not a ServerChoice but does not notice a missing
 * one, so a new choice must be added here too or its button does nothing.
 */
const SERVER_CHOICES: readonly string[] = ['live', 'local', 'staging', '8080'] satisfies ServerChoice[];

/**
 * Click data arrives untyped; this check narrows it, so setConfigSocketURL receives nothing
 * outside the list.
 */
function isServerChoice(value: unknown): value is ServerChoice {
  return typeof value === 'string' && SERVER_CHOICES.includes(value);
}

/** The debug mode's tools: server switch, guest login, test update, forced purchase failure, test error. */
export class ChangeServerDialog extends BaseDialog {
  override $name = 'ChangeServerDialog';

  updateURL: EditBox | null = null;
  serverURL: Label | null = null;
  forceUpdate: Label | null = null;
  offGA: Label | null = null;

  /**
   * Both stay null until the owner registers a listener, and a click before that has no effect.
   */
  private updateServerClicked: ((choice: { server?: string }) => void) | null = null;
  private loginClicked: (() => void) | null = null;

  protected override qzLoad(): void {
    try {
      super.qzLoad();
      this.refreshServerURL();
      this.refreshForceUpdate();
      if (this.offGA) this.offGA.string = String(DataService.SUBMIT_GA);
    } catch (error) {
      AnalyticsService.trackError('ChangeServerDialog.qzLoad', error);
    }
  }

  listenOnUpdateServerClicked(callback: (choice: { server?: string }) => void): void {
    this.updateServerClicked = callback;
  }

  listenLoginClicked(callback: () => void): void {
    this.loginClicked = callback;
  }

  /** Click data: a server choice, or "guest" for the guest login. */
  onServerClicked(_event: unknown, data: unknown): void {
    // Every tool here is for development builds only, whoever reaches the dialog.
    if (!Main.devMode) return;
    tracked('ChangeServerDialog.onServerClicked', () => {
      // Tested before the server choices, because "guest" is not one of them and would be dropped
      // below.
      if (data === 'guest') {
        this.loginClicked?.();
        return;
      }
      if (!isServerChoice(data)) return;
      Main.setConfigSocketURL(data);
      // Must follow the switch, since the label is drawn from the list in DataService.CONFIG.
      this.refreshServerURL();
    });
  }

  onUpdateServerClicked(): void {
    if (!Main.devMode) return;
    tracked('ChangeServerDialog.onUpdateServerClicked', () => {
      // The listener gets the text as typed, or an empty string when there is no edit box.
      this.updateServerClicked?.({ server: this.updateURL?.string ?? '' });
    });
  }

  onForceFailedTopup(): void {
    if (!Main.devMode) return;
    tracked('ChangeServerDialog.onForceFailedTopup', () => {
      // Each press inverts the flag, so a second press restores normal purchases.
      DataService.FORCE_FAIL_TOPUP = !DataService.FORCE_FAIL_TOPUP;
      this.refreshForceUpdate();
    });
  }

  onTestError(): void {
    if (!Main.devMode) return;
    tracked('ChangeServerDialog.onTestError', () => {
      // Sent through the same trackError call as real failures, which shows whether reporting
      // works.
      AnalyticsService.trackError('ChangeServerDialog.TestTrackError', new Error('Test Error'));
    });
  }

  private refreshServerURL(): void {
    const config = DataService.CONFIG;
    if (config && this.serverURL) this.serverURL.string = JSON.stringify(config.configSocketURL);
  }

  private refreshForceUpdate(): void {
    if (this.forceUpdate) this.forceUpdate.string = String(DataService.FORCE_FAIL_TOPUP);
  }
}
