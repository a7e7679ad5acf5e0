/*
 * Builds new player records and changes the credits they hold. A record starts from the configured
 * credits and badges, addPlayer attaches it to the server state under its user's id, and recordOf
 * reads it back from there. Rewards are then booked into the record in place, either as pending
 * shield hours or through balance.
 */
import { Credit } from '../../src/models/credit';
import type { User } from '../../src/models/auth';
import type { RewardCredit } from '../../src/models/credit';
import type { PlayerRecord, PlayerState, ShieldKind } from '../state/PlayerState';
import type { ServerState } from '../state/ServerState';
import { STARTING_BADGES, STARTING_CREDITS } from './config';

export type { PlayerRecord, ShieldKind } from '../state/PlayerState';
export const SHIELD_KINDS: readonly ShieldKind[] = ['Chips', 'Trophy', 'Energy'];

export function newPlayerRecord(user: User): PlayerRecord {
  const credits = Object.entries(STARTING_CREDITS).map(([type, amount]) => {
    const credit = Credit.create('default', user._id, { type });
    credit.amount = amount;
    return credit;
  });
  // Badges are copied one by one, so setting a field on one player's badge leaves STARTING_BADGES
  // and other records unchanged.
  return {
    user,
    credits,
    shieldEnds: { Chips: null, Trophy: null, Energy: null },
    pendingShieldHours: { Chips: 0, Trophy: 0, Energy: 0 },
    rated: false,
    badges: STARTING_BADGES.map((b) => ({ ...b })),
    equippedBadge: '',
    stats: {
      win: 0,
      lose: 0,
      survive: 0,
      play: 0,
      gin: 0,
      bigGin: 0,
      knock: 0,
      topChips: STARTING_CREDITS.Chips ?? 0,
    },
    achievements: {},
    piggy: { chips: 0, gems: 0 },
    mystery: null,
    highestLobby: 0,
  };
}

/**
 * Gives undefined for a missing or empty id as well as for a player without a record.
 */
export function recordOf(state: ServerState, id: string | undefined): PlayerRecord | undefined {
  return id ? state.getPlayer(id)?.record : undefined;
}

export function addPlayer(state: ServerState, record: PlayerRecord): PlayerState {
  const player = state.ensurePlayer(record.user._id);
  player.record = record;
  return player;
}

/**
 * Asking for a type the record lacks adds a credit for it, so even a lookup can change the record.
 */
export function balance(record: PlayerRecord, type: string): Credit {
  let credit = record.credits.find((c) => c.type === type);
  if (!credit) {
    credit = Credit.create('default', record.user._id, { type });
    record.credits.push(credit);
  }
  return credit;
}

const SHIELD_REWARD: Record<string, ShieldKind> = {
  ChipsShield: 'Chips',
  TrophyShield: 'Trophy',
  EnergyShield: 'Energy',
};

/** Books rewards: shields wait until the client registers them, the rest go to the balances. */
export function grantRewards(record: PlayerRecord, rewards: readonly RewardCredit[]): void {
  for (const reward of rewards) {
    // Items and rewards without a type are skipped, leaving no trace in the record.
    if (reward.isItem || !reward.type) continue;
    const shield = SHIELD_REWARD[reward.type];
    // Hours add up: two ChipsShield rewards of 2 raise the pending Chips hours from 0 to 4.
    if (shield) record.pendingShieldHours[shield] += reward.amount;
    else {
      const credit = balance(record, reward.type);
      credit.amount += reward.amount;
      credit.updateDate = new Date();
    }
  }
}
