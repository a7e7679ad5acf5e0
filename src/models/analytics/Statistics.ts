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
