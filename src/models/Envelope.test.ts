/*
 * Checks how envelopes, replies and pushes are written and read, using two small message classes
 * of its own, of which only the response is registered. Requests go through encode and decode,
 * which yields the class name and raw body; replies and pushes go through readReply and readPush,
 * which also look up the class. The tables feed in malformed or unusual texts and compare the
 * outcome, mostly by status. The last tests cover prototype handling and the masked console view.
 */
import { describe, expect, it } from 'vitest';
import { BaseRequest, BaseResponse, BaseStatus, Response } from './base';
import { Base64 } from '../utils/Base64';
import { Envelope } from './Envelope';

/**
 * Needs no registration, since decode returns the class name as text and never looks it up.
 * Package and _name joined by a dot give the name expected below.
 */
class RenameRequest extends BaseRequest<RenameResponse> {
  static override package = 'qz-plugin-test-envelope';
  static override _name = 'RenameRequest';
  name = '';
  /**
   * Month 1 is February, so this is the leap day 2024-02-29, one second and some before midnight
   * UTC. The 7 ms must be written as .007.
   */
  when = new Date(Date.UTC(2024, 1, 29, 23, 59, 58, 7));
}
class RenameResponse extends BaseResponse {
  static override package = 'qz-plugin-test-envelope';
  static override _name = 'RenameResponse';
  name?: string;
  nested?: { at: Date };
}
// Runs while the file loads, before the tests. Without it readReply and readPush would deliver
// plain records and the instance checks would fail.
Response.register(RenameResponse);

/**
 * Wraps anything as a reply's data: an object stands for the message itself, while a text is read
 * as base64.
 */
const reply = (data: unknown) => JSON.stringify({ data });

describe('pull envelope', () => {
  it('carries UTF-8 names and dates as UTC ISO texts in base64, fields in order', () => {
    const request = new RenameRequest();
    // Covers characters of two, three and four bytes in UTF-8; the card lies outside the basic
    // plane and is a surrogate pair in a JavaScript string.
    request.name = '王小明 🂡 José';
    const text = Envelope.encode(request, 'S1');
    // The order matters to the reader too: canonicalFields accepts only this layout, and any other
    // order falls back to JSON.parse.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['sessionID', 'encoding', 'data']);

    const opened = Envelope.decode(text);
    expect(opened).toMatchObject({ ok: true, value: { sessionID: 'S1' } });
    // Only narrows the type; a failed read has already been reported by the assertion above.
    if (!opened.ok) return;
    expect(opened.value.message.cls).toBe('qz-plugin-test-envelope.RenameRequest');
    expect(opened.value.message.body).toMatchObject({ id: request.id, name: '王小明 🂡 José' });
    expect(opened.value.message.body.when).toEqual(request.when);
    const inner = Base64.decodeUtf8((JSON.parse(text) as { data: string }).data);
    expect(inner).toContain('"when":"2024-02-29T23:59:58.007Z"');
  });

  it('keeps a null session id as null', () => {
    expect(JSON.parse(Envelope.encode(new RenameRequest(), null))).toMatchObject({ sessionID: null });
  });

  it.each([
    ['not JSON', '{"sessionID"'],
    ['another encoding', JSON.stringify({ sessionID: null, encoding: 'json', data: '{}' })],
    ['broken base64', JSON.stringify({ sessionID: null, encoding: 'base64', data: 'ab$=' })],
    [
      'base64 of non-JSON',
      JSON.stringify({ sessionID: null, encoding: 'base64', data: Base64.encodeUtf8('hi') }),
    ],
    [
      'no cls',
      JSON.stringify({ sessionID: null, encoding: 'base64', data: Base64.encodeUtf8('{"body":{}}') }),
    ],
  ])('refuses an envelope with %s as invalid', (_case, text) => {
    // Inner faults are first reported as UNKNOWN by readWireMessage; Envelope.open turns them into
    // INVALID, so the server side sees one status for all these cases.
    expect(Envelope.decode(text)).toMatchObject({ ok: false, status: BaseStatus.INVALID });
  });
});

describe('reading an envelope laid out as the client writes it', () => {
  const data = Base64.encodeUtf8(
    JSON.stringify({ cls: 'x.Y', body: { id: 'r1', at: '2024-01-02T03:04:05.6Z' } }),
  );
  const head = '{"sessionID":';
  const tail = `,"encoding":"base64","data":"${data}"}`;
  // Some texts pass canonicalFields, others make it return null. An escaped session id holds a
  // backslash (code 92), so JSON.parse takes over and reads S1; the number 12 does not start with
  // a quote, and the slower path then turns it into null. With a field after the data, the first
  // quote found is not the closing one.
  it.each([
    ["the client's own text", Envelope.encode(new RenameRequest(), 'S1')],
    ['a null session', `${head}null${tail}`],
    ['an escaped session id', `${head}"S\\u0031"${tail}`],
    ['a control mark in the session id', `${head}"S\u0001"${tail}`],
    ['a session id that is a number', `${head}12${tail}`],
    [
      'an escaped slash in the data',
      `${head}null${tail.replace(data.slice(0, 4), `${data.slice(0, 3)}\\/`)}`,
    ],
    ['url-safe base64', `${head}null${tail.replace(/\//g, '_').replace(/\+/g, '-')}`],
    ['a field after the data', `${head}null${tail.slice(0, -1)},"x":"y"}`],
    [
      'a control mark in the data',
      `${head}null${tail.replace(data.slice(0, 4), `${data.slice(0, 3)}\u0001`)}`,
    ],
    ['a second data field', `${head}null${tail.slice(0, -1)},"data":"e30="}`],
    ['nothing after the session', `${head}null`],
    ['an empty data text', `${head}null,"encoding":"base64","data":""}`],
  ])('%s reads as the same text parsed as JSON reads', (_case, text) => {
    // A leading space keeps the text the same JSON but takes it off the fast read.
    const fast = Envelope.decode(text);
    const parsed = Envelope.decode(` ${text}`);
    // Successful reads must agree completely, failed ones only in status, because the two paths
    // may give different reasons for refusing the same text.
    expect(fast.ok ? fast : { ok: false, status: fast.status }).toEqual(
      parsed.ok ? parsed : { ok: false, status: parsed.status },
    );
  });
});

