import { RegisterModel } from './RegisterModel';

export * from './Card';
export * from './DuvoStatus';
export * from './Evaluator';
export * from './Hand';
export * from './Lobby';
export * from './Match';
export * from './Package';
export * from './PlayerBuyIn';
export * from './Prompt';
export * from './RegisterModel';
export * from './Requests';
export * from './Responses';
export * from './TablePlayer';

export const VERSION = '1.8.1';

/** Enters the card room's messages in the registries. The client's start-up leaves it uncalled. */
export function registerCardroomModels(): void {
  RegisterModel.register();
}
