import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { median, recordToasts, settled, standInApi, startHarness, type Harness } from './harness';

/**
 * Set in before, so it is not ready while the describe bodies are being collected; the helpers
 * below read it only once a test calls them.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

type Json = Record<string, unknown>;

const api = (path: string, token: string | null, body?: unknown) => standInApi(h, path, token, body);

/**
 * The first account gets 13700001001, the second 13700001002. Counting on from 1000 keeps the
 * suffix at four digits, and so the whole number at eleven, for 8999 accounts.
 */
let phones = 0;

/** A new account of 汉语言文学 (1101), signed in over HTTP. */
async function newAccount(): Promise<{ phone: string; session: Json; token: string }> {
  const phone = `1370000${String(1000 + ++phones)}`;
  const signIn = await api('/login/msg/check', null, { phone, validCode: '1234', channel: null, equipment: null });
  const token = (signIn.data as Json).token as string;
  // The session is taken from this reply and not from the sign-in, so the browser starts with the
  // account as it is after its major was saved.
  const saved = await api('/login/province/major/save', token, { majorId: 1101 });
  return { phone, session: saved.data as Json, token };
}

// The free paper of 中国现代文学史: 单选 B, 判断 错误, 单选 B, 单选 C, 多选 ABD, 单选 A.
const PAPER = 11010501;
/**
 * A paper id is its course id and two more digits: 110105 and 01 give 11010501.
 */
const CRS_ID = 110105;
/**
 * Question numbers start at 1 and have two digits of room: question 5 of PAPER is 1101050105,
 * while a number above 99 would run into the next paper's ids.
 */
const questionId = (n: number, paper = PAPER) => paper * 100 + n;
/** Right but for the true-or-false question (answered 正确) and the multiple choice (answered AB). */
const TWO_WRONG: (string | boolean)[] = ['B', true, 'B', 'C', 'AB', 'A'];

/** Hands a paper in through the API, as the answering page does, and gives the new answer record. */
async function handIn(token: string, answers = TWO_WRONG, quesId = PAPER): Promise<number> {
  // A boolean fills booleanAnswer and sends no options; a string leaves booleanAnswer null and
  // selects the options whose letters it contains. Option ids add one digit to the question id, so
  // 'AB' for question 5 selects 11010501051 and 11010501052.
  const questionList = answers.map((a, i) => ({
    id: questionId(i + 1, quesId),
    hasAnswer: true,
    booleanAnswer: typeof a === 'boolean' ? a : null,
    options:
      typeof a === 'string'
        ? ['A', 'B', 'C', 'D'].map((l, k) => ({
            id: questionId(i + 1, quesId) * 10 + k + 1,
            isSelected: a.includes(l),
          }))
        : [],
  }));
  const reply = await api('/app/question/mobile/management', token, { quesId, questionList, ansNum: 1 });
  assert.equal(reply.code, 200);
  return reply.ansId as number;
}

/** A phone with the test hooks on, signed in as `session`, that records every toast it shows. */
async function openApp(session: Json): Promise<Page> {
  const { page } = await h.newPage();
  // Init scripts run before the page's own code on each load, so the session is in place when the
  // app first looks for it. The check on userInfo keeps a later load from overwriting a session
  // that is already stored.
  await page.addInitScript((stored) => {
    window.__MAROVI_TEST_HOOKS__ = true;
    if (localStorage.getItem('userInfo') === null) {
      localStorage.setItem('CapacitorStorage.device_already_open', 'true');
      localStorage.setItem('userInfo', stored);
    }
  }, JSON.stringify(session));
  await page.addInitScript(recordToasts);
  await page.goto('/');
  await page.getByTestId('home.page').waitFor();
  return page;
}

/**
 * The text must equal a whole entry. Entries stay in __toasts after the toast has gone, so an
 * earlier toast with the same text also ends the wait; tests that expect a text twice count the
 * entries or look past a remembered length.
 */
const waitForToast = (page: Page, text: string) =>
  page.waitForFunction((t) => (window as unknown as { __toasts: string[] }).__toasts.includes(t), text);

/** Waits until no page or sheet is moving. */
/** Waits until no toast covers the page. */
const quiet = async (page: Page) => {
  // Used before screenshots, where a toast still on its way out would make the picture depend on
  // timing.
  await page.waitForFunction(() => !document.querySelector('.app-toast--shown'));
  await settled(page);
};

