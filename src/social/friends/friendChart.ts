// The rules the friend chart and the older friend panel share: where the player stands among the
// friends, and the claim of a friend's gift.
import { ErrorHelper } from '../../core/ErrorHelper';
import { Main } from '../../core/Main';
import { Setting } from '../../core/Setting';
import { DataService } from '../../core/service/DataService';
import { BaseStatus } from '../../models/base';
import { StealEnergyReq } from '../../models/app';
import type { RewardCredit } from '../../models/credit';
import type { FriendChartRowWidget } from './FriendChartRowWidget';

/**
 * The friend ids in order with the player's id just before the first friend whose chips are known and
 * below the player's, or last. Absent ids are left out, and so is the player's own id among the friends,
 * so that the player shows once.
 */
export function slotPlayer(
  friendIds: readonly (string | null | undefined)[],
  chips: Readonly<Record<string, number | null | undefined>>,
  playerId: string,
  playerChips: number,
): string[] {
  const friends = friendIds.filter((id): id is string => !!id && id !== playerId);
  const at = friends.findIndex((id) => {
    const count = Object.hasOwn(chips, id) ? chips[id] : undefined;
    return typeof count === 'number' && count < playerChips;
  });
  const merged = [...friends];
  merged.splice(at < 0 ? merged.length : at, 0, playerId);
  return merged;
}

/** Whether a friend's gift may be claimed now, by the device's record of earlier claims. */
export function canClaim(friendId: string | null | undefined): friendId is string {
  return !!friendId && Date.now() > Setting.getStealEnergy(friendId);
}

export type ClaimOutcome = { rewards: RewardCredit[] } | { error: string };

/**
 * Claims a friend's gift from the server, which keeps the cap; a granted claim is remembered on the
 * device so that the button rests until the next day. A claim without an answer fails with the
 * unknown-error text.
 */
async function claimGift(playerId: string, friendId: string): Promise<ClaimOutcome> {
  const reply = await Main.pulling(new StealEnergyReq(playerId, friendId));
  if (!reply) return { error: ErrorHelper.getErrorMessage(BaseStatus.UNKNOWN) };
  if (reply.status !== BaseStatus.SUCCESS) return { error: ErrorHelper.getErrorMessage(reply.status) };
  Setting.setStealEnergy(friendId);
  return { rewards: reply.rewards ?? [] };
}

/** The claims of one chart: a row's button is inert while its claim is out, and again once granted. */
export class GiftClaims {
  private readonly out = new Set<string>();

  /**
   * The rewards of a granted claim; null when the claim was not sent or not granted, in which case a
   * refusal's text went to `toast` and the row takes taps again.
   */
  async claim(
    row: FriendChartRowWidget,
    friendId: string | null,
    toast: (text: string) => void,
    isLive: () => boolean,
  ): Promise<RewardCredit[] | null> {
    if (!canClaim(friendId) || this.out.has(friendId)) return null;
    this.out.add(friendId);
    row.setButtonInteractable(false);
    try {
      const outcome = await claimGift(DataService.PLAYER_ID ?? '', friendId);
      if (!isLive()) return null;
      if ('error' in outcome) {
        toast(outcome.error);
        if (row.isValid) row.checkStealAvailable();
        return null;
      }
      return outcome.rewards;
    } finally {
      this.out.delete(friendId);
    }
  }
}
