import { platformName } from './capacitor';

/** The platform's "go back": the Android back key, or the browser's back button on the web. */
export interface BackButton {
  /**
   * Sends every back request to `onBack`, which returns whether the app went back. When it did not, the platform
   * does its own thing (Android leaves the app). Returns the function that stops listening.
   */
  listen(onBack: () => boolean): () => void;
  /** Whether the app has an entry to go back to; the browser keeps a history entry for it while it has. */
  setCanGoBack(canGoBack: boolean): void;
}

class AndroidBackButton implements BackButton {
  listen(onBack: () => boolean): () => void {
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (!onBack()) void App.exitApp();
      }),
    );
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  setCanGoBack(): void {
    // The back key always comes to the app.
  }
}

/**
 * The browser's history holds one extra entry while the app can go back; the browser's back consumes it (a
 * popstate), the app pops and puts a new one in place if it can still go back.
 */
export class HistoryBackButton implements BackButton {
  private armed = false;
  private wanted = false;
  /** A history.back() of our own is under way; its popstate is not a user's back. */
  private unwinding = false;

  constructor(private readonly history: History = window.history) {}

  listen(onBack: () => boolean): () => void {
    const onPopState = () => {
      this.armed = false;
      if (this.unwinding) {
        this.unwinding = false;
      } else {
        onBack();
      }
      this.sync();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
    };
  }

  setCanGoBack(canGoBack: boolean): void {
    this.wanted = canGoBack;
    this.sync();
  }

  private sync(): void {
    if (this.unwinding) return;
    if (this.wanted && !this.armed) {
      this.history.pushState({ marovi: 'back' }, '');
      this.armed = true;
    } else if (!this.wanted && this.armed) {
      this.unwinding = true;
      this.history.back();
    }
  }
}

class NoBackButton implements BackButton {
  listen(): () => void {
    return () => undefined;
  }
  setCanGoBack(): void {
    // iOS has no back key; pages offer their own back.
  }
}

let current: BackButton | null = null;

export function backButton(): BackButton {
  if (!current) {
    const platform = platformName();
    current =
      platform === 'android'
        ? new AndroidBackButton()
        : platform === 'web'
          ? new HistoryBackButton()
          : new NoBackButton();
  }
  return current;
}

/** Tests: puts a fake in place of the platform's back; returns a function that restores it. */
export function installBackButton(button: BackButton): () => void {
  current = button;
  return () => {
    current = null;
  };
}
