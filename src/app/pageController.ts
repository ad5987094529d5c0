import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** A cubic Bézier timing curve (CSS's `cubic-bezier`), solved for y at time x by Newton's method with bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(s) - t;
      if (Math.abs(error) < 1e-6) return sampleY(s);
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    while (hi - lo > 1e-6) {
      if (sampleX(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return sampleY(s);
  };
}

/** The "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

export interface PageController {
  /**
   * Which pages are in view, for rendering: the position itself when it rests on a page, otherwise the middle of
   * the two pages it lies between. It changes only when the pages in view change, not on every frame.
   */
  position: number;
  /** The page the position rests on or is on its way to. */
  target: number;
  animateTo(page: number): void;
  /** The element that moves: the controller sets its transform itself, outside React. */
  trackRef: RefObject<HTMLDivElement | null>;
}

/** The pages in view at position `p`, as one number (see `PageController.position`). */
export function pagesInView(p: number): number {
  return Number.isInteger(p) ? p : Math.floor(p) + 0.5;
}

/** The time (0 to 1) at which a rising curve reaches `y`, by bisection. */
function timeAt(curve: (t: number) => number, y: number): number {
  let lo = 0;
  let hi = 1;
  while (hi - lo > 1e-4) {
    const mid = (lo + hi) / 2;
    if (curve(mid) < y) lo = mid;
    else hi = mid;
  }
  return hi;
}

/**
 * The moments of a move from `from` to `to` at which something a page view reports changes: the position leaves a
 * page, reaches the next one, or passes the middle between two (the page it rounds to). Each is a time (0 to 1) and
 * the position just after it.
 */
export function moveSteps(from: number, to: number, curve: (t: number) => number): { t: number; p: number }[] {
  const direction = Math.sign(to - from);
  if (direction === 0) return [];
  const marks = new Set<number>();
  const [lo, hi] = direction > 0 ? [from, to] : [to, from];
  for (let half = Math.floor(lo * 2) + 1; half < hi * 2; half++) marks.add(half / 2);
  const steps = [...marks]
    .sort((a, b) => (a - b) * direction)
    .map((mark) => {
      const t = timeAt(curve, (mark - from) / (to - from));
      // Just past a whole page, the next one is in view; just past a middle, the position rounds the new way.
      return { t, p: mark + direction * 1e-3 };
    });
  // Leaving the resting page comes first, at once.
  if (Number.isInteger(from)) steps.unshift({ t: 0, p: from + direction * 1e-3 });
  steps.push({ t: 1, p: to });
  return steps;
}

const EASE_CSS = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * A horizontal page view's position, animated over `durationMs` on the ease curve. The track itself moves in a
 * compositor animation, so no frame of the move needs the main thread; React draws again only at the moments the
 * pages in view change, and `onPageChanged` hears of every page that the position rounds to on its way, as a page
 * view reports them.
 */
export function usePageController(
  initialPage: number,
  durationMs: number,
  onPageChanged: (page: number) => void,
): PageController {
  const [position, setPosition] = useState(initialPage);
  const [target, setTarget] = useState(initialPage);
  // Where the view is, as far as pages in view and reports go; and where the track comes to rest.
  const positionRef = useRef(initialPage);
  const restRef = useRef(initialPage);
  const reported = useRef(initialPage);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const move = useRef<{ from: number; to: number; start: number; animation: Animation | null } | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  }, [onPageChanged]);

  const place = useCallback(() => {
    const track = trackRef.current;
    // While a compositor animation runs it covers this; without one (no animation support) the track jumps.
    const at = move.current?.animation ? restRef.current : positionRef.current;
    if (track) track.style.transform = `translate3d(${String(-at * 100)}%, 0, 0)`;
  }, []);

  // A render (pages mounted or unmounted) must not put the track back where React last saw it.
  useLayoutEffect(place);

  const moveTo = useCallback(
    (p: number) => {
      positionRef.current = p;
      place();
      startTransition(() => {
        setPosition(pagesInView(p));
      });
      const page = Math.round(p);
      if (page !== reported.current) {
        reported.current = page;
        changed.current(page);
      }
    },
    [place],
  );

  /** Ends the move under way, its timers and its animation, and gives it back (null when there was none). */
  const endMove = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
    const current = move.current;
    move.current = null;
    current?.animation?.cancel();
    return current;
  }, []);

  const stop = useCallback(() => {
    const current = endMove();
    if (!current) return;
    // Stopped on the way: the track stays where the curve has it now.
    const t = Math.min(1, (performance.now() - current.start) / durationMs);
    const p = current.from + (current.to - current.from) * ease(t);
    restRef.current = p;
    moveTo(p);
  }, [durationMs, endMove, moveTo]);

  const animateTo = useCallback(
    (page: number) => {
      stop();
      const from = positionRef.current;
      setTarget(page);
      if (from === page) return;
      if (durationMs <= 0) {
        restRef.current = page;
        moveTo(page);
        return;
      }
      const track = trackRef.current;
      restRef.current = page;
      const animation =
        track && typeof track.animate === 'function'
          ? track.animate(
              [
                { transform: `translate3d(${String(-from * 100)}%, 0, 0)` },
                { transform: `translate3d(${String(-page * 100)}%, 0, 0)` },
              ],
              { duration: durationMs, easing: EASE_CSS },
            )
          : null;
      move.current = { from, to: page, start: performance.now(), animation };
      place();
      timers.current = moveSteps(from, page, ease).map(({ t, p }) =>
        setTimeout(() => {
          if (p === page) move.current = null;
          moveTo(p);
        }, t * durationMs),
      );
    },
    [durationMs, moveTo, place, stop],
  );

  useEffect(
    () => () => {
      endMove();
    },
    [endMove],
  );

  return { position, target, animateTo, trackRef };
}
