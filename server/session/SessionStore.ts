import { v4 as uuidv4 } from 'uuid';

/** Session id to player id. Session ids are random version-4 UUIDs, never derived from the player. */
export class SessionStore {
  private readonly players = new Map<string, string>();

  create(playerId: string): string {
    const sessionID = uuidv4();
    this.players.set(sessionID, playerId);
    return sessionID;
  }

  playerOf(sessionID: string | null | undefined): string | undefined {
    return sessionID ? this.players.get(sessionID) : undefined;
  }

  has(sessionID: string | null | undefined): boolean {
    return this.playerOf(sessionID) !== undefined;
  }

  sessionsOf(playerId: string): string[] {
    return [...this.players].filter(([, player]) => player === playerId).map(([session]) => session);
  }

  drop(sessionID: string): void {
    this.players.delete(sessionID);
  }
}
