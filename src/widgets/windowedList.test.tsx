import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowedList';

/** The browser's observer, reduced to what the list uses: the test says which blocks are near the screen. */
class FakeObserver {
  static last: FakeObserver | null = null;
  readonly targets: Element[] = [];
  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.last = this;
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.targets.length = 0;
  }
  /** Blocks in `near` come into reach, every other one leaves it, each `height` px tall as last drawn. */
  show(near: number[], height = 40) {
    act(() => {
      this.report(
        this.targets.map((target, b) => ({
          target,
          isIntersecting: near.includes(b),
          boundingClientRect: { height } as DOMRectReadOnly,
        })),
      );
    });
  }
}

const rows = Array.from({ length: 120 }, (_, i) => ({ id: 1000 + i, name: `第${String(i + 1)}套` }));

function renderList() {
  return render(
    <WindowedList
      items={rows}
      itemKey={(row) => row.id}
      rowHeight={30}
      role="list"
      testId="list"
      renderItem={(row, index) => (
        <div role="listitem" data-testid={`row-${String(row.id)}`}>
          {index + 1}. {row.name}
        </div>
      )}
    />,
  );
}

const drawn = () => screen.queryAllByRole('listitem').map((e) => e.textContent);
const blockHeights = () =>
  [...screen.getByTestId('list').children].map((b) => (b as HTMLElement).style.height || 'drawn');

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WindowedList', () => {
  it('draws every row in order where the browser cannot tell what is on screen', () => {
    renderList();
    expect(drawn()).toHaveLength(120);
    expect(drawn()[119]).toBe('120. 第120套');
  });

  it('draws the first blocks at once, then only the blocks near the screen, the others keeping their height', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    renderList();
    expect(drawn()).toHaveLength(50);
    expect(blockHeights()).toEqual(['drawn', 'drawn', '750px', '750px', '600px']);

    // Scrolled to the end: the first blocks leave with the height they had, the last ones come.
    FakeObserver.last?.show([3, 4], 812);
    expect(drawn()[0]).toBe('76. 第76套');
    expect(drawn().at(-1)).toBe('120. 第120套');
    expect(drawn()).toHaveLength(45);
    expect(blockHeights()).toEqual(['812px', '812px', '750px', 'drawn', 'drawn']);

    // Back in the middle: a block drawn again holds the same rows, in order.
    FakeObserver.last?.show([2]);
    expect(drawn()).toEqual(rows.slice(50, 75).map((r, k) => `${String(51 + k)}. ${r.name}`));
    expect(screen.getByTestId('row-1050')).toBeInTheDocument();
  });
});
