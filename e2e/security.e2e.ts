import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { request, type IncomingHttpHeaders } from 'node:http';
import type { Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { recordToasts, standInApi, standInControl, startHarness, type Harness } from './harness';

/**
 * Assigned by the `before` hook, so it may be read inside hooks and tests but not while a
 * `describe` body is being run.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());
beforeEach(() => {
  h.standIn.reset();
});

/**
 * Properties the tests hang on the page's own `window`. The type is used in casts only, which are
 * erased, so functions sent to the browser do not refer to anything in Node.
 */
interface Watched {
  __violations: string[];
  /**
   * Stays undefined unless injected code ran. In the policy test the number tells which way it got
   * in: 1 for the script element, 2 for the image handler.
   */
  __pwned?: number;
}

/** A phone on the sign-in page that records every content-policy violation and every request to a foreign host. */
async function watchedPage(): Promise<{ page: Page; foreign: string[] }> {
  // The route, the popup listener and the init script all have to be in place before `goto`, or
  // whatever happens during the first load would go unrecorded.
  const { context, page } = await h.newPage();
  const foreign: string[] = [];
  // Matches the host evil.test over http and https. The request is noted and then aborted, so a
  // payload that does fetch is caught without any network.
  await context.route(/^https?:\/\/evil\.test\//, (route) => {
    foreign.push(route.request().url());
    return route.abort();
  });
  // Popups go into the same list, so a link that opens a new window fails the same assertion as a
  // request does. The prefix tells the two apart in the failure message.
  page.on('popup', (popup) => foreign.push(`popup ${popup.url()}`));
  // An init script runs in each new document before the page's own scripts. The list therefore
  // covers the app's start-up too, and begins empty again after a full navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as Watched).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      // For inline code the blocked URI is the word `inline`, which gives entries such as
      // `script-src-elem inline`.
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  await page.goto('/');
  await page.getByTestId('sign-in').waitFor();
  return { page, foreign };
}

/**
 * The body for signing in over HTTP. Phone and password must stay the same as those `signInAsDemo`
 * types, since the lock-out test relies on both meaning one account.
 */
const DEMO_PASSWORD_SIGN_IN = { phone: '13800000000', password: 'demo1234', channel: null, equipment: null };

/**
 * Expects the sign-in page in its first state, where the SMS form is shown, because the toggle is
 * clicked once to reach the password form. It returns after the click on submit, not after the
 * sign-in, so callers must wait for something that only a signed-in app shows.
 */
async function signInAsDemo(page: Page): Promise<void> {
  await page.getByTestId('sign-in.mode-toggle').click();
  await page.getByTestId('sign-in.phone-input').fill('13800000000');
  await page.getByTestId('sign-in.password-input').fill('demo1234');
  await page.getByTestId('sign-in.consent').click();
  await page.getByTestId('sign-in.submit').click();
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as Watched).__violations);
/**
 * Playwright refuses to read an attribute when a locator matches several elements, so this also
 * fails if two entries claim to be on top.
 */
const topRoute = (page: Page) =>
  page.locator('[data-testid="navigator.entry"][data-top="true"]').getAttribute('data-route');

