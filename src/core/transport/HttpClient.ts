// Form POST and GET over fetch. Only status 200 with a body calls back with text; other answers call
// nothing, so callers keep their own time-outs.

import { carryOn } from '../../engine';

export type HttpCallback = (error: unknown, text?: string) => void;

export interface HttpOptions {
  /** Aborting ends the request silently: the caller's time-out has already answered. */
  signal?: AbortSignal;
  /** Told when the request cannot even be set up (bad URL, text that cannot be encoded). */
  onSetupError?: (error: unknown) => void;
}

export const NETWORK_ERROR = 'error calling url';

/** Fields in their order, each value percent-encoded byte by byte; null travels as "null". */
export function formBody(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function safeCall(callback: HttpCallback | undefined, error: unknown, text?: string): void {
  carryOn(console.error, () => callback?.(error, text));
}

function send(
  init: () => globalThis.Request,
  callback: HttpCallback | undefined,
  options: HttpOptions,
): void {
  let request: globalThis.Request;
  try {
    request = init();
  } catch (err) {
    safeCall(callback, err);
    options.onSetupError?.(err);
    return;
  }
  fetch(request).then(
    (res) => {
      if (res.status !== 200) return;
      return res.text().then(
        (text) => {
          if (text) safeCall(callback, null, text);
        },
        (err: unknown) => {
          if (!options.signal?.aborted) safeCall(callback, err);
        },
      );
    },
    () => {
      if (!options.signal?.aborted) safeCall(callback, NETWORK_ERROR);
    },
  );
}

export class HttpClient {
  static post(
    url: string,
    fields: Record<string, unknown>,
    callback?: HttpCallback,
    options: HttpOptions = {},
  ): void {
    send(
      () =>
        new globalThis.Request(url, {
          method: 'POST',
          headers: { 'Content-type': 'application/x-www-form-urlencoded' },
          body: formBody(fields),
          signal: options.signal ?? null,
        }),
      callback,
      options,
    );
  }

  static get(url: string, callback?: HttpCallback, options: HttpOptions = {}): void {
    send(
      () => new globalThis.Request(url, { method: 'GET', signal: options.signal ?? null }),
      callback,
      options,
    );
  }
}
