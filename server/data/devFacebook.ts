// The development road of the Facebook login: one scripted test account that the browser build's stand-in
// of the Facebook SDK logs in as. Nothing here talks to an outside host.
import { timingSafeEqual } from 'node:crypto';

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

/** The lookup's answer: the account the stand-in SDK logs in as. */
export function devFacebookLookup(): DevFacebookAccount {
  return { ...devFacebookAccount };
}
