/*
 * Enters the app's message classes in the registries of `Request` and `Response`. The table is
 * built once when the module loads, but nothing is registered until `register` runs. That method
 * walks the table from top to bottom and hands over each request before its reply. The message
 * modules only define classes, so a new message also needs a row here to be registered by this
 * path.
 */
import { Request, Response, type MessageClass } from '../base';
import {
  BailoutReq,
  BailoutRes,
  FacebookPostReq,
  FacebookPostRes,
  GetBailoutDetailReq,
  GetBailoutDetailRes,
  GiveBetaRewardReq,
  GiveBetaRewardRes,
  MigrationReq,
  MigrationRes,
  ResetUserReq,
  ResetUserRes,
  RewardRateReq,
  RewardRateRes,
} from './Account';
import {
  EquipBadgeReq,
  EquipBadgeRes,
  GetBadgeConfigReq,
  GetBadgeConfigRes,
  GetBadgesInfoReq,
  GetBadgesInfoRes,
  GetEquipBadgeReq,
  GetEquipBadgeRes,
  MergeBadgeReq,
  MergeBadgeRes,
} from './Badges';
import { GetBossDetailReq, GetBossDetailRes, RefreshBossLeagueReq, RefreshBossLeagueRes } from './Boss';
import {
  GetFriendRankingReq,
  GetFriendRankingRes,
  SetInviteFlagReq,
  SetInviteFlagRes,
  ShareResultRewardReq,
  ShareResultRewardRes,
  StealEnergyReq,
  StealEnergyRes,
  UpdateInvitedFrenReq,
  UpdateInvitedFrenRes,
  UploadScreenShotReq,
  UploadScreenShotRes,
} from './Friends';
import { GetCurrentLobbyReq, GetCurrentLobbyRes } from './Lobby';
import { GetMysteryReq, GetMysteryRes, GiveHRRandRewardReq, GiveHRRandRewardRes } from './Mystery';
import { BuyPiggyRes, GetPiggyInfoReq, GetPiggyInfoRes } from './Piggy';
import { GetProfileDetailReq, GetProfileDetailRes } from './Profile';
import { AddShieldReq, AddShieldRes } from './Shield';

/** Request and reply pairs in registration order; a push stands without request. */
const PAIRS: [MessageClass | null, MessageClass][] = [
  [MigrationReq, MigrationRes],
  [ResetUserReq, ResetUserRes],
  [BailoutReq, BailoutRes],
  [GetBailoutDetailReq, GetBailoutDetailRes],
  [GiveBetaRewardReq, GiveBetaRewardRes],
  [FacebookPostReq, FacebookPostRes],
  [GetBossDetailReq, GetBossDetailRes],
  [RewardRateReq, RewardRateRes],
  [AddShieldReq, AddShieldRes],
  [RefreshBossLeagueReq, RefreshBossLeagueRes],
  [null, BuyPiggyRes],
  [GetPiggyInfoReq, GetPiggyInfoRes],
  [GetProfileDetailReq, GetProfileDetailRes],
  [GetBadgesInfoReq, GetBadgesInfoRes],
  [EquipBadgeReq, EquipBadgeRes],
  [MergeBadgeReq, MergeBadgeRes],
  [GetBadgeConfigReq, GetBadgeConfigRes],
  [GetEquipBadgeReq, GetEquipBadgeRes],
  [GetFriendRankingReq, GetFriendRankingRes],
  [ShareResultRewardReq, ShareResultRewardRes],
  [UploadScreenShotReq, UploadScreenShotRes],
  [UpdateInvitedFrenReq, UpdateInvitedFrenRes],
  [StealEnergyReq, StealEnergyRes],
  [GetMysteryReq, GetMysteryRes],
  [GiveHRRandRewardReq, GiveHRRandRewardRes],
  [SetInviteFlagReq, SetInviteFlagRes],
  [GetCurrentLobbyReq, GetCurrentLobbyRes],
];

/** The app's own messages, class by class; the exchange and invitable-friends pairs stay out. */
export class RegisterModel {
  /**
   * The 27 rows yield 26 request and 27 response registrations, since one row has no request. A
   * second call would hand over the same classes again; no flag here prevents that.
   */
  static register(): void {
    for (const [request, response] of PAIRS) {
      // The null of a push row must be skipped, as there is no class to register. For `[null,
      // BuyPiggyRes]` only the next line acts. The single argument leaves the optional settings,
      // which the auth package uses for logging in, at their defaults.
      if (request) Request.register(request);
      Response.register(response);
    }
  }
}
