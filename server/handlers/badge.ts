import {
  BADGE_TIERS,
  EquipBadgeReq,
  EquipBadgeRes,
  MergeBadgeReq,
  MergeBadgeRes,
} from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import { BADGE_KINDS, BADGE_MERGE_INFO } from '../data/config';
import { recordOf, type PlayerRecord } from '../data/players';
import type { HandlerContext, HandlerTable } from './HandlerTable';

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

/** Makes one badge of the asked tier from the player's badges of the tier below and the same kind. */
export function mergeBadge(record: PlayerRecord, badgeID: unknown): MergeBadgeRes {
  if (typeof badgeID !== 'string') return new MergeBadgeRes(AuthStatus.INVALID);
  const parts = badgeID.split('_');
  const [tier = '', kind = ''] = parts;
  if (parts.length !== 2 || !isTarget(tier) || !BADGE_KINDS.includes(kind)) {
    return new MergeBadgeRes(AuthStatus.INVALID);
  }
  const need = BADGE_MERGE_INFO[tier];
  const source = record.badges.find((b) => b.type === `${BELOW[tier]}_${kind}`);
  if (!source || source.quantity < need) return new MergeBadgeRes(AuthStatus.INVALID);
  source.quantity -= need;
  const target = record.badges.find((b) => b.type === badgeID);
  if (target) target.quantity += 1;
  else record.badges.push({ type: badgeID, quantity: 1 });
  record.badges = record.badges.filter((b) => b.quantity > 0);
  return new MergeBadgeRes(
    AuthStatus.SUCCESS,
    record.badges.map((b) => ({ ...b })),
    record.equippedBadge,
  );
}

/** Showcases the highest tier the player holds of a kind (the request names the kind word only). */
export function equipBadge(record: PlayerRecord, kind: unknown): EquipBadgeRes {
  if (typeof kind !== 'string' || !BADGE_KINDS.includes(kind)) return new EquipBadgeRes(AuthStatus.INVALID);
  const held = [...BADGE_TIERS]
    .reverse()
    .map((tier) => `${tier}_${kind}`)
    .find((id) => record.badges.some((b) => b.type === id && b.quantity > 0));
  if (!held) return new EquipBadgeRes(AuthStatus.INVALID);
  record.equippedBadge = held;
  return new EquipBadgeRes(AuthStatus.SUCCESS, held);
}

export function registerBadgeHandlers(table: HandlerTable): void {
  table.on(MergeBadgeReq, (body: MergeBadgeReq, context: HandlerContext) => {
    const record = recordOf(context.state, context.playerId);
    return record ? mergeBadge(record, body.badgeID) : new MergeBadgeRes(AuthStatus.NOT_FOUND);
  });
  table.on(EquipBadgeReq, (body: EquipBadgeReq, context: HandlerContext) => {
    const record = recordOf(context.state, context.playerId);
    return record ? equipBadge(record, body.badgeID) : new EquipBadgeRes(AuthStatus.NOT_FOUND);
  });
}
