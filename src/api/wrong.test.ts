import { describe, expect, it } from 'vitest';
import { ErrorFeedbackRequest } from '../models/wrong';
import type { PageContext } from '../net/context';
import { fetchWrongAnalysis, fetchWrongQuestions, removeWrongQuestion, submitErrorFeedback } from './wrong';
import { standInSession } from './standInSession';

const page: PageContext = { route: '/wrong-topic-analysis-page-route' };
const server = standInSession();

describe('wrong-question calls', () => {
  it('reads the book with all five lists and its total', async () => {
    const answer = await fetchWrongQuestions(page);
    expect([server.lastRequest().method, server.lastRequest().path]).toEqual(['GET', '/app/errquestion/list']);
    expect(answer.code).toBe(200);
    expect(answer.data?.total).toBe(4);
    // The lists are keyed by digits as text, hence the bracket access with '5'.
    expect(answer.data?.['5']?.[0]?.errorData?.[0]).toMatchObject({ quesId: 11010301, total: 2 });
  });

  it('reads the analysis of a paper and removes one of its questions', async () => {
    const analysis = await fetchWrongAnalysis(page, 11010301);
    expect([server.lastRequest().path, server.lastRequest().query]).toEqual([
      '/app/errquestion/resolution',
      '?quesId=11010301',
    ]);
    const first = analysis.answerList?.[0];
    expect(first).toMatchObject({ userAnswer: 'A', rightAnswer: 'C' });

    // The id sent is that of the answer entry, not the paper's quesId. The fallback 0 only
    // satisfies the type, since a missing entry would already have failed the check above.
    const removed = await removeWrongQuestion(page, { sinQuesId: first?.id ?? 0 });
    expect([server.lastRequest().path, server.lastRequest().rawBody]).toEqual([
      '/app/errquestion/remove',
      `{"sinQuesId":${String(first?.id)}}`,
    ]);
    expect(removed).toEqual({ code: 200, msg: '移除成功' });
    // Reading the analysis again shows that the removal changed the server's data and did not
    // merely return a success message.
    expect((await fetchWrongAnalysis(page, 11010301)).total).toBe(1);
  });

  // An empty comment still goes out as "", and the errors travel as a list of texts.
  it('sends a feedback in key order', async () => {
    const request = ErrorFeedbackRequest.create({
      crsId: 110103,
      quesId: 11010301,
      id: 1101030102,
      errors: ['答案与解析不同'],
      comments: '',
    });
    const answer = await submitErrorFeedback(page, request);
    expect([server.lastRequest().path, server.lastRequest().rawBody]).toEqual([
      '/app/question/error/feedback',
      '{"crsId":110103,"quesId":11010301,"id":1101030102,"errors":["答案与解析不同"],"comments":""}',
    ]);
    expect(answer).toEqual({ code: 200, msg: '反馈成功' });
  });
});
