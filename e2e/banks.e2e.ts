import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { settled, standInApi, startHarness, topEntry, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
// A fault that a failed journey left armed must not fail the next one.
afterEach(() => {
  h.standIn.faults.clear();
});

type Json = Record<string, unknown>;

const api = (path: string, token: string | null, body?: unknown): Promise<Json> => standInApi(h, path, token, body);

let phones = 0;
/** The demo account (a VIP of 汉语言文学), or a new number of that major without membership. */
async function sessionFor(account: 'demo' | 'non-member'): Promise<Json> {
  if (account === 'demo') {
    const body = await api('/login/app/password', null, {
      phone: '13800000000',
      password: 'demo1234',
      channel: null,
      equipment: null,
    });
    return body.data as Json;
  }
  const phone = `1370000${String(1000 + ++phones)}`;
  const signIn = await api('/login/msg/check', null, { phone, validCode: '1234', channel: null, equipment: null });
  const token = (signIn.data as Json).token as string;
  return (await api('/login/province/major/save', token, { majorId: 1101 })).data as Json;
}

const tokenOf = async (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { token?: string }).token ?? null);

async function openApp(account: 'demo' | 'non-member'): Promise<Page> {
  const session = JSON.stringify(await sessionFor(account));
  const { context, page } = await h.newPage();
  await context.addInitScript((stored) => {
    window.__MAROVI_TEST_HOOKS__ = true;
    if (localStorage.getItem('userInfo') === null) {
      localStorage.setItem('CapacitorStorage.device_already_open', 'true');
      localStorage.setItem('userInfo', stored);
    }
  }, session);
  await page.goto('/');
  await page.getByTestId('home.page').waitFor();
  return page;
}

const requestsTo = (path: string) => h.standIn.requests.filter((r) => r.path === path);
/** The requests to `path` made after the mark was taken (the record keeps only the latest ones). */
function requestCounter(path: string): () => number {
  const mark = h.standIn.requests.at(-1);
  return () => {
    const all = h.standIn.requests;
    return all.slice(mark ? all.indexOf(mark) + 1 : 0).filter((r) => r.path === path).length;
  };
}
const queryOf = (path: string) => new URLSearchParams(requestsTo(path).at(-1)?.query ?? '');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).waitFor();

async function openBankTab(page: Page): Promise<Locator> {
  await page.getByTestId('tab-frame.tab-1').click();
  const tab = page.getByTestId('bank-tab');
  await tab.getByTestId('bank-list').waitFor();
  return tab;
}

async function openDetails(page: Page, crsId: number): Promise<Locator> {
  const tab = await openBankTab(page);
  await tab.getByTestId(`bank-list.item.${String(crsId)}.study`).click();
  const details = topEntry(page).getByTestId('bank-details.page');
  await details.getByTestId('bank-details.tabs').waitFor();
  await settled(page);
  return details;
}

/** Taps `target` and reads which attempt the answering page asked the stand-in for. */
async function openedAttempt(page: Page, target: Locator): Promise<{ quesId: string; ansNum: string }> {
  const asked = requestCounter('/app/question/infomation/GET');
  await target.click();
  await topEntry(page).getByTestId('page.question-anser-page-route').waitFor();
  while (asked() === 0) await page.waitForTimeout(50);
  const query = queryOf('/app/question/infomation/GET');
  return { quesId: query.get('quesId') ?? '', ansNum: query.get('ansNum') ?? '' };
}

/** Hands in the next attempt at a paper over HTTP with every question answered (the first option, or true). */
async function handInEverything(token: string | null, quesId: number): Promise<void> {
  const paper = await api(`/app/question/list/info/GET?crsId=${String(Math.floor(quesId / 100))}&quesType=null`, token);
  const cards = Object.values(paper.data as Record<string, Json[]>).flat();
  const ansNum = Number(cards.find((c) => c.quesId === quesId)?.ansNum ?? 0) + 1;
  const info = await api(`/app/question/infomation/GET?quesId=${String(quesId)}&ansNum=${String(ansNum)}`, token);
  const questionList = (info.quesList as Json[]).map((q) => ({
    ...q,
    hasAnswer: true,
    booleanAnswer: q.type === 'boolean' ? true : null,
    options: (q.options as Json[]).map((o, i) => ({ ...o, isSelected: i === 0 })),
  }));
  const reply = await api('/app/question/mobile/management', token, { quesId, questionList, ansNum });
  assert.equal(reply.code, 200);
}

