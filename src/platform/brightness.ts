import { Capacitor } from '@capacitor/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';

/** The screen brightness, 0 to 1. A browser cannot read or set it: it reads null and restores nothing. */
export interface Brightness {
  read(): Promise<number | null>;
  /** Gives the value read back (iOS keeps what an app sets), or hands the screen back to the system (Android). */
  restore(saved: number | null): Promise<void>;
}

const iosBrightness: Brightness = {
  read: async () => (await ScreenBrightness.getBrightness()).brightness,
  async restore(saved) {
    if (saved !== null) await ScreenBrightness.setBrightness({ brightness: saved });
  },
};

const androidBrightness: Brightness = {
  read: async () => (await ScreenBrightness.getBrightness()).brightness,
  // -1 gives the brightness back to the system setting.
  restore: () => ScreenBrightness.setBrightness({ brightness: -1 }),
};

const webBrightness: Brightness = {
  read: () => Promise.resolve(null),
  restore: () => Promise.resolve(),
};

let installed: Brightness | null = null;

export function brightness(): Brightness {
  if (installed) return installed;
  const platform = Capacitor.getPlatform();
  return platform === 'ios' ? iosBrightness : platform === 'android' ? androidBrightness : webBrightness;
}

/** Tests: puts a fake in place of the platform's brightness; returns a function that restores it. */
export function installBrightness(fake: Brightness): () => void {
  installed = fake;
  return () => {
    installed = null;
  };
}
