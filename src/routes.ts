import { defineScreen } from './utils/screen';

// A screen whose own work has not landed yet: its name and a way back.
function pending<A = undefined>(name: string, refuseBack = false) {
  return defineScreen(name, () =>
    import('./pages/placeholder_page').then((m) => m.placeholderModule<A>(name, refuseBack)),
  );
}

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
  HomePage: pending('HomePage'),
  CourseTypePage: pending('CourseTypePage'),
  MemberPage: pending<{ svip?: boolean } | undefined>('MemberPage'),
  PersonalPage: pending('PersonalPage'),

  // Course learning: browsing
  CourseListPage: pending<{ typeId: number; twoTypeId?: number; threeTypeId?: number }>('CourseListPage'),
  SearchCoursePage: pending('SearchCoursePage'),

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
  ExamListPage: pending('ExamListPage'),
  ExamAnswerPage: pending<{ examId: number }>('ExamAnswerPage'),
  ExamCompletePage: pending('ExamCompletePage', true),
  ExamResultPage: pending<{ examResultId: number }>('ExamResultPage'),
  EmployersPage: pending('EmployersPage'),
  EmployersApplyPage: pending('EmployersApplyPage'),
  RelationPage: pending('RelationPage'),

  // Skill evaluations
  EvaluationPage: pending('EvaluationPage'),
  EvaluationApplyPage: pending('EvaluationApplyPage'),
  EvaluationAnswerPage: pending('EvaluationAnswerPage'),
  EvaluationReportPage: pending('EvaluationReportPage'),

  // Purchases
  BuyCoursePage: pending<{ bigCourseId: number }>('BuyCoursePage'),
  BuyVipPage: pending('BuyVipPage'),
  BuySvipPage: pending('BuySvipPage'),
  BuyUpgradePage: pending('BuyUpgradePage'),
  BuyResultPage: pending<{ orderNum: string }>('BuyResultPage'),
  OrderPage: pending('OrderPage'),
  ApplyInvoicePage: pending<{ orderNum: string }>('ApplyInvoicePage'),

  // Sign-in and account
  LoginWxPage: pending('LoginWxPage'),
  LoginPage: pending<{ openId?: string; unionId?: string } | undefined>('LoginPage'),
  RegisterPage: pending('RegisterPage'),
  IdentityPage: pending<{ typeId?: number }>('IdentityPage', true),
  AccountPage: pending('AccountPage'),
  AccountNickNamePage: pending<{ nickName: string }>('AccountNickNamePage'),
  AccountRealNamePage: pending<{ realName: string }>('AccountRealNamePage'),
  AccountDeletePage: pending('AccountDeletePage'),
  OptionsProvincePage: pending('OptionsProvincePage'),
  OptionsCityPage: pending('OptionsCityPage'),
  OptionsCompanyPage: pending('OptionsCompanyPage'),
  OptionsJobPage: pending('OptionsJobPage'),

  // Personal centre
  PersonalNotifyPage: pending('PersonalNotifyPage'),
  PersonalAboutPage: pending('PersonalAboutPage'),
  VersionListPage: pending('VersionListPage'),
  VersionDetailPage: pending<{ id: number }>('VersionDetailPage'),
  VersionUpgradePage: pending('VersionUpgradePage', true),
};

export type ScreenName = keyof typeof routes;
