/*
 * Re-exports the event models and wraps their message registration in one function; the import
 * itself does not call it.
 */
import { RegisterModel } from './RegisterModel';

export * from './Enums';
export * from './Event';
export * from './EventRules';
export * from './Messages';
export * from './Package';
export * from './RegisterModel';

export const VERSION = '1.3.1';

export function registerEventModels(): void {
  RegisterModel.register();
}
