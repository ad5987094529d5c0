import { isNativePlatform } from '../platform/capacitor';
import { flushSync } from 'react-dom';
import { serverOrigin } from '../config';
import { createRoot, type Root } from 'react-dom/client';
import { apiClientInstance } from '../net/apiClient';
import { clearServerCookies } from '../platform/cookies';
import { splashScreen } from '../platform/splashScreen';
import { statusBar } from '../platform/statusBar';
import { openPreferences, openPreferencesInMemory, preferencesInstance } from '../store/preferences';
import { restoreSession, setSignOutCleanup } from '../store/session';
import { AppStateProvider, appState, GrayModeFilter, type AppState } from './appState';
import { rootNavigator } from './navigator';
import { preloadTabFrame } from './applicationPageLoader';
import { appNavigator, RootApp } from './RootApp';
import * as routeArguments from './routeArguments';
import type { NewsArticle } from './routeArguments';
import { pushNewsWebViewPage, pushQuestionAnswerPage } from './routePushes';
import { setSignedInAtStart, signedInAtStart } from './startupState';

/**
 * Start-up, before anything is drawn: the stored entries, the one API client, the first-run flag, the session, the
 * status bar. A store that cannot be opened or a stored session that cannot be read back starts the app signed
 * out rather than leaving it on the launch screen.
 */
export async function initApp(): Promise<void> {
  try {
    await openPreferences();
  } catch (error) {
    console.error('start-up: the stored preferences could not be opened; keeping entries in memory', error);
    openPreferencesInMemory();
  }
  await clearServerCookies();
  apiClientInstance();
  // Besides the session, sign-out takes the cookies of both jars and the user's own cached pictures; the
  // pictures may first need SQLite loaded, which the way to the sign-in page does not wait for.
  setSignOutCleanup(async () => {
    apiClientInstance().clearCookies();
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

declare global {
  interface Window {
    /** Set by an automated test before the app loads, to reach the hooks below in a release build. */
    __MAROVI_TEST_HOOKS__?: boolean;
    __marovi?: {
      setGrayMode(on: boolean): void;
      push(name: string, args?: unknown): void;
      /** Pushes with an argument object of the named class, built from `values` (a page's real arguments). */
      pushWith(name: string, typeName: string, values: unknown[]): void;
      pop(): void;
      /** Opens a paper as its card does; what the page closes with lands in `answerResults`. */
      answerPaper(ansNum: number, quesId: number): void;
      answerResults: unknown[];
      /** The news page has no way in from the app yet. */
      pushNews(article: NewsArticle): void;
    };
  }
}

/** Hooks for development and automated tests only; gray mode has no switch of its own in the app. */
function installTestHooks(state: AppState): void {
  if (!import.meta.env.DEV && window.__MAROVI_TEST_HOOKS__ !== true) return;
  window.__marovi = {
    setGrayMode(on) {
      state.grayMode = on;
    },
    push(name, args) {
      void rootNavigator.push(name, args as object | null);
    },
    pushNews(article) {
      void pushNewsWebViewPage(rootNavigator, article);
    },
    pushWith(name, typeName, values) {
      const classes: unknown[] = Object.values(routeArguments);
      const type = classes.find((c) => typeof c === 'function' && 'typeName' in c && c.typeName === typeName);
      if (type) void rootNavigator.push(name, new (type as new (...v: unknown[]) => object)(...values));
    },
    pop() {
      rootNavigator.pop();
    },
    answerPaper(ansNum, quesId) {
      void pushQuestionAnswerPage(rootNavigator, ansNum, quesId).then((result) => {
        window.__marovi?.answerResults.push(result);
      });
    },
    answerResults: [],
  };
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
  await initApp();
  if (!container) throw new Error('no #root element to start the app in');
  if (signedInAtStart()) {
    // The home request goes out while the tab frame's code is still on its way, and the first drawing waits for
    // that code rather than drawing placeholders it would replace at once; a reply about to come is given a moment
    // more, so that the home tab is drawn once, with its content. All of it stays out of a signed-out start.
    apiClientInstance().preload();
    const loading = import('../pages/home/earlyHomeIndex');
    const tabFrame = preloadTabFrame();
    const early = await loading.catch(() => null);
    const first = appNavigator().stack()[0];
    if (early && first) early.startEarlyHomeIndex(first.context);
    await tabFrame;
    await early?.earlyHomeIndexSettled(EARLY_REPLY_GRACE_MS);
  }
  const state = appState();
  const root = renderRoot(container, state);
  installTestHooks(state);
  splashScreen()
    .hide()
    .catch(() => undefined);
  return root;
}