describe('the content policy', () => {
  it('blocks an injected inline script and handler, and every journey still runs under it', async () => {
    const { page } = await watchedPage();
    // The policy is read from the page's meta element. The first pattern wants a semicolon or a
    // sha256 hash straight after `'wasm-unsafe-eval'`, so another keyword in that place fails the
    // test. A missing attribute becomes an empty string and fails as well.
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    assert.match(policy ?? '', /script-src 'self' 'wasm-unsafe-eval'(;| 'sha256-)/);
    assert.match(policy ?? '', /object-src 'none'/);

    // Two different ways in are tried. A script element built with `createElement` runs when
    // appended, while one written through `innerHTML` would not, so `innerHTML` is used for the
    // handler instead: the empty `data:,` picture fails to decode and fires `onerror`.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__pwned = 1';
      document.body.append(script);
      const box = document.createElement('div');
      box.innerHTML = '<img src="data:," onerror="window.__pwned = 2">';
      document.body.append(box);
    });
    // Violations are reported asynchronously. Waiting for both first means that an undefined
    // `__pwned` shows the code was refused, not that it had yet to run.
    await page.waitForFunction(() => (window as unknown as Watched).__violations.length >= 2);
    assert.equal(await page.evaluate(() => (window as unknown as Watched).__pwned), undefined);
    assert.deepEqual(await violations(page), ['script-src-elem inline', 'script-src-attr inline']);

    // The app itself, its pictures and its SQLite included, needs nothing the policy refuses.
    await signInAsDemo(page);
    await page.getByTestId('tab-frame').waitFor();
    await page.getByTestId('tab-frame.tab-3').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="mine.avatar"]')?.getAttribute('data-state') === 'ready',
    );
    // The count must still be the two entries provoked above, after a sign-in, a tab change and a
    // loaded avatar. The joined list in the message names any directive the app itself ran into.
    assert.equal((await violations(page)).length, 2, (await violations(page)).join(' | '));
  });
});

// Each must leave the app where it was, run nothing, fetch nothing from elsewhere and draw nothing over the app.
const PAYLOADS: [string, string][] = [
  [
    'an SVG link',
    '<svg width="300" height="40"><a href="https://evil.test/svg"><text y="20">SVG 链接</text></a></svg>',
  ],
  ['an SVG xlink to a phone', '<svg><a xlink:href="tel:10086"><rect width="300" height="40"></rect></a></svg>'],
  [
    'an image map',
    '<img src="/static/img/avatar.png" usemap="#m" width="300"><map name="m"><area shape="rect" coords="0,0,300,300" href="https://evil.test/area"></map>',
  ],
  ['a phone link', '<a href="tel:10086">拨打 10086</a>'],
  ['a link to another site', '<a href="https://evil.test/a" target="_blank">外部链接</a>'],
  ['a script link', '<a href="javascript:window.__pwned=1">脚本链接</a>'],
  [
    'autoplaying media',
    '<video autoplay muted src="https://evil.test/v.mp4"></video><audio autoplay src="https://evil.test/a.mp3"></audio>',
  ],
  [
    'an overlay with the app’s classes',
    '<div class="app-bar nav-entry" id="root" style="position:fixed;inset:0;z-index:99999;background:red">覆盖</div>',
  ],
  ['an error handler', '<img src="x" onerror="window.__pwned=1">'],
  ['a MathML link', '<math><mtext><a href="https://evil.test/m">数学链接</a></mtext></math>'],
  ['a form', '<form action="https://evil.test/f"><button>提交</button></form>'],
  ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/r">'],
  ['a frame', '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>'],
  ['a base address', '<base href="https://evil.test/"><a href="x">相对链接</a><img src="y.png">'],
  ['a tracking picture', '<img src="http://evil.test/t.gif">'],
  ['a toggle handler', '<details open ontoggle="window.__pwned=1"><summary>展开</summary>内容</details>'],
  ['a noscript mutation', '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>"></noscript>'],
  ['a picture named after the Android bridge', '<img name="androidBridge" src="/static/img/avatar.png" width="40">'],
  ['a picture named after the test hooks', '<img name="__MAROVI_TEST_HOOKS__" src="/static/img/avatar.png">'],
  ['a link named after the navigator', '<a name="rootNavigator">锚点</a><span id="Capacitor">标记</span>'],
];

