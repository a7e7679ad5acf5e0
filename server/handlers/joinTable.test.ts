/*
 * Checks what players can buy with gems: opening a lobby and refilling energy. Players are put
 * straight into the state with a chosen gem balance, and pushes are caught in a list instead of
 * being delivered. The refusal cases compare balances before and after, because a refused purchase
 * must cost nothing.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from '../../src/models/Envelope';
import { ExchangeCreditReq } from '../../src/models/app';
import { CustomResponse } from '../../src/models/auth';
import type { BaseRequest } from '../../src/models/base';
import { creditAmount } from '../../src/models/credit';
import { RestoreEnergyReq } from '../../src/models/energy';
import { Models } from '../../src/models/Models';
import { balance, type PlayerRecord } from '../domain/players';
import type { ServerState } from '../state/ServerState';
import { addTestPlayer, sendAs, testServer, type TestServer } from '../testing/setup';

let server: TestServer;
let state: ServerState;
let pushed: [string, CustomResponse][];

/**
 * Sets the gems on the live balance, so a test can start just above or below a price.
 */
function player(name: string, gems: number): PlayerRecord {
  const record = addTestPlayer(state, name);
  balance(record, 'Gems').amount = gems;
  return record;
}

const send = (record: PlayerRecord, request: BaseRequest) => sendAs(server, record, request);

/**
 * Takes any value as the ID and casts it, which lets a test send one that is not text.
 */
const unlock = (record: PlayerRecord, exchangeID: unknown) =>
  send(record, new ExchangeCreditReq(record.user._id, exchangeID as string, 0));
const amount = (record: PlayerRecord, type: string) => creditAmount(record.credits, type);

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => {
  server = testServer();
  state = server.state;
  pushed = [];
  vi.spyOn(server.pushes, 'toPlayer').mockImplementation((id, message) => {
    pushed.push([id, message as CustomResponse]);
  });
});

describe('lobby unlock for gems', () => {
  it('charges the server price, grants the offer chips, opens the lobby and announces it', async () => {
    const ann = player('ann', 130);
    const chips = amount(ann, 'Chips');
    const reply = await unlock(ann, 'lobby4');
    expect(reply).toMatchObject({
      status: 1,
      rewards: [{ type: 'Chips', amount: 1_000_000, source: 'exchange' }],
    });
    // The price is 120, so 130 gems leave 10. Lobby 4 is at position 3, since `highestLobby`
    // counts from zero.
    expect([amount(ann, 'Gems'), amount(ann, 'Chips') - chips, ann.highestLobby]).toEqual([10, 1_000_000, 3]);
    const announced = pushed.filter(([, m]) => m instanceof CustomResponse);
    expect(announced.map(([id, m]) => [id, m.key, m.value])).toEqual([[ann.user._id, 'unlock_lobby', '4']]);
  });

  // 119 gems are one short of the price and get a status of their own; the other rows have plenty
  // of gems, so their 400 comes from the ID.
  it.each([
    ['short of gems', 'lobby4', 119, 2013],
    ['an open lobby', 'lobby1', 1000, 400],
    ['a lobby already reached', 'lobby2', 1000, 400],
    ['a store product', 'gems_100', 1000, 400],
    ['an unknown id', 'lobby9', 1000, 400],
    ['an id that is not text', 4, 1000, 400],
  ])('refuses %s and changes nothing', async (_case, id, gems, status) => {
    const ann = player('ann', gems);
    // Position 1 means that lobbies 1 and 2 are already open.
    ann.highestLobby = 1;
    // Kept as text because the credits are changed in place; a plain reference would change along
    // with them.
    const before = JSON.stringify(ann.credits);
    expect((await unlock(ann, id)).status).toBe(status);
    expect([JSON.stringify(ann.credits), ann.highestLobby, pushed]).toEqual([before, 1, []]);
  });

  it("refuses an unlock sent for another player's account", async () => {
    const ann = player('ann', 1000);
    const bob = player('bob', 1000);
    const { sessions, pushes, table } = server;
    // Calls the handler directly with a context for ann and a body naming bob, so nothing that
    // `send` does beforehand can hide what the handler does with the ID.
    const context = { playerId: ann.user._id, sessionID: 's', state, sessions, pushes };
    const entry = table.get(Envelope.className(new ExchangeCreditReq('x', 'lobby2', 0)));
    expect(entry?.access).toBe('write');
    await entry?.handler(new ExchangeCreditReq(bob.user._id, 'lobby2', 0), context);
    // Bob keeps his gems and his lobby, although the body named his account.
    expect([bob.highestLobby, amount(bob, 'Gems')]).toEqual([0, 1000]);
  });
});

describe('energy refill for gems', () => {
  it('refuses a refill the gems do not reach', async () => {
    const ann = player('ann', 14);
    balance(ann, 'Energy').amount = 1;
    expect((await send(ann, new RestoreEnergyReq(ann.user._id))).status).toBe(400);
    // The refusal takes no gems and adds no energy.
    expect([amount(ann, 'Gems'), amount(ann, 'Energy')]).toEqual([14, 1]);
  });
});
