import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from './readBody';
import { sendJson } from './responses';

/** Kept reports per kind: the oldest go first. */
export const MAX_REPORTS = 500;
const MAX_FIELD_CHARS = 8000;
const MAX_BODY_BYTES = 64 * 1024;

export interface ErrorReport {
  version: string;
  location: string;
  os: string;
  /** JSON text of the stack's lines, as the client sent it. */
  err: string;
  at: Date;
}

export interface TrackReport {
  version: string;
  event: string;
  at: Date;
}

/** A plain form POST endpoint: it reads the fields and answers with a status code. */
export type FormRoute = (form: URLSearchParams) => number;

function field(form: URLSearchParams, name: string): string {
  return (form.get(name) ?? '').slice(0, MAX_FIELD_CHARS);
}

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > MAX_REPORTS) list.splice(0, list.length - MAX_REPORTS);
}

/** The clients' error reports and funnel events, in memory and bounded. */
export class ReportStore {
  readonly errors: ErrorReport[] = [];
  readonly tracks: TrackReport[] = [];

  /** `now` is the server's clock, which dates each report. */
  constructor(private readonly now: () => number) {}

  /** "/error" and "/track" of the API base. */
  routes(): Map<string, FormRoute> {
    return new Map<string, FormRoute>([
      [
        '/error',
        (form) => {
          const location = field(form, 'location');
          if (!location) return 400;
          const report = { location, os: field(form, 'os'), err: field(form, 'err') };
          keep(this.errors, { version: field(form, 'version'), ...report, at: new Date(this.now()) });
          return 200;
        },
      ],
      [
        '/track',
        (form) => {
          const event = field(form, 'event');
          if (!event) return 400;
          keep(this.tracks, { version: field(form, 'version'), event, at: new Date(this.now()) });
          return 200;
        },
      ],
    ]);
  }
}

/** Reads a form body (bounded) and answers with the route's status and no content. */
export async function handleFormPost(
  req: IncomingMessage,
  res: ServerResponse,
  route: FormRoute,
): Promise<void> {
  const body = await readBody(req, MAX_BODY_BYTES);
  if (body === null) {
    sendJson(res, 413, { error: 'the form is too large' });
    return;
  }
  res.writeHead(route(new URLSearchParams(body)), { 'Cache-Control': 'no-store' }).end();
}