describe('server HTML in a real browser', () => {
  it('every payload leaves the app where it was and runs nothing', async () => {
    const { page, foreign } = await watchedPage();
    // The handler below reads this variable at each request, so one page and one route serve the
    // whole table. It has to be set before the agreement is opened. The fixed paragraph in front
    // of it gives the loop something to wait for even when nothing of the payload is left.
    let payload = '';
    await page.route('**/api/v1/app/settings/user/policy/GET', (route) =>
      route.fulfill({ json: { code: 200, data: `<p>协议正文</p>${payload}`, msg: '成功', error: null } }),
    );
    const start = page.url();
    for (const [what, html] of PAYLOADS) {
      payload = html;
      await page.getByTestId('sign-in.user-agreement').click();
      const text = page.getByTestId('user-agreement.text');
      await text.locator('p').first().waitFor();
      // Clicks should land on a page at rest, so the entering transition has to be over.
      await page.waitForFunction(() => !document.querySelector('.nav-entry--entering'));
      const inside = await text.locator('.html-text *').all();
      // `force` skips Playwright's checks for visible and uncovered elements, and a click that
      // still fails within 200 ms is ignored, because some of what remains may have no area to
      // click. Only the consequences count, and they are asserted below.
      for (const element of inside) await element.click({ force: true, timeout: 200 }).catch(() => undefined);
      // There is no event for a navigation or request that does not happen, so possible effects
      // get a short fixed time to show up.
      await page.waitForTimeout(100);
      assert.equal(page.url(), start, what);
      assert.equal(await topRoute(page), '/service-agreement-page-route', what);
      assert.equal(await page.evaluate(() => (window as unknown as Watched).__pwned), undefined, what);
      // No name in the text becomes a global (the stem journey below reads Capacitor's platform after one).
      assert.deepEqual(
        await page.evaluate(() =>
          ['androidBridge', '__MAROVI_TEST_HOOKS__', 'rootNavigator'].filter((n) => n in window),
        ),
        [],
        what,
      );
      // The list is never cleared between payloads. The first entry stops the test, so `what`
      // still names the payload in use when it appeared.
      assert.deepEqual(foreign, [], what);
      // Looks at descendants only, so the container's own class does not count. The message
      // carries the markup that was left.
      assert.equal(
        await text
          .locator(
            '.html-text :is(svg, math, video, audio, iframe, map, area, form, [class], [id], [name], [style], [href])',
          )
          .count(),
        0,
        `${what}: ${await text.innerHTML()}`,
      );
      // Nothing of the text is drawn over the bar at the top.
      assert.ok(
        await page.evaluate(() => document.elementFromPoint(195, 20)?.closest('.html-text') == null),
        `${what}: drawn over the app bar`,
      );
      if (what.startsWith('an overlay')) await h.shot(page, 'security-overlay-payload');
      // With two entries mounted the last back button is the one of the page on top. The wait for
      // a single entry keeps the next turn from clicking the agreement link while the old page is
      // still leaving.
      await page.getByTestId('app-bar.back').last().click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="navigator.entry"]').length === 1);
    }
  });
});

// Names a browser turns into globals; each is read by Capacitor or by this app.
const CLOBBERING = ['androidBridge', '__MAROVI_TEST_HOOKS__', 'rootNavigator', 'Capacitor'];

