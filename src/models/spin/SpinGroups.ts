export const DEFAULT_SPIN_GROUP = 'default';
/** The wheel spun with a "RewardSpin" credit. */
export const GEM_SPIN_GROUP = 'GemSpin';
const LOBBY_WHEELS = 6;

const inTable = (n: unknown): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < LOBBY_WHEELS;

function lobbyNumber(beforeHighestLobby: unknown): number {
  return inTable(beforeHighestLobby) ? beforeHighestLobby + 1 : 1;
}

/** A lobby's wheel spun with spin credits: 0 gives "1" up to 5 giving "6". */
export function lobbySpinGroup(beforeHighestLobby: unknown): string {
  return String(lobbyNumber(beforeHighestLobby));
}

/**
 * The gem-priced wheel of the same lobby: "1_gem" to "6_gem". A lobby index outside the six has no gem
 * wheel: it gets the first lobby's spin-credit wheel "1", as the spin-credit road does.
 */
export function gemSpinGroup(beforeHighestLobby: unknown): string {
  return inTable(beforeHighestLobby)
    ? `${lobbyNumber(beforeHighestLobby)}_gem`
    : lobbySpinGroup(beforeHighestLobby);
}

/** The rewarded-ad wheel of the player's highest unlocked lobby. */
export function adsSpinGroup(lobbyID: string): string {
  return `${lobbyID}_ads`;
}
