/**
 * End-to-end harness: the stand-in server in this process, `vite preview` of the built app proxying to it, and
 * Debian's Chromium driven by playwright-core at a phone viewport. Each scenario file starts its own.
 */
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { createLogger, preview, type PreviewServer } from 'vite';
import { startStandIn, type StandIn } from '../server/app';

export const ARTIFACTS = join(import.meta.dirname, 'artifacts');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        /* keep looking */
      }
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export interface Harness {
  standIn: StandIn;
  baseUrl: string;
  browser: Browser;
  /** A fresh phone-sized context (empty storage) and a page in it. */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
  /** Saves a screenshot under e2e/artifacts and returns its path. */
  shot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

/** Errors only; a connection the stand-in drops on purpose (its fault switch) is no news worth a stack trace. */
function quietProxyLogger() {
  const logger = createLogger('error');
  const error = logger.error.bind(logger);
  logger.error = (message, options) => {
    if (!message.includes('http proxy error')) error(message, options);
  };
  return logger;
}

export async function startHarness(): Promise<Harness> {
  const standIn = await startStandIn({ log: () => undefined });
  process.env.MAROVI_STANDIN_URL = standIn.url;
  let server: PreviewServer | null = null;
  try {
    server = await preview({
      customLogger: quietProxyLogger(),
      preview: { port: 0, host: '127.0.0.1', open: false },
    });
    const baseUrl = server.resolvedUrls?.local[0];
    if (!baseUrl) throw new Error('vite preview did not report its address');
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    mkdirSync(ARTIFACTS, { recursive: true });
    const contexts: BrowserContext[] = [];
    const previewServer = server;
    return {
      standIn,
      baseUrl,
      browser,
      async newPage() {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 3,
          hasTouch: true,
          isMobile: true,
          locale: 'zh-CN',
          baseURL: baseUrl,
        });
        contexts.push(context);
        return { context, page: await context.newPage() };
      },
      async shot(page, name) {
        const path = join(ARTIFACTS, `${name}.png`);
        await page.screenshot({ path, scale: 'css' });
        return path;
      },
      async close() {
        for (const c of contexts) await c.close().catch(() => undefined);
        await browser.close();
        await previewServer.close();
        await standIn.close();
      },
    };
  } catch (err) {
    await server?.close();
    await standIn.close();
    throw err;
  }
}

/** A JSON call straight to the stand-in's API: GET without a body, POST with one. */
export async function standInApi(
  h: Harness,
  path: string,
  token: string | null,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const reply = await fetch(`${h.standIn.url}/api/v1${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...(token ? { Authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * A call on the stand-in's control channel (its own port, which the app's proxies never forward): POST with a body,
 * GET without one, e.g. `standInControl(h, '/payment/settle', { orderNo })` or `standInControl(h, '/requests')`.
 */
export async function standInControl(h: Harness, path: string, body?: unknown, method?: string): Promise<unknown> {
  const reply = await fetch(`${h.standIn.controlUrl}${path}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await reply.json();
  if (!reply.ok) throw new Error(`control ${path} answered ${String(reply.status)}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Waits until no page is sliding and every finite transition or animation has run out. */
export const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      !document.querySelector('.nav-entry--entering, .nav-entry--leaving') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );

/** The page on top of the stack. */
export const topEntry = (page: Page): Locator => page.locator('[data-testid="navigator.entry"]').last();

/** For `addInitScript`: keeps every text the toast shows in `window.__toasts`, in order. */
export function recordToasts(): void {
  const shown: string[] = [];
  (window as unknown as { __toasts: string[] }).__toasts = shown;
  new MutationObserver((records) => {
    for (const r of records) {
      const toast = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest('[data-testid="toast"]');
      if (toast && r.type === 'childList' && r.addedNodes.length > 0) shown.push(toast.textContent);
    }
  }).observe(document, { subtree: true, childList: true });
}

/** The middle of a figure's rounds (the upper middle of an even count); NaN for none. */
export const median = (xs: readonly number[]): number =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