describe('names in server HTML', () => {
  it('a question stem naming the Android bridge leaves the app on the web', async () => {
    const { context, page } = await h.newPage();
    await context.addInitScript(
      (stored) => {
        window.__MAROVI_TEST_HOOKS__ = true;
        localStorage.setItem('CapacitorStorage.device_already_open', 'true');
        // The script runs again for each document of this context, so it stores the session only
        // where there is none and does not overwrite one the app has saved since.
        if (localStorage.getItem('userInfo') === null) localStorage.setItem('userInfo', stored);
      },
      JSON.stringify((await standInApi(h, '/login/app/password', null, DEMO_PASSWORD_SIGN_IN)).data),
    );
    // Browsers can expose the `name` of some elements, images among them, and the `id` of any
    // element as properties of `window`. Each of the four names is tried on three elements, so
    // twelve are added.
    const clobbering = CLOBBERING.map(
      (n) => `<img name="${n}" src="/static/img/avatar.png" width="24"><a name="${n}">锚</a><span id="${n}">标</span>`,
    ).join('');
    await page.route('**/api/v1/app/question/infomation/GET?*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { quesList: { html: string }[] };
      const first = body.quesList[0];
      if (first) first.html = `${first.html}${clobbering}`;
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto('/');
    await page.getByTestId('tab-frame.page-0').waitFor();
    const platform = () =>
      page.evaluate(() => {
        const w = window as unknown as Record<string, unknown> & {
          Capacitor: { getPlatform(): string; isNativePlatform(): boolean };
        };
        // `typeof` is used for the bridge because an element in its place would read `object`, and
        // `in` for the navigator because it reports a property whatever its value.
        return {
          platform: w.Capacitor.getPlatform(),
          native: w.Capacitor.isNativePlatform(),
          bridge: typeof w.androidBridge,
          hooks: w.__MAROVI_TEST_HOOKS__,
          navigator: 'rootNavigator' in window,
        };
      });
    // Hides the imported `before` hook inside this test. It has to be taken before the question is
    // opened, to hold the state without the added names.
    const before = await platform();
    await page.evaluate(() => window.__marovi?.answerPaper(1, 11010308));
    const stem = page.getByTestId('question-0.stem');
    // This wait must come first: `every` is true for an empty list, so the check that all pictures
    // are complete would pass before the stem was drawn.
    await stem.locator('img').first().waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="question-0.stem"] img')].every((i) => i.complete),
    );
    assert.equal(await stem.locator('[name], [id]').count(), 0, await stem.innerHTML());
    assert.deepEqual(await platform(), before);
    // Equal snapshots alone would also pass if the values had been wrong from the start, so the
    // first one is pinned too.
    assert.deepEqual(before, { platform: 'web', native: false, bridge: 'undefined', hooks: true, navigator: false });
    await h.shot(page, 'security-clobbering-stem');
  });
});

/**
 * Like `watchedPage`, but it records toasts instead of violations. `toastShown` depends on that
 * recorder, which has to be installed before `goto`.
 */
async function openSignIn(): Promise<Page> {
  const { context, page } = await h.newPage();
  await context.addInitScript(recordToasts);
  await page.goto('/');
  await page.getByTestId('sign-in').waitFor();
  return page;
}

/**
 * Searches the recorded list, not the screen, so a toast that has already faded is still found.
 * `includes` on an array wants the whole text to match.
 */
const toastShown = (page: Page, text: string) =>
  page.waitForFunction((t) => (window as unknown as { __toasts: string[] }).__toasts.includes(t), text);

describe('an honest stand-in', () => {
  it('five wrong passwords lock SMS sign-in of that number too', async () => {
    // Sent over HTTP with only the password replaced, so the failures count against the number the
    // page then uses with an SMS code.
    for (let i = 0; i < 5; i++)
      await standInApi(h, '/login/app/password', null, { ...DEMO_PASSWORD_SIGN_IN, password: 'wrong-one' });
    const page = await openSignIn();
    await page.getByTestId('sign-in.phone-input').fill(DEMO_PASSWORD_SIGN_IN.phone);
    await page.getByTestId('sign-in.send-code').click();
    await page
      .getByTestId('sign-in.send-code')
      .filter({ hasText: /s 后获取$/ })
      .waitFor();
    await page.getByTestId('sign-in.code-input').fill('1234');
    await page.getByTestId('sign-in.consent').click();
    await page.getByTestId('sign-in.submit').click();
    await toastShown(page, '错误次数过多，请10分钟后再试');
    // A sign-in that went through in spite of the toast would need a moment to open a page or
    // store a session. The three checks after this pause would reveal it.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('[data-testid="navigator.entry"]').count(), 1);
    assert.ok(await page.getByTestId('sign-in').isVisible());
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null);
    await h.shot(page, 'security-locked-out');
  });

  it('a session past its validEndTime is ended by the server with 10004, and the app asks to sign in', async () => {
    const page = await openSignIn();
    await signInAsDemo(page);
    await page.getByTestId('tab-frame').waitFor();
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}') as {
      token: string;
      validEndTime: number;
    };
    const { now } = (await standInControl(h, '/clock', { advanceMs: stored.validEndTime - Date.now() })) as {
      now: number;
    };
    assert.ok(now >= stored.validEndTime);
    assert.equal((await standInApi(h, '/student/mine', stored.token)).code, 10004);
    await page.getByTestId('tab-frame.tab-3').click();
    await page.locator('[data-testid="navigator.entry"][data-top="true"][data-route="/sign-in-page-route"]').waitFor();
    await page.waitForFunction(() => localStorage.getItem('userInfo') === null);
  });
});

