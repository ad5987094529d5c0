import { Capacitor } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';

/** Keeps the screen on while a video plays. Failures are swallowed: the screen may then dim, nothing breaks. */
export interface ScreenKeeper {
  keepOn(): Promise<void>;
  allowOff(): Promise<void>;
}

const nativeKeeper: ScreenKeeper = {
  keepOn: () => KeepAwake.keepAwake().catch(() => undefined),
  allowOff: () => KeepAwake.allowSleep().catch(() => undefined),
};

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** The Screen Wake Lock where the browser has one; the browser drops the lock itself when the page is hidden. */
class WebKeeper implements ScreenKeeper {
  private sentinel: Promise<WakeLockSentinelLike | null> | null = null;

  keepOn(): Promise<void> {
    const lock = (navigator as { wakeLock?: WakeLockLike }).wakeLock;
    if (!lock || this.sentinel) return Promise.resolve();
    const request = lock.request('screen').then(
      (sentinel) => {
        // The browser lets go by itself when the page is hidden; the next play asks again.
        sentinel.addEventListener('release', () => {
          if (this.sentinel === request) this.sentinel = null;
        });
        return sentinel;
      },
      () => null,
    );
    this.sentinel = request;
    return request.then(() => undefined);
  }

  async allowOff(): Promise<void> {
    const held = this.sentinel;
    this.sentinel = null;
    const sentinel = await held;
    await sentinel?.release().catch(() => undefined);
  }
}

let installed: ScreenKeeper | null = null;
let web: WebKeeper | null = null;

export function screenKeeper(): ScreenKeeper {
  if (installed) return installed;
  if (Capacitor.isNativePlatform()) return nativeKeeper;
  web ??= new WebKeeper();
  return web;
}

/** Tests: puts a fake in place of the platform's keeper; returns a function that restores it. */
export function installScreenKeeper(fake: ScreenKeeper): () => void {
  installed = fake;
  return () => {
    installed = null;
  };
}
