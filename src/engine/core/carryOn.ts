/** Where `carryOn` sends a failure it caught. */
export type FailureReport = (error: unknown) => void;

/**
 * Runs `body`; a failure goes to `report` and the caller carries on with `fallback`. A report that
 * fails itself is dropped: reporting never becomes a failure of its own.
 */
export function carryOn<T>(report: FailureReport, body: () => T, fallback: T): T;
export function carryOn(report: FailureReport, body: () => void): void;
export function carryOn<T>(report: FailureReport, body: () => T, fallback?: T): T | undefined {
  try {
    return body();
  } catch (error) {
    try {
      report(error);
    } catch {
      // Nothing more to do: the caller carries on.
    }
    return fallback;
  }
}
