/*
 * Gathers the ranking models and the pure board rules under one import path, with a single
 * function to register the messages.
 */
import { RegisterModel } from './RegisterModel';

export * from './Messages';
export * from './Package';
export * from './RankConfig';
export * from './RankReward';
export * from './RankingRules';
export * from './RegisterModel';
export * from './Score';

export const VERSION = '1.3.3';

export function registerRankingModels(): void {
  RegisterModel.register();
}
