/*
 * Turns a route name and an argument object into a page the navigator can draw. The rows of the
 * table are indexed by name once, when the module loads; `generateRoute` finds the row, checks the
 * arguments against the row's class, and returns either the page wrapped in `RoutePage` or an
 * error page. Failures are drawn rather than thrown, so a bad push still yields a page with a way
 * back. Loading this module also has an effect: its closing call hands `generateRoute` to
 * `completeRouteTable`, once the table and its index exist.
 */
import { SignInPage } from '../pages/account/SignInPage';
import { buildCommonAppBar } from '../widgets/commonAppBar';
import { ApplicationPage } from './applicationPageLoader';
import {
  APPLICATION_ROUTE,
  completeRouteTable,
  guardedRoutes,
  LaunchRoutePage,
  LoginGuard,
  pageTestId,
  RoutePage,
  SIGN_IN_ROUTE,
} from './firstRoutes';
import type { PageRoute, RouteSettings, RouteTable, Transition } from './navigator';
import { isLazyPage, lazyPage, type PageComponent } from './pageLoader';
import { MistypedArgumentsPage, UnknownRoutePage } from './routeErrors';
import {
  AnswerReportPageArguments,
  ApplicationPageArguments,
  ContactUsPageArguments,
  CourseDetailsPageArguments,
  describeType,
  FrequentQuestionPageArguments,
  GradesPageArguments,
  LaunchPageArguments,
  MajorSelectionPageArguments,
  MemberCenterPageArguments,
  NewsWebViewPageArguments,
  PlanExamPageArguments,
  PrivacyPolicyPageArguments,
  ProfessionalInfoPageArguments,
  PurchaseRecordPageArguments,
  QuestionAnalysisPageArguments,
  QuestionAnswerPageArguments,
  QuestionBankDetailsPageArguments,
  QuestionTypeBankPageArguments,
  SignInPageArguments,
  SignUpTemplatePageArguments,
  UserAgreementPageArguments,
  WelcomePageArguments,
  WrongFeedbackPageArguments,
  WrongQuestionBookPageArguments,
  WrongTopicAnalysisPageArguments,
  type ArgumentClass,
} from './routeArguments';

export { APPLICATION_ROUTE, guardedRoutes, LoginGuard, pageTestId, SIGN_IN_ROUTE };

/**
 * One line of the table. `argumentClass` does two jobs: it is what given arguments are tested
 * against, and what is constructed when none are given, so it must be constructible without
 * parameters.
 */
interface RouteRow {
  name: string;
  argumentClass: ArgumentClass;
  /** False only for the exam plan route, which takes whatever it is given. */
  checked: boolean;
  /**
   * Typed with `never` so that pages with different argument types fit in one array. The link
   * between a page and its argument class is therefore checked only in `route`, not on the stored
   * row.
   */
  page: PageComponent<never>;
  transition: Transition;
}

/**
 * The shared type parameter `A` makes the compiler reject a row whose page expects other arguments
 * than its class provides. Build rows through this function; a literal `RouteRow` would lose that
 * check.
 */
function route<A extends object>(
  name: string,
  argumentClass: ArgumentClass<A>,
  page: PageComponent<A>,
  options: { transition?: Transition; checked?: boolean } = {},
): RouteRow {
  // A row that passes no options is checked and slides in; the news page, for example, overrides
  // only the transition and stays checked.
  return {
    name,
    argumentClass,
    checked: options.checked ?? true,
    page: page as PageComponent<never>,
    transition: options.transition ?? 'slide',
  };
}

/*
 * The route table: one line per route. Pages past the first screen are loaded on first use, so that they stay out
 * of the first load, and show their header and placeholder while their code loads. The page receives the route's
 * argument object as its `args` prop.
 */
