// The lobby model as the main screen reads it: normal lobbies, the top lobby, the boss event and the scroll.
import { Main } from '../../core/Main';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import type { Event } from '../../models/event';
import type { Lobby } from '../../models/rummy';
import { LIST_ALONE } from '../screen/listPlacement';

export const BOSS_EVENT_ID = 'boss';
const BOSS_LOBBIES = new Set(['b1', 'b2', 'b3', 'b4', 'b5', 'b6']);

/** Entries that get a button, with their position in the whole list (the fade-in counts every entry). */
export function normalLobbies(list: readonly Lobby[]): { lobby: Lobby; position: number }[] {
  return list
    .map((lobby, position) => ({ lobby, position }))
    .filter(({ lobby }) => lobby.id !== 'king' && lobby.category !== 'event');
}

/** The id of the highest lobby the player may enter. */
export function topLobbyId(): string {
  return String(DataService.PLAYER_HIGHEST_LOBBY.getValue() + 1);
}

export function bossEvent(): Event | undefined {
  return DataService.EVENTS.getValue()?.find((e) => e?._id === BOSS_EVENT_ID);
}

export function isActive(event: Event | undefined): event is Event {
  return event?.status === 1;
}

export function isRunning(event: Event, now = Date.now()): boolean {
  const start = new Date(event.start).getTime();
  return start < now && now < start + event.duration;
}

export function bossAlive(): boolean {
  const detail = DataService.BOSS_DETAIL.getValue();
  return !!detail && detail.hp > 0;
}

export const isBossLobby = (id: string): boolean => BOSS_LOBBIES.has(id);

/**
 * Where the auto-scroll goes for the top lobby's index, by the scroll view's x (the list alone, or moved
 * beside the boss panel); null means no scroll.
 */
export function autoScrollFraction(scrollViewX: number, topIndex: number): number | null {
  if (topIndex <= 0) return null;
  const steps = scrollViewX === LIST_ALONE.x ? [0, 0.25, 0.5, 0.75, 1, 1] : [0, 0.335, 0.67, 1, 1, 1];
  return steps[Math.min(topIndex, steps.length - 1)] ?? 1;
}

/**
 * The lobby a play tap on `id` opens: the boss twin of the top lobby while the boss event runs and its
 * boss lives, else `id`. Only a tap on the top lobby during the event waits for the boss's health; when
 * that fetch fails, the promise fails with its status text.
 */
export async function lobbyToOpen(id: string): Promise<string> {
  const event = bossEvent();
  if (!isActive(event) || !isRunning(event) || id !== topLobbyId()) return id;
  await RemoteService.updateBossHP();
  return bossAlive() && isRunning(event) ? `b${id}` : id;
}

const LEAGUE_RANGE: Record<string, readonly [number, number]> = {
  bronze: [1, 2],
  silver: [3, 4],
  gold: [5, 6],
};

/** The boss twin lobby number that the boss panel offers for top lobby `n` in a league. */
export function bossLobbyNumber(n: number, league: string | undefined): number {
  const range = league ? LEAGUE_RANGE[league] : undefined;
  if (!range) return n;
  return Math.min(Math.max(n, range[0]), range[1]);
}

export type StartCheck = 'ok' | 'lobby_not_found' | 'not_enough_chip' | 'not_enough_gems';

/** The checks of the join dialog's Start, in order. */
export function checkStart(id: string, entry: Lobby | undefined, totalCost: number): StartCheck {
  if (isBossLobby(id) && !isActive(bossEvent())) return 'lobby_not_found';
  if (!entry || Main.getCreditAmount('Chips') < (entry.requirement?.chipMinEnter ?? 0))
    return 'not_enough_chip';
  if (Main.getCreditAmount('Gems') < totalCost) return 'not_enough_gems';
  return 'ok';
}
