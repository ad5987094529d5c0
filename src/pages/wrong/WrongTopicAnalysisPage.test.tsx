/*
 * Mounts the analysis page in a test navigator with both server calls mocked, then taps it as a
 * user would and checks the ids sent, the list drawn and the toast shown. The answers queued on
 * `load` are the script of a test: the first fills the page, the next ones serve the reloads that
 * follow successful removals. Tests about timing hold a promise open and answer it by hand, so
 * that a tap or a pop falls while the request is still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchWrongAnalysis, removeWrongQuestion } from '../../api/wrong';
import { pageCameIn, showInNavigator } from '../../app/testNavigator';
import { WrongTopicAnalysisPageArguments } from '../../app/routeArguments';
import type { WrongAnalysisQuestion, WrongAnalysisResponse, WrongQuestionRemoveResponse } from '../../models/wrong';
import { WrongTopicAnalysisPage } from './WrongTopicAnalysisPage';

// Vitest moves this call above the imports, so the page and the test both get the mocked
// functions.
vi.mock('../../api/wrong', () => ({ fetchWrongAnalysis: vi.fn(), removeWrongQuestion: vi.fn() }));
const load = vi.mocked(fetchWrongAnalysis);
const remove = vi.mocked(removeWrongQuestion);

// Once-answers left in a queue or old call counts would shift the next test's script, and a toast
// still in the document would satisfy its `toast()` check.
beforeEach(() => {
  vi.resetAllMocks();
  document.querySelector('[data-testid="toast"]')?.remove();
});

const question = (id: number, fields: Partial<WrongAnalysisQuestion> = {}): WrongAnalysisQuestion => ({
  id,
  content: `<p>题${String(id)}</p>`,
  typeId: 'boolean',
  typeName: '判断题',
  resolution: '<p>解析</p>',
  sortNum: id,
  userAnswer: '错误',
  rightAnswer: '正确',
  errNum: 1,
  options: [],
  ...fields,
});

/**
 * `total` follows the number of ids unless `fields` overrides it, so `set([1, 2])` is a consistent
 * answer with a total of 2.
 */
const set = (ids: number[], fields: Partial<WrongAnalysisResponse> = {}): WrongAnalysisResponse => ({
  code: 200,
  crsId: 110105,
  type: 5,
  answerList: ids.map((id) => question(id)),
  total: ids.length,
  msg: '成功',
  ...fields,
});

const removed: WrongQuestionRemoveResponse = { code: 200, msg: '移除成功' };

const show = (slide = false) =>
  showInNavigator(() => <WrongTopicAnalysisPage args={new WrongTopicAnalysisPageArguments(11010501)} />, '/w', {
    slide,
  }).nav;

/**
 * Lets answers that are already resolved reach the page and be drawn before the next check; a
 * promise held open by the test stays pending.
 */
const settle = () => act(() => Promise.resolve());
const shownIndex = () => screen.getByTestId('wrong-analysis.pager').getAttribute('data-index');
const toast = () => document.querySelector('[data-testid="toast"]')?.textContent;
/**
 * The ids in call order with repeats kept, so a removal sent twice would show up as `[1, 1]`.
 */
const sentIds = () => remove.mock.calls.map(([, body]) => body.sinQuesId);

/**
 * Cells count from 1 and the pager's index from 0, so `jumpTo(3)` ends at index 2.
 */
async function jumpTo(cell: number) {
  await userEvent.click(screen.getByTestId('wrong-analysis.bar.sheet'));
  await userEvent.click(screen.getByTestId(`wrong-sheet.cell-${String(cell)}`));
}

