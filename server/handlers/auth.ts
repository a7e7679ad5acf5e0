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
import { keepPicture, pngOf } from '../domain/picture';
import { facebookLogin } from './devFacebook';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { boardBotUser } from '../data/ranking';

const MIN_GUEST_ID = 16;
const MAX_NAME = 20;

/** Guests are found by the "guest" key: a hash of the guest id, which is the guest's secret and never kept. */
export const guestKey = (guestId: string): string =>
  createHash('sha256').update(`guest:${guestId.toLowerCase()}`).digest('hex');

/** Controls, format and direction marks, spaces and blank fillers: characters that show nothing. */
const INVISIBLE = /^[\p{Cc}\p{Cf}\p{Z}\u115F\u1160\u3164\uFFA0]*$/u;

const CONTROLS = /\p{Cc}/gu;

/** A name without control characters, trimmed, in whole characters (code points); none when nothing in it would show. */
function nameChars(text: unknown): string[] {
  const name = typeof text === 'string' ? text.replace(CONTROLS, '').trim() : '';
  return INVISIBLE.test(name) ? [] : Array.from(name);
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

/** A web address, or the path of a stock picture; nothing that could run as a script. */
const PICTURE = /^(https?:\/\/[^\s"'<>]+|[\w-]+(\/[\w-]+)*(\.(png|jpg|jpeg))?)$/i;

/** An address (a web one or a stock picture's), or an uploaded PNG that this server keeps and serves. */
function changeThumbnail(body: ChangeThumbnailReq, context: HandlerContext): GetUserResponse {
  const player = context.playerId ? context.state.getPlayer(context.playerId) : undefined;
  return edit(context, (user) => {
    const picture = body.newThumbnail;
    const png = pngOf(picture);
    if (png && player) {
      user.thumbnail = `${context.state.address}${keepPicture(context.state.store, player, png)}`;
      return true;
    }
    if (typeof picture !== 'string' || picture.length > 2048 || !PICTURE.test(picture)) return false;
    user.thumbnail = picture;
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
