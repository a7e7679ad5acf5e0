import { stockAvatarURL } from '../../src/utils';
import { Gender, LoginType, Platform, User } from '../../src/models/auth';
import { StatAction } from '../../src/models/analytics';
import { creditAmount, RewardCredit } from '../../src/models/credit';
import type { FriendTable, SeededFriend } from '../data/friends';
import { devFacebookAccount, facebookKey } from '../data/devFacebook';
import { addPlayer, balance, grantRewards, type PlayerRecord } from './players';
import { boardBotUser } from '../data/ranking';
import type { PlayerState } from '../state/PlayerState';
import type { ServerState } from '../state/ServerState';

/** A friend may give again a day after the last claim. */
export const GIFT_COOLDOWN_MS = 86_400_000;

/** One line of a friend chart. */
export interface FriendEntry {
  id: string;
  name: string;
  gender: string;
  thumbnail: string;
  chips: number;
}

/** The seeded friend's account, made with its name, picture and chips the first time it is needed. */
function seededRecord(state: ServerState, seed: SeededFriend): PlayerRecord {
  const kept = state.getPlayer(seed.id)?.record;
  if (kept) return kept;
  const user = User.create(
    seed.id,
    seed.name,
    stockAvatarURL(seed.avatar),
    '',
    LoginType.Facebook,
    Platform.Web,
    0,
  );
  user._id = seed.id;
  user.gender = seed.gender;
  const { record } = addPlayer(state, user);
  balance(record, 'Chips').amount = seed.chips;
  record.stats[StatAction.topChip] = seed.chips;
  return record;
}

/** Bots have no picture of their own: a stock one by gender. */
const botPicture = (gender: string, index: number): string =>
  stockAvatarURL((gender === Gender[Gender.Female] ? 3 : 0) + (index % 3));

/** Friends come from Facebook, which this server does not reach: only the development account has any. */
export function friendsOf(state: ServerState, player: PlayerState): FriendEntry[] {
  if (player.keys.facebook !== facebookKey(devFacebookAccount.userID)) return [];
  return friendChart(state, state.tables.friends);
}

/** The friends of the table, most chips first (ties by id, so that pages hold still). */
export function friendChart(state: ServerState, table: FriendTable): FriendEntry[] {
  const seeded = table.seeded.map((seed): FriendEntry => {
    const record = seededRecord(state, seed);
    return {
      id: seed.id,
      name: record.user.name ?? '',
      gender: record.user.gender,
      thumbnail: record.user.thumbnail ?? '',
      chips: creditAmount(record.credits, 'Chips'),
    };
  });
  const bots = table.bots.flatMap((bot, i): FriendEntry[] => {
    const user = boardBotUser(bot.id);
    if (!user) return [];
    const gender = user.gender;
    return [
      { id: bot.id, name: user.name ?? '', gender, thumbnail: botPicture(gender, i), chips: bot.chips },
    ];
  });
  return [...seeded, ...bots].sort((a, b) => b.chips - a.chips || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

export type GiftRefusal = 'not-friend' | 'claimed' | 'day-full';

/**
 * A friend's gift to the player: once per friend in any 24 hours, and no more than the table's gifts in
 * any 24 hours, by the server's clock. Granted gifts are booked and their claim times kept.
 */
export function claimGift(
  player: PlayerState,
  friendId: string,
  friends: readonly FriendEntry[],
  table: FriendTable,
  now: number,
): RewardCredit[] | GiftRefusal {
  if (!friends.some((f) => f.id === friendId)) return 'not-friend';
  const gifts: Record<string, number> = {};
  for (const [id, at] of Object.entries(player.friendGifts)) {
    if (now - at < GIFT_COOLDOWN_MS) gifts[id] = at;
  }
  player.friendGifts = gifts;
  if (Object.hasOwn(gifts, friendId)) return 'claimed';
  if (Object.keys(gifts).length >= table.giftsPerDay) return 'day-full';
  const rewards = [RewardCredit.create(table.giftChips, null, 'Chips', 'friend')];
  grantRewards(player.record, rewards, now);
  gifts[friendId] = now;
  return rewards;
}
