import type { Lifetime } from '../net/context';

/** A lifetime and the one call that ends it. */
export function createLifetime(): { lifetime: Lifetime; end: () => void } {
  const controller = new AbortController();
  const { signal } = controller;
  return {
    lifetime: { signal, alive: () => !signal.aborted },
    end: () => {
      controller.abort();
    },
  };
}
