// @vitest-environment node
// Each record family through from-JSON and to-JSON on a reply as the server writes it, and the
// departures from the common mapping that the families have.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  DateTime,
  LateInitializationError,
  List,
  jsonConvert,
  parseJsonText,
  setDebugLog,
  type JsonMap,
} from '../records/json_convert_content';
import type { AnyRecordClass, RecordClass } from '../records/define_record';
import { isListRef, isRecordRef, type TypeRef } from '../records/type_ref';
import { AppVersionDetailRes } from './Response/app_version_detail_res';
import { AppVersionRes } from './Response/app_version_res';
import { BigCourseCollectRes } from './Response/big_course_collect_res';
import { BigCourseCommentRes } from './Response/big_course_comment_res';
import { BigCourseCommentTagCountRes } from './Response/big_course_comment_tag_count_res';
import { BigCourseDetailRes } from './Response/big_course_detail_res';
import { BigCourseHotRecommendRes } from './Response/big_course_hot_recommend_res';
import { BigCourseRes } from './Response/big_course_res';
import { BigCourseSearchRes } from './Response/big_course_search_res';
import { CommonOptionRes } from './Response/common_option_res';
import { CourseStudyRes } from './Response/course_study_res';
import { CourseTypeChildrenRes } from './Response/course_type_children_res';
import { CourseTypeTreeRes } from './Response/course_type_tree_res';
import { CultivateApplyRes } from './Response/cultivate_apply_res';
import { EvaluationRankingRes } from './Response/evaluation_ranking_res';
import { EvaluationReportCourseRes } from './Response/evaluation_report_course_res';
import { EvaluationReportRes } from './Response/evaluation_report_res';
import { EvaluationStartRes } from './Response/evaluation_start_res';
import { EvaluationTopicDetailRes } from './Response/evaluation_topic_detail_res';
import { EvaluationUserInfoRes } from './Response/evaluation_user_info_res';
import { ExamRes } from './Response/exam_res';
import { ExamResultDetailRes } from './Response/exam_result_detail_res';
import { ExamStartRes } from './Response/exam_start_res';
import { HomePageInfoRes } from './Response/home_page_info_res';
import { NotifyRes } from './Response/notify_res';
import { OrderBuyCourseRes } from './Response/order_buy_course_res';
import { OrderDetailRes } from './Response/order_detail_res';
import { OrderPageCourseInfoRes } from './Response/order_page_course_info_res';
import { OrderPageMemberUpgradeInfoRes } from './Response/order_page_member_upgrade_info_res';
import { OrderPageSvipInfoRes } from './Response/order_page_svip_info_res';
import { OrderPageVipInfoRes } from './Response/order_page_vip_info_res';
import { OrderPostRes } from './Response/order_post_res';
import { PersonalPageInfoRes } from './Response/personal_page_info_res';
import { SmallCourseDetailRes } from './Response/small_course_detail_res';
import { SmallCoursePracticeDetailRes } from './Response/small_course_practice_detail_res';
import { SmallCourseTopicRes } from './Response/small_course_topic_res';
import { UserCouponRes } from './Response/user_coupon_res';
import { UserLoginInfoRes, UserLoginInfoResCompanyTree } from './Response/user_login_info_res';
import { UserLoginRes, UserLoginResCompanyTree } from './Response/user_login_res';
import { UserOrderRes } from './Response/user_order_res';
import { UserWxLoginRes } from './Response/user_wx_login_res';
import { VersionCheckRes } from './Response/version_check_res';
import { BigCourseCommentPostReq } from './request/big_course_comment_post_req';
import { BigCourseCommentReq } from './request/big_course_comment_req';
import { BigCourseReq } from './request/big_course_req';
import { EmployersApplyReq } from './request/employers_apply_req';
import { EvaluationAnswerReq } from './request/evaluation_answer_req';
import { EvaluationUserPostReq } from './request/evaluation_user_post_req';
import { InvoiceReq } from './request/invoice_req';
import { OrderPostReq } from './request/order_post_req';
import { SmallCoursePracticePostReq } from './request/small_course_practice_post_req';
import { UserPutIdentityReq } from './request/user_put_identity_req';
import { TopicTypeEnum } from './enums/topic_type_enum';
import { InvoiceTypeEnum } from './enums/invoice_type_enum';

/**
 * Debug lines logged during the current test. The round-trip tests expect this to stay empty, so
 * it has to start afresh for each test.
 */
let lines: string[];
/**
 * The log sink that was active before the test, kept so that afterEach can put it back.
 */
let restore: (l: string) => void;
beforeEach(() => {
  lines = [];
  // `setDebugLog` installs the new sink and returns the one it replaces. From here on a logged
  // line lands in `lines`, where a test can assert on it.
  restore = setDebugLog((l) => lines.push(l));
});
afterEach(() => {
  // Without this the collecting sink of one test would stay installed, and the next beforeEach
  // would save that one as the sink to restore.
  setDebugLog(restore);
});

/**
 * The form in which the server writes a time: a space between date and time, no fraction and no
 * zone.
 */
const T = '2024-03-01 09:00:00';
/**
 * The same moment as a parsed DateTime writes itself: `T` as separator, three digits of
 * milliseconds and still no zone suffix.
 */
const T_ISO = '2024-03-01T09:00:00.000';

/** The reply with the named date-time keys, at any depth, as to-JSON writes them. */
function written(value: unknown, dateKeys: readonly string[]): unknown {
  // Lists have no keys of their own, so the date keys are passed on to each element. That is how
  // `startTime` inside `cultivates` of the home page is reached.
  if (Array.isArray(value)) return value.map((v) => written(v, dateKeys));
  // `typeof null` is also 'object', so null is ruled out here; Object.entries would throw on it.
  if (typeof value === 'object' && value !== null) {
    // A new object is built instead of changing the value, because fixtures such as `banner` and
    // `goods` are shared between rows.
    const out: JsonMap = {};
    // Object.entries keeps the key order of the reply, which matters because the result is
    // compared as text.
    for (const [k, v] of Object.entries(value)) {
      // The key name alone decides, whatever object it sits in: '2024-03-01 09:00:00' under a
      // listed key becomes '2024-03-01T09:00:00.000'. A null under a listed key goes through the
      // recursive call and stays null. One family therefore can't list a key that is a date-time
      // in one nested record and text in another.
      out[k] =
        dateKeys.includes(k) && typeof v === 'string' ? v.replace(' ', 'T') + '.000' : written(v, dateKeys);
    }
    return out;
  }
  // Numbers, booleans, null and text under unlisted keys are expected back unchanged.
  return value;
}

