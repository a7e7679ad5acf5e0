/*
 * Gathers the auth models behind one import path and offers their registration as a separate
 * function for the caller to run.
 */
import { RegisterModel } from './RegisterModel';

export * from './AuthStatus';
export * from './Bot';
export * from './CustomResponse';
export * from './Enums';
export * from './Package';
export * from './RegisterModel';
export * from './Requests';
export * from './Responses';
export * from './Session';
export * from './User';

export const VERSION = '2.26.3';

export function registerAuthModels(): void {
  RegisterModel.register();
}
