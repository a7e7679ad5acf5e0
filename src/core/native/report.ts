import { carryOn } from '../../engine';

export type ErrorReporter = (location: string, error: unknown) => void;

// Boot hands in the analytics reporter; until then a failure still reaches the console.
let reporter: ErrorReporter = (location, error) => console.error(location, error);

/** Sets where every report goes (the analytics service, handed in at boot). */
export function setErrorReporter(next: ErrorReporter): void {
  reporter = next;
}

/** Reports a failure under its location text; reporting never becomes a failure itself. */
export function reportError(location: string, error: unknown): void {
  carryOn(
    () => undefined,
    () => reporter(location, error),
  );
}

/** Runs `body`, reporting a failure under `location` and giving `fallback` instead. */
export function guarded<T>(location: string, fallback: T, body: () => T): T {
  return carryOn((error) => reporter(location, error), body, fallback);
}

/** Runs `body`; a failure is reported under `location` and the caller carries on. */
export function tracked(location: string, body: () => void): void {
  carryOn((error) => reporter(location, error), body);
}