/**
 * One hand-written row of the round-trip test: a record class, a full reply for it, and which of
 * its times are parsed.
 */
interface Family {
  /**
   * Supplies the converter's target, the class that the result must be an instance of, and the
   * test's name through `typeName`.
   */
  type: AnyRecordClass;
  /** One object as the server writes it, every key in table order. */
  reply: JsonMap;
  /** Keys that hold date-times (the others that look like dates stay text). */
  dates?: string[];
}

/**
 * The fixtures from here to `userFamily` are shared pieces of replies. Their key order is part of
 * the expectation, since rows are compared as text.
 */
const option = { id: 110000, name: '北京市' };
/**
 * Sits inside the chapter of the BigCourseDetailRes row, so that row covers a record two lists
 * deep.
 */
const smallCourse = {
  id: 81,
  title: '钢结构焊接要点',
  isVip: 2,
  isNeedArchives: false,
  isNeedShare: false,
  isNeedSecret: false,
};
/**
 * Reused with other ids, as in `{ ...banner, id: 2 }`. Overriding a spread key keeps its original
 * position, so `id` stays first and the text comparison still holds.
 */
const banner = {
  id: 1,
  picPath: 'https://files.lumora.example/banner/1.jpg',
  collectId: 0,
  picUrl: 'https://m.lumora.example/act/1',
  remark: '春季开学',
  typeId: 1,
  isBest: 1,
  sortId: 1,
};
/**
 * Rows override `typeId` after the spread; it keeps its first place, so the written key order
 * doesn't change.
 */
const goods = { typeId: 4, expirationMonth: 12, price: 298.5, remark: '限时特惠' };
const courseType = { id: 271, title: '技术课堂' };
/**
 * Spread in the middle of a topic, where the position of the spread sets the key order. The rows
 * then add `options3` to `options5` as explicit nulls, because to-JSON writes an absent optional
 * field as null.
 */
const topicOptions = { options1: 'A.正确', options2: 'B.错误' };
const company = {
  coId: 12,
  coNo: 'HJ001',
  coName: '华建集团',
  fullName: '华建集团有限公司',
  coLogo: 'https://files.lumora.example/co/12.png',
  roleId: 2,
  isPay: 1,
};
/**
 * `registerTime` and `workTime` look like times but are in no `dates` list, so both login families
 * must return them as the same text.
 */
const userBase = {
  id: 1024,
  registerTime: '2023-05-04 08:30:00',
  nickName: '小王',
  realName: '王建国',
  linkTel: '13800138000',
  provinceId: 31,
  provinceName: '上海市',
  cityId: 3101,
  cityName: '上海市',
  linkAddress: '浦东新区世纪大道100号',
  email: 'wang@example.com',
  companyId: 12,
  companyName: '华建集团',
  products: '钢结构',
  role: 1,
  picPath: 'https://files.lumora.example/head/1024.jpg',
  qq: '10001',
  grade: 3,
  jobId: 3,
  jobName: '安全员',
  memberGrade: 1,
  kwUserId: 'kw-1024',
  isBindingKW: true,
  sex: 1,
  workTime: '2015-07-01',
  integral: 320,
  isPerfectArchives: true,
  isBuy: false,
  lockPic: 'https://files.lumora.example/lock/1024.png',
};
/**
 * Builds the reply for both login records, which share everything but the tail. True ends it with
 * `isVip` and `isSVip` for UserLoginInfoRes, false with `token` for UserLoginRes. The flag leaves
 * the time strings as they are; whether they get parsed is stated by the `dates` list of the row.
 */
const userFamily = (dates: boolean) => ({
  user: userBase,
  member: { id: 5, endTime: '2025-06-30 23:59:59', startTime: '2024-07-01 00:00:00', memberType: 'VIP' },
  company: [company],
  userIdentity: { identity: 2, companyId: 12, companyName: '华建集团' },
  companyTree: [{ status: 1, code: 'HJ', codeName: '华建' }],
  svip: {
    id: 6,
    endTime: '2025-06-30 23:59:59',
    startTime: '2024-07-01 00:00:00',
    updateTime: '2024-07-01 00:00:00',
    memberType: 'SVIP',
  },
  ...(dates ? { isVip: true, isSVip: false } : { token: 'eyJ0eXAiOi.JKV1Q' }),
});

/**
 * Each row needs every key of its record, in the order to-JSON writes them. A left-out key fails
 * the row: an optional field comes back as null, and a late field throws when it is written.
 * Values need the type of their field too, because a number in a text field would come back as a
 * string. A row without `dates`, such as BigCourseRes, expects its times back as plain text.
 */
