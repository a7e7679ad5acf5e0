/*
 * Holds mail query filters; the defaults let claimed, unclaimed and expired mails through.
 */
import { ClaimStatus } from './ClaimStatus';

export class GetMessageQuery {
  claimed: number = ClaimStatus.BOTH;
  includeExpired = true;
  tags: string[] = [];
}
