/**
 * Rounds a number of seconds first, then splits it into days, hours, minutes and seconds: 90061
 * gives 1, 1, 1, 1.
 */
export interface TimeParts {
  d: number;
  h: number;
  m: number;
  s: number;
}

export class DateUtils {
  static secondsToTime(seconds: number): TimeParts {
    const total = Math.round(seconds);
    return {
      d: Math.floor(total / 86400),
      h: Math.floor((total % 86400) / 3600),
      m: Math.floor((total % 3600) / 60),
      s: total % 60,
    };
  }
}
