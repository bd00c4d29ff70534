// The converter and its registry: turns a reply's "data" into the payload type that the service method
// names, and every JSON value of a record into its field type. Lenient with single values (what does not
// convert becomes none), strict with lists (a malformed list fails its record; at the payload's list level
// the call fails).

import { AppVersionDetailRes } from '../../../apis/Response/app_version_detail_res';
import { AppVersionRes } from '../../../apis/Response/app_version_res';
import { BigCourseCollectRes } from '../../../apis/Response/big_course_collect_res';
import { BigCourseCommentRes } from '../../../apis/Response/big_course_comment_res';
import { BigCourseCommentTagCountRes } from '../../../apis/Response/big_course_comment_tag_count_res';
import {
  BigCourseDetailRes,
  BigCourseDetailResChapters,
  BigCourseDetailResChaptersSmallCourses,
  BigCourseDetailResDatas,
} from '../../../apis/Response/big_course_detail_res';
import { BigCourseHotRecommendRes } from '../../../apis/Response/big_course_hot_recommend_res';
import { BigCourseRes } from '../../../apis/Response/big_course_res';
import { BigCourseSearchRes } from '../../../apis/Response/big_course_search_res';
import { CommonOptionRes } from '../../../apis/Response/common_option_res';
import { CourseStudyRes } from '../../../apis/Response/course_study_res';
import { CourseTypeChildrenRes } from '../../../apis/Response/course_type_children_res';
import { CourseTypeTreeRes } from '../../../apis/Response/course_type_tree_res';
import { CultivateApplyRes } from '../../../apis/Response/cultivate_apply_res';
import { EvaluationRankingRes } from '../../../apis/Response/evaluation_ranking_res';
import { EvaluationReportCourseRes } from '../../../apis/Response/evaluation_report_course_res';
import {
  EvaluationReportRes,
  EvaluationReportResUserInfo,
  EvaluationReportResRadars,
  EvaluationReportResEvaluationAbilityInfos,
  EvaluationReportResEvaluationTempIds,
} from '../../../apis/Response/evaluation_report_res';
import {
  EvaluationStartRes,
  EvaluationStartResEvaluationTempTopicsRes,
} from '../../../apis/Response/evaluation_start_res';
import { EvaluationTopicDetailRes } from '../../../apis/Response/evaluation_topic_detail_res';
import { EvaluationUserInfoRes } from '../../../apis/Response/evaluation_user_info_res';
import { ExamRes } from '../../../apis/Response/exam_res';
import {
  ExamResultDetailRes,
  ExamResultDetailResTopics,
} from '../../../apis/Response/exam_result_detail_res';
import { ExamStartRes, ExamStartResTopics } from '../../../apis/Response/exam_start_res';
import {
  HomePageInfoRes,
  HomePageInfoResBanners,
  HomePageInfoResSpread,
  HomePageInfoResCultivates,
  HomePageInfoResCombatCourses,
  HomePageInfoResCombatCoursesLevel,
  HomePageInfoResArtcles,
} from '../../../apis/Response/home_page_info_res';
import { NotifyRes } from '../../../apis/Response/notify_res';
import { OrderBuyCourseRes } from '../../../apis/Response/order_buy_course_res';
import { OrderDetailRes } from '../../../apis/Response/order_detail_res';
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
} from '../../../apis/Response/order_page_course_info_res';
import { OrderPageMemberUpgradeInfoRes } from '../../../apis/Response/order_page_member_upgrade_info_res';
import {
  OrderPageSvipInfoRes,
  OrderPageSvipInfoResGoods,
} from '../../../apis/Response/order_page_svip_info_res';
import {
  OrderPageVipInfoRes,
  OrderPageVipInfoResGoods,
} from '../../../apis/Response/order_page_vip_info_res';
import { OrderPostRes } from '../../../apis/Response/order_post_res';
import {
  PersonalPageInfoRes,
  PersonalPageInfoResBanner,
} from '../../../apis/Response/personal_page_info_res';
import {
  SmallCourseDetailRes,
  SmallCourseDetailResSmallCourseChapters,
  SmallCourseDetailResTopics,
} from '../../../apis/Response/small_course_detail_res';
import { SmallCoursePracticeDetailRes } from '../../../apis/Response/small_course_practice_detail_res';
import { SmallCourseTopicRes } from '../../../apis/Response/small_course_topic_res';
import { UserCouponRes } from '../../../apis/Response/user_coupon_res';
import {
  UserLoginInfoRes,
  UserLoginInfoResUser,
  UserLoginInfoResMember,
  UserLoginInfoResCompany,
  UserLoginInfoResUserIdentity,
  UserLoginInfoResCompanyTree,
  UserLoginInfoResSvip,
} from '../../../apis/Response/user_login_info_res';
import {
  UserLoginRes,
  UserLoginResUser,
  UserLoginResMember,
  UserLoginResCompany,
  UserLoginResUserIdentity,
  UserLoginResCompanyTree,
  UserLoginResSvip,
} from '../../../apis/Response/user_login_res';
import { UserOrderRes } from '../../../apis/Response/user_order_res';
import { UserWxLoginRes } from '../../../apis/Response/user_wx_login_res';
import { VersionCheckRes } from '../../../apis/Response/version_check_res';
import {
  BigCourseCommentPostReq,
  BigCourseCommentPostReqTags,
} from '../../../apis/request/big_course_comment_post_req';
import { BigCourseCommentReq } from '../../../apis/request/big_course_comment_req';
import { BigCourseReq } from '../../../apis/request/big_course_req';
import { EmployersApplyReq } from '../../../apis/request/employers_apply_req';
import { EvaluationAnswerReq } from '../../../apis/request/evaluation_answer_req';
import { EvaluationUserPostReq } from '../../../apis/request/evaluation_user_post_req';
import { InvoiceReq } from '../../../apis/request/invoice_req';
import { OrderPostReq, OrderPostReqGoods } from '../../../apis/request/order_post_req';
import {
  SmallCoursePracticePostReq,
  SmallCoursePracticePostReqTopics,
} from '../../../apis/request/small_course_practice_post_req';
import { UserPutIdentityReq } from '../../../apis/request/user_put_identity_req';
import { isJsonObject, unboxJson, type JsonMap } from './json';
import {
  asT,
  convertValue,
  debugLine,
  isListRef,
  isRecordRef,
  reportFailure,
  type RecordRef,
  type TypeRef,
} from './type_ref';

