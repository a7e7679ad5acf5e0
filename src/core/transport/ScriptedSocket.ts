// Test double of the game server behind a mock socket: answers each "pull" from a script.
import { Envelope, type WireMessage } from '../../models/Envelope';
import { MockSocket } from './MockSocket';

/** The reply to one pull, or undefined for no answer at all. */
export type PullScript = (message: WireMessage, sessionID: string | null) => object | undefined;

export class ScriptedSocket extends MockSocket {
  /** Every pull that reached the socket, in order. */
  readonly pulls: { cls: string; body: Record<string, unknown>; sessionID: string | null }[] = [];

  constructor(public script: PullScript = () => undefined) {
    super();
  }

  override emit(event: string, ...args: unknown[]): this {
    super.emit(event, ...args);
    if (event !== 'pull') return this;
    const [envelope, ack] = args as [string, (reply: string) => void];
    const opened = Envelope.decode(envelope);
    if (!opened.ok) throw new Error(`bad envelope: ${opened.reason}`);
    const { message, sessionID } = opened.value;
    this.pulls.push({ cls: message.cls, body: message.body, sessionID });
    const reply = this.script(message, sessionID);
    // Answered on a later turn, as a real acknowledgement would be.
    if (reply) queueMicrotask(() => ack(Envelope.reply(reply)));
    return this;
  }

  /** The session ids subscribed so far. */
  subscribed(): unknown[] {
    return this.emitted.filter(([event]) => event === 'subscribe').map(([, id]) => id);
  }

  pullsOf(cls: string): number {
    return this.pulls.filter((p) => p.cls === cls).length;
  }
}
