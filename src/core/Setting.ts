import { sys } from '../engine';
import { isLanguageCode, type LanguageCode } from './i18n/i18n';
import { Plugin } from './native/Plugin';
import { AnalyticsService } from './service/AnalyticsService';
import { isPrototypeKey, ownEntries } from '../utils/OwnFields';
import { STOCK_AVATAR_HOST, stockAvatarURL } from '../utils/StockAvatars';
import { tracked } from './native/report';

const STORAGE_KEY = 'SETTING';
const ONE_DAY_MS = 86_400_000;
const THREE_DAYS_MS = 259_200_000;
const CLAIMABLE_OFFSET_MS = 1_000;

type NumberMap = Record<string, number>;
type FlagMap = Record<string, boolean>;
type DateMap = Record<string, Date>;

/** The preferences as they are stored; a record from an older version may lack any field. */
export interface SettingData {
  vibrate?: boolean;
  music?: boolean;
  effect?: boolean;
  inGameTips?: boolean;
  multiplier?: number; // kept for old records; the choices per lobby are multiplier2
  swapCard?: number; // kept for old records; the choices per lobby are swapCard2
  cardOrder?: number;
  cardDesgin?: number;
  cardCover?: number;
  language?: string | null; // code chosen by the player
  showRateUs?: boolean; // the rate-us prompt has been answered
  rateUsLastShow?: number; // epoch ms
  collectRewardTimes?: number; // 0 to 5
  resettedUser?: boolean;
  allowPost?: boolean;
  multiplier2?: NumberMap; // lobby id → multiplier index
  multiplierAnimationShown?: FlagMap;
  swapCard2?: NumberMap; // lobby id → card-swap index
  swapcardAnimationShown?: FlagMap;
  newRibbonShown?: FlagMap;
  clickedChipsShield?: boolean;
  invitedFrens?: DateMap; // friend id → until when the friend counts as invited
  linkToFBPopUpDate?: number; // epoch ms
  stealEnergy?: NumberMap; // friend id → epoch ms from which the gift may be claimed again
  configSha1?: string | null;
  avatar?: number; // 0 to 5, 7 when none is chosen
  background?: unknown;
  [other: string]: unknown;
}

type MapField =
  | 'multiplier2'
  | 'multiplierAnimationShown'
  | 'swapCard2'
  | 'swapcardAnimationShown'
  | 'newRibbonShown'
  | 'invitedFrens'
  | 'stealEnergy';

const emptyMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

function defaults(): SettingData {
  const now = Date.now();
  return {
    vibrate: true,
    music: true,
    effect: true,
    inGameTips: true,
    multiplier: 0,
    swapCard: 0,
    cardOrder: 0,
    cardDesgin: 0,
    cardCover: 0,
    language: null,
    showRateUs: false,
    rateUsLastShow: now,
    collectRewardTimes: 0,
    resettedUser: false,
    allowPost: true,
    multiplier2: emptyMap(),
    multiplierAnimationShown: emptyMap(),
    swapCard2: emptyMap(),
    swapcardAnimationShown: emptyMap(),
    newRibbonShown: emptyMap(),
    clickedChipsShield: false,
    invitedFrens: emptyMap(),
    linkToFBPopUpDate: now,
    stealEnergy: emptyMap(),
    configSha1: null,
    avatar: 7,
  };
}

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isTextOrNone = (value: unknown): value is string | null => value === null || typeof value === 'string';

function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps the sound entries of a stored map; `read` gives undefined for an entry it rejects. */
function readMap<T>(value: unknown, read: (entry: unknown) => T | undefined): Record<string, T> | undefined {
  if (!isPlainObject(value)) return undefined;
  const map = emptyMap<T>();
  for (const [key, entry] of ownEntries(value)) {
    const sound = read(entry);
    if (sound !== undefined) map[key] = sound;
  }
  return map;
}

