import { native, sys } from '../../engine';
import { GameAnalyticsPlugin } from '../native/GameAnalyticsPlugin';
import { jni } from '../native/jni';
import { isAndroid, isWebBuild } from '../native/platform';
import { isPhone } from '../transport/NativeBridge';
import { DataService } from './DataService';

/** Anything whose `stack` holds the failure's text; a missing record or stack is an empty text. */
export type ErrorRecord = { stack?: unknown } | null | undefined | unknown;

/** GameAnalytics currencies and item types, in the order the SDK is given them. */
export const GA_CURRENCIES = ['gems', 'chips', 'spin'] as const;
export const GA_ITEM_TYPES = [
  'spindialog',
  'achievement',
  'mission',
  'mail',
  'beta',
  'redeem',
  'iap',
  'exchange',
  'hourly',
  'lobby1',
  'lobby2',
  'lobby3',
  'lobby4',
  'lobby5',
  'lobby6',
  'multiplier',
  'swapcard',
  'starreward',
  'survivor',
  'loser',
] as const;

/** The Android click log class. */
const CLICK_LOG_CLASS = 'FBStatic';

/** Boss-lobby sources count as their normal lobby; the first "match" is a lobby. */
function resourceSource(source: string): string {
  const renamed = source.replace('match', 'lobby');
  return renamed.startsWith('lobby') ? renamed.replace(/^lobbyb([1-6])/, 'lobby$1') : renamed;
}

/** Posts a report's fields to a URL; set at boot, and nothing is posted before. */
export type ReportSender = (url: string, fields: Record<string, unknown>) => void;

function stackOf(error: ErrorRecord): string {
  if (error === null || typeof error !== 'object') return '';
  const stack = (error as { stack?: unknown }).stack;
  return typeof stack === 'string' ? stack : '';
}

/**
 * Error reports, funnel events, the click log and the analytics SDK's events; every operation
 * swallows its own failures.
 */
export class AnalyticsService {
  /** Report version sent with every error report and funnel event. */
  static version = '2.5.0';
  static trackedError = new Set<string>();
  static trackedCounter = new Set<string>();
  /** Handed in at boot, as the transport sits above analytics. */
  static send: ReportSender = () => {};

  /** Each location is reported once per run; nothing before the configuration is loaded. */
  static trackError(location: string, error?: ErrorRecord): void {
    try {
      const config = DataService.CONFIG;
      if (!config) return;
      if (!AnalyticsService.trackedError.has(location) && isPhone()) {
        AnalyticsService.trackedError.add(location);
        const err = JSON.stringify(stackOf(error).split('\n'));
        AnalyticsService.send(`${config.configAPIURL}/error`, {
          version: AnalyticsService.version,
          location,
          os: sys.os,
          err,
        });
        if (DataService.SUBMIT_GA) GameAnalyticsPlugin.trackError(JSON.stringify({ location, err }));
      } else if (isWebBuild()) {
        console.error(error);
      }
    } catch {
      // Reporting must never become a failure of its own.
    }
  }

  /** A funnel event, once per name per run; only Android sends it. */
  static trackOnce(name: string): void {
    try {
      const config = DataService.CONFIG;
      if (AnalyticsService.trackedCounter.has(name) || !config) return;
      AnalyticsService.trackedCounter.add(name);
      if (sys.os === sys.OS.ANDROID) {
        AnalyticsService.send(`${config.configAPIURL}/track`, {
          version: AnalyticsService.version,
          event: name,
        });
      }
    } catch {
      // Reporting must never become a failure of its own.
    }
  }

  /** The click log: the console everywhere, the native click log on Android phones. */
  static logClickEvent(name: string): void {
    try {
      console.log(`logClickEvent: ${name}`);
      if (isAndroid()) native.callStaticMethod(CLICK_LOG_CLASS, 'logClickEvent', jni('S'), name);
    } catch {
      // Reporting must never become a failure of its own.
    }
  }

