import { ProvinceMajorResponse } from '../models/major';
import { ApiResponse } from '../models/session';
import { apiClientInstance } from '../net/apiClient';
import type { PageContext } from '../net/context';

export async function fetchProvinceMajors(context: PageContext | null): Promise<ProvinceMajorResponse> {
  return ProvinceMajorResponse.read(await apiClientInstance().getRequest('/login/province/major/GET', { context }));
}

/** Stores the chosen major; the body goes out unchanged and the reply carries the whole new session. */
export async function saveProvinceMajor(
  context: PageContext | null,
  body: Readonly<Record<string, unknown>>,
): Promise<ApiResponse> {
  return ApiResponse.read(await apiClientInstance().postRequest('/login/province/major/save', { context, data: body }));
}
