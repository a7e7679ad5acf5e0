/*
 * Models one mail with its texts by language, rewards, expiry and claim date, and attaches
 * validation rules to the class. `create` sets the texts, rewards and expiry, while the id and
 * creation date come from the field initialisers.
 */
import { v4 as uuidv4 } from 'uuid';
import { applyRules, IsDate, IsRequired, IsString } from '../../utils';
import type { RewardCredit } from '../credit';
import type { KeyValue } from './KeyValue';
import { Package } from './Package';

export class Mail {
  _id: string = uuidv4();
  userID?: string;
  sender?: string; // "System" stands for the localized system sender
  title: KeyValue = {};
  message: KeyValue = {};
  rewards?: RewardCredit[];
  createDate: Date = new Date();
  tag: string[] = [];
  expiredDate: Date = new Date();
  claimedDate: Date | null = null;

  /**
   * `userID` and `sender` stay undefined here, yet the rules below require both, so they must be
   * set before the mail is validated.
   */
  static create(title: KeyValue, message: KeyValue, rewards: RewardCredit[], expiredDate: Date): Mail {
    const mail = new Mail();
    mail.title = title;
    mail.message = message;
    mail.rewards = rewards;
    mail.expiredDate = expiredDate;
    return mail;
  }

  static getCollection(): string {
    return `${Package.collectionPrefix()}Mail`;
  }

  /**
   * The id "m1" gives "MailBox.Mail:m1".
   */
  static getLockKey(id: string): string {
    return `${Mail.getCollection()}:${id}`;
  }
}

applyRules(Mail, {
  _id: [IsRequired(), IsString()],
  userID: [IsRequired(), IsString()],
  sender: [IsRequired(), IsString()],
  title: [IsRequired()],
  message: [IsRequired()],
  createDate: [IsRequired(), IsDate()],
  expiredDate: [IsRequired(), IsDate()],
});
