/*
 * Runs start-up against fake platform services and checks what is stored, what is drawn and in
 * which order. Each test first calls `newProcess` to imitate a cold launch with chosen stored
 * entries, then either `initApp` followed by `draw`, or `main`, which does both itself. The fakes
 * for splash screen and status bar write to the shared `events` list, so a single comparison
 * proves both the calls and their order. What gets installed is undone after each test through
 * `restores`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackButton } from '../platform/backButtonFake';
import { installPlatformPreferences } from '../platform/preferences';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../platform/preferencesFake';
import { installSecureStore } from '../platform/secureStore';
import { installSplashScreen } from '../platform/splashScreen';
import { installStatusBar } from '../platform/statusBar';
import { closePreferences } from '../store/preferences';
import { Session } from '../models/session';
import { currentSession, forgetSession, isLoggedIn, saveSession } from '../store/session';
import { AppState } from './appState';
import { bindRootNavigator, rootNavigator } from './navigator';
import { createAppNavigator } from './RootApp';
import { initApp, main, renderRoot } from './start';
import { signedInAtStart, setSignedInAtStart } from './startupState';
import { STORED_SESSION } from './testSession';

let prefs: FakeKeyValueStore;
let keychain: FakeKeyValueStore;
let events: string[];
let root: Root | null;
/**
 * Undo functions of the installed fakes, filled by both `beforeEach` and `newProcess` and emptied
 * in `afterEach`.
 */
const restores: (() => void)[] = [];

/**
 * Module state outlives a test, so the open preferences, the session and the start-up flag are
 * dropped by hand before the new stores go in. Call it before `initApp` or `main`, which read
 * those stores.
 */
function newProcess(prefsEntries: Record<string, string>, keychainEntries: Record<string, string>) {
  closePreferences();
  forgetSession();
  setSignedInAtStart(false);
  prefs = createFakeKeyValueStore(prefsEntries);
  keychain = createFakeKeyValueStore(keychainEntries);
  restores.push(installPlatformPreferences(prefs), installSecureStore(keychain));
}

beforeEach(() => {
  events = [];
  root = null;
  // Requests stay pending for good, so no reply or network error can change a page while a test
  // looks at it.
  vi.stubGlobal('fetch', () => new Promise<never>(() => undefined));
  // The fake status bar refuses on purpose; start-up only warns about it.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  restores.push(
    installFakeBackButton().restore,
    installSplashScreen({
      hide: () => {
        // Notes whether the navigator is in the document at the very moment of hiding; a check
        // made afterwards could not tell the order.
        events.push(
          `splash hidden, root drawn: ${String(document.querySelector('[data-testid="navigator"]') !== null)}`,
        );
        return Promise.resolve();
      },
    }),
    installStatusBar({
      makeTransparent: () => {
        events.push('status bar');
        return Promise.reject(new Error('no status bar here'));
      },
    }),
  );
});

