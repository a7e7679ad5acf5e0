import { Category, Event, IntervalType } from '../../src/models/event';
import { PERIOD_BOARDS } from './ranking';
import { DAY } from './tiers';

const WEEK = 7 * DAY;
const MONTH = 30 * DAY;

/** A repeating event: one period of `interval` after another, counted from the epoch. */
export interface EventTemplate {
  _id: string;
  intervalType: IntervalType;
  interval: number;
  category: Category;
  info?: Record<string, string>;
  /** A one-off window instead of repeating periods: its start (ms since the epoch) and length. */
  window?: { start: number; duration: number };
}

const HOUR = 3_600_000;

/**
 * The shop's promotion: one window, seeded from an hour before the tables are made for three days.
 * `start` and `duration` (ms) move it, so that a test can have it running, not yet begun or over.
 */
export function promotionTemplate(window: { start: number; duration: number }): EventTemplate {
  return {
    _id: 'promo_gems',
    intervalType: IntervalType.Custom,
    interval: window.duration,
    category: Category.Promotion,
    info: {},
    window,
  };
}

/** The seeded events of tables made at `now`; each call gives fresh rows. */
export const eventTemplates = (now: number): EventTemplate[] => [
  {
    _id: 'boss',
    intervalType: IntervalType.Weekly,
    interval: WEEK,
    category: Category.Tournament,
    info: { bossNameEN: 'The Iron Duke', bossNameCN: '铁公爵', bossNameTW: '鐵公爵' },
  },
  { _id: 'king', intervalType: IntervalType.Weekly, interval: WEEK, category: Category.Tournament },
  { _id: 'topchips', intervalType: IntervalType.Daily, interval: DAY, category: Category.Tournament },
  { _id: 'weekly', intervalType: IntervalType.Weekly, interval: WEEK, category: Category.Tournament },
  ...PERIOD_BOARDS.map((id) => {
    const [intervalType, interval] = PERIOD_INTERVALS[id.slice(0, id.indexOf('_'))] ?? [
      IntervalType.Daily,
      DAY,
    ];
    return { _id: id, intervalType, interval, category: Category.Tournament };
  }),
  promotionTemplate({ start: now - HOUR, duration: 72 * HOUR }),
];

const PERIOD_INTERVALS: Record<string, [IntervalType, number]> = {
  daily: [IntervalType.Daily, DAY],
  weekly: [IntervalType.Weekly, WEEK],
  monthly: [IntervalType.Custom, MONTH],
};

/** The event as it stands at `now`: the running period, with the one before it in `history`. */
export function eventAt(template: EventTemplate, now: number): Event {
  if (template.window) return windowEvent(template, template.window);
  const key = Math.floor(now / template.interval);
  const start = key * template.interval;
  const event = Object.assign(new Event(), {
    _id: template._id,
    key,
    intervalType: IntervalType[template.intervalType],
    interval: template.interval,
    duration: template.interval,
    category: Category[template.category],
    loop: true,
    start: new Date(start),
    history: [{ key: key - 1, date: new Date(start - template.interval) }],
  });
  if (template.info) event.info = JSON.stringify(template.info);
  return event;
}

function windowEvent(template: EventTemplate, window: { start: number; duration: number }): Event {
  const event = Object.assign(new Event(), {
    _id: template._id,
    key: 0,
    intervalType: IntervalType[template.intervalType],
    interval: window.duration,
    duration: window.duration,
    category: Category[template.category],
    loop: false,
    start: new Date(window.start),
    history: [],
  });
  if (template.info) event.info = JSON.stringify(template.info);
  return event;
}
