/*
 * Checks the ranking's text helpers against literal strings and numbers. The helpers keep no
 * state, so no case needs a set-up, and many inputs sit on borders: 99 to 100 hours, noon and
 * midnight, before, during and after a period.
 */
import { describe, expect, it } from 'vitest';
import { countDownText, rankText, secondsToGo, timeOfDayText, winRateText } from './rankTexts';

describe('ranking texts', () => {
  // 359,999 s is the last whole second under 100 hours; 360,000 s makes 100 hours, of which 4 days
  // take 96, leaving 04:04:00.
  it.each([
    [0, '00:00:00', false],
    [3_725, '01:02:05', false],
    [-90, '00:01:30', false],
    [359_999, '99:59:59', false],
    [360_000, '04:04:00', true],
    [8_640_000, '100:00:00', true],
    [59.9, '00:00:59', false],
  ])('a count-down of %s s reads %s', (seconds, text, days) => {
    expect(countDownText(seconds)).toEqual({ text, days });
  });

  it('counts to the start, then to the end, and holds 0 once the period has ended', () => {
    // In milliseconds the period runs from 10,000 to 15,000, so at 12,000 it has 3 s left.
    const event = { start: new Date(10_000), duration: 5_000 };
    expect(secondsToGo(event, 4_000)).toBe(6);
    expect(secondsToGo(event, 12_000)).toBe(3);
    expect(secondsToGo(event, 20_000)).toBe(0);
  });

  it.each([
    [9, 5, '9:05AM'],
    [21, 30, '9:30PM'],
    [12, 0, '12:00PM'],
    [0, 7, '12:07AM'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(timeOfDayText(new Date(2026, 2, 1, hour, minute))).toBe(text);
  });

  it('writes ranks from 1 and win rates with two decimals, 0.00% without a hand', () => {
    expect([rankText(0), rankText(999), rankText(-1), rankText(0, true), rankText(-1, true)]).toEqual([
      'No. 1',
      'No. 1,000',
      'No. -',
      'No.1',
      'No.-',
    ]);
    expect([winRateText(24, 60), winRateText(0, 0), winRateText(1, 3)]).toEqual([
      '40.00%',
      '0.00%',
      '33.33%',
    ]);
  });
});
