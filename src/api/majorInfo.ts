import { ExamTransitionResponse, MajorInfoResponse } from '../models/majorInfo';
import { apiClientInstance } from '../net/apiClient';
import type { PageContext } from '../net/context';

/** The code-to-label dictionaries named in the body's "keyList"; a POST despite the path. */
export async function fetchAssetsTransition(
  context: PageContext | null,
  body: Readonly<Record<string, unknown>>,
): Promise<ExamTransitionResponse> {
  return ExamTransitionResponse.read(
    await apiClientInstance().postRequest('/assets/transition/GET', { context, data: body }),
  );
}

/** The major information of the signed-in user's chosen major. */
export async function fetchMajorInfo(context: PageContext | null): Promise<MajorInfoResponse> {
  return MajorInfoResponse.read(await apiClientInstance().getRequest('/major/info/GET', { context }));
}
