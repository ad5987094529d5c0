import { DRAG_SETTLE_MS, type Drag, type SwipedNavigator } from './swipeDrag';

/** How far in from the left edge a swipe back may start, and how far it must go (of the width) to go back. */
const EDGE_PX = 24;
const COMMIT_SHARE = 0.35;
const FLING_PX_PER_MS = 0.5;

/**
 * Makes a swipe from the left edge of `element` take the top page of `navigator` back, the page following the
 * finger through `setDrag`. Returns the function that stops it.
 */
export function attachEdgeSwipe(
  element: HTMLElement,
  navigator: SwipedNavigator,
  setDrag: (drag: Drag | null) => void,
): () => void {
  let track: { key: number; startX: number; startY: number; at: number; x: number; live: boolean } | null = null;
  let settle: ReturnType<typeof setTimeout> | undefined;

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    const stack = navigator.stack();
    const top = stack.at(-1);
    if (event.touches.length !== 1 || !touch || touch.clientX > EDGE_PX) return;
    if (!top || top.kind !== 'page' || top.phase !== 'shown' || stack.length < 2) return;
    clearTimeout(settle);
    track = { key: top.key, startX: touch.clientX, startY: touch.clientY, at: event.timeStamp, x: 0, live: false };
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!track || !touch) return;
    const dx = touch.clientX - track.startX;
    // A mostly vertical move is a scroll of the page, not a swipe back.
    if (!track.live && Math.abs(touch.clientY - track.startY) > Math.abs(dx)) {
      track = null;
      return;
    }
    // The browser must not take the move for a scroll of its own, or it stops telling us about the finger.
    if (event.cancelable) event.preventDefault();
    track.live = true;
    track.x = Math.max(0, dx);
    setDrag({ key: track.key, x: track.x, settling: false });
  };
  const onEnd = (event: TouchEvent) => {
    const done = track;
    track = null;
    if (!done?.live) return;
    const width = element.clientWidth || window.innerWidth;
    const speed = done.x / Math.max(1, event.timeStamp - done.at);
    const goesBack = done.x > width * COMMIT_SHARE || speed > FLING_PX_PER_MS;
    if (event.type === 'touchend' && navigator.stack().at(-1)?.key === done.key && goesBack) {
      // The page slides on out from where the finger left it.
      setDrag({ key: done.key, x: done.x, settling: false });
      navigator.pop();
      settle = setTimeout(() => {
        setDrag(null);
      }, navigator.transitionMs);
      return;
    }
    setDrag({ key: done.key, x: 0, settling: true });
    settle = setTimeout(() => {
      setDrag(null);
    }, DRAG_SETTLE_MS);
  };
  element.addEventListener('touchstart', onStart, { passive: true });
  element.addEventListener('touchmove', onMove, { passive: false });
  element.addEventListener('touchend', onEnd);
  element.addEventListener('touchcancel', onEnd);
  return () => {
    clearTimeout(settle);
    element.removeEventListener('touchstart', onStart);
    element.removeEventListener('touchmove', onMove);
    element.removeEventListener('touchend', onEnd);
    element.removeEventListener('touchcancel', onEnd);
  };
}