const families: Family[] = [
  {
    type: AppVersionDetailRes,
    reply: {
      title: 'V1.5 更新',
      num: 15,
      name: '1.5.0',
      policyCode: 0,
      remark: '修复已知问题|优化播放',
      size: 12.5,
      createTime: T,
    },
    dates: ['createTime'],
  },
  {
    type: AppVersionRes,
    reply: {
      id: 6,
      title: 'V1.5 更新',
      num: 15,
      name: '1.5.0',
      policyCode: 1,
      remark: 'a|b|c',
      size: 12.5,
      createTime: T,
      modifyTime: T,
    },
    dates: ['createTime', 'modifyTime'],
  },
  {
    type: BigCourseCollectRes,
    reply: {
      id: 3,
      bigCourseId: 8,
      title: '钢结构深化设计',
      picPath: 'https://files.lumora.example/c/8.jpg',
      typeName: '技术课堂',
      typeId: 271,
      createTime: T,
    },
    dates: ['createTime'],
  },
  {
    type: BigCourseCommentRes,
    reply: {
      id: 91,
      content: '讲得很清楚，案例丰富',
      cRank: 5,
      createTime: T,
      userId: 1024,
      memberId: 'M1024',
      userNickName: '小王',
      userHeadImg: 'https://files.lumora.example/head/1024.jpg',
      tagNames: ['通俗易懂', '案例丰富'],
    },
    dates: ['createTime'],
  },
  { type: BigCourseCommentTagCountRes, reply: { tagId: 1, tagName: '通俗易懂', count: 12 } },
  {
    type: BigCourseDetailRes,
    reply: {
      id: 8,
      name: '钢结构深化设计',
      studyCount: 1280,
      totalPlayTime: 36000,
      smallCourseCount: 12,
      isVIP: 1,
      normalPrice: 199.5,
      vipPrice: 99.9,
      isAccredit: false,
      isCollect: true,
      remark: '<p>课程介绍</p>',
      chapters: [
        { id: 1, title: '第一章 概述', remark: '', sort: 1, createTime: T, smallCourses: [smallCourse] },
      ],
      datas: [{ id: 2, title: '讲义', link: 'https://files.lumora.example/d/2.pdf', remark: 'PDF' }],
    },
  },
  {
    type: BigCourseHotRecommendRes,
    reply: {
      id: 1,
      picPath: 'https://files.lumora.example/hot/1.jpg',
      collectId: 2,
      picUrl: '8',
      remark: '热门',
      typeId: 271,
      isBest: 1,
      sortId: 1,
    },
  },
  {
    type: BigCourseRes,
    reply: {
      id: 8,
      title: '钢结构深化设计',
      picPath: 'https://files.lumora.example/c/8.jpg',
      abilityTitle: '深化设计',
      durations: 36000,
      typeId: 271,
      twoTypeId: 272,
      threeTypeId: 273,
      createTime: T,
      modifyTime: T,
      state: 1,
      isVip: 0,
      viewCount: 5321,
      dataCount: 3,
      kind: 1,
      kindDesc: '系列课',
      level: 2,
      levelDesc: '中级',
      isSafeCourse: false,
    },
  },
  {
    type: BigCourseSearchRes,
    reply: {
      id: 8,
      title: '钢结构深化设计',
      picPath: 'https://files.lumora.example/c/8.jpg',
      durations: 36000,
      createTime: T,
      isVip: 2,
      viewCount: 5321,
    },
    dates: ['createTime'],
  },
  { type: CommonOptionRes, reply: option },
  {
    type: CourseStudyRes,
    reply: {
      smallCourseId: 81,
      bigCourseId: 8,
      smallCoursePicPath: 'https://files.lumora.example/s/81.jpg',
      schedule: 45,
      smallCourseTitle: '钢结构焊接要点',
      viewCounts: 230,
      duration: 1200,
      modifyTime: T,
    },
  },
  {
    type: CourseTypeChildrenRes,
    reply: {
      id: 272,
      title: '施工技术',
      parentId: 271,
      seoTitle: '施工',
      seoKeywords: '施工,技术',
      seoDescription: '施工技术课程',
    },
  },
  {
    type: CourseTypeTreeRes,
    reply: {
      id: 271,
      title: '技术课堂',
      children: [{ id: 272, title: '施工技术', children: [{ id: 273, title: '钢结构', children: [] }] }],
    },
  },
  {
    type: CultivateApplyRes,
    reply: {
      id: 4,
      title: '安全生产公开课',
      addTime: T,
      startTime: T,
      address: '上海市浦东新区',
      endTime: T,
      picPath: 'https://files.lumora.example/cu/4.jpg',
      isLookBack: 1,
      lookBackUrl: 'https://m.lumora.example/live/4',
      detailId: 40,
      detailStartTime: T,
      detailEndTime: T,
      state: 2,
      stateDesc: '已结束',
    },
    dates: ['addTime', 'startTime', 'endTime', 'detailStartTime', 'detailEndTime'],
  },
  {
    type: EvaluationRankingRes,
    reply: {
      memberId: 'M1024',
      userId: 1024,
      tell: '138****8000',
      score: 92,
      duration: 1500,
      title: '安全管理能力测评',
      time: '2024-03-01',
    },
  },
  {
    type: EvaluationReportCourseRes,
    reply: { id: 8, typeName: '技术课堂', title: '钢结构深化设计', count: 12, progress: 45 },
  },
  {
    type: EvaluationReportRes,
    reply: {
      userInfo: {
        userId: 1024,
        userName: '王建国',
        companyName: '华建集团',
        tel: '13800138000',
        title: '良好',
        picPath: 'https://files.lumora.example/head/1024.jpg',
        score: 86,
        scoreTime: T,
        strengths: '现场管理',
        weakness: '规范条文',
        suggest: '加强规范学习',
        abilityCode: 4,
        isVip: true,
      },
      radars: [{ title: '现场管理', score: 86.5 }],
      evaluationAbilityInfos: [
        { code: 4, title: '现场管理', score: 80.5, topic_count: 10, right_topic_count: 8 },
      ],
      evaluationTempIds: [{ evaluationTempId: 76, score: 86 }],
    },
  },
  {
    type: EvaluationStartRes,
    reply: {
      remainingTime: 1180,
      evaluationTempTopicsRes: [
        {
          id: 301,
          evaluationId: 77,
          title: '高处作业须系安全带',
          answer: 'A',
          typeId: 3,
          score: 5,
          levelId: 1,
          abilityTitle: '现场管理',
          ...topicOptions,
          options3: null,
          options4: null,
          options5: null,
        },
      ],
    },
  },
  {
    type: EvaluationTopicDetailRes,
    reply: {
      id: 301,
      evaluationId: 76,
      title: '高处作业须系安全带',
      answer: 'B',
      rightAnswer: 'A',
      isRight: false,
      typeId: 3,
      ...topicOptions,
      options3: null,
      options4: null,
      options5: null,
      answerParse: '高处作业必须系安全带',
    },
  },
  { type: EvaluationUserInfoRes, reply: { hasEvaluation: true, evaluationTempId: -3 } },
  {
    type: ExamRes,
    reply: {
      examId: 5,
      title: '三级安全教育考试',
      startTime: T,
      endTime: T,
      testId: 50,
      abilityTitles: '安全管理',
      score: 88,
      examResultId: 55,
      state: 5,
      stateDesc: '已完成',
    },
    dates: ['startTime', 'endTime'],
  },
  {
    type: ExamResultDetailRes,
    reply: {
      id: 55,
      userId: 1024,
      memberId: 'M1024',
      userName: '王建国',
      userPhone: '13800138000',
      abilityCodes: '4,5',
      abilityTitles: '安全管理,现场管理',
      score: 88,
      title: '三级安全教育考试',
      totalScore: 100,
      ranking: 3,
      createTime: T,
      companyName: '华建集团',
      topics: [
        {
          title: '安全帽的作用是？',
          answer: 'B',
          rightAnswer: 'A',
          isRight: false,
          typeId: 1,
          score: 5,
          levelId: 1,
          abilityCode: 4,
          abilityTitle: '安全管理',
          options1: 'A.防护',
          options2: 'B.装饰',
          options3: 'C.保暖',
          options4: null,
          options5: null,
          answerParse: '安全帽用于防护',
        },
      ],
      userAvatar: 'https://files.lumora.example/head/1024.jpg',
    },
    dates: ['createTime'],
  },
  {
    type: ExamStartRes,
    reply: {
      id: 5,
      title: '三级安全教育考试',
      startTime: T,
      endTime: T,
      duration: 3600,
      leaveTime: 3480,
      remark: '请独立完成',
      abilityCodes: '4,5',
      abilityTitles: '安全管理,现场管理',
      totalScore: 100,
      topics: [
        {
          testTopicId: 901,
          title: '安全帽的作用是？',
          typeId: 1,
          abilityCode: 4,
          abilityTitle: '安全管理',
          levelId: 1,
          score: 5,
          options1: 'A.防护',
          options2: 'B.装饰',
          options3: 'C.保暖',
          options4: null,
          options5: null,
          answer: null,
        },
      ],
    },
  },
  {
    type: HomePageInfoRes,
    reply: {
      banners: [banner],
      spread: { ...banner, id: 2 },
      cultivates: [
        {
          cultivateDetailId: 40,
          cultivateId: 4,
          title: '安全生产公开课',
          picPath: 'https://files.lumora.example/cu/4.jpg',
          startTime: T,
          endTime: T,
          scanJoin: 1,
          scanCode: 'https://files.lumora.example/qr/4.png',
          url: '',
          artcleUrl: 'https://m.lumora.example/a/4',
          joinId: 9,
          drawCount: 120,
          typeId: 1,
          startTimeFmt: '03月01日 09:00',
        },
      ],
      combatCourses: [
        {
          id: 1,
          bigCourseId: 8,
          title: '钢结构实战',
          smallCourseCount: 12,
          viewCount: 5321,
          isVIP: 2,
          picPath: 'https://files.lumora.example/c/8.jpg',
          dataCount: 3,
          cRank: 5,
          remark: '实战',
          seoDescription: '从零到一的钢结构实战',
          level: 2,
          levelDesc: '中级',
          createTime: T,
          duration: 36000,
          sort: 1,
          recommendTime: T,
        },
      ],
      artcles: [
        {
          id: 7,
          title: '新版规范解读',
          remark: '要点速览',
          picPath: 'https://files.lumora.example/a/7.jpg',
          url: 'https://m.lumora.example/a/7',
        },
      ],
      moreArtcle: 'https://m.lumora.example/a',
    },
    dates: ['startTime', 'endTime'],
  },
  {
    type: NotifyRes,
    reply: { id: 1, title: '您的发票已开具', addTime: T, readStatus: 2 },
    dates: ['addTime'],
  },
  {
    type: OrderBuyCourseRes,
    reply: {
      id: 8,
      title: '钢结构深化设计',
      picPath: 'https://files.lumora.example/c/8.jpg',
      abilityTitle: null,
      payPrice: 99.9,
      durations: 36000,
    },
  },
  {
    type: OrderDetailRes,
    reply: {
      orderNum: 'LM202403010001',
      orderTitle: '钢结构深化设计',
      state: 2,
      payType: 1,
      paySceneType: 1,
      payPrice: 99.9,
      goodId: 8,
      goodName: '钢结构深化设计',
      goodType: 3,
      inovice: 0,
      invoiceHeader: '王建国',
      invoiceNoticeTell: '13800138000',
      invoiceNoticeEmail: 'wang@example.com',
      invoiceMailAdress: '上海市浦东新区',
    },
  },
  {
    type: OrderPageCourseInfoRes,
    reply: {
      advert: 'https://files.lumora.example/ad/course.jpg',
      goods: [{ ...goods, typeId: 3 }],
      bigCourse: {
        id: 8,
        title: '钢结构深化设计',
        picPath: 'https://files.lumora.example/c/8.jpg',
        remark: '课程简介',
        durations: 36000,
        isVip: 0,
        normalPrice: 199,
        vipPrice: 99,
        seoTitle: '钢结构',
        seoKeywords: '钢结构,深化',
        seoDescription: '钢结构深化设计课程',
        typeId: 271,
        twoTypeId: 272,
        threeTypeId: 273,
        sort: 1,
        teacherId: 3,
        liveId: null,
        liveCode: null,
        level: {},
        levelDesc: '中级',
        kind: {},
        kindDesc: '系列课',
        isSafeCourse: false,
        viewCount: 5321,
        type: courseType,
        twoType: { id: 272, title: '施工技术' },
        threeType: { id: 273, title: '钢结构' },
        teacher: {
          id: 3,
          name: '刘工',
          jobName: '高级工程师',
          headPic: 'https://files.lumora.example/t/3.jpg',
          remark: '二十年经验',
          goodAt: '钢结构',
        },
        datas: [{ id: 2, title: '讲义', link: 'https://files.lumora.example/d/2.pdf', remark: 'PDF' }],
      },
    },
  },
  {
    type: OrderPageMemberUpgradeInfoRes,
    reply: {
      singlePrice: 30,
      offPrice: 25.5,
      minUpgradeMonth: 1,
      maxUpgradeMonth: 24,
      isSupportMemberUpgrade: true,
    },
  },
  {
    type: OrderPageSvipInfoRes,
    reply: {
      advert: 'https://files.lumora.example/ad/svip.jpg',
      goods: [{ ...goods, typeId: 5 }],
      isSupportMemberUpgrade: true,
    },
  },
  { type: OrderPageVipInfoRes, reply: { advert: 'https://files.lumora.example/ad/vip.jpg', goods: [goods] } },
  {
    type: OrderPostRes,
    reply: { payInfo: 'app_id=2021&biz_content=%7B%7D&sign=abc', orderNum: 'LM202403010001' },
  },
  {
    type: PersonalPageInfoRes,
    reply: { banner: { ...banner, id: 3 }, studyTime: 640, studyBigCourseCount: 4, practiceCount: 9 },
  },
  {
    type: SmallCourseDetailRes,
    reply: {
      id: 81,
      title: '钢结构焊接要点',
      remark: '焊接',
      path: '/video/81.webm',
      typeId: 271,
      twoTypeId: 272,
      threeTypeId: 273,
      seoTitle: '焊接',
      seoKeywords: '焊接',
      seoDescription: '焊接要点',
      viewCount: 230,
      picPath: 'https://files.lumora.example/s/81.jpg',
      duration: 1200,
      size: 34,
      isVip: 0,
      isNeedArchives: false,
      isNeedShare: false,
      isNeedSecret: false,
      secret: null,
      sort: 1,
      isPractice: true,
      aliyunVideoId: null,
      aliyunVideoPlayAuth: null,
      smallCourseChapters: [
        {
          bigCourseId: 8,
          bigCourseTitle: '钢结构深化设计',
          bigCourseChapterId: 1,
          bigCourseChapterTitle: '第一章 概述',
        },
      ],
      topics: [
        {
          id: 1,
          title: '焊缝等级分几级？',
          options1: 'A.一级',
          options2: 'B.二级',
          options3: 'C.三级',
          rightAnswer: 'C',
        },
      ],
    },
  },
  {
    type: SmallCoursePracticeDetailRes,
    reply: {
      title: '焊缝等级分几级？',
      options1: 'A.一级',
      options2: 'B.二级',
      options3: 'C.三级',
      rightAnswer: 'C',
      answer: '',
      isRight: false,
    },
  },
  {
    type: SmallCourseTopicRes,
    reply: {
      id: 1,
      title: '焊缝等级分几级？',
      options1: 'A.一级',
      options2: 'B.二级',
      options3: 'C.三级',
      rightAnswer: 'C',
    },
  },
  {
    type: UserCouponRes,
    reply: {
      id: 31,
      couponId: 3,
      couponPrice: 20,
      endTime: T,
      couponUsePrice: 100,
      expiresTypeCode: 2,
      expiresTime: 0,
    },
    dates: ['endTime'],
  },
  { type: UserLoginInfoRes, reply: userFamily(true), dates: ['endTime', 'startTime', 'updateTime'] },
  { type: UserLoginRes, reply: userFamily(false) },
  {
    type: UserOrderRes,
    reply: {
      id: 1,
      orderTitle: 'VIP会员12个月',
      orderNum: 'LM202403010002',
      creatTime: T,
      originPrice: 298.5,
      payPrice: 278.5,
      favourablePrice: 20,
      state: 2,
      invoice: 1,
      invoiceType: 1,
      payType: 1,
      goodType: 4,
      goodId: 0,
    },
    dates: ['creatTime'],
  },
  { type: UserWxLoginRes, reply: { token: null, openID: 'o-wx-1', unionId: 'u-wx-1' } },
  { type: VersionCheckRes, reply: { isNeedUpgrade: true, newNum: 15 } },
  // request bodies
  {
    type: BigCourseCommentPostReq,
    reply: { content: '讲得很清楚', cRank: 4, bigCourseId: 8, tags: [{ tagId: 3, tagName: '有收获' }] },
  },
  { type: BigCourseCommentReq, reply: { pageNumber: 2, pageSize: 10, tagId: 3, bigCourseId: 8 } },
  {
    type: BigCourseReq,
    reply: {
      pageNumber: 2,
      pageSize: 20,
      typeId: 271,
      twoTypeId: 272,
      threeTypeId: null,
      level: 1,
      other: 3,
      sort: 2,
    },
  },
  {
    type: EmployersApplyReq,
    reply: { company: '华建集团', job: '项目经理', name: '张三', tel: '13900139000', scale: 6 },
  },
  {
    type: EvaluationAnswerReq,
    reply: { id: 301, evaluationId: 77, answer: 'A', remainingTime: 0, state: true },
  },
  {
    type: EvaluationUserPostReq,
    reply: { name: '李工', companyId: 12, company: '华建集团', jobId: 3, job: '安全员' },
  },
  {
    type: InvoiceReq,
    reply: {
      invoiceType: 3,
      buyername: '华建集团有限公司',
      taxnum: '91310000MA1FL0XX0X',
      address: '上海市浦东新区世纪大道100号',
      telePhone: '021-62350000',
      bank: '招商银行上海分行',
      account: '6214830000000000',
      phone: '13800138000',
      orderno: 'LM202403010001',
      email: 'finance@example.com',
      mailAddress: null,
    },
  },
  {
    type: OrderPostReq,
    reply: {
      realName: '王建国',
      tell: '13800138000',
      email: 'wang@example.com',
      payType: 1,
      goods: [{ goodId: null, goodNumber: 6, goodType: 6 }],
      province: 31,
      provinceName: '上海市',
      city: 3101,
      cityName: '上海市',
      userCouponId: 31,
      remark: null,
    },
  },
  {
    type: SmallCoursePracticePostReq,
    reply: {
      bigCourseId: 8,
      smallCourseId: 81,
      topics: [
        {
          title: '焊缝等级分几级？',
          options1: 'A.一级',
          options2: 'B.二级',
          options3: 'C.三级',
          rightAnswer: 'C',
          answer: 'B',
        },
      ],
    },
  },
  { type: UserPutIdentityReq, reply: { identity: 2, companyId: 12, companyName: '华建集团' } },
];

