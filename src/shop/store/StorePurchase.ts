import { Main } from '../../core/Main';
import { Plugin } from '../../core/native/Plugin';
import { isIOS } from '../../core/native/platform';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { ExchangeCreditReq } from '../../models/app';
import { BaseStatus } from '../../models/base';
import type { RewardCredit } from '../../models/credit';
import {
  BAILOUT_PRODUCT_ID,
  OpenTransactionReq,
  type CloseTransactionRes,
  type Product,
} from '../../models/payment';
import { RemoteService } from '../../core/service/RemoteService';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import {
  closeKey,
  maskedForLog,
  pendingClose,
  purchaseClose,
  receiptClose,
  receiptCloses,
  storeChannel,
  storeEntries,
  type StoreClose,
} from './storeProof';
import { messageOf } from '../../utils/messageOf';

/** What a purchase shows through the screen that owns the shop. */
export interface PurchaseHost {
  showLoading(): void;
  hideLoading(): void;
  showErrorMessage(status: number | null, text?: string | null): void;
  showReward(rewards: RewardCredit[]): void;
  /** A store purchase was closed and its goods granted. */
  delivered?(product: Product): void;
}

const STORE_TYPES = new Set(['Gems', 'Scores']);
const DEBUG_SKIP = 'Skip give item because of debug flag';

/** Store closes on their way to the server, by store id: the restore and a second tap leave them alone. */
const closing = new Set<string>();

const playerId = (): string => DataService.PLAYER_ID ?? '';

/** "Error: " and the text, as the status toasts read. */
export function errorText(message: string): string {
  return `${i18n.t(zz.error.error)}: ${message}`;
}

/**
 * Sends one close unless the same store purchase is already being closed; null when it is (or no reply
 * came). The store purchase is consumed once the server has accepted the close.
 */
export async function sendClose(
  close: StoreClose,
  log: string,
): Promise<CloseTransactionRes | null | 'busy'> {
  const key = closeKey(close);
  if (closing.has(key)) return 'busy';
  closing.add(key);
  try {
    const reply = await Main.pulling(close.request);
    Plugin.onMessageLog(`${log}${maskedForLog(close.request)}`);
    if (reply?.status === BaseStatus.SUCCESS) Plugin.consume(close.token);
    return reply;
  } finally {
    closing.delete(key);
  }
}

/**
 * The shop's buying side: products paid in the phone's store go through a server transaction that the
 * store's proof closes; all others are exchanges the server settles on one request.
 */
export class StorePurchase {
  constructor(private readonly host: PurchaseHost) {}

  async onPurchase(product: Product | null | undefined): Promise<void> {
    if (!product) return;
    try {
      this.host.showLoading();
      if (STORE_TYPES.has(product.item?.type ?? '')) await this.storePurchase(product);
      else await this.exchange(product);
    } catch (error) {
      this.host.hideLoading();
      Plugin.onMessageLog(String(error));
      AnalyticsService.trackError('ShopDialog.onPurchase', error);
    }
  }

  private async exchange(product: Product): Promise<void> {
    const reply = await Main.pulling(new ExchangeCreditReq(playerId(), product.id ?? '', 0));
    this.host.hideLoading();
    // Success without a reward list still succeeded; the credits refresh shows what changed.
    if (reply?.status !== BaseStatus.SUCCESS) {
      this.host.showErrorMessage(reply?.status ?? BaseStatus.UNKNOWN);
      return;
    }
    const rewards = reply.rewards ?? [];
    for (const r of rewards) AnalyticsService.earn(r.type ?? '', r.amount, 'exchange', product.id ?? '');
    if (rewards.length) this.host.showReward(rewards);
  }

  private async storePurchase(product: Product): Promise<void> {
    let transactionId = '';
    if (!isIOS()) {
      const reply = await Main.pulling(new OpenTransactionReq(playerId(), product, storeChannel()));
      if (reply?.status !== BaseStatus.SUCCESS) {
        this.host.hideLoading();
        this.host.showErrorMessage(reply?.status ?? BaseStatus.UNKNOWN);
        return;
      }
      transactionId = reply.transactionID ?? '';
    }
    await new Promise<void>((resolve) =>
      Plugin.purchase(product.id, transactionId, (error, result) => {
        this.onStoreResult(product, transactionId, error, result);
        resolve();
      }),
    );
  }

