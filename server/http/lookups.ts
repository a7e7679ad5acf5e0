// The plain GET lookups of the API base that the client makes before and after login.
import { decorationReply } from '../data/decoration';
import { DEV_FACEBOOK_PATH, devFacebookLookup } from '../data/devFacebook';

/** Lowest app versions that may still log in. */
export const LOWEST_VERSIONS = { android: '1.0.0', ios: '1.0.0' };

/** Path to the JSON it answers with; each call builds the reply afresh. */
const LOOKUPS: ReadonlyMap<string, (origin: string, now: number) => unknown> = new Map<
  string,
  (origin: string, now: number) => unknown
>([
  ['/checkversion', () => LOWEST_VERSIONS],
  ['/checkshowdecoration', (origin, now) => decorationReply(now, origin)],
  [DEV_FACEBOOK_PATH, devFacebookLookup],
  ['/news', () => []],
  ['/connector', () => ({})],
]);

/** The JSON text of a lookup, or none when `path` is no lookup. */
export function lookupReply(path: string, origin: string, now: number): string | undefined {
  const reply = LOOKUPS.get(path);
  return reply ? JSON.stringify(reply(origin, now)) : undefined;
}
