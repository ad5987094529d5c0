/*
 * Opens the analysis page in a test navigator with its one request mocked, and follows the
 * question on display through the pager, the sheet and the feedback action. The same index must
 * drive all three, so the tests move it and then read the arguments of the feedback route. The
 * rest covers the loading and failed states, where the sheet or the feedback must not open, and
 * how text and HTML from the server are drawn.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchAnswerAnalysis } from '../../api/answer';
import { showInNavigator } from '../../app/testNavigator';
import { QuestionAnalysisPageArguments, WrongFeedbackPageArguments } from '../../app/routeArguments';
import type { AnalysisQuestion, AnalysisResponse } from '../../models/answer';
import { QuestionAnalysisPage } from './QuestionAnalysisPage';

vi.mock('../../api/answer', () => ({ fetchAnswerAnalysis: vi.fn() }));
const load = vi.mocked(fetchAnswerAnalysis);

beforeEach(() => {
  vi.resetAllMocks();
});

/**
 * The id grows with the number, 1101050101 for the first, so a feedback argument tells exactly
 * which question was on display. Overrides are spread last and win over the defaults.
 */
const question = (n: number, fields: Partial<AnalysisQuestion> = {}): AnalysisQuestion => ({
  id: 1101050100 + n,
  content: `<p>第${String(n)}题</p>`,
  typeId: 'radio',
  typeName: '单选题',
  resolution: '',
  index: n,
  hasAnswer: 1,
  rightAnswer: 'A',
  userAnswer: 'A',
  isCorrect: 1,
  options: [],
  ...fields,
});

/**
 * The course id and the paper id here are the values expected again in the feedback arguments; the
 * total follows the list unless overridden.
 */
const reply = (questions: AnalysisQuestion[], fields: Partial<AnalysisResponse> = {}): AnalysisResponse => ({
  code: 200,
  crsId: 110105,
  type: 5,
  quesId: 11010501,
  answerList: questions,
  total: questions.length,
  msg: '成功',
  ...fields,
});

const six = Array.from({ length: 6 }, (_, i) => question(i + 1));

/**
 * The pushes are returned as a function because the log has to be filtered after the clicks, not
 * when the page is mounted.
 */
function show(args: QuestionAnalysisPageArguments) {
  const { nav, routes } = showInNavigator(() => <QuestionAnalysisPage args={args} />, '/question-analysis-page-route');
  return { nav, feedbackPushes: () => routes.filter((s) => s.name === '/wrong-feedback-page-route') };
}

/**
 * An attribute is read back as text, so indexes are compared as strings such as "4".
 */
const shownIndex = () => screen.getByTestId('analysis.pager').getAttribute('data-index');
/**
 * One awaited tick inside act, enough for an already settled mock reply to reach the page.
 */
const settle = () => act(() => Promise.resolve());

