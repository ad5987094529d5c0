/*
 * Runs one set of expand and collapse tests over both card components, then checks the question
 * count of the wrong-book card separately. The cards hold no expanded state of their own, so a
 * test changes it by rerendering with another prop, and a tap is judged by what the callback
 * receives.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ExpandableChapterCard, WrongBookCourseCard } from './cards';

const header = () => screen.getByTestId('card.header');
/**
 * Body and arrow have no test id of their own, so they are found by class or attribute inside the
 * card.
 */
const body = () => screen.getByTestId('card').querySelector('.app-expanding-body') as HTMLElement;
const arrow = () => screen.getByTestId('card').querySelector('[data-turns]') as HTMLElement;

describe.each([
  ['ExpandableChapterCard', ExpandableChapterCard],
  ['WrongBookCourseCard', WrongBookCourseCard],
] as const)('%s', (_, Card) => {
  // Both cards get the same props. The chapter card passes course on with its other props to a
  // component that does not read it.
  const draw = (expanded: boolean, onHeaderTap?: (v: boolean) => void) => (
    <Card
      indexLabel="01"
      title="第一章 绪论"
      expanded={expanded}
      onHeaderTap={onHeaderTap}
      course={{ total: 12 }}
      testId="card"
    >
      <p>第一节</p>
    </Card>
  );

  it.each([false, true])('a tap on the header of a card expanded=%s asks for the opposite', async (expanded) => {
    const onHeaderTap = vi.fn();
    render(draw(expanded, onHeaderTap));
    await userEvent.click(header());
    expect(onHeaderTap).toHaveBeenCalledWith(!expanded);
  });

  it('ignores taps without a callback', async () => {
    render(draw(false));
    await userEvent.click(header());
    expect(header()).toBeDisabled();
  });

  // A card mounted open must start in its final state: height auto, no transition, and the arrow a
  // quarter turn past its resting full turn.
  it.each([
    [false, '0px', 'rotate(1turn)'],
    [true, 'auto', 'rotate(1.25turn)'],
  ])('built expanded=%s its body is %s high and the arrow at %s, without animating', (expanded, height, turn) => {
    render(draw(expanded));
    expect(body().style.height).toBe(height);
    expect(body().style.transition).toBe('');
    expect(arrow().style.transform).toBe(turn);
  });

  it('rebuilt from collapsed to expanded, animates both over 120 ms and then holds the body open', async () => {
    const { rerender } = render(draw(false));
    rerender(draw(true));
    expect(body().style.transition).toBe('height 120ms linear');
    expect(arrow().style.transform).toBe('rotate(1.25turn)');
    // Waits past the 120 ms in real time, inside act so that state updates made meanwhile are
    // applied before the checks.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(body().style.height).toBe('auto');
    expect(body()).not.toHaveAttribute('inert');
  });
});

describe('WrongBookCourseCard', () => {
  // A null and a missing total must both read as 0.
  it.each([
    [{ total: 12 }, '12'],
    [{ total: null }, '0'],
    [{}, '0'],
  ])('shows 共, the total and 道 as three texts for %j', (course, total) => {
    render(
      <WrongBookCourseCard indexLabel="02" title="中国近现代史纲要" expanded={false} course={course} testId="card">
        <p />
      </WrongBookCourseCard>,
    );
    expect(screen.getByText('共')).toBeInTheDocument();
    expect(screen.getByText('道')).toBeInTheDocument();
    // The test id is on the outer element of the text, while the colour is set on its first child.
    const number = screen.getByTestId('card.total').firstElementChild as HTMLElement;
    expect(number).toHaveTextContent(total);
    expect(getComputedStyle(number).color).toBe('rgb(55, 142, 241)');
  });
});
