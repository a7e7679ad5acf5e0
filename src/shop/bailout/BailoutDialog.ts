/*
 * Takes a bailout from the tap to the granted chips along two paths. The gems path is a single
 * BailoutReq. The cash path opens a transaction, hands over to the native store, has the returned
 * proof closed by sendClose and then claims the chips with a BailoutReq of another kind. begin
 * takes the busy flag and the loading overlay for both paths, and each way out has to give them
 * back. claimPending carries a claim that did not succeed over to the next showDialog.
 */
import type { Label, Node } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { Main } from '../../core/Main';
import { Plugin } from '../../core/native/Plugin';
import { isIOS } from '../../core/native/platform';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { StringUtils } from '../../utils/StringUtils';
import { BailoutReq } from '../../models/app';
import { BaseStatus } from '../../models/base';
import { BAILOUT_PRODUCT_ID, OpenTransactionReq, type Product } from '../../models/payment';
import { Thumbnail } from '../../ui/avatar/Thumbnail';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { tracked } from '../../ui/base/tracked';
import { sendClose } from '../store/StorePurchase';
import { purchaseClose, receiptCloses, storeChannel, type StoreClose } from '../store/storeProof';
import { messageOf } from '../../utils/messageOf';

type Screen = NonNullable<ReturnType<typeof Main.getCurrentScreen>>;

const playerId = (): string => DataService.PLAYER_ID ?? '';

/** Chips for a broke player: paid with gems, or bought in the store and then claimed from the server. */
export class BailoutDialog extends BaseDialog {
  override $name = 'BailoutDialog';
  bankruptThumbnail: Node | null = null;
  newThumbnail: Node | null = null;
  chipsRestore: Label | null = null;
  currentChips: Label | null = null;
  costLabel: Label | null = null;

  /** From a tap until its attempt has ended; the Android spinner says nothing of it. */
  private busy = false;
  /** A paid bailout whose claim was refused: asked for again at the next opening. */
  private claimPending = false;

  setThumbnail(picture: string | null | undefined): void {
    tracked('BailoutDialog.setThumbnail', () => {
      for (const node of [this.bankruptThumbnail, this.newThumbnail]) {
        node?.getComponent(Thumbnail)?.setThumbnail(picture, 7);
      }
    });
  }

  /**
   * With 250 chips now and a grant of 10000, chipsRestore is set from 10250: the balance after the
   * bailout, not the grant alone.
   */
  setRestoreDetail(chips: number, gemCost: number): void {
    tracked('BailoutDialog.setRestoreDetail', () => {
      const now = Main.getCreditAmount('Chips');
      if (this.currentChips) this.currentChips.string = StringUtils.numberWithCommas(now);
      if (this.chipsRestore) this.chipsRestore.string = StringUtils.numberWithCommas(now + chips);
      if (this.costLabel) this.costLabel.string = `x${StringUtils.numberWithCommas(gemCost)}`;
    });
  }

  override showDialog(): void {
    super.showDialog();
    // claimPending is set only once the store payment has been closed, so this asks for chips
    // already paid for and opens no new purchase.
    if (this.claimPending) void this.claim();
  }

  /**
   * succeeded closes through here too, so bailout_close is logged after a granted bailout as well
   * as after a player's own close.
   */
  override hideDialog(): void {
    tracked('BailoutDialog.hidedialog', () => AnalyticsService.logClickEvent('bailout_close'));
    super.hideDialog();
  }

  /** The screen to show the attempt on, or none when there is none or it is busy. */
  private begin(click: string): Screen | null {
    AnalyticsService.logClickEvent(click);
    const screen = Main.getCurrentScreen();
    if (!screen || screen.isLoading() || this.busy) return null;
    // The flag and the overlay are taken together, after the last check that can refuse. A null
    // return has taken neither, so callers leave before their try block and its clean-up.
    this.busy = true;
    screen.showLoading();
    return screen;
  }

  private succeeded(screen: Screen): void {
    // The chips were granted on the server; its reply holds no credits and no splash follows.
    void RemoteService.updateCredit().catch(() => {});
    this.hideDialog();
    screen.showErrorMessage(null, i18n.t(zz.label.success));
  }

