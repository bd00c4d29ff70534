// @vitest-environment node
// Every endpoint through its service class, the real request pipeline and the sandbox server: the exact
// path, the body with its keys in order (nulls for what was left out), and the payload type that the
// reply is converted to.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { ROUTES } from '../../sandbox/api/index';
import { setPlatform } from '../platform';
import { MemorySecureStore } from '../platform/secure_store';
import { AppUtil } from '../utils/app_util';
import { NavigatorState } from '../utils/navigator';
import { Logger } from '../utils/logger';
import { ToastOverlay } from '../utils/toast_overlay';
import type { HttpResult } from '../http/http_result';
import type { RecordClass } from '../records/define_record';
import { LateInitializationError } from '../records/define_record';
import { setDebugLog } from '../records/json_convert_content';
import { BigCourseApi } from './big_course_api';
import { CourseTypeApi } from './course_type_api';
import { BigCourseCollectApi } from './big_course_collect_api';
import { BigCourseCommentApi } from './big_course_comment_api';
import { HomePageApi } from './home_page_api';
import { OrderApi } from './order_api';
import { OrderPageApi } from './order_page_api';
import { UserCouponApi } from './user_coupon_api';
import { UserApi } from './user_api';
import { PersonalPageApi } from './personal_page_api';
import { ExamApi } from './exam_api';
import { ExamResultApi } from './exam_result_api';
import { ExamResultTopicApi } from './exam_result_topic_api';
import { EvaluationApi } from './evaluation_api';
import { EvaluationUserApi } from './evaluation_user_api';
import { SmallCourseApi } from './small_course_api';
import { SmallCoursePracticeApi } from './small_course_practice_api';
import { SmallCourseTopicApi } from './small_course_topic_api';
import { CourseStudyApi } from './course_study_api';
import { ProvinceApi } from './province_api';
import { CityApi } from './city_api';
import { CompanyApi } from './company_api';
import { JobApi } from './job_api';
import { NotifyApi } from './notify_api';
import { VersionApi } from './version_api';
import { EmployersApi } from './employers_api';
import { CultivateApi } from './cultivate_api';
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
import { UserLoginInfoRes } from './Response/user_login_info_res';
import { UserLoginRes } from './Response/user_login_res';
import { UserOrderRes } from './Response/user_order_res';
import { UserWxLoginRes } from './Response/user_wx_login_res';
import { VersionCheckRes } from './Response/version_check_res';
import { BigCourseCommentPostReq, BigCourseCommentPostReqTags } from './request/big_course_comment_post_req';
import { BigCourseCommentReq } from './request/big_course_comment_req';
import { BigCourseReq } from './request/big_course_req';
import { EmployersApplyReq } from './request/employers_apply_req';
import { EvaluationAnswerReq } from './request/evaluation_answer_req';
import { EvaluationUserPostReq } from './request/evaluation_user_post_req';
import { InvoiceReq } from './request/invoice_req';
import { OrderPostReq, OrderPostReqGoods } from './request/order_post_req';
import {
  SmallCoursePracticePostReq,
  SmallCoursePracticePostReqTopics,
} from './request/small_course_practice_post_req';
import { UserPutIdentityReq } from './request/user_put_identity_req';
import { TokenStorage } from '../storages/token_storage';
import { ApiConnection } from '../http/api_connection';
import { journeys, type CallStep, type ControlRoute, type Ctx } from '../test/sandbox_journeys';

// Vitest hoists these mocks above the imports, so the service modules load with the stubs already
// in place. The assertions on ToastOverlay.error depend on this, because they need a mock function
// there and not the real toast.
vi.mock('../utils/toast_overlay', () => import('../test/pipeline_stubs'));
vi.mock('../routes', () => import('../test/pipeline_stubs'));

/**
 * One server serves the whole file and is reset before each test. Tests count sb.log from zero, so
 * they rely on that reset to empty the log.
 */
let sb: Sandbox;
/**
 * Replaced before each test, so code that watches navigation must attach after the outer
 * beforeEach has run. The nested beforeEach of the journeys does, since outer hooks run first.
 */
let nav: NavigatorState;

// The server has to be up before the environment is stubbed, because its address is known only
// then. Both base addresses point at the same sandbox.
beforeAll(async () => {
  sb = await createSandbox({ testRoutes: true });
  vi.stubEnv('VITE_API_BASE_URL', sb.url);
  vi.stubEnv('VITE_SSO_HOST', sb.url);
});
// The stubbed addresses are withdrawn before the server behind them goes away.
afterAll(async () => {
  vi.unstubAllEnvs();
  await sb.close();
});
beforeEach(() => {
  sb.reset();
  // A new secure store for each test keeps anything written to it, such as what a journey's
  // sign-in leaves, from reaching the next test.
  setPlatform({
    secureStore: new MemorySecureStore(),
    packageInfo: { get: async () => ({ versionName: '1.4.0', buildNumber: 14 }) },
  });
  nav = new NavigatorState();
  // The app code finds its navigator through this global key, so the key must hold the same object
  // that the journeys listen to.
  AppUtil.globalKey.currentState = nav;
  // Forgets the calls of earlier tests but keeps the mock, so a later "not called" speaks for the
  // current test alone.
  vi.mocked(ToastOverlay.error).mockClear();
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});

// ---------------------------------------------------------------------------------------------------
// Payload kinds. Each kind's probe value is one that only the right conversion turns into the expected
// value, so a method naming the wrong payload type fails its row.

type Payload =
  | { kind: 'record'; type: RecordClass<unknown> }
  | { kind: 'list'; type: RecordClass<unknown> }
  | { kind: 'bool' | 'int' | 'String' | 'none' };

const rec = (type: RecordClass<unknown>): Payload => ({ kind: 'record', type });
/**
 * The type given is that of one element, not of the list.
 */
const list = (type: RecordClass<unknown>): Payload => ({ kind: 'list', type });
const BOOL: Payload = { kind: 'bool' };
const INT: Payload = { kind: 'int' };
const STRING: Payload = { kind: 'String' };
const NONE: Payload = { kind: 'none' };

/**
 * An empty object is enough for a record, because conversion leaves absent late fields unset and
 * only reading one throws. The list has two elements so that checkPayload can see that the whole
 * list was converted, not just its head.
 */
function probe(p: Payload): unknown {
  switch (p.kind) {
    case 'record':
      return {};
    case 'list':
      return [{}, {}];
    case 'bool':
      return '1'; // true only as a bool
    case 'int':
      return '42'; // the number 42 only as an int
    case 'String':
      return 5; // the text "5" only as a String
    case 'none':
      return { left: 'as sent', n: 1 };
  }
}

/**
 * The counterpart of probe: the two switches must agree kind by kind. For example, an int row is
 * sent the text "42" and must hand over the number 42; had the method declared a String payload,
 * "42" would stay text and the row would fail.
 */
