import {
  AuthStatus,
  ChangeGenderReq,
  ChangeNameReq,
  ChangeThumbnailReq,
  GetUserRequest,
  GetUserResponse,
  LoginRequest,
  LoginResponse,
  UpdateSessionRequest,
  UpdateSessionResponse,
  type User,
} from '../../src/models/auth';
import { logIn } from '../domain/accounts';
import type { Outcome } from '../domain/players';
import { changeGender, changeName, changePicture, userOf } from '../domain/profile';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

/** A login makes a new session of the player it lets in. */
function login(body: LoginRequest, context: HandlerContext): LoginResponse {
  const player = logIn(context.state, body);
  if (!player.ok) return new LoginResponse(player.status);
  return new LoginResponse(AuthStatus.SUCCESS, player.value.id, context.sessions.create(player.value.id));
}

/** The pull road has already refreshed a live session and dropped one idle for too long. */
function updateSession(
  _body: UpdateSessionRequest,
  { sessionID, sessions }: HandlerContext,
): UpdateSessionResponse {
  if (!sessionID || !sessions.has(sessionID)) return new UpdateSessionResponse(AuthStatus.UNAUTHORIZED);
  return new UpdateSessionResponse(AuthStatus.SUCCESS);
}

const userReply = (outcome: Outcome<User>): GetUserResponse =>
  outcome.ok ? new GetUserResponse(AuthStatus.SUCCESS, outcome.value) : new GetUserResponse(outcome.status);

// Profile edits act on the session's own player; the table has already matched `userID` to it.
const reply = (status: number) => new GetUserResponse(status);

export function registerAuthHandlers(table: HandlerTable): void {
  table
    .on(LoginRequest, login, 'public')
    .on(UpdateSessionRequest, updateSession, 'public')
    .on(
      GetUserRequest,
      (body, { state, playerId }) => userReply(userOf(state, playerId, body.userID)),
      'player',
    )
    .on(
      ChangeNameReq,
      ownPlayer(reply, (player, body: ChangeNameReq, { state }) =>
        userReply(changeName(state, player, body.newName)),
      ),
    )
    .on(
      ChangeGenderReq,
      ownPlayer(reply, (player, body: ChangeGenderReq, { state }) =>
        userReply(changeGender(state, player, body.newGender)),
      ),
    )
    .on(
      ChangeThumbnailReq,
      ownPlayer(reply, (player, body: ChangeThumbnailReq, { state }) =>
        userReply(changePicture(state, player, body.newThumbnail)),
      ),
    );
}
