/*
 * Re-exports the mailbox models and offers one function that registers their messages; the import
 * itself does not register them.
 */
import { RegisterModel } from './RegisterModel';

export * from './ClaimStatus';
export * from './GetMessageQuery';
export * from './KeyValue';
export * from './Mail';
export * from './Messages';
export * from './Package';
export * from './RegisterModel';

export const VERSION = '3.3.0';

export function registerMailboxModels(): void {
  RegisterModel.register();
}
