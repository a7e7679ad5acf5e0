/*
 * Adds five account outcomes, 8001 to 8005, to the base status codes.
 */
import { BaseStatus } from '../base';

export const AuthStatus = {
  ...BaseStatus,
  GUEST_ACCOUNT_LINKED: 8001,
  FACEBOOK_ACCOUNT_EXISTS: 8002,
  ACCOUNT_EXISTS: 8003,
  INVALID_PASSWORD_FORMAT: 8004,
  INVALID_USERNAME_FORMAT: 8005,
} as const;
