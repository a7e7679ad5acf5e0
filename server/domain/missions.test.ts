/*
 * Checks mission progress and claims by driving the real functions of missions.ts on a small
 * mission table, one player and a clock that the tests step by hand. Progress goes in through the
 * outbox, which also records the completion pushes, while claims and reads go straight to the
 * state. Reading an entry is itself part of the behaviour under test, because missionsOf creates
 * missing entries and renews ended runs on the way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { creditAmount } from '../../src/models/credit';
import { Category, GetMissionCompleteRes, Mission } from '../../src/models/mission';
import { reward } from '../data/rewards';
import type { ServerState } from '../state/ServerState';
import { asRequest, expectRefused, onePlayer, SteppedClock, testOutbox } from '../testing/setup';
import { advanceMission, claimMission, completedLobby, missionProgress, missionsOf } from './missions';
import type { PlayerState } from './players';

const RUN = 1_000;
/**
 * The category is stored as its enum name, since claimMission and the list filter compare names,
 * not numbers.
 */
const mission = (id: string, category: Category, fields: Partial<Mission>) =>
  Object.assign(Mission.create(id, Category[category]), fields);
const daily = { reset: true, resetInterval: RUN, target: 1, rewards: [reward('Chips', 100)] };
/**
 * Ids and order both matter here. `play_1` matches the daily pattern, so its completion feeds
 * `complete_all_1` and then `complete_week_1`. The inactive mission stays last because the listing
 * test drops the final element to get the active ones.
 */
const MISSIONS = [
  mission('lobby-1', Category.Others, { target: 5 }),
  mission('lobby-2', Category.Others, { target: 5 }),
  mission('hands', Category.Mission, { ...daily, target: 2 }),
  mission('play_1', Category.Mission, daily),
  mission('complete_all_1', Category.Mission, daily),
  mission('complete_week_1', Category.Mission, { ...daily, resetInterval: 7 * RUN }),
  mission('luck', Category.Achievement, {
    target: 1,
    targetSilver: 3,
    targetGold: 5,
    rewards: [reward('Chips', 1)],
    rewardsSilver: [reward('Chips', 10)],
    rewardsGold: [reward('Chips', 100)],
  }),
  mission('retired', Category.Mission, { status: Mission.STATUS_INACTIVE }),
];

let clock: SteppedClock;
let state: ServerState;
let outbox: ReturnType<typeof testOutbox>;
let ann: PlayerState;

beforeEach(() => {
  ({ clock, state, ann } = onePlayer({ tables: { missions: MISSIONS } }));
  outbox = testOutbox(state);
});

const advance = (id: string, by = 1) => advanceMission(outbox, 'ann', id, by);
/**
 * The `!` holds for active missions alone; an inactive one gets no entry.
 */
const entryOf = (id: string) => missionsOf(state, ann).get(id)!;
const completions = () =>
  outbox.pushed.map(([, push]) => (push as GetMissionCompleteRes).progress?.missionID);

describe('a resetting mission', () => {
  // For 3.5 runs, the first run ended at 1000 and now is 3500, so floor(2500 / 1000) = 2 further
  // runs are skipped and the fresh one spans 3000 to 4000. A run that ends exactly now already
  // counts as over.
  it.each([
    ['1 ms before the end of its run', RUN - 1, { progress: 1, claimed: true }, 0],
    ['at the end of its run', RUN, { progress: 0, claimed: false }, RUN],
    ['runs later, aligned to whole runs', 3.5 * RUN, { progress: 0, claimed: false }, 3 * RUN],
  ])('read %s', (_case, elapsed, kept, start) => {
    const begun = clock.now();
    advance('play_1');
    expect(claimMission(state, ann, 'play_1').ok).toBe(true);
    clock.step(elapsed);
    const entry = entryOf('play_1');
    expect(entry).toMatchObject(kept);
    expect([entry.start.getTime() - begun, entry.end!.getTime() - begun]).toEqual([start, start + RUN]);
  });
});

