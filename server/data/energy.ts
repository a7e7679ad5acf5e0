/*
 * Builds a fresh energy config whose restore cost is 15 gems.
 */
import { EnergyConfig } from '../../src/models/energy';
import { reward } from './rewards';

export function energyConfig(): EnergyConfig {
  return Object.assign(new EnergyConfig(), { restoreCost: reward('Gems', 15) });
}
