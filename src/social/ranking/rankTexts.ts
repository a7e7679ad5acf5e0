// The texts that the ranking panels and rows write: count-downs, period dates and times, ranks, rates.
import { StringUtils } from '../../utils/StringUtils';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * A count-down of seconds (its magnitude): hours, minutes and seconds, or past 99 hours days, hours
 * and minutes under the day caption.
 */
export function countDownText(seconds: number): { text: string; days: boolean } {
  const t = Math.abs(seconds);
  let hours = Math.floor(t / 3600);
  let days = 0;
  const withDays = hours > 99;
  if (withDays) {
    days = Math.floor(hours / 24);
    hours -= 24 * days;
  }
  const minutes = Math.floor(t / 60) % 60;
  const secs = Math.floor(t % 60);
  const text =
    days > 0 ? `${pad(days)}:${pad(hours)}:${pad(minutes)}` : `${pad(hours)}:${pad(minutes)}:${pad(secs)}`;
  return { text, days: withDays };
}

/**
 * Seconds a panel counts down to: to the start before it, to the end while it runs, and 0 once it
 * has ended (never the time since the end).
 */
export function secondsToGo(event: { start: Date | string | number; duration: number }, now: number): number {
  let d = new Date(event.start).getTime() - now;
  if (d < 0) d += event.duration;
  return Math.max(0, d) / 1000;
}

/** Day, month from 1 and the four-digit year in local time, without leading zeros: 5/3/2021. */
export const dateText = (date: Date): string =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/** A time of day on the twelve-hour clock: 9:05AM, 12:00PM at noon, 12:00AM at midnight. */
export function timeOfDayText(date: Date): string {
  const hour = date.getHours();
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${pad(date.getMinutes())}${hour < 12 ? 'AM' : 'PM'}`;
}

export const timeRangeText = (start: Date, end: Date): string =>
  `${timeOfDayText(start)}-${timeOfDayText(end)}`;

/** A rank from 0 as the cards show it: "No. 1", or "No. -" without one; `tight` drops the blank. */
export function rankText(rank: number, tight = false): string {
  const gap = tight ? '' : ' ';
  return rank === -1 ? `No.${gap}-` : `No.${gap}${StringUtils.numberWithCommas(rank + 1)}`;
}

/** Wins over played with two decimals; "0.00%" when nothing was played. */
export function winRateText(wins: number, played: number): string {
  const rate = played > 0 ? (wins / played) * 100 : 0;
  return `${rate.toFixed(2)}%`;
}

/** The lobbies' cities, by lobby index from 0. */
export const CITIES = ['Atlantic City', 'Singapore', 'Sydney', 'London', 'Macau', 'Las Vegas'];
