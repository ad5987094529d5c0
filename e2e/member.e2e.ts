import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { recordToasts, settled, standInApi, standInControl, startHarness, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

type Json = Record<string, unknown>;
const SUCCESS = '支付成功。若会员未及时开通，请联系客服或稍后再试。';
/**
 * Toasts are compared as whole strings, so punctuation matters: this text has a half-width comma
 * and exclamation mark, while SUCCESS has full-width punctuation.
 */
const FAILURE = '支付失败,请联系客服!';
/**
 * Used to filter the request log, to arm faults, to recognise the page's response and to place an
 * order directly, so all of these stay on one path.
 */
const PARAMS = '/payment/app/alipay/params';

const api = (path: string, token: string | null, body?: unknown): Promise<Json> => standInApi(h, path, token, body);

/**
 * Raised before use: the first new candidate is 13715001001. Each call gives another number, so
 * one test's purchase cannot show up in the next test's account.
 */
let phones = 0;
/** A demo account by its number, or a new candidate of 广东省 · 汉语言文学 without membership. */
async function sessionFor(phone: string | null): Promise<string> {
  if (phone) {
    const body = await api('/login/app/password', null, {
      phone,
      password: 'demo1234',
      channel: null,
      equipment: null,
    });
    return JSON.stringify(body.data);
  }
  const signIn = await api('/login/msg/check', null, {
    phone: `1371500${String(1000 + ++phones)}`,
    validCode: '1234',
    channel: null,
    equipment: null,
  });
  const token = (signIn.data as Json).token as string;
  // The session comes from the save's answer and is returned as text, ready to be put in
  // localStorage.
  return JSON.stringify((await api('/login/province/major/save', token, { majorId: 1101 })).data);
}

/** The app on the home tab with the test hooks on, every toast text kept in order. */
async function openApp(session: string): Promise<Page> {
  const { context, page } = await h.newPage();
  await context.addInitScript((stored) => {
    window.__MAROVI_TEST_HOOKS__ = true;
    localStorage.setItem('CapacitorStorage.device_already_open', 'true');
    // Runs at every document load, so an existing session is left alone; a reload keeps what the
    // app has stored since.
    if (localStorage.getItem('userInfo') === null) localStorage.setItem('userInfo', stored);
  }, session);
  // Installed before goto, so toasts from start-up are recorded too. The list hangs on window and
  // lasts as long as the document does.
  await context.addInitScript(recordToasts);
  await page.goto('/');
  await page.getByTestId('home.page').waitFor();
  return page;
}

/**
 * Reads the recorded list and not the screen, so a toast that has already gone still counts.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
/**
 * A text recorded earlier satisfies this at once, so it cannot tell a second toast with the same
 * words from the first.
 */
const waitForToast = (page: Page, text: string) =>
  page.waitForFunction((t) => (window as unknown as { __toasts: string[] }).__toasts.includes(t), text);

const topEntry = (page: Page): Locator => page.locator('[data-testid="navigator.entry"][data-top="true"]');
/**
 * Gives the routes in document order. Entries of another kind are left out, as are pages on their
 * way out, which stay in the document until their transition ends.
 */
const pageRoutes = (page: Page) =>
  page
    .locator('[data-testid="navigator.entry"][data-kind="page"]:not(.nav-entry--leaving)')
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-route')));
/** Pictures of the page loaded, transitions over: ready for a screenshot. */
async function still(page: Page) {
  await page.waitForLoadState('networkidle');
  await settled(page);
}

/**
 * A function and not a list, so each call sees the requests logged up to then.
 */
const paramsRequests = () => h.standIn.requests.filter((r) => r.path === PARAMS);

async function openCentre(page: Page): Promise<Locator> {
  // Goes through the test hook that openApp switched on. If the hook were missing, nothing would
  // be pushed and the wait below would fail.
  await page.evaluate(() => window.__marovi?.push('/member-center-page'));
  const centre = topEntry(page).getByTestId('member.page');
  await centre.waitFor();
  return centre;
}

/** Settles an order as the payment service would, on the stand-in's control channel. */
async function settle(orderNo: string): Promise<Json> {
  return (await standInControl(h, '/payment/settle', { orderNo })) as Json;
}

describe('buying a membership', () => {
  it('a candidate without membership buys three months of VIP and sees it in the centre and the records', async () => {
    const page = await openApp(await sessionFor(null));
    await page.getByTestId('home.menu.menu-8').click();
    let centre = topEntry(page).getByTestId('member.page');
    await centre.waitFor();
    assert.equal(await centre.getByTestId('member.status').textContent(), '当前您未开通VIP会员');
    assert.equal(await centre.getByTestId('member.offers-title').textContent(), 'SVIP会员');
    // SVIP is selected on opening and shows six privileges; after the switch to VIP below there
    // must be five.
    assert.equal(await centre.getByTestId('member.privilege').count(), 6);
    await still(page);
    await h.shot(page, 'member-none');

    await centre.getByTestId('member.type-vip').click();
    assert.equal(await centre.getByTestId('member.type-picture').getAttribute('data-picture'), 'vip');
    assert.equal(await centre.getByTestId('member.offers-title').textContent(), 'VIP会员');
    assert.equal(await centre.getByTestId('member.privilege').count(), 5);
    await centre.getByTestId('member.offer.2').click();
    assert.equal(await centre.getByTestId('member.offer.2').getAttribute('aria-pressed'), 'true');

    // Listening starts before the tap and is awaited after it; otherwise a quick answer could
    // arrive before anyone is waiting.
    const placed = page.waitForResponse((r) => r.url().endsWith(PARAMS));
    await centre.getByTestId('member.bar').click();
    // The page's own answer is kept, because its orderNo is needed to settle the order and its
    // validEndDay must appear in the panel and later in the centre.
    const order = ((await (await placed).json()) as { data: Json }).data;
    const sent = JSON.parse(paramsRequests().at(-1)?.rawBody ?? '{}') as Json;
    // deepEqual ignores the order of keys, so the order in which the body was written is checked
    // separately here.
    assert.deepEqual(Object.keys(sent), ['transactionType', 'productId', 'productName', 'amount', 'productPeriod']);
    // The product is the major that sessionFor saved, 1101. The tapped offer goes out as amount 79
    // with productPeriod 1, and the record at the end of this test shows it as 79.0 and 三个月.
    assert.deepEqual(sent, {
      transactionType: 2,
      productId: 1101,
      productName: '广东省 汉语言文学',
      amount: 79,
      productPeriod: 1,
    });
    const panel = page.getByTestId('payment.panel');
    await panel.waitFor();
    assert.equal(await panel.getByTestId('payment.amount').textContent(), '79.0');
    assert.equal(await panel.getByTestId('payment.valid-end').textContent(), order.validEndDay);
    await still(page);
    await h.shot(page, 'member-payment-panel');

    // The payment service tells the server first; the SDK's answer reaches the app after.
    assert.equal((await settle(order.orderNo as string)).code, 200);
    // Pay brings up the tester, whose buttons choose the result the app receives: 9000 leads to
    // the SUCCESS toast, and 6001 in the next test to FAILURE.
    await panel.getByTestId('payment.pay').click();
    await page.getByTestId('payment-tester.9000').click();
    await waitForToast(page, SUCCESS);
    await panel.waitFor({ state: 'detached' });
    centre = topEntry(page).getByTestId('member.page');
    await centre.getByTestId('member.badge').waitFor();
    assert.equal(await centre.getByTestId('member.badge').getAttribute('data-picture'), 'vip-on');
    // The date comes from the order's answer, so the centre must show the same end of validity
    // that the panel showed before paying.
    assert.equal(await centre.getByTestId('member.status').textContent(), `有效期限: ${String(order.validEndDay)}`);
    // Reloaded in place: no older centre waits below.
    assert.deepEqual(await pageRoutes(page), ['/', '/member-center-page']);

    // Goes back to the home entry, where the tab bar can be reached.
    await page.evaluate(() => window.__marovi?.pop());
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('mine.shortcut.buy').click();
    const records = topEntry(page).getByTestId('purchase.page');
    // The account is new and has bought once, so the first record can only be this purchase.
    const first = records.getByTestId('purchase.record.0');
    await first.waitFor();
    assert.equal(await first.getByTestId('purchase.record.0.status').textContent(), '使用中');
    assert.equal(await first.getByTestId('purchase.record.0.amount').textContent(), '79.0');
    assert.equal(await first.getByTestId('purchase.record.0.badge').getAttribute('data-picture'), 'purchase-vip');
    // textContent keeps both spaces whatever the styling. The records check for the demo account
    // uses innerText instead, to see what is really rendered.
    assert.equal(await first.getByTestId('purchase.record.0.duration').textContent(), '购买时长:  三个月');
    await still(page);
    await h.shot(page, 'member-records-after-purchase');
  });

  it('a refused payment toasts the failure, and two quick taps ask for one order', async () => {
    const page = await openApp(await sessionFor(null));
    const centre = await openCentre(page);
    const before = paramsRequests().length;
    // The first order is held for 400 ms so that the second tap falls while it is still pending.
    h.standIn.faults.arm({ kind: 'delay', ms: 400, path: PARAMS });
    await centre.getByTestId('member.bar').dblclick();
    const panel = page.getByTestId('payment.panel');
    await panel.waitFor();
    assert.equal(paramsRequests().length - before, 1);
    // The amount for the offer selected on opening, as no card was tapped.
    assert.equal(await panel.getByTestId('payment.amount').textContent(), '399.0');

    await panel.getByTestId('payment.pay').click();
    await page.getByTestId('payment-tester.6001').click();
    await waitForToast(page, FAILURE);
    await panel.waitFor({ state: 'detached' });
    const fresh = topEntry(page).getByTestId('member.page');
    await fresh.getByTestId('member.status').waitFor();
    assert.equal(await fresh.getByTestId('member.status').textContent(), '当前您未开通VIP会员');
    // The order was never settled either, so both the toasts and the status must show that nothing
    // was bought.
    assert.ok(!(await toasts(page)).includes(SUCCESS));
  });

  it('a plugin that cannot pay leaves the panel open; its close icon leaves the centre as it was', async () => {
    const page = await openApp(await sessionFor(null));
    const centre = await openCentre(page);
    await centre.getByTestId('member.bar').click();
    const panel = page.getByTestId('payment.panel');
    await panel.getByTestId('payment.pay').click();
    await page.getByTestId('payment-tester.unavailable').click();
    // The tester has to be gone first: until then the panel would be visible whether or not it is
    // about to close.
    await page.getByTestId('payment-tester').waitFor({ state: 'detached' });
    assert.equal(await panel.isVisible(), true);
    await panel.getByTestId('payment.close').click();
    await panel.waitFor({ state: 'detached' });
    assert.deepEqual(await pageRoutes(page), ['/', '/member-center-page']);
    // The whole recording must be empty: neither the plugin's failure nor closing the panel may
    // toast anything.
    assert.deepEqual(await toasts(page), []);
  });
});

describe('membership states of the demo accounts', () => {
  // Each row gives the phone, the picture name, the badge, the status text and the label of the
  // bar, and becomes a test of its own. In these rows a valid membership goes with 立即续费 and an
  // expired one with 立即开通.
  for (const [phone, name, badge, status, bar] of [
    ['13800000000', 'member-vip-valid', 'vip-on', /^有效期限: \d{4}-\d{2}-\d{2}$/, '立即续费'],
    ['13800000001', 'member-svip-expired', 'svip-no', /^会员已过期$/, '立即开通'],
    ['13800000002', 'member-svip-valid', 'svip-on', /^有效期限: /, '立即续费'],
    ['13800000003', 'member-vip-expired', 'vip-no', /^会员已过期$/, '立即开通'],
  ] as const) {
    it(`${phone} sees ${name}`, async () => {
      const page = await openApp(await sessionFor(phone));
      const centre = await openCentre(page);
      assert.equal(await centre.getByTestId('member.badge').getAttribute('data-picture'), badge);
      assert.match((await centre.getByTestId('member.status').textContent()) ?? '', status);
      assert.equal(await centre.getByTestId('member.bar').textContent(), bar);
      // Of the four accounts only the one with a valid VIP membership is offered the upgrade.
      assert.equal(await centre.getByTestId('member.upgrade').count(), phone === '13800000000' ? 1 : 0);
      await still(page);
      await h.shot(page, name);
      if (phone === '13800000000') {
        await page.locator('.member-page__scroll').evaluate((e) => {
          e.scrollTo(0, e.scrollHeight);
        });
        await h.shot(page, `${name}-bottom`);
        // innerText follows the rendering, so this passes only if the two spaces after the colon
        // are kept on screen.
        assert.match(await centre.getByTestId('member.rules').innerText(), /开通会员: {2}我们/);
        // The renewal buys the highlighted card.
        await centre.getByTestId('member.offer.1').click();
        await centre.getByTestId('member.bar').click();
        await page.getByTestId('payment.panel').waitFor();
        // The tapped offer.1 goes out as amount 129 with productPeriod 2. The renewal is sent with
        // transactionType 5, where the new candidate's first VIP order had 2.
        assert.deepEqual(JSON.parse(paramsRequests().at(-1)?.rawBody ?? '{}'), {
          transactionType: 5,
          productId: 1101,
          productName: '广东省 汉语言文学',
          amount: 129,
          productPeriod: 2,
        });
        await page.getByTestId('payment.close').click();
        await page.evaluate(() => window.__marovi?.push('/purchase-record-page'));
        // Waiting for index 2 means at least three records are drawn, so record.1 can be read
        // without a wait.
        await topEntry(page).getByTestId('purchase.record.2').waitFor();
        assert.equal(await topEntry(page).getByTestId('purchase.record.1.status').textContent(), '已过期');
        // "购买专业:  …" keeps its two spaces on screen.
        const major = topEntry(page).getByTestId('purchase.record.1.major');
        assert.match(await major.innerText(), /^购买专业: {2}\S/);
        await still(page);
        await h.shot(page, 'member-records');
      }
    });
  }
});

describe('when the server fails', () => {
  it('the centre shows the failure view under its header on a 500; a lost order request frees the bar, a refusal is toasted', async () => {
    const page = await openApp(await sessionFor(null));
    // Armed before the push because the centre loads its data on opening. The fault is then used
    // up, and the second opening below succeeds.
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/member/membercenter' });
    await page.evaluate(() => window.__marovi?.push('/member-center-page'));
    const failure = topEntry(page).getByTestId('member.failure');
    await failure.waitFor();
    // The header must stay on the failure view, since its back button is the way home used next.
    assert.equal(await topEntry(page).getByTestId('member.app-bar.title').textContent(), '开通会员');
    await still(page);
    await h.shot(page, 'member-failure');
    await topEntry(page).getByTestId('member.app-bar.back').click();
    await page.getByTestId('home.page').waitFor();

    const centre = await openCentre(page);
    h.standIn.faults.arm({ kind: 'close', path: PARAMS });
    await centre.getByTestId('member.bar').click();
    await waitForToast(page, '网络错误，请切换网络重试！');
    // A network failure frees the bar at once. Bought meanwhile on another phone: the server refuses a second
    // opening, and its text is the toast.
    const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('userInfo') ?? '{}') as Json).token);
    // Uses the token stored in the page, so the order belongs to the same account while the open
    // centre knows nothing of it.
    const elsewhere = (await api(PARAMS, token as string, {
      transactionType: 3,
      productId: 1101,
      productName: '广东省 汉语言文学',
      amount: 0,
      productPeriod: 0,
    })) as { data: Json };
    assert.equal((await settle(elsewhere.data.orderNo as string)).code, 200);
    // The centre still shows the state from before that purchase, so the tap asks for a first
    // opening again and the server refuses it.
    await centre.getByTestId('member.bar').click();
    await waitForToast(page, '您的会员仍在有效期内，请选择续费或升级');
    assert.equal(await page.getByTestId('payment.panel').count(), 0);
  });

  it('code 10004 on the centre leads to sign-in', async () => {
    const page = await openApp(await sessionFor(null));
    // Armed after the session exists and home is up, so the code reaches the app on the centre's
    // own request.
    h.standIn.faults.arm({ kind: 'code10004', path: '/member/membercenter' });
    await page.evaluate(() => window.__marovi?.push('/member-center-page'));
    await page.getByTestId('sign-in').waitFor();
  });

  it('the records say there are none for a new candidate, and show the failure view on a 500', async () => {
    const page = await openApp(await sessionFor(null));
    await page.evaluate(() => window.__marovi?.push('/purchase-record-page'));
    await topEntry(page).getByTestId('purchase.empty').waitFor();
    await still(page);
    await h.shot(page, 'member-records-empty');
    // The page is closed and pushed again so that the records load anew and meet the fault.
    await page.evaluate(() => window.__marovi?.pop());
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/member/orderrecords' });
    await page.evaluate(() => window.__marovi?.push('/purchase-record-page'));
    await topEntry(page).getByTestId('purchase.failure').waitFor();
    // A failed load must not pass for an empty list, so the two views may not show together.
    assert.equal(await topEntry(page).getByTestId('purchase.empty').count(), 0);
  });
});
