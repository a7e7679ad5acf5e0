import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PullService } from './PullService';

const MAX_BODY_BYTES = 1_000_000;

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(null);
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The HTTP pull: a form POST of `sessionID`, `encoding` and `data`, answered with the reply text. */
export async function handlePullPost(
  req: IncomingMessage,
  res: ServerResponse,
  pulls: PullService,
): Promise<void> {
  const body = await readBody(req);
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
