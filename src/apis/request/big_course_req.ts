import { defineRecord, initial, optional } from '../../records/define_record';
import { int } from '../../records/type_ref';

/** Body of the series list; every filter goes out, null when unset. */
export const BigCourseReq = defineRecord('BigCourseReq', {
  pageNumber: initial(int, 1),
  pageSize: initial(int, 10),
  typeId: optional(int),
  twoTypeId: optional(int),
  threeTypeId: optional(int),
  level: optional(int),
  /** 1 free courses, 3 series courses. */
  other: optional(int),
  /** null default order, 1 by time, 2 by popularity. */
  sort: optional(int),
});
export type BigCourseReq = InstanceType<typeof BigCourseReq>;