function checkPayload(p: Payload, data: unknown): void {
  switch (p.kind) {
    case 'record':
      // Only the class is checked. The record came from an empty object, so reading its late
      // fields here would throw.
      expect(data).toBeInstanceOf(p.type);
      break;
    case 'list':
      expect(Array.isArray(data)).toBe(true);
      expect(data as unknown[]).toHaveLength(2);
      for (const e of data as unknown[]) expect(e).toBeInstanceOf(p.type);
      break;
    case 'bool':
      expect(data).toBe(true);
      break;
    case 'int':
      expect(data).toBe(42);
      break;
    case 'String':
      expect(data).toBe('5');
      break;
    case 'none':
      // A method without a payload type passes the data through unconverted, so the same object
      // content must come back.
      expect(data).toStrictEqual({ left: 'as sent', n: 1 });
      break;
  }
}

// ---------------------------------------------------------------------------------------------------
// Request records as the screens fill them.

const bigCourseReq = () => {
  // Only typeId and level are set. The page number 1 and page size 10 in the expected body come
  // from the record's own defaults, and the remaining filters go out as null.
  const r = new BigCourseReq();
  r.typeId = 271;
  r.level = 2;
  return r;
};
/**
 * tagId is left out on purpose: the expected body shows it as null, which is how a query across
 * all tags is sent.
 */
const commentReq = () => BigCourseCommentReq.of({ pageNumber: 1, pageSize: 10, bigCourseId: 8 });
const commentPostReq = () =>
  BigCourseCommentPostReq.of({
    content: '讲得很清楚',
    cRank: 5,
    bigCourseId: 8,
    tags: [BigCourseCommentPostReqTags.of({ tagId: 1, tagName: '通俗易懂' })],
  });
/**
 * Builds a new record on each call, which matters because one row and one later test change the
 * result. goodId, userCouponId and remark are not given and appear as null in orderPostBody.
 */
const orderPostReq = () =>
  OrderPostReq.of({
    realName: '王建国',
    tell: '13800138000',
    email: 'wang@example.com',
    payType: 1,
    goods: [OrderPostReqGoods.of({ goodNumber: 1, goodType: 4 })],
    province: 31,
    provinceName: '上海市',
    city: 3101,
    cityName: '上海市',
  });
/**
 * What orderPostReq must look like on the wire. The order of the top-level keys counts, since the
 * endpoint test compares the key lists as well as the values.
 */
const orderPostBody = {
  realName: '王建国',
  tell: '13800138000',
  email: 'wang@example.com',
  payType: 1,
  goods: [{ goodId: null, goodNumber: 1, goodType: 4 }],
  province: 31,
  provinceName: '上海市',
  city: 3101,
  cityName: '上海市',
  userCouponId: null,
  remark: null,
};
/**
 * Fills five of the eleven keys the request sends; the other six, from taxnum to mailAddress, must
 * still be present as null.
 */
const invoiceReq = () =>
  InvoiceReq.of({
    invoiceType: 1,
    buyername: '王建国',
    phone: '13800138000',
    orderno: 'LM202403010001',
    email: 'wang@example.com',
  });
/**
 * state is false, not absent, so the row also shows that a false value is sent as false and not as
 * null.
 */
const answerReq = () =>
  EvaluationAnswerReq.of({ id: 301, evaluationId: 77, answer: 'B', remainingTime: 1180, state: false });
const evaluationUserReq = () =>
  EvaluationUserPostReq.of({ name: '李工', companyId: 12, company: '华建集团', jobId: 3, job: '安全员' });
const practiceReq = () =>
  SmallCoursePracticePostReq.of({
    bigCourseId: 8,
    smallCourseId: 81,
    topics: [
      SmallCoursePracticePostReqTopics.of({
        title: '安全帽的作用是？',
        options1: 'A.防护',
        options2: 'B.装饰',
        options3: 'C.保暖',
        rightAnswer: 'A',
        answer: '',
      }),
    ],
  });
const employersReq = () =>
  EmployersApplyReq.of({ company: '华建集团', job: '项目经理', name: '张三', tel: '13900139000', scale: 3 });

// ---------------------------------------------------------------------------------------------------

type Success = (r: HttpResult<unknown>) => void;
/**
 * Has the same signature as Success, so only the argument position in call tells the two callbacks
 * apart.
 */
type Fail = (r: HttpResult<unknown>) => void;

/**
 * One call of a service method with the request it must send and the kind of reply it must
 * convert. The table drives the endpoint tests, both coverage checks, the failure-callback tests
 * and the journeys.
 */
interface Row {
  /**
   * Must be unique, because byName uses it as its key and journey steps refer to it. It starts
   * with "Class.method"; a variant may follow after a space or a comma, and methodOf cuts it off
   * there.
   */
  name: string;
  /**
   * Compared letter for letter, including upper and lower case.
   */
  path: string;
  /**
   * The whole expected body, with null written out for each value that was not given. The keys
   * must stand in the order in which they are sent.
   */
  body: Record<string, unknown>;
  /**
   * Chooses both the probe that is sent and the check that is made on what arrives.
   */
  payload: Payload;
  /**
   * Receives both callbacks, and a row whose method takes no failure callback simply ignores the
   * second. The promise must settle only after the callback has finished.
   */
  call: (success: Success, fail: Fail) => Promise<void>;
  /** Only three methods take a failure callback. */
  takesFail?: boolean;
}

/**
 * A new service method needs a row here, a sandbox route for its path and a journey step that
 * names the row; otherwise one of the coverage tests fails.
 */
