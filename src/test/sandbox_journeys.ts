// Test support for apis.test.ts: what a person does in the app, as lists of service calls against the
// sandbox's seeded state. Each call must succeed; `then` checks the values that prove it acted on the
// objects asked for, and keeps the ids that later calls need.
import { expect } from 'vitest';
import { BOUND_WECHAT_CODE, SEEDED_PASSWORD, SEEDED_PHONE, SMS_CODE } from '../../sandbox/api/seed/account';
import { BraskUtil } from '../utils/brask_util';
import type { ApiCallback } from '../apis/api_callback';
import { BigCourseApi } from '../apis/big_course_api';
import { BigCourseCollectApi } from '../apis/big_course_collect_api';
import { BigCourseCommentApi } from '../apis/big_course_comment_api';
import { CityApi } from '../apis/city_api';
import { CompanyApi } from '../apis/company_api';
import { CourseStudyApi } from '../apis/course_study_api';
import { CourseTypeApi } from '../apis/course_type_api';
import { CultivateApi } from '../apis/cultivate_api';
import { EmployersApi } from '../apis/employers_api';
import { EvaluationApi } from '../apis/evaluation_api';
import { EvaluationUserApi } from '../apis/evaluation_user_api';
import { ExamApi } from '../apis/exam_api';
import { ExamResultApi } from '../apis/exam_result_api';
import { ExamResultTopicApi } from '../apis/exam_result_topic_api';
import { HomePageApi } from '../apis/home_page_api';
import { JobApi } from '../apis/job_api';
import { NotifyApi } from '../apis/notify_api';
import { OrderApi } from '../apis/order_api';
import { OrderPageApi } from '../apis/order_page_api';
import { PersonalPageApi } from '../apis/personal_page_api';
import { ProvinceApi } from '../apis/province_api';
import { SmallCourseApi } from '../apis/small_course_api';
import { SmallCoursePracticeApi } from '../apis/small_course_practice_api';
import { SmallCourseTopicApi } from '../apis/small_course_topic_api';
import { UserApi } from '../apis/user_api';
import { UserCouponApi } from '../apis/user_coupon_api';
import { VersionApi } from '../apis/version_api';
import type { AppVersionDetailRes } from '../apis/Response/app_version_detail_res';
import type { AppVersionRes } from '../apis/Response/app_version_res';
import type { BigCourseCollectRes } from '../apis/Response/big_course_collect_res';
import type { BigCourseCommentRes } from '../apis/Response/big_course_comment_res';
import type { BigCourseCommentTagCountRes } from '../apis/Response/big_course_comment_tag_count_res';
import type { BigCourseDetailRes } from '../apis/Response/big_course_detail_res';
import type { BigCourseHotRecommendRes } from '../apis/Response/big_course_hot_recommend_res';
import type { BigCourseRes } from '../apis/Response/big_course_res';
import type { BigCourseSearchRes } from '../apis/Response/big_course_search_res';
import type { CommonOptionRes } from '../apis/Response/common_option_res';
import type { CourseStudyRes } from '../apis/Response/course_study_res';
import type { CourseTypeTreeRes } from '../apis/Response/course_type_tree_res';
import type { CultivateApplyRes } from '../apis/Response/cultivate_apply_res';
import type { EvaluationRankingRes } from '../apis/Response/evaluation_ranking_res';
import type { EvaluationReportCourseRes } from '../apis/Response/evaluation_report_course_res';
import type { EvaluationReportRes } from '../apis/Response/evaluation_report_res';
import type {
  EvaluationStartRes,
  EvaluationStartResEvaluationTempTopicsRes,
} from '../apis/Response/evaluation_start_res';
import type { EvaluationTopicDetailRes } from '../apis/Response/evaluation_topic_detail_res';
import type { EvaluationUserInfoRes } from '../apis/Response/evaluation_user_info_res';
import type { ExamRes } from '../apis/Response/exam_res';
import type { ExamResultDetailRes } from '../apis/Response/exam_result_detail_res';
import type { ExamStartRes, ExamStartResTopics } from '../apis/Response/exam_start_res';
import type { HomePageInfoRes } from '../apis/Response/home_page_info_res';
import type { NotifyRes } from '../apis/Response/notify_res';
import type { OrderBuyCourseRes } from '../apis/Response/order_buy_course_res';
import type { OrderDetailRes } from '../apis/Response/order_detail_res';
import type { OrderPageCourseInfoRes } from '../apis/Response/order_page_course_info_res';
import type { OrderPageMemberUpgradeInfoRes } from '../apis/Response/order_page_member_upgrade_info_res';
import type { OrderPageSvipInfoRes } from '../apis/Response/order_page_svip_info_res';
import type { OrderPageVipInfoRes } from '../apis/Response/order_page_vip_info_res';
import type { OrderPostRes } from '../apis/Response/order_post_res';
import type { PersonalPageInfoRes } from '../apis/Response/personal_page_info_res';
import type { SmallCourseDetailRes } from '../apis/Response/small_course_detail_res';
import type { SmallCoursePracticeDetailRes } from '../apis/Response/small_course_practice_detail_res';
import type { SmallCourseTopicRes } from '../apis/Response/small_course_topic_res';
import type { UserCouponRes } from '../apis/Response/user_coupon_res';
import type { UserLoginInfoRes } from '../apis/Response/user_login_info_res';
import type { UserLoginRes } from '../apis/Response/user_login_res';
import type { UserOrderRes } from '../apis/Response/user_order_res';
import type { UserWxLoginRes } from '../apis/Response/user_wx_login_res';
import type { VersionCheckRes } from '../apis/Response/version_check_res';
import {
  BigCourseCommentPostReq,
  BigCourseCommentPostReqTags,
} from '../apis/request/big_course_comment_post_req';
import { BigCourseCommentReq } from '../apis/request/big_course_comment_req';
import { BigCourseReq } from '../apis/request/big_course_req';
import { EmployersApplyReq } from '../apis/request/employers_apply_req';
import { EvaluationAnswerReq } from '../apis/request/evaluation_answer_req';
import { EvaluationUserPostReq } from '../apis/request/evaluation_user_post_req';
import { InvoiceReq } from '../apis/request/invoice_req';
import { OrderPostReq, OrderPostReqGoods } from '../apis/request/order_post_req';
import {
  SmallCoursePracticePostReq,
  SmallCoursePracticePostReqTopics,
} from '../apis/request/small_course_practice_post_req';
import { UserPutIdentityReq } from '../apis/request/user_put_identity_req';

/**
 * Steps that reach the sandbox outside the app's API classes. In the journeys `pay` settles an
 * order between two pay-state reads, `exam` lets a handed-in exam show its result, and `state` is
 * read back to check what the calls left behind.
 */
export type ControlRoute = 'pay' | 'state' | 'exam';

