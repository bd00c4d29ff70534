/*
 * Declares one series row in which most keys are late, while abilityTitle, modifyTime, kind,
 * level, their descriptions and isSafeCourse are optional and have to be checked before use.
 * createTime and modifyTime are both text, so date arithmetic on them needs parsing first.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { bool, int, text } from '../../records/type_ref';

/** One row of the series list. */
export const BigCourseRes = defineRecord('BigCourseRes', {
  id: late(int),
  title: late(text),
  picPath: late(text),
  abilityTitle: optional(text),
  durations: late(int),
  typeId: late(int),
  twoTypeId: late(int),
  threeTypeId: late(int),
  /** Kept as the text sent. */
  createTime: late(text),
  modifyTime: optional(text),
  state: late(int),
  isVip: late(int),
  viewCount: late(int),
  dataCount: late(int),
  kind: optional(int),
  kindDesc: optional(text),
  level: optional(int),
  levelDesc: optional(text),
  isSafeCourse: optional(bool),
});
export type BigCourseRes = InstanceType<typeof BigCourseRes>;
