import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { settled, standInApi, startHarness, topEntry, type Harness } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

type Json = Record<string, unknown>;

const CRS = 110103;
/** Chapter 1 of the course and its first two sections: an MP4 clip of 65 s and an HLS clip of 32 s. */
const CHAPTER = CRS * 100 + 1;
/**
 * Ids are built by appending two digits per level: course 110103 gives chapter 11010301 and
 * sections 1101030101 and 1101030102.
 */
const MP4_SECTION = CHAPTER * 100 + 1;
const HLS_SECTION = CHAPTER * 100 + 2;

/**
 * Reads the harness at call time, so it works only once the before hook has run.
 */
const api = (path: string, token: string | null, body?: unknown): Promise<Json> => standInApi(h, path, token, body);

let phones = 0;
/**
 * The counter goes up before use, so the first number is 13914001001. The numbers keep eleven
 * digits up to a count of 8999, and no two calls in a run share one.
 */
const freshPhone = () => `1391400${String(1000 + ++phones)}`;

/** A new user of 汉语言文学 (the major of the course above), signed in over HTTP. */
async function freshSession(): Promise<{ session: Json; token: string }> {
  const signIn = await api('/login/msg/check', null, {
    phone: freshPhone(),
    validCode: '1234',
    channel: null,
    equipment: null,
  });
  // The sign-in's token is needed to save the major. The session handed to the app is the reply to
  // that save, not the sign-in's, so it comes from after the major was chosen.
  const token = (signIn.data as Json).token as string;
  const saved = await api('/login/province/major/save', token, { majorId: 1101 });
  return { session: saved.data as Json, token };
}

/**
 * The console lines are a live array that goes on filling while the page runs, so a test can poll
 * it.
 */
interface Opened {
  page: Page;
  context: BrowserContext;
  console: string[];
}

/**
 * Order matters here: the optional setup, the console listener and the stored session are all in
 * place before the goto, so the app's first script already finds them and no early console line is
 * lost.
 */
async function openApp(session: Json, setup?: (c: BrowserContext) => Promise<unknown>): Promise<Opened> {
  const { context, page } = await h.newPage();
  await setup?.(context);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await context.addInitScript((stored) => {
    window.__MAROVI_TEST_HOOKS__ = true;
    // The init script runs again on every load of the page. Writing only when nothing is stored
    // keeps a reload from putting the first session back over what the app has saved since.
    if (localStorage.getItem('userInfo') === null) {
      localStorage.setItem('CapacitorStorage.device_already_open', 'true');
      localStorage.setItem('userInfo', stored);
    }
  }, JSON.stringify(session));
  await page.goto('/');
  return { page, context, console: lines };
}

// As text: the test runner's compiler would wrap named functions in a helper the page does not have.
const countedWakeLock = `
  window.wakeLocks = { held: 0 };
  const lock = {
    request() {
      window.wakeLocks.held += 1;
      return Promise.resolve({
        release() { window.wakeLocks.held -= 1; return Promise.resolve(); },
        addEventListener() {},
      });
    },
  };
  Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => lock });
`;

/** A finger dragging `target` 200 px down and letting go (the pull-to-refresh listens to touches). */
async function pullDown(page: Page, target: Locator): Promise<void> {
  // A pull reloads only from the top of the list, where a person scrolls back to first.
  await target.evaluate((el) => {
    // Walks from the target up to the root, because the element that scrolls may be an ancestor
    // and not the target itself.
    for (let node: Element | null = el; node; node = node.parentElement) node.scrollTop = 0;
  });
  // There is no box when the element is not visible; a clear error is better than a touch at a
  // meaningless point.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  // Sends one raw touch event through the browser's debugging protocol. The end of a touch carries
  // an empty list of points, so its offset is ignored; the constant id makes the moves one and the
  // same finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
    });
  await touch('touchStart', 0);
  // A finger moves over several frames; moves sent all at once can be taken as one jump and not as a pull.
  for (let dy = 10; dy <= 200; dy += 10) {
    // Twenty moves of 10 px with 16 ms between them, so the whole pull takes at least 320 ms.
    await touch('touchMove', dy);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 200);
  await cdp.detach();
}

