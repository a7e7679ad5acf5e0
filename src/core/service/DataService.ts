import { BehaviorSubject } from 'rxjs';
import { Balances } from '../../models/credit/creditAmount';
import type {
  Badge,
  Bailout,
  BossDetail,
  ClaimLog,
  Credit,
  EnergyConfig,
  Event,
  EventDecoration,
  FriendRank,
  GameConfig,
  Level,
  LowestVersion,
  Mail,
  Mission,
  MissionProgress,
  PiggyBank,
  Product,
  RankConfig,
  RewardCredit,
  SpinConfig,
  SpinGroup,
  StepReward,
  User,
  VarianceConfig,
} from './DataTypes';

// Shields and the mystery gift start expired: a date equal to this moment shows nothing.
const startTime = new Date();

/** The store the screens share. Observables notify on every `next`, equal values included. */
export class DataService {
  // Configuration and session
  static CONFIG: VarianceConfig | undefined = undefined;
  static PLAYER_ID: string | undefined = undefined;
  /** Round trip of the last request in ms; 2000 when the HTTP leg timed out. */
  static LATENCY = new BehaviorSubject<number>(-1);
  static ALLCONFIGSUCCESS = false;
  static LOWEST_VERSION: LowestVersion | undefined = undefined;
  static SHOW_EVENT_DECORATE = new BehaviorSubject<EventDecoration | undefined>(undefined);
  static IS_MAINTENANCE = new BehaviorSubject<boolean>(false);
  static LAST_MAINTENACE_SET = new BehaviorSubject<number>(0);
  static LAST_PAUSE_UUID: string | undefined = undefined;
  static SUBMIT_GA = true;
  static FORCE_FAIL_TOPUP = false;

  // Player, credits and game tables
  static PLAYER = new BehaviorSubject<User | undefined>(undefined);
  static CREDITS = new BehaviorSubject<Credit[]>([]);
  /**
   * The spendable amount of each credit type, published once for every list that `CREDITS` takes (the
   * credit replies of the refresh and of a match); the header and the dialogs draw from it.
   */
  static readonly BALANCES = new BehaviorSubject<Balances>(Balances.of([]));
  /**
   * Rewards the server granted by a push, outside any request of the player's (a paid bailout whose
   * claim never came), until a screen shows them; null when none wait.
   */
  static readonly GRANTED_REWARDS = new BehaviorSubject<RewardCredit[] | null>(null);
  static NEXT_ENERGY_TIME: Date | undefined = undefined;
  static ENERGY_CONFIG: EnergyConfig | undefined = undefined;
  static LEVEL_CONFIG: Level[] | undefined = undefined;
  static GAME_CONFIG: GameConfig | undefined = undefined;
  static RANK_CONFIG: RankConfig[] | undefined = undefined;
  static PRODUCTS = new BehaviorSubject<Product[]>([]);

  // Progression and badges
  static MISSIONS: Mission[] | undefined = undefined;
  static MISSIONS_PROGRESS = new BehaviorSubject<MissionProgress[]>([]);
  /** 0-based index of the highest lobby reached. */
  static PLAYER_HIGHEST_LOBBY = new BehaviorSubject<number>(0);
  /** 0-based index of the highest lobby whose lobby mission is completed. */
  static BEFORE_HIGHEST_LOBBY = new BehaviorSubject<number>(0);
  static BADGE_LIST = new BehaviorSubject<Badge[]>([]);
  static EQUIP_BADGE = new BehaviorSubject<string | undefined>(undefined);
  static BADGE_CONFIG_LIST: string[] = [];
  /** Badge tier to how many badges of the tier below one merge needs. */
  static BADGE_MERGE_REQUIREMENT: Record<string, number> = {};

  // Rewards, timers and mail
  static HOUR_REWARD_CONFIG = new BehaviorSubject<StepReward[]>([]);
  static NEXT_HOUR_REWARD = new BehaviorSubject<ClaimLog | undefined>(undefined);
  static NEXT_ADS = new BehaviorSubject<ClaimLog | undefined>(undefined);
  static SPIN_CONFIG = new BehaviorSubject<SpinConfig[]>([]);
  static SPIN_GROUP = new BehaviorSubject<SpinGroup[]>([]);
  static BAILOUTLOG = new BehaviorSubject<Bailout | undefined>(undefined);
  static PIGGY_BANK = new BehaviorSubject<PiggyBank | undefined>(undefined);
  /** The mystery gift kind, such as "double_win_chips". */
  static MYSTERY_ITEM = new BehaviorSubject<string | undefined>(undefined);
  static MYSTERY_TIME = new BehaviorSubject<Date>(startTime);
  static PLAYER_MAIL = new BehaviorSubject<Mail[]>([]);

  // Shields: a date not later than now means no shield
  static CHIP_SHIELD = new BehaviorSubject<Date>(startTime);
  static TROPHY_SHIELD = new BehaviorSubject<Date>(startTime);
  static ENERGY_SHIELD = new BehaviorSubject<Date>(startTime);

  // Events and the boss
  static EVENTS = new BehaviorSubject<Event[]>([]);
  static BOSS_DETAIL = new BehaviorSubject<BossDetail | undefined>(undefined);
  static BOSS_LEAGUE: 'bronze' | 'silver' | 'gold' | undefined = undefined;

  // Friends, ranks and consent
  static FREN_RANK: FriendRank | undefined = undefined;
  /** JSON texts of generated bot statistics, found by the bot's id. */
  static botStats: string[] = [];
  static PLAYER_RANK = new BehaviorSubject<Record<string, unknown>>({});
  static ISEU = new BehaviorSubject<boolean>(false);
  static GDPR_PERSONALIZE = new BehaviorSubject<boolean>(false);

  static {
    DataService.CREDITS.subscribe((credits) => DataService.BALANCES.next(Balances.of(credits)));
  }
}
