/*
 * Mounts the report page on a real navigator above a stub start page, with both API calls mocked,
 * and checks what it draws and where its buttons lead. The page tests go through one helper that
 * arms the reply, pushes the page and lets the reply land. That helper hands back the navigator
 * and a log of the routes asked for by name, so a test can compare the stack with the log. The two
 * pure helpers of the view are checked by tables without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator, type RouteSettings } from '../../app/navigator';
import { QuestionAnalysisPageArguments } from '../../app/routeArguments';
import { fetchAnswerReport } from '../../api/answer';
import { fetchQuestionPapers } from '../../api/question';
import { AnswerReport, AnswerSheetItem, type AnswerReportResponse } from '../../models/answer';
import { AnswerReportPage } from './AnswerReportPage';
import { reportCellLook, ringPercent } from './AnswerReportPageView';

vi.mock('../../api/answer', () => ({ fetchAnswerReport: vi.fn() }));
// The bank details page that "返回" puts in place asks for its papers once mounted, so this call
// needs a mock too.
vi.mock('../../api/question', () => ({ fetchQuestionPapers: vi.fn() }));
const load = vi.mocked(fetchAnswerReport);
const loadPapers = vi.mocked(fetchQuestionPapers);

const item = (hasAnswer: boolean | null, isCorrect: boolean | null) => AnswerSheetItem.create({ hasAnswer, isCorrect });

/**
 * The count of right answers is copied from the data to the top level, so both places agree. The
 * second argument is spread last and can therefore override anything, as the refused reply does
 * with its code, data and course id.
 */
function reply(data: Partial<AnswerReport>, fields: Partial<AnswerReportResponse> = {}): AnswerReportResponse {
  return {
    code: 200,
    data: AnswerReport.create({ crsName: '中国古代文学史(一)', ...data }),
    crsId: 110103,
    correctNum: data.correctNum ?? null,
    error: null,
    msg: '成功',
    ...fields,
  };
}

