/*
 * Tests store purchases from opening through the proof that closes them to the sweep of those left
 * open. Most cases open a purchase for ann or bob, send a proof built from its id, and then
 * compare the answer, the balances and the kept transactions. The state, outbox and players are
 * shared variables set anew before each case, and the helpers read them at the time of the call.
 * Refusals must carry their own status and leave the players unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuyPiggyRes } from '../../src/models/app';
import { creditAmount } from '../../src/models/credit';
import { PaymentStatus, Transaction } from '../../src/models/payment';
import { OPEN_PURCHASE_MS } from '../data/config';
import { refusingReceiptCheck } from '../data/receipts';
import type { ServerState } from '../state/ServerState';
import { expectRefused, onePlayer, SteppedClock, testOutbox, testPlayer, testState } from '../testing/setup';
import type { PlayerState } from './players';
import { closePurchase, hasPurchased, openPurchase, type Proof } from './purchases';

let clock: SteppedClock;
let outbox: ReturnType<typeof testOutbox>;
let state: ServerState;
let ann: PlayerState;
let bob: PlayerState;

beforeEach(() => {
  ({ clock, state, ann } = onePlayer());
  // Has to be built on the same state: `closePurchase` takes its state from the outbox, while
  // `openPurchase` is handed it directly.
  outbox = testOutbox(state);
  bob = testPlayer(state, 'bob');
});

const amount = (player: PlayerState, type: string) => creditAmount(player.record.credits, type);

/** Opens a Google purchase of `productID` for `player`: the transaction's id. */
function open(player = ann, productID = 'gems_100'): string {
  // A refused opening throws at once, so no case goes on without a transaction and then passes on
  // the wrong refusal.
  const opened = openPurchase(state, player, 'Google', productID);
  if (!opened.ok) throw new Error(`not opened: ${opened.status}`);
  return opened.value._id;
}

/**
 * A proof that closes a purchase of gems_100, with `over` spread last so that it replaces any
 * field. Proofs built without a `channelID` of their own share one order, kept as 'Google:GPA.1',
 * and only one of them can pay out.
 */
const googleProof = (transactionID: string, over: Proof = {}): Proof => ({
  channel: 'Google',
  productID: 'gems_100',
  channelID: 'GPA.1',
  channelInfo: '{"orderId":"GPA.1"}',
  channelSignature: 'sig',
  transactionID,
  ...over,
});

describe('opening a purchase', () => {
  it("keeps the server's own product, open, for the player, dated by the clock", () => {
    const id = open();
    // The request named only an id, so the price and the item must come from the server's product
    // table.
    expect(state.payments.transactions.get(id)).toMatchObject({
      userID: 'ann',
      channel: 'Google',
      status: Transaction.STATUS_OPEN,
      product: { id: 'gems_100', priceValue: 0.99, item: { type: 'Gems', amount: 100 } },
      createDate: new Date(clock.now()),
    });
  });

  // The channel is checked before the product, so the first two rows get the channel's status
  // although their product is valid. The number 100 fails because only text is looked up.
  it.each([
    ['the channel no store stands behind', 'Paypal', 'gems_100', PaymentStatus.UNKNOW_PAYMENT_CHANNEL],
    ['an unknown channel', 'Steam', 'gems_100', PaymentStatus.UNKNOW_PAYMENT_CHANNEL],
    ['an unknown product', 'Google', 'gems_free', PaymentStatus.INVALID_PRODUCT_ID],
    ['a retired product', 'Google', 'gems_80_old', PaymentStatus.INVALID_PRODUCT_ID],
    ['an offer priced in gems', 'Google', 'chips_100k', PaymentStatus.INVALID_PRODUCT_ID],
    ['a product id that is no text', 'Google', 100, PaymentStatus.INVALID_PRODUCT_ID],
  ])('refuses %s and keeps nothing', (_case, channel, productID, status) => {
    expectRefused(state, () => openPurchase(state, ann, channel, productID), status, ann);
  });
});

