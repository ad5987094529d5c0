/*
 * Renders the tab frame as a page inside a real navigator and checks which tab is selected and
 * which tab pages are mounted. Those two are read from the DOM separately, because during an
 * animation they differ: the target page is mounted before the selection reaches it. The animation
 * test drives a fake clock, while the last test waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationPage, initialTab } from './ApplicationPage';
import { NavigatorView, StackNavigator } from './navigator';
import { ApplicationPageArguments } from './routeArguments';

/** The frame as the page of a navigator entry, as the tab pages expect to be drawn. */
function renderFrame(index?: number | null) {
  // The route table answers any route name with the same frame, and a transition of 0 ms leaves
  // the tab animation as the only movement under test.
  const nav = new StackNavigator(
    {
      generateRoute: (settings) => ({
        settings,
        transition: 'slide',
        render: () => <ApplicationPage args={new ApplicationPageArguments(index)} />,
      }),
      guardedRoutes: {},
    },
    { initialRoute: '/application-page-route', transitionMs: 0 },
  );
  render(<NavigatorView navigator={nav} />);
}

beforeEach(() => {
  // The tab pages load their data; here they stay loading.
  vi.stubGlobal('fetch', () => new Promise<never>(() => undefined));
});
// Runs after a failed test too; a fake clock left in place would keep the 250 ms wait of the last
// test from ever ending.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const selected = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
/**
 * Elements come in document order, so the result lists the mounted pages from the first tab to the
 * last.
 */
const mountedPages = () =>
  Array.from(document.querySelectorAll('[data-testid^="tab-frame.page-"]')).map(
    (e) => (e as HTMLElement).dataset.testid,
  );

describe('the tab frame', () => {
  // The rows cover both sides of the range: 3 is the last tab, while 4, -1 and the fraction 1.5
  // all fall back to 0.
  it.each([
    { index: null, tab: 0 },
    { index: 2, tab: 2 },
    { index: 3, tab: 3 },
    { index: 4, tab: 0 },
    { index: -1, tab: 0 },
    { index: 1.5, tab: 0 },
  ])('opens on tab $tab for index $index', ({ index, tab }) => {
    expect(initialTab(index)).toBe(tab);
    renderFrame(index);
    expect(selected()).toBe(tab);
    expect(mountedPages()).toEqual([`tab-frame.page-${String(tab)}`]);
  });

  it('shows the four tabs with their labels and glyphs', () => {
    renderFrame();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['主页', '题库', '课程', '我的']);
    expect(tabs.map((t) => t.querySelector('svg')?.dataset.icon)).toEqual(['e664', 'e666', 'e668', 'e667']);
  });

  it('moves the selection with the page view through every tab it passes, and lets the passed pages go', async () => {
    // On a fake clock, so a busy machine cannot make the view skip a page.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    renderFrame();
    const seen = new Set<number>();
    const seenPages = new Set<string | undefined>();
    const observer = new MutationObserver(() => {
      seen.add(selected());
      for (const p of mountedPages()) seenPages.add(p);
    });
    // Attributes are watched for the change of selection, and child lists for pages being mounted
    // and dropped.
    observer.observe(screen.getByTestId('tab-frame'), { subtree: true, attributes: true, childList: true });

    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    // A tap only starts the view moving; the bar follows the view. The page it goes to is made at once.
    expect(selected()).toBe(0);
    expect(mountedPages()).toEqual(['tab-frame.page-0', 'tab-frame.page-3']);
    // Twenty frames of 16 ms make 320 ms, enough for the 200 ms animation to finish.
    for (let frame = 0; frame < 20; frame++) {
      // Mutation observers report in microtasks, so each frame has to yield before the next. A
      // purely synchronous loop would give one late reading and miss the tabs passed on the way.
      await act(async () => {
        vi.advanceTimersByTime(16);
        await Promise.resolve();
      });
    }
    expect(mountedPages()).toEqual(['tab-frame.page-3']);
    observer.disconnect();
    expect(selected()).toBe(3);
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    expect(seenPages).toContain('tab-frame.page-1');
    expect(seenPages).toContain('tab-frame.page-2');
  });

  it('leaves the page and the selection as they are when the selected tab is tapped', async () => {
    renderFrame(1);
    const page = screen.getByTestId('tab-frame.page-1');
    fireEvent.click(screen.getByRole('tab', { name: '题库' }));
    // Waits longer than the 200 ms animation, so a movement started by mistake would have shown
    // its result by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    // Compares the DOM node itself: a page that was dropped and mounted again would look the same
    // but be a different element, and would have loaded its data twice.
    expect(screen.getByTestId('tab-frame.page-1')).toBe(page);
    expect(selected()).toBe(1);
  });
});
