import { BaseStatus, Response, wireClassName, type WireClass } from './base';
import { Base64 } from '../utils/Base64';
import { DateReviver } from '../utils/DateReviver';
import { copyOwnFields } from '../utils/OwnFields';
import { maskSecrets } from '../utils/SecretMask';

/** The three fields of a pull envelope, as sent over the socket or posted as a form. */
export interface EnvelopeFields {
  sessionID: string | null;
  encoding: string;
  data: string;
}

/** The inner message {cls, body} of an envelope, a reply's `data` and a push. */
export interface WireMessage {
  cls: string;
  body: Record<string, unknown>;
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; status: number; reason: string };

function fail<T>(status: number, reason: string): ReadResult<T> {
  return { ok: false, status, reason };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): ReadResult<unknown> {
  try {
    return { ok: true, value: DateReviver.parse(text) };
  } catch {
    return fail(BaseStatus.UNKNOWN, 'not JSON');
  }
}

/** Checks {cls, body}; a base64 text in place of the object is read as its inner JSON. */
function readWireMessage(data: unknown): ReadResult<WireMessage> {
  if (typeof data === 'string') {
    let inner: string;
    try {
      inner = Base64.decodeUtf8(data);
    } catch {
      return fail(BaseStatus.UNKNOWN, 'broken base64');
    }
    const parsed = parseJson(inner);
    if (!parsed.ok) return parsed;
    data = parsed.value;
  }
  if (!isRecord(data) || typeof data.cls !== 'string' || !isRecord(data.body)) {
    return fail(BaseStatus.UNKNOWN, 'no cls or body');
  }
  return { ok: true, value: { cls: data.cls, body: data.body } };
}

const CANONICAL_HEAD = '{"sessionID":';
const CANONICAL_MIDDLE = ',"encoding":"base64","data":"';

/**
 * The session id and data of an envelope text laid out exactly as `encode` writes it, read without
 * parsing: JSON.parse would copy the whole base64 text out once more. Null for any other text, which is
 * then parsed as JSON; so the fast read takes only what JSON.parse reads the same way (no escape, no
 * quote or control mark inside a text).
 */
function canonicalFields(text: string): { sessionID: string | null; data: string } | null {
  if (!text.startsWith(CANONICAL_HEAD) || !text.endsWith('"}')) return null;
  let at = CANONICAL_HEAD.length;
  let sessionID: string | null = null;
  if (text.startsWith('null', at)) {
    at += 4;
  } else {
    if (text.charCodeAt(at) !== 34) return null;
    const close = text.indexOf('"', at + 1);
    if (close < 0) return null;
    sessionID = text.slice(at + 1, close);
    for (let i = 0; i < sessionID.length; i++) {
      const code = sessionID.charCodeAt(i);
      if (code < 32 || code === 92) return null;
    }
    at = close + 1;
  }
  if (!text.startsWith(CANONICAL_MIDDLE, at)) return null;
  const from = at + CANONICAL_MIDDLE.length;
  const to = text.length - 2;
  // One quote, the closing one, and no escape: the data is the text between as it stands. A control
  // mark, which JSON refuses, fails the base64 check just as surely.
  if (to < from || text.indexOf('"', from) !== to || text.indexOf('\\', from) !== -1) return null;
  return { sessionID, data: text.slice(from, to) };
}

export class Envelope {
  static className(message: object): string {
    const cls = message.constructor as Partial<WireClass>;
    if (typeof cls.className === 'function') return cls.className();
    return wireClassName({ package: cls.package ?? '', _name: cls._name, name: cls.name ?? 'Object' });
  }

  /** The envelope's fields; dates in the request travel as ISO texts in UTC. */
  static fields(request: object, sessionID: string | null): EnvelopeFields {
    const inner = JSON.stringify({ cls: Envelope.className(request), body: request });
    return { sessionID, encoding: 'base64', data: Base64.encodeUtf8(inner) };
  }

  static encode(request: object, sessionID: string | null): string {
    const { data } = Envelope.fields(request, sessionID);
    // Same text as JSON.stringify of the fields; base64 needs no escaping.
    return `{"sessionID":${JSON.stringify(sessionID)},"encoding":"base64","data":"${data}"}`;
  }