/**
 * Returns the tab as a scope for further lookups, with the list already on screen. It fails by
 * timeout if the list never loads, so the test of a failed load clicks the tab itself.
 */
async function openCourseTab(page: Page): Promise<Locator> {
  await page.getByTestId('tab-frame.tab-2').click();
  const tab = page.getByTestId('course-tab.page');
  await tab.getByTestId('course-tab.list').waitFor();
  return tab;
}

async function openCourse(page: Page): Promise<Locator> {
  const tab = await openCourseTab(page);
  await tab.getByTestId(`course-tab.study.${String(CRS)}`).click();
  // The course page lies on top of the tab in the same document, so lookups go through the top
  // entry and cannot match the page underneath.
  const course = topEntry(page);
  await course.getByTestId('course.content').waitFor();
  await settled(page);
  return course;
}

const video = (scope: Locator) => scope.getByTestId('video-player.video');
const currentTime = (scope: Locator) => video(scope).evaluate((v) => (v as HTMLVideoElement).currentTime);

/** Waits until the page's video plays past `seconds` (its `currentTime` really advances). */
async function playsPast(page: Page, seconds: number): Promise<void> {
  // Checked inside the page, on the first video in the document. The time must be beyond the mark
  // and the video not paused, so a clip that was moved there and then stands still does not pass.
  await page.waitForFunction(
    (s) => {
      const v = document.querySelector<HTMLVideoElement>('[data-testid="video-player.video"]');
      return v !== null && v.currentTime > s && !v.paused;
    },
    seconds,
    { timeout: 15000 },
  );
}

/** Forgets the requests the stand-in has seen so far (its record is bounded). */
const forgetRequests = () => {
  h.standIn.requests.length = 0;
};

/** The bodies the stand-in received on `path` since the requests were last forgotten. */
const bodiesOf = (path: string): Json[] =>
  h.standIn.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.rawBody) as Json);

