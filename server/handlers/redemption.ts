import { RedeemCodeReq, RedeemCodeRes, RedemptionStatus } from '../../src/models/redemption';
import { grantRewards } from '../data/players';
import { redeemCodes, type RedeemCode } from '../data/redemption';
import { grantCopies } from '../data/rewards';
import type { ServerState } from '../state/ServerState';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

interface CodeBook {
  codes: Map<string, RedeemCode>;
  used: Map<string, number>;
}
const books = new WeakMap<ServerState, CodeBook>();

function bookOf(state: ServerState): CodeBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = { codes: redeemCodes(), used: new Map() }));
  return book;
}

/** A code pays each player once, while it has uses left. */
function redeem(body: RedeemCodeReq, context: HandlerContext): RedeemCodeRes {
  const mine = ownPlayer(context);
  if (!mine) return new RedeemCodeRes(RedemptionStatus.NOT_FOUND);
  const [player, record] = mine;
  const text = typeof body.code === 'string' ? body.code.trim() : '';
  const book = bookOf(context.state);
  const code = book.codes.get(text);
  if (!code) return new RedeemCodeRes(RedemptionStatus.NOT_FOUND);
  const redeemed = (player.redeemed ??= new Set());
  if (redeemed.has(text)) return new RedeemCodeRes(RedemptionStatus.STATUS_CLAIMED);
  const used = book.used.get(text) ?? 0;
  if (used >= code.uses) return new RedeemCodeRes(RedemptionStatus.STATUS_DEPLETED);
  book.used.set(text, used + 1);
  redeemed.add(text);
  const rewards = grantCopies(code.rewards, 'redeem');
  grantRewards(record, rewards);
  return new RedeemCodeRes(RedemptionStatus.SUCCESS, record.credits, rewards);
}

export function registerRedemptionHandlers(table: HandlerTable): void {
  table.on(RedeemCodeReq, redeem);
}
