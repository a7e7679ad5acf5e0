import { AnalyticsService } from './service/AnalyticsService';
import { Envelope } from '../models/Envelope';
import { nativeLog } from './transport/nativeLog';
import { callSocket, isPhone, nativeTextOf, registerOnce } from './transport/NativeBridge';
import { SOCKET_OPTIONS, socketIoFactory, type SocketIoSocket } from './transport/SocketIoClient';

export type MessageCallback = (message: object) => void;

export interface ConnectionCallbacks {
  connected(): void;
  disconnected(): void;
}

/** Operations that the phone's native socket class calls back into. */
export interface NativeSocketEntry {
  message(handle: string): void;
  connect(): void;
  disconnect(): void;
}

/** The one push socket: the native socket on phones, a Socket.IO client everywhere else. */
export class GoSocketIO {
  /** The browser build's Socket.IO client; none until the first connect. */
  static iio: SocketIoSocket | undefined = undefined;
  /** Browser build: the session id last subscribed, subscribed again after every reconnect. */
  static lastsessionid: string | undefined = undefined;
  /** The native entry; made on the first connect and kept with that call's callbacks. */
  static qzio: NativeSocketEntry | undefined = undefined;
  /** How long a pull waits for its answer before the caller falls back to HTTP. */
  static PULL_TIMEOUT_MS = 5000;

  static connect(url: string, onMessage: MessageCallback, callbacks: ConnectionCallbacks): void {
    if (isPhone()) {
      if (!GoSocketIO.qzio) {
        GoSocketIO.qzio = {
          message: (handle) => {
            const text = nativeTextOf(handle);
            if (text) GoSocketIO.deliver(text, onMessage);
          },
          connect: () => callbacks.connected(),
          disconnect: () => callbacks.disconnected(),
        };
        (globalThis as { qzio?: NativeSocketEntry }).qzio = GoSocketIO.qzio;
      }
      callSocket('connect', url);
      return;
    }
    if (GoSocketIO.iio) return;
    nativeLog(`connecting to host ${url}`);
    const socket = socketIoFactory()(url, { ...SOCKET_OPTIONS });
    GoSocketIO.iio = socket;
    socket.on('connect', () => {
      nativeLog(`connected to ${url}`);
      callbacks.connected();
      if (GoSocketIO.lastsessionid) socket.emit('subscribe', GoSocketIO.lastsessionid);
    });
    socket.on('disconnect', () => {
      nativeLog('disconnect');
      callbacks.disconnected();
      // A server-side or client-side close ends the client's own retries; start again at once.
      if (!socket.active) socket.connect();
    });
    const manager = socket.io ?? socket;
    manager.on('reconnect', () => nativeLog('reconnect'));
    manager.on('reconnect_error', () => nativeLog('reconnect_error'));
    socket.on('message', (text: unknown) => {
      if (typeof text === 'string') GoSocketIO.deliver(text, onMessage);
      else AnalyticsService.trackError('GoSocketIO.message', new Error('push without text'));
    });
  }

  static isConnected(): boolean {
    if (isPhone()) return callSocket('isConnected') === true;
    return GoSocketIO.iio?.connected === true;
  }

  /** Settles once: with the reply text, or null when none came within 5 s. */
  static pull(envelope: string): Promise<string | null> {
    return new Promise((resolve) => {
      let settled = false;
      let cleanup = () => {};
      const settle = (text: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        cleanup();
        resolve(typeof text === 'string' && text ? text : null);
      };
      const timer = setTimeout(() => settle(null), GoSocketIO.PULL_TIMEOUT_MS);

      if (isPhone()) {
        const entry = registerOnce((error, handle) => settle(error ? null : nativeTextOf(handle)));
        // An answer that never came would otherwise stay in the table for the whole run.
        cleanup = entry.drop;
        callSocket('pull', envelope, entry.id);
        return;
      }
      const socket = GoSocketIO.iio;
      if (!socket) return settle(null);
      socket.emit('pull', envelope, (reply: unknown) => settle(reply));
    });
  }

  static subscribe(sessionID: string): void {
    if (isPhone()) {
      callSocket('subscribe', sessionID);
      return;
    }
    GoSocketIO.lastsessionid = sessionID;
    GoSocketIO.iio?.emit('subscribe', sessionID);
  }

  /**
   * Types a push and hands it on; a push that cannot be read is reported and dropped. An unregistered
   * class arrives as a plain record, which no listener takes by its class.
   */
  private static deliver(text: string, onMessage: MessageCallback): void {
    const push = Envelope.readPush(text);
    if (!push.ok) {
      console.error(push.reason);
      AnalyticsService.trackError('GoSocketIO.message', new Error(push.reason));
      return;
    }
    const cls = Envelope.pushClassName(text);
    if (cls !== undefined && !Envelope.isRegistered(cls)) nativeLog(`Cannot find ${cls}`);
    try {
      onMessage(push.value);
    } catch (err) {
      console.error(err);
    }
  }
}
