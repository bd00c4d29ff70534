/*
 * Declares the purchase data as a root with an advert text, a list of goods and one course series,
 * all late. The series in turn nests level, kind, three type records, a teacher and a list of
 * materials, all optional, so a reader has to check each before going deeper. Arrow functions name
 * the nested classes because these are initialised below the records that use them, and a direct
 * reference would throw while the module loads.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { List, bool, double, int, text } from '../../records/type_ref';

/** Purchase information of one course series. */
export const OrderPageCourseInfoRes = defineRecord('OrderPageCourseInfoRes', {
  advert: late(text),
  goods: late(List(() => OrderPageCourseInfoResGoods)),
  bigCourse: late(() => OrderPageCourseInfoResBigCourse),
});
export type OrderPageCourseInfoRes = InstanceType<typeof OrderPageCourseInfoRes>;

/**
 * A price of 99.5 can be expressed here, since price is a double, whereas normalPrice and vipPrice
 * of the series are integers. Keep that in mind when comparing or adding the two.
 */
export const OrderPageCourseInfoResGoods = defineRecord('OrderPageCourseInfoResGoods', {
  typeId: late(int),
  expirationMonth: late(int),
  price: late(double),
  remark: late(text),
});
export type OrderPageCourseInfoResGoods = InstanceType<typeof OrderPageCourseInfoResGoods>;

/** The course series inside the purchase information; prices are whole yuan. */
export const OrderPageCourseInfoResBigCourse = defineRecord('OrderPageCourseInfoResBigCourse', {
  id: late(int),
  title: late(text),
  picPath: late(text),
  remark: late(text),
  durations: late(int),
  isVip: late(int),
  normalPrice: late(int),
  vipPrice: late(int),
  seoTitle: optional(text),
  seoKeywords: optional(text),
  seoDescription: optional(text),
  typeId: optional(int),
  twoTypeId: optional(int),
  threeTypeId: optional(int),
  sort: optional(int),
  teacherId: optional(int),
  liveId: optional(int),
  liveCode: optional(int),
  level: optional(() => OrderPageCourseInfoResBigCourseLevel),
  levelDesc: optional(text),
  kind: optional(() => OrderPageCourseInfoResBigCourseKind),
  kindDesc: optional(text),
  isSafeCourse: optional(bool),
  viewCount: optional(int),
  type: optional(() => OrderPageCourseInfoResBigCourseType),
  twoType: optional(() => OrderPageCourseInfoResBigCourseTwoType),
  threeType: optional(() => OrderPageCourseInfoResBigCourseThreeType),
  teacher: optional(() => OrderPageCourseInfoResBigCourseTeacher),
  datas: optional(List(() => OrderPageCourseInfoResBigCourseDatas)),
});
/**
 * Type information appears in two forms: the ids typeId, twoTypeId and threeTypeId, and the
 * records type, twoType and threeType. All six are optional and declared independently, so one
 * form can be present without the other. level and kind are nested records without keys here,
 * although BigCourseRes declares them as integers; code shared between the two records can rely
 * only on levelDesc and kindDesc having the same type.
 */
export type OrderPageCourseInfoResBigCourse = InstanceType<typeof OrderPageCourseInfoResBigCourse>;

/** A shape without keys: any object gives an empty record, written back as {}. */
export const OrderPageCourseInfoResBigCourseLevel = defineRecord('OrderPageCourseInfoResBigCourseLevel', {});
export type OrderPageCourseInfoResBigCourseLevel = InstanceType<typeof OrderPageCourseInfoResBigCourseLevel>;

/** A shape without keys: any object gives an empty record, written back as {}. */
export const OrderPageCourseInfoResBigCourseKind = defineRecord('OrderPageCourseInfoResBigCourseKind', {});
export type OrderPageCourseInfoResBigCourseKind = InstanceType<typeof OrderPageCourseInfoResBigCourseKind>;

/**
 * Both fields are optional, so even a present type record can lack its id or title.
 */
export const OrderPageCourseInfoResBigCourseType = defineRecord('OrderPageCourseInfoResBigCourseType', {
  id: optional(int),
  title: optional(text),
});
export type OrderPageCourseInfoResBigCourseType = InstanceType<typeof OrderPageCourseInfoResBigCourseType>;

/**
 * Matches the fields of OrderPageCourseInfoResBigCourseType but is a separate class with its own
 * record name, so a change to one does not carry over to the other.
 */
export const OrderPageCourseInfoResBigCourseTwoType = defineRecord('OrderPageCourseInfoResBigCourseTwoType', {
  id: optional(int),
  title: optional(text),
});
export type OrderPageCourseInfoResBigCourseTwoType = InstanceType<
  typeof OrderPageCourseInfoResBigCourseTwoType
>;

/**
 * Repeats the same two optional fields once more; a key meant for all three type records has to be
 * added to each.
 */
export const OrderPageCourseInfoResBigCourseThreeType = defineRecord(
  'OrderPageCourseInfoResBigCourseThreeType',
  {
    id: optional(int),
    title: optional(text),
  },
);
export type OrderPageCourseInfoResBigCourseThreeType = InstanceType<
  typeof OrderPageCourseInfoResBigCourseThreeType
>;

/** The lecturer. */
export const OrderPageCourseInfoResBigCourseTeacher = defineRecord('OrderPageCourseInfoResBigCourseTeacher', {
  id: optional(int),
  name: optional(text),
  jobName: optional(text),
  headPic: optional(text),
  remark: optional(text),
  goodAt: optional(text),
});
/**
 * Each field is optional, so finding a teacher record does not guarantee a name or picture to
 * show.
 */
export type OrderPageCourseInfoResBigCourseTeacher = InstanceType<
  typeof OrderPageCourseInfoResBigCourseTeacher
>;

/** One course material. */
export const OrderPageCourseInfoResBigCourseDatas = defineRecord('OrderPageCourseInfoResBigCourseDatas', {
  id: optional(int),
  title: optional(text),
  link: optional(text),
  remark: optional(text),
});
/**
 * BigCourseDetailResDatas has the same four keys, but there they are late and here optional, so a
 * material with a title may still have no link.
 */
export type OrderPageCourseInfoResBigCourseDatas = InstanceType<typeof OrderPageCourseInfoResBigCourseDatas>;
