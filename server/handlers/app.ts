import {
  AddShieldReq,
  AddShieldRes,
  FacebookPostReq,
  FacebookPostRes,
  GetBadgeConfigReq,
  GetBadgeConfigRes,
  GetBadgesInfoReq,
  GetBadgesInfoRes,
  GetBailoutDetailReq,
  GetBailoutDetailRes,
  GetCurrentLobbyReq,
  GetCurrentLobbyRes,
  GetEquipBadgeReq,
  GetEquipBadgeRes,
  GetMysteryReq,
  GetMysteryRes,
  GetPiggyInfoReq,
  GetPiggyInfoRes,
  GetProfileDetailReq,
  GetProfileDetailRes,
  MigrationReq,
  MigrationRes,
  RewardRateReq,
  RewardRateRes,
} from '../../src/models/app';
import { AuthStatus, CustomKey, CustomResponse } from '../../src/models/auth';
import type { BaseResponse } from '../../src/models/base';
import { creditAmount } from '../../src/models/credit';
import { BADGE_KINDS, BADGE_MERGE_INFO, BAILOUT, rateRewards } from '../data/config';
import { NORMAL_LOBBIES } from '../data/lobbies';
import { grantRewards, recordOf, SHIELD_KINDS, type PlayerRecord, type ShieldKind } from '../data/players';
import type { HandlerContext, HandlerTable } from './HandlerTable';

const HOUR_MS = 3_600_000;

/** Runs `answer` on the session's own record; every request here names that player. */
function own<Req, Res extends BaseResponse>(
  make: (status: number) => Res,
  answer: (record: PlayerRecord, body: Req, context: HandlerContext) => Res,
): (body: Req, context: HandlerContext) => Res {
  return (body, context) => {
    const record = recordOf(context.state, context.playerId);
    return record ? answer(record, body, context) : make(AuthStatus.NOT_FOUND);
  };
}

function addShield(record: PlayerRecord, body: AddShieldReq): AddShieldRes {
  const kind = body.shieldType as ShieldKind;
  const asked = body.shieldTime;
  if (!SHIELD_KINDS.includes(kind) || typeof asked !== 'number' || !(asked > 0)) {
    return new AddShieldRes(AuthStatus.INVALID);
  }
  // Only hours that this server granted and nobody has registered yet.
  const hours = Math.min(asked, record.pendingShieldHours[kind]);
  if (hours <= 0) return new AddShieldRes(AuthStatus.INVALID);
  record.pendingShieldHours[kind] -= hours;
  const now = Date.now();
  const from = Math.max(now, record.shieldEnds[kind]?.getTime() ?? 0);
  record.shieldEnds[kind] = new Date(from + hours * HOUR_MS);
  const end = (k: ShieldKind) => record.shieldEnds[k] ?? undefined;
  return new AddShieldRes(AuthStatus.SUCCESS, end('Chips'), end('Trophy'), end('Energy'));
}

function rewardRate(record: PlayerRecord): RewardRateRes {
  if (record.rated) return new RewardRateRes(AuthStatus.SUCCESS, []);
  record.rated = true;
  const rewards = rateRewards();
  grantRewards(record, rewards);
  return new RewardRateRes(AuthStatus.SUCCESS, rewards);
}

/** Opens every next lobby whose entry the player now meets, and tells the player's sessions. */
function currentLobby(
  record: PlayerRecord,
  _body: GetCurrentLobbyReq,
  context: HandlerContext,
): GetCurrentLobbyRes {
  const chips = creditAmount(record.credits, 'Chips');
  const level = creditAmount(record.credits, 'Level');
  let unlocked = false;
  for (
    let next = NORMAL_LOBBIES[record.highestLobby + 1];
    next;
    next = NORMAL_LOBBIES[record.highestLobby + 1]
  ) {
    if (chips < next.requirement.chipMinEnter || level < next.requirement.levelMin) break;
    record.highestLobby++;
    unlocked = true;
    context.pushes.toPlayer(
      record.user._id,
      new CustomResponse(AuthStatus.SUCCESS, CustomKey.UNLOCK_LOBBY, next.id),
    );
  }
  return unlocked
    ? new GetCurrentLobbyRes(AuthStatus.SUCCESS, true)
    : new GetCurrentLobbyRes(AuthStatus.SUCCESS);
}

