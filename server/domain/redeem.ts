/*
 * Turns typed text into a one-time payout. The trimmed text is the key for the code table, the
 * player's own redeemed set and the use count shared by all players; both marks are written only
 * after every check has passed.
 */
import type { RewardCredit } from '../../src/models/credit';
import { RedemptionStatus } from '../../src/models/redemption';
import { grantCopies } from '../data/rewards';
import type { ServerState } from '../state/ServerState';
import { done, grantRewards, refused, type Outcome, type PlayerState } from './players';

/** A code pays each player once, while it has uses left. */
export function redeem(state: ServerState, player: PlayerState, typed: unknown): Outcome<RewardCredit[]> {
  const text = typeof typed === 'string' ? typed.trim() : '';
  const code = state.tables.redeemCodes.get(text);
  if (!code) return refused(RedemptionStatus.NOT_FOUND);
  // Tested before the count, so a player who has had the code hears "claimed" even once it is used
  // up.
  if (player.redeemed.has(text)) return refused(RedemptionStatus.STATUS_CLAIMED);
  const used = state.redeemUses.get(text) ?? 0;
  if (used >= code.uses) return refused(RedemptionStatus.STATUS_DEPLETED);
  state.redeemUses.set(text, used + 1);
  player.redeemed.add(text);
  const rewards = grantCopies(code.rewards, 'redeem');
  grantRewards(player.record, rewards, state.now());
  return done(rewards);
}