/** Back from a page without a result, as the system back does. */
async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__marovi?.pop();
  });
  await settled(page);
}

/** Drags the list down from its top with one finger, far enough to release a refresh. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // A pull reloads only from the top of the list, where a person scrolls back to first (a tap on a card further
  // down may have scrolled the list to bring it into view).
  await list.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) node.scrollTop = 0;
  });
  const box = await list.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  // Below the top of the screen, where a toast may still be showing.
  const y = box.y + 200;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // A finger moves over several frames; moves sent all at once can be taken as one jump and not as a pull.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls until the list's reload reaches the stand-in. On a loaded machine the gesture library now and then takes a
 * synthetic pull for a tap, as it may a hurried finger; the person pulls again.
 */
async function pullUntilSent(page: Page, list: Locator, path: string): Promise<void> {
  const sent = requestCounter(path);
  for (let attempt = 0; attempt < 3 && sent() === 0; attempt++) {
    await pullDown(page, list);
    const deadline = Date.now() + 3000;
    while (sent() === 0 && Date.now() < deadline) await page.waitForTimeout(100);
  }
  assert.ok(sent() > 0, `no reload of ${path} after three pulls`);
}

/** Waits until the tab bar's line has come to rest under the selected tab. */
/** Waits until the refresh indicator has closed again. */
const indicatorClosed = (page: Page) =>
  page.waitForFunction(() => document.querySelector<HTMLElement>('.adm-pull-to-refresh-head')?.offsetHeight === 0);

const tabLineSettled = (page: Page) =>
  page.waitForFunction(() => {
    const line = document.querySelector('.bank-details__tabs .adm-tabs-tab-line');
    const active = document.querySelector('.bank-details__tabs .adm-tabs-tab-active');
    if (!line || !active) return false;
    const a = line.getBoundingClientRect();
    const b = active.getBoundingClientRect();
    return Math.abs(a.left + a.width / 2 - (b.left + b.width / 2)) < 1;
  });

