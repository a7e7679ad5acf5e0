/*
 * Re-exports the hourly reward models and offers one function that registers their messages; the
 * import itself does not register them.
 */
import { RegisterModel } from './RegisterModel';

export * from './ClaimCategories';
export * from './ClaimLog';
export * from './Messages';
export * from './Package';
export * from './RegisterModel';
export * from './StepReward';

export const VERSION = '3.3.0';

export function registerHourlyRewardModels(): void {
  RegisterModel.register();
}
