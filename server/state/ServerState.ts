// Every player's state, in memory for the life of the process. Features add their own fields to
// `PlayerState` from their own files:
//   declare module '../state/ServerState' { interface PlayerState { credits: Credit[] } }
// and fill them where they create or first touch a player.

export interface PlayerState {
  id: string;
}

export class ServerState {
  readonly players = new Map<string, PlayerState>();

  getPlayer(id: string): PlayerState | undefined {
    return this.players.get(id);
  }

  /** The player's record, made with just its id on first use. */
  ensurePlayer(id: string): PlayerState {
    let player = this.players.get(id);
    if (!player) {
      player = { id } as PlayerState;
      this.players.set(id, player);
    }
    return player;
  }
}
