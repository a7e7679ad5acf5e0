// Test set-up of the handlers: players in a state, and requests handled as their sessions would send them,
// straight to the handler or over the pull road.
import { Envelope } from '../../src/models/Envelope';
import { User } from '../../src/models/auth';
import type { BaseRequest, BaseResponse } from '../../src/models/base';
import { addPlayer, type PlayerRecord, type PlayerState } from '../domain/players';
import { PushHub } from '../session/PushHub';
import { SessionStore } from '../session/SessionStore';
import type { ServerState } from '../state/ServerState';
import type { PullService } from '../transport/PullService';
import type { HandlerContext, HandlerTable } from './HandlerTable';

export type Reply = BaseResponse & Record<string, unknown>;

/** What a test serves requests from; without `pushes` they go to a hub nobody listens to. */
export interface HandlerBench {
  table: HandlerTable;
  state: ServerState;
  pushes?: PushHub;
  log?: (line: string) => void;
}

/** A player known to `state` whose id is `id`. */
export function testPlayer(state: ServerState, id: string): PlayerState {
  return addPlayer(state, Object.assign(User.create(id, id, null, '', 0, 0, 1), { _id: id }));
}

/** A fresh account named `name`, known to `state`. */
export function addTestPlayer(state: ServerState, name: string): PlayerRecord {
  return addPlayer(state, User.create(name, name, null, '', 0, 0, 1)).record;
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
  const sessions = new SessionStore();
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
