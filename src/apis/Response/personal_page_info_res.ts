/*
 * Declares figures that are all optional, the nested banner included, so a reader needs a fallback
 * for each; an absent figure is not the same as a count of 0.
 */
import { defineRecord, optional } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** The personal centre's figures. */
export const PersonalPageInfoRes = defineRecord('PersonalPageInfoRes', {
  banner: optional(() => PersonalPageInfoResBanner),
  /** Minutes. */
  studyTime: optional(int),
  studyBigCourseCount: optional(int),
  practiceCount: optional(int),
});
export type PersonalPageInfoRes = InstanceType<typeof PersonalPageInfoRes>;

/**
 * Unlike in a home banner, even picPath and picUrl may be absent here, so check them before
 * drawing the picture or using its target.
 */
export const PersonalPageInfoResBanner = defineRecord('PersonalPageInfoResBanner', {
  id: optional(int),
  picPath: optional(text),
  collectId: optional(int),
  picUrl: optional(text),
  remark: optional(text),
  typeId: optional(int),
  isBest: optional(int),
  sortId: optional(int),
});
export type PersonalPageInfoResBanner = InstanceType<typeof PersonalPageInfoResBanner>;