async function until(test: () => boolean, what: string, ms = 10000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!test()) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the course tab', () => {
  it('lists the courses with progress or price, and "会员免费" opens the member centre', async () => {
    const { session } = await freshSession();
    const { page } = await openApp(session);
    // Some progress, and a lecturer's name too long for the row.
    await page.route('**/app/course/info/GET*', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data: Json[] };
      for (const c of reply.data) {
        if (c.crsId === CRS) c.rate = 35;
        if (c.crsId === 110106) Object.assign(c, { rate: 80, instruName: '欧阳明远、司马文静、诸葛青云' });
      }
      await route.fulfill({ response, json: reply });
    });
    const tab = await openCourseTab(page);
    await settled(page);
    const free = tab.getByTestId(`course-tab.item.${String(CRS)}`);
    assert.match(await free.innerText(), /中国古代文学史\(一\)[\s\S]*主讲: 李明远[\s\S]*课程学习/);
    const paid = tab.getByTestId('course-tab.item.110105');
    // Spaces and line breaks between the parts of the price are taken out, so only the wording is
    // compared and not how it is laid out.
    assert.equal((await paid.getByTestId('course-tab.price.110105').innerText()).replace(/\s+/g, ''), '¥99.00(非会员)');
    // The lecturer and the progress share one line, beside a square picture.
    const progress = await tab.getByTestId(`course-tab.progress.${String(CRS)}`).boundingBox();
    const lecturer = await free.locator('.course-item__lecturer').boundingBox();
    const picture = await free.locator('.course-item__picture').boundingBox();
    assert.ok(progress && lecturer && picture);
    // Compares the vertical centres, since the two boxes may differ in height. The next check asks
    // that the progress starts to the right of the name, with 1 px of slack for fractions.
    assert.ok(Math.abs(progress.y + progress.height / 2 - (lecturer.y + lecturer.height / 2)) < 4);
    assert.ok(progress.x > lecturer.x + lecturer.width - 1);
    assert.ok(Math.abs(picture.width - picture.height) < 1);
    const long = tab.getByTestId('course-tab.item.110106');
    const longLine = await long.getByTestId('course-tab.info.110106').boundingBox();
    const longProgress = await long.getByTestId('course-tab.progress.110106').boundingBox();
    // The info box may be less than 4 px taller than the progress box. A long name that made the
    // info box grow by another line of text alone would fail here.
    assert.ok(longLine && longProgress && longProgress.height > longLine.height - 4);
    await h.shot(page, 'course-tab');

    // A pull-down asks for the list again and keeps it on screen.
    forgetRequests();
    await pullDown(page, tab.getByTestId('course-tab.list'));
    // The old list stays visible during a reload, so waiting for an item would prove nothing; the
    // request itself has to be seen at the server.
    await until(() => h.standIn.requests.some((r) => r.path === '/app/course/info/GET'), 'the reload');
    await tab.getByTestId(`course-tab.item.${String(CRS)}`).waitFor();

    await paid.getByTestId('course-tab.member.110105').click();
    await topEntry(page).getByTestId('page.member-center-page').waitFor();
    await settled(page);
    await page.goBack();
    await tab.getByTestId('course-tab.list').waitFor();
  });

  it('stays on its placeholder when the list cannot be loaded', async () => {
    const { session } = await freshSession();
    const { page } = await openApp(session);
    await page.getByTestId('home.page').waitFor();
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/app/course/info/GET' });
    await page.getByTestId('tab-frame.tab-2').click();
    const tab = page.getByTestId('course-tab.page');
    // The toast is awaited first because a placeholder alone could also mean that the list is
    // still loading.
    await page.getByTestId('toast').getByText('网络错误，请切换网络重试！').waitFor();
    assert.equal(await tab.getByTestId('skeleton.list').count(), 1);
    assert.equal(await tab.getByTestId('app-bar.title').innerText(), '课程');
  });
});

