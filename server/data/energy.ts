import { EnergyConfig } from '../../src/models/energy';
import { reward } from './rewards';

export function energyConfig(): EnergyConfig {
  return Object.assign(new EnergyConfig(), { restoreCost: reward('Gems', 15) });
}

/** A new player's energy and cap. */
export const START_ENERGY = 30;
export const START_ENERGY_CAP = 30;
