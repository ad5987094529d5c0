/**
 * The course page: from the tap on "课程学习" on the home page to the video's first frame on screen, for a course
 * that opens on the MP4 lesson and one that opens on its HLS variant, against a bare page showing a `<video>` of
 * the same file (its load to its first frame).
 */
import type { Browser, Page } from 'playwright-core';
import { fmt, percentile, phoneContext, slowDown, verdict } from './browser';
import { serveFolder, videoFloor } from './floor';

const ROUNDS = 5;
/** The stand-in plays its MP4 lesson for sections of this length, the HLS variant for the others. */
const MP4_SECONDS = 65;

/** In the page: the time from the tap on `button` to the first frame of the first video presented. */
function firstFrameAfterTap(button: Element): Promise<{ ms: number; src: string }> {
  return new Promise((done) => {
    let tapped = 0;
    button.addEventListener('pointerdown', (e) => (tapped = e.timeStamp), { once: true });
    const look = new MutationObserver(() => {
      const video = document.querySelector('video');
      if (!video) return;
      look.disconnect();
      video.requestVideoFrameCallback((now, meta) => {
        done({ ms: (meta.presentationTime || now) - tapped, src: video.currentSrc || video.src });
      });
    });
    look.observe(document.body, { childList: true, subtree: true });
  });
}

const kindOf = (src: string): 'mp4' | 'hls' => (/\.mp4($|\?)/.test(src) ? 'mp4' : 'hls');

/** The slow-down, and no cache: each side fetches the video anew every time. */
async function coldMedia(page: Page): Promise<void> {
  const cdp = await slowDown(page, 4);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

async function floorFrames(browser: Browser, url: string): Promise<number[]> {
  const frames: number[] = [];
  for (let i = 0; i < ROUNDS + 1; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await coldMedia(page);
    await page.goto(url);
    const ms = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          const video = document.querySelector('video');
          if (video) video.requestVideoFrameCallback((now, meta) => done(meta.presentationTime || now));
          else done(NaN);
        }),
    );
    await context.close();
    if (i > 0) frames.push(ms);
  }
  return frames;
}

interface Chapter {
  id: number;
  secList: { secId: number; videoTime: number }[];
}

/**
 * The account last watched a section of the HLS variant in the home page's last course, as the player reports
 * it, so that the course opens there.
 */
async function lastWatchedHls(api: string, token: string, crsId: number): Promise<void> {
  const headers = { Authorization: token, 'Content-Type': 'application/json; charset=utf-8' };
  const reply = await fetch(`${api}/app/course/detail/GET?crsId=${String(crsId)}`, { headers });
  const chapters = ((await reply.json()) as { data: { chapList: Chapter[] } | null }).data?.chapList ?? [];
  for (const chapter of chapters)
    for (const section of chapter.secList)
      if (section.videoTime !== MP4_SECONDS) {
        const body = { crsId, chapId: chapter.id, secId: section.secId, currentTime: 0 };
        await fetch(`${api}/app/course/record/save`, { method: 'POST', headers, body: JSON.stringify(body) });
        return;
      }
}

/** Taps each home course's "课程学习" in turn; the times by the kind of video its page opened on. */
async function appFrames(
  browser: Browser,
  appUrl: string,
  init: string,
  api: string,
  token: string,
): Promise<Record<'mp4' | 'hls', number[]>> {
  const found: Record<'mp4' | 'hls', number[]> = { mp4: [], hls: [] };
  const context = await phoneContext(browser, init);
  const page = await context.newPage();
  await page.goto(appUrl);
  const courses = page.locator('[data-testid^="home.course."] .app-small-button button');
  await courses.first().waitFor();
  const count = await courses.count();
  // Of the courses open to this account, the last opens on the HLS variant.
  const open = await page
    .locator('[data-testid^="home.course."]')
    .filter({ has: page.getByText('课程学习', { exact: true }) })
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')?.split('.')[2])));
  const last = open.at(-1);
  if (last !== undefined && open.length > 1) await lastWatchedHls(api, token, last);
  await coldMedia(page);
  for (let round = 0; round < ROUNDS + 1; round++) {
    for (let i = 0; i < count; i++) {
      const button = courses.nth(i);
      if ((await button.innerText()) !== '课程学习') continue;
      await page.waitForTimeout(800);
      const frame = button.evaluate(firstFrameAfterTap);
      await button.tap();
      const { ms, src } = await frame;
      // The first round loads the course page's code and the player's: counted only once it is in.
      if (round > 0) found[kindOf(src)].push(ms);
      await page.waitForTimeout(500);
      await page.goBack();
      await page.getByTestId('video-player').waitFor({ state: 'detached' });
      await courses.first().waitFor();
    }
  }
  await context.close();
  return found;
}

export async function courseFigures(
  browser: Browser,
  appUrl: string,
  init: string,
  token: string,
  standInUrl: string,
  build: (out: string, source: string) => void,
  work: string,
): Promise<void> {
  const app = await appFrames(browser, appUrl, init, `${standInUrl}/api/v1`, token);
  const media: Record<'mp4' | 'hls', string> = {
    mp4: `${standInUrl}/api/v1/media/lesson.mp4`,
    hls: `${standInUrl}/api/v1/media/hls/lesson.m3u8`,
  };
  for (const kind of ['mp4', 'hls'] as const) {
    const out = `${work}/floor-video-${kind}`;
    build(out, videoFloor(media[kind]));
    const served = await serveFolder(out);
    let floor: number[];
    try {
      floor = await floorFrames(browser, served.url);
    } finally {
      await served.close();
    }
    const a = percentile(app[kind], 50);
    const b = percentile(floor, 50);
    const ratio = a !== null && b ? a / b : null;
    const name = kind === 'mp4' ? 'H.264 clip' : 'HLS variant';
    console.log(
      `bench: course page, "课程学习" to the first video frame (${name}) / floor ${fmt(ratio, 2)} ` +
        `(app median ${fmt(a)} ms over ${String(app[kind].length)} taps, floor median ${fmt(b)} ms over ${String(floor.length)} loads) ` +
        `target ≤ 1.5: ${verdict(ratio, 1.5)}`,
    );
  }
}
