import type { Server as HttpServer } from 'node:http';
import { Server as SocketServer } from 'socket.io';
import type { PushHub } from '../session/PushHub';
import type { SessionStore } from '../session/SessionStore';
import { MAX_ENVELOPE_BYTES, type PullService } from './PullService';
import { COMMON_HEADERS } from '../http/responses';

/** Socket.IO on the game's HTTP server: "pull" with acknowledgement, "subscribe" to a session. */
export function attachSocketEndpoint(
  http: HttpServer,
  pulls: PullService,
  sessions: SessionStore,
  pushes: PushHub,
): SocketServer {
  // Frames up to twice the envelope limit are read, so an oversized envelope is answered with a status.
  const io = new SocketServer(http, { serveClient: false, maxHttpBufferSize: 2 * MAX_ENVELOPE_BYTES });
  // The socket's own HTTP answers (hand-shake, polling) carry the server's common headers too.
  io.engine.on('headers', (headers: Record<string, string>) => Object.assign(headers, COMMON_HEADERS));
  io.on('connection', (socket) => {
    let unsubscribe: (() => void) | undefined;
    socket.on('disconnect', () => unsubscribe?.());
    socket.on('pull', (envelope: unknown, ack: unknown) => {
      if (typeof ack !== 'function') return;
      void pulls.handleText(envelope).then((reply) => ack(reply));
    });
    // Only a live session can be joined; its id is the credential.
    socket.on('subscribe', (sessionID: unknown) => {
      if (typeof sessionID !== 'string' || !sessions.has(sessionID)) return;
      unsubscribe?.();
      unsubscribe = pushes.subscribe(sessionID, socket);
    });
  });
  pushes.attach(io);
  return io;
}
