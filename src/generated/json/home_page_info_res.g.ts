/*
 * Function access to the JSON conversions of the home page reply and its nested records. Data
 * passes straight through: a map goes to the static `fromJson` of the matching class, and an
 * entity answers with its own `toJson`. The functions share no state and need no order of calls.
 */
import {
  HomePageInfoRes,
  HomePageInfoResBanners,
  HomePageInfoResSpread,
  HomePageInfoResCultivates,
  HomePageInfoResCombatCourses,
  HomePageInfoResCombatCoursesLevel,
  HomePageInfoResArtcles,
} from '../../apis/Response/home_page_info_res';
import type { JsonMap } from './base/json';

export const $HomePageInfoResFromJson = (json: JsonMap): HomePageInfoRes => HomePageInfoRes.fromJson(json);
export const $HomePageInfoResToJson = (entity: HomePageInfoRes): JsonMap => entity.toJson();
/**
 * Takes a single banner's object. All the reading functions here accept the same JsonMap type, so
 * picking the wrong one compiles without complaint.
 */
export const $HomePageInfoResBannersFromJson = (json: JsonMap): HomePageInfoResBanners =>
  HomePageInfoResBanners.fromJson(json);
export const $HomePageInfoResBannersToJson = (entity: HomePageInfoResBanners): JsonMap => entity.toJson();
export const $HomePageInfoResSpreadFromJson = (json: JsonMap): HomePageInfoResSpread =>
  HomePageInfoResSpread.fromJson(json);
export const $HomePageInfoResSpreadToJson = (entity: HomePageInfoResSpread): JsonMap => entity.toJson();
export const $HomePageInfoResCultivatesFromJson = (json: JsonMap): HomePageInfoResCultivates =>
  HomePageInfoResCultivates.fromJson(json);
export const $HomePageInfoResCultivatesToJson = (entity: HomePageInfoResCultivates): JsonMap =>
  entity.toJson();
export const $HomePageInfoResCombatCoursesFromJson = (json: JsonMap): HomePageInfoResCombatCourses =>
  HomePageInfoResCombatCourses.fromJson(json);
export const $HomePageInfoResCombatCoursesToJson = (entity: HomePageInfoResCombatCourses): JsonMap =>
  entity.toJson();
/**
 * Works on the level object alone; the combat course that contains it is neither needed nor looked
 * at.
 */
export const $HomePageInfoResCombatCoursesLevelFromJson = (
  json: JsonMap,
): HomePageInfoResCombatCoursesLevel => HomePageInfoResCombatCoursesLevel.fromJson(json);
/**
 * Dispatches on the instance, so a subclass that overrides `toJson` is written its own way.
 */
export const $HomePageInfoResCombatCoursesLevelToJson = (
  entity: HomePageInfoResCombatCoursesLevel,
): JsonMap => entity.toJson();
export const $HomePageInfoResArtclesFromJson = (json: JsonMap): HomePageInfoResArtcles =>
  HomePageInfoResArtcles.fromJson(json);
export const $HomePageInfoResArtclesToJson = (entity: HomePageInfoResArtcles): JsonMap => entity.toJson();
