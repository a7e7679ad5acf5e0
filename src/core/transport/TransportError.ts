import { statusText } from './statusText';

/** A reply arrived but could not be read; the call fails with the status text of `status`. */
export class TransportError extends Error {
  readonly status: number;

  constructor(status: number, reason: string) {
    super(statusText(status));
    this.name = 'TransportError';
    this.status = status;
    this.cause = reason;
  }
}

/**
 * The reply, or null when none came or when it could not be read: the transport has already reported
 * an unreadable reply, so a caller that only tells "a reply" from "none" counts it as none.
 */
export async function replyOrNone<Reply>(pull: Promise<Reply | null>): Promise<Reply | null> {
  try {
    return await pull;
  } catch (error) {
    if (error instanceof TransportError) return null;
    throw error;
  }
}
