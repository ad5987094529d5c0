/**
 * Speed figures of the built app (dist/) against a bare React page built with the same Vite and React ("the
 * floor"), side by side in one headless Chromium at 390×844 with a 4× CPU slow-down. Printed, never asserted:
 * these machines are too noisy for a pass mark. Run after `npm run build`.
 *
 * MAROVI_PERF_DIR: the measuring kit (default ../shared/perf); without it there is nothing to compare with.
 * MAROVI_BENCH_RUNS: cold starts per side (default 15).
 * MAROVI_BENCH_ONLY: a comma-separated choice of start, navigation, paper, lists, course (default all).
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { preview } from 'vite';
import { startStandIn } from '../server/app';
import { findChromium } from '../e2e/harness';
import { afterFetchAhead, fmt, percentile, phoneContext, tapToFrame, verdict } from './bench/browser';
import { buildFloorPage, serveFolder, TAP_FLOOR } from './bench/floor';
import { courseFigures } from './bench/course';
import { listFigures } from './bench/lists';
import { paperFigures } from './bench/paper';

const root = resolve(import.meta.dirname, '..');
// A worktree or a CI clone may sit a level deeper than the main checkout.
const perf =
  [process.env.MAROVI_PERF_DIR, '../shared/perf', '../../shared/perf']
    .filter((dir): dir is string => dir !== undefined)
    .map((dir) => resolve(root, dir))
    .find((dir) => existsSync(join(dir, 'coldstart.mjs'))) ?? resolve(root, '../shared/perf');
const runs = process.env.MAROVI_BENCH_RUNS ?? '15';
const only = new Set((process.env.MAROVI_BENCH_ONLY ?? 'start,navigation,paper,lists,course').split(','));

interface Stats {
  median: number | null;
  min: number | null;
  max: number | null;
}
interface Side {
  summary: Record<string, Stats>;
}

const none: Stats = { median: null, min: null, max: null };

function line(
  name: string,
  pair: { A: Side; B: Side },
  metric: string,
  target: number,
  unit: string,
  digits = 0,
): void {
  const a = pair.A.summary[metric] ?? none;
  const b = pair.B.summary[metric] ?? none;
  const r = a.median !== null && b.median ? a.median / b.median : null;
  const verdict = r === null ? 'no figure' : r <= target ? 'within target' : 'over target';
  console.log(
    `bench: ${name} / floor ${fmt(r, 2)} (app ${fmt(a.median, digits)} ${unit} [${fmt(a.min, digits)}..${fmt(a.max, digits)}], ` +
      `floor ${fmt(b.median, digits)} ${unit} [${fmt(b.min, digits)}..${fmt(b.max, digits)}]) target ≤ ${String(target)}: ${verdict}`,
  );
}

/** Runs the kit's cold-start comparison; asynchronously, as the stand-in it talks to lives in this process. */
async function coldstart(work: string, name: string, args: string[]): Promise<{ A: Side; B: Side } | null> {
  const json = join(work, `${name}.json`);
  const child = spawn(
    process.execPath,
    [join(perf, 'coldstart.mjs'), '--runs', runs, '--cpu', '4', '--timeout', '10000', '--json', json, ...args],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  const status = await new Promise<number | null>((done) => child.on('close', done));
  if (status !== 0 || !existsSync(json)) {
    console.log(`bench: ${name}: the cold-start run failed\n${output}`);
    return null;
  }
  const { summary } = JSON.parse(readFileSync(json, 'utf8')) as { summary: { A: Side['summary']; B: Side['summary'] } };
  return { A: { summary: summary.A }, B: { summary: summary.B } };
}

const spread = (values: number[]) =>
  `median ${fmt(percentile(values, 50))} ms, p95 ${fmt(percentile(values, 95))} ms, ${String(values.length)} taps`;

async function navigation(browser: Browser, baseUrl: string, init: string): Promise<void> {
  const context = await phoneContext(browser, init);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(baseUrl);
    const tabs = page.locator('[data-testid^="tab-frame.tab-"]');
    await tabs.first().waitFor();
    await afterFetchAhead(page);
    const open: number[] = [];
    const returns: number[] = [];
    const rounds = Number(runs);
    for (let i = 0; i < rounds + 2; i++) {
      // Open a page from the home tab: the major drop-down in the home bar.
      const opened = await tapToFrame(page, () => page.getByTestId('home-bar.city').click());
      await page.waitForTimeout(500);
      await page.goBack();
      await page.waitForTimeout(500);
      // Away to the mine tab and back: tap to the home content drawn again.
      await page.getByTestId('tab-frame.tab-3').click();
      await page.waitForTimeout(500);
      // From the tap's own event to the frame after the home content is in the page, both read in the page, so
      // that the driver's checks before a click and its polling after it are not counted.
      await page.evaluate(() => {
        const w = window as unknown as { __back?: Promise<number> };
        w.__back = new Promise<number>((done) => {
          let tapped: number | null = null;
          const tab = document.querySelector('[data-testid="tab-frame.tab-0"]');
          tab?.addEventListener('pointerdown', (event) => (tapped = event.timeStamp), { once: true });
          const seen = new MutationObserver(() => {
            if (tapped === null || document.querySelector('[data-testid^="home.course."]') === null) return;
            seen.disconnect();
            const from = tapped;
            requestAnimationFrame(() => {
              done(performance.now() - from);
            });
          });
          seen.observe(document.body, { childList: true, subtree: true });
        });
      });
      await page.getByTestId('tab-frame.tab-0').click();
      const tookMs = await page.evaluate(() => (window as unknown as { __back: Promise<number> }).__back);
      await page.waitForTimeout(300);
      if (i < 2) continue;
      open.push(opened);
      returns.push(tookMs);
    }
    const p95 = (v: number[]) => percentile(v, 95);
    console.log(`bench: open a page, tap to next frame: ${spread(open)} target p95 ≤ 32 ms: ${verdict(p95(open), 32)}`);
    console.log(
      `bench: back to the home tab, tap to its content: ${spread(returns)} target p95 ≤ 100 ms: ${verdict(p95(returns), 100)}`,
    );
  } finally {
    await context.close();
  }
}