const rows: Row[] = [
  // course catalogue
  {
    name: 'BigCourseApi.getDetail',
    path: '/api/v1/bigcourse/getdetail',
    body: { id: 8 },
    payload: rec(BigCourseDetailRes),
    takesFail: true,
    call: (s, f) => BigCourseApi.instance.getDetail(8, s, f),
  },
  {
    name: 'BigCourseApi.getHotRecommendlist',
    path: '/api/v1/bigcourse/gethotrecommendlist',
    body: {},
    payload: list(BigCourseHotRecommendRes),
    // A method without parameters still posts a body, the empty object.
    call: (s) => BigCourseApi.instance.getHotRecommendlist(s),
  },
  {
    name: 'BigCourseApi.search',
    path: '/api/v1/bigcourse/search',
    body: { pageNumber: 2, pageSize: 10, content: '', isBackStyle: false },
    payload: list(BigCourseSearchRes),
    // The call passes only page, size and search text; the service itself adds isBackStyle: false.
    call: (s) => BigCourseApi.instance.search(2, 10, '', s),
  },
  {
    name: 'BigCourseApi.getList',
    path: '/api/v1/bigcourse/getlist',
    body: {
      pageNumber: 1,
      pageSize: 10,
      typeId: 271,
      twoTypeId: null,
      threeTypeId: null,
      level: 2,
      other: null,
      sort: null,
    },
    payload: list(BigCourseRes),
    call: (s) => BigCourseApi.instance.getList(bigCourseReq(), s),
  },
  {
    name: 'CourseTypeApi.getTreeList',
    path: '/api/v1/coursetype/gettreelist',
    body: {},
    payload: list(CourseTypeTreeRes),
    call: (s) => CourseTypeApi.instance.getTreeList(s),
  },
  // favourites, reviews, home
  {
    name: 'BigCourseCollectApi.post',
    path: '/api/v1/bigcoursecollect/post',
    body: { bigCourseId: 8 },
    payload: NONE,
    call: (s) => BigCourseCollectApi.instance.post(8, s),
  },
  {
    name: 'BigCourseCollectApi.delete',
    path: '/api/v1/bigcoursecollect/delete',
    body: { bigCourseId: 8 },
    payload: NONE,
    // The body equals that of post, so the path alone distinguishes removing a favourite from
    // adding one.
    call: (s) => BigCourseCollectApi.instance.delete(8, s),
  },
  {
    name: 'BigCourseCollectApi.getList',
    path: '/api/v1/bigcoursecollect/getlist',
    body: { pageNumber: 1, pageSize: 20 },
    payload: list(BigCourseCollectRes),
    call: (s) => BigCourseCollectApi.instance.getList(1, 20, s),
  },
  {
    name: 'BigCourseCommentApi.getList, every tag',
    path: '/api/v1/bigcoursecomment/getlist',
    body: { pageNumber: 1, pageSize: 10, tagId: null, bigCourseId: 8 },
    payload: list(BigCourseCommentRes),
    // Together with the next row this covers both forms of tagId: null when it is left out and the
    // number when it is given. The key is sent either way.
    call: (s) => BigCourseCommentApi.instance.getList(commentReq(), s),
  },
  {
    name: 'BigCourseCommentApi.getList by a tag',
    path: '/api/v1/bigcoursecomment/getlist',
    body: { pageNumber: 2, pageSize: 10, tagId: 3, bigCourseId: 8 },
    payload: list(BigCourseCommentRes),
    call: (s) =>
      BigCourseCommentApi.instance.getList(
        BigCourseCommentReq.of({ pageNumber: 2, pageSize: 10, tagId: 3, bigCourseId: 8 }),
        s,
      ),
  },
  {
    name: 'BigCourseCommentApi.getTagCount',
    path: '/api/v1/bigcoursecomment/gettagcount',
    body: { bigCourseId: 8 },
    payload: list(BigCourseCommentTagCountRes),
    call: (s) => BigCourseCommentApi.instance.getTagCount(8, s),
  },
  {
    name: 'BigCourseCommentApi.post',
    path: '/api/v1/bigcoursecomment/post',
    body: { content: '讲得很清楚', cRank: 5, bigCourseId: 8, tags: [{ tagId: 1, tagName: '通俗易懂' }] },
    payload: NONE,
    call: (s) => BigCourseCommentApi.instance.post(commentPostReq(), s),
  },
  {
    name: 'HomePageApi.getInfo',
    path: '/api/v1/homepage/getInfo',
    body: {},
    payload: rec(HomePageInfoRes),
    // This path ends in getInfo with a capital I, unlike most of the table, and must keep that
    // spelling.
    call: (s) => HomePageApi.instance.getInfo(s),
  },
  // orders
  {
    name: 'OrderApi.post for a membership',
    path: '/api/v1/order/post',
    body: orderPostBody,
    payload: rec(OrderPostRes),
    call: (s) => OrderApi.instance.post(orderPostReq(), s),
  },
  {
    name: 'OrderApi.post for a series with a coupon and a remark',
    path: '/api/v1/order/post',
    // Keys keep their places when a spread overrides them.
    body: {
      ...orderPostBody,
      goods: [{ goodId: 8, goodNumber: 1, goodType: 3 }],
      userCouponId: 31,
      remark: '开发票',
    },
    payload: rec(OrderPostRes),
    // Starts from the membership order and replaces three fields: the goods become series 8 with
    // goodType 3, and the coupon and the remark are filled in. The expected body overrides the
    // same three keys. The membership row is unaffected, since orderPostReq returned a new record.
    call: (s) => {
      const req = orderPostReq();
      req.goods = [OrderPostReqGoods.of({ goodId: 8, goodNumber: 1, goodType: 3 })];
      req.userCouponId = 31;
      req.remark = '开发票';
      return OrderApi.instance.post(req, s);
    },
  },
  {
    name: 'OrderApi.getPayState',
    path: '/api/v1/order/ispaysuccess',
    body: { orderNum: 'LM202403010001' },
    payload: BOOL,
    // The reply is a bare flag. The probe text "1" must reach the callback as true.
    call: (s) => OrderApi.instance.getPayState('LM202403010001', s),
  },
  {
    name: 'OrderApi.continuePost',
    path: '/api/v1/order/continuepost',
    body: { orderNum: 'LM202403010001' },
    payload: rec(OrderPostRes),
    call: (s) => OrderApi.instance.continuePost('LM202403010001', s),
  },
  {
    name: 'OrderApi.cancel',
    path: '/api/v1/order/cancel',
    body: { orderNum: 'LM202403010001' },
    payload: NONE,
    call: (s) => OrderApi.instance.cancel('LM202403010001', s),
  },
  {
    name: 'OrderApi.getList without a state',
    path: '/api/v1/order/getlist',
    body: { state: null, pageNumber: 1, pageSize: 10 },
    payload: list(UserOrderRes),
    // state comes last in the call, as an option, but first in the body. Without the option it is
    // sent as null.
    call: (s) => OrderApi.instance.getList(1, 10, s),
  },
  {
    name: 'OrderApi.getList with a state',
    path: '/api/v1/order/getlist',
    body: { state: 2, pageNumber: 3, pageSize: 10 },
    payload: list(UserOrderRes),
    // The same method with the option given: state 2 takes the place of the null, and page 3 shows
    // that the page argument is passed on.
    call: (s) => OrderApi.instance.getList(3, 10, s, { state: 2 }),
  },
  {
    name: 'OrderApi.getBuyCourseList',
    path: '/api/v1/order/getbuycourselist',
    body: { pageNumber: 1, pageSize: 10 },
    payload: list(OrderBuyCourseRes),
    call: (s) => OrderApi.instance.getBuyCourseList(1, 10, s),
  },
  {
    name: 'OrderApi.getOrderDetailForInvoice',
    path: '/api/v1/order/getorderdetailforinvoice',
    body: { orderNum: 'LM202403010001' },
    payload: rec(OrderDetailRes),
    call: (s) => OrderApi.instance.getOrderDetailForInvoice('LM202403010001', s),
  },
  {
    name: 'OrderApi.createInvoice (personal)',
    path: '/api/v1/order/createinvoice',
    body: {
      invoiceType: 1,
      buyername: '王建国',
      taxnum: null,
      address: null,
      telePhone: null,
      bank: null,
      account: null,
      phone: '13800138000',
      orderno: 'LM202403010001',
      email: 'wang@example.com',
      mailAddress: null,
    },
    payload: NONE,
    // The blank invoice fields are sent as explicit nulls, so the server receives all eleven keys
    // even for a personal invoice.
    call: (s) => OrderApi.instance.createInvoice(invoiceReq(), s),
  },
  // purchase pages and coupons
  {
    name: 'OrderPageApi.getCourseInfo',
    path: '/api/v1/orderpage/getcourseinfo',
    body: { bigCourseId: 8 },
    payload: rec(OrderPageCourseInfoRes),
    call: (s) => OrderPageApi.instance.getCourseInfo(8, s),
  },
  {
    name: 'OrderPageApi.getSvipInfo',
    path: '/api/v1/orderpage/getsvipinfo',
    body: {},
    payload: rec(OrderPageSvipInfoRes),
    call: (s) => OrderPageApi.instance.getSvipInfo(s),
  },
  {
    name: 'OrderPageApi.getMemberUpgradeInfo',
    path: '/api/v1/orderpage/getmemberupgradeinfo',
    body: {},
    payload: rec(OrderPageMemberUpgradeInfoRes),
    call: (s) => OrderPageApi.instance.getMemberUpgradeInfo(s),
  },
  {
    name: 'OrderPageApi.getVipInfo',
    path: '/api/v1/orderpage/getvipinfo',
    body: {},
    payload: rec(OrderPageVipInfoRes),
    call: (s) => OrderPageApi.instance.getVipInfo(s),
  },
  {
    name: 'UserCouponApi.getList without goodId',
    path: '/api/v1/usercoupon/getlist',
    body: { typeId: 4, goodId: null, goodPrice: 120 },
    payload: list(UserCouponRes),
    // The argument order differs from the body: the price comes first and the type after the
    // callback, while the body begins with typeId. That goodPrice is written as a decimal cannot
    // be seen here and is tested on the raw text further down.
    call: (s) => UserCouponApi.instance.getList(120, s, 4),
  },
  {
    name: 'UserCouponApi.getList for a course series',
    path: '/api/v1/usercoupon/getlist',
    body: { typeId: 3, goodId: 8, goodPrice: 99.5 },
    payload: list(UserCouponRes),
    call: (s) => UserCouponApi.instance.getList(99.5, s, 3, { goodId: 8 }),
  },
  // users
  {
    name: 'UserApi.login, password only',
    path: '/api/v1/user/login',
    body: { ticket: 'ST-1024-abc', openId: null, unionId: null },
    payload: rec(UserLoginRes),
    takesFail: true,
    // openId and unionId are options. When they are left out, both keys are still sent with null.
    call: (s, f) => UserApi.instance.login('ST-1024-abc', s, f),
  },
  {
    name: 'UserApi.login binding WeChat',
    path: '/api/v1/user/login',
    body: { ticket: 'ST-1024-abc', openId: 'o-wx-1', unionId: 'u-wx-1' },
    payload: rec(UserLoginRes),
    takesFail: true,
    call: (s, f) => UserApi.instance.login('ST-1024-abc', s, f, { openId: 'o-wx-1', unionId: 'u-wx-1' }),
  },
  {
    name: 'UserApi.wxLogin',
    path: '/api/v1/user/wxlogin',
    body: { code: 'wx-code-1' },
    payload: rec(UserWxLoginRes),
    call: (s) => UserApi.instance.wxLogin('wx-code-1', s),
  },
  {
    name: 'UserApi.sendRegisterCode',
    path: '/api/v1/user/sendregistercode',
    body: { phone: '13800138000' },
    payload: rec(UserLoginRes),
    // Converts to the same record type as login and register, although it only asks for a code to
    // be sent.
    call: (s) => UserApi.instance.sendRegisterCode('13800138000', s),
  },
  {
    name: 'UserApi.register',
    path: '/api/v1/user/register',
    body: { phone: '13800138000', pwd: 'Abc12345', code: '123456' },
    payload: rec(UserLoginRes),
    call: (s) => UserApi.instance.register('13800138000', 'Abc12345', '123456', s),
  },
  {
    name: 'UserApi.getLoginInfo',
    path: '/api/v1/user/getlogininfo',
    body: {},
    payload: rec(UserLoginInfoRes),
    call: (s) => UserApi.instance.getLoginInfo(s),
  },
  {
    name: 'UserApi.putidentity, personal',
    path: '/api/v1/user/putidentity',
    body: { identity: 1, companyId: null, companyName: null },
    payload: NONE,
    // Only identity is set, so the two company keys go out as null; the next row fills them.
    call: (s) => UserApi.instance.putidentity(UserPutIdentityReq.of({ identity: 1 }), s),
  },
  {
    name: 'UserApi.putidentity for a company',
    path: '/api/v1/user/putidentity',
    body: { identity: 2, companyId: 12, companyName: '华建集团' },
    payload: NONE,
    call: (s) =>
      UserApi.instance.putidentity(
        UserPutIdentityReq.of({ identity: 2, companyId: 12, companyName: '华建集团' }),
        s,
      ),
  },
  {
    name: 'UserApi.putNickName',
    path: '/api/v1/user/putnickname',
    body: { nickName: '小王' },
    payload: NONE,
    call: (s) => UserApi.instance.putNickName('小王', s),
  },
  {
    name: 'UserApi.putRealName',
    path: '/api/v1/user/putrealname',
    body: { realName: '王建国' },
    payload: NONE,
    call: (s) => UserApi.instance.putRealName('王建国', s),
  },
  {
    name: 'UserApi.putArea',
    path: '/api/v1/user/putarea',
    body: { proId: 31, proName: '上海市', cityId: 3101, cityName: '上海市' },
    payload: NONE,
    // The parameters are sent under the shorter keys proId and proName, while the city keeps
    // cityId and cityName. The different ids 31 and 3101 would expose a mix-up of province and
    // city.
    call: (s) => UserApi.instance.putArea(31, '上海市', 3101, '上海市', s),
  },
  {
    name: 'UserApi.putCompany',
    path: '/api/v1/user/putcompany',
    body: { companyId: 12, company: '华建集团' },
    payload: NONE,
    call: (s) => UserApi.instance.putCompany(12, '华建集团', s),
  },
  {
    name: 'UserApi.putJob',
    path: '/api/v1/user/putjob',
    body: { jobId: 3, job: '安全员' },
    payload: NONE,
    call: (s) => UserApi.instance.putJob(3, '安全员', s),
  },
  {
    name: 'UserApi.deleteAccount',
    path: '/api/v1/user/deleteaccount',
    body: { pwd: 'Abc12345' },
    payload: NONE,
    call: (s) => UserApi.instance.deleteAccount('Abc12345', s),
  },
  {
    name: 'PersonalPageApi.getInfo',
    path: '/api/v1/personalpage/getInfo',
    body: {},
    payload: rec(PersonalPageInfoRes),
    call: (s) => PersonalPageApi.instance.getInfo(s),
  },
  // exams
  {
    name: 'ExamApi.getList without a state',
    path: '/api/v1/exam/getList',
    body: { state: null, pageNumber: 1, pageSize: 10 },
    payload: list(ExamRes),
    // Unlike the order list, this path spells getList with a capital L.
    call: (s) => ExamApi.instance.getList(1, 10, s),
  },
  {
    name: 'ExamApi.getList with state 3',
    path: '/api/v1/exam/getList',
    body: { state: 3, pageNumber: 1, pageSize: 10 },
    payload: list(ExamRes),
    call: (s) => ExamApi.instance.getList(1, 10, s, { state: 3 }),
  },
  {
    name: 'ExamApi.start',
    path: '/api/v1/exam/start',
    body: { examId: 5 },
    payload: rec(ExamStartRes),
    call: (s) => ExamApi.instance.start(5, s),
  },
  {
    name: 'ExamResultApi.post',
    path: '/api/v1/examresult/post',
    body: { examId: 5 },
    payload: INT,
    // The reply is a bare number, not a record: the probe "42" must arrive as the integer 42.
    call: (s) => ExamResultApi.instance.post(5, s),
  },
  {
    name: 'ExamResultApi.getDetail',
    path: '/api/v1/examresult/getdetail',
    body: { examResultId: 55 },
    payload: rec(ExamResultDetailRes),
    call: (s) => ExamResultApi.instance.getDetail(55, s),
  },
  {
    name: 'ExamResultTopicApi.post',
    path: '/api/v1/examresulttopic/post',
    body: { testTopicId: 901, examId: 5, answer: 'C' },
    payload: NONE,
    call: (s) => ExamResultTopicApi.instance.post(901, 5, 'C', s),
  },
  // evaluation
  {
    name: 'EvaluationApi.getUserInfo',
    path: '/api/v1/evaluation/getevaluationuserinfo',
    body: {},
    payload: rec(EvaluationUserInfoRes),
    // The service methods here have other names than their endpoints: getUserInfo posts to
    // getevaluationuserinfo, answer to saveevaluationtemptopic and resetStart to
    // deleteevaluationtemp. The rows hold these pairings.
    call: (s) => EvaluationApi.instance.getUserInfo(s),
  },
  {
    name: 'EvaluationApi.answer',
    path: '/api/v1/evaluation/saveevaluationtemptopic',
    body: { id: 301, evaluationId: 77, answer: 'B', remainingTime: 1180, state: false },
    payload: NONE,
    call: (s) => EvaluationApi.instance.answer(answerReq(), s),
  },
  {
    name: 'EvaluationApi.start',
    path: '/api/v1/evaluation/getevaluationtemp',
    body: {},
    payload: rec(EvaluationStartRes),
    call: (s) => EvaluationApi.instance.start(s),
  },
  {
    name: 'EvaluationApi.getRanking',
    path: '/api/v1/evaluation/getevaluationrankinglist',
    body: {},
    payload: list(EvaluationRankingRes),
    call: (s) => EvaluationApi.instance.getRanking(s),
  },
  {
    name: 'EvaluationApi.resetStart',
    path: '/api/v1/evaluation/deleteevaluationtemp',
    body: { evaluationTempId: 77 },
    payload: NONE,
    call: (s) => EvaluationApi.instance.resetStart(77, s),
  },
  {
    name: 'EvaluationApi.getReport',
    path: '/api/v1/evaluation/getevaluationreport',
    body: {},
    payload: rec(EvaluationReportRes),
    takesFail: true,
    // One of the methods that accept a failure callback; a failed reply goes to it and not to the
    // toast.
    call: (s, f) => EvaluationApi.instance.getReport(s, f),
  },
  {
    name: 'EvaluationApi.getReportCourse',
    path: '/api/v1/evaluation/getevaluationreportschool',
    body: { abilityCode: 4 },
    payload: list(EvaluationReportCourseRes),
    call: (s) => EvaluationApi.instance.getReportCourse(4, s),
  },
  {
    name: 'EvaluationApi.getReportImgPCCX',
    path: '/api/v1/evaluation/getevaluationreportimgpccx',
    body: {},
    payload: STRING,
    // The payload is plain text, so the number 5 of the probe must be turned into "5".
    call: (s) => EvaluationApi.instance.getReportImgPCCX(s),
  },
  {
    name: 'EvaluationApi.getEvaluationDetail',
    path: '/api/v1/evaluation/getevaluationreportdetails',
    body: { evaluationId: 76 },
    payload: list(EvaluationTopicDetailRes),
    call: (s) => EvaluationApi.instance.getEvaluationDetail(76, s),
  },
  {
    name: 'EvaluationUserApi.post',
    path: '/api/v1/evaluationuser/post',
    body: { name: '李工', companyId: 12, company: '华建集团', jobId: 3, job: '安全员' },
    payload: NONE,
    call: (s) => EvaluationUserApi.instance.post(evaluationUserReq(), s),
  },
  {
    name: 'EvaluationUserApi.patchRemainingNumber',
    path: '/api/v1/evaluationuser/patchremainingnumber',
    body: {},
    payload: NONE,
    call: (s) => EvaluationUserApi.instance.patchRemainingNumber(s),
  },
  // lessons, practice, study time
  {
    name: 'SmallCourseApi.getDetail',
    path: '/api/v2/smallcourse/getdetail',
    body: { id: 81 },
    payload: rec(SmallCourseDetailRes),
    // The one row that posts under /api/v2; verifyWatchAuth of the same class stays on /api/v1.
    call: (s) => SmallCourseApi.instance.getDetail(81, s),
  },
  {
    name: 'SmallCourseApi.verifyWatchAuth',
    path: '/api/v1/smallcourse/verifywatchauth',
    body: { bigCourseId: 8, smallCourseId: 81 },
    payload: BOOL,
    // Both arguments are integers, so the type checker would accept them in either order; the
    // different values 8 and 81 make a swap fail.
    call: (s) => SmallCourseApi.instance.verifyWatchAuth(8, 81, s),
  },
  {
    name: 'SmallCoursePracticeApi.verify',
    path: '/api/v1/smallcoursepractice/verify',
    body: { smallCourseId: 81 },
    payload: BOOL,
    call: (s) => SmallCoursePracticeApi.instance.verify(81, s),
  },
  {
    name: 'SmallCoursePracticeApi.post',
    path: '/api/v1/smallcoursepractice/post',
    body: {
      bigCourseId: 8,
      smallCourseId: 81,
      topics: [
        {
          title: '安全帽的作用是？',
          options1: 'A.防护',
          options2: 'B.装饰',
          options3: 'C.保暖',
          rightAnswer: 'A',
          answer: '',
        },
      ],
    },
    payload: BOOL,
    call: (s) => SmallCoursePracticeApi.instance.post(practiceReq(), s),
  },
  {
    name: 'SmallCoursePracticeApi.getDetail',
    path: '/api/v1/smallcoursepractice/getdetail',
    body: { smallCourseId: 81 },
    payload: list(SmallCoursePracticeDetailRes),
    call: (s) => SmallCoursePracticeApi.instance.getDetail(81, s),
  },
  {
    name: 'SmallCourseTopicApi.getlist',
    path: '/api/v1/smallcoursetopic/getlist',
    body: { smallCourseId: 81 },
    payload: list(SmallCourseTopicRes),
    // The method name is all lower case. The coverage test compares names exactly, so the row has
    // to follow that spelling.
    call: (s) => SmallCourseTopicApi.instance.getlist(81, s),
  },
  {
    name: 'CourseStudyApi.post',
    path: '/api/v1/coursestudy/post',
    body: { bigCourseId: 8, smallCourseId: 81, duration: 10 },
    payload: INT,
    // The call passes only the two course ids. The duration of 10 in the expected body is added by
    // the service.
    call: (s) => CourseStudyApi.instance.post(8, 81, s),
  },
  {
    name: 'CourseStudyApi.getList',
    path: '/api/v1/coursestudy/getlist',
    body: { pageNumber: 2, pageSize: 10 },
    payload: list(CourseStudyRes),
    call: (s) => CourseStudyApi.instance.getList(2, 10, s),
  },
  // pick lists, notifications, versions, applications
  {
    name: 'ProvinceApi.getOptions',
    path: '/api/v1/province/getoptions',
    body: {},
    payload: list(CommonOptionRes),
    // Provinces, cities, companies and jobs all convert to the same CommonOptionRes; they differ
    // in path and in the filter they send.
    call: (s) => ProvinceApi.instance.getOptions(s),
  },
  {
    name: 'CityApi.getOptions',
    path: '/api/v1/city/getoptions',
    body: { provinceId: 31 },
    payload: list(CommonOptionRes),
    call: (s) => CityApi.instance.getOptions(31, s),
  },
  {
    name: 'CompanyApi.getOptions',
    path: '/api/v1/company/getoptions',
    body: { searchValue: '' },
    payload: list(CommonOptionRes),
    call: (s) => CompanyApi.instance.getOptions('', s),
  },
  {
    name: 'JobApi.getOptions',
    path: '/api/v1/job/getoptions',
    body: {},
    payload: list(CommonOptionRes),
    call: (s) => JobApi.instance.getOptions(s),
  },
  {
    name: 'NotifyApi.getList',
    path: '/api/v1/notify/getlist',
    body: { pageNumber: 1, pageSize: 10 },
    payload: list(NotifyRes),
    call: (s) => NotifyApi.instance.getList(1, 10, s),
  },
  {
    name: 'VersionApi.check',
    path: '/api/v1/version/check',
    body: { num: 14 },
    payload: rec(VersionCheckRes),
    call: (s) => VersionApi.instance.check(14, s),
  },
  {
    name: 'VersionApi.getDetail',
    path: '/api/v1/version/getdetail',
    body: { id: 6 },
    payload: rec(AppVersionDetailRes),
    call: (s) => VersionApi.instance.getDetail(6, s),
  },
  {
    name: 'VersionApi.getList',
    path: '/api/v1/version/getlist',
    body: { pageNumber: 1, pageSize: 20 },
    payload: list(AppVersionRes),
    call: (s) => VersionApi.instance.getList(1, 20, s),
  },
  {
    name: 'VersionApi.getUpgradeDetail',
    path: '/api/v1/version/GetUpgradeDetail',
    body: { num: 14 },
    payload: rec(AppVersionDetailRes),
    // This path has capitals in its last part and takes the build number as num, whereas getDetail
    // looks a version up by id.
    call: (s) => VersionApi.instance.getUpgradeDetail(14, s),
  },
  {
    name: 'EmployersApi.apply',
    path: '/api/v1/studydemocompany/post',
    body: { company: '华建集团', job: '项目经理', name: '张三', tel: '13900139000', scale: 3 },
    payload: NONE,
    // The class name does not match the endpoint: applications are posted to studydemocompany.
    call: (s) => EmployersApi.instance.apply(employersReq(), s),
  },
  {
    name: 'CultivateApi.getApplyList',
    path: '/api/v1/cultivate/getapplylist',
    body: { pageNumber: 1, pageSize: 10 },
    payload: list(CultivateApplyRes),
    call: (s) => CultivateApi.instance.getApplyList(1, 10, s),
  },
];

