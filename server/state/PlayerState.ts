import type { BadgeItem } from '../../src/models/app';
import type { User } from '../../src/models/auth';
import type { Credit } from '../../src/models/credit';
import type { EnergyLog } from '../../src/models/energy';
import type { ClaimLog } from '../../src/models/hourly';
import type { Mail } from '../../src/models/mailbox';
import type { MissionProgress } from '../../src/models/mission';

export type ShieldKind = 'Chips' | 'Trophy' | 'Energy';

/** The account itself: the user, the balances and what the player owns and has reached. */
export interface PlayerRecord {
  user: User;
  credits: Credit[];
  shieldEnds: Record<ShieldKind, Date | null>;
  /** Shield hours the server granted that the client has not yet registered. */
  pendingShieldHours: Record<ShieldKind, number>;
  rated: boolean;
  badges: BadgeItem[];
  equippedBadge: string;
  stats: Record<string, number>;
  achievements: Record<string, number>;
  piggy: { chips: number; gems: number };
  mystery: { item: string; expires: Date } | null;
  /** Index from 0 of the highest unlocked normal lobby. */
  highestLobby: number;
}

export interface EnergyState {
  log: EnergyLog;
  /** Energy was at its cap when last settled, so the restore timer had not been running. */
  wasFull: boolean;
}

/**
 * Everything the server keeps of one player, in one plain record that is stored whole as one document:
 * a new field is kept with no schema work, as long as it holds plain data (records, arrays, numbers,
 * texts, Dates, Maps, Sets). The parts after `record` are made the first time their feature touches
 * the player.
 */
export interface PlayerState {
  id: string;
  record?: PlayerRecord;
  energy?: EnergyState;
  missions?: Map<string, MissionProgress>;
  mails?: Mail[];
  claimLogs?: Map<string, ClaimLog>;
  /** An "ads" claim opens one spin of the ad wheel. */
  adSpinOpen?: boolean;
  /** A successful hourly claim opens one mystery roll; the gift request takes it. */
  mysteryRollOpen?: boolean;
  redeemed?: Set<string>;
  /** Closed store purchases, and the paid bailouts whose chips no claim has granted yet. */
  purchases?: { closed: number; owedBailouts: number };
  /** The count of uploads that names the last uploaded picture's address; the store keeps the picture. */
  picture?: { version: number };
  /** Lookups that lead to this player, kind ("guest", "facebook") to key; a key names one player. */
  keys?: Record<string, string>;
  /** The buy-in of the match the player is in, until it ends: what calling it off gives back. */
  openMatch?: { id: string; charges: { type: string; amount: number }[] };
  /** Hands played and won in the running period of each win-rate board ("daily:20452"). */
  rankTallies?: Record<string, { play: number; win: number }>;
  /** When each friend's gift was last claimed (ms, server clock); claims a day old are dropped. */
  friendGifts?: Record<string, number>;
  /** The invite flag the player last set. */
  inviteFlag?: boolean;
}