describe('the bank tab and a course bank', () => {
  it('lists the banks, opens a course bank with its tabs in order, and its cards show every state', async () => {
    const page = await openApp('demo');
    const tab = await openBankTab(page);
    assert.equal(queryOf('/app/question/crs/info/GET').get('quesType'), 'null');
    const card = tab.getByTestId('bank-list.item.110103');
    assert.equal(await card.getByTestId('bank-list.item.110103.name').textContent(), '中国古代文学史(一)');
    assert.match((await card.getByTestId('bank-list.item.110103.progress').textContent()) ?? '', /^完成进度: \d+%$/);
    assert.equal(await tab.getByTestId('bank-list.item.110101.progress').count(), 0);
    await settled(page);
    await h.shot(page, 'banks-tab');

    const details = await openDetails(page, 110103);
    assert.equal(await details.getByTestId('bank-details.bar.title').textContent(), '中国古代文学史(一)');
    assert.deepEqual(Object.fromEntries(queryOf('/app/question/list/info/GET')), { crsId: '110103', quesType: 'null' });
    assert.deepEqual(await details.locator('.adm-tabs-tab').allTextContents(), [
      '免费题库',
      '题型练习',
      '章节练习',
      '历年真题',
      '模拟试题',
    ]);
    await tabLineSettled(page);
    await h.shot(page, 'banks-details');

    // The mock papers: one with an attempt under way, one that asks for a membership the account lacks.
    await details.getByTestId('bank-details.tab.mnst').click();
    const mock = details.getByTestId('paper-card.11010305');
    await mock.waitFor();
    await settled(page);
    await tabLineSettled(page);
    await h.shot(page, 'banks-details-mock-papers');
    assert.equal(await mock.getAttribute('data-badge'), 'not-submit');
    assert.deepEqual(
      [
        await mock.getByTestId('paper-card.11010305.index').textContent(),
        await mock.getByTestId('paper-card.11010305.ans-num').textContent(),
      ],
      ['01', '2'],
    );
    const locked = details.getByTestId('paper-card.11010310');
    assert.equal(await locked.getByTestId('paper-card.11010310.price').textContent(), '￥30.0(非会员)');
    assert.equal(await locked.getAttribute('data-badge'), '');

    assert.deepEqual(await openedAttempt(page, mock), { quesId: '11010305', ansNum: '2' });
    await goBack(page);
    await locked.click();
    await topEntry(page).getByTestId('page.member-center-page').waitFor();
    await goBack(page);

    // A handed-in paper: the dialog; its close glyph only closes, "重做" is the next attempt, "查看解析" the analysis.
    await details.getByTestId('bank-details.tab.mftk').click();
    const free = details.getByTestId('paper-card.11010301');
    assert.equal(await free.getAttribute('data-badge'), 'submit');
    await free.click();
    const dialog = page.getByTestId('submitted-dialog');
    await dialog.waitFor();
    await settled(page);
    await h.shot(page, 'banks-submitted-dialog');
    await dialog.getByTestId('submitted-dialog.close').click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await topEntry(page).getByTestId('bank-details.page').count(), 1);
    await free.click();
    assert.deepEqual(await openedAttempt(page, dialog.getByTestId('submitted-dialog.redo')), {
      quesId: '11010301',
      ansNum: '2',
    });
    await goBack(page);
    await free.click();
    const token = await tokenOf(page);
    const listed = (await api('/app/question/list/info/GET?crsId=110103&quesType=mftk', token)).data as {
      mftk: Json[];
    };
    const ansId = String(listed.mftk[0]?.ansId);
    const resolutions = requestCounter('/app/question/mobile/resolution');
    await dialog.getByTestId('submitted-dialog.analysis').click();
    const analysis = topEntry(page).getByTestId('page.question-analysis-page-route');
    await analysis.waitFor();
    // Its placeholder names the record and the start; the page itself asks the stand-in for that record.
    for (;;) {
      const args = analysis.getByTestId('placeholder.args');
      if ((await args.count()) > 0) {
        assert.deepEqual(await args.locator('li').allTextContents(), [`ansId: ${ansId}`, 'index: 0']);
        break;
      }
      if (resolutions() > 0) {
        assert.equal(queryOf('/app/question/mobile/resolution').get('ansId'), ansId);
        break;
      }
      await page.waitForTimeout(50);
    }
  });

  it('an attempt coming back with true reloads the cards at the first tab; the bank tab stays as it was', async () => {
    const page = await openApp('demo');
    const tab = await openBankTab(page);
    const progress = await tab.getByTestId('bank-list.item.110103.progress').textContent();
    const details = await openDetails(page, 110103);
    const papers = requestCounter('/app/question/list/info/GET');
    const chapter = details.getByTestId('paper-card.11010303');
    await details.getByTestId('bank-details.tab.zjlx').click();
    await chapter.waitFor();
    assert.equal(await chapter.getByTestId('paper-card.11010303.stats').textContent(), '共8题');
    assert.equal(await chapter.getAttribute('data-badge'), '');

    // The answering page's own back closes it with true: the list reloads and the first tab is selected again.
    assert.deepEqual(await openedAttempt(page, chapter), { quesId: '11010303', ansNum: '1' });
    await settled(page);
    await topEntry(page).getByTestId('answer-page.bar.back').click();
    await settled(page);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="bank-details.pager"]')?.getAttribute('data-index') === '0',
    );
    assert.equal(papers(), 1);
    assert.equal(await details.locator('.adm-tabs-tab-active').textContent(), '免费题库');

    // A hand-in closes the answering page with true too; under the report the cards show the new record.
    await details.getByTestId('bank-details.tab.zjlx').click();
    await openedAttempt(page, chapter);
    const answering = topEntry(page);
    await answering.getByTestId('question-0.option-0').click();
    await answering.getByTestId('answer-bar.sheet').click();
    await page.getByTestId('answer-sheet.submit').click();
    await page.getByTestId('submit-confirm.confirm').click();
    await topEntry(page).getByTestId('report.back').waitFor();
    while (papers() < 2) await page.waitForTimeout(50);
    await goBack(page);
    await details.getByTestId('bank-details.tab.zjlx').click();
    const card = (
      (await api('/app/question/list/info/GET?crsId=110103&quesType=zjlx', await tokenOf(page))).data as {
        zjlx: Json[];
      }
    ).zjlx[1];
    assert.ok(card);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="paper-card.11010303"]')?.getAttribute('data-badge') === 'submit',
    );
    assert.equal(
      await chapter.getByTestId('paper-card.11010303.stats').textContent(),
      `共8题刷题次数1次上次正确率${String(card.rate)}%`,
    );

    // The bank tab keeps the list it had, whatever the candidate has done since (here: the whole 200-question paper).
    const token = await tokenOf(page);
    await handInEverything(token, 11010309);
    const banks = (await api('/app/question/crs/info/GET?quesType=null', token)).data as Json[];
    const now = banks.find((b) => b.crsId === 110103)?.rate;
    assert.notEqual(`完成进度: ${String(now)}%`, progress);
    await details.getByTestId('bank-details.bar.back').click();
    await settled(page);
    assert.equal(await tab.getByTestId('bank-list.item.110103.progress').textContent(), progress);
  });

  it('a pull-down reload with the server failing keeps the list and closes the indicator; the next one loads', async () => {
    const page = await openApp('demo');
    const tab = await openBankTab(page);
    const list = tab.getByTestId('bank-list');
    const before = await list.locator('[data-testid^="bank-list.item."][data-testid$=".name"]').allTextContents();
    const loads = requestCounter('/app/question/crs/info/GET');
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/app/question/crs/info/GET' });
    await pullUntilSent(page, list, '/app/question/crs/info/GET');
    await toast(page, '网络错误，请切换网络重试！');
    await tab.getByText('刷新失败').waitFor();
    await indicatorClosed(page);
    assert.deepEqual(
      await list.locator('[data-testid^="bank-list.item."][data-testid$=".name"]').allTextContents(),
      before,
    );
    assert.equal(loads(), 1);

    await pullUntilSent(page, list, '/app/question/crs/info/GET');
    await tab.getByText('刷新成功').waitFor();
    await indicatorClosed(page);
    assert.equal(loads(), 2);
    assert.equal(queryOf('/app/question/crs/info/GET').get('quesType'), 'null');
  });

  it('a course without papers shows the empty state, whose link goes back to the banks', async () => {
    const page = await openApp('demo');
    const tab = await openBankTab(page);
    // Every bank of the stand-in has papers: this one answers as a bank whose papers are still to come.
    await page.route('**/app/question/list/info/GET?*', (route) =>
      route.fulfill({ json: { code: 200, total: 0, data: {}, msg: '成功' } }),
    );
    await tab.getByTestId('bank-list.item.110104.study').click();
    const details = topEntry(page).getByTestId('bank-details.page');
    await details.getByTestId('bank-details.empty').waitFor();
    assert.equal(await details.getByTestId('bank-details.tabs').count(), 0);
    await settled(page);
    await h.shot(page, 'banks-details-empty');
    await details.getByTestId('bank-details.switch-course').click();
    await settled(page);
    assert.equal(await topEntry(page).getByTestId('bank-tab').count(), 1);
  });

  it('a failing first load of the tab or of a course bank says so, the bank offering the way back; 10004 signs out', async () => {
    const page = await openApp('non-member');
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/app/question/crs/info/GET' });
    await page.getByTestId('tab-frame.tab-1').click();
    await page.getByTestId('bank-tab.failure').waitFor();
    await toast(page, '网络错误，请切换网络重试！');
    // Another tab and back loads it again.
    await page.getByTestId('tab-frame.tab-0').click();
    await page.getByTestId('tab-frame.page-1').waitFor({ state: 'detached' });
    const tab = await openBankTab(page);
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/app/question/list/info/GET' });
    await tab.getByTestId('bank-list.item.110103.study').click();
    const failure = topEntry(page).getByTestId('bank-details.failure');
    await failure.waitFor();
    await settled(page);
    await failure.getByTestId('bank-details.failure.back').click();
    await settled(page);
    assert.equal(await topEntry(page).getByTestId('bank-tab').count(), 1);

    // An expired session on a pull-down ends on sign-in.
    h.standIn.faults.arm({ kind: 'code10004', path: '/app/question/crs/info/GET' });
    await pullUntilSent(page, tab.getByTestId('bank-list'), '/app/question/crs/info/GET');
    await topEntry(page).getByTestId('page.sign-in-page-route').waitFor();
    await settled(page);
    assert.equal(await page.getByTestId('navigator.entry').count(), 1);
  });
});

