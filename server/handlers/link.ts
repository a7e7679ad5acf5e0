import { AuthStatus, LinkLoginRequest, LinkLoginResponse, LoginType } from '../../src/models/auth';
import { recordOf } from '../data/players';
import { guestKey } from './auth';
import { facebookKey, isDevFacebookAccount, sameSecret } from './devFacebook';
import type { HandlerContext, HandlerTable } from './HandlerTable';

/** Links only the session's own guest account, and only when the guest id proves it. */
function linkLogin(body: LinkLoginRequest, context: HandlerContext): LinkLoginResponse {
  const { username, guestUsername, password } = body;
  if (body.loginType !== LoginType[LoginType.Facebook]) return new LinkLoginResponse(AuthStatus.INVALID);
  if (typeof username !== 'string' || typeof password !== 'string' || typeof guestUsername !== 'string') {
    return new LinkLoginResponse(AuthStatus.INVALID);
  }
  if (!isDevFacebookAccount(context, username, password))
    return new LinkLoginResponse(AuthStatus.UNAUTHORIZED);
  const record = recordOf(context.state, context.playerId);
  if (!record) return new LinkLoginResponse(AuthStatus.UNAUTHORIZED);
  const user = record.user;
  if (user.loginType !== LoginType[LoginType.Guest])
    return new LinkLoginResponse(AuthStatus.GUEST_ACCOUNT_LINKED);
  if (!user.usernameGuest || !sameSecret(guestKey(guestUsername), user.usernameGuest)) {
    return new LinkLoginResponse(AuthStatus.UNAUTHORIZED);
  }
  // The Facebook login finds players by the same key, so the linked guest is the player it then logs in as.
  const key = facebookKey(username);
  const owner = context.state.findPlayer('facebook', key);
  if (owner && owner.id !== user._id) return new LinkLoginResponse(AuthStatus.FACEBOOK_ACCOUNT_EXISTS);
  const player = context.state.ensurePlayer(user._id);
  player.keys = { ...player.keys, facebook: key };
  user.loginType = LoginType[LoginType.Facebook];
  user.updateDate = new Date();
  return new LinkLoginResponse(AuthStatus.SUCCESS);
}

export function registerLinkHandlers(table: HandlerTable): void {
  table.on(LinkLoginRequest, linkLogin, 'player');
}