const ifFlag = (value: unknown): boolean | undefined => (isFlag(value) ? value : undefined);
const ifNumber = (value: unknown): number | undefined => (isNumber(value) ? value : undefined);

/** How each known field is read back from storage; undefined means the stored value is broken. */
const READERS: Record<string, (value: unknown) => unknown> = {
  vibrate: ifFlag,
  music: ifFlag,
  effect: ifFlag,
  inGameTips: ifFlag,
  multiplier: ifNumber,
  swapCard: ifNumber,
  cardOrder: ifNumber,
  cardDesgin: ifNumber,
  cardCover: ifNumber,
  language: (value) => (isTextOrNone(value) ? value : undefined),
  showRateUs: ifFlag,
  rateUsLastShow: ifNumber,
  collectRewardTimes: ifNumber,
  resettedUser: ifFlag,
  allowPost: ifFlag,
  multiplier2: (value) => readMap(value, ifNumber),
  multiplierAnimationShown: (value) => readMap(value, ifFlag),
  swapCard2: (value) => readMap(value, ifNumber),
  swapcardAnimationShown: (value) => readMap(value, ifFlag),
  newRibbonShown: (value) => readMap(value, ifFlag),
  clickedChipsShield: ifFlag,
  invitedFrens: (value) => readMap(value, toDate),
  linkToFBPopUpDate: ifNumber,
  stealEnergy: (value) => readMap(value, ifNumber),
  configSha1: (value) => (isTextOrNone(value) ? value : undefined),
  avatar: ifNumber,
};

/**
 * A stored record as far as it is sound: broken fields take their defaults, absent fields stay
 * absent (the getters cover them) and unknown fields are kept as they are.
 */
function fromStored(stored: unknown): SettingData {
  if (!isPlainObject(stored)) return defaults();
  const fallback = defaults();
  const record: SettingData = {};
  for (const [key, value] of ownEntries(stored)) {
    const read = READERS[key];
    if (!read) {
      record[key] = value;
      continue;
    }
    const sound = read(value);
    record[key] = sound === undefined ? fallback[key] : sound;
  }
  return record;
}

/** The player's preferences, kept as one JSON record in the engine's storage. */
export class Setting {
  static readonly en = 'en';
  static readonly cn = 'zh';
  static readonly tw = 'zh_tw';
  static readonly ph = 'ph';
  static readonly my = 'my';

  /** Host of the default avatar pictures. */
  static avatarHost = STOCK_AVATAR_HOST;

  static data: SettingData | undefined;
  static CACHEDLOCALE: LanguageCode | undefined;

  static getData(): SettingData {
    if (Setting.data) return Setting.data;
    try {
      Setting.data = Setting.load();
      return Setting.data;
    } catch (error) {
      AnalyticsService.trackError('Setting.getData', error);
      return defaults();
    }
  }

  private static load(): SettingData {
    const text = sys.localStorage.getItem(STORAGE_KEY);
    if (text === null || text === '') return defaults();
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch (error) {
      console.warn(`Stored "${STORAGE_KEY}" is not JSON; using the defaults`, error);
      return defaults();
    }
    return fromStored(stored);
  }

  /** Writes the loaded record; a record that failed to load is never written over what is stored. */
  static save(): void {
    const data = Setting.data;
    if (!data) return;
    tracked('Setting.save', () => {
      sys.localStorage.setItem(STORAGE_KEY, JSON.stringify(data));
    });
  }

  private static set(change: (data: SettingData) => void): void {
    change(Setting.getData());
    Setting.save();
  }

  static isVibrate(): boolean {
    return Setting.getData().vibrate ?? true;
  }
  static setVibrate(value: boolean): void {
    Setting.set((data) => (data.vibrate = value));
  }

  static isMusic(): boolean {
    return Setting.getData().music ?? true;
  }
  static setMusic(value: boolean): void {
    Setting.set((data) => (data.music = value));
  }

