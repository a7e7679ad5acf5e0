import {
  GetFriendRankingReq,
  GetFriendRankingRes,
  SetInviteFlagReq,
  SetInviteFlagRes,
  StealEnergyReq,
  StealEnergyRes,
} from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import { claimGift, friendChart, type FriendEntry } from '../domain/friends';
import { devFacebookAccount, facebookKey } from './devFacebook';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

const MAX_LIMIT = 100;

/** Friends come from Facebook, which this server does not reach: only the development account has any. */
function friendsOf(context: HandlerContext): FriendEntry[] {
  const player = context.playerId ? context.state.getPlayer(context.playerId) : undefined;
  if (player?.keys?.facebook !== facebookKey(devFacebookAccount.userID)) return [];
  return friendChart(context.state, context.state.tables.friends);
}

const whole = (value: unknown, fallback: number, max: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;

/** A page of the chart, most chips first, as lists and maps keyed by friend id. */
function friendRanking(body: GetFriendRankingReq, context: HandlerContext): GetFriendRankingRes {
  const skip = whole(body.skip, 0, Number.MAX_SAFE_INTEGER);
  const page = friendsOf(context).slice(skip, skip + whole(body.limit, 20, MAX_LIMIT));
  const map = <T>(value: (f: FriendEntry) => T): Record<string, T> =>
    Object.fromEntries(page.map((f) => [f.id, value(f)]));
  return new GetFriendRankingRes(
    AuthStatus.SUCCESS,
    page.map((f) => f.id),
    map((f) => f.name),
    map((f) => f.gender),
    map((f) => f.thumbnail),
    map((f) => f.chips),
  );
}

/** "Send Chips": the server keeps the cap, whatever the device remembers of earlier claims. */
function stealEnergy(body: StealEnergyReq, context: HandlerContext): StealEnergyRes {
  const own = ownPlayer(context);
  if (!own) return new StealEnergyRes(AuthStatus.NOT_FOUND);
  if (typeof body.friendID !== 'string') return new StealEnergyRes(AuthStatus.INVALID);
  const { state } = context;
  const outcome = claimGift(...own, body.friendID, friendsOf(context), state.tables.friends, state.now());
  if (outcome === 'not-friend') return new StealEnergyRes(AuthStatus.NOT_FOUND);
  if (typeof outcome === 'string') return new StealEnergyRes(AuthStatus.INVALID);
  return new StealEnergyRes(AuthStatus.SUCCESS, outcome);
}

function setInviteFlag(body: SetInviteFlagReq, context: HandlerContext): SetInviteFlagRes {
  const own = ownPlayer(context);
  if (!own) return new SetInviteFlagRes(AuthStatus.NOT_FOUND);
  if (typeof body.flag !== 'boolean') return new SetInviteFlagRes(AuthStatus.INVALID);
  own[0].inviteFlag = body.flag;
  return new SetInviteFlagRes(AuthStatus.SUCCESS);
}

export function registerFriendsHandlers(table: HandlerTable): void {
  table.on(GetFriendRankingReq, friendRanking);
  table.on(StealEnergyReq, stealEnergy);
  table.on(SetInviteFlagReq, setInviteFlag);
}
