import type { BaseRequest } from '../../models/base';
import type { LegResult } from './PullLegs';
import { TransportError } from './TransportError';

/**
 * The road a request takes to the server and its reply takes back; `Main.pulling` sends through the
 * one installed. Resolves with the typed reply, or null when none came; rejects with a TransportError
 * whose message is the status text when a reply came that could not be read.
 */
export interface Transport {
  pull(request: BaseRequest, sessionID: string | null): Promise<object | null>;
}

/** A leg's result as the transport gives it. */
export function outcome(result: LegResult): object | null {
  if (!result) return null;
  if (!result.ok) throw new TransportError(result.status, result.reason);
  return result.value;
}
