/*
 * Checks the merge of progress lists by `missionID` and the rules that read meaning from mission
 * ids. The cases centre on order, repeated pushes and ids that nearly match a family.
 */
import { describe, expect, it } from 'vitest';
import {
  isDailyMissionID,
  lobbyIndexes,
  lobbyMissionNumber,
  mergeProgress,
  starMissionTier,
} from './MissionRules';

type P = { missionID: string; progress: number; completed: boolean };
/**
 * Builds an entry with just the fields the rules read.
 */
const p = (missionID: string, progress = 0, completed = false): P => ({ missionID, progress, completed });

describe('mission progress merge', () => {
  it('replaces held entries in place, keeps the rest and appends new ones in reply order', () => {
    const held = [p('a', 1), p('b', 1), p('c', 1)];
    // 'b' keeps index 1, while 'd' and 'e' land at 3 and 4.
    const merged = mergeProgress(held, [p('d', 1), p('b', 5), p('e', 2)]);
    expect(merged).toEqual([p('a', 1), p('b', 5), p('c', 1), p('d', 1), p('e', 2)]);
    // The merge works on a copy, so the held list must still show the old entry.
    expect(held[1]).toEqual(p('b', 1));
  });

  it('takes the reply as it is when nothing is held', () => {
    expect(mergeProgress([], [p('x'), p('y')])).toEqual([p('x'), p('y')]);
    expect(mergeProgress(undefined, [p('x')])).toEqual([p('x')]);
  });

  it('appends a pushed mission once and replaces it on the second push', () => {
    const once = mergeProgress([p('a')], [p('win_1', 1)]);
    // Starts from the first result, where 'win_1' already sits at index 1.
    const twice = mergeProgress(once, [p('win_1', 2, true)]);
    expect(twice).toEqual([p('a'), p('win_1', 2, true)]);
  });
});

describe('mission id families', () => {
  it.each([
    ['lobby-1', 1],
    ['lobby-6', 6],
    ['lobby-7', undefined],
    ['lobby-1x', undefined],
    ['xlobby-2', undefined],
  ])('%s is lobby %s', (id, n) => {
    expect(lobbyMissionNumber(id)).toBe(n);
  });

  // Indexes are the lobby number minus one, so 'lobby-3' with progress 1 gives 2. 'lobby-1' gives
  // 0, the same as no match at all. A completed 'lobby-5' with progress 0 raises only `completed`.
  it.each([
    [[], 0, 0],
    [[p('lobby-1', 3)], 0, 0],
    [[p('lobby-3', 1), p('lobby-2', 4, true)], 2, 1],
    [[p('lobby-6', 10, true), p('lobby-5', 0, true)], 5, 5],
    [[p('lobby-4', 0), p('win_1', 9, true)], 0, 0],
  ])('lobby progress %j gives highest %i and completed %i', (progress, highest, completed) => {
    expect(lobbyIndexes(progress)).toEqual({ highest, completed });
  });

  // 'starreward_3' fails because "star" must be followed by "_", "1_" or "2_"; 'star_' leaves an
  // empty tier, which becomes undefined.
  it.each([
    ['star_bronze1', 'bronze1'],
    ['star1_silver2', 'silver2'],
    ['star2_gold1', 'gold1'],
    ['starreward_3', undefined],
    ['star_', undefined],
  ])('star mission %s has tier %s', (id, tier) => {
    expect(starMissionTier(id)).toBe(tier);
  });

  it.each([
    ['play_5', true],
    ['win_3', true],
    ['multiplier_4', true],
    ['rocket_2', true],
    ['starreward_1', true],
    ['complete_all', true],
    ['complete_week', true],
    ['lobby-2', false],
    ['star_bronze1', false],
    ['chips_collector', false],
  ])('%s is a daily mission: %s', (id, daily) => {
    expect(isDailyMissionID(id)).toBe(daily);
  });
});
