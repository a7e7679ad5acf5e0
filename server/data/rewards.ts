import { RewardCredit } from '../../src/models/credit';

export const reward = (type: string, amount: number, isItem = false): RewardCredit =>
  Object.assign(RewardCredit.create(amount, null, type, null), { isItem });