/** "Class.method" of a row's name, without the variant after it. */
const methodOf = (name: string) => name.split(/[ ,]/)[0];

// Every service class, from the modules that define them.
const serviceModules = import.meta.glob<Record<string, unknown>>('./*_api.ts', { eager: true });
/**
 * The glob loads the modules eagerly, so the list is complete before the tests are registered. It
 * becomes pairs of export name and class, and exports whose name does not end in Api are dropped.
 * A new service file is thus picked up by itself, and the coverage test fails until its methods
 * have rows.
 */
const services = Object.values(serviceModules).flatMap((mod) =>
  Object.entries(mod).filter((e): e is [string, new () => object] => /Api$/.test(e[0])),
);

function serviceMethods(): string[] {
  // Class methods are not enumerable, so getOwnPropertyNames is needed to see them. It lists only
  // what stands on the class's own prototype: static members, inherited ones and functions
  // assigned to instance fields would not appear. An entry reads, for example, "OrderApi.cancel".
  return services.flatMap(([name, cls]) =>
    Object.getOwnPropertyNames(cls.prototype)
      .filter((m) => m !== 'constructor')
      .map((m) => `${name}.${m}`),
  );
}

/**
 * The reply envelope of a successful call. total matters to paged lists and defaults to 0.
 */
const ok = (data: unknown, total = 0) => ({ isSuccess: true, code: 200, message: 'ok', data, total });