describe('mission progress', () => {
  it('completes at its target, told once, and counts no more once claimed', () => {
    advance('hands');
    expect([entryOf('hands').completed, outbox.pushed]).toEqual([false, []]);
    advance('hands');
    expect(entryOf('hands').completed).toBe(true);
    // Progress still rises to 3 here, but an entry already completed returns before the push.
    // After the claim even the count stands still, hence the 3 below.
    advance('hands');
    expect(outbox.pushed).toEqual([['ann', expect.any(GetMissionCompleteRes)]]);
    expect(claimMission(state, ann, 'hands').ok).toBe(true);
    expect(advance('hands')?.progress).toBe(3);
  });

  it("of a daily mission counts towards its lobby's list, and the list towards its week", () => {
    advance('play_1');
    expect(completions()).toEqual(['play_1', 'complete_all_1', 'complete_week_1']);
  });

  // The first two fail the `by > 0` check and the third the table lookup, all before any entry is
  // touched.
  it.each([
    ['no count', 'hands', 0],
    ['a count below nothing', 'hands', -1],
    ['an unknown mission', 'nothing', 1],
  ])('ignores %s', (_case, id, by) => {
    missionsOf(state, ann);
    expect(asRequest(state, () => advance(id, by), ann)).toEqual({ result: undefined, changed: false });
  });

  it.each<[string, unknown, string[] | undefined]>([
    ['every active mission', null, MISSIONS.slice(0, -1).map((m) => m.id!)],
    ['the achievements', ['Achievement'], ['luck']],
    ['nothing for a category that is no list', 'Achievement', undefined],
    ['nothing for a list of other than texts', [1], undefined],
  ])('is listed for %s', (_case, filter, ids) => {
    expect(missionProgress(state, ann, filter)?.map((entry) => entry.missionID)).toEqual(ids);
  });

  // Reaching index 1 marks `lobby-1` and `lobby-2` with progress 1 of 5, so neither is completed.
  // The result 0 therefore also stands for no completed lobby.
  it('marks the lobbies the player reached, and the completed lobby is the highest completed', () => {
    ann.record.highestLobby = 1;
    expect([entryOf('lobby-1').progress, entryOf('lobby-2').progress]).toEqual([1, 1]);
    expect(completedLobby(state, ann)).toBe(0);
    entryOf('lobby-2').completed = true;
    expect(completedLobby(state, ann)).toBe(1);
  });
});

describe('a mission claim', () => {
  it('grants each stage of an achievement its own rewards, then closes it', () => {
    advance('luck', 5);
    const chips = creditAmount(ann.record.credits, 'Chips');
    // Progress 5 already meets the later targets 3 and 5, so each claim leaves the next stage
    // completed. Values are copied out at once because every claim returns the same live entry.
    // The rewards add up to 1 + 10 + 100 = 111.
    const stages = [0, 1, 2].map(() => {
      const claimed = claimMission(state, ann, 'luck');
      if (!claimed.ok) throw new Error(`refused: ${claimed.status}`);
      return [claimed.reward[0]?.amount, claimed.entry.target, claimed.entry.claimed];
    });
    expect(stages).toEqual([
      [1, 3, false],
      [10, 5, false],
      [100, 5, true],
    ]);
    expect(creditAmount(ann.record.credits, 'Chips')).toBe(chips + 111);
  });

  it.each<[string, () => void, string, number]>([
    ['an unknown mission', () => {}, 'nothing', 404],
    ['a mission not yet completed', () => advance('hands'), 'hands', 400],
    [
      'a mission claimed before',
      () => (advance('play_1'), claimMission(state, ann, 'play_1')),
      'play_1',
      400,
    ],
  ])('refuses %s and changes nothing', (_case, before, id, status) => {
    // The set-up runs outside the refusal check, so its own progress and reward are not taken for
    // changes made by the refused claim.
    before();
    expectRefused(state, () => claimMission(state, ann, id), status, ann);
  });
});
