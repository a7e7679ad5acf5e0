import { Mail } from '../../src/models/mailbox';
import { reward } from './rewards';
import { DAY } from './tiers';

/** The mail every new player finds first, with a reward to claim. */
export function welcomeMail(userID: string, now: number): Mail {
  const mail = Mail.create(
    {
      en_US: 'Welcome to Gin Rummy!',
      zh_CN: '欢迎来到金拉米！',
      zh_TW: '歡迎來到金拉米！',
      my: 'Selamat datang ke Gin Rummy!',
      ph: 'Maligayang pagdating sa Gin Rummy!',
    },
    {
      en_US: 'Here is a welcome gift to get you started. Good luck at the tables!',
      zh_CN: '送你一份见面礼，祝你牌运亨通！',
      zh_TW: '送你一份見面禮，祝你牌運亨通！',
      my: 'Ini hadiah selamat datang untuk anda. Semoga berjaya!',
      ph: 'Narito ang regalo para sa iyong pagsisimula. Good luck!',
    },
    [reward('Chips', 50_000), reward('Gems', 20)],
    new Date(now + 30 * DAY),
  );
  return Object.assign(mail, { userID, sender: 'System', createDate: new Date(now) });
}

/** The second mail of a new player: a starter pack of spins, energy and a shield. */
export function starterMail(userID: string, now: number): Mail {
  const mail = Mail.create(
    {
      en_US: 'Your starter pack',
      zh_CN: '新手礼包',
      zh_TW: '新手禮包',
      my: 'Pek permulaan anda',
      ph: 'Ang iyong starter pack',
    },
    {
      en_US: 'A free spin, some energy and a chips shield to begin with. Claim them before they expire!',
      zh_CN: '一次免费转盘、一些体力和一个筹码护盾。请在过期前领取！',
      zh_TW: '一次免費轉盤、一些體力和一個籌碼護盾。請在過期前領取！',
      my: 'Satu putaran percuma, tenaga dan perisai cip. Tuntut sebelum tamat tempoh!',
      ph: 'Isang libreng spin, kaunting energy at chips shield. I-claim bago mag-expire!',
    },
    [reward('Spin', 1), reward('Energy', 10), reward('ChipsShield', 2)],
    new Date(now + 7 * DAY),
  );
  return Object.assign(mail, { userID, sender: 'System', createDate: new Date(now) });
}

/** What a new player's mailbox holds, in the order the list shows it. */
export function seededMails(userID: string, now: number): Mail[] {
  return [welcomeMail(userID, now), starterMail(userID, now)];
}
