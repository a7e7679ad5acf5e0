import type { Label, Node, Prefab } from '../engine';
import { ErrorHelper } from '../core/ErrorHelper';
import { i18n } from '../core/i18n/i18n';
import { zz } from '../core/i18n/zz';
import { Main } from '../core/Main';
import { ReadMessage } from '../core/ReadMessage';
import { Setting } from '../core/Setting';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { RemoteService } from '../core/service/RemoteService';
import { TimerUtils } from '../utils/TimerUtils';
import { BaseStatus } from '../models/base';
import type { RewardCredit } from '../models/credit';
import { ClaimRewardReq, type Mail } from '../models/mailbox';
import type { CountDownParts } from '../ui/base/BaseComponent';
import { reportError, tracked } from '../core/native/report';
import { MessageRewardWidget } from './MessageRewardWidget';
import { MessageRowWidget } from './MessageRowWidget';
import { messageOf } from '../utils/messageOf';

export const REWARD_SLOTS = 6;
/** Rows are added one at a time, this far apart. */
export const ROW_PACE_MS = 64;
const FALLBACK_LANGUAGE = 'en_US';
const MAIL_LANGUAGES: Readonly<Record<string, string>> = {
  [Setting.cn]: 'zh_CN',
  [Setting.tw]: 'zh_TW',
  my: 'my',
  ph: 'ph',
};

/** The key of the mail's title and text maps for the player's language. */
export function mailLanguageKey(): string {
  const code = Setting.getLanguage();
  return Object.hasOwn(MAIL_LANGUAGES, code)
    ? (MAIL_LANGUAGES[code] ?? FALLBACK_LANGUAGE)
    : FALLBACK_LANGUAGE;
}

