/** Which mails a query returns; these travel as numbers. */
export const ClaimStatus = {
  BOTH: 0,
  CLAIMED: 1,
  UNCLAIMED: 2,
} as const;
