import type { Server as SocketServer } from 'socket.io';
import { Envelope } from '../../src/models/Envelope';
import type { BaseResponse } from '../../src/models/base';
import type { SessionStore } from './SessionStore';

export const sessionRoom = (sessionID: string) => `session:${sessionID}`;

/** Sends pushes ("message" with {cls, body}) to every socket subscribed to a session. */
export class PushHub {
  private io: SocketServer | undefined;

  constructor(private readonly sessions: SessionStore) {}

  attach(io: SocketServer): void {
    this.io = io;
  }

  toSession(sessionID: string, message: BaseResponse): void {
    this.io?.to(sessionRoom(sessionID)).emit('message', Envelope.push(message));
  }

  toPlayer(playerId: string, message: BaseResponse): void {
    for (const sessionID of this.sessions.sessionsOf(playerId)) this.toSession(sessionID, message);
  }

  /** Drops every client socket, as a failing server would; the clients reconnect by themselves. */
  disconnectAll(): void {
    this.io?.disconnectSockets(true);
  }
}
