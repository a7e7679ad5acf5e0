/*
 * Describes a leaderboard whose fields all have defaults, so a new instance is active, sorts
 * descending and has no reward bands. The rules attached below the class check the bands as nested
 * RankReward objects.
 */
import { applyRules, IsAnyOf, IsRequired, IsString, ValidateNestedArray } from '../../utils';
import { Package } from './Package';
import { RankReward } from './RankReward';

/** One leaderboard's configuration. */
export class RankConfig {
  /**
   * Evaluates to "qz-plugin-ranking.RankConfig", fixed when the class is defined.
   */
  static readonly CONFIG_CATEGORY = `${Package.packageName()}.RankConfig`;
  static readonly STATUS_ACTIVE = 1;
  static readonly STATUS_INACTIVE = 0;

  id = ''; // the board id
  eventKey = '';
  extraInfo = '';
  autoGiveReward = true;
  descending = true;
  ttl = 172800;
  /**
   * The initializer runs per instance, so two configurations never start out sharing one array.
   */
  rewards: RankReward[] = []; // the reward bands, in display order
  status: number = RankConfig.STATUS_ACTIVE;
}

applyRules(RankConfig, {
  id: [IsRequired(), IsString()],
  eventKey: [IsString()],
  extraInfo: [IsString()],
  autoGiveReward: [IsRequired()],
  descending: [IsRequired()],
  ttl: [IsRequired()],
  rewards: [IsRequired(), ValidateNestedArray(() => RankReward)],
  status: [IsRequired(), IsAnyOf([RankConfig.STATUS_ACTIVE, RankConfig.STATUS_INACTIVE])],
});
