// The one road from a lobby to its table, for every screen and dialog that starts a match: the boss twin
// while the boss event runs, the energy that the join dialog asks for, the checks of its Start and the
// buy-in. The lobby list, the boss panel, the ranking dialog and the table's Continue all go through it.
import { Main } from '../../core/Main';
import { i18n } from '../../core/i18n/i18n';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { FAQService } from '../../core/service/FAQService';
import { RemoteService } from '../../core/service/RemoteService';
import type { Event } from '../../models/event';
import { BuyInReq, type Lobby } from '../../models/rummy';
import { messageOf } from '../../utils/messageOf';
import type { JoinDialog } from '../base/sharedDialogs';

export const BOSS_EVENT_ID = 'boss';
const BOSS_LOBBIES = new Set(['b1', 'b2', 'b3', 'b4', 'b5', 'b6']);
const BOSS_HELP_TOPIC = '58';

export const lobbyOf = (id: string): Lobby | undefined =>
  DataService.GAME_CONFIG?.lobby?.find((l) => l.id === id);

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

const LEAGUE_RANGE: Record<string, readonly [number, number]> = {
  bronze: [1, 2],
  silver: [3, 4],
  gold: [5, 6],
};

/** The boss twin lobby number that the boss's Play offers for top lobby `n` in a league. */
export function bossLobbyNumber(n: number, league: string | undefined): number {
  const range = league ? LEAGUE_RANGE[league] : undefined;
  if (!range) return n;
  return Math.min(Math.max(n, range[0]), range[1]);
}

/**
 * The lobby a Play on `id` opens: the boss twin of the top lobby while the boss event runs and its
 * boss lives, else `id`. Only a Play on the top lobby during the event waits for the boss's health; when
 * that fetch fails, the promise fails with its status text.
 */
export async function lobbyToOpen(id: string): Promise<string> {
  const event = bossEvent();
  if (!isActive(event) || !isRunning(event) || id !== topLobbyId()) return id;
  await RemoteService.updateBossHP();
  return bossAlive() && isRunning(event) ? `b${id}` : id;
}

/** The join dialog's energy minimum is met. */
export function hasEnergyFor(lobby: Partial<Pick<Lobby, 'requirement'>>): boolean {
  return Main.getCreditAmount('Energy') >= (lobby.requirement?.energyMin ?? 0);
}

/** The chips a table takes to enter are there. */
export function hasChipsFor(lobby: Partial<Pick<Lobby, 'requirement'>>): boolean {
  return Main.getCreditAmount('Chips') >= (lobby.requirement?.chipMinEnter ?? 0);
}

export type StartCheck = 'ok' | 'lobby_not_found' | 'not_enough_chip' | 'not_enough_gems';

/** The checks of a join dialog's Start, in order: the boss event of a boss lobby, the chips, the gems. */
export function checkStart(id: string, entry: Lobby | undefined, totalCost: number): StartCheck {
  if (isBossLobby(id) && !isActive(bossEvent())) return 'lobby_not_found';
  if (!entry || !hasChipsFor(entry)) return 'not_enough_chip';
  if (Main.getCreditAmount('Gems') < totalCost) return 'not_enough_gems';
  return 'ok';
}

/** The text a failed check is shown with. */
export const startCheckText = (check: Exclude<StartCheck, 'ok'>): string => i18n.t(`error.error_${check}`);

/** What the screen or dialog that starts a table lends the road. */
export interface JoinTableHost {
  isLive(): boolean;
  showJoinTable(id: string): void;
  showLowEnergyDialog(): void;
  showErrorMessage(status: number | null, text?: string | null): void;
  /** Leaves for the table scene with the buy-in. */
  leaveTo(name: string, ...args: unknown[]): unknown;
}

/** The join dialog of lobby `id` when the energy suffices, else the low-energy dialog. */
export function openJoin(host: JoinTableHost, id: string): void {
  const entry = lobbyOf(id);
  if (!entry) return;
  if (hasEnergyFor(entry)) host.showJoinTable(id);
  else host.showLowEnergyDialog();
}

/** A Play on lobby `id`: its boss twin when the boss check says so, then `openJoin`. */
export async function playLobby(host: JoinTableHost, id: string): Promise<void> {
  let open: string;
  try {
    open = await lobbyToOpen(id);
  } catch (error) {
    if (host.isLive()) host.showErrorMessage(null, messageOf(error));
    return;
  }
  if (host.isLive()) openJoin(host, open);
}

/**
 * The boss's Play: the boss twin of the player's top lobby in the player's league while the boss lives,
 * else the event's help page; a failed health fetch shows its text.
 */
export async function playBoss(
  host: Pick<JoinTableHost, 'isLive' | 'showErrorMessage' | 'showJoinTable'>,
): Promise<void> {
  const event = bossEvent();
  if (!isActive(event)) return;
  try {
    await RemoteService.updateBossHP();
  } catch (error) {
    if (host.isLive()) host.showErrorMessage(null, messageOf(error));
    return;
  }
  if (!host.isLive()) return;
  if (!bossAlive() || !isRunning(event) || !Array.isArray(DataService.GAME_CONFIG?.lobby)) {
    FAQService.openFAQ(BOSS_HELP_TOPIC);
    return;
  }
  try {
    if (!DataService.BOSS_LEAGUE) await RemoteService.updateBossLeague();
  } catch (error) {
    AnalyticsService.trackError('joinTable.playBoss', error);
    return;
  }
  if (!host.isLive()) return;
  const id = `b${bossLobbyNumber(Number(topLobbyId()), DataService.BOSS_LEAGUE)}`;
  if (lobbyOf(id)) host.showJoinTable(id);
}

/** The join dialog's Start: the checks, then the buy-in request to the table. */
export function startTable(host: JoinTableHost, join: JoinDialog): void {
  const id = join.getLobbyID() ?? '';
  const check = checkStart(id, lobbyOf(id), join.getTotalCost());
  if (check !== 'ok') {
    host.showErrorMessage(1, startCheckText(check));
    return;
  }
  const multiplier = join.getMultiplierNumber();
  const swapCard = join.getSwapCardNumber();
  const request = new BuyInReq(DataService.PLAYER_ID ?? '', id, multiplier, swapCard);
  if (multiplier > 0) AnalyticsService.spend('gems', join.getMultiplierCost(), `lobby${id}`, 'multiplier');
  if (swapCard > 0) AnalyticsService.spend('gems', join.getSwapCardCost(), `lobby${id}`, 'swapcard');
  join.storeChoices();
  join.hideDialog();
  host.leaveTo(Main.SCREEN.RummyGameScreen, request, 0);
}
