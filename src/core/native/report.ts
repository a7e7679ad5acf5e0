import { AnalyticsService } from '../service/AnalyticsService';

/** Reports a failure of a bridge under its location text; reporting never becomes a failure itself. */
export function reportError(location: string, error: unknown): void {
  try {
    AnalyticsService.trackError(location, error);
  } catch {
    // Nothing more to do: the bridge carries on.
  }
}

/** Runs `body`, reporting a failure under `location` and giving `fallback` instead. */
export function guarded<T>(location: string, fallback: T, body: () => T): T {
  try {
    return body();
  } catch (error) {
    reportError(location, error);
    return fallback;
  }
}
