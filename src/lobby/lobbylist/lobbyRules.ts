// The lobby list as the main screen reads it: the normal lobbies and the auto-scroll. The boss event's
// rules and the road to a table are src/ui/join's, shared with the other entry points.
import type { Lobby } from '../../models/rummy';
import { LIST_ALONE } from '../screen/listPlacement';

/** Entries that get a button, with their position in the whole list (the fade-in counts every entry). */
export function normalLobbies(list: readonly Lobby[]): { lobby: Lobby; position: number }[] {
  return list
    .map((lobby, position) => ({ lobby, position }))
    .filter(({ lobby }) => lobby.id !== 'king' && lobby.category !== 'event');
}

/**
 * Where the auto-scroll goes for the top lobby's index, by the scroll view's x (the list alone, or moved
 * beside the boss panel); null means no scroll.
 */
export function autoScrollFraction(scrollViewX: number, topIndex: number): number | null {
  if (topIndex <= 0) return null;
  const steps = scrollViewX === LIST_ALONE.x ? [0, 0.25, 0.5, 0.75, 1, 1] : [0, 0.335, 0.67, 1, 1, 1];
  return steps[Math.min(topIndex, steps.length - 1)] ?? 1;
}
