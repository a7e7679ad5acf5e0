/*
 * Gathers the app's messages under one import; registration waits until a caller runs
 * `registerAppModels`, since importing alone does not call it.
 */
import { RegisterModel } from './RegisterModel';

export * from './Account';
export * from './AppMessage';
export * from './Badges';
export * from './Boss';
export * from './Friends';
export * from './Lobby';
export * from './Mystery';
export * from './Piggy';
export * from './Profile';
export * from './RegisterModel';
export * from './Shield';

export function registerAppModels(): void {
  RegisterModel.register();
}
