import { hash } from 'node:crypto';
import { Envelope, type EnvelopeFields, type WireMessage } from '../../src/models/Envelope';
import { copyOwnFields } from '../../src/utils/OwnFields';
import { BaseResponse, BaseStatus, Request } from '../../src/models/base';
import { REPLY_KEEP_MS } from '../data/config';
import type { HandlerContext, HandlerEntry, HandlerTable } from '../handlers/HandlerTable';
import type { PushHub } from '../session/PushHub';
import type { SessionStore } from '../session/SessionStore';
import { UnstorableChange, type ServerState } from '../state/ServerState';
import type { StoredReply } from '../store/Store';
import { ReplyCache, type KeptReply, type ReplyCacheLimits } from './ReplyCache';
import { requestFault } from './requestShape';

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

/** What the pull road answers: the reply text, and whether the request was refused as unreadable. */
export interface PullAnswer {
  text: string;
  /** The envelope could not be decoded, or its body broke the bounds of its class: nothing ran. */
  unreadable: boolean;
}

const answer = (text: string): PullAnswer => ({ text, unreadable: false });
const unreadable = (): PullAnswer => ({ text: statusReply(BaseStatus.INVALID), unreadable: true });

export interface PullServiceDeps {
  handlers: HandlerTable;
  sessions: SessionStore;
  state: ServerState;
  pushes: PushHub;
  log: (line: string) => void;
  /** How long a reply is kept for a re-sent copy: the client's retry window. */
  replyKeepMs?: number;
  /** The bounds of the replies kept in memory; the store keeps them all for the retry window. */
  replyLimits?: Pick<ReplyCacheLimits, 'capacity' | 'maxChars'>;
}

/**
 * Answers pull envelopes from either leg. Checks in order: shape, known class, the bounds of its
 * body, credentials; each failure is a status reply, never an exception. A re-sent request (same
 * session, id, class and body) gets its first reply; another request under a known id is refused.
 * The reply of a request that changed something is written with its changes, so that a copy re-sent
 * after a restart gets it too, from the store; kept replies in memory answer the rest.
 */
export class PullService {
  private readonly cache: ReplyCache;
  private readonly keepMs: number;
  /** When the newest reply that an earlier run of the server kept was written. */
  private readonly earlierReplies: number;

  constructor(private readonly deps: PullServiceDeps) {
    this.keepMs = deps.replyKeepMs ?? REPLY_KEEP_MS;
    this.cache = new ReplyCache({ ...deps.replyLimits, now: () => deps.state.now(), keepMs: this.keepMs });
    this.earlierReplies = deps.state.store.newestReplyTime() ?? -Infinity;
  }

  /**
   * Drops the kept replies past the client's retry window, in memory and, at most `limit` of them,
   * in the store; returns how many left the store.
   */
  sweep(limit = Infinity): number {
    this.cache.trim();
    return this.deps.state.store.dropRepliesBefore(this.deps.state.now() - this.keepMs, limit);
  }

  get keptReplies(): number {
    return this.cache.size;
  }

  /** The socket leg: the envelope as JSON text. */
  async handleText(text: unknown): Promise<string> {
    return (await this.answerText(text)).text;
  }

  /** The socket leg's answer, telling an unreadable envelope apart. */
  answerText(text: unknown): Promise<PullAnswer> {
    if (typeof text === 'string' && Buffer.byteLength(text) > MAX_ENVELOPE_BYTES)
      return Promise.resolve(unreadable());
    const envelope = Envelope.decode(text);
    if (!envelope.ok) return Promise.resolve(unreadable());
    return this.handle(envelope.value.sessionID, envelope.value.message, envelope.value.data);
  }

  /** The HTTP leg: the envelope's form fields; a null session id arrives as the text "null". */
  handleFields(fields: Partial<Record<keyof EnvelopeFields, string>>): Promise<PullAnswer> {
    const opened = Envelope.open(fields);
    if (!opened.ok) return Promise.resolve(unreadable());
    const sessionID = fields.sessionID === undefined || fields.sessionID === 'null' ? null : fields.sessionID;
    return this.handle(sessionID, opened.value, fields.data ?? '');
  }

