import { sys } from '../../engine';
import { Main } from '../Main';
import { GameAnalyticsPlugin } from '../native/GameAnalyticsPlugin';
import { isWebBuild } from '../native/platform';
import { isPhone } from '../transport/NativeBridge';
import { DataService } from './DataService';

/** Anything whose `stack` holds the failure's text; a missing record or stack is an empty text. */
export type ErrorRecord = { stack?: unknown } | null | undefined | unknown;

function stackOf(error: ErrorRecord): string {
  if (error === null || typeof error !== 'object') return '';
  const stack = (error as { stack?: unknown }).stack;
  return typeof stack === 'string' ? stack : '';
}

/** Error reports and funnel events; every operation swallows its own failures. */
export class AnalyticsService {
  /** Report version sent with every error report and funnel event. */
  static version = '2.5.0';
  static trackedError = new Set<string>();
  static trackedCounter = new Set<string>();

  /** Each location is reported once per run; nothing before the configuration is loaded. */
  static trackError(location: string, error?: ErrorRecord): void {
    try {
      const config = DataService.CONFIG;
      if (!config) return;
      if (!AnalyticsService.trackedError.has(location) && isPhone()) {
        AnalyticsService.trackedError.add(location);
        const err = JSON.stringify(stackOf(error).split('\n'));
        Main.httpPost(`${config.configAPIURL}/error`, {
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
        Main.httpPost(`${config.configAPIURL}/track`, { version: AnalyticsService.version, event: name });
      }
    } catch {
      // Reporting must never become a failure of its own.
    }
  }
}
