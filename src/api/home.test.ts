/*
 * Checks how the home index call encodes its query and that its data agrees with what the course
 * and question bank calls return.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../net/context';
import { fetchCourseInfo } from './course';
import { fetchHomeIndexInfo } from './home';
import { fetchQuestionCourses } from './question';
import { standInSession } from './standInSession';

const page: PageContext = { route: '/application-page-route' };
const server = standInSession();

describe('home index call', () => {
  // The rows cover the query's edge cases: null is sent as the text "null", an empty string keeps
  // its key, and a space becomes %20. In the last row "&" and "=" are escaped, so the device name
  // cannot start a parameter of its own.
  it.each([
    ['android', 'Pixel 8', '?channel=android&equipment=Pixel%208'],
    [null, 'Mozilla/5.0 (X11)', '?channel=null&equipment=Mozilla%2F5.0%20(X11)'],
    ['ios', '', '?channel=ios&equipment='],
    ['ios', '小米 14&x=1', '?channel=ios&equipment=%E5%B0%8F%E7%B1%B3%2014%26x%3D1'],
  ])('sends channel %s and equipment %s in that order', async (channel, equipment, query) => {
    const answer = await fetchHomeIndexInfo(channel, page, equipment);
    expect([server.lastRequest().path, server.lastRequest().query]).toEqual(['/login/index/info/GET', query]);
    expect(answer.code).toBe(200);
  });

  it('reads the chosen major with the courses and banks its course and bank tabs list, and its countdown', async () => {
    const { data } = await fetchHomeIndexInfo('android', page, 'Pixel 8');
    expect(data).toMatchObject({ majorId: 1101, majorName: '汉语言文学', showFlag: 1 });
    // Comparing with the live course call instead of fixed values keeps the two replies in step.
    expect(data?.crsData).toEqual((await fetchCourseInfo(true, page)).data);
    expect(data?.quesData).toEqual((await fetchQuestionCourses(page, false)).data);
    expect(data?.countDown).toBeGreaterThanOrEqual(0);
    // The closing day carries no month, so the pattern accepts only a range such as 12 to 13
    // within one month.
    expect(data?.examDate).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日-\d{1,2}日$/);
  });
});