// prettier-ignore
const routes: readonly RouteRow[] = [
  route('/', LaunchPageArguments, LaunchRoutePage),
  route('/welcome-page-route', WelcomePageArguments, lazyPage(() => import('../pages/home/WelcomePage'), 'WelcomePage')),
  route(SIGN_IN_ROUTE, SignInPageArguments, SignInPage),
  route('/sign-up-page-route', SignUpTemplatePageArguments, lazyPage(() => import('../pages/account/SignUpTemplatePage'), 'SignUpTemplatePage')),
  route(APPLICATION_ROUTE, ApplicationPageArguments, ApplicationPage),
  route('/details-page-route', NewsWebViewPageArguments, lazyPage(() => import('../pages/course/NewsWebViewPage'), 'NewsWebViewPage'), { transition: 'scale' }),
  route('/frequently-question-page', FrequentQuestionPageArguments, lazyPage(() => import('../pages/account/ContentPages'), 'FrequentQuestionPage', { title: '常见问题' })),
  route('/purchase-record-page', PurchaseRecordPageArguments, lazyPage(() => import('../pages/member/PurchaseRecordPage'), 'PurchaseRecordPage', { title: '购买记录', placeholder: 'list' })),
  route('/course-details-page-route', CourseDetailsPageArguments, lazyPage(() => import('../pages/course/CourseDetailsPage'), 'CourseDetailsPage')),
  route('/profesional-information-page', ProfessionalInfoPageArguments, lazyPage(() => import('../pages/account/ProfessionalInfoPage'), 'ProfessionalInfoPage', { title: '专业信息' })),
  route('/city-page', MajorSelectionPageArguments, lazyPage(() => import('../pages/account/MajorSelectionPage'), 'MajorSelectionPage', { title: '计算机应用技术', placeholder: 'list' })),
  route('/member-center-page', MemberCenterPageArguments, lazyPage(() => import('../pages/member/MemberCenterPage'), 'MemberCenterPage', { header: () => buildCommonAppBar('开通会员', { background: '#505056' }) })),
  route('/question-bank-details-page-route', QuestionBankDetailsPageArguments, lazyPage(() => import('../pages/question/QuestionBankDetailsPage'), 'QuestionBankDetailsPage')),
  route('/question-anser-page-route', QuestionAnswerPageArguments, lazyPage(() => import('../pages/question/QuestionAnswerPage'), 'QuestionAnswerPage')),
  route('/question-anser-report-page-route', AnswerReportPageArguments, lazyPage<{ args: AnswerReportPageArguments }, 'AnswerReportRoutePage'>(() => import('../pages/question/AnswerReportPage'), 'AnswerReportRoutePage')),
  route('/question-analysis-page-route', QuestionAnalysisPageArguments, lazyPage(() => import('../pages/question/QuestionAnalysisPage'), 'QuestionAnalysisPage', { title: '答案解析' })),
  route('/wrong-feedback-page-route', WrongFeedbackPageArguments, lazyPage(() => import('../pages/wrong/WrongFeedbackPage'), 'WrongFeedbackPage', { title: '错题反馈' })),
  route('/wrong-topic-page-route', WrongQuestionBookPageArguments, lazyPage(() => import('../pages/wrong/WrongQuestionBookPage'), 'WrongQuestionBookPage')),
  route('/grades-page', GradesPageArguments, lazyPage(() => import('../pages/plan/GradesPage'), 'GradesPage', { title: '我的成绩' })),
  route('/wrong-topic-analysis-page-route', WrongTopicAnalysisPageArguments, lazyPage(() => import('../pages/wrong/WrongTopicAnalysisPage'), 'WrongTopicAnalysisPage', { title: '错题解析' })),
  route('/plan-exam-page-route', PlanExamPageArguments, lazyPage(() => import('../pages/plan/PlanExamPage'), 'PlanExamPage', { title: '规划考期' }), { checked: false }),
  route('/contact-us-page-route', ContactUsPageArguments, lazyPage(() => import('../pages/account/ContactUsPage'), 'ContactUsPage', { title: '联系我们' })),
  route('/privacy-agreement-page-route', PrivacyPolicyPageArguments, lazyPage(() => import('../pages/account/ContentPages'), 'PrivacyPolicyPage', { title: '隐私政策', placeholder: 'list' })),
  route('/service-agreement-page-route', UserAgreementPageArguments, lazyPage(() => import('../pages/account/ContentPages'), 'UserAgreementPage', { title: '用户服务协议', placeholder: 'list' })),
  route('/question-type-bank-page-route', QuestionTypeBankPageArguments, lazyPage(() => import('../pages/question/QuestionTypeBankPage'), 'QuestionTypeBankPage')),
];

/**
 * Names must be unique: with two rows of the same name the map keeps the later one, and the
 * earlier could no longer be reached.
 */
const rowsByName = new Map(routes.map((row) => [row.name, row]));

/** Fetches the code of a route's page ahead, for a page that loads on first use. */
export function preloadRoute(name: string): Promise<unknown> {
  // The optional chaining lets a name outside the table through as undefined. Whenever
  // `isLazyPage` answers false, the caller gets a promise that is already resolved, so it need not
  // know which pages are lazy.
  const page = rowsByName.get(name)?.page;
  return isLazyPage(page) ? page.preload() : Promise.resolve();
}

/** Every route name of the table, in table order. */
export const routeNames: readonly string[] = routes.map((row) => row.name);

/**
 * Builds the route in three steps: find the row, refuse arguments of the wrong class, then settle
 * the argument object and wrap the page. The two early returns keep the caller's settings
 * untouched, while the normal return replaces the arguments with the object the page really
 * receives.
 */
export function generateRoute(settings: RouteSettings): PageRoute {
  const { name } = settings;
  // The match is exact. '/grades-page' finds its row, but '/grades-page/' or a name with a query
  // string ends on the unknown-route page.
  const row = rowsByName.get(name);
  if (!row) {
    return { settings, transition: 'slide', render: () => <UnknownRoutePage name={name} /> };
  }
  // Undefined and null are treated alike from here on, so leaving the arguments out is never a
  // mistype.
  const given = settings.arguments ?? null;
  // `instanceof` looks at the class and not at the fields: a plain object with the right fields is
  // refused, while an instance of a subclass passes. Pushing '/grades-page' with a
  // `CourseDetailsPageArguments`, for instance, ends on the mistype page.
  if (row.checked && given !== null && !(given instanceof row.argumentClass)) {
    const expected = row.argumentClass.typeName;
    const found = describeType(given);
    return { settings, transition: 'slide', render: () => <MistypedArgumentsPage expected={expected} found={found} /> };
  }
  // Null, or anything at all on the unchecked route: the page gets an argument object whose fields are null.
  const args: object = row.checked && given !== null ? given : new row.argumentClass();
  // The row's `never` typing would accept no props at all. The cast relies on `args` being either
  // an instance that passed the check above or one freshly made from the row's own class.
  const Page = row.page as PageComponent<object>;
  return {
    settings: { name, arguments: args },
    transition: row.transition,
    // `args` is settled outside this closure, so drawing the route again hands the page the same
    // object instead of a new one each time.
    render: () => (
      <RoutePage name={name}>
        <Page args={args} />
      </RoutePage>
    ),
  };
}

// Must stay below the table and `rowsByName`: `generateRoute` reads that constant, and a call made
// before it is initialised would throw.
completeRouteTable(generateRoute);

export const AppRouter: RouteTable = { generateRoute, guardedRoutes };
