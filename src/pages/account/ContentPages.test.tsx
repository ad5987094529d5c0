/*
 * Tests the two policy pages and the frequent questions page inside a real navigator, with the
 * content API replaced by mocks. Each test sets a mock's answer first, then calls show, because
 * the pages load as soon as they open. Promises are flushed inside act before anything is
 * asserted, so state set by a reply has reached the DOM. The policy pages share one parameterised
 * suite since they differ only in component, loader, test id and title.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator } from '../../app/navigator';
import { fetchPrivacyPolicy, fetchQuestionAssets, fetchUserPolicy } from '../../api/content';
import type { FaqResponse, PolicyTextResponse } from '../../models/content';
import { FrequentQuestionPage, PrivacyPolicyPage, UserAgreementPage } from './ContentPages';

// Vitest hoists this call above the imports, so the pages under test receive these mocks and not
// the real fetchers.
vi.mock('../../api/content', () => ({
  fetchPrivacyPolicy: vi.fn(),
  fetchUserPolicy: vi.fn(),
  fetchQuestionAssets: vi.fn(),
}));
const privacy = vi.mocked(fetchPrivacyPolicy);
const agreement = vi.mocked(fetchUserPolicy);
const faq = vi.mocked(fetchQuestionAssets);

// Resetting drops answers queued by an earlier test. The toast is looked up in the whole document,
// so one left behind would be read as the next test's result.
beforeEach(() => {
  vi.resetAllMocks();
  document.querySelector('[data-testid="toast"]')?.remove();
});

/**
 * Pushes the page on top of a root route, so back and pop have somewhere to return to. The
 * returned navigator lets a test close the page or count the stack.
 */
function show(page: () => ReactNode) {
  const nav = new StackNavigator(
    { generateRoute: (settings) => ({ settings, transition: 'slide', render: () => <p>登录</p> }), guardedRoutes: {} },
    { initialRoute: '/', transitionMs: 0 },
  );
  render(<NavigatorView navigator={nav} />);
  act(() => {
    void nav.pushPage(page, '/content');
  });
  return nav;
}

const policy = (fields: Partial<PolicyTextResponse>): PolicyTextResponse => ({
  code: 200,
  data: null,
  msg: null,
  error: null,
  ...fields,
});

describe.each([
  ['privacy policy', PrivacyPolicyPage, privacy, 'privacy-policy', '隐私政策'],
  ['user agreement', UserAgreementPage, agreement, 'user-agreement', '用户服务协议'],
] as const)('the %s page', (_name, Page, load, testId, title) => {
  it('shows the placeholder, then the text whatever the code', async () => {
    // The promise executor runs synchronously, so `reply` already holds the real resolver once
    // mockReturnValue has been called. The test can then look at the loading state before it
    // answers.
    let reply: (r: PolicyTextResponse) => void = () => undefined;
    load.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    show(() => <Page />);
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent(title);
    expect(screen.getByTestId('skeleton.list')).toBeInTheDocument();
    await act(async () => {
      // Code 500 with text checks that the code is ignored for policies, and the link checks that
      // its text survives without an href.
      reply(policy({ code: 500, data: '<p>第一条</p><a href="https://example.com">链接</a>' }));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('skeleton.list')).toBeNull();
    expect(screen.getByText('第一条')).toBeInTheDocument();
    expect(screen.getByText('链接')).not.toHaveAttribute('href');
  });

  it('shows the failure view with its header and back when the load fails, and nothing for no text', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    const nav = show(() => <Page />);
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('skeleton.list')).toBeNull();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent(title);
    act(() => {
      screen.getByTestId(`${testId}.failure.back`).click();
    });
    // One entry left means the page was popped and only the root route remains.
    expect(nav.stack()).toHaveLength(1);

    load.mockResolvedValueOnce(policy({}));
    show(() => <Page />);
    await act(() => Promise.resolve());
    // The second show renders another navigator into the same document, so the last match is the
    // one from this load.
    expect(screen.getAllByTestId(`${testId}.text`).at(-1)).toBeEmptyDOMElement();
  });

  it('drops an answer that comes after the page closed', async () => {
    let reply: (r: PolicyTextResponse) => void = () => undefined;
    load.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const nav = show(() => <Page />);
    act(() => {
      // Popping unmounts the page while its load is still pending; the answer sent below must then
      // be ignored.
      nav.pop();
    });
    const errors = vi.spyOn(console, 'error');
    await act(async () => {
      reply(policy({ data: '<p>迟到</p>' }));
      await Promise.resolve();
    });
    expect(screen.queryByText('迟到')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the frequent questions page', () => {
  it('shows the failure view with back when the load fails', async () => {
    faq.mockRejectedValueOnce(new Error('offline'));
    show(() => <FrequentQuestionPage />);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('faq.failure')).toBeInTheDocument();
    expect(screen.getByTestId('faq.failure.back')).toBeInTheDocument();
    expect(screen.getByTestId('app-bar.title')).toHaveTextContent('常见问题');
  });

  const answer = (fields: Partial<FaqResponse>): FaqResponse => ({
    code: 200,
    msg: null,
    error: null,
    data: null,
    ...fields,
  });
  // The queryAll form returns an empty array when nothing matches, so the tests can assert zero
  // cards without an exception.
  const cards = () => screen.queryAllByTestId(/^faq\.item-/);

  it('numbers the cards in the server order and shows the answers as plain text', async () => {
    faq.mockResolvedValue(
      answer({
        data: [
          { id: 7, title: '如何更换专业？', content: '在首页点击专业名称。' },
          { id: 3, title: '会员如何开通？', content: '<b>进入</b>会员中心' },
          { id: 9, title: null, content: null },
        ],
      }),
    );
    show(() => <FrequentQuestionPage />);
    await act(() => Promise.resolve());
    // The ids are 7, 3 and 9 but the badges read 1, 2 and 3: numbering follows position, and the
    // list is not sorted by id.
    expect(cards().map((c) => c.querySelector('.faq-card__number')?.textContent)).toEqual(['1', '2', '3']);
    expect(cards()[0]).toHaveTextContent('如何更换专业？');
    expect(screen.getByText('<b>进入</b>会员中心')).toBeInTheDocument();
    expect(cards()[2]?.textContent).not.toMatch(/null|undefined/);
  });

  // The last column is the expected toast text; an empty string also stands for no toast at all. A
  // refusal still leaves the list pane in place, unlike a rejected load.
  it.each([
    ['an empty list', answer({ data: [] }), ''],
    ['no list', answer({}), ''],
    ['a refusal', answer({ code: 500, error: '服务繁忙' }), '服务繁忙'],
    ['a refusal without text', answer({ code: 500 }), ''],
  ])('shows no cards for %s', async (_name, reply, toast) => {
    faq.mockResolvedValue(reply);
    show(() => <FrequentQuestionPage />);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('faq.list')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('[data-testid="toast"]')?.textContent ?? '').toBe(toast);
  });
});
