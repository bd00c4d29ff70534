/*
 * Holds the one table through which the app names and opens its screens. Callers pass a row
 * itself, as in `RouterUtil.push(routes.WebPrivacyPage)`, rather than a path. Each import sits
 * inside an arrow function, so a page module is requested when that function is called, not when
 * this table is evaluated; a static import would pull the page in together with the table. The
 * import paths must stay literal strings, because the bundler reads them at build time to split
 * the chunks. In every row the property key equals the name given to `defineScreen`, and a rename
 * has to change both.
 */
import { defineScreen } from './utils/screen';

/**
 * Every screen of the app. Each row loads its view and provider as a chunk of its own; every push of
 * a screen goes through a row, and an open screen is found by its row's name.
 */
export const routes = {
  // App core
  NavPage: defineScreen('NavPage', () => import('./pages/nav/nav_view')),
  ErrorPage: defineScreen('ErrorPage', () => import('./pages/error/error_view')),
  WebPage: defineScreen('WebPage', () => import('./pages/web/web_view')),
  WebPrivacyPage: defineScreen('WebPrivacyPage', () => import('./pages/web/web_privacy_view')),
  ProtocolPage: defineScreen('ProtocolPage', () => import('./pages/web/protocol_view')),
  PayProtocolPage: defineScreen('PayProtocolPage', () => import('./pages/web/pay_protocol_view')),
  InvoiceKnowPage: defineScreen('InvoiceKnowPage', () => import('./pages/web/invoice_know_view')),
  UpgradeProtocolPage: defineScreen('UpgradeProtocolPage', () => import('./pages/web/upgrade_rule_view')),

  // Tab pages
  HomePage: defineScreen('HomePage', () => import('./pages/home/home_view')),
  CourseTypePage: defineScreen('CourseTypePage', () => import('./pages/course/type/course_type_view')),
  MemberPage: defineScreen('MemberPage', () => import('./pages/member/member_view')),
  PersonalPage: defineScreen('PersonalPage', () => import('./pages/personal/personal_view')),

  // Course learning: browsing
  CourseListPage: defineScreen('CourseListPage', () => import('./pages/course/list/course_list_view')),
  SearchCoursePage: defineScreen(
    'SearchCoursePage',
    () => import('./pages/search/course/search_course_view'),
  ),

  // Course learning: studying
  CourseDetailPage: defineScreen(
    'CourseDetailPage',
    () => import('./pages/course/detail/course_detail_view'),
  ),
  CoursePlayPage: defineScreen('CoursePlayPage', () => import('./pages/course/play/course_play_view')),
  CoursePracticePage: defineScreen(
    'CoursePracticePage',
    () => import('./pages/course/practice/course_practice_view'),
  ),
  CoursePracticeDetailPage: defineScreen(
    'CoursePracticeDetailPage',
    () => import('./pages/course/practice/detail/course_practice_detail_view'),
  ),
  CourseCommentPage: defineScreen(
    'CourseCommentPage',
    () => import('./pages/course/comment/course_comment_view'),
  ),
  PersonalCoursePage: defineScreen(
    'PersonalCoursePage',
    () => import('./pages/personal/course/personal_course_view'),
  ),

  // Exams and the company-service pages
  ExamListPage: defineScreen('ExamListPage', () => import('./pages/exam/list/exam_list_view')),
  ExamAnswerPage: defineScreen('ExamAnswerPage', () => import('./pages/exam/answer/exam_answer_view')),
  ExamCompletePage: defineScreen(
    'ExamCompletePage',
    () => import('./pages/exam/complete/exam_complete_view'),
  ),
  ExamResultPage: defineScreen('ExamResultPage', () => import('./pages/exam/result/exam_result_view')),
  EmployersPage: defineScreen('EmployersPage', () => import('./pages/employers/employers_view')),
  EmployersApplyPage: defineScreen(
    'EmployersApplyPage',
    () => import('./pages/employers/apply/employers_apply_view'),
  ),
  RelationPage: defineScreen('RelationPage', () => import('./pages/relation/relation_view')),

  // Skill evaluations
  EvaluationPage: defineScreen('EvaluationPage', () => import('./pages/evaluation/evaluation_view')),
  EvaluationApplyPage: defineScreen(
    'EvaluationApplyPage',
    () => import('./pages/evaluation/apply/evaluation_apply_view'),
  ),
  EvaluationAnswerPage: defineScreen(
    'EvaluationAnswerPage',
    () => import('./pages/evaluation/answer/evaluation_answer_view'),
  ),
  EvaluationReportPage: defineScreen(
    'EvaluationReportPage',
    () => import('./pages/evaluation/report/evaluation_report_view'),
  ),

  // Purchases
  BuyCoursePage: defineScreen('BuyCoursePage', () => import('./pages/buy/course/buy_course_view')),
  BuyVipPage: defineScreen('BuyVipPage', () => import('./pages/buy/vip/buy_vip_view')),
  BuySvipPage: defineScreen('BuySvipPage', () => import('./pages/buy/svip/buy_svip_view')),
  BuyUpgradePage: defineScreen('BuyUpgradePage', () => import('./pages/buy/upgrade/buy_upgrade_view')),
  BuyResultPage: defineScreen('BuyResultPage', () => import('./pages/buy/result/buy_result_view')),
  OrderPage: defineScreen('OrderPage', () => import('./pages/order/order_view')),
  ApplyInvoicePage: defineScreen(
    'ApplyInvoicePage',
    () => import('./pages/invoice/apply/apply_invoice_view'),
  ),

  // Sign-in and account
  LoginWxPage: defineScreen('LoginWxPage', () => import('./pages/login/wx/login_wx_view')),
  LoginPage: defineScreen('LoginPage', () => import('./pages/login/login_view')),
  RegisterPage: defineScreen('RegisterPage', () => import('./pages/register/register_view')),
  IdentityPage: defineScreen('IdentityPage', () => import('./pages/identity/identity_view')),
  AccountPage: defineScreen('AccountPage', () => import('./pages/account/account_view')),
  AccountNickNamePage: defineScreen(
    'AccountNickNamePage',
    () => import('./pages/account/nick_name/account_nick_name_view'),
  ),
  AccountRealNamePage: defineScreen(
    'AccountRealNamePage',
    () => import('./pages/account/real_name/account_real_name_view'),
  ),
  AccountDeletePage: defineScreen(
    'AccountDeletePage',
    () => import('./pages/account/delete/account_delete_view'),
  ),
  OptionsProvincePage: defineScreen(
    'OptionsProvincePage',
    () => import('./pages/options/province/options_province_view'),
  ),
  OptionsCityPage: defineScreen('OptionsCityPage', () => import('./pages/options/city/options_city_view')),
  OptionsCompanyPage: defineScreen(
    'OptionsCompanyPage',
    () => import('./pages/options/company/options_company_view'),
  ),
  OptionsJobPage: defineScreen('OptionsJobPage', () => import('./pages/options/job/options_job_view')),

  // Personal centre
  PersonalNotifyPage: defineScreen(
    'PersonalNotifyPage',
    () => import('./pages/personal/notify/personal_notify_view'),
  ),
  PersonalAboutPage: defineScreen(
    'PersonalAboutPage',
    () => import('./pages/personal/about/personal_about_view'),
  ),
  VersionListPage: defineScreen('VersionListPage', () => import('./pages/version/list/version_list_view')),
  VersionDetailPage: defineScreen(
    'VersionDetailPage',
    () => import('./pages/version/detail/version_detail_view'),
  ),
  VersionUpgradePage: defineScreen(
    'VersionUpgradePage',
    () => import('./pages/version/upgrade/version_upgrade_view'),
  ),
};

/**
 * The union of the table's property keys: 'NavPage' | 'ErrorPage' | 'WebPage' and so on. A new row
 * widens it automatically, and deleting a row turns leftover uses of its name into type errors. It
 * follows the keys, not the strings passed to `defineScreen`, so it matches the screens' names
 * only while the two agree. The table carries no type annotation for the same reason: declared as
 * a record with string keys, it would reduce this type to plain `string` and the checking would be
 * lost.
 */
export type ScreenName = keyof typeof routes;
