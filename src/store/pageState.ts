/**
 * A page's state object that its view reads through `useSyncExternalStore(state.subscribe, state.snapshot)`: each
 * change moves the version on, and nothing is drawn any more once the page has gone.
 */
export abstract class PageStateSource {
  /** False once the page has been left. */
  protected shown = true;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  protected redraw(): void {
    if (!this.shown) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
}
