// Record types held by DataService. The catalogue classes are being written in src/models; until a
// class exists its alias is the narrow shape the store's readers rely on, so the swap touches this file.

/** A granted reward; `type` is a credit type name or another reward kind. */
export interface RewardCredit {
  amount: number;
  type: string;
  info?: string;
  source?: string;
  isItem?: boolean;
}

export interface Reserve {
  amount: number;
}

/** One balance of the player; the spendable amount is `amount` plus the reserves. */
export interface Credit {
  type: string;
  amount: number;
  reserve: Reserve[];
}

export interface User {
  _id: string;
  name: string;
  thumbnail?: string | null;
  gender?: string;
  loginType?: string;
  platform?: string;
}

/** The chosen variance of "resources/config.json", with the file's `configVersion` copied in. */
export interface VarianceConfig {
  configSocketURL: string[];
  configAPIURL: string;
  configThumbnailURL: string;
  configFBID: string;
  configFBPublish: boolean;
  configFanpage: string;
  configForceTW: boolean;
  configFAQTopic: Record<string, Record<string, string>>;
  configGA: { key: string; secret: string };
  configAds: Record<string, Record<string, string>>;
  configVersion: string;
}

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

export interface EnergyConfig {
  restoreInterval: number;
  restoreCount: number;
  restoreCost?: RewardCredit;
}

export interface Level {
  id: string;
  exp: number;
}

export interface LobbyRequirement {
  energy: number;
  chips: number;
  level: number;
}

export interface Lobby {
  id: string;
  category?: string;
  baseBet: number;
  requirement: LobbyRequirement;
}

/** The rummy configuration reply; readers take its `lobby` list. */
export interface GameConfig {
  status: number;
  lobby: Lobby[];
}

export interface RankConfig {
  id?: string;
  _id?: string;
}

export interface Product {
  id: string;
  priceValue: number;
  item?: RewardCredit;
}

export interface Mission {
  id: string;
  category: string;
  rewards: RewardCredit[];
  extraInfo?: string;
}

export interface MissionProgress {
  missionID: string;
  completed: boolean;
  claimed: boolean;
}

export interface Badge {
  type: string;
  quantity: number;
}

export interface StepReward {
  id: string;
  category: string;
  countDownSeconds: number;
  autoGive: boolean;
  reward: RewardCredit[];
}

export interface ClaimLog {
  _id: string;
  category: string;
  index: number;
  nextClaimDate: Date;
}

export interface SpinConfig {
  _id: string;
  group: string;
  reward: RewardCredit;
  weight: number;
}

export interface SpinGroup {
  _id: string;
}

export interface Bailout {
  chips: number;
  gemcost: number;
}

export interface PiggyBank {
  chips: number;
  gems: number;
}

export interface Mail {
  _id: string;
}

/** A timed server event; `info` is JSON text. */
export interface Event {
  _id: string;
  start: Date;
  duration: number;
  key: number;
  status: number;
  info?: string;
}

export interface BossDetail {
  hp: number;
  maxHP: number;
  killer?: string;
}

/** The friend chart: ids in order, then per-id maps. */
export interface FriendRank {
  id: string[];
  name: Record<string, string>;
  gender: Record<string, string>;
  thumbnail: Record<string, string>;
  chips: Record<string, number>;
}
