/*
 * Checks that copying parsed data takes only its own fields, leaves out the prototype keys and
 * keeps the target's identity and class.
 */
import { describe, expect, it } from 'vitest';
import { copyOwnFields, ownEntries } from './OwnFields';

/**
 * The data must come from JSON text: JSON.parse makes "__proto__" an own field, while an object
 * literal would set the prototype with it.
 */
const parsed = (text: string): Record<string, unknown> => JSON.parse(text) as Record<string, unknown>;

describe('own fields of outside data', () => {
  it.each([
    [
      'a plain record',
      '{"a":1,"b":"x"}',
      [
        ['a', 1],
        ['b', 'x'],
      ],
    ],
    ['"__proto__"', '{"__proto__":{"polluted":true},"a":1}', [['a', 1]]],
    ['"constructor"', '{"constructor":"x","a":1}', [['a', 1]]],
    ['"prototype"', '{"prototype":{},"a":1}', [['a', 1]]],
    ['only prototype keys', '{"__proto__":1,"constructor":2,"prototype":3}', []],
  ])('%s keeps %s out', (_name, text, entries) => {
    expect(ownEntries(parsed(text))).toEqual(entries);
  });

  it('takes own fields only, never inherited ones', () => {
    // The inherited field sits on the prototype and would show up in a for...in loop.
    const source = Object.assign(Object.create({ inherited: 1 }) as object, { own: 2 });
    expect(ownEntries(source)).toEqual([['own', 2]]);
  });

  it('copies onto the target and keeps its prototype', () => {
    class Reply {
      count = 0;
    }
    const target = Object.create(Reply.prototype) as Reply;
    const nested = { deep: [1, 2] };
    // The 9 under "__proto__" must not win over the plain count of 3.
    const copy = copyOwnFields(target, parsed('{"__proto__":{"count":9},"count":3,"prototype":1}'));
    expect(copy).toBe(target);
    expect(copy).toBeInstanceOf(Reply);
    expect(Object.keys(copy)).toEqual(['count']);
    expect(copy.count).toBe(3);
    // A fresh object has no count, so Object.prototype was left untouched.
    expect(({} as Record<string, unknown>).count).toBeUndefined();
    // One level: nested values are shared, not copied.
    expect(copyOwnFields<{ nested?: object }>({}, { nested }).nested).toBe(nested);
  });
});
