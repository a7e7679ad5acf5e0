/*
 * Runs the same texts through both branches of Base64, the one using Buffer and the one using
 * browser functions, and expects equal results and refusals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Base64 as NodeBase64 } from './Base64';

async function browserBase64(): Promise<typeof NodeBase64> {
  // The module reads Buffer once while loading, so the stub and the module reset must come before
  // the import.
  vi.stubGlobal('Buffer', undefined);
  vi.resetModules();
  const { Base64 } = await import('./Base64');
  vi.unstubAllGlobals();
  return Base64;
}

afterEach(() => vi.unstubAllGlobals());

describe('Base64 of UTF-8', async () => {
  const BrowserBase64 = await browserBase64();

  // The last text is 120,000 bytes long, which takes four chunks of 0x8000 bytes in the browser
  // branch.
  it.each(['', 'a', 'ab', 'abc', '王小明', 'José 🂡 +/=', '金'.repeat(40_000)])(
    'encodes %j to the same standard text on both platforms and back',
    (text) => {
      const encoded = NodeBase64.encodeUtf8(text);
      expect(BrowserBase64.encodeUtf8(text)).toBe(encoded);
      expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(NodeBase64.decodeUtf8(encoded)).toBe(text);
      expect(BrowserBase64.decodeUtf8(encoded)).toBe(text);
    },
  );

  // The last entry is well-formed base64, but its bytes 0xff 0xfe are not valid UTF-8.
  it.each(['abc', 'ab$=', 'a=bc', '////=', Buffer.from([0xff, 0xfe]).toString('base64')])(
    'refuses %j on both platforms',
    (text) => {
      expect(() => NodeBase64.decodeUtf8(text)).toThrow();
      expect(() => BrowserBase64.decodeUtf8(text)).toThrow();
    },
  );
});
