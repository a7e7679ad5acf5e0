import { BADGE_TIERS, type BadgeItem } from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import { BADGE_KINDS, BADGE_MERGE_INFO } from '../data/config';
import { done, refused, type Outcome, type PlayerRecord } from './players';

/** Target tier → the tier a merge takes its badges from. */
const BELOW: Readonly<Record<keyof typeof BADGE_MERGE_INFO, string>> = {
  wood: 'token',
  bronze: 'wood',
  silver: 'bronze',
  gold: 'silver',
  crystal: 'gold',
};

function isTarget(tier: string): tier is keyof typeof BADGE_MERGE_INFO {
  return Object.hasOwn(BELOW, tier);
}

/** Copies of the player's badges, to send. */
export const badgeList = (record: PlayerRecord): BadgeItem[] => record.badges.map((b) => ({ ...b }));

/** Makes one badge of the asked tier from the player's badges of the tier below and the same kind. */
export function mergeBadge(record: PlayerRecord, badgeID: unknown): Outcome<BadgeItem[]> {
  if (typeof badgeID !== 'string') return refused(AuthStatus.INVALID);
  const parts = badgeID.split('_');
  const [tier = '', kind = ''] = parts;
  if (parts.length !== 2 || !isTarget(tier) || !BADGE_KINDS.includes(kind))
    return refused(AuthStatus.INVALID);
  const need = BADGE_MERGE_INFO[tier];
  const source = record.badges.find((b) => b.type === `${BELOW[tier]}_${kind}`);
  if (!source || source.quantity < need) return refused(AuthStatus.INVALID);
  source.quantity -= need;
  const target = record.badges.find((b) => b.type === badgeID);
  if (target) target.quantity += 1;
  else record.badges.push({ type: badgeID, quantity: 1 });
  record.badges = record.badges.filter((b) => b.quantity > 0);
  return done(badgeList(record));
}

/** Showcases the highest tier the player holds of a kind (the request names the kind word only). */
export function equipBadge(record: PlayerRecord, kind: unknown): Outcome<string> {
  if (typeof kind !== 'string' || !BADGE_KINDS.includes(kind)) return refused(AuthStatus.INVALID);
  const held = [...BADGE_TIERS]
    .reverse()
    .map((tier) => `${tier}_${kind}`)
    .find((id) => record.badges.some((b) => b.type === id && b.quantity > 0));
  if (!held) return refused(AuthStatus.INVALID);
  record.equippedBadge = held;
  return done(held);
}
