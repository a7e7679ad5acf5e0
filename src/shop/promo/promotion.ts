import { DataService } from '../../core/service/DataService';
import type { Event } from '../../models/event';
import { isEventLive } from '../../models/event/EventRules';

/** The shop's promotion: always the first promotion event of the list. */
export function currentPromotion(): Event | undefined {
  return (DataService.EVENTS.getValue() ?? []).find((e) => e?.category === 'Promotion');
}

/** One test for the page, the tiles and the count-down: active and inside its window. */
export const promotionRuns = (event: Event | undefined, now = Date.now()): event is Event =>
  !!event && isEventLive(event, now);

/** Milliseconds to the end of the promotion's window, never below 0. */
export function promotionLeft(event: Event, now = Date.now()): number {
  return Math.max(0, new Date(event.start).getTime() + event.duration - now);
}
