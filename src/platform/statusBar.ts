import { platformName } from './capacitor';

export interface StatusBar {
  /** Lets the app draw under a transparent status bar, with dark icons over the app's white background. */
  makeTransparent(): Promise<void>;
}

/**
 * Android draws edge to edge; the safe-area plugin gives the insets (and pads the WebView where an older one
 * reports zero), so the app's bars never sit under the status bar. Pages start below it, over the app's white
 * background: its icons must be dark to be seen.
 */
const androidStatusBar: StatusBar = {
  async makeTransparent() {
    const { SafeArea, SystemBarsStyle, SystemBarsType } = await import('@capacitor-community/safe-area');
    await SafeArea.setSystemBarsStyle({ style: SystemBarsStyle.Light, type: SystemBarsType.StatusBar });
  },
};

// iOS keeps its status bar as it is; a browser has none.
const untouchedStatusBar: StatusBar = {
  makeTransparent: () => Promise.resolve(),
};

let installed: StatusBar | null = null;

export function statusBar(): StatusBar {
  return installed ?? (platformName() === 'android' ? androidStatusBar : untouchedStatusBar);
}

/** Tests: puts a fake in place of the platform's status bar; returns a function that restores it. */
export function installStatusBar(fake: StatusBar): () => void {
  installed = fake;
  return () => {
    installed = null;
  };
}
