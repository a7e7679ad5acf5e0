/** A store's proof of one purchase, as the client sends it on closing the purchase. */
export interface StoreProof {
  channel: string;
  productID: string;
  /** The store's order or transaction id. */
  channelID: string;
  /** The purchase data or receipt. */
  channelInfo: string;
  channelSignature?: string;
}

/** Asks whether the store vouches for a proof; a proof it refuses grants nothing. */
export interface ReceiptCheck {
  readonly name: string;
  vouches(proof: StoreProof): boolean;
}

/**
 * Development only: no store is reachable from the local server, so any proof is taken as the store's.
 * Each order still pays out once, which the purchase ledger checks.
 */
export const trustingReceiptCheck: ReceiptCheck = { name: 'development stand-in', vouches: () => true };

/** Without a store to ask, no proof can be checked: every one is refused. */
export const refusingReceiptCheck: ReceiptCheck = { name: 'no store', vouches: () => false };
