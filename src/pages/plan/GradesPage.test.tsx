/*
 * These tests drive the grades page from outside: the two API calls are mocks, the page is
 * rendered inside a real navigator, and what it did is read from test ids and from the calls the
 * mocks recorded. Time is faked, so requests settle and the save button's waiting period passes
 * when a test moves the clock. A test must therefore set its replies before it opens the page or
 * taps the button, then move the clock before it looks. The first group covers loading and the
 * lists, the second the sheet that enters a score.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator } from '../../app/navigator';
import { fetchGrades, saveGrade } from '../../api/grades';
import type { GradeCourse, GradesData, GradesResponse } from '../../models/grades';
import { NetworkError } from '../../net/networkError';
import { installKeyboard } from '../../platform/keyboard';
import { GradesPage } from './GradesPage';

vi.mock('../../api/grades', () => ({ fetchGrades: vi.fn(), saveGrade: vi.fn() }));
const fetched = vi.mocked(fetchGrades);
const saved = vi.mocked(saveGrade);

const course = (crsId: number, crsName: string, score: number | null): GradeCourse => ({ crsId, crsName, score });
const data = (lists: Partial<GradesData> = {}): GradesData => ({
  majorCode: '050101',
  majorName: '汉语言文学',
  majorLevel: 1,
  unexamCrs: null,
  unpassedCrs: null,
  passedCrs: null,
  ...lists,
});
const answer = (d: GradesData | null, code = 200): GradesResponse => ({
  code,
  msg: code === 200 ? '成功' : '专业不存在',
  data: d,
});

/**
 * Kept from the set-up so that the tear-down can undo the keyboard installed for the test.
 */
let restoreKeyboard: () => void;
beforeEach(() => {
  // Faked before the page renders, so that the pause after a save is counted by the fake clock and
  // no test waits for real seconds.
  vi.useFakeTimers();
  // A reset drops the recorded calls and any replies still queued, so the call counts checked
  // below start from zero in each test.
  fetched.mockReset();
  saved.mockReset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The score sheet asks the keyboard to keep its field in sight as soon as it mounts, and uses
  // the returned function as its clean-up. The stub must therefore return a function that returns
  // a function.
  restoreKeyboard = installKeyboard({ keepInSight: () => () => undefined });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreKeyboard();
});

/**
 * Moving the clock by 0 ms still lets settled promises run their continuations, and act applies
 * the state changes they cause before the next check.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Opens the page as the navigator's first route, with no transition time. The flush lets the first
 * request settle, so the caller sees the result of that load; with a reply that never settles it
 * sees the loading state.
 */
async function open() {
  const nav = new StackNavigator(
    {
      generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <GradesPage /> }),
      guardedRoutes: {},
    },
    { initialRoute: '/', transitionMs: 0 },
  );
  render(<NavigatorView navigator={nav} />);
  await flush();
  return nav;
}

/** The texts of the toasts now shown (the app toast and the placed ones live on between tests). */
const toasts = () =>
  screen
    .queryAllByTestId('toast')
    .filter((t) => t.classList.contains('app-toast--shown'))
    .map((t) => t.textContent);

/**
 * The figure's element holds the number and the group's title together, so the non-digits are
 * stripped: a 10 followed by its title gives "10". The order is unexam, unpassed, passed.
 */
const counts = () =>
  (['unexam', 'unpassed', 'passed'] as const).map((k) =>
    screen.getByTestId(`grades.count.${k}`).textContent.replace(/\D/g, ''),
  );

