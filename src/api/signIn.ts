/*
 * Posts the sign-in requests, each written by its own model first, and reads the replies into
 * typed answers. A refused sign-in comes back as an ordinary answer, so callers must check its
 * code before using the data. These functions return the answer without saving a session
 * themselves.
 */
import { ApiResponse } from '../models/session';
import { PasswordLoginRequest, SendCodeRequest, SendCodeResponse, SmsLoginRequest } from '../models/signIn';
import { apiClientInstance } from '../net/apiClient';
import type { PageContext } from '../net/context';

export async function sendSmsCode(context: PageContext | null, request: SendCodeRequest): Promise<SendCodeResponse> {
  const data = SendCodeRequest.write(request);
  return SendCodeResponse.read(await apiClientInstance().postRequest('/login/msg/send', { context, data }));
}

export async function loginWithPassword(
  context: PageContext | null,
  request: PasswordLoginRequest,
): Promise<ApiResponse> {
  const data = PasswordLoginRequest.write(request);
  return ApiResponse.read(await apiClientInstance().postRequest('/login/app/password', { context, data }));
}

export async function loginWithSmsCode(context: PageContext | null, request: SmsLoginRequest): Promise<ApiResponse> {
  const data = SmsLoginRequest.write(request);
  return ApiResponse.read(await apiClientInstance().postRequest('/login/msg/check', { context, data }));
}