  static isEffect(): boolean {
    return Setting.getData().effect ?? true;
  }
  static setEffect(value: boolean): void {
    Setting.set((data) => (data.effect = value));
  }

  static isInGameTips(): boolean {
    return Setting.getData().inGameTips ?? true;
  }
  static setInGameTips(value: boolean): void {
    Setting.set((data) => (data.inGameTips = value));
  }

  static getShowRateUs(): boolean {
    return Setting.getData().showRateUs ?? false;
  }
  static setShowRateUs(value: boolean): void {
    Setting.set((data) => (data.showRateUs = value));
  }

  static getLastShowRateUs(): number | undefined {
    return Setting.getData().rateUsLastShow;
  }
  static setLastShowRateUs(time: number): void {
    Setting.set((data) => (data.rateUsLastShow = time));
  }

  static getCollectRewardTimes(): number | undefined {
    return Setting.getData().collectRewardTimes;
  }
  /** The count wraps: anything above 5 starts again at 1. */
  static setCollectRewardTimes(times: number): void {
    Setting.set((data) => (data.collectRewardTimes = times > 5 ? 1 : times));
  }

  static getClickChipsShield(): boolean | undefined {
    return Setting.getData().clickedChipsShield;
  }
  static setClickChipsShield(value: boolean): void {
    Setting.set((data) => (data.clickedChipsShield = value));
  }

  static getCardOrder(): number | undefined {
    return Setting.getData().cardOrder;
  }
  static setCardOrder(value: number): void {
    Setting.set((data) => (data.cardOrder = value));
  }

  static getCardDesign(): number | undefined {
    return Setting.getData().cardDesgin;
  }
  static setCardDesign(value: number): void {
    Setting.set((data) => (data.cardDesgin = value));
  }

  static getCardCover(): number | undefined {
    return Setting.getData().cardCover;
  }
  static setCardCover(value: number): void {
    Setting.set((data) => (data.cardCover = value));
  }

  static getAvatar(): number | undefined {
    return Setting.getData().avatar;
  }
  /** Stores the chosen default picture and gives its address ("" for none). */
  static setAvatar(index: number): string {
    Setting.set((data) => (data.avatar = index));
    return Setting.getAvatarURL(index);
  }
  /** The address of a default picture, for display or comparison; stores nothing. */
  static getAvatarURL(index: number): string {
    return stockAvatarURL(index, Setting.avatarHost);
  }

  static getBG(): unknown {
    return Setting.getData().background;
  }
  static setBG(value: unknown): void {
    Setting.set((data) => (data.background = value));
  }

  static getFacebookPost(): boolean | undefined {
    return Setting.getData().allowPost;
  }
  static setFacebookPost(value: boolean): void {
    Setting.set((data) => (data.allowPost = value));
  }

  static getResettedUser(): boolean | undefined {
    return Setting.getData().resettedUser;
  }
  static setResettedUser(value: boolean): void {
    Setting.set((data) => (data.resettedUser = value));
  }

  static getConfigsSha1(): string | null | undefined {
    return Setting.getData().configSha1;
  }
  static setConfigsSha1(value: string | null): void {
    Setting.set((data) => (data.configSha1 = value));
  }

  /**
   * The map of a record. An older record may lack it: it is then created in memory, holding the
   * asked key with `fill` when one is given.
   */
  private static mapOf<T>(field: MapField, key?: string, fill?: T): Record<string, T> {
    const data = Setting.getData();
    const map = data[field] as Record<string, T> | undefined;
    if (map) return map;
    const created = emptyMap<T>();
    if (key !== undefined && fill !== undefined && !isPrototypeKey(key)) created[key] = fill;
    (data as Record<string, unknown>)[field] = created;
    return created;
  }

  /** Reads an own entry only, so a key such as "constructor" finds nothing inherited. */
  private static entry<T>(field: MapField, key: string, fill?: T): T | undefined {
    const map = Setting.mapOf<T>(field, key, fill);
    return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  }