/** What earlier calls found out and later calls use. */
interface Found {
  /**
   * Taken from a course detail: the guest journey keeps the second lesson of the first chapter,
   * the learner journey the first lesson. Lesson, study and practice calls then use it instead of
   * a fixed lesson id.
   */
  lessonId: number;
  /**
   * The full topic rows, not just their ids, because the practice post sends titles, options and
   * right answers back and the practice detail is compared with these titles in the same order.
   */
  topics: SmallCourseTopicRes[];
  /**
   * The figures as they stood before any studying. They are the baseline for the later comparison,
   * so they must be read before the first study call.
   */
  personal: PersonalPageInfoRes;
  /**
   * Favourite course ids before 1502 is added, in list order. The list must equal 1502 followed by
   * these after the add, and exactly these again after the removal.
   */
  collected: number[];
  versionId: number;
  versionNum: number;
  /**
   * Type of the first goods entry on the order page. The coupon query and the order must both use
   * the same value, so it is kept once and shared.
   */
  goodType: number;
  price: number;
  orderNum: string;
  /**
   * Number of the pending order for goods 1504, looked up in the order list and not created by the
   * journey. It is a different order from the one that gets paid, so cancelling it leaves the paid
   * one alone.
   */
  cancelNum: string;
  memberOrderNum: string;
  examTopics: ExamStartResTopics[];
  /**
   * Result id that handing in the exam returns. The exam list still shows a null `examResultId` at
   * that moment, so the id has to be kept from the post itself.
   */
  examResultId: number;
  /**
   * Result of an exam that is already in state 5 when the journey begins. It is separate from
   * `examResultId`, which belongs to the exam taken during the journey.
   */
  takenResultId: number;
  /**
   * Id of the current attempt, replaced after a restart. While an attempt is open,
   * `evaluationTempId` in the user info equals it. The same field is 0 when a new attempt can
   * start, -3 right after submission, and -1 for a newcomer who has not applied.
   */
  evaluationId: number;
  /**
   * Topics of the current attempt, replaced together with `evaluationId`. An answer sends one
   * value from each, so the two must come from the same start call.
   */
  evaluationTopics: EvaluationStartResEvaluationTempTopicsRes[];
  abilityCode: number;
  /**
   * Comes from the first WeChat sign-in of an unbound account. It goes with `unionId` into the
   * password sign-in, which binds the two accounts.
   */
  openId: string;
  unionId: string;
  /**
   * The whole option is kept, as the profile calls send both the id and the name. The city,
   * company and job below are kept for the same reason.
   */
  province: CommonOptionRes;
  city: CommonOptionRes;
  company: CommonOptionRes;
  job: CommonOptionRes;
}

/**
 * What the steps of a journey share. A step gets nothing from the one before it except through
 * `found`, the stored token and the state of the sandbox.
 */
export interface Ctx {
  /** Keeps the token where the pipeline reads it, as the sign-in screens do. */
  signIn(token: string): Promise<void>;
  /**
   * Partial because it fills up as the steps run. Steps write to it directly but read through
   * `need`, so a value that was not found stops the journey at the step that wants it.
   */
  found: Partial<Found>;
}

/** A value an earlier step kept. */
function need<K extends keyof Found>(c: Ctx, key: K): Found[K] {
  const v = c.found[key];
  // Only undefined and null count as missing, so 0, an empty string and false pass through. If a
  // lookup finds no lesson, the next reader fails with "no lessonId from an earlier step" instead
  // of sending undefined to the service.
  if (v === undefined || v === null) throw new Error(`no ${key} from an earlier step`);
  // The check has ruled out the missing case, and the cast restores the exact type of the key
  // asked for: `need(c, 'price')` is a number, `need(c, 'city')` an option.
  return v as Found[K];
}

/**
 * One service call and its check. `T` ties the two together: the payload that `done` receives in
 * `run` is the one `then` examines.
 */
export interface CallStep<T> {
  /** The name of the table row whose body the call sends: "Class.method", and its variant where it has several. */
  method: string;
  /**
   * The payload travels through `done`, since the promise carries no value. An implementation must
   * therefore pass `done` on to the API method; some methods take it twice, and those steps pass
   * the same callback in both places.
   */
  run(c: Ctx, done: ApiCallback<T>): Promise<void>;
  /**
   * May be asynchronous. The sign-in steps store the token here, so the result has to be awaited
   * before the next step sends a call that depends on it. Steps that only need the call to succeed
   * leave it out.
   */
  then?(data: T, c: Ctx): void | Promise<void>;
  /** The declared payload is neither sent nor read (registration). */
  unread?: boolean;
}

/**
 * Unlike a call step it has no callback and no payload type. `then` gets an unknown body and must
 * cast it before looking inside.
 */
export interface ControlStep {
  control: ControlRoute;
  /**
   * A function, so the body is built when the step runs. The pay step needs this: its order number
   * does not exist yet when the list of steps is created.
   */
  body?(c: Ctx): unknown;
  then?(body: unknown, c: Ctx): void;
}

/**
 * A step with a `control` key is a control step, otherwise it is a call. Steps with different
 * payloads fit in one list because `run` and `then` are declared as methods, whose parameters
 * TypeScript compares loosely; as function-typed properties under strict checking, a `then` for a
 * specific payload would not be assignable to one for unknown.
 */
export type Step = CallStep<unknown> | ControlStep;

/**
 * The order of the steps is part of the test. Later ones read kept ids and expect the effects of
 * earlier calls, so moving, dropping or repeating a step can break checks further down.
 */
export interface Journey {
  name: string;
  steps: Step[];
}

// `then`'s parameter type names the payload, and with it the callback type that `run` must pass on.
function call<T>(
  method: string,
  run: (c: Ctx, done: ApiCallback<T>) => Promise<void>,
  then?: (data: T, c: Ctx) => void | Promise<void>,
  extra: { unread?: boolean } = {},
): CallStep<T> {
  // When `then` is left out nothing fixes `T`, and it falls back to unknown. The spread comes
  // last, so `unread` appears on the step only when the caller passes it.
  return { method, run, then, ...extra };
}

// ---------------------------------------------------------------------------------------------------
// Shared steps

const NEWCOMER = { phone: '13912345678', pwd: 'Newcomer2024' };

/**
 * Builds the sign-in step for any account, so that seeded and new users could share it. The ticket
 * is made from phone and password inside `run`, at the time of the call and not when the journeys
 * are defined.
 */
function passwordSignIn(phone: string, pwd: string): CallStep<UserLoginRes> {
  return call(
    'UserApi.login, password only',
    async (_c, done) => UserApi.instance.login(await BraskUtil.getTicket(phone, pwd), done, done),
    async (d: UserLoginRes, c: Ctx) => {
      // The optional chaining turns a reply without a user into undefined, which then fails the
      // comparison with the phone number as an ordinary assertion.
      expect(d.user?.linkTel).toBe(phone);
      expect(d.token).not.toBe('');
      // Must come after the token check and be awaited: the following steps of a journey rely on
      // this token to act as the signed-in person.
      await c.signIn(d.token);
    },
  );
}

/**
 * A function rather than a shared constant, so each journey that opens with it gets its own step
 * object.
 */
