import { GoSocketIO } from '../GoSocketIO';
import { isWebBuild } from '../native/platform';
import { AnalyticsService } from '../service/AnalyticsService';
import { DataService } from '../service/DataService';
import { Envelope, type ReadResult } from '../../models/Envelope';
import { HttpClient, type HttpCallback } from './HttpClient';
import { maskSecrets } from '../../utils/SecretMask';

/** The HTTP leg gives up this long after it started. */
export const HTTP_TIMEOUT_MS = 7000;
/** Latency reported when the HTTP leg timed out. */
export const HTTP_TIMEOUT_LATENCY = 2000;

/** What one leg yields: a typed reply, no reply (null), or a reply that could not be read. */
export type LegResult = ReadResult<object> | null;

/** Reads a reply text; a reply that cannot be read is reported under the request's location. */
function readReply(text: string, envelope: string, request: object): LegResult {
  const reply = Envelope.readReply(text);
  if (!reply.ok) {
    AnalyticsService.trackError(`Main.httpPulling.${Envelope.className(request)}`, new Error(reply.reason));
    if (isWebBuild()) console.error(Envelope.describe(envelope), maskSecrets(text));
  }
  return reply;
}

export class PullLegs {
  /** The socket "pull" with acknowledgement; null after 5 s without an answer. */
  static async socket(request: object, sessionID: string | null): Promise<LegResult> {
    const start = Date.now();
    const envelope = Envelope.encode(request, sessionID);
    const text = await GoSocketIO.pull(envelope);
    DataService.LATENCY.next(Date.now() - start);
    return text === null ? null : readReply(text, envelope, request);
  }

  /** The envelope posted as a form; null at once without a URL, or 7 s after the start. */
  static http(request: object, sessionID: string | null, url: string | undefined): Promise<LegResult> {
    if (!url) return Promise.resolve(null);
    return new Promise((resolve) => {
      const start = Date.now();
      const fields = Envelope.fields(request, sessionID);
      const abort = new AbortController();
      let settled = false;
      const settle = (result: LegResult) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(result);
      };
      const timer = setTimeout(() => {
        if (settled) return;
        DataService.LATENCY.next(HTTP_TIMEOUT_LATENCY);
        settle(null);
        abort.abort();
      }, HTTP_TIMEOUT_MS);

      PullLegs.post(
        url,
        { ...fields },
        (error, text) => {
          if (settled) return;
          DataService.LATENCY.next(Date.now() - start);
          if (error || !text) {
            console.error(error);
            settle(null);
            return;
          }
          settle(readReply(text, JSON.stringify(fields), request));
        },
        abort.signal,
      );
    });
  }

  /** Form POST; a request that cannot be set up is reported under "Main.httpPost". */
  static post(
    url: string,
    fields: Record<string, unknown>,
    callback?: HttpCallback,
    signal?: AbortSignal,
  ): void {
    HttpClient.post(url, fields, callback, {
      ...(signal ? { signal } : {}),
      onSetupError: (error) => AnalyticsService.trackError('Main.httpPost', error),
    });
  }
}
