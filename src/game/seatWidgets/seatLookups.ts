import { Main } from '../../core/Main';
import { bossName } from '../../core/service/Reminders';
import { DataService } from '../../core/service/DataService';
import { GetAnalyticsReq, type GetAnalyticsRes } from '../../models/analytics';
import { parseEventInfo } from '../../models/event/EventRules';

/** Another player's showcased badge, as the analytics records keep it; null when no reply came. */
export function askShowcasedBadge(playerID: string): Promise<GetAnalyticsRes | null> {
  return Main.pulling(new GetAnalyticsReq('rummy', playerID, 'equiped_badge', 'record'));
}

/** The boss's picture and name in the player's language, while the events hold a boss event with info. */
export function bossLook(): { name: string; photo: string } | null {
  const boss = DataService.EVENTS.getValue().find((event) => event?._id === 'boss');
  if (!boss?.info) return null;
  return { name: bossName(boss.info), photo: parseEventInfo(boss.info).bossPhoto ?? '' };
}
