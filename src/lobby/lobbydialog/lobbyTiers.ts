import { DataService } from '../../core/service/DataService';
import type { Mission } from '../../models/mission/Mission';
import type { RewardCredit } from '../../models/credit/RewardCredit';

const TIERS: Readonly<Record<string, string>> = {
  '1': 'bronze1',
  b1: 'bronze1',
  '2': 'bronze2',
  b2: 'bronze2',
  '3': 'silver1',
  b3: 'silver1',
  '4': 'silver2',
  b4: 'silver2',
  '5': 'gold1',
  b5: 'gold1',
  '6': 'gold2',
  b6: 'gold2',
};

/** The tier word of a lobby and of its boss twin; none for other ids. */
export function tierOf(lobbyId: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(TIERS, lobbyId) ? TIERS[lobbyId] : undefined;
}

/** Star missions of reward pages 1, 2 and 3. */
export const STAR_MISSION_PREFIXES = ['star1_', 'star2_', 'star_'] as const;

export function starMission(prefix: string, tier: string | undefined): Mission | undefined {
  if (!tier) return undefined;
  const id = `${prefix}${tier}`;
  return DataService.MISSIONS?.find((m) => m.id === id);
}

/** A mission's rewards without trophies. */
export function shownRewards(mission: Mission | undefined): RewardCredit[] {
  return (mission?.rewards ?? []).filter((r) => r.type !== 'Trophy');
}
