import { createHash, timingSafeEqual } from 'node:crypto';
import { AuthStatus, LinkLoginRequest, LinkLoginResponse, LoginType } from '../../src/models/auth';
import type { ServerState } from '../state/ServerState';
import { recordOf } from '../data/players';
import type { HandlerContext, HandlerTable } from './HandlerTable';

/**
 * The one social account this local server knows: it cannot check real tokens, so a link goes through
 * only with this scripted account's id and token.
 */
export const DEV_FACEBOOK_ACCOUNT = { userID: 'dev-fb-10001', accessToken: 'dev-fb-token-10001' } as const;

/** Facebook user id to the player it is linked to. */
const links = new WeakMap<ServerState, Map<string, string>>();

function linksOf(state: ServerState): Map<string, string> {
  let map = links.get(state);
  if (!map) links.set(state, (map = new Map()));
  return map;
}

// Must match the guest login's key: the guest id itself is never kept.
const guestKeyOf = (guestId: string): string =>
  createHash('sha256').update(`guest:${guestId.toLowerCase()}`).digest('hex');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Links only the session's own guest account, and only when the guest id proves it. */
function linkLogin(body: LinkLoginRequest, context: HandlerContext): LinkLoginResponse {
  const { username, guestUsername, password } = body;
  if (body.loginType !== LoginType[LoginType.Facebook]) return new LinkLoginResponse(AuthStatus.INVALID);
  if (typeof username !== 'string' || typeof password !== 'string' || typeof guestUsername !== 'string') {
    return new LinkLoginResponse(AuthStatus.INVALID);
  }
  if (
    !sameText(username, DEV_FACEBOOK_ACCOUNT.userID) ||
    !sameText(password, DEV_FACEBOOK_ACCOUNT.accessToken)
  ) {
    return new LinkLoginResponse(AuthStatus.UNAUTHORIZED);
  }
  const record = recordOf(context.state, context.playerId);
  if (!record) return new LinkLoginResponse(AuthStatus.UNAUTHORIZED);
  const user = record.user;
  if (user.loginType !== LoginType[LoginType.Guest])
    return new LinkLoginResponse(AuthStatus.GUEST_ACCOUNT_LINKED);
  if (!user.usernameGuest || !sameText(guestKeyOf(guestUsername), user.usernameGuest)) {
    return new LinkLoginResponse(AuthStatus.UNAUTHORIZED);
  }
  const table = linksOf(context.state);
  const owner = table.get(username);
  if (owner !== undefined && owner !== user._id)
    return new LinkLoginResponse(AuthStatus.FACEBOOK_ACCOUNT_EXISTS);
  table.set(username, user._id);
  user.loginType = LoginType[LoginType.Facebook];
  user.updateDate = new Date();
  return new LinkLoginResponse(AuthStatus.SUCCESS);
}

export function registerLinkHandlers(table: HandlerTable): void {
  table.on(LinkLoginRequest, linkLogin, 'player');
}
