import { ApiResult, DefaultUserInfo, MineInfoResponse } from '../models/account';
import { isPlainObject } from '../models/define';
import { apiClientInstance } from '../net/apiClient';
import type { PageContext } from '../net/context';

export async function fetchMineInfo(context: PageContext | null): Promise<MineInfoResponse> {
  return MineInfoResponse.read(await apiClientInstance().getRequest('/student/mine', { context }));
}

export async function fetchDefaultUserInfo(context: PageContext | null): Promise<DefaultUserInfo> {
  const json = await apiClientInstance().getRequest('/assets/default/user/info', { context });
  // The reply names the user: development builds print its code and which fields came, never the values.
  if (import.meta.env.DEV) {
    const shape = isPlainObject(json) ? { code: json.code, fields: Object.keys(json) } : typeof json;
    console.debug('default user info', shape);
  }
  return DefaultUserInfo.read(json);
}

/** Deregisters the account on the server; the caller signs out locally on code 200. */
export async function requestLogOut(context: PageContext | null): Promise<ApiResult> {
  return ApiResult.read(await apiClientInstance().postRequest('/app/settings/user/log/out', { context }));
}
