import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { settled, startHarness, type Harness } from './harness';

/**
 * Compared as a whole string in some tests and as a part of the toast in waitForToast, so it has
 * to match the app's wording to the last character, punctuation included.
 */
const NETWORK_TOAST = '网络错误，请切换网络重试！';
const DEMO_PHONE = '13800000000';
/**
 * Calls that rightly go out before there is a session. The expired-session test leaves them out of
 * its search for requests without authorization, and the consent test expects none of them.
 */
const SIGN_IN_PATHS = ['/login/msg/send', '/login/msg/check', '/login/app/password'];

/**
 * Assigned in the before hook, so helpers may read it while a test runs but not while the describe
 * bodies are being registered.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
// Tests count requests as totals and may end with faults still armed (log-out arms twenty closed
// connections), so neither may carry over into the next test.
beforeEach(() => {
  h.standIn.reset();
});

/**
 * Keeps two numbers made in the same millisecond apart. With a clock ending in 1234567 the first
 * number is 139, then 234567, then 00: eleven digits. The clock part repeats after 1,000,000 ms,
 * about 17 minutes, and the counter after 100 calls.
 */
let phoneSeq = 0;
/** A number the stand-in has never seen: a new account. */
const newPhone = () => `139${String(Date.now() % 1e6).padStart(6, '0')}${String(phoneSeq++ % 100).padStart(2, '0')}`;

