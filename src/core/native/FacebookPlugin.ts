/*
 * Carries social login, login status, permission, invite and share requests to a native class on
 * Android or iOS, or to a web SDK in the browser. Each public call runs inside `guarded` and picks
 * its platform when it is called; where no branch matches, nothing is sent. Phone answers mostly
 * return through ids registered with `Plugin`, though two Android queries answer directly, and
 * browser answers go straight to the caller's callback. In the browser `init` has to come first,
 * because the other calls read the SDK from the shared `webPage` at the moment they run.
 */
import { native } from '../../engine';
import { jni } from './jni';
import { isAndroid, isIOS, isWebBuild } from './platform';
import { Plugin, type NativeCallback } from './Plugin';
import { guarded } from './report';
import {
  StandInFacebookPage,
  standInFacebookSdk,
  type FacebookLoginOptions,
  type FacebookWebPage,
  type FacebookWebSdk,
} from './web/FacebookWebSdk';

const ANDROID_CLASS = 'QZFacebookSDK';
const IOS_CLASS = 'QZFacebook';
const SDK_ELEMENT_ID = 'facebook-jssdk';
const GRAPH_VERSION = 'v2.11';

function log(operation: string): void {
  console.log(`FacebookPlugin.${operation}`);
}

/**
 * Android calls need a JNI signature that matches the arguments in number and order; the iOS
 * helper below passes null in that place, as the selector alone names the method.
 */
function android(method: string, signature: string, ...args: unknown[]): unknown {
  return native.callStaticMethod(ANDROID_CLASS, method, signature, ...args);
}

function ios(selector: string, ...args: unknown[]): unknown {
  return native.callStaticMethod(IOS_CLASS, selector, null, ...args);
}

/** The started web SDK, or an error to the caller: without it no answer would ever come. */
function webSdk(callback: NativeCallback): FacebookWebSdk | null {
  const sdk = FacebookPlugin.webPage.sdk;
  if (!sdk) callback(new Error('Facebook SDK is not started'));
  return sdk;
}

/** Static bridge to the social login: native classes on the phones, the web SDK in the browser. */
export class FacebookPlugin {
  /** Where the browser build finds the web SDK; our stand-in unless a test puts another. */
  static webPage: FacebookWebPage = new StandInFacebookPage(standInFacebookSdk);

  static init(appId?: string): void {
    guarded('FacebookPlugin.init', undefined, () => {
      log('init');
      // An empty or missing id stops here on every platform, so Android does not register and the
      // browser adds no script.
      if (!appId) return;
      if (isAndroid()) {
        android('register', jni(''));
      } else if (isWebBuild()) {
        const page = FacebookPlugin.webPage;
        // The hook is set before the script is added, so it is in place whenever the SDK starts.
        // It reads `page.sdk` when it runs, not now, as the SDK may not exist yet.
        page.setStartHook(() => {
          const sdk = page.sdk;
          if (!sdk) return;
          sdk.init({ appId, autoLogAppEvents: true, xfbml: true, version: GRAPH_VERSION });
          sdk.AppEvents.logPageView();
        });
        // The element check keeps a second `init` from adding the same script again.
        if (!page.hasElement(SDK_ELEMENT_ID)) page.addSdkScript(SDK_ELEMENT_ID);
      }
    });
  }

  /** Logs in asking for `permissions`; a "rerequest" entry leaves the list and asks again in the browser. */
  static login(permissions: string[] | undefined, callback: NativeCallback): void {
    guarded('FacebookPlugin.login', undefined, () => {
      log('login');
      const names = permissions ?? [];
      if (isAndroid()) {
        // The loader wrapper means that a success payload is treated as an address to load, and
        // the caller receives the loaded content.
        const id = Plugin.registerCallback(Plugin.throughLoader(callback));
        android('login', jni('SSS'), JSON.stringify(names), Plugin.CALLBACK_PATH, id);
      } else if (isIOS()) {
        const id = Plugin.registerCallback(Plugin.throughLoader(callback));
        ios('login:pcid:', JSON.stringify(names), id);
      } else if (isWebBuild()) {
        const sdk = webSdk(callback);
        if (!sdk) return;
        const options: FacebookLoginOptions = { scope: '' };
        const rerequest = names.indexOf('rerequest');
        // For example `['email', 'rerequest']` becomes scope `email` with `auth_type` set to
        // `rerequest`. The phones get the list with that entry still in it.
        if (rerequest >= 0) {
          names.splice(rerequest, 1);
          options.auth_type = 'rerequest';
        }
        options.scope = names.join(',');
        sdk.login((answer) => {
          // An `authResponse` decides success, whatever the status says. Without one the status
          // text becomes the error message, and an answer with neither counts as `Canceled`.
          if (answer?.authResponse) callback(null, JSON.stringify(answer));
          else if (answer?.status) callback(new Error(answer.status));
          else callback(new Error('Canceled'));
        }, options);
      }
    });
  }

