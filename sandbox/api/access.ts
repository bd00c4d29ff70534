import type { Lesson, Series, User } from './model.js';

export function vipValid(user: User | null, now: number): boolean {
  return !!user?.vip && user.vip.end > now;
}

export function svipValid(user: User | null, now: number): boolean {
  return !!user?.svip && user.svip.end > now;
}

export function ownsSeries(user: User | null, seriesId: number, now: number): boolean {
  const bought = user?.bought.get(seriesId);
  return !!bought && bought.until > now;
}

/** Whether the user may watch every lesson of the series without buying it now. */
export function mayWatchSeries(user: User | null, series: Series, now: number): boolean {
  if (series.isVip === 0) return true;
  if (!user) return false;
  if (ownsSeries(user, series.id, now) || svipValid(user, now)) return true;
  return series.isVip === 1 && vipValid(user, now);
}

/** Trial lessons of a paid series are open to everyone. */
export function mayWatchLesson(user: User | null, series: Series, lesson: Lesson, now: number): boolean {
  return lesson.isVip === 2 || mayWatchSeries(user, series, now);
}
