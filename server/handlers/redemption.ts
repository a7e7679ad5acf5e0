import { RedeemCodeReq, RedeemCodeRes, RedemptionStatus } from '../../src/models/redemption';
import { grantRewards } from '../data/players';
import { grantCopies } from '../data/rewards';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

/** A code pays each player once, while it has uses left. */
function redeem(body: RedeemCodeReq, context: HandlerContext): RedeemCodeRes {
  const mine = ownPlayer(context);
  if (!mine) return new RedeemCodeRes(RedemptionStatus.NOT_FOUND);
  const [player, record] = mine;
  const text = typeof body.code === 'string' ? body.code.trim() : '';
  const { state } = context;
  const code = state.tables.redeemCodes.get(text);
  if (!code) return new RedeemCodeRes(RedemptionStatus.NOT_FOUND);
  const redeemed = (player.redeemed ??= new Set());
  if (redeemed.has(text)) return new RedeemCodeRes(RedemptionStatus.STATUS_CLAIMED);
  const used = state.redeemUses.get(text) ?? 0;
  if (used >= code.uses) return new RedeemCodeRes(RedemptionStatus.STATUS_DEPLETED);
  state.redeemUses.set(text, used + 1);
  redeemed.add(text);
  const rewards = grantCopies(code.rewards, 'redeem');
  grantRewards(record, rewards);
  return new RedeemCodeRes(RedemptionStatus.SUCCESS, record.credits, rewards);
}

export function registerRedemptionHandlers(table: HandlerTable): void {
  table.on(RedeemCodeReq, redeem);
}
