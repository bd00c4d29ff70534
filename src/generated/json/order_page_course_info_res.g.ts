/*
 * Plain-function JSON conversions for the order page's course information and the records nested
 * in it. A reading function passes its map to the static `fromJson` of its class, and a writing
 * function returns what the entity's `toJson` gives. No function here calls another, so any nested
 * record can be converted alone, in any order. Field names, defaults and nesting are not decided
 * here.
 */
import {
  OrderPageCourseInfoRes,
  OrderPageCourseInfoResGoods,
  OrderPageCourseInfoResBigCourse,
  OrderPageCourseInfoResBigCourseLevel,
  OrderPageCourseInfoResBigCourseKind,
  OrderPageCourseInfoResBigCourseType,
  OrderPageCourseInfoResBigCourseTwoType,
  OrderPageCourseInfoResBigCourseThreeType,
  OrderPageCourseInfoResBigCourseTeacher,
  OrderPageCourseInfoResBigCourseDatas,
} from '../../apis/Response/order_page_course_info_res';
import type { JsonMap } from './base/json';

/**
 * Whether nested objects become records is up to the class; this call does not walk the map or run
 * the part functions below.
 */
export const $OrderPageCourseInfoResFromJson = (json: JsonMap): OrderPageCourseInfoRes =>
  OrderPageCourseInfoRes.fromJson(json);
export const $OrderPageCourseInfoResToJson = (entity: OrderPageCourseInfoRes): JsonMap => entity.toJson();
export const $OrderPageCourseInfoResGoodsFromJson = (json: JsonMap): OrderPageCourseInfoResGoods =>
  OrderPageCourseInfoResGoods.fromJson(json);
export const $OrderPageCourseInfoResGoodsToJson = (entity: OrderPageCourseInfoResGoods): JsonMap =>
  entity.toJson();
export const $OrderPageCourseInfoResBigCourseFromJson = (json: JsonMap): OrderPageCourseInfoResBigCourse =>
  OrderPageCourseInfoResBigCourse.fromJson(json);
/**
 * Returns the class's map as it is, with no copy made here.
 */
export const $OrderPageCourseInfoResBigCourseToJson = (entity: OrderPageCourseInfoResBigCourse): JsonMap =>
  entity.toJson();
export const $OrderPageCourseInfoResBigCourseLevelFromJson = (
  json: JsonMap,
): OrderPageCourseInfoResBigCourseLevel => OrderPageCourseInfoResBigCourseLevel.fromJson(json);
export const $OrderPageCourseInfoResBigCourseLevelToJson = (
  entity: OrderPageCourseInfoResBigCourseLevel,
): JsonMap => entity.toJson();
export const $OrderPageCourseInfoResBigCourseKindFromJson = (
  json: JsonMap,
): OrderPageCourseInfoResBigCourseKind => OrderPageCourseInfoResBigCourseKind.fromJson(json);
export const $OrderPageCourseInfoResBigCourseKindToJson = (
  entity: OrderPageCourseInfoResBigCourseKind,
): JsonMap => entity.toJson();
/**
 * Type, TwoType and ThreeType are separate classes with separate functions. TypeScript compares
 * classes by shape, so where two have the same public fields the compiler accepts one for the
 * other; match the function to the field being read.
 */
export const $OrderPageCourseInfoResBigCourseTypeFromJson = (
  json: JsonMap,
): OrderPageCourseInfoResBigCourseType => OrderPageCourseInfoResBigCourseType.fromJson(json);
export const $OrderPageCourseInfoResBigCourseTypeToJson = (
  entity: OrderPageCourseInfoResBigCourseType,
): JsonMap => entity.toJson();
export const $OrderPageCourseInfoResBigCourseTwoTypeFromJson = (
  json: JsonMap,
): OrderPageCourseInfoResBigCourseTwoType => OrderPageCourseInfoResBigCourseTwoType.fromJson(json);
export const $OrderPageCourseInfoResBigCourseTwoTypeToJson = (
  entity: OrderPageCourseInfoResBigCourseTwoType,
): JsonMap => entity.toJson();
export const $OrderPageCourseInfoResBigCourseThreeTypeFromJson = (
  json: JsonMap,
): OrderPageCourseInfoResBigCourseThreeType => OrderPageCourseInfoResBigCourseThreeType.fromJson(json);
export const $OrderPageCourseInfoResBigCourseThreeTypeToJson = (
  entity: OrderPageCourseInfoResBigCourseThreeType,
): JsonMap => entity.toJson();
/**
 * Nothing is caught here. A caller that wants undefined and a diagnostic line in place of an
 * exception goes through `convertValue`.
 */
export const $OrderPageCourseInfoResBigCourseTeacherFromJson = (
  json: JsonMap,
): OrderPageCourseInfoResBigCourseTeacher => OrderPageCourseInfoResBigCourseTeacher.fromJson(json);
export const $OrderPageCourseInfoResBigCourseTeacherToJson = (
  entity: OrderPageCourseInfoResBigCourseTeacher,
): JsonMap => entity.toJson();
export const $OrderPageCourseInfoResBigCourseDatasFromJson = (
  json: JsonMap,
): OrderPageCourseInfoResBigCourseDatas => OrderPageCourseInfoResBigCourseDatas.fromJson(json);
/**
 * Needs a real instance: a plain object with the same data but no `toJson` method throws when
 * called.
 */
export const $OrderPageCourseInfoResBigCourseDatasToJson = (
  entity: OrderPageCourseInfoResBigCourseDatas,
): JsonMap => entity.toJson();
