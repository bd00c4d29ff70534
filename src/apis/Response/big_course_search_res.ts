/*
 * Maps a search hit to a record smaller than BigCourseRes. Here createTime goes through the date
 * converter, where BigCourseRes keeps text.
 */
import { defineRecord, late } from '../../generated/json/base/define_record';
import { dateTime, int, text } from '../../generated/json/base/type_ref';

/** One hit of the course search. */
export const BigCourseSearchRes = defineRecord('BigCourseSearchRes', {
  id: late(int),
  title: late(text),
  picPath: late(text),
  durations: late(int),
  createTime: late(dateTime),
  isVip: late(int),
  viewCount: late(int),
});
export type BigCourseSearchRes = InstanceType<typeof BigCourseSearchRes>;
