import { isNativePlatform } from '../platform/capacitor';
import { flushSync } from 'react-dom';
import { serverOrigin } from '../config';
import { createRoot, type Root } from 'react-dom/client';
import { clearServerCookies } from '../platform/cookies';
import { splashScreen } from '../platform/splashScreen';
import { statusBar } from '../platform/statusBar';
import { openPreferences, openPreferencesInMemory, preferencesInstance } from '../store/preferences';
import { restoreSession, setSignOutCleanup } from '../store/session';
import { AppStateProvider, appState, GrayModeFilter, type AppState } from './appState';
import { preloadTabFrame } from './applicationPageLoader';
import { appNavigator, loadRouteTable, RootApp } from './RootApp';
import { setSignedInAtStart, signedInAtStart } from './startupState';

/**
 * Start-up, before anything is drawn: the stored entries, the first-run flag, the session, the status bar. A store
 * that cannot be opened or a stored session that cannot be read back starts the app signed out rather than leaving
 * it on the launch screen.
 */
export async function initApp(): Promise<void> {
  try {
    await openPreferences();
  } catch (error) {
    console.error('start-up: the stored preferences could not be opened; keeping entries in memory', error);
    openPreferencesInMemory();
  }
  await clearServerCookies();
  // Besides the session, sign-out takes the cookies of both jars and the user's own cached pictures; the
  // pictures may first need SQLite loaded, which the way to the sign-in page does not wait for. The API client
  // is made by the first request: its code is not the first screen's.
  setSignOutCleanup(async () => {
    // A client whose code never came has no cookies to forget.
    await import('../net/apiClient').then(
      ({ apiClientInstance }) => {
        apiClientInstance().clearCookies();
      },
      () => undefined,
    );
    import('../widgets/imageCache')
      .then(({ imageCache }) => imageCache().forgetPersonal())
      .catch(() => {
        console.warn('sign-out: the user’s cached pictures could not be removed');
      });
    await clearServerCookies();
  });
  const prefs = preferencesInstance();
  if (!prefs.isDeviceAlreadyOpen()) void prefs.markDeviceOpened();
  const signedIn = restoreSession();
  setSignedInAtStart(signedIn);
  statusBar()
    .makeTransparent()
    .catch(() => {
      console.warn('start-up: the status bar could not be made transparent');
    });
}

export function renderRoot(container: Element, state: AppState = appState()): Root {
  const root = createRoot(container);
  // Drawn at once, so that the launch screen is hidden over the app and not over an empty page.
  flushSync(() => {
    root.render(
      <AppStateProvider value={state}>
        <GrayModeFilter>{() => <RootApp />}</GrayModeFilter>
      </AppStateProvider>,
    );
  });
  return root;
}

/** How long a signed-in start, its code in, waits for the home reply before drawing the home tab's placeholder. */
const EARLY_REPLY_GRACE_MS = 150;

/**
 * Start-up, then the root; the launch screen goes only once the root is there. A device build made without the
 * API host stops here: its own origin is the app bundle, which answers no API request.
 */
export async function main(
  container: Element | null = document.getElementById('root'),
  native: boolean = isNativePlatform(),
): Promise<Root> {
  if (native && serverOrigin === '') {
    if (container) container.textContent = '此安装包未配置服务器地址，无法使用，请安装正式版本。';
    await splashScreen()
      .hide()
      .catch(() => undefined);
    throw new Error('this device build has no API host: build it with VITE_API_HOST set');
  }
  // Hooks for development and automated tests only, fetched beside start-up and in place before the first drawing.
  const testHooks = import.meta.env.DEV || window.__MAROVI_TEST_HOOKS__ === true ? import('./testHooks') : null;
  await initApp();
  if (!container) throw new Error('no #root element to start the app in');
  if (signedInAtStart()) {
    // The home request goes out while the tab frame's code is still on its way, and the first drawing waits for
    // that code rather than drawing placeholders it would replace at once; a reply about to come is given a moment
    // more, so that the home tab is drawn once, with its content. All of it stays out of a signed-out start.
    // The client's transport comes in the same chunk as the home request's code.
    const loading = import('../pages/home/earlyHomeIndex');
    const tabFrame = preloadTabFrame();
    // Routes beyond the first screen's, which the home tab's taps look up, come in beside its code.
    void loadRouteTable().catch(() => undefined);
    const early = await loading.catch(() => null);
    const first = appNavigator().stack()[0];
    if (early && first) early.startEarlyHomeIndex(first.context);
    await tabFrame;
    await early?.earlyHomeIndexSettled(EARLY_REPLY_GRACE_MS);
  }
  const state = appState();
  (await testHooks?.catch(() => null))?.installTestHooks(state);
  const root = renderRoot(container, state);
  splashScreen()
    .hide()
    .catch(() => undefined);
  return root;
}