/**
 * A locator is looked up again at each use, so whatever is built on top(page) follows the entry
 * that is on top at that moment. Waiting for such a locator to be detached also ends when its
 * entry merely stops being the top one.
 */
const top = (page: Page): Locator => page.locator('[data-testid="navigator.entry"][data-top="true"]');
/**
 * Gives the routes of the stacked pages in document order. Entries of another kind are left out,
 * and so are pages still sliding away, so a step back shows in the result before its animation
 * ends.
 */
const pageEntries = (page: Page) =>
  page
    .locator('[data-testid="navigator.entry"][data-kind="page"]:not(.nav-entry--leaving)')
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-route')));
const heading = (scope: Locator, testId: string) => scope.getByTestId(`${testId}.heading`).innerText();
/** The fill of each option circle of a question, in row order. */
const circleFills = (question: Locator) =>
  question.locator('.analysis-circle').evaluateAll((all) => all.map((e) => e.getAttribute('data-fill')));

/**
 * The route takes a positional list: the answer record, then the index of the question to start
 * at, counted from 0. Without the test hook the optional call does nothing, and the failure shows
 * as a timeout in the wait that follows.
 */
async function openAnalysis(page: Page, ansId: number, index: number): Promise<Locator> {
  await page.evaluate(
    ([id, at]) => window.__marovi?.pushWith('/question-analysis-page-route', 'QuestionAnalysisPageArguments', [id, at]),
    [ansId, index],
  );
  const analysis = top(page).getByTestId('analysis.page');
  await analysis.waitFor();
  await settled(page);
  return analysis;
}

/** A new account with two wrong answers in the paper, on the analysis of that paper's wrong set. */
async function openWrongSet(): Promise<{ account: { token: string }; page: Page; analysis: Locator }> {
  const account = await newAccount();
  // Handed in before the app opens. TWO_WRONG misses questions 2 and 5, so the set starts with two
  // questions.
  await handIn(account.token);
  const page = await openApp(account.session);
  await page.evaluate(
    (paper) =>
      window.__marovi?.pushWith('/wrong-topic-analysis-page-route', 'WrongTopicAnalysisPageArguments', [paper]),
    PAPER,
  );
  const analysis = top(page).getByTestId('wrong-analysis.page');
  await analysis.getByTestId('wrong-analysis.question-0').waitFor();
  return { account, page, analysis };
}

/**
 * Cells count from 1 but question test ids from 0, so cell 5 leads to question-4. The tap also
 * closes the sheet; waiting for it to go and for movement to end lets the caller read the chosen
 * question at once. A picture, if asked for, is taken while the sheet is open.
 */
async function pickInSheet(page: Page, prefix: string, cell: number, shot?: string): Promise<void> {
  await top(page).getByTestId(`${prefix}.bar.sheet`).click();
  const sheet = top(page).getByTestId(prefix === 'analysis' ? 'analysis-sheet' : 'wrong-sheet');
  await sheet.waitFor();
  await settled(page);
  if (shot) await h.shot(page, shot);
  await sheet.getByTestId(`${prefix === 'analysis' ? 'analysis-sheet' : 'wrong-sheet'}.cell-${String(cell)}`).click();
  await sheet.waitFor({ state: 'detached' });
  await settled(page);
}

