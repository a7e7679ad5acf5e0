/*
 * Checks how date texts in JSON become Date objects. The first group calls the reviver on single
 * values, the second compares `DateReviver.parse` with JSON.parse over whole texts, and the last
 * holds `isoParts` to the regular expression `reISO`. What is no date must come back unchanged,
 * and `parse` must also drop keys that could reach an object's prototype.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateReviver, isoParts } from './DateReviver';

/**
 * The key "k" has no effect on the result; it appears again in the logged message.
 */
const revive = (value: unknown) => DateReviver.dateParser('k', value);

describe('date reviver', () => {
  // Digits past the milliseconds are cut, so .1234567 gives 123 ms. An ISO offset is subtracted:
  // 12:34 at +08:00 is 04:34 UTC, and at -0130 it is 14:04. In the /Date(…)/ form the number is
  // already UTC, so its +0800 changes nothing.
  it.each([
    ['2024-03-01T12:34:56.789Z', Date.UTC(2024, 2, 1, 12, 34, 56, 789)],
    ['2024-03-01T12:34:56.Z', Date.UTC(2024, 2, 1, 12, 34, 56)],
    ['2024-03-01T12:34:56.1234567Z', Date.UTC(2024, 2, 1, 12, 34, 56, 123)],
    ['2024-03-01T12:34:56.000+08:00', Date.UTC(2024, 2, 1, 4, 34, 56)],
    ['2024-03-01T12:34:56.000-0130', Date.UTC(2024, 2, 1, 14, 4, 56)],
    ['/Date(1700000000000)/', 1700000000000],
    ['/Date(1700000000000+0800)/', 1700000000000],
    ['/Date(1000)|', 1000],
    ['/Date(-1000)/', -1000],
  ])('turns %s into a date', (text, ms) => {
    expect(revive(text)).toEqual(new Date(ms));
  });

  it('reads a text without a zone as local time', () => {
    expect(revive('2024-03-01T12:34:56.5')).toEqual(new Date(2024, 2, 1, 12, 34, 56, 500));
  });

  // The first entry shows that an ISO text needs the dot after the seconds, which '12:34:56.Z'
  // above has even without digits.
  it.each([
    '2024-03-01T12:34:56Z',
    ' 2024-03-01T12:34:56.1Z',
    '2024-03-01T12:34:56.1Z!',
    '2024-03-01',
    'Date(1000)/',
    '/Date(+5)/',
    'plain text',
  ])('leaves %s a text', (text) => {
    expect(revive(text)).toBe(text);
  });

  it.each([5, null, true, { a: 1 }])('passes %j unchanged', (value) => {
    // `toBe` compares identity, so the object must come back itself, not as a copy.
    expect(revive(value)).toBe(value);
  });

  // These have the shape of a date but no real value. The Date constructor would roll 31 February
  // over into March, so such a text must be caught rather than shifted; 2023 has no 29 February
  // either.
  it.each(['2024-13-01T00:00:00.0Z', '2023-02-31T00:00:00.0', '2023-02-29T00:00:00.0Z', '/Date(abc)/'])(
    'logs and keeps %s when it is no real date',
    (text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(revive(text)).toBe(text);
      expect(log).toHaveBeenCalledWith('error decode date', 'k', text);
      log.mockRestore();
    },
  );
});

describe('DateReviver.parse', () => {
  // The key `__proto__x` merely begins like a prototype key and has to stay.
  it('revives the same values as JSON.parse with the reviver, at any depth', () => {
    const text = JSON.stringify({
      a: '2024-03-01T12:34:56.789Z',
      list: [{ at: '/Date(5)/' }, 'x', 3, null, ['2024-03-01T12:34:56Z']],
      __proto__x: 1,
    });
    expect(DateReviver.parse(text)).toEqual(JSON.parse(text, DateReviver.dateParser));
  });

  it('leaves the prototype keys out at any depth, the prototype untouched', () => {
    // Written as raw JSON because `__proto__` in an object literal would set the prototype instead
    // of making a key.
    const parsed = DateReviver.parse(
      '{"__proto__":"2024-03-01T12:34:56.7Z","b":1,"list":[{"constructor":"x","prototype":{},"at":"/Date(5)/"}]}',
    ) as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    // Own names are listed because a plain read of `__proto__` would find the inherited accessor
    // even when the key was dropped.
    expect(Object.getOwnPropertyNames(parsed)).toEqual(['b', 'list']);
    expect(parsed.list).toEqual([{ at: new Date(5) }]);
  });

  // JSON allows a slash or any letter to be written as an escape, so a date or a prototype key may
  // not appear literally in the text. A null in the third place means that plain JSON.parse gives
  // the expected value.
  it.each([
    ['a date behind an escaped slash', '{"at":"\\/Date(5)\\/"}', { at: new Date(5) }],
    [
      'a date spelt with escapes',
      '{"at":"\\u0032024-03-01T12:34:56.7Z"}',
      { at: new Date('2024-03-01T12:34:56.7Z') },
    ],
    ['a prototype key spelt with escapes', '{"\\u005f_proto__":{"x":1},"b":1}', { b: 1 }],
    ['a text without any mark', '{"name":"Gin rummy 金拉米","n":[1,2],"t":"2024-03-01"}', null],
  ])('finds what to revive or drop by the marks in the text: %s', (_name, text, want) => {
    const parsed = DateReviver.parse(text);
    expect(parsed).toEqual(want ?? JSON.parse(text));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });
});

describe('isoParts', () => {
  // Mixes full matches with near misses: a missing dot, text after the zone, a one-digit month, a
  // five-digit year and digits from another script.
  const texts = [
    '2024-03-01T12:34:56.789Z',
    '2024-03-01T12:34:56.Z',
    '2024-03-01T12:34:56.',
    '2024-03-01T12:34:56.7',
    '2024-03-01T12:34:56.789+05:30',
    '2024-03-01T12:34:56.789-0800',
    '2024-03-01T12:34:56.789+',
    '2024-03-01T12:34:56.789Zx',
    '2024-03-01T12:34:56.789ZZ',
    '2024-03-01T12:34:56.78a9Z',
    '2024-03-01T12:34:56Z',
    '2024-03-01 12:34:56.789Z',
    '2024-3-01T12:34:56.789Z',
    '20240-03-01T12:34:56.789Z',
    '2024-03-01T12:34:56.789+1:2:3',
    '2024-03-01T12:34:56.789+05:30x',
    '٢٠٢٤-03-01T12:34:56.789Z',
    '2024-03-01T12:34:56.789',
  ];
  it.each(texts)('reads %s as the ISO pattern does', (text) => {
    const m = DateReviver.reISO.exec(text);
    // The expected value comes from `reISO` itself, so a change to the pattern must be matched in
    // `isoParts`. Spreading the match leaves a plain array of the whole text and its groups,
    // without the extra `index` and `input` properties.
    expect(isoParts(text)).toEqual(m ? [...m] : null);
  });
});
