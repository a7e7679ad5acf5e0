/*
 * Adds the payment codes 80001 to 80006 to the shared base statuses, keeping each number a literal
 * type.
 */
import { BaseStatus } from '../base';

export const PaymentStatus = {
  ...BaseStatus,
  TRANSACTION_NOT_FOUND: 80001,
  UNKNOW_PAYMENT_CHANNEL: 80002,
  INVALID_PRODUCT_ID: 80003,
  INVALID_RECEIPT: 80004,
  INVALID_TRANSACTION_ID: 80005,
  INVALID_USER_ID: 80006,
} as const;
