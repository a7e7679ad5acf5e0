// The shared set-up of the server's tests: a clock the test steps, a state on a store in memory, players
// in it, and requests sent as a logged-in session sends them, straight to the handler or over the pull
// road. Tests over real sockets start their servers with `RunningServers`.
import { expect } from 'vitest';
import { Envelope } from '../../src/models/Envelope';
import { LoginRequest, LoginType, Platform, User } from '../../src/models/auth';
import { BaseStatus, type BaseRequest, type BaseResponse } from '../../src/models/base';
import { devFacebookAccount } from '../data/devFacebook';
import type { Outbox } from '../domain/outbox';
import { addPlayer, type PlayerRecord, type PlayerState } from '../domain/players';
import { HandlerTable, type HandlerContext } from '../handlers/HandlerTable';
import { registerAllHandlers } from '../handlers/registerAllHandlers';
import { PushHub } from '../session/PushHub';
import { SessionStore } from '../session/SessionStore';
import { ServerState, type ServerStateInit } from '../state/ServerState';
import { encodeStored } from '../store/StoredValue';
import { PullService } from '../transport/PullService';
import type { Reply } from './WireClient';

export type { Reply } from './WireClient';

/** Where a stepped clock starts unless told otherwise. */
export const TEST_START = Date.UTC(2026, 11, 1, 9, 0, 0);

/** Guest ids as the client makes them. */
export const GUEST_A = '3f2b8c1e-7d4a-4e21-9b6f-0a1c2d3e4f5a';
export const GUEST_B = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';

/** A clock that moves only when the test moves it; its `now` is the server's clock. */
export class SteppedClock {
  private time: number;

  constructor(start = TEST_START) {
    this.time = start;
  }

  readonly now = (): number => this.time;

  /** Moves the clock on by `ms`; gives the new time. */
  step(ms: number): number {
    return (this.time += ms);
  }

  /** Puts the clock at `ms` since the epoch. */
  set(ms: number): number {
    return (this.time = ms);
  }
}

export interface TestStateInit extends Omit<ServerStateInit, 'now'> {
  /** A new clock at `TEST_START` when none is given. */
  clock?: SteppedClock;
}

/** A server state read by the stepped clock, on a store in memory unless another is given. */
export function testState(init: TestStateInit = {}): ServerState {
  const { clock = new SteppedClock(), ...options } = init;
  return new ServerState({ ...options, now: clock.now });
}

/** A player known to `state` whose id is `id`. */
export function testPlayer(state: ServerState, id: string): PlayerState {
  return addPlayer(state, Object.assign(User.create(id, id, null, '', 0, 0, 1), { _id: id }));
}

/** A fresh account named `name`, known to `state`. */
export function addTestPlayer(state: ServerState, name: string): PlayerRecord {
  return addPlayer(state, User.create(name, name, null, '', 0, 0, 1)).record;
}

/** Where a rule tells the players, keeping each push as [player id, message]. */
export function testOutbox(state: ServerState): Outbox & { pushed: [string, BaseResponse][] } {
  const pushed: [string, BaseResponse][] = [];
  return { state, pushed, pushes: { toPlayer: (id, message) => void pushed.push([id, message]) } };
}

/** Everything the store would keep of a player, as text: equal texts, nothing changed. */
const snapshot = (player: PlayerState): string => encodeStored(player);

/**
 * Runs `rule` as one request of `state`: what it answered, and whether it changed anything the store
 * keeps, a shared entry or one of `players` (a rule changes the players it is handed in place).
 */
export function asRequest<T>(
  state: ServerState,
  rule: () => T,
  ...players: PlayerState[]
): { result: T; changed: boolean } {
  const before = players.map(snapshot);
  const { result, changed } = state.request(rule);
  return { result, changed: changed || players.some((player, i) => snapshot(player) !== before[i]) };
}

/** Expects `rule`, run as one request, to be refused with `status` and to leave everything as it was. */
export function expectRefused(
  state: ServerState,
  rule: () => unknown,
  status: number,
  ...players: PlayerState[]
): void {
  expect(asRequest(state, rule, ...players)).toEqual({ result: { ok: false, status }, changed: false });
}

