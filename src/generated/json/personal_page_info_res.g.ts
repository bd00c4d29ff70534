/*
 * Wraps the JSON conversions of the personal page response and its banner record, so callers can
 * pass them around as functions without needing the classes' static and instance methods.
 */
import { PersonalPageInfoRes, PersonalPageInfoResBanner } from '../../apis/Response/personal_page_info_res';
import type { JsonMap } from './base/json';

export const $PersonalPageInfoResFromJson = (json: JsonMap): PersonalPageInfoRes =>
  PersonalPageInfoRes.fromJson(json);
export const $PersonalPageInfoResToJson = (entity: PersonalPageInfoRes): JsonMap => entity.toJson();
export const $PersonalPageInfoResBannerFromJson = (json: JsonMap): PersonalPageInfoResBanner =>
  PersonalPageInfoResBanner.fromJson(json);
export const $PersonalPageInfoResBannerToJson = (entity: PersonalPageInfoResBanner): JsonMap =>
  entity.toJson();
