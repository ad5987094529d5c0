import { describe, expect, it } from 'vitest';
import { ModelTypeError } from '../models/define';
import type { PageContext } from '../net/context';
import { currentSession } from '../store/session';
import { fetchQuestionCourses, fetchQuestionInfo, fetchQuestionPapers } from './question';
import { standInSession } from './standInSession';

const page: PageContext = { route: '/question-bank-details-page-route' };
const server = standInSession();

describe('question bank calls', () => {
  // An undefined type falls back to the parameter's default null, which still goes out as the text
  // "null" instead of dropping the key.
  it.each([
    ['without a type', undefined, '?quesType=null'],
    ['for chapter practice', 'zjlx', '?quesType=zjlx'],
  ])('lists the courses with a bank %s', async (_, type, query) => {
    const answer = await fetchQuestionCourses(page, true, type);
    expect([server.lastRequest().path, server.lastRequest().query]).toEqual(['/app/question/crs/info/GET', query]);
    expect(answer.code).toBe(200);
    expect(answer.data.map((c) => c.crsName)).toContain('中国古代文学史(一)');
  });

  // Comparing the key arrays also pins the order of the groups, not just their presence.
  it.each([
    ['of one type', 'lnzt', '?crsId=110103&quesType=lnzt', ['lnzt']],
    ['of every type', null, '?crsId=110103&quesType=null', ['mftk', 'txlx', 'zjlx', 'lnzt', 'mnst']],
  ])('lists the papers of a course %s', async (_, type, query, groups) => {
    const answer = await fetchQuestionPapers(page, 110103, type);
    expect([server.lastRequest().path, server.lastRequest().query]).toEqual(['/app/question/list/info/GET', query]);
    expect(Object.keys(answer.data ?? {})).toEqual(groups);
  });

  it('loads an attempt with the answers saved for it', async () => {
    const answer = await fetchQuestionInfo(page, 11010601, 1);
    const request = server.lastRequest();
    expect([request.path, request.query]).toEqual(['/app/question/infomation/GET', '?quesId=11010601&ansNum=1']);
    expect(answer).toMatchObject({ code: 200, crsId: 110106, total: 6, answerNum: 2 });
    expect(answer.quesList?.[0]?.options?.find((o) => o.isSelected)?.optionNum).toBe('A');
  });

  // The session is already gone when the call resolves, so a caller holding this model can no
  // longer count on being signed in.
  it('still returns the model of a reply with code 10004, after the session has ended', async () => {
    server.standIn.faults.arm({ kind: 'code10004', path: '/app/question/list/info/GET' });
    expect(await fetchQuestionPapers(page, 110103, null)).toMatchObject({ code: 10004, data: null });
    expect(currentSession()).toBeNull();
  });

  // Unlike the paper list, which accepts null data, the course list's model refuses the reply, so
  // the promise rejects.
  it('fails when the course list comes without data', async () => {
    server.standIn.faults.arm({ kind: 'status', status: 200, path: '/app/question/crs/info/GET' });
    await expect(fetchQuestionCourses(page, false)).rejects.toThrow(ModelTypeError);
  });
});
