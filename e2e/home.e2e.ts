import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { settled, standInApi, startHarness, topEntry, type Harness } from './harness';

/**
 * Stays unset until the before hook has run, so helpers may read it only when called from a test
 * or a hook.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
// The arrow puts off reading h until the tests are over; h.close named directly would be read
// while h is still unset.
after(() => h.close());

type Json = Record<string, unknown>;

interface Opened {
  page: Page;
  context: BrowserContext;
  /**
   * The live array, not a copy: the page listener goes on pushing after openApp has returned, so a
   * test can wait for lines still to come.
   */
  console: string[];
}

/** A fresh phone with the test hooks on and, when given, a session stored as the web build keeps it. */
async function openApp(session: Json | null, setup?: (c: BrowserContext) => Promise<void>): Promise<Opened> {
  const { context, page } = await h.newPage();
  // Runs before the first navigation, so granted permissions and a set position are in place when
  // the app starts.
  await setup?.(context);
  const lines: string[] = [];
  // Attached before goto, or the lines logged during start-up would be lost.
  page.on('console', (m) => lines.push(m.text()));
  // Playwright runs this script in each new document ahead of the page's own scripts. A null
  // session passes through as null, because the && below returns it without stringifying.
  await context.addInitScript(
    (stored) => {
      window.__MAROVI_TEST_HOOKS__ = true;
      // The script runs again on a reload, so it stores the session only when there is none;
      // otherwise it would overwrite one the app has saved since. With a null session neither key
      // is set, and the app opens on sign-in.
      if (stored !== null && localStorage.getItem('userInfo') === null) {
        localStorage.setItem('CapacitorStorage.device_already_open', 'true');
        localStorage.setItem('userInfo', stored);
      }
    },
    session && JSON.stringify(session),
  );
  await page.goto('/');
  return { page, context, console: lines };
}

const api = (path: string, token: string | null, body?: unknown): Promise<Json> => standInApi(h, path, token, body);

/**
 * Never reset, so no two tests in this file get the same new account.
 */
let phones = 0;
/**
 * The counter is raised first: the first call gives 13900001001, the second 13900001002. Starting
 * from 1000 keeps the tail at four digits, and so the number at eleven, for 8,999 phones.
 */
const freshPhone = () => `1390000${String(1000 + ++phones)}`;

/** A session signed in over HTTP: the demo account (广东省 · 汉语言文学), or a new number with a major saved. */
async function sessionFor(account: 'demo' | { majorId: number }): Promise<Json> {
  if (account === 'demo') {
    const body = await api('/login/app/password', null, {
      phone: '13800000000',
      password: 'demo1234',
      channel: null,
      equipment: null,
    });
    return body.data as Json;
  }
  // A new number takes two requests: the code check signs it in and gives a token, and that token
  // is needed to save the major.
  const signIn = await api('/login/msg/check', null, {
    phone: freshPhone(),
    validCode: '1234',
    channel: null,
    equipment: null,
  });
  const token = (signIn.data as Json).token as string;
  const saved = await api('/login/province/major/save', token, { majorId: account.majorId });
  // The save answers with a session of its own. That one is returned, since the sign-in's session
  // dates from before the major was chosen.
  return saved.data as Json;
}

/**
 * Reads the token from the page at each call, not from the session given to openApp, because
 * signing in or saving a major in the app can replace what is stored. With nothing stored the
 * result is null.
 */
const tokenOf = async (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { token?: string }).token ?? null);

/** What the stand-in's home index says for the session in the page. */
async function homeIndexOf(page: Page): Promise<{ majorName: string; crsData: Json[]; quesData: Json[] }> {
  const body = await api('/login/index/info/GET?channel=null&equipment=test', await tokenOf(page));
  return body.data as { majorName: string; crsData: Json[]; quesData: Json[] };
}

