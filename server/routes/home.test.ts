/*
 * Checks nextExam on fixed dates, then follows the courses and question banks of the home index to
 * the routes behind them. Each index case saves the major before asking for the index, which is
 * built from the user's chosen major.
 */
import { describe, expect, it } from 'vitest';
import { CourseItem } from '../../src/models/course';
import { HomeIndexData, HomeQuestionBankItem } from '../../src/models/home';
import { nextExam } from './home';
import { standInClient } from './standInClient';

describe('next examination sitting', () => {
  // Months count from 0, so 3 is April. From 5 January to 11 April 2026 is 26 + 28 + 31 + 11 = 96
  // days; the time of day is dropped, so 23:30 still gives 0.
  it.each([
    ['in winter: the April sitting', new Date(2026, 0, 5, 9), '2026年4月11日-12日', 96],
    ['on the Saturday itself', new Date(2026, 3, 11, 23, 30), '2026年4月11日-12日', 0],
    ['the day after: the October sitting', new Date(2026, 3, 12), '2026年10月24日-25日', 195],
    ['after October: next April', new Date(2026, 9, 25), '2027年4月10日-11日', 167],
    ['on New Year’s Eve', new Date(2026, 11, 31), '2027年4月10日-11日', 100],
  ])('%s', (_, from, text, countDown) => {
    expect(nextExam(from)).toMatchObject({ text, countDown });
  });
});

const server = standInClient();

interface Listed {
  crsId: number;
  quesNum: number;
}

describe('home index', () => {
  it.each([
    ['the demo major', 1101],
    ['another province’s 汉语言文学', 1201],
    ['a major without lessons of its own', 1102],
    ['a suspended major', 1121],
    ['a junior-college major', 1412],
  ])('%s: every course it lists opens and every bank holds the questions it counts', async (_, majorId) => {
    const { token } = await server.signIn('13912340000');
    await server.call('POST', '/login/province/major/save', token, { majorId });
    const { json } = await server.call('GET', '/login/index/info/GET?channel=android&equipment=x', token);
    const data = json.data as { crsData: Listed[]; quesData: Listed[] };
    // The keys in the order the app's models write them.
    expect(Object.keys(data)).toEqual(HomeIndexData.keys);
    expect(data.crsData.length).toBeGreaterThan(0);
    expect(data.quesData.length).toBeGreaterThan(0);
    expect(Object.keys(data.crsData[0] ?? {})).toEqual(CourseItem.keys);
    expect(Object.keys(data.quesData[0] ?? {})).toEqual(HomeQuestionBankItem.keys);
    for (const course of data.crsData) {
      const detail = await server.call('GET', `/app/course/detail/GET?crsId=${String(course.crsId)}`, token);
      // A course the user may not watch is refused with another message, which is fine here.
      expect(detail.json.msg).not.toBe('课程不存在');
    }
    for (const bank of data.quesData) {
      const papers = await server.call(
        'GET',
        `/app/question/list/info/GET?crsId=${String(bank.crsId)}&quesType=null`,
        token,
      );
      const lists = Object.values(papers.json.data as Record<string, { quesNum: number }[]>).flat();
      // Math.max of nothing is -Infinity and would pass the next check, so an empty answer has to
      // fail here.
      expect(lists.length).toBeGreaterThan(0);
      // The bank's count must cover its largest paper, not the sum of them.
      expect(Math.max(...lists.map((p) => p.quesNum))).toBeLessThanOrEqual(bank.quesNum);
    }
  });
});
