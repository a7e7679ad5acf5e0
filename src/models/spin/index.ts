/*
 * Gathers the spin module's exports and offers one function to register its messages; importing it
 * does not call that function.
 */
import { RegisterModel } from './RegisterModel';

export * from './Messages';
export * from './Package';
export * from './RegisterModel';
export * from './SpinConfig';
export * from './SpinGroup';
export * from './SpinGroups';
export * from './SpinLog';
export * from './SpinStatus';

export const VERSION = '3.2.0';

export function registerSpinModels(): void {
  RegisterModel.register();
}
