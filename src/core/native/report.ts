/** Where the native bridges report their own failures: a location text and the failure. */
export type ErrorReporter = (location: string, error: unknown) => void;

let reporter: ErrorReporter = (location, error) => console.error(location, error);

/** Start-up points this at the analytics error report; until then failures go to the console. */
export function setErrorReporter(next: ErrorReporter): void {
  reporter = next;
}

export function reportError(location: string, error: unknown): void {
  try {
    reporter(location, error);
  } catch {
    // A failing reporter must not become a failure of the bridge.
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
