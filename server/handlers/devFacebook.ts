// The development road of the Facebook login: one scripted test account that the browser build's stand-in
// of the Facebook SDK logs in as. Nothing here talks to an outside host.
import { timingSafeEqual } from 'node:crypto';
import { AuthStatus, LoginResponse, LoginType, User, type LoginRequest } from '../../src/models/auth';
import { addPlayer, newPlayerRecord } from '../data/players';
import type { HandlerContext } from './HandlerTable';

export const DEV_FACEBOOK_PATH = '/devfacebook';

export interface DevFacebookAccount {
  appId: string;
  userID: string;
  accessToken: string;
  name: string;
}

/**
 * The one social account this server knows, for both the Facebook login and the guest link: it cannot
 * check real tokens. Its id and token are settings (DEV_FACEBOOK_USER_ID, DEV_FACEBOOK_TOKEN) with
 * development defaults.
 */
export const devFacebookAccount: Readonly<DevFacebookAccount> = {
  appId: process.env.DEV_FACEBOOK_APP_ID || 'local-dev-app',
  userID: process.env.DEV_FACEBOOK_USER_ID || 'dev-fb-10001',
  accessToken: process.env.DEV_FACEBOOK_TOKEN || 'dev-fb-token-10001',
  name: 'Facebook Tester',
};

/**
 * The "facebook" key of a Facebook id: whoever logs in or links with an id gets the player that holds
 * it. Ids are matched whatever their case.
 */
export const facebookKey = (userID: string): string => userID.toLowerCase();

export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Whether an id and a token are the scripted account's, which only the development stand-ins accept. */
export function isDevFacebookAccount(
  context: HandlerContext,
  userID: unknown,
  accessToken: unknown,
): boolean {
  const account = devFacebookAccount;
  return (
    context.state.options.devStandIns &&
    typeof userID === 'string' &&
    facebookKey(userID) === facebookKey(account.userID) &&
    sameSecret(accessToken, account.accessToken)
  );
}

/** The lookup's answer: the account the stand-in SDK logs in as. */
export function devFacebookLookup(): DevFacebookAccount {
  return { ...devFacebookAccount };
}

/** A Facebook login: only the test account with its token gets in, as the player its id belongs to. */
export function facebookLogin(body: LoginRequest, context: HandlerContext): LoginResponse {
  if (!isDevFacebookAccount(context, body.username, body.password))
    return new LoginResponse(AuthStatus.UNAUTHORIZED);
  const account = devFacebookAccount;
  const key = facebookKey(account.userID);
  let record = context.state.findPlayer('facebook', key)?.record;
  if (!record) {
    const user = User.create(account.userID, account.name, null, '', LoginType.Facebook, body.platform, 0);
    user.version = typeof body.version === 'number' ? body.version : 0;
    record = newPlayerRecord(user);
    addPlayer(context.state, record).keys = { facebook: key };
  }
  record.user.loginDate = new Date();
  return new LoginResponse(AuthStatus.SUCCESS, record.user._id, context.sessions.create(record.user._id));
}
