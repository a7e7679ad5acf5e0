import { RewardCredit } from '../../src/models/credit';

/** Balances of a new account. */
export const STARTING_CREDITS: Readonly<Record<string, number>> = {
  Chips: 20_000,
  Gems: 50,
  Energy: 30,
  EnergyCap: 30,
  Exp: 0,
  Level: 1,
  Trophy: 0,
  Spin: 1,
  Ticket: 0,
  RewardSpin: 0,
  MaxMultiplier: 0,
};

/** Balances that anyone may read of another player: the table shows an opponent's level. */
export const PUBLIC_CREDIT_TYPES: readonly string[] = ['Level'];

/** The bailout on offer, and the chips a player must be below to take it for gems. */
export const BAILOUT = { chips: 5_000, gemCost: 20, line: 5_000 };

export const BADGE_KINDS = [
  'bossrank',
  'kingrank',
  'globalrank',
  'topchipsrank',
  'rocketrank',
  'chipsrank',
  'winraterank',
  'killerrank',
  'starrank',
  'mission',
];

export const BADGE_MERGE_INFO = { wood: 3, bronze: 3, silver: 4, gold: 4, crystal: 5 };

export const STARTING_BADGES = [{ type: 'wood_mission', quantity: 1 }];

/** The thank-you for rating the app, granted once per player. */
export function rateRewards(): RewardCredit[] {
  return [RewardCredit.create(20, null, 'Gems', 'rate'), RewardCredit.create(2, null, 'ChipsShield', 'rate')];
}

/** Idle time after which a session no longer refreshes; the client refreshes every 10 s. */
export const SESSION_IDLE_MS = 5 * 60_000;

/**
 * How long a reply is kept for a re-sent copy of its request. The client gives up on one request after
 * its socket wait and its HTTP wait (5 s and 7 s); a minute covers that with room to spare.
 */
export const REPLY_KEEP_MS = 60_000;

/** A purchase opened and not closed within this time is dropped: no store takes that long. */
export const OPEN_PURCHASE_MS = 24 * 60 * 60_000;

/** Players unused this long are let go from memory; the store keeps them. */
export const PLAYER_IDLE_MS = 10 * 60_000;

/** How often idle sessions, kept replies and idle players are swept. */
export const SWEEP_MS = 30_000;
