import { describe, expect, it } from 'vitest';
import { ReplyCache } from './ReplyCache';

/** Whether `key` was kept; a miss keeps `text` under it, as the pull road does. */
function hitOrPut(cache: ReplyCache, key: string, text: string): boolean {
  if (cache.get(key)) return true;
  cache.put(key, 'd', Promise.resolve(text));
  return false;
}

describe('ReplyCache', () => {
  // Replies may echo request fields, so a count alone does not bound the memory the cache holds.
  it.each([
    ['within both bounds', 3, 100, ['aaaa', 'bbbb', 'cccc'], [true, true, true]],
    ['past the count', 2, 100, ['aaaa', 'bbbb', 'cccc'], [false, true, true]],
    ['past the characters', 10, 9, ['aaaa', 'bbbb', 'cccc'], [false, true, true]],
    ['far past the characters', 10, 9, ['a'.repeat(9), 'b'.repeat(9), 'cccc'], [false, false, true]],
  ])('keeps the newest replies %s', async (_case, capacity, maxChars, replies, kept) => {
    const cache = new ReplyCache({ capacity, maxChars });
    for (const [i, text] of replies.entries()) {
      hitOrPut(cache, `k${i}`, text);
      await cache.get(`k${i}`)?.reply;
    }
    // Newest first: a miss makes a new entry, which may push an older one out.
    const hits = replies.map((_, i) => hitOrPut(cache, `k${replies.length - 1 - i}`, 'again'));
    expect(hits.reverse()).toEqual(kept);
  });

  it('drops replies once the retry window has passed, oldest first, however many came', () => {
    let now = 0;
    const cache = new ReplyCache({ keepMs: 1000, now: () => now });
    for (let i = 0; i < 30_000; i++) {
      now = i / 10;
      cache.put(`k${i}`, 'd', Promise.resolve('a'));
    }
    now = 2999.95;
    cache.trim();
    // Those that came within the last second stand: from 2,000 ms on, the last 10,000.
    expect(cache.size).toBe(10_000);
    expect([cache.get('k19999'), cache.get('k20000')].map(Boolean)).toEqual([false, true]);
  });

  it('tells whether every reply since a time is still kept: none pushed out by the bounds, only by time', () => {
    let now = 0;
    const cache = new ReplyCache({ capacity: 2, keepMs: 1000, now: () => now });
    for (const key of ['a', 'b']) {
      cache.put(key, 'd', Promise.resolve('x'));
      now += 100;
    }
    now = 1050;
    cache.trim();
    // "a" left when its time was up: nothing since was lost.
    expect([cache.size, cache.keptAllSince(0)]).toEqual([1, true]);
    cache.put('c', 'd', Promise.resolve('x'));
    cache.put('e', 'd', Promise.resolve('x'));
    // "b" (come at 100) was pushed out by the count, before its time.
    expect([cache.keptAllSince(100), cache.keptAllSince(101)]).toEqual([false, true]);
  });

  it('answers a repeated key with the first reply, also while it is still on its way', async () => {
    const cache = new ReplyCache();
    let answer: (text: string) => void = () => {};
    cache.put('k', 'd', new Promise((done) => (answer = done)));
    const again = cache.get('k');
    answer('first');
    expect(await again?.reply).toBe('first');
    expect(again?.digest).toBe('d');
  });

  it('forgets a removed reply, and a key kept again after it leaves with its new entry only', () => {
    let now = 0;
    const cache = new ReplyCache({ keepMs: 1000, now: () => now });
    cache.put('k', 'd', Promise.resolve('first'));
    cache.remove('k');
    expect(cache.get('k')).toBeUndefined();
    now = 900;
    cache.put('k', 'e', Promise.resolve('second'));
    // The first entry's time has passed; the second's has not.
    now = 1500;
    expect(cache.get('k')?.digest).toBe('e');
  });
});
