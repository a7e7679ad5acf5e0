// The development road of the Facebook login: one scripted test account that the browser build's stand-in
// of the Facebook SDK logs in as. Nothing here talks to an outside host.
import { timingSafeEqual } from 'node:crypto';
import { AuthStatus, LoginResponse, LoginType, User, type LoginRequest } from '../../src/models/auth';
import { addPlayer, newPlayerRecord, recordOf } from '../data/players';
import type { ServerState } from '../state/ServerState';
import type { HandlerContext } from './HandlerTable';
import { DEV_FACEBOOK_ACCOUNT } from './link';

export const DEV_FACEBOOK_PATH = '/devfacebook';

export interface DevFacebookAccount {
  appId: string;
  userID: string;
  accessToken: string;
  name: string;
}

/** The same scripted account that the guest-to-Facebook link accepts, so both roads use one. */
export const devFacebookAccount: Readonly<DevFacebookAccount> = {
  appId: process.env.DEV_FACEBOOK_APP_ID || 'local-dev-app',
  userID: DEV_FACEBOOK_ACCOUNT.userID,
  accessToken: DEV_FACEBOOK_ACCOUNT.accessToken,
  name: 'Facebook Tester',
};

/** Facebook ids to player ids, per server state. */
const facebookPlayers = new WeakMap<ServerState, Map<string, string>>();

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The lookup's answer: the account the stand-in SDK logs in as. */
export function devFacebookLookup(): DevFacebookAccount {
  return { ...devFacebookAccount };
}

/** A Facebook login: only the test account with its token gets in. */
export function facebookLogin(body: LoginRequest, context: HandlerContext): LoginResponse {
  const account = devFacebookAccount;
  if (body.username !== account.userID.toLowerCase() || !sameSecret(body.password, account.accessToken)) {
    return new LoginResponse(AuthStatus.UNAUTHORIZED);
  }
  let players = facebookPlayers.get(context.state);
  if (!players) facebookPlayers.set(context.state, (players = new Map()));
  let record = recordOf(context.state, players.get(account.userID));
  if (!record) {
    const user = User.create(account.userID, account.name, null, '', LoginType.Facebook, body.platform, 0);
    user.version = typeof body.version === 'number' ? body.version : 0;
    record = newPlayerRecord(user);
    addPlayer(context.state, record);
    players.set(account.userID, record.user._id);
  }
  record.user.loginDate = new Date();
  return new LoginResponse(AuthStatus.SUCCESS, record.user._id, context.sessions.create(record.user._id));
}
