/*
 * Gathers the credit models under one import path and leaves their registration to an explicit
 * call of registerCreditModels.
 */
import { RegisterModel } from './RegisterModel';

export * from './Credit';
export * from './creditAmount';
export * from './Messages';
export * from './Package';
export * from './RegisterModel';
export * from './RewardCredit';
export * from './ServerRecords';
export * from './Type';

export const VERSION = '3.15.1';

export function registerCreditModels(): void {
  RegisterModel.register();
}