describe('every endpoint through its service class', () => {
  test('the table names every method of every service class', () => {
    // The set merges variants: the two BigCourseCommentApi.getList rows count as one method.
    const methods = new Set(rows.map((r) => methodOf(r.name)));
    // Equality works in both directions: a method without a row fails, and so does a row whose
    // method no longer exists.
    expect([...methods].sort()).toEqual(serviceMethods().sort());
    // This list is not sorted, so it follows the table's order, and UserApi.login stands twice
    // because it has two rows. Giving a further method a failure callback means extending it.
    expect(rows.filter((r) => r.takesFail).map((r) => r.name.split(/[ ,]/)[0])).toEqual([
      'BigCourseApi.getDetail',
      'UserApi.login',
      'UserApi.login',
      'EvaluationApi.getReport',
    ]);
  });

  test('the sandbox answers exactly the paths the services post to', () => {
    // Rows that share a path are merged first. A route that no service uses fails here, as does a
    // service path that the sandbox lacks.
    expect(Object.keys(ROUTES).sort()).toEqual([...new Set(rows.map((r) => r.path))].sort());
  });

  test.each(rows)('$name posts its body to $path and converts the payload', async (row) => {
    // The reply must be scripted before the call. Its total of 7 differs from the default 0, so
    // the later check proves that the total came from this reply.
    sb.script({ path: row.path, body: ok(probe(row.payload), 7) });
    const results: HttpResult<unknown>[] = [];
    const fail = vi.fn();
    // A marker that is neither undefined nor a result. After the wait it must have become
    // undefined, which shows that the method completed and returned nothing.
    let returned: unknown = 'not yet';
    const pending = row.call((r) => void results.push(r), fail).then((v) => (returned = v));
    await pending;

    // Exactly one request: a retry or an extra call would fail the row.
    expect(sb.log).toHaveLength(1);
    const [req] = sb.log;
    expect(req.method).toBe('POST');
    expect(req.path).toBe(row.path);
    expect(req.query).toBe('');
    // Strict equality tells a missing key from a null one, so a service that dropped its empty
    // values would fail.
    expect(req.body).toStrictEqual(row.body);
    // Object equality ignores the order of keys, hence the separate comparison of the key lists.
    expect(Object.keys(req.body as object)).toEqual(Object.keys(row.body));

    // Results come only through the callback, which ran before the method completed.
    expect(returned).toBeUndefined();
    expect(fail).not.toHaveBeenCalled();
    expect(results).toHaveLength(1);
    expect(results[0].isSuccess).toBe(true);
    expect(results[0].total).toBe(7);
    checkPayload(row.payload, results[0].data);
  });
});