  /** Server side: the inner message of an envelope's fields. */
  static open(fields: Partial<Record<keyof EnvelopeFields, unknown>>): ReadResult<WireMessage> {
    if (fields.encoding !== 'base64' || typeof fields.data !== 'string') {
      return fail(BaseStatus.INVALID, 'bad envelope');
    }
    const message = readWireMessage(fields.data);
    return message.ok ? message : fail(BaseStatus.INVALID, message.reason);
  }

  /** Server side: the envelope text received over the socket. */
  static decode(text: unknown): ReadResult<{ sessionID: string | null; message: WireMessage; data: string }> {
    if (typeof text !== 'string') return fail(BaseStatus.INVALID, 'no envelope text');
    const canonical = canonicalFields(text);
    if (canonical) {
      const message = Envelope.open({ encoding: 'base64', data: canonical.data });
      if (!message.ok) return message;
      return {
        ok: true,
        value: { sessionID: canonical.sessionID, message: message.value, data: canonical.data },
      };
    }
    let outer: unknown;
    try {
      outer = JSON.parse(text);
    } catch {
      return fail(BaseStatus.INVALID, 'bad envelope');
    }
    if (!isRecord(outer)) return fail(BaseStatus.INVALID, 'bad envelope');
    const sessionID = outer.sessionID;
    const message = Envelope.open(outer);
    if (!message.ok) return message;
    return {
      ok: true,
      value: {
        sessionID: typeof sessionID === 'string' ? sessionID : null,
        message: message.value,
        // The encoded inner message as it came: open checked that it is a text.
        data: outer.data as string,
      },
    };
  }

  static reply(response: object): string {
    return Envelope.replyOf(response, Envelope.body(response));
  }

  static push(response: object): string {
    return Envelope.pushOf(response, Envelope.body(response));
  }

  /** The body of a reply or push as JSON, for a message sent more than once (`replyOf`, `pushOf`). */
  static body(response: object): string {
    return JSON.stringify(response);
  }

  /** The reply text of `response` whose `body` is already encoded: the same text as `reply`. */
  static replyOf(response: object, body: string): string {
    return `{"data":{"cls":${JSON.stringify(Envelope.className(response))},"body":${body}}}`;
  }

  /** The push text of `response` whose `body` is already encoded: the same text as `push`. */
  static pushOf(response: object, body: string): string {
    return `{"cls":${JSON.stringify(Envelope.className(response))},"body":${body}}`;
  }

  /**
   * Gives the body its registered class without running the constructor. A class that is not
   * registered still arrives, as a plain record (some replies are left unregistered on purpose).
   */
  static type(message: WireMessage): ReadResult<object> {
    const cls = Response.getResponseClass(message.cls);
    if (!cls) return { ok: true, value: copyOwnFields({}, message.body) };
    return { ok: true, value: copyOwnFields(Object.create(cls.prototype as object) as object, message.body) };
  }

  /** Whether a wire class name has a registered reply or push class. */
  static isRegistered(cls: string): boolean {
    return Response.getResponseClass(cls) !== undefined;
  }

  /** Client side: a reply text {data: {cls, body}} to its typed body. */
  static readReply(text: string): ReadResult<object> {
    const parsed = parseJson(text);
    if (!parsed.ok) return parsed;
    if (!isRecord(parsed.value) || !('data' in parsed.value)) return fail(BaseStatus.UNKNOWN, 'no data');
    const message = readWireMessage(parsed.value.data);
    return message.ok ? Envelope.type(message.value) : message;
  }

  /** Client side: a push text {cls, body} to its typed body. */
  static readPush(text: string): ReadResult<object> {
    const parsed = parseJson(text);
    if (!parsed.ok) return parsed;
    const message = readWireMessage(parsed.value);
    return message.ok ? Envelope.type(message.value) : message;
  }

  /** The wire class name of a push text, when it has one. */
  static pushClassName(text: string): string | undefined {
    try {
      const cls = (JSON.parse(text) as { cls?: unknown } | null)?.cls;
      return typeof cls === 'string' ? cls : undefined;
    } catch {
      return undefined;
    }
  }

  /** A console view of an envelope: the inner message readable, secrets masked. */
  static describe(envelopeText: string): string {
    try {
      const fields = JSON.parse(envelopeText) as EnvelopeFields;
      const inner = JSON.parse(Base64.decodeUtf8(fields.data)) as unknown;
      return maskSecrets(JSON.stringify({ ...fields, data: inner }));
    } catch {
      return maskSecrets(envelopeText);
    }
  }
}
