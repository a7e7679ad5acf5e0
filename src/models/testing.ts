// Test helpers for the message catalogue: send a message through the real envelope and read it back.
import { expect } from 'vitest';
import { DateReviver } from '../utils/DateReviver';
import { Envelope } from './Envelope';
import { BaseRequest, Request } from './base';

export interface Received {
  cls: string;
  body: object;
}

/** A request as the server reads it (typed by the request registry), a reply as the client does. */
export function throughWire(message: object): Received {
  if (message instanceof BaseRequest) {
    const opened = Envelope.decode(Envelope.encode(message, 'S1'));
    if (!opened.ok) throw new Error(opened.reason);
    const { cls, body } = opened.value.message;
    const typed = Request.getRequestClass(cls);
    return {
      cls,
      body: typed ? Object.assign(Object.create(typed.prototype as object) as object, body) : body,
    };
  }
  const text = Envelope.reply(message);
  const read = Envelope.readReply(text);
  if (read.ok) return { cls: Envelope.className(message), body: read.value };
  // Unregistered replies reach their readers as plain records.
  const plain = JSON.parse(text, DateReviver.dateParser) as { data: Received };
  return plain.data;
}

/** The message keeps its wire name, every field, and, when registered, its class. */
export function expectWireRoundTrip(wireName: string, message: object, registered = true): void {
  expect(Envelope.className(message)).toBe(wireName);
  const { cls, body } = throughWire(message);
  expect(cls).toBe(wireName);
  expect(body).toEqual(message);
  if (registered) expect(body).toBeInstanceOf(message.constructor);
  else expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
}

/** A plain record survives JSON with the date reviver. */
export function jsonRoundTrip<T>(value: T): T {
  return JSON.parse(JSON.stringify(value), DateReviver.dateParser) as T;
}

/** The JSON body a message or record is written as. */
export function wireBody(value: object): Record<string, unknown> {
  return JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
}
