/*
 * Ties a guest account to a Facebook account and restarts the app once the server agrees.
 * `convertAccountToFB` asks for the login status: a connected player goes through the permission
 * check, anyone else through a Facebook login, and both ways end in `link`, which sends the
 * request. The steps are chained by callbacks that run after the starting method may have
 * returned, so each one catches its own errors. Messages go to the screen remembered at the start
 * of the flow.
 */
import { game, sys } from '../engine';
import { ErrorHelper } from '../core/ErrorHelper';
import { Main } from '../core/Main';
import { FacebookPlugin } from '../core/native/FacebookPlugin';
import { Plugin } from '../core/native/Plugin';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { isPhone } from '../core/transport/NativeBridge';
import { LinkLoginRequest, LoginType } from '../models/auth';
import { BaseStatus } from '../models/base';
import { BaseDialog } from '../ui/base/BaseDialog';
import type { BaseScreen } from '../ui/base/BaseScreen';
import { tracked } from '../core/native/report';
import { messageOf } from '../utils/messageOf';

const GUEST_KEY = 'GUEST';
const PUBLISH = 'publish_actions';

interface FacebookAnswer {
  status?: unknown;
  authResponse?: { userID?: unknown; accessToken?: unknown } | null;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * Accepts an answer either as JSON text or as a ready object; anything else, such as a number,
 * gives null. Text that is no JSON throws, and the callers' catch turns that into a toast.
 */
function parsed(answer: unknown): FacebookAnswer | null {
  const value: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  return typeof value === 'object' && value !== null ? (value as FacebookAnswer) : null;
}

/**
 * The old record is JSON with the id in `loginUsername`: '{"loginUsername":"old-one"}' gives
 * 'old-one'. A missing, unreadable or incomplete record gives undefined so that the next source is
 * tried.
 */
function v1GuestId(): string | undefined {
  const record = Plugin.readV1GuestID();
  if (!nonEmpty(record)) return undefined;
  try {
    const value = JSON.parse(record) as { loginUsername?: unknown } | null;
    return nonEmpty(value?.loginUsername) ? value.loginUsername : undefined;
  } catch {
    // An unreadable old record is passed over; its text holds the guest's secret, so it is not logged.
    return undefined;
  }
}

/** The device's guest id as the guest login left it; linking never makes a new one. */
export function linkGuestId(): string | undefined {
  const stored = sys.localStorage.getItem(GUEST_KEY);
  const fromStorage = nonEmpty(stored) ? stored : undefined;
  if (!isPhone()) return fromStorage;
  const v2 = Plugin.readV2GuestID();
  // The order decides which account gets linked when the sources differ: the old native record,
  // then the native store, then local storage. With 'old-one', 'v2' and 'stored' present, the
  // result is 'old-one'.
  return v1GuestId() ?? (nonEmpty(v2) ? v2 : undefined) ?? fromStorage;
}

/** Asks a guest to tie the account to Facebook; a linked account restarts the app. */
export class LinkToFBAccDialog extends BaseDialog {
  override $name = 'LinkToFBAccDialog';
  /** The screen that was current when the flow started; its messages go there. */
  private flowScreen: BaseScreen | null = null;

  onLinkClick(): void {
    tracked('LinkToFBAccDialog.onLinkClick', () => {
      AnalyticsService.logClickEvent('linkaccounttofb_yes');
      this.convertAccountToFB();
    });
  }

  onCloseClicked(): void {
    tracked('LinkToFBAccDialog.onCloseClicked', () => {
      AnalyticsService.logClickEvent('linkaccounttofb_close');
      this.hideDialog();
    });
  }

  /** The dialog stays open through the flow and after a failure. */
  convertAccountToFB(): void {
    try {
      // Must be taken before the first Facebook call, since another screen may be current by the
      // time an answer arrives. Without a current screen the toasts are dropped.
      this.flowScreen = Main.getCurrentScreen() ?? null;
      FacebookPlugin.getLoginStatus((error, answer) => {
        // The outer try no longer covers this callback if it runs later, so it needs one of its
        // own.
        try {
          if (error) {
            this.toast(null, messageOf(error));
            return;
          }
          const status = parsed(answer);
          if (status?.status === 'connected') this.checkPermissions(status);
          else this.loginThenLink(['email', 'public_profile']);
        } catch (failure) {
          AnalyticsService.trackError('FriendScreen.onConvertAccountToFB', failure);
          this.toast(null, messageOf(failure));
        }
      });
    } catch (error) {
      AnalyticsService.trackError('FriendScreen.onConvertAccountToFB', error);
      this.toast(null, messageOf(error));
    }
  }

  private toast(status: number | null, text: string | null = null): void {
    this.flowScreen?.showErrorMessage(status, text);
  }

  private checkPermissions(status: FacebookAnswer): void {
    FacebookPlugin.getPermissions((error, list) => {
      try {
        if (error) {
          this.toast(null, messageOf(error));
          return;
        }
        let names: unknown;
        try {
          names = JSON.parse(list ?? '');
        } catch (failure) {
          // An unreadable permission list does not stop the flow: the account is linked with the
          // id and token already at hand.
          console.log('permissions not readable', failure);
          void this.link(status);
          return;
        }
        // Any name beginning with 'publish' is enough, so ['email', 'publish_actions'] passes and
        // ['email'] does not. The second login below is asked for only if the configuration wants
        // publishing as well.
        const canPublish =
          Array.isArray(names) && names.some((n) => typeof n === 'string' && n.startsWith('publish'));
        if (DataService.CONFIG?.configFBPublish && !canPublish) this.loginThenLink([PUBLISH]);
        else void this.link(status);
      } catch (failure) {
        AnalyticsService.trackError('LoginScreen.onFacebookLoginButtonClicked2', failure);
        this.toast(null, messageOf(failure));
      }
    });
  }

  private loginThenLink(permissions: string[]): void {
    FacebookPlugin.login(permissions, (error, answer) => {
      try {
        if (error) {
          this.toast(null, messageOf(error));
          return;
        }
        // The login's own answer is used from here on and the permissions are not checked again,
        // so a player who declines publishing is not asked in a loop.
        void this.link(parsed(answer));
      } catch (failure) {
        AnalyticsService.trackError('LoginScreen.onFacebookLoginButtonClicked3', failure);
        this.toast(null, messageOf(failure));
      }
    });
  }

  /**
   * Catches its own failures and reports them as toasts, which is why callers can drop the promise
   * with `void`.
   */
  private async link(answer: FacebookAnswer | null): Promise<void> {
    try {
      const guestId = linkGuestId();
      const userID = answer?.authResponse?.userID;
      const token = answer?.authResponse?.accessToken;
      // Without an id and a token there is nothing to link; the request would only fail on the server.
      if (!guestId || !nonEmpty(userID) || !nonEmpty(token)) {
        this.toast(BaseStatus.UNKNOWN);
        return;
      }
      const request = new LinkLoginRequest(userID, guestId, token, LoginType.Facebook);
      const reply = await Main.pulling(request);
      // No reply and a refusal are told apart: the first shows the service-unavailable status, the
      // second the text for the server's own status. Only success restarts.
      if (!reply) this.toast(BaseStatus.SERVICE_UNAVAILABLE);
      else if (reply.status === BaseStatus.SUCCESS) game.restart();
      else this.toast(null, ErrorHelper.getErrorMessage(reply.status));
    } catch (error) {
      AnalyticsService.trackError('SettingScreen.convertAccountToFB', error);
      this.toast(null, messageOf(error));
    }
  }
}
