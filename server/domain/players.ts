import type { User } from '../../src/models/auth';
import { Credit, type RewardCredit } from '../../src/models/credit';
import { PUBLIC_CREDIT_TYPES } from '../data/config';
import { newPlayer, type PlayerRecord, type PlayerState, type ShieldKind } from '../state/PlayerState';
import type { ServerState } from '../state/ServerState';

export type { PlayerRecord, PlayerState, ShieldKind } from '../state/PlayerState';
export const SHIELD_KINDS: readonly ShieldKind[] = ['Chips', 'Trophy', 'Energy'];

/** What a rule answers: its content, or the status that refuses it (and then nothing changed). */
export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number };

export const refused = (status: number): { ok: false; status: number } => ({ ok: false, status });
export const done = <T>(value: T): { ok: true; value: T } => ({ ok: true, value });

/** A player's account, read as a use of the player. */
export function recordOf(state: ServerState, id: unknown): PlayerRecord | undefined {
  return typeof id === 'string' && id ? state.getPlayer(id)?.record : undefined;
}

/** A new player of the account `user`, known to the state from now on. */
export function addPlayer(state: ServerState, user: User): PlayerState {
  return state.addPlayer(newPlayer(user, state.now()));
}

/** The player's balance of a type, made empty when it has none. */
export function balance(record: PlayerRecord, type: string): Credit {
  let credit = record.credits.find((c) => c.type === type);
  if (!credit) {
    credit = Credit.create('default', record.user._id, { type });
    record.credits.push(credit);
  }
  return credit;
}

/** Moves a balance by `by` (negative spends). */
export function changeBalance(record: PlayerRecord, type: string, by: number, now: number): void {
  const credit = balance(record, type);
  credit.amount += by;
  credit.updateDate = new Date(now);
}

const SHIELD_REWARD: Record<string, ShieldKind> = {
  ChipsShield: 'Chips',
  TrophyShield: 'Trophy',
  EnergyShield: 'Energy',
};

/** Books rewards: shields wait until the client registers them, the rest go to the balances. */
export function grantRewards(record: PlayerRecord, rewards: readonly RewardCredit[], now: number): void {
  for (const reward of rewards) {
    if (reward.isItem || !reward.type) continue;
    const shield = SHIELD_REWARD[reward.type];
    if (shield) record.pendingShieldHours[shield] += reward.amount;
    else changeBalance(record, reward.type, reward.amount, now);
  }
}

const copy = (credit: Credit): Credit => ({ ...credit, reserve: credit.reserve.map((r) => ({ ...r })) });

/** Every balance of the own player; of anyone else only what the table shows. */
export function visibleCredits(record: PlayerRecord, own: boolean): Credit[] {
  const credits = own
    ? record.credits
    : record.credits.filter((c) => PUBLIC_CREDIT_TYPES.includes(c.type ?? ''));
  return credits.map(copy);
}
