import { defineRecord, late, optional } from '../../records/define_record';
import { List, bool, double, int, text } from '../../records/type_ref';

/** The series detail; `isVIP` is spelled in capitals here. */
export const BigCourseDetailRes = defineRecord('BigCourseDetailRes', {
  id: late(int),
  name: late(text),
  studyCount: late(int),
  totalPlayTime: late(int),
  smallCourseCount: late(int),
  isVIP: late(int),
  normalPrice: late(double),
  vipPrice: late(double),
  isAccredit: late(bool),
  isCollect: late(bool),
  /** The introduction, an HTML fragment. */
  remark: late(text),
  chapters: optional(List(() => BigCourseDetailResChapters)),
  datas: optional(List(() => BigCourseDetailResDatas)),
});
export type BigCourseDetailRes = InstanceType<typeof BigCourseDetailRes>;

/** One chapter of the catalogue. */
export const BigCourseDetailResChapters = defineRecord('BigCourseDetailResChapters', {
  id: late(int),
  title: late(text),
  remark: late(text),
  sort: late(int),
  createTime: late(text),
  smallCourses: optional(List(() => BigCourseDetailResChaptersSmallCourses)),
});
export type BigCourseDetailResChapters = InstanceType<typeof BigCourseDetailResChapters>;

/** One lesson of a chapter. */
export const BigCourseDetailResChaptersSmallCourses = defineRecord('BigCourseDetailResChaptersSmallCourses', {
  id: late(int),
  title: late(text),
  /** Lesson access code; 2 marks a preview lesson. */
  isVip: late(int),
  isNeedArchives: late(bool),
  isNeedShare: late(bool),
  isNeedSecret: late(bool),
});
export type BigCourseDetailResChaptersSmallCourses = InstanceType<
  typeof BigCourseDetailResChaptersSmallCourses
>;

/** One material of the series. */
export const BigCourseDetailResDatas = defineRecord('BigCourseDetailResDatas', {
  id: late(int),
  title: late(text),
  link: late(text),
  remark: late(text),
});
export type BigCourseDetailResDatas = InstanceType<typeof BigCourseDetailResDatas>;