// A full reply made from a record's own table, and the same as to-JSON writes it back.
function derived(type: AnyRecordClass, depth = 0): { reply: JsonMap; written: JsonMap } {
  // What the server would send; `out` is filled in step with it and holds what to-JSON should give
  // back.
  const reply: JsonMap = {};
  const out: JsonMap = {};
  // The order of the table becomes the key order of `out`, so the test also fixes the order in
  // which to-JSON writes the fields.
  for (const f of type.fields()) {
    // `r` is the value to read and `w` the value to expect; they differ for a DateTime and for
    // whatever contains one.
    const [r, w] = sample(f.type, depth);
    // Undefined comes only from a record nested directly past the depth limit. The key is then
    // left out of both objects; a list at the limit gives an empty list instead and keeps its key.
    if (r === undefined) continue;
    // Both sides use the key from the table, so a wrong key in the table would not show here. The
    // hand-written rows cover that case.
    reply[f.key] = r;
    out[f.key] = w;
  }
  return { reply, written: out };
}

/**
 * Gives a pair for one field type: the value as it arrives, and the value as to-JSON writes it.
 */
function sample(type: TypeRef<unknown>, depth: number): [unknown, unknown] {
  // Records and lists are recognised first, because the switch below would send their type names
  // to the default case and yield plain text.
  if (isRecordRef(type)) {
    // A record that holds itself ends one level down.
    if (depth > 3) return [undefined, undefined];
    // Each nested record adds one to the depth. For a tree whose children are of its own type, the
    // root is built at depth 0 and four nested levels follow at depths 1 to 4. In the fourth,
    // `sample` meets a record at depth 4, which is over 3, so its children end as an empty list.
    const { reply, written } = derived(type as unknown as AnyRecordClass, depth + 1);
    return [reply, written];
  }
  // The depth is passed on unchanged, since only records count as levels. Recursion still ends,
  // because a type can reach itself again only through a record.
  if (isListRef(type)) {
    // One element is enough: it shows that the element type is converted and written back.
    const [r, w] = sample(type.element, depth);
    // At the depth limit both sides get an empty list rather than no key, so a required list such
    // as `children` is still set and to-JSON can write it.
    return r === undefined ? [[], []] : [[r], [w]];
  }
  // Picks a value by type name. A new scalar type needs its own case here, or its fields are fed
  // the default text.
  switch (type.typeName) {
    case 'int':
      // A whole number reads and writes alike, so both sides are the same.
      return [7, 7];
    case 'double':
      // The fraction is deliberate in effect: a field that cut decimals would write 2 and fail the
      // comparison with 2.5.
      return [2.5, 2.5];
    case 'bool':
      return [true, true];
    case 'DateTime':
      // The one scalar whose two sides differ: read with a space, written with `T` and
      // milliseconds.
      return [T, T_ISO];
    case 'Map':
      // A map field has to keep its content, unlike a record without keys, which drops whatever it
      // is given.
      return [{ k: 1 }, { k: 1 }];
    default:
      // Takes every type name not listed above. The non-ASCII text also has to survive being
      // turned into JSON and parsed again.
      return ['文本', '文本'];
  }
}

