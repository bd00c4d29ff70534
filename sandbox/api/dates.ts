// Dates go out as the operator's server writes them: wall-clock time in Asia/Shanghai (UTC+8 all
// year, no daylight saving), without a zone.
const SHANGHAI_OFFSET_MS = 8 * 3600_000;

export const MINUTE = 60_000;
export const HOUR = 3600_000;
export const DAY = 24 * HOUR;

function shanghaiIso(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString();
}

/** "yyyy-MM-dd HH:mm:ss" */
export function dateTime(ms: number): string {
  const iso = shanghaiIso(ms);
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

/** "yyyy-MM-dd" */
export function date(ms: number): string {
  return shanghaiIso(ms).slice(0, 10);
}

/** Midnight (Shanghai) of the day holding `ms`, plus `hours`: seed times read as round figures. */
export function dayAt(ms: number, dayOffset: number, hours = 0, minutes = 0): number {
  const midnight = Math.floor((ms + SHANGHAI_OFFSET_MS) / DAY) * DAY - SHANGHAI_OFFSET_MS;
  return midnight + dayOffset * DAY + hours * HOUR + minutes * MINUTE;
}
