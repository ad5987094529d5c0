/*
 * Reads the grades of the chosen major, then posts one accepted and one refused score. Reading and
 * saving share a path, so the method is checked along with it.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../net/context';
import { fetchGrades, saveGrade } from './grades';
import { standInSession } from './standInSession';

const page: PageContext = { route: '/grades-page' };
const server = standInSession();

describe('grade calls', () => {
  it('reads the grades of the chosen major, grouped by result', async () => {
    const answer = await fetchGrades(page);
    const request = server.lastRequest();
    expect([request.method, request.path, request.query]).toEqual(['GET', '/achievement/management', '']);
    expect(answer).toMatchObject({ code: 200, data: { majorCode: '050101', majorName: '汉语言文学', majorLevel: 1 } });
    // toEqual on the whole list means that no other unpassed course may appear.
    expect(answer.data?.unpassedCrs).toEqual([{ crsId: 110105, crsName: '中国现代文学史', score: 52 }]);
  });

  it('posts a score as {"crsId", "score"} and reads the answer', async () => {
    // The score is given first on purpose of the check below: the body must still go out with
    // crsId in front.
    const answer = await saveGrade(page, { score: 80, crsId: 110104 });
    const request = server.lastRequest();
    expect([request.method, request.path, request.rawBody]).toEqual([
      'POST',
      '/achievement/management',
      '{"crsId":110104,"score":80}',
    ]);
    expect(answer).toEqual({ code: 200, msg: '保存成功' });
  });

  it('returns a refused save with its code and message', async () => {
    // 101 lies just above the accepted range; the refusal arrives as a normal result with code
    // 400, not as an exception.
    expect(await saveGrade(page, { crsId: 110104, score: 101 })).toEqual({ code: 400, msg: '请输入0-100之间的成绩' });
  });
});
