// What a board shows and where it is asked: score kinds, leagues, chart and rank-config ids, keys.
import type { Event } from '../../models/event';

export const PERIODS = ['daily', 'weekly', 'monthly'] as const;
export const KINDS = ['chips', 'rocket', 'killer', 'star', 'winrate'] as const;

const KIND_SCORES: Record<string, string> = {
  chips: 'Chips',
  rocket: 'Rocket',
  killer: 'Killer',
  star: 'Star',
  winrate: 'Winrate',
};

/** "daily_chips" .. "monthly_winrate": the period, an underscore and the kind. */
export function isPeriodBoard(board: string): boolean {
  const cut = board.indexOf('_');
  return (
    (PERIODS as readonly string[]).includes(board.slice(0, cut)) &&
    (KINDS as readonly string[]).includes(board.slice(cut + 1))
  );
}

/** What a board's scores count, as the list reads them. */
export function scoreKindOf(board: string): string {
  if (board === 'global') return 'Trophy';
  if (board === 'global_badge') return 'badge';
  if (isPeriodBoard(board)) return KIND_SCORES[board.slice(board.indexOf('_') + 1)] ?? 'Chips';
  return 'Chips';
}

export const isMonthlyBoard = (board: string): boolean =>
  isPeriodBoard(board) && board.startsWith('monthly_');

const LEAGUES = ['bronze1', 'bronze2', 'silver1', 'silver2', 'gold1', 'gold2'];
const TOP_CHIPS_BOUNDS = [1_000_000, 100_000_000];

/** The league word of a lobby index from 0; the monthly boards put the two lowest with the third. */
export function leagueOf(index: number, monthly = false): string {
  if (!Number.isInteger(index) || index < 0 || index > 5) return 'bronze1';
  if (monthly && index < 2) return 'silver1';
  return LEAGUES[index] ?? 'bronze1';
}

/** The score bound of the top-chips board at a lobby index, none above the second lobby. */
export function topChipsBound(index: number): number | undefined {
  return Number.isInteger(index) ? TOP_CHIPS_BOUNDS[index] : undefined;
}

/** A key travels as its decimal text; -1 means no period and travels empty. */
export const keyText = (key: number): string => (key === -1 ? '' : String(key));

/** The identity of one board request: the board, a colon and the key. */
export const requestIdentity = (board: string, key: number): string => `${board}:${key}`;

export interface BoardAddress {
  chart: string;
  configId: string;
  lobbyTitle: boolean;
  periodDate: boolean;
}

/** Chart id, rank-config id and the list's two title flags of a board at a key in a league. */
export function boardAddress(board: string, key: number, league: string, hasEvent: boolean): BoardAddress {
  const join = (name: string) => `${name}_${league}`;
  switch (board) {
    case 'global':
      return { chart: join('global'), configId: 'global', lobbyTitle: true, periodDate: key !== -1 };
    case 'global_badge':
      return { chart: join(board), configId: join(board), lobbyTitle: true, periodDate: false };
    case 'topchips': {
      const chart = join(key > 0 ? 'topchips_collect' : 'topchips');
      const configId = join(key === 0 ? 'topchips' : 'topchips_collect');
      return { chart, configId, lobbyTitle: true, periodDate: false };
    }
    case 'boss':
      return { chart: join('boss'), configId: join('boss'), lobbyTitle: false, periodDate: key !== -1 };
  }
  if (!hasEvent) return { chart: board, configId: board, lobbyTitle: true, periodDate: key !== -1 };
  if (key === -1) return { chart: join(board), configId: board, lobbyTitle: true, periodDate: false };
  return { chart: join(board), configId: join(board), lobbyTitle: true, periodDate: true };
}

/** The own card's chart and key: the global board, or the top chips of the running period. */
export function ownCardChart(
  board: 'global' | 'global_badge' | 'topchips',
  lobbyIndex: number,
  topChips: Pick<Event, 'key'> | undefined,
): { chart: string; key: string } {
  const league = leagueOf(lobbyIndex);
  if (board !== 'topchips') return { chart: `${board}_${league}`, key: '' };
  if (topChips && topChips.key > 0) return { chart: `topchips_collect_${league}`, key: String(topChips.key) };
  return { chart: `topchips_${league}`, key: '' };
}

type Times = Pick<Event, 'start' | 'duration'>;
const startOf = (event: Pick<Event, 'start'>) => new Date(event.start).getTime();

/** Strictly after the start and before the end. */
export function isOngoing(event: Times, now = Date.now()): boolean {
  return startOf(event) < now && now < startOf(event) + event.duration;
}

/** The end lies ahead. */
export const hasNotEnded = (event: Times, now = Date.now()): boolean => startOf(event) + event.duration > now;

/**
 * Whether the board asked at `key` has a period before it to show: a board of no period has none, and
 * the top-chips selection keeps no period keys of its own to step back from.
 */
export const offersPrevious = (board: string, key: number): boolean => key !== -1 && board !== 'topchips';

/**
 * The previous button: while the event runs it switches between the running period and the one
 * before; after its end, between the last finished period and the one before that.
 */
export function previousKey(resultKey: number, currentKey: number, ongoing: boolean): number {
  if (ongoing) return resultKey === currentKey ? currentKey - 1 : currentKey;
  return resultKey === currentKey - 1 ? currentKey - 2 : currentKey - 1;
}

/** When the period at `key` began: its history entry, else counted back from the running one. */
export function periodDateOf(
  event: Pick<Event, 'start' | 'interval' | 'history'> | undefined,
  key: number,
  currentKey: number,
  now = Date.now(),
): Date {
  if (!event || key === -1) return new Date(now);
  const entry = (event.history ?? []).find((h) => h.key === key);
  if (entry) return new Date(entry.date);
  const start = startOf(event);
  return new Date(currentKey > key ? start - event.interval * (currentKey - key) : start);
}
