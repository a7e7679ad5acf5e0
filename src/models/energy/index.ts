/*
 * Gathers the energy models under one import path and leaves their registration to
 * registerEnergyModels.
 */
import { RegisterModel } from './RegisterModel';

export * from './EnergyConfig';
export * from './EnergyLog';
export * from './Messages';
export * from './Package';
export * from './RegisterModel';

export const VERSION = '1.3.0';

export function registerEnergyModels(): void {
  RegisterModel.register();
}
