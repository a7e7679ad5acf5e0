import {
  applyRules,
  IsAnyOf,
  IsAnyOfEnum,
  IsBoolean,
  IsDate,
  IsNumber,
  IsRequired,
  IsString,
} from '../../utils';
import { Category, IntervalType } from './Enums';
import { Package } from './Package';

export interface EventHistory {
  key: number;
  date: Date;
}

const WEEK_DAYS = ['0', '1', '2', '3', '4', '5', '6'];

/** A timed server event such as "boss", "king", "topchips" or a period board. */
export class Event {
  static readonly STATUS_INACTIVE = 0;
  static readonly STATUS_ACTIVE = 1;

  _id?: string;
  key = 0; // number of the current period
  intervalType: string = IntervalType[IntervalType.Daily];
  activeDay: Record<string, number> = Object.fromEntries(WEEK_DAYS.map((day) => [day, Event.STATUS_ACTIVE]));
  interval = 5000; // milliseconds of one period
  duration = 5000; // milliseconds from `start`
  status: number = Event.STATUS_ACTIVE;
  loop = false;
  category: string = Category[Category.Tournament];
  ended = false;
  start: Date = new Date();
  history: EventHistory[] = [];
  /** JSON text the server adds; read it through `parseEventInfo`. */
  info?: string;

  static getCollection(): string {
    return `${Package.collectionPrefix()}Event`;
  }

  static getLockKey(id: string): string {
    return `${Event.getCollection()}:${id}`;
  }
}

applyRules(Event, {
  _id: [IsRequired(), IsString()],
  key: [IsRequired(), IsNumber()],
  intervalType: [IsRequired(), IsAnyOfEnum(IntervalType)],
  interval: [IsRequired(), IsNumber()],
  duration: [IsRequired(), IsNumber()],
  status: [IsRequired(), IsAnyOf([Event.STATUS_ACTIVE, Event.STATUS_INACTIVE])],
  loop: [IsRequired(), IsBoolean()],
  category: [IsRequired(), IsAnyOfEnum(Category)],
  ended: [IsRequired(), IsBoolean()],
  start: [IsRequired(), IsDate()],
});
