import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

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
  /** The element that moves: the controller sets its transform itself, frame by frame, outside React. */
  trackRef: RefObject<HTMLDivElement | null>;
}

/** The pages in view at position `p`, as one number (see `PageController.position`). */
export function pagesInView(p: number): number {
  return Number.isInteger(p) ? p : Math.floor(p) + 0.5;
}

/**
 * A horizontal page view's position, animated on the display's frames. `onPageChanged` hears of every page that
 * the position rounds to on its way, as a page view reports them. Each frame only moves the track's transform;
 * React draws again only when a page comes into view or leaves it.
 */
export function usePageController(
  initialPage: number,
  durationMs: number,
  onPageChanged: (page: number) => void,
): PageController {
  const [position, setPosition] = useState(initialPage);
  const [target, setTarget] = useState(initialPage);
  const positionRef = useRef(initialPage);
  const reported = useRef(initialPage);
  const frame = useRef<number | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  }, [onPageChanged]);

  const place = useCallback(() => {
    const track = trackRef.current;
    if (track) track.style.transform = `translate3d(${String(-positionRef.current * 100)}%, 0, 0)`;
  }, []);

  // A render (pages mounted or unmounted) must not put the track back where React last saw it.
  useLayoutEffect(place);

  const moveTo = useCallback(
    (p: number) => {
      positionRef.current = p;
      place();
      setPosition(pagesInView(p));
      const page = Math.round(p);
      if (page !== reported.current) {
        reported.current = page;
        changed.current(page);
      }
    },
    [place],
  );

  const animateTo = useCallback(
    (page: number) => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      const from = positionRef.current;
      setTarget(page);
      if (from === page) return;
      if (durationMs <= 0) {
        moveTo(page);
        return;
      }
      const start = performance.now();
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / durationMs);
        moveTo(t >= 1 ? page : from + (page - from) * ease(t));
        frame.current = t >= 1 ? null : requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [durationMs, moveTo],
  );

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return { position, target, animateTo, trackRef };
}
