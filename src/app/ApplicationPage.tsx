import { useCallback, useState, type ComponentType } from 'react';
import { Glyph } from '../assets/icons';
import '../assets/icons/shell';
import { usePageController } from './pageController';
import type { ApplicationPageArguments } from './routeArguments';
import { CourseTabPage, HomePage, MinePage, QuestionBankTabPage } from './tabPages';
import './ApplicationPage.css';

interface TabItem {
  label: string;
  glyph: number;
  page: ComponentType;
}

const tabItems: readonly TabItem[] = [
  { label: '主页', glyph: 0xe664, page: HomePage },
  { label: '题库', glyph: 0xe666, page: QuestionBankTabPage },
  { label: '课程', glyph: 0xe668, page: CourseTabPage },
  { label: '我的', glyph: 0xe667, page: MinePage },
];

const INACTIVE = '#D0D0D0';
const ACTIVE = '#2967FF';
const TAB_ANIMATION_MS = 200;

/** Callers pass 0 to 3 or nothing; anything else opens the first tab. */
export function initialTab(index: number | null | undefined): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < tabItems.length ? index : 0;
}

/**
 * The main screen after sign-in: the four tab pages in a horizontal page view over a fixed bottom bar. Only the
 * page in view is mounted (and, briefly, those an animation passes, and from its start the page it goes to), so a
 * tab page loads afresh on every visit.
 */
export function ApplicationPage({ args }: { args: ApplicationPageArguments }) {
  const [first] = useState(() => initialTab(args.index));
  const [currentIndex, setCurrentIndex] = useState(first);
  // The selection follows the page view: a tap only moves the view.
  const onTabPageChanged = useCallback((index: number) => {
    setCurrentIndex(index);
  }, []);
  const controller = usePageController(first, TAB_ANIMATION_MS, onTabPageChanged);
  const { position, target, trackRef } = controller;

  return (
    <div className="tab-frame" data-testid="tab-frame">
      <div className="tab-frame__view" data-testid="tab-frame.view">
        <div className="tab-frame__track" ref={trackRef}>
          {tabItems.map((item, index) => {
            // The page a tap goes to is made at once, off screen, so that it loads while the animation runs.
            if (Math.abs(index - position) >= 1 && index !== target) return null;
            const Page = item.page;
            return (
              <section
                key={index}
                className="tab-frame__page"
                style={{ transform: `translateX(${String(index * 100)}%)` }}
                data-testid={`tab-frame.page-${String(index)}`}
                aria-label={item.label}
              >
                <Page />
              </section>
            );
          })}
        </div>
      </div>
      <nav className="tab-frame__bar" role="tablist" data-testid="tab-frame.bar">
        {tabItems.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`tab-frame__tab${selected ? ' tab-frame__tab--selected' : ''}`}
              data-testid={`tab-frame.tab-${String(index)}`}
              onClick={() => {
                controller.animateTo(index);
              }}
            >
              <Glyph name={item.glyph} size={24} color={selected ? ACTIVE : INACTIVE} />
              <span className="tab-frame__label">{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