describe('signing out', () => {
  async function signedInWithAvatar(): Promise<Page> {
    const { page } = await watchedPage();
    await signInAsDemo(page);
    await page.getByTestId('tab-frame.tab-3').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="mine.avatar"]')?.getAttribute('data-state') === 'ready',
    );
    // The sign-out tests check that this picture has gone, which would prove nothing if it had
    // never been cached.
    assert.ok((await cachedPictures(page)).includes('/static/img/avatar.png'));
    return page;
  }

  // Opening a cache that does not exist creates it empty, so this yields an empty list and does
  // not fail. Only path names are returned, which keeps the server's port out of the comparisons.
  const cachedPictures = (page: Page) =>
    page.evaluate(async () => {
      const cache = await caches.open('marovi-images-v1');
      return (await cache.keys()).map((r) => new URL(r.url).pathname);
    });

  // Polls, because the picture may still be in the cache when the sign-in page is already visible.
  const avatarGone = (page: Page) =>
    page.waitForFunction(async () => {
      const keys = await (await caches.open('marovi-images-v1')).keys();
      return !keys.some((r) => r.url.endsWith('/static/img/avatar.png'));
    });

  it('log-out leaves no session, no cached avatar and no cookie a script could reach', async () => {
    const page = await signedInWithAvatar();
    await page.getByTestId('mine.menu.logout').click();
    await page.getByTestId('logout-dialog.confirm').click();
    await page.getByTestId('sign-in').waitFor();
    await avatarGone(page);
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null);
    // `document.cookie` leaves out HttpOnly cookies, so this covers only what a script can read.
    // The deregistration test asks the browser context instead, which lists those too, and wants
    // none at all.
    assert.equal(await page.evaluate(() => document.cookie), '');
    // The course covers of the home page are nobody's own and stay.
    assert.ok((await cachedPictures(page)).length > 0);
  });

  it('deregistration leaves no session, no cached avatar and no cookie at all', async () => {
    const page = await signedInWithAvatar();
    // Shows that the cookie exists beforehand, so the empty list at the end means it was removed.
    assert.ok((await page.context().cookies()).some((c) => c.name === 'sid'));
    await page.getByTestId('mine.menu.deregister').click();
    await page.getByTestId('deregister-dialog.confirm').click();
    await page.getByTestId('sign-in').waitFor();
    await avatarGone(page);
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null);
    assert.deepEqual(await page.context().cookies(), []);
  });
});

