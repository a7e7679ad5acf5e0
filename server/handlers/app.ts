/*
 * Registers the handlers for shields, badges, the piggy bank, lobbies, profiles and other smaller
 * requests. Most are wrapped in `ownPlayer`, which takes a function that builds the reply from a
 * bare status and one that answers for the player. The rules lie in the domain functions; the
 * handlers pass them the body and the server's time and turn the result into positional reply
 * arguments.
 */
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
import { AuthStatus } from '../../src/models/auth';
import { BADGE_KINDS, BADGE_MERGE_INFO, BAILOUT } from '../data/config';
import { badgeList } from '../domain/badges';
import { runningMystery } from '../domain/hourly';
import { unlockLobbies } from '../domain/lobbies';
import { recordOf } from '../domain/players';
import { rateReward } from '../domain/rating';
import { addShield } from '../domain/shields';
import { profileCard } from '../domain/statistics';
import type { HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

/** What a post names: an achievement id and its stage, nothing else goes to the log. */
const POST_TYPE = /^[a-z0-9_]{1,64}$/;

/** This server posts nothing anywhere: it logs the post that the player allowed. */
const facebookPost = ownPlayer(
  (status) => new FacebookPostRes(status),
  (player, body: FacebookPostReq, context) => {
    // Checked before anything is logged. The pattern admits no spaces or line breaks, so a post
    // stays one log line: `level_up` with 2 ends in `level_up x2`, while `level up` is refused.
    // `Number.isInteger` also refuses numeric strings, fractions and NaN, but lets zero and
    // negative numbers through.
    const amount = body.postAmount;
    if (typeof body.postType !== 'string' || !POST_TYPE.test(body.postType) || !Number.isInteger(amount)) {
      return new FacebookPostRes(AuthStatus.INVALID);
    }
    // The log is optional in the context; without one the post still succeeds.
    context.log?.(`facebook post of ${player.id}: ${body.postType} x${amount}`);
    return new FacebookPostRes(AuthStatus.SUCCESS);
  },
);

/**
 * No entry names an access, so all get the table's default, `write`: a logged-in session whose
 * `playerID` and `userID` fields match its own player. `on` returns the table, which allows the
 * chain, and throws if a request class is registered twice.
 */
export function registerAppHandlers(table: HandlerTable): void {
  table
    .on(
      MigrationReq,
      ownPlayer(
        (s) => new MigrationRes(s),
        () => new MigrationRes(AuthStatus.SUCCESS),
      ),
    )
    .on(
      GetBailoutDetailReq,
      ownPlayer(
        (s) => new GetBailoutDetailRes(s),
        () => new GetBailoutDetailRes(AuthStatus.SUCCESS, BAILOUT.chips, BAILOUT.gemCost),
      ),
    )
    .on(
      GetBadgesInfoReq,
      ownPlayer(
        (s) => new GetBadgesInfoRes(s),
        ({ record }) => new GetBadgesInfoRes(AuthStatus.SUCCESS, badgeList(record)),
      ),
    )
    .on(
      GetBadgeConfigReq,
      ownPlayer(
        (s) => new GetBadgeConfigRes(s),
        () => new GetBadgeConfigRes(AuthStatus.SUCCESS, true, [...BADGE_KINDS], { ...BADGE_MERGE_INFO }),
      ),
    )
    .on(
      GetEquipBadgeReq,
      ownPlayer(
        (s) => new GetEquipBadgeRes(s),
        ({ record }) => new GetEquipBadgeRes(AuthStatus.SUCCESS, record.equippedBadge),
      ),
    )
    .on(
      GetMysteryReq,
      ownPlayer(
        (s) => new GetMysteryRes(s),
        (player, _body, { state }) => {
          // Without a running mystery the reply is still a success, just with no expiry or item.
          const mystery = runningMystery(player, state.now());
          return mystery
            ? new GetMysteryRes(AuthStatus.SUCCESS, mystery.expires, mystery.item)
            : new GetMysteryRes(AuthStatus.SUCCESS);
        },
      ),
    )
    .on(
      GetPiggyInfoReq,
      ownPlayer(
        (s) => new GetPiggyInfoRes(s),
        ({ record }) => new GetPiggyInfoRes(AuthStatus.SUCCESS, record.piggy.chips, record.piggy.gems),
      ),
    )
    .on(
      GetCurrentLobbyReq,
      ownPlayer(
        (s) => new GetCurrentLobbyRes(s),
        (player, _body, context) =>
          unlockLobbies(context, player)
            ? new GetCurrentLobbyRes(AuthStatus.SUCCESS, true)
            : new GetCurrentLobbyRes(AuthStatus.SUCCESS),
      ),
    )
    .on(GetProfileDetailReq, (body, { state }) => {
      // The player to look up comes in `checkID`, which the `write` rule does not compare with the
      // session, so this request can read another player's card.
      const record = recordOf(state, body.checkID);
      if (!record) return new GetProfileDetailRes(AuthStatus.NOT_FOUND);
      const card = profileCard(record);
      // The arguments are positional, so their order must follow the constructor of the reply.
      return new GetProfileDetailRes(
        AuthStatus.SUCCESS,
        card.stats,
        card.achievements,
        card.level,
        card.chips,
        card.name,
        card.thumbnail,
        card.gender,
      );
    })
    .on(
      AddShieldReq,
      ownPlayer(
        (s) => new AddShieldRes(s),
        (player, body, { state }) => {
          // The body's values go in unchecked because `addShield` validates them and caps the
          // hours at those still pending. Asking for 5 hours with 2 pending adds 2; if that shield
          // has 1 hour left, it then ends 3 hours from now. The hours used are subtracted, so a
          // repeated request with none left is refused.
          const added = addShield(player, body.shieldType, body.shieldTime, state.now());
          if (!added.ok) return new AddShieldRes(added.status);
          // The ends of all three kinds come back, not just the extended one; a kind without an
          // end is undefined.
          const { Chips, Trophy, Energy } = added.value;
          return new AddShieldRes(AuthStatus.SUCCESS, Chips, Trophy, Energy);
        },
      ),
    )
    .on(FacebookPostReq, facebookPost)
    .on(
      RewardRateReq,
      ownPlayer(
        (s) => new RewardRateRes(s),
        ({ record }, _body, { state }) =>
          new RewardRateRes(AuthStatus.SUCCESS, rateReward(record, state.now())),
      ),
    );
}