  /** `data` is the envelope's encoded inner message as it came, which names the class and the body. */
  private handle(sessionID: string | null, message: WireMessage, data: string): Promise<PullAnswer> {
    const { body, cls } = message;
    if (typeof body.id !== 'string' || !body.id || body.id.length > MAX_ID_CHARS) {
      return Promise.resolve(unreadable());
    }
    if (sessionID !== null && sessionID.length > MAX_ID_CHARS) return Promise.resolve(unreadable());
    const entry = this.deps.handlers.get(cls);
    if (!entry) return Promise.resolve(answer(statusReply(BaseStatus.NOT_FOUND)));
    const fault = requestFault(cls, body);
    if (fault) {
      this.deps.log(`${cls} refused: ${fault}`);
      return Promise.resolve(unreadable());
    }

    const playerId = this.deps.sessions.playerOf(sessionID);
    this.deps.sessions.seen(sessionID);
    if (entry.access !== 'public' && !playerId)
      return Promise.resolve(answer(statusReply(BaseStatus.UNAUTHORIZED)));
    if (entry.access === 'write' && OWNER_FIELDS.some((f) => f in body && body[f] !== playerId)) {
      return Promise.resolve(answer(statusReply(BaseStatus.UNAUTHORIZED)));
    }

    // The digest is taken of the text that came rather than of the body written out again, so the body
    // is copied once on its way to the handler (into its request class).
    const digest = hash('sha256', data, 'base64');
    const session = sessionID ?? '';
    const key = `${session}\n${body.id}`;
    const kept = this.cache.get(key) ?? this.storedReply(session, body.id);
    // A known id with another class or body is another request: refused, never given the kept reply.
    if (kept) return kept.digest === digest ? kept.reply.then(answer) : Promise.resolve(unreadable());

    const reply = this.run(
      entry,
      cls,
      body,
      { playerId, sessionID },
      { session, requestId: body.id, digest },
    );
    this.cache.put(key, digest, reply);
    return reply.then((text) => {
      // A refused write changed nothing: a copy sent again may run.
      if (text === UNAVAILABLE) this.cache.remove(key);
      return answer(text);
    });
  }

  /**
   * A reply written with its request's changes that memory no longer holds (written before a restart,
   * or pushed out by the bounds), kept in memory from now on. The store is asked only when such a
   * reply may still be in the retry window.
   */
  private storedReply(session: string, requestId: string): KeptReply | undefined {
    const since = this.deps.state.now() - this.keepMs;
    if (this.earlierReplies < since && this.cache.keptAllSince(since)) return undefined;
    const stored = this.deps.state.store.loadReply(session, requestId);
    if (!stored || stored.at < since) return undefined;
    const kept = { reply: Promise.resolve(stored.reply), digest: stored.digest };
    this.cache.put(`${session}\n${requestId}`, kept.digest, kept.reply);
    return kept;
  }

  private async run(
    entry: HandlerEntry,
    cls: string,
    body: Record<string, unknown>,
    who: Pick<HandlerContext, 'playerId' | 'sessionID'>,
    stored: Omit<StoredReply, 'reply' | 'at'>,
  ): Promise<string> {
    const { state } = this.deps;
    const context: HandlerContext = {
      ...who,
      state,
      sessions: this.deps.sessions,
      pushes: this.deps.pushes,
      log: this.deps.log,
    };
    let text: string;
    try {
      this.deps.pushes.beginRequest();
      // Half a change never stands: a request that fails undoes its own changes, and only its own.
      const { result, changed } = state.request(() => {
        const reply = entry.handler(typed(cls, body), context);
        if (!(reply instanceof BaseResponse)) throw new Error(`${cls} handler gave no reply`);
        return reply;
      });
      text = this.deps.pushes.replyText(result);
      if (changed) state.store.stageReply({ ...stored, reply: text, at: state.now() });
    } catch (err) {
      this.deps.log(`handler ${cls} failed: ${String(err)}`);
      return statusReply(err instanceof UnstorableChange ? BaseStatus.INVALID : BaseStatus.UNKNOWN);
    }
    try {
      // The request's changes and its reply are written before the reply leaves.
      await state.written();
      return text;
    } catch (err) {
      this.deps.log(`handler ${cls} not written: ${String(err)}`);
      return UNAVAILABLE;
    }
  }
}

const UNAVAILABLE = statusReply(BaseStatus.SERVICE_UNAVAILABLE);

/**
 * The body as an instance of the client's own request class, when one is registered. Own fields only:
 * a "__proto__" field would swap the prototype and slip fields past the owner check.
 */
function typed(cls: string, body: Record<string, unknown>): never {
  const requestClass = Request.getRequestClass(cls);
  const target = requestClass ? (Object.create(requestClass.prototype as object) as object) : {};
  return copyOwnFields(target, body) as never;
}
