import { BaseStatus } from '../base';

export const SpinStatus = {
  ...BaseStatus,
  NO_CREDIT: 30001, // no spin left
} as const;
