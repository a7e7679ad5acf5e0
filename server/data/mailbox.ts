import { Mail } from '../../src/models/mailbox';
import { reward } from './rewards';
import { DAY } from './tiers';

/** The mail every new player finds, with a reward to claim. */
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
