import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { recordToasts, settled, standInApi, startHarness, type Harness } from './harness';

/**
 * Assigned in the before hook, so the helpers below may read it only from inside a running test or
 * hook.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(() => {
  h.standIn.reset();
});

/** Signs the demo account in over HTTP and returns the session as the app stores it. */
async function demoSession(): Promise<string> {
  const body = await standInApi(h, '/login/app/password', null, {
    phone: '13800000000',
    password: 'demo1234',
    channel: null,
    equipment: null,
  });
  // Only the data part of the reply is kept, as a JSON string, because localStorage holds strings.
  return JSON.stringify(body.data);
}

/** A fresh phone with the test hooks on, a session when given, and every toast text recorded in order. */
async function openApp(session: string | null): Promise<Page> {
  const { context, page } = await h.newPage();
  // Init scripts run before the page's own scripts, so both must be registered before goto or the
  // first load would miss them.
  await context.addInitScript(recordToasts);
  // The callback runs in the browser and cannot see variables of this module, so the session is
  // handed over as its argument.
  await context.addInitScript((stored) => {
    window.__MAROVI_TEST_HOOKS__ = true;
    // Init scripts run again on each load. The check for an existing userInfo keeps a reload from
    // overwriting a session that the app has changed since. With a null session neither key is
    // written.
    if (stored !== null && localStorage.getItem('userInfo') === null) {
      localStorage.setItem('CapacitorStorage.device_already_open', 'true');
      localStorage.setItem('userInfo', stored);
    }
  }, session);
  await page.goto('/');
  return page;
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
/**
 * Searches the whole toast list, so a text that has already appeared once satisfies the wait at
 * once. To wait for a repeat of the same toast, wait for some other effect instead.
 */
const waitForToast = (page: Page, text: string) =>
  page.waitForFunction((t) => (window as unknown as { __toasts: string[] }).__toasts.includes(t), text);
/**
 * Pages below the top one can stay in the DOM with the same test ids, hence the scoping. The
 * locator is resolved anew at each use, so it follows the navigator as pages come and go.
 */
const top = (page: Page) => page.locator('[data-testid="navigator.entry"][data-top="true"]');

async function openPlan(): Promise<Page> {
  const page = await openApp(null);
  await page.getByTestId('sign-in').waitFor();
  // Opens the plan without signing in, once the sign-in page shows that the app is up. If the hook
  // is absent the optional call does nothing, and the wait for plan.page below times out.
  await page.evaluate(() => window.__marovi?.push('/plan-exam-page-route', 'anything'));
  await page.getByTestId('plan.page').waitFor();
  await settled(page);
  return page;
}

const card = (page: Page, month: string) => top(page).getByTestId(`plan.card.${month}`);
/**
 * Returns the labels in document order, and an empty array when nothing matches. It does not wait
 * for cards to appear or leave.
 */
const months = (scope: Locator) =>
  scope.locator('[data-testid$=".month"]').evaluateAll((all) => all.map((e) => e.textContent));

/** Opens a card's hidden actions with its more button, waits until they have slid fully in. */
async function openActions(page: Page, month: string): Promise<void> {
  await card(page, month).getByTestId(`plan.card.${month}.more`).tap();
  // The actions count as fully in when the right edge of delete lies within half a pixel of the
  // card's right edge. With the card ending at 375, delete at 455 keeps the wait going and delete
  // at 375.3 ends it.
  await page.waitForFunction(
    ([cardEl, lastEl]) => {
      const c = cardEl?.getBoundingClientRect();
      const l = lastEl?.getBoundingClientRect();
      return c !== undefined && l !== undefined && Math.abs(l.right - c.right) < 0.5;
    },
    [
      await card(page, month).elementHandle(),
      await card(page, month).getByTestId(`plan.card.${month}.delete`).elementHandle(),
    ],
  );
}

async function cardAction(page: Page, month: string, action: 'default' | 'edit' | 'delete'): Promise<void> {
  await openActions(page, month);
  await card(page, month).getByTestId(`plan.card.${month}.${action}`).tap();
}

describe('the exam plan page', () => {
  it('shows the sample periods, keeps the default, makes another the default and deletes down to empty', async () => {
    const page = await openPlan();
    assert.deepEqual(await months(top(page).getByTestId('plan.default')), ['2021年1月考期']);
    assert.deepEqual(await months(top(page).getByTestId('plan.others')), [
      '2021年2月考期',
      '2021年3月考期',
      '2021年4月考期',
    ]);
    const march = card(page, '2021年3月考期');
    assert.equal(await march.getByTestId('plan.card.2021年3月考期.slot').count(), 4);
    assert.deepEqual(
      await march.locator('[data-icon^="statue"]').evaluateAll((all) => all.map((e) => e.getAttribute('data-icon'))),
      ['statue_am', 'statue_pm', 'statue_am', 'statue_pm'],
    );
    await h.shot(page, 'plan-page');

    // Opens the actions separately instead of through cardAction, so that the screenshot can be
    // taken before the tap.
    await openActions(page, '2021年1月考期');
    await h.shot(page, 'plan-card-actions');
    await card(page, '2021年1月考期').getByTestId('plan.card.2021年1月考期.default').tap();
    await waitForToast(page, '已经是默认考期了！');
    assert.deepEqual(await months(top(page).getByTestId('plan.default')), ['2021年1月考期']);

    await cardAction(page, '2021年3月考期', 'default');
    // The move between the groups has to be awaited here, since months reads the list just once.
    await top(page).getByTestId('plan.default').getByText('2021年3月考期').waitFor();
    // The former default goes back to its place by month, ahead of February, rather than to the
    // end of the list.
    assert.deepEqual(await months(top(page).getByTestId('plan.others')), [
      '2021年1月考期',
      '2021年2月考期',
      '2021年4月考期',
    ]);

    await cardAction(page, '2021年3月考期', 'edit');
    assert.equal(await card(page, '2021年3月考期').count(), 1);

    await cardAction(page, '2021年3月考期', 'delete');
    await waitForToast(page, '删除成功！');
    // Deleting the default promotes no other period: the group is empty while its heading stays.
    assert.deepEqual(await months(top(page).getByTestId('plan.default')), []);
    assert.equal(await top(page).getByRole('heading', { name: '默认考期' }).count(), 1);
    for (const month of ['2021年1月考期', '2021年2月考期']) {
      await cardAction(page, month, 'delete');
      // The deletion toast is already in the list from March, so waiting for it would prove
      // nothing here. The card leaving the DOM marks the end of each deletion.
      await card(page, month).waitFor({ state: 'detached' });
    }
    assert.equal(await top(page).getByTestId('plan.picker-button').count(), 1);
    await cardAction(page, '2021年4月考期', 'delete');

    await top(page).getByTestId('plan.empty').waitFor();
    // The picker button was still there with one period left and goes together with the last one.
    assert.equal(await top(page).getByTestId('plan.picker-button').count(), 0);
    assert.equal(await top(page).getByTestId('plan.empty').locator('[data-icon="empty_exam"]').count(), 1);
    await top(page).getByTestId('plan.empty.set').tap();
    assert.equal(await top(page).getByTestId('plan.empty').textContent(), '暂未设置考期，点击设置考期');
    // One toast for each deletion: March, January, February and April.
    assert.equal((await toasts(page)).filter((t) => t === '删除成功！').length, 4);
    await h.shot(page, 'plan-empty');
  });

  it('drops the period picker down, shrinks it away, and opens the course selection for a period', async () => {
    const page = await openPlan();
    // This deletion marks the page instance. If the plan were rebuilt on return from the course
    // selection, February would be back in the last assertion.
    await cardAction(page, '2021年2月考期', 'delete');
    await card(page, '2021年2月考期').waitFor({ state: 'detached' });

    const picker = top(page).getByTestId('plan.picker');
    // The drop-down grows over time, so the wait below is for its final height: 300 × 390 / 750 =
    // 156. A picker not yet in the DOM counts as height 0.
    await top(page).getByTestId('plan.picker-button').tap();
    // 300 design px of a 750-wide design on a 390 px screen.
    await page.waitForFunction(
      () =>
        Math.round(document.querySelector('[data-testid="plan.picker"]')?.getBoundingClientRect().height ?? 0) === 156,
    );
    assert.deepEqual(await picker.locator('button').allTextContents(), [
      '2021年10月考期',
      '2022年5月考期',
      '2022年9月考期',
    ]);
    await h.shot(page, 'plan-picker');

    await top(page)
      .getByTestId('plan.dim')
      .tap({ position: { x: 195, y: 500 } });
    // Still there while it shrinks, gone once the overlay's time is up.
    assert.equal(await top(page).getByTestId('plan.dim').count(), 1);
    await top(page).getByTestId('plan.dim').waitFor({ state: 'detached' });
    assert.equal(await picker.count(), 0);

    await top(page).getByTestId('plan.picker-button').tap();
    // Rows count from zero, so row-1 is the second entry, 2022年5月考期, which the title of the next
    // page must repeat.
    await top(page).getByTestId('plan.picker.row-1').tap();
    await page.getByTestId('course-select.page').waitFor();
    await settled(page);
    // Searches the whole page and not just the top entry, so a picker left open on the plan page
    // underneath would be found too.
    assert.equal(await page.getByTestId('plan.picker').count(), 0);
    const select = top(page).getByTestId('course-select.page');
    assert.equal(await select.getByTestId('course-select.bar.title').textContent(), '2022年5月考期');
    assert.equal(await select.locator('section').count(), 4);
    assert.equal(await select.getByTestId('course-select.slot-2').getByText('暂无考期').count(), 1);
    const checks = select.getByTestId('course-select.slot-0').getByRole('checkbox');
    const checked = () => checks.evaluateAll((all) => all.map((e) => e.getAttribute('aria-checked')));
    assert.deepEqual(await checked(), ['true', 'false', 'false', 'false']);
    // Tapping the second checkbox is expected to change nothing: the first stays the one that is
    // checked.
    await checks.nth(1).tap();
    assert.deepEqual(await checked(), ['true', 'false', 'false', 'false']);
    await h.shot(page, 'plan-course-select');

    await select.getByTestId('course-select.confirm').tap();
    await settled(page);
    await top(page).getByTestId('plan.page').waitFor();
    assert.equal(await page.getByTestId('course-select.page').count(), 0);
    // The plan page that opened the selection, with its deletion still in place.
    assert.deepEqual(await months(top(page).getByTestId('plan.others')), ['2021年3月考期', '2021年4月考期']);
  });
});

const NETWORK_TOAST = '网络错误，请切换网络重试！';
/**
 * Loading the grades goes over the same path, so the method is what tells a save from a load.
 */
const saves = () => h.standIn.requests.filter((r) => r.method === 'POST' && r.path === '/achievement/management');

/** The demo account on its home tab, then 我的成绩 from the home menu. */
async function openGrades(): Promise<Page> {
  const page = await openApp(await demoSession());
  await page.getByTestId('home.menu.menu-6').tap();
  await page.getByTestId('grades.body').waitFor();
  await settled(page);
  return page;
}

const section = (page: Page, kind: string) => top(page).getByTestId(`grades.section.${kind}`);
/**
 * The position of a name in this array is also the number in the row's edit and score test ids,
 * which the first grades test uses to find a course again.
 */
const namesIn = (page: Page, kind: string) => section(page, kind).locator('.grades-row__name').allTextContents();

async function enterScore(page: Page, score: string): Promise<void> {
  const sheet = page.getByTestId('score-sheet');
  // fill replaces the whole value, so leftovers from earlier typing do not matter and an empty
  // string clears the field.
  await sheet.getByTestId('score-sheet.field').fill(score);
  await sheet.getByTestId('score-sheet.done').tap();
}

describe('the grades page', () => {
  it('enters a score for a course not entered, then changes it, and the course moves between the groups', async () => {
    const page = await openGrades();
    assert.equal(await top(page).getByTestId('grades.level').textContent(), '本科');
    const course = (await namesIn(page, 'unexam'))[0] ?? '';
    // With an empty group the name falls back to '' and the test stops here, not at a later and
    // less telling step.
    assert.notEqual(course, '');
    assert.equal(await section(page, 'unpassed').getByTestId('grades.unpassed.score-0').textContent(), '52');
    await h.shot(page, 'grades-page');

    await section(page, 'unexam').getByTestId('grades.unexam.edit-0').tap();
    const sheet = page.getByTestId('score-sheet');
    await sheet.waitFor();
    await settled(page);
    assert.equal(await sheet.getByTestId('score-sheet.name').textContent(), course);
    assert.equal(await sheet.getByTestId('score-sheet.field').inputValue(), '');
    // Typed key by key so that the field's own filtering runs on each character: the letter and
    // the point are dropped and 4a5.6 becomes 456.
    await sheet.getByTestId('score-sheet.field').pressSequentially('4a5.6');
    assert.equal(await sheet.getByTestId('score-sheet.field').inputValue(), '456');
    await h.shot(page, 'grades-sheet');
    await enterScore(page, '45');
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="grades.section.unpassed"] .grades-row__name')].some(
          (e) => e.textContent === name,
        ),
      course,
    );
    assert.equal((await namesIn(page, 'unexam')).includes(course), false);
    // If no save was recorded, the empty object makes the key comparison fail instead of throwing
    // on undefined.
    const body = JSON.parse(saves()[0]?.rawBody ?? '{}') as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), ['crsId', 'score']);
    // The comparison is strict, so the score must travel as a number and not as the string "45".
    assert.equal(body.score, 45);

    // The course has a new position in its new group, so its row is looked up again by name before
    // its edit button is tapped.
    const failedRow = (await namesIn(page, 'unpassed')).indexOf(course);
    await section(page, 'unpassed')
      .getByTestId(`grades.unpassed.edit-${String(failedRow)}`)
      .tap();
    await sheet.waitFor();
    assert.equal(await sheet.getByTestId('score-sheet.field').inputValue(), '45');
    await enterScore(page, '80');
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="grades.section.passed"] .grades-row__name')].some(
          (e) => e.textContent === name,
        ),
      course,
    );
    assert.equal((await namesIn(page, 'unpassed')).includes(course), false);
    await h.shot(page, 'grades-after');
  });

  it('refuses an empty field and a score out of range without sending, and ignores taps for 2 s after the toast', async () => {
    const page = await openGrades();
    await section(page, 'passed').getByTestId('grades.passed.edit-0').tap();
    const sheet = page.getByTestId('score-sheet');
    await sheet.waitFor();
    await settled(page);
    // Pulled down by its title, the sheet goes.
    const title = await sheet.getByTestId('score-sheet.name').boundingBox();
    // boundingBox gives null for an element that is not visible, and the drag needs real
    // coordinates.
    assert.ok(title);
    await page.mouse.move(title.x + 10, title.y + 10);
    await page.mouse.down();
    // The pull covers 120 px, from 10 to 130 below the title's top edge, split into small moves so
    // that the sheet sees a drag and not a single jump.
    await page.mouse.move(title.x + 10, title.y + 60, { steps: 4 });
    await page.mouse.move(title.x + 10, title.y + 130, { steps: 4 });
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    await section(page, 'passed').getByTestId('grades.passed.edit-0').tap();
    await sheet.waitFor();
    await enterScore(page, '');
    await waitForToast(page, '请输入数字');
    // This tap comes right after the empty-field toast and must still be answered, so the pause
    // checked below is the one after the range toast.
    await enterScore(page, '101');
    await waitForToast(page, '请输入1-100的数字');
    await h.shot(page, 'grades-range-toast');
    // A valid score tapped during the pause. The 300 ms that follow give a request sent by mistake
    // time to show up in the log.
    await enterScore(page, '100');
    await page.waitForTimeout(300);
    assert.equal(saves().length, 0);
    // Free again once the cool-down is over.
    await page.waitForTimeout(2000);
    // The field still holds 100 from the ignored attempt, so a tap is enough. It also shows that
    // the upper bound itself is accepted.
    await sheet.getByTestId('score-sheet.done').tap();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual((JSON.parse(saves()[0]?.rawBody ?? '{}') as { score?: number }).score, 100);
  });

  it('keeps the sheet and frees 完成 after a failed save, and shows header and back after a failed load', async () => {
    const page = await openGrades();
    await section(page, 'unexam').getByTestId('grades.unexam.edit-0').tap();
    const sheet = page.getByTestId('score-sheet');
    await sheet.waitFor();
    // Armed only after the grades have loaded, because the load uses the same path and would
    // otherwise meet the fault first.
    h.standIn.faults.arm({ kind: 'close', path: '/achievement/management' });
    await enterScore(page, '70');
    await waitForToast(page, NETWORK_TOAST);
    assert.equal(await sheet.getByTestId('score-sheet.field').inputValue(), '70');
    // The same value is sent again without retyping. The fault was spent on the first attempt, so
    // this save goes through.
    await sheet.getByTestId('score-sheet.done').tap();
    await sheet.waitFor({ state: 'detached' });
    // The failed attempt is in the request log as well, which makes two.
    assert.equal(saves().length, 2);
    await page.goBack();
    await top(page).getByTestId('tab-frame').waitFor();

    // Armed before the menu tap this time, so that it hits the load of the page. openGrades cannot
    // be used here because it waits for grades.body, and this load ends in grades.failure.
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/achievement/management' });
    await page.getByTestId('home.menu.menu-6').tap();
    await top(page).getByTestId('grades.failure').waitFor();
    await settled(page);
    assert.equal(await top(page).getByTestId('gradient-header').getByText('我的成绩').count(), 1);
    await h.shot(page, 'grades-failed');
    await top(page).getByTestId('app-bar.back').tap();
    await top(page).getByTestId('tab-frame').waitFor();

    h.standIn.faults.arm({ kind: 'code10004', path: '/achievement/management' });
    await page.getByTestId('home.menu.menu-6').tap();
    // A reply with this code to the load must take the user to sign-in, not to the failure view
    // seen above.
    await page.getByTestId('sign-in').waitFor();
  });
});
