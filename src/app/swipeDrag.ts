/** How long a page that did not go back takes to slide into place again. */
export const DRAG_SETTLE_MS = 200;

/** Where the page that follows the finger of a swipe back is. */
export interface Drag {
  key: number;
  /** The page's offset, in px. */
  x: number;
  /** Sliding back into place after a swipe that did not go far enough. */
  settling: boolean;
}

/** What a swipe back needs of the navigator it takes back. */
export interface SwipedNavigator {
  stack(): readonly { key: number; kind: string; phase: string }[];
  pop(): void;
  readonly transitionMs: number;
}
