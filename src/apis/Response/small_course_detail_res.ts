/*
 * Declares a lesson as one root record with video, access and descriptive fields, a late list of
 * chapter entries and an optional list of topics. Access is spread over several fields: the
 * integer isVip and the booleans isNeedArchives, isNeedShare and isNeedSecret. secret is optional
 * even though isNeedSecret is late, so check the text itself before using it. The two list classes
 * are initialised after the root, hence the arrow functions.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { List, bool, int, text } from '../../records/type_ref';

/** The lesson detail. */
export const SmallCourseDetailRes = defineRecord('SmallCourseDetailRes', {
  id: late(int),
  title: late(text),
  remark: late(text),
  /** A full video address, or a path on the video host. */
  path: late(text),
  typeId: optional(int),
  twoTypeId: optional(int),
  threeTypeId: optional(int),
  seoTitle: late(text),
  seoKeywords: late(text),
  seoDescription: late(text),
  viewCount: late(int),
  picPath: late(text),
  duration: late(int),
  size: late(int),
  isVip: late(int),
  isNeedArchives: late(bool),
  isNeedShare: late(bool),
  isNeedSecret: late(bool),
  secret: optional(text),
  sort: late(int),
  isPractice: late(bool),
  aliyunVideoId: optional(text),
  aliyunVideoPlayAuth: optional(text),
  smallCourseChapters: late(List(() => SmallCourseDetailResSmallCourseChapters)),
  topics: optional(List(() => SmallCourseDetailResTopics)),
});
export type SmallCourseDetailRes = InstanceType<typeof SmallCourseDetailRes>;

/**
 * Each entry carries the ids and titles of both series and chapter, so a lesson can be placed in
 * several series without a further lookup.
 */
export const SmallCourseDetailResSmallCourseChapters = defineRecord(
  'SmallCourseDetailResSmallCourseChapters',
  {
    bigCourseId: late(int),
    bigCourseTitle: late(text),
    bigCourseChapterId: late(int),
    bigCourseChapterTitle: late(text),
  },
);
export type SmallCourseDetailResSmallCourseChapters = InstanceType<
  typeof SmallCourseDetailResSmallCourseChapters
>;

/**
 * Has the same six late fields as SmallCourseTopicRes, but as a separate class, so a change to one
 * has to be repeated in the other.
 */
export const SmallCourseDetailResTopics = defineRecord('SmallCourseDetailResTopics', {
  id: late(int),
  title: late(text),
  options1: late(text),
  options2: late(text),
  options3: late(text),
  rightAnswer: late(text),
});
export type SmallCourseDetailResTopics = InstanceType<typeof SmallCourseDetailResTopics>;
