import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Where the app stands: in front and used, briefly covered (a call, the app switcher), or in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls `onChange` on every change; returns the function that stops listening. */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

const nativeLifecycle: AppLifecycle = {
  listen(onChange) {
    const handles = [
      App.addListener('pause', () => {
        onChange('paused');
      }),
      App.addListener('resume', () => {
        onChange('resumed');
      }),
    ];
    return () => {
      for (const h of handles) void h.then((x) => x.remove());
    };
  },
};

// A browser tab that is hidden counts as the background.
const webLifecycle: AppLifecycle = {
  listen(onChange) {
    const onVisibility = () => {
      onChange(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
};

let installed: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  return installed ?? (Capacitor.isNativePlatform() ? nativeLifecycle : webLifecycle);
}

/** Tests: puts a fake in place of the platform's lifecycle; returns a function that restores it. */
export function installAppLifecycle(fake: AppLifecycle): () => void {
  installed = fake;
  return () => {
    installed = null;
  };
}
