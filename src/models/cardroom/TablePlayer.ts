/**
 * Carries a player's id, name, thumbnail and level; each stays undefined until create or a caller
 * sets it.
 */
export class TablePlayer {
  id?: string;
  name?: string;
  thumbnail?: string;
  level?: number;

  static create(id: string, name: string, thumbnail: string, level: number): TablePlayer {
    const player = new TablePlayer();
    player.id = id;
    player.name = name;
    player.thumbnail = thumbnail;
    player.level = level;
    return player;
  }
}
