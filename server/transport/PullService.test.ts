/*
 * Drives the pull service in process, with no socket or HTTP server, through its two entrances:
 * `handleText` for a whole envelope and `handleFields` for the parts of a form post. A test takes
 * a service with an empty handler table from `setUp`, registers what it needs, and judges the
 * reply text together with how often its handler ran. Replies are remembered per service, so a
 * copy sent to the same service, even through the other entrance, can be answered without a second
 * run. The cases cover unreadable input, kept replies, and what a session may write.
 */
import { describe, expect, it, vi } from 'vitest';
import { Base64 } from '../../src/utils/Base64';
import { Envelope } from '../../src/models/Envelope';
import { BaseRequest, BaseResponse, BaseStatus } from '../../src/models/base';
import { HandlerTable } from '../handlers/HandlerTable';
import { testPlayer, testServer } from '../testing/setup';
import { PullService, type PullServiceDeps } from './PullService';

/**
 * This class is not registered with `Request`, so its body reaches a handler as a plain record;
 * the prototype check further down relies on that.
 */
class GuestRequest extends BaseRequest<BaseResponse> {
  static override package = 'qz-plugin-test-service';
  static override _name = 'GuestRequest';
}
class BrokenRequest extends BaseRequest<BaseResponse> {
  static override package = 'qz-plugin-test-service';
  static override _name = 'BrokenRequest';
}

/** A pull road over a table of its own, which each test fills. */
function setUp(deps: Partial<PullServiceDeps> = {}) {
  const log = vi.fn();
  // The empty table replaces the full set of handlers that `testServer` would otherwise register.
  // `deps` is spread last below, so a test can override a single part, such as the reply limits.
  const { table: handlers, sessions, state, pushes } = testServer({ table: new HandlerTable(), log });
  const service = new PullService({ handlers, sessions, state, pushes, log, ...deps });
  return { handlers, sessions, state, service, log };
}

const statusOf = (reply: string) =>
  (JSON.parse(reply) as { data: { body: { status: number } } }).data.body.status;
/**
 * A form carries only text, so a missing session travels as the string "null", which
 * `String(null)` reproduces.
 */
const fieldsOf = (request: object, sessionID: string | null) => {
  const { data, encoding } = Envelope.fields(request, sessionID);
  return { sessionID: String(sessionID), encoding, data };
};

/**
 * Takes the inner JSON as raw text, so a test can send a body that a request object would not
 * produce: one without an id, a list, or one with a `__proto__` key.
 */
const envelopeOf = (inner: string, sessionID: string | null = null) =>
  JSON.stringify({ sessionID, encoding: 'base64', data: Base64.encodeUtf8(inner) });
const GUEST = 'qz-plugin-test-service.GuestRequest';

