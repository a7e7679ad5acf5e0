import { AuthStatus } from '../../src/models/auth';
import {
  ClaimRewardReq,
  ClaimRewardRes,
  ClaimStatus,
  GetMessagesReq,
  GetMessagesRes,
  type Mail,
} from '../../src/models/mailbox';
import { seededMails } from '../data/mailbox';
import { grantRewards } from '../data/players';
import { grantCopies } from '../data/rewards';
import type { PlayerState } from '../state/ServerState';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

const MAX_PAGE = 100;

/** The player's mails, newest first; a new player finds the seeded ones. */
function mailsOf(player: PlayerState, now: number): Mail[] {
  return (player.mails ??= seededMails(player.id, now));
}

const whole = (value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;

function getMessages(body: GetMessagesReq, context: HandlerContext): GetMessagesRes {
  const mine = ownPlayer(context);
  if (!mine) return new GetMessagesRes(AuthStatus.NOT_FOUND);
  const now = context.state.now();
  const claimed = body.claimed ?? ClaimStatus.UNCLAIMED;
  const matches = mailsOf(mine[0], now).filter(
    (mail) =>
      (claimed === ClaimStatus.BOTH || (mail.claimedDate !== null) === (claimed === ClaimStatus.CLAIMED)) &&
      (body.includeExpired === true || mail.expiredDate.getTime() > now),
  );
  const skip = whole(body.skip, 0);
  const page = matches.slice(skip, skip + whole(body.limit, MAX_PAGE, MAX_PAGE));
  return new GetMessagesRes(AuthStatus.SUCCESS, page, skip + page.length < matches.length, matches.length);
}

/** A mail's rewards go to its addressee, once, while the mail has not expired. */
function claimReward(body: ClaimRewardReq, context: HandlerContext): ClaimRewardRes {
  const mine = ownPlayer(context);
  if (!mine) return new ClaimRewardRes(AuthStatus.NOT_FOUND);
  const [player, record] = mine;
  const now = context.state.now();
  const mail = mailsOf(player, now).find((m) => m._id === body.mailID && m.userID === player.id);
  if (!mail) return new ClaimRewardRes(AuthStatus.NOT_FOUND);
  if (mail.claimedDate !== null || mail.expiredDate.getTime() <= now)
    return new ClaimRewardRes(AuthStatus.INVALID);
  mail.claimedDate = new Date(now);
  const reward = grantCopies(mail.rewards ?? [], 'mail');
  grantRewards(record, reward);
  return new ClaimRewardRes(AuthStatus.SUCCESS, mail._id, record.credits, reward);
}

export function registerMailboxHandlers(table: HandlerTable): void {
  table.on(GetMessagesReq, getMessages);
  table.on(ClaimRewardReq, claimReward);
}
