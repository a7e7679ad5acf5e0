import { v4 as uuidv4 } from 'uuid';
import { SESSION_IDLE_MS } from '../data/config';
import { systemClock } from '../state/clock';
import { Store } from '../store/Store';

/** A session's last use reaches the store at most this often; the idle limit is far longer. */
const SEEN_WRITE_MS = 60_000;

/** Live sessions one player may hold; a new login past it ends the one used longest ago. */
export const MAX_SESSIONS_PER_PLAYER = 20;

interface Session {
  playerId: string;
  lastSeen: number;
  /** The last use as the store has it. */
  storedSeen: number;
}

export interface SessionStoreOptions {
  store?: Store;
  now?: () => number;
  /** Idle time after which a session is over. */
  idleMs?: number;
}

/**
 * Session id to player id, and each player's sessions. Session ids are random version-4 UUIDs, never
 * derived from the player. A session unused for the idle time is over; `expire` (on the server's
 * timer) lets go of those. Sessions are kept in the store, so they outlive a restart of the server: a
 * new session and its uses are written with the request's state, in its transaction.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly byPlayer = new Map<string, Set<string>>();
  private readonly store: Store;
  private readonly now: () => number;
  readonly idleMs: number;

  constructor(options: SessionStoreOptions = {}) {
    this.store = options.store ?? Store.open();
    this.now = options.now ?? systemClock;
    this.idleMs = options.idleMs ?? SESSION_IDLE_MS;
  }

  /**
   * A new session of the player, written with the request that makes it (and let go again if that
   * request fails). Past the per-player limit, the sessions used longest ago end.
   */
  create(playerId: string): string {
    const sessionID = uuidv4();
    const now = this.now();
    const own = this.store.sessionsOf(playerId);
    for (const id of this.byPlayer.get(playerId) ?? []) own.set(id, this.sessions.get(id)?.lastSeen ?? 0);
    const oldest = [...own].sort((a, b) => a[1] - b[1]);
    for (const [id] of oldest.slice(0, Math.max(0, oldest.length - MAX_SESSIONS_PER_PLAYER + 1))) {
      this.release(id);
      this.store.queueSession(id, null);
    }
    this.store.queueSession(sessionID, { playerId, lastSeen: now }, () => this.release(sessionID));
    this.hold(sessionID, { playerId, lastSeen: now, storedSeen: now });
    return sessionID;
  }

  /** The player of a live session; a session from before a restart is read from the store. */
  playerOf(sessionID: string | null | undefined): string | undefined {
    return sessionID ? this.live(sessionID)?.playerId : undefined;
  }

  has(sessionID: string | null | undefined): boolean {
    return this.playerOf(sessionID) !== undefined;
  }

  /** Marks a live session as used now. */
  seen(sessionID: string | null | undefined): void {
    const session = sessionID ? this.live(sessionID) : undefined;
    if (!sessionID || !session) return;
    session.lastSeen = this.now();
    if (session.lastSeen - session.storedSeen < SEEN_WRITE_MS) return;
    session.storedSeen = session.lastSeen;
    this.store.queueSession(sessionID, session);
  }

  sessionsOf(playerId: string): string[] {
    return [...(this.byPlayer.get(playerId) ?? [])];
  }

  drop(sessionID: string): void {
    this.release(sessionID);
    this.store.queueSession(sessionID, null);
  }

  /** Ends every session idle past the limit, held or stored; returns how many were held. */
  expire(): number {
    const before = this.now() - this.idleMs;
    let ended = 0;
    for (const [sessionID, session] of this.sessions) {
      if (session.lastSeen >= before) continue;
      this.release(sessionID);
      ended++;
    }
    this.store.dropSessionsSeenBefore(before);
    return ended;
  }

  /** How many sessions are held in memory. */
  get size(): number {
    return this.sessions.size;
  }

  private live(sessionID: string): Session | undefined {
    let session = this.sessions.get(sessionID);
    if (!session) {
      const stored = this.store.loadSession(sessionID);
      if (!stored) return undefined;
      session = { ...stored, storedSeen: stored.lastSeen };
      this.hold(sessionID, session);
    }
    if (this.now() - session.lastSeen > this.idleMs) {
      this.drop(sessionID);
      return undefined;
    }
    return session;
  }

  private hold(sessionID: string, session: Session): void {
    this.sessions.set(sessionID, session);
    let own = this.byPlayer.get(session.playerId);
    if (!own) this.byPlayer.set(session.playerId, (own = new Set()));
    own.add(sessionID);
  }

  private release(sessionID: string): void {
    const session = this.sessions.get(sessionID);
    if (!session) return;
    this.sessions.delete(sessionID);
    const own = this.byPlayer.get(session.playerId);
    own?.delete(sessionID);
    if (own?.size === 0) this.byPlayer.delete(session.playerId);
  }
}
