import { describe, expect, it, vi } from 'vitest';
import { ReplyCache } from './ReplyCache';

describe('ReplyCache', () => {
  // Replies may echo request fields, so a count alone does not bound the memory the cache holds.
  it.each([
    ['within both bounds', 3, 100, ['aaaa', 'bbbb', 'cccc'], [true, true, true]],
    ['past the count', 2, 100, ['aaaa', 'bbbb', 'cccc'], [false, true, true]],
    ['past the characters', 10, 9, ['aaaa', 'bbbb', 'cccc'], [false, true, true]],
    ['far past the characters', 10, 9, ['a'.repeat(9), 'b'.repeat(9), 'cccc'], [false, false, true]],
  ])('keeps the newest replies %s', async (_case, capacity, maxChars, replies, kept) => {
    const cache = new ReplyCache({ capacity, maxChars });
    for (const [i, text] of replies.entries())
      await cache.getOrMake(`k${i}`, 'd', () => Promise.resolve(text));
    // Newest first: a miss makes a new entry, which may push an older one out.
    const hits = replies.map((_, i) => {
      const make = vi.fn(() => Promise.resolve('again'));
      void cache.getOrMake(`k${replies.length - 1 - i}`, 'd', make);
      return make.mock.calls.length === 0;
    });
    expect(hits.reverse()).toEqual(kept);
  });

  it('drops a reply once the retry window has passed', async () => {
    let now = 0;
    const cache = new ReplyCache({ keepMs: 1000, now: () => now });
    await cache.getOrMake('old', 'd', () => Promise.resolve('a'));
    now = 900;
    await cache.getOrMake('new', 'd', () => Promise.resolve('b'));
    now = 1500;
    cache.trim();
    expect(cache.size).toBe(1);
    const make = vi.fn(() => Promise.resolve('again'));
    await cache.getOrMake('new', 'd', make);
    expect(make).not.toHaveBeenCalled();
  });

  it('answers a repeated key with the first reply, also while it is still on its way', async () => {
    const cache = new ReplyCache();
    let answer: (text: string) => void = () => {};
    const first = cache.getOrMake('k', 'd', () => new Promise((done) => (answer = done)));
    const make = vi.fn(() => Promise.resolve('second'));
    const again = cache.getOrMake('k', 'd', make);
    answer('first');
    expect([await first, await again]).toEqual(['first', 'first']);
    expect(make).not.toHaveBeenCalled();
  });
});
