/*
 * Follows one paper through the answer calls: autosave, hand-in, report and analysis. The helper
 * answeredPaper loads the paper and answers its first question, and the tests send that list and
 * compare what the server returns with it. The hand-in has to come before the report and the
 * analysis, because both are looked up by the ansId in its reply.
 */
import { describe, expect, it } from 'vitest';
import { fetchAnswerAnalysis, fetchAnswerReport, createAnswerRecord, saveAnswer } from './answer';
import { fetchQuestionInfo } from './question';
import { standInSession } from './standInSession';
import type { Question } from '../models/question';
import type { PageContext } from '../net/context';

const page: PageContext = { route: '/question-anser-page-route' };
const server = standInSession();
const PAPER = 11010303;

/** The paper's questions with the first one answered by its first option. */
async function answeredPaper(): Promise<Question[]> {
  // A missing question list becomes an empty one, which the guard below turns into a clear error.
  const questions = (await fetchQuestionInfo(page, PAPER, 1)).quesList ?? [];
  const first = questions[0];
  const option = first?.options?.[0];
  if (!first || !option) throw new Error('the paper has no choice question first');
  // The question's flag and the option's flag are set together. Both objects belong to the fetched
  // list, so changing them in place changes what is returned.
  first.hasAnswer = true;
  option.isSelected = true;
  return questions;
}

describe('answer calls', () => {
  it('autosaves {"quesId", "questionList"} and the attempt comes back', async () => {
    const questions = await answeredPaper();
    const answer = await saveAnswer(page, { quesId: PAPER, questionList: questions });
    const request = server.lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/app/question/mobile/save']);
    // Object.keys keeps the order of the JSON text for such names, so this checks the order of the
    // keys as well as their presence.
    expect(Object.keys(JSON.parse(request.rawBody) as object)).toEqual(['quesId', 'questionList']);
    expect(request.rawBody).toContain(`"quesId":${String(PAPER)},"questionList":[{"id":`);
    expect(answer).toEqual({ code: 200, msg: '保存成功' });
    // Reading the paper again shows that the server kept the attempt: one answered question gives
    // answerNum 1.
    expect((await fetchQuestionInfo(page, PAPER, 1)).answerNum).toBe(1);
  });

  it('hands in {"quesId", "questionList", "ansNum"}, then reads the report and the analysis', async () => {
    const questions = await answeredPaper();
    const handedIn = await createAnswerRecord(page, { quesId: PAPER, questionList: questions, ansNum: 1 });
    const body = JSON.parse(server.lastRequest().rawBody) as Record<string, unknown>;
    expect([server.lastRequest().path, Object.keys(body), body.ansNum]).toEqual([
      '/app/question/mobile/management',
      ['quesId', 'questionList', 'ansNum'],
      1,
    ]);
    expect(handedIn.code).toBe(200);
    // The 0 only satisfies the number type when ansId is absent.
    const ansId = handedIn.ansId ?? 0;

    const report = await fetchAnswerReport(page, ansId);
    expect([server.lastRequest().method, server.lastRequest().query]).toEqual(['GET', `?ansId=${String(ansId)}`]);
    expect(report).toMatchObject({ code: 200, crsId: 110103, error: null, data: { totalNum: questions.length } });
    // Only index 0 was answered, so a paper of three questions would have to give [true, false,
    // false].
    expect(report.data?.ansList?.map((c) => c.hasAnswer)).toEqual(questions.map((_, i) => i === 0));

    const analysis = await fetchAnswerAnalysis(page, ansId);
    expect([server.lastRequest().path, server.lastRequest().query]).toEqual([
      '/app/question/mobile/resolution',
      `?ansId=${String(ansId)}`,
    ]);
    expect(analysis).toMatchObject({ code: 200, crsId: 110103, quesId: PAPER, total: questions.length });
    // The analysis reports the answered state as 1, where the report uses true, and names the
    // first option by its letter.
    expect(analysis.answerList?.[0]).toMatchObject({ hasAnswer: 1, userAnswer: 'A' });
  });

  it('returns the envelope of an unknown record with its code', async () => {
    // A refused lookup resolves with code 400 and null data instead of rejecting, so callers have
    // to look at the code.
    expect(await fetchAnswerReport(page, 1)).toMatchObject({ code: 400, data: null, msg: '答题记录不存在' });
  });
});