  private onStoreResult(product: Product, transactionId: string, error: Error | null, result: unknown): void {
    try {
      if (error) {
        Plugin.onMessageLog(error.message);
        // The browser has no store: the player sees why nothing happened.
        if (error.message) this.host.showErrorMessage(null, errorText(error.message));
      } else if (result === 'cancel') {
        // The player changed their mind.
      } else if (DataService.FORCE_FAIL_TOPUP) {
        this.host.showErrorMessage(null, DEBUG_SKIP);
      } else if (isIOS()) {
        for (const close of receiptCloses(playerId(), result, product.id)) {
          void this.closeIOS(close, product);
        }
      } else {
        void this.closeAndroid(product, purchaseClose(playerId(), product.id ?? '', result, transactionId));
      }
    } catch (failure) {
      const message = messageOf(failure);
      if (message) this.host.showErrorMessage(null, errorText(message));
      AnalyticsService.trackError('ShopDialog.onPurchase.return', failure);
    } finally {
      this.host.hideLoading();
    }
  }

  private showGoods(product: Product, reward: RewardCredit[] | undefined): void {
    if (product.item?.type !== 'Scores' && reward) this.host.showReward(reward);
  }

  private async closeIOS(close: StoreClose, product: Product): Promise<void> {
    try {
      const reply = await sendClose(close, 'Close req = ');
      if (!reply || reply === 'busy') return;
      if (reply.status === BaseStatus.SUCCESS) {
        this.showGoods(product, reply.reward);
        this.host.delivered?.(product);
      } else this.host.showErrorMessage(reply.status);
    } catch (error) {
      AnalyticsService.trackError('ShopDialog.onPurchase.return3', error);
    }
  }

  private async closeAndroid(product: Product, close: ReturnType<typeof purchaseClose>): Promise<void> {
    try {
      const reply = await sendClose(close, 'Close req = ');
      if (reply === 'busy') return;
      if (reply?.status !== BaseStatus.SUCCESS) {
        this.host.showErrorMessage(reply?.status ?? BaseStatus.UNKNOWN);
        return;
      }
      for (const r of reply.reward ?? [])
        AnalyticsService.earn(r.type ?? '', r.amount, 'iap', product.id ?? '');
      this.showGoods(product, reply.reward);
      this.host.delivered?.(product);
      AnalyticsService.trackPurchase(
        'USD',
        Math.round(100 * (product.priceValue ?? 0)),
        'gems',
        product.id ?? '',
        'iap',
        close.data,
        close.signature,
      );
    } catch (error) {
      AnalyticsService.trackError('ShopDialog.onPurchase.return2', error);
    }
  }

  /** Delivers what an earlier run paid for and never got: one pending purchase after another. */
  async checkPurchaseRestore(): Promise<void> {
    try {
      const text = Plugin.getPurchasedItem();
      Plugin.onMessageLog(`Retry json = ${maskedForLog(text ?? '')}`);
      if (!text) return;
      const parsed: unknown = JSON.parse(text);
      if (!parsed) return;
      const ios = isIOS();
      const closeOf = ios ? receiptClose : pendingClose;
      for (const entry of storeEntries(parsed, ios ? 'receipt list' : 'pending purchases')) {
        let close: StoreClose;
        try {
          close = closeOf(playerId(), entry);
        } catch (error) {
          // An unreadable entry stays in the store and is reported; the others are delivered all the same.
          AnalyticsService.trackError('ShopDialog.checkPurchaseRestore', error);
          continue;
        }
        const reply = await sendClose(close, 'Retry req = ');
        if (!reply || reply === 'busy') continue;
        if (reply.status === BaseStatus.SUCCESS) {
          if (reply.reward?.length) this.host.showReward(reply.reward);
          // A restored bailout's chips come with the next credit refresh, which grants what it owes.
          if (close.request.productID === BAILOUT_PRODUCT_ID)
            void RemoteService.updateCredit().catch(() => {});
        } else this.host.showErrorMessage(reply.status);
      }
    } catch (error) {
      AnalyticsService.trackError('ShopDialog.checkPurchaseRestore', error);
    }
  }
}
