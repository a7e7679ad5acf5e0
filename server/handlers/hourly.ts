import { AuthStatus } from '../../src/models/auth';
import {
  ADS_CATEGORY,
  ClaimLog,
  ClaimRewardReq,
  ClaimRewardRes,
  GetClaimLogReq,
  GetClaimLogRes,
  GetConfigReq,
  GetConfigRes,
  hourlyCategory,
} from '../../src/models/hourly';
import { ADS_WAIT, bonusReward, HOURLY_CATEGORIES, stepRewards } from '../data/hourly';
import { grantRewards } from '../data/players';
import { grantCopies } from '../data/rewards';
import type { PlayerState } from '../state/ServerState';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';
import { completedLobby } from '../domain/missions';

const CATEGORIES = new Set([...HOURLY_CATEGORIES, ADS_CATEGORY]);
const STEPS = new Map([...CATEGORIES].map((c) => [c, stepRewards(c)]));
const SECOND = 1000;

const isCategory = (category: unknown): category is string =>
  typeof category === 'string' && CATEGORIES.has(category);

/** A new log is due at once, so a new player can claim the first step. */
function logOf(player: PlayerState, category: string): ClaimLog {
  const logs = (player.claimLogs ??= new Map());
  let log = logs.get(category);
  if (!log) logs.set(category, (log = ClaimLog.create(player.id, category)));
  return log;
}

const copyOf = (log: ClaimLog): ClaimLog => Object.assign(new ClaimLog(), log);

/** Takes the ad wheel's one spin that the last "ads" claim opened. */
export function takeAdSpin(player: PlayerState): boolean {
  const open = player.adSpinOpen === true;
  player.adSpinOpen = false;
  return open;
}

function getConfig(body: GetConfigReq): GetConfigRes {
  if (!isCategory(body.category)) return new GetConfigRes(AuthStatus.INVALID);
  return new GetConfigRes(AuthStatus.SUCCESS, STEPS.get(body.category));
}

function getClaimLog(body: GetClaimLogReq, context: HandlerContext): GetClaimLogRes {
  const mine = ownPlayer(context);
  if (!mine) return new GetClaimLogRes(AuthStatus.NOT_FOUND);
  if (!isCategory(body.category)) return new GetClaimLogRes(AuthStatus.INVALID);
  return new GetClaimLogRes(AuthStatus.SUCCESS, copyOf(logOf(mine[0], body.category)));
}

/**
 * A claim goes through only once the server's own timer has run out. An hourly claim grants the
 * step the log points at and starts the next step's wait; after the fifth step one more claim is
 * due at once and grants the bonus. Only the track of the player's completed lobby can be claimed.
 */
function claimReward(body: ClaimRewardReq, context: HandlerContext): ClaimRewardRes {
  const mine = ownPlayer(context);
  if (!mine) return new ClaimRewardRes(AuthStatus.NOT_FOUND);
  const [player, record] = mine;
  const { category } = body;
  if (!isCategory(category)) return new ClaimRewardRes(AuthStatus.INVALID);
  if (
    category !== ADS_CATEGORY &&
    category !== hourlyCategory(completedLobby(context.state, player, record))
  ) {
    return new ClaimRewardRes(AuthStatus.INVALID);
  }
  const log = logOf(player, category);
  const now = Date.now();
  if (now < log.nextClaimDate.getTime()) return new ClaimRewardRes(AuthStatus.INVALID);

  const steps = STEPS.get(category) ?? [];
  const wait = (index: number) => (steps[index]?.countDownSeconds ?? 0) * SECOND;
  let reward;
  if (category === ADS_CATEGORY) {
    reward = grantCopies([], 'watchads');
    player.adSpinOpen = true;
    log.nextClaimDate = new Date(now + ADS_WAIT * SECOND);
  } else if (log.index >= steps.length) {
    reward = grantCopies(bonusReward(), 'hourly');
    log.index = 0;
    log.nextClaimDate = new Date(now + wait(0));
  } else {
    reward = grantCopies(steps[log.index]?.reward ?? [], 'hourly');
    log.index += 1;
    log.nextClaimDate = new Date(log.index < steps.length ? now + wait(log.index) : now);
  }
  grantRewards(record, reward);
  return new ClaimRewardRes(AuthStatus.SUCCESS, record.credits, reward, copyOf(log));
}

export function registerHourlyHandlers(table: HandlerTable): void {
  table.on(GetConfigReq, getConfig, 'player');
  table.on(GetClaimLogReq, getClaimLog);
  table.on(ClaimRewardReq, claimReward);
}
