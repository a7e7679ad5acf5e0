/*
 * Checks the number and text helpers through tables of inputs and expected texts. The separator
 * language is shared module state, so tests that change it set English again afterwards. Null
 * arguments are tested with console.error replaced, since those calls also log a message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringUtils } from './StringUtils';

describe('numberWithCommas', () => {
  it.each([
    [0, '0'],
    [100, '100'],
    [999, '999'],
    [1000, '1,000'],
    [999999, '999,999'],
    [1000000, '1,000,000'],
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [0.5, '0.5'],
    [-1000, '-1,000'],
    [-999, '-999'],
    [-1234567.891, '-1,234,567.891'],
    [2500000000, '2,500,000,000'],
    ['12345', '12,345'],
  ])('%s gives %s', (value, text) => {
    expect(StringUtils.numberWithCommas(value)).toBe(text);
  });
});

describe('numberWithCommas in each language', () => {
  // The locale outlives a test; left at German, later expectations with commas would fail.
  afterEach(() => StringUtils.setNumberLocale('en'));

  it.each([
    ['en', 0, '0'],
    ['zh-Hans', 999, '999'],
    ['zh-Hant', 1000, '1,000'],
    ['ms', -20000, '-20,000'],
    ['fil', 100000, '100,000'],
    ['fil', 1234.5, '1,234.5'],
    ['ms', 2500000000, '2,500,000,000'],
  ])('in %s, %s gives %s', (locale, value, text) => {
    StringUtils.setNumberLocale(locale);
    expect(StringUtils.numberWithCommas(value)).toBe(text);
  });

  it('takes the separators from the locale, not from a fixed comma', () => {
    // German swaps the two marks, so a hard-coded comma or point would show up at once.
    StringUtils.setNumberLocale('de');
    expect(StringUtils.numberWithCommas(1234567.5)).toBe('1.234.567,5');
  });

  it('writes in English for a locale the platform does not know', () => {
    // This is not even a well-formed tag, so the platform's lookup throws, and the setter falls
    // back to English.
    StringUtils.setNumberLocale('not a locale');
    expect(StringUtils.numberWithCommas(20000)).toBe('20,000');
  });

  // Minus zero loses its sign, while texts that are empty or no number bypass the locale
  // formatting.
  it.each([
    ['-0', '0'],
    ['', ''],
    ['12a45', '12a45'],
  ])('leaves %j as %j', (value, text) => {
    expect(StringUtils.numberWithCommas(value)).toBe(text);
  });
});

describe('amountWithUnit', () => {
  // A text amount is taken as already formatted, and an empty unit adds no trailing space.
  it.each([
    [100000, 'Chips', '100,000 Chips'],
    [999, 'Gems', '999 Gems'],
    [1000, 'Gems', '1,000 Gems'],
    ['1.2m', 'Chips', '1.2m Chips'],
    [20000, '', '20,000'],
  ])('%s and %j read %j', (amount, unit, text) => {
    expect(StringUtils.amountWithUnit(amount, unit)).toBe(text);
  });
});

describe('abbreviateNumber', () => {
  // Digits are cut, not rounded: 1999 with one decimal is floor(19990 / 1000) / 10 = 1.9. Beyond
  // the largest suffix the head is grouped, as in 1,234.5t. Negative values stay below every
  // threshold, so they get separators but no suffix.
  it.each([
    [0, 0, '0'],
    [999, 0, '999'],
    [999.5, 0, '999.5'],
    [1000, 0, '1k'],
    [1500, 0, '1k'],
    [1500, 1, '1.5k'],
    [1999, 0, '1k'],
    [1999, 1, '1.9k'],
    [1050, 2, '1.05k'],
    [999999, 0, '999k'],
    [999999, 2, '999.99k'],
    [1000000, 0, '1m'],
    [2500000, 2, '2.5m'],
    [2000000, 2, '2m'],
    [1000000000, 0, '1b'],
    [7890000000, 1, '7.8b'],
    [1000000000000, 0, '1t'],
    [1234500000000000, 1, '1,234.5t'],
    [1234000000000000, 0, '1,234t'],
    [-1500, 0, '-1,500'],
    [-999, 0, '-999'],
    [-2000000, 0, '-2,000,000'],
  ])('%s with %s decimals gives %s', (value, decimals, text) => {
    expect(StringUtils.abbreviateNumber(value, decimals)).toBe(text);
  });
});

describe('null arguments', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['numberWithCommas', () => StringUtils.numberWithCommas(null)],
    ['abbreviateNumber', () => StringUtils.abbreviateNumber(null)],
  ] as const)('%s counts null as 0 and complains', (name, call) => {
    // The mock keeps the expected complaint out of the test output and records it for the check
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(call()).toBe('0');
    expect(error).toHaveBeenCalledWith(`please do not pass null to ${name}`);
  });
});

describe('text helpers', () => {
  // Commas are ignored and a leading point is allowed, but the text must end in a digit, so "12."
  // fails.
  it.each([
    ['1,234.5', true],
    ['-12', true],
    ['.5', true],
    ['12.', false],
    ['abc', false],
    ['', false],
  ])('isNumeric(%j) is %s', (text, result) => {
    expect(StringUtils.isNumeric(text)).toBe(result);
  });

  // A 0x prefix switches to base 16, even after blanks and a minus. Otherwise parsing stops at the
  // first character that is no digit, and a text without a number gives 0.
  it.each([
    ['0x1F', 31],
    ['  -0x10', -16],
    ['1,024px', 1024],
    ['nothing', 0],
  ])('toInt(%j) is %s', (text, result) => {
    expect(StringUtils.toInt(text)).toBe(result);
  });

  it('reads floats, booleans and replaces every occurrence', () => {
    // Two decimals: 123456.78 rounds to 123457, which is then divided by 100.
    expect(StringUtils.toFloat('1,234.5678', 2)).toBe(1234.57);
    expect(StringUtils.toFloat('x')).toBe(0);
    // Passed unbound to map, so toBoolean must not rely on this.
    expect(['TRUE', 'yes', 'On', '1', 'no'].map(StringUtils.toBoolean)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    // The point is matched literally, not as a pattern for any character.
    expect(StringUtils.replaceAll('a.b.c', '.', '-')).toBe('a-b-c');
    expect(StringUtils.capitalize('gin')).toBe('Gin');
  });

  it('takes the other value only for a missing one', () => {
    // Zero is falsy but not missing, so it is kept.
    expect([
      StringUtils.default(null, 'x'),
      StringUtils.default(undefined, 'x'),
      StringUtils.default(0, 'x'),
    ]).toEqual(['x', 'x', 0]);
    // Blanks count as empty, but the number 0 and the text "0" do not.
    expect([null, undefined, '', '  ', 'abc', 0, '0'].map(StringUtils.isEmpty)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
