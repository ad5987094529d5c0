/*
 * Drives the pager through its controller, through simulated touches and through a changing page
 * count. Page test ids show which pages are mounted, and the callback mock shows which changes
 * were reported. Controller moves are wrapped in `act` so that React has applied the new index
 * before the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Pager, type PagerController } from './pager';

function mountedPages(): number[] {
  // Recovers the page indexes from the test ids, in DOM order, which is ascending because the
  // pager mounts from the left neighbour to the right.
  return screen.getAllByTestId(/^pager\.page-\d+$/).map((el) => Number(el.dataset.testid?.replace('pager.page-', '')));
}

function swipe(dx: number, { dy = 0, ms = 300 } = {}) {
  const pager = screen.getByTestId('pager');
  fireEvent.touchStart(pager, { touches: [{ clientX: 200, clientY: 300 }], timeStamp: 0 });
  // The half-way move already settles the gesture's axis once it passes the 8 px slop; the second
  // move supplies the final distance.
  fireEvent.touchMove(pager, { touches: [{ clientX: 200 + dx / 2, clientY: 300 + dy / 2 }], timeStamp: ms / 2 });
  fireEvent.touchMove(pager, { touches: [{ clientX: 200 + dx, clientY: 300 + dy }], timeStamp: ms });
  fireEvent.touchEnd(pager, { touches: [], timeStamp: ms });
}

describe('Pager', () => {
  it('mounts only the page on screen and its neighbours, whatever the count', () => {
    const renderPage = vi.fn((i: number) => <p>page {i}</p>);
    const controller = createRef<PagerController>();
    render(<Pager count={201} renderPage={renderPage} controllerRef={controller} />);
    expect(mountedPages()).toEqual([0, 1]);
    act(() => controller.current?.moveTo(150));
    expect(mountedPages()).toEqual([149, 150, 151]);
    // Pages 0 and 1 at first, then 149 to 151, make five distinct indexes; the set drops repeated
    // renders of the same page.
    expect(new Set(renderPage.mock.calls.map(([i]) => i)).size).toBeLessThanOrEqual(5);
  });

  it('moves by the controller, clamped to the pages there are, and reports each change once', () => {
    const onIndexChange = vi.fn();
    const controller = createRef<PagerController>();
    render(
      <Pager
        count={3}
        initialIndex={9}
        renderPage={(i) => i}
        onIndexChange={onIndexChange}
        controllerRef={controller}
      />,
    );
    expect(controller.current?.currentIndex).toBe(2);
    // From page 2, `next` asks for 3 and is clamped back to 2, so nothing is reported. The move to
    // −4 becomes 0 and is the one change; moving to 0 again is ignored.
    act(() => controller.current?.next());
    act(() => controller.current?.moveTo(-4));
    act(() => controller.current?.moveTo(0));
    expect(controller.current?.currentIndex).toBe(0);
    expect(onIndexChange.mock.calls).toEqual([[0]]);
  });

  it('turns on a horizontal swipe, not past either end, and leaves vertical drags to the page', () => {
    const onIndexChange = vi.fn();
    render(<Pager count={2} renderPage={(i) => i} onIndexChange={onIndexChange} />);
    // Dragging right on the first page asks for −1, which clamps to 0 whatever the distance.
    swipe(120);
    expect(onIndexChange).not.toHaveBeenCalled();
    // Half-way, the finger has moved 10 across and 100 down the other axis, so the gesture is
    // locked as vertical and its release turns nothing.
    swipe(-20, { dy: -200 });
    expect(onIndexChange).not.toHaveBeenCalled();
    swipe(-150);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    swipe(-150);
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    swipe(30, { ms: 40 });
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
  });

  it('stays on a page that exists when the list shrinks', () => {
    const onIndexChange = vi.fn();
    const controller = createRef<PagerController>();
    const { rerender } = render(<Pager count={5} initialIndex={4} renderPage={(i) => i} controllerRef={controller} />);
    // The callback arrives together with the smaller count. It still hears of the move from 4 to
    // 1, because the effect storing the callback is declared before the one that clamps the index.
    rerender(<Pager count={2} renderPage={(i) => i} onIndexChange={onIndexChange} controllerRef={controller} />);
    expect(controller.current?.currentIndex).toBe(1);
    expect(onIndexChange).toHaveBeenCalledWith(1);
    // With no pages the last index to mount is −1, so the mounting loop never runs.
    rerender(<Pager count={0} renderPage={(i) => i} controllerRef={controller} />);
    expect(screen.queryAllByTestId(/^pager\.page-/)).toEqual([]);
  });
});