const seededSignIn = () => passwordSignIn(SEEDED_PHONE, SEEDED_PASSWORD);

/** An order of the seeded member, to an address in Shanghai. */
function memberOrder(goods: OrderPostReqGoods, extra: { userCouponId?: number; remark?: string } = {}) {
  // Takes a single goods entry and wraps it in the list the request expects. `extra` is spread
  // last and adds only the keys given: the course order brings a coupon and a remark, while the
  // membership order has neither key.
  return OrderPostReq.of({
    realName: '李明',
    tell: SEEDED_PHONE,
    email: 'liming@example.com',
    payType: 1,
    goods: [goods],
    province: 310000,
    provinceName: '上海市',
    city: 310100,
    cityName: '上海市',
    ...extra,
  });
}

/** A new order's pay string names it; later steps find the order by the number kept. */
function keepOrder(key: 'orderNum' | 'memberOrderNum') {
  // Returns a `then` for the order steps, with the target field fixed in advance. The course order
  // and the membership order are kept under different keys, so the second does not overwrite the
  // number that identifies the first.
  return (d: OrderPostRes, c: Ctx) => {
    // Ties the payment to this very order: for an order number of 123 the pay string has to
    // contain `out_trade_no=123`.
    expect(d.payInfo).toContain(`out_trade_no=${d.orderNum}`);
    c.found[key] = d.orderNum;
  };
}

/** The parts of the sandbox's state picture that the journeys look at. */
interface StateView {
  /**
   * The state body is cast to this shape and not validated, so a field must be added here before a
   * journey can look at it.
   */
  users: { phone: string }[];
  demoRequests: { company: string; tel: string }[];
}

// ---------------------------------------------------------------------------------------------------

