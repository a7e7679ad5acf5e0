import type { IncomingMessage, ServerResponse } from 'node:http';
import { MAX_ENVELOPE_BYTES, type PullService } from './PullService';
import { readBody } from '../http/readBody';
import { sendJson } from '../http/responses';

/** Past this many bytes an oversized pull is no longer read to its end: the connection is closed. */
const DRAIN_BYTES = 16 * MAX_ENVELOPE_BYTES;

/**
 * The HTTP pull: a form POST of `sessionID`, `encoding` and `data`, answered with the reply text. A
 * body over the envelope limit gets 413, one that cannot be decoded 400, each with a short JSON error.
 */
export async function handlePullPost(
  req: IncomingMessage,
  res: ServerResponse,
  pulls: PullService,
): Promise<void> {
  const body = await readBody(req, MAX_ENVELOPE_BYTES, DRAIN_BYTES);
  if (body === null) {
    if (!req.socket.destroyed)
      sendJson(res, 413, { error: `the request is over ${MAX_ENVELOPE_BYTES} bytes` });
    return;
  }
  const form = new URLSearchParams(body);
  const field = (name: string) => form.get(name) ?? undefined;
  const reply = await pulls.handleFields({
    sessionID: field('sessionID'),
    encoding: field('encoding'),
    data: field('data'),
  });
  if (reply.unreadable) {
    sendJson(res, 400, { error: 'the request cannot be read', status: 400 });
    return;
  }
  sendJson(res, 200, reply.text);
}