describe('the question analysis page', () => {
  // A start outside the list is pulled to its nearest end: 9 becomes 5, the last of six, and -1
  // becomes 0. A null start opens the first question. The heading counts from one, so index 4
  // reads "5/6".
  it.each([
    [4, '4', '5/6单选题'],
    [9, '5', '6/6单选题'],
    [-1, '0', '1/6单选题'],
    [null, '0', '1/6单选题'],
  ])('opened at %s shows index %s, and the feedback concerns that question', async (start, index, heading) => {
    load.mockResolvedValue(reply(six));
    const { feedbackPushes } = show(new QuestionAnalysisPageArguments(5001, start));
    await settle();
    expect(load).toHaveBeenCalledWith(expect.anything(), 5001);
    expect(shownIndex()).toBe(index);
    expect(screen.getByTestId(`analysis.question-${index}.heading`)).toHaveTextContent(heading);
    await userEvent.click(screen.getByTestId('analysis.bar.action'));
    // The arguments go in the order course, question, paper. For index 4 the question id is
    // 1101050105.
    expect(feedbackPushes().map((s) => s.arguments)).toEqual([
      new WrongFeedbackPageArguments(110105, six[Number(index)]?.id ?? null, 11010501),
    ]);
  });

  it('neither opens the sheet nor reports while loading; then the sheet jumps and the report follows', async () => {
    let answer: (r: AnalysisResponse) => void = () => undefined;
    // The executor runs at once and swaps the placeholder for the real resolver, so the test
    // decides when loading ends.
    load.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { nav, feedbackPushes } = show(new QuestionAnalysisPageArguments(5001, 0));
    expect(screen.getByTestId('skeleton.card')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('analysis.bar.sheet'));
    await userEvent.click(screen.getByTestId('analysis.bar.action'));
    // The stack has not grown, so the tap on the sheet button opened nothing.
    expect(nav.stack()).toHaveLength(2);
    expect(feedbackPushes()).toEqual([]);

    await act(async () => {
      answer(reply(six));
      await Promise.resolve();
    });
    await userEvent.click(screen.getByTestId('analysis.bar.sheet'));
    expect(screen.getAllByTestId(/^analysis-sheet\.cell-/).map((c) => c.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    // The sheet's test ids count from one while the pager's index counts from zero, so cell 3
    // leads to index 2.
    await userEvent.click(screen.getByTestId('analysis-sheet.cell-3'));
    expect(screen.queryByTestId('analysis-sheet')).toBeNull();
    expect(shownIndex()).toBe('2');
    // The backdrop closes the sheet too, and jumps nowhere.
    await userEvent.click(screen.getByTestId('analysis.bar.sheet'));
    await userEvent.click(screen.getByTestId('navigator.barrier'));
    expect(screen.queryByTestId('analysis-sheet')).toBeNull();
    await userEvent.click(screen.getByTestId('analysis.bar.action'));
    // The third question, still the one chosen before the sheet was reopened and dismissed.
    expect(feedbackPushes().map((s) => (s.arguments as WrongFeedbackPageArguments).id)).toEqual([six[2]?.id]);
  });

  // The mocks are armed by functions called inside the test. Armed while the table is built, they
  // would be wiped by the reset that runs before each test. The refusal still carries six
  // questions, which must not be shown.
  it.each([
    ['a refusal', () => load.mockResolvedValue(reply(six, { code: 400, msg: '答题记录不存在' }))],
    ['a failed request', () => load.mockRejectedValue(new Error('offline'))],
  ])('shows the failure and keeps its way back after %s', async (_, arrange) => {
    arrange();
    const { feedbackPushes } = show(new QuestionAnalysisPageArguments(5001, 0));
    await settle();
    expect(screen.getByTestId('analysis.failure')).toBeInTheDocument();
    expect(screen.queryByTestId('analysis.pager')).toBeNull();
    expect(screen.getByTestId('app-bar.back')).toBeInTheDocument();
    // The action button stays on screen after a failure, but a tap on it must push nothing.
    await userEvent.click(screen.getByTestId('analysis.bar.action'));
    expect(feedbackPushes()).toEqual([]);
  });

  it('draws server HTML sanitised and names and answers as plain text', async () => {
    // The first question mixes markup into its name, stem and analysis and has no answer; the
    // second is of a kind without options and has an empty analysis.
    load.mockResolvedValue(
      reply([
        question(1, {
          typeId: 'boolean',
          typeName: '<b>判断题</b>',
          content: '<p>题干<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
          resolution: '<a href="javascript:alert(3)">参见教材</a>',
          hasAnswer: 0,
          rightAnswer: '正确',
          userAnswer: '',
        }),
        question(2, { typeId: 'essay', typeName: '简答题', resolution: '' }),
      ]),
    );
    show(new QuestionAnalysisPageArguments(5001, 0));
    await settle();
    const content = screen.getByTestId('analysis.question-0.content');
    expect(content.innerHTML).not.toMatch(/onerror|script/);
    // The tags show up as literal characters, which proves the name is not parsed as HTML.
    expect(screen.getByTestId('analysis.question-0.heading')).toHaveTextContent('1/2<b>判断题</b>');
    // The link's text survives while its script address is dropped.
    expect(screen.getByText('参见教材')).not.toHaveAttribute('href');
    // Not answered: both rows, and nothing after "您的答案：".
    expect(screen.getByTestId('analysis.question-0.tf-true')).toBeInTheDocument();
    expect(screen.getByTestId('analysis.question-0.tf-false')).toBeInTheDocument();
    expect(screen.getByTestId('analysis.question-0.user-answer')).toHaveTextContent(/^$/);

    // Another kind: its stem only, no rows, no comparison, and no analysis block for an empty analysis.
    await userEvent.click(screen.getByTestId('analysis.bar.sheet'));
    // Cell 2 is the second question, whose test ids carry the zero-based index 1.
    await userEvent.click(screen.getByTestId('analysis-sheet.cell-2'));
    expect(screen.getByTestId('analysis.question-1.content')).toHaveTextContent('第2题');
    expect(screen.queryByTestId('analysis.question-1.options')).toBeNull();
    expect(screen.queryByTestId('analysis.question-1.compare')).toBeNull();
    expect(screen.queryByTestId('analysis.question-1.resolution')).toBeNull();
  });
});
