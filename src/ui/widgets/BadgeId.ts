import { BADGE_TIERS } from '../../models/app/Badges';
import { zz } from '../../core/i18n/zz';

export type BadgeTier = (typeof BADGE_TIERS)[number];
export type BadgeGroup = 'ranking' | 'mission' | 'achievement';

interface KindEntry {
  readonly group: BadgeGroup;
  /** Picture number in the icon's list of its group; null hides the icon's picture. */
  readonly icon: number | null;
  /** Index in the badge pictures of the tab, the tree and the merge splash. */
  readonly index: number;
  readonly name: string;
}

const ranking = (icon: number, index: number, name: string): KindEntry => ({
  group: 'ranking',
  icon,
  index,
  name,
});
const achievement = (index: number, icon: number | null = null): KindEntry => ({
  group: icon === null ? 'achievement' : 'ranking',
  icon,
  index,
  name: '',
});

const KINDS: Readonly<Record<string, KindEntry>> = {
  globalrank: ranking(0, 0, zz.event.global),
  kingrank: ranking(1, 1, zz.badge.king),
  bossrank: ranking(2, 2, zz.badge.boss),
  rocketrank: ranking(3, 3, zz.result.rocket),
  topchipsrank: ranking(4, 4, zz.event.top_chips),
  chipsrank: ranking(4, 4, zz.credit.chips),
  winraterank: ranking(5, 5, zz.profile.win_rate),
  killerrank: ranking(6, 6, zz.badge.killer),
  starrank: ranking(7, 7, zz.badge.star),
  mission: { group: 'mission', icon: 0, index: 8, name: zz.badge.mission },
  moneybag: achievement(0),
  x3multiplier: achievement(1),
  rocket: achievement(2),
  killer: achievement(3),
  killingspree: achievement(4),
  unstoppable: achievement(5),
  addicted: achievement(6),
  // These four have no picture of their own on the icon and show the first ranking picture.
  straightflush: achievement(7, 0),
  fullhouse: achievement(8, 0),
  fourofakind: achievement(9, 0),
  skill: achievement(10),
  luck: achievement(11),
  survivor: achievement(12, 0),
  totalrocket: achievement(13),
  cardswap: achievement(14),
  totalcardswap: achievement(15),
  gemsspender: achievement(16),
};

const OTHER_KIND: KindEntry = { group: 'ranking', icon: 0, index: 0, name: '' };

/** The number of pictures in the tab, tree and merge splash lists. */
export const BADGE_PICTURE_COUNT = 17;

export interface BadgeParts {
  tier: string;
  kind: string;
}

/** Tier and kind: the first two fields of the id split at every underscore. */
export function parseBadgeId(id: string): BadgeParts {
  const [tier = '', kind = ''] = id.split('_');
  return { tier, kind };
}

/** 0 to 5; any other word counts as the lowest tier. */
export function tierIndex(tier: string): number {
  return Math.max(0, (BADGE_TIERS as readonly string[]).indexOf(tier));
}

export function isTier(word: string): word is BadgeTier {
  return (BADGE_TIERS as readonly string[]).includes(word);
}

/** The tier a merge makes `tier` from; none for token and unknown words. */
export function tierBelow(tier: string): BadgeTier | null {
  const i = (BADGE_TIERS as readonly string[]).indexOf(tier);
  return i > 0 ? (BADGE_TIERS[i - 1] ?? null) : null;
}

function kindEntry(kind: string): KindEntry {
  return Object.hasOwn(KINDS, kind) ? (KINDS[kind] ?? OTHER_KIND) : OTHER_KIND;
}

/** What the badge icon shows for a kind: its group and its picture number (null: no picture). */
export function kindIcon(kind: string): { group: BadgeGroup; picture: number | null } {
  const entry = kindEntry(kind);
  return { group: entry.group, picture: entry.icon };
}

/** The picture index of a kind in the tab, tree and merge splash. */
export function kindPictureIndex(kind: string): number {
  return kindEntry(kind).index;
}

/** The text key of a kind's display name; empty for achievement and unknown kinds. */
export function kindNameKey(kind: string): string {
  return kindEntry(kind).name;
}

export interface HeldBadge {
  type: string;
  quantity: number;
}

/** The badge a player shows: the equipped one, else the first held badge of the highest tier. */
export function chooseShowcaseBadge(
  equipped: string | null | undefined,
  list: readonly HeldBadge[] | null | undefined,
): string | null {
  if (equipped) return equipped;
  let candidate: HeldBadge | null = null;
  for (const entry of list ?? []) {
    if (!(entry.quantity > 0)) continue;
    if (!candidate) {
      candidate = entry;
      continue;
    }
    const held = parseBadgeId(candidate.type).tier;
    const next = parseBadgeId(entry.type).tier;
    if (!isTier(held) || !isTier(next) || held === 'crystal') continue;
    if (tierIndex(next) > tierIndex(held)) candidate = entry;
  }
  return candidate?.type ?? null;
}
