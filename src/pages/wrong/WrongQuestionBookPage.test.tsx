/*
 * Tests the wrong-question book on two levels. The view is rendered alone with hand-made books to
 * check tabs, totals, numbering and folding; the page is run in a navigator with a mocked request
 * to check loading, failure and the two ways out.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchWrongQuestions } from '../../api/wrong';
import { showInNavigator } from '../../app/testNavigator';
import { ApplicationPageArguments, WrongTopicAnalysisPageArguments } from '../../app/routeArguments';
import { WrongBookByType, type WrongBookCourse } from '../../models/wrong';
import { WrongQuestionBookPage } from './WrongQuestionBookPage';
import { WrongQuestionBookView } from './WrongQuestionBookView';

vi.mock('../../api/wrong', () => ({ fetchWrongQuestions: vi.fn() }));
const load = vi.mocked(fetchWrongQuestions);

beforeEach(() => {
  vi.resetAllMocks();
});

/**
 * The set's id is built from the course's: course 3 holds set 301. The flag says whether the card
 * starts open.
 */
const course = (crsId: number, flag: boolean | null = false): WrongBookCourse => ({
  crsId,
  flag,
  crsName: `课程${String(crsId)}`,
  errorData: [{ quesId: crsId * 100 + 1, quesName: '高频考点免费练', total: 2, flag: false }],
  total: 2,
});

/**
 * All five lists start as null and the given ones replace them, so a test names only the keys it
 * is about. The default total of 4 need not match the lists; it only has to differ from 0, which
 * would hide the tabs.
 */
const book = (
  lists: Partial<Record<'0' | '1' | '2' | '4' | '5', WrongBookCourse[] | null>>,
  total: number | null = 4,
) => WrongBookByType.read({ '0': null, '1': null, '2': null, '4': null, '5': null, ...lists, total });

/**
 * The query form returns an empty list when there are no tabs, where the get form would throw.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * Reads the first tab's cards only: the 0 in the pattern is the tab's position, not a key of the
 * book.
 */
const openCards = () =>
  screen.getAllByTestId(/^wrong-book\.course-0-\d+\.header$/).map((h) => h.getAttribute('aria-expanded'));

describe('the wrong-question book', () => {
  // The keys do not run in tab order: the five tabs, left to right, come from "5", "4", "0", "1"
  // and "2". The row without a total also shows that null is not treated as 0.
  it.each([
    ['only "1" and "4"', book({ '1': [course(1)], '4': [course(2)] }), ['题型练习', '历年真题']],
    [
      'all five',
      book({ '0': [course(1)], '1': [course(2)], '2': [course(3)], '4': [course(4)], '5': [course(5)] }),
      ['免费题库', '题型练习', '章节练习', '历年真题', '模拟试题'],
    ],
    ['empty and missing lists', book({ '0': [], '2': [course(3)] }), ['模拟试题']],
    ['no "total"', book({ '1': [course(1)] }, null), ['历年真题']],
  ])('%s gives its tabs in order', (_, data, titles) => {
    render(<WrongQuestionBookView book={data} onOpen={vi.fn()} />);
    expect(tabs()).toEqual(titles);
  });

  it('shows a total of 0 as the empty book, without tabs', () => {
    // The book does hold a course under "5", so this shows that the total outranks the lists.
    render(<WrongQuestionBookView book={book({ '5': [course(1)] }, 0)} onOpen={vi.fn()} />);
    expect(screen.getByTestId('wrong-book.total')).toHaveTextContent('0');
    expect(screen.getByText('暂无错题')).toBeInTheDocument();
    expect(tabs()).toEqual([]);
  });

  it('numbers the courses 01 to 09, then 10', () => {
    render(
      <WrongQuestionBookView book={book({ '5': Array.from({ length: 10 }, (_, i) => course(i)) })} onOpen={vi.fn()} />,
    );
    // A header's text begins with its number, so the first two characters are the label.
    const labels = screen.getAllByTestId(/^wrong-book\.course-0-\d+\.header$/).map((h) => h.textContent.slice(0, 2));
    // Positions count from 0: the cards at 8 and 9 carry 09 and 10.
    expect(labels.slice(8)).toEqual(['09', '10']);
  });

  it('keeps the open cards the server sent until a tap, then at most one per tab', async () => {
    render(
      <WrongQuestionBookView
        book={book({ '5': [course(1, true), course(2, true), course(3, true)], '4': [course(4, true)] })}
        onOpen={vi.fn()}
      />,
    );
    expect(openCards()).toEqual(['true', 'true', 'true']);
    await userEvent.click(screen.getByTestId('wrong-book.course-0-1.header'));
    // Closing the middle card also closes its two neighbours: any tap ends the state the server
    // sent for this tab.
    expect(openCards()).toEqual(['false', 'false', 'false']);
    await userEvent.click(screen.getByTestId('wrong-book.course-0-2.header'));
    expect(openCards()).toEqual(['false', 'false', 'true']);
    // The other tab's card is left as the server sent it.
    await userEvent.click(screen.getByTestId('wrong-book.tab-4'));
    expect(screen.getByTestId('wrong-book.course-1-0.header')).toHaveAttribute('aria-expanded', 'true');
  });

  it('opens a set alone on the stack, and goes back to the home tab alone', async () => {
    load.mockResolvedValue({
      code: 200,
      data: book({
        '5': [{ ...course(1, true), errorData: [{ quesId: 57, quesName: '真题', total: 3, flag: false }] }],
      }),
      msg: '成功',
    });
    const { nav } = showInNavigator(() => <WrongQuestionBookPage />, '/wrong-topic-page-route');
    expect(screen.getByTestId('skeleton.list')).toBeInTheDocument();
    // Lets the mocked reply settle and the page redraw before the cards are looked for.
    await act(() => Promise.resolve());
    const set = screen.getByTestId('wrong-book.set-57');
    expect(set).toHaveTextContent('共3道');
    await userEvent.click(within(set).getByText('查看'));
    // A single entry means the book's own page was replaced, not covered.
    expect(nav.stack().map((e) => [e.name, e.args])).toEqual([
      ['/wrong-topic-analysis-page-route', new WrongTopicAnalysisPageArguments(57)],
    ]);

    // The book now lies over the analysis page, so going back by one step would land there. The
    // mocked reply still holds and serves this second load.
    act(() => {
      void nav.pushPage(() => <WrongQuestionBookPage />, '/wrong-topic-page-route');
    });
    await act(() => Promise.resolve());
    await userEvent.click(screen.getByTestId('app-bar.back'));
    // Both entries are gone and the home page stands alone, with 0 as its tab.
    expect(nav.stack().map((e) => [e.name, e.args])).toEqual([
      ['/application-page-route', new ApplicationPageArguments(0)],
    ]);
  });

  it.each([
    ['a failed request', () => load.mockRejectedValue(new Error('offline'))],
    ['a reply without data', () => load.mockResolvedValue({ code: 500, data: null, msg: '错误' })],
  ])('shows the failure under its header after %s', async (_, arrange) => {
    // The reply is prepared inside the test because the reset before each test would wipe one set
    // any earlier.
    arrange();
    showInNavigator(() => <WrongQuestionBookPage />, '/wrong-topic-page-route');
    await act(() => Promise.resolve());
    expect(screen.getByTestId('wrong-book.failure')).toBeInTheDocument();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('我的错题');
  });
});
