/*
 * Checks which sockets hear a push and what text a reply goes out with. Each test builds a fresh
 * hub over its own session store, with fake sockets that write what they are sent into one map by
 * name, so no network is involved.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from '../../src/models/Envelope';
import { BaseResponse, BaseStatus } from '../../src/models/base';
import { PushHub, type PushSocket } from './PushHub';
import { SessionStore } from './SessionStore';

class NoteRes extends BaseResponse {
  static override package = 'qz-plugin-test-push';
  static override _name = 'NoteRes';
  constructor(public text: string) {
    super(BaseStatus.SUCCESS);
  }
}

function setUp() {
  const sessions = new SessionStore();
  const hub = new PushHub(sessions);
  const heard = new Map<string, string[]>();
  const socket = (name: string): PushSocket => ({
    emit: (_event, text) => heard.set(name, [...(heard.get(name) ?? []), text]),
  });
  return { sessions, hub, heard, socket };
}

describe('PushHub', () => {
  it("sends a player's pushes to each socket of each of its sessions, and to no other", () => {
    const { sessions, hub, heard, socket } = setUp();
    const [phone, tablet] = [sessions.create('ann'), sessions.create('ann')];
    hub.subscribe(phone, socket('phone'));
    hub.subscribe(phone, socket('phone, second tab'));
    hub.subscribe(tablet, socket('tablet'));
    hub.subscribe(sessions.create('bob'), socket('bob'));
    const note = new NoteRes('hello');
    hub.toPlayer('ann', note);
    // A socket enters `heard` only with its first push, so comparing the whole map also proves
    // that bob heard nothing.
    expect(Object.fromEntries(heard)).toEqual({
      phone: [Envelope.push(note)],
      'phone, second tab': [Envelope.push(note)],
      tablet: [Envelope.push(note)],
    });
  });

  it('sends nothing more to a socket once it has left', () => {
    const { sessions, hub, heard, socket } = setUp();
    const session = sessions.create('ann');
    const leave = hub.subscribe(session, socket('left'));
    hub.subscribe(session, socket('stayed'));
    hub.toSession(session, new NoteRes('one'));
    leave();
    hub.toSession(session, new NoteRes('two'));
    expect([heard.get('left')?.length, heard.get('stayed')?.length]).toEqual([1, 2]);
  });

  it.each([
    ['pushed during the request', true, 'after'],
    ['pushed before the request began', false, 'changed'],
  ])('answers a request with a message %s as it was pushed then', (_case, during, text) => {
    const { hub, socket } = setUp();
    // Without a subscriber `toSession` would not encode the message, and no body would be kept for
    // the reply. The id needs no entry in the session store, as `toSession` looks only at the
    // hub's own subscriptions.
    hub.subscribe('s', socket('s'));
    const note = new NoteRes('after');
    if (during) hub.beginRequest();
    hub.toSession('s', note);
    // Beginning the request after the push drops the kept body, so the reply encodes the note
    // again and says 'changed'; in the other case the body kept at the push still says 'after'.
    if (!during) hub.beginRequest();
    note.text = 'changed';
    expect(JSON.parse(hub.replyText(note))).toMatchObject({ data: { body: { text } } });
  });

  it('answers with the very text that encoding the reply anew gives', () => {
    const { hub, socket } = setUp();
    hub.subscribe('s', socket('s'));
    // Quotes and non-ASCII text would show up a difference in escaping between the kept body and a
    // fresh encoding.
    const note = new NoteRes('金拉米 "quoted"');
    hub.beginRequest();
    hub.toSession('s', note);
    expect(hub.replyText(note)).toBe(Envelope.reply(note));
    expect(Envelope.push(note)).toBe(JSON.stringify({ cls: 'qz-plugin-test-push.NoteRes', body: note }));
  });
});
