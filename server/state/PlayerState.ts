import type { BadgeItem } from '../../src/models/app';
import type { User } from '../../src/models/auth';
import { Credit } from '../../src/models/credit';
import { EnergyLog } from '../../src/models/energy';
import type { ClaimLog } from '../../src/models/hourly';
import type { Mail } from '../../src/models/mailbox';
import { MissionProgress } from '../../src/models/mission';
import { StatAction } from '../../src/models/analytics/Statistics';
import { STARTING_BADGES, STARTING_CREDITS } from '../data/config';
import { seededMails } from '../data/mailbox';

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

/** The buy-in of the match a player is in: what calling it off gives back. */
export interface OpenMatch {
  id: string;
  charges: { type: string; amount: number }[];
}

/**
 * Everything the server keeps of one player, in one plain record that is stored whole as one document:
 * a new field is kept with no schema work, as long as it holds plain data (records, arrays, numbers,
 * texts, Dates, Maps, Sets). Every part is there from the start (`newPlayer`), and a document of an
 * older server gets the parts it lacks when it is read (`completePlayer`).
 */
export interface PlayerState {
  id: string;
  record: PlayerRecord;
  energy: EnergyState;
  /** Progress on each mission and achievement, by mission id; an entry is made on the mission's first use. */
  missions: Map<string, MissionProgress>;
  mails: Mail[];
  /** The hourly and ad reward tracks, by category. */
  claimLogs: Map<string, ClaimLog>;
  /** An "ads" claim opens one spin of the ad wheel. */
  adSpinOpen: boolean;
  /** A successful hourly claim opens one mystery roll; the gift request takes it. */
  mysteryRollOpen: boolean;
  redeemed: Set<string>;
  /**
   * Closed store purchases, the paid bailouts whose chips are not granted yet, and whether the first
   * top-up has been doubled.
   */
  purchases: { closed: number; owedBailouts: number; doubled: boolean };
  /** The count of uploads that names the last uploaded picture's address; the store keeps the picture. */
  picture: { version: number } | null;
  /** Lookups that lead to this player, kind ("guest", "facebook") to key; a key names one player. */
  keys: Record<string, string>;
  /** The buy-in of the match the player is in, until it ends. */
  openMatch: OpenMatch | null;
  /** Hands played and won in the running period of each win-rate board ("daily:20452"). */
  rankTallies: Record<string, { play: number; win: number }>;
  /** When each friend's gift was last claimed (ms, server clock); claims a day old are dropped. */
  friendGifts: Record<string, number>;
  /** The invite flag the player last set. */
  inviteFlag: boolean;
  /** When the run began in which each daily list was last completed (ms), by its mission id: streaks of days. */
  completedRuns: Record<string, number>;
}

/** A new account's record; `now` (the server's clock) dates its balances. */
export function newPlayerRecord(user: User, now: number): PlayerRecord {
  const credits = Object.entries(STARTING_CREDITS).map(([type, amount]) => {
    const credit = Credit.create('default', user._id, { type });
    credit.amount = amount;
    credit.updateDate = new Date(now);
    return credit;
  });
  return {
    user,
    credits,
    shieldEnds: { Chips: null, Trophy: null, Energy: null },
    pendingShieldHours: { Chips: 0, Trophy: 0, Energy: 0 },
    rated: false,
    badges: STARTING_BADGES.map((b) => ({ ...b })),
    equippedBadge: '',
    stats: {
      ...Object.fromEntries(Object.values(StatAction).map((action) => [action, 0])),
      [StatAction.topChip]: STARTING_CREDITS.Chips ?? 0,
    },
    achievements: {},
    piggy: { chips: 0, gems: 0 },
    mystery: null,
    highestLobby: 0,
  };
}

/** The parts of a player besides its record, as a new player has them. */
function freshParts(id: string, now: number): Omit<PlayerState, 'id' | 'record'> {
  return {
    energy: { log: Object.assign(EnergyLog.create(id), { nextRestore: new Date(now) }), wasFull: true },
    missions: new Map(),
    mails: seededMails(id, now),
    claimLogs: new Map(),
    adSpinOpen: false,
    mysteryRollOpen: false,
    redeemed: new Set(),
    purchases: { closed: 0, owedBailouts: 0, doubled: false },
    picture: null,
    keys: {},
    openMatch: null,
    rankTallies: {},
    friendGifts: {},
    inviteFlag: false,
    completedRuns: {},
  };
}

/** A new player of the account `user`, made at `now`, with its starting balances and its welcome mails. */
export function newPlayer(user: User, now: number): PlayerState {
  user.createDate = user.updateDate = user.loginDate = new Date(now);
  return { id: user._id, record: newPlayerRecord(user, now), ...freshParts(user._id, now) };
}

/**
 * A mission's progress as the player's document keeps it: progress, stage, target, completed and
 * claimed (0 or 1), and the run's start and end in ms (no end for a mission that never resets). A
 * player holds dozens, and the document is encoded whenever its player is used.
 */
export type StoredProgress = [number, number, number, number, number, number, number | null];

/** A player as its document in the store keeps it. */
export type PlayerDocument = Omit<PlayerState, 'missions'> & { missions: Record<string, StoredProgress> };

/** A part of the player as its document keeps it: the missions in their short form, any other part as it is. */
export function storedPart(name: string, value: unknown): unknown {
  if (name !== 'missions' || !(value instanceof Map)) return value;
  const missions: Record<string, StoredProgress> = {};
  for (const [id, m] of value as Map<string, MissionProgress>) {
    missions[id] = [
      m.progress,
      m.achievementStage,
      m.target,
      m.completed ? 1 : 0,
      m.claimed ? 1 : 0,
      m.start.getTime(),
      m.end?.getTime() ?? null,
    ];
  }
  return missions;
}

function missionsFrom(
  playerId: string,
  stored: Record<string, StoredProgress>,
): Map<string, MissionProgress> {
  const missions = new Map<string, MissionProgress>();
  for (const [
    missionID,
    [progress, achievementStage, target, completed, claimed, start, end],
  ] of Object.entries(stored)) {
    missions.set(missionID, {
      _id: MissionProgress.getLockKey(playerId, missionID),
      missionID,
      userID: playerId,
      progress,
      achievementStage,
      target,
      completed: completed === 1,
      claimed: claimed === 1,
      start: new Date(start),
      end: end === null ? null : new Date(end),
    });
  }
  return missions;
}

/**
 * A player as read from the store, with every part an older server did not keep made as a new
 * player's; a document without an account is no player.
 */
export function completePlayer(doc: Partial<PlayerDocument>, now: number): PlayerState | undefined {
  if (!doc.record || typeof doc.id !== 'string') return undefined;
  const player = doc as unknown as Partial<PlayerState>;
  player.missions = doc.missions && missionsFrom(doc.id, doc.missions);
  const parts = freshParts(doc.id, now);
  for (const [name, value] of Object.entries(parts) as [keyof typeof parts, unknown][]) {
    if (player[name] === undefined) (player as Record<string, unknown>)[name] = value;
  }
  // Older servers kept the most chips held under another name, and doubled no first top-up.
  const stats = doc.record.stats;
  if (stats.topChips !== undefined) {
    stats[StatAction.topChip] = Math.max(stats[StatAction.topChip] ?? 0, stats.topChips);
    delete stats.topChips;
  }
  player.purchases!.doubled ??= player.purchases!.closed > 0;
  return player as PlayerState;
}
