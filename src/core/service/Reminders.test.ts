/*
 * Checks when Reminders schedules, replaces or leaves alone a phone notification, by spying on the
 * plugin's schedule and cancel calls. The clock is frozen at `NOW`, so every expected moment is an
 * exact offset from it. The cases come in two kinds: those where a rule returns early and touches
 * nothing, and those that reach `Reminders.schedule`, which cancels first and then schedules only
 * a future moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Plugin } from '../native/Plugin';
import { Setting } from '../Setting';
import type { Credit, EnergyConfig, Event } from './DataTypes';
import { bossName, Reminders } from './Reminders';

const NOW = Date.UTC(2026, 5, 1, 12);
const HOUR = 3_600_000;
const DAY = 86_400_000;
let schedule: MockInstance<typeof Plugin.scheduleNotification>;
let cancel: MockInstance<typeof Plugin.cancelNotification>;

/** [id, event id, moment] of each scheduled reminder. */
const scheduled = () => schedule.mock.calls.map(([id, eventId, time]) => [id, eventId, time]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  schedule = vi.spyOn(Plugin, 'scheduleNotification').mockImplementation(() => {});
  cancel = vi.spyOn(Plugin, 'cancelNotification').mockImplementation(() => {});
  // English by default, since both the phrases and the boss's name depend on the language; the
  // name table overrides it row by row.
  vi.spyOn(Setting, 'getLanguage').mockReturnValue('en');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('energy-full reminder', () => {
  // Three energy points come back every 180,000 ms.
  const config = { restoreCount: 3, restoreInterval: 180_000 } as EnergyConfig;
  const credits = (energy: number, cap = 30) =>
    [
      { type: 'Energy', amount: energy, reserve: [] },
      { type: 'EnergyCap', amount: cap, reserve: [] },
    ] as unknown as Credit[];

  // 30 - 10 = 20 points are missing, so 20 / 3 * 180,000 = 1,200,000 ms, plus 10,000 gives
  // 1,210,000. The part restore is not rounded up. The returned 10 is what a caller passes as the
  // last amount next time.
  it('is due after the missing restores plus 10 s, cancelling the earlier one first', () => {
    expect(Reminders.energyFull(config, credits(10), 0)).toBe(10);
    expect(cancel).toHaveBeenCalledWith('energy');
    expect(schedule).toHaveBeenCalledWith(
      2,
      'energy',
      NOW + 1_210_000,
      'Energy',
      'Fully Recharged! Time to get back to action!',
      'Fully Recharged! Time to get back to action!',
      false,
    );
    // Both calls name the same event id, so the cancel has to come before the new reminder is set.
    expect(cancel.mock.invocationCallOrder[0]).toBeLessThan(schedule.mock.invocationCallOrder[0] ?? 0);
  });

  // At 27 exactly one restore of 3 is missing, and the rule asks for more than one. All three rows
  // return before `schedule` is reached, which is why not even a cancel is seen.
  it.each([
    ['the amount already scheduled', credits(10), 10],
    ['a full restore or less missing', credits(27), 0],
    ['energy at the cap', credits(30), 0],
  ])('does nothing for %s and keeps the earlier reminder', (_name, list, last) => {
    expect(Reminders.energyFull(config, list, last)).toBeUndefined();
    expect(cancel).not.toHaveBeenCalled();
    expect(schedule).not.toHaveBeenCalled();
  });

  it('does nothing without the energy configuration', () => {
    expect(Reminders.energyFull(undefined, credits(0), 5)).toBeUndefined();
    expect(schedule).not.toHaveBeenCalled();
  });
});

describe('shield reminders', () => {
  it.each([
    ['chips', 5, 'chips_shield', 'Chips Shield'],
    ['trophy', 3, 'trophy_shield', 'Trophy Shield'],
    ['energy', 4, 'energy_shield', 'Energy Shield'],
  ] as const)('%s: an hour before expiry', (kind, id, eventId, title) => {
    Reminders.shield(kind, new Date(NOW + 3 * HOUR));
    expect(cancel).toHaveBeenCalledWith(eventId);
    expect(schedule).toHaveBeenCalledWith(
      id,
      eventId,
      NOW + 2 * HOUR,
      title,
      expect.any(String),
      expect.any(String),
      false,
    );
  });

  // Half an hour left minus one hour puts the moment 30 minutes in the past, so `schedule` stops
  // after its cancel.
  it('a shield expiring within the hour only cancels the earlier reminder', () => {
    Reminders.shield('chips', new Date(NOW + HOUR / 2));
    expect(cancel).toHaveBeenCalledWith('chips_shield');
    expect(schedule).not.toHaveBeenCalled();
  });
});

describe('hourly reminders', () => {
  // Each day has its own id and event id, so the seven stand side by side and each cancel removes
  // only its own predecessor.
  it('a future claim date schedules seven, a day apart, the last six days after the first', () => {
    Reminders.hourly(new Date(NOW + 60_000));
    const first = NOW + 60_000 + 10_000;
    expect(scheduled()).toEqual([0, 1, 2, 3, 4, 5, 6].map((n) => [100 + n, `hourly${n}`, first + n * DAY]));
    expect(cancel.mock.calls).toEqual([0, 1, 2, 3, 4, 5, 6].map((n) => [`hourly${n}`]));
  });

  // A claim date equal to now counts as passed. The check comes before the loop, so reminders set
  // earlier stay, unlike with an expired shield.
  it.each([new Date(NOW), new Date(NOW - 1), undefined, 'not a date'])(
    '%s schedules and cancels nothing',
    (date) => {
      Reminders.hourly(date);
      expect(schedule).not.toHaveBeenCalled();
      expect(cancel).not.toHaveBeenCalled();
    },
  );
});

describe('boss reminders', () => {
  // An active event of four hours; `fields` overrides single values.
  const boss = (start: number, fields: Partial<Event> = {}) =>
    ({
      _id: 'boss',
      status: 1,
      start: new Date(start),
      duration: 4 * HOUR,
      info: '{"bossNameEN":"Duke","bossNameCN":"公爵"}',
      ...fields,
    }) as Event;

  // Started an hour ago, it ends in 3 h, so the reminder is due in 2.5 h. The other event placed
  // first shows that the boss is found by id, not by position.
  it('while the event runs: half an hour before it ends', () => {
    Reminders.boss([{ _id: 'king', status: 1 } as Event, boss(NOW - HOUR)]);
    expect(scheduled()).toEqual([[7, 'boss_end', NOW + 3 * HOUR - HOUR / 2]]);
    expect(schedule.mock.calls[0]?.[3]).toBe('Duke will be leaving in 30 min!');
    expect(cancel).toHaveBeenCalledWith('boss_end');
  });

  it('before the event: half an hour before it starts', () => {
    Reminders.boss([boss(NOW + 2 * HOUR)]);
    expect(scheduled()).toEqual([[6, 'boss_start', NOW + 2 * HOUR - HOUR / 2]]);
    expect(schedule.mock.calls[0]?.[3]).toBe('Duke will be Arrive in 30 min!');
  });

  // The first event ends in 15 minutes and the second starts in 15, so in both the half-hour mark
  // is already behind. These return without reaching `schedule`.
  it.each([
    ['inside the last half hour', boss(NOW - 4 * HOUR + HOUR / 4)],
    ['within half an hour of the start', boss(NOW + HOUR / 4)],
    ['an inactive event', boss(NOW + 2 * HOUR, { status: 0 })],
  ])('nothing %s', (_name, event) => {
    Reminders.boss([event]);
    expect(schedule).not.toHaveBeenCalled();
  });

  // Languages other than `zh` and `zh_tw` read the English name. A missing name gives empty text
  // rather than the name in another language.
  it.each([
    ['zh', '{"bossNameCN":"公爵","bossNameEN":"Duke"}', '公爵'],
    ['zh_tw', '{"bossNameTW":"公爵","bossNameEN":"Duke"}', '公爵'],
    ['my', '{"bossNameCN":"公爵","bossNameEN":"Duke"}', 'Duke'],
    ['en', '{"bossNameCN":"公爵"}', ''],
    ['en', 'not json', ''],
    ['en', undefined, ''],
  ] as const)('name in %s from %s', (language, info, name) => {
    vi.mocked(Setting.getLanguage).mockReturnValue(language);
    expect(bossName(info)).toBe(name);
  });
});
