import { GetFriendRankingReq, GetFriendRankingRes } from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import type { HandlerTable } from './HandlerTable';

/** Friends come from Facebook, which this local server does not reach: every chart is empty. */
function friendRanking(): GetFriendRankingRes {
  return new GetFriendRankingRes(AuthStatus.SUCCESS, [], {}, {}, {}, {});
}

export function registerFriendsHandlers(table: HandlerTable): void {
  table.on(GetFriendRankingReq, friendRanking);
}
