import type { Lifetime } from '../net/context';

// Made once. An abort without a reason makes a new AbortError whose stack keeps the frames that ended the lifetime,
// a tap's event among them, and through its target the page's whole detached tree, for as long as the signal lives.
const PAGE_LEFT = new DOMException('The page has left the stack', 'AbortError');

/** A lifetime and the one call that ends it. */
export function createLifetime(): { lifetime: Lifetime; end: () => void } {
  const controller = new AbortController();
  const { signal } = controller;
  return {
    lifetime: { signal, alive: () => !signal.aborted },
    end: () => {
      controller.abort(PAGE_LEFT);
    },
  };
}
