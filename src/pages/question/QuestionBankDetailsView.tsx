/*
 * Draws the two bodies of the bank details page that need a reply: the tabbed lists of papers, and
 * the message for a course without any. The selected index is owned by the parent. A tab tap
 * reports it through onSelect and then moves the pager, while a swipe reports it from the pager
 * through the same onSelect. The cards receive onRefresh unchanged, so a reload is also the
 * parent's work.
 */
import { Tabs } from 'antd-mobile';
import { useRef } from 'react';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/questionBank';
import { Pager, type PagerController } from '../../widgets/pager';
import { buildText } from '../../widgets/text';
import { WindowedList } from '../../widgets/windowedList';
import type { PracticeTypeTab } from './practiceTypes';
import { QuestionPaperCard } from './QuestionPaperCard';
import './QuestionBankDetailsPage.css';

/** A paper's card and the space below it, before it is drawn. */
const PAPER_ROW_HEIGHT = 92;

interface DetailsContentProps {
  tabs: readonly PracticeTypeTab[];
  selected: number;
  /**
   * Comes from a tab tap and from the pager's index change alike, so the receiver must bear being
   * called with the index already selected.
   */
  onSelect: (index: number) => void;
  onRefresh: () => void;
}

/**
 * The tab bar over the swipeable lists of papers. The parent keys it by the reply it shows, so every reply starts
 * anew at the first tab.
 */
export function BankDetailsContent({ tabs, selected, onSelect, onRefresh }: DetailsContentProps) {
  // Filled by the pager through controllerRef and null before that, hence the optional call below.
  const pager = useRef<PagerController>(null);
  return (
    <div className="bank-details__content">
      <div className="bank-details__tabs" data-testid="bank-details.tabs">
        <Tabs
          activeKey={String(selected)}
          onChange={(key) => {
            // Tab keys are list positions written as strings, so "1" turns back into index 1,
            // which fits both the tab list and the pager.
            const index = Number(key);
            onSelect(index);
            // The pager is not given the selected index, so without this call a tap would move the
            // tab bar and leave the old list showing.
            pager.current?.moveTo(index);
          }}
        >
          {tabs.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={<span data-testid={`bank-details.tab.${tab.code}`}>{tab.title}</span>} />
          ))}
        </Tabs>
      </div>
      <Pager
        count={tabs.length}
        controllerRef={pager}
        onIndexChange={onSelect}
        testId="bank-details.pager"
        renderPage={(i) => (
          <WindowedList
            className="bank-details__papers"
            testId={`bank-details.papers.${tabs[i]?.code ?? ''}`}
            items={tabs[i]?.papers ?? []}
            itemKey={(paper, k) => `${String(paper.quesId)}-${String(k)}`}
            rowHeight={PAPER_ROW_HEIGHT}
            renderItem={(paper, k) => <QuestionPaperCard paper={paper} index={k} onRefresh={onRefresh} />}
          />
        )}
      />
    </div>
  );
}

/** A course without papers: the picture and the way back to choose another course. */
export function BankDetailsEmpty({ onSwitchCourse }: { onSwitchCourse: () => void }) {
  // The parent passes its own back action as onSwitchCourse, so the button leaves this page
  // instead of opening a chooser.
  return (
    <div className="bank-details__empty" data-testid="bank-details.empty">
      <Glyph name="no_questions" className="bank-details__empty-picture" title="暂无试题" />
      <p className="bank-details__empty-line">
        {buildText('暂无错题，', { color: '#999999', fontSize: 28 })}
        <button
          type="button"
          className="bank-details__switch"
          onClick={onSwitchCourse}
          data-testid="bank-details.switch-course"
        >
          {buildText('点击切换课程', { color: '#378EF1', fontSize: 28 })}
        </button>
      </p>
    </div>
  );
}
