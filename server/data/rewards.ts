import { RewardCredit } from '../../src/models/credit';

export const reward = (type: string, amount: number, isItem = false): RewardCredit =>
  Object.assign(RewardCredit.create(amount, null, type, null), { isItem });

/** Fresh copies of configured rewards, marked with where they came from, to grant and send. */
export const grantCopies = (rewards: readonly RewardCredit[], source: string): RewardCredit[] =>
  rewards.map((r) => Object.assign(new RewardCredit(), r, { source }));
