/*
 * Sends a paper's answers to the server and reads back what became of them. The two POST functions
 * accept either a request object or a JsonText and bring both to one body; the two GET functions
 * put the answer record's id in the query. Each reply goes through its model's read before the
 * caller sees it.
 */
import {
  AnalysisResponse,
  AnswerManagementRequest,
  AnswerManagementResponse,
  AnswerReportResponse,
  SaveAnswerResponse,
  SaveAnswersRequest,
} from '../models/answer';
import { JsonText } from '../models/define';
import { apiClientInstance } from '../net/apiClient';
import type { PageContext } from '../net/context';
import { withQuery } from '../net/query';

/**
 * Shared by two calls that differ in method: POST hands a paper in, GET fetches the report.
 */
const HAND_IN_PATH = '/app/question/mobile/management';

/** The autosave of the attempt under way. */
export async function saveAnswer(
  context: PageContext | null,
  request: SaveAnswersRequest | JsonText,
): Promise<SaveAnswerResponse> {
  // A JsonText goes to the client as it is; anything else is first turned into a body by the
  // model's write.
  const data = request instanceof JsonText ? request : SaveAnswersRequest.write(request);
  return SaveAnswerResponse.read(await apiClientInstance().postRequest('/app/question/mobile/save', { context, data }));
}

/** Hands the paper in; the reply names the new answer record. */
export async function createAnswerRecord(
  context: PageContext | null,
  request: AnswerManagementRequest | JsonText,
): Promise<AnswerManagementResponse> {
  const data = request instanceof JsonText ? request : AnswerManagementRequest.write(request);
  return AnswerManagementResponse.read(await apiClientInstance().postRequest(HAND_IN_PATH, { context, data }));
}

export async function fetchAnswerReport(context: PageContext | null, ansId: number): Promise<AnswerReportResponse> {
  // ansId comes from the hand-in reply; 7 would give "?ansId=7".
  const path = withQuery(HAND_IN_PATH, { ansId });
  return AnswerReportResponse.read(await apiClientInstance().getRequest(path, { context }));
}

export async function fetchAnswerAnalysis(context: PageContext | null, ansId: number): Promise<AnalysisResponse> {
  const path = withQuery('/app/question/mobile/resolution', { ansId });
  return AnalysisResponse.read(await apiClientInstance().getRequest(path, { context }));
}
