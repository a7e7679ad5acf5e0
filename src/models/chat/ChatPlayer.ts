/**
 * Carries a chat member's id, name and thumbnail, which start as empty strings rather than
 * undefined.
 */
export class ChatPlayer {
  id = '';
  name = '';
  thumbnail = '';

  static create(id: string, name: string, thumbnail: string): ChatPlayer {
    const player = new ChatPlayer();
    player.id = id;
    player.name = name;
    player.thumbnail = thumbnail;
    return player;
  }
}
