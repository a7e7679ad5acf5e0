/*
 * Fills one handler table by passing it to each feature's register function in turn. The imported
 * modules supply the functions, the list fixes their order, and a single call walks through it. A
 * new feature needs both its import and an entry in the list, since an import alone puts nothing
 * in the table.
 */
import { registerAnalyticsHandlers } from './analytics';
import { registerAppHandlers } from './app';
import { registerAuthHandlers } from './auth';
import { registerBadgeHandlers } from './badge';
import { registerBossHandlers } from './boss';
import { registerCreditHandlers } from './credit';
import type { HandlerTable } from './HandlerTable';
import { registerEnergyHandlers } from './energy';
import { registerEventHandlers } from './event';
import { registerFriendsHandlers } from './friends-waves';
import { registerHourlyHandlers } from './hourly';
import { registerLevelHandlers } from './level';
import { registerLinkHandlers } from './link';
import { registerMailboxHandlers } from './mailbox';
import { registerMissionHandlers } from './mission';
import { registerPaymentHandlers } from './payment';
import { registerRankingHandlers } from './ranking';
import { registerRedemptionHandlers } from './redemption';
import { registerRummyHandlers } from './rummy';
import { registerSpinHandlers } from './spin';
import { registerLobbyHandlers } from './lobby';
import { registerShopHandlers } from './shop';

/**
 * The one place where every feature's handlers join the table. Each feature keeps its handlers in
 * server/handlers/<feature>.ts and exports `register<Feature>Handlers(table)`, called from here.
 */
const registrations: ((table: HandlerTable) => void)[] = [
  registerAuthHandlers,
  registerLinkHandlers,
  registerCreditHandlers,
  registerAppHandlers,
  registerBadgeHandlers,
  registerLobbyHandlers,
  registerShopHandlers,
  registerEnergyHandlers,
  registerLevelHandlers,
  registerEventHandlers,
  registerBossHandlers,
  registerHourlyHandlers,
  registerMailboxHandlers,
  registerMissionHandlers,
  registerPaymentHandlers,
  registerRankingHandlers,
  registerSpinHandlers,
  registerRedemptionHandlers,
  registerAnalyticsHandlers,
  registerFriendsHandlers,
  registerRummyHandlers,
];

/**
 * Runs the registrations one after another on the caller's table and returns nothing; the table
 * itself is the result. An error thrown by one of them ends the loop, so the features after it in
 * the list would not be registered.
 */
export function registerAllHandlers(table: HandlerTable): void {
  for (const register of registrations) register(table);
}
