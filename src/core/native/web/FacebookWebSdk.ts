/** The surface of the social login web SDK that the Facebook bridge calls. */
export interface FacebookAuth {
  userID: string;
  accessToken: string;
}

export interface FacebookLoginAnswer {
  status?: string;
  authResponse?: FacebookAuth | null;
}

export interface FacebookLoginOptions {
  scope: string;
  auth_type?: string;
}

export interface FacebookPermissionsAnswer {
  data?: { permission: string; status: string }[];
  error?: { message: string };
}

export interface FacebookUiParams {
  method: 'apprequests' | 'share';
  message?: string;
  href?: string;
  display?: string;
}

export interface FacebookWebSdk {
  init(options: { appId: string; autoLogAppEvents: boolean; xfbml: boolean; version: string }): void;
  AppEvents: { logPageView(): void };
  login(answer: (response: FacebookLoginAnswer) => void, options: FacebookLoginOptions): void;
  logout(answer?: (response: FacebookLoginAnswer) => void): void;
  getLoginStatus(answer: (response: FacebookLoginAnswer) => void): void;
  api(path: string, answer: (response: FacebookPermissionsAnswer) => void): void;
  ui(params: FacebookUiParams, answer: (response: unknown) => void): void;
}

/** The page side of the SDK: its start hook and the script element that brings it in. */
export interface FacebookWebPage {
  /** The SDK once its script has run; null before. */
  readonly sdk: FacebookWebSdk | null;
  /** The hook the SDK calls once its script has run. */
  setStartHook(hook: () => void): void;
  hasElement(id: string): boolean;
  /** Adds the SDK's script under `id`, ahead of the page's first script. */
  addSdkScript(id: string): void;
}

const NOT_CONNECTED: FacebookLoginAnswer = { status: 'unknown', authResponse: null };

/**
 * Our own stand-in of the web SDK: nothing is loaded from outside, and every answer is "not connected"
 * until a test or the local server's development login scripts one.
 */
export class StandInFacebookSdk implements FacebookWebSdk {
  appId: string | null = null;
  pageViews = 0;
  /** Every login's options, first the oldest. */
  readonly logins: FacebookLoginOptions[] = [];
  private user: FacebookAuth | null = null;
  private granted: string[] = [];
  private nextLogin: FacebookLoginAnswer | null | undefined;
  private appRequestAnswer: unknown;

  readonly AppEvents = {
    logPageView: (): void => {
      this.pageViews += 1;
    },
  };

  // Scripting hook

  /** From now on the player is logged in as `user` with these permissions. */
  connectAs(user: FacebookAuth, permissions: readonly string[] = ['public_profile', 'email']): void {
    this.user = { ...user };
    this.granted = [...permissions];
  }

  /** The next login answers exactly this (null: the dialog was closed without an answer). */
  scriptNextLogin(answer: FacebookLoginAnswer | null): void {
    this.nextLogin = answer;
  }

  /** What the app-request dialog answers (undefined: no answer). */
  scriptAppRequest(answer: unknown): void {
    this.appRequestAnswer = answer;
  }

  reset(): void {
    this.user = null;
    this.granted = [];
    this.nextLogin = undefined;
    this.appRequestAnswer = undefined;
    this.logins.length = 0;
  }

  // The SDK surface

  init(options: { appId: string }): void {
    this.appId = options.appId;
  }

  login(answer: (response: FacebookLoginAnswer) => void, options: FacebookLoginOptions): void {
    this.logins.push({ ...options });
    if (this.nextLogin !== undefined) {
      const scripted = this.nextLogin;
      this.nextLogin = undefined;
      answer(scripted as FacebookLoginAnswer);
      return;
    }
    if (!this.user) {
      answer({ ...NOT_CONNECTED });
      return;
    }
    for (const name of options.scope.split(',').filter(Boolean)) {
      if (!this.granted.includes(name)) this.granted.push(name);
    }
    answer(this.status());
  }

  logout(answer?: (response: FacebookLoginAnswer) => void): void {
    this.user = null;
    this.granted = [];
    answer?.({ ...NOT_CONNECTED });
  }

  getLoginStatus(answer: (response: FacebookLoginAnswer) => void): void {
    answer(this.status());
  }

  api(path: string, answer: (response: FacebookPermissionsAnswer) => void): void {
    if (path !== '/me/permissions' || !this.user) {
      answer({ error: { message: 'not connected' } });
      return;
    }
    answer({ data: this.granted.map((permission) => ({ permission, status: 'granted' })) });
  }

  ui(params: FacebookUiParams, answer: (response: unknown) => void): void {
    answer(params.method === 'apprequests' && this.user ? this.appRequestAnswer : undefined);
  }

  private status(): FacebookLoginAnswer {
    return this.user ? { status: 'connected', authResponse: { ...this.user } } : { ...NOT_CONNECTED };
  }
}

/** The page stand-in: "adding the script" runs our stand-in SDK at once and calls the start hook. */
export class StandInFacebookPage implements FacebookWebPage {
  sdk: FacebookWebSdk | null = null;
  readonly scripts: string[] = [];
  private startHook: (() => void) | null = null;

  constructor(private readonly standIn: FacebookWebSdk) {}

  setStartHook(hook: () => void): void {
    this.startHook = hook;
  }

  hasElement(id: string): boolean {
    return this.scripts.includes(id);
  }

  addSdkScript(id: string): void {
    this.scripts.unshift(id);
    this.sdk = this.standIn;
    this.startHook?.();
  }
}

/** The browser build's stand-in SDK; the development login and tests script it. */
export const standInFacebookSdk = new StandInFacebookSdk();
