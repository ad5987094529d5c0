/*
 * Checks the sign-up form by opening it above a plain base page and watching the navigator's stack
 * and the toast. Closing the form takes the stack from two entries to one, so the stack length
 * tells whether a tap left the page. A refused form must stay open with its text kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, StackNavigator } from '../../app/navigator';
import { SignUpTemplatePage } from './SignUpTemplatePage';

let nav: StackNavigator;

beforeEach(() => {
  // The toast is looked up in the whole document, so one left over from an earlier test would be
  // read as this test's message.
  document.querySelector('[data-testid="toast"]')?.remove();
  nav = new StackNavigator(
    { generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <p>我的</p> }), guardedRoutes: {} },
    { initialRoute: '/', transitionMs: 0 },
  );
  render(<NavigatorView navigator={nav} />);
  act(() => {
    // Pushed rather than used as the initial route, so that there is a page underneath for the
    // form to pop back to.
    void nav.pushPage(() => <SignUpTemplatePage />, '/sign-up-page-route');
  });
});

const fill = (name: string, email: string, password: string) => {
  fireEvent.change(screen.getByTestId('sign-up.full-name'), { target: { value: name } });
  fireEvent.change(screen.getByTestId('sign-up.email'), { target: { value: email } });
  fireEvent.change(screen.getByTestId('sign-up.password'), { target: { value: password } });
};
/**
 * An absent toast reads as an empty string.
 */
const toast = () => document.querySelector('[data-testid="toast"]')?.textContent ?? '';
const open = () => nav.stack().length === 2;

describe('the sign-up form', () => {
  // Each row breaks one rule and satisfies the others: a name of 4 characters, an address whose
  // domain has no dot, a password of 5 characters. The last row uses the other button, which runs
  // the same check.
  it.each([
    ['sign-up.create', 'Anna', 'anna@example.com', 'secret1', '用户名不能小于5位'],
    ['sign-up.create', 'Annie', 'anna@example', 'secret1', '请正确输入邮件'],
    ['sign-up.forgot', 'Annie', 'anna@example.com', 'short', '密码不能小于6位'],
  ])('%s with %j %j %j says "%s" and stays', (button, name, email, password, message) => {
    fill(name, email, password);
    fireEvent.click(screen.getByTestId(button));
    expect(toast()).toBe(message);
    expect(open()).toBe(true);
    expect(screen.getByTestId('sign-up.full-name')).toHaveValue(name);
  });

  it.each(['sign-up.create', 'sign-up.forgot'])('%s closes a complete form', (button) => {
    // Both lengths sit exactly on the limit, 5 for the name and 6 for the password, so a check
    // that is one too strict fails here.
    fill('Annie', 'anna@example.com', 'secret');
    fireEvent.click(screen.getByTestId(button));
    expect(open()).toBe(false);
  });

  it('the top bar explains itself or leaves, the social icons do nothing', () => {
    // This name is too short to submit, which shows that the back button leaves without checking
    // the form.
    fill('Ann', '', '');
    fireEvent.click(screen.getByTestId('sign-up.about'));
    expect(toast()).toBe('这是注册界面');
    for (const name of ['twitter', 'google', 'facebook']) fireEvent.click(screen.getByTestId(`sign-up.social-${name}`));
    expect(open()).toBe(true);
    expect(screen.getByTestId('sign-up.full-name')).toHaveValue('Ann');
    fireEvent.click(screen.getByTestId('sign-up.back'));
    expect(open()).toBe(false);
  });

  it('"I have an account" closes the page', () => {
    fireEvent.click(screen.getByTestId('sign-up.existing'));
    expect(open()).toBe(false);
  });
});
