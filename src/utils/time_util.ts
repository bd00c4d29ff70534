import { format } from 'date-fns';

const two = (n: number) => (n < 10 ? '0' + String(n) : String(n));

export const TimeUtil = {
  /** Countdown text "HH:MM:SS"; hours are not capped. A count at or below zero shows 00:00:00. */
  formatSeconds(seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    const hours = Math.trunc(s / 3600);
    const rest = s % 3600;
    return `${two(hours)}:${two(Math.trunc(rest / 60))}:${two(rest % 60)}`;
  },

  /** A date in local time by pattern, such as "yyyy-MM-dd HH:mm" or "yyyy年MM月dd日 HH:mm". */
  format(date: Date, pattern: string): string {
    return format(date, pattern);
  },
};
