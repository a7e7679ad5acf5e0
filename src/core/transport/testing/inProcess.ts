// Test aid: requests answered by a local server's pull service in this process, no network between.
// The server is a parameter, so that client code never imports it; tests hand in the real one.
import { vi } from 'vitest';
import { Main } from '../../Main';
import { Envelope } from '../../../models/Envelope';
import { TransportError } from '../TransportError';
import type { Transport } from '../Transport';

/** What the transport needs of the server: the socket leg's entry, envelope text in, reply text out. */
export interface PullEndpoint {
  handleText(text: unknown): Promise<string>;
}

/** The envelope travels as text exactly as over the socket, and the reply is read as the client reads it. */
export function inProcessTransport(server: PullEndpoint): Transport {
  return {
    async pull(request, sessionID) {
      const reply = Envelope.readReply(await server.handleText(Envelope.encode(request, sessionID)));
      if (!reply.ok) throw new TransportError(reply.status, reply.reason);
      return reply.value;
    },
  };
}

/** Puts the in-process transport behind `Main.pulling` until `vi.restoreAllMocks`. */
export function useInProcessTransport(server: PullEndpoint): Transport {
  const road = inProcessTransport(server);
  vi.spyOn(Main, 'transport', 'get').mockReturnValue(road);
  return road;
}
