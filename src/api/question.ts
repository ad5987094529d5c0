/*
 * Builds the path of each question-bank read, sends it through the shared API client and turns the
 * raw reply into a typed model. Reply codes are not looked at here, so callers must check the code
 * themselves.
 */
import { QuestionCourseResponse, QuestionInfoResponse, QuestionPaperListResponse } from '../models/question';
import { apiClientInstance } from '../net/apiClient';
import type { PageContext } from '../net/context';
import { withQuery } from '../net/query';

/** The courses that have a question bank; without a type the query carries the text "null". */
export async function fetchQuestionCourses(
  context: PageContext | null,
  refresh: boolean,
  quesType: string | null = null,
): Promise<QuestionCourseResponse> {
  const path = withQuery('/app/question/crs/info/GET', { quesType });
  return QuestionCourseResponse.read(await apiClientInstance().getRequest(path, { context, refresh }));
}

/**
 * A null type asks for the papers of every type: course 110103 then goes out as
 * "?crsId=110103&quesType=null".
 */
export async function fetchQuestionPapers(
  context: PageContext | null,
  crsId: number,
  quesType: string | null,
): Promise<QuestionPaperListResponse> {
  const path = withQuery('/app/question/list/info/GET', { crsId, quesType });
  return QuestionPaperListResponse.read(await apiClientInstance().getRequest(path, { context }));
}

export async function fetchQuestionInfo(
  context: PageContext | null,
  quesId: number,
  ansNum: number,
): Promise<QuestionInfoResponse> {
  // The spelling "infomation" is part of the server's path; a corrected spelling would no longer
  // match it.
  const path = withQuery('/app/question/infomation/GET', { quesId, ansNum });
  return QuestionInfoResponse.read(await apiClientInstance().getRequest(path, { context }));
}
