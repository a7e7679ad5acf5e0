import { applyRules, IsBoolean, IsNumber, IsRequired, IsString } from '../../utils';
import type { RewardCredit } from '../credit';
import { Package } from './Package';

/** One step of a category's track. */
export class StepReward {
  static readonly CONFIG_CATEGORY = `${Package.packageName()}.StepReward`;

  id = ''; // the step's number as text
  category = '';
  countDownSeconds = 0;
  autoGive = false;
  reward: RewardCredit[] = [];
}

applyRules(StepReward, {
  id: [IsRequired(), IsString()],
  category: [IsString()],
  countDownSeconds: [IsNumber()],
  autoGive: [IsBoolean()],
});