/**
 * The exports of one module by name. They stay unknown until the filter below has checked them.
 */
type Module = Record<string, unknown>;
/**
 * Vite expands this call when it transforms the module, so the pattern has to be a literal.
 * `eager` yields the loaded modules themselves instead of functions that import them, which lets
 * the test list be built synchronously.
 */
const recordModules = import.meta.glob<Module>('./{Response,request}/*.ts', { eager: true });
/**
 * Flattens all exports of both folders, since a module can export several records, as the one with
 * UserLoginRes and UserLoginResCompanyTree does. The filter keeps classes whose static `kind` is
 * 'record'; testing for a function first means `kind` is never read from null or undefined.
 */
const everyRecord = Object.values(recordModules)
  .flatMap((m) => Object.values(m))
  .filter((v): v is AnyRecordClass => typeof v === 'function' && (v as { kind?: string }).kind === 'record');

// Two tests complement each other here. The first covers each exported record but takes its
// expectation from the same table it checks; the second compares against replies written by hand.
describe('round trip of every record family', () => {
  // A new record needs no row: its table is the one place its shape is written.
  test.each(everyRecord.map((r) => [r.typeName, r] as const))(
    '%s round-trips a reply made from its own table',
    (_name, type) => {
      // Renamed because `written` is also the helper that the next test uses.
      const { reply, written: expected } = derived(type);
      // Passing through JSON text gives the converter freshly parsed values, so nothing in the
      // record can be shared with `reply`.
      const record = jsonConvert.fromJsonAsT(type, parseJsonText(JSON.stringify(reply)));
      // A null result fails here, before the cast below would call `toJson` on it.
      expect(record).toBeInstanceOf(type);
      // Text comparison is stricter than `toEqual`: it also fails on a changed key order, and on a
      // key that is missing where null is expected.
      expect(JSON.stringify((record as unknown as { toJson(): unknown }).toJson())).toBe(
        JSON.stringify(expected),
      );
      // A conversion that gives the right output but writes to the debug log still fails.
      expect(lines).toEqual([]);
    },
  );

  // Finds mistakes the derived test can't, such as a misspelt key or a wrong type in a table,
  // because these replies don't depend on the table.
  test.each(families.map((f) => [f.type.typeName, f] as const))('%s', (_name, f) => {
    // The reply is serialised and parsed again, so the shared fixtures are never handed to the
    // converter.
    const record = jsonConvert.fromJsonAsT(f.type, parseJsonText(JSON.stringify(f.reply)));
    expect(record).toBeInstanceOf(f.type);
    // With no `dates` the list is empty, and the reply is expected back exactly as it was written.
    const expected = written(f.reply, f.dates ?? []);
    // Same keys, same order, same values: compared as text.
    expect(JSON.stringify(record!.toJson())).toBe(JSON.stringify(expected));
    // None of the full replies may cause a debug line, just as in the derived test.
    expect(lines).toEqual([]);
  });
});

