// Reshaping of replies before they are stored; pure, so the refresh functions stay about traffic.
import type { FriendRank, Mail, RewardCredit } from '../DataTypes';
import { BADGE_TIERS } from '../../../models/app/Badges';

const REWARD_KINDS: ReadonlySet<string> = new Set([
  'Chips',
  'Gems',
  'Trophy',
  'Spin',
  'Energy',
  'EnergyCap',
  'Exp',
  'RewardSpin',
  'ChipsShield',
  'TrophyShield',
  'EnergyShield',
  'PiggyChips',
  'PiggyGems',
]);

function isKnownReward(reward: RewardCredit | null | undefined): boolean {
  const type = reward?.type;
  if (typeof type !== 'string') return false;
  if (reward?.isItem === true) return BADGE_TIERS.some((tier) => type.startsWith(tier));
  return REWARD_KINDS.has(type);
}

/** Mail the mailbox can show and claim: at least one reward, and every reward of a known kind. */
export function claimableMail(mail: readonly Mail[]): Mail[] {
  return mail.filter(
    (m) => Array.isArray(m?.rewards) && m.rewards.length > 0 && m.rewards.every(isKnownReward),
  );
}

const LEAGUES = ['bronze', 'silver', 'gold'] as const;
export type League = (typeof LEAGUES)[number];

export function leagueWord(league: unknown): League {
  return (typeof league === 'number' && LEAGUES[league]) || 'bronze';
}

/** The league number a log value text starts with. */
export function leagueOfLog(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

// Maps keyed by server texts have no prototype, so no key can reach object internals.
function textMap(value: unknown): Record<string, string> {
  const map = Object.create(null) as Record<string, string>;
  if (!value || typeof value !== 'object') return map;
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') map[key] = text;
  return map;
}

function numberMap(value: unknown): Record<string, number> {
  const map = Object.create(null) as Record<string, number>;
  if (!value || typeof value !== 'object') return map;
  for (const [key, n] of Object.entries(value)) if (typeof n === 'number') map[key] = n;
  return map;
}

/** The friend chart of a `GetFriendRankingRes`; missing lists and maps read as empty. */
export function friendChart(body: object): FriendRank {
  const reply = body as Record<string, unknown>;
  const ids = Array.isArray(reply.friendsID) ? reply.friendsID : [];
  return {
    id: ids.filter((id): id is string => typeof id === 'string'),
    name: textMap(reply.friendsName),
    gender: textMap(reply.friendsGender),
    thumbnail: textMap(reply.friendsThumbnail),
    chips: numberMap(reply.friendsChips),
  };
}

/** A date field as it arrives: revived to a date, or still a text or number; else none. */
export function dateOf(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const date =
    value instanceof Date
      ? value
      : typeof value === 'string' || typeof value === 'number'
        ? new Date(value)
        : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}