/** The report pushed over a start page; every other route is a stub that names itself and its argument. */
async function show(ansId: number | null, answer?: AnswerReportResponse | Error) {
  // An Error becomes a rejected request and a reply a resolved one. With neither, the mock has no
  // result set, which suits a null id because the page then sends no request.
  if (answer instanceof Error) load.mockRejectedValue(answer);
  else if (answer) load.mockResolvedValue(answer);
  const routes: RouteSettings[] = [];
  const nav = new StackNavigator(
    {
      generateRoute: (settings) => {
        // Only routes generated from a name pass here. A page pushed as a builder, such as the
        // report itself, reaches the stack without being logged.
        routes.push(settings);
        return { settings, transition: 'slide', render: () => <p data-testid={`stub${settings.name}`} /> };
      },
      guardedRoutes: {},
    },
    { initialRoute: '/start', transitionMs: 0 },
  );
  render(<NavigatorView navigator={nav} />);
  // The push is not awaited. The awaited tick inside act lets the mocked reply settle and its
  // state update render before the test looks at the screen.
  await act(async () => {
    void nav.pushPage(() => <AnswerReportPage ansId={ansId} />, 'AnswerReportPage');
    await Promise.resolve();
  });
  return { nav, routes };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Null means no toast at all, which lets a test assert silence as well as a message.
 */
const toast = () => document.querySelector('[data-testid="toast"]')?.textContent ?? null;

beforeEach(() => {
  vi.resetAllMocks();
  // A toast left by an earlier test is removed by hand, or it could answer a later check that none
  // is shown.
  document.querySelector('[data-testid="toast"]')?.remove();
});

describe('the answer report', () => {
  it('shows the rate, the counts with the unanswered worked out, and a graded cell per item with an answer flag', async () => {
    // The unanswered count comes from the totals, 10 - 3 - 2 = 5, and not from the list, which
    // holds only one item flagged as unanswered.
    await show(
      5009,
      reply({
        totalNum: 10,
        correctNum: 3,
        errorNum: 2,
        rightRate: 30,
        ansList: [
          item(true, true),
          item(true, false),
          item(true, null),
          item(false, null),
          item(null, true),
          item(true, true),
        ],
      }),
    );
    expect(load).toHaveBeenCalledWith(expect.anything(), 5009);
    expect(text('report.app-bar.title')).toBe('答题报告');
    expect(text('report.rate')).toBe('30%');
    expect([text('report.correct'), text('report.wrong'), text('report.unanswered')]).toEqual([
      '3答对',
      '2答错',
      '5未答',
    ]);
    // The fifth item has no answer flag and so no cell, even though it is marked correct. The
    // numbering keeps the gap: the next cell is still index 5 and reads "6".
    const cells = screen.getAllByTestId(/^report\.cell-/).map((c) => [c.dataset.testid, c.dataset.look, c.textContent]);
    expect(cells).toEqual([
      ['report.cell-0', 'right', '1'],
      ['report.cell-1', 'wrong', '2'],
      ['report.cell-2', 'wrong', '3'],
      ['report.cell-3', 'unanswered', '4'],
      ['report.cell-5', 'right', '6'],
    ]);
    expect(toast()).toBeNull();
  });

  it.each([
    [null, 0],
    [-5, 0],
    [0, 0],
    [67, 67],
    [100, 100],
    [130, 100],
  ])('draws a rate of %s as %s %%', (rate, percent) => {
    expect(ringPercent(rate)).toBe(percent);
  });

  // The answer flag is looked at before the verdict, so an item that is correct but not answered
  // still counts as unanswered.
  it.each([
    [item(false, true), 'unanswered'],
    [item(true, true), 'right'],
    [item(true, false), 'wrong'],
    [item(true, null), 'wrong'],
    [item(null, false), null],
  ])('grades %o as %s', (sheetItem, look) => {
    expect(reportCellLook(sheetItem)).toBe(look);
  });

  it('never counts fewer than 0 unanswered and shows 0 for missing numbers; an empty sheet keeps its heading', async () => {
    // Here 2 - 2 - 1 would give -1, which must be shown as 0.
    await show(5009, reply({ totalNum: 2, correctNum: 2, errorNum: 1, rightRate: null, ansList: null }));
    expect(text('report.unanswered')).toBe('0未答');
    expect(text('report.rate')).toBe('0%');
    // The anchored pattern allows the heading and nothing after it, so a stray cell number would
    // fail the test.
    expect(screen.getByTestId('report.sheet')).toHaveTextContent(/^答题卡$/);
  });

  it('opens the analysis at a cell`s question or at the first, and "返回" puts a fresh bank details page in its place', async () => {
    // A promise that never settles keeps the papers pending, so the title checked at the end has
    // to come from the arguments passed to the details page.
    loadPapers.mockReturnValue(new Promise(() => undefined));
    const { nav, routes } = await show(
      5009,
      reply({ totalNum: 8, ansList: Array.from({ length: 8 }, () => item(false, null)) }),
    );
    // Both clicks work in a row because the report stays mounted under the pushed stub. The
    // indexes are zero-based: cell 6, which reads "7", opens index 6, and the button opens index
    // 0.
    fireEvent.click(screen.getByTestId('report.cell-6'));
    fireEvent.click(screen.getByTestId('report.analysis'));
    const analysis = routes.filter((r) => r.name === '/question-analysis-page-route').map((r) => r.arguments);
    expect(analysis).toEqual([new QuestionAnalysisPageArguments(5009, 6), new QuestionAnalysisPageArguments(5009, 0)]);
    // One pop for each analysis opened above, which brings the report back to the top before its
    // own back is pressed.
    act(() => {
      nav.pop();
      nav.pop();
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('report.back'));
      await Promise.resolve();
    });
    // Built directly, not through the named route: the route table is never asked for it.
    expect(routes.map((r) => r.name)).not.toContain('/question-bank-details-page-route');
    expect(nav.stack().map((e) => e.name)).toEqual(['/start', 'QuestionBankDetailsPage']);
    expect(loadPapers).toHaveBeenCalledWith(expect.anything(), 110103, null);
    expect(screen.getByTestId('bank-details.bar.title')).toHaveTextContent('中国古代文学史(一)');
  });

  it('says "请求失败" for a refused report, and its back then only goes back', async () => {
    // A reply with another code than 200 counts as no report, so the course is unknown and back
    // pops instead of replacing the page.
    const { nav, routes } = await show(5009, reply({}, { code: 400, data: null, crsId: null }));
    expect(toast()).toBe('请求失败');
    expect(screen.getByTestId('report.failure')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('report.app-bar.back'));
    expect(nav.stack().map((e) => e.name)).toEqual(['/start']);
    expect(routes.map((r) => r.name)).toEqual(['/start']);
  });

  it.each([
    ['a failed request, after which the client has said it all', 5009],
    ['no answer record id, with nothing to ask for', null],
  ])('shows the failure view under its header for %s; back pops to the page below', async (_, ansId) => {
    const { nav } = await show(ansId, new Error('offline'));
    // With a null id the armed rejection is never used, since the page stops before the request.
    expect(load).toHaveBeenCalledTimes(ansId === null ? 0 : 1);
    expect(screen.getByTestId('report.failure')).toBeInTheDocument();
    expect(text('report.app-bar.title')).toBe('答题报告');
    // The page raises its own toast only for a reply that arrives with a refusing code, not for a
    // request that rejects.
    expect(toast()).toBeNull();
    fireEvent.click(screen.getByTestId('report.back'));
    expect(nav.stack().map((e) => e.name)).toEqual(['/start']);
  });

  it('without an answer record id opens no analysis', async () => {
    const { nav } = await show(null);
    fireEvent.click(screen.getByTestId('report.analysis'));
    // The report is still on top: the tap was ignored, as there is no record to analyse.
    expect(nav.stack().map((e) => e.name)).toEqual(['/start', 'AnswerReportPage']);
  });
});
