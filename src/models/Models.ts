import { registerAppModels } from './app';
import { registerAuthModels } from './auth';
import { registerCreditModels } from './credit';
import { RummyRegisterModel } from './rummy';

/** Enters every message class in the registries, once, before the first request leaves. */
export class Models {
  static registerAllModels(): void {
    registerAuthModels();
    registerCreditModels();
    // level
    // hourly reward
    // mailbox
    // event
    // spin
    // mission
    // ranking
    // energy
    // chat
    // analytics
    // payment
    registerAppModels();
    RummyRegisterModel.register();
  }
}
