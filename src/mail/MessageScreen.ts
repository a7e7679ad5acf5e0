/*
 * Shows the same Mailbox as the dialog, but as a full screen with a header handed in from outside.
 * On load it wires the header first, then subscribes the Mailbox to the player's mail and starts a
 * one-second countdown tick. Header taps and the back key lead to the main screen, the shop or the
 * shield dialog, and mail actions are passed on to the Mailbox.
 */
import type { Node } from '../engine';
import { Main } from '../core/Main';
import { Setting } from '../core/Setting';
import { DataService } from '../core/service/DataService';

import type { Mail } from '../models/mailbox';
import { BaseScreen } from '../ui/base/BaseScreen';
import { DialogOpener } from '../ui/base/DialogOpener';
import { sharedDialog } from '../ui/base/sharedDialogs';
import { tracked } from '../core/native/report';
import { Mailbox } from './Mailbox';

/** The header the mail screen places: the scene builder hands it in. */
export interface MailHeader {
  hideEdit(): void;
  hideHandNode(): void;
  listenOnBack(callback: (() => void) | null): void;
  listenOnTopUp(callback: (() => void) | null): void;
  listenOnShield(callback: ((type: string) => void) | null): void;
}

/** The mailbox as a screen of its own, with a header instead of a dialog frame. */
export class MessageScreen extends BaseScreen {
  headerNode: Node | null = null;
  header: MailHeader | null = null;

  private readonly dialogs = new DialogOpener(this);
  readonly mailbox = new Mailbox({
    location: 'MessageScreen',
    createChild: (prefab, parent) => this.$createChild(prefab, parent),
    isLive: () => !this.$isDestroyed,
    countDown: (seconds) => this.calculateCountDownTimer(seconds),
    // This screen takes the claim itself, so it needs no lookup and no null case.
    claimScreen: () => this,
    onClaimTap: () => {},
  });

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('MessageScreen.onLoad', () => this.setUpHeader());
    this.mailbox.load((handler) => this.$subscribe(DataService.PLAYER_MAIL, handler));
    this.schedule(() => this.updateCountDown(), 1);
  }

  private setUpHeader(): void {
    // Without a header nothing is wired, yet the mail list still loads.
    const header = this.header;
    if (!header) return;
    header.hideEdit();
    header.listenOnBack(() => Main.changeScreen(Main.SCREEN.MainScreen));
    // No shop scene is shipped: the top-up opens the shop dialog over this screen, once a build has one.
    header.listenOnTopUp(sharedDialog('shop') ? () => this.showShopDialog() : null);
    header.listenOnShield((kind) =>
      tracked('MessageScreen.onShield', () => {
        // Only the first Chips tap stores the flag and hides the hand; a second one finds the flag
        // set and goes straight to the dialog. Other kinds never touch the flag.
        if (kind === 'Chips' && !Setting.getClickChipsShield()) {
          Setting.setClickChipsShield(true);
          header.hideHandNode();
        }
        this.showShieldDialog(kind);
      }),
    );
  }

  showShopDialog(): void {
    // The shop is looked up again on opening, whereas the header's top-up callback was settled
    // once, at load.
    tracked('MessageScreen.showShopDialog', () =>
      this.dialogs.open('shop', sharedDialog('shop'), {
        layer: 'Canvas/@newmaindialog',
        prepare: (dialog) => (dialog.basescreen = this),
      }),
    );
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

  override onBackPressed(): void {
    tracked('MessageScreen.onBackPressed', () => Main.changeScreen(Main.SCREEN.MainScreen));
  }
}
