import { isNativePlatform } from './capacitor';

/** The native launch screen, which stays up (launchAutoHide off) until start-up has finished. */
export interface SplashScreen {
  hide(): Promise<void>;
}

const nativeSplash: SplashScreen = {
  hide: async () => (await import('@capacitor/splash-screen')).SplashScreen.hide(),
};

const noSplash: SplashScreen = {
  hide: () => Promise.resolve(),
};

let installed: SplashScreen | null = null;

export function splashScreen(): SplashScreen {
  return installed ?? (isNativePlatform() ? nativeSplash : noSplash);
}

/** Tests: puts a fake in place of the launch screen; returns a function that restores it. */
export function installSplashScreen(fake: SplashScreen): () => void {
  installed = fake;
  return () => {
    installed = null;
  };
}
