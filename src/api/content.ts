/*
 * Loads the agreement texts and the frequent questions, passing each reply through its model's
 * read.
 */
import { FaqResponse, PolicyTextResponse } from '../models/content';
import { apiClientInstance } from '../net/apiClient';
import type { PageContext } from '../net/context';

/**
 * The trailing "/GET" is part of the server's path; the HTTP method comes from getRequest.
 */
export async function fetchPrivacyPolicy(context: PageContext | null): Promise<PolicyTextResponse> {
  return PolicyTextResponse.read(await apiClientInstance().getRequest('/app/settings/privacy/policy/GET', { context }));
}

/**
 * Shares PolicyTextResponse with the privacy policy, so a page can treat both texts alike.
 */
export async function fetchUserPolicy(context: PageContext | null): Promise<PolicyTextResponse> {
  return PolicyTextResponse.read(await apiClientInstance().getRequest('/app/settings/user/policy/GET', { context }));
}

/** The frequent questions and their answers. */
export async function fetchQuestionAssets(context: PageContext | null): Promise<FaqResponse> {
  return FaqResponse.read(await apiClientInstance().getRequest('/assets/question/GET', { context }));
}
