import { FacebookPlugin } from '../core/native/FacebookPlugin';
import { isWebBuild } from '../core/native/platform';
import { StandInFacebookPage, StandInFacebookSdk } from '../core/native/web/FacebookWebSdk';
import { DataService } from '../core/service/DataService';
import { webAddress } from '../core/service/Lookups';
import { HttpClient } from '../core/transport/HttpClient';

/** The local server's lookup of its scripted Facebook test account. */
export const DEV_FACEBOOK_PATH = '/devfacebook';

interface TestAccount {
  appId: string;
  userID: string;
  accessToken: string;
}

function readAccount(text: string | undefined): TestAccount | null {
  try {
    const value = JSON.parse(text ?? '') as Partial<Record<keyof TestAccount, unknown>> | null;
    const { appId, userID, accessToken } = value ?? {};
    const texts = [appId, userID, accessToken];
    if (!texts.every((t): t is string => typeof t === 'string' && t.length > 0)) return null;
    return { appId: appId as string, userID: userID as string, accessToken: accessToken as string };
  } catch {
    return null;
  }
}

/**
 * The browser build runs our stand-in of the Facebook SDK: when the API server offers a test account,
 * the stand-in starts with its app id and logs in as that account, so the Facebook road works against
 * the local server. A server without the lookup leaves the stand-in as it is.
 */
export function primeDevFacebookAccount(): void {
  if (!isWebBuild() || !(FacebookPlugin.webPage instanceof StandInFacebookPage)) return;
  const api = webAddress(DataService.CONFIG?.configAPIURL);
  if (!api) return;
  HttpClient.get(`${api.replace(/\/$/, '')}${DEV_FACEBOOK_PATH}`, (error, text) => {
    const account = error ? null : readAccount(text);
    if (!account) return;
    if (!FacebookPlugin.webPage.sdk) FacebookPlugin.init(account.appId);
    const sdk = FacebookPlugin.webPage.sdk;
    if (sdk instanceof StandInFacebookSdk)
      sdk.connectAs({ userID: account.userID, accessToken: account.accessToken });
  });
}