/**
 * Converts a JSON text into one record for the tests below. The `!` only satisfies the compiler: a
 * null result would show up as an error at the first property that is read.
 */
const read = <R>(type: RecordClass<R>, json: string) => jsonConvert.fromJsonAsT(type, parseJsonText(json))!;

// These tests use replies with just the keys they need. That works because a missing late key
// doesn't stop the conversion; it only makes that field throw when read.
describe('what each family does its own way', () => {
  test('date-times parse where the table says so and stay text elsewhere', () => {
    // ExamRes and ExamStartRes both have a `startTime`, but the first parses it and the second
    // keeps the text. Code that handles both can't treat the two fields alike.
    const exam = read(ExamRes, `{"startTime":"${T}"}`);
    expect(exam.startTime).toBeInstanceOf(DateTime);
    expect(exam.startTime.toIso8601String()).toBe(T_ISO);
    expect(read(ExamStartRes, `{"startTime":"${T}"}`).startTime).toBe(T);
    // This text is no date-time at all, so it could only come through a field that is kept as
    // text.
    expect(read(BigCourseRes, '{"createTime":"昨天"}').createTime).toBe('昨天');
    // The two login records differ in the same way: `member.endTime` is a DateTime in
    // UserLoginInfoRes and a string in UserLoginRes.
    const info = read(UserLoginInfoRes, '{"member":{"endTime":"2024-06-30 23:59:59"}}');
    expect(info.member!.endTime!.toIso8601String()).toBe('2024-06-30T23:59:59.000');
    expect(read(UserLoginRes, '{"member":{"endTime":"2024-06-30 23:59:59"}}').member!.endTime).toBe(
      '2024-06-30 23:59:59',
    );
    // Within the parsed login record, `registerTime` of the user still stays text, so the choice
    // is made per field and not per record.
    expect(read(UserLoginInfoRes, '{"user":{"registerTime":"2023-05-04 08:30:00"}}').user.registerTime).toBe(
      '2023-05-04 08:30:00',
    );
  });

  test('a date-time that does not parse leaves only that field unset', () => {
    // The slashes make the time unreadable, while `id` beside it is still set to 1: one bad value
    // doesn't reject the whole record.
    const order = read(UserOrderRes, '{"id":1,"creatTime":"2024/03/01"}');
    expect(order.id).toBe(1);
    // The read is wrapped in a function because the getter itself throws; a direct read would end
    // the test before `expect` could catch it.
    expect(() => order.creatTime).toThrow(LateInitializationError);
  });

  test('numbers where texts are wanted are kept as their decimal text', () => {
    // The field wants text, so the number 123 is turned into '123' instead of being dropped.
    expect(read(BigCourseHotRecommendRes, '{"picUrl":123}').picUrl).toBe('123');
    // Lists convert element by element: 7 becomes '7', and the text next to it stays as it is.
    const review = read(BigCourseCommentRes, '{"memberId":1024,"tagNames":[7,"有图纸"]}');
    expect(review.memberId).toBe('1024');
    expect(review.tagNames).toEqual(['7', '有图纸']);
  });

  test('whole-yuan prices of the course purchase page cut decimals; doubles keep them', () => {
    // One price arrives as a number and the other as text, and both end as 99. Rounding 99.5 would
    // give 100, so this pins down that the fraction is cut off.
    const info = read(OrderPageCourseInfoRes, '{"bigCourse":{"normalPrice":99.5,"vipPrice":"99.5"}}');
    expect(info.bigCourse.normalPrice).toBe(99);
    expect(info.bigCourse.vipPrice).toBe(99);
    // A field of the same name in another record is a double and keeps 99.5, so the two prices
    // must not be assumed equal.
    expect(read(BigCourseDetailRes, '{"normalPrice":99.5}').normalPrice).toBe(99.5);
    // A whole number is accepted for a double field, so a score sent as 80 is read like one sent
    // as 80.5.
    const radar = read(EvaluationReportRes, '{"radars":[{"title":"a","score":80}]}').radars[0];
    expect(radar.score).toBe(80);
  });

  test('records without keys read any object as an empty record and none as none', () => {
    // The inner key `a` is lost: `level` is read as a record with no fields and writes an empty
    // object. This is why the full row for this record uses `{}` for `level` and `kind`; any
    // content there would not come back.
    const course = read(OrderPageCourseInfoRes, '{"bigCourse":{"level":{"a":1},"kind":null}}').bigCourse;
    expect(course.level!.toJson()).toEqual({});
    expect(course.kind).toBeNull();
  });

  test('snake-case keys of an ability map to camel-case fields and back', () => {
    // The field names differ from the JSON keys here, so renaming either side alone would break
    // the mapping.
    const ability = read(
      EvaluationReportRes,
      '{"evaluationAbilityInfos":[{"topic_count":10,"right_topic_count":8}]}',
    ).evaluationAbilityInfos[0];
    // Covers the reading direction; the full EvaluationReportRes row checks that the snake-case
    // keys are written back.
    expect([ability.topicCount, ability.rightTopicCount]).toEqual([10, 8]);
  });

  test('absent optional fields are none and written as null', () => {
    // All six fields are optional, so even an empty object converts, and to-JSON still names each
    // key with null instead of leaving it out.
    const home = read(HomePageInfoRes, '{}');
    expect(home.toJson()).toEqual({
      banners: null,
      spread: null,
      cultivates: null,
      combatCourses: null,
      artcles: null,
      moreArtcle: null,
    });
    // The banner is an explicit null and the other three keys are absent; both cases must end as
    // null.
    const personal = read(PersonalPageInfoRes, '{"banner":null}');
    expect([
      personal.banner,
      personal.studyTime,
      personal.studyBigCourseCount,
      personal.practiceCount,
    ]).toEqual([null, null, null, null]);
    // Absent lists are null, not empty, so callers have to check `chapters` and `datas` before
    // looping over them.
    const detail = read(BigCourseDetailRes, '{"id":8}');
    expect([detail.chapters, detail.datas]).toEqual([null, null]);
    // The same rule holds for a record inside a list: a topic with two options has null for the
    // third to the fifth and for the answer.
    const topic = read(ExamStartRes, '{"topics":[{"options1":"A.是","options2":"B.否"}]}').topics[0];
    expect([topic.answer, topic.options3, topic.options4, topic.options5]).toEqual([null, null, null, null]);
    // A missing `isRight` stays null and does not turn into false, so a plain falsy check would
    // mix up the two.
    expect(read(ExamResultDetailRes, '{"topics":[{}]}').topics[0].isRight).toBeNull();
    expect(read(SmallCourseDetailRes, '{"id":81}').topics).toBeNull();
  });

  // Each row holds a class, a reply that lacks one required key, and the path to the field left
  // unset. The UserWxLoginRes row shows that keys are case-sensitive: `openId` does not fill
  // `openID`.
  test.each([
    [CommonOptionRes, '{"name":"北京"}', 'id'],
    [CourseTypeTreeRes, '{"id":1,"title":"技术课堂"}', 'children'],
    [HomePageInfoRes, '{"cultivates":[{"title":"公开课"}]}', 'cultivates.0.url'],
    [HomePageInfoRes, '{"banners":[{"id":1}]}', 'banners.0.picUrl'],
    [OrderDetailRes, '{"orderNum":"LM1"}', 'invoiceHeader'],
    [UserLoginInfoRes, '{"userIdentity":{"identity":1},"isVip":false,"isSVip":false}', 'user'],
    [UserLoginRes, '{"user":{}}', 'token'],
    [UserWxLoginRes, '{"openId":"o-1","unionId":"u-1"}', 'openID'],
    [ExamResultDetailRes, '{"id":55}', 'ranking'],
    [SmallCourseDetailRes, '{"id":81}', 'smallCourseChapters'],
  ] as unknown as [AnyRecordClass, string, string][])(
    '%o without a late key converts, but reading %s fails and so does to-JSON',
    (type, json, path) => {
      // Conversion itself has to succeed; the missing key only matters once the field is read.
      const r = read(type, json);
      expect(r).toBeInstanceOf(type);
      // Splits the path into the steps to the owner and the field itself: 'cultivates.0.url' gives
      // `cultivates`, `0` and `url`.
      const steps = path.split('.');
      const last = steps.pop()!;
      // Walks to the object that holds the field, here `r.cultivates[0]`. For a one-part path such
      // as 'id' no steps are left after the pop, so reduce returns its start value, the record
      // itself.
      const owner = steps.reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], r) as JsonMap;
      // Only this last read may throw. An error in the walk above would fall outside the `expect`
      // and fail the test.
      expect(() => owner[last]).toThrow(LateInitializationError);
      // Writing reads each field, so one unset field, even in a nested record, makes to-JSON of
      // the outermost record fail.
      expect(() => r.toJson()).toThrow(LateInitializationError);
    },
  );

  test('a node with an empty children list has no sub-types', () => {
    // The target can be a list type as well as a record class; the reply is then an array at the
    // top level.
    const [node] = jsonConvert.fromJsonAsT(
      List(CourseTypeTreeRes),
      parseJsonText('[{"id":1,"title":"a","children":[]}]'),
    )!;
    // An empty list counts as present, so the field is set. Without the key, reading `children`
    // throws, as the CourseTypeTreeRes row above shows.
    expect(node.children).toEqual([]);
  });

  test('a live class whose url is empty counts as empty, not missing', () => {
    // Counterpart of the 'cultivates.0.url' row above, where the key is missing and the read
    // throws.
    expect(read(HomePageInfoRes, '{"cultivates":[{"url":""}]}').cultivates![0].url).toBe('');
  });

  test('the two company-tree twins write the same object', () => {
    // Two separate classes describe the same object. Giving only one of them a further field would
    // add a key to its output or make its to-JSON throw, and either fails this test.
    const json = { status: 1, code: 'HJ', codeName: '华建' };
    expect(UserLoginInfoResCompanyTree.fromJson(json).toJson()).toEqual(
      UserLoginResCompanyTree.fromJson(json).toJson(),
    );
  });

  test('a coupon without endTime converts; only reading endTime fails', () => {
    // Such a coupon is usable as long as nothing touches `endTime`. That includes to-JSON, which
    // would throw on the unset field.
    const c = read(UserCouponRes, '{"id":1,"expiresTypeCode":1,"expiresTime":48}');
    expect(c.expiresTime).toBe(48);
    expect(() => c.endTime).toThrow(LateInitializationError);
  });

  test('a series-list request keeps its page defaults over a from-JSON without them; the review list has none', () => {
    // `pageNumber` is missing and 'x' is not a number, so both keep the defaults 1 and 10, while
    // `typeId` is taken from the JSON.
    const req = BigCourseReq.fromJson({ typeId: 271, pageSize: 'x' });
    expect([req.pageNumber, req.pageSize, req.typeId]).toEqual([1, 10, 271]);
    // This request has no paging defaults: a caller has to set `pageNumber` before it is read or
    // sent.
    expect(() => new BigCourseCommentReq().pageNumber).toThrow(LateInitializationError);
  });
});

