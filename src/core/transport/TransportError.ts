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
