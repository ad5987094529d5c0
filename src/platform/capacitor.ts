interface Bridge {
  getPlatform?: () => string;
  isNativePlatform?: () => boolean;
}

/*
 * The native shells put their bridge object on the window before any of the app's code runs, so the platform can be
 * told without loading @capacitor/core; plugins are imported where a native call is made. A browser has no bridge
 * until the core library makes one, and is "web" either way.
 */
const bridge = (): Bridge | undefined => (globalThis as { Capacitor?: Bridge }).Capacitor;

/** "ios", "android" or "web". */
export function platformName(): string {
  return bridge()?.getPlatform?.() ?? 'web';
}

export function isNativePlatform(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}
