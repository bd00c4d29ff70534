/*
 * Declares a search hit in which every field is late and createTime converts as a date-time,
 * unlike the text createTime of BigCourseRes.
 */
import { defineRecord, late } from '../../records/define_record';
import { dateTime, int, text } from '../../records/type_ref';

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
