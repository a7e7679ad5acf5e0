import { io as bundledIo } from 'socket.io-client';

/** The part of a Socket.IO client socket that the socket layer drives. */
export interface SocketIoSocket {
  readonly connected: boolean;
  /** True while the client will reconnect by itself. */
  readonly active?: boolean;
  /** The manager, which carries the reconnect events. */
  readonly io?: { on(event: string, listener: (...args: unknown[]) => void): unknown };
  on(event: string, listener: (...args: never[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
}

export type SocketIoFactory = (url: string, options: Record<string, unknown>) => SocketIoSocket;

/** Reconnect quickly and keep trying for the whole run. */
export const SOCKET_OPTIONS = {
  reconnection: true,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  reconnectionAttempts: 99999,
  timeout: 2000,
} as const;

/** The page's own client when it supplies one, else the bundled one. */
export function socketIoFactory(): SocketIoFactory {
  const pageIo = (globalThis as { io?: unknown }).io;
  if (typeof pageIo === 'function') return pageIo as SocketIoFactory;
  return bundledIo as unknown as SocketIoFactory;
}