/** A title or text in the player's language, else in English, else empty. */
export function mailText(texts: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!texts || typeof texts !== 'object') return '';
  for (const key of [mailLanguageKey(), FALLBACK_LANGUAGE]) {
    const text = Object.hasOwn(texts, key) ? texts[key] : undefined;
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

/** The expiry line: "mail.expire", a blank and the largest non-zero unit's phrase, unpadded. */
export function expiryText(parts: CountDownParts): string | null {
  const { d, h, m, s } = parts;
  const format =
    d > 0
      ? zz.label.timeformatd
      : h > 0
        ? zz.label.timeformath
        : m > 0
          ? zz.label.timeformatm
          : s > 0
            ? zz.label.timeformats
            : null;
  return format ? `${i18n.t(zz.mail.expire)} ${i18n.t(format, { d, h, m, s })}` : null;
}

/** What a claim needs of the screen it runs on. */
export interface ClaimScreen {
  isLoading(): boolean;
  showLoading(): void;
  hideLoading(): void;
  showErrorMessage(status: number | null, text: string | null): void;
  showReward(rewards: RewardCredit[]): void;
}

/** What the mailbox needs of the dialog or screen that holds it. */
export interface MailHost {
  /** The class word its failures are reported under. */
  readonly location: string;
  createChild(prefab: Prefab, parent: Node): Node | null;
  isLive(): boolean;
  countDown(seconds: number): CountDownParts;
  /** The screen whose overlay, toasts and splash a claim uses. */
  claimScreen(): ClaimScreen | null;
  /** Called first on every claim tap. */
  onClaimTap(): void;
}

/**
 * The mail list, the open mail with its sender, text, reward slots and expiry, and the claim: the same
 * for the mail dialog and the mail screen, which bind its nodes and delegate to it.
 */
export class Mailbox {
  noMessage: Node | null = null;
  messageArea: Node | null = null;
  senderLabel: Label | null = null;
  messageLabel: Label | null = null;
  expireLabel: Label | null = null;
  mailContent: Node | null = null;
  messageRowPrefab: Prefab | null = null;
  messageRewardPrefab: Prefab | null = null;
  messageRewardLayout: Node | null = null;

  rewardList: MessageRewardWidget[] = [];
  messageRowList: MessageRowWidget[] = [];
  mailID: string | null = null;
  endTime: number | null = null;
  /** Each list drawn outdates the row builds of earlier lists. */
  private build = 0;

  constructor(private readonly host: MailHost) {}

  private where(operation: string): string {
    return `${this.host.location}.${operation}`;
  }

  /** The six slots, then the list now and every later one. */
  load(subscribe: (handler: (mail: Mail[]) => void) => void): void {
    tracked(this.where('onLoad'), () => {
      const layout = this.messageRewardLayout;
      if (layout && this.messageRewardPrefab) {
        for (let i = 0; i < REWARD_SLOTS; i++) {
          const slot = this.host
            .createChild(this.messageRewardPrefab, layout)
            ?.getComponent(MessageRewardWidget);
          if (slot) this.rewardList.push(slot);
        }
      }
      subscribe((mail) => this.refreshMail(mail));
      this.refreshMail(DataService.PLAYER_MAIL.getValue());
    });
  }

  refreshMail(mail: Mail[] | null | undefined): void {
    tracked(this.where('refreshMail'), () => {
      if (!Array.isArray(mail)) return;
      if (mail.length === 0) {
        this.build++;
        this.showNoMessage();
        return;
      }
      this.showMessage();
      void this.addMessageRow(mail);
    });
  }

  showNoMessage(): void {
    if (!this.noMessage || !this.messageArea) return;
    this.noMessage.active = true;
    this.messageArea.active = false;
  }

  showMessage(): void {
    if (!this.noMessage || !this.messageArea) return;
    this.noMessage.active = false;
    this.messageArea.active = true;
  }

  clearMessageRow(): void {
    tracked(this.where('clearMessageRow'), () => {
      for (const row of this.messageRowList) if (row.node.isValid) row.node.destroy();
      this.mailContent?.removeAllChildren();
      this.messageRowList = [];
    });
  }

  /** Opens the first mail at once, then adds a row every 64 ms; a newer list stops this build. */
  async addMessageRow(mail: Mail[]): Promise<void> {
    const build = ++this.build;
    try {
      this.clearMessageRow();
      const content = this.mailContent;
      const prefab = this.messageRowPrefab;
      if (!content || !prefab) return;
      this.showMessageDetail(mail[0]);
      for (const [i, entry] of mail.entries()) {
        if (build !== this.build || !this.host.isLive()) return;
        const row = this.host.createChild(prefab, content)?.getComponent(MessageRowWidget);
        if (row && entry) {
          row.setMailID(entry._id);
          row.setReadIcon(ReadMessage.getMessageRead(entry._id));
          row.setTitle(mailText(entry.title));
          row.listenOnMessageOpen(() => this.showMessageDetail(entry));
          this.messageRowList.push(row);
          row.setHighlight(i === 0);
        }
        await TimerUtils.sleep(ROW_PACE_MS);
      }
    } catch (error) {
      reportError(this.where('addMessageRow'), error);
    }
  }

  /** Opening a mail reads it, so its row's mark turns to read. */
  showMessageDetail(mail: Mail | null | undefined): void {
    tracked(this.where('showMessageDetail'), () => {
      if (!mail) return;
      this.mailID = mail._id;
      // The sender is whatever another player typed: plain text, never markup.
      if (this.senderLabel) {
        this.senderLabel.string =
          mail.sender === 'System' ? i18n.t(zz.mail.system) : String(mail.sender ?? '');
      }
      if (this.messageLabel) this.messageLabel.string = mailText(mail.message);
      this.setEndTime(new Date(mail.expiredDate).getTime());
      for (const row of this.messageRowList) row.setHighlight(false);
      this.messageRowList.find((row) => row.getMailID() === mail._id)?.setHighlight(true);
      ReadMessage.setMessage(mail._id);
      for (const row of this.messageRowList) if (row.getMailID() === mail._id) row.setReadIcon(true);
      if (mail.rewards) this.setReward(mail.rewards);
    });
  }

  setEndTime(time: number): void {
    this.endTime = time;
    this.updateCountDown();
  }

  updateCountDown(): void {
    tracked(this.where('startCountdown'), () => {
      if (this.endTime === null || Number.isNaN(this.endTime)) return;
      this.setExpireTime(Math.floor((this.endTime - Date.now()) / 1000));
    });
  }

  setExpireTime(seconds: number): void {
    tracked(this.where('setExpireTime'), () => {
      const label = this.expireLabel;
      if (!label) return;
      if (seconds < 0) {
        label.node.active = false;
        return;
      }
      label.node.active = true;
      const text = expiryText(this.host.countDown(seconds));
      if (text !== null) label.string = text;
    });
  }

  setReward(rewards: readonly RewardCredit[]): void {
    tracked(this.where('setReward'), () => {
      for (const slot of this.rewardList) slot.node.active = false;
      rewards.slice(0, REWARD_SLOTS).forEach((reward, i) => {
        const slot = this.rewardList[i];
        if (!slot || !reward) return;
        if (reward.isItem) slot.setBadge(reward.type ?? '');
        else slot.setIcon(reward.type ?? '');
        slot.setLabel(reward.amount);
        slot.node.active = true;
      });
    });
  }

  async onClaimReward(): Promise<void> {
    let screen: ClaimScreen | null = null;
    try {
      this.host.onClaimTap();
      screen = this.host.claimScreen();
      const mailID = this.mailID;
      if (!screen || screen.isLoading() || !mailID) {
        screen = null;
        return;
      }
      screen.showLoading();
      const reply = await Main.pulling(new ClaimRewardReq(DataService.PLAYER_ID, mailID));
      if (reply?.status !== BaseStatus.SUCCESS) {
        throw new Error(ErrorHelper.getErrorMessage(reply?.status ?? BaseStatus.UNKNOWN));
      }
      const rewards = Array.isArray(reply.reward) ? reply.reward : null;
      if (rewards) {
        for (const reward of rewards) AnalyticsService.earn(reward.type ?? '', reward.amount, 'mail', 'id');
        screen.showReward(rewards);
      }
      // The claimed mail leaves the list the server sends back, with or without rewards.
      RemoteService.updateMail().catch(() => {});
      if (rewards) {
        // A badge just won belongs in the badge list; the claim itself has succeeded either way.
        await RemoteService.updateBadgeList(true).catch((error: unknown) =>
          reportError(this.where('onClaimReward2'), error),
        );
      }
    } catch (error) {
      reportError(this.where('onClaimReward'), error);
      screen?.showErrorMessage(null, messageOf(error));
    } finally {
      screen?.hideLoading();
    }
  }
}
