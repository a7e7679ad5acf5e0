import { Log, STATISTICS_PLUGIN, StatAction } from '../../src/models/analytics';
import { creditAmount } from '../../src/models/credit';
import type { ShieldKind } from '../state/PlayerState';
import { hasPurchased } from './purchases';
import type { PlayerRecord, PlayerState } from './players';

const RUMMY = 'rummy';
const STATS = STATISTICS_PLUGIN;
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
function ownLogs(player: PlayerState): Log[] {
  const { record, id } = player;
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
  const paid = hasPurchased(player) ? [new Log(RUMMY, id, 'purchase', 'close', Log.TYPE_COUNT, 1)] : [];
  // The first top-up was doubled: the shop no longer offers it.
  const doubled = player.purchases.doubled
    ? [new Log(RUMMY, id, 'purchase', 'double', Log.TYPE_COUNT, 1)]
    : [];
  return [...counts, ...shields, ...paid, ...doubled];
}

export interface LogQuery {
  plugin?: unknown;
  action?: unknown;
  label?: unknown;
}

/** A player's logs of a plugin as the asker may read them; a null action or label matches every one. */
export function logsOf(player: PlayerState, own: boolean, query: LogQuery): Log[] {
  const all = [...publicLogs(player.record, player.id), ...(own ? ownLogs(player) : [])];
  const any = (value: unknown) => value === null || value === undefined;
  return all.filter(
    (log) =>
      log.plugin === query.plugin &&
      (any(query.action) || log.action === query.action) &&
      (any(query.label) || log.label === query.label),
  );
}

/** The match counts that the public card shows. */
const PUBLIC_STATS = [StatAction.win, StatAction.lose, StatAction.survive, StatAction.play];

/** Another player's card: public facts only. */
export function profileCard(record: PlayerRecord) {
  const { user } = record;
  return {
    stats: Object.fromEntries(PUBLIC_STATS.map((key) => [key, record.stats[key] ?? 0])),
    achievements: { ...record.achievements },
    level: creditAmount(record.credits, 'Level'),
    chips: creditAmount(record.credits, 'Chips'),
    name: user.name ?? '',
    thumbnail: user.thumbnail ?? '',
    gender: user.gender,
  };
}
