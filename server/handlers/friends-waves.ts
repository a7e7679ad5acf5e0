/*
 * Serves the friend chart, the gift claimed from a friend and the invite flag. Each handler is
 * wrapped by ownPlayer, which also gets a way to build a reply from a bare status, and checks the
 * body's fields before using them.
 */
import {
  GetFriendRankingReq,
  GetFriendRankingRes,
  SetInviteFlagReq,
  SetInviteFlagRes,
  StealEnergyReq,
  StealEnergyRes,
} from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import { claimGift, friendsOf, type FriendEntry } from '../domain/friends';
import type { HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

const MAX_LIMIT = 100;

/**
 * Whole numbers from zero up are capped at max; anything else, such as -1, 2.5 or "5", becomes the
 * fallback. A limit of 500 gives 100, a missing one 20.
 */
const whole = (value: unknown, fallback: number, max: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;

/** A page of the chart, most chips first, as lists and maps keyed by friend id. */
const friendRanking = ownPlayer(
  (status) => new GetFriendRankingRes(status),
  (player, body: GetFriendRankingReq, { state }) => {
    const skip = whole(body.skip, 0, Number.MAX_SAFE_INTEGER);
    // Skip 20 with limit 500 takes entries 20 to 119; a skip past the end gives an empty page.
    const page = friendsOf(state, player).slice(skip, skip + whole(body.limit, 20, MAX_LIMIT));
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
  },
);

/** "Send Chips": the server keeps the cap, whatever the device remembers of earlier claims. */
const stealEnergy = ownPlayer(
  (status) => new StealEnergyRes(status),
  (player, body: StealEnergyReq, { state }) => {
    if (typeof body.friendID !== 'string') return new StealEnergyRes(AuthStatus.INVALID);
    const friends = friendsOf(state, player);
    const outcome = claimGift(player, body.friendID, friends, state.tables.friends, state.now());
    // This must come before the general string test, which would turn it into INVALID as well.
    if (outcome === 'not-friend') return new StealEnergyRes(AuthStatus.NOT_FOUND);
    if (typeof outcome === 'string') return new StealEnergyRes(AuthStatus.INVALID);
    return new StealEnergyRes(AuthStatus.SUCCESS, outcome);
  },
);

const setInviteFlag = ownPlayer(
  (status) => new SetInviteFlagRes(status),
  (player, body: SetInviteFlagReq) => {
    // Only a real boolean is stored; a missing or odd value leaves the old flag in place.
    if (typeof body.flag !== 'boolean') return new SetInviteFlagRes(AuthStatus.INVALID);
    player.inviteFlag = body.flag;
    return new SetInviteFlagRes(AuthStatus.SUCCESS);
  },
);

export function registerFriendsHandlers(table: HandlerTable): void {
  table.on(GetFriendRankingReq, friendRanking);
  table.on(StealEnergyReq, stealEnergy);
  table.on(SetInviteFlagReq, setInviteFlag);
}
