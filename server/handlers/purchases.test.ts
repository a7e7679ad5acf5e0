// What was paid is never lost: purchases over the real server, from the store's proof to the grant.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BailoutReq, GetPiggyInfoReq } from '../../src/models/app';
import { BaseStatus } from '../../src/models/base';
import { creditAmount, GetCreditRequest, type Credit } from '../../src/models/credit';
import {
  BAILOUT_PRODUCT_ID,
  CloseTransactionReq,
  OpenTransactionReq,
  PaymentStatus,
  Product,
} from '../../src/models/payment';
import { BAILOUT } from '../data/config';
import { PIGGY_THRESHOLDS } from '../domain/purchases';
import { startGameServer, type RunningServer } from '../GameServer';
import { WireClient } from '../testing/WireClient';

/**
 * One server runs for all the tests here, so guest ids and order numbers must differ between tests
 * unless the same player is meant to return.
 */
let server: RunningServer;
const clients: WireClient[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; clients take the real address from `server.url`.
  server = await startGameServer({ port: 0, log: () => {} });
});

afterAll(async () => {
  for (const client of clients) client.close();
  await server.stop();
});

/**
 * Keeps each client in the shared list so that it is closed before the server stops, and fails the
 * test at once if the login does.
 */
async function guest(id: string): Promise<WireClient> {
  const client = await WireClient.connect(server.url);
  clients.push(client);
  expect((await client.loginGuest(id)).status).toBe(BaseStatus.SUCCESS);
  return client;
}

const chips = async (client: WireClient) =>
  creditAmount((await client.pull(new GetCreditRequest(client.playerID))).credits as Credit[], 'Chips');

/** A store purchase of `productID` over the Google channel, opened and closed with a proof. */
async function buy(client: WireClient, productID: string, order: string) {
  const product = Object.assign(new Product(), { id: productID });
  const open = await client.pull(new OpenTransactionReq(client.playerID, product, 'Google'));
  // A refused opening is returned as the result, so the caller sees one status whichever step said
  // no.
  if (open.status !== BaseStatus.SUCCESS) return open;
  const id = String(open.transactionID);
  return client.pull(new CloseTransactionReq(client.playerID, productID, 'Google', order, '{}', 'sig', id));
}

describe('a paid bailout', () => {
  it('left unclaimed when the client went, is granted once at the next credit refresh, with its push', async () => {
    const first = await guest('guest-owed-bailout-0001');
    const before = await chips(first);
    // Closing the purchase succeeds with an empty reward: the bailout is paid for but not granted
    // yet.
    expect(await buy(first, BAILOUT_PRODUCT_ID, 'GPA.bailout.1')).toMatchObject({ status: 1, reward: [] });
    first.close();

    // The same guest id brings back the same player on a new connection.
    const again = await guest('guest-owed-bailout-0001');
    // Starts waiting before the refresh, because the push may arrive before the reply to `chips`.
    const pushed = again.nextPush('qz-plugin-auth.CustomResponse');
    expect(await chips(again)).toBe(before + BAILOUT.chips);
    expect(await pushed).toMatchObject({ key: 'bailout', value: [{ type: 'Chips', amount: BAILOUT.chips }] });
    // `chips` is itself a credit refresh, so an unchanged amount shows that the debt was settled
    // by the first one.
    expect(await chips(again)).toBe(before + BAILOUT.chips);
    // Nothing is owed any more, so an explicit claim is refused.
    expect((await again.pull(new BailoutReq(again.playerID, 'bailout'))).status).toBe(BaseStatus.INVALID);
  });

  it('claimed by the bailout request is granted there, and not again at a refresh', async () => {
    const client = await guest('guest-owed-bailout-0002');
    const before = await chips(client);
    await buy(client, BAILOUT_PRODUCT_ID, 'GPA.bailout.2');
    expect((await client.pull(new BailoutReq(client.playerID, 'bailout'))).status).toBe(BaseStatus.SUCCESS);
    // This refresh would add the chips a second time if the claim had left the bailout owed.
    expect(await chips(client)).toBe(before + BAILOUT.chips);
  });
});

describe('a piggy bank', () => {
  it.each([
    ['empty', 0, PaymentStatus.INVALID_PRODUCT_ID],
    ['one gem short of its threshold', PIGGY_THRESHOLDS.Gems - 1, PaymentStatus.INVALID_PRODUCT_ID],
    ['at its threshold', PIGGY_THRESHOLDS.Gems, BaseStatus.SUCCESS],
  ])('of gems %s is answered %s', async (_case, saved, status) => {
    // The saved amount, padded with zeros, gives each case its own player; 0 becomes
    // `guest-piggy-gems-00000000`.
    const client = await guest(`guest-piggy-gems-${String(saved).padStart(8, '0')}`);
    // Fills the bank directly in the running server's state, which is reachable because the server
    // shares the test's process.
    server.state.getPlayer(client.playerID)!.record.piggy.gems = saved;
    expect((await buy(client, 'piggy_gems', `GPA.piggy.${saved}`)).status).toBe(status);
    const piggy = await client.pull(new GetPiggyInfoReq(client.playerID));
    // A successful purchase empties the bank, while a refused one leaves the savings as they were.
    expect(piggy.piggyGems).toBe(status === BaseStatus.SUCCESS ? 0 : saved);
  });
});
