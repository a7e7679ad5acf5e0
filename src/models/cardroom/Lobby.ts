/*
 * Holds the settings of one card-room table, most with defaults, and registers the rules that
 * check them. Small value classes describe the entries nested in `Lobby`, such as requirements,
 * multipliers and card points. The `applyRules` call at the end runs once, when the module loads,
 * and ties the listed fields to their checks.
 */
import {
  applyRules,
  IsAnyOf,
  IsRequired,
  Max,
  Min,
  ValidateNestedArray,
  ValidateNestedObject,
} from '../../utils';
import { RewardCredit } from '../credit';
import { Package } from './Package';

export class LobbyRequirement {
  energyMin = 0;
  trophyMin = 0;
  trophyMinEnter = 0;
  chipMin = 0;
  chipMinEnter = 0;
  levelMin = 0;
}

export class FriedMultiplier {
  cardCount = 0;
  multiplier = 0;
}

export class RocketMultiplier {
  handType = 0; // a Hand type constant
  multiplier = 0;
}

export class CardPoint {
  id = '';
  point = 0;
}

/** One table configuration of the card room. */
export class Lobby {
  /**
   * Worked out as the class loads; gives `qz-plugin-duvo.LobbyConfig`.
   */
  static readonly CONFIG_CATEGORY = `${Package.packageName()}.LobbyConfig`;
  static readonly CAT_CASUAL = 'casual';
  static readonly CAT_TRAINING = 'training';
  static readonly CAT_EVENT = 'event';
  static readonly CAT_TOURNAMENT = 'tournament';

  /**
   * Has no default and is marked required below, as are `jackpotDestination` and `creditType`, so
   * a configuration must supply all three.
   */
  id?: string;
  allowedHuman = 3;
  maxPlayer = 3;
  startCountDown = 3000;
  promptCountDown = 15000;
  firstPromptCountDown = 20000;
  category = Lobby.CAT_CASUAL;
  /**
   * Limited to 0 through 1 by the rules below; at 0.05 a pot of 1000 gives 50.
   */
  tax = 0.05; // fraction of the pot
  jackpot = 0.05; // fraction of the pot
  jackpotDestination?: string;
  creditType?: string;
  creditWinner: RewardCredit[] = [];
  creditLoser: RewardCredit[] = [];
  creditSurvivor: RewardCredit[] = [];
  multiplier: number[] = [];
  multiplierCost: number[] = [];
  changeCard: number[] = [];
  changeCardCost: number[] = [];
  fried: FriedMultiplier[] = [];
  points: CardPoint[] = [];
  rocket: RocketMultiplier[] = [];
  /**
   * A new object for each lobby, so changing one lobby's requirement leaves the others alone.
   */
  requirement: LobbyRequirement = new LobbyRequirement();
  baseBet = 1;
}

// Nested classes are passed as functions, which puts off looking them up until the function is
// called.
applyRules(Lobby, {
  id: [IsRequired()],
  allowedHuman: [Min(0), Max(3)],
  maxPlayer: [Min(0), Max(3)],
  startCountDown: [IsRequired()],
  promptCountDown: [IsRequired()],
  firstPromptCountDown: [IsRequired()],
  category: [IsAnyOf([Lobby.CAT_CASUAL, Lobby.CAT_TRAINING, Lobby.CAT_EVENT, Lobby.CAT_TOURNAMENT])],
  tax: [Min(0), Max(1)],
  jackpot: [Min(0), Max(1)],
  jackpotDestination: [IsRequired()],
  creditType: [IsRequired()],
  creditWinner: [ValidateNestedArray(() => RewardCredit)],
  creditLoser: [ValidateNestedArray(() => RewardCredit)],
  creditSurvivor: [ValidateNestedArray(() => RewardCredit)],
  multiplier: [IsRequired()],
  multiplierCost: [IsRequired()],
  changeCard: [IsRequired()],
  changeCardCost: [IsRequired()],
  fried: [ValidateNestedArray(() => FriedMultiplier)],
  points: [ValidateNestedArray(() => CardPoint)],
  rocket: [ValidateNestedArray(() => RocketMultiplier)],
  requirement: [ValidateNestedObject(() => LobbyRequirement)],
  baseBet: [Min(1)],
});
