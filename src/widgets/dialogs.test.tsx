/*
 * Puts the confirmation dialog on a real `StackNavigator` under a rendered `NavigatorView`.
 * `start` mounts a stack holding one page, `ask` opens the question on it, and each case then
 * answers and checks both the boolean and that the stack is back to one entry.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorView, StackNavigator } from '../app/navigator';
import { showConfirmDialog } from './dialogs';

function start() {
  const nav = new StackNavigator(
    { generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <p>我的</p> }), guardedRoutes: {} },
    { initialRoute: '/', transitionMs: 0 },
  );
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * An async function that returns a promise takes on its outcome, so awaiting `ask` waits for the
 * user's answer. Callers therefore keep the promise, click, and await it last; awaiting it first
 * would hang.
 */
async function ask(nav: StackNavigator) {
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = showConfirmDialog({ question: '是否确定退出登录?', testId: 'logout' }, nav);
    await Promise.resolve();
  });
  return answer;
}

describe('confirmation dialog', () => {
  it.each([
    ['确定', 'logout.confirm', true],
    ['取消', 'logout.cancel', false],
  ])('"%s" closes it and answers %s', async (_, button, expected) => {
    const nav = start();
    const answer = ask(nav);
    await userEvent.click(await screen.findByTestId(button));
    expect(await answer).toBe(expected);
    expect(nav.stack()).toHaveLength(1);
  });

  it('the back button closes it with no; a tap beside it does not', async () => {
    const nav = start();
    const answer = ask(nav);
    await screen.findByText('是否确定退出登录?');
    const barrier = document.querySelector('.nav-barrier');
    expect(barrier).not.toBeNull();
    await userEvent.click(barrier as Element);
    // Two entries are the page and the dialog, still open after the tap.
    expect(nav.stack()).toHaveLength(2);
    act(() => {
      nav.handleBack();
    });
    expect(await answer).toBe(false);
    expect(nav.stack()).toHaveLength(1);
  });
});
