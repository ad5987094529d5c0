/*
 * Installs a lifecycle that keeps its listeners in a set, so a test can send states by hand and
 * see whether a listener was removed.
 */
import { installAppLifecycle, type AppLifecycleState } from './appLifecycle';

/** Tests: a lifecycle whose changes the test sends. */
export function installFakeAppLifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const restore = installAppLifecycle({
    listen(onChange) {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
  });
  const send = (state: AppLifecycleState) => {
    // Goes over a copy, so listeners may come or go during the send.
    for (const l of [...listeners]) l(state);
  };
  return { send, listeners, restore };
}