/** Every text the toast shows, in order, so that a test can tell one toast from two. */
async function recordToasts(page: Page): Promise<void> {
  // An init script applies to documents loaded after it is added, so this has to be called before
  // goto. A reload runs it again and starts an empty list.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    // Observes the document itself because the body does not exist yet at this point. A record's
    // target is the parent of the added node, so what counts is content added to the toast element
    // or below it; inserting the toast element itself is reported on its parent and is not
    // recorded.
    new MutationObserver((records) => {
      for (const r of records) {
        const toast = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(
          '[data-testid="toast"]',
        );
        if (toast && r.type === 'childList' && r.addedNodes.length > 0) shown.push(toast.textContent);
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/**
 * Returns a copy of the list so far. The list only grows within one document, so its length can
 * serve as a mark: slicing a later copy from there gives the toasts shown since.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
/**
 * getItem gives null for a missing key, so null here means signed out.
 */
const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('userInfo'));
/**
 * The locator is strict: it waits for an entry marked as top and throws if two entries carry the
 * mark at once.
 */
const topRoute = (page: Page) =>
  page.locator('[data-testid="navigator.entry"][data-top="true"]').getAttribute('data-route');
/** The sign-in page is the top page: the launch page's body at a cold start, or its own route later. */
async function onSignInPage(page: Page): Promise<boolean> {
  // Neither read waits for the sign-in body to appear, as count() answers at once. Wait for the
  // page before calling this.
  const route = await topRoute(page);
  const shown = await page.locator('[data-testid="navigator.entry"][data-top="true"] [data-testid="sign-in"]').count();
  return shown === 1 && (route === '/' || route === '/sign-in-page-route');
}
/**
 * Leaves out dialogs and pages already on their way out. The waits on all navigator.entry elements
 * in the tests count those too, and so also prove that the transition is over.
 */
const pageEntries = (page: Page) =>
  page.locator('[data-testid="navigator.entry"][data-kind="page"]:not(.nav-entry--leaving)').count();

/**
 * Searches the whole history, so a toast that has already gone still satisfies it, and so does an
 * earlier toast with the same text. Where number or order matters, tests compare toasts() instead.
 */
async function waitForToast(page: Page, text: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, which is why the text is passed
  // as an argument.
  await page.waitForFunction(
    (t) => (window as unknown as { __toasts: string[] }).__toasts.some((s) => s.includes(t)),
    text,
  );
}

/** A fresh phone on the sign-in page; `hooks` lets the test push route names the app itself never opens. */
async function openSignIn(hooks = false): Promise<Page> {
  const { page } = await h.newPage();
  await recordToasts(page);
  if (hooks) {
    await page.addInitScript(() => {
      window.__MAROVI_TEST_HOOKS__ = true;
    });
  }
  // Both init scripts have to be registered before this navigation, or the first document would
  // load without them.
  await page.goto('/');
  await page.getByTestId('sign-in').waitFor();
  return page;
}

/**
 * Expects a freshly shown sign-in page: the mode switch and the consent box are clicked without
 * reading their state. Returns right after the submit tap, so the caller waits for the outcome it
 * expects, be it the tab frame or a toast.
 */
async function signInWithPassword(page: Page, phone = DEMO_PHONE, password = 'demo1234'): Promise<void> {
  await page.getByTestId('sign-in.mode-toggle').click();
  await page.getByTestId('sign-in.phone-input').fill(phone);
  await page.getByTestId('sign-in.password-input').fill(password);
  await page.getByTestId('sign-in.consent').click();
  await page.getByTestId('sign-in.submit').click();
}

/**
 * Returns once the mine tab has loaded, so faults armed afterwards meet neither the sign-in nor
 * that first load.
 */
async function signedInOnMine(): Promise<Page> {
  const page = await openSignIn();
  await signInWithPassword(page);
  await page.getByTestId('tab-frame').waitFor();
  await page.getByTestId('tab-frame.tab-3').click();
  await page.getByTestId('mine.page').waitFor();
  return page;
}

const requestsTo = (path: string) => h.standIn.requests.filter((r) => r.path === path);

describe('signing in', () => {
  it('a new user signs in by SMS code and lands on major selection', async () => {
    const page = await openSignIn();
    await h.shot(page, 'account-sign-in');
    const phone = newPhone();
    await page.getByTestId('sign-in.phone-input').fill(phone);
    await page.getByTestId('sign-in.send-code').click();
    // Accepts 59 or 58, because a second may pass between the tap and the moment the label is
    // read.
    await page
      .getByTestId('sign-in.send-code')
      .filter({ hasText: /^5[89]s 后获取$/ })
      .waitFor();
    assert.equal(await page.getByTestId('sign-in.send-code').isDisabled(), true);
    await page.getByTestId('sign-in.code-input').fill('1234');
    await page.getByTestId('sign-in.consent').click();
    await h.shot(page, 'account-sign-in-counting');
    await page.getByTestId('sign-in.submit').click();

    await page.getByTestId('page.city-page').waitFor();
    await waitForToast(page, '请先选择所在省份及报考专业。');
    await page.locator('.nav-entry--shown[data-route="/city-page"]').waitFor();
    await h.shot(page, 'account-major-first');
    // The session is stored as soon as the code is accepted, before a major has been chosen.
    assert.notEqual(await storedSession(page), null);
    assert.equal(requestsTo('/login/msg/send').length, 1);
    // the sign-in page stays beneath the major selection
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator.entry"]').length === 2);
    assert.equal(await topRoute(page), '/city-page');
  });

  it('a returning user signs in by password and lands on the home tab, alone on the stack', async () => {
    const page = await openSignIn();
    await signInWithPassword(page);
    await page.getByTestId('tab-frame').waitFor();
    assert.equal(await page.getByTestId('tab-frame.tab-0').getAttribute('aria-selected'), 'true');
    // The sign-in entry may still be leaving when the tab frame appears, so the count is awaited
    // rather than read once.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator.entry"]').length === 1);
    assert.equal(await pageEntries(page), 1);
    assert.notEqual(await storedSession(page), null);
    // Without a request the fallback parses to an empty object, and the key comparison below fails
    // with a readable difference instead of a parse error.
    const body = JSON.parse(requestsTo('/login/app/password')[0]?.rawBody ?? '{}') as Record<string, unknown>;
    // Compares the order of the fields as well as their names. The channel key has to be sent with
    // an explicit null; an undefined value would be dropped from the JSON and the key would be
    // missing here.
    assert.deepEqual(Object.keys(body), ['phone', 'password', 'channel', 'equipment']);
    assert.equal(body.channel, null);
    assert.equal(typeof body.equipment, 'string');
  });

  it('a wrong code shows the server message and the page stays usable', async () => {
    const page = await openSignIn();
    await page.getByTestId('sign-in.phone-input').fill(newPhone());
    await page.getByTestId('sign-in.code-input').fill('9999');
    await page.getByTestId('sign-in.consent').click();
    await page.getByTestId('sign-in.submit').click();
    await waitForToast(page, '验证码错误，请重新输入');
    assert.equal(await onSignInPage(page), true);
    assert.equal(await storedSession(page), null);

    // The phone number and the ticked box remain from the first attempt; just the code is
    // replaced.
    await page.getByTestId('sign-in.code-input').fill('1234');
    // the tap window of the first attempt has to pass
    await page.waitForTimeout(2100);
    await page.getByTestId('sign-in.submit').click();
    await page.getByTestId('page.city-page').waitFor();
  });

  it('with the server failing, the network toast shows once and nothing navigates', async () => {
    const page = await openSignIn();
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/login/app/password' });
    await signInWithPassword(page);
    await waitForToast(page, NETWORK_TOAST);
    // Leaves time for a second toast or a late navigation to show up before the checks below look
    // for them.
    await page.waitForTimeout(500);
    assert.deepEqual(
      (await toasts(page)).filter((t) => t === NETWORK_TOAST),
      [NETWORK_TOAST],
    );
    assert.equal(await onSignInPage(page), true);
    assert.equal(await pageEntries(page), 1);
    assert.equal(await storedSession(page), null);
  });

  it('fast taps start one attempt at a time, also while an answer is slow', async () => {
    const page = await openSignIn();
    // The taps below come at about 700, 1400, 2100 and 2800 ms, all before the answer at 3500 ms.
    // The later ones fall outside the tap window, which the wrong-code test waits 2100 ms for, so
    // the pending request itself has to hold them back.
    h.standIn.faults.arm({ kind: 'delay', ms: 3500, path: '/login/app/password' });
    await signInWithPassword(page);
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(700);
      // With force, Playwright does not wait for the button to become actionable, which could
      // otherwise put the tap off until the answer has arrived.
      await page.getByTestId('sign-in.submit').click({ force: true });
    }
    await page.getByTestId('tab-frame').waitFor();
    assert.equal(requestsTo('/login/app/password').length, 1);
  });

  it('the unticked box is explained before anything else', async () => {
    const page = await openSignIn();
    // Phone and code are still empty too, so this also shows that the consent check comes before
    // the field checks.
    await page.getByTestId('sign-in.submit').click();
    await waitForToast(page, '请先勾选下方登录相关服务选项');
    assert.deepEqual(
      h.standIn.requests.filter((r) => SIGN_IN_PATHS.includes(r.path)),
      [],
    );
  });
});

describe('sign-up form', () => {
  it('checks its fields in order, sends nothing even with the server down, and closes', async () => {
    const page = await openSignIn(true);
    h.standIn.faults.arm({ kind: 'close', count: 20 });
    // Shadows the imported before hook inside this test: here it is the number of requests made up
    // to opening the form.
    const before = h.standIn.requests.length;
    await page.evaluate(() => {
      window.__marovi?.push('/sign-up-page-route');
    });
    const form = page.getByTestId('sign-up');
    await form.waitFor();
    await settled(page);
    await h.shot(page, 'account-sign-up');

    const fill = async (name: string, email: string, password: string) => {
      await page.getByTestId('sign-up.full-name').fill(name);
      await page.getByTestId('sign-up.email').fill(email);
      await page.getByTestId('sign-up.password').fill(password);
    };
    // Each row breaks one rule and keeps the other fields valid, so the toast can be tied to one
    // check: a name of three characters, an address without a dot in its domain, one with two dots
    // in a row, and a password of five characters.
    for (const [name, email, password, problem] of [
      ['王小明', 'wang@marovi.cn', 'secret1', '用户名不能小于5位'],
      ['Wang Li', 'wang@marovi', 'secret1', '请正确输入邮件'],
      ['Wang Li', 'wang..li@marovi.cn', 'secret1', '请正确输入邮件'],
      ['Wang Li', 'wang@marovi.cn', '12345', '密码不能小于6位'],
    ] as const) {
      await fill(name, email, password);
      await page.getByTestId('sign-up.create').click();
      await waitForToast(page, problem);
    }
    // The bar's right-hand icon and the social icons leave the form as it was.
    await page.getByTestId('sign-up.about').click();
    await waitForToast(page, '这是注册界面');
    await page.getByTestId('sign-up.social-google').click();
    assert.equal(await page.getByTestId('sign-up.password').inputValue(), '12345');
    assert.equal(await form.isVisible(), true);

    // All three fields are valid now, yet the tap that closes the form still sends nothing, as the
    // unchanged request count below shows.
    await page.getByTestId('sign-up.password').fill('123456');
    await page.getByTestId('sign-up.forgot').click();
    await form.waitFor({ state: 'detached' });
    assert.equal(await onSignInPage(page), true);
    assert.equal(h.standIn.requests.length, before);
    assert.equal(await storedSession(page), null);
  });
});

describe('agreements', () => {
  for (const [link, testId, title] of [
    ['sign-in.user-agreement', 'user-agreement', '用户服务协议'],
    ['sign-in.privacy-policy', 'privacy-policy', '隐私政策'],
  ] as const) {
    it(`${title} opens from the sign-in page without a session`, async () => {
      const page = await openSignIn();
      await page.getByTestId(link).click();
      await page.getByTestId(`${testId}.text`).locator('p').first().waitFor();
      // The sign-in entry stays mounted beneath, so last() picks the bar of the page on top.
      assert.equal(await page.getByTestId('app-bar.title').last().textContent(), title);
      const request = h.standIn.requests.find((r) => r.path.endsWith('/policy/GET'));
      assert.equal(request?.headers.authorization, undefined);
      // links in the text lead nowhere
      assert.equal(await page.getByTestId(`${testId}.text`).locator('a[href], script, iframe').count(), 0);
      await h.shot(page, `account-${testId}`);
      await page.getByTestId('app-bar.back').last().click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator.entry"]').length === 1);
      assert.equal(await onSignInPage(page), true);
    });
  }
});

describe('leaving the account', () => {
  it('log-out with the server down returns to sign-in with nothing stored, and a reload stays signed out', async () => {
    const page = await signedInOnMine();
    // Armed after the sign-in, so from here on the log-out has to work without the server.
    h.standIn.faults.arm({ kind: 'close', count: 20 });
    await page.getByTestId('mine.menu.logout').click();
    await page.locator('.nav-entry--dialog.nav-entry--shown').waitFor();
    await h.shot(page, 'account-logout-dialog');
    // a tap beside the dialog does not close it
    await page.getByTestId('navigator.barrier').click({ position: { x: 10, y: 10 } });
    assert.equal(await page.getByTestId('logout-dialog').isVisible(), true);
    await page.getByTestId('logout-dialog.confirm').click();
    await page.getByTestId('sign-in').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator.entry"]').length === 1);
    assert.equal(await storedSession(page), null);
    // This is the call that deregistration makes. A plain log-out ends the session on the device
    // and must not reach it.
    assert.equal(requestsTo('/app/settings/user/log/out').length, 0);
    // Closes may still be armed out of the twenty, and the reload should meet a working server.
    h.standIn.faults.clear();
    await page.reload();
    await page.getByTestId('sign-in').waitFor();
    // After a reload the sign-in page is the launch page's body again, so the route is the root
    // and not the sign-in page's own.
    assert.equal(await topRoute(page), '/');
  });

  it('cancelling the log-out keeps the user where they were', async () => {
    const page = await signedInOnMine();
    await page.getByTestId('mine.menu.logout').click();
    await page.getByTestId('logout-dialog.cancel').click();
    await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    assert.notEqual(await storedSession(page), null);
    assert.equal(await page.getByTestId('mine.page').isVisible(), true);
  });

  it('deregistration against a failing server keeps the user signed in; an expired session then ends on sign-in', async () => {
    const page = await signedInOnMine();
    await page.getByTestId('mine.menu.deregister').click();
    await page.locator('.nav-entry--dialog.nav-entry--shown').waitFor();
    await h.shot(page, 'account-deregister-dialog');
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/app/settings/user/log/out' });
    await page.getByTestId('deregister-dialog.confirm').click();
    await waitForToast(page, NETWORK_TOAST);
    await page.getByTestId('deregister-dialog').waitFor({ state: 'detached' });
    // The 500 closes the dialog but leaves the session in place, whereas the 10004 below and the
    // accepted request in the next test both remove it.
    assert.notEqual(await storedSession(page), null);
    assert.equal(await page.getByTestId('mine.page').isVisible(), true);
    // One request for one confirmation: the failure is not retried on its own.
    assert.equal(requestsTo('/app/settings/user/log/out').length, 1);

    // Trying again after the session has run out on the server: sign-in alone, with the server's reason.
    h.standIn.faults.arm({ kind: 'code10004', path: '/app/settings/user/log/out' });
    await page.getByTestId('mine.menu.deregister').click();
    await page.getByTestId('deregister-dialog.confirm').click();
    await waitForToast(page, '登录已过期，请重新登录');
    await page.getByTestId('sign-in').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator.entry"]').length === 1);
    assert.equal(await onSignInPage(page), true);
    assert.equal(await storedSession(page), null);
  });

  it('deregistration that the server accepts signs out with its message', async () => {
    const page = await signedInOnMine();
    await page.getByTestId('mine.menu.deregister').click();
    await page.getByTestId('deregister-dialog.confirm').click();
    await page.getByTestId('sign-in').waitFor();
    assert.equal(await storedSession(page), null);
    const shown = await toasts(page);
    // A message missing from the answer would show up as the word null or undefined in the toast,
    // so having some toast is not enough.
    assert.ok(shown.length > 0 && !shown.some((t) => /null|undefined/.test(t)), `toasts: ${shown.join(' | ')}`);
  });
});

describe('from the mine page', () => {
  it('an expired session met by the mine tab signs in again, round after round: one toast, no request without it', async () => {
    // Eight rounds: 1 to 5 answer with code 10004 and 6 to 8 with a plain 401. Both sign out, but
    // the first shows the expiry message and the second the network one.
    const rounds = [
      ...Array.from({ length: 5 }, () => ({ fault: { kind: 'code10004' as const }, toast: '登录已过期，请重新登录' })),
      ...Array.from({ length: 3 }, () => ({ fault: { kind: 'status' as const, status: 401 }, toast: NETWORK_TOAST })),
    ];
    // The same page serves all the rounds, so anything a sign-out leaves behind would meet the
    // next sign-in.
    const page = await openSignIn();
    for (const [round, { fault, toast }] of rounds.entries()) {
      const label = `round ${String(round + 1)}, ${fault.kind}`;
      await signInWithPassword(page);
      await page.getByTestId('tab-frame').waitFor();
      await settled(page);
      // The request object is the mark, not its index, because the record keeps only the latest
      // requests and positions shift. It is taken once the home tab has settled, so that tab's own
      // loads stay out of the count.
      const mark = h.standIn.requests.at(-1);
      const before = (await toasts(page)).length;
      h.standIn.faults.arm({ ...fault, path: '/student/mine' });
      await page.getByTestId('tab-frame.tab-3').click();
      await page.locator('[data-testid="navigator.entry"][data-top="true"] [data-testid="sign-in"]').waitFor();
      await settled(page);
      // Loads that the tab frame's pages would start late, as they are built or left, would have gone by now.
      await page.waitForTimeout(300);
      assert.deepEqual((await toasts(page)).slice(before), [toast], label);
      const all = h.standIn.requests;
      // If there was no mark the slice starts at 0. It does so too if the mark has dropped out of
      // the record, since indexOf gives -1 and adding 1 makes 0; the whole remaining record is
      // then checked.
      const since = all.slice(mark ? all.indexOf(mark) + 1 : 0);
      const bare = since.filter((r) => !SIGN_IN_PATHS.includes(r.path) && r.headers.authorization === undefined);
      // Compares paths instead of a count, so that a failure names the requests that went out
      // without a session.
      assert.deepEqual(
        bare.map((r) => r.path),
        [],
        label,
      );
      // Each round has to end with one page, or entries would pile up from one sign-in to the
      // next.
      assert.equal(await pageEntries(page), 1, label);
    }
  });

  it('with the server down the mine tab says so, the next visit loads, and a 401 from the questions signs out', async () => {
    const page = await openSignIn();
    await signInWithPassword(page);
    await page.getByTestId('tab-frame').waitFor();
    // This fault is used up by the first visit: it is not cleared before the second one, which
    // loads normally.
    h.standIn.faults.arm({ kind: 'close', path: '/student/mine' });
    await page.getByTestId('tab-frame.tab-3').click();
    await page.getByTestId('mine.failure').waitFor();
    await waitForToast(page, NETWORK_TOAST);
    await settled(page);
    await h.shot(page, 'account-mine-failure');
    // the second request never went out: the load stops at the failing one
    assert.equal(requestsTo('/assets/default/user/info').length, 0);

    await page.getByTestId('tab-frame.tab-0').click();
    await page.getByTestId('home.page').waitFor();
    await page.getByTestId('tab-frame.tab-3').click();
    await page.getByTestId('mine.page').waitFor();
    assert.match((await page.getByTestId('mine.phone').textContent()) ?? '', /^手机号: \S+$/);

    // The questions page lies above the tab frame, so a 401 there has to clear the whole stack and
    // not just close that page.
    h.standIn.faults.arm({ kind: 'status', status: 401, path: '/assets/question' });
    await page.getByTestId('mine.menu.faq').click();
    await page.getByTestId('sign-in').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator.entry"]').length === 1);
    assert.equal(await onSignInPage(page), true);
    assert.equal(await storedSession(page), null);
  });

  it('with the server down contact us still copies, and the agreement it opens keeps its placeholder', async () => {
    const page = await signedInOnMine();
    // Reading the clipboard back from the page needs this permission; the test relies on it to see
    // what was copied.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('mine.menu.contact').click();
    await page.getByTestId('contact-us').waitFor();
    // Armed once the contact page is open, so copying has to work from what is already on the
    // screen.
    h.standIn.faults.arm({ kind: 'close', count: 20 });

    await page.getByTestId('contact-us.email').click();
    await waitForToast(page, '复制成功');
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^\S+@\S+\.\S+$/);

    await page.getByTestId('contact-us.user-agreement').click();
    await waitForToast(page, NETWORK_TOAST);
    await settled(page);
    await h.shot(page, 'account-user-agreement-failure');
    // The text element is missing altogether after a failed load, not present and empty.
    assert.equal(await page.getByTestId('user-agreement.text').count(), 0);
    await page.getByTestId('app-bar.back').last().click();
    await page.getByTestId('user-agreement').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('contact-us').isVisible(), true);
  });

  it('frequent questions show numbered cards', async () => {
    const page = await signedInOnMine();
    await page.getByTestId('mine.menu.faq').click();
    await page.getByTestId('faq.item-1').waitFor();
    const numbers = await page.locator('.faq-card__number').allTextContents();
    // The expected list is built from the length found, so three cards must read 1, 2, 3. An empty
    // list would match as well, which is why the minimum below is needed.
    assert.deepEqual(
      numbers,
      numbers.map((_, i) => String(i + 1)),
    );
    assert.ok(numbers.length >= 3);
    await h.shot(page, 'account-faq');
  });

  it('contact us copies the digits of the phone number and the e-mail address', async () => {
    const page = await signedInOnMine();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('mine.menu.contact').click();
    await page.getByTestId('contact-us').waitFor();
    // Marks the start of the visit. The last check takes every request from here on, so it also
    // proves that copying sends none.
    const before = h.standIn.requests.length;
    await h.shot(page, 'account-contact-us');

    const shownPhone = (await page.getByTestId('contact-us.phone').textContent()) ?? '';
    // Makes sure the number is shown with a hyphen; otherwise the next comparison could not tell
    // whether separators are removed. A text of 12-34 has to be copied as 1234.
    assert.match(shownPhone, /\d-\d/);
    await page.getByTestId('contact-us.phone').click();
    await waitForToast(page, '复制成功');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shownPhone.replace(/\D/g, ''));

    // a second tap within the window copies nothing; the other card has its own window
    await page.evaluate(() => navigator.clipboard.writeText('untouched'));
    await page.getByTestId('contact-us.phone').click();
    // Gives an unwanted copy time to land before the clipboard is read.
    await page.waitForTimeout(200);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'untouched');
    await page.getByTestId('contact-us.email').click();
    // Polls the clipboard rather than the toast, because the copy message is already in the
    // recorded history and waitForToast would return at once.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()).includes('@'));

    await page.getByTestId('contact-us.privacy-policy').click();
    await page.getByTestId('privacy-policy.text').waitFor();
    // Joining the paths lets one string check both number and address: a second request would add
    // a comma and another path.
    assert.equal(
      h.standIn.requests
        .slice(before)
        .map((r) => r.path)
        .join(),
      '/app/settings/privacy/policy/GET',
    );
  });
});