describe('the course page', () => {
  it('resumes the course where it was left, plays MP4 and HLS sections and reports the progress', async () => {
    const { session, token } = await freshSession();
    // Left at 20 s into the first section on another day.
    await api('/app/course/video/save', token, { crsId: CRS, chapId: CHAPTER, secId: MP4_SECTION, playTime: 20 });
    // The screen's wake lock, counted: held while a video plays, let go when it stops.
    const { page, console } = await openApp(session, (c) => c.addInitScript({ content: countedWakeLock }));
    // The counter exists only through the injected script, so the type has to be forced. Requests
    // add one and releases take one off: 1 means exactly one lock is held, and a lock taken twice
    // would show as 2.
    const wakeLocks = () => page.evaluate(() => (window as unknown as { wakeLocks: { held: number } }).wakeLocks.held);
    const course = await openCourse(page);
    assert.equal(await course.getByTestId('app-bar.title').innerText(), '中国古代文学史(一)');

    // It plays from the start at once, and 4 s after the video box appeared it jumps to 20 s.
    await playsPast(page, 20.5);
    const mp4 = await video(course).evaluate((v) => (v as HTMLVideoElement).currentSrc);
    assert.match(mp4, /lesson\.mp4$/);
    // In this test the name console stands for the collected lines of the page, not the global;
    // they are printed if the check fails.
    assert.equal(await wakeLocks(), 1, console.join('\n'));
    // The click on the box comes first to have the panel with its play button at hand. The first
    // press then pauses and the second plays on.
    await course.getByTestId('video-player').click();
    await course.getByTestId('video-player.play').click();
    await page.waitForFunction(() => (window as unknown as { wakeLocks: { held: number } }).wakeLocks.held === 0);
    await course.getByTestId('video-player.play').click();
    await playsPast(page, 21);
    assert.equal(await wakeLocks(), 1);

    // The app goes to the background and comes back: paused meanwhile, playing again after.
    const visibility = (state: string) =>
      page.evaluate((s) => {
        // A property on the document itself hides the browser's own getter, and the event has to
        // be sent by hand since nothing really changed. Without the configurable flag the second
        // call, back to visible, would throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    await page.waitForFunction(() => document.querySelector<HTMLVideoElement>('video')?.paused === true);
    await visibility('visible');
    await playsPast(page, 22);
    await h.shot(page, 'course-syllabus');

    // The speed button steps through its labels and the player follows.
    const speed = course.getByTestId('course.speed');
    // Three presses go full circle: 1.25, 1.5, then 1 again under the plain label. The section
    // switch below therefore starts from normal speed.
    await speed.click();
    assert.equal(await speed.innerText(), '1.25');
    assert.equal(await video(course).evaluate((v) => (v as HTMLVideoElement).playbackRate), 1.25);
    await speed.click();
    assert.equal(await video(course).evaluate((v) => (v as HTMLVideoElement).playbackRate), 1.5);
    await speed.click();
    assert.equal(await speed.innerText(), '倍速');
    assert.equal(await video(course).evaluate((v) => (v as HTMLVideoElement).playbackRate), 1);

    // Switching: the old section reports with its own ids, the new one plays its HLS clip from the start.
    forgetRequests();
    // Read before the click, as the old video's position can no longer be asked for afterwards.
    // Rounded down, 24.7 becomes 24, and a record of 23 or more is then accepted.
    const left = Math.floor(await currentTime(course));
    await course.getByTestId(`syllabus.section.${String(HLS_SECTION)}`).click();
    await until(() => bodiesOf('/app/course/record/save').length > 0, 'the study record of the old section');
    const [oldRecord] = bodiesOf('/app/course/record/save');
    // The time is blanked on both sides because it is checked with a tolerance below. The expected
    // object needs the key too: the strict comparison tells a missing key from an undefined one.
    assert.deepEqual(
      { ...oldRecord, currentTime: undefined },
      { crsId: CRS, chapId: CHAPTER, secId: MP4_SECTION, currentTime: undefined },
    );
    // The player reports its position a few times a second: the last report may be a second behind.
    assert.ok(
      Number(oldRecord?.currentTime) >= left - 1,
      `left at ${String(left)}, recorded ${String(oldRecord?.currentTime)}`,
    );
    assert.equal(
      await course.getByTestId(`syllabus.section.${String(HLS_SECTION)}`).getAttribute('aria-current'),
      'true',
    );
    assert.equal(
      await course.getByTestId(`syllabus.section.${String(MP4_SECTION)}`).getAttribute('aria-current'),
      'false',
    );
    await playsPast(page, 1);
    // hls.js feeds the element through MediaSource.
    assert.match(await video(course).evaluate((v) => (v as HTMLVideoElement).currentSrc), /^blob:/);
    assert.equal(await video(course).evaluate((v) => (v as HTMLVideoElement).playbackRate), 1);
    // The new section reports at 0 with its own ids, never with the old video's time.
    await until(
      () => bodiesOf('/app/course/video/save').some((b) => b.secId === HLS_SECTION),
      'a progress save of the new section',
    );
    for (const b of bodiesOf('/app/course/video/save').filter((b) => b.secId === HLS_SECTION)) {
      assert.ok(Number(b.playTime) < 30, `new section saved with ${String(b.playTime)}`);
    }

    // The other tabs.
    await course.getByTestId('course.tab.1').click();
    assert.match(await course.getByTestId('syllabus.outline').innerText(), /课程大纲\s*01\s*第一编 先秦文学/);
    await h.shot(page, 'course-outline');

    // Full screen shows the box alone with its panel.
    await course.getByTestId('video-player').click();
    await course.getByTestId('video-player.fullscreen').click();
    await page.waitForFunction(() => document.fullscreenElement !== null);
    await h.shot(page, 'course-fullscreen');
    // Full screen is left through the browser's own call, not the app's button, and the wait makes
    // sure it is over before the back button is used.
    await page.evaluate(() => document.exitFullscreen());
    await page.waitForFunction(() => document.fullscreenElement === null);

    // Leaving sends the study record of the section playing.
    forgetRequests();
    await course.getByTestId('app-bar.back').click();
    // The switch of sections has already sent a study record, which is why the requests were
    // forgotten just before. Exactly one new record must come from leaving, and it must name the
    // HLS section.
    await until(() => bodiesOf('/app/course/record/save').length === 1, 'the study record on leaving');
    assert.equal(bodiesOf('/app/course/record/save')[0]?.secId, HLS_SECTION);
    assert.ok(!console.some((l) => l.startsWith('setDataSource error')), console.join('\n'));
  });

  it('leaves the black box with its panel when the clip cannot be had', async () => {
    const { session } = await freshSession();
    const { page, console } = await openApp(session);
    const tab = await openCourseTab(page);
    h.standIn.faults.arm({ kind: 'status', status: 404, path: '/media/lesson.mp4', count: 5 });
    await tab.getByTestId(`course-tab.study.${String(CRS)}`).click();
    const course = topEntry(page);
    await course.getByTestId('course.content').waitFor();
    // This line is the sign that loading the clip has failed; before it appears, a paused player
    // could just as well be one still loading.
    await until(() => console.some((l) => l.startsWith('setDataSource error: ')), 'the console line');
    h.standIn.faults.clear();
    await course.getByTestId('video-player').click();
    await course.getByTestId('video-player.play').waitFor();
    // The button offers to play, which shows that the player does not take itself to be playing.
    assert.equal(await course.getByTestId('video-player.play').getAttribute('aria-label'), '播放');
    // The syllabus still works.
    await course.getByTestId(`syllabus.section.${String(HLS_SECTION)}`).click();
    await playsPast(page, 1);
  });

  it('shows "暂无课程信息" for a course the server has no lessons of', async () => {
    const { session } = await freshSession();
    const { page } = await openApp(session);
    await page.getByTestId('home.page').waitFor();
    // The route is pushed without an argument, so the page is given no course to show. If the hook
    // were absent the call would do nothing and the wait for the empty text would time out.
    await page.evaluate(() => window.__marovi?.push('/course-details-page-route'));
    const course = topEntry(page);
    await course.getByTestId('course.empty').getByText('暂无课程信息').waitFor();
    await settled(page);
    await h.shot(page, 'course-empty');
    assert.equal(await course.getByTestId('video-player').count(), 0);
  });

  it('shows the placeholder under its header when the course cannot be loaded', async () => {
    const { session } = await freshSession();
    const { page } = await openApp(session);
    const tab = await openCourseTab(page);
    // Armed once the list is there and only for the detail path, so the tab works and the course
    // page alone meets the error.
    h.standIn.faults.arm({ kind: 'status', status: 500, path: '/app/course/detail/GET' });
    await tab.getByTestId(`course-tab.study.${String(CRS)}`).click();
    const course = topEntry(page);
    await page.getByTestId('toast').getByText('网络错误，请切换网络重试！').waitFor();
    assert.equal(await course.getByTestId('skeleton.card').count(), 1);
    await course.getByTestId('app-bar.back').click();
    await tab.getByTestId('course-tab.list').waitFor();
  });
});

describe('from the home page', () => {
  it('opens a course from its entry, and a review typed but not sent waits on the next course page', async () => {
    const { session } = await freshSession();
    const { page } = await openApp(session);
    const home = page.getByTestId('home.page');
    await home
      .getByTestId(`home.course.${String(CRS)}`)
      .getByText('课程学习')
      .click();
    // Assigned again below: after going back, the second course is a different page and needs its
    // own lookup.
    let course = topEntry(page);
    await course.getByTestId('course.content').waitFor();
    assert.equal(await course.getByTestId('app-bar.title').innerText(), '中国古代文学史(一)');
    await course.getByTestId('course.tab.2').click();
    await course.getByTestId('reviews.input').fill('还没写完');
    await course.getByTestId('app-bar.back').click();
    await home.waitFor();
    await settled(page);

    const tab = await openCourseTab(page);
    // A different course on purpose: the unsent text is expected to outlive the page it was typed
    // on and not to belong to one course.
    await tab.getByTestId('course-tab.study.110106').click();
    course = topEntry(page);
    await course.getByTestId('course.content').waitFor();
    assert.equal(await course.getByTestId('app-bar.title').innerText(), '现代汉语');
    await course.getByTestId('course.tab.2').click();
    assert.equal(await course.getByTestId('reviews.input').inputValue(), '还没写完');
  });

  it('goes to sign-in when the session has expired', async () => {
    const { session } = await freshSession();
    const { page } = await openApp(session);
    const tab = await openCourseTab(page);
    // Here the server answers with an error code instead of an HTTP failure, and the app is
    // expected to leave for sign-in, not to show a toast over a placeholder.
    h.standIn.faults.arm({ kind: 'code10004', path: '/app/course/detail/GET' });
    await tab.getByTestId(`course-tab.study.${String(CRS)}`).click();
    await page.getByTestId('sign-in').waitFor();
  });
});

describe('course reviews', () => {
  it('loads more on scroll, likes, and publishes a review with an emoji', async () => {
    const { session, token } = await freshSession();
    const total = Number((await api(`/app/course/review/management?crsId=${String(CRS)}&page=1`, token)).total);
    // A precondition of the scroll below: a page holds 10 reviews, so with 10 or fewer there would
    // be nothing more to load. A missing total becomes NaN and fails here as well.
    assert.ok(total > 10, 'more than one page of reviews');
    const { page } = await openApp(session);
    const course = await openCourse(page);
    const reviewsTab = course.getByTestId('course.tab.2');
    await course.getByText(`评价${String(total)}`).waitFor();
    await reviewsTab.click();
    const list = course.getByTestId('reviews.list');
    const items = list.locator('[data-testid^="reviews.item."]');
    await items.first().waitFor();
    assert.equal(await items.count(), 10);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Waits for exactly the server's total, so the test also fails if reviews are missing for good
    // or the list runs past it.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="reviews.list"] [data-testid^="reviews.item."]').length === n,
      total,
    );

    // A like shows at once in blue with one more.
    const first = items.first();
    // The id is the last part of the test id: an item marked reviews.item.57 gives 57. It stays
    // text for the lookups and is turned into a number for the request body.
    const id = ((await first.getAttribute('data-testid')) ?? '').split('.').pop() ?? '';
    const count = Number(await first.getByTestId(`reviews.likes.${id}`).innerText());
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    forgetRequests();
    await first.getByTestId(`reviews.like.${id}`).click();
    // Read once, right after the click, without waiting for the like to reach the server; that
    // request is only awaited further down.
    assert.equal(Number(await first.getByTestId(`reviews.likes.${id}`).innerText()), count + 1);
    assert.equal(await first.getByTestId(`reviews.like.${id}`).getAttribute('aria-pressed'), 'true');
    await until(() => bodiesOf('/app/course/review/like').length === 1, 'the like');
    assert.deepEqual(bodiesOf('/app/course/review/like'), [{ evalId: Number(id) }]);

    // A double tap on a review, its text or its name, selects nothing.
    const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
    // A double click normally selects the word under the pointer, so an empty selection shows that
    // the card prevents it.
    await first.getByTestId(`reviews.content.${id}`).dblclick();
    assert.equal(await selected(), '');
    await first.locator('.review-card__who').dblclick();
    assert.equal(await selected(), '');

    // An empty review is refused without a request.
    const composer = course.getByTestId('reviews.composer');
    await composer.getByTestId('reviews.publish').click();
    await page.getByTestId('composer-toast').getByText('输入不能为空').waitFor();

    // Text, then an emoji at the caret between two words.
    const input = composer.getByTestId('reviews.input');
    await input.click();
    await input.fill('讲得好清楚');
    // The text has five characters; a range from 3 to 3 is a bare caret after the third. Opening
    // the picker must not lose it, or the emoji would land somewhere else than between the two
    // words.
    await input.evaluate((el) => (el as HTMLInputElement).setSelectionRange(3, 3));
    await composer.getByTestId('reviews.emoji-toggle').click();
    const picker = composer.getByTestId('emoji-picker');
    await picker.waitFor();
    await settled(page);
    await h.shot(page, 'course-emoji-panel');
    const emoji = (await picker.locator('.app-emoji-picker__emoji').first().innerText()).trim();
    await picker.locator('.app-emoji-picker__emoji').first().click();
    assert.equal(await input.inputValue(), `讲得好${emoji}清楚`);
    await composer.getByTestId('reviews.publish').click();
    await page.getByTestId('composer-toast').getByText('发布成功').waitFor();
    assert.equal(await input.inputValue(), '');
    // The author sees the new review on top though it is not public yet.
    await list.getByText(`讲得好${emoji}清楚`).waitFor();
    // The count in the tab's label goes up with the author's own review, one above the total read
    // at the start.
    assert.equal(await course.getByTestId('course.tab.2').innerText(), `评价${String(total + 1)}`);
    await settled(page);
    await h.shot(page, 'course-reviews');
  });

  it('drops a next page that lands after a publish has loaded the list again, and shows every review once', async () => {
    const { session, token } = await freshSession();
    const total = Number((await api(`/app/course/review/management?crsId=${String(CRS)}&page=1`, token)).total);
    const { page } = await openApp(session);
    const course = await openCourse(page);
    await course.getByText(`评价${String(total)}`).waitFor();
    await course.getByTestId('course.tab.2').click();
    const list = course.getByTestId('reviews.list');
    const items = list.locator('[data-testid^="reviews.item."]');
    await items.first().waitFor();

    // Armed after the first page has arrived, so the request held back is the one for page 2. The
    // reload after publishing is not held, as its result is awaited before the release.
    h.standIn.faults.arm({ kind: 'hold', path: '/app/course/review/management' });
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    while (h.standIn.faults.holding === 0) await page.waitForTimeout(50);
    const composer = course.getByTestId('reviews.composer');
    await composer.getByTestId('reviews.input').fill('第二页还没到');
    await composer.getByTestId('reviews.publish').click();
    await page.getByTestId('composer-toast').getByText('发布成功').waitFor();
    await list.getByText('第二页还没到').waitFor();
    // The wait is set up before the release, since it sees only responses that arrive from then
    // on. It is awaited after the release, because until then the response cannot come.
    const late = page.waitForResponse((r) => r.url().includes('page=2'));
    h.standIn.faults.release();
    await late;
    await settled(page);
    // Ten again: the reloaded first page alone. Had the late page been added, there would be more.
    assert.equal(await items.count(), 10);

    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // At least, not exactly: a list with duplicates should get past this wait and fail on the ids
    // below, not on a timeout.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="reviews.list"] [data-testid^="reviews.item."]').length >= n,
      total + 1,
    );
    const ids = await items.evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));
    // Distinct ids and items must both come to the new total. With a total of 12, one review shown
    // twice would give 13 distinct ids but 14 items.
    assert.equal(new Set(ids).size, total + 1);
    assert.equal(ids.length, total + 1);
  });
});
