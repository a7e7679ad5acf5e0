import { Category, Mission } from '../../src/models/mission';
import { reward } from './rewards';
import { DAY, LOBBY_IDS, TIER_CHIPS, TIERS } from './tiers';

const WEEK = 7 * DAY;

function mission(id: string, category: Category, fields: Partial<Mission>): Mission {
  return Object.assign(Mission.create(id, Category[category]), fields);
}

/** Wins in a lobby that complete it; reaching a lobby starts its mission. */
export const LOBBY_WINS = 5;

function lobbyMissions(): Mission[] {
  return LOBBY_IDS.map((lobby, i) =>
    mission(`lobby-${lobby}`, Category.Others, {
      target: LOBBY_WINS,
      sequence: i,
      rewards: [reward('Gems', 5 * (i + 1))],
    }),
  );
}

/**
 * Three star missions per tier: "star1_" and "star2_" on the way, "star_" with its rocket factor. Their
 * rewards come in the order the join dialog's pages read them: experience, then chips, then gems.
 */
function starMissions(): Mission[] {
  return TIERS.flatMap((tier, i) => {
    const chips = TIER_CHIPS[i] ?? 0;
    return [
      mission(`star1_${tier}`, Category.Others, {
        target: 3,
        extraInfo: '1',
        rewards: [reward('Exp', 5 * (i + 1))],
      }),
      mission(`star2_${tier}`, Category.Others, {
        target: 6,
        extraInfo: '2',
        rewards: [reward('Exp', 10 * (i + 1)), reward('Chips', 2 * chips)],
      }),
      mission(`star_${tier}`, Category.Others, {
        target: 9,
        extraInfo: '8',
        rewards: [reward('Exp', 20 * (i + 1)), reward('Chips', 5 * chips), reward('Gems', 5 + i)],
      }),
    ];
  });
}

/** Daily missions of each lobby: the second field of the id is the lobby number. */
function dailyMissions(): Mission[] {
  return LOBBY_IDS.flatMap((lobby, i) => {
    const chips = TIER_CHIPS[i] ?? 0;
    const daily = { reset: true, resetInterval: DAY };
    return [
      // The first lobby's "play" mission is done with one hand, so a new player meets a claim at once.
      mission(`play_${lobby}`, Category.Mission, {
        ...daily,
        target: i === 0 ? 1 : 5,
        sequence: 1,
        rewards: [reward('Chips', chips)],
      }),
      mission(`win_${lobby}`, Category.Mission, {
        ...daily,
        target: 3,
        sequence: 2,
        rewards: [reward('Chips', 2 * chips)],
      }),
      mission(`multiplier_${lobby}`, Category.Mission, {
        ...daily,
        target: 2,
        sequence: 3,
        extraInfo: '3',
        rewards: [reward('Gems', 2)],
      }),
      mission(`rocket_${lobby}`, Category.Mission, {
        ...daily,
        target: 1,
        sequence: 4,
        extraInfo: '8',
        rewards: [reward('Energy', 10)],
      }),
      mission(`starreward_${lobby}`, Category.Mission, {
        ...daily,
        target: 2,
        sequence: 5,
        extraInfo: '3',
        rewards: [reward('Spin', 1)],
      }),
      mission(`complete_all_${lobby}`, Category.Mission, {
        ...daily,
        target: 5,
        sequence: 6,
        rewards: [reward('Gems', 5)],
      }),
      mission(`complete_week_${lobby}`, Category.Mission, {
        reset: true,
        resetInterval: WEEK,
        target: 7,
        sequence: 7,
        rewards: [reward('Gems', 30)],
      }),
    ];
  });
}

const ACHIEVEMENTS: [string, number, number, number][] = [
  ['moneybag', 1_000_000, 10_000_000, 100_000_000],
  ['x3multiplier', 10, 50, 200],
  ['rocket', 5, 25, 100],
  ['killer', 5, 25, 100],
  ['unstoppable', 10, 100, 1_000],
  ['addicted', 20, 200, 2_000],
  ['skill', 5, 25, 100],
  ['luck', 1, 5, 20],
  ['totalrocket', 10, 50, 250],
  ['cardswap', 10, 50, 200],
  ['gemsspender', 100, 1_000, 10_000],
  ['complete_daily_missions', 3, 10, 30],
  ['knock', 10, 100, 500],
  ['gin', 5, 50, 250],
  ['biggin', 1, 10, 50],
  ['fivemelds', 5, 25, 100],
  ['undercut', 3, 15, 60],
];

function achievements(): Mission[] {
  return ACHIEVEMENTS.map(([id, target, targetSilver, targetGold], i) =>
    mission(id, Category.Achievement, {
      target,
      targetSilver,
      targetGold,
      sequence: i,
      rewards: [reward('Chips', 20_000), reward('Gems', 5)],
      rewardsSilver: [reward('Chips', 100_000), reward('Gems', 15)],
      rewardsGold: [reward('Chips', 500_000), reward('Gems', 50)],
    }),
  );
}

export function missionTable(): Mission[] {
  return [...lobbyMissions(), ...starMissions(), ...dailyMissions(), ...achievements()];
}
