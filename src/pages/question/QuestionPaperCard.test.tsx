/*
 * Taps a paper card inside a working StackNavigator and checks which route is pushed, how the
 * dialog for a handed-in paper behaves, and when onRefresh runs. renderCard reads the paper from
 * JSON, with defaults that a case overrides, and returns the navigator, so a test can close the
 * opened page with a result of its choice. The card's own page stays at the bottom of the stack
 * throughout.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator, type RouteSettings } from '../../app/navigator';
import { QuestionAnalysisPageArguments, QuestionAnswerPageArguments } from '../../app/routeArguments';
import { QuestionPaperItem } from '../../models/question';
import { QuestionPaperCard } from './QuestionPaperCard';

/** A navigator whose first page is the card; every other route is an empty page, and the pushes are recorded. */
function renderCard(paper: Record<string, unknown>) {
  // Holds the settings of the routes generated after the first page, newest last. The dialog
  // leaves no entry here, which is how the tests tell it from a page.
  const pushed: RouteSettings[] = [];
  const onRefresh = vi.fn();
  const item = QuestionPaperItem.read({ quesId: 7, name: '模拟试题（一）', quesNum: 8, ...paper });
  const nav = new StackNavigator(
    {
      generateRoute: (settings) => {
        if (settings.name !== '/') pushed.push(settings);
        return {
          settings,
          transition: 'slide',
          render: () =>
            settings.name === '/' ? <QuestionPaperCard paper={item} index={2} onRefresh={onRefresh} /> : <p>页面</p>,
        };
      },
      guardedRoutes: {},
    },
    { initialRoute: '/', transitionMs: 0 },
  );
  render(<NavigatorView navigator={nav} />);
  return { nav, pushed, onRefresh, card: screen.getByTestId('paper-card.7') };
}

/**
 * An answerable paper whose third attempt, record 123, has been handed in; the cases below change
 * one or two fields of it.
 */
const submitted = { answerFlag: true, ansId: 123, isSubmit: 1, ansNum: 3, rate: 75 };

describe('tapping a paper card', () => {
  it.each([
    ['a first attempt', { answerFlag: true, ansId: '' }, 1],
    ['the attempt under way', { answerFlag: true, ansId: 123, isSubmit: 0, ansNum: 2 }, 2],
  ])('opens %s, and only the result true reloads the list', async (_, paper, ansNum) => {
    // One card goes through three rounds of opening and closing, so the expected counts are
    // running totals: 0, 0, then 1 after true.
    const { nav, pushed, onRefresh, card } = renderCard(paper);
    for (const [result, refreshes] of [
      [null, 0],
      [false, 0],
      [true, 1],
    ] as const) {
      await userEvent.click(card);
      // The second argument is the number of the attempt: a paper never tried has no ansNum in its
      // JSON and opens as 1, while the one under way keeps its 2.
      expect(pushed.at(-1)).toEqual({
        name: '/question-anser-page-route',
        arguments: new QuestionAnswerPageArguments(7, ansNum),
      });
      // The card learns the result asynchronously, so a turn of the promise queue has to pass
      // inside act before the calls are counted.
      await act(async () => {
        nav.pop(result);
        await Promise.resolve();
      });
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    }
  });

  it('sends a candidate who may not answer the paper to the member centre', async () => {
    // The paper is also marked as handed in, yet answerFlag false comes first: the member page is
    // pushed and no dialog gets in between.
    const { pushed, card } = renderCard({ ...submitted, answerFlag: false, price: 9.9 });
    expect(card).toHaveTextContent('￥9.9(非会员)');
    await userEvent.click(card);
    expect(pushed.map((p) => p.name)).toEqual(['/member-center-page']);
  });

  it('offers a handed-in paper its analysis or a new attempt; the close glyph and back only close', async () => {
    const { nav, pushed, onRefresh, card } = renderCard(submitted);
    expect(card.dataset.badge).toBe('submit');
    await userEvent.click(card);
    expect(screen.getByTestId('submitted-dialog')).toHaveTextContent('题目已提交');
    await userEvent.click(screen.getByTestId('submitted-dialog.close'));
    expect(screen.queryByTestId('submitted-dialog')).toBeNull();
    await userEvent.click(card);
    // Back takes away the dialog alone; the card's page remains, as the next tap on the same card
    // needs it.
    act(() => {
      nav.handleBack();
    });
    expect(screen.queryByTestId('submitted-dialog')).toBeNull();
    expect(pushed).toEqual([]);

    await userEvent.click(card);
    await userEvent.click(screen.getByTestId('submitted-dialog.analysis'));
    expect(pushed.at(-1)).toEqual({
      name: '/question-analysis-page-route',
      arguments: new QuestionAnalysisPageArguments(123, 0),
    });
    // The analysis sits on the details page, not on the dialog.
    expect(nav.stack().map((e) => e.kind)).toEqual(['page', 'page']);
    act(() => {
      nav.pop(true);
    });
    // Unlike an answer page, the analysis may come back with true without reloading the list.
    expect(onRefresh).not.toHaveBeenCalled();

    await userEvent.click(card);
    await userEvent.click(screen.getByTestId('submitted-dialog.redo'));
    // A new attempt is numbered one above the last: ansNum 3 opens attempt 4. The dialog is gone
    // from the stack by then, so closing the answer page leads straight back to the card.
    expect(pushed.at(-1)).toEqual({
      name: '/question-anser-page-route',
      arguments: new QuestionAnswerPageArguments(7, 4),
    });
    expect(nav.stack().map((e) => e.kind)).toEqual(['page', 'page']);
  });

  it('opens no analysis for a record id that is no number', async () => {
    const odd = renderCard({ ...submitted, ansId: 'x1' });
    await userEvent.click(odd.card);
    await userEvent.click(screen.getByTestId('submitted-dialog.analysis'));
    expect(odd.pushed).toEqual([]);
    // The dialog has closed even though no page followed it, leaving just the card's page.
    expect(odd.nav.stack()).toHaveLength(1);
  });

  // Each override is enough to block the tap: 2 is no known state, the string '1' does not pass
  // for the number 1, and a null answerFlag is neither permission nor refusal, so not even the
  // member page opens.
  it.each([{ isSubmit: 2 }, { isSubmit: '1' }, { answerFlag: null }])('does nothing for %o', async (over) => {
    const { nav, pushed, card } = renderCard({ ...submitted, ...over });
    await userEvent.click(card);
    expect(pushed).toEqual([]);
    expect(nav.stack()).toHaveLength(1);
  });
});
