/** The plugin of a player's statistics logs, as the profile and the ranking card ask for them. */
export const STATISTICS_PLUGIN = 'dudavade';

/**
 * The actions of the statistics logs, one name for each field on both sides: the server writes a
 * player's counts under these and the profile and ranking card read them.
 */
export const StatAction = {
  win: 'win',
  lose: 'lose',
  survive: 'survive',
  play: 'play',
  /** The most chips the player has held. */
  topChip: 'topchip',
  gin: 'gin',
  bigGin: 'bigGin',
  knock: 'knock',
} as const;

export type StatActionName = (typeof StatAction)[keyof typeof StatAction];

export type Statistics = Record<StatActionName, number>;

const ACTIONS: ReadonlySet<string> = new Set(Object.values(StatAction));

/**
 * A player's counts from its statistics logs, as the profile and the ranking card read them: the last
 * log of an action holds its count, and an action without a log counts 0.
 */
export function statisticsOf(logs: readonly ({ action?: unknown; value?: unknown } | null)[]): Statistics {
  const counts = Object.fromEntries(Object.values(StatAction).map((action) => [action, 0])) as Statistics;
  for (const log of logs) {
    const action = log?.action;
    if (typeof action === 'string' && ACTIONS.has(action))
      counts[action as StatActionName] = Number(log?.value) || 0;
  }
  return counts;
}
