/*
 * Checks how the app starts, turns grey, sizes its bars and dialog, and moves between pages, all
 * in a browser the width of a phone. One harness serves all tests, and each test opens its own
 * page with `openApp`, signed out or seeded with a session from `demoSession`. From there a test
 * taps the screen or calls the `window.__marovi` hooks, waits for the test id of the page it
 * expects, and then reads text, sizes or storage. Waits for the network or for transitions stand
 * before most measurements and screenshots, because a page still loading or moving would give
 * unstable values.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { settled, startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/** Signs the demo account in over HTTP and returns the session as the app stores it. */
async function demoSession(): Promise<string> {
  const reply = await fetch(`${h.standIn.url}/api/v1/login/app/password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ phone: '13800000000', password: 'demo1234', channel: null, equipment: null }),
  });
  const body = (await reply.json()) as { code: number; data: unknown };
  // The reply carries its own `code` in the body, so that is what has to be checked before `data`
  // is used as a session.
  assert.equal(body.code, 200);
  return JSON.stringify(body.data);
}

/** A fresh phone with the test hooks on and, when given, a session stored as the web build keeps it. */
async function openApp(session: string | null): Promise<Page> {
  const { context, page } = await h.newPage();
  // Runs before the app's scripts in every document, so the hooks flag is already set when the app
  // starts. With a null session the storage is left as a new device would have it.
  await context.addInitScript((stored) => {
    window.__MAROVI_TEST_HOOKS__ = true;
    // Storing only where nothing is stored keeps a reload from replacing a session that the app
    // has changed in the meantime.
    if (stored !== null && localStorage.getItem('userInfo') === null) {
      localStorage.setItem('CapacitorStorage.device_already_open', 'true');
      localStorage.setItem('userInfo', stored);
    }
  }, session);
  await page.goto('/');
  return page;
}

/** Waits until the pages have loaded what they show. */
const quiet = (page: Page) => page.waitForLoadState('networkidle');

/**
 * Reading text from this locator fails when it matches more than one element, so the label checks
 * also show that a single tab is selected.
 */
const selectedTab = (page: Page) => page.locator('[data-testid^="tab-frame.tab-"][aria-selected="true"]');

describe('start-up', () => {
  it('opens on sign-in when nobody is signed in', async () => {
    const page = await openApp(null);
    // The nested lookup requires the sign-in page to be inside the launch page, not merely
    // somewhere on the screen.
    await page.getByTestId('page.launch').getByTestId('page.sign-in-page-route').waitFor();
    await quiet(page);
    assert.equal(await page.getByTestId('tab-frame').count(), 0);
    assert.equal(await page.title(), 'Marovi');
    // `openApp` writes this flag only along with a session, so here the app itself must have set
    // it.
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.device_already_open')), 'true');
    await h.shot(page, 'shell-signed-out');
  });

  it('opens the tab frame on 主页 with a stored session, and 我的 takes the selection', async () => {
    const page = await openApp(await demoSession());
    await page.getByTestId('page.launch').getByTestId('tab-frame.page-0').waitFor();
    await quiet(page);
    assert.equal(await selectedTab(page).textContent(), '主页');
    await h.shot(page, 'shell-home-tab');

    await page.getByRole('tab', { name: '我的' }).tap();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-frame.tab-3"]')?.getAttribute('aria-selected') === 'true',
    );
    await page.getByTestId('tab-frame.page-3').waitFor();
    // Once the view has settled only the page in view is mounted: the others were disposed on the way.
    await page.getByTestId('tab-frame.page-2').waitFor({ state: 'detached' });
    // Lists every mounted tab page, so one left over from the way between the first and last tab
    // would show up by name.
    assert.deepEqual(
      await page.locator('[data-testid^="tab-frame.page-"]').evaluateAll((all) => all.map((e) => e.dataset.testid)),
      ['tab-frame.page-3'],
    );
    await quiet(page);
    assert.equal(await selectedTab(page).textContent(), '我的');
    await h.shot(page, 'shell-mine-tab');
  });

  it('starts signed out when the stored session cannot be read', async () => {
    // The closing brace is missing, so parsing fails. The removal is checked without a reload,
    // because in a new document `openApp` would find no session and store the broken text again.
    const page = await openApp('{"token": 7');
    await page.getByTestId('page.sign-in-page-route').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null);
  });
});

describe('gray mode', () => {
  it('greys the whole app while set, and only then', async () => {
    const page = await openApp(await demoSession());
    await page.getByTestId('tab-frame.page-0').waitFor();
    await quiet(page);
    // Read from the root element, whose filter applies to the whole document. The value before the
    // switch is checked as well, so the later `none` means a return to the start.
    const filter = () => page.evaluate(() => getComputedStyle(document.documentElement).filter);
    assert.equal(await filter(), 'none');

    await page.evaluate(() => window.__marovi?.setGrayMode(true));
    // The class may change some time after the hook returns, so the filter is read only once it is
    // there.
    await page.waitForFunction(() => document.documentElement.classList.contains('gray-mode'));
    assert.equal(await filter(), 'grayscale(1)');
    await h.shot(page, 'shell-gray-on');

    await page.evaluate(() => window.__marovi?.setGrayMode(false));
    await page.waitForFunction(() => !document.documentElement.classList.contains('gray-mode'));
    assert.equal(await filter(), 'none');
    await h.shot(page, 'shell-gray-off');
  });
});

/** A box in CSS px of the 390-wide phone, rounded to a tenth. */
async function measure(page: Page, testId: string) {
  // `first` allows for the same test id on several mounted pages. An element that is not visible
  // has no box, and the assertion then gives the id that was asked for.
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, testId);
  const r = (n: number) => Math.round(n * 10) / 10;
  return { x: r(box.x), y: r(box.y), width: r(box.width), height: r(box.height) };
}

describe('sizes on a 390 px wide phone', () => {
  // The toolkit's bars keep logical px on every screen; design px are 390 / 750 of a px here.
  it('draws the bars in logical px and the home bar in design px', async () => {
    const page = await openApp(await demoSession());
    await page.getByTestId('home-bar').waitFor();
    await quiet(page);
    assert.equal((await measure(page, 'tab-frame.bar')).height, 56);
    assert.deepEqual(
      await page
        .locator('[data-testid^="tab-frame.tab-"] svg')
        .evaluateAll((all) => all.map((e) => e.getBoundingClientRect().width)),
      [24, 24, 24, 24],
    );
    // A label is laid out at the selected size and scaled down when not selected: its drawn size is what counts.
    const drawnSize = (testId: string) =>
      page
        .getByTestId(testId)
        .locator('span')
        .evaluate((e) => {
          // `offsetWidth` ignores transforms while the bounding rectangle includes them, so their
          // ratio is the scale as drawn. A 14 px label drawn at 6/7 of its width counts as 12 px.
          const scale = e.getBoundingClientRect().width / (e as HTMLElement).offsetWidth;
          return Math.round(parseFloat(getComputedStyle(e).fontSize) * scale * 10) / 10;
        });
    assert.equal(await drawnSize('tab-frame.tab-0'), 14);
    assert.equal(await drawnSize('tab-frame.tab-1'), 12);
    assert.equal((await measure(page, 'home-bar')).height, 56);
    // The marker: 18 by 9 design px, wholly inside the bar, right of the label and short of the screen's edge.
    const marker = await measure(page, 'home-bar.marker');
    // One design px is 390 / 750 = 0.52 px, so 18 gives 9.36 and 9 gives 4.68, which `measure`
    // rounds to 9.4 and 4.7.
    assert.deepEqual([marker.width, marker.height], [9.4, 4.7]);
    // The right edge may reach 374 at most, which leaves 16 px free at the side of the screen.
    assert.ok(marker.x + marker.width <= 390 - 16 && marker.y + marker.height <= 56, JSON.stringify(marker));

    await page.getByTestId('tab-frame.tab-3').tap();
    await page.getByTestId('mine.menu.contact').tap();
    await page.getByTestId('page.contact-us-page-route').waitFor();
    // The new page has to come to rest before its bar is measured. The lookup below stays within
    // that page, since bars of other pages may still be mounted.
    await settled(page);
    const bar = page.getByTestId('page.contact-us-page-route').getByTestId('app-bar');
    assert.equal((await bar.boundingBox())?.height, 56);
    // 34 × 0.52 is 17.68, and the browser reports it as 17.6799px. The text is compared exactly,
    // so a change in how the value is computed or printed shows up here.
    assert.equal(await bar.getByTestId('app-bar.title').evaluate((e) => getComputedStyle(e).fontSize), '17.6799px');
    assert.equal((await bar.getByTestId('app-bar.back').boundingBox())?.width, 40);
  });

  it('keeps a long major name to one line before the marker', async () => {
    const page = await openApp(await demoSession());
    await page.getByTestId('home-bar').waitFor();
    await quiet(page);
    // The text is put straight into the element, so the test needs no account with such a long
    // name. It lasts only until the app draws the label again, which is why the measuring follows
    // at once.
    await page
      .getByTestId('home-bar.city')
      .locator('span')
      .evaluate((e) => {
        e.textContent = '计算机信息管理（独立本科段）';
      });
    const bar = await measure(page, 'home-bar');
    const city = await measure(page, 'home-bar.city');
    const marker = await measure(page, 'home-bar.marker');
    assert.equal(bar.height, 56);
    // 28 is half the height of the bar. The limit catches a label that has grown to a second line
    // even though the bar itself stays at 56.
    assert.ok(city.height < 28, `the label wraps: ${JSON.stringify(city)}`);
    assert.ok(marker.x + marker.width <= 390 - 16, JSON.stringify(marker));
  });

  it("dims the whole page under a dialog, its tab bar included, at the dialog's own size", async () => {
    const page = await openApp(await demoSession());
    await page.getByTestId('tab-frame.tab-3').tap();
    await page.getByTestId('mine.menu.logout').tap();
    await page.getByTestId('logout-dialog').waitFor();
    await settled(page);
    // At 0.52 px per design px, 502 by 261 becomes 261.04 by 135.72, hence the rounded pair below.
    const card = await measure(page, 'logout-dialog');
    // 502 by 261 design px.
    assert.deepEqual([card.width, card.height], [261, 135.7]);
    // Asks the browser which element is topmost at the centre of the first tab. It must be the
    // barrier, so the tab is covered and not just darkened. If the tab is missing the result is
    // null and the assertion fails.
    const covering = await page.evaluate(() => {
      const tab = document.querySelector('[data-testid="tab-frame.tab-0"]')?.getBoundingClientRect();
      if (!tab) return null;
      return document.elementFromPoint(tab.x + tab.width / 2, tab.y + tab.height / 2)?.getAttribute('data-testid');
    });
    assert.equal(covering, 'navigator.barrier');
  });
});

// Spelt as the app's route table must spell them, "anser" and "profesional" included.
const ROUTE_NAMES = [
  '/welcome-page-route',
  '/sign-in-page-route',
  '/sign-up-page-route',
  '/application-page-route',
  '/details-page-route',
  '/frequently-question-page',
  '/purchase-record-page',
  '/course-details-page-route',
  '/profesional-information-page',
  '/city-page',
  '/member-center-page',
  '/question-bank-details-page-route',
  '/question-anser-page-route',
  '/question-anser-report-page-route',
  '/question-analysis-page-route',
  '/wrong-feedback-page-route',
  '/wrong-topic-page-route',
  '/grades-page',
  '/wrong-topic-analysis-page-route',
  '/plan-exam-page-route',
  '/contact-us-page-route',
  '/privacy-agreement-page-route',
  '/service-agreement-page-route',
  '/question-type-bank-page-route',
];

describe('navigation in the built app', () => {
  it('opens the page of every route without an argument, and goes back from each', async () => {
    const page = await openApp(await demoSession());
    await page.getByTestId('tab-frame').waitFor();
    // All routes are opened in the same page one after another, so a page that does not close
    // properly also disturbs those that follow.
    for (const name of ROUTE_NAMES) {
      await page.evaluate((route) => window.__marovi?.push(route), name);
      const top = page.locator('[data-testid="navigator.entry"][data-top="true"]');
      // The test id is the route name without its slash: `/city-page` is expected as
      // `page.city-page`.
      await top.getByTestId(`page.${name.slice(1)}`).waitFor();
      // The page's test id alone is not taken as success: neither a route error nor the
      // failed-page notice may appear inside the top entry.
      assert.equal(
        await top.locator('[data-testid^="route-error"], [data-testid="navigator.page-failed"]').count(),
        0,
        name,
      );
      await page.evaluate(() => window.__marovi?.pop());
      // Waiting for the page to leave the document keeps the next turn from finding it still on
      // top.
      await page.locator(`[data-testid="page.${name.slice(1)}"]`).waitFor({ state: 'detached' });
    }
  });

  it('names the expected argument class on the mistyped-argument page', async () => {
    const page = await openApp(null);
    await page.getByTestId('page.sign-in-page-route').waitFor();
    // A bare number is passed where the route expects an argument object.
    await page.evaluate(() => window.__marovi?.push('/question-anser-page-route', 42));
    const error = page.getByTestId('route-error.mistyped');
    await error.waitFor();
    await settled(page);
    // The pattern pins the wording, including the two spaces before `found`. The class name is
    // spelt `Answer`, unlike the route's `anser`.
    assert.match((await error.textContent()) ?? '', /Expected \(QuestionAnswerPageArguments\), {2}found \(int\)/);
    await h.shot(page, 'shell-mistyped');
  });

  it("pops the top page with the browser's back, then stays on the first page", async () => {
    const page = await openApp(null);
    await page.getByTestId('page.sign-in-page-route').waitFor();
    await page.evaluate(() => window.__marovi?.push('/frequently-question-page'));
    await page.getByTestId('page.frequently-question-page').waitFor();
    await settled(page);
    await quiet(page);
    await h.shot(page, 'shell-pushed-page');
    // This works only if the push added an entry to the browser's history. Without one, going back
    // would leave the app altogether.
    await page.goBack();
    await page.getByTestId('page.frequently-question-page').waitFor({ state: 'detached' });
    await page.getByTestId('page.sign-in-page-route').waitFor();
  });

  it("does not lose the browser's back after the app went back by itself", async () => {
    const page = await openApp(null);
    await page.getByTestId('page.sign-in-page-route').waitFor();
    await page.evaluate(() => window.__marovi?.push('/frequently-question-page'));
    await page.getByTestId('page.frequently-question-page').waitFor();
    // Here the app closes the page itself, so its own stack and the browser's history have to be
    // brought back in step before the next push.
    await page.evaluate(() => window.__marovi?.pop());
    await page.getByTestId('page.frequently-question-page').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__marovi?.push('/plan-exam-page-route'));
    await page.getByTestId('page.plan-exam-page-route').waitFor();
    await settled(page);
    await page.goBack();
    await page.getByTestId('page.plan-exam-page-route').waitFor({ state: 'detached' });
    // A single step back must remove the second page and nothing more, with the sign-in page still
    // mounted once.
    assert.equal(await page.getByTestId('page.sign-in-page-route').count(), 1);
  });
});
