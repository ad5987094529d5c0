/*
 * Checks that the two agreements load for a visitor who has not signed in, and that the frequent
 * questions pass through their model unchanged. One table drives both agreement calls, since they
 * differ only in function, path and title.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../net/context';
import { fetchPrivacyPolicy, fetchQuestionAssets, fetchUserPolicy } from './content';
import { standInSession } from './standInSession';

const page: PageContext = { route: '/privacy-agreement-page-route' };
// The agreements are opened from the sign-in page too, before any session exists.
const server = standInSession({ signedIn: false });

describe('agreement and frequent-question calls', () => {
  it.each([
    ['privacy policy', fetchPrivacyPolicy, '/app/settings/privacy/policy/GET', '隐私政策'],
    ['user agreement', fetchUserPolicy, '/app/settings/user/policy/GET', '用户服务协议'],
  ])('loads the %s as HTML without a session', async (_, fetchText, path, title) => {
    const answer = await fetchText(page);
    expect([server.lastRequest().method, server.lastRequest().path]).toEqual(['GET', path]);
    // No authorization header may go out here, as there is no session to take one from.
    expect(server.lastRequest().headers.authorization).toBeUndefined();
    expect(answer.code).toBe(200);
    expect(answer.data).toContain(`<h2>Marovi${title}</h2>`);
  });

  it('reads the frequent questions as the server sends them', async () => {
    const answer = await fetchQuestionAssets(page);
    expect(server.lastRequest().path).toBe('/assets/question/GET');
    expect(answer.code).toBe(200);
    // This fetch goes around the API client to get the raw reply for comparison, so a field or
    // entry lost by FaqResponse.read would show up.
    const sent = (await (await fetch(`${server.standIn.url}/api/v1/assets/question/GET`)).json()) as { data: unknown };
    expect(answer.data).toEqual(sent.data);
  });
});
