import { GiveHRRandRewardReq, GiveHRRandRewardRes } from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import { DOUBLE_KINDS } from '../../src/models/credit/Type';
import { ADS_CATEGORY, ClaimRewardReq } from '../../src/models/hourly';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

/** Minutes a gift lasts; the splash shows the same number. */
export const MYSTERY_MINUTES = 5;
const MINUTE = 60_000;

function give(body: GiveHRRandRewardReq, context: HandlerContext): GiveHRRandRewardRes {
  const mine = ownPlayer(context);
  if (!mine) return new GiveHRRandRewardRes(AuthStatus.NOT_FOUND);
  const [player, record] = mine;
  const lobby = /^[1-6]$/.test(String(body.lobbyID)) ? Number(body.lobbyID) : NaN;
  if (!(lobby <= record.highestLobby + 1)) return new GiveHRRandRewardRes(AuthStatus.INVALID);
  if (player.mysteryRollOpen !== true) return new GiveHRRandRewardRes(AuthStatus.INVALID);
  player.mysteryRollOpen = false;
  const pick = Math.min(DOUBLE_KINDS.length - 1, Math.floor(context.state.random() * DOUBLE_KINDS.length));
  const item = DOUBLE_KINDS[pick] ?? 'double_exp';
  const expires = new Date(context.state.now() + MYSTERY_MINUTES * MINUTE);
  record.mystery = { item, expires };
  return new GiveHRRandRewardRes(AuthStatus.SUCCESS, expires, item);
}

/**
 * The mystery gift of an hourly claim: the client's roll only decides whether to ask; the server grants at
 * most one gift per successful hourly claim and picks its kind. Register after the hourly handlers, whose
 * claim it watches.
 */
export function registerHourlyMysteryHandlers(table: HandlerTable): void {
  const claim = table.get(ClaimRewardReq.className());
  if (!claim) throw new Error('hourly claims must be registered before their mystery gift');
  const grant = claim.handler;
  claim.handler = (body, context) => {
    const reply = grant(body, context);
    const category = (body as ClaimRewardReq).category;
    if (reply.status === AuthStatus.SUCCESS && category !== ADS_CATEGORY) {
      const mine = ownPlayer(context);
      if (mine) mine[0].mysteryRollOpen = true;
    }
    return reply;
  };
  table.on(GiveHRRandRewardReq, give);
}
