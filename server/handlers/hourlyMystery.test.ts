/*
 * Checks the link between an hourly claim and its mystery gift: a successful claim opens one gift,
 * and taking it closes the chance again. Requests run through a test server whose random source is
 * a variable of this test, which makes the picked kind predictable.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetMysteryReq, GiveHRRandRewardReq } from '../../src/models/app';
import type { BaseRequest } from '../../src/models/base';
import { ClaimRewardReq } from '../../src/models/hourly';
import { Models } from '../../src/models/Models';
import type { PlayerRecord } from '../domain/players';
import { MYSTERY_MINUTES } from '../domain/hourly';
import { addTestPlayer, sendAs, testServer, type TestServer } from '../testing/setup';

let server: TestServer;
let roll = 0;

const player = (name: string) => addTestPlayer(server.state, name);
const send = (record: PlayerRecord, request: BaseRequest) => sendAs(server, record, request);

const gift = (record: PlayerRecord, lobby = '1') =>
  send(record, new GiveHRRandRewardReq(record.user._id, lobby));
const claim = (record: PlayerRecord, category = 'hourly_1') =>
  send(record, new ClaimRewardReq(record.user._id, category));

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => {
  // The function reads `roll` at each draw, so setting it afterwards still takes effect.
  server = testServer({ random: () => roll });
  roll = 0.45;
});

describe('mystery gift of an hourly claim', () => {
  it('is granted once per successful claim, with its kind and end picked on the server', async () => {
    const ann = player('ann');
    // Without a claim there is no gift to take.
    expect((await gift(ann)).status).toBe(400);
    expect((await claim(ann)).status).toBe(1);
    const won = await gift(ann);
    expect(won).toMatchObject({ status: 1, mysteryItem: 'double_exp' });
    // The end is counted from the server's clock, which stands still between the requests, so the
    // times match exactly.
    expect((won.mysteryExpiredTime as Date).getTime()).toBe(server.clock.now() + MYSTERY_MINUTES * 60_000);
    expect(await send(ann, new GetMysteryReq(ann.user._id))).toMatchObject({ mysteryItem: 'double_exp' });
    expect((await gift(ann)).status).toBe(400);
  });

  // In the last row the gift in the middle uses up the first claim. The second claim comes too
  // early, and the final 400 shows that it opened nothing new.
  it.each([
    ['a refused claim', async (r: PlayerRecord) => void (await claim(r, 'hourly_6'))],
    ['an ad claim', async (r: PlayerRecord) => void (await claim(r, 'ads'))],
    [
      'a claim before its timer',
      async (r: PlayerRecord) => void (await claim(r), await gift(r), await claim(r)),
    ],
  ])('opens no gift after %s', async (_case, before) => {
    const ann = player('ann');
    await before(ann);
    expect((await gift(ann)).status).toBe(400);
  });

  it.each([['7'], ['0'], ['__proto__'], ['2']])('refuses the lobby %s of a newcomer', async (lobby) => {
    const ann = player('ann');
    await claim(ann);
    expect((await gift(ann, lobby)).status).toBe(400);
    // The same claim still pays out for lobby 1, so a refused lobby does not spend the gift.
    expect((await gift(ann, '1')).status).toBe(1);
  });
});
