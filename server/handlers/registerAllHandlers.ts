import { registerAppHandlers } from './app';
import { registerAuthHandlers } from './auth';
import { registerCreditHandlers } from './credit';
import type { HandlerTable } from './HandlerTable';
import { registerLobbyHandlers } from './lobby';

/**
 * The one place where every feature's handlers join the table. Each feature keeps its handlers in
 * server/handlers/<feature>.ts and exports `register<Feature>Handlers(table)`, called from here.
 */
const registrations: ((table: HandlerTable) => void)[] = [
  registerAuthHandlers,
  registerCreditHandlers,
  registerAppHandlers,
  registerLobbyHandlers,
];

export function registerAllHandlers(table: HandlerTable): void {
  for (const register of registrations) register(table);
}