/** Waits until the console has had a line that passes `test`. */
async function consoleLine(lines: string[], test: (line: string) => boolean, ms = 12000): Promise<void> {
  const deadline = Date.now() + ms;
  // Lines that have already arrived pass at once. The deadline is looked at only after a failed
  // check, so a line that comes during the last 100 ms pause still counts.
  while (!lines.some(test)) {
    if (Date.now() > deadline) assert.fail(`no such console line in:\n${lines.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Returns the ids in document order with the prefix cut off: "home.course.7" with the prefix
 * "home.course." gives "7". An id nested deeper with the same prefix would add an entry of its
 * own. It does not wait for elements, and the prefix goes in as an argument because the callback
 * runs in the browser.
 */
const testIds = (scope: Locator, prefix: string) =>
  scope
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((all, p) => all.map((e) => (e as HTMLElement).dataset.testid?.slice(p.length)), prefix);

/** The home tab shows the major, its first three courses and first three banks, as the stand-in has them. */
async function assertHomeMatches(page: Page, home: Locator) {
  // This wait has to come first, since testIds reads whatever is drawn at that moment.
  await home.getByTestId('home.page').waitFor();
  const index = await homeIndexOf(page);
  assert.equal(await home.getByTestId('home-bar.city').textContent(), index.majorName);
  // Ids become strings because test ids are strings. Banks are matched by crsId as well, and a
  // list shorter than three gives just what it has.
  const firstThree = (list: Json[]) => list.slice(0, 3).map((c) => String(c.crsId));
  assert.deepEqual(
    await testIds(home.getByTestId('home.courses'), 'home.course.'),
    firstThree(index.crsData).filter(Boolean),
  );
  assert.deepEqual(await testIds(home.getByTestId('home.banks'), 'home.bank.'), firstThree(index.quesData));
  const firstCourse = index.crsData[0];
  // The helper therefore fits only majors that have at least one course.
  assert.ok(firstCourse);
  // The wait is the check: it fails if the name never shows. The name may appear more than once,
  // and first() keeps Playwright from refusing several matches.
  await home.getByText(String(firstCourse.crsName)).first().waitFor();
}

describe('choosing a major', () => {
  it('a new user signs in by SMS code, chooses province, level and major, and the home tab follows it', async () => {
    // The browser answers the location question with no: the page still works in full.
    const { page, console } = await openApp(null);
    await page.getByTestId('sign-in').waitFor();
    await page.getByTestId('sign-in.phone-input').fill(freshPhone());
    await page.getByTestId('sign-in.send-code').click();
    await page.getByTestId('sign-in.code-input').fill('1234');
    await page.getByTestId('sign-in.consent').click();
    await page.getByTestId('sign-in.submit').click();

    const major = topEntry(page);
    await major.getByTestId('major.page').waitFor();
    await settled(page);
    // Nothing chosen yet: the stand-in preselects the first province on 本科.
    assert.equal(await major.getByTestId('major.level.1').getAttribute('aria-selected'), 'true');
    assert.equal(await major.getByTestId('major.province-name').textContent(), '广东省');
    await h.shot(page, 'major-selection');

    // A change of province puts the level back to the first one, so level.1 has to be tapped again
    // before option 1202 is looked for.
    await major.getByTestId('major.province.1').click();
    assert.equal(await major.getByTestId('major.level.0').getAttribute('aria-selected'), 'true');
    assert.equal(await major.getByTestId('major.province-name').textContent(), '江苏省');
    await major.getByTestId('major.level.1').click();
    const option = major.getByTestId('major.option.1202');
    // Drops the leading digits and the space after them, so "123 ABC" would leave "ABC". The name
    // is read before the tap because the option goes away with its page.
    const majorName = (await option.innerText()).replace(/^\d+\s*/, '').trim();
    await option.click();

    const home = topEntry(page);
    await home.getByTestId('home.page').waitFor();
    // Compares the header with the tapped option itself; assertHomeMatches then compares it with
    // the server. Together they show that the tapped major is the one that was saved.
    assert.equal(await home.getByTestId('home-bar.city').textContent(), majorName);
    await assertHomeMatches(page, home);
    // The location answer does not hold up the page, so its line may come after the home tab is
    // already drawn.
    await consoleLine(console, (l) => l === '定位权限申请不通过');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}') as Json);
    assert.equal((stored.majorInfo as Json).majorId, 1202);
  });

  it('the home header opens the selection and a new choice shows on the home tab', async () => {
    const { page } = await openApp(await sessionFor({ majorId: 1101 }));
    await page.getByTestId('home.page').waitFor();
    await page.getByTestId('home-bar.city').click();
    const major = topEntry(page);
    await major.getByTestId('major.page').waitFor();
    assert.equal(await major.getByTestId('major.province-name').textContent(), '广东省');
    await major.getByTestId('major.level.2').click();
    // However fast the taps, the choice is saved once.
    const saves = () => h.standIn.requests.filter((r) => r.path === '/login/province/major/save').length;
    // The log holds other tests' requests too, and sessionFor posts to this same path, so only the
    // difference counts.
    const before = saves();
    // Holding the save back for 300 ms makes the second click land while the first save is still
    // under way. With a quick answer the double click might prove nothing.
    h.standIn.faults.arm({ kind: 'delay', ms: 300, path: '/login/province/major/save' });
    await major.getByTestId('major.option.1121').dblclick();

    const home = topEntry(page);
    await settled(page);
    await assertHomeMatches(page, home);
    // Counted only after the home tab has settled, which leaves a second save time to reach the
    // log.
    assert.equal(saves() - before, 1);
    // A suspended major has no sitting to count down to.
    assert.equal(await home.getByTestId('home.countdown').count(), 0);
    await h.shot(page, 'home-after-new-major');
  });

  it('an empty level shows the empty picture, and a granted location is only logged', async () => {
    const { page, console } = await openApp(await sessionFor({ majorId: 1301 }), async (context) => {
      await context.grantPermissions(['geolocation']);
      // The console check at the end of this test searches for 30.27 and 120.15 as text, so change
      // the position and that check together.
      await context.setGeolocation({ latitude: 30.27, longitude: 120.15, accuracy: 25 });
    });
    await page.getByTestId('home.page').waitFor();
    await page.getByTestId('home-bar.city').click();
    const major = topEntry(page);
    await major.getByTestId('major.level.2').click();
    await major.getByTestId('major.empty').waitFor();
    await settled(page);
    await h.shot(page, 'major-selection-empty');
    await major.getByText('暂无专业信息').waitFor();
    // Waiting for this line lets the next check look for the permission line without a wait of its
    // own.
    await consoleLine(console, (l) => l.startsWith('定位成功'));
    assert.ok(console.includes('定位权限申请通过'), console.join('\n'));
    // Has to follow the wait for 定位成功: before the position is known, its absence from the console
    // would mean nothing.
    assert.ok(
      !console.some((l) => l.includes('30.27') || l.includes('120.15')),
      'the position stays out of the console',
    );
  });
});

describe('home, mine and professional information', () => {
  it('shows the demo major on the home tab', async () => {
    const { page } = await openApp(await sessionFor('demo'));
    const home = topEntry(page);
    await assertHomeMatches(page, home);
    await home.getByTestId('home.countdown').waitFor();
    await settled(page);
    await h.shot(page, 'home-tab');
    // The home page scrolls inside its own element, so the element is moved and not the window.
    await page.locator('.home-page__scroll').evaluate((e) => {
      e.scrollTo(0, e.scrollHeight);
    });
    await h.shot(page, 'home-tab-bottom');

    await home.getByTestId('home.menu.menu-9').click();
    // The id has a single s in "profesional" and must be matched as it stands.
    await topEntry(page).getByTestId('page.profesional-information-page').waitFor();
  });

  it('the mine tab shows the signed-in phone number and opens the log-out question', async () => {
    const { page } = await openApp(await sessionFor('demo'));
    await page.getByTestId('home.page').waitFor();
    // Playwright's tap needs a context with touch enabled, so the harness has to give one.
    await page.getByRole('tab', { name: '我的' }).tap();
    const mine = page.getByTestId('mine.page');
    await mine.waitFor();
    // The expected text comes from the server and not from the number used to sign in, so the page
    // must show the phone in whatever form the server sends.
    const expected = await api('/student/mine', await tokenOf(page));
    assert.equal(await mine.getByTestId('mine.phone').textContent(), `手机号: ${String(expected.data)}`);
    // The element can be there before its text, so this waits for a character that is not white
    // space.
    await mine.getByTestId('mine.name').filter({ hasText: /\S/ }).waitFor();
    await settled(page);
    await h.shot(page, 'mine-tab');

    await mine.getByTestId('mine.menu.logout').click();
    await page.getByText('是否确定退出登录?').waitFor();
    await settled(page);
    await h.shot(page, 'mine-logout-question');
    await page.getByText('取消').click();
    await page.getByText('是否确定退出登录?').waitFor({ state: 'detached' });
    assert.equal(await mine.isVisible(), true);
  });

  it('the professional information page shows the dictionary labels of the courses', async () => {
    const { page } = await openApp(await sessionFor('demo'));
    await page.getByTestId('home.page').waitFor();
    await page.getByTestId('home.menu.menu-9').click();
    const pro = topEntry(page);
    await pro.getByTestId('pro.page').waitFor();

    const token = await tokenOf(page);
    // The answer holds a list for each key asked for, and the entry at index 1 is the map from
    // code to label read below.
    const dictionary = (await api('/assets/transition/GET', token, { keyList: ['majorType', 'examType', 'examMode'] }))
      .data as Json;
    const majorInfo = ((await api('/major/info/GET', token)).data as Json[])[0] as Json;
    const courses = majorInfo.crsList as Json[];
    const modes = (dictionary.examMode as Json[])[1] as Json;
    const kinds = (dictionary.examType as Json[])[1] as Json;
    // Keyed by label and not by code, so the expected icon follows the dictionary. A label missing
    // here is expected to have no badge.
    const badges: Json = { 必考: 'requiredExam', 选考: 'selectiveExamination', 加考: 'additionalExamination' };
    for (const [k, course] of courses.entries()) {
      // Rows are numbered from 01 with two digits: k = 0 gives "01" and k = 9 gives "10".
      const row = pro.getByTestId(`pro.course.${String(k + 1).padStart(2, '0')}`);
      assert.equal(await row.getByTestId('pro.course.mode').textContent(), modes[String(course.examMode)] ?? '');
      // Two lookups: the course's code gives a label, and the label gives an icon name. A code
      // labelled 必考 leads to requiredExam, so one such icon is expected in the row.
      const badge = badges[String(kinds[String(course.examType)])];
      assert.equal(await row.locator(`[data-icon="${String(badge)}"]`).count(), badge ? 1 : 0);
    }
    assert.equal(await pro.getByTestId('pro.summary.courses').textContent(), String(courses.length));
    const academies = majorInfo.academyList as Json[];
    assert.equal(await pro.getByTestId('pro.summary.academies').textContent(), String(academies.length));
    await settled(page);
    await h.shot(page, 'professional-information');
    await pro.locator('.pro-page__scroll').evaluate((e) => {
      e.scrollTo(0, e.scrollHeight);
    });
    await h.shot(page, 'professional-information-bottom');
    // The major's comments arrive as HTML: shown, with nothing active left in them.
    const comments = pro.getByTestId('pro.comments');
    // Checked first because an empty box would also pass the count of zero below.
    assert.ok((await comments.textContent())?.trim());
    assert.equal(await comments.locator('script, iframe, [onclick], a[href]').count(), 0);
  });
});

describe('failures', () => {
  it('a failing catalogue load says so, the next opening loads, and a failing save keeps the choice open', async () => {
    const { page } = await openApp(await sessionFor({ majorId: 1101 }));
    await page.getByTestId('home.page').waitFor();
    // Armed once the home tab is up, just ahead of the request it is for. One request uses it up:
    // the second opening below loads with no disarming.
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/login/province/major/GET' });
    await page.getByTestId('home-bar.city').click();
    let major = topEntry(page);
    await major.getByTestId('major.failure').waitFor();
    await page.getByTestId('toast').filter({ hasText: '网络错误，请切换网络重试！' }).waitFor();
    await settled(page);
    await h.shot(page, 'major-selection-failure');
    await major.getByTestId('major.bar.back').click();
    await settled(page);
    assert.equal(await topEntry(page).getByTestId('home.page').count(), 1);

    await page.getByTestId('home-bar.city').click();
    major = topEntry(page);
    await major.getByTestId('major.page').waitFor();
    // Kept to show that a failed save leaves the stored session as it was.
    const tokenBefore = await tokenOf(page);
    h.standIn.faults.arm({ kind: 'close', path: '/login/province/major/save' });
    await major.getByTestId('major.option.1102').click();
    await page.getByTestId('toast').filter({ hasText: '网络错误，请切换网络重试！' }).waitFor();
    await settled(page);
    assert.equal(await major.getByTestId('major.page').isVisible(), true);
    assert.equal(await tokenOf(page), tokenBefore);

    // The same option is tapped again on the same page, which shows that the failed save did not
    // leave the selection blocked.
    await major.getByTestId('major.option.1102').click();
    const home = topEntry(page);
    await settled(page);
    await assertHomeMatches(page, home);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}') as Json);
    assert.equal((stored.majorInfo as Json).majorId, 1102);
  });

  it('a failing home load shows its failure state and the next visit loads', async () => {
    // Armed before the app opens because home loads at start-up. The demo sign-in uses another
    // path, so it does not use the fault up.
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/login/index/info' });
    const { page } = await openApp(await sessionFor('demo'));
    const failure = page.getByTestId('home.failure');
    await failure.waitFor();
    await page.getByTestId('toast').filter({ hasText: '网络错误，请切换网络重试！' }).waitFor();
    assert.equal(await page.getByTestId('skeleton.card').count(), 0);
    await settled(page);
    await h.shot(page, 'home-failure');

    // Leaving for the other tab and coming back is what makes home load again, this time without a
    // fault.
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('mine.page').waitFor();
    await page.getByRole('tab', { name: '主页' }).tap();
    await page.getByTestId('home.page').waitFor();
    assert.equal(await failure.count(), 0);
  });

  it('a failing professional information load offers the way back', async () => {
    const { page } = await openApp(await sessionFor('demo'));
    await page.getByTestId('home.page').waitFor();
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/major/info' });
    await page.getByTestId('home.menu.menu-9').click();
    const failure = topEntry(page).getByTestId('pro.failure');
    await failure.waitFor();
    await settled(page);
    await h.shot(page, 'professional-information-failure');
    await failure.getByTestId('pro.failure.back').click();
    await settled(page);
    assert.equal(await topEntry(page).getByTestId('home.page').count(), 1);
  });
});

describe('welcome page', () => {
  it('leads to sign-in, where a code request with the server down counts nothing, and back returns to it', async () => {
    const { page } = await openApp(null);
    await page.getByTestId('sign-in').waitFor();
    // The hook exists only because openApp set the test flag. If it were missing, the ?. would
    // skip the push silently and the next wait would time out.
    await page.evaluate(() => {
      window.__marovi?.push('/welcome-page-route');
    });
    await topEntry(page).getByTestId('welcome.page').waitFor();
    await settled(page);
    await h.shot(page, 'welcome');
    await page.getByTestId('welcome.start').click();
    const signIn = topEntry(page);
    await signIn.getByTestId('page.sign-in-page-route').waitFor();

    h.standIn.faults.arm({ kind: 'close', path: '/login/msg/send' });
    await signIn.getByTestId('sign-in.phone-input').fill(freshPhone());
    await signIn.getByTestId('sign-in.send-code').click();
    await page.getByTestId('toast').filter({ hasText: '网络错误，请切换网络重试！' }).waitFor();
    // Longer than a second, so a countdown started by mistake would have changed the button's text
    // by now.
    await page.waitForTimeout(1200);
    assert.equal(await signIn.getByTestId('sign-in.send-code').textContent(), '获取验证码');
    assert.equal(await signIn.getByTestId('sign-in.send-code').isEnabled(), true);

    await page.goBack();
    await settled(page);
    await topEntry(page).getByTestId('welcome.page').waitFor();
  });
});
