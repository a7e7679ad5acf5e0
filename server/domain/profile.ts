import { stockAvatarURL } from '../../src/utils/StockAvatars';
import { AuthStatus, Gender, User } from '../../src/models/auth';
import { boardBotUser } from '../data/ranking';
import type { ServerState } from '../state/ServerState';
import { done, recordOf, refused, type Outcome, type PlayerRecord, type PlayerState } from './players';
import { keepPicture, ownPicturePath, pngOf } from './picture';

export const MAX_NAME = 20;

/**
 * Characters that show nothing or turn the text around them: controls, format and direction marks,
 * joiners, the other default-ignorable ones (blank fillers, variation selectors), the braille blank,
 * and line and paragraph separators.
 */
const UNSEEN = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\p{Zl}\p{Zp}\u2800]/gu;

/** A name without the characters that show nothing, trimmed, in whole characters (code points). */
export function nameChars(text: unknown): string[] {
  return typeof text === 'string' ? Array.from(text.replace(UNSEEN, '').trim()) : [];
}

/** The own record without its secret; another player's only in its public form. */
export function publicUser(record: PlayerRecord, own: boolean): User {
  if (!own) return User.mini(record.user);
  return Object.assign(new User(), record.user, { password: '' });
}

/** A player's user as the asker may see it: a board's bot, another player's public form, or the own one. */
export function userOf(state: ServerState, asker: string | undefined, id: unknown): Outcome<User> {
  const bot = typeof id === 'string' ? boardBotUser(id) : undefined;
  if (bot) return done(bot);
  const record = recordOf(state, id);
  if (!record) return refused(AuthStatus.NOT_FOUND);
  return done(publicUser(record, record.user._id === asker));
}

/** An edit of the player's own user: refused as invalid when `apply` refuses it. */
function edit(state: ServerState, player: PlayerState, apply: (user: User) => boolean): Outcome<User> {
  const { user } = player.record;
  if (!apply(user)) return refused(AuthStatus.INVALID);
  user.updateDate = new Date(state.now());
  return done(publicUser(player.record, true));
}

export function changeName(state: ServerState, player: PlayerState, newName: unknown): Outcome<User> {
  return edit(state, player, (user) => {
    const name = nameChars(newName);
    if (name.length === 0 || name.length > MAX_NAME) return false;
    user.name = name.join('');
    return true;
  });
}

export function changeGender(state: ServerState, player: PlayerState, gender: unknown): Outcome<User> {
  return edit(state, player, (user) => {
    if (gender !== Gender[Gender.Male] && gender !== Gender[Gender.Female]) return false;
    user.gender = gender;
    return true;
  });
}

/** The stock pictures the client offers. */
const STOCK_AVATARS: ReadonlySet<string> = new Set(
  Array.from({ length: 6 }, (_, index) => stockAvatarURL(index)).filter(Boolean),
);

/**
 * A stock picture, the player's own uploaded picture (its path, or its address on this server), or a
 * new upload of PNG data that this server keeps and serves. No other address: whoever views the
 * profile would fetch it.
 */
export function changePicture(state: ServerState, player: PlayerState, picture: unknown): Outcome<User> {
  return edit(state, player, (user) => {
    const png = pngOf(picture);
    if (png) {
      user.thumbnail = `${state.address}${keepPicture(state, player, png)}`;
      return true;
    }
    if (typeof picture !== 'string') return false;
    const own = ownPicturePath(player);
    if (STOCK_AVATARS.has(picture)) user.thumbnail = picture;
    else if (own && (picture === own || picture === `${state.address}${own}`))
      user.thumbnail = `${state.address}${own}`;
    else return false;
    return true;
  });
}
