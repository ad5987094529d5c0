/*
 * Renders a single question page and checks what it shows and what it reports. The fixture is a
 * two-option question whose fields a case can override, and show returns the onTap mock, the only
 * way an answer leaves the page. The marks are read through aria-pressed, and the last case drives
 * raw pointer events to tell a tap from a swipe.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Question, QuestionOption } from '../../models/question';
import { QuestionPageView } from './QuestionPageView';

/**
 * Option A is selected and B is not, which the row checks below rely on. The stem carries an
 * onerror attribute and a script so that their removal can be seen.
 */
const question = (fields: Partial<Question>) =>
  Question.create({
    id: 1,
    typeName: '单选题',
    html: '<p>下图<img src="/static/img/a.svg" onerror="alert(1)"><script>alert(2)</script></p>',
    options: [
      QuestionOption.create({ id: 11, optionNum: 'A', title: '<b>甲</b>', isSelected: true }),
      QuestionOption.create({ id: 12, optionNum: 'B', title: '乙' }),
    ],
    ...fields,
  });

/**
 * The index is fixed at 4, so test ids start with "question-4" and headings with 5. An explicit
 * null total is passed on as null, since a default applies only to undefined.
 */
function show(q: Question, total: number | null = 200) {
  const onTap = vi.fn();
  render(<QuestionPageView question={q} index={4} total={total} onTap={onTap} />);
  return onTap;
}

describe('a question page', () => {
  it('heads the page "5/200单选题" and shows the stem and options as sanitised HTML', () => {
    show(question({ type: 'radio' }));
    expect(screen.getByTestId('question-4.heading')).toHaveTextContent(/^5\/200单选题$/);
    const stem = screen.getByTestId('question-4.stem');
    expect(stem.querySelector('img')).toHaveAttribute('src', '/static/img/a.svg');
    // The image stays with its src while the handler and the script go: sanitising strips parts
    // and does not drop the whole stem.
    expect(stem.innerHTML).not.toMatch(/onerror|script/);
    expect(screen.getByTestId('question-4.option-0').querySelector('b')).toHaveTextContent('甲');
  });

  it.each([
    ['radio', ['true', 'false'], 'question-option__letter'],
    ['checkbox', ['true', 'false'], 'question-option__letter question-option__letter--bold'],
  ])('draws %s rows from "isSelected", the letter in its weight', (type, pressed, letterClass) => {
    show(question({ type }));
    const rows = [0, 1].map((i) => screen.getByTestId(`question-4.option-${String(i)}`));
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(pressed);
    expect(rows[0]).toHaveClass('question-option--selected');
    expect(rows[0]?.querySelector('.question-option__letter')?.className).toBe(letterClass);
  });

  // Null means not answered yet and must mark neither row; it must not pass for false.
  it.each([
    [null, [false, false]],
    [true, [true, false]],
    [false, [false, true]],
  ])('marks 正确 / 错误 for "booleanAnswer" %s', (booleanAnswer, marked) => {
    show(question({ type: 'boolean', booleanAnswer, options: [] }));
    const rows = [screen.getByTestId('question-4.true'), screen.getByTestId('question-4.false')];
    expect(rows.map((r) => r.textContent)).toEqual(['正确', '错误']);
    expect(rows.map((r) => r.getAttribute('aria-pressed') === 'true')).toEqual(marked);
  });

  it('shows the notice for any other type, and no row for a choice without options; a missing total is 0', () => {
    // The fixture still has its two options here, so the absence of rows shows that the type alone
    // decides.
    show(question({ type: 'text' }), null);
    expect(screen.getByTestId('question-4.unsupported')).toHaveTextContent('本题暂不支持作答，请交卷后查看解析');
    expect(screen.getByTestId('question-4.heading')).toHaveTextContent(/^5\/0单选题$/);
    expect(screen.queryByTestId('question-4.option-0')).toBeNull();
  });

  it('answers a tap as the finger lifts, once; a press that moved is a swipe and answers nothing', () => {
    const onTap = show(question({ type: 'radio' }));
    const row = screen.getByTestId('question-4.option-1');
    fireEvent.pointerDown(row, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 300 });
    // Four pixels across and two down is still a tap, and it is reported on release, before any
    // click event.
    fireEvent.pointerUp(row, { pointerId: 1, isPrimary: true, clientX: 104, clientY: 302 });
    expect(onTap).toHaveBeenCalledTimes(1);
    // Browsers send a click after the release; it belongs to the press already answered and must
    // not count again.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenLastCalledWith({ kind: 'option', index: 1 });

    fireEvent.pointerDown(row, { pointerId: 2, isPrimary: true, clientX: 300, clientY: 300 });
    // The pointer has moved 180 pixels to the left, so the gesture is a swipe and the count stays
    // at 1.
    fireEvent.pointerUp(row, { pointerId: 2, isPrimary: true, clientX: 120, clientY: 300 });
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('question-4.option-0')); // a click without a press: keyboard, assistive tools
    expect(onTap).toHaveBeenLastCalledWith({ kind: 'option', index: 0 });
  });
});
