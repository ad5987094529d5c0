import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

/** The app-wide state that pages read through the provider: a change notifier. */
export class AppState {
  private gray = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** While set, the whole app, dialogs and toasts included, is drawn in grey. */
  get grayMode(): boolean {
    return this.gray;
  }

  set grayMode(on: boolean) {
    this.gray = on;
    this.notifyListeners();
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

let instance: AppState | null = null;

/** The one app state, made on first use. */
export function appState(): AppState {
  instance ??= new AppState();
  return instance;
}

const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ value, children }: { value: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

/** The provided app state; the calling component redraws whenever it notifies. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState is used outside the AppStateProvider');
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

/**
 * Redraws its children on every notification and greys the whole document while gray mode is set: the filter sits
 * on the root element, so the toasts and dialogs that render outside the React root turn grey as well.
 */
export function GrayModeFilter({ children }: { children: () => ReactNode }) {
  const { grayMode } = useAppState();
  useEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('gray-mode', grayMode);
    return () => {
      root.classList.remove('gray-mode');
    };
  }, [grayMode]);
  return children();
}
