/*
 * Answers the mailbox requests of the session's player with a page of messages or the outcome of a
 * claim. `ownPlayer` finds the player, the mail domain does the work by the server state's clock,
 * and the handlers turn its result into a reply.
 */
import { AuthStatus } from '../../src/models/auth';
import { ClaimRewardReq, ClaimRewardRes, GetMessagesReq, GetMessagesRes } from '../../src/models/mailbox';
import { claimMail, mailPage } from '../domain/mail';
import type { HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

const getMessages = ownPlayer(
  (status) => new GetMessagesRes(status),
  (player, body: GetMessagesReq, { state }) => {
    const { page, more, total } = mailPage(player, body, state.now());
    return new GetMessagesRes(AuthStatus.SUCCESS, page, more, total);
  },
);

const claim = ownPlayer(
  (status) => new ClaimRewardRes(status),
  (player, body: ClaimRewardReq, { state }) => {
    const claimed = claimMail(player, body.mailID, state.now());
    // A refused claim passes on the domain's status, without credits or rewards.
    if (!claimed.ok) return new ClaimRewardRes(claimed.status);
    return new ClaimRewardRes(
      AuthStatus.SUCCESS,
      claimed.value.mail._id,
      player.record.credits,
      claimed.value.rewards,
    );
  },
);

export function registerMailboxHandlers(table: HandlerTable): void {
  table.on(GetMessagesReq, getMessages);
  table.on(ClaimRewardReq, claim);
}
