/*
 * Puts a Mailbox inside a dialog frame. The list, the open mail and the claim are handled by the
 * Mailbox, while the dialog gives it child creation, a liveness check, countdown text and the
 * screen to claim on. Loading subscribes the Mailbox to the player's mail and starts a one-second
 * tick for the expiry text. The public methods forward to the Mailbox.
 */
import { Main } from '../core/Main';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import type { Mail } from '../models/mailbox';
import { BaseDialog } from '../ui/base/BaseDialog';
import { Mailbox } from './Mailbox';

/** The mailbox over the main screen: the player's unclaimed reward mails, one open, and its claim. */
export class MessageDialog extends BaseDialog {
  readonly mailbox = new Mailbox({
    location: 'MessageDialog',
    createChild: (prefab, parent) => this.$createChild(prefab, parent),
    isLive: () => !this.$isDestroyed,
    countDown: (seconds) => this.calculateCountDownTimer(seconds),
    // Looked up at each call, not when the dialog is built, so it gives the screen current at that
    // moment, or null.
    claimScreen: () => Main.getCurrentScreen() ?? null,
    onClaimTap: () => AnalyticsService.logClickEvent('message_claim'),
  });

  protected override qzLoad(): void {
    super.qzLoad();
    this.mailbox.load((handler) => this.$subscribe(DataService.PLAYER_MAIL, handler));
    this.schedule(() => this.updateCountDown(), 1);
  }

  refreshMail(mail: Mail[] | null | undefined): void {
    this.mailbox.refreshMail(mail);
  }
  showMessageDetail(mail: Mail | null | undefined): void {
    this.mailbox.showMessageDetail(mail);
  }
  updateCountDown(): void {
    this.mailbox.updateCountDown();
  }
  onClaimReward(): Promise<void> {
    return this.mailbox.onClaimReward();
  }

  override hideDialog(): void {
    AnalyticsService.logClickEvent('message_close');
    super.hideDialog();
  }
}
