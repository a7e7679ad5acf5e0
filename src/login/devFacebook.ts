import { FacebookPlugin } from '../core/native/FacebookPlugin';
import { isWebBuild } from '../core/native/platform';
import { standInFacebookSdk } from '../core/native/web/FacebookWebSdk';
import { DataService } from '../core/service/DataService';
import { webAddress } from '../core/service/Lookups';
import { HttpClient } from '../core/transport/HttpClient';

/** The local server's lookup of its scripted Facebook test account. */
export const DEV_FACEBOOK_PATH = '/devfacebook';

interface TestAccount {
  userID: string;
  accessToken: string;
}

function readAccount(text: string | undefined): TestAccount | null {
  try {
    const value = JSON.parse(text ?? '') as Partial<Record<keyof TestAccount, unknown>> | null;
    const { userID, accessToken } = value ?? {};
    if (typeof userID !== 'string' || !userID || typeof accessToken !== 'string' || !accessToken) return null;
    return { userID, accessToken };
  } catch {
    return null;
  }
}

/**
 * The browser build runs our stand-in of the Facebook SDK: when the API server offers a test account,
 * the stand-in logs in as that account, so the Facebook road works against the local server. A server
 * without the lookup leaves the stand-in as it is.
 */
export function primeDevFacebookAccount(): void {
  if (!isWebBuild() || FacebookPlugin.webPage.sdk !== standInFacebookSdk) return;
  const api = webAddress(DataService.CONFIG?.configAPIURL);
  if (!api) return;
  HttpClient.get(`${api.replace(/\/$/, '')}${DEV_FACEBOOK_PATH}`, (error, text) => {
    if (error) return;
    const account = readAccount(text);
    if (account) standInFacebookSdk.connectAs(account);
  });
}
