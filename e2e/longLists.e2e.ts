// Lists of 2,000 entries draw only what is near the screen, and still show every entry in order, with its count,
// and open it on a tap, at the start, in the middle and at the end.
import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { settled, standInApi, startHarness, topEntry, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
// The setting lives on the harness that the tests share. Resetting it in a hook puts normal lists
// back even when a test has failed.
afterEach(() => {
  h.standIn.state.longLists = null;
});

async function openApp(): Promise<Page> {
  const { context, page } = await h.newPage();
  // The session is fetched first and written before the app's own scripts run, so the app starts
  // signed in.
  await context.addInitScript(
    (stored) => {
      localStorage.setItem('CapacitorStorage.device_already_open', 'true');
      localStorage.setItem('userInfo', stored);
    },
    JSON.stringify((await signIn()).data),
  );
  await page.goto('/');
  await page.getByTestId('home.page').waitFor();
  return page;
}

const signIn = () =>
  standInApi(h, '/login/app/password', null, {
    phone: '13800000000',
    password: 'demo1234',
    channel: null,
    equipment: null,
  });

interface BookCourse {
  total: number;
  errorData: { total: number }[];
}

/** Scrolls the list's page until `row` is drawn, a screen at a time, as a finger would. */
async function scrollTo(scroller: Locator, row: Locator): Promise<void> {
  // Rows far from the screen are not in the document, so each round moves one screen and gives the
  // list 30 ms to draw. It goes downwards only: a row above the present position is found only if
  // it is still drawn. After 400 rounds it gives up, and the call after the loop fails on the
  // missing row.
  for (let i = 0; i < 400 && (await row.count()) === 0; i++) {
    await scroller.evaluate((el) => {
      el.scrollTop += el.clientHeight;
    });
    await scroller.page().waitForTimeout(30);
  }
  // A drawn row can still lie just outside the visible part.
  await row.scrollIntoViewIfNeeded();
}

const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

describe('long lists', () => {
  it('bank details of 2,000 papers: numbered in order from the first to the last, each opening its paper', async () => {
    // Set before the app opens, so the lists are already long when they are first loaded.
    h.standIn.state.longLists = 2000;
    const page = await openApp();
    await page.getByTestId('tab-frame.tab-1').click();
    await page.locator('[data-testid^="bank-list.item."][data-testid$=".study"]').first().click();
    const details = topEntry(page).getByTestId('bank-details.page');
    const papers = details.getByTestId('bank-details.papers.mftk');
    await papers.getByTestId('paper-card.91000000').waitFor();
    await settled(page);
    assert.equal(await papers.getByTestId('paper-card.91000000.index').innerText(), '01');
    assert.ok((await papers.locator('.paper-card').count()) < 100, 'only the papers near the screen are drawn');
    // A card holds at least an index and a name, so 2,000 drawn cards would come to 6,000 elements
    // or more.
    assert.ok((await nodes(page)) < 3000);

    const scroller = details.getByTestId('bank-details.pager.page-0');
    // Paper ids run from 91000000, so 91001000 is the 1,001st paper and 91001999 the 2,000th.
    const middle = papers.getByTestId('paper-card.91001000');
    await scrollTo(scroller, middle);
    assert.equal(await middle.getByTestId('paper-card.91001000.name').innerText(), '模拟试卷第1001套');
    const last = papers.getByTestId('paper-card.91001999');
    await scrollTo(scroller, last);
    assert.equal(await last.getByTestId('paper-card.91001999.index').innerText(), '2000');
    // The drawn cards are consecutive, in the list's order.
    const ids = await papers
      .locator('.paper-card')
      .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')?.split('.')[1])));
    // Starts from whichever card is drawn first: if that is 91001990, the next must be 91001991,
    // and so on without a gap. With no cards both sides are empty, and the check on the last id
    // fails instead.
    assert.deepEqual(
      ids,
      ids.map((_, k) => (ids[0] ?? 0) + k),
    );
    assert.equal(ids.at(-1), 91001999);
    await h.shot(page, 'long-bank-details-end');

    await last.click();
    await topEntry(page).getByTestId('page.question-anser-page-route').waitFor();
    // The page can be up before its request is logged, so this polls for up to five seconds. If no
    // request comes, quesId is null and the comparison fails.
    for (let i = 0; i < 100 && !h.standIn.requests.some((r) => r.path === '/app/question/infomation/GET'); i++)
      await page.waitForTimeout(50);
    const asked = h.standIn.requests.filter((r) => r.path === '/app/question/infomation/GET').at(-1);
    assert.equal(new URLSearchParams(asked?.query).get('quesId'), '91001999');
  });

  it('a wrong-question book of 2,000 sets: the open course lists all its sets with their counts, folded ones none', async () => {
    h.standIn.state.longLists = 2000;
    const page = await openApp();
    await page.getByTestId('tab-frame.tab-3').click();
    await page.getByTestId('mine.shortcut.wrong-topic-book').click();
    const book = topEntry(page).getByTestId('wrong-book.page');
    await book.getByTestId('wrong-book.set-90000000').waitFor();
    await settled(page);
    assert.ok((await book.locator('.wrong-book__set').count()) < 100, 'only the sets near the screen are drawn');
    const token = ((await signIn()).data as { token: string }).token;
    // The same list asked for directly: sent[0] is the course open at first, sent[1] the folded
    // one tested as course-0-1.
    const sent =
      ((await standInApi(h, '/app/errquestion/list', token)).data as Record<string, BookCourse[]>)['5'] ?? [];
    assert.equal(await book.getByTestId('wrong-book.course-0-1.total').innerText(), String(sent[1]?.total));

    const scroller = book.getByTestId('wrong-book.pager.page-0');
    // The first course's sets start at 90000000, so 90000199 is its 200th, found at index 199 in
    // the server's list.
    const last = book.getByTestId('wrong-book.set-90000199');
    await scrollTo(scroller, last);
    // White space is removed because innerText puts in breaks that depend on the layout.
    assert.equal(
      (await last.innerText()).replace(/\s+/g, ''),
      `模拟试卷第200套（课程1）共${String(sent[0]?.errorData[199]?.total)}道查看`,
    );
    await h.shot(page, 'long-wrong-book-end');

    // Another course opens in place of the first; its sets come in order from its first.
    await scrollTo(scroller, book.getByTestId('wrong-book.course-0-1.header'));
    await book.getByTestId('wrong-book.course-0-1.header').click();
    await settled(page);
    // Folding the first course takes its sets away and shifts what is below, so the header is
    // brought back into view before the new sets are looked for.
    await book.getByTestId('wrong-book.course-0-1.header').scrollIntoViewIfNeeded();
    await book.getByTestId('wrong-book.set-90010000').waitFor();
    await settled(page);
    // Ids of the second course start at 90010000; the first course's sets must be gone, not merely
    // out of sight.
    assert.equal(await book.getByTestId('wrong-book.set-90000000').count(), 0);
    await book.getByTestId('wrong-book.open-90010000').click();
    await topEntry(page).getByTestId('page.wrong-topic-analysis-page-route').waitFor();
  });
});
