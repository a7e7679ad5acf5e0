/*
 * Answers the requests around the hourly reward: its steps, a player's claim log, the claim itself
 * and the mystery gift. The three that concern one player go through `ownPlayer`, which takes a
 * maker for bare refusal replies and a handler that receives the player. Rules and state changes
 * sit in the domain functions; the code here turns their results into replies.
 */
import { GiveHRRandRewardReq, GiveHRRandRewardRes } from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import {
  ClaimLog,
  ClaimRewardReq,
  ClaimRewardRes,
  GetClaimLogReq,
  GetClaimLogRes,
  GetConfigReq,
  GetConfigRes,
} from '../../src/models/hourly';
import { claimHourly, claimLog, isClaimCategory, rollMystery, stepsOf } from '../domain/hourly';
import type { HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

/**
 * Gives the reply a log object of its own, so top-level changes to the player's log afterwards do
 * not alter it. The copy is shallow.
 */
const copyOf = (log: ClaimLog): ClaimLog => Object.assign(new ClaimLog(), log);

const getClaimLog = ownPlayer(
  (status) => new GetClaimLogRes(status),
  (player, body: GetClaimLogReq, { state }) =>
    isClaimCategory(body.category)
      ? new GetClaimLogRes(AuthStatus.SUCCESS, copyOf(claimLog(player, body.category, state.now())))
      : new GetClaimLogRes(AuthStatus.INVALID),
);

const claim = ownPlayer(
  (status) => new ClaimRewardRes(status),
  (player, body: ClaimRewardReq, { state }) => {
    const claimed = claimHourly(state, player, body.category);
    if (!claimed.ok) return new ClaimRewardRes(claimed.status);
    const { rewards, log } = claimed.value;
    return new ClaimRewardRes(AuthStatus.SUCCESS, player.record.credits, rewards, copyOf(log));
  },
);

const giveMystery = ownPlayer(
  (status) => new GiveHRRandRewardRes(status),
  (player, body: GiveHRRandRewardReq, { state }) => {
    const rolled = rollMystery(state, player, body.lobbyID);
    return rolled.ok
      ? new GiveHRRandRewardRes(AuthStatus.SUCCESS, rolled.value.expires, rolled.value.item)
      : new GiveHRRandRewardRes(rolled.status);
  },
);

export function registerHourlyHandlers(table: HandlerTable): void {
  // The steps depend on the category alone, so no player record is looked up here.
  table.on(
    GetConfigReq,
    (body) =>
      isClaimCategory(body.category)
        ? new GetConfigRes(AuthStatus.SUCCESS, stepsOf(body.category))
        : new GetConfigRes(AuthStatus.INVALID),
    'player',
  );
  table.on(GetClaimLogReq, getClaimLog);
  table.on(ClaimRewardReq, claim);
  table.on(GiveHRRandRewardReq, giveMystery);
}
