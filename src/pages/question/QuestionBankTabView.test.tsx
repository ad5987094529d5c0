/*
 * Renders the bank list builder by itself with made-up banks, and checks the facts line, what the
 * study button hands over, and the empty list.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QuestionCourseItem } from '../../models/question';
import { buildQuestionBankTabList } from './QuestionBankTabView';

const bank = (crsId: number, rate: number | null) =>
  QuestionCourseItem.create({ crsId, crsName: `课程${String(crsId)}`, quesNum: 120, rate, imageUrl: null });

describe('the bank list', () => {
  // Rates 0 and null both hide the progress part. With 35 the two facts join without a space,
  // because the divider between them holds no text.
  it.each([
    [0, '共120题'],
    [null, '共120题'],
    [35, '共120题完成进度: 35%'],
  ])('a bank with rate %j reads "%s"', (rate, text) => {
    render(<>{buildQuestionBankTabList([bank(12, rate)], null, vi.fn())}</>);
    const card = screen.getByTestId('bank-list.item.12');
    expect(card.querySelector('.bank-card__facts')?.textContent).toBe(text);
  });

  it.each([
    [null, null],
    ['lnzt', 'lnzt'],
  ])('"试题学习" with the page type %j opens the details of that course with %j', async (quesType, passed) => {
    const onStudy = vi.fn();
    // Two banks are drawn and the second is pressed, which proves that a button hands over its own
    // course and not simply the first.
    render(<>{buildQuestionBankTabList([bank(11, 0), bank(12, 0)], quesType, onStudy)}</>);
    await userEvent.click(screen.getByTestId('bank-list.item.12.study'));
    expect(onStudy).toHaveBeenCalledTimes(1);
    expect(onStudy).toHaveBeenCalledWith(expect.objectContaining({ crsId: 12, crsName: '课程12' }), passed);
  });

  it('an empty reply shows no card and no text', () => {
    render(<>{buildQuestionBankTabList([], null, vi.fn())}</>);
    // The list element itself is still there; it just has no children.
    expect(screen.getByTestId('bank-list')).toBeEmptyDOMElement();
  });
});
