import type { BaseRequest, BaseResponse, MessageClass, ReplyOf } from '../../src/models/base';
import type { PushHub } from '../session/PushHub';
import type { SessionStore } from '../session/SessionStore';
import type { ServerState } from '../state/ServerState';

export interface HandlerContext {
  /** The session's player; none before login. */
  playerId: string | undefined;
  sessionID: string | null;
  state: ServerState;
  /** Login handlers make the session they return here. */
  sessions: SessionStore;
  pushes: PushHub;
  /** The server's log; none in tests that do not ask for it. */
  log?: (line: string) => void;
}

/**
 * Who may send a request:
 * - "public": anyone, before login too (login, version checks);
 * - "player": a logged-in session; the body may name other players (public reads);
 * - "write": a logged-in session, and every `playerID` / `userID` in the body must be its own player.
 */
export type Access = 'public' | 'player' | 'write';

/**
 * A handler answers with the reply class that its request class names, at once: its changes are
 * staged as one request's when it returns, so it may not wait on anything.
 */
export type Handler<Req extends BaseRequest<BaseResponse> = BaseRequest<BaseResponse>> = (
  body: Req,
  context: HandlerContext,
) => ReplyOf<Req>;

/** A handler as the table keeps it, whatever its request class. */
export type AnyHandler = (body: BaseRequest, context: HandlerContext) => BaseResponse;

export interface HandlerEntry {
  handler: AnyHandler;
  access: Access;
}

type RequestClass<Req extends BaseRequest<BaseResponse>> = (new (...args: never[]) => Req) &
  MessageClass & {
    className(): string;
  };

/** Wire class name of a request to its handler. Feature files add theirs with `on`. */
export class HandlerTable {
  private readonly entries = new Map<string, HandlerEntry>();

  on<Req extends BaseRequest<BaseResponse>>(
    cls: RequestClass<Req>,
    handler: Handler<Req>,
    access: Access = 'write',
  ): this {
    const key = cls.className();
    if (this.entries.has(key)) throw new Error(`Handler for ${key} already registered`);
    this.entries.set(key, { handler: handler as unknown as AnyHandler, access });
    return this;
  }

  get(cls: string): HandlerEntry | undefined {
    return this.entries.get(cls);
  }
}
