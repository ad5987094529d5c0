/*
 * Drives the feedback page as a user would, inside a navigator and with the API call mocked. The
 * tests follow a report from ticks and text to the request, then through success, refusal, a
 * failed send and a reply that comes after the user has gone back. The navigator's stack shows
 * whether the page closed itself and nothing more.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { submitErrorFeedback } from '../../api/wrong';
import type { StackNavigator } from '../../app/navigator';
import { pageCameIn, showInNavigator } from '../../app/testNavigator';
import { WrongFeedbackPageArguments } from '../../app/routeArguments';
import type { ErrorFeedbackResponse } from '../../models/wrong';
import { WrongFeedbackPage } from './WrongFeedbackPage';

vi.mock('../../api/wrong', () => ({ submitErrorFeedback: vi.fn() }));
const submit = vi.mocked(submitErrorFeedback);

// jsdom lays nothing out and has no scrolling of its own.
const scrollIntoView = vi.fn();
Element.prototype.scrollIntoView = scrollIntoView;

beforeEach(() => {
  // Drops recorded calls and prepared replies, for the submit mock and the scroll mock alike, so
  // no test counts another's.
  vi.resetAllMocks();
  // The toast is looked up in the whole document, so one left by an earlier test would break the
  // check that none was shown.
  document.querySelector('[data-testid="toast"]')?.remove();
});

/**
 * The three numbers come back in the request as crsId, id and quesId, in this order.
 */
const defaultArgs = new WrongFeedbackPageArguments(110105, 1101050105, 11010501);
const show = (args = defaultArgs) =>
  showInNavigator(() => <WrongFeedbackPage args={args} />, '/wrong-feedback-page-route').nav;

/**
 * Gives undefined when there is no toast, which the test of unsuccessful replies relies on.
 */
const toast = () => document.querySelector('[data-testid="toast"]')?.textContent;
const checked = () => screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'));
const thanks: ErrorFeedbackResponse = { code: 200, msg: '反馈成功' };

describe('the error feedback page', () => {
  it('sends the ticked reasons in list order with the remark, thanks and closes', async () => {
    submit.mockResolvedValue(thanks);
    const nav = show();
    await userEvent.click(screen.getByTestId('feedback.check-5'));
    await userEvent.click(screen.getByTestId('feedback.check-2'));
    // The text of a reason is no control.
    await userEvent.click(screen.getByText('选项有误'));
    // Boxes 2 and 5 were ticked in the order 5, 2, and the click on the text of another reason
    // changed nothing.
    expect(checked()).toEqual(['false', 'false', 'true', 'false', 'false', 'true']);
    await userEvent.type(screen.getByTestId('feedback.remark'), '选项重复');
    await userEvent.click(screen.getByTestId('feedback.submit'));
    await act(() => Promise.resolve());
    // The first argument, the page's context, is skipped; only the request is compared. Its errors
    // follow the list, box 2 before box 5, not the order of the ticks.
    expect(submit.mock.calls.map(([, request]) => request)).toEqual([
      { crsId: 110105, quesId: 11010501, id: 1101050105, errors: ['有错别字', '其他'], comments: '选项重复' },
    ]);
    expect(toast()).toBe('感谢您的反馈，我们会尽快修正错误');
    expect(nav.stack()).toHaveLength(1);
  });

  it('stays with the choices and the text when the reply is not a success', async () => {
    // The first tap gets a reply with another code, the second a rejected promise. Both must leave
    // the page usable, or the second tap would send nothing.
    submit.mockResolvedValueOnce({ code: 400, msg: '题目不存在' }).mockRejectedValueOnce(new Error('offline'));
    // The tap guard reports the failed send; here it is expected.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = show();
    await userEvent.click(screen.getByTestId('feedback.check-0'));
    await userEvent.type(screen.getByTestId('feedback.remark'), '看不清');
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByTestId('feedback.submit'));
      await act(() => Promise.resolve());
    }
    expect(submit).toHaveBeenCalledTimes(2);
    expect(nav.stack()).toHaveLength(2);
    expect(checked()[0]).toBe('true');
    expect(screen.getByTestId('feedback.remark')).toHaveValue('看不清');
    expect(toast()).toBeUndefined();
    // Only the rejection is logged; the reply with code 400 ends the action normally.
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it.each([
    ['the header', () => userEvent.click(screen.getByTestId('app-bar.back'))],
    [
      'the system',
      (nav: StackNavigator) =>
        act(async () => {
          nav.handleBack();
          await Promise.resolve();
        }),
    ],
  ])(
    'sends one report at a time; after back by %s a success in the slide thanks and closes nothing else',
    async (_, goBack) => {
      let reply: (r: ErrorFeedbackResponse) => void = () => undefined;
      // The promise hands out its resolver as it is created, so the test decides when the reply
      // comes.
      submit.mockReturnValue(new Promise((resolve) => (reply = resolve)));
      const { nav } = showInNavigator(() => <WrongFeedbackPage args={defaultArgs} />, '/wrong-feedback-page-route', {
        under: ['/wrong-topic-page-route'],
        slide: true,
      });
      await pageCameIn(nav);
      // The second click falls while the first request is still pending and must not send again.
      await userEvent.dblClick(screen.getByTestId('feedback.submit'));
      expect(submit).toHaveBeenCalledTimes(1);
      // A report with nothing ticked and no remark is sent all the same.
      expect(submit.mock.calls[0]?.[1]).toMatchObject({ errors: [], comments: '' });
      await goBack(nav);
      // Still sliding out, and so still drawn, when the reply comes.
      expect(screen.getByTestId('feedback.page')).toBeInTheDocument();
      await act(async () => {
        reply(thanks);
        await Promise.resolve();
      });
      expect(toast()).toBe('感谢您的反馈，我们会尽快修正错误');
      await pageCameIn(nav);
      // Back has already taken the feedback page off. A second pop on success would have removed
      // the topic page too and left only '/'.
      expect(nav.stack().map((e) => e.name)).toEqual(['/', '/wrong-topic-page-route']);
      expect(screen.queryByTestId('feedback.page')).toBeNull();
    },
  );

  it('shows only the placeholder under its header without a question', () => {
    // The middle argument is the id, and a null there is what makes the page show its placeholder.
    show(new WrongFeedbackPageArguments(110105, null, 11010501));
    expect(screen.getByTestId('skeleton.list')).toBeInTheDocument();
    expect(screen.queryByTestId('feedback.submit')).toBeNull();
    expect(screen.getByTestId('app-bar.back')).toBeInTheDocument();
  });

  it('scrolls the remark into view when it takes the focus, and lets it go on a tap beside it', async () => {
    show();
    const remark = screen.getByTestId('feedback.remark');
    await userEvent.type(remark, '错字');
    expect(remark).toHaveFocus();
    // The mock's contexts hold the element each call was made on, so this proves that the field
    // itself was scrolled.
    expect(scrollIntoView.mock.contexts).toContain(remark);
    await userEvent.click(screen.getByTestId('feedback.content'));
    expect(remark).not.toHaveFocus();
    expect(remark).toHaveValue('错字');
  });
});
