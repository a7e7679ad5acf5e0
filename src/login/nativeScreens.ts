import { native } from '../engine';
import { jni } from '../core/native/jni';
import { isAndroid, isIOS } from '../core/native/platform';

const ANDROID_LOGIN_SCREEN = 'qorvane.game.dudavade.android/LoginScreenFragment';
const LOGIN_SCREEN = 'LoginScreenFragment';
const ACTIVITY = 'AppActivity';

type Kind = 'V' | 'S' | 'I';

/** A call without arguments into the phone's login screen or activity; nothing elsewhere. */
function call(className: string, method: string, result: Kind = 'V'): unknown {
  if (isAndroid()) return native.callStaticMethod(className, method, jni('', result));
  if (isIOS()) return native.callStaticMethod(className, method, null);
  return undefined;
}

/** The phone's own login screen and the app's activity, as the start screen calls them. */
export const nativeScreens = {
  /** The native login answer: a JSON text, or nothing. */
  loginResponse(): unknown {
    return call(isAndroid() ? ANDROID_LOGIN_SCREEN : LOGIN_SCREEN, 'getResponse', 'S');
  },
  hideLoginScreen(): void {
    call(isAndroid() ? ANDROID_LOGIN_SCREEN : LOGIN_SCREEN, 'hide');
  },
  /** Android only: the native login screen may show its own controls now. */
  loginScreenLoaded(): void {
    if (isAndroid()) call(ANDROID_LOGIN_SCREEN, 'setLoadedDone');
  },
  /** Android only: milliseconds from the app's launch. */
  timeSinceLaunch(): number {
    if (!isAndroid()) return 0;
    const ms = Number(call(ACTIVITY, 'getTimeSinceLaunch', 'I'));
    return Number.isFinite(ms) ? ms : 0;
  },
  hideSplashScreen(): void {
    call(ACTIVITY, 'hideSplashScreen');
  },
};
