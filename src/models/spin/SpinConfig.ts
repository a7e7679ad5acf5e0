/*
 * Describes a slot of a wheel as a validated record. `create` copies its arguments into a new slot
 * without running the rules, which are attached to the class separately.
 */
import { applyRules, IsRequired, IsString, ValidateNestedObject } from '../../utils';
import { RewardCredit } from '../credit';
import { Package } from './Package';

/** One slot of a wheel. */
export class SpinConfig {
  static readonly CONFIG_CATEGORY = `${Package.packageName()}.SpinConfig`;

  _id?: string;
  group?: string; // the wheel it belongs to
  reward?: RewardCredit;
  weight?: number; // the server's draw weight

  static create(_id: string, group: string, reward: RewardCredit, weight: number): SpinConfig {
    const slot = new SpinConfig();
    slot._id = _id;
    slot.group = group;
    slot.reward = reward;
    slot.weight = weight;
    return slot;
  }
}

// Runs once at module load, after the class exists. The nested rule makes validation reach into
// the reward as well.
applyRules(SpinConfig, {
  _id: [IsRequired()],
  group: [IsRequired(), IsString()],
  reward: [IsRequired(), ValidateNestedObject(() => RewardCredit)],
  weight: [IsRequired()],
});
