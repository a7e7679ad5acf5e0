import { registerAnalyticsModels } from './analytics';
import { registerAppModels } from './app';
import { registerAuthModels } from './auth';
import { registerChatModels } from './chat';
import { registerCreditModels } from './credit';
import { registerEnergyModels } from './energy';
import { registerEventModels } from './event';
import { registerHourlyRewardModels } from './hourly';
import { registerLevelModels } from './level';
import { registerMailboxModels } from './mailbox';
import { registerMissionModels } from './mission';
import { registerPaymentModels } from './payment';
import { registerRankingModels } from './ranking';
import { RummyRegisterModel } from './rummy';
import { registerSpinModels } from './spin';

/**
 * Enters every message class in the registries, once, before the first request leaves. The
 * redemption and card-room packages stay out: their replies arrive as plain records.
 */
export class Models {
  static registerAllModels(): void {
    registerAuthModels();
    registerCreditModels();
    registerLevelModels();
    registerHourlyRewardModels();
    registerMailboxModels();
    registerEventModels();
    registerSpinModels();
    registerMissionModels();
    registerRankingModels();
    registerEnergyModels();
    registerChatModels();
    registerAnalyticsModels();
    registerPaymentModels();
    registerAppModels();
    RummyRegisterModel.register();
  }
}
