/*
 * Gathers the chat models under one import path and leaves their registration to an explicit call
 * of registerChatModels.
 */
import { RegisterModel } from './RegisterModel';

export * from './ChatPlayer';
export * from './ChatStatus';
export * from './ChatTable';
export * from './Messages';
export * from './Package';
export * from './RegisterModel';

export const VERSION = '1.3.1';

export function registerChatModels(): void {
  RegisterModel.register();
}
