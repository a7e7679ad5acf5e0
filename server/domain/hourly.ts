import { AuthStatus } from '../../src/models/auth';
import { DOUBLE_KINDS } from '../../src/models/credit/Type';
import type { RewardCredit } from '../../src/models/credit';
import { ADS_CATEGORY, ClaimLog, hourlyCategory } from '../../src/models/hourly';
import { ADS_WAIT, bonusReward, HOURLY_CATEGORIES, stepRewards } from '../data/hourly';
import { grantCopies } from '../data/rewards';
import type { ServerState } from '../state/ServerState';
import { completedLobby } from './missions';
import { done, grantRewards, refused, type Outcome, type PlayerState } from './players';

const CATEGORIES = new Set([...HOURLY_CATEGORIES, ADS_CATEGORY]);
const STEPS = new Map([...CATEGORIES].map((c) => [c, stepRewards(c)]));
const SECOND = 1000;
const MINUTE = 60_000;

/** Minutes a mystery gift lasts; the splash shows the same number. */
export const MYSTERY_MINUTES = 5;

export const isClaimCategory = (category: unknown): category is string =>
  typeof category === 'string' && CATEGORIES.has(category);

/** The steps of a reward track. */
export const stepsOf = (category: string) => STEPS.get(category) ?? [];

/** A new log is due at once, so a new player can claim the first step. */
export function claimLog(player: PlayerState, category: string, now: number): ClaimLog {
  let log = player.claimLogs.get(category);
  if (!log) {
    log = Object.assign(ClaimLog.create(player.id, category), { nextClaimDate: new Date(now) });
    player.claimLogs.set(category, log);
  }
  return log;
}

/** Takes the ad wheel's one spin that the last "ads" claim opened. */
export function takeAdSpin(player: PlayerState): boolean {
  const open = player.adSpinOpen;
  player.adSpinOpen = false;
  return open;
}

/**
 * A claim goes through only once the server's own timer has run out. An hourly claim grants the
 * step the log points at and starts the next step's wait; after the fifth step one more claim is
 * due at once and grants the bonus. Only the track of the player's completed lobby can be claimed.
 * An hourly claim opens one mystery roll; an "ads" claim opens one spin of the ad wheel.
 */
export function claimHourly(
  state: ServerState,
  player: PlayerState,
  category: unknown,
): Outcome<{ rewards: RewardCredit[]; log: ClaimLog }> {
  if (!isClaimCategory(category)) return refused(AuthStatus.INVALID);
  if (category !== ADS_CATEGORY && category !== hourlyCategory(completedLobby(state, player))) {
    return refused(AuthStatus.INVALID);
  }
  const now = state.now();
  const log = claimLog(player, category, now);
  if (now < log.nextClaimDate.getTime()) return refused(AuthStatus.INVALID);

  const steps = stepsOf(category);
  const wait = (index: number) => (steps[index]?.countDownSeconds ?? 0) * SECOND;
  let rewards: RewardCredit[];
  if (category === ADS_CATEGORY) {
    rewards = grantCopies([], 'watchads');
    player.adSpinOpen = true;
    log.nextClaimDate = new Date(now + ADS_WAIT * SECOND);
  } else {
    if (log.index >= steps.length) {
      rewards = grantCopies(bonusReward(), 'hourly');
      log.index = 0;
      log.nextClaimDate = new Date(now + wait(0));
    } else {
      rewards = grantCopies(steps[log.index]?.reward ?? [], 'hourly');
      log.index += 1;
      log.nextClaimDate = new Date(log.index < steps.length ? now + wait(log.index) : now);
    }
    player.mysteryRollOpen = true;
  }
  grantRewards(player.record, rewards, now);
  return done({ rewards, log });
}

/**
 * The mystery gift of an hourly claim: the client's roll only decides whether to ask; the server grants at
 * most one gift per successful hourly claim and picks its kind.
 */
export function rollMystery(
  state: ServerState,
  player: PlayerState,
  lobbyID: unknown,
): Outcome<{ item: string; expires: Date }> {
  const lobby = /^[1-6]$/.test(String(lobbyID)) ? Number(lobbyID) : NaN;
  if (!(lobby <= player.record.highestLobby + 1)) return refused(AuthStatus.INVALID);
  if (!player.mysteryRollOpen) return refused(AuthStatus.INVALID);
  player.mysteryRollOpen = false;
  const pick = Math.min(DOUBLE_KINDS.length - 1, Math.floor(state.random() * DOUBLE_KINDS.length));
  const item = DOUBLE_KINDS[pick] ?? 'double_exp';
  const expires = new Date(state.now() + MYSTERY_MINUTES * MINUTE);
  player.record.mystery = { item, expires };
  return done({ item, expires });
}

/** The running mystery gift, none once it has expired. */
export function runningMystery(player: PlayerState, now: number): { item: string; expires: Date } | null {
  const mystery = player.record.mystery;
  return mystery && mystery.expires.getTime() > now ? mystery : null;
}
