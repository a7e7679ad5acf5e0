import {
  applyRules,
  IsAnyOf,
  IsAnyOfEnum,
  IsArray,
  IsBoolean,
  IsNumber,
  IsRequired,
  IsString,
  ValidateNestedArray,
} from '../../utils';
import { RewardCredit } from '../credit';
import { Category } from './Category';
import { Package } from './Package';

/** One mission or achievement definition. */
export class Mission {
  static readonly STATUS_INACTIVE = 0;
  static readonly STATUS_ACTIVE = 1;
  static readonly CONFIG_CATEGORY = `${Package.packageName()}.MissionConfig`;

  id?: string;
  category?: string; // a `Category` name
  target = 0; // for an achievement, the count of its first stage
  targetSilver = 0;
  targetGold = 0;
  reset = false;
  resetInterval = 0; // milliseconds of one run of a resetting mission
  sequence = 0; // display order
  rewards: RewardCredit[] = [];
  rewardsSilver: RewardCredit[] = [];
  rewardsGold: RewardCredit[] = [];
  status: number = Mission.STATUS_ACTIVE;
  /** A number as text that the server adds: the multiplier, rocket count or star value named. */
  extraInfo?: string;

  static create(id: string, category: string): Mission {
    const mission = new Mission();
    mission.id = id;
    mission.category = category;
    return mission;
  }
}

const rewardList = () => [IsRequired(), IsArray(), ValidateNestedArray(() => RewardCredit)];

applyRules(Mission, {
  id: [IsRequired(), IsString()],
  category: [IsRequired(), IsAnyOfEnum(Category)],
  target: [IsRequired(), IsNumber()],
  targetSilver: [IsRequired(), IsNumber()],
  targetGold: [IsRequired(), IsNumber()],
  reset: [IsRequired(), IsBoolean()],
  resetInterval: [IsRequired(), IsNumber()],
  sequence: [IsRequired(), IsNumber()],
  rewards: rewardList(),
  rewardsSilver: rewardList(),
  rewardsGold: rewardList(),
  status: [IsRequired(), IsAnyOf([Mission.STATUS_ACTIVE, Mission.STATUS_INACTIVE])],
});