afterEach(() => {
  // Unmounting comes first, while the fakes are still installed, so that effect cleanups do not
  // run against restored services. `root` is null in a test that drew nothing.
  act(() => root?.unmount());
  document.body.innerHTML = '';
  bindRootNavigator(null);
  // Taken from the end, so the fakes come off in the reverse order of their installation.
  while (restores.length > 0) restores.pop()?.();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The navigator has to exist before the root is rendered. With a transition of 0 ms the tests have
 * no slide to wait for. The state is returned so that a test can change it later.
 */
function draw(state = new AppState()) {
  createAppNavigator({ transitionMs: 0 });
  const container = document.body.appendChild(document.createElement('div'));
  act(() => {
    root = renderRoot(container, state);
  });
  return state;
}

interface Launch {
  launch: string;
  prefs: Record<string, string>;
  keychain: Record<string, string>;
  signedIn: boolean;
  token: string | null;
}

describe('start-up', () => {
  it.each<Launch>([
    {
      launch: 'the first launch on a device',
      prefs: {},
      keychain: {},
      signedIn: false,
      token: null,
    },
    {
      launch: 'a later launch with a stored session',
      prefs: { device_already_open: 'true' },
      keychain: { userInfo: STORED_SESSION },
      signedIn: true,
      token: 't-1',
    },
    {
      launch: 'a stored session that is not JSON',
      prefs: { device_already_open: 'true' },
      keychain: { userInfo: '{"token": "t-1"' },
      signedIn: false,
      token: null,
    },
    {
      launch: 'a stored session of the wrong shape',
      prefs: { device_already_open: 'true' },
      keychain: { userInfo: '{"token": 7}' },
      signedIn: false,
      token: null,
    },
    {
      launch: 'a fresh install that finds a session the keychain kept',
      prefs: {},
      keychain: { userInfo: STORED_SESSION },
      signedIn: false,
      token: null,
    },
  ])('$launch: signed in $signedIn', async ({ prefs: p, keychain: k, signedIn, token }) => {
    newProcess(p, k);
    await initApp();
    expect(signedInAtStart()).toBe(signedIn);
    expect(currentSession()?.token ?? null).toBe(token);
    // Two things at once: the status bar's rejection did not fail `initApp`, and the splash screen
    // is still up, since hiding it is left to `main`.
    expect(events).toEqual(['status bar']);
    // `initApp` does not await the write of the first-run flag, so it may land after the call has
    // resolved.
    await waitFor(() => expect(prefs.entries.get('device_already_open')).toBe('true'));
    // Starting signed out is not enough: the unusable or left-over session must also vanish from
    // the keychain. In the fresh-install case the entry is valid, yet it goes because the
    // first-run flag is missing.
    if (!signedIn) await waitFor(() => expect(keychain.entries.has('userInfo')).toBe(false));

    draw();
    const launch = screen.getByTestId('page.launch');
    if (signedIn) {
      // The tab frame's code is loaded on demand, so its first tab can appear later than the
      // launch page around it.
      await waitFor(() => {
        expect(launch.querySelector('[data-testid="tab-frame.tab-0"]')).toHaveAttribute('aria-selected', 'true');
      });
      expect(launch.querySelector('[data-testid="page.sign-in-page-route"]')).toBeNull();
    } else {
      expect(launch.querySelector('[data-testid="page.sign-in-page-route"]')).not.toBeNull();
      expect(launch.querySelector('[data-testid="tab-frame"]')).toBeNull();
    }
  });

  it('still starts, signed out, when the stored preferences cannot be opened, and a sign-in holds', async () => {
    newProcess({ device_already_open: 'true' }, { userInfo: STORED_SESSION });
    prefs.failReads = true;
    keychain.failReads = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await initApp();
    expect(signedInAtStart()).toBe(false);
    draw();
    expect(screen.getByTestId('page.sign-in-page-route')).toBeInTheDocument();

    const signedIn = Session.read(JSON.parse(STORED_SESSION));
    await expect(saveSession(signedIn)).resolves.toBe(true);
    expect(currentSession()?.token).toBe('t-1');
    await expect(isLoggedIn()).resolves.toBe(true);
    expect(keychain.entries.has('userInfo')).toBe(true);
    // The entry seen in the keychain is the old one: no write took place, so the new sign-in is
    // held in memory alone after the failed opening.
    expect(keychain.calls.filter((c) => c.startsWith('set'))).toEqual([]);
  });

  it('keeps the launch screen until the root is drawn', async () => {
    newProcess({ device_already_open: 'true' }, { userInfo: STORED_SESSION });
    createAppNavigator({ transitionMs: 0 });
    const container = document.body.appendChild(document.createElement('div'));
    // `main` draws the root itself, so it runs inside an async `act` that also covers the updates
    // made while it is awaited.
    await act(async () => {
      root = await main(container);
    });
    expect(events).toEqual(['status bar', 'splash hidden, root drawn: true']);
    expect(document.title).toBe('Marovi');
    expect(document.documentElement.lang).toBe('zh-CN');
  });

  it('stops a device build without the API host with a message, before any request', async () => {
    newProcess({ device_already_open: 'true' }, { userInfo: STORED_SESSION });
    const container = document.body.appendChild(document.createElement('div'));
    await expect(main(container, true)).rejects.toThrow(/VITE_API_HOST/);
    expect(container.textContent).toMatch(/未配置服务器地址/);
    // False is expected here, as the build is refused before any drawing. The missing 'status bar'
    // entry and the empty list of preference calls show that `initApp` never ran.
    expect(events).toEqual(['splash hidden, root drawn: false']);
    expect(prefs.calls).toEqual([]);
  });
});

describe('gray mode', () => {
  it('greys the document while set, and a switch keeps the navigation stack', async () => {
    newProcess({}, {});
    await initApp();
    const state = draw();
    expect(document.documentElement).not.toHaveClass('gray-mode');

    // The promise of a push settles when the page is popped, so awaiting it here would hang the
    // test.
    act(() => {
      void rootNavigator.push('/grades-page');
    });
    const pushed = screen.getByTestId('page.grades-page');

    act(() => {
      state.grayMode = true;
    });
    expect(document.documentElement).toHaveClass('gray-mode');
    // A notification without a change must leave the class in place, which a toggle on every
    // notification would not.
    act(() => {
      state.notifyListeners();
    });
    expect(document.documentElement).toHaveClass('gray-mode');
    act(() => {
      state.grayMode = false;
    });
    expect(document.documentElement).not.toHaveClass('gray-mode');
    // `toBe` compares the element itself: a remounted tree would show an equal page but a
    // different node.
    expect(screen.getByTestId('page.grades-page')).toBe(pushed);
  });
});
