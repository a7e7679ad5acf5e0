/*
 * Checks which logs `logsOf` returns for a player, depending on who asks and on the plugin, action
 * and label asked for. Each test starts from one player with a match count, a badge, one shield
 * and a closed purchase, so a missing log is due to the filter or to what the test itself changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testPlayer, testState } from '../testing/setup';
import type { PlayerState } from './players';
import { logsOf, type LogQuery } from './statistics';

let ann: PlayerState;
const shieldEnd = new Date(Date.UTC(2027, 0, 1));

// Only the Chips shield gets an end, which leaves Trophy as the case of a shield without a log.
beforeEach(() => {
  ann = testPlayer(testState(), 'ann');
  ann.record.stats.win = 4;
  ann.record.shieldEnds.Chips = shieldEnd;
  ann.record.equippedBadge = 'gold_globalrank';
  ann.purchases.closed = 1;
});

/**
 * The order counts as well: the public badge log comes first, then match counts, shields and
 * purchases.
 */
const actions = (own: boolean, query: LogQuery) => logsOf(ann, own, query).map((log) => log.action);

describe("a player's logs", () => {
  // A null filter and one left out both match everything, as the shield rows without a label show.
  // The plugin has no such wildcard, so the win count stays out of the `rummy` rows.
  it.each<[string, boolean, LogQuery, string[]]>([
    [
      'all its own records',
      true,
      { plugin: 'rummy', action: null, label: null },
      ['equiped_badge', 'chips_shield', 'purchase'],
    ],
    [
      'only the showcased badge of another',
      false,
      { plugin: 'rummy', action: null, label: null },
      ['equiped_badge'],
    ],
    ['one running shield by its action', true, { plugin: 'rummy', action: 'chips_shield' }, ['chips_shield']],
    ['no shield that is not set', true, { plugin: 'rummy', action: 'trophy_shield' }, []],
    [
      'a match count by action and label',
      true,
      { plugin: 'dudavade', action: 'win', label: 'record' },
      ['win'],
    ],
    ['nothing under another label', true, { plugin: 'dudavade', action: 'win', label: 'close' }, []],
    ['no match count of another', false, { plugin: 'dudavade', action: null, label: null }, []],
    ['nothing of an unknown plugin', true, { plugin: 'other', action: null, label: null }, []],
  ])('give %s', (_case, own, query, expected) => {
    expect(actions(own, query)).toEqual(expected);
  });

  // `toMatchObject` on an array also compares its length, so each query must give exactly one log.
  it('date a shield log by its end and count the match numbers', () => {
    expect(logsOf(ann, true, { plugin: 'rummy', action: 'chips_shield' })).toMatchObject([
      { value: shieldEnd.toISOString(), expiredTime: shieldEnd },
    ]);
    expect(logsOf(ann, true, { plugin: 'dudavade', action: 'win' })).toMatchObject([{ value: 4 }]);
  });

  it('mark a purchase only once one is closed, and a badge only while one is showcased', () => {
    ann.purchases.closed = 0;
    ann.record.equippedBadge = '';
    expect(actions(true, { plugin: 'rummy', action: null, label: null })).toEqual(['chips_shield']);
  });
});