describe('PullService', () => {
  // No handler is registered for these cases, so the 400 comes from reading the envelope and not
  // from a handler. The last two decode properly and fail only on the shape of the body.
  it.each([
    ['a text that is no envelope', 'nonsense'],
    ['no envelope text at all', 42],
    ['broken base64', JSON.stringify({ sessionID: null, encoding: 'base64', data: '@@@@' })],
    ['a body without an id', envelopeOf('{"cls":"qz-plugin-test-service.GuestRequest","body":{}}')],
    ['a body that is a list', envelopeOf('{"cls":"x","body":[1]}')],
  ])('answers %s with status 400', async (_case, text) => {
    expect(statusOf(await setUp().service.handleText(text))).toBe(BaseStatus.INVALID);
  });

  it('reads a form session id "null" as no session, so a public handler runs before login', async () => {
    const { handlers, service } = setUp();
    const seen: unknown[] = [];
    handlers.on(
      GuestRequest,
      (_body, context) => {
        seen.push(context.playerId, context.sessionID);
        return new BaseResponse(BaseStatus.SUCCESS);
      },
      'public',
    );
    expect(statusOf((await service.handleFields(fieldsOf(new GuestRequest(), null))).text)).toBe(
      BaseStatus.SUCCESS,
    );
    // One array collects both values, so this also shows that the handler ran exactly once.
    expect(seen).toEqual([undefined, null]);
  });

  it('answers a failing handler with 520 and does not run it again for the same id', async () => {
    const { handlers, service, log } = setUp();
    const handler = vi.fn(() => {
      throw new Error('bug');
    });
    handlers.on(BrokenRequest, handler, 'public');
    const request = new BrokenRequest();
    const first = await service.handleText(Envelope.encode(request, null));
    // The copy goes in as form fields, where the session "null" reads as no session, and so it
    // finds the reply kept for the envelope sent with `null`.
    const again = (await service.handleFields(fieldsOf(request, null))).text;
    expect(statusOf(first)).toBe(BaseStatus.UNKNOWN);
    expect(again).toBe(first);
    expect(handler).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('bug'));
  });

  it('gives a kept reply only to the same request; another class or body under its id is refused', async () => {
    const { handlers, service } = setUp();
    // The handler echoes the password as `secret`, so a kept reply handed to the wrong request
    // would show in its text.
    const handler = vi.fn((request: GuestRequest) =>
      Object.assign(new BaseResponse(BaseStatus.SUCCESS), {
        secret: (request as { password?: string }).password,
      }),
    );
    handlers.on(GuestRequest, handler, 'public');
    handlers.on(BrokenRequest, handler, 'public');
    const login = Object.assign(new GuestRequest(), { password: 'right' });
    const reply = await service.handleText(Envelope.encode(login, null));
    expect((await service.handleFields(fieldsOf(login, null))).text).toBe(reply);
    // Both reuse the login's id: the first changes only the body, the second only the class.
    // Either difference alone must be enough for a refusal.
    const reused = [
      Object.assign(new GuestRequest(), { id: login.id, password: 'wrong' }),
      Object.assign(new BrokenRequest(), { id: login.id, password: 'right' }),
    ];
    for (const request of reused) {
      const answer = await service.handleText(Envelope.encode(request, null));
      expect(answer).not.toContain('secret');
      expect(statusOf(answer)).toBe(BaseStatus.INVALID);
    }
    expect(handler).toHaveBeenCalledOnce();
  });

  it('answers a copy of a request that changed something from the store once memory has let its reply go', async () => {
    const { handlers, sessions, state, service } = setUp({ replyLimits: { capacity: 1 } });
    testPlayer(state, 'p1');
    state.commit();
    const sessionID = sessions.create('p1');
    let runs = 0;
    handlers.on(GuestRequest, (_body, context) => {
      // The flag is flipped, not set, so that each run really changes the player; a fixed value
      // would change nothing the second time.
      context.state.getPlayer('p1')!.inviteFlag = !context.state.getPlayer('p1')!.inviteFlag;
      return Object.assign(new BaseResponse(BaseStatus.SUCCESS), { run: ++runs });
    });
    const first = Envelope.encode(new GuestRequest(), sessionID);
    const reply = await service.handleText(first);
    // The next request pushes the first one's reply out of memory.
    await service.handleText(Envelope.encode(new GuestRequest(), sessionID));
    // With a capacity of 1, the single reply in memory is that of the second request, so the first
    // one's copy has to be answered from the store.
    expect(service.keptReplies).toBe(1);
    expect(await service.handleText(first)).toBe(reply);
    // Two distinct requests make two runs. Running the copy again would make a third, and its
    // reply would carry `run` 3 instead of 1.
    expect(runs).toBe(2);
  });

  it('refuses a second handler for one class', () => {
    const { handlers } = setUp();
    handlers.on(GuestRequest, () => new BaseResponse(1));
    expect(() => handlers.on(GuestRequest, () => new BaseResponse(1))).toThrow(/already registered/);
  });

  // In the last column `null` means that the handler must not run, while `undefined` means that it
  // runs but finds no `playerID`. `JSON.parse` keeps `__proto__` as an ordinary own key, but
  // copying it by plain assignment would set the prototype and let "p2" show through as an
  // inherited `playerID`.
  it.each([
    ['an own playerID', '{"id":"r1","playerID":"p1"}', BaseStatus.SUCCESS, 'p1'],
    ['another playerID', '{"id":"r1","playerID":"p2"}', BaseStatus.UNAUTHORIZED, null],
    [
      'a playerID behind "__proto__"',
      '{"id":"r1","__proto__":{"playerID":"p2"}}',
      BaseStatus.SUCCESS,
      undefined,
    ],
  ])('a write with %s reaches the handler as its own fields only', async (_case, body, status, seen) => {
    const { handlers, sessions, service } = setUp();
    const sessionID = sessions.create('p1');
    const handler = vi.fn((request: GuestRequest) => {
      // A failure here is thrown inside the handler, so it surfaces as a 520 reply and fails the
      // status check below.
      expect(Object.getPrototypeOf(request)).toBe(Object.prototype);
      return Object.assign(new BaseResponse(BaseStatus.SUCCESS), {
        seen: (request as { playerID?: string }).playerID,
      });
    });
    handlers.on(GuestRequest, handler);
    const reply = await service.handleText(envelopeOf(`{"cls":"${GUEST}","body":${body}}`, sessionID));
    expect(statusOf(reply)).toBe(status);
    if (seen !== null)
      expect((JSON.parse(reply) as { data: { body: { seen?: string } } }).data.body.seen).toBe(seen);
    expect(handler).toHaveBeenCalledTimes(seen === null ? 0 : 1);
  });

  // Each id and session id is kept as a key of the reply cache: their length must be bounded.
  it.each([
    ['an id of 64 characters', 'i'.repeat(64), null, BaseStatus.SUCCESS],
    ['an id of 65 characters', 'i'.repeat(65), null, BaseStatus.INVALID],
    ['a session id of 64 characters', 'r1', 's'.repeat(64), BaseStatus.SUCCESS],
    ['a session id of 65 characters', 'r1', 's'.repeat(65), BaseStatus.INVALID],
  ])('answers a public request with %s by status %s', async (_case, id, sessionID, status) => {
    const { handlers, service } = setUp();
    const handler = vi.fn(() => new BaseResponse(BaseStatus.SUCCESS));
    // Being public, the handler needs no login, so the made-up session ids do not matter and
    // length alone decides: 64 characters pass, 65 are refused before the handler runs.
    handlers.on(GuestRequest, handler, 'public');
    const inner = JSON.stringify({ cls: GUEST, body: { id } });
    expect(statusOf(await service.handleText(envelopeOf(inner, sessionID)))).toBe(status);
    expect(handler).toHaveBeenCalledTimes(status === BaseStatus.SUCCESS ? 1 : 0);
  });
});
