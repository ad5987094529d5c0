import { platformName } from './capacitor';

export interface StatusBar {
  /** Lets the app draw under a transparent status bar, with dark icons over the app's white background. */
  makeTransparent(): Promise<void>;
}

const androidStatusBar: StatusBar = {
  async makeTransparent() {
    const { Style, StatusBar: StatusBarPlugin } = await import('@capacitor/status-bar');
    await StatusBarPlugin.setOverlaysWebView({ overlay: true });
    await StatusBarPlugin.setBackgroundColor({ color: '#00000000' });
    // Pages start below the status bar, over the app's white background: its icons must be dark to be seen.
    await StatusBarPlugin.setStyle({ style: Style.Light });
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