export const journeys: Journey[] = [
  {
    name: 'a guest checks the version, browses the catalogue, opens a free lesson and asks for a demo',
    steps: [
      call(
        'VersionApi.check',
        (_c, done) => VersionApi.instance.check(14, done),
        (d: VersionCheckRes) => {
          // The call passes 14 while the newest listed number is 10, and the answer must be that
          // no upgrade is needed.
          expect(d.isNeedUpgrade).toBe(false);
          expect(d.newNum).toBe(10);
        },
      ),
      call(
        'VersionApi.getList',
        (_c, done) => VersionApi.instance.getList(1, 20, done),
        (d: AppVersionRes[], c: Ctx) => {
          // The exact list fixes both the content and the order, newest first. A version added to
          // the seeded data changes this line as well as the 10 expected by the checks around it.
          expect(d.map((v) => v.num)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
          // Index 3 of 10, 9, 8, 7 is version 7. Picking an entry from the middle means the detail
          // call must honour the id: answering with the newest or the oldest version would not
          // match the kept number.
          c.found.versionId = d[3].id;
          c.found.versionNum = d[3].num;
        },
      ),
      call(
        'VersionApi.getDetail',
        (c, done) => VersionApi.instance.getDetail(need(c, 'versionId'), done),
        (d: AppVersionDetailRes, c: Ctx) => expect(d.num).toBe(need(c, 'versionNum')),
      ),
      call(
        'VersionApi.getUpgradeDetail',
        (_c, done) => VersionApi.instance.getUpgradeDetail(9, done),
        (d: AppVersionDetailRes) => expect(d.num).toBe(10),
      ),
      call(
        'HomePageApi.getInfo',
        (_c, done) => HomePageApi.instance.getInfo(done),
        (d: HomePageInfoRes) => {
          // If the list is absent the optional chaining gives undefined, which is not greater than
          // 0, so a missing list fails just as an empty one does.
          expect(d.banners?.length).toBeGreaterThan(0);
          expect(d.combatCourses?.length).toBeGreaterThan(0);
        },
      ),
      call(
        'CourseTypeApi.getTreeList',
        (_c, done) => CourseTypeApi.instance.getTreeList(done),
        (d: CourseTypeTreeRes[]) => expect(d.map((t) => t.id)).toEqual([271, 92, 334]),
      ),
      call(
        'BigCourseApi.getHotRecommendlist',
        (_c, done) => BigCourseApi.instance.getHotRecommendlist(done),
        (d: BigCourseHotRecommendRes[]) => expect(d).toHaveLength(4),
      ),
      call(
        'BigCourseApi.getList',
        (_c, done) => {
          // Only the type and the level are set; the paging fields keep whatever the request class
          // gives them.
          const req = new BigCourseReq();
          req.typeId = 271;
          req.level = 1;
          return BigCourseApi.instance.getList(req, done);
        },
        (d: BigCourseRes[]) => {
          // Compares type and level as a pair for every course returned, so a course that matches
          // just one of the two filters fails.
          for (const s of d) expect([s.typeId, s.level]).toEqual([271, 1]);
        },
      ),
      call(
        'BigCourseApi.search',
        (_c, done) => BigCourseApi.instance.search(1, 10, '识读', done),
        (d: BigCourseSearchRes[]) => {
          // The count shows that the search finds all it should, and the title check below that it
          // finds nothing else.
          expect(d).toHaveLength(2);
          for (const s of d) expect(s.title).toContain('识读');
        },
      ),
      call(
        'BigCourseApi.getDetail',
        (_c, done) => BigCourseApi.instance.getDetail(1501, done, done),
        (d: BigCourseDetailRes, c: Ctx) => {
          expect(d.id).toBe(1501);
          expect(d.isAccredit).toBe(true);
          // Nobody has signed in yet in this journey, so the course cannot be one of the reader's
          // favourites. The learner journey checks the same flag again after adding one.
          expect(d.isCollect).toBe(false);
          // Takes the second lesson of the first chapter. If the chapter or lesson list is absent
          // this stores undefined, and the next step stops in `need` with a clear message.
          c.found.lessonId = d.chapters?.[0].smallCourses?.[1].id;
        },
      ),
      call(
        'SmallCourseApi.verifyWatchAuth',
        (c, done) => SmallCourseApi.instance.verifyWatchAuth(1501, need(c, 'lessonId'), done),
        (d: boolean) => expect(d).toBe(true),
      ),
      call(
        'SmallCourseApi.getDetail',
        (c, done) => SmallCourseApi.instance.getDetail(need(c, 'lessonId'), done),
        (d: SmallCourseDetailRes, c: Ctx) => {
          expect(d.id).toBe(need(c, 'lessonId'));
          // The lesson must point back to the course it was reached through, which checks the link
          // between the two in the other direction.
          expect(d.smallCourseChapters[0].bigCourseId).toBe(1501);
        },
      ),
      call(
        'BigCourseCommentApi.getList, every tag',
        (_c, done) =>
          BigCourseCommentApi.instance.getList(
            BigCourseCommentReq.of({ pageNumber: 2, pageSize: 10, bigCourseId: 1501 }),
            done,
          ),
        // 13 reviews: the second page holds the last 3.
        (d: BigCourseCommentRes[]) => expect(d).toHaveLength(3),
      ),
      call(
        'BigCourseCommentApi.getTagCount',
        (_c, done) => BigCourseCommentApi.instance.getTagCount(1501, done),
        (d: BigCourseCommentTagCountRes[]) => {
          // A tag that no review uses must not be listed at all, so a count of 0 is an error here.
          for (const t of d) expect(t.count).toBeGreaterThan(0);
        },
      ),
      call('EmployersApi.apply', (_c, done) =>
        EmployersApi.instance.apply(
          EmployersApplyReq.of({
            company: '南通四建集团有限公司',
            job: '项目经理',
            name: '张伟',
            tel: '13900139000',
            scale: 3,
          }),
          done,
        ),
      ),
      {
        control: 'state',
        // An array given to `toMatchObject` must match in length too, so exactly one demo request
        // may exist: the one just sent. Within the entry only company and phone are compared, and
        // other fields are ignored.
        then: (body) =>
          expect((body as StateView).demoRequests).toMatchObject([
            { company: '南通四建集团有限公司', tel: '13900139000' },
          ]),
      },
    ],
  },

  {
    name: 'a learner signs in, studies and practises a lesson, keeps a favourite and writes a review',
    steps: [
      seededSignIn(),
      call(
        'PersonalPageApi.getInfo',
        (_c, done) => PersonalPageApi.instance.getInfo(done),
        (d: PersonalPageInfoRes, c: Ctx) => void (c.found.personal = d),
      ),
      call(
        'BigCourseApi.getDetail',
        (_c, done) => BigCourseApi.instance.getDetail(1502, done, done),
        (d: BigCourseDetailRes, c: Ctx) => {
          expect(d.id).toBe(1502);
          // The first lesson this time. The next step confirms that it offers practice, which the
          // topic and practice calls further down depend on.
          c.found.lessonId = d.chapters?.[0].smallCourses?.[0].id;
        },
      ),
      call(
        'SmallCourseApi.getDetail',
        (c, done) => SmallCourseApi.instance.getDetail(need(c, 'lessonId'), done),
        (d: SmallCourseDetailRes) => expect(d.isPractice).toBe(true),
      ),
      // Two heartbeats of the player add up.
      call(
        'CourseStudyApi.post',
        (c, done) => CourseStudyApi.instance.post(1502, need(c, 'lessonId'), done),
        (d: number) => expect(d).toBe(10),
      ),
      call(
        'CourseStudyApi.post',
        (c, done) => CourseStudyApi.instance.post(1502, need(c, 'lessonId'), done),
        (d: number) => expect(d).toBe(20),
      ),
      call(
        'CourseStudyApi.getList',
        (_c, done) => CourseStudyApi.instance.getList(1, 10, done),
        (d: CourseStudyRes[], c: Ctx) =>
          expect([d[0].smallCourseId, d[0].bigCourseId]).toEqual([need(c, 'lessonId'), 1502]),
      ),
      call(
        'SmallCoursePracticeApi.verify',
        (c, done) => SmallCoursePracticeApi.instance.verify(need(c, 'lessonId'), done),
        (d: boolean) => expect(d).toBe(false),
      ),
      call(
        'SmallCourseTopicApi.getlist',
        (c, done) => SmallCourseTopicApi.instance.getlist(need(c, 'lessonId'), done),
        (d: SmallCourseTopicRes[], c: Ctx) => {
          // The answers below are matched to the topics by position, so there must be exactly
          // three: a fourth topic would be posted with an undefined answer.
          expect(d).toHaveLength(3);
          c.found.topics = d;
        },
      ),
      // One right, one wrong, one left out.
      call(
        'SmallCoursePracticeApi.post',
        (c, done) => {
          const topics = need(c, 'topics');
          // The second answer is wrong whatever the key is: a right answer of A gives B, and a
          // right answer of C gives A. The empty string stands for the topic left out.
          const answers = [topics[0].rightAnswer, topics[1].rightAnswer === 'A' ? 'B' : 'A', ''];
          // Each topic goes back with its title, options and right answer next to the learner's
          // choice, so the request describes the whole practice and not only the answers.
          const req = SmallCoursePracticePostReq.of({
            bigCourseId: 1502,
            smallCourseId: need(c, 'lessonId'),
            topics: topics.map((t, i) =>
              SmallCoursePracticePostReqTopics.of({
                title: t.title,
                options1: t.options1,
                options2: t.options2,
                options3: t.options3,
                rightAnswer: t.rightAnswer,
                answer: answers[i],
              }),
            ),
          });
          return SmallCoursePracticeApi.instance.post(req, done);
        },
        (d: boolean) => expect(d).toBe(true),
      ),
      call(
        'SmallCoursePracticeApi.verify',
        (c, done) => SmallCoursePracticeApi.instance.verify(need(c, 'lessonId'), done),
        (d: boolean) => expect(d).toBe(true),
      ),
      call(
        'SmallCoursePracticeApi.getDetail',
        (c, done) => SmallCoursePracticeApi.instance.getDetail(need(c, 'lessonId'), done),
        (d: SmallCoursePracticeDetailRes[], c: Ctx) => {
          // Titles are compared in order, because the two checks below read the rows by position.
          expect(d.map((r) => r.title)).toEqual(need(c, 'topics').map((t) => t.title));
          // Follows from the answers posted: the first matches its key, the second differs from
          // it, and the third is blank, which counts as wrong.
          expect(d.map((r) => r.isRight)).toEqual([true, false, false]);
          // A skipped topic keeps its empty string here. The exam result differs: topics that were
          // not answered there come back as null.
          expect(d[2].answer).toBe('');
        },
      ),
      call(
        'PersonalPageApi.getInfo',
        (_c, done) => PersonalPageApi.instance.getInfo(done),
        (d: PersonalPageInfoRes, c: Ctx) => {
          // The figures kept at the start of the journey, before the study and practice calls.
          // Comparing with them avoids fixing the seeded totals in the test.
          const before = need(c, 'personal');
          // A count that is absent at the start is taken as 0, so the expected value is then 1; a
          // count of 4 would have to become 5.
          expect(d.practiceCount).toBe((before.practiceCount ?? 0) + 1);
          // The two study posts were for the same course, so the number of studied courses rises
          // by one and not by two.
          expect(d.studyBigCourseCount).toBe((before.studyBigCourseCount ?? 0) + 1);
        },
      ),
      call(
        'BigCourseCollectApi.getList',
        (_c, done) => BigCourseCollectApi.instance.getList(1, 20, done),
        (d: BigCourseCollectRes[], c: Ctx) => void (c.found.collected = d.map((r) => r.bigCourseId)),
      ),
      call('BigCourseCollectApi.post', (_c, done) => BigCourseCollectApi.instance.post(1502, done)),
      call(
        'BigCourseCollectApi.getList',
        (_c, done) => BigCourseCollectApi.instance.getList(1, 20, done),
        (d: BigCourseCollectRes[], c: Ctx) =>
          expect(d.map((r) => r.bigCourseId)).toEqual([1502, ...need(c, 'collected')]),
      ),
      call(
        'BigCourseApi.getDetail',
        (_c, done) => BigCourseApi.instance.getDetail(1502, done, done),
        (d: BigCourseDetailRes) => expect(d.isCollect).toBe(true),
      ),
      call('BigCourseCollectApi.delete', (_c, done) => BigCourseCollectApi.instance.delete(1502, done)),
      call(
        'BigCourseCollectApi.getList',
        (_c, done) => BigCourseCollectApi.instance.getList(1, 20, done),
        (d: BigCourseCollectRes[], c: Ctx) =>
          expect(d.map((r) => r.bigCourseId)).toEqual(need(c, 'collected')),
      ),
      call('BigCourseCommentApi.post', (_c, done) =>
        BigCourseCommentApi.instance.post(
          BigCourseCommentPostReq.of({
            content: '交底模板可以直接用，讲得很清楚',
            cRank: 5,
            bigCourseId: 1502,
            tags: [
              BigCourseCommentPostReqTags.of({ tagId: 1, tagName: '通俗易懂' }),
              BigCourseCommentPostReqTags.of({ tagId: 2, tagName: '实用性强' }),
            ],
          }),
          done,
        ),
      ),
      call(
        'BigCourseCommentApi.getList by a tag',
        (_c, done) =>
          BigCourseCommentApi.instance.getList(
            BigCourseCommentReq.of({ pageNumber: 1, pageSize: 10, tagId: 2, bigCourseId: 1502 }),
            done,
          ),
        (d: BigCourseCommentRes[]) => {
          // The review just written must be the first row, so the list has to put the newest first
          // even when it is filtered by tag.
          expect(d[0].content).toBe('交底模板可以直接用，讲得很清楚');
          // The filter asked for tag 2 only, yet the row must still carry both tags, in the order
          // they were posted.
          expect(d[0].tagNames).toEqual(['通俗易懂', '实用性强']);
          expect(d[0].userNickName).toBe('建工小李');
        },
      ),
      call(
        'NotifyApi.getList',
        (_c, done) => NotifyApi.instance.getList(3, 10, done),
        // 25 notices: the third page holds the last 5.
        (d: NotifyRes[]) => expect(d).toHaveLength(5),
      ),
      call(
        'CultivateApi.getApplyList',
        (_c, done) => CultivateApi.instance.getApplyList(1, 10, done),
        (d: CultivateApplyRes[]) => expect(d.map((r) => r.id).sort()).toEqual([801, 802, 803]),
      ),
    ],
  },

  {
    name: 'a member buys a course with a coupon, pays, asks for an invoice and cancels another order',
    steps: [
      seededSignIn(),
      call(
        'OrderPageApi.getCourseInfo',
        (_c, done) => OrderPageApi.instance.getCourseInfo(1703, done),
        (d: OrderPageCourseInfoRes, c: Ctx) => {
          expect(d.bigCourse.id).toBe(1703);
          c.found.goodType = d.goods[0].typeId;
          // The list price of the first goods entry. It serves twice: as the amount for which
          // usable coupons are requested, and as the base from which the coupon's 50 is taken off
          // in the bought-course check.
          c.found.price = d.goods[0].price;
        },
      ),
      call(
        'UserCouponApi.getList for a course series',
        (c, done) =>
          UserCouponApi.instance.getList(need(c, 'price'), done, need(c, 'goodType'), { goodId: 1703 }),
        (d: UserCouponRes[]) => expect(d.map((r) => r.id)).toContain(3102),
      ),
      call(
        'OrderApi.post for a series with a coupon and a remark',
        (c, done) =>
          OrderApi.instance.post(
            memberOrder(
              OrderPostReqGoods.of({ goodId: 1703, goodNumber: 1, goodType: need(c, 'goodType') }),
              {
                userCouponId: 3102,
                remark: '请开个人发票',
              },
            ),
            done,
          ),
        keepOrder('orderNum'),
      ),
      call(
        'OrderApi.getPayState',
        (c, done) => OrderApi.instance.getPayState(need(c, 'orderNum'), done),
        (d: boolean) => expect(d).toBe(false),
      ),
      call(
        'OrderApi.continuePost',
        (c, done) => OrderApi.instance.continuePost(need(c, 'orderNum'), done),
        (d: OrderPostRes, c: Ctx) => expect(d.orderNum).toBe(need(c, 'orderNum')),
      ),
      { control: 'pay', body: (c) => ({ orderNo: need(c, 'orderNum') }) },
      call(
        'OrderApi.getPayState',
        (c, done) => OrderApi.instance.getPayState(need(c, 'orderNum'), done),
        (d: boolean) => expect(d).toBe(true),
      ),
      call(
        'OrderApi.getBuyCourseList',
        (_c, done) => OrderApi.instance.getBuyCourseList(1, 10, done),
        // Paid with coupon 3102 (50 off).
        (d: OrderBuyCourseRes[], c: Ctx) =>
          expect(d[0]).toMatchObject({ id: 1703, payPrice: need(c, 'price') - 50 }),
      ),
      call(
        'OrderApi.getOrderDetailForInvoice',
        (c, done) => OrderApi.instance.getOrderDetailForInvoice(need(c, 'orderNum'), done),
        (d: OrderDetailRes, c: Ctx) =>
          expect(d).toMatchObject({ orderNum: need(c, 'orderNum'), state: 2, inovice: 0 }),
      ),
      call('OrderApi.createInvoice (personal)', (c, done) =>
        OrderApi.instance.createInvoice(
          InvoiceReq.of({
            invoiceType: 1,
            buyername: '李明',
            phone: SEEDED_PHONE,
            orderno: need(c, 'orderNum'),
            email: 'liming@example.com',
          }),
          done,
        ),
      ),
      call(
        'OrderApi.getOrderDetailForInvoice',
        (c, done) => OrderApi.instance.getOrderDetailForInvoice(need(c, 'orderNum'), done),
        (d: OrderDetailRes) => expect(d.inovice).toBe(1),
      ),
      call(
        'OrderApi.getList with a state',
        (_c, done) => OrderApi.instance.getList(1, 10, done, { state: 1 }),
        (d: UserOrderRes[], c: Ctx) => {
          for (const o of d) expect(o.state).toBe(1);
          // State 1 lists orders that still wait for payment, so the order paid earlier is not
          // among them. If none is for goods 1504 this stores undefined, and the cancel step stops
          // in `need` before any call is made.
          c.found.cancelNum = d.find((o) => o.goodId === 1504)?.orderNum;
        },
      ),
      call('OrderApi.cancel', (c, done) => OrderApi.instance.cancel(need(c, 'cancelNum'), done)),
      call(
        'OrderApi.getList without a state',
        (_c, done) => OrderApi.instance.getList(1, 20, done),
        (d: UserOrderRes[], c: Ctx) => {
          const nums = d.map((o) => o.orderNum);
          // Even the list without a state filter must leave the cancelled order out. The numbers
          // are collected first so that this check covers the whole page.
          expect(nums).not.toContain(need(c, 'cancelNum'));
          // The paid order must still be there with its new state and the invoice flag set. Rows
          // of this list name that flag `invoice`, while the order detail names it `inovice`; both
          // go to 1 after the invoice request.
          expect(d.find((o) => o.orderNum === need(c, 'orderNum'))).toMatchObject({ state: 2, invoice: 1 });
        },
      ),
      call(
        'OrderPageApi.getVipInfo',
        (_c, done) => OrderPageApi.instance.getVipInfo(done),
        (d: OrderPageVipInfoRes) => expect(d.goods.map((g) => g.typeId)).toEqual([1, 4]),
      ),
      // A valid VIP with a lapsed SVIP may upgrade.
      call(
        'OrderPageApi.getSvipInfo',
        (_c, done) => OrderPageApi.instance.getSvipInfo(done),
        (d: OrderPageSvipInfoRes) => expect(d.isSupportMemberUpgrade).toBe(true),
      ),
      call(
        'OrderPageApi.getMemberUpgradeInfo',
        (_c, done) => OrderPageApi.instance.getMemberUpgradeInfo(done),
        (d: OrderPageMemberUpgradeInfoRes) =>
          expect(d).toMatchObject({ isSupportMemberUpgrade: true, minUpgradeMonth: 1 }),
      ),
      call(
        'UserCouponApi.getList without goodId',
        (_c, done) => UserCouponApi.instance.getList(98, done, 4),
        (d: UserCouponRes[]) => expect(d.map((r) => r.id).sort()).toEqual([3103, 3104]),
      ),
      // A membership goes without a goods id and, here, without a coupon.
      call(
        'OrderApi.post for a membership',
        (_c, done) =>
          OrderApi.instance.post(memberOrder(OrderPostReqGoods.of({ goodNumber: 1, goodType: 4 })), done),
        keepOrder('memberOrderNum'),
      ),
      call(
        'OrderApi.getList with a state',
        (_c, done) => OrderApi.instance.getList(1, 10, done, { state: 1 }),
        (d: UserOrderRes[], c: Ctx) =>
          expect(d.find((o) => o.orderNum === need(c, 'memberOrderNum'))).toMatchObject({
            goodType: 4,
            state: 1,
          }),
      ),
    ],
  },

  {
    name: 'a candidate starts an exam, answers, comes back to it, submits and reads the result',
    steps: [
      seededSignIn(),
      call(
        'ExamApi.getList without a state',
        (_c, done) => ExamApi.instance.getList(1, 20, done),
        (d: ExamRes[]) => expect(d.find((e) => e.examId === 3001)?.state).toBe(2),
      ),
      call(
        'ExamApi.getList with state 3',
        (_c, done) => ExamApi.instance.getList(1, 20, done, { state: 3 }),
        (d: ExamRes[], c: Ctx) => {
          // Asking for state 3 also brings back exams in state 5, so both values are accepted.
          // Only those in state 5 are used for a result.
          for (const e of d) expect([3, 5]).toContain(e.state);
          // The result id can be null in the payload, and `?? undefined` turns that into the form
          // an unset field of `found` takes. A missing exam ends up the same way.
          c.found.takenResultId = d.find((e) => e.state === 5)?.examResultId ?? undefined;
        },
      ),
      call(
        'ExamResultApi.getDetail',
        (c, done) => ExamResultApi.instance.getDetail(need(c, 'takenResultId'), done),
        (d: ExamResultDetailRes, c: Ctx) => expect(d.id).toBe(need(c, 'takenResultId')),
      ),
      call(
        'ExamApi.start',
        (_c, done) => ExamApi.instance.start(3001, done),
        (d: ExamStartRes, c: Ctx) => {
          expect(d.id).toBe(3001);
          // The first start must give a blank paper. That makes the later check meaningful: the B
          // seen on the second start can only come from the answer posted in between.
          expect(d.topics.every((t) => t.answer === null)).toBe(true);
          // The first of these topics is the one that gets answered. The result is read by
          // position as well, so its topic order has to match the order given here.
          c.found.examTopics = d.topics;
        },
      ),
      call('ExamResultTopicApi.post', (c, done) =>
        ExamResultTopicApi.instance.post(need(c, 'examTopics')[0].testTopicId, 3001, 'B', done),
      ),
      call(
        'ExamApi.start',
        (_c, done) => ExamApi.instance.start(3001, done),
        (d: ExamStartRes) => expect(d.topics[0].answer).toBe('B'),
      ),
      call(
        'ExamResultApi.post',
        (_c, done) => ExamResultApi.instance.post(3001, done),
        (d: number, c: Ctx) => void (c.found.examResultId = d),
      ),
      // Handed in while the exam is open: the marks wait for its end.
      call(
        'ExamApi.getList without a state',
        (_c, done) => ExamApi.instance.getList(1, 20, done),
        (d: ExamRes[]) =>
          expect(d.find((e) => e.examId === 3001)).toMatchObject({ state: 4, examResultId: null }),
      ),
      { control: 'exam', body: () => ({ examId: 3001 }) },
      call(
        'ExamResultApi.getDetail',
        (c, done) => ExamResultApi.instance.getDetail(need(c, 'examResultId'), done),
        (d: ExamResultDetailRes, c: Ctx) => {
          expect(d.id).toBe(need(c, 'examResultId'));
          expect(d.topics[0].answer).toBe('B');
          // Only the first topic was answered, so all the others must still be null: handing in
          // must not fill in or shift any answer.
          expect(d.topics.slice(1).every((t) => t.answer === null)).toBe(true);
        },
      ),
      call(
        'ExamApi.getList without a state',
        (_c, done) => ExamApi.instance.getList(1, 20, done),
        (d: ExamRes[], c: Ctx) =>
          expect(d.find((e) => e.examId === 3001)).toMatchObject({
            state: 5,
            examResultId: need(c, 'examResultId'),
          }),
      ),
    ],
  },

  {
    name: 'an applicant resumes an evaluation, starts over, submits, shares and reads the report',
    steps: [
      seededSignIn(),
      call(
        'EvaluationApi.getUserInfo',
        (_c, done) => EvaluationApi.instance.getUserInfo(done),
        (d: EvaluationUserInfoRes) => expect([d.hasEvaluation, d.evaluationTempId]).toEqual([true, 0]),
      ),
      call(
        'EvaluationApi.start',
        (_c, done) => EvaluationApi.instance.start(done),
        (d: EvaluationStartRes, c: Ctx) => {
          c.found.evaluationTopics = d.evaluationTempTopicsRes;
          // The attempt id is read from the first topic, and the answer, restart and report steps
          // use it from there.
          c.found.evaluationId = d.evaluationTempTopicsRes[0].evaluationId;
        },
      ),
      call('EvaluationApi.answer', (c, done) =>
        EvaluationApi.instance.answer(
          EvaluationAnswerReq.of({
            id: need(c, 'evaluationTopics')[0].id,
            evaluationId: need(c, 'evaluationId'),
            answer: 'A',
            remainingTime: 1700,
            state: false,
          }),
          done,
        ),
      ),
      // The centre sees the open attempt and resumes it where it was left.
      call(
        'EvaluationApi.getUserInfo',
        (_c, done) => EvaluationApi.instance.getUserInfo(done),
        (d: EvaluationUserInfoRes, c: Ctx) => expect(d.evaluationTempId).toBe(need(c, 'evaluationId')),
      ),
      call(
        'EvaluationApi.start',
        (_c, done) => EvaluationApi.instance.start(done),
        (d: EvaluationStartRes, c: Ctx) => {
          // The answer call sent 1700 as the remaining time. Getting the same figure back shows
          // that the attempt was resumed with its clock, not begun afresh.
          expect(d.remainingTime).toBe(1700);
          // The same attempt id and the saved A must both return, which separates a resumed
          // attempt from a new one holding the same topics.
          expect(d.evaluationTempTopicsRes[0]).toMatchObject({
            evaluationId: need(c, 'evaluationId'),
            answer: 'A',
          });
        },
      ),
      call('EvaluationApi.resetStart', (c, done) =>
        EvaluationApi.instance.resetStart(need(c, 'evaluationId'), done),
      ),
      call(
        'EvaluationApi.start',
        (_c, done) => EvaluationApi.instance.start(done),
        (d: EvaluationStartRes, c: Ctx) => {
          const fresh = d.evaluationTempTopicsRes[0];
          // Has to run before the assignment below, while `found` still holds the id of the
          // discarded attempt; afterwards the comparison would be between the new id and itself.
          expect(fresh.evaluationId).not.toBe(need(c, 'evaluationId'));
          expect(fresh.answer).toBeNull();
          // Replaces the topics of the discarded attempt, so that the submitting answer, the
          // report and the detail check all refer to the new one.
          c.found.evaluationTopics = d.evaluationTempTopicsRes;
          c.found.evaluationId = fresh.evaluationId;
        },
      ),
      // The last answer submits the paper.
      call('EvaluationApi.answer', (c, done) =>
        EvaluationApi.instance.answer(
          EvaluationAnswerReq.of({
            id: need(c, 'evaluationTopics')[0].id,
            evaluationId: need(c, 'evaluationId'),
            answer: 'B',
            remainingTime: 1500,
            state: true,
          }),
          done,
        ),
      ),
      call(
        'EvaluationApi.getUserInfo',
        (_c, done) => EvaluationApi.instance.getUserInfo(done),
        (d: EvaluationUserInfoRes) => expect(d.evaluationTempId).toBe(-3),
      ),
      call('EvaluationUserApi.patchRemainingNumber', (_c, done) =>
        EvaluationUserApi.instance.patchRemainingNumber(done),
      ),
      call(
        'EvaluationApi.getUserInfo',
        (_c, done) => EvaluationApi.instance.getUserInfo(done),
        (d: EvaluationUserInfoRes) => expect(d.evaluationTempId).toBe(0),
      ),
      call(
        'EvaluationApi.getReport',
        (_c, done) => EvaluationApi.instance.getReport(done, done),
        (d: EvaluationReportRes, c: Ctx) => {
          // The id of the seeded member, also expected in the poster's file name, in the ranking
          // and after the sign-in with the bound WeChat account.
          expect(d.userInfo.userId).toBe(10086);
          // The attempt submitted a few steps earlier must be among those the report covers. The
          // list may hold others too, so only membership is checked.
          expect(d.evaluationTempIds.map((t) => t.evaluationTempId)).toContain(need(c, 'evaluationId'));
          c.found.abilityCode = d.userInfo.abilityCode;
        },
      ),
      call(
        'EvaluationApi.getReportCourse',
        (c, done) => EvaluationApi.instance.getReportCourse(need(c, 'abilityCode'), done),
        (d: EvaluationReportCourseRes[]) => {
          for (const s of d) {
            expect(s.count).toBeGreaterThan(0);
            // Progress is a percentage with both ends allowed: a series that has not been started
            // gives 0 and a finished one 100.
            expect(s.progress).toBeGreaterThanOrEqual(0);
            expect(s.progress).toBeLessThanOrEqual(100);
          }
        },
      ),
      call(
        'EvaluationApi.getReportImgPCCX',
        (_c, done) => EvaluationApi.instance.getReportImgPCCX(done),
        (d: string) => expect(d).toMatch(/\/files\/evaluation\/poster\/10086-\d+\.svg$/),
      ),
      call(
        'EvaluationApi.getEvaluationDetail',
        (c, done) => EvaluationApi.instance.getEvaluationDetail(need(c, 'evaluationId'), done),
        (d: EvaluationTopicDetailRes[], c: Ctx) => {
          // The detail must list the same topics in the same order as the start call did, which is
          // what allows the answer to be checked at index 0 below.
          expect(d.map((t) => t.id)).toEqual(need(c, 'evaluationTopics').map((t) => t.id));
          for (const t of d) expect(t.evaluationId).toBe(need(c, 'evaluationId'));
          // The B sent with the final answer. An A here would mean that the detail came from the
          // attempt that was reset.
          expect(d[0].answer).toBe('B');
        },
      ),
      call(
        'EvaluationApi.getRanking',
        (_c, done) => EvaluationApi.instance.getRanking(done),
        (d: EvaluationRankingRes[]) => {
          expect(d.map((r) => r.userId)).toContain(10086);
          // The scores must equal their own copy sorted from high to low. Equal neighbours are
          // fine: 90, 80, 80 passes, while 80, 90 fails. Sorting a copy matters, because `sort`
          // changes the array it is called on.
          expect(d.map((r) => r.score)).toEqual([...d.map((r) => r.score)].sort((a, b) => b - a));
        },
      ),
    ],
  },

  {
    name: 'a newcomer registers, binds WeChat, fills in the profile, applies for the evaluation and leaves',
    steps: [
      call(
        'UserApi.sendRegisterCode',
        (_c, done) => UserApi.instance.sendRegisterCode(NEWCOMER.phone, done),
        undefined,
        {
          unread: true,
        },
      ),
      call(
        'UserApi.register',
        (_c, done) => UserApi.instance.register(NEWCOMER.phone, NEWCOMER.pwd, SMS_CODE, done),
        undefined,
        { unread: true },
      ),
      // A WeChat account that no one has bound yet gives no token, only its ids.
      call(
        'UserApi.wxLogin',
        (_c, done) => UserApi.instance.wxLogin('wx-newcomer', done),
        (d: UserWxLoginRes, c: Ctx) => {
          // An absent token and an empty one both count as no token, so either form of the reply
          // is accepted.
          expect(d.token ?? '').toBe('');
          // The reply spells this field `openID`, while `found` and the sign-in options use
          // `openId`.
          c.found.openId = d.openID;
          c.found.unionId = d.unionId;
        },
      ),
      call(
        'UserApi.login binding WeChat',
        async (c, done) =>
          UserApi.instance.login(await BraskUtil.getTicket(NEWCOMER.phone, NEWCOMER.pwd), done, done, {
            openId: need(c, 'openId'),
            unionId: need(c, 'unionId'),
          }),
        async (d: UserLoginRes, c: Ctx) => {
          expect(d.user?.linkTel).toBe(NEWCOMER.phone);
          // From here on the calls act for the newcomer. The same WeChat code is tried again in
          // the next step and must now give a token, which proves the binding.
          await c.signIn(d.token);
        },
      ),
      call(
        'UserApi.wxLogin',
        (_c, done) => UserApi.instance.wxLogin('wx-newcomer', done),
        (d: UserWxLoginRes) => expect(d.token).toMatch(/.+/),
      ),
      call(
        'ProvinceApi.getOptions',
        (_c, done) => ProvinceApi.instance.getOptions(done),
        (d: CommonOptionRes[], c: Ctx) => void (c.found.province = d.find((p) => p.name === '江苏省')),
      ),
      call(
        'CityApi.getOptions',
        (c, done) => CityApi.instance.getOptions(need(c, 'province').id, done),
        (d: CommonOptionRes[], c: Ctx) => {
          expect(d).toHaveLength(4);
          // Found by name in the list for the chosen province, so the id sent with the profile
          // belongs to that province. The login info is later compared with this id.
          c.found.city = d.find((p) => p.name === '苏州市');
        },
      ),
      call(
        'CompanyApi.getOptions',
        (_c, done) => CompanyApi.instance.getOptions('江苏', done),
        (d: CommonOptionRes[], c: Ctx) => {
          // Every company offered has to contain the search text, not just the first one, which is
          // the one the profile will use.
          for (const o of d) expect(o.name).toContain('江苏');
          // Any match will do, as later steps compare with whatever was kept. With no match this
          // is undefined, and the company step stops in `need`.
          c.found.company = d[0];
        },
      ),
      call(
        'JobApi.getOptions',
        (_c, done) => JobApi.instance.getOptions(done),
        (d: CommonOptionRes[], c: Ctx) => void (c.found.job = d.find((j) => j.name === '安全员')),
      ),
      call('UserApi.putNickName', (_c, done) => UserApi.instance.putNickName('新来的小张', done)),
      call('UserApi.putRealName', (_c, done) => UserApi.instance.putRealName('张伟', done)),
      call('UserApi.putArea', (c, done) => {
        // Both values are fetched before the call, because the area is saved as one unit: province
        // id and name first, then city id and name.
        const [p, city] = [need(c, 'province'), need(c, 'city')];
        return UserApi.instance.putArea(p.id, p.name, city.id, city.name, done);
      }),
      call('UserApi.putCompany', (c, done) =>
        UserApi.instance.putCompany(need(c, 'company').id, need(c, 'company').name, done),
      ),
      call('UserApi.putJob', (c, done) =>
        UserApi.instance.putJob(need(c, 'job').id, need(c, 'job').name, done),
      ),
      call('UserApi.putidentity, personal', (_c, done) =>
        UserApi.instance.putidentity(UserPutIdentityReq.of({ identity: 1 }), done),
      ),
      call(
        'UserApi.getLoginInfo',
        (_c, done) => UserApi.instance.getLoginInfo(done),
        (d: UserLoginInfoRes, c: Ctx) => {
          // Reads the whole profile back at once. Each listed field was set by registration or by
          // one of the put calls above, and `isPerfectArchives` is expected to be true only now
          // that they have all run. Fields not listed here are ignored.
          expect(d.user).toMatchObject({
            linkTel: NEWCOMER.phone,
            nickName: '新来的小张',
            realName: '张伟',
            provinceName: '江苏省',
            cityId: need(c, 'city').id,
            companyId: need(c, 'company').id,
            jobName: '安全员',
            isPerfectArchives: true,
          });
          expect(d.userIdentity.identity).toBe(1);
        },
      ),
      call(
        'EvaluationApi.getUserInfo',
        (_c, done) => EvaluationApi.instance.getUserInfo(done),
        (d: EvaluationUserInfoRes) => expect([d.hasEvaluation, d.evaluationTempId]).toEqual([false, -1]),
      ),
      call('EvaluationUserApi.post', (c, done) =>
        EvaluationUserApi.instance.post(
          EvaluationUserPostReq.of({
            name: '张伟',
            companyId: need(c, 'company').id,
            company: need(c, 'company').name,
            jobId: need(c, 'job').id,
            job: need(c, 'job').name,
          }),
          done,
        ),
      ),
      call(
        'EvaluationApi.getUserInfo',
        (_c, done) => EvaluationApi.instance.getUserInfo(done),
        (d: EvaluationUserInfoRes) => expect(d.evaluationTempId).toBe(0),
      ),
      call('UserApi.deleteAccount', (_c, done) => UserApi.instance.deleteAccount(NEWCOMER.pwd, done)),
      {
        control: 'state',
        then: (body) => {
          // Reduces the users to their phone numbers, the one thing that identifies an account in
          // this view.
          const phones = (body as StateView).users.map((u) => u.phone);
          expect(phones).not.toContain(NEWCOMER.phone);
          // The counterpart of the check above: deleting the newcomer must leave the seeded member
          // in place. It also keeps an empty user list from passing.
          expect(phones).toContain(SEEDED_PHONE);
        },
      },
    ],
  },

  {
    name: 'a member signs in with the bound WeChat account and switches to acting for a company',
    steps: [
      call(
        'UserApi.wxLogin',
        (_c, done) => UserApi.instance.wxLogin(BOUND_WECHAT_CODE, done),
        async (d: UserWxLoginRes, c: Ctx) => {
          expect(d.token).toMatch(/.+/);
          // The check above already demands a token of at least one character, so the fallback is
          // there for the type, in which the token may be absent.
          await c.signIn(d.token ?? '');
        },
      ),
      call(
        'UserApi.getLoginInfo',
        (_c, done) => UserApi.instance.getLoginInfo(done),
        (d: UserLoginInfoRes) => {
          // The WeChat sign-in must lead to the same member as the seeded password sign-in, not to
          // a new account.
          expect(d.user.id).toBe(10086);
          // The companies this member may act for, in fixed order. The next step switches to the
          // second, 2002, so that one has to be in the list.
          expect(d.company?.map((co) => co.coId)).toEqual([2001, 2002]);
        },
      ),
      call('UserApi.putidentity for a company', (_c, done) =>
        UserApi.instance.putidentity(
          UserPutIdentityReq.of({ identity: 2, companyId: 2002, companyName: '上海建工一建集团有限公司' }),
          done,
        ),
      ),
      call(
        'UserApi.getLoginInfo',
        (_c, done) => UserApi.instance.getLoginInfo(done),
        (d: UserLoginInfoRes) =>
          expect(d.userIdentity).toMatchObject({
            identity: 2,
            companyId: 2002,
            companyName: '上海建工一建集团有限公司',
          }),
      ),
    ],
  },
];
