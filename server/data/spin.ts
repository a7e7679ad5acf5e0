import { GEM_SPIN_GROUP, SpinConfig, SpinGroup } from '../../src/models/spin';
import { reward } from './rewards';
import { LOBBY_IDS, TIER_CHIPS } from './tiers';

/** The price type of the ad wheels: one watched ad, which the "ads" claim records. */
export const WATCHED_AD = 'WatchedAd';

type Face = [type: string, amount: number, weight: number];

function faces(group: string, list: Face[]): SpinConfig[] {
  return list.map(([type, amount, weight], i) =>
    SpinConfig.create(`${group}:${i}`, group, reward(type, amount), weight),
  );
}

function lobbyWheel(chips: number): Face[] {
  return [
    ['Chips', chips, 30],
    ['Chips', 2 * chips, 22],
    ['Gems', 2, 12],
    ['Chips', 5 * chips, 12],
    ['Energy', 5, 12],
    ['Chips', 10 * chips, 6],
    ['Gems', 10, 4],
    ['Chips', 50 * chips, 2],
  ];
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
  slots.push(
    ...faces(GEM_SPIN_GROUP, [
      ['Gems', 5, 40],
      ['Gems', 10, 30],
      ['Gems', 25, 18],
      ['Gems', 50, 9],
      ['Gems', 200, 3],
    ]),
  );
  return { groups, slots };
}