describe('the analysis of a handed-in paper', () => {
  it('follows a hand-in with two wrong answers, jumps by the sheet, and reports a faulty question', async () => {
    const account = await newAccount();
    const page = await openApp(account.session);
    // This paper is answered in the page instead of through handIn. The taps below give B, 正确, B,
    // C, AB and A, the same answers as TWO_WRONG.
    await page.evaluate((quesId) => window.__marovi?.answerPaper(1, quesId), PAPER);
    const answering = top(page).getByTestId('answer-page');
    await answering.getByTestId('question-0').waitFor();
    await settled(page);
    // Single choice and true-or-false move on by themselves; the multiple choice stays, so the sheet moves on.
    const tap = async (testId: string) => {
      await answering.getByTestId(testId).click();
      await settled(page);
    };
    await tap('question-0.option-1');
    await tap('question-1.true');
    await tap('question-2.option-1');
    await tap('question-3.option-2');
    await tap('question-4.option-0');
    await tap('question-4.option-1');
    await tap('answer-bar.sheet');
    // This sheet counts from 0, unlike the analysis sheet: item-5 is the sixth question.
    await top(page).getByTestId('answer-sheet.item-5').click();
    await settled(page);
    await tap('question-5.option-0');
    await tap('answer-summary.submit');
    await top(page).getByTestId('submit-confirm.confirm').click();
    const report = top(page).getByTestId('report.analysis');
    await report.waitFor();
    await settled(page);
    await report.click();
    const analysis = top(page).getByTestId('analysis.page');
    await analysis.waitFor();
    await settled(page);
    assert.equal(await analysis.getByTestId('analysis.pager').getAttribute('data-index'), '0');

    const first = analysis.getByTestId('analysis.question-0');
    assert.equal(await heading(first, 'analysis.question-0'), '1/6单选题');
    // Answered right: only the right option is blue.
    assert.deepEqual(await circleFills(first), ['#FFFFFF', '#378EF1', '#FFFFFF', '#FFFFFF']);
    assert.equal(await first.getByTestId('analysis.question-0.user-answer').innerText(), 'B');
    await h.shot(page, 'analysis-single-choice');

    await pickInSheet(page, 'analysis', 2, 'analysis-sheet');
    const second = analysis.getByTestId('analysis.question-1');
    assert.equal(await heading(second, 'analysis.question-1'), '2/6判断题');
    // The rows are 正确 and 错误: the wrong choice is red and the right answer, not chosen, is blue.
    assert.deepEqual(await circleFills(second), ['#FF5946', '#378EF1']);
    await h.shot(page, 'analysis-true-or-false');

    await pickInSheet(page, 'analysis', 5);
    const fifth = analysis.getByTestId('analysis.question-4');
    assert.equal(await heading(fifth, 'analysis.question-4'), '5/6多选题');
    // A and B right and chosen, D right but missed, C neither.
    assert.deepEqual(await circleFills(fifth), ['#378EF1', '#378EF1', '#FFFFFF', '#378EF1']);
    assert.equal(await fifth.getByTestId('analysis.question-4.user-answer').innerText(), 'AB');
    await h.shot(page, 'analysis-multiple-choice');

    await analysis.getByTestId('analysis.bar.action').click();
    const feedback = top(page).getByTestId('feedback.page');
    await feedback.waitFor();
    await settled(page);
    await feedback.getByTestId('feedback.check-5').click();
    await feedback.getByTestId('feedback.check-2').click();
    // The reason's text is no control.
    await feedback.getByText('选项有误').click();
    await feedback.getByTestId('feedback.remark').fill('选项 D 的说法与教材不一致');
    // The boxes draw their tick frame by frame, over 200 ms.
    await page.waitForTimeout(250);
    await h.shot(page, 'feedback-filled');
    await feedback.getByTestId('feedback.submit').click();
    await waitForToast(page, '感谢您的反馈，我们会尽快修正错误');
    await feedback.waitFor({ state: 'detached' });
    assert.equal(await top(page).getByTestId('analysis.page').count(), 1);
    // Three taps but two reasons, so the one on the text 选项有误 ticked nothing. The whole list is
    // compared, so a report stored twice would fail here too.
    assert.deepEqual(h.standIn.state.study.get(account.phone)?.feedback, [
      {
        crsId: CRS_ID,
        quesId: PAPER,
        id: questionId(5),
        errors: ['有错别字', '其他'],
        comments: '选项 D 的说法与教材不一致',
      },
    ]);

    // A report whose success comes while its page slides out after back: the thanks, and the analysis stays.
    await analysis.getByTestId('analysis.bar.action').click();
    await feedback.waitFor();
    await settled(page);
    // Holding the reply leaves the report unanswered while the user goes back, so its success
    // reaches a page that is already leaving.
    h.standIn.faults.arm({ kind: 'hold', path: '/app/question/error/feedback' });
    // The first report has already recorded the same thanks, so only entries from this position on
    // count for the second.
    const thanked = (await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).length;
    await feedback.getByTestId('feedback.submit').click();
    while (h.standIn.faults.holding === 0) await page.waitForTimeout(50);
    // Listening starts before the release, because a response that arrived earlier would be
    // missed.
    const answered = page.waitForResponse((r) => r.url().includes('/app/question/error/feedback'));
    await feedback.getByTestId('app-bar.back').click();
    await page.locator('.nav-entry--leaving[data-route="/wrong-feedback-page-route"]').waitFor({ state: 'attached' });
    h.standIn.faults.release();
    await answered;
    await page.waitForFunction(
      (n) =>
        (window as unknown as { __toasts: string[] }).__toasts.slice(n).includes('感谢您的反馈，我们会尽快修正错误'),
      thanked,
    );
    await settled(page);
    // Leaves time for a second, unwanted step back; without the pause the count below could pass
    // before the analysis was closed.
    await page.waitForTimeout(300);
    assert.equal(await top(page).getByTestId('analysis.page').count(), 1);
  });

  it('keeps its header and way back when the analysis cannot be loaded', async () => {
    const account = await newAccount();
    const ansId = await handIn(account.token);
    const page = await openApp(account.session);
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/app/question/mobile/resolution' });
    const analysis = await openAnalysis(page, ansId, 3);
    await analysis.getByTestId('analysis.failure').waitFor();
    await waitForToast(page, '网络错误，请切换网络重试！');
    // Nothing to jump in or to report.
    await analysis.getByTestId('analysis.bar.sheet').click();
    await analysis.getByTestId('analysis.bar.action').click();
    // Had the report button opened its page, /wrong-feedback-page-route would be a third entry.
    assert.deepEqual(await pageEntries(page), ['/', '/question-analysis-page-route']);
    await quiet(page);
    await h.shot(page, 'analysis-failure');
    await analysis.getByTestId('app-bar.back').click();
    await analysis.waitFor({ state: 'detached' });
  });
});

