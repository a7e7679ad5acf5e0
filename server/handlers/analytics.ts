import { GetAnalyticsReq, GetAnalyticsRes, Log } from '../../src/models/analytics';
import { AuthStatus } from '../../src/models/auth';
import { recordOf, type PlayerRecord, type ShieldKind } from '../data/players';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { hasPurchased } from './payment';

const RUMMY = 'rummy';
const STATS = 'dudavade';
const RECORD = 'record';
const SHIELD_ACTIONS: Record<string, ShieldKind> = {
  chips_shield: 'Chips',
  trophy_shield: 'Trophy',
  energy_shield: 'Energy',
};

/** The record anyone may read of a player: the showcased badge (the table shows an opponent's). */
function publicLogs(record: PlayerRecord, id: string): Log[] {
  const badge = new Log(RUMMY, id, 'equiped_badge', RECORD, Log.TYPE_OBJECT, record.equippedBadge);
  return record.equippedBadge ? [badge] : [];
}

/**
 * Records only the player may read: the match counts (another player's come through the public profile),
 * shield expiries and the purchase mark.
 */
function ownLogs(record: PlayerRecord, id: string, context: HandlerContext): Log[] {
  const counts = Object.entries(record.stats).map(
    ([action, count]) => new Log(STATS, id, action, RECORD, Log.TYPE_INC, count),
  );
  const shields = Object.entries(SHIELD_ACTIONS).flatMap(([action, kind]) => {
    const end = record.shieldEnds[kind];
    if (!end) return [];
    const log = new Log(RUMMY, id, action, RECORD, Log.TYPE_OBJECT, end.toISOString());
    log.expiredTime = end;
    return [log];
  });
  const paid = hasPurchased(context.state, id)
    ? [new Log(RUMMY, id, 'purchase', 'close', Log.TYPE_COUNT, 1)]
    : [];
  return [...counts, ...shields, ...paid];
}

/** A null action or label matches every one. */
function getAnalytics(body: GetAnalyticsReq, context: HandlerContext): GetAnalyticsRes {
  const id = typeof body.category === 'string' ? body.category : undefined;
  const record = recordOf(context.state, id);
  if (!record || !id) return new GetAnalyticsRes(AuthStatus.NOT_FOUND);
  const all = [...publicLogs(record, id), ...(id === context.playerId ? ownLogs(record, id, context) : [])];
  const matches = (log: Log) =>
    log.plugin === body.plugin &&
    (body.action === null || body.action === undefined || log.action === body.action) &&
    (body.label === null || body.label === undefined || log.label === body.label);
  return new GetAnalyticsRes(AuthStatus.SUCCESS, all.filter(matches));
}

export function registerAnalyticsHandlers(table: HandlerTable): void {
  table.on(GetAnalyticsReq, getAnalytics, 'player');
}