export { DateTime, FormatException } from './date_time';
export {
  JsonDouble,
  JsonDecimal,
  decimalText,
  isJsonObject,
  parseJsonText,
  stringifyJson,
  unboxJson,
} from './json';
export type { JsonMap } from './json';
export { List, bool, dateTime, double, dynamicType, int, map, setDebugLog, text } from './type_ref';
export type { DebugSink, ListRef, RecordRef, ScalarRef, TypeRef } from './type_ref';
export { LateInitializationError, RecordFormatError } from './define_record';

/**
 * The argument must already be known to be a JSON object: `_asT` tests that before it calls one of
 * these. The result is `unknown` because one map holds the functions of all records, so the caller
 * casts it to the type it asked for.
 */
type FromJson = (json: JsonMap) => unknown;

// Built lazily: this module imports every record, and at evaluation time some of them may not exist yet.
function registryOrder(): readonly RecordRef<unknown>[] {
  // A record has to be listed here to be convertible by name. Without its entry a single object of
  // that type ends as undefined with a reported failure, and a list of it ends as undefined with a
  // "not found" line. The array's order is also what `names()` returns, since a Map keeps
  // insertion order.
  return [
    AppVersionDetailRes,
    AppVersionRes,
    BigCourseCollectRes,
    BigCourseCommentRes,
    BigCourseCommentTagCountRes,
    BigCourseDetailRes,
    BigCourseDetailResChapters,
    BigCourseDetailResChaptersSmallCourses,
    BigCourseDetailResDatas,
    BigCourseHotRecommendRes,
    BigCourseRes,
    BigCourseSearchRes,
    CommonOptionRes,
    CourseStudyRes,
    CourseTypeChildrenRes,
    CourseTypeTreeRes,
    CultivateApplyRes,
    EvaluationRankingRes,
    EvaluationReportCourseRes,
    EvaluationReportRes,
    EvaluationReportResUserInfo,
    EvaluationReportResRadars,
    EvaluationReportResEvaluationAbilityInfos,
    EvaluationReportResEvaluationTempIds,
    EvaluationStartRes,
    EvaluationStartResEvaluationTempTopicsRes,
    EvaluationTopicDetailRes,
    EvaluationUserInfoRes,
    ExamRes,
    ExamResultDetailRes,
    ExamResultDetailResTopics,
    ExamStartRes,
    ExamStartResTopics,
    HomePageInfoRes,
    HomePageInfoResBanners,
    HomePageInfoResSpread,
    HomePageInfoResCultivates,
    HomePageInfoResCombatCourses,
    HomePageInfoResCombatCoursesLevel,
    HomePageInfoResArtcles,
    NotifyRes,
    OrderBuyCourseRes,
    OrderDetailRes,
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
    OrderPageMemberUpgradeInfoRes,
    OrderPageSvipInfoRes,
    OrderPageSvipInfoResGoods,
    OrderPageVipInfoRes,
    OrderPageVipInfoResGoods,
    OrderPostRes,
    PersonalPageInfoRes,
    PersonalPageInfoResBanner,
    SmallCourseDetailRes,
    SmallCourseDetailResSmallCourseChapters,
    SmallCourseDetailResTopics,
    SmallCoursePracticeDetailRes,
    SmallCourseTopicRes,
    UserCouponRes,
    UserLoginInfoRes,
    UserLoginInfoResUser,
    UserLoginInfoResMember,
    UserLoginInfoResCompany,
    UserLoginInfoResUserIdentity,
    UserLoginInfoResCompanyTree,
    UserLoginInfoResSvip,
    UserLoginRes,
    UserLoginResUser,
    UserLoginResMember,
    UserLoginResCompany,
    UserLoginResUserIdentity,
    UserLoginResCompanyTree,
    UserLoginResSvip,
    UserOrderRes,
    UserWxLoginRes,
    VersionCheckRes,
    BigCourseCommentPostReq,
    BigCourseCommentPostReqTags,
    BigCourseCommentReq,
    BigCourseReq,
    EmployersApplyReq,
    EvaluationAnswerReq,
    EvaluationUserPostReq,
    InvoiceReq,
    OrderPostReq,
    OrderPostReqGoods,
    SmallCoursePracticePostReq,
    SmallCoursePracticePostReqTopics,
    UserPutIdentityReq,
  ];
}

