// A client of the local server over its real socket, for the restart and crash tests and the load run:
// requests as the game sends them, replies and pushes as it reads them.
import { io, type Socket } from 'socket.io-client';
import { Envelope } from '../../src/models/Envelope';
import type { BaseRequest, BaseResponse } from '../../src/models/base';
import { LoginRequest, LoginType } from '../../src/models/auth';

export type Reply = BaseResponse & Record<string, unknown>;
export type Push = { cls: string } & Record<string, unknown>;

export class WireClient {
  sessionID: string | null = null;
  playerID = '';
  /** How long a pull waits for its answer. */
  timeoutMs = 10_000;
  private readonly listeners = new Set<(push: Push) => void>();

  private constructor(private readonly socket: Socket) {
    socket.on('message', (text: unknown) => {
      if (typeof text !== 'string') return;
      const cls = Envelope.pushClassName(text) ?? '';
      const read = Envelope.readPush(text);
      if (!read.ok) return;
      for (const listener of this.listeners) listener({ ...(read.value as Record<string, unknown>), cls });
    });
  }

  static async connect(url: string): Promise<WireClient> {
    const socket = io(url, { transports: ['websocket'], reconnection: false, forceNew: true });
    await new Promise<void>((done, fail) => {
      socket.once('connect', () => done());
      socket.once('connect_error', fail);
    });
    return new WireClient(socket);
  }

  /** The reply to `request`; a refused one reads as its status alone. */
  pull(request: BaseRequest, timeoutMs = this.timeoutMs): Promise<Reply> {
    return this.pullEnvelope(Envelope.encode(request, this.sessionID), timeoutMs);
  }

  /** The reply to an envelope as it stands: a request sent again goes out as it first went. */
  async pullEnvelope(envelope: string, timeoutMs = this.timeoutMs): Promise<Reply> {
    const text: unknown = await this.socket.timeout(timeoutMs).emitWithAck('pull', envelope);
    const read = Envelope.readReply(String(text));
    return (read.ok ? read.value : { status: read.status }) as Reply;
  }

  /** Logs in as the guest `guestId` and takes the pushes of the new session. */
  async loginGuest(guestId: string, name = 'Tester'): Promise<Reply> {
    const reply = await this.pull(new LoginRequest(guestId, name, guestId, LoginType.Guest, 0, 174));
    if (typeof reply.sessionID === 'string') {
      this.sessionID = reply.sessionID;
      this.playerID = String(reply.playerID ?? reply.userID ?? '');
      this.socket.emit('subscribe', this.sessionID);
    }
    return reply;
  }

  onPush(listener: (push: Push) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The next push of class `cls`. */
  nextPush(cls: string, timeoutMs = 10_000): Promise<Push> {
    return new Promise((done, fail) => {
      const timer = setTimeout(() => {
        off();
        fail(new Error(`no ${cls} push within ${timeoutMs} ms`));
      }, timeoutMs);
      const off = this.onPush((push) => {
        if (push.cls !== cls) return;
        clearTimeout(timer);
        off();
        done(push);
      });
    });
  }

  close(): void {
    this.socket.disconnect();
  }
}
