/*
 * Gathers the payment models under one import path. Package, RegisterModel and VERSION are
 * exported by the ranking index as well, so star exports of both from one module would clash.
 */
import { RegisterModel } from './RegisterModel';

export * from './Messages';
export * from './Package';
export * from './PaymentChannel';
export * from './PaymentStatus';
export * from './Product';
export * from './RegisterModel';
export * from './Transaction';

export const VERSION = '2.3.0';

export function registerPaymentModels(): void {
  RegisterModel.register();
}
