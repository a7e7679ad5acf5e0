/*
 * Answers the requests to merge and to equip a badge by running the domain function on the
 * player's record and turning its outcome into a reply, with the refusal's own status on failure.
 */
import { EquipBadgeReq, EquipBadgeRes, MergeBadgeReq, MergeBadgeRes } from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import { equipBadge, mergeBadge } from '../domain/badges';
import type { HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

const merge = ownPlayer(
  (status) => new MergeBadgeRes(status),
  ({ record }, body: MergeBadgeReq) => {
    const merged = mergeBadge(record, body.badgeID);
    // `equippedBadge` is read after the merge, so the reply carries its value as the merge left
    // it.
    return merged.ok
      ? new MergeBadgeRes(AuthStatus.SUCCESS, merged.value, record.equippedBadge)
      : new MergeBadgeRes(merged.status);
  },
);

const equip = ownPlayer(
  (status) => new EquipBadgeRes(status),
  ({ record }, body: EquipBadgeReq) => {
    const equipped = equipBadge(record, body.badgeID);
    return equipped.ok
      ? new EquipBadgeRes(AuthStatus.SUCCESS, equipped.value)
      : new EquipBadgeRes(equipped.status);
  },
);

export function registerBadgeHandlers(table: HandlerTable): void {
  table.on(MergeBadgeReq, merge);
  table.on(EquipBadgeReq, equip);
}
