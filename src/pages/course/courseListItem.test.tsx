/*
 * Renders single course cards into a list and checks them through their test ids and button role.
 * The table cases compare the whole info line and the button label for each state of the flag, the
 * progress and the missing fields; the click test then proves that each kind of button calls its
 * own action and leaves the other alone.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { CourseItem } from '../../models/course';
import { buildCourseListItem } from './courseListItem';

const course = (extra: Partial<CourseItem>): CourseItem => ({
  crsId: 1,
  crsName: '现代汉语',
  imageUrl: null,
  instruName: '陈雅文',
  price: '199',
  watchFlag: true,
  rate: 0,
  ...extra,
});

function show(item: CourseItem) {
  const actions = { onStudy: vi.fn(), onMemberFree: vi.fn() };
  render(<ul>{buildCourseListItem(item, actions)}</ul>);
  return actions;
}

/**
 * Strips all whitespace, so the expected strings hold none: the card's "主讲: " label is compared as
 * "主讲:".
 */
const text = (id: string) => screen.getByTestId(id).textContent.replace(/\s+/g, '');

describe('a course card', () => {
  it.each([
    ['may study, 35 %', { rate: 35 }, '主讲:陈雅文完成进度:35%', '课程学习'],
    ['may study, no progress yet', { rate: 0 }, '主讲:陈雅文', '课程学习'],
    ['for members', { watchFlag: false }, '主讲:陈雅文¥199(非会员)', '会员免费'],
    [
      'without "watchFlag", lecturer or price',
      { watchFlag: null, instruName: null, price: null },
      '主讲:¥(非会员)',
      '会员免费',
    ],
  ])('%s', (_, extra, info, button) => {
    show(course(extra));
    expect(text('course-tab.info.1')).toBe(info);
    expect(screen.getByRole('button').textContent).toBe(button);
  });

  it('opens the course or the member centre', async () => {
    const studying = show(course({ rate: 35 }));
    await userEvent.click(screen.getByTestId('course-tab.study.1'));
    expect(studying.onStudy).toHaveBeenCalledWith(expect.objectContaining({ crsId: 1 }));
    expect(studying.onMemberFree).not.toHaveBeenCalled();
    // Removes the first card before another with the same crsId is rendered, so lookups meet one
    // card at a time.
    cleanup();

    const member = show(course({ watchFlag: false }));
    await userEvent.click(screen.getByTestId('course-tab.member.1'));
    expect(member.onMemberFree).toHaveBeenCalledTimes(1);
    expect(member.onStudy).not.toHaveBeenCalled();
  });
});
