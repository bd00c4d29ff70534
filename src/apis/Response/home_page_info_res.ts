/*
 * Declares the home content as a root record over separate record classes for pictures, promotion,
 * open classes, series cards and articles. Since each part of the root is optional, one section
 * can be absent without affecting the others, but a reader has to check each before use. Items
 * inside a present section can still have late fields, such as the url of an article. The arrow
 * functions delay the lookup of classes that are initialised further down.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { List, dateTime, int, text } from '../../records/type_ref';

/** The home tab's content; every field is optional. */
export const HomePageInfoRes = defineRecord('HomePageInfoRes', {
  banners: optional(List(() => HomePageInfoResBanners)),
  spread: optional(() => HomePageInfoResSpread),
  cultivates: optional(List(() => HomePageInfoResCultivates)),
  combatCourses: optional(List(() => HomePageInfoResCombatCourses)),
  artcles: optional(List(() => HomePageInfoResArtcles)),
  moreArtcle: optional(text),
});
/**
 * moreArtcle is a single text beside the artcles list. Both names double as wire keys, since
 * neither field sets another one with key(), so correcting the spelling in code alone would break
 * the match.
 */
export type HomePageInfoRes = InstanceType<typeof HomePageInfoRes>;

/** One carousel picture; `picUrl` is a web address here. */
export const HomePageInfoResBanners = defineRecord('HomePageInfoResBanners', {
  id: late(int),
  picPath: late(text),
  collectId: optional(int),
  picUrl: late(text),
  remark: optional(text),
  typeId: optional(int),
  isBest: optional(int),
  sortId: optional(int),
});
/**
 * Only id, picPath and picUrl are late. BigCourseHotRecommendRes has the same eight keys, but its
 * picUrl holds a series id, so code that handles a tap cannot treat the two records alike.
 */
export type HomePageInfoResBanners = InstanceType<typeof HomePageInfoResBanners>;

/** The promotion record; no screen reads it. */
export const HomePageInfoResSpread = defineRecord('HomePageInfoResSpread', {
  id: optional(int),
  picPath: optional(text),
  collectId: optional(int),
  picUrl: optional(text),
  remark: optional(text),
  typeId: optional(int),
  isBest: optional(int),
  sortId: optional(int),
});
/**
 * Has the same keys as a banner, but here even id, picPath and picUrl are optional.
 */
export type HomePageInfoResSpread = InstanceType<typeof HomePageInfoResSpread>;

/** One live open class. */
export const HomePageInfoResCultivates = defineRecord('HomePageInfoResCultivates', {
  cultivateDetailId: late(int),
  cultivateId: late(int),
  title: late(text),
  picPath: late(text),
  startTime: late(dateTime),
  endTime: late(dateTime),
  scanJoin: optional(int),
  scanCode: optional(text),
  url: late(text),
  artcleUrl: optional(text),
  joinId: optional(int),
  drawCount: optional(int),
  typeId: optional(int),
  startTimeFmt: late(text),
});
/**
 * startTimeFmt is a text field of its own beside the startTime date-time; nothing in this
 * declaration derives one from the other, so use startTime for calculations.
 */
export type HomePageInfoResCultivates = InstanceType<typeof HomePageInfoResCultivates>;

/** One practice series card; `isVIP` in capitals. */
export const HomePageInfoResCombatCourses = defineRecord('HomePageInfoResCombatCourses', {
  id: late(int),
  bigCourseId: late(int),
  title: optional(text),
  smallCourseCount: optional(int),
  viewCount: optional(int),
  isVIP: optional(int),
  picPath: optional(text),
  dataCount: optional(int),
  cRank: optional(int),
  remark: optional(text),
  seoDescription: optional(text),
  level: optional(int),
  levelDesc: optional(text),
  createTime: optional(text),
  duration: optional(int),
  sort: optional(int),
  recommendTime: optional(text),
});
/**
 * id and bigCourseId are two separate late integers, so take care which one is passed on. The
 * other fields are optional, and a card may therefore lack even its title or picture.
 */
export type HomePageInfoResCombatCourses = InstanceType<typeof HomePageInfoResCombatCourses>;

/** A shape without keys: any object gives an empty record, written back as {}. */
export const HomePageInfoResCombatCoursesLevel = defineRecord('HomePageInfoResCombatCoursesLevel', {});
export type HomePageInfoResCombatCoursesLevel = InstanceType<typeof HomePageInfoResCombatCoursesLevel>;

/** One recent article (the key is spelled "artcles"). */
export const HomePageInfoResArtcles = defineRecord('HomePageInfoResArtcles', {
  id: late(int),
  title: late(text),
  remark: late(text),
  picPath: late(text),
  url: late(text),
});
export type HomePageInfoResArtcles = InstanceType<typeof HomePageInfoResArtcles>;
