// The sandbox server's own data. Replies are built from these records by the route modules, in
// the key order and with the key spellings of the wire records.

export interface TypeNode {
  id: number;
  title: string;
  children: TypeNode[];
}

export interface Material {
  id: number;
  title: string;
  link: string;
  remark: string;
}

export interface Chapter {
  id: number;
  title: string;
  remark: string;
  sort: number;
  createTime: number;
  lessonIds: number[];
}

export interface Series {
  id: number;
  title: string;
  picPath: string;
  abilityTitle: string | null;
  typeId: number;
  twoTypeId: number;
  threeTypeId: number;
  createTime: number;
  modifyTime: number | null;
  /** Access kind: 0 free, 1 VIP, 2 SVIP. */
  isVip: number;
  viewCount: number;
  studyCount: number;
  /** 1 基础, 2 中级, 3 高级. */
  level: number;
  /** 1 免费课, 3 系列课. */
  kind: number;
  isSafeCourse: boolean;
  normalPrice: number;
  vipPrice: number;
  cRank: number;
  remark: string;
  seoDescription: string;
  chapters: Chapter[];
  datas: Material[];
  /** Purchase options; typeId 3 and 7 are course-series goods. */
  goods: Goods[];
  teacher: Teacher;
}

export interface Teacher {
  id: number;
  name: string;
  jobName: string;
  headPic: string;
  remark: string;
  goodAt: string;
}

export interface PracticeTopic {
  id: number;
  title: string;
  options: [string, string, string];
  rightAnswer: string;
}

export interface Lesson {
  id: number;
  seriesId: number;
  chapterId: number;
  title: string;
  remark: string;
  /** A path on the video host, or a full address. */
  path: string;
  duration: number;
  size: number;
  /** Catalogue code: 0 free series, 1 members, 2 trial ("试看"). */
  isVip: number;
  sort: number;
  picPath: string;
  viewCount: number;
  topics: PracticeTopic[];
}

export interface Review {
  id: number;
  seriesId: number;
  content: string;
  cRank: number;
  createTime: number;
  userId: number;
  memberId: string;
  userNickName: string;
  userHeadImg: string;
  tagIds: number[];
}

export interface Goods {
  typeId: number;
  expirationMonth: number;
  price: number;
  remark: string;
}

export interface Company {
  coId: number;
  coNo: string;
  coName: string;
  fullName: string;
  coLogo: string;
  roleId: number;
  isPay: number;
}

export interface Membership {
  id: number;
  start: number;
  end: number;
  update: number;
}

export interface UserCoupon {
  id: number;
  couponId: number;
  couponPrice: number;
  couponUsePrice: number;
  /** End of validity; null for a coupon valid for some hours after it was received. */
  endTime: number | null;
  expiresTypeCode: number;
  expiresTime: number;
  receivedAt: number;
  /** Goods types the coupon applies to. */
  typeIds: number[];
  used: boolean;
}

export interface StudyEntry {
  seriesId: number;
  seconds: number;
  modified: number;
}

export interface PracticeAnswer {
  title: string;
  options: [string, string, string];
  rightAnswer: string;
  answer: string;
  isRight: boolean;
}

export interface ExamRun {
  startedAt: number;
  answers: Map<number, string>;
  resultId: number | null;
}

export interface EvaluationAttempt {
  id: number;
  topicIds: number[];
  answers: Map<number, string>;
  remainingTime: number;
  startedAt: number;
}

export interface FinishedAttempt {
  id: number;
  score: number;
  finishedAt: number;
  topicIds: number[];
  answers: Map<number, string>;
}

export interface EvaluationProfile {
  applied: boolean;
  /** Attempts the user may still start. */
  remaining: number;
  /** The extra attempt for a share has been granted. */
  shared: boolean;
  open: EvaluationAttempt | null;
  finished: FinishedAttempt[];
  /** Rotation of the recommended-course batches. */
  courseBatch: number;
  /** A status set by a test, reported in place of the derived one. */
  statusOverride?: number;
}

export interface User {
  id: number;
  memberId: string;
  phone: string;
  password: string;
  registerTime: number;
  nickName: string;
  realName: string | null;
  email: string | null;
  provinceId: number | null;
  provinceName: string | null;
  cityId: number | null;
  cityName: string | null;
  companyId: number | null;
  companyName: string | null;
  jobId: number | null;
  jobName: string | null;
  picPath: string | null;
  sex: number;
  integral: number;
  identity: number;
  identityCompanyId: number | null;
  companies: Company[];
  vip: Membership | null;
  svip: Membership | null;
  openId: string | null;
  unionId: string | null;
  collections: { id: number; seriesId: number; at: number }[];
  study: Map<number, StudyEntry>;
  practices: Map<number, { at: number; answers: PracticeAnswer[] }>;
  bought: Map<number, { payPrice: number; at: number; until: number }>;
  coupons: UserCoupon[];
  /** The series whose purchase page was opened last; course orders buy it. */
  lastCourseInfo: number | null;
  examRuns: Map<number, ExamRun>;
  evaluation: EvaluationProfile;
  cultivateIds: number[];
}

export interface Order {
  id: number;
  orderNum: string;
  userId: number;
  title: string;
  goodName: string;
  creatTime: number;
  originPrice: number;
  favourablePrice: number;
  payPrice: number;
  /** 1 awaiting payment, 2 paid, 3 payment timed out. */
  state: number;
  /** 0 none, 1 being issued, 2 issued. */
  invoice: number;
  invoiceType: number;
  payType: number;
  /** 3 a course series, 1/4 VIP, 2/5 SVIP, 6 upgrade. */
  goodType: number;
  goodId: number | null;
  goodNumber: number;
  months: number;
  userCouponId: number | null;
  payInfo: string;
  buyer: { realName: string; tell: string; email: string };
  invoiceRequest: Record<string, unknown> | null;
}

export interface ExamTopic {
  testTopicId: number;
  title: string;
  typeId: number;
  abilityCode: number;
  abilityTitle: string;
  levelId: number;
  score: number;
  /** options1 to options5; "" or null where the question has fewer. */
  options: (string | null)[];
  rightAnswer: string;
  answerParse: string | null;
}

export interface Exam {
  examId: number;
  testId: number;
  title: string;
  startTime: number;
  endTime: number;
  /** Minutes a candidate has once started. */
  duration: number;
  remark: string;
  abilityCodes: string;
  abilityTitles: string;
  topics: ExamTopic[];
}

export interface ExamResult {
  id: number;
  examId: number;
  userId: number;
  score: number;
  ranking: number;
  createTime: number;
}

export interface EvaluationTopic {
  id: number;
  title: string;
  typeId: number;
  score: number;
  levelId: number;
  abilityCode: number;
  abilityTitle: string;
  options: (string | null)[];
  rightAnswer: string;
  answerParse: string | null;
}

export interface RankingRow {
  memberId: string;
  userId: number;
  tell: string | null;
  score: number;
  duration: number;
  title: string;
  time: string;
}

export interface AppVersion {
  id: number;
  title: string;
  num: number;
  name: string;
  policyCode: number;
  remark: string;
  size: number;
  createTime: number;
  modifyTime: number | null;
}

export interface Notice {
  id: number;
  title: string;
  addTime: number;
  readStatus: number;
}

export interface Cultivate {
  id: number;
  title: string;
  addTime: number;
  startTime: number;
  endTime: number;
  address: string | null;
  picPath: string;
  isLookBack: number | null;
  lookBackUrl: string | null;
  detailId: number | null;
  state: number;
  stateDesc: string;
}

export interface Option {
  id: number;
  name: string;
}
