import { ErrorHelper } from '../../core/ErrorHelper';
import { Main } from '../../core/Main';
import { FacebookPlugin } from '../../core/native/FacebookPlugin';
import { Plugin, type NativeCallback } from '../../core/native/Plugin';
import { isAndroid, isIOS } from '../../core/native/platform';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { nativeLog } from '../../core/transport/nativeLog';
import { MigrationReq } from '../../models/app';
import { LoginRequest, LoginType, Platform, type LoginResponse } from '../../models/auth';
import { BaseStatus } from '../../models/base';
import { guestIdForLogin } from '../guestId';
import { nativeScreens } from '../nativeScreens';
import { messageOf } from '../../utils/messageOf';

function platformName(): string {
  if (isAndroid()) return Platform[Platform.Android];
  if (isIOS()) return Platform[Platform.iOS];
  return Platform[Platform.Web];
}

/** A success without both ids is no login: the player sees the unknown-error text rather than "Error: 1". */
function failureText(status: number): string {
  return ErrorHelper.getErrorMessage(status === BaseStatus.SUCCESS ? BaseStatus.UNKNOWN : status);
}

/** A Facebook answer arrives as a JSON text or as a record. */
export function readAnswer(answer: unknown): Record<string, unknown> | null {
  const value: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

function authOf(answer: Record<string, unknown> | null): { userID: string; accessToken: string } | null {
  const auth = answer?.authResponse as { userID?: unknown; accessToken?: unknown } | null | undefined;
  const { userID, accessToken } = auth ?? {};
  if (typeof userID !== 'string' || !userID || typeof accessToken !== 'string' || !accessToken) return null;
  return { userID, accessToken };
}

/** What the login roads need of the start screen. */
export interface LoginRoadsHost {
  /** The client build sent in every login. */
  version(): number;
  /** The version gate holds the player at the store's update. */
  blocked(): boolean;
  showLoading(): void;
  hideLoading(): void;
  showErrorMessage(text: string, nativeFlag?: boolean): void;
  playClickSound(): void;
  /** The loads after a login and the hand-over; never rejects. */
  loadAfterLogin(): Promise<void>;
}

/** The roads in: the guest and Facebook buttons, the login with its retry, and the phone's own login screen. */
export class LoginRoads {
  isLoggingIn = false;
  isNativeLogin = false;
  /** The Facebook service is being asked; a second tap meanwhile would start a second login. */
  private askingFacebook = false;

  constructor(private readonly host: LoginRoadsHost) {}

  private get busy(): boolean {
    return this.isLoggingIn || this.host.blocked() || this.askingFacebook;
  }

  onGuestLoginButtonClicked(): void {
    AnalyticsService.logClickEvent('loginscreen_guestlogin');
    AnalyticsService.trackOnce(`login:guestlogin:${this.isLoggingIn}:${this.host.blocked()}`);
    if (this.busy) return;
    try {
      const id = guestIdForLogin();
      void this.doLogin(id, id, LoginType.Guest, platformName(), Plugin.getModel());
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onGuestLoginButtonClicked', error);
      this.endRoad(messageOf(error));
    }
  }

  onFacebookLoginButtonClicked(): void {
    this.host.playClickSound();
    AnalyticsService.logClickEvent('loginscreen_fblogin');
    AnalyticsService.trackOnce(`login:fblogin:${this.isLoggingIn}:${this.host.blocked()}`);
    if (this.busy) return;
    try {
      this.askingFacebook = true;
      FacebookPlugin.getLoginStatus((error, answer) => this.onFacebookStatus(error, answer));
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onFacebookLoginButtonClicked', error);
      this.endRoad(messageOf(error));
    }
  }

  private onFacebookStatus(error: Error | null, answer: unknown): void {
    try {
      if (error) throw error;
      const status = readAnswer(answer);
      if (!status) throw new Error('Facebook gave no login status');
      if (status.status !== 'connected') {
        FacebookPlugin.login(['email', 'public_profile'], this.facebookLoginAnswer('2'));
        return;
      }
      FacebookPlugin.getPermissions((permissionError, list) => {
        try {
          if (permissionError) throw permissionError;
          let names: unknown;
          try {
            names = JSON.parse(list ?? '');
          } catch (parseError) {
            console.log('getPermissions:', parseError);
            this.goOnWithFacebook(status);
            return;
          }
          const publish = Array.isArray(names) && names.some((n) => String(n).startsWith('publish'));
          if (DataService.CONFIG?.configFBPublish && !publish) {
            FacebookPlugin.login(['publish_actions'], this.facebookLoginAnswer('3'));
          } else {
            this.goOnWithFacebook(status);
          }
        } catch (failure) {
          AnalyticsService.trackError('LoginScreen.onFacebookLoginButtonClicked3', failure);
          this.endRoad(messageOf(failure));
        }
      });
    } catch (failure) {
      AnalyticsService.trackError('LoginScreen.onFacebookLoginButtonClicked3', failure);
      this.endRoad(messageOf(failure));
    }
  }

  private facebookLoginAnswer(place: '2' | '3'): NativeCallback {
    return (error, answer) => {
      try {
        if (error) throw error;
        this.goOnWithFacebook(readAnswer(answer));
      } catch (failure) {
        AnalyticsService.trackError(`LoginScreen.onFacebookLoginButtonClicked${place}`, failure);
        this.endRoad(messageOf(failure));
      }
    };
  }

  private goOnWithFacebook(answer: Record<string, unknown> | null): void {
    try {
      const auth = authOf(answer);
      if (!auth) throw new Error('Facebook answer without its user id and token');
      this.askingFacebook = false;
      void this.doLogin(auth.userID, auth.accessToken, LoginType.Facebook, platformName(), Plugin.getModel());
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onFacebookLoginButtonClicked1', error);
      this.endRoad(messageOf(error));
    }
  }

  /** A road that ended without a session: its message as a toast, and the buttons answer again. */
  endRoad(message: string): void {
    this.askingFacebook = false;
    this.isLoggingIn = false;
    this.host.hideLoading();
    this.host.showErrorMessage(message);
  }

  /** Logs in with one retry, then loads the player and hands over; never rejects. */
  async doLogin(
    username: string,
    password: string,
    loginType: LoginType | string,
    platform: Platform | string,
    preferredName: string,
  ): Promise<void> {
    AnalyticsService.trackOnce('login:dologin');
    try {
      const request = () =>
        new LoginRequest(
          username.toLowerCase(),
          preferredName,
          password,
          loginType,
          platform,
          this.host.version(),
        );
      this.host.showLoading();
      this.isLoggingIn = true;
      let reply: LoginResponse | null = await Main.login(request());
      if (!reply || reply.status === BaseStatus.MAINTENANCE) {
        // A fresh id: the server answers a repeated id with its first reply, which would defeat the retry.
        reply = await Main.login(request());
        AnalyticsService.trackOnce(
          `login:dologin:retry_${reply ? reply.status : BaseStatus.SERVICE_UNAVAILABLE}`,
        );
      }
      if (reply?.status === BaseStatus.SUCCESS && reply.sessionID && reply.userID) {
        Main.SESSIONID = reply.sessionID;
        DataService.PLAYER_ID = reply.userID;
        await RemoteService.updatePlayer();
        await Main.pulling(new MigrationReq(reply.userID));
        await this.host.loadAfterLogin();
        return;
      }
      const status = reply ? reply.status : BaseStatus.SERVICE_UNAVAILABLE;
      AnalyticsService.trackOnce(`login:failed:status_${status}`);
      this.endRoad(failureText(status));
    } catch (error) {
      AnalyticsService.trackOnce('login:dologin:error');
      AnalyticsService.trackError('LoginScreen.doLogin', error);
      this.endRoad(messageOf(error));
    }
  }

  /** The phone's own login screen has logged in; the scripts take its session over. */
  async nativeLogin(url: string): Promise<void> {
    nativeLog('LoginCalledFromNative');
    nativeLog(`selected:${url}`);
    if (!Main.LIVEURL.includes(url)) {
      nativeLog('selected server is not in the configured list');
      return;
    }
    this.isNativeLogin = true;
    try {
      const text = nativeScreens.loginResponse();
      if (typeof text !== 'string' || !text) return;
      const answer = readAnswer(text);
      const status = Number.parseInt(String(answer?.status), 10);
      const userID = typeof answer?.userID === 'string' ? answer.userID : '';
      const sessionID = typeof answer?.sessionID === 'string' ? answer.sessionID : '';
      if (status === BaseStatus.SUCCESS && userID && sessionID) {
        // Only a valid answer moves the client to the chosen server.
        const config = DataService.CONFIG;
        if (config) {
          nativeLog('setconfig server');
          config.configSocketURL = [url];
          config.configAPIURL = url;
        }
        Main.SESSIONID = sessionID;
        await Main.login();
        DataService.PLAYER_ID = userID;
        nativeLog('LoginStartCheckPlayer');
        await Main.pulling(new MigrationReq(userID));
        await RemoteService.updatePlayer();
        await this.host.loadAfterLogin();
        return;
      }
      AnalyticsService.trackOnce(`login:failed:status_${Number.isNaN(status) ? '' : status}`);
      this.endRoad(failureText(Number.isNaN(status) ? BaseStatus.UNKNOWN : status));
    } catch (error) {
      // The answer carries the session: only the kind of the failure goes to the log.
      nativeLog(`LoginFromNativeFailed: ${error instanceof Error ? error.name : 'failure'}`);
      this.host.showErrorMessage(messageOf(error), true);
      this.host.hideLoading();
    }
  }
}
