/*
 * Gathers the analytics package into one import and offers its registration as a function.
 */
import { RegisterModel } from './RegisterModel';

export * from './Log';
export * from './Messages';
export * from './Package';
export * from './Statistics';
export * from './RegisterModel';

export const VERSION = '3.0.11';

export function registerAnalyticsModels(): void {
  RegisterModel.register();
}
