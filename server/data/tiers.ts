/** Lobby ids "1" to "6" and their tier words. */
export const TIERS = ['bronze1', 'bronze2', 'silver1', 'silver2', 'gold1', 'gold2'] as const;
export const LOBBY_IDS = ['1', '2', '3', '4', '5', '6'] as const;
/** Chips a lobby's rewards scale with, lowest tier first. */
export const TIER_CHIPS = [1_000, 5_000, 25_000, 100_000, 500_000, 2_000_000] as const;

export const DAY = 86_400_000;
export const HOUR = 3_600_000;
export const MINUTE = 60_000;
