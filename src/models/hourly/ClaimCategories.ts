import type { ClaimLog } from './ClaimLog';

export const ADS_CATEGORY = 'ads';
export const HOURLY_TRACKS = 6;
/** `index` of the last step of a track. */
export const LAST_STEP_INDEX = 5;

/** The hourly track of a lobby tier: 0 gives "hourly_1" up to 5 giving "hourly_6"; anything else "hourly_1". */
export function hourlyCategory(beforeHighestLobby: unknown): string {
  const n = beforeHighestLobby;
  const valid = typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < HOURLY_TRACKS;
  return `hourly_${valid ? n + 1 : 1}`;
}

/** A claim is ready once its `nextClaimDate` lies before now. */
export function isClaimReady(
  log: Pick<ClaimLog, 'nextClaimDate'> | undefined,
  now: number = Date.now(),
): boolean {
  if (!log?.nextClaimDate) return false;
  return new Date(log.nextClaimDate).getTime() < now;
}
