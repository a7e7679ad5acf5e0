import { applyRules, IsNumber, IsRequired, ValidateNestedObject } from '../../utils';
import { RewardCredit } from '../credit';
import { Package } from './Package';

/** The game's energy settings. The client takes the cap from the `EnergyCap` balance, not from here. */
export class EnergyConfig {
  static readonly CONFIG_CATEGORY = `${Package.packageName()}.EnergyConfig`;

  max = 30;
  maxCap = 60;
  restoreCount = 3; // energy restored at each restore
  restoreInterval = 180000; // milliseconds between two restores
  restoreCost?: RewardCredit; // price of a full refill
}

applyRules(EnergyConfig, {
  max: [IsRequired(), IsNumber()],
  maxCap: [IsRequired(), IsNumber()],
  restoreCount: [IsRequired(), IsNumber()],
  restoreInterval: [IsRequired(), IsNumber()],
  restoreCost: [IsRequired(), ValidateNestedObject(() => RewardCredit)],
});
