import type { Server as SocketServer } from 'socket.io';
import { Envelope } from '../../src/models/Envelope';
import type { BaseResponse } from '../../src/models/base';
import type { SessionStore } from './SessionStore';

/** What a push needs of a client socket. */
export interface PushSocket {
  emit(event: 'message', text: string): unknown;
}

/**
 * Sends pushes ("message" with {cls, body}) to the sockets subscribed to a session, each socket
 * straight, and each message's body encoded once for all of them. The reply of a request that is the
 * very message pushed during it goes out with the body already encoded (`replyText`).
 */
export class PushHub {
  private io: SocketServer | undefined;
  private readonly subscribed = new Map<string, Set<PushSocket>>();
  /** The bodies pushed during the request under way, by message. */
  private pushed = new WeakMap<object, string>();

  constructor(private readonly sessions: SessionStore) {}

  attach(io: SocketServer): void {
    this.io = io;
  }

  /** The socket hears the session's pushes from now on, until the returned call. */
  subscribe(sessionID: string, socket: PushSocket): () => void {
    let sockets = this.subscribed.get(sessionID);
    if (!sockets) this.subscribed.set(sessionID, (sockets = new Set()));
    sockets.add(socket);
    return () => {
      sockets.delete(socket);
      if (sockets.size === 0 && this.subscribed.get(sessionID) === sockets) this.subscribed.delete(sessionID);
    };
  }

  toSession(sessionID: string, message: BaseResponse): void {
    const sockets = this.subscribed.get(sessionID);
    if (sockets) this.send(sockets, message, this.bodyOf(message));
  }

  toPlayer(playerId: string, message: BaseResponse): void {
    let body: string | undefined;
    for (const sessionID of this.sessions.sessionsOf(playerId)) {
      const sockets = this.subscribed.get(sessionID);
      if (sockets) this.send(sockets, message, (body ??= this.bodyOf(message)));
    }
  }

  /** A request begins: what was pushed before it is no reply of its. */
  beginRequest(): void {
    this.pushed = new WeakMap();
  }

  /** The reply text of `response`, with the body it was pushed with during this request, if it was. */
  replyText(response: BaseResponse): string {
    const body = this.pushed.get(response);
    return body === undefined ? Envelope.reply(response) : Envelope.replyOf(response, body);
  }

  /** Drops every client socket, as a failing server would; the clients reconnect by themselves. */
  disconnectAll(): void {
    this.io?.disconnectSockets(true);
  }

  private bodyOf(message: BaseResponse): string {
    const body = Envelope.body(message);
    this.pushed.set(message, body);
    return body;
  }

  private send(sockets: Set<PushSocket>, message: BaseResponse, body: string): void {
    const text = Envelope.pushOf(message, body);
    for (const socket of sockets) socket.emit('message', text);
  }
}