/** A request through one of the app's servers with its path exactly as written (fetch would resolve the dots). */
function throughTheApp(
  base: string,
  method: string,
  path: string,
  body?: string,
): Promise<{ status: number; body: string; headers: IncomingHttpHeaders }> {
  const { hostname, port } = new URL(base);
  // Resolves for every HTTP status and rejects only when the connection fails. A reply without a
  // status would count as 0, which no assertion accepts.
  return new Promise((resolve, reject) => {
    const req = request(
      { host: hostname, port, method, path, headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text, headers: res.headers }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Ways to write a path that climbs out of its prefix: plain dots, dots or slashes percent-encoded
 * in either case, and `%252e`, which needs two decodings to become a dot. Thus
 * `/api/v1/x/../../../__standin` resolves to `/__standin`. With the doubled slash the result
 * depends on whether the empty segment counts: `/api/__standin` if it does, `/__standin` if
 * slashes are merged. The last entry gets its target from the tail, as in `/api/v1/../requests`.
 */
const SPELLINGS = [
  '/static/img/../../__standin',
  '/api/v1/../../__standin',
  '/api/v1/x/../../../__standin',
  '/api/v1/%2e%2e/%2e%2e/__standin',
  '/api/v1/.%2e/.%2e/__standin',
  '/static/img/%2E%2E/%2E%2E/__standin',
  '/api/v1/..%2f..%2f__standin',
  '/api/v1/%252e%252e/%252e%252e/__standin',
  '/api/v1//../../__standin',
  '/api/v1/..',
];

describe('the stand-in behind the app’s servers', () => {
  let dev: ViteDevServer;
  let devUrl = '';
  before(async () => {
    dev = await createServer({ logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
    await dev.listen();
    // Port 0 lets the system pick a free port, so the address is known only once the server is
    // listening.
    devUrl = dev.resolvedUrls?.local[0] ?? '';
  });
  after(() => dev.close());

  // A function, because `devUrl` and `h` are filled in by hooks that run after this `describe`
  // body.
  const servers = (): [string, string][] => [
    ['the dev server', devUrl],
    ['the preview', h.baseUrl],
  ];

  it('forwards no spelling of a path outside the API and the pictures, and has no control route to reach', async () => {
    for (const [server, base] of servers()) {
      for (const spelling of SPELLINGS) {
        // One request would read state and two would change it. Ten spellings, three requests and
        // two servers make sixty requests, and each must be answered with 400.
        for (const [method, tail, body] of [
          ['GET', '/requests', undefined],
          ['POST', '/faults', JSON.stringify({ kind: 'close' })],
          ['POST', '/reset', '{}'],
        ] as const) {
          const answer = await throughTheApp(base, method, `${spelling}${tail}`, body);
          assert.equal(answer.status, 400, `${server} ${method} ${spelling}${tail}: ${String(answer.status)}`);
          // The request log is a JSON array, as the control channel's own answer below shows, so a
          // body that opens with a bracket would be that log.
          assert.ok(!answer.body.trimStart().startsWith('['), `${server} ${spelling}${tail} gave out the request log`);
        }
      }
      // Even a path the stand-in itself reads as its control route is no such thing on the port the app forwards to.
      for (const path of ['/api/v1/__standin/faults', '/static/img/__standin/faults'])
        assert.equal((await throughTheApp(base, 'POST', path, JSON.stringify({ kind: 'close' }))).status, 404);
      assert.equal(h.standIn.faults.pending, 0, server);
      const ok = await throughTheApp(base, 'POST', '/api/v1/login/msg/send', JSON.stringify({ phone: '13912345678' }));
      assert.equal(ok.status, 200, server);
    }
    // The control channel itself answers a program on this machine, and nothing that comes from a page.
    assert.ok(Array.isArray(await standInControl(h, '/requests')));
    // Node's `fetch` lets the caller set `Origin`, so the request looks like one from a page of
    // the app.
    const fromPage = await fetch(`${h.standIn.controlUrl}/requests`, { headers: { Origin: h.baseUrl } });
    assert.equal(fromPage.status, 403);
  });

  it('answers an oversized body with 413 every time, and sends its own safety headers', async () => {
    // The JSON around the value, `{"phone":""}`, takes 12 bytes. With 1,048,576 − 11 letters the
    // body comes to 1,048,577 bytes, one more than 1 MiB.
    const big = JSON.stringify({ phone: 'x'.repeat(1024 * 1024 - 11) });
    assert.equal(Buffer.byteLength(big), 1024 * 1024 + 1);
    for (const [server, base] of servers()) {
      const answers = [];
      // Repeated because a server may cut the connection while a large body is still arriving.
      // `throughTheApp` would then reject, and the test would fail without a 413.
      for (let i = 0; i < 3; i++)
        answers.push((await throughTheApp(base, 'POST', '/api/v1/login/msg/send', big)).status);
      assert.deepEqual(answers, [413, 413, 413], server);
      for (const path of ['/', '/api/v1/assets/question/GET']) {
        const { headers } = await throughTheApp(base, 'GET', path);
        assert.equal(headers['x-content-type-options'], 'nosniff', `${server} ${path}`);
        // `frame-ancestors` works only in a header, since browsers ignore it in a meta policy. The
        // comparison is with the whole header, so adding a directive there means changing this
        // line.
        assert.equal(headers['content-security-policy'], "frame-ancestors 'none'", `${server} ${path}`);
      }
    }
  });
});