describe('closing a purchase', () => {
  it('grants the product of the own open purchase and closes it at the time of the proof', () => {
    // Past the first top-up, which grants its gems twice.
    ann.purchases.doubled = true;
    // Kept before the clock moves: closing must leave `createDate` at this time and set
    // `updateDate` 90 seconds later.
    const opened = clock.now();
    const id = open();
    clock.step(90_000);
    const gems = amount(ann, 'Gems');
    expect(closePurchase(outbox, ann, googleProof(id))).toEqual({
      ok: true,
      value: [expect.objectContaining({ type: 'Gems', amount: 100, source: 'iap' })],
    });
    // With `doubled` unset, `settle` would list the item twice and the balance would rise by 200.
    expect(amount(ann, 'Gems')).toBe(gems + 100);
    expect(hasPurchased(ann)).toBe(true);
    expect(state.payments.transactions.get(id)).toMatchObject({
      status: Transaction.STATUS_CLOSED,
      channelID: 'GPA.1',
      createDate: new Date(opened),
      updateDate: new Date(clock.now()),
    });
  });

  it('pays each order once: the same proof again, or another order for the closed purchase, is refused', () => {
    const id = open();
    expect(closePurchase(outbox, ann, googleProof(id)).ok).toBe(true);
    // The two rows stop at different checks. The same proof finds its order already in the ledger,
    // before any transaction is looked up. GPA.2 is a new order and passes that check, but the
    // transaction it names is no longer open.
    const again = [
      [googleProof(id), PaymentStatus.INVALID_RECEIPT],
      [googleProof(id, { channelID: 'GPA.2' }), PaymentStatus.INVALID_TRANSACTION_ID],
    ] as const;
    for (const [proof, status] of again) {
      expectRefused(state, () => closePurchase(outbox, ann, proof), status, ann);
    }
  });

  it('keeps the purchase data of a restored Android purchase, sent as a record, as its text', () => {
    const id = open();
    // Sent as an object, it is turned into JSON text before the checks, since an object would be
    // refused as missing purchase data.
    const channelInfo = { orderId: 'GPA.1', purchaseToken: 't' };
    expect(closePurchase(outbox, ann, googleProof(id, { channelInfo })).ok).toBe(true);
    expect(state.payments.transactions.get(id)?.channelInfo).toBe(JSON.stringify(channelInfo));
  });

  // Each row spoils one thing in an otherwise good proof. The proofs are built by functions
  // because the transaction ids exist only once the case has opened its purchases. The Apple row
  // still names a transaction, so it is looked up and its channel compared, although that channel
  // can do without one.
  it.each<[string, (own: string, others: string) => Proof, number]>([
    [
      'an unknown channel',
      (own) => googleProof(own, { channel: 'Paypal' }),
      PaymentStatus.UNKNOW_PAYMENT_CHANNEL,
    ],
    [
      'an unknown product',
      (own) => googleProof(own, { productID: 'gems_free' }),
      PaymentStatus.INVALID_PRODUCT_ID,
    ],
    ['no order id', (own) => googleProof(own, { channelID: '' }), PaymentStatus.INVALID_RECEIPT],
    ['no purchase data', (own) => googleProof(own, { channelInfo: '' }), PaymentStatus.INVALID_RECEIPT],
    ['a Google proof naming no purchase', () => googleProof(''), PaymentStatus.INVALID_TRANSACTION_ID],
    ['a purchase never opened', () => googleProof('nope'), PaymentStatus.TRANSACTION_NOT_FOUND],
    ["another player's purchase", (_own, others) => googleProof(others), PaymentStatus.INVALID_USER_ID],
    [
      'a purchase opened on the other channel',
      (own) => googleProof(own, { channel: 'Apple' }),
      PaymentStatus.INVALID_TRANSACTION_ID,
    ],
    [
      'a product other than the opened one',
      (own) => googleProof(own, { productID: 'gems_550' }),
      PaymentStatus.INVALID_PRODUCT_ID,
    ],
  ])('refuses %s, grants nothing and leaves the purchase open', (_case, proofOf, status) => {
    // Bob's purchase is open in every row, so the row that names it is refused for its owner and
    // not for being unknown.
    const [own, others] = [open(ann), open(bob)];
    expectRefused(state, () => closePurchase(outbox, ann, proofOf(own, others)), status, ann, bob);
    expect(hasPurchased(ann)).toBe(false);
    // A refused proof must not use up the purchase: it can still be closed by a good one.
    expect(state.payments.transactions.get(own)?.status).toBe(Transaction.STATUS_OPEN);
  });

  it('refuses every proof while no store vouches for it', () => {
    // Replaces the shared state, so the outbox and ann have to be made again on the new one; the
    // old ones still belong to the state from the setup. The clock is carried over.
    state = testState({ clock, receipts: refusingReceiptCheck });
    outbox = testOutbox(state);
    ann = testPlayer(state, 'ann');
    // Opening asks no store, so it succeeds here too; the refusal comes with the proof.
    const id = open();
    expectRefused(
      state,
      () => closePurchase(outbox, ann, googleProof(id)),
      PaymentStatus.INVALID_RECEIPT,
      ann,
    );
  });

  it('breaks the chips bank into the balance at the close of its offer and pushes what is left', () => {
    // Both banks are above their thresholds of 50,000 chips and 50 gems. Below 50,000 the offer
    // could not even be opened, and the 55 gems show that the other bank stays whole.
    ann.record.piggy = { chips: 70_000, gems: 55 };
    const chips = amount(ann, 'Chips');
    const closed = closePurchase(
      outbox,
      ann,
      googleProof(open(ann, 'piggy_chips'), { productID: 'piggy_chips' }),
    );
    expect(closed).toEqual({ ok: true, value: [expect.objectContaining({ type: 'Chips', amount: 70_000 })] });
    // The bank's 70,000 moves over in full: the balance gains exactly what the bank loses.
    expect([amount(ann, 'Chips'), ann.record.piggy]).toEqual([chips + 70_000, { chips: 0, gems: 55 }]);
    expect(outbox.pushed).toEqual([['ann', expect.any(BuyPiggyRes)]]);
    // The bank is emptied before the push is built, so the push already tells 0 chips.
    expect(outbox.pushed[0]?.[1]).toMatchObject({ remainChips: 0, remainGems: 55 });
  });
});

describe('the sweep of purchases opened and never closed', () => {
  it(`drops an open one once it is more than ${OPEN_PURCHASE_MS / 3_600_000} h old, never a closed one`, () => {
    const closed = open();
    expect(closePurchase(outbox, ann, googleProof(closed)).ok).toBe(true);
    const left = open();
    // Both purchases were opened at the same time, T. After this step the cutoff is T itself, and
    // a purchase made exactly then is not yet before it.
    clock.step(OPEN_PURCHASE_MS);
    expect(state.dropOpenPurchasesBefore(clock.now() - OPEN_PURCHASE_MS)).toBe(0);
    // One millisecond more puts the cutoff at T + 1. Both purchases are now old enough, so a count
    // of 1 shows that the closed one was passed over.
    clock.step(1);
    expect(state.dropOpenPurchasesBefore(clock.now() - OPEN_PURCHASE_MS)).toBe(1);
    expect(state.payments.transactions.get(left)).toBeUndefined();
    expect(state.payments.transactions.get(closed)?.status).toBe(Transaction.STATUS_CLOSED);
  });
});
