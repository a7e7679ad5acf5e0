import type { IncomingMessage } from 'node:http';

/**
 * The request body as text, or null when it is above `maxBytes`. Past the limit the rest is read and
 * dropped, so the answer still arrives on a connection that stays usable; past `cutOffAt` bytes the
 * connection is closed at once instead.
 */
export function readBody(
  req: IncomingMessage,
  maxBytes: number,
  cutOffAt = Number.POSITIVE_INFINITY,
): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBytes) chunks.push(chunk);
      else if (size > cutOffAt) {
        resolve(null);
        req.destroy();
      }
    });
    req.on('end', () => resolve(size > maxBytes ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