// What a person does in the app, call by call against the sandbox's own seeded state, which checks every
// body's keys, their order and their JSON types: every call succeeds, its payload arrives as records that
// convert without a diagnostic and have every late field set, and its values show that it acted on what
// was asked for. Each call names the row of the table above whose body it sends, and every row is sent.
const byName = new Map(rows.map((r) => [r.name, r]));

/** A JSON value's form: keys in order and each value's JSON kind (null apart), a list by its first element. */
function shape(v: unknown): unknown {
  // Null gets a form of its own, so a row that expects null does not match a call that sends a
  // value, and the reverse.
  if (v === null || v === undefined) return null;
  // Only the first element stands for a list, so lists of different length match as long as their
  // elements look alike. An empty list matches only another empty list.
  if (Array.isArray(v)) return v.length === 0 ? [] : [shape(v[0])];
  // Turning the object into pairs makes the key order count, because arrays are compared in order.
  // For example, { tagId: null, bigCourseId: 8 } becomes [["tagId", null], ["bigCourseId",
  // "number"]].
  if (typeof v === 'object') return Object.entries(v).map(([k, e]) => [k, shape(e)]);
  return typeof v;
}

/**
 * Calls one of the sandbox's own control routes, bypassing the app's request pipeline. The status
 * is returned, not judged, so the caller must check it. A step without a body passes undefined,
 * which the default turns into {}.
 */
