/*
 * Builds a table in which a row calls `screen` with the row's own key repeated as a string and,
 * where a screen takes parameters, a type argument giving their shape. Those shapes exist only for
 * the type checker and are gone at run time, so a value from outside the typed code is not checked
 * here. A shape joined with `undefined`, as for `LoginPage`, admits having no parameters at all,
 * while `IdentityPage` has an optional field but no `undefined` in its shape. No page module is
 * imported, so using a row pulls in no page code through this table.
 */
import { screen } from './utils/screen';

/**
 * Every screen of the app by name, with what it takes. Any layer may open a screen through a row here;
 * the chunks themselves are loaded through `route_loaders.ts`, which only the navigator's start imports.
 */
export const routes = {
  // App core
  NavPage: screen<{ index?: number } | undefined>('NavPage'),
  ErrorPage: screen<{ message?: string } | undefined>('ErrorPage'),
  WebPage: screen<{ url: string; title: string }>('WebPage'),
  WebPrivacyPage: screen('WebPrivacyPage'),
  ProtocolPage: screen('ProtocolPage'),
  PayProtocolPage: screen('PayProtocolPage'),
  InvoiceKnowPage: screen('InvoiceKnowPage'),
  UpgradeProtocolPage: screen('UpgradeProtocolPage'),

  // Tab pages
  HomePage: screen('HomePage'),
  CourseTypePage: screen('CourseTypePage'),
  MemberPage: screen<{ svip?: boolean } | undefined>('MemberPage'),
  PersonalPage: screen('PersonalPage'),

  // Course learning: browsing
  CourseListPage: screen<{ typeId: number; twoTypeId?: number; threeTypeId?: number }>('CourseListPage'),
  SearchCoursePage: screen('SearchCoursePage'),

  // Course learning: studying
  CourseDetailPage: screen<{ id: number; tabIndex?: number }>('CourseDetailPage'),
  CoursePlayPage: screen<{ bigCourseId: number; smallCourseId: number }>('CoursePlayPage'),
  CoursePracticePage: screen<{ bigCourseId: number; smallCourseId: number }>('CoursePracticePage'),
  CoursePracticeDetailPage: screen<{ smallCourseId: number }>('CoursePracticeDetailPage'),
  CourseCommentPage: screen<{ bigCourseId: number }>('CourseCommentPage'),
  PersonalCoursePage: screen('PersonalCoursePage'),

  // Exams and the company-service pages
  ExamListPage: screen('ExamListPage'),
  ExamAnswerPage: screen<{ examId: number }>('ExamAnswerPage'),
  ExamCompletePage: screen('ExamCompletePage'),
  ExamResultPage: screen<{ examResultId: number }>('ExamResultPage'),
  EmployersPage: screen('EmployersPage'),
  EmployersApplyPage: screen('EmployersApplyPage'),
  RelationPage: screen('RelationPage'),

  // Skill evaluations
  EvaluationPage: screen('EvaluationPage'),
  EvaluationApplyPage: screen('EvaluationApplyPage'),
  EvaluationAnswerPage: screen('EvaluationAnswerPage'),
  EvaluationReportPage: screen('EvaluationReportPage'),

  // Purchases
  BuyCoursePage: screen<{ bigCourseId: number }>('BuyCoursePage'),
  BuyVipPage: screen('BuyVipPage'),
  BuySvipPage: screen('BuySvipPage'),
  BuyUpgradePage: screen('BuyUpgradePage'),
  BuyResultPage: screen<{ orderNum: string }>('BuyResultPage'),
  OrderPage: screen('OrderPage'),
  ApplyInvoicePage: screen<{ orderNum: string }>('ApplyInvoicePage'),

  // Sign-in and account
  LoginWxPage: screen('LoginWxPage'),
  LoginPage: screen<{ openId?: string; unionId?: string } | undefined>('LoginPage'),
  RegisterPage: screen('RegisterPage'),
  IdentityPage: screen<{ typeId?: number }>('IdentityPage'),
  AccountPage: screen('AccountPage'),
  AccountNickNamePage: screen<{ nickName: string }>('AccountNickNamePage'),
  AccountRealNamePage: screen<{ realName: string }>('AccountRealNamePage'),
  AccountDeletePage: screen('AccountDeletePage'),
  OptionsProvincePage: screen('OptionsProvincePage'),
  OptionsCityPage: screen<{ provinceId: number; provinceName: string }>('OptionsCityPage'),
  OptionsCompanyPage: screen('OptionsCompanyPage'),
  OptionsJobPage: screen('OptionsJobPage'),

  // Personal centre
  PersonalNotifyPage: screen('PersonalNotifyPage'),
  PersonalAboutPage: screen('PersonalAboutPage'),
  VersionListPage: screen('VersionListPage'),
  VersionDetailPage: screen<{ id: number }>('VersionDetailPage'),
  VersionUpgradePage: screen('VersionUpgradePage'),
};

/**
 * The union of the table's keys, so a new row widens it and a renamed or removed one makes code
 * that still uses the old name fail to compile. It stays a union of literal names because `routes`
 * carries no annotation; typing the table as a `Record<string, …>` would turn this into plain
 * `string`. It follows the keys and not the strings passed to `screen`, so a rename has to change
 * both.
 */
export type ScreenName = keyof typeof routes;