/** The type registry: record type name to that record's from-JSON, filled once in registry order. */
export class JsonConvertClassCollection {
  /**
   * Serves the single-object path through `get`. It has the same keys as `byName`, because one
   * loop fills both; an entry added to just one of them would make objects and lists of the same
   * type behave differently.
   */
  readonly fromJsonByTypeName: ReadonlyMap<string, FromJson>;
  /**
   * Keeps the record refs themselves, which the list path needs: it looks up the element's ref
   * once and then calls its `fromJson` for each element.
   */
  private readonly byName: ReadonlyMap<string, RecordRef<unknown>>;

  /**
   * Reads every imported record, so it must not run while the modules are still loading: in an
   * import cycle a record's binding may not be initialised yet. `JsonConvert` therefore creates
   * the collection on first access and not in a field initialiser.
   */
  constructor() {
    const fns = new Map<string, FromJson>();
    const refs = new Map<string, RecordRef<unknown>>();
    for (const r of registryOrder()) {
      // The arrow calls `fromJson` as a method of `r`, so `this` inside it stays the record ref;
      // storing the bare function would lose that. If two records shared a type name, the later
      // one would replace the earlier in both maps.
      fns.set(r.typeName, (json) => r.fromJson(json));
      refs.set(r.typeName, r);
    }
    this.fromJsonByTypeName = fns;
    this.byName = refs;
  }

  /** The from-JSON function of a type name, or undefined. */
  get(typeName: string): FromJson | undefined {
    // Names match exactly, including case. An unknown name gives undefined here, and `_asT` turns
    // that into a TypeError.
    return this.fromJsonByTypeName.get(typeName);
  }

  containsKey(typeName: string): boolean {
    return this.fromJsonByTypeName.has(typeName);
  }

  /** The registered record of a name. */
  recordOf(typeName: string): RecordRef<unknown> | undefined {
    // Expects the name of the element type, not of the list: `_getListChildType` unwraps the list
    // ref first and passes the element's `typeName`.
    return this.byName.get(typeName);
  }

  /** Type names in registry order. */
  names(): string[] {
    // The spread makes a new array on each call, so a caller may sort or change it without
    // touching the registry.
    return [...this.fromJsonByTypeName.keys()];
  }
}

/**
 * Tells whether a payload can be handed over without conversion, judged by the type's name. A
 * boxed number is an object to `typeof`, so a reply of 5.0 is not accepted as int or double here
 * and goes on to `convert`, while a plain 5 passes for both.
 */
function isAlreadyA(type: TypeRef<unknown>, value: unknown): boolean {
  switch (type.typeName) {
    case 'dynamic':
      return true;
    case 'String':
      return typeof value === 'string';
    case 'int':
      // Bounded by the safe range: 9007199254740991 passes, but 9007199254740992 does not and is
      // left to the conversion, as is a fraction such as 5.5.
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    default:
      // Lists and records end here, so they go through conversion even when the value already
      // looks right.
      return false;
  }
}

/**
 * Offers two ways in with different strictness: `fromJsonAsT` takes a whole payload and lets a bad
 * list element throw, while `convert` takes one value and turns a record's failure into undefined.
 * The static methods work through the module's `jsonConvert`, so a separately created instance
 * still uses that shared converter, and its registry, when its `fromJsonAsT` is called.
 */
export class JsonConvert {
  private collection: JsonConvertClassCollection | undefined;

  get classCollection(): JsonConvertClassCollection {
    // Assigned after the constructor has returned, so if building the registry throws, the field
    // stays undefined and the next access tries again. Later accesses reuse the same collection.
    return (this.collection ??= new JsonConvertClassCollection());
  }

