import type { MouseEvent, PointerEvent } from 'react';

/** Movement beyond which a press is a swipe or a scroll, not a tap (CSS px). */
const SLOP = 10;

interface Press {
  pointerId: number;
  x: number;
  y: number;
  target: EventTarget;
}

let press: Press | null = null;
/** The element whose tap the lifted finger has already answered: the click the browser sends after it is dropped. */
let answered: EventTarget | null = null;

/**
 * Handlers that answer a tap as the finger lifts rather than at the click the browser sends later (a gesture
 * step behind, which on a slow phone shows as lag). A press that moved is a swipe of the pager or a scroll and
 * selects nothing. Clicks without a pointer before them (keyboard, assistive tools) still work.
 */
export function pressTap(onTap: () => void) {
  return {
    onPointerDown: (event: PointerEvent) => {
      if (!event.isPrimary || event.button > 0) return;
      press = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, target: event.currentTarget };
      answered = null;
    },
    onPointerUp: (event: PointerEvent) => {
      const started = press;
      press = null;
      if (started?.pointerId !== event.pointerId || started.target !== event.currentTarget) return;
      if (Math.hypot(event.clientX - started.x, event.clientY - started.y) > SLOP) return;
      answered = event.currentTarget;
      onTap();
    },
    onPointerCancel: () => {
      press = null;
    },
    onClick: (event: MouseEvent) => {
      if (answered === event.currentTarget) {
        answered = null;
        return;
      }
      answered = null;
      onTap();
    },
  };
}
