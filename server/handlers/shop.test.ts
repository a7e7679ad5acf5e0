/*
 * Checks the shop's money rules by sending requests as a player and comparing the chips and gems
 * before and after. Each test gets a fresh server and state, and messages pushed to players are
 * collected in a list instead of being sent. Store purchases go through an open and a close
 * request, as a helper plays them, because the paid bailout and the piggy bank depend on a closed
 * purchase. The promotion cases build their own server with a fixed clock and event table.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BailoutReq, BuyPiggyRes, ExchangeCreditReq } from '../../src/models/app';
import type { BaseRequest, BaseResponse } from '../../src/models/base';
import { creditAmount } from '../../src/models/credit';
import { GetEventReq, type Event } from '../../src/models/event';
import { isEventRunning } from '../../src/models/event/EventRules';
import { Models } from '../../src/models/Models';
import { CloseTransactionReq, OpenTransactionReq, Product } from '../../src/models/payment';
import { promotionTemplate } from '../data/event';
import { BAILOUT_PRODUCT_ID } from '../data/payment';
import { balance, type PlayerRecord } from '../domain/players';
import type { ServerState } from '../state/ServerState';
import { addTestPlayer, sendAs, SteppedClock, testServer, type TestServer } from '../testing/setup';

let server: TestServer;
let state: ServerState;
let pushed: BaseResponse[];

/**
 * Adds the player to the current `state` and sets the named balances; a credit type that is not
 * named keeps its starting amount.
 */
function player(name: string, credits: Record<string, number>): PlayerRecord {
  const record = addTestPlayer(state, name);
  for (const [type, value] of Object.entries(credits)) balance(record, type).amount = value;
  return record;
}
const send = (record: PlayerRecord, request: BaseRequest) => sendAs(server, record, request);
/**
 * Reads the balances as a pair, chips first and gems second, which is the order of the expected
 * arrays below.
 */
const amounts = (record: PlayerRecord) => [
  creditAmount(record.credits, 'Chips'),
  creditAmount(record.credits, 'Gems'),
];

/** Opens and closes a Google purchase of `productId`; the close reply. */
async function buy(record: PlayerRecord, productId: string, order: string) {
  const product = Object.assign(new Product(), { id: productId });
  const open = await send(record, new OpenTransactionReq(record.user._id, product, 'Google'));
  expect(open.status).toBe(1);
  // The close must carry the transaction id that the open returned, so the two requests cannot be
  // swapped or sent alone.
  const close = new CloseTransactionReq(
    record.user._id,
    productId,
    'Google',
    order,
    '{"orderId":"x"}',
    'sig',
    open.transactionID as string,
  );
  return send(record, close);
}

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

// The balances and paid purchases of one test would otherwise leak into the next. The spy is set
// on the new server's hub each time, since the old spy belongs to the old server.
beforeEach(() => {
  server = testServer();
  state = server.state;
  pushed = [];
  vi.spyOn(server.pushes, 'toPlayer').mockImplementation((_id, message) => void pushed.push(message));
});

describe('chips offers for gems', () => {
  it('charges the table price and grants the table chips, whatever quantity is sent', async () => {
    const ann = player('ann', { Chips: 1_000, Gems: 60 });
    // The quantity 99 has no effect: 60 gems less the price of 50 leave 10, and 1,000 chips plus
    // 600,000 make 601,000.
    const reply = await send(ann, new ExchangeCreditReq(ann.user._id, 'chips_600k', 99));
    expect(reply).toMatchObject({ status: 1, rewards: [{ type: 'Chips', amount: 600_000 }] });
    expect(amounts(ann)).toEqual([601_000, 10]);
  });

  it.each([
    ['short of gems', 'chips_600k', 2013],
    ['a store product', 'gems_100', 400],
    ['a piggy offer', 'piggy_gems', 400],
    ['an unknown id', 'chips_free', 400],
  ])('refuses %s and changes nothing', async (_case, id, status) => {
    // With 49 gems the player is one short of the 50 that the first case costs. The other ids are
    // refused with 400 whatever the balance.
    const ann = player('ann', { Chips: 1_000, Gems: 49 });
    expect((await send(ann, new ExchangeCreditReq(ann.user._id, id, 0))).status).toBe(status);
    expect(amounts(ann)).toEqual([1_000, 49]);
  });
});

