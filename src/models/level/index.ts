/*
 * Re-exports the level models and wraps their message registration in one function.
 */
import { RegisterModel } from './RegisterModel';

export * from './Level';
export * from './Messages';
export * from './Package';
export * from './RegisterModel';

export const VERSION = '3.3.0';

export function registerLevelModels(): void {
  RegisterModel.register();
}
