import { createHash } from 'node:crypto';
import {
  AuthStatus,
  ChangeGenderReq,
  ChangeNameReq,
  ChangeThumbnailReq,
  Gender,
  GetUserRequest,
  GetUserResponse,
  LoginRequest,
  LoginResponse,
  LoginType,
  UpdateSessionRequest,
  UpdateSessionResponse,
  User,
} from '../../src/models/auth';
import { addPlayer, newPlayerRecord, recordOf, type PlayerRecord } from '../data/players';
import { keepPicture, ownPicturePath, pngOf } from '../domain/picture';
import { stockAvatarURL } from '../../src/utils/StockAvatars';
import { facebookLogin } from './devFacebook';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { boardBotUser } from '../data/ranking';

const MIN_GUEST_ID = 16;
const MAX_NAME = 20;

/** Guests are found by the "guest" key: a hash of the guest id, which is the guest's secret and never kept. */
export const guestKey = (guestId: string): string =>
  createHash('sha256').update(`guest:${guestId.toLowerCase()}`).digest('hex');

/**
 * Characters that show nothing or turn the text around them: controls, format and direction marks,
 * joiners, the other default-ignorable ones (blank fillers, variation selectors), the braille blank,
 * and line and paragraph separators.
 */
const UNSEEN = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\p{Zl}\p{Zp}\u2800]/gu;

/** A name without the characters that show nothing, trimmed, in whole characters (code points). */
function nameChars(text: unknown): string[] {
  return typeof text === 'string' ? Array.from(text.replace(UNSEEN, '').trim()) : [];
}

function guestName(preferredName: unknown): string {
  const name = nameChars(preferredName).slice(0, MAX_NAME).join('').trim();
  return name || `Guest${Math.floor(1000 + Math.random() * 9000)}`;
}

function newGuest(key: string, body: LoginRequest): PlayerRecord {
  const user = User.create(key, guestName(body.preferredName), null, '', LoginType.Guest, body.platform, 0);
  user.version = typeof body.version === 'number' ? body.version : 0;
  user.usernameGuest = key;
  return newPlayerRecord(user);
}

/** Guests, and the scripted Facebook test account; other login kinds need checks this server cannot make. */
function login(body: LoginRequest, context: HandlerContext): LoginResponse {
  const { username, password } = body;
  if (body.loginType === LoginType[LoginType.Facebook]) return facebookLogin(body, context);
  if (body.loginType !== LoginType[LoginType.Guest]) return new LoginResponse(AuthStatus.UNAUTHORIZED);
  if (typeof username !== 'string' || typeof password !== 'string' || username.length < MIN_GUEST_ID) {
    return new LoginResponse(AuthStatus.INVALID);
  }
  if (password.toLowerCase() !== username.toLowerCase()) return new LoginResponse(AuthStatus.UNAUTHORIZED);

  const key = guestKey(username);
  let record = context.state.findPlayer('guest', key)?.record;
  if (!record) {
    record = newGuest(key, body);
    addPlayer(context.state, record).keys = { guest: key };
  }
  record.user.loginDate = new Date();
  const sessionID = context.sessions.create(record.user._id);
  return new LoginResponse(AuthStatus.SUCCESS, record.user._id, sessionID);
}

/** The pull road has already refreshed a live session and dropped one idle for too long. */
function updateSession(_body: UpdateSessionRequest, context: HandlerContext): UpdateSessionResponse {
  const { sessionID, sessions } = context;
  if (!sessionID || !sessions.has(sessionID)) return new UpdateSessionResponse(AuthStatus.UNAUTHORIZED);
  return new UpdateSessionResponse(AuthStatus.SUCCESS);
}

/** The own record without its secret; another player's only in its public form. */
function publicUser(record: PlayerRecord, own: boolean): User {
  if (!own) return User.mini(record.user);
  return Object.assign(new User(), record.user, { password: '' });
}

function getUser(body: GetUserRequest, context: HandlerContext): GetUserResponse {
  const id = typeof body.userID === 'string' ? body.userID : undefined;
  const bot = id === undefined ? undefined : boardBotUser(id);
  if (bot) return new GetUserResponse(AuthStatus.SUCCESS, bot);
  const record = recordOf(context.state, id);
  if (!record) return new GetUserResponse(AuthStatus.NOT_FOUND);
  return new GetUserResponse(AuthStatus.SUCCESS, publicUser(record, record.user._id === context.playerId));
}

/** Profile edits act on the session's own player; the table has already matched `userID` to it. */
function edit(context: HandlerContext, apply: (user: User) => boolean): GetUserResponse {
  const record = recordOf(context.state, context.playerId);
  if (!record) return new GetUserResponse(AuthStatus.NOT_FOUND);
  if (!apply(record.user)) return new GetUserResponse(AuthStatus.INVALID);
  record.user.updateDate = new Date();
  return new GetUserResponse(AuthStatus.SUCCESS, publicUser(record, true));
}

function changeName(body: ChangeNameReq, context: HandlerContext): GetUserResponse {
  return edit(context, (user) => {
    const name = nameChars(body.newName);
    if (name.length === 0 || name.length > MAX_NAME) return false;
    user.name = name.join('');
    return true;
  });
}

function changeGender(body: ChangeGenderReq, context: HandlerContext): GetUserResponse {
  return edit(context, (user) => {
    if (body.newGender !== Gender[Gender.Male] && body.newGender !== Gender[Gender.Female]) return false;
    user.gender = body.newGender;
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
function changeThumbnail(body: ChangeThumbnailReq, context: HandlerContext): GetUserResponse {
  const player = context.playerId ? context.state.getPlayer(context.playerId) : undefined;
  return edit(context, (user) => {
    const picture = body.newThumbnail;
    const png = pngOf(picture);
    if (png && player) {
      user.thumbnail = `${context.state.address}${keepPicture(context.state.store, player, png)}`;
      return true;
    }
    if (typeof picture !== 'string') return false;
    const own = player && ownPicturePath(player);
    if (STOCK_AVATARS.has(picture)) user.thumbnail = picture;
    else if (own && (picture === own || picture === `${context.state.address}${own}`))
      user.thumbnail = `${context.state.address}${own}`;
    else return false;
    return true;
  });
}

export function registerAuthHandlers(table: HandlerTable): void {
  table
    .on(LoginRequest, login, 'public')
    .on(UpdateSessionRequest, updateSession, 'public')
    .on(GetUserRequest, getUser, 'player')
    .on(ChangeNameReq, changeName)
    .on(ChangeGenderReq, changeGender)
    .on(ChangeThumbnailReq, changeThumbnail);
}
