import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { RecordedRequest } from '../server/app';
import { recordToasts, settled, standInApi, startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/** Two papers of the demo account's 中国古代文学史(一): the ten-question mock paper and a past paper. */
const SHORT_PAPER = 11010308;
const PAST_PAPER = 11010304;

async function demoSessionJson(): Promise<string> {
  const reply = await standInApi(h, '/login/app/password', null, {
    phone: '13800000000',
    password: 'demo1234',
    channel: null,
    equipment: null,
  });
  return JSON.stringify(reply.data);
}

/** The app signed in as the demo account, on its home tab, with toasts written down as they come. */
async function signedIn(): Promise<Page> {
  const { context, page } = await h.newPage();
  await context.addInitScript(recordToasts);
  await context.addInitScript(
    (stored) => {
      window.__MAROVI_TEST_HOOKS__ = true;
      localStorage.setItem('CapacitorStorage.device_already_open', 'true');
      if (localStorage.getItem('userInfo') === null) localStorage.setItem('userInfo', stored);
    },
    await demoSessionJson(),
  );
  await page.goto('/');
  await page.getByTestId('tab-frame.page-0').waitFor();
  return page;
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

async function waitForToast(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => (window as unknown as { __toasts: string[] }).__toasts.includes(t), text);
}

const openPaper = (page: Page, ansNum: number, quesId: number) =>
  page.evaluate(([n, q]) => window.__marovi?.answerPaper(n, q), [ansNum, quesId] as const);

const answerResults = (page: Page) => page.evaluate(() => window.__marovi?.answerResults ?? []);

/** Waits until nothing slides or fades any more. */
const top = (page: Page): Locator => page.locator('[data-testid="navigator.entry"][data-top="true"]');
const topRoute = (page: Page) => top(page).getAttribute('data-route');

/** How a table of server HTML is drawn: its box and its cells' grid. */
const tableLook = (table: Locator) =>
  table.evaluate((t) => {
    const cell = getComputedStyle(t.querySelector('td') ?? t);
    const box = getComputedStyle(t);
    return {
      table: [box.borderTopStyle, box.borderTopWidth, box.borderTopColor, box.borderCollapse],
      cell: [cell.borderTopStyle, cell.borderTopWidth, cell.borderTopColor, cell.paddingTop, cell.paddingLeft],
    };
  });

async function onQuestion(page: Page, index: number): Promise<Locator> {
  await page.waitForFunction(
    (i) => document.querySelector('[data-testid="answer-pager"]')?.getAttribute('data-index') === String(i),
    index,
  );
  await settled(page);
  return page.getByTestId(`question-${String(index)}`);
}

/**
 * A horizontal swipe across the pager (negative: on to the next page), as the touch events a finger makes. They
 * are dispatched in the page: touches injected through the browser's input leave its gesture state unable to
 * turn the next tap into a click.
 */
async function swipe(page: Page, dx: number): Promise<void> {
  await page.evaluate((distance) => {
    // No named functions in here: the test runner's compiler would wrap them in a helper the page lacks.
    const x = distance < 0 ? 330 : 60;
    const y = 500;
    const target = document.elementFromPoint(x, y) ?? document.body;
    const steps: [string, number | null][] = [['touchstart', x]];
    for (let step = 1; step <= 6; step++) steps.push(['touchmove', x + (distance * step) / 6]);
    steps.push(['touchend', null]);
    for (const [type, at] of steps) {
      const touches = at === null ? [] : [new Touch({ identifier: 1, target, clientX: at, clientY: y })];
      const init = { bubbles: true, cancelable: true, touches, changedTouches: touches, targetTouches: touches };
      target.dispatchEvent(new TouchEvent(type, init));
    }
  }, dx);
}

const saves = (since: number): RecordedRequest[] =>
  h.standIn.requests.slice(since).filter((r) => r.method === 'POST' && r.path === '/app/question/mobile/save');

const handIns = (since: number): RecordedRequest[] =>
  h.standIn.requests.slice(since).filter((r) => r.method === 'POST' && r.path === '/app/question/mobile/management');

async function waitFor<T>(probe: () => T | null | undefined, ms = 12000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const found = probe();
    if (found) return found;
    if (Date.now() > deadline) assert.fail('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface SentQuestion {
  id: number;
  hasAnswer: boolean | null;
  booleanAnswer: boolean | null;
  options: { isSelected: boolean | null }[];
}

const pressed = (scope: Locator) =>
  scope.locator('[aria-pressed]').evaluateAll((all) => all.map((e) => e.getAttribute('aria-pressed') === 'true'));

describe('practising a paper', () => {
  it('answers each kind of question, saves, restores, jumps by the sheet, hands in and reads the report', async () => {
    const page = await signedIn();
    const mark = h.standIn.requests.length;
    await openPaper(page, 1, SHORT_PAPER);

    // Single choice: the tap chooses B and moves on.
    const first = await onQuestion(page, 0);
    assert.equal(await first.getByTestId('question-0.heading').textContent(), '1/10单选题');
    await h.shot(page, 'practice-single-choice');
    await first.getByTestId('question-0.option-1').tap();

    // Multiple choice: two taps, the page stays.
    const second = await onQuestion(page, 1);
    await second.getByTestId('question-1.option-0').tap();
    await second.getByTestId('question-1.option-1').tap();
    assert.deepEqual(await pressed(second), [true, true, false, false]);
    assert.equal(await page.getByTestId('answer-pager').getAttribute('data-index'), '1');
    await h.shot(page, 'practice-multiple-choice');

    // A swipe to the true-or-false question; "错误" is an answer, and the page moves on to the unanswerable one.
    await swipe(page, -220);
    const third = await onQuestion(page, 2);
    await third.getByTestId('question-2.false').tap();
    const fourth = await onQuestion(page, 3);
    await fourth.getByTestId('question-3.unsupported').waitFor();
    assert.equal(
      await fourth.getByTestId('question-3.unsupported').textContent(),
      '本题暂不支持作答，请交卷后查看解析',
    );
    await h.shot(page, 'practice-unsupported');

    // Stems with a picture and with a table, as sanitised HTML.
    await swipe(page, -220);
    const picture = (await onQuestion(page, 4)).locator('img');
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await picture.elementHandle(),
    );
    await h.shot(page, 'practice-picture');
    await swipe(page, -220);
    const answeringTable = (await onQuestion(page, 5)).locator('table');
    assert.equal(await answeringTable.locator('tbody tr').count(), 4);
    const tableOnAnswering = await tableLook(answeringTable);
    await h.shot(page, 'practice-table');

    await page.getByTestId('answer-bar.sheet').tap();
    await page.getByTestId('answer-sheet.item-2').tap();
    await onQuestion(page, 2);
    assert.deepEqual(await pressed(page.getByTestId('question-2')), [false, true]);
    await h.shot(page, 'practice-true-false');

    // The autosave carries the answers to the stand-in, with the two keys only.
    const saved = await waitFor(() =>
      saves(mark).find((r) => {
        const body = JSON.parse(r.rawBody) as { questionList: SentQuestion[] };
        return body.questionList[2]?.booleanAnswer === false;
      }),
    );
    const body = JSON.parse(saved.rawBody) as { quesId: number; questionList: SentQuestion[] };
    assert.deepEqual(Object.keys(body), ['quesId', 'questionList']);
    assert.equal(body.quesId, SHORT_PAPER);
    assert.equal(body.questionList.length, 10);
    assert.deepEqual(
      body.questionList.slice(0, 3).map((q) => [q.hasAnswer, q.booleanAnswer, q.options.map((o) => o.isSelected)]),
      [
        [true, null, [false, true, false, false]],
        [true, null, [true, true, false, false]],
        [true, false, []],
      ],
    );

    // Leaving by the header's back gives true; reopening the attempt shows the answers again.
    await page.getByTestId('answer-page.bar.back').tap();
    await page.waitForFunction(() => window.__marovi?.answerResults.length === 1);
    assert.deepEqual(await answerResults(page), [true]);
    await openPaper(page, 1, SHORT_PAPER);
    assert.deepEqual(await pressed(await onQuestion(page, 0)), [false, true, false, false]);
    assert.deepEqual(await pressed(page.getByTestId('question-1')), [true, true, false, false]);

    // The sheet: answered cells blue, a tap jumps to the question.
    await page.getByTestId('answer-bar.sheet').tap();
    const sheet = page.getByTestId('answer-sheet');
    await sheet.waitFor();
    await settled(page);
    const looks = await sheet
      .locator('[data-testid^="answer-sheet.item-"]')
      .evaluateAll((all) => all.map((e) => (e.classList.contains('sheet-cell--marked') ? 'x' : '.')).join(''));
    assert.equal(looks, 'xxx.......');
    await h.shot(page, 'practice-answer-sheet');
    await sheet.getByTestId('answer-sheet.item-9').tap();
    const last = await onQuestion(page, 9);
    assert.equal(await page.getByTestId('answer-sheet').count(), 0);

    // The last question leads to the summary page with the fresh count.
    await last.getByTestId('question-9.option-2').tap();
    await onQuestion(page, 10);
    assert.equal(await page.getByTestId('answer-summary.answer-num').textContent(), '4');
    assert.equal(await page.getByTestId('answer-summary.total').textContent(), '共有10道题');
    await h.shot(page, 'practice-summary');

    // "交卷" asks first; "取消" leaves everything as it was.
    await page.getByTestId('answer-summary.submit').tap();
    await page.getByTestId('submit-confirm').waitFor();
    await settled(page);
    await h.shot(page, 'practice-submit-confirm');
    await page.getByTestId('submit-confirm.cancel').tap();
    await page.getByTestId('submit-confirm').waitFor({ state: 'detached' });
    assert.equal(handIns(mark).length, 0);

    // From the sheet: "交卷 → 确定" closes the dialog and the sheet, then hands in.
    const handInMark = h.standIn.requests.length;
    await page.getByTestId('answer-bar.sheet').tap();
    await page.getByTestId('answer-sheet.submit').tap();
    await page.getByTestId('submit-confirm.confirm').tap();
    await page.getByTestId('report-page').waitFor();
    await page.getByTestId('report.content').waitFor();
    await settled(page);
    assert.equal(await topRoute(page), 'AnswerReportPage');
    assert.equal(await page.locator('[data-route="/question-anser-page-route"]').count(), 0);
    assert.deepEqual(await answerResults(page), [true, true]);
    const sent = handIns(handInMark);
    assert.equal(sent.length, 1);
    assert.deepEqual(Object.keys(JSON.parse(sent[0]?.rawBody ?? '{}') as object), ['quesId', 'questionList', 'ansNum']);

    // B right; A+B of A, B, D wrong; "错误" for a true statement wrong; C right: 2 right, 2 wrong, 6 open.
    assert.equal(await page.getByTestId('report.ring').getAttribute('data-value'), '20');
    const count = (id: string) => page.getByTestId(id).locator('span span').first().textContent();
    assert.deepEqual(
      [await count('report.correct'), await count('report.wrong'), await count('report.unanswered')],
      ['2', '2', '6'],
    );
    const cellLooks = await page
      .locator('[data-testid^="report.cell-"]')
      .evaluateAll((all) => all.map((e) => (e as HTMLElement).dataset.look?.[0]).join(''));
    assert.equal(cellLooks, 'rwwuuuuuur');
    await h.shot(page, 'practice-report');

    // A cell opens the analysis at its question, whose table is drawn as on the answering page; back comes to
    // the report again.
    await page.getByTestId('report.cell-5').tap();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="navigator.entry"][data-top="true"]')
        ?.getAttribute('data-route')
        ?.includes('analysis'),
    );
    await settled(page);
    const analysisTable = page.getByTestId('analysis.question-5.content').locator('table');
    assert.deepEqual(await tableLook(analysisTable), tableOnAnswering);
    await h.shot(page, 'analysis-table');
    await page.evaluate(() => window.__marovi?.pop());
    await page.getByTestId('report.back').waitFor();
    await settled(page);

    // "返回": a fresh bank details page of the course takes the report's place.
    await page.getByTestId('report.back').tap();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="navigator.entry"][data-top="true"]')?.getAttribute('data-route') ===
        'QuestionBankDetailsPage',
    );
    await settled(page);
    assert.equal(await page.getByTestId('report-page').count(), 0);
    assert.deepEqual(await toasts(page), []);
  });

  it('stays usable when the paper fails to load, the hand-in fails, or the report is refused', async () => {
    const page = await signedIn();

    // The paper does not come: the page says so, keeps its back, and saves nothing.
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/app/question/infomation/GET' });
    await openPaper(page, 1, PAST_PAPER);
    await page.getByTestId('answer-page.failure').waitFor();
    await waitForToast(page, '网络错误，请切换网络重试！');
    await page.getByTestId('answer-page.bar.back').tap();
    await page.waitForFunction(() => window.__marovi?.answerResults.length === 1);

    await openPaper(page, 1, PAST_PAPER);
    const first = await onQuestion(page, 0);
    await first.getByTestId('question-0.option-0').tap();
    await onQuestion(page, 1);

    // The hand-in fails with 500: the page stays as it was and may hand in again.
    const mark = h.standIn.requests.length;
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/app/question/mobile/management' });
    await page.getByTestId('answer-bar.sheet').tap();
    await page.getByTestId('answer-sheet.submit').tap();
    await page.getByTestId('submit-confirm.confirm').tap();
    await waitFor(() => handIns(mark)[0]);
    await page.getByTestId('answer-sheet').waitFor({ state: 'detached' });
    await settled(page);
    assert.equal(await topRoute(page), '/question-anser-page-route');
    assert.equal(await page.getByTestId('answer-pager').getAttribute('data-index'), '1');
    await page.getByTestId('answer-bar.sheet').tap();
    assert.ok((await page.getByTestId('answer-sheet.item-0').getAttribute('class'))?.includes('sheet-cell--marked'));
    await page.getByTestId('answer-sheet.close').tap();
    await page.getByTestId('answer-sheet').waitFor({ state: 'detached' });

    // Handed in again, but the report is refused: "请求失败", and the report's back still leads out.
    await page.context().route('**/api/v1/app/question/mobile/management?ansId=*', (route) =>
      route.fulfill({
        json: {
          code: 400,
          data: null,
          crsId: null,
          correctNum: null,
          error: '答题记录不存在',
          msg: '答题记录不存在',
        },
      }),
    );
    await page.getByTestId('answer-bar.sheet').tap();
    await page.getByTestId('answer-sheet.submit').tap();
    await page.getByTestId('submit-confirm.confirm').tap();
    await page.getByTestId('report-page').waitFor();
    await waitForToast(page, '请求失败');
    await page.getByTestId('report.failure').waitFor();
    await settled(page);
    await h.shot(page, 'practice-report-refused');
    assert.equal(handIns(mark).length, 2);
    await page.getByTestId('report.app-bar.back').tap();
    await page.getByTestId('report-page').waitFor({ state: 'detached' });
    await page.getByTestId('tab-frame.page-0').waitFor();
  });

  it('a hand-in answered while its page slides out after back leaves the bank details where they are', async () => {
    const page = await signedIn();
    await page.getByTestId('tab-frame.tab-1').tap();
    await page.getByTestId('bank-tab').getByTestId('bank-list.item.110103.study').tap();
    const details = top(page).getByTestId('bank-details.page');
    await details.getByTestId('bank-details.tabs').waitFor();
    await settled(page);
    await details.getByTestId('bank-details.tab.mnst').tap();
    // The mock paper with an attempt under way opens it at once.
    await details.getByTestId('paper-card.11010305').tap();
    await onQuestion(page, 0);

    const mark = h.standIn.requests.length;
    h.standIn.faults.arm({ kind: 'hold', path: '/app/question/mobile/management' });
    await page.getByTestId('answer-bar.sheet').tap();
    await page.getByTestId('answer-sheet.submit').tap();
    await page.getByTestId('submit-confirm.confirm').tap();
    await waitFor(() => h.standIn.faults.holding === 1);
    await page.getByTestId('answer-sheet').waitFor({ state: 'detached' });
    await settled(page);
    const answered = page.waitForResponse((r) => r.url().includes('/app/question/mobile/management'));
    await page.getByTestId('answer-page.bar.back').tap();
    // Let go while the answering page is still sliding out.
    await page.locator('.nav-entry--leaving[data-route="/question-anser-page-route"]').waitFor({ state: 'attached' });
    h.standIn.faults.release();
    assert.equal(((await (await answered).json()) as { code: number }).code, 200);
    await settled(page);
    await page.waitForTimeout(300);
    const routes = await page
      .locator('[data-testid="navigator.entry"]')
      .evaluateAll((entries) => entries.map((e) => e.getAttribute('data-route')));
    assert.deepEqual(routes, ['/', '/question-bank-details-page-route']);
    assert.equal(await top(page).getByTestId('bank-details.page').isVisible(), true);
    // No report was asked for.
    const reports = h.standIn.requests
      .slice(mark)
      .filter((r) => r.method === 'GET' && r.path === '/app/question/mobile/management');
    assert.equal(reports.length, 0);
  });

  it('an expired session met by the autosave leads to sign-in and takes the answering page with it', async () => {
    const page = await signedIn();
    await openPaper(page, 1, PAST_PAPER);
    await onQuestion(page, 0);
    h.standIn.faults.arm({ kind: 'code10004', path: '/app/question/mobile/save' });
    await page.getByTestId('page.sign-in-page-route').waitFor({ timeout: 12000 });
    await page.getByTestId('answer-page').waitFor({ state: 'detached' });
    assert.equal(h.standIn.faults.pending, 0);
  });
});
