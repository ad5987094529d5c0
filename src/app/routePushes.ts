import type { CourseItem } from '../models/course';
import { APPLICATION_ROUTE } from './routeNames';
import type { Navigator } from './navigator';
import {
  ApplicationPageArguments,
  CourseDetailsPageArguments,
  NewsWebViewPageArguments,
  QuestionAnalysisPageArguments,
  QuestionAnswerPageArguments,
  QuestionBankDetailsPageArguments,
  QuestionTypeBankPageArguments,
  WrongFeedbackPageArguments,
  type NewsArticle,
  WrongTopicAnalysisPageArguments,
} from './routeArguments';

/*
 * Route names and the typed pushes over them. Pages import from here, never from the route table, so that the
 * table can import the pages without a circle.
 */
export { APPLICATION_ROUTE, SIGN_IN_ROUTE } from './routeNames';
export const WRONG_QUESTION_BOOK_ROUTE = '/wrong-topic-page-route';
export const MEMBER_CENTER_ROUTE = '/member-center-page';
export const PURCHASE_RECORD_ROUTE = '/purchase-record-page';

// Typed pushes: each builds the argument object and resolves with what the page pops with (null on back).

export function pushApplicationPage<T = unknown>(navigator: Navigator, index: number): Promise<T | null> {
  return navigator.push<T>(APPLICATION_ROUTE, new ApplicationPageArguments(index));
}

export function pushCourseDetailsPage<T = unknown>(navigator: Navigator, course: CourseItem): Promise<T | null> {
  return navigator.push<T>('/course-details-page-route', new CourseDetailsPageArguments(course));
}

export function pushQuestionBankDetailsPage<T = unknown>(
  navigator: Navigator,
  crsId: number,
  crsName: string,
  { quesType = null }: { quesType?: string | null } = {},
): Promise<T | null> {
  return navigator.push<T>(
    '/question-bank-details-page-route',
    new QuestionBankDetailsPageArguments(crsId, crsName, quesType),
  );
}

/** Note the order: the attempt number first, then the paper. */
export function pushQuestionAnswerPage<T = unknown>(
  navigator: Navigator,
  ansNum: number,
  quesId: number,
): Promise<T | null> {
  return navigator.push<T>('/question-anser-page-route', new QuestionAnswerPageArguments(quesId, ansNum));
}

export function pushQuestionAnalysisPage<T = unknown>(
  navigator: Navigator,
  ansId: number,
  index: number,
): Promise<T | null> {
  return navigator.push<T>('/question-analysis-page-route', new QuestionAnalysisPageArguments(ansId, index));
}

export function pushWrongFeedbackPage<T = unknown>(
  navigator: Navigator,
  crsId: number,
  id: number,
  quesId: number,
): Promise<T | null> {
  return navigator.push<T>('/wrong-feedback-page-route', new WrongFeedbackPageArguments(crsId, id, quesId));
}

export function pushQuestionTypeBankPage<T = unknown>(navigator: Navigator, quesType: string): Promise<T | null> {
  return navigator.push<T>('/question-type-bank-page-route', new QuestionTypeBankPageArguments(quesType));
}

export function pushNewsWebViewPage(navigator: Navigator, article: NewsArticle): Promise<unknown> {
  return navigator.push('/details-page-route', new NewsWebViewPageArguments(article));
}

/** The member centre, for anything the candidate may not use yet (papers, courses) and the home and mine entries. */
export function pushMemberCenterPage<T = unknown>(navigator: Navigator): Promise<T | null> {
  return navigator.push<T>(MEMBER_CENTER_ROUTE);
}

// The wrong-question book, its analysis and the way home replace the whole stack with each other.

export function resetToApplicationPage<T = unknown>(navigator: Navigator, index: number): Promise<T | null> {
  return navigator.pushAndRemoveAll<T>(APPLICATION_ROUTE, new ApplicationPageArguments(index));
}

export function resetToWrongQuestionBook<T = unknown>(navigator: Navigator): Promise<T | null> {
  return navigator.pushAndRemoveAll<T>(WRONG_QUESTION_BOOK_ROUTE);
}

export function resetToWrongTopicAnalysis<T = unknown>(navigator: Navigator, quesId: number): Promise<T | null> {
  return navigator.pushAndRemoveAll<T>('/wrong-topic-analysis-page-route', new WrongTopicAnalysisPageArguments(quesId));
}
