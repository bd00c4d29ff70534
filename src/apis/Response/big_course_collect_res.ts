/*
 * Builds the record class from late fields; the entry's own id is kept apart from bigCourseId.
 */
import { defineRecord, late } from '../../records/define_record';
import { dateTime, int, text } from '../../records/type_ref';

/** One favourite series of the signed-in user. */
export const BigCourseCollectRes = defineRecord('BigCourseCollectRes', {
  id: late(int),
  bigCourseId: late(int),
  title: late(text),
  picPath: late(text),
  typeName: late(text),
  typeId: late(int),
  createTime: late(dateTime),
});
/**
 * Derived from the class, so it cannot drift from the fields.
 */
export type BigCourseCollectRes = InstanceType<typeof BigCourseCollectRes>;
