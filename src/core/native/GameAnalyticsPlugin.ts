/*
 * Sends analytics events to one native class on Android and iOS and does nothing on other
 * platforms. The public methods only describe a call: the required values, the complaint, the
 * Android tuple and a function that builds the iOS call. `send` then checks the platform, checks
 * for missing values and makes the single native call inside `guarded`. Most events with several
 * values reach iOS as one JSON text, while Android takes them as separate arguments.
 */
import { native } from '../../engine';
import { jni } from './jni';
import { isAndroid, isIOS } from './platform';
import { guarded } from './report';

const CLASS = 'QZGameAnalytics';

/**
 * Only undefined and null count as missing; 0, false and an empty text are valid values and go
 * through.
 */
function missing(...values: unknown[]): boolean {
  return values.some((value) => value === undefined || value === null);
}

/**
 * One call on the phones: Android with its signature and arguments, iOS with its selector and arguments.
 * A missing argument calls nothing and writes `complaint`, when there is one.
 */
function send(
  location: string,
  required: unknown[],
  complaint: string | null,
  androidCall: [method: string, signature: string, ...args: unknown[]],
  iosCall: () => [selector: string, ...args: unknown[]],
): void {
  guarded(`GameAnalyticsPlugin.${location}`, undefined, () => {
    // The platform is tested before the arguments, so a browser build writes no complaint even
    // when a value is missing.
    if (!isAndroid() && !isIOS()) return;
    if (missing(...required)) {
      if (complaint) console.error(complaint);
      return;
    }
    if (isAndroid()) {
      const [method, signature, ...args] = androidCall;
      native.callStaticMethod(CLASS, method, signature, ...args);
    } else {
      // The iOS call is built only here, after the checks, so its JSON is not made on Android or
      // for a refused call.
      const [selector, ...args] = iosCall();
      native.callStaticMethod(CLASS, selector, null, ...args);
    }
  });
}

/** Static bridge to the analytics service's native SDK on the phones; elsewhere every call does nothing. */
export class GameAnalyticsPlugin {
  static init(
    gameKey: string,
    secretKey: string,
    currencies: string,
    itemTypes: string,
    enableLog: boolean,
    buildVersion: string,
  ): void {
    const args = [gameKey, secretKey, currencies, itemTypes, enableLog, buildVersion];
    // The signature has one letter per argument, in order: four texts, `Z` for `enableLog`, then
    // the version. Adding an argument means changing the signature and the iOS selector together
    // with `args`.
    send('init', args, 'GA.init param cannot be null', ['init', jni('SSSSZS'), ...args], () => [
      'init:psecret:pcurrencyArrayJsonStr:pitemsArrayJsonStr:penableLog:pversion:',
      ...args,
    ]);
  }

  static earn(currency: string, amount: number, itemType: string, itemId: string): void {
    GameAnalyticsPlugin.resource('earn', currency, amount, itemType, itemId);
  }

  static spend(currency: string, amount: number, itemType: string, itemId: string): void {
    GameAnalyticsPlugin.resource('spend', currency, amount, itemType, itemId);
  }

  static custom(eventID: string, value: number): void {
    // The Android method is `customEvent` while the iOS selector is `custom:`; the two names must
    // stay different.
    send(
      'custom',
      [eventID, value],
      'eventID & value cannot be null',
      ['customEvent', jni('SF'), eventID, value],
      () => ['custom:', JSON.stringify({ eventID, value })],
    );
  }

  static trackPurchase(
    currency: string,
    amount: number,
    itemType: string,
    itemId: string,
    cartType: string,
    receipt: string,
    signature?: string,
  ): void {
    const sig = signature ?? '';
    const args = [currency, amount, itemType, itemId, cartType, receipt];
    // The raw values in `args` are checked, not the truncated amount: `Math.trunc` turns undefined
    // into NaN and null into 0, which would pass as present. An amount of 199.9 is sent as 199.
    // The signature is outside the check because it may be left out.
    send(
      'trackPurchase',
      args,
      'GA.trackPurchase param cannot be null',
      [
        'trackPurchase',
        jni('SISSSSS'),
        currency,
        Math.trunc(amount),
        itemType,
        itemId,
        cartType,
        receipt,
        sig,
      ],
      () => [
        'trackPurchase:',
        JSON.stringify({
          currency,
          amount: Math.trunc(amount),
          itemType,
          itemId,
          cartType,
          receipt,
          signature: sig,
        }),
      ],
    );
  }

  static trackError(error: string): void {
    send('trackError', [error], 'value cannot be null', ['trackError', jni('S'), error], () => [
      'trackError:',
      error,
    ]);
  }

  static setUserID(userId: string): void {
    // With a null complaint a missing user id is dropped without a console line.
    send('setUserID', [userId], null, ['setUserID', jni('S'), userId], () => ['setUserID:', userId]);
  }

  /**
   * Here iOS also takes the three values as separate arguments, not as JSON.
   */
  static startProgression(p1: string, p2: string, p3: string): void {
    send(
      'startProgression',
      [p1, p2, p3],
      'GA.startProgression param cannot be null',
      ['startProgression', jni('SSS'), p1, p2, p3],
      () => ['startProgression:pp2:pp3:', p1, p2, p3],
    );
  }

  static failedProgression(p1: string, p2: string, p3: string, score: number): void {
    GameAnalyticsPlugin.progression('failedProgression', p1, p2, p3, score);
  }

  static completeProgression(p1: string, p2: string, p3: string, score: number): void {
    GameAnalyticsPlugin.progression('completeProgression', p1, p2, p3, score);
  }

  /**
   * `method` names the Android method, the iOS selector and the complaint: `earn` gives `earn:`
   * and `GA.earn param cannot be null`. The amount keeps its fraction.
   */
  private static resource(
    method: 'earn' | 'spend',
    currency: string,
    amount: number,
    itemType: string,
    itemId: string,
  ) {
    send(
      method,
      [currency, amount, itemType, itemId],
      `GA.${method} param cannot be null`,
      [method, jni('SFSS'), currency, amount, itemType, itemId],
      () => [`${method}:`, JSON.stringify({ currency, amount, itemType, itemId })],
    );
  }

  /**
   * The score is required, but 0 is accepted. The JSON keys are `p1`, `p2`, `p3` and `score`,
   * taken from the parameter names, so renaming a parameter changes what iOS receives.
   */
  private static progression(
    method: 'failedProgression' | 'completeProgression',
    p1: string,
    p2: string,
    p3: string,
    score: number,
  ): void {
    send(
      method,
      [p1, p2, p3, score],
      `GA.${method} param cannot be null`,
      [method, jni('SSSF'), p1, p2, p3, score],
      () => [`${method}:`, JSON.stringify({ p1, p2, p3, score })],
    );
  }
}
