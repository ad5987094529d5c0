/*
 * Drives the answering page in the DOM through a StackNavigator, with the question and answer
 * requests replaced by mocks. The open helper pushes the page over a start page and hands back the
 * navigator and the promise its opener waits on; the tests then tap elements by test id and read
 * the pager, the stack and the request bodies. The mocks are shared, so they are reset before each
 * test, and a test sets its own reply before the step that sends the request. Replies held open
 * with deferred let a test go back or open a sheet while a request is under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator } from '../../app/navigator';
import { pageCameIn } from '../../app/testNavigator';
import { QuestionAnswerPageArguments } from '../../app/routeArguments';
import { createAnswerRecord, fetchAnswerReport, saveAnswer } from '../../api/answer';
import { fetchQuestionInfo } from '../../api/question';
import type { AnswerManagementRequest, AnswerManagementResponse } from '../../models/answer';
import { JsonText } from '../../models/define';
import { Question, QuestionInfoResponse, QuestionOption } from '../../models/question';
import { QuestionAnswerPage } from './QuestionAnswerPage';

// Vitest lifts these calls above the imports, so the page itself gets the mocks. A factory's
// object is the whole module: a function not listed here does not exist for the code under test.
vi.mock('../../api/question', () => ({ fetchQuestionInfo: vi.fn() }));
vi.mock('../../api/answer', () => ({ saveAnswer: vi.fn(), createAnswerRecord: vi.fn(), fetchAnswerReport: vi.fn() }));
const load = vi.mocked(fetchQuestionInfo);
const save = vi.mocked(saveAnswer);
const handIn = vi.mocked(createAnswerRecord);
const report = vi.mocked(fetchAnswerReport);

/**
 * Ids count from 1 and letters from A, while the test ids count from 0: options(3) gives ids 1, 2,
 * 3 with A, B, C, and "option-2" is the one with id 3. From the fifth option on the letter is
 * empty.
 */
const options = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    QuestionOption.create({ id: i + 1, optionNum: 'ABCD'[i] ?? '', title: `选项${String(i)}` }),
  );

/**
 * The total follows the list, null for a null list. The given fields are spread last, so they win
 * over the defaults.
 */
function paper(questions: Question[] | null, fields: Partial<QuestionInfoResponse> = {}): QuestionInfoResponse {
  return QuestionInfoResponse.create({ code: 200, quesList: questions, total: questions?.length ?? null, ...fields });
}

/**
 * Built anew on each call, because the page writes the answers into the question objects of the
 * reply. Three questions give four pager pages: 0 to 2 for the questions and 3 for the summary.
 */
const threeKinds = () =>
  paper([
    Question.create({ id: 1, type: 'radio', typeName: '单选题', html: '<p>第一题</p>', options: options(3) }),
    Question.create({ id: 2, type: 'checkbox', typeName: '多选题', html: '<p>第二题</p>', options: options(4) }),
    Question.create({ id: 3, type: 'boolean', typeName: '判断题', html: '<p>第三题</p>', options: [] }),
  ]);

/**
 * A promise settled from outside. The executor runs at once, so both placeholder functions are
 * replaced before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A navigator with a start page and the answering page pushed on it; `result` is what the opener gets. */
async function open(reply: QuestionInfoResponse | Error = threeKinds(), { slide = false } = {}) {
  // This reply stays for every later load; a test that needs another one for the next load lays a
  // "Once" reply over it.
  if (reply instanceof Error) load.mockRejectedValue(reply);
  else load.mockResolvedValue(reply);
  const nav = new StackNavigator(
    {
      generateRoute: (settings) => ({
        settings,
        transition: 'slide',
        // The choice goes by the class of the arguments, not by the route name. A route without
        // them becomes a stub whose test id carries its name, so "/bank" is found as "stub/bank".
        render: () =>
          settings.arguments instanceof QuestionAnswerPageArguments ? (
            <QuestionAnswerPage args={settings.arguments} />
          ) : (
            <p data-testid={`stub${settings.name}`}>{settings.name}</p>
          ),
      }),
      guardedRoutes: {},
    },
    { initialRoute: '/bank', transitionMs: slide ? undefined : 0 },
  );
  render(<NavigatorView navigator={nav} />);
  let result: Promise<unknown> = Promise.resolve();
  // The async act lets the mocked reply arrive and be drawn, so the paper or the failure is on
  // screen when the helper returns.
  await act(async () => {
    result = nav.push('/question-anser-page-route', new QuestionAnswerPageArguments(11010308, 2));
    await Promise.resolve();
  });
  if (slide) await pageCameIn(nav);
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and the helper would hang until the page is popped.
  return { nav, result };
}

