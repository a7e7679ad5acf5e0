import { Gender } from '../../src/models/auth';

/** A player seeded as a friend: a real account, made the first time a chart lists it. */
export interface SeededFriend {
  id: string;
  name: string;
  gender: string;
  /** Stock picture index. */
  avatar: number;
  /** Chips the account starts with. */
  chips: number;
}

/** A board bot listed as a friend, with the chips it shows. */
export interface BotFriend {
  id: string;
  chips: number;
}

export interface FriendTable {
  /** The development Facebook account's friends. */
  seeded: SeededFriend[];
  bots: BotFriend[];
  /** Chips of one friend's gift. */
  giftChips: number;
  /** Gifts a player may claim in any 24 hours, whichever friends they come from. */
  giftsPerDay: number;
}

const MALE = Gender[Gender.Male];
const FEMALE = Gender[Gender.Female];

export function friendTable(): FriendTable {
  return {
    seeded: [
      { id: 'friend-hana', name: 'Hana', gender: FEMALE, avatar: 3, chips: 40_000_000 },
      { id: 'friend-jonas', name: 'Jonas', gender: MALE, avatar: 1, chips: 2_000_000 },
      { id: 'friend-priya', name: 'Priya', gender: FEMALE, avatar: 4, chips: 150_000 },
    ],
    bots: [
      { id: 'bot-02', chips: 12_500_000 },
      { id: 'bot-07', chips: 640_000 },
      { id: 'bot-11', chips: 8_000 },
    ],
    giftChips: 5_000,
    giftsPerDay: 4,
  };
}
