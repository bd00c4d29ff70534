/*
 * Maps each screen key to a function that loads that screen's module on demand.
 * createRootNavigator hands the table to registerScreens before it pushes the first route.
 * Building the table runs no view module: a dynamic import starts when its function is called, and
 * after a successful load further calls get the same module. The imports here are type-only and
 * vanish at run time, so the route rows serve for checking alone.
 */
import type { ReactNode } from 'react';
import type { routes } from './routes';
import type { Screen } from './utils/screen';

/**
 * Takes the argument type out of a Screen row. A row that is not a Screen gives never, and a build
 * with any single parameter type would then pass the check.
 */
type ArgsOf<S> = S extends Screen<infer A> ? A : never;

/** A chunk per screen; each view's `build` must take what its row in `routes.ts` says it takes. */
export const routeLoaders: {
  /**
   * The mapped type follows the keys of routes: a missing key, an extra key or a module without a
   * build export is a compile error, so a new screen needs its row there and its loader here
   * together.
   */
  [K in keyof typeof routes]: () => Promise<{ build: (args: ArgsOf<(typeof routes)[K]>) => ReactNode }>;
} = {
  // App core
  NavPage: () => import('./pages/nav/nav_view'),
  // The path is a literal so that the bundler can find the module and split it into its own chunk.
  ErrorPage: () => import('./pages/error/error_view'),
  WebPage: () => import('./pages/web/web_view'),
  WebPrivacyPage: () => import('./pages/web/web_privacy_view'),
  ProtocolPage: () => import('./pages/web/protocol_view'),
  PayProtocolPage: () => import('./pages/web/pay_protocol_view'),
  InvoiceKnowPage: () => import('./pages/web/invoice_know_view'),
  // The key follows the row in routes, not the file name: UpgradeProtocolPage loads
  // upgrade_rule_view. Renaming a key means changing the row and its name too, while moving a view
  // touches only the path.
  UpgradeProtocolPage: () => import('./pages/web/upgrade_rule_view'),

  // Tab pages
  HomePage: () => import('./pages/home/home_view'),
  CourseTypePage: () => import('./pages/course/type/course_type_view'),
  MemberPage: () => import('./pages/member/member_view'),
  PersonalPage: () => import('./pages/personal/personal_view'),

  // Course learning: browsing
  CourseListPage: () => import('./pages/course/list/course_list_view'),
  SearchCoursePage: () => import('./pages/search/course/search_course_view'),

  // Course learning: studying
  CourseDetailPage: () => import('./pages/course/detail/course_detail_view'),
  CoursePlayPage: () => import('./pages/course/play/course_play_view'),
  CoursePracticePage: () => import('./pages/course/practice/course_practice_view'),
  CoursePracticeDetailPage: () => import('./pages/course/practice/detail/course_practice_detail_view'),
  CourseCommentPage: () => import('./pages/course/comment/course_comment_view'),
  PersonalCoursePage: () => import('./pages/personal/course/personal_course_view'),

  // Exams and the company-service pages
  ExamListPage: () => import('./pages/exam/list/exam_list_view'),
  ExamAnswerPage: () => import('./pages/exam/answer/exam_answer_view'),
  ExamCompletePage: () => import('./pages/exam/complete/exam_complete_view'),
  ExamResultPage: () => import('./pages/exam/result/exam_result_view'),
  EmployersPage: () => import('./pages/employers/employers_view'),
  EmployersApplyPage: () => import('./pages/employers/apply/employers_apply_view'),
  RelationPage: () => import('./pages/relation/relation_view'),

  // Skill evaluations
  EvaluationPage: () => import('./pages/evaluation/evaluation_view'),
  EvaluationApplyPage: () => import('./pages/evaluation/apply/evaluation_apply_view'),
  EvaluationAnswerPage: () => import('./pages/evaluation/answer/evaluation_answer_view'),
  EvaluationReportPage: () => import('./pages/evaluation/report/evaluation_report_view'),

  // Purchases
  BuyCoursePage: () => import('./pages/buy/course/buy_course_view'),
  BuyVipPage: () => import('./pages/buy/vip/buy_vip_view'),
  BuySvipPage: () => import('./pages/buy/svip/buy_svip_view'),
  BuyUpgradePage: () => import('./pages/buy/upgrade/buy_upgrade_view'),
  BuyResultPage: () => import('./pages/buy/result/buy_result_view'),
  OrderPage: () => import('./pages/order/order_view'),
  ApplyInvoicePage: () => import('./pages/invoice/apply/apply_invoice_view'),

  // Sign-in and account
  LoginWxPage: () => import('./pages/login/wx/login_wx_view'),
  LoginPage: () => import('./pages/login/login_view'),
  RegisterPage: () => import('./pages/register/register_view'),
  IdentityPage: () => import('./pages/identity/identity_view'),
  AccountPage: () => import('./pages/account/account_view'),
  AccountNickNamePage: () => import('./pages/account/nick_name/account_nick_name_view'),
  AccountRealNamePage: () => import('./pages/account/real_name/account_real_name_view'),
  AccountDeletePage: () => import('./pages/account/delete/account_delete_view'),
  OptionsProvincePage: () => import('./pages/options/province/options_province_view'),
  OptionsCityPage: () => import('./pages/options/city/options_city_view'),
  OptionsCompanyPage: () => import('./pages/options/company/options_company_view'),
  OptionsJobPage: () => import('./pages/options/job/options_job_view'),

  // Personal centre
  PersonalNotifyPage: () => import('./pages/personal/notify/personal_notify_view'),
  PersonalAboutPage: () => import('./pages/personal/about/personal_about_view'),
  VersionListPage: () => import('./pages/version/list/version_list_view'),
  VersionDetailPage: () => import('./pages/version/detail/version_detail_view'),
  // As with the other entries, a failed load rejects the returned promise; nothing here catches
  // it, so the caller receives the rejection.
  VersionUpgradePage: () => import('./pages/version/upgrade/version_upgrade_view'),
};