/** One player, "ann", in a state on a new stepped clock: what the test of a rule starts from. */
export function onePlayer(init: TestStateInit = {}): {
  clock: SteppedClock;
  state: ServerState;
  ann: PlayerState;
} {
  const { clock = new SteppedClock(), ...options } = init;
  const state = testState({ ...options, clock });
  return { clock, state, ann: testPlayer(state, 'ann') };
}

/** What a test serves requests from; without `pushes` they go to a hub nobody listens to. */
export interface HandlerBench {
  table: HandlerTable;
  state: ServerState;
  sessions?: SessionStore;
  pushes?: PushHub;
  log?: (line: string) => void;
}

/** Calls the handler of `request` as a session of `record` would. */
export async function sendAs(
  bench: HandlerBench,
  record: PlayerRecord,
  request: BaseRequest,
): Promise<Reply> {
  const cls = Envelope.className(request);
  const entry = bench.table.get(cls);
  if (!entry) throw new Error(`no handler for ${cls}`);
  const sessions = bench.sessions ?? new SessionStore();
  const context: HandlerContext = {
    playerId: record.user._id,
    sessionID: 's',
    state: bench.state,
    sessions,
    pushes: bench.pushes ?? new PushHub(sessions),
    log: bench.log,
  };
  return (await entry.handler(request, context)) as Reply;
}

/** Sends `request` over the pull road as a client would; a refused one reads as its status alone. */
export async function pullReply(
  pulls: PullService,
  request: BaseRequest,
  sessionID: string | null,
): Promise<Reply> {
  const read = Envelope.readReply(await pulls.handleText(Envelope.encode(request, sessionID)));
  return (read.ok ? read.value : { status: read.status }) as Reply;
}

/** A guest's login as the client sends it. */
export const guestLogin = (guestId: string, name = 'Pixel 8'): LoginRequest =>
  new LoginRequest(guestId, name, guestId, 0, 0, 174);

/** A Facebook login as the stand-in SDK sends it, by default of the development account. */
export const facebookLogin = (
  userID = devFacebookAccount.userID,
  token = devFacebookAccount.accessToken,
): LoginRequest => new LoginRequest(userID, 'Pixel', token, LoginType.Facebook, Platform.Web, 174);

/** A logged-in session: its player and its id. */
export interface Login {
  userID: string;
  sessionID: string;
}

export interface TestServerInit extends TestStateInit {
  /** The handlers served; every handler of the server when none is given. */
  table?: HandlerTable;
  /** Where the server logs; into `logged` when none is given. */
  log?: (line: string) => void;
}

/** The server in process, as `startGameServer` puts it together, without its sockets. */
export interface TestServer extends HandlerBench {
  clock: SteppedClock;
  sessions: SessionStore;
  pushes: PushHub;
  pulls: PullService;
  log: (line: string) => void;
  logged: string[];
  /** `request` over the pull road under `sessionID`. */
  send(request: BaseRequest, sessionID: string | null): Promise<Reply>;
  /** Logs in over the pull road; throws when the login is refused. */
  login(request: LoginRequest): Promise<Login>;
}

/** A server state, its sessions and pushes, and the pull road over them, all on one stepped clock. */
export function testServer(init: TestServerInit = {}): TestServer {
  const { table = allHandlers(), log: given, clock = new SteppedClock(), ...options } = init;
  const state = testState({ ...options, clock });
  const sessions = new SessionStore({ store: state.store, now: clock.now });
  const pushes = new PushHub(sessions);
  const logged: string[] = [];
  const log = given ?? ((line: string) => void logged.push(line));
  const pulls = new PullService({ handlers: table, sessions, state, pushes, log });
  const send = (request: BaseRequest, sessionID: string | null) => pullReply(pulls, request, sessionID);
  return {
    clock,
    state,
    table,
    sessions,
    pushes,
    pulls,
    log,
    logged,
    send,
    async login(request) {
      const reply = await send(request, '');
      if (reply.status !== BaseStatus.SUCCESS) throw new Error(`login refused: ${reply.status}`);
      return { userID: reply.userID as string, sessionID: reply.sessionID as string };
    },
  };
}

function allHandlers(): HandlerTable {
  const table = new HandlerTable();
  registerAllHandlers(table);
  return table;
}
