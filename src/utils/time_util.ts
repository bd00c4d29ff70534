import { format } from 'date-fns';

const two = (n: number) => (n < 10 ? '0' + String(n) : String(n));

/** The app's date and time patterns, by name; screens pick one instead of writing a pattern. */
export const TimeFormats = {
  /** "2024-03-05" */
  date: 'yyyy-MM-dd',
  /** "2024-03-05 14:30" */
  dateTime: 'yyyy-MM-dd HH:mm',
  /** "2024-03-05 14:30:00" */
  dateTimeSeconds: 'yyyy-MM-dd HH:mm:ss',
  /** "2024年03月05日 14:30" */
  dateTimeChinese: 'yyyy年MM月dd日 HH:mm',
  /** "2024年03月05日" */
  dateChinese: 'yyyy年MM月dd日',
} as const;

export type TimeFormat = (typeof TimeFormats)[keyof typeof TimeFormats];

export const TimeUtil = {
  /** Countdown text "HH:MM:SS"; hours are not capped. A count at or below zero shows 00:00:00. */
  formatSeconds(seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    const hours = Math.trunc(s / 3600);
    const rest = s % 3600;
    return `${two(hours)}:${two(Math.trunc(rest / 60))}:${two(rest % 60)}`;
  },

  /** The player's "MM:SS" with unbounded minutes: 3725 → "62:05". */
  formatMinutes(seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
  },

  /** A date in local time by pattern, such as "yyyy-MM-dd HH:mm" or "yyyy年MM月dd日 HH:mm". */
  format(date: Date, pattern: string): string {
    return format(date, pattern);
  },

  /** A date by one of `TimeFormats`; "" for none or an invalid date. */
  formatAs(date: Date | null | undefined, pattern: TimeFormat): string {
    return date && !Number.isNaN(date.getTime()) ? format(date, pattern) : '';
  },
};
