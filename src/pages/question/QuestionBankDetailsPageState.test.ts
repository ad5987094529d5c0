/*
 * Exercises the state functions of the bank details page as plain calls, with nothing rendered. A
 * case turns JSON into a reply through the response model's own reader, applies it to a state, and
 * reads the outcome from bankDetailsBody and the tab titles. Failures are tried both before and
 * after the first tabs exist, since that is what decides between the failure body and keeping the
 * old one.
 */
import { describe, expect, it } from 'vitest';
import { QuestionPaperItem, QuestionPaperListResponse } from '../../models/question';
import {
  applyPaperFailure,
  applyPaperReply,
  bankDetailsBody,
  initialBankDetails,
  type BankDetailsState,
} from './QuestionBankDetailsPageState';

const paper = (quesId: number) => QuestionPaperItem.write(QuestionPaperItem.create({ quesId }));
/**
 * The case's fields are spread last and nothing fills in for them, so leaving out total or data
 * gives a reply without that key.
 */
const reply = (json: Record<string, unknown>) => QuestionPaperListResponse.read({ code: 200, msg: '成功', ...json });
const titles = (state: BankDetailsState) => state.tabs?.map((t) => t.title);

describe('the bank details state', () => {
  it.each([
    [
      'papers under two types',
      { total: 2, data: { lnzt: [paper(2)], mftk: [paper(1)] } },
      'content',
      ['免费题库', '历年真题'],
    ],
    ['total 0', { total: 0, data: {} }, 'empty', []],
    ['total 0 beside papers', { total: 0, data: { mftk: [paper(1)] } }, 'empty', ['免费题库']],
    ['a total, but every list empty or missing: a bar without tabs', { total: 3, data: { mftk: [] } }, 'content', []],
    ['no total: it does not count as 0', { data: { zjlx: [paper(3)] } }, 'content', ['章节练习']],
  ])('%s', (_, json, body, tabTitles) => {
    const state = applyPaperReply(initialBankDetails, reply(json));
    expect(bankDetailsBody(state)).toBe(body);
    expect(titles(state)).toEqual(tabTitles);
  });

  it('waits for the first reply, and after a failed first load offers only the way back', () => {
    expect(bankDetailsBody(initialBankDetails)).toBe('loading');
    expect(bankDetailsBody(applyPaperFailure(initialBankDetails))).toBe('failed');
    expect(bankDetailsBody(applyPaperReply(initialBankDetails, reply({ total: 5 })))).toBe('failed');
  });

  it('starts every reply at the first tab, and keeps the tabs shown through a failure or a reply without data', () => {
    const first = applyPaperReply(
      initialBankDetails,
      reply({ total: 2, data: { mftk: [paper(1)], mnst: [paper(5)] } }),
    );
    // Any index other than 0 would do here: it shows that the next reply resets the selection.
    const onThird = { ...first, selected: 1 };
    const next = applyPaperReply(onThird, reply({ total: 2, data: { mftk: [paper(1)], mnst: [paper(5)] } }));
    expect([next.selected, next.generation]).toEqual([0, first.generation + 1]);
    // Identity, not just equality: getting the same object back lets React skip the redraw.
    expect(applyPaperFailure(onThird)).toBe(onThird);
    expect(applyPaperReply(onThird, reply({ total: 2 }))).toBe(onThird);
  });
});