async function control(route: ControlRoute, body: unknown = {}): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(`${sb.url}/__sandbox/${route}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: reply.status, body: await reply.json() };
}

/**
 * A looser check than checkPayload, because the data comes from seeded state and its values are
 * not known here. It tests types and completeness; the values are left to each step's own then.
 * The label goes into each message, since one journey makes many calls.
 */
function checkArrived(p: Payload, data: unknown, unread: boolean, label: string): void {
  const isRecord = (type: RecordClass<unknown>, v: unknown) => {
    expect(v, label).toBeInstanceOf(type);
    // Writing a record reads every field: one left unset by the reply throws here.
    expect(() => (v as { toJson(): unknown }).toJson(), label).not.toThrow();
  };
  switch (p.kind) {
    case 'record':
      // Only a step marked unread may arrive without a record. If data does arrive, it is checked
      // in full even then.
      if (!(unread && data === undefined)) isRecord(p.type, data);
      break;
    case 'list':
      // An empty list fails, because the loop below would otherwise pass without having checked a
      // single record.
      expect(Array.isArray(data) && data.length > 0, `${label}: a list with rows`).toBe(true);
      for (const e of data as unknown[]) isRecord(p.type, e);
      break;
    case 'bool':
      expect(typeof data, label).toBe('boolean');
      break;
    case 'int':
      expect(Number.isInteger(data), `${label}: an int`).toBe(true);
      break;
    case 'String':
      expect(typeof data, label).toBe('string');
      break;
    // No payload type was declared, so there is nothing to hold the data against.
    case 'none':
      break;
  }
}

describe('journeys against the sandbox', () => {
  let lines: string[];
  let restoreSink: (l: string) => void;
  // Ids of the pages opened during the current journey. An id stays in the set after its page is
  // removed, so a page that is opened and closed quickly is still noticed.
  let opened: Set<number>;
  beforeEach(() => {
    lines = [];
    // Collects the conversion diagnostics. setDebugLog gives back the previous sink, which
    // afterEach puts back so that other tests are not logged into this array.
    restoreSink = setDebugLog((l) => lines.push(l));
    opened = new Set();
    // A page that a call opens (sign-in on code 205, an upgrade) is noted and left at once.
    nav.addListener(() => {
      for (const r of nav.routes) {
        opened.add(r.id);
        // The removal is put off to a later timer turn so that it does not run inside the
        // notification it reacts to, while the loop is still going over the routes.
        setTimeout(() => nav.removeRoute(r.id), 0);
      }
    });
  });
  afterEach(() => {
    setDebugLog(restoreSink);
  });

  // Runs one journey step and holds it against its table row in sequence: the request sent, the
  // form of its body, the reply, the side effects and the payload. The step's own check comes
  // last, when the data is known to have the right type.
  async function runCall(step: CallStep<unknown>, c: Ctx, label: string): Promise<void> {
    const row = byName.get(step.method);
    if (!row) throw new Error(`${label}: no such row in the table`);
    // The log grows through the whole journey, so its length is noted first and only what this
    // step adds is examined.
    const from = sb.log.length;
    // Emptied before each call, so that a diagnostic is blamed on the step that caused it.
    lines.length = 0;
    const results: HttpResult<unknown>[] = [];
    await step.run(c, (r) => void results.push(r));

    // Requests outside /api/ are left out, so other traffic to the sandbox does not count as a
    // service call.
    const sent = sb.log.slice(from).filter((e) => e.path.startsWith('/api/'));
    expect(
      sent.map((e) => e.path),
      label,
    ).toEqual([row.path]);
    // Only the forms are compared, because a journey uses the ids of the seeded state and not the
    // sample values of the row.
    expect(shape(sent[0].body), `${label}: the body of the row`).toEqual(shape(row.body));
    // Comparing the whole list also proves that the callback ran exactly once.
    expect(
      results.map((r) => ({ isSuccess: r.isSuccess, code: r.code, message: r.message })),
      label,
    ).toEqual([{ isSuccess: true, code: 200, message: '操作成功' }]);
    expect(lines, label).toEqual([]);
    expect(ToastOverlay.error, label).not.toHaveBeenCalled();
    expect(opened.size, `${label}: no page opened`).toBe(0);
    checkArrived(row.payload, results[0].data, step.unread ?? false, label);
    // Awaited, so the next step starts only after this check is done. It gets the shared context,
    // through which a step can leave values for later ones.
    await step.then?.(results[0].data, c);
  }

  test('the journeys send every row of the table', () => {
    // A journey mixes service calls with control steps; only the former have a method property.
    const called = new Set(
      journeys.flatMap((j) => j.steps.flatMap((s) => ('method' in s ? [s.method] : []))),
    );
    // Compares full row names, variants included, so each variant must be sent by some journey. A
    // step that names an unknown row fails here too.
    expect([...called].sort()).toEqual([...byName.keys()].sort());
  });

  test.each(journeys)('$name', async ({ steps }) => {
    // A new context for each journey, so nothing found in one reaches another. signIn writes the
    // token to the app's own storage, without going through a login call.
    const c: Ctx = { found: {}, signIn: (token) => TokenStorage.instance().write(token) };
    // The steps run strictly one after another, because later ones build on the server state and
    // the context that earlier ones left.
    for (const [i, step] of steps.entries()) {
      if ('method' in step) {
        // Steps are counted from 1 in the messages.
        await runCall(step, c, `step ${i + 1}, ${step.method}`);
      } else {
        const reply = await control(step.control, step.body?.(c));
        // A control step that fails stops the journey here, before later steps could fail for a
        // less obvious reason.
        expect(reply.status, `step ${i + 1}, ${step.control}`).toBe(200);
        step.then?.(reply.body, c);
      }
    }
  });
});

describe('failure callbacks', () => {
  // An HTTP-level success whose envelope reports a failure. One message serves for all methods,
  // since the tests only check that it is passed on.
  const failing = { isSuccess: false, code: 404, message: '暂无评测报告', data: null, total: 0 };

  test.each(rows.filter((r) => r.takesFail))(
    '$name hands a failed reply to its failure callback and shows no toast',
    async (row) => {
      // Each row with takesFail is run again, this time against the failing envelope.
      sb.script({ path: row.path, body: failing });
      const success = vi.fn();
      const fail = vi.fn();
      await row.call(success, fail);
      expect(success).not.toHaveBeenCalled();
      // Exactly once: the failure must not be reported twice.
      expect(fail).toHaveBeenCalledTimes(1);
      expect(fail.mock.calls[0][0]).toMatchObject({ isSuccess: false, code: 404, message: '暂无评测报告' });
      // The failure callback replaces the toast, so a screen that handles the error itself does
      // not show it a second time.
      expect(ToastOverlay.error).not.toHaveBeenCalled();
    },
  );

  test('a method without one leaves a failed reply to the error toast and runs no callback', async () => {
    // Code and message override those of the shared envelope, so the toast text can be traced to
    // this very reply.
    sb.script({ path: '/api/v1/homepage/getInfo', body: { ...failing, code: 500, message: '服务繁忙' } });
    const success = vi.fn();
    await HomePageApi.instance.getInfo(success);
    expect(success).not.toHaveBeenCalled();
    // The server's own message is shown, and the awaited call still completes normally instead of
    // rejecting.
    expect(ToastOverlay.error).toHaveBeenCalledWith('服务繁忙');
  });

  test('a caller that awaits a method sees what its asynchronous callback did', async () => {
    sb.script({ path: '/api/v1/version/check', body: ok({ isNeedUpgrade: false, newNum: 14 }) });
    let seen: boolean | undefined;
    await VersionApi.instance.check(14, async (r) => {
      // The delay is what gives the test its force: if the method did not wait for the callback,
      // seen would still be undefined when the call returns.
      await new Promise((resolve) => setTimeout(resolve, 20));
      seen = r.data?.isNeedUpgrade;
    });
    expect(seen).toBe(false);
  });

  test('an error thrown in a callback reaches the caller', async () => {
    sb.script({ path: '/api/v1/job/getoptions', body: ok([]) });
    // The callback runs inside the method's promise, so its error has to come out as a rejection
    // and must not be swallowed or turned into a toast.
    await expect(
      JobApi.instance.getOptions(() => {
        throw new Error('screen gone');
      }),
    ).rejects.toThrow('screen gone');
  });
});

describe('request records', () => {
  test.each([
    [
      'EmployersApi.apply without a scale',
      () => EmployersApi.instance.apply(new EmployersApplyReq(), vi.fn()),
    ],
    [
      'BigCourseCommentApi.getList without a series',
      () =>
        BigCourseCommentApi.instance.getList(
          BigCourseCommentReq.of({ pageNumber: 1, pageSize: 10 } as never),
          vi.fn(),
        ),
    ],
    [
      'OrderApi.post with a goods item lacking its type',
      () => {
        const req = orderPostReq();
        // The cast to never gets the incomplete item past the type checker, so that the missing
        // goodType is met at run time. The outer request is otherwise complete, which shows that
        // nested records are checked as well.
        req.goods = [OrderPostReqGoods.of({ goodNumber: 1 } as never)];
        return OrderApi.instance.post(req, vi.fn());
      },
    ],
  ])('%s fails before anything is sent, with no toast', async (_name, call) => {
    // The error must arrive as a rejected promise; a synchronous throw from call() would escape
    // this expectation. It is raised when the body is written, since that reads the unset late
    // field.
    await expect(call()).rejects.toBeInstanceOf(LateInitializationError);
    // Nothing reached the server, so a half-filled request cannot leave a partial record there.
    expect(sb.log).toHaveLength(0);
    expect(ToastOverlay.error).not.toHaveBeenCalled();
  });

  test('a series-list request nobody touched sends page 1 of 10 and six null filters', async () => {
    sb.script({ path: '/api/v1/bigcourse/getlist', body: ok([]) });
    // No field is set before sending, so the expected values are the record's defaults alone.
    await BigCourseApi.instance.getList(new BigCourseReq(), vi.fn());
    expect(sb.log[0].body).toStrictEqual({
      pageNumber: 1,
      pageSize: 10,
      typeId: null,
      twoTypeId: null,
      threeTypeId: null,
      level: null,
      other: null,
      sort: null,
    });
  });
});

describe('decimal body values', () => {
  // The parsed log cannot tell 120 from 120.0, so these read the text that went out.
  test.each([
    [120, undefined, '{"typeId":4,"goodId":null,"goodPrice":120.0}'],
    [99.5, 8, '{"typeId":3,"goodId":8,"goodPrice":99.5}'],
  ])('a coupon query for the price %d sends goodPrice as a decimal', async (price, goodId, wire) => {
    sb.script({ path: '/api/v1/usercoupon/getlist', body: ok([]) });
    // The spy records the calls but still lets them through to the sandbox. It sits on the client
    // itself, where the body is already text.
    const post = vi.spyOn(ApiConnection.instance().client, 'post');
    try {
      // The sample's goodId decides the type: without one the query is for type 4, with 8 it is
      // for type 3, matching the two expected texts.
      await UserCouponApi.instance.getList(price, vi.fn(), goodId === undefined ? 4 : 3, { goodId });
      // The second argument of post is the body text. A price of 120 must be written as 120.0,
      // while 99.5 already has its decimal part and stays as it is.
      expect(post.mock.calls.map((c) => c[1])).toEqual([wire]);
    } finally {
      // Restored even when the expectation fails, because the client is shared and would otherwise
      // stay spied on in later tests.
      post.mockRestore();
    }
  });
});

describe('shared instances', () => {
  test.each(services)('%s: every construction gives the one instance', (_name, Api) => {
    // The base constructor returns the first object made for the class, so new yields the same
    // object each time.
    expect(new Api()).toBe(new Api());
    // The static getter takes the same route as new, so both ways of reaching a service agree.
    expect(new Api()).toBe((Api as unknown as { instance: object }).instance);
  });

  test('each class has an instance of its own', () => {
    const instances = services.map(([, Api]) => new Api());
    // The shared map is keyed by the class being constructed. If it were keyed by something the
    // services have in common, the set would be smaller than the list.
    expect(new Set(instances).size).toBe(services.length);
    // Distinct objects alone would not show that each belongs to the right class, so the pairing
    // is checked by position.
    for (const [i, [, Api]] of services.entries()) expect(instances[i]).toBeInstanceOf(Api);
  });
});
