/*
 * Gathers the mission models under one import path and wraps their registration in a single
 * function that start-up code can call.
 */
import { RegisterModel } from './RegisterModel';

export * from './Category';
export * from './Messages';
export * from './Mission';
export * from './MissionProgress';
export * from './MissionRules';
export * from './Package';
export * from './RegisterModel';

export const VERSION = '1.3.2';

export function registerMissionModels(): void {
  RegisterModel.register();
}