describe('the wrong-topic analysis page', () => {
  it('removes the question on screen, reloads, and keeps the index inside the shorter list', async () => {
    // One answer for the opening, one for the reload after each of the two removals: 3 questions,
    // then 2, then none.
    load
      .mockResolvedValueOnce(set([1, 2, 3]))
      .mockResolvedValueOnce(set([1, 2]))
      .mockResolvedValueOnce(set([]));
    remove.mockResolvedValue(removed);
    show();
    await settle();
    expect(load).toHaveBeenCalledWith(expect.anything(), 11010501);
    await jumpTo(3);
    expect(shownIndex()).toBe('2');
    expect(screen.getByTestId('wrong-analysis.question-2.heading')).toHaveTextContent('3/3判断题');

    // Question 3 goes while the index is 2, which is past the end of the two questions left, so
    // the page must fall back to index 1 and head it 2/2.
    await userEvent.click(screen.getByTestId('wrong-analysis.bar.action'));
    await settle();
    expect(sentIds()).toEqual([3]);
    expect(toast()).toBe('移除成功');
    expect(shownIndex()).toBe('1');
    expect(screen.getByTestId('wrong-analysis.question-1.heading')).toHaveTextContent('2/2判断题');

    // From the sheet: the question on the page goes, whichever cell the sheet showed, and it closes at once.
    await userEvent.click(screen.getByTestId('wrong-analysis.bar.sheet'));
    await userEvent.click(screen.getByTestId('wrong-sheet.bar.action'));
    expect(screen.queryByTestId('wrong-sheet')).toBeNull();
    await settle();
    expect(sentIds()).toEqual([3, 2]);

    // The last one gone: the book's empty picture under the bar, and neither half of the bottom bar acts.
    expect(screen.queryByTestId('wrong-analysis.question-0')).toBeNull();
    expect(screen.getByTestId('wrong-analysis.empty')).toHaveTextContent('暂无错题');
    expect(screen.getByTestId('wrong-analysis.empty').querySelector('[data-icon="no_wrong_questions"]')).not.toBeNull();
    expect(screen.getByTestId('wrong-analysis.bar.sheet')).toBeDisabled();
    expect(screen.getByTestId('wrong-analysis.bar.action')).toBeDisabled();
    await userEvent.click(screen.getByTestId('wrong-analysis.bar.action'));
    await userEvent.click(screen.getByTestId('wrong-analysis.bar.sheet'));
    expect(sentIds()).toEqual([3, 2]);
    expect(screen.queryByTestId('wrong-sheet')).toBeNull();
  });

  it('says so when the removal is refused and changes nothing', async () => {
    load.mockResolvedValue(set([1, 2]));
    // A refusal is an ordinary answer with another code, not a rejected promise. The page shows
    // its own fixed text and not the `msg` sent here.
    remove.mockResolvedValue({ code: 400, msg: '该题不在错题本中' });
    show();
    await settle();
    await userEvent.click(screen.getByTestId('wrong-analysis.bar.action'));
    await settle();
    expect(toast()).toBe('移除失败，请联系客服老师');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and opens no sheet while loading, and sends one removal at a time', async () => {
    // The promise's executor runs at once and puts the real resolver in `answer`; the empty
    // function only gives the variable a value before that.
    let answer: (r: WrongAnalysisResponse) => void = () => undefined;
    load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValue(set([2]));
    let reply: (r: WrongQuestionRemoveResponse) => void = () => undefined;
    remove.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const nav = show();
    expect(screen.getByTestId('skeleton.list')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('wrong-analysis.bar.action'));
    await userEvent.click(screen.getByTestId('wrong-analysis.bar.sheet'));
    expect(remove).not.toHaveBeenCalled();
    expect(nav.stack()).toHaveLength(2);

    await act(async () => {
      answer(set([1, 2]));
      await Promise.resolve();
    });
    // `reply` has not been called yet, so both clicks fall within one removal and the second must
    // be dropped. The count of 2 loads below is the opening plus a single reload.
    await userEvent.dblClick(screen.getByTestId('wrong-analysis.bar.action'));
    expect(sentIds()).toEqual([1]);
    await act(async () => {
      reply(removed);
      await Promise.resolve();
    });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('removes one question per double tap with a fast server: the second tap comes before the new list is drawn', async () => {
    load.mockResolvedValueOnce(set([1, 2, 3])).mockResolvedValue(set([2, 3]));
    remove.mockResolvedValue(removed);
    await pageCameIn(show(true));
    await settle();
    const action = screen.getByTestId('wrong-analysis.bar.action');
    // Both taps share one `act`, which holds back the drawing until it ends. By the second tap the
    // requests are finished, so a guard on requests in flight is not enough: the page must also
    // know that question 1, though still on screen, is gone. It does so by keeping `drawn` null
    // until the new list is committed.
    await act(async () => {
      fireEvent.click(action);
      // The removal and the reload are both answered before the second tap; the reloaded list is not drawn yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('wrong-analysis.question-0.heading')).toHaveTextContent('1/3判断题');
      fireEvent.click(action);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(sentIds()).toEqual([1]);
    expect(screen.getByTestId('wrong-analysis.question-0.heading')).toHaveTextContent('1/2判断题');
    // Once the list is drawn, a tap removes the question it shows.
    await userEvent.click(action);
    await settle();
    // The index is still 0, but the list drawn there now starts with question 2.
    expect(sentIds()).toEqual([1, 2]);
  });

  it('still toasts a success that comes after it closed, and reloads nothing', async () => {
    load.mockResolvedValue(set([1]));
    let reply: (r: WrongQuestionRemoveResponse) => void = () => undefined;
    remove.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const nav = show(true);
    await pageCameIn(nav);
    await settle();
    await userEvent.click(screen.getByTestId('wrong-analysis.bar.action'));
    // The pop comes between the tap and the reply. The page is still mounted when the reply
    // arrives, so unmounting cannot be what stops the reload; the page asks its lifetime instead.
    act(() => {
      nav.pop();
    });
    // Sliding out, still drawn, when the reply comes.
    expect(screen.getByTestId('wrong-analysis.page')).toBeInTheDocument();
    await act(async () => {
      reply(removed);
      await Promise.resolve();
    });
    expect(toast()).toBe('移除成功');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes back to the book alone on the stack', async () => {
    load.mockResolvedValue(set([1]));
    const nav = show();
    await settle();
    await userEvent.click(screen.getByTestId('app-bar.back'));
    // The whole stack is compared, so a book pushed on top of the analysis page would fail here.
    expect(nav.stack().map((e) => [e.name, e.args])).toEqual([['/wrong-topic-page-route', null]]);
  });
});
