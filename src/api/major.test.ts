/*
 * Loads the province and major catalogue, saves a different major and confirms the change through
 * the home index. The saved body is compared as raw text, because saveProvinceMajor passes it on
 * without checking it.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../net/context';
import { currentSession } from '../store/session';
import { fetchHomeIndexInfo } from './home';
import { fetchProvinceMajors, saveProvinceMajor } from './major';
import { standInSession } from './standInSession';

const page: PageContext = { route: '/city-page' };
const server = standInSession();

describe('province and major calls', () => {
  it('loads the catalogue with the current choice', async () => {
    const answer = await fetchProvinceMajors(page);
    expect([server.lastRequest().path, server.lastRequest().query]).toEqual(['/login/province/major/GET', '']);
    expect(answer.selectedData).toEqual({ key: 11, level: 1, majorId: 1101 });
    const province = answer.data?.[0];
    // Only the types are checked from here on, so the test does not depend on which provinces or
    // majors come first.
    expect(typeof province?.name).toBe('string');
    expect(typeof province?.bkData?.[0]?.majorId).toBe('number');
    expect(Array.isArray(province?.bkData?.[0]?.academyList)).toBe(true);
  });

  it('saves a new major, and the home index follows it', async () => {
    const answer = await saveProvinceMajor(page, { majorId: 1202 });
    expect(server.lastRequest().rawBody).toBe('{"majorId":1202}');
    expect(answer.code).toBe(200);
    expect(answer.state).toBe(2);
    expect(answer.data?.majorInfo).toEqual({ province: '江苏省', majorName: '会计学', majorId: 1202 });
    // The reply carries a session, and its token must equal the one the current session holds
    // after the save.
    expect(answer.data?.token).toBe(currentSession()?.token);

    // A separate read shows that the server stored major 1202 rather than just echoing it in the
    // save reply.
    const home = await fetchHomeIndexInfo('android', page, 'Pixel 8');
    expect(home.data).toMatchObject({ majorId: 1202, majorName: '会计学' });
  });

  it('sends a null major id unchanged and returns the refusal', async () => {
    // The null reaches the server as JSON null, and the refusal text comes back in error with null
    // data.
    const answer = await saveProvinceMajor(page, { majorId: null });
    expect(server.lastRequest().rawBody).toBe('{"majorId":null}');
    expect(answer).toMatchObject({ code: 400, data: null, error: '请选择专业' });
  });
});
