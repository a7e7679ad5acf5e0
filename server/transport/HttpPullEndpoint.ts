import type { IncomingMessage, ServerResponse } from 'node:http';
import { MAX_ENVELOPE_BYTES, type PullService } from './PullService';
import { readBody } from './readBody';

/** The HTTP pull: a form POST of `sessionID`, `encoding` and `data`, answered with the reply text. */
export async function handlePullPost(
  req: IncomingMessage,
  res: ServerResponse,
  pulls: PullService,
): Promise<void> {
  // An oversized pull is cut off rather than read to its end.
  const body = await readBody(req, MAX_ENVELOPE_BYTES, true);
  if (body === null) {
    res.writeHead(413).end();
    return;
  }
  const form = new URLSearchParams(body);
  const field = (name: string) => form.get(name) ?? undefined;
  const reply = await pulls.handleFields({
    sessionID: field('sessionID'),
    encoding: field('encoding'),
    data: field('data'),
  });
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(reply);
}
