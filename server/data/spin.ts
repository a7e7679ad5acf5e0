import { GEM_SPIN_GROUP, SpinConfig, SpinGroup } from '../../src/models/spin';
import { reward } from './rewards';
import { LOBBY_IDS, TIER_CHIPS } from './tiers';

/** The price type of the ad wheels: one watched ad, which the "ads" claim records. */
export const WATCHED_AD = 'WatchedAd';

/** The wheel the client draws has this many faces; each wheel it shows fills all of them. */
export const WHEEL_FACES = 15;

type Face = [type: string, amount: number, weight: number];

function faces(group: string, list: Face[]): SpinConfig[] {
  return list.map(([type, amount, weight], i) =>
    SpinConfig.create(`${group}:${i}`, group, reward(type, amount), weight),
  );
}

/** Cheapest first and rarest last. */
function lobbyWheel(chips: number): Face[] {
  return [
    ['Chips', chips, 16],
    ['Energy', 2, 10],
    ['Chips', 2 * chips, 12],
    ['Exp', 50, 8],
    ['Gems', 2, 8],
    ['Chips', 3 * chips, 9],
    ['Ticket', 1, 6],
    ['Chips', 5 * chips, 7],
    ['Energy', 5, 6],
    ['ChipsShield', 2, 4],
    ['Gems', 5, 4],
    ['Chips', 10 * chips, 4],
    ['EnergyShield', 4, 3],
    ['Gems', 10, 2],
    ['Chips', 50 * chips, 1],
  ];
}

function rewardSpinWheel(): Face[] {
  return [5, 6, 8, 10, 12, 15, 18, 20, 25, 30, 40, 50, 75, 100, 200].map((gems, i): Face => [
    'Gems',
    gems,
    15 - i,
  ]);
}

export interface SpinTable {
  groups: SpinGroup[];
  slots: SpinConfig[];
}

/** Per lobby a spin-credit wheel, a gem wheel and an ad wheel, plus the "RewardSpin" wheel. */
export function spinTable(): SpinTable {
  const groups: SpinGroup[] = [];
  const slots: SpinConfig[] = [];
  LOBBY_IDS.forEach((lobby, i) => {
    const chips = TIER_CHIPS[i] ?? 0;
    groups.push(SpinGroup.create(lobby, reward('Spin', 1)));
    slots.push(...faces(lobby, lobbyWheel(chips)));
    groups.push(SpinGroup.create(`${lobby}_gem`, reward('Gems', 10 * (i + 1))));
    slots.push(...faces(`${lobby}_gem`, lobbyWheel(5 * chips)));
    groups.push(SpinGroup.create(`${lobby}_ads`, reward(WATCHED_AD, 1)));
    slots.push(...faces(`${lobby}_ads`, lobbyWheel(chips).slice(0, 5)));
  });
  groups.push(SpinGroup.create(GEM_SPIN_GROUP, reward('RewardSpin', 1)));
  slots.push(...faces(GEM_SPIN_GROUP, rewardSpinWheel()));
  return { groups, slots };
}
