import { AuthStatus, LinkLoginRequest, LinkLoginResponse } from '../../src/models/auth';
import { linkFacebook } from '../domain/accounts';
import type { HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

/** Links only the session's own guest account, and only when the guest id proves it. */
const linkLogin = ownPlayer(
  (status) => new LinkLoginResponse(status),
  (player, body: LinkLoginRequest, { state }) => {
    const linked = linkFacebook(state, player, body);
    return new LinkLoginResponse(linked.ok ? AuthStatus.SUCCESS : linked.status);
  },
  AuthStatus.UNAUTHORIZED,
);

export function registerLinkHandlers(table: HandlerTable): void {
  table.on(LinkLoginRequest, linkLogin, 'player');
}