  async onGemsRestore(): Promise<void> {
    const screen = this.begin('bailout_gemsrestore');
    if (!screen) return;
    try {
      const reply = await Main.pulling(new BailoutReq(playerId(), 'Gems'));
      if (reply?.status === BaseStatus.SUCCESS) {
        void RemoteService.updateMissionsProgress(['Others']).catch(() => {});
        this.succeeded(screen);
      } else screen.showErrorMessage(reply?.status ?? BaseStatus.UNKNOWN);
    } catch (error) {
      AnalyticsService.trackError('BailoutDialog.onGemsRestore', error);
    } finally {
      // Success, refusal and a thrown error all pass here, so the gems path needs no call to end.
      this.busy = false;
      screen.hideLoading();
    }
  }

  async onCashRestore(): Promise<void> {
    const screen = this.begin('bailout_cashrestore');
    if (!screen) return;
    try {
      const product = DataService.PRODUCTS.getValue().find((p) => p.id === BAILOUT_PRODUCT_ID);
      if (!product) {
        screen.showErrorMessage(null, i18n.t(zz.error.error_product_not_found));
        // This method has no finally: after a good start busy must outlast it until the store
        // calls back, so each early exit releases through end itself.
        this.end(screen);
        return;
      }
      const open = await Main.pulling(new OpenTransactionReq(playerId(), product, storeChannel()));
      if (open?.status !== BaseStatus.SUCCESS || !open.transactionID) {
        screen.showErrorMessage(open?.status ?? BaseStatus.UNKNOWN);
        this.end(screen);
        return;
      }
      const transactionId = open.transactionID;
      Plugin.purchase(product.id, transactionId, (error, result) =>
        this.onStoreResult(screen, product, transactionId, error, result),
      );
      // The store purchase runs on without the spinner; the tap is free again once the store answers.
      screen.hideLoading();
    } catch (error) {
      AnalyticsService.trackError('BailoutDialog.onCashRestore', error);
      screen.showErrorMessage(null, messageOf(error));
      this.end(screen);
    }
  }

  private end(screen: Screen): void {
    this.busy = false;
    screen.hideLoading();
  }

  private onStoreResult(
    screen: Screen,
    product: Product,
    transactionId: string,
    error: Error | null,
    result: unknown,
  ): void {
    try {
      if (error) {
        screen.showErrorMessage(null, i18n.t(zz.error.error_unknown));
      } else if (result === 'cancel') {
        AnalyticsService.logClickEvent('bailout_cashrestore_canceled');
      } else {
        // receiptCloses gives a list, of which the first entry is used, and purchaseClose a single
        // value. Without a close to send, the attempt ends by clearing busy below.
        const close: StoreClose | undefined = isIOS()
          ? receiptCloses(playerId(), result, product.id)[0]
          : purchaseClose(playerId(), product.id ?? '', result, transactionId);
        if (close) {
          // receiptCloses is not given the transaction id, so on iOS the one opened for this tap
          // has to be written in here.
          close.request.transactionID = transactionId;
          void this.close(screen, close);
          // Returning here skips the clearing of busy below: close does that itself, after the
          // claim has been answered.
          return;
        }
      }
    } catch (failure) {
      AnalyticsService.trackError('BailoutDialog.onCashRestore2', failure);
      screen.showErrorMessage(null, messageOf(failure));
    }
    this.busy = false;
  }

  private async close(screen: Screen, close: StoreClose): Promise<void> {
    try {
      const reply = await sendClose(close, 'Close req = ');
      // No close was confirmed by this call, so no chips are claimed; the finally block still
      // frees the dialog for another tap.
      if (reply === 'busy') return;
      if (reply?.status !== BaseStatus.SUCCESS) {
        screen.showErrorMessage(reply?.status ?? BaseStatus.UNKNOWN);
        return;
      }
      await this.claim();
    } catch (error) {
      AnalyticsService.trackError('BailoutDialog.onCashRestore4', error);
    } finally {
      this.busy = false;
    }
  }

  /** The chips of the paid bailout; a refusal stays owed and is asked for again at the next opening. */
  private async claim(): Promise<void> {
    // Looked up anew, as showDialog also comes here without a running attempt. It may be null: the
    // claim is still sent and settled, but no message is shown.
    const screen = Main.getCurrentScreen();
    try {
      // Set before the request goes out, so that a refusal and a thrown error both leave it true;
      // only a success clears it.
      this.claimPending = true;
      const reply = await Main.pulling(new BailoutReq(playerId(), 'bailout'));
      if (reply?.status === BaseStatus.SUCCESS) {
        this.claimPending = false;
        if (screen) this.succeeded(screen);
      } else screen?.showErrorMessage(reply?.status ?? BaseStatus.UNKNOWN);
    } catch (error) {
      AnalyticsService.trackError('BailoutDialog.onCashRestore3', error);
    }
  }
}
