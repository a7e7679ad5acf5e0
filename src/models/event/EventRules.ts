import { Event } from './Event';

type EventTimes = Pick<Event, 'start' | 'duration'>;

function millis(date: Date | string | number | undefined): number {
  return date === undefined ? NaN : new Date(date).getTime();
}

/** An event runs while now lies strictly between `start` and `start` + `duration`. */
export function isEventRunning(event: EventTimes, now: number = Date.now()): boolean {
  const start = millis(event.start);
  return start < now && now < start + event.duration;
}

/** Active and inside its time window. */
export function isEventLive(event: EventTimes & Pick<Event, 'status'>, now: number = Date.now()): boolean {
  return event.status === Event.STATUS_ACTIVE && isEventRunning(event, now);
}

/** When the period `key` of an event began: its history entry, else counted back from `start`. */
export function periodStart(event: Pick<Event, 'key' | 'start' | 'interval' | 'history'>, key: number): Date {
  const entry = (event.history ?? []).find((h) => h.key === key);
  if (entry) return new Date(entry.date);
  const start = millis(event.start);
  if (key < event.key) return new Date(start - event.interval * (event.key - key));
  return new Date(start);
}

/**
 * The texts of an event's `info` JSON. Anything unreadable gives an empty map, and only text values
 * are kept, on a map without prototype, so server data cannot reach object internals.
 */
export function parseEventInfo(info: unknown): Record<string, string> {
  const texts: Record<string, string> = Object.create(null) as Record<string, string>;
  if (typeof info !== 'string' || info === '') return texts;
  let parsed: unknown;
  try {
    parsed = JSON.parse(info);
  } catch {
    return texts;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return texts;
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}
