import type { RewardCredit } from '../credit';

/** One recent win of a wheel. */
export class SpinLog {
  playerID = '';
  reward?: RewardCredit;
  time: Date = new Date();
}
