/*
 * Pins down the JSON contract of the answer models: what a read accepts, which key order a write
 * produces, and how the unanswered count is derived. Written results are compared as JSON strings
 * because an object comparison would ignore key order. Failure cases expect a ModelTypeError for
 * the whole body, since a value of the wrong type is not turned into null.
 */
import { describe, expect, it } from 'vitest';
import {
  AnalysisResponse,
  AnswerManagementRequest,
  AnswerReport,
  AnswerReportResponse,
  SaveAnswersRequest,
  unansweredCount,
} from './answer';
import { ModelTypeError } from './define';
import { Question } from './question';

const loaded = {
  id: 701,
  type: 'boolean',
  typeName: '判断题',
  html: '<p>《左传》是我国第一部叙事详备的编年体史书。</p>',
  sortNum: 1,
  isCorrect: 0,
  hasAnswer: false,
  booleanAnswer: null,
  options: [],
  rightAnswer: '正确',
};

describe('answer bodies', () => {
  it('hands in paper 7, attempt 2, with the answered question as loaded but for its answer fields', () => {
    const q = Question.read(loaded);
    q.hasAnswer = true;
    q.booleanAnswer = false;
    const body = AnswerManagementRequest.write({ quesId: 7, questionList: [q], ansNum: 2 });
    // Overriding keys after the spread leaves them at their original positions, so this string
    // comparison also holds the written question to the key order of `loaded`.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ quesId: 7, questionList: [{ ...loaded, hasAnswer: true, booleanAnswer: false }], ansNum: 2 }),
    );
  });

  it.each([
    ['the autosave', SaveAnswersRequest, { quesId: 7, questionList: null }, '{"quesId":7,"questionList":null}'],
    [
      'the hand-in',
      AnswerManagementRequest,
      { quesId: 7, questionList: null, ansNum: 1 },
      '{"quesId":7,"questionList":null,"ansNum":1}',
    ],
  ] as const)('writes %s with a null list as null, in key order', (_, model, value, text) => {
    // The cast is needed because TypeScript does not keep each row's model paired with its value
    // once they are destructured; the expected text is what checks the pairing.
    expect(JSON.stringify(model.write(value as never))).toBe(text);
  });
});

const report = {
  totalNum: 6,
  type: 5,
  crsName: '中国古代文学史(一)',
  correctNum: 4,
  errorNum: 1,
  rightRate: 67,
  ansList: [{ id: 1, singleQuesId: 701, index: 1, hasAnswer: true, isCorrect: true }],
};

describe('answer report', () => {
  it('reads "msg" and "error" in either order and writes "error" before "msg"', () => {
    const read = AnswerReportResponse.read({
      code: 200,
      data: report,
      crsId: 110103,
      correctNum: 4,
      msg: '成功',
      error: null,
    });
    // Reading looks keys up by name, so the input order is lost, and writing follows the
    // declaration order of the model.
    expect(JSON.stringify(AnswerReportResponse.write(read))).toBe(
      JSON.stringify({ code: 200, data: report, crsId: 110103, correctNum: 4, error: null, msg: '成功' }),
    );
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('has null data when "data" is %s', (_, json) => {
    expect(AnswerReportResponse.read({ code: 400, ...json }).data).toBeNull();
  });

  // Nothing is coerced: a sheet cell needs a real boolean, and 66.7 is refused by the integer
  // check rather than rounded to 67.
  it.each([
    ['a cell answered as 1', { ansList: [{ hasAnswer: 1 }] }],
    ['a rate with a fraction', { rightRate: 66.7 }],
    ['a sheet that is an object', { ansList: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => AnswerReportResponse.read({ data: json })).toThrow(ModelTypeError);
  });

  // The count is total minus right minus wrong: 6 - 4 - 1 leaves 1. Missing counts are taken as 0,
  // giving 6 - 0 - 0 = 6, and 3 - 4 - 1 = -2 is raised to 0.
  it.each([
    ['answered all', { totalNum: 6, correctNum: 4, errorNum: 2 }, 0],
    ['one left', { totalNum: 6, correctNum: 4, errorNum: 1 }, 1],
    ['counts missing', { totalNum: 6 }, 6],
    ['counts above the total', { totalNum: 3, correctNum: 4, errorNum: 1 }, 0],
  ])('unanswered when %s', (_, json, n) => {
    expect(unansweredCount(AnswerReport.read(json))).toBe(n);
  });

  it('has none unanswered without a report', () => {
    expect(unansweredCount(null)).toBe(0);
  });
});

describe('answer analysis', () => {
  // In an analysed question "hasAnswer" and "isCorrect" are integers, while its options use
  // booleans for their flags. The failure cases below depend on that difference.
  const question = {
    id: 701,
    content: '<p>题干</p>',
    typeId: 'radio',
    typeName: '单选题',
    resolution: '',
    index: 1,
    hasAnswer: 1,
    rightAnswer: 'C',
    userAnswer: 'A',
    isCorrect: 0,
    options: [{ id: 1, title: '《九歌》', optionNum: 'A', isCorrect: false, isUserSelected: true }],
  };

  it('writes back what it read', () => {
    const json = { code: 200, crsId: 110103, type: 5, quesId: 11010301, answerList: [question], total: 1, msg: '成功' };
    expect(JSON.stringify(AnalysisResponse.write(AnalysisResponse.read(json)))).toBe(JSON.stringify(json));
  });

  it.each([
    ['"hasAnswer" as a truth value', { hasAnswer: true }],
    ['"isCorrect" as a truth value', { isCorrect: false }],
    ['an option picked as 1', { options: [{ isUserSelected: 1 }] }],
  ])('fails the whole analysis on %s', (_, over) => {
    // The first question is valid, so the throw shows that one bad record discards the good ones
    // too.
    expect(() => AnalysisResponse.read({ code: 200, answerList: [question, { ...question, ...over }] })).toThrow(
      ModelTypeError,
    );
  });
});