  /**
   * The envelope's "data" as the payload type, or undefined. Throws when a list payload holds an element
   * that is not an object or whose record fails; the request pipeline turns that into "内部错误".
   */
  static fromJsonAsT<M>(type: TypeRef<M>, value: unknown): M | undefined {
    // Tests undefined but not null. A null payload stays null for the dynamic type, through the
    // next line, and becomes undefined for the others, through `convert`.
    if (value === undefined) return undefined;
    // Must come before the list test: a dynamic payload that is a list, such as [1, "a"], is
    // returned here and never meets the rule that elements be objects. Unboxing matters for
    // dynamic alone, because its value may hold boxed numbers at any depth ({a: 5.0} comes out
    // with a plain 5); the other accepted values are primitives.
    if (isAlreadyA(type, value)) return (type.typeName === 'dynamic' ? unboxJson(value) : value) as M;
    // Chosen by the value's shape, not by the type asked for. With a list of a registered record,
    // [] gives an empty list; with a type that is not a list, an array of objects gives undefined.
    if (Array.isArray(value)) {
      // Checks the whole list before any record is built, so a text at index 3 throws before
      // element 0 is converted. A null element and a boxed number are refused too.
      value.forEach((e, i) => {
        if (!isJsonObject(e)) throw new TypeError(`${type.typeName}: list element ${i} is not a JSON object`);
      });
      return JsonConvert._getListChildType(type, value as JsonMap[]);
    }
    // A single object is treated more leniently than a list: if its record fails, the payload
    // becomes undefined and nothing is thrown.
    return jsonConvert.convert(type, value);
  }

  /** Builds the typed list that the type names from a list of JSON objects; undefined when none fits. */
  static _getListChildType<M>(type: TypeRef<M>, list: JsonMap[]): M | undefined {
    const element = isListRef(type) ? type.element : undefined;
    // The element must be a record and also be registered. Lists of scalars or of lists leave
    // `record` undefined, just as an unregistered name does.
    const record =
      element !== undefined && isRecordRef(element)
        ? jsonConvert.classCollection.recordOf(element.typeName)
        : undefined;
    // Decided before the elements are looked at, so an empty list for an unfit type also gives
    // undefined and not [].
    if (record === undefined) {
      debugLine(`${type.typeName} not found`);
      return undefined;
    }
    // Unguarded on purpose: a bad element fails the whole payload.
    return list.map((e) => record.fromJson(e)) as M;
  }

  /** Instance form of the static, for callers that hold `jsonConvert`. */
  fromJsonAsT<M>(type: TypeRef<M>, value: unknown): M | undefined {
    return JsonConvert.fromJsonAsT(type, value);
  }

  /** One JSON value to the type, or undefined; never throws (a failure gives one diagnostic line). */
  convert<T>(type: TypeRef<T>, value: unknown): T | undefined {
    // A missing value is not a failure, so it leaves without a diagnostic. Passed on to `_asT`, a
    // null would be reported as not being a JSON object.
    if (value === null || value === undefined) return undefined;
    if (isRecordRef(type)) {
      // Records go through the registry by name, like the dispatch of `_asT`.
      try {
        // Three failures surface here: an unregistered name, a value that is not an object, and an
        // error thrown by the record's own `fromJson`. The caller gets undefined for each, the
        // same as for a missing value; the reported line is what tells them apart.
        return this._asT(type, value);
      } catch (error) {
        reportFailure(type.typeName, error);
        return undefined;
      }
    }
    // Scalars and lists need no registry lookup at this level, so they skip the try block above.
    return convertValue(type, value);
  }

  /** The conversion behind `convert`; throws when the value cannot become the type. */
  _asT<T>(type: TypeRef<T>, value: unknown): T | undefined {
    if (isRecordRef(type)) {
      // The getter may build the registry at this point, on the first record converted.
      const fromJson = this.classCollection.get(type.typeName);
      if (fromJson === undefined)
        throw new TypeError(`${type.typeName} unimplemented,you can try running the app again`);
      // A plain `typeof` test would let arrays and boxed numbers through to the record;
      // `isJsonObject` refuses both.
      if (!isJsonObject(value)) throw new TypeError(`not a JSON object where ${type.typeName} is wanted`);
      // The cast rests on the name alone: nothing at run time ties T to the function found, so a
      // record's `typeName` must be unique and match its registration.
      return fromJson(value) as T;
    }
    // `??` replaces just null and undefined, so valid results such as 0, false and "" are kept,
    // and an empty result has one form, undefined.
    return (asT(type, value) ?? undefined) as T | undefined;
  }
}

/** The one converter, created with its registry on first use. */
export const jsonConvert = new JsonConvert();