/** With the navigator's real slide: the page is in, the paper is handed in, and the reply is held. */
async function handInUnderway(before: () => Promise<unknown> = () => Promise.resolve()) {
  const { nav } = await open(threeKinds(), { slide: true });
  const pending = deferred<AnswerManagementResponse>();
  // Set before the confirm tap, which sends the request. The reply stays open until the test
  // settles it.
  handIn.mockReturnValueOnce(pending.promise);
  // Runs on the open page before the sheet covers it, so a test can leave an unsaved answer
  // behind.
  await before();
  await tap('answer-bar.sheet');
  await tap('answer-sheet.submit');
  await tap('submit-confirm.confirm');
  await act(() => Promise.resolve());
  return { nav, pending };
}

/** A request body as the server reads it. */
const sent = (body: unknown) =>
  JSON.parse(body instanceof JsonText ? body.text : JSON.stringify(body)) as AnswerManagementRequest;

/**
 * A data attribute reads as a string, hence comparisons with '1' and not 1.
 */
const pagerIndex = () => screen.getByTestId('answer-pager').dataset.index;
/**
 * The await inside act lets promise callbacks started by the click run before the next step. A
 * missing or doubled test id throws, so each tap also checks that its target is there once.
 */
const tap = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await Promise.resolve();
  });
const sheetOpen = () => document.querySelector('[data-kind="bottomSheet"]') !== null;
const dialogOpen = () => document.querySelector('[data-kind="dialog"]') !== null;
/**
 * With a dialog over the sheet there can be more than one barrier; the last in document order is
 * taken.
 */
const barrier = () => {
  const all = screen.getAllByTestId('navigator.barrier');
  const last = all.at(-1);
  if (!last) throw new Error('no barrier');
  return last;
};

beforeEach(() => {
  // Drops the replies as well as the recorded calls, so the defaults below have to come after it.
  vi.resetAllMocks();
  save.mockResolvedValue({ code: 200, msg: null });
  // Never settles, so a report page opened by a test keeps waiting and no late reply redraws it.
  report.mockReturnValue(new Promise(() => undefined));
});

