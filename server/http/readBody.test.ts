import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { readBody } from './readBody';

const request = (chunks: Buffer[]) => Readable.from(chunks, { objectMode: false });
const utf8 = (text: string) => Buffer.from(text, 'utf8');
// "é" split between two chunks must still decode as one character.
const splitE = [utf8('caf'), Buffer.from([0xc3]), Buffer.from([0xa9])];

describe('readBody', () => {
  it.each([
    ['a body under the limit', 'a=1&b=2', [utf8('a=1'), utf8('&b=2')], 16],
    ['a body of exactly the limit', '12345678', [utf8('12345678')], 8],
    ['a character across chunks', 'café', splitE, 16],
    ['a body one byte above the limit', null, [utf8('12345'), utf8('6789')], 8],
  ])('%s gives %o', async (_name, text, chunks, limit) => {
    expect(await readBody(request(chunks) as unknown as IncomingMessage, limit)).toBe(text);
  });

  // Read to its end, the answer still reaches the client; cut off, the connection closes first.
  it.each([
    [undefined, true],
    [13, true],
    [8, false],
  ])(
    'above the limit gives none; cut off past %s bytes, the body is read to its end: %s',
    async (cutOffAt, ended) => {
      const req = request([utf8('12345'), utf8('6789'), utf8('more')]);
      expect(await readBody(req as unknown as IncomingMessage, 8, cutOffAt)).toBeNull();
      expect(req.readableEnded).toBe(ended);
    },
  );
});
