import { applyRules, IsRequired } from '../../utils';

/** One granted reward. */
export class RewardCredit {
  amount = 0; // hours for shields, minutes for the "double_" kinds
  info: string | null = null;
  source: string | null = null;
  isItem = false; // true for a badge, whose id is then in `type`
  type?: string;

  static create(amount: number, info: string | null, type: string, source: string | null): RewardCredit {
    const reward = new RewardCredit();
    reward.amount = amount;
    reward.info = info;
    reward.type = type;
    reward.source = source;
    return reward;
  }
}

applyRules(RewardCredit, { amount: [IsRequired()], type: [IsRequired()] });
