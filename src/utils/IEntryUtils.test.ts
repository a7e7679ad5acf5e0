/*
 * Exercises the entry list helpers on ordinary arrays: lookup, removal, replacement, keys with
 * their own equality, and the errors for unsupported keys.
 */
import { describe, expect, it } from 'vitest';
import { IEntryUtils, StrNumEntry, AnyAnyEntry } from './IEntryUtils';

class Key {
  constructor(readonly code: string) {}
  equals(other: unknown): boolean {
    return other instanceof Key && other.code === this.code;
  }
}

describe('IEntryUtils', () => {
  it('finds the first entry, removes and replaces the last one', () => {
    // The key "a" stands twice so that lookup from the front and removal from the back give
    // different results.
    const list = [new StrNumEntry('a', 1), new StrNumEntry('b', 2), new StrNumEntry('a', 3)];
    expect(IEntryUtils.get(list, 'a')).toBe(1);
    expect(IEntryUtils.has(list, 'c')).toBe(false);
    expect(IEntryUtils.hasValue(list, 2)).toBe(true);
    expect(IEntryUtils.remove(list, 'a')).toBe(true);
    expect(list.map((e) => e.value)).toEqual([1, 2]);
    // Replacing removes the old "b" and appends the new one at the end.
    IEntryUtils.set(list, new StrNumEntry('b', 9));
    expect(list.map((e) => [e.key, e.value])).toEqual([
      ['a', 1],
      ['b', 9],
    ]);
    expect(IEntryUtils.remove(list, 'zz')).toBe(false);
  });

  it('compares keys with their own equals', () => {
    // The two Key objects are distinct, so a match by identity would fail.
    const list = [new AnyAnyEntry(new Key('x'), 'found')];
    expect(IEntryUtils.get(list, new Key('x'))).toBe('found');
  });

  // The lists are empty, which shows that the key is refused before any entry is compared.
  it.each([
    ['remove', () => IEntryUtils.remove([], {}), 'data type not supported for [object Object]'],
    ['getEntry', () => IEntryUtils.getEntry([], {}), 'Cannot get Object type entry without IEntryCompare'],
    ['has', () => IEntryUtils.has([], {}), 'Cannot check Object type entry without IEntryCompare'],
  ])('%s refuses a plain object key', (_name, call, message) => {
    expect(call).toThrow(message);
  });
});
