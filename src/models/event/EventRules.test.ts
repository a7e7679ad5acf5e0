/*
 * Checks when an event counts as running or live, where a given period began, and which parts of
 * the info text are kept. The boss helper supplies an event with a two-hour window that each test
 * adjusts, and times are passed in as arguments, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Event } from './Event';
import { isEventLive, isEventRunning, parseEventInfo, periodStart } from './EventRules';

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const START = Date.UTC(2026, 11, 1, 0, 0, 0);
const HOUR = 3_600_000;
/**
 * The overrides are spread last, so a test can replace the default start and duration too.
 */
const boss = (fields: Partial<Event> = {}) =>
  Object.assign(new Event(), { _id: 'boss', start: new Date(START), duration: 2 * HOUR, ...fields });

describe('event window', () => {
  // Both edges lie outside the window: the start and start + 2 hours give false, and one
  // millisecond inward gives true.
  it.each([
    ['at the start', START, false],
    ['just after the start', START + 1, true],
    ['just before the end', START + 2 * HOUR - 1, true],
    ['at the end', START + 2 * HOUR, false],
    ['before', START - HOUR, false],
  ])('%s it runs: %s', (_when, now, running) => {
    expect(isEventRunning(boss(), now)).toBe(running);
  });

  it('reads a start that arrived as text and needs the active status to be live', () => {
    // Has no status at all, which shows that running depends on time alone.
    const received = { start: new Date(START).toISOString() as unknown as Date, duration: HOUR };
    expect(isEventRunning(received, START + 1)).toBe(true);
    expect(isEventLive(boss({ status: Event.STATUS_INACTIVE }), START + 1)).toBe(false);
    expect(isEventLive(boss(), START + 1)).toBe(true);
  });
});

describe('period start', () => {
  // The entry for key 8 lies 5 hours back, not the 48 that two intervals would give, so it proves
  // that history wins. Key 7 has no entry and is counted as (10 - 7) * 24 = 72 hours back.
  const daily = boss({
    key: 10,
    interval: 24 * HOUR,
    history: [{ key: 8, date: new Date(START - 5 * HOUR) }],
  });

  it.each([
    ['from its history entry', 8, START - 5 * HOUR],
    ['counted back by the interval', 7, START - 3 * 24 * HOUR],
    ['the current one', 10, START],
    ['a later key', 11, START],
  ])('%s', (_case, key, expected) => {
    expect(periodStart(daily, key).getTime()).toBe(expected);
  });
});

describe('event info', () => {
  it('keeps the texts of a JSON object', () => {
    // The hp value is a number, so it is dropped from the result.
    const info = parseEventInfo('{"bossNameEN":"Iron Duke","bossPhoto":"https://a/b.png","hp":5}');
    expect({ ...info }).toEqual({ bossNameEN: 'Iron Duke', bossPhoto: 'https://a/b.png' });
  });

  // The last five are valid JSON but not objects, and give an empty result just like unreadable
  // text.
  it.each([undefined, null, '', 'not json', '[1,2]', '"text"', '42', 'null'])(
    'gives nothing for %j',
    (info) => {
      expect(Object.keys(parseEventInfo(info))).toEqual([]);
    },
  );

  it('does not let keys reach object internals', () => {
    const info = parseEventInfo('{"__proto__":{"polluted":"yes"},"constructor":"x","icon":"<b>i</b>"}');
    // With no prototype, a lookup finds parsed keys only, so constructor below is the text 'x' and
    // not an inherited function.
    expect(Object.getPrototypeOf(info)).toBeNull();
    // A fresh object would show the key if parsing had changed the shared Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(info.icon).toBe('<b>i</b>');
    expect(info.constructor).toBe('x');
  });
});
