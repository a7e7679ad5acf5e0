import { hash } from 'node:crypto';
import { Envelope, type EnvelopeFields, type WireMessage } from '../../src/models/Envelope';
import { copyOwnFields } from '../../src/core/utils/OwnFields';
import { BaseResponse, BaseStatus, Request } from '../../src/models/base';
import type { HandlerContext, HandlerTable } from '../handlers/HandlerTable';
import type { PushHub } from '../session/PushHub';
import type { SessionStore } from '../session/SessionStore';
import type { ServerState } from '../state/ServerState';
import { StoreWriteError } from '../store/Store';
import { ReplyCache } from './ReplyCache';

/** Body fields that name the player a write acts for. */
const OWNER_FIELDS = ['playerID', 'userID'] as const;
/** Request ids are UUIDs and session ids this server's UUIDs; both become reply-cache keys. */
const MAX_ID_CHARS = 64;

/**
 * The largest envelope either leg takes. The socket's frames may be larger, so that an envelope past
 * this still gets a status reply rather than a dropped connection.
 */
export const MAX_ENVELOPE_BYTES = 1_000_000;

const statusReply = (status: number) => Envelope.reply(new BaseResponse(status));

export interface PullServiceDeps {
  handlers: HandlerTable;
  sessions: SessionStore;
  state: ServerState;
  pushes: PushHub;
  log: (line: string) => void;
  /** How long a reply is kept for a re-sent copy: the client's retry window. */
  replyKeepMs?: number;
}

/**
 * Answers pull envelopes from either leg. Checks in order: shape, known class, credentials; each
 * failure is a status reply, never an exception. A re-sent request (same session, id, class and body)
 * gets its first reply; another request under a known id is refused.
 */
export class PullService {
  private readonly cache: ReplyCache;

  constructor(private readonly deps: PullServiceDeps) {
    this.cache = new ReplyCache({ now: () => deps.state.now(), keepMs: deps.replyKeepMs });
  }

  /** Drops the kept replies past the client's retry window. */
  sweep(): void {
    this.cache.trim();
  }

  get keptReplies(): number {
    return this.cache.size;
  }

  /** The socket leg: the envelope as JSON text. */
  handleText(text: unknown): Promise<string> {
    if (typeof text === 'string' && Buffer.byteLength(text) > MAX_ENVELOPE_BYTES)
      return Promise.resolve(statusReply(BaseStatus.INVALID));
    const envelope = Envelope.decode(text);
    if (!envelope.ok) return Promise.resolve(statusReply(envelope.status));
    return this.handle(envelope.value.sessionID, envelope.value.message, envelope.value.data);
  }

  /** The HTTP leg: the envelope's form fields; a null session id arrives as the text "null". */
  handleFields(fields: Partial<Record<keyof EnvelopeFields, string>>): Promise<string> {
    const opened = Envelope.open(fields);
    if (!opened.ok) return Promise.resolve(statusReply(opened.status));
    const sessionID = fields.sessionID === undefined || fields.sessionID === 'null' ? null : fields.sessionID;
    return this.handle(sessionID, opened.value, fields.data ?? '');
  }

  /** `data` is the envelope's encoded inner message as it came, which names the class and the body. */
  private handle(sessionID: string | null, message: WireMessage, data: string): Promise<string> {
    const { body, cls } = message;
    if (typeof body.id !== 'string' || !body.id || body.id.length > MAX_ID_CHARS) {
      return Promise.resolve(statusReply(BaseStatus.INVALID));
    }
    if (sessionID !== null && sessionID.length > MAX_ID_CHARS)
      return Promise.resolve(statusReply(BaseStatus.INVALID));
    const entry = this.deps.handlers.get(cls);
    if (!entry) return Promise.resolve(statusReply(BaseStatus.NOT_FOUND));

    const playerId = this.deps.sessions.playerOf(sessionID);
    this.deps.sessions.seen(sessionID);
    if (entry.access !== 'public' && !playerId) return Promise.resolve(statusReply(BaseStatus.UNAUTHORIZED));
    if (entry.access === 'write' && OWNER_FIELDS.some((f) => f in body && body[f] !== playerId)) {
      return Promise.resolve(statusReply(BaseStatus.UNAUTHORIZED));
    }

    // The digest is taken of the text that came rather than of the body written out again, so the body
    // is copied once on its way to the handler (into its request class).
    const digest = hash('sha256', data, 'base64');
    const kept = this.cache.getOrMake(`${sessionID ?? ''}\n${body.id}`, digest, async () => {
      const context: HandlerContext = {
        playerId,
        sessionID,
        state: this.deps.state,
        sessions: this.deps.sessions,
        pushes: this.deps.pushes,
        log: this.deps.log,
      };
      try {
        const reply = await entry.handler(typed(cls, body), context);
        if (!(reply instanceof BaseResponse)) throw new Error(`${cls} handler gave no reply`);
        // The request's changes are written before its reply leaves; a refused write undoes them.
        await this.deps.state.written();
        return Envelope.reply(reply);
      } catch (err) {
        // Half a change never stands: what the request touched is read again from the store.
        if (!(err instanceof StoreWriteError)) this.deps.state.rollback();
        this.deps.log(`handler ${cls} failed: ${String(err)}`);
        if (err instanceof StoreWriteError) return statusReply(BaseStatus.SERVICE_UNAVAILABLE);
        return statusReply(BaseStatus.UNKNOWN);
      }
    });
    // A known id with another class or body is another request: refused, never given the kept reply.
    return kept ?? Promise.resolve(statusReply(BaseStatus.INVALID));
  }
}

/**
 * The body as an instance of the client's own request class, when one is registered. Own fields only:
 * a "__proto__" field would swap the prototype and slip fields past the owner check.
 */
function typed(cls: string, body: Record<string, unknown>): never {
  const requestClass = Request.getRequestClass(cls);
  const target = requestClass ? (Object.create(requestClass.prototype as object) as object) : {};
  return copyOwnFields(target, body) as never;
}
