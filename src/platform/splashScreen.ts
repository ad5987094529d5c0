import { Capacitor } from '@capacitor/core';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';

/** The native launch screen, which stays up (launchAutoHide off) until start-up has finished. */
export interface SplashScreen {
  hide(): Promise<void>;
}

const nativeSplash: SplashScreen = {
  hide: () => SplashScreenPlugin.hide(),
};

const noSplash: SplashScreen = {
  hide: () => Promise.resolve(),
};

let installed: SplashScreen | null = null;

export function splashScreen(): SplashScreen {
  return installed ?? (Capacitor.isNativePlatform() ? nativeSplash : noSplash);
}

/** Tests: puts a fake in place of the launch screen; returns a function that restores it. */
export function installSplashScreen(fake: SplashScreen): () => void {
  installed = fake;
  return () => {
    installed = null;
  };
}