describe('the answering page', () => {
  it('loads the attempt, answers by the rules, moves on, and gives the opener nothing on the system back', async () => {
    const { nav, result } = await open();
    expect(load).toHaveBeenCalledWith(expect.anything(), 11010308, 2);
    expect(screen.getByTestId('question-0.heading')).toHaveTextContent(/^1\/3单选题$/);
    expect(screen.getByTestId('question-0.stem')).toHaveTextContent('第一题');

    // A single choice moves the pager on by itself, from 0 to 1; the multiple choice after it
    // stays put, as more options may follow.
    await tap('question-0.option-2');
    expect(pagerIndex()).toBe('1');
    await tap('question-1.option-0');
    await tap('question-1.option-3');
    expect(pagerIndex()).toBe('1');
    expect(screen.getByTestId('question-1.option-3')).toHaveAttribute('aria-pressed', 'true');
    act(() => {
      nav.handleBack();
    });
    // The system back gives null, whereas the header pops with true; an opener can tell the two
    // apart.
    await expect(result).resolves.toBeNull();
  });

  it('pops with true from the header, saving what changed since the last save on the way out', async () => {
    const first = await open();
    await tap('question-0.option-1');
    await tap('answer-page.bar.back');
    await expect(first.result).resolves.toBe(true);
    // The one save is sent by the closing session, because an answer has changed. The second
    // argument of the call is the body.
    expect(save).toHaveBeenCalledTimes(1);
    expect(sent(save.mock.calls[0]?.[1]).questionList?.[0]?.options?.[1]?.isSelected).toBe(true);
  });

  it('shows only the summary for a paper without questions, with the server numbers and 0 for missing ones', async () => {
    await open(paper(null, { answerNum: 3, total: null }));
    // A null list is treated as an empty one, so the summary is page 0 and the missing total is
    // shown as 0.
    expect(screen.queryByTestId('question-0')).toBeNull();
    expect(screen.getByTestId('answer-summary.answer-num')).toHaveTextContent(/^3$/);
    expect(screen.getByTestId('answer-summary.total')).toHaveTextContent(/^共有0道题$/);
  });

  it('counts the answers afresh when the last question leads to the summary', async () => {
    await open(
      paper(
        [
          Question.create({ id: 1, type: 'boolean', options: [] }),
          Question.create({ id: 2, type: 'text', hasAnswer: true }),
        ],
        {
          answerNum: 9,
        },
      ),
    );
    await tap('question-0.false');
    await tap('answer-bar.sheet');
    await tap('answer-sheet.item-1');
    expect(pagerIndex()).toBe('1');
    expect(screen.getByTestId('question-1.unsupported')).toHaveTextContent('本题暂不支持作答，请交卷后查看解析');
    // The summary is already drawn as the neighbour page but still shows the server's 9: a recount
    // happens only when the pager arrives at index 2, the length of the list.
    expect(screen.getByTestId('answer-summary.answer-num')).toHaveTextContent(/^9$/);
    // The pager's own neighbour page is the summary; reaching it recounts.
    await act(async () => {
      // A drag to the left over 300 pixels in 200 ms, enough to turn one page.
      const pager = screen.getByTestId('answer-pager');
      fireEvent.touchStart(pager, { touches: [{ clientX: 300, clientY: 300 }], timeStamp: 0 });
      fireEvent.touchMove(pager, { touches: [{ clientX: 150, clientY: 300 }], timeStamp: 100 });
      fireEvent.touchMove(pager, { touches: [{ clientX: 0, clientY: 300 }], timeStamp: 200 });
      fireEvent.touchEnd(pager, { touches: [], timeStamp: 200 });
      await Promise.resolve();
    });
    expect(pagerIndex()).toBe('2');
    // The count is now 2: the true-or-false question just answered and the text question that came
    // with hasAnswer set. The 9 is overwritten.
    expect(screen.getByTestId('answer-summary.answer-num')).toHaveTextContent(/^2$/);
  });

  it('closed before its paper came, it starts no autosave and sends nothing', async () => {
    // Only the interval functions are faked, before any page opens, so autosave runs on the fake
    // clock while promises and timeouts work as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const pending = deferred<QuestionInfoResponse>();
      const { nav, result } = await open();
      // Set after the first page has loaded, so the held reply goes to the second page's request.
      load.mockReturnValueOnce(pending.promise);
      await act(async () => {
        void nav.push('/question-anser-page-route', new QuestionAnswerPageArguments(11010108, 1));
        await Promise.resolve();
      });
      act(() => {
        nav.pop();
      });
      // The paper arrives when its page is already gone; the page's alive flag keeps a session
      // from being started.
      await act(async () => {
        pending.resolve(threeKinds());
        await pending.promise;
      });
      act(() => {
        nav.pop();
      });
      await expect(result).resolves.toBeNull();
      // Twenty seconds would be four saves at one every five seconds, had an interval been left
      // running.
      await act(() => vi.advanceTimersByTimeAsync(20000));
      expect(save).not.toHaveBeenCalled();
    } finally {
      // In the finally block, so a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('keeps its header after a failed load, with no bar and no autosave', async () => {
    const { result } = await open(new Error('offline'));
    expect(screen.getByTestId('answer-page.failure')).toBeInTheDocument();
    expect(screen.queryByTestId('answer-bar')).toBeNull();
    // No session was started, so leaving has nothing to save, yet the opener still gets true.
    await tap('answer-page.bar.back');
    await expect(result).resolves.toBe(true);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the answer sheet and the hand-in', () => {
  it('marks the answered cells, jumps to a question, and closes by its backdrop, its glyph and "继续练习"', async () => {
    await open();
    await tap('question-0.option-0');
    // Option 1 is tapped twice, on and off again, so question 1 counts as unanswered and its cell
    // stays open.
    await tap('question-1.option-1');
    await tap('question-1.option-1');
    await tap('answer-bar.sheet');
    const looks = [0, 1, 2].map((i) => screen.getByTestId(`answer-sheet.item-${String(i)}`).className);
    expect(looks).toEqual([
      'sheet-cell hit-area sheet-cell--marked',
      'sheet-cell hit-area sheet-cell--open',
      'sheet-cell hit-area sheet-cell--open',
    ]);
    await tap('answer-sheet.item-2');
    expect(sheetOpen()).toBe(false);
    expect(pagerIndex()).toBe('2');

    // Each entry is a function, since the element has to be looked up anew after the sheet is
    // reopened. The pager stays at 2: closing chooses no question.
    for (const close of [
      barrier,
      () => screen.getByTestId('answer-sheet.close'),
      () => screen.getByTestId('answer-sheet.continue'),
    ]) {
      await tap('answer-bar.sheet');
      act(() => {
        fireEvent.click(close());
      });
      expect(sheetOpen()).toBe(false);
      expect(pagerIndex()).toBe('2');
    }
  });

  it('asks first; the dialog closes only by its buttons, "取消" leaves the sheet open', async () => {
    await open();
    await tap('answer-bar.sheet');
    await tap('answer-sheet.submit');
    // The topmost barrier belongs to the dialog here, and a click on it must change nothing.
    act(() => {
      fireEvent.click(barrier());
    });
    expect(dialogOpen()).toBe(true);
    await tap('submit-confirm.close');
    expect([dialogOpen(), sheetOpen()]).toEqual([false, true]);
    await tap('answer-sheet.submit');
    await tap('submit-confirm.cancel');
    expect([dialogOpen(), sheetOpen()]).toEqual([false, true]);
    expect(handIn).not.toHaveBeenCalled();
  });

  it.each([
    ['the record it names', 5009],
    ['the failure view, as the reply names no record', null],
  ])(
    'closes the dialog, then the sheet, then hands in; the report (%s) takes the page`s place and the opener gets true',
    async (_, ansId) => {
      const { nav, result } = await open();
      let stackWhenSent: string[] = [];
      handIn.mockImplementation(() => {
        // The stack is copied at the moment the request is sent. Two entries of kind "page" prove
        // that dialog and sheet were both gone by then.
        stackWhenSent = nav.stack().map((e) => e.kind);
        return Promise.resolve({ code: 200, ansId, msg: '交卷成功' });
      });
      await tap('answer-bar.sheet');
      await tap('answer-sheet.submit');
      await tap('submit-confirm.confirm');
      await act(() => Promise.resolve());
      expect(stackWhenSent).toEqual(['page', 'page']);
      expect(sent(handIn.mock.calls[0]?.[1])).toMatchObject({ quesId: 11010308, ansNum: 2 });
      // The page is replaced, not popped, so the opener's true comes from the value passed along
      // with the replacement.
      await expect(result).resolves.toBe(true);
      expect(screen.getByTestId('report-page')).toBeInTheDocument();
      if (ansId === null) {
        // Without a record id the report page asks for nothing and goes straight to its failure
        // view.
        expect(report).not.toHaveBeenCalled();
        expect(screen.getByTestId('report.failure')).toBeInTheDocument();
      } else expect(report).toHaveBeenCalledWith(expect.anything(), ansId);
      expect(screen.queryByTestId('answer-page')).toBeNull();
      expect(nav.stack().map((e) => e.name)).toEqual(['/bank', 'AnswerReportPage']);
      expect(save).not.toHaveBeenCalled();
    },
  );

  it('one hand-in at a time; a refusal leaves the page as it was, ready to hand in again', async () => {
    await open();
    const pending = deferred<AnswerManagementResponse>();
    handIn.mockReturnValueOnce(pending.promise);
    await tap('question-0.option-1');
    await tap('answer-bar.sheet');
    await tap('answer-sheet.item-2');
    // Answering the last question moves the pager from 2 to 3, the summary with its own hand-in
    // button.
    await tap('question-2.true');
    await tap('answer-summary.submit');
    await tap('submit-confirm.confirm');
    // The first request is still open, so this second confirmation must not send another.
    await tap('answer-summary.submit');
    await tap('submit-confirm.confirm');
    expect(handIn).toHaveBeenCalledTimes(1);

    await act(async () => {
      pending.resolve({ code: 400, ansId: null, msg: '练习次数不正确' });
      await pending.promise;
    });
    expect(screen.getByTestId('answer-page')).toBeInTheDocument();
    expect(screen.queryByTestId('report-page')).toBeNull();
    expect(pagerIndex()).toBe('3');

    // The held reply was used up by the first request; the second attempt needs one of its own.
    handIn.mockResolvedValueOnce({ code: 200, ansId: 5010, msg: null });
    await tap('answer-summary.submit');
    await tap('submit-confirm.confirm');
    await act(() => Promise.resolve());
    expect(handIn).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('report-page')).toBeInTheDocument();
  });

  it('a sheet opened while the hand-in is on its way goes with the page when the report comes', async () => {
    const { nav } = await open();
    const pending = deferred<AnswerManagementResponse>();
    handIn.mockReturnValueOnce(pending.promise);
    await tap('answer-bar.sheet');
    await tap('answer-sheet.submit');
    await tap('submit-confirm.confirm');
    // This sheet opens after the request has gone, so only the closing of all overlays before the
    // replacement removes it.
    await tap('answer-bar.sheet');
    await act(async () => {
      pending.resolve({ code: 200, ansId: 5011, msg: null });
      await pending.promise;
    });
    expect(sheetOpen()).toBe(false);
    expect(nav.stack().map((e) => e.name)).toEqual(['/bank', 'AnswerReportPage']);
  });

  it.each([
    ['the header', () => tap('answer-page.bar.back')],
    [
      'the system',
      (nav: StackNavigator) =>
        act(async () => {
          nav.handleBack();
          await Promise.resolve();
        }),
    ],
  ])('a hand-in reply that comes while the page slides out after back by %s navigates nowhere', async (_, goBack) => {
    const { nav, pending } = await handInUnderway();
    expect(handIn).toHaveBeenCalledTimes(1);
    await goBack(nav);
    // The entry leaves the stack at once, while its page stays in the DOM for the slide.
    expect(nav.stack().map((e) => e.name)).toEqual(['/bank']);
    // The page is still on screen, sliding out, when the reply comes.
    expect(screen.getByTestId('answer-page')).toBeInTheDocument();
    await act(async () => {
      pending.resolve({ code: 200, ansId: 5012, msg: null });
      await pending.promise;
    });
    await pageCameIn(nav);
    // Checked again after the slide, as a report pushed by the late reply would show up in the
    // stack.
    expect(nav.stack().map((e) => e.name)).toEqual(['/bank']);
    expect(screen.getByTestId('stub/bank')).toBeInTheDocument();
    expect(report).not.toHaveBeenCalled();
    // The successful hand-in was the last save.
    expect(save).not.toHaveBeenCalled();
  });

  it('a hand-in that fails after the page has gone still sends the answers the server lacks', async () => {
    const { nav, pending } = await handInUnderway(() => tap('question-0.option-1'));
    act(() => {
      nav.handleBack();
    });
    // While the hand-in is undecided no save goes out, since a success would make it needless.
    expect(save).not.toHaveBeenCalled();
    await act(async () => {
      pending.reject(new Error('offline'));
      // The catch swallows the rejection here, so that it does not fail the test itself.
      await pending.promise.catch(() => undefined);
    });
    // The failed hand-in leaves the tapped option unsaved, so exactly one last save carries it,
    // although the page has left the stack.
    expect(save).toHaveBeenCalledTimes(1);
    expect(sent(save.mock.calls[0]?.[1]).questionList?.[0]?.options?.[1]?.isSelected).toBe(true);
    await pageCameIn(nav);
    expect(nav.stack().map((e) => e.name)).toEqual(['/bank']);
  });
});
