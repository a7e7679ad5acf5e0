import type { BaseRequest, BaseResponse } from '../models/base';
import { GoSocketIO } from './GoSocketIO';
import { AnalyticsService } from './service/AnalyticsService';
import { DateReviver } from './transport/DateReviver';
import { HttpClient, type HttpCallback } from './transport/HttpClient';
import { nativeLog } from './transport/nativeLog';
import { PullLegs, type LegResult } from './transport/PullLegs';
import { pullUrlFor } from './transport/PullUrl';
import { TransportError } from './transport/TransportError';

export type PushListener = (message: object) => void;

export interface ConnectionListener {
  onConnected(): void;
  onDisconnected(): void;
}

/** The static core of the client. */
export class Main {
  // ---------------------------------------------------------------------------------------------
  // Transport: requests, replies, pushes and the plain HTTP calls
  // ---------------------------------------------------------------------------------------------

  /** The envelope's session id: null before any login, "" while the login request travels. */
  static SESSIONID: string | null = null;
  /** The socket URL picked at the last login; its pull URL receives HTTP pulls. */
  static MAINURL: string | undefined = undefined;
  /** Push listeners by key, called in the order the keys were added. */
  static listeners = new Map<string, PushListener>();
  /** Socket URL to pull URL. */
  static cachedURL = new Map<string, string>();
  static SOCKET_CONN_LISTENER: ConnectionListener | undefined = undefined;
  static readonly reISO = DateReviver.reISO;
  static readonly reMsAjax = DateReviver.reMsAjax;

  /**
   * Sends a request over the socket and, when that yields nothing, once more over HTTP. Resolves
   * with the typed reply, or null when no reply came; rejects with a TransportError whose message
   * is the status text when a reply came that could not be read.
   */
  static async pulling<T extends object = BaseResponse>(request: BaseRequest): Promise<T | null> {
    const bySocket = await Main.socketLeg(request);
    if (bySocket?.ok) return bySocket.value as T;
    const byHttp = await Main.httpLeg(request);
    return Main.outcome<T>(byHttp?.ok ? byHttp : (byHttp ?? bySocket));
  }

  static async socketpulling<T extends object = BaseResponse>(request: BaseRequest): Promise<T | null> {
    return Main.outcome<T>(await Main.socketLeg(request));
  }

  static async httppulling<T extends object = BaseResponse>(
    request: BaseRequest,
    url?: string,
  ): Promise<T | null> {
    return Main.outcome<T>(await Main.httpLeg(request, url));
  }

  private static socketLeg(request: BaseRequest): Promise<LegResult> {
    return PullLegs.socket(request, Main.SESSIONID);
  }

  private static httpLeg(request: BaseRequest, url?: string): Promise<LegResult> {
    return PullLegs.http(
      request,
      Main.SESSIONID,
      url ?? (Main.MAINURL ? Main.getUrl(Main.MAINURL) : undefined),
    );
  }

  private static outcome<T>(result: LegResult): T | null {
    if (!result) return null;
    if (!result.ok) throw new TransportError(result.status, result.reason);
    return result.value as T;
  }

  static httpPost(url: string, fields: Record<string, unknown>, callback?: HttpCallback): void {
    PullLegs.post(url, fields, callback);
  }

  static httpGet(url: string, callback?: HttpCallback): void {
    nativeLog(`httpget:${url}`);
    HttpClient.get(url, callback, {
      onSetupError: (error) => AnalyticsService.trackError('Main.httpget', error),
    });
  }

  static getUrl(socketUrl: string): string {
    let url = Main.cachedURL.get(socketUrl);
    if (url === undefined) {
      url = pullUrlFor(socketUrl);
      Main.cachedURL.set(socketUrl, url);
    }
    return url;
  }

  static dateParser(this: void, key: string, value: unknown): unknown {
    return DateReviver.dateParser(key, value);
  }

  /** One listener per key: a later one replaces the earlier in its place. */
  static addListener(key: string, listener: PushListener): void {
    Main.listeners.set(key, listener);
  }

  static removeListener(key: string): void {
    Main.listeners.delete(key);
  }

  /** Hands a push to every listener; each one tells the messages it knows by their class. */
  static onMessageReceived(this: void, message: object): void {
    for (const [key, listener] of [...Main.listeners]) {
      try {
        listener(message);
      } catch (error) {
        AnalyticsService.trackError(`Main.onMessageReceived.${key}`, error);
      }
    }
  }

  static addConnectionListener(listener: ConnectionListener): void {
    Main.SOCKET_CONN_LISTENER = listener;
  }

  static removeConnectionListener(): void {
    Main.SOCKET_CONN_LISTENER = undefined;
  }

  /** The socket stays open for the whole run; callers ask for this when they leave a screen. */
  static disconnect(): void {}

  /** The callbacks that every login hands to `GoSocketIO.connect`. */
  static connectionCallbacks() {
    return {
      connected: () => Main.SOCKET_CONN_LISTENER?.onConnected(),
      disconnected: () => {
        if (!GoSocketIO.isConnected()) Main.SOCKET_CONN_LISTENER?.onDisconnected();
      },
    };
  }
}