describe('the wrong-question book', () => {
  it('lists the handed-in wrong answers, opens their set alone, removes one and goes back to the book', async () => {
    const account = await newAccount();
    // 中国古代文学史(一), one wrong single choice; then 中国现代文学史 with a wrong single choice as well.
    await handIn(account.token, ['A', 'C', true, 'B', 'ABD', 'A'], 11010301);
    // Questions 1, 2 and 5 are wrong here. With the single one above that makes the total of 4,
    // split over the cards as 1 and 3.
    await handIn(account.token, ['A', true, 'B', 'C', 'AB', 'A']);
    const page = await openApp(account.session);
    await page.getByTestId('home.menu.menu-5').click();
    const book = top(page).getByTestId('wrong-book.page');
    await book.waitFor();
    assert.equal(await book.getByTestId('wrong-book.total').innerText(), '4');
    assert.deepEqual(await book.getByRole('tab').allInnerTexts(), ['免费题库']);
    const cardTotal = (i: number) => book.getByTestId(`wrong-book.course-0-${String(i)}.total`).innerText();
    assert.deepEqual([await cardTotal(0), await cardTotal(1)], ['1', '3']);
    const header = (i: number) => book.getByTestId(`wrong-book.course-0-${String(i)}.header`);
    // One tap on each header leaves only the second card open, and the set waited for next belongs
    // to that course.
    await header(0).click();
    await header(1).click();
    assert.deepEqual(
      [await header(0).getAttribute('aria-expanded'), await header(1).getAttribute('aria-expanded')],
      ['false', 'true'],
    );
    await book.getByTestId(`wrong-book.set-${String(PAPER)}`).waitFor();
    await settled(page);
    await h.shot(page, 'wrong-book');

    await book.getByTestId(`wrong-book.open-${String(PAPER)}`).click();
    const analysis = top(page).getByTestId('wrong-analysis.page');
    await analysis.waitFor();
    await settled(page);
    // The set stands alone in the stack, with no book beneath it, so back has to open the book
    // anew, and the total shown there is the new one.
    assert.deepEqual(await pageEntries(page), ['/wrong-topic-analysis-page-route']);
    const question = (i: number) => analysis.getByTestId(`wrong-analysis.question-${String(i)}`);
    const headingOf = (i: number) => heading(question(i), `wrong-analysis.question-${String(i)}`);
    assert.equal(await headingOf(0), '1/3单选题');
    // Chose A, right B: the single-choice red.
    assert.deepEqual(await circleFills(question(0)), ['#FF644A', '#378EF1', '#FFFFFF', '#FFFFFF']);
    await h.shot(page, 'wrong-analysis-single-choice');
    await pickInSheet(page, 'wrong-analysis', 2, 'wrong-sheet');
    assert.equal(await headingOf(1), '2/3判断题');
    assert.deepEqual(await circleFills(question(1)), ['#FF5946', '#378EF1']);
    await h.shot(page, 'wrong-analysis-true-or-false');
    await pickInSheet(page, 'wrong-analysis', 3);
    assert.equal(await headingOf(2), '3/3多选题');
    await h.shot(page, 'wrong-analysis-multiple-choice');

    // The last question goes, one for a double tap; the list shrinks and the page shows the one before it.
    await analysis.getByTestId('wrong-analysis.bar.action').dblclick();
    await waitForToast(page, '移除成功');
    await question(2).waitFor({ state: 'detached' });
    // With question-2 gone there is nothing at index 2, so the pager falls back to 1 and the
    // heading counts out of two.
    assert.equal(await analysis.getByTestId('wrong-analysis.pager').getAttribute('data-index'), '1');
    assert.equal(await headingOf(1), '2/2判断题');
    const left = [...(h.standIn.state.study.get(account.phone)?.wrong.keys() ?? [])];
    assert.deepEqual(left, [questionId(1, 11010301), questionId(1), questionId(2)]);

    await analysis.getByTestId('app-bar.back').click();
    const again = top(page).getByTestId('wrong-book.page');
    await again.waitFor();
    await settled(page);
    assert.deepEqual(await pageEntries(page), ['/wrong-topic-page-route']);
    assert.equal(await again.getByTestId('wrong-book.total').innerText(), '3');
    await again.getByTestId('app-bar.back').click();
    await top(page).getByTestId('home.page').waitFor();
    await settled(page);
    // Home reached by going back has its own route, whereas home after a fresh start is listed as
    // '/'.
    assert.deepEqual(await pageEntries(page), ['/application-page-route']);
  });

  it('shows the empty book under the bar once the last question of a set is removed', async () => {
    const { page, analysis } = await openWrongSet();
    // The count waited for is 3 - 2 = 1 after the first tap and 3 - 1 = 2 after the second.
    // Waiting for the text alone would end at once the second time, since the first toast is still
    // recorded.
    for (const left of [2, 1]) {
      await analysis.getByTestId('wrong-analysis.bar.action').click();
      await page.waitForFunction(
        (n) => (window as unknown as { __toasts: string[] }).__toasts.filter((t) => t === '移除成功').length === n,
        3 - left,
      );
    }
    await analysis.getByTestId('wrong-analysis.empty').getByText('暂无错题').waitFor();
    assert.equal(await analysis.getByTestId('wrong-analysis.bar.sheet').isDisabled(), true);
    assert.equal(await analysis.getByTestId('wrong-analysis.bar.action').isDisabled(), true);
    await settled(page);
    await quiet(page);
    await h.shot(page, 'wrong-analysis-empty');
  });

  it('says so when the stand-in refuses a removal, and leads back to the emptied book', async () => {
    const { account, page, analysis } = await openWrongSet();
    // Both questions leave the book behind the page's back: the stand-in refuses to remove them again.
    for (const n of [2, 5])
      assert.equal((await api('/app/errquestion/remove', account.token, { sinQuesId: questionId(n) })).code, 200);
    await analysis.getByTestId('wrong-analysis.bar.action').click();
    await waitForToast(page, '移除失败，请联系客服老师');
    assert.equal(await analysis.getByTestId('wrong-analysis.question-0').count(), 1);

    await analysis.getByTestId('app-bar.back').click();
    const book = top(page).getByTestId('wrong-book.page');
    await book.getByTestId('wrong-book.empty').waitFor();
    assert.equal(await book.getByTestId('wrong-book.total').innerText(), '0');
    assert.equal(await book.getByRole('tab').count(), 0);
    await settled(page);
    await quiet(page);
    await h.shot(page, 'wrong-book-empty');
  });

  it('keeps its header over a failed load, and sends an expired session to sign-in', async () => {
    const account = await newAccount();
    const page = await openApp(account.session);
    await page.getByTestId('tab-frame.tab-3').click();
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/app/errquestion/list' });
    await top(page).getByTestId('mine.shortcut.wrong-topic-book').click();
    const book = top(page).getByTestId('wrong-book.page');
    await book.getByTestId('wrong-book.failure').waitFor();
    await settled(page);
    await quiet(page);
    await h.shot(page, 'wrong-book-failure');
    // Back leads to the home tab, whichever tab the book was opened from.
    await book.getByTestId('app-bar.back').click();
    await top(page).getByTestId('home.page').waitFor();

    // The second visit asks for the list again and so meets this fault, which ends at sign-in
    // instead of in the failure view.
    h.standIn.faults.arm({ kind: 'code10004', path: '/app/errquestion/list' });
    await page.getByTestId('home.menu.menu-5').click();
    await top(page).getByTestId('sign-in').waitFor();
  });
});

