import { Capacitor } from '@capacitor/core';
import { StatusBar as StatusBarPlugin } from '@capacitor/status-bar';

export interface StatusBar {
  /** Lets the app draw under a transparent status bar; nothing else about the bar changes. */
  makeTransparent(): Promise<void>;
}

const androidStatusBar: StatusBar = {
  async makeTransparent() {
    await StatusBarPlugin.setOverlaysWebView({ overlay: true });
    await StatusBarPlugin.setBackgroundColor({ color: '#00000000' });
  },
};

// iOS keeps its status bar as it is; a browser has none.
const untouchedStatusBar: StatusBar = {
  makeTransparent: () => Promise.resolve(),
};

let installed: StatusBar | null = null;

export function statusBar(): StatusBar {
  return installed ?? (Capacitor.getPlatform() === 'android' ? androidStatusBar : untouchedStatusBar);
}

/** Tests: puts a fake in place of the platform's status bar; returns a function that restores it. */
export function installStatusBar(fake: StatusBar): () => void {
  installed = fake;
  return () => {
    installed = null;
  };
}