describe('the grades page', () => {
  it('shows its header and back while loading and after a failed first load', async () => {
    // A promise that never settles holds the page in its loading phase for the whole test.
    fetched.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('我的成绩');
    expect(screen.getByTestId('app-bar.back')).toBeInTheDocument();
    expect(screen.getByTestId('skeleton.card')).toBeInTheDocument();
  });

  // The replies are given as functions, so the rejected promise comes into being when the page
  // asks for it and has a handler at once. Both cases end as null inside the page and so lead to
  // the same failure view.
  it.each([
    ['a failure', () => Promise.reject(new NetworkError(-1, '网络错误'))],
    ['another code', () => Promise.resolve(answer(null, 400))],
  ])('after %s on the first load it says so under the header', async (_, reply) => {
    fetched.mockImplementation(reply);
    await open();
    expect(screen.getByTestId('grades.failure')).toBeInTheDocument();
    expect(screen.getByTestId('app-bar.back')).toBeInTheDocument();
  });

  it('with every list empty shows the counts 0, 0, 0 and no section', async () => {
    // Mixes empty lists with one left null by the helper, since both must count as 0 and hide
    // their section.
    fetched.mockResolvedValue(answer(data({ unexamCrs: [], passedCrs: [] })));
    await open();
    expect(counts()).toEqual(['0', '0', '0']);
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.getByTestId('grades.level')).toHaveTextContent('本科');
  });

  it('lists only the groups that have courses, numbered from 01, scores in their colours', async () => {
    // Ten courses, scored 40 to 49, are the fewest that show the row number going from "09" to
    // "10".
    const failed = Array.from({ length: 10 }, (_, i) => course(i + 1, `课程${String(i + 1)}`, 40 + i));
    fetched.mockResolvedValue(answer(data({ unpassedCrs: failed, passedCrs: [course(20, '大学语文', 88)] })));
    await open();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '未通过课程',
      '已通过课程',
    ]);
    expect(counts()).toEqual(['0', '10', '1']);
    const rows = within(screen.getByTestId('grades.section.unpassed')).getAllByRole('listitem');
    // The row number is the first text in a row, so its first two characters are the number.
    expect(rows.map((r) => r.textContent.slice(0, 2))).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ]);
    expect(screen.getByTestId('grades.unpassed.score-0')).toHaveStyle({ color: '#FF5946' });
    expect(screen.getByTestId('grades.passed.score-0')).toHaveStyle({ color: '#378EF1' });
    expect(screen.getByTestId('grades.passed.score-0')).toHaveTextContent('88');
  });
});

describe('the score sheet', () => {
  const field = () => screen.getByTestId<HTMLInputElement>('score-sheet.field');
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const done = () => fireEvent.click(screen.getByTestId('score-sheet.done'));

  // Puts one course, id 7, in the unpassed group and taps its edit button. The last flush lets the
  // sheet mount before the caller looks for its field.
  async function openSheet(score: number | null) {
    fetched.mockResolvedValue(answer(data({ unpassedCrs: [course(7, '现代汉语', score ?? 0)] })));
    await open();
    fireEvent.click(screen.getByTestId('grades.unpassed.edit-0'));
    await flush();
  }

  // A score of 0 opens an empty field: it is treated as not yet entered, and 0 lies outside the
  // accepted range of 1 to 100.
  it.each([
    [45, '45'],
    [0, ''],
  ])('opens on a course with %s showing "%s", titled with its name', async (score, text) => {
    await openSheet(score);
    expect(screen.getByTestId('score-sheet.name')).toHaveTextContent('现代汉语');
    expect(field().value).toBe(text);
  });

  it('sends nothing for an empty field or a score out of range, and is deaf for 2 s after the range toast', async () => {
    await openSheet(45);
    // An empty field is refused without a pause, which is why the very next tap, on 101, is
    // already heard.
    type('');
    done();
    expect(toasts()).toContain('请输入数字');
    await flush();
    type('101');
    done();
    expect(toasts()).toContain('请输入1-100的数字');
    await flush();
    type('80');
    // This tap falls inside the pause begun by the range toast. It is dropped, not queued.
    done();
    await wait(1900);
    expect(saved).not.toHaveBeenCalled();
    // 1900 + 200 = 2100 ms have now passed since the range toast, so the button takes taps again.
    await wait(200);
    saved.mockResolvedValue({ code: 200, msg: '保存成功' });
    done();
    await flush();
    expect(saved).toHaveBeenCalledTimes(1);
    expect(saved.mock.calls[0]?.[1]).toEqual({ crsId: 7, score: 80 });
  });

  it('closes and reloads on 200, keeps the text on another code, and is free at once after a failure', async () => {
    await openSheet(45);
    // The replies are used up in order: the first tap meets the rejection, the second the 400.
    saved
      .mockRejectedValueOnce(new NetworkError(-1, '网络错误'))
      .mockResolvedValueOnce({ code: 400, msg: '课程不存在' });
    type('60');
    done();
    await flush();
    // Heard without any waiting, because a rejected save leaves the submit before its pause.
    done();
    await flush();
    expect(saved).toHaveBeenCalledTimes(2);
    expect(toasts()).toContain('课程不存在');
    expect(field().value).toBe('60');
    // The 400 was an answer, so the pause applies and this tap is dropped. The two waits of 1000
    // ms then complete the 2 s.
    done();
    await wait(1000);
    expect(saved).toHaveBeenCalledTimes(2);
    await wait(1000);

    saved.mockResolvedValueOnce({ code: 200, msg: '保存成功' });
    // Set before the tap, since a successful save starts the reload at once. The course has moved
    // to the passed group in this reply.
    fetched.mockResolvedValue(answer(data({ passedCrs: [course(7, '现代汉语', 60)] })));
    done();
    await flush();
    expect(screen.queryByTestId('score-sheet')).toBeNull();
    // One request from opening the page and one from the reload after the save.
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('grades.passed.score-0')).toHaveTextContent('60');
  });
});
