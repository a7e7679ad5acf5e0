import { applyRules, IsRequired, Min, ValidateNestedArray } from '../../utils';
import { RewardCredit } from '../credit';

/** One reward band of a board; `from` and `to` are positions counted from 0. */
export class RankReward {
  from = 0;
  to = 0;
  displayCount = 5;
  rewards: RewardCredit[] = [];
  rewardDescription: Record<string, string> = {};
  rewardTitle: Record<string, string> = {};
}

applyRules(RankReward, {
  from: [IsRequired()],
  to: [IsRequired()],
  displayCount: [IsRequired(), Min(1)],
  rewards: [IsRequired(), ValidateNestedArray(() => RewardCredit)],
  rewardDescription: [IsRequired()],
  rewardTitle: [IsRequired()],
});