describe('practice-type banks', () => {
  it("the home menu's four type entries open their banks, 试题学习 passes the type on; the bank rows open their bank", async () => {
    const page = await openApp('non-member');
    const entries = [
      ['menu-1', 'mftk', '免费题库'],
      ['menu-2', 'lnzt', '历年真题'],
      ['menu-3', 'zjlx', '章节练习'],
      ['menu-4', 'mnst', '模拟试题'],
    ] as const;
    for (const [menu, code, title] of entries) {
      await page.getByTestId(`home.menu.${menu}`).click();
      const banks = topEntry(page).getByTestId('type-bank');
      await banks.getByTestId('bank-list').waitFor();
      assert.equal(await banks.getByTestId('type-bank.bar.title').textContent(), '题库');
      assert.equal(queryOf('/app/question/crs/info/GET').get('quesType'), code);
      if (code === 'lnzt') {
        await settled(page);
        await h.shot(page, 'banks-type-lnzt');
        await banks.getByTestId('bank-list.item.110103.study').click();
        const details = topEntry(page).getByTestId('bank-details.page');
        await details.getByTestId('bank-details.tabs').waitFor();
        assert.equal(queryOf('/app/question/list/info/GET').get('quesType'), 'lnzt');
        assert.deepEqual(await details.locator('.adm-tabs-tab').allTextContents(), [title]);
        // Not a member: the past paper shows its price and leads to the member centre.
        const past = details.getByTestId('paper-card.11010304');
        assert.equal(await past.getByTestId('paper-card.11010304.price').textContent(), '￥19.9(非会员)');
        await settled(page);
        await h.shot(page, 'banks-details-non-member');
        await past.click();
        await topEntry(page).getByTestId('page.member-center-page').waitFor();
        await goBack(page);
        await goBack(page);
      }
      await settled(page);
      await banks.getByTestId('type-bank.bar.back').click();
      await settled(page);
      await topEntry(page).getByTestId('home.page').waitFor();
    }

    // The home page's bank rows open a course bank without a type, and "查看更多" the bank tab.
    await page.getByTestId('home.bank.110103').getByRole('button').click();
    const details = topEntry(page).getByTestId('bank-details.page');
    await details.getByTestId('bank-details.tabs').waitFor();
    assert.deepEqual(Object.fromEntries(queryOf('/app/question/list/info/GET')), { crsId: '110103', quesType: 'null' });
    await settled(page);
    await details.getByTestId('bank-details.bar.back').click();
    await settled(page);
    await page.getByTestId('home.banks.more').click();
    await page.getByTestId('bank-tab').getByTestId('bank-list').waitFor();
  });
});