describe('enumerations', () => {
  // Each row pairs a value with its member and label, so swapping two values or two labels fails
  // at least one row.
  test.each([
    [1, TopicTypeEnum.single, '单选'],
    [2, TopicTypeEnum.multiple, '多选'],
    [3, TopicTypeEnum.judge, '判断'],
  ])('topic kind %i is %o labelled %s', (value, member, label) => {
    // `toBe` compares identity: the lookup has to return the shared member itself, which lets
    // callers compare members with `===`.
    expect(TopicTypeEnum.getTypeByValue(value)).toBe(member);
    expect(member.label).toBe(label);
    expect(TopicTypeEnum.labelOf(value)).toBe(label);
  });

  // 0 and 4 lie just outside the known range of 1 to 3. Null and undefined have to be accepted
  // without an error as well.
  test.each([0, 4, -1, null, undefined])(
    'an unknown topic kind %o gives no member and an empty label',
    (value) => {
      // An unknown value is not an error, so callers have to handle undefined before they use a
      // member.
      expect(TopicTypeEnum.getTypeByValue(value)).toBeUndefined();
      expect(TopicTypeEnum.labelOf(value)).toBe('');
    },
  );

  test('invoice kinds in order, the first with full-width parentheses', () => {
    // Compares pairs in list order, so reordering the members fails too. The first label has
    // full-width parentheses, written as escapes to tell them from the ASCII ones in the other
    // two; making the three uniform would break the match.
    expect(InvoiceTypeEnum.values.map((t) => [t.label, t.value])).toEqual([
      ['个人普通发票\uFF08电子版\uFF09', 1],
      ['企业增值税普通发票(电子版)', 2],
      ['企业增值税专用发票(电子版)', 3],
    ]);
    // The named member and the first list entry must be one object, not two equal copies.
    expect(InvoiceTypeEnum.personal).toBe(InvoiceTypeEnum.values[0]);
  });

  test('members are constants', () => {
    // Object.isFrozen looks at one level only, so a member and the list that holds members are
    // checked separately.
    expect(Object.isFrozen(TopicTypeEnum.single)).toBe(true);
    expect(Object.isFrozen(InvoiceTypeEnum.values)).toBe(true);
  });
});