  private static setEntry<T>(field: MapField, key: string, value: T): void {
    if (isPrototypeKey(key)) return;
    Setting.mapOf<T>(field)[key] = value;
    Setting.save();
  }

  static getMultiplier(lobbyId: string): number | undefined {
    return Setting.entry<number>('multiplier2', lobbyId, 0);
  }
  static setMultiplier(lobbyId: string, index: number): void {
    Setting.setEntry('multiplier2', lobbyId, index);
  }

  static getSwapCard(lobbyId: string): number | undefined {
    return Setting.entry<number>('swapCard2', lobbyId, 0);
  }
  static setSwapCard(lobbyId: string, index: number): void {
    Setting.setEntry('swapCard2', lobbyId, index);
  }

  static getMultiplierAnimationShown(lobbyId: string): boolean | undefined {
    return Setting.entry<boolean>('multiplierAnimationShown', lobbyId, false);
  }
  static setMultiplierAnimationShown(lobbyId: string, shown: boolean): void {
    Setting.setEntry('multiplierAnimationShown', lobbyId, shown);
  }

  static getSwapCardAnimationShown(lobbyId: string): boolean | undefined {
    return Setting.entry<boolean>('swapcardAnimationShown', lobbyId, false);
  }
  static setSwapCardAnimationShown(lobbyId: string, shown: boolean): void {
    Setting.setEntry('swapcardAnimationShown', lobbyId, shown);
  }

  static getNewRibbon(key: string): boolean | undefined {
    return Setting.entry<boolean>('newRibbonShown', key, false);
  }
  static setNewRibbon(key: string, shown: boolean): void {
    Setting.setEntry('newRibbonShown', key, shown);
  }

  /** When the friend's daily gift may be claimed again; a friend never claimed is claimable now. */
  static getStealEnergy(friendId: string): number {
    return Setting.entry<number>('stealEnergy', friendId) ?? Date.now() - CLAIMABLE_OFFSET_MS;
  }
  static setStealEnergy(friendId: string): void {
    Setting.setEntry('stealEnergy', friendId, Date.now() + ONE_DAY_MS);
  }

  static getInvitedFrens(friendId: string): Date {
    return Setting.entry<Date>('invitedFrens', friendId) ?? new Date(Date.now() - CLAIMABLE_OFFSET_MS);
  }
  static setInvitedFrens(friendId: string): void {
    Setting.setEntry('invitedFrens', friendId, new Date(Date.now() + ONE_DAY_MS));
  }

  static getLinkToFBPopUp(): number {
    return Setting.getData().linkToFBPopUpDate ?? Date.now() - CLAIMABLE_OFFSET_MS;
  }
  /** The next prompt to link the account waits three days. */
  static setLinkToFBPopUp(): void {
    Setting.set((data) => (data.linkToFBPopUpDate = Date.now() + THREE_DAYS_MS));
  }

  /** The player's stored choice, else the device locale; decided once per run. */
  static getLanguage(): LanguageCode {
    if (Setting.CACHEDLOCALE) return Setting.CACHEDLOCALE;
    const stored = Setting.getData().language;
    let code: LanguageCode;
    if (typeof stored === 'string' && stored !== '') {
      // A code this build has no table for would fail the start screen on every start.
      code = isLanguageCode(stored) ? stored : Setting.en;
    } else {
      code = Setting.languageOfLocale(Plugin.getLocale());
    }
    Setting.CACHEDLOCALE = code;
    return code;
  }

  static setLanguage(code: LanguageCode): void {
    Setting.CACHEDLOCALE = code;
    Setting.set((data) => (data.language = code));
  }

  /** Only the language dialog picks Traditional Chinese or Filipino, never the device. */
  private static languageOfLocale(locale: string | undefined): LanguageCode {
    const lower = (locale ?? '').toLowerCase();
    if (lower.startsWith('zh')) return Setting.cn;
    if (lower.startsWith('ms')) return Setting.my;
    return Setting.en;
  }
}
