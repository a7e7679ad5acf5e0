import { carryOn } from '../../engine';
import { AnalyticsService } from '../service/AnalyticsService';

/** Reports a failure under its location text; reporting never becomes a failure itself. */
export function reportError(location: string, error: unknown): void {
  carryOn(
    () => undefined,
    () => AnalyticsService.trackError(location, error),
  );
}

/** Runs `body`, reporting a failure under `location` and giving `fallback` instead. */
export function guarded<T>(location: string, fallback: T, body: () => T): T {
  return carryOn((error) => AnalyticsService.trackError(location, error), body, fallback);
}

/** Runs `body`; a failure is reported under `location` and the caller carries on. */
export function tracked(location: string, body: () => void): void {
  carryOn((error) => AnalyticsService.trackError(location, error), body);
}
