import type { AppState } from './appState';
import { rootNavigator } from './navigator';
import * as routeArguments from './routeArguments';
import type { NewsArticle } from './routeArguments';
import { pushNewsWebViewPage, pushQuestionAnswerPage } from './routePushes';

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
export function installTestHooks(state: AppState): void {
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
