// The plain GET lookups of the API base that the client makes before and after login.

const DAY_MS = 86_400_000;

/** Lowest app versions that may still log in. */
export const LOWEST_VERSIONS = { android: '1.0.0', ios: '1.0.0' };

/** A decoration window that has ended, so no event art shows; ads and mystery gifts stay on. */
function decoration(now: number): Record<string, unknown> {
  return {
    startDate: new Date(now - 14 * DAY_MS).toISOString(),
    endDate: new Date(now - 7 * DAY_MS).toISOString(),
    showads: true,
    mystery: true,
    bg: '',
    logo: '',
    frame: '',
  };
}

/** Path to the JSON it answers with; each call builds the reply afresh. */
const LOOKUPS: ReadonlyMap<string, () => unknown> = new Map<string, () => unknown>([
  ['/checkversion', () => LOWEST_VERSIONS],
  ['/checkshowdecoration', () => decoration(Date.now())],
  ['/news', () => []],
  ['/connector', () => ({})],
]);

/** The JSON text of a lookup, or none when `path` is no lookup. */
export function lookupReply(path: string): string | undefined {
  const reply = LOOKUPS.get(path);
  return reply ? JSON.stringify(reply()) : undefined;
}