async function bench(): Promise<void> {
  if (!existsSync(join(perf, 'coldstart.mjs'))) {
    console.log(`bench: no measuring kit at ${perf}; figures skipped`);
    return;
  }
  if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('bench: build the app first (npm run build)');
  const work = mkdtempSync(join(tmpdir(), 'marovi-bench-'));
  const standIn = await startStandIn({ log: () => undefined });
  process.env.MAROVI_STANDIN_URL = standIn.url;
  const server = await preview({ logLevel: 'error', preview: { port: 0, host: '127.0.0.1', open: false } });
  try {
    const floor = join(work, 'floor');
    const built = spawnSync(
      process.execPath,
      [join(perf, 'baseline', 'build.mjs'), '--modules', join(root, 'node_modules'), '--out', floor],
      { cwd: root, encoding: 'utf8' },
    );
    if (built.status !== 0) throw new Error(`bench: the floor page did not build\n${built.stderr}`);

    const signIn = await fetch(`${standIn.url}/api/v1/login/app/password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ phone: '13800000000', password: 'demo1234', channel: null, equipment: null }),
    });
    const session = ((await signIn.json()) as { data: unknown }).data;
    const init = `(() => {
      if (localStorage.getItem('userInfo') === null) {
        localStorage.setItem('CapacitorStorage.device_already_open', 'true');
        localStorage.setItem('userInfo', ${JSON.stringify(JSON.stringify(session))});
      }
    })();`;
    const initFile = join(work, 'session.js');
    writeFileSync(initFile, init);

    const common = ['--dist', 'dist', '--dist-b', floor, '--text-b', 'Hello'];
    const proxy = ['--api-proxy', standIn.url, '--api-prefix', '/api/v1,/static/img'];
    if (only.has('start')) {
      const signedOut = await coldstart(work, 'sign-in', [...common, '--text', '获取验证码', ...proxy]);
      if (signedOut) {
        line('sign-in ready', signedOut, 'ready', 1.2, 'ms');
        line('JavaScript fetched before sign-in is ready', signedOut, 'jsGzKB', 1.2, 'kB gzip', 1);
      }
      const home = await coldstart(work, 'home', [
        ...common,
        '--text',
        '课程学习',
        '--init-script',
        initFile,
        ...proxy,
      ]);
      if (home) {
        line('signed-in home ready', home, 'ready', 1.8, 'ms');
        line('home largest paint', home, 'lcp', 2.0, 'ms');
        line('home style + layout time', home, 'layoutMs', 4, 'ms');
      }
    }
    const baseUrl = server.resolvedUrls?.local[0];
    if (!baseUrl) throw new Error('bench: vite preview did not report its address');
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
        // A video plays on its own on both sides, whatever the time since the tap.
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
    try {
      // Each part on its own: one that breaks says so and leaves the others their figures.
      const part = async (name: string, run: () => Promise<void>) => {
        if (!only.has(name)) return;
        const started = Date.now();
        try {
          await run();
          console.log(`bench: (${name} figures taken in ${String(Math.round((Date.now() - started) / 1000))} s)`);
        } catch (error) {
          console.log(
            `bench: the ${name} figures could not be taken: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      };
      await part('navigation', () => navigation(browser, baseUrl, init));
      await part('paper', async () => {
        const tapFloor = join(work, 'floor-tap');
        buildFloorPage(perf, join(root, 'node_modules'), tapFloor, TAP_FLOOR);
        const served = await serveFolder(tapFloor);
        try {
          await paperFigures(browser, baseUrl, served.url, JSON.stringify(session));
        } finally {
          await served.close();
        }
      });
      await part('lists', () => listFigures(browser, baseUrl, init, standIn.state));
      await part('course', () =>
        courseFigures(
          browser,
          baseUrl,
          init,
          (session as { token: string }).token,
          standIn.url,
          (out, source) => {
            buildFloorPage(perf, join(root, 'node_modules'), out, source);
          },
          work,
        ),
      );
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
    await standIn.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// The figures are for the record: a measuring run that breaks says so and leaves the test command's verdict alone.
try {
  await bench();
} catch (error) {
  console.log(`bench: the figures could not be taken: ${error instanceof Error ? error.message : String(error)}`);
}