/** The match counts that the public card shows. */
const PUBLIC_STATS = ['win', 'lose', 'survive', 'play'];

const publicStats = (stats: Record<string, number>): Record<string, number> =>
  Object.fromEntries(PUBLIC_STATS.map((key) => [key, stats[key] ?? 0]));

/** Another player's card: public facts only. */
function profileDetail(body: GetProfileDetailReq, context: HandlerContext): GetProfileDetailRes {
  const record = recordOf(context.state, typeof body.checkID === 'string' ? body.checkID : undefined);
  if (!record) return new GetProfileDetailRes(AuthStatus.NOT_FOUND);
  const { user } = record;
  return new GetProfileDetailRes(
    AuthStatus.SUCCESS,
    publicStats(record.stats),
    { ...record.achievements },
    creditAmount(record.credits, 'Level'),
    creditAmount(record.credits, 'Chips'),
    user.name ?? '',
    user.thumbnail ?? '',
    user.gender,
  );
}

/** What a post names: an achievement id and its stage, nothing else goes to the log. */
const POST_TYPE = /^[a-z0-9_]{1,64}$/;

/** This server posts nothing anywhere: it logs the post that the player allowed. */
function facebookPost(record: PlayerRecord, body: FacebookPostReq, context: HandlerContext): FacebookPostRes {
  const amount = body.postAmount;
  if (typeof body.postType !== 'string' || !POST_TYPE.test(body.postType) || !Number.isInteger(amount)) {
    return new FacebookPostRes(AuthStatus.INVALID);
  }
  context.log?.(`facebook post of ${record.user._id}: ${body.postType} x${amount}`);
  return new FacebookPostRes(AuthStatus.SUCCESS);
}

export function registerAppHandlers(table: HandlerTable): void {
  table
    .on(
      MigrationReq,
      own(
        (s) => new MigrationRes(s),
        () => new MigrationRes(AuthStatus.SUCCESS),
      ),
    )
    .on(
      GetBailoutDetailReq,
      own(
        (s) => new GetBailoutDetailRes(s),
        () => new GetBailoutDetailRes(AuthStatus.SUCCESS, BAILOUT.chips, BAILOUT.gemCost),
      ),
    )
    .on(
      GetBadgesInfoReq,
      own(
        (s) => new GetBadgesInfoRes(s),
        (r) =>
          new GetBadgesInfoRes(
            AuthStatus.SUCCESS,
            r.badges.map((b) => ({ ...b })),
          ),
      ),
    )
    .on(
      GetBadgeConfigReq,
      own(
        (s) => new GetBadgeConfigRes(s),
        () => new GetBadgeConfigRes(AuthStatus.SUCCESS, true, [...BADGE_KINDS], { ...BADGE_MERGE_INFO }),
      ),
    )
    .on(
      GetEquipBadgeReq,
      own(
        (s) => new GetEquipBadgeRes(s),
        (r) => new GetEquipBadgeRes(AuthStatus.SUCCESS, r.equippedBadge),
      ),
    )
    .on(
      GetMysteryReq,
      own(
        (s) => new GetMysteryRes(s),
        (r) =>
          r.mystery && r.mystery.expires.getTime() > Date.now()
            ? new GetMysteryRes(AuthStatus.SUCCESS, r.mystery.expires, r.mystery.item)
            : new GetMysteryRes(AuthStatus.SUCCESS),
      ),
    )
    .on(
      GetPiggyInfoReq,
      own(
        (s) => new GetPiggyInfoRes(s),
        (r) => new GetPiggyInfoRes(AuthStatus.SUCCESS, r.piggy.chips, r.piggy.gems),
      ),
    )
    .on(
      GetCurrentLobbyReq,
      own((s) => new GetCurrentLobbyRes(s), currentLobby),
    )
    .on(GetProfileDetailReq, profileDetail)
    .on(
      AddShieldReq,
      own((s) => new AddShieldRes(s), addShield),
    )
    .on(
      FacebookPostReq,
      own((s) => new FacebookPostRes(s), facebookPost),
    )
    .on(
      RewardRateReq,
      own((s) => new RewardRateRes(s), rewardRate),
    );
}
