/*
 * Reads and saves grades through one path, where GET lists them and POST stores a score.
 */
import { GradeSaveResponse, GradesResponse, type GradeSaveBody } from '../models/grades';
import { apiClientInstance } from '../net/apiClient';
import type { PageContext } from '../net/context';

const GRADES_PATH = '/achievement/management';

export async function fetchGrades(context: PageContext | null): Promise<GradesResponse> {
  return GradesResponse.read(await apiClientInstance().getRequest(GRADES_PATH, { context }));
}

export async function saveGrade(context: PageContext | null, body: GradeSaveBody): Promise<GradeSaveResponse> {
  // Building the body anew fixes the key order and leaves out extra properties: {score: 80, crsId:
  // 110104} is sent as {"crsId":110104,"score":80}.
  const data = { crsId: body.crsId, score: body.score };
  return GradeSaveResponse.read(await apiClientInstance().postRequest(GRADES_PATH, { context, data }));
}
