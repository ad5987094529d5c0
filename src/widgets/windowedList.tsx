import { Fragment, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import './windowedList.css';

/** Rows per block: the unit that is drawn or left out. */
const BLOCK = 25;
/** Blocks drawn before the first look at where the list is: about a screen and a half of rows. */
const FIRST_BLOCKS = 2;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** The row's own key, as it would be without the window. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height in CSS pixels before it was ever drawn; a block once drawn keeps its real height. */
  rowHeight: number;
  className?: string;
  /** "list" when the rows are of role "listitem". */
  role?: 'list';
  testId?: string;
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let e = element.parentElement; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return null;
}

const first = (blocks: number) => new Set(Array.from({ length: Math.min(blocks, FIRST_BLOCKS) }, (_, b) => b));

/**
 * A long list drawn in blocks of rows: the blocks within a screen of the visible part hold their rows, the others
 * only their height, so 2,000 rows cost the DOM, style and layout of a few dozen. Rows keep their order and keys;
 * without IntersectionObserver every block is drawn.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  rowHeight,
  className,
  role,
  testId,
}: WindowedListProps<T>) {
  const blocks = Math.ceil(items.length / BLOCK);
  // The blocks drawn, and the height each left-out block had when it was last drawn.
  const [view, setView] = useState<{ near: ReadonlySet<number>; heights: ReadonlyMap<number, number> }>(() => ({
    near: first(blocks),
    heights: new Map(),
  }));
  const root = useRef<HTMLDivElement>(null);
  const watching = typeof IntersectionObserver !== 'undefined';

  useEffect(() => {
    const list = root.current;
    if (!list || !watching) return;
    const observer = new IntersectionObserver(
      (entries) => {
        setView((before) => {
          const near = new Set(before.near);
          const heights = new Map(before.heights);
          for (const entry of entries) {
            const block = Number((entry.target as HTMLElement).dataset.block);
            if (entry.isIntersecting) near.add(block);
            else if (near.delete(block)) heights.set(block, entry.boundingClientRect.height);
          }
          const same = near.size === before.near.size && [...near].every((b) => before.near.has(b));
          return same ? before : { near, heights };
        });
      },
      { root: scrollParent(list), rootMargin: '100% 0px' },
    );
    for (const block of list.children) observer.observe(block);
    return () => {
      observer.disconnect();
    };
  }, [blocks, watching]);

  return (
    <div ref={root} className={className} role={role} data-testid={testId}>
      {Array.from({ length: blocks }, (_, b) => {
        const start = b * BLOCK;
        const rows = items.slice(start, start + BLOCK);
        if (watching && !view.near.has(b))
          return (
            <div
              key={b}
              className="app-window__block"
              data-block={b}
              style={{ height: view.heights.get(b) ?? rows.length * rowHeight }}
            />
          );
        return (
          <div key={b} className="app-window__block" data-block={b}>
            {rows.map((item, k) => (
              <Fragment key={itemKey(item, start + k)}>{renderItem(item, start + k)}</Fragment>
            ))}
          </div>
        );
      })}
    </div>
  );
}
