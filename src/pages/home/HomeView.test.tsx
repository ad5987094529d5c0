/*
 * Checks `HomeView` by itself: it is drawn from plain content and spy handlers, so no request,
 * navigator or app state is involved. `renderHome` hands back the props it used, and the tests
 * click in the drawn page and then look at which spy was called and with what. The cases centre on
 * the values that choose a different row or text: the member flag, the progress rate, missing
 * fields and the countdown.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CourseItem } from '../../models/course';
import { HomeQuestionBankItem } from '../../models/home';
import type { HomeContent } from './homeIndex';
import { HomeView, type HomeViewProps } from './HomeView';

/**
 * The given fields override the defaults; `watchFlag` has no default here, so a test that cares
 * about membership has to pass it.
 */
const course = (fields: Partial<CourseItem>) =>
  CourseItem.create({
    crsId: 110101,
    crsName: '中国古代文学史(一)',
    instruName: '李明远',
    price: '99.00',
    rate: 0,
    ...fields,
  });

/**
 * `firstScreen` is left out and so counts as false: every menu page and the banks are drawn at
 * once.
 */
function renderHome(content: Partial<HomeContent>) {
  const props: HomeViewProps = {
    content: { majorName: '汉语言文学', courses: [], banks: [], countdown: null, ...content },
    header: null,
    onMenuTap: vi.fn(),
    onMoreCourses: vi.fn(),
    onMoreBanks: vi.fn(),
    onCourseStudy: vi.fn(),
    onMemberFree: vi.fn(),
    onBankStudy: vi.fn(),
  };
  render(<HomeView {...props} />);
  return props;
}

describe('home view', () => {
  // Columns: title, course fields, expected button, whether progress shows, whether the price
  // shows. A missing flag counts as no membership, so its rate of 20 must not appear.
  it.each([
    ['a member course with progress', { watchFlag: true, rate: 35 }, '课程学习', true, false],
    ['a member course without progress', { watchFlag: true, rate: 0 }, '课程学习', false, false],
    ['a course for members only', { watchFlag: false }, '会员免费', false, true],
    ['a course whose flag is missing', { watchFlag: null, rate: 20 }, '会员免费', false, true],
  ])('%s', (_, fields, button, progress, price) => {
    renderHome({ courses: [course(fields)] });
    const row = screen.getByTestId('home.course.110101');
    expect(within(row).getByRole('button', { name: button })).toBeInTheDocument();
    expect(within(row).queryByTestId('home.progress') !== null).toBe(progress);
    expect(within(row).queryByTestId('home.price') !== null).toBe(price);
    // The lecturer has a different place in each kind of row; exactly one match proves that the
    // two are not drawn together.
    expect(within(row).getAllByText('主讲: 李明远')).toHaveLength(1);
  });

  it('opens the member centre from 会员免费 and the course from 课程学习', () => {
    const member = course({ crsId: 1, watchFlag: false });
    const free = course({ crsId: 2, watchFlag: true });
    const props = renderHome({ courses: [member, free] });
    fireEvent.click(within(screen.getByTestId('home.course.1')).getByRole('button', { name: '会员免费' }));
    fireEvent.click(within(screen.getByTestId('home.course.2')).getByRole('button', { name: '课程学习' }));
    expect(props.onMemberFree).toHaveBeenCalledTimes(1);
    // The handler must receive the very course of the tapped row, not merely be called.
    expect(props.onCourseStudy).toHaveBeenCalledWith(free);
  });

  it('opens a bank with its own record and draws missing numbers as 0, never "null"', () => {
    const bank = HomeQuestionBankItem.create({ crsId: 7, crsName: '现代汉语' });
    const props = renderHome({ courses: [course({ instruName: null, price: null })], banks: [bank] });
    fireEvent.click(within(screen.getByTestId('home.bank.7')).getByRole('button', { name: '课程学习' }));
    expect(props.onBankStudy).toHaveBeenCalledWith(bank);
    // The 0 is the missing question count. A missing rate draws no progress, so no second number
    // competes for the match.
    expect(within(screen.getByTestId('home.bank.7')).getByText('0')).toBeInTheDocument();
    expect(screen.getByTestId('home.page').textContent).not.toMatch(/null|undefined/);
  });

  it.each([
    [{ days: 42, examDate: '2027年4月10日-11日' }, 1],
    [null, 0],
  ])('shows the countdown %o only when asked', (countdown, shown) => {
    renderHome({ countdown });
    expect(screen.queryAllByTestId('home.countdown')).toHaveLength(shown);
    if (countdown) expect(screen.getByTestId('home.countdown.days')).toHaveTextContent('42');
  });

  it('hands every menu entry to the tap handler', () => {
    const props = renderHome({});
    fireEvent.click(screen.getByTestId('home.menu.menu-10'));
    fireEvent.click(screen.getByTestId('home.menu.menu-5'));
    expect(vi.mocked(props.onMenuTap).mock.calls.map(([e]) => e.name)).toEqual(['视频课程', '我的错题']);
  });
});
