import { createHash } from 'node:crypto';
import { AuthStatus, LoginType, User, type LinkLoginRequest, type LoginRequest } from '../../src/models/auth';
import { devFacebookAccount, facebookKey, sameSecret } from '../data/devFacebook';
import type { ServerState } from '../state/ServerState';
import { addPlayer, done, refused, type Outcome, type PlayerState } from './players';
import { nameChars, MAX_NAME } from './profile';

const MIN_GUEST_ID = 16;

/** Guests are found by the "guest" key: a hash of the guest id, which is the guest's secret and never kept. */
export const guestKey = (guestId: string): string =>
  createHash('sha256').update(`guest:${guestId.toLowerCase()}`).digest('hex');

/** Whether an id and a token are the scripted account's, which only the development stand-ins accept. */
export function isDevFacebookAccount(state: ServerState, userID: unknown, accessToken: unknown): boolean {
  return (
    state.options.devStandIns &&
    typeof userID === 'string' &&
    facebookKey(userID) === facebookKey(devFacebookAccount.userID) &&
    sameSecret(accessToken, devFacebookAccount.accessToken)
  );
}

function guestName(state: ServerState, preferredName: unknown): string {
  const name = nameChars(preferredName).slice(0, MAX_NAME).join('').trim();
  return name || `Guest${Math.floor(1000 + state.random() * 9000)}`;
}

const versionOf = (body: LoginRequest): number => (typeof body.version === 'number' ? body.version : 0);

function guestLogin(state: ServerState, body: LoginRequest): Outcome<PlayerState> {
  const { username, password } = body;
  if (typeof username !== 'string' || typeof password !== 'string' || username.length < MIN_GUEST_ID) {
    return refused(AuthStatus.INVALID);
  }
  if (password.toLowerCase() !== username.toLowerCase()) return refused(AuthStatus.UNAUTHORIZED);
  const key = guestKey(username);
  let player = state.findPlayer('guest', key);
  if (!player) {
    const name = guestName(state, body.preferredName);
    const user = User.create(key, name, null, '', LoginType.Guest, body.platform, 0);
    user.version = versionOf(body);
    user.usernameGuest = key;
    player = addPlayer(state, user);
    player.keys = { guest: key };
  }
  return done(player);
}

/** A Facebook login: only the test account with its token gets in, as the player its id belongs to. */
function facebookLogin(state: ServerState, body: LoginRequest): Outcome<PlayerState> {
  if (!isDevFacebookAccount(state, body.username, body.password)) return refused(AuthStatus.UNAUTHORIZED);
  const account = devFacebookAccount;
  const key = facebookKey(account.userID);
  let player = state.findPlayer('facebook', key);
  if (!player) {
    const user = User.create(account.userID, account.name, null, '', LoginType.Facebook, body.platform, 0);
    user.version = versionOf(body);
    player = addPlayer(state, user);
    player.keys = { facebook: key };
  }
  return done(player);
}

/**
 * Guests, and the scripted Facebook test account; other login kinds need checks this server cannot
 * make. The player who logs in; its session is the caller's to make.
 */
export function logIn(state: ServerState, body: LoginRequest): Outcome<PlayerState> {
  let outcome: Outcome<PlayerState>;
  if (body.loginType === LoginType[LoginType.Facebook]) outcome = facebookLogin(state, body);
  else if (body.loginType === LoginType[LoginType.Guest]) outcome = guestLogin(state, body);
  else outcome = refused(AuthStatus.UNAUTHORIZED);
  if (outcome.ok) outcome.value.record.user.loginDate = new Date(state.now());
  return outcome;
}

/** Links only the player's own guest account to the Facebook account, and only when the guest id proves it. */
export function linkFacebook(state: ServerState, player: PlayerState, body: LinkLoginRequest): Outcome<void> {
  const { username, guestUsername, password } = body;
  if (body.loginType !== LoginType[LoginType.Facebook]) return refused(AuthStatus.INVALID);
  if (typeof username !== 'string' || typeof password !== 'string' || typeof guestUsername !== 'string') {
    return refused(AuthStatus.INVALID);
  }
  if (!isDevFacebookAccount(state, username, password)) return refused(AuthStatus.UNAUTHORIZED);
  const user = player.record.user;
  if (user.loginType !== LoginType[LoginType.Guest]) return refused(AuthStatus.GUEST_ACCOUNT_LINKED);
  if (!user.usernameGuest || !sameSecret(guestKey(guestUsername), user.usernameGuest)) {
    return refused(AuthStatus.UNAUTHORIZED);
  }
  // The Facebook login finds players by the same key, so the linked guest is the player it then logs in as.
  const key = facebookKey(username);
  const owner = state.findPlayer('facebook', key);
  if (owner && owner.id !== user._id) return refused(AuthStatus.FACEBOOK_ACCOUNT_EXISTS);
  player.keys = { ...player.keys, facebook: key };
  user.loginType = LoginType[LoginType.Facebook];
  user.updateDate = new Date(state.now());
  return done(undefined);
}
