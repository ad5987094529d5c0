/*
 * Draws a loaded book as a total, a row of tabs and a pager of course cards. The selected index
 * ties the tabs and the pager together: a tab tap moves the pager, and the pager reports its
 * changes back. Taps on a card's header travel up to the view, which changes the course records in
 * place and then forces a redraw. Taps on a set's button pass its id straight to the caller.
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { setCourseUnfolded, wrongBookTabs, type WrongBookByType, type WrongBookCourse } from '../../models/wrong';
import { buildSmallButton } from '../../widgets/buttons';
import { WrongBookCourseCard } from '../../widgets/cards';
import { twoDigitIndex } from '../../widgets/colors';
import { Pager, type PagerController } from '../../widgets/pager';
import { buildText } from '../../widgets/text';
import { dp } from '../../widgets/units';
import { WindowedList } from '../../widgets/windowedList';
import './WrongQuestionBookPage.css';
import { WrongBookEmptyState } from './wrongBookEmpty';

/** A set's row before it is drawn: one line of name over one of count. */
const SET_ROW_HEIGHT = 70;

/** The blue block under the bar: the book's number of wrong questions over "我的错题". */
export function WrongBookHeader({ total }: { total: number | null }) {
  // A missing total is printed as 0 as well, though the view still shows the lists in that case.
  return (
    <div className="wrong-book__total" data-testid="wrong-book.header">
      {buildText(String(total ?? 0), {
        fontSize: 72,
        color: '#FFFFFF',
        fontFamily: 'PingFang-Bold',
        lineHeight: 1.2,
        testId: 'wrong-book.total',
      })}
      {buildText('我的错题', { fontSize: 26, color: '#FFFFFFB3', top: 6 })}
    </div>
  );
}

/**
 * The sets of one course; a null list draws no rows. A set without an id is keyed by its position,
 * still shows its name and count, but gets no button because there is nothing to open.
 */
function QuestionSetList({ course, onOpen }: { course: WrongBookCourse; onOpen: (quesId: number) => void }) {
  return (
    <WindowedList
      className="wrong-book__sets"
      role="list"
      items={course.errorData ?? []}
      itemKey={(set, k) => set.quesId ?? `at-${String(k)}`}
      rowHeight={SET_ROW_HEIGHT}
      renderItem={(set) => (
        <div role="listitem" className="wrong-book__set" data-testid={`wrong-book.set-${String(set.quesId)}`}>
          <span className="wrong-book__set-text">
            {buildText(set.quesName ?? '', { fontSize: 28, bottom: 10 })}
            <span className="wrong-book__set-count">
              {buildText('共', { color: '#999999' })}
              {buildText(String(set.total ?? 0), {
                color: '#378EF1',
                fontFamily: 'PingFang-Bold',
                left: 4,
                right: 4,
              })}
              {buildText('道', { color: '#999999' })}
            </span>
          </span>
          {set.quesId !== null &&
            buildSmallButton(
              '查看',
              () => {
                // Repeats the check around the button, since the callback reads the field again
                // later and onOpen takes only a number.
                if (set.quesId !== null) onOpen(set.quesId);
              },
              { testId: `wrong-book.open-${String(set.quesId)}` },
            )}
        </div>
      )}
    />
  );
}

/**
 * One tab's cards, numbered by position, so the first is 01 in each tab. Only a flag of exactly
 * true opens a card; null and false both leave it folded.
 */
function CourseList({
  courses,
  onToggle,
  onOpen,
  tab,
}: {
  courses: readonly WrongBookCourse[];
  /**
   * Receives the state the card should take, not the one it had.
   */
  onToggle: (course: WrongBookCourse, unfolded: boolean) => void;
  onOpen: (quesId: number) => void;
  /**
   * The tab's position in the row, used in test ids only: the first card of the second tab is
   * course-1-0. The tab buttons use the book's own key in theirs.
   */
  tab: number;
}) {
  return (
    <div className="wrong-book__courses" data-testid={`wrong-book.tab-view-${String(tab)}`}>
      {courses.map((course, i) => (
        <WrongBookCourseCard
          key={course.crsId ?? `at-${String(i)}`}
          indexLabel={twoDigitIndex(i)}
          title={course.crsName ?? ''}
          course={course}
          expanded={course.flag === true}
          onHeaderTap={(unfolded) => {
            onToggle(course, unfolded);
          }}
          margin={`0 0 ${dp(20)}`}
          dropFolded
          testId={`wrong-book.course-${String(tab)}-${String(i)}`}
        >
          <QuestionSetList course={course} onOpen={onOpen} />
        </WrongBookCourseCard>
      ))}
    </div>
  );
}

export interface WrongQuestionBookViewProps {
  book: WrongBookByType;
  onOpen: (quesId: number) => void;
}

/**
 * The loaded book: its total, a tab per practice type that holds a course, and each tab's course cards, one open
 * at a time. The open flags live in the course records the server sent, so they hold while the tabs swipe.
 */
export function WrongQuestionBookView({ book, onOpen }: WrongQuestionBookViewProps): ReactNode {
  // Worked out on the first render and then kept, so a different book needs a freshly mounted
  // view.
  const [tabs] = useState(() => wrongBookTabs(book));
  const [selected, setSelected] = useState(0);
  // The number itself is never read. Raising it makes React draw again after a flag changes inside
  // a record, which no state setter would notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pager = useRef<PagerController>(null);

  // A book without a number still shows its lists; only a server's 0 means empty.
  if (book.total === 0) {
    // This early return has to stay below the hooks, as React needs the same hooks in the same
    // order on each render.
    return (
      <>
        <WrongBookHeader total={book.total} />
        <WrongBookEmptyState />
      </>
    );
  }
  return (
    <>
      <WrongBookHeader total={book.total} />
      <div className="wrong-book__tabs" role="tablist" data-testid="wrong-book.tabs">
        {tabs.map((tab, i) => (
          <button
            type="button"
            role="tab"
            key={tab.type.code}
            aria-selected={i === selected}
            className={`wrong-book__tab${i === selected ? ' wrong-book__tab--selected' : ''}`}
            onClick={() => {
              // The tab is highlighted at once, without waiting for the pager to report the move.
              setSelected(i);
              // The controller is null until the pager has set it, and the move is then skipped.
              pager.current?.moveTo(i);
            }}
            data-testid={`wrong-book.tab-${tab.type.wrongBookKey}`}
          >
            {tab.type.title}
          </button>
        ))}
      </div>
      <div className="wrong-book__views">
        <Pager
          count={tabs.length}
          onIndexChange={setSelected}
          controllerRef={pager}
          testId="wrong-book.pager"
          renderPage={(i) => {
            // An index with no tab behind it draws an empty page instead of failing.
            const tab = tabs[i];
            return tab ? (
              <CourseList
                courses={tab.courses}
                tab={i}
                onOpen={onOpen}
                onToggle={(course, unfolded) => {
                  // Only this tab's courses are passed, so cards in other tabs keep their state.
                  // With three cards open, folding the second folds all three; tapping the third
                  // then opens it alone.
                  setCourseUnfolded(tab.courses, course, unfolded);
                  // Must follow the change above, so that the new drawing reads the new flags.
                  redraw();
                }}
              />
            ) : null;
          }}
        />
      </div>
    </>
  );
}
