import { useLayoutEffect, useRef, useState } from 'react';

type Action = () => unknown;

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A tap handler that runs `action` at most once per `windowMs`: an accepted tap closes the guard at once and
 * it opens again `windowMs` after that tap, however long the action's work takes or whether it fails.
 */
export function guardRepeatTaps(action: Action, windowMs: number): () => void {
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    setTimeout(() => {
      open = true;
    }, windowMs);
    void action();
  };
}

/**
 * The same guard kept for the life of a component, so that re-renders (a countdown ticking, a field changing)
 * do not open it again. Always runs the latest `action`.
 */
export function useRepeatTapGuard(action: Action, windowMs: number): () => void {
  const latest = useLatest(action);
  const [guard] = useState(() => guardRepeatTaps(() => latest.current(), windowMs));
  return guard;
}

/**
 * One request in flight at a time: taps while the action's promise is pending are ignored, and the guard opens
 * again when it settles, success or failure.
 */
export function busyTapGuard<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  onBusyChange?: (busy: boolean) => void,
): (...args: A) => void {
  let busy = false;
  return (...args: A) => {
    if (busy) return;
    busy = true;
    onBusyChange?.(true);
    const settle = () => {
      busy = false;
      onBusyChange?.(false);
    };
    let pending: Promise<unknown>;
    try {
      pending = action(...args);
    } catch (err) {
      settle();
      throw err;
    }
    pending.then(settle, (err: unknown) => {
      settle();
      // The action reports its own failures to the user; the console gets only what kind of failure it was.
      console.error('guarded action failed:', err instanceof Error ? `${err.name}: ${err.message}` : typeof err);
    });
  };
}

/**
 * `busyTapGuard` for a component: `run` starts the action unless one is in flight, `busy` says whether one
 * is, for disabling the control that posts.
 */
export function useBusyAction<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): { run: (...args: A) => void; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const latest = useLatest(action);
  const [run] = useState(() => busyTapGuard((...args: A) => latest.current(...args), setBusy));
  return { run, busy };
}
