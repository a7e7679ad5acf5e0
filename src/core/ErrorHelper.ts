import { AuthStatus } from '../models/auth/AuthStatus';
import { BaseStatus } from '../models/base';
import { DuvoStatus } from '../models/cardroom/DuvoStatus';
import { ChatStatus } from '../models/chat/ChatStatus';
import { RedemptionStatus } from '../models/redemption';
import { SpinStatus } from '../models/spin/SpinStatus';
import { i18n } from './i18n/i18n';
import { zz } from './i18n/zz';
import { AnalyticsService } from './service/AnalyticsService';

type ErrorKey = (typeof zz.error)[keyof typeof zz.error];

/** Codes every reply may carry, and 0 for no connection. */
const COMMON_TEXTS: ReadonlyMap<number, ErrorKey> = new Map([
  [0, zz.error.error_no_network],
  [BaseStatus.INVALID, zz.error.error_invalid],
  [BaseStatus.UNAUTHORIZED, zz.error.error_unauthorized],
  [BaseStatus.SERVICE_UNAVAILABLE, zz.error.error_unavailable],
  [BaseStatus.UNKNOWN, zz.error.error_unknown],
  [BaseStatus.VALIDATION_REQUIRED, zz.error.error_validation_required],
  [BaseStatus.UPDATE_FAILED, zz.error.error_update_failed],
  [BaseStatus.MAINTENANCE_SCHEDULED, zz.error.error_maintenance_scheduled],
  [BaseStatus.MAINTENANCE_SCHEDULED_FOR_NODE, zz.error.error_maintenance_scheduled],
  [BaseStatus.MAINTENANCE, zz.error.error_maintenance],
]);

/** Codes of the feature packages, looked up by number alone. */
const FEATURE_TEXTS: ReadonlyMap<number, ErrorKey> = new Map([
  [AuthStatus.GUEST_ACCOUNT_LINKED, zz.error.error_guest_linked],
  [AuthStatus.FACEBOOK_ACCOUNT_EXISTS, zz.error.error_facebook_exists],
  [DuvoStatus.DATA_NOT_FOUND, zz.error.error_data_not_found],
  [DuvoStatus.NOT_ALLOW_TO_LEAVE, zz.error.error_not_allowed_leave],
  [DuvoStatus.INVALID_LOBBY_ID, zz.error.error_lobby],
  [DuvoStatus.NOT_ENOUGH_CHIP, zz.error.error_not_enough_chip],
  [DuvoStatus.LOBBY_REQUIREMENT_NOT_MET, zz.error.error_lobby_requirement_not_met],
  [DuvoStatus.UPDATE_FAILED, zz.error.error_update_failed],
  [DuvoStatus.INVALID_HAND, zz.error.error_invalid_hand],
  [DuvoStatus.INVALID_MATCH_ID, zz.error.error_invalid_match_id],
  [DuvoStatus.UNABLE_TO_PASS, zz.error.error_pass_not_allowed],
  [DuvoStatus.KICKED, zz.error.error_kicked],
  [DuvoStatus.NOT_ENOUGH_GEMS, zz.error.error_not_enough_gems],
  [DuvoStatus.NOT_ENOUGH_TICKET, zz.error.error_not_enough_ticket],
  [ChatStatus.FAILED_TO_CREATE_TABLE, zz.error.error_failed_to_create_table],
  [ChatStatus.INVALID_TABLE_ID, zz.error.error_invalid_chat_table_id],
  [ChatStatus.NOT_IN_TABLE, zz.error.error_chat_not_in_table],
  [ChatStatus.ALREADY_IN_TABLE, zz.error.error_chat_already_in_table],
  [SpinStatus.NO_CREDIT, zz.error.error_not_enough_spin],
]);

/**
 * A refused redeem's own texts: the redemption codes share their numbers with card-room codes, so they
 * are looked up apart, and a code the server does not know reads as an invalid code.
 */
const REDEEM_TEXTS: ReadonlyMap<number, string> = new Map([
  [BaseStatus.NOT_FOUND, zz.error.error_redeem_invalid],
  [RedemptionStatus.DUPLICATE_CODE, zz.error.error_redeem_duplicate],
  [RedemptionStatus.STATUS_CLAIMED, zz.error.error_redeem_claimed],
  [RedemptionStatus.STATUS_DEPLETED, zz.error.error_redeem_depleted],
]);

/** Turns the status of a failed reply into the text the player sees. */
export class ErrorHelper {
  static getErrorMessage(status: number): string {
    return ErrorHelper.textOf(status, COMMON_TEXTS.get(status) ?? FEATURE_TEXTS.get(status));
  }

  /** The text of a refused redeem code: its own for the redemption codes, else the common one. */
  static getRedeemMessage(status: number): string {
    const own = REDEEM_TEXTS.get(status);
    return own ? ErrorHelper.textOf(status, own) : ErrorHelper.getErrorMessage(status);
  }

  private static textOf(status: number, key: string | undefined): string {
    try {
      const reason = key === undefined ? String(status) : i18n.t(key);
      return `${i18n.t(zz.error.error)}: ${reason}`;
    } catch (error) {
      AnalyticsService.trackError('ErrorHelper', error);
      return '';
    }
  }
}
