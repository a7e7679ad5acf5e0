/*
 * Checks the pure rules in boardRules: score kinds, leagues and chart ids first, then the
 * arithmetic of period keys and dates. The chart cases run leagueOf and isMonthlyBoard before
 * boardAddress, so a change to the league rule also moves the expected chart ids. The cases share
 * no state, and where the fallback clock would show in a result it is passed in as 42, so the
 * outcome does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  boardAddress,
  isMonthlyBoard,
  leagueOf,
  ownCardChart,
  periodDateOf,
  previousKey,
  requestIdentity,
  scoreKindOf,
  topChipsBound,
} from './boardRules';

describe('score kinds and leagues', () => {
  // Both halves of a name must be known. yearly_star has a known kind but an unknown period, so it
  // falls back to Chips instead of counting stars; weekly has no underscore and falls back the
  // same way.
  it.each([
    ['global', 'Trophy'],
    ['global_badge', 'badge'],
    ['topchips', 'Chips'],
    ['daily_rocket', 'Rocket'],
    ['weekly_killer', 'Killer'],
    ['monthly_star', 'Star'],
    ['daily_winrate', 'Winrate'],
    ['weekly', 'Chips'],
    ['', 'Chips'],
    ['yearly_star', 'Chips'],
  ])('%s counts %s', (board, kind) => expect(scoreKindOf(board)).toBe(kind));

  // The range check runs before the monthly rule, so 6, -1 and NaN give bronze1 even for a monthly
  // board, while 0 and 1 are lifted to silver1. The bounds list has two entries, so index 2 and up
  // read undefined.
  it.each([
    // index, league, monthly league, top-chips bound
    [0, 'bronze1', 'silver1', 1_000_000],
    [1, 'bronze2', 'silver1', 100_000_000],
    [2, 'silver1', 'silver1', undefined],
    [3, 'silver2', 'silver2', undefined],
    [4, 'gold1', 'gold1', undefined],
    [5, 'gold2', 'gold2', undefined],
    [6, 'bronze1', 'bronze1', undefined],
    [-1, 'bronze1', 'bronze1', undefined],
    [Number.NaN, 'bronze1', 'bronze1', undefined],
  ])('lobby index %s is %s, %s monthly, bound %s', (index, league, monthly, bound) => {
    expect([leagueOf(index), leagueOf(index, true), topChipsBound(index)]).toEqual([league, monthly, bound]);
  });

  // The bare word monthly fails because a kind must follow the underscore.
  it('has the monthly rule only for the five monthly boards', () => {
    expect(['monthly_chips', 'monthly_winrate', 'weekly_chips', 'monthly'].map(isMonthlyBoard)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

// Top chips treats its key in three ways: the chart uses the collect id above 0, the config uses
// the plain id at exactly 0, so -1 mixes a plain chart with a collect config. A period board
// without an event keeps its bare name, with no league suffix.
describe('chart and rank-config ids', () => {
  // board, key, lobby index, has an event: chart, config, lobby-title flag, period-date flag
  it.each([
    ['global', -1, 3, false, 'global_silver2', 'global', true, false],
    ['global', 4, 3, false, 'global_silver2', 'global', true, true],
    ['global_badge', -1, 4, false, 'global_badge_gold1', 'global_badge_gold1', true, false],
    ['topchips', 0, 0, true, 'topchips_bronze1', 'topchips_bronze1', true, false],
    ['topchips', -1, 0, false, 'topchips_bronze1', 'topchips_collect_bronze1', true, false],
    ['topchips', 5, 0, true, 'topchips_collect_bronze1', 'topchips_collect_bronze1', true, false],
    ['daily_rocket', 12, 0, true, 'daily_rocket_bronze1', 'daily_rocket_bronze1', true, true],
    ['daily_rocket', -1, 1, true, 'daily_rocket_bronze2', 'daily_rocket', true, false],
    ['monthly_rocket', 3, 0, true, 'monthly_rocket_silver1', 'monthly_rocket_silver1', true, true],
    ['monthly_rocket', 3, 1, true, 'monthly_rocket_silver1', 'monthly_rocket_silver1', true, true],
    ['monthly_rocket', 3, 5, true, 'monthly_rocket_gold2', 'monthly_rocket_gold2', true, true],
    ['weekly', 7, 2, true, 'weekly_silver1', 'weekly_silver1', true, true],
    ['weekly_star', 7, 2, false, 'weekly_star', 'weekly_star', true, true],
    ['weekly_star', -1, 2, false, 'weekly_star', 'weekly_star', true, false],
  ])(
    '%s at key %i, lobby index %i (event %s)',
    (board, key, index, hasEvent, chart, configId, title, date) => {
      // The monthly rule is applied here, not in boardAddress, which appends whatever league word
      // it is given.
      const league = leagueOf(index, isMonthlyBoard(board));
      expect(boardAddress(board, key, league, hasEvent)).toEqual({
        chart,
        configId,
        lobbyTitle: title,
        periodDate: date,
      });
    },
  );

  it('cuts the boss board by the boss league and titles it without a lobby', () => {
    expect(boardAddress('boss', 9, 'silver', true)).toEqual({
      chart: 'boss_silver',
      configId: 'boss_silver',
      lobbyTitle: false,
      periodDate: true,
    });
    expect(boardAddress('boss', -1, 'bronze', false).periodDate).toBe(false);
  });

  it('asks the own card at the highest lobby without the monthly rule, and top chips by its running key', () => {
    expect(ownCardChart('global_badge', 1, undefined)).toEqual({ chart: 'global_badge_bronze2', key: '' });
    expect(ownCardChart('topchips', 0, { key: 20 })).toEqual({
      chart: 'topchips_collect_bronze1',
      key: '20',
    });
    // Key 0 does not count as a running period, because the check is for a key above 0.
    expect(ownCardChart('topchips', 0, { key: 0 })).toEqual({ chart: 'topchips_bronze1', key: '' });
    expect(requestIdentity('global', -1)).toBe('global:-1');
  });
});

describe('periods', () => {
  // A running event at key 7 toggles between 7 and 6; an ended one toggles between 6 and 5.
  it.each([
    // result key, current key, ongoing: the next key asked
    [7, 7, true, 6],
    [6, 7, true, 7],
    [7, 7, false, 6],
    [6, 7, false, 5],
    [5, 7, false, 6],
  ])('previous from %i with current %i (running %s) asks %i', (result, current, ongoing, next) => {
    expect(previousKey(result, current, ongoing)).toBe(next);
  });

  // The history entry wins over arithmetic: key 6 would count back to 4 March, yet its entry says
  // 1 March. Key 5 has no entry, so two daily intervals come off 5 March, giving 3 March.
  it('dates a period by its history entry, else counting back intervals from the running start', () => {
    const start = new Date(Date.UTC(2026, 2, 5));
    const event = {
      start,
      interval: 86_400_000,
      history: [{ key: 6, date: new Date(Date.UTC(2026, 2, 1)) }],
    };
    expect(periodDateOf(event, 7, 7)).toEqual(start);
    expect(periodDateOf(event, 6, 7)).toEqual(new Date(Date.UTC(2026, 2, 1)));
    expect(periodDateOf(event, 5, 7)).toEqual(new Date(Date.UTC(2026, 2, 3)));
    expect(periodDateOf(event, -1, 7, 42).getTime()).toBe(42);
    expect(periodDateOf(undefined, 5, 7, 42).getTime()).toBe(42);
  });
});
