// Test aid: one scripted server behind `Main.pulling`, which records every request sent.
import { vi, type Mock } from 'vitest';
import type { BaseRequest } from '../../../models/base';
import { Main } from '../../Main';
import { Envelope } from '../../../models/Envelope';
import type { Transport } from '../Transport';

/** Answers by request class, under its wire class name ("kelmora-server.MigrationReq") or its bare name. */
export type Script = Record<string, (request: never) => unknown>;

/** The answer to each request; tests queue replies on it and read its calls as the requests sent. */
export type ScriptedAnswer = Mock<(request: BaseRequest) => unknown>;

export interface ScriptedTransport extends Transport {
  answer: ScriptedAnswer;
  /** Every request sent, in order. */
  sent: BaseRequest[];
  /** The wire class names of the requests sent, in order. */
  sentClasses(): string[];
}

function bareName(request: BaseRequest): string {
  const cls = request.constructor as { _name?: string; name: string };
  return cls._name || cls.name;
}

/**
 * A transport that answers from `script` (no entry: no reply). The answer is a mock, so a test may
 * also queue replies with `mockResolvedValueOnce` or replace it; whatever it gives is the reply.
 */
export function scriptedTransport(script: Script = {}): ScriptedTransport {
  const sent: BaseRequest[] = [];
  const answer: ScriptedAnswer = vi.fn((request: BaseRequest) => {
    const entry = script[Envelope.className(request)] ?? script[bareName(request)];
    return entry ? entry(request as never) : null;
  });
  return {
    answer,
    sent,
    sentClasses: () => sent.map((request) => Envelope.className(request)),
    async pull(request) {
      sent.push(request);
      const reply = await answer(request);
      return (reply ?? null) as object | null;
    },
  };
}

/** Puts a scripted transport behind `Main.pulling` until `vi.restoreAllMocks`. */
export function useScriptedTransport(script: Script = {}): ScriptedTransport {
  const road = scriptedTransport(script);
  vi.spyOn(Main, 'transport', 'get').mockReturnValue(road);
  return road;
}
