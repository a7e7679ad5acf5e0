/*
 * Extends the shared base status codes with chat table failures from 4000 upward.
 */
import { BaseStatus } from '../base';

export const ChatStatus = {
  ...BaseStatus,
  FAILED_TO_CREATE_TABLE: 4000,
  INVALID_TABLE_ID: 4001,
  NOT_IN_TABLE: 4002,
  ALREADY_IN_TABLE: 4003,
} as const;