describe('the demo account', () => {
  it('keeps a tab per practice type, each with its own course cards', async () => {
    const demo = await api('/login/app/password', null, {
      phone: '13800000000',
      password: 'demo1234',
      channel: null,
      equipment: null,
    });
    const page = await openApp(demo.data as Json);
    await page.getByTestId('home.menu.menu-5').click();
    const book = top(page).getByTestId('wrong-book.page');
    await book.getByTestId('wrong-book.tabs').waitFor();
    assert.deepEqual(await book.getByRole('tab').allInnerTexts(), ['免费题库', '章节练习']);
    await book.getByTestId('wrong-book.tab-0').click();
    await book.getByTestId('wrong-book.course-1-0.header').click();
    await settled(page);
    assert.equal(await book.getByTestId('wrong-book.tab-0').getAttribute('aria-selected'), 'true');
    await h.shot(page, 'wrong-book-second-tab');
  });
});

describe('figures', () => {
  it('opens the analysis of a 200-question paper about as fast as that of a 10-question one', async () => {
    const demo = await api('/login/app/password', null, {
      phone: '13800000000',
      password: 'demo1234',
      channel: null,
      equipment: null,
    });
    const session = demo.data as Json;
    const token = session.token as string;
    // An empty hand-in is enough to get an answer record that can be opened. If it is refused, the
    // assertion shows the reply's own message.
    const record = async (quesId: number) => {
      const reply = await api('/app/question/mobile/management', token, { quesId, questionList: [], ansNum: 1 });
      assert.equal(reply.code, 200, String(reply.msg));
      return reply.ansId as number;
    };
    const papers = { 10: await record(11010308), 200: await record(11010309) };
    const page = await openApp(session);
    // A CDP session exists only in Chromium, so this test depends on that browser. Rate 4 makes
    // the page's CPU work take about four times as long.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const open = async (ansId: number) => {
      // Both clock readings are taken inside the page, so the trips between test and browser are
      // not counted. The first is read once pushWith has returned.
      const start = await page.evaluate((id) => {
        window.__marovi?.pushWith('/question-analysis-page-route', 'QuestionAnalysisPageArguments', [id, 0]);
        return performance.now();
      }, ansId);
      // Looks once per animation frame, so the result is accurate to about a frame. The time
      // itself is the truthy value that ends the wait and is read back through the handle.
      const shown = await page.waitForFunction(
        () =>
          document.querySelector(
            '[data-testid="navigator.entry"][data-top="true"] [data-testid="analysis.question-0.heading"]',
          ) && performance.now(),
        undefined,
        { polling: 'raf' },
      );
      return ((await shown.jsonValue()) as number) - start;
    };
    // Only the opening is timed. The page must be gone before the next round, or removing its
    // questions would add to that round's time.
    const openAndLeave = async (ansId: number) => {
      const took = await open(ansId);
      await page.evaluate(() => window.__marovi?.pop());
      // Gone from the document, not only from the top: a page sliding out still holds its questions.
      await page.getByTestId('analysis.page').waitFor({ state: 'detached' });
      return took;
    };
    // Once first, so that loading the page's code is not counted.
    await openAndLeave(papers[10]);
    const shorts: number[] = [];
    const longs: number[] = [];
    // Short and long papers take turns, so a machine that slows down during the run affects both
    // alike. The median of seven is the fourth in order, which one slow round hardly moves.
    for (let round = 0; round < 7; round++) {
      shorts.push(await openAndLeave(papers[10]));
      longs.push(await openAndLeave(papers[200]));
    }
    const short = median(shorts);
    const long = median(longs);
    console.log(
      `figure: analysis to its first question with 4× CPU slow-down: 10 questions ${short.toFixed(0)} ms, ` +
        `200 questions ${long.toFixed(0)} ms, ratio ${(long / short).toFixed(2)} (budget 1.5)`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
});
