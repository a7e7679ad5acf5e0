// Test double of a Socket.IO client socket: records what was emitted, replays events on demand.
import type { SocketIoFactory, SocketIoSocket } from './SocketIoClient';

type Listener = (...args: never[]) => void;

export class MockSocket implements SocketIoSocket {
  connected = false;
  active = true;
  connectCalls = 0;
  readonly emitted: unknown[][] = [];
  private readonly listeners = new Map<string, Listener[]>();
  readonly io = { on: (event: string, listener: Listener) => this.on(event, listener) };

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.emitted.push([event, ...args]);
    return this;
  }

  connect(): this {
    this.connectCalls++;
    return this;
  }

  /** Fires an event as if the server or the client's manager had raised it. */
  receive(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (...a: unknown[]) => void)(...args);
  }

  /** The acknowledgement callback of the n-th "pull". */
  pullAck(n = 0): (reply: unknown) => void {
    const pulls = this.emitted.filter(([event]) => event === 'pull');
    return pulls[n]?.[2] as (reply: unknown) => void;
  }

  /** Installs a page-supplied `io` that hands out this socket and records its arguments. */
  installAsPageIo(): { url?: string; options?: Record<string, unknown> } {
    const seen: { url?: string; options?: Record<string, unknown> } = {};
    const factory: SocketIoFactory = (url, options) => {
      seen.url = url;
      seen.options = options;
      return this;
    };
    (globalThis as { io?: unknown }).io = factory;
    return seen;
  }
}