  /** Starts the analytics SDK on phones; `startupTime` in ms since launch, 0 when unknown. */
  static init(buildVersion: string, startupTime: number): void {
    try {
      const config = DataService.CONFIG;
      if (!config || !isPhone()) return;
      GameAnalyticsPlugin.init(
        config.configGA?.key,
        config.configGA?.secret,
        JSON.stringify(GA_CURRENCIES),
        JSON.stringify(GA_ITEM_TYPES),
        false,
        buildVersion,
      );
      if (startupTime > 0) GameAnalyticsPlugin.custom('startuptime', startupTime);
      AnalyticsService.submitQZEvent('start');
    } catch (error) {
      AnalyticsService.trackError('AnalyticService.init', error);
    }
  }

  static earn(currency: string, amount: number, source: string, itemId: string): void {
    AnalyticsService.resource('earn', currency, amount, source, itemId);
  }

  static spend(currency: string, amount: number, source: string, itemId: string): void {
    AnalyticsService.resource('spend', currency, amount, source, itemId);
  }

  /** A design event: a named counter with a value. */
  static custom(eventId: string, value: number): void {
    try {
      if (!DataService.SUBMIT_GA || !isPhone()) return;
      GameAnalyticsPlugin.custom(eventId.toLowerCase(), value);
    } catch (error) {
      AnalyticsService.trackError('AnalyticService.custom', error);
    }
  }

  /** A business event: a store purchase. */
  static trackPurchase(
    currency: string,
    amount: number,
    itemType: string,
    itemId: string,
    cartType: string,
    receipt: string,
    signature: string,
  ): void {
    try {
      if (!DataService.SUBMIT_GA || !isPhone()) return;
      GameAnalyticsPlugin.trackPurchase(currency, amount, itemType, itemId, cartType, receipt, signature);
    } catch (error) {
      AnalyticsService.trackError('AnalyticService.trackPurchase', error);
    }
  }

  static matchEnd(
    hadReconnect: boolean,
    wasResumed: boolean,
    lobbyId: string,
    multiplierIndex: number,
    swapIndex: number,
    multiplierCost: number,
    swapCost: number,
  ): void {
    if (!DataService.SUBMIT_GA) return;
    const reconnect = hadReconnect ? 'hasreconnect' : 'noreconnect';
    const resume = wasResumed ? 'hasresume' : 'noresume';
    AnalyticsService.custom(`match:${reconnect}:${resume}`, 1);
    AnalyticsService.custom(`multiplier:${lobbyId}:${multiplierIndex}`, multiplierCost);
    AnalyticsService.custom(`swapcard:${lobbyId}:${swapIndex}`, swapCost);
  }

  static winChips(amount: number, lobbyId: string, winner: boolean): void {
    if (!DataService.SUBMIT_GA) return;
    AnalyticsService.earn('chips', amount, `lobby${lobbyId}`, winner ? 'winner' : 'survivor');
  }

  static loseChips(amount: number, lobbyId: string, loser: boolean): void {
    if (!DataService.SUBMIT_GA) return;
    AnalyticsService.spend('chips', amount, `lobby${lobbyId}`, loser ? 'loser' : 'survivor');
  }

  // Kept for their callers; nothing is sent for them.
  static levelUp(_level?: unknown): void {}
  static completeAchievement(_id?: unknown): void {}
  static completeMission(_id?: unknown): void {}
  static submitQZEvent(_name?: unknown): void {}

  private static resource(
    kind: 'earn' | 'spend',
    currency: string,
    amount: number,
    source: string,
    itemId: string,
  ): void {
    try {
      if (!DataService.SUBMIT_GA || !isPhone()) return;
      GameAnalyticsPlugin[kind](currency.toLowerCase(), Math.abs(amount), resourceSource(source), itemId);
    } catch (error) {
      AnalyticsService.trackError(kind === 'earn' ? 'AnalyticService.earn' : 'AnalyticService.spend', error);
    }
  }
}
