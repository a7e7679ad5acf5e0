import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from '../../src/core/transport/Envelope';
import { GetMysteryReq, GiveHRRandRewardReq } from '../../src/models/app';
import { User } from '../../src/models/auth';
import type { BaseRequest, BaseResponse } from '../../src/models/base';
import { ClaimRewardReq } from '../../src/models/hourly';
import { Models } from '../../src/models/Models';
import { addPlayer, newPlayerRecord, type PlayerRecord } from '../data/players';
import { PushHub } from '../session/PushHub';
import { SessionStore } from '../session/SessionStore';
import { ServerState } from '../state/ServerState';
import { HandlerTable, type HandlerContext } from './HandlerTable';
import { registerAppHandlers } from './app';
import { registerHourlyHandlers } from './hourly';
import { MYSTERY_MINUTES, registerHourlyMysteryHandlers } from './hourlyMystery';

type Reply = BaseResponse & Record<string, unknown>;

let table: HandlerTable;
let state: ServerState;
let roll = 0;

function player(name: string): PlayerRecord {
  const record = newPlayerRecord(User.create(name, name, null, '', 0, 0, 1));
  addPlayer(state, record);
  return record;
}

async function send(record: PlayerRecord, request: BaseRequest): Promise<Reply> {
  const entry = table.get(Envelope.className(request));
  if (!entry) throw new Error('no handler');
  const sessions = new SessionStore();
  const pushes = new PushHub(sessions);
  const context: HandlerContext = { playerId: record.user._id, sessionID: 's', state, sessions, pushes };
  return (await entry.handler(request, context)) as Reply;
}

const gift = (record: PlayerRecord, lobby = '1') =>
  send(record, new GiveHRRandRewardReq(record.user._id, lobby));
const claim = (record: PlayerRecord, category = 'hourly_1') =>
  send(record, new ClaimRewardReq(record.user._id, category));

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 11, 1, 9, 0, 0));
  table = new HandlerTable();
  state = new ServerState();
  roll = 0.45;
  registerAppHandlers(table);
  registerHourlyHandlers(table);
  registerHourlyMysteryHandlers(table, () => roll);
});

afterEach(() => vi.useRealTimers());

describe('mystery gift of an hourly claim', () => {
  it('is granted once per successful claim, with its kind and end picked on the server', async () => {
    const ann = player('ann');
    expect((await gift(ann)).status).toBe(400);
    expect((await claim(ann)).status).toBe(1);
    const won = await gift(ann);
    expect(won).toMatchObject({ status: 1, mysteryItem: 'double_exp' });
    expect((won.mysteryExpiredTime as Date).getTime()).toBe(Date.now() + MYSTERY_MINUTES * 60_000);
    expect(await send(ann, new GetMysteryReq(ann.user._id))).toMatchObject({ mysteryItem: 'double_exp' });
    expect((await gift(ann)).status).toBe(400);
  });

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
    expect((await gift(ann, '1')).status).toBe(1);
  });
});
