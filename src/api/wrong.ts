/*
 * Reads the wrong-question book and the analysis of one paper, removes single questions and sends
 * error feedback, all through the shared API client with the page's context. Replies are turned
 * into models without a look at their code. Nothing is cached here, so after a removal the caller
 * has to fetch again to see the new totals.
 */
import {
  ErrorFeedbackRequest,
  ErrorFeedbackResponse,
  WrongAnalysisResponse,
  WrongBookResponse,
  WrongQuestionRemoveResponse,
  type WrongQuestionRemoveBody,
} from '../models/wrong';
import { apiClientInstance } from '../net/apiClient';
import type { PageContext } from '../net/context';
import { withQuery } from '../net/query';

export async function fetchWrongQuestions(context: PageContext | null): Promise<WrongBookResponse> {
  return WrongBookResponse.read(await apiClientInstance().getRequest('/app/errquestion/list', { context }));
}

export async function fetchWrongAnalysis(context: PageContext | null, quesId: number): Promise<WrongAnalysisResponse> {
  const path = withQuery('/app/errquestion/resolution', { quesId });
  return WrongAnalysisResponse.read(await apiClientInstance().getRequest(path, { context }));
}

/**
 * Expects the id of an entry in the analysis's answer list, not the quesId that the analysis was
 * fetched with.
 */
export async function removeWrongQuestion(
  context: PageContext | null,
  body: WrongQuestionRemoveBody,
): Promise<WrongQuestionRemoveResponse> {
  // Copies the one field out, so extra properties on the caller's object never reach the server.
  const data = { sinQuesId: body.sinQuesId };
  return WrongQuestionRemoveResponse.read(
    await apiClientInstance().postRequest('/app/errquestion/remove', { context, data }),
  );
}

export async function submitErrorFeedback(
  context: PageContext | null,
  request: ErrorFeedbackRequest,
): Promise<ErrorFeedbackResponse> {
  const data = ErrorFeedbackRequest.write(request);
  return ErrorFeedbackResponse.read(
    await apiClientInstance().postRequest('/app/question/error/feedback', { context, data }),
  );
}
