import { BaseStatus } from '../base';

// 2001 to 2003 are card-room codes too; a status carries only its number.
export const RedemptionStatus = {
  ...BaseStatus,
  DUPLICATE_CODE: 2001,
  STATUS_CLAIMED: 2002,
  STATUS_DEPLETED: 2003,
} as const;
