// Record types held by DataService: the catalogue's own classes where they exist, else the narrow
// shape the store's readers rely on, so a later swap to a class touches this file only.
export type { User } from '../../models/auth/User';
export type { Credit, Reserve } from '../../models/credit/Credit';
export type { RewardCredit } from '../../models/credit/RewardCredit';
export type { EnergyConfig } from '../../models/energy/EnergyConfig';
export type { Event } from '../../models/event/Event';
export type { ClaimLog } from '../../models/hourly/ClaimLog';
export type { StepReward } from '../../models/hourly/StepReward';
export type { Level } from '../../models/level/Level';
export type { Mail } from '../../models/mailbox/Mail';
export type { Mission } from '../../models/mission/Mission';
export type { MissionProgress } from '../../models/mission/MissionProgress';
export type { Product } from '../../models/payment/Product';
export type { RankConfig } from '../../models/ranking/RankConfig';
export type { SpinConfig } from '../../models/spin/SpinConfig';
export type { SpinGroup } from '../../models/spin/SpinGroup';
export type { Lobby, LobbyRequirement } from '../../models/rummy/GinModels';
/** The whole rummy configuration reply; readers take its `lobby` list. */
export type { GetConfigRes as GameConfig } from '../../models/rummy/Responses';

/** The chosen variance of "resources/config.json", with the file's `configVersion` copied in. */
export interface VarianceConfig {
  configSocketURL: string[];
  configAPIURL: string;
  configThumbnailURL: string;
  configFBID: string;
  configFBPublish: boolean;
  configFanpage: string;
  configForceTW: boolean;
  /** Per language code, topic number to help page URL; `default` for the other languages. */
  configFAQTopic: Record<string, Record<string, string>>;
  configGA: { key: string; secret: string };
  configAds: Record<string, Record<string, string>>;
  configVersion: string;
}

/** Minimum app versions of "/checkversion". */
export interface LowestVersion {
  android: string;
  ios: string;
}

/** The "/checkshowdecoration" record. */
export interface EventDecoration {
  startDate: Date;
  endDate: Date;
  showads: boolean;
  mystery: boolean;
  bg: string;
  logo: string;
  frame: string;
}

/** One owned badge kind; `type` is the badge id. */
export interface Badge {
  type: string;
  quantity: number;
}

/** What a bailout gives and what it costs in gems. */
export interface Bailout {
  chips: number;
  gemcost: number;
}

export interface PiggyBank {
  chips: number;
  gems: number;
}

export interface BossDetail {
  hp: number;
  maxHP: number;
  killer?: string;
}

/** The friend chart: ids in order, then maps from friend id. */
export interface FriendRank {
  id: string[];
  name: Record<string, string>;
  gender: Record<string, string>;
  thumbnail: Record<string, string>;
  chips: Record<string, number>;
}