describe('bailout', () => {
  // The line is 5,000 chips and itself counts as too many. At 4,999 the bailout takes 20 gems and
  // adds 5,000 chips, giving 9,999 and 0; with 19 gems nothing moves.
  it.each([
    ['below the line', { Chips: 4_999, Gems: 20 }, 1, [9_999, 0]],
    ['at the line', { Chips: 5_000, Gems: 20 }, 400, [5_000, 20]],
    ['short of gems', { Chips: 0, Gems: 19 }, 2013, [0, 19]],
  ])('for gems: %s', async (_case, credits, status, after) => {
    const ann = player('ann', credits);
    expect((await send(ann, new BailoutReq(ann.user._id, 'Gems'))).status).toBe(status);
    expect(amounts(ann)).toEqual(after);
  });

  it('pays the chips of a paid store bailout once, never at the close itself', async () => {
    const ann = player('ann', { Chips: 100, Gems: 0 });
    // Having only 100 chips is not enough for this option: without a paid purchase it is refused.
    expect((await send(ann, new BailoutReq(ann.user._id, 'bailout'))).status).toBe(400);
    // The close succeeds with an empty reward, so the chips are still owed and the balance below
    // is unchanged.
    expect(await buy(ann, BAILOUT_PRODUCT_ID, 'GPA.b1')).toMatchObject({ status: 1, reward: [] });
    expect(amounts(ann)).toEqual([100, 0]);
    expect((await send(ann, new BailoutReq(ann.user._id, 'bailout'))).status).toBe(1);
    // The purchase was used up by the request before, so a second one is refused and the chips end
    // at 100 plus 5,000.
    expect((await send(ann, new BailoutReq(ann.user._id, 'bailout'))).status).toBe(400);
    expect(amounts(ann)).toEqual([5_100, 0]);
  });

  it("leaves another player's paid bailout alone", async () => {
    const [ann, bob] = [player('ann', {}), player('bob', { Chips: 0 })];
    await buy(ann, BAILOUT_PRODUCT_ID, 'GPA.b2');
    // Bob has 0 chips, so his balance would allow a bailout; he is refused because the paid
    // purchase belongs to ann, who can still use it afterwards.
    expect((await send(bob, new BailoutReq(bob.user._id, 'bailout'))).status).toBe(400);
    expect((await send(ann, new BailoutReq(ann.user._id, 'bailout'))).status).toBe(1);
  });
});

describe('piggy-bank offers', () => {
  it('break the bank of their kind at the close and push what is left', async () => {
    const ann = player('ann', { Chips: 0, Gems: 0 });
    // Both banks are filled, so the test can tell that a gems offer empties the gems and leaves
    // the 70,000 chips.
    ann.piggy = { chips: 70_000, gems: 55 };
    const close = await buy(ann, 'piggy_gems', 'GPA.p1');
    expect(close).toMatchObject({ status: 1, reward: [{ type: 'Gems', amount: 55 }] });
    expect([amounts(ann), ann.piggy]).toEqual([[0, 55], { chips: 70_000, gems: 0 }]);
    // Exactly one message is pushed, and it reports the banks after the break, not the amount paid
    // out.
    expect(pushed).toEqual([expect.any(BuyPiggyRes)]);
    expect(pushed[0]).toMatchObject({ remainChips: 70_000, remainGems: 0 });
  });
});

describe('promotion', () => {
  const HOUR = 3_600_000;
  const now = Date.UTC(2027, 0, 10);
  // Replaces the server and the state made before each test, and only then adds the player,
  // because the helper writes to whatever `state` holds at that moment.
  const promotion = async (start: number) => {
    server = testServer({
      clock: new SteppedClock(now),
      tables: { events: [promotionTemplate({ start, duration: HOUR })] },
    });
    state = server.state;
    const ann = player('ann', {});
    const reply = await send(ann, new GetEventReq());
    return (reply.event as Event[]).find((e) => e.category === 'Promotion');
  };

  // The window lasts one hour from its start. A start one second ago is inside it, one second
  // ahead is before it, and two hours ago means it closed an hour ago.
  it.each([
    ['running', now - 1_000, true],
    ['not yet begun', now + 1_000, false],
    ['over', now - 2 * HOUR, false],
  ])('lists its one window: %s', async (_case, start, running) => {
    const event = await promotion(start);
    // The event is listed with status 1 in all three cases, so the status does not tell whether it
    // runs; that follows from the start and duration, checked next.
    expect(event).toMatchObject({ _id: 'promo_gems', start: new Date(start), duration: HOUR, status: 1 });
    expect(isEventRunning(event as Event, now)).toBe(running);
  });
});