describe('reading replies and pushes', () => {
  it('gives the body its registered class without running the constructor; nested records stay plain', () => {
    const read = Envelope.readReply(
      reply({
        cls: 'qz-plugin-test-envelope.RenameResponse',
        body: { status: 1, name: '李', time: '2024-05-01T10:00:00.5Z', nested: { at: '/Date(1000)/' } },
      }),
    );
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    const body = read.value as RenameResponse;
    expect(body).toBeInstanceOf(RenameResponse);
    // A constructed response has an id, as the round trip below shows, so undefined here proves
    // that no constructor ran.
    expect(body.id).toBeUndefined();
    expect(body.time).toEqual(new Date(Date.UTC(2024, 4, 1, 10, 0, 0, 500)));
    // Both date forms are revived at any depth: the ISO text with .5 becomes 500 ms, and
    // /Date(1000)/ becomes 1000 ms after the epoch.
    expect(body.nested?.at).toEqual(new Date(1000));
    expect(Object.getPrototypeOf(body.nested)).toBe(Object.prototype);
  });

  it('reads a push {cls, body} the same way', () => {
    const read = Envelope.readPush(Envelope.push(Object.assign(new RenameResponse(1), { name: 'n' })));
    expect(read.ok && read.value).toBeInstanceOf(RenameResponse);
  });

  it('round-trips a server reply written by Envelope.reply', () => {
    const sent = Object.assign(new RenameResponse(BaseStatus.SUCCESS), { name: '陳' });
    const read = Envelope.readReply(Envelope.reply(sent));
    expect(read).toMatchObject({ ok: true, value: { name: '陳', id: sent.id, time: sent.time } });
  });

  it.each([
    ['not JSON', 'oops', BaseStatus.UNKNOWN],
    ['null', 'null', BaseStatus.UNKNOWN],
    ['no data', '{"cls":"x"}', BaseStatus.UNKNOWN],
    ['data without body', reply({ cls: 'qz-plugin-test-envelope.RenameResponse' }), BaseStatus.UNKNOWN],
    ['broken base64 data', reply('%%%'), BaseStatus.UNKNOWN],
    ['base64 data that is no message', reply(Base64.encodeUtf8('[1]')), BaseStatus.UNKNOWN],
  ])('fails a reply with %s', (_case, text, status) => {
    // Unlike decode, the client side keeps UNKNOWN. Valid JSON is not enough: null and the list
    // [1] both parse but are no records.
    expect(Envelope.readReply(text)).toMatchObject({ ok: false, status });
  });

  it.each([
    ['reply', reply({ cls: 'nobody.Knows', body: { status: 404, rewards: [{ amount: 5 }] } }), 'readReply'],
    [
      'push',
      JSON.stringify({ cls: 'nobody.Knows', body: { status: 404, rewards: [{ amount: 5 }] } }),
      'readPush',
    ],
  ] as const)(
    'delivers a %s of an unregistered class as a plain record with all its fields',
    (_k, text, read) => {
      const result = Envelope[read](text);
      // A body status of 404 still gives ok: true, since ok tells only whether the text could be
      // read.
      expect(result).toEqual({ ok: true, value: { status: 404, rewards: [{ amount: 5 }] } });
      if (result.ok) expect(Object.getPrototypeOf(result.value)).toBe(Object.prototype);
    },
  );

  it('lets no "__proto__" field of the wire swap the prototype of a record', () => {
    // Written as text because `__proto__` in an object literal would set the prototype and never
    // reach JSON.stringify. JSON.parse, in contrast, creates an ordinary own field of that name,
    // which a plain assignment would then apply as a prototype.
    const text =
      '{"data":{"cls":"qz-plugin-test-envelope.RenameResponse","body":{"__proto__":{"x":1},"name":"a"}}}';
    const read = Envelope.readReply(text);
    expect(read.ok && Object.getPrototypeOf(read.value)).toBe(RenameResponse.prototype);
    expect(read.ok && (read.value as { x?: number }).x).toBeUndefined();
  });

  it('masks session ids, passwords and guest ids in the console view of an envelope', () => {
    const request = Object.assign(new RenameRequest(), {
      password: 'hunter2',
      username: 'guest-id-123',
      guestUsername: 'guest-id-456',
      oldPassword: 'old-pw',
      newPassword: 'new-pw',
    });
    // The session id sits in the outer fields and the others in the encoded message, so masking
    // has to reach both levels.
    const view = Envelope.describe(Envelope.encode(request, 'secret-session'));
    for (const secret of ['hunter2', 'guest-id-123', 'guest-id-456', 'old-pw', 'new-pw', 'secret-session']) {
      expect(view).not.toContain(secret);
    }
    expect(view).toContain('RenameRequest');
    // The field name stays visible and only its value is replaced, which keeps the view useful for
    // debugging.
    expect(view).toContain('"username":"***"');
  });
});