  static logout(): void {
    guarded('FacebookPlugin.logout', undefined, () => {
      log('logout');
      if (isAndroid()) android('logout', jni(''));
      else if (isIOS()) ios('logout');
      else if (isWebBuild()) FacebookPlugin.webPage.sdk?.logout();
    });
  }

  /** The login status; on Android the callback runs before this returns. */
  static getLoginStatus(callback: NativeCallback): void {
    guarded('FacebookPlugin.getLoginStatus', undefined, () => {
      log('getLoginStatus');
      if (isAndroid()) {
        // Android returns the status directly, so no callback id is registered for it.
        callback(null, android('getLoginStatus', jni('', 'S')));
      } else if (isIOS()) {
        ios('getLoginStatus:', Plugin.registerCallback(Plugin.throughLoader(callback)));
      } else if (isWebBuild()) {
        // When the SDK is absent, `webSdk` has already given the caller an error and the optional
        // call simply ends.
        webSdk(callback)?.getLoginStatus((answer) => callback(null, JSON.stringify(answer)));
      }
    });
  }

  /** JSON text of the granted permission names; on Android the callback runs before this returns. */
  static getPermissions(callback: NativeCallback<string>): void {
    guarded('FacebookPlugin.getPermissions', undefined, () => {
      log('getPermissions');
      if (isAndroid()) {
        callback(null, android('getPermissions', jni('', 'S')) as string);
      } else if (isIOS()) {
        ios('getPermissions:', Plugin.registerCallback(Plugin.throughLoader(callback)));
      } else if (isWebBuild()) {
        webSdk(callback)?.api('/me/permissions', (answer) => {
          if (!Array.isArray(answer?.data)) {
            // `||` also replaces an empty message, so the caller's error has a text in either
            // case.
            callback(new Error(answer?.error?.message || 'unknown Error'));
            return;
          }
          // Entries for `email` and `user_friends` give the text `["email","user_friends"]`.
          callback(null, JSON.stringify(answer.data.map((entry) => entry.permission)));
        });
      }
    });
  }

  static inviteFriends(
    message: string,
    recipientIds: readonly string[] | undefined,
    callback: NativeCallback,
  ): void {
    guarded('FacebookPlugin.inviteFriends', undefined, () => {
      const ids = JSON.stringify(recipientIds ?? []);
      if (isAndroid()) {
        // A success carries a handle that the native side exchanges for the result text.
        const id = Plugin.registerCallback((error, payload) => {
          // An error, or a success with an empty payload, is handed on as it came; `getResult` is
          // asked only with a non-empty handle.
          if (!error && payload) callback(null, android('getResult', jni('S', 'S'), String(payload)));
          else callback(error, payload);
        });
        android('inviteFriends', jni('SSS'), message, ids, id);
      } else if (isIOS()) {
        // iOS hands over the result text itself.
        ios('inviteFriends:ptoken:pcid:', message, ids, Plugin.registerCallback(callback));
      } else if (isWebBuild()) {
        webSdk(callback)?.ui({ method: 'apprequests', message }, (answer) => {
          if (answer) callback(null, answer);
          else callback(new Error('unknown Error'));
        });
      }
    });
  }

  static sharePhoto(url?: string): void {
    guarded('FacebookPlugin.sharePhoto', undefined, () => {
      if (!url) return;
      log('sharePhoto');
      if (isAndroid()) android('sharePhoto', jni('S'), url);
      else if (isIOS()) ios('sharePhoto:', url);
      else if (isWebBuild()) {
        // Sharing has no callback parameter, so the dialog's answer only goes to the console.
        FacebookPlugin.webPage.sdk?.ui({ method: 'share', href: url, display: 'iframe' }, (answer) =>
          console.log(answer),
        );
      }
    });
  }

  static shareVideo(url?: string): void {
    FacebookPlugin.shareOnPhones('shareVideo', url);
  }

  static shareLink(url?: string): void {
    FacebookPlugin.shareOnPhones('shareLink', url);
  }

  /**
   * `method` serves as the console name, the Android method and the stem of the iOS selector:
   * `shareLink` becomes `shareLink:`. A new caller must use a name that exists on both sides. In
   * the browser only the console line is written.
   */
  private static shareOnPhones(method: string, url?: string): void {
    guarded(`FacebookPlugin.${method}`, undefined, () => {
      if (!url) return;
      log(method);
      if (isAndroid()) android(method, jni('S'), url);
      else if (isIOS()) ios(`${method}:`, url);
    });
  }
}
