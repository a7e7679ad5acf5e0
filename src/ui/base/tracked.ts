import { guarded } from '../../core/native/report';

/** Runs `body`; a failure is reported under `location` and the caller carries on. */
export function tracked(location: string, body: () => void): void {
  guarded(location, undefined, body);
}
