/*
 * Lists a player's mails by page and pays out a mail's rewards once. Both functions work on
 * `player.mails` and take the current time from the caller, and both treat a mail as expired from
 * the very millisecond of its expiry date. Listing changes nothing, while a claim marks the mail
 * and then credits the player's record.
 */
import { AuthStatus } from '../../src/models/auth';
import type { RewardCredit } from '../../src/models/credit';
import { ClaimStatus, type Mail } from '../../src/models/mailbox';
import { grantCopies } from '../data/rewards';
import { done, grantRewards, refused, type Outcome, type PlayerState } from './players';

const MAX_PAGE = 100;

/**
 * Anything but a whole number from 0 up gives the fallback: -1, 1.5 or '3' as a limit means 100. A
 * limit of 1,000 is cut to 100, and 0 is kept, giving an empty page.
 */
const whole = (value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;

export interface MailQuery {
  claimed?: unknown;
  includeExpired?: unknown;
  skip?: unknown;
  limit?: unknown;
}

/** A page of the player's mails, newest first, as the query asks; and whether more follow. */
export function mailPage(
  player: PlayerState,
  query: MailQuery,
  now: number,
): { page: Mail[]; more: boolean; total: number } {
  // A value that is neither BOTH nor CLAIMED selects the unclaimed mails, as a missing one does.
  const claimed = query.claimed ?? ClaimStatus.UNCLAIMED;
  const matches = player.mails.filter(
    (mail) =>
      (claimed === ClaimStatus.BOTH || (mail.claimedDate !== null) === (claimed === ClaimStatus.CLAIMED)) &&
      (query.includeExpired === true || mail.expiredDate.getTime() > now),
  );
  const skip = whole(query.skip, 0);
  const page = matches.slice(skip, skip + whole(query.limit, MAX_PAGE, MAX_PAGE));
  return { page, more: skip + page.length < matches.length, total: matches.length };
}

/** A mail's rewards go to its addressee, once, while the mail has not expired. */
export function claimMail(
  player: PlayerState,
  mailID: unknown,
  now: number,
): Outcome<{ mail: Mail; rewards: RewardCredit[] }> {
  const mail = player.mails.find((m) => m._id === mailID && m.userID === player.id);
  if (!mail) return refused(AuthStatus.NOT_FOUND);
  if (mail.claimedDate !== null || mail.expiredDate.getTime() <= now) return refused(AuthStatus.INVALID);
  // This date is what makes a second claim fail the check above.
  mail.claimedDate = new Date(now);
  const rewards = grantCopies(mail.rewards ?? [], 'mail');
  grantRewards(player.record, rewards, now);
  return done({ mail, rewards });
}
