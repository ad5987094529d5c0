import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import './pager.css';

/** Drives a pager from outside: animated moves to an index or to the next page. */
export interface PagerController {
  /** The page on screen. */
  readonly currentIndex: number;
  moveTo(index: number): void;
  next(): void;
}

export interface PagerProps {
  count: number;
  initialIndex?: number;
  renderPage: (index: number) => ReactNode;
  /** Called after the page on screen changed, by a swipe or by the controller. */
  onIndexChange?: (index: number) => void;
  controllerRef?: Ref<PagerController>;
  testId?: string;
}

/** How far a page follows the finger before a release turns it, as a share of the pager's width. */
const TURN_SHARE = 0.2;
/** A quick flick turns the page whatever its distance (px per ms). */
const FLICK_SPEED = 0.4;
/** Movement before the gesture is taken as horizontal or left to the page's own vertical scroll. */
const SLOP = 8;

function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

interface Drag {
  startX: number;
  startY: number;
  startTime: number;
  axis: 'x' | 'y' | null;
  dx: number;
}

/**
 * A horizontal pager without wrap-around that mounts only the page on screen and its two neighbours, so a paper of
 * 200 questions costs what a short one does. The track moves by transform alone (compositor only); a jump of more
 * than one page is not animated, as there is nothing mounted to slide past.
 */
export function Pager({
  count,
  initialIndex = 0,
  renderPage,
  onIndexChange,
  controllerRef,
  testId = 'pager',
}: PagerProps) {
  const [index, setIndex] = useState(() => clampIndex(initialIndex, count));
  const [dragX, setDragX] = useState(0);
  const [animated, setAnimated] = useState(true);
  const indexRef = useRef(index);
  const drag = useRef<Drag | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const onChangeRef = useRef(onIndexChange);
  useEffect(() => {
    onChangeRef.current = onIndexChange;
  });

  const go = useCallback(
    (target: number) => {
      const next = clampIndex(target, count);
      const from = indexRef.current;
      if (next === from) return;
      indexRef.current = next;
      setAnimated(Math.abs(next - from) === 1);
      setIndex(next);
      onChangeRef.current?.(next);
    },
    [count],
  );

  // A list that shrank (a removed question) keeps the pager on a page that still exists.
  useEffect(() => {
    const clamped = clampIndex(indexRef.current, count);
    if (clamped !== indexRef.current) {
      indexRef.current = clamped;
      setAnimated(false);
      setIndex(clamped);
      onChangeRef.current?.(clamped);
    }
  }, [count]);

  useImperativeHandle(
    controllerRef,
    () => ({
      get currentIndex() {
        return indexRef.current;
      },
      moveTo: go,
      next: () => {
        go(indexRef.current + 1);
      },
    }),
    [go],
  );

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || event.touches.length > 1) return;
    drag.current = { startX: touch.clientX, startY: touch.clientY, startTime: event.timeStamp, axis: null, dx: 0 };
  };

  const onTouchMove = (event: TouchEvent) => {
    const state = drag.current;
    const touch = event.touches[0];
    if (!state || !touch) return;
    const dx = touch.clientX - state.startX;
    const dy = touch.clientY - state.startY;
    if (state.axis === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      state.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
    }
    if (state.axis !== 'x') return;
    const atStart = indexRef.current === 0 && dx > 0;
    const atEnd = indexRef.current === count - 1 && dx < 0;
    // Past either end the page only gives a little, as a hint that there is nothing more.
    state.dx = atStart || atEnd ? dx / 4 : dx;
    setAnimated(false);
    setDragX(state.dx);
  };

  const onTouchEnd = (event: TouchEvent) => {
    const state = drag.current;
    drag.current = null;
    if (!state || state.axis !== 'x') return;
    const width = rootRef.current?.clientWidth ?? 1;
    const speed = state.dx / Math.max(event.timeStamp - state.startTime, 1);
    setAnimated(true);
    setDragX(0);
    if (state.dx < -width * TURN_SHARE || speed < -FLICK_SPEED) go(indexRef.current + 1);
    else if (state.dx > width * TURN_SHARE || speed > FLICK_SPEED) go(indexRef.current - 1);
  };

  const mounted: number[] = [];
  for (let i = Math.max(index - 1, 0); i <= Math.min(index + 1, count - 1); i++) mounted.push(i);

  return (
    <div
      ref={rootRef}
      className="pager"
      data-testid={testId}
      data-index={index}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className={animated ? 'pager__track pager__track--animated' : 'pager__track'}
        style={{ transform: `translate3d(calc(${-index * 100}% + ${dragX}px), 0, 0)` }}
      >
        {mounted.map((i) => (
          <div
            key={i}
            className="pager__page"
            style={{ left: `${i * 100}%` }}
            data-testid={`${testId}.page-${i}`}
            aria-hidden={i !== index}
            inert={i !== index}
          >
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
