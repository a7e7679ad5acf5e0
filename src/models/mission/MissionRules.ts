import type { MissionProgress } from './MissionProgress';

type Keyed = Pick<MissionProgress, 'missionID'>;

/**
 * Merge a reply into the held list by `missionID`: a reply entry takes the place of the held one,
 * new ones join at the end in reply order, and the others stay.
 */
export function mergeProgress<T extends Keyed>(held: readonly T[] | undefined, incoming: readonly T[]): T[] {
  if (!held || held.length === 0) return [...incoming];
  const merged = [...held];
  const place = new Map<string | undefined, number>();
  merged.forEach((entry, i) => {
    if (!place.has(entry.missionID)) place.set(entry.missionID, i);
  });
  for (const entry of incoming) {
    const at = place.get(entry.missionID);
    if (at === undefined) {
      place.set(entry.missionID, merged.length);
      merged.push(entry);
    } else {
      merged[at] = entry;
    }
  }
  return merged;
}

export const LOBBY_MISSIONS = 6;

/** "lobby-1" to "lobby-6" give 1 to 6; any other id none. */
export function lobbyMissionNumber(id: string): number | undefined {
  const match = /^lobby-([1-6])$/.exec(id);
  return match ? Number(match[1]) : undefined;
}

/**
 * From the lobby missions: the highest lobby index (0 to 5) with progress above 0, and the highest
 * completed one; 0 when there is none.
 */
export function lobbyIndexes(
  progress: readonly Pick<MissionProgress, 'missionID' | 'progress' | 'completed'>[],
): {
  highest: number;
  completed: number;
} {
  let highest = 0;
  let completed = 0;
  for (let k = 0; k < LOBBY_MISSIONS; k++) {
    const entry = progress.find((p) => p.missionID === `lobby-${k + 1}`);
    if (!entry) continue;
    if (entry.progress > 0) highest = k;
    if (entry.completed) completed = k;
  }
  return { highest, completed };
}

const STAR_PREFIXES = ['star_', 'star1_', 'star2_'];

/** The tier word of a star mission id ("star_", "star1_" or "star2_" and the tier), or none. */
export function starMissionTier(id: string): string | undefined {
  const prefix = STAR_PREFIXES.find((p) => id.startsWith(p));
  const tier = prefix ? id.slice(prefix.length) : '';
  return tier || undefined;
}

const DAILY_PREFIXES = ['play', 'win', 'multiplier', 'rocket', 'starreward', 'complete_all', 'complete_week'];

/** Ids of the daily missions shown with their titles and icons. */
export function isDailyMissionID(id: string): boolean {
  return DAILY_PREFIXES.some((p) => id.startsWith(p));
}
