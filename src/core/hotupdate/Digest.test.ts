/*
 * Checks the digest in two ways: against written-out hex values for short texts, then against
 * Node's own SHA-256 for generated bytes.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sha256 } from './Digest';

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('digest of %j', (text, hex) => {
    expect(sha256(bytes(text))).toBe(hex);
  });

  // Lengths around the 55/56/64-byte padding boundaries and a few blocks.
  it.each([55, 56, 63, 64, 65, 119, 1000])('agrees with Node on %i bytes', (length) => {
    // Position 7 gives 7 * 37 + 11 = 270, masked to 14; the pattern repeats only after 256 bytes,
    // so neighbouring blocks differ.
    const data = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
    expect(sha256(data)).toBe(createHash('sha256').update(data).digest('hex'));
  });
});
